/*
 * Checks when the challenge screens fetch again and where the closing row of the lessons leads.
 * The fetch tests render a screen, leave it and come back, and count the requests for one path,
 * with `markStale` dispatched in between as after a review. Requests are counted by exact path, so
 * those of other screens on the way don't blur the result.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigate';
import { markStale } from '@/state/stale';
import { fakeFetch } from '@/test/fakeFetch';
import { settle } from '@/test/settle';

import { afterReview } from './staleness';
import { CHALLENGE, LESSONS, renderChallenges } from './testing';

// Only `navigate` is replaced, so presses are recorded without leaving the screen. `navigationRef`
// stays real, and `away` dispatches on it directly to move for real.
jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual<object>('@/navigation/navigate'),
  navigate: jest.fn(),
}));

beforeEach(() => jest.mocked(navigate).mockClear());

/**
 * Goes to the summary and back, letting each move settle so that requests it starts are made
 * before anything is counted.
 */
const away = async () => {
  act(() =>
    navigationRef.dispatch(
      CommonActions.navigate('ChallengeSummary', { challengeId: CHALLENGE.id }),
    ),
  );
  await settle();
  act(() => navigationRef.goBack());
  await settle();
};

test('the catalogue fetches again on the way back only when a change made it old, and once', async () => {
  const { sent } = fakeFetch([
    { path: '/challenges', body: [CHALLENGE] },
    { path: '/challenges/1', body: CHALLENGE },
  ]);
  // The summary visited on the way fetches its challenge by id; the catalogue is what counts.
  const catalogue = () => sent.filter((request) => request.path === '/challenges');
  const { store } = renderChallenges('Challenges', undefined);
  await screen.findByTestId('challenges.card.1');

  await away();
  expect(catalogue()).toHaveLength(1);

  act(() => {
    store.dispatch(markStale(afterReview(CHALLENGE.id)));
  });
  // Two trips after a single mark: the first fetches again, the second must not, which gives 2
  // requests with the initial one.
  await away();
  await away();
  expect(catalogue()).toHaveLength(2);
});

describe('the final row', () => {
  // The same lessons with every one finished, the condition that turns the closing row into a
  // button.
  const finished = LESSONS.map((lesson) => ({
    ...lesson,
    userLesson: { id: lesson.id, position: 0, finished: true },
  }));

  test.each([
    ['lessons are left', false, LESSONS],
    ['every lesson is finished', true, finished],
  ])('while %s it opens the review form: %s', async (_case, opens, lessons) => {
    fakeFetch([
      { path: '/challenges/1', body: CHALLENGE },
      { path: '/challenges/1/lessons', body: lessons },
    ]);
    renderChallenges('Challenge', { challengeId: 1 });
    // Rows count from 0, so after three lessons this is the closing row.
    const row = await screen.findByTestId('lessons.row.3');
    expect(row.props.accessibilityRole === 'button').toBe(opens);
    expect(screen.queryAllByTestId(/^lessons\.finished\./)).toHaveLength(opens ? 3 : 0);
    // Pressed in both cases: while lessons are left the press must lead nowhere.
    fireEvent.press(row);
    expect(jest.mocked(navigate).mock.calls).toEqual(
      opens ? [['WriteReview', { challengeId: CHALLENGE.id }]] : [],
    );
  });
});

test('a challenge seen again after a review fetches its record once', async () => {
  const { sent } = fakeFetch([
    { path: '/challenges/1', body: CHALLENGE },
    { path: '/challenges/1/lessons', body: LESSONS },
  ]);
  const { store } = renderChallenges('Challenge', { challengeId: 1 });
  await screen.findByTestId('lessons.row.3');
  act(() => {
    store.dispatch(markStale(afterReview(CHALLENGE.id)));
  });
  await away();
  // The total of 2 is the first load and one refresh. The summary visited on the way reads the
  // same record, so the two screens have to share that refresh.
  await waitFor(() =>
    expect(sent.filter((request) => request.path === '/challenges/1')).toHaveLength(2),
  );
});
