/*
 * Opens each challenge screen with answers whose text fields hold an object, and checks that the
 * screen still appears. Each row of the table names a screen, the way to open it, the fake answers
 * it needs and a test id that proves it was drawn. React throws when an object is rendered as a
 * child, so a single unguarded text would fail its row.
 */
import { screen } from '@testing-library/react-native';

import type { Challenge, Lesson } from '@/model/challenge';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';

import { renderChallenges } from './testing';

// The players are replaced by components that draw nothing, so the lesson row tests the texts
// around the media without a native player.
jest.mock('@/media', () => ({ AudioView: () => null, VideoPlayer: () => null }));

// Texts that arrive as something else than text must not take a screen down.
const odd = { nested: 'object' } as unknown as string;
/**
 * The id and the counts stay valid, so a failure points to the texts.
 */
const ODD_CHALLENGE = {
  id: 1,
  title: odd,
  summary: odd,
  instructorName: odd,
  lessonCount: 1,
  lessonsFinished: 0,
} as Challenge;
const ODD_LESSON = { id: 11, title: odd, subtitle: odd, mediaType: 'audio' } as Lesson;

// Rows are numbered from 0, so `lessons.row.1` is the closing row after the single lesson. In the
// reviews even the rating is an object, which `ratingStars` counts as no number and shows as empty
// stars.
test.each<[string, () => void, FakeAnswer[], string]>([
  [
    'the catalogue',
    () => renderChallenges('Challenges', undefined),
    [{ path: '/challenges', body: [ODD_CHALLENGE] }],
    'challenges.card.1',
  ],
  [
    'the challenge and its lessons',
    () => renderChallenges('Challenge', { challengeId: 1 }),
    [
      { path: '/challenges/1', body: ODD_CHALLENGE },
      { path: '/challenges/1/lessons', body: [ODD_LESSON] },
    ],
    'lessons.row.1',
  ],
  [
    'the summary',
    () => renderChallenges('ChallengeSummary', { challengeId: 1 }),
    [{ path: '/challenges/1', body: ODD_CHALLENGE }],
    'challengeSummary',
  ],
  [
    'a lesson',
    () => renderChallenges('Lesson', { challengeId: 1, lessonId: ODD_LESSON.id }),
    [
      { path: '/challenges/1', body: ODD_CHALLENGE },
      { path: '/challenges/1/lessons', body: [{ ...ODD_LESSON, mediaType: 'video' }] },
    ],
    'lesson',
  ],
  [
    'the reviews',
    () => renderChallenges('ChallengeReviews', { challengeId: 1 }),
    [
      { path: '/challenges/1', body: ODD_CHALLENGE },
      { path: '/challenges/1/reviews', body: [{ id: 5, name: odd, text: odd, rating: odd }] },
    ],
    'reviews.row.5',
  ],
  [
    'the review form',
    () => renderChallenges('WriteReview', { challengeId: 1 }),
    [{ path: '/challenges/1', body: ODD_CHALLENGE }],
    'writeReview',
  ],
])('%s draws odd texts as nothing', async (_, open, answers, testID) => {
  // The answers are set up before the screen opens, because rendering it starts the requests.
  fakeFetch(answers);
  open();
  expect(await screen.findByTestId(testID)).toBeTruthy();
});
