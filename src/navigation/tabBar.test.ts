/*
 * Table checks of `tabBarVisible` on bare states, with the topmost route given last.
 */
import { tabBarVisible } from './tabBar';

/**
 * Builds just the part of a tab's state that is read: `routes` holding names.
 */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

// Position decides: with `Challenges, WriteReview, Challenge` the last name is `Challenge`, so the
// hiding route under it has no effect.
test.each([
  ['no state yet', undefined, true],
  ['no routes', { routes: [] }, true],
  ['first screen', stack('Recommendations'), true],
  ['post on top', stack('Recommendations', 'Post'), false],
  ['back from the post', stack('Recommendations', 'Podcast'), true],
  ['compatibility form on top', stack('Relationships', 'CreateCompatibilityReport'), false],
  ['reviews on top', stack('Challenges', 'Challenge', 'ChallengeReviews'), false],
  ['writing a review', stack('Challenges', 'Challenge', 'WriteReview'), false],
  ['a hiding route below the top', stack('Challenges', 'WriteReview', 'Challenge'), true],
  ['profile pages', stack('overview', 'lifeMission'), true],
])('%s: visible %p', (_name, state, expected) => {
  expect(tabBarVisible(state)).toBe(expected);
});
