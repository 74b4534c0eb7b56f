/*
 * Runs the real home navigator and checks on which challenge screens the tab bar is present.
 * Navigation is not mocked here, so each move changes the screen, and `settle` lets it finish
 * before the bar is looked up. The visit goes from the catalogue to a challenge, to its reviews,
 * back, and on to the review form.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { HomeNavigator } from '@/app/NavigationRoot';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { CHALLENGE } from './testing';

/**
 * Looks for one tab as a sign of the whole bar. The query gives null when it is absent, so it
 * serves both checks.
 */
const barShown = () => screen.queryByTestId('tabs.challenges') !== null;

test('the tab bar leaves the two review screens alone and comes back with the challenge', async () => {
  fakeFetch([
    { path: '/challenges', body: [CHALLENGE] },
    { path: '/challenges/1', body: CHALLENGE },
    { path: '/challenges/1/lessons', body: [] },
    { path: '/challenges/1/reviews', body: [] },
  ]);
  const user: User = { id: 7, email: 'ana@example.com', locale: 'en' };
  renderWithApp(<TestRoot initial="Home" screens={{ Home: HomeNavigator }} />, {
    currentUser: user,
  });
  await waitFor(() => expect(barShown()).toBe(true));
  act(() => navigate('Challenge', { challengeId: 1 }));
  await settle();
  expect(barShown()).toBe(true);

  act(() => navigate('ChallengeReviews', { challengeId: 1 }));
  // Without this wait the check could still see the bar of the screen being left.
  await settle();
  expect(barShown()).toBe(false);
  // Going back matters as much as hiding: the bar must return with the challenge screen.
  act(() => navigationRef.goBack());
  await settle();
  expect(barShown()).toBe(true);

  act(() => navigate('WriteReview', { challengeId: CHALLENGE.id }));
  await settle();
  expect(barShown()).toBe(false);
});
