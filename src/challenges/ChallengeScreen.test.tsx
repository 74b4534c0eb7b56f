/*
 * Drives the challenge screen through a real navigator with faked server answers, checking what
 * its rows show, where its links lead and which requests it sends. `fakeFetch` supplies the
 * answers and records requests in `sent`, and `gets` reduces that record to paths. `navigate` is a
 * mock, so a press is judged by its call and the screen stays put. `navigationRef` stays real,
 * which lets one test leave the screen and come back. The failure tests put a bad answer ahead of
 * the good ones and remove it before pressing Try again.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/navigate';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';

import { CHALLENGE, LESSONS, renderChallenges } from './testing';

jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual<object>('@/navigation/navigate'),
  navigate: jest.fn(),
}));

/**
 * The good answers for challenge 1. Tests that need a failure put it in front of these, because
 * the earlier of two answers for one path is the one served.
 */
const ANSWERS: FakeAnswer[] = [
  { path: '/challenges/1', body: CHALLENGE },
  { path: '/challenges/1/lessons', body: LESSONS },
];

const gets = (sent: ReturnType<typeof fakeFetch>['sent']) => sent.map((r) => r.path);

// The mock is shared by the whole module, so without clearing it a `not.toHaveBeenCalled` check
// could see calls from an earlier test.
beforeEach(() => jest.mocked(navigate).mockClear());

test('three lessons show four rows: numbered badges, their lengths, and the closing row that cannot be pressed', async () => {
  const { sent } = fakeFetch(ANSWERS);
  renderChallenges('Challenge', { challengeId: 1 });
  // Row 3 is the fourth row, counted from zero, and it exists only once the lessons have been
  // read, so both requests are done after this wait.
  await screen.findByTestId('lessons.row.3');
  expect(screen.getByTestId('challengeHeader.title')).toHaveTextContent('Find Your Mission');
  expect(screen.getByTestId('challengeHeader.percent')).toHaveTextContent('33%');
  // Sorted, so the check covers which requests went out and not their order.
  expect(gets(sent).sort()).toEqual(['/challenges/1', '/challenges/1/lessons']);

  // The test ids count from 0 and the badges from 1: `lessons.row.0` must begin with 1. The
  // pattern is anchored at the start because the badge is the first text in a row.
  [1, 2, 3].forEach((n) =>
    expect(screen.getByTestId(`lessons.row.${n - 1}`)).toHaveTextContent(new RegExp(`^${n}`)),
  );
  expect(screen.getByTestId('lessons.duration.0')).toHaveTextContent('00:12:05');
  expect(screen.getByTestId('lessons.duration.1')).toHaveTextContent('02:00:00');
  // A lesson without a length has no duration element at all. `queryByTestId` gives null for that,
  // where `getByTestId` would throw.
  expect(screen.queryByTestId('lessons.duration.2')).toBeNull();
  const final = screen.getByTestId('lessons.row.3');
  expect(final).toHaveTextContent(/Finish Challenge/);
  expect(screen.queryByTestId('lessons.duration.3')).toBeNull();
  // A row that cannot be pressed is a plain view, so it carries no button role.
  expect(final.props.accessibilityRole).toBeUndefined();

  fireEvent.press(final);
  expect(navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('lessons.row.2'));
  expect(navigate).toHaveBeenCalledWith('Lesson', { challengeId: 1, lessonId: LESSONS[2]?.id });
});

test('the summary row opens the summary; the rating link names the count and opens the reviews', async () => {
  // With the review count left undefined, the link must still read as a count of zero.
  fakeFetch([
    { path: '/challenges/1', body: { ...CHALLENGE, reviewsCount: undefined } },
    ANSWERS[1]!,
  ]);
  renderChallenges('Challenge', { challengeId: 1 });
  await screen.findByTestId('lessons.row.0');
  expect(screen.getByTestId('challenge.ratingLink.text')).toHaveTextContent('0 Reviews');
  fireEvent.press(screen.getByTestId('challenge.ratingLink'));
  expect(navigate).toHaveBeenCalledWith('ChallengeReviews', { challengeId: 1 });
  fireEvent.press(screen.getByTestId('challenge.summary'));
  expect(navigate).toHaveBeenCalledWith('ChallengeSummary', { challengeId: 1 });
});

test('coming back into view fetches the lessons once more, and only the lessons', async () => {
  const { sent } = fakeFetch(ANSWERS);
  renderChallenges('Challenge', { challengeId: 1 });
  await screen.findByTestId('lessons.row.0');
  // Dispatched on the navigation ref because the `navigate` helper is mocked here and would not
  // move the screen.
  act(() =>
    navigationRef.dispatch(CommonActions.navigate('WriteReview', { challengeId: CHALLENGE.id })),
  );
  await screen.findByTestId('writeReview');
  // Still the two opening requests, so leaving the screen has sent nothing. The fetch counted next
  // therefore comes from the return.
  expect(gets(sent)).toHaveLength(2);
  act(() => navigationRef.goBack());
  await waitFor(() =>
    expect(gets(sent).filter((p) => p.endsWith('/lessons'))).toEqual([
      '/challenges/1/lessons',
      '/challenges/1/lessons',
    ]),
  );
  // An exact match, since the lessons path also begins with `/challenges/1`.
  expect(gets(sent).filter((p) => p === '/challenges/1')).toHaveLength(1);
});

test.each([
  ['the challenge', { path: '/challenges/1', status: 500, body: { errors: ['Broken'] } }],
  ['its lessons', { path: '/challenges/1/lessons', status: 500, body: { errors: ['Broken'] } }],
])('a failed fetch of %s shows the error with a way to try again', async (_, failure) => {
  // The array is kept in a variable because `shift` below removes the failure from the same array
  // the fake answers from, which makes the next request succeed.
  const answers = [failure as FakeAnswer, ...ANSWERS];
  const { sent } = fakeFetch(answers);
  renderChallenges('Challenge', { challengeId: 1 });
  expect(await screen.findByText('Broken')).toBeTruthy();
  // Marks where the retry starts, so the requests of the first attempt stay out of the comparison.
  const before = sent.length;
  answers.shift();
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByTestId('lessons.row.3');
  // The retry asks again for what failed; a challenge that loads then asks for its lessons.
  expect(gets(sent.slice(before))).toEqual(
    failure.path === '/challenges/1'
      ? ['/challenges/1', '/challenges/1/lessons']
      : ['/challenges/1/lessons'],
  );
});

test('an answer that is no challenge shows the read error, and Try again asks again', async () => {
  // The request itself succeeds and only reading the body fails, which is why the message is the
  // app's own and not one from the server.
  const answers: FakeAnswer[] = [{ path: '/challenges/1', body: 'nothing' }, ...ANSWERS];
  fakeFetch(answers);
  renderChallenges('Challenge', { challengeId: 1 });
  expect(await screen.findByText('The server sent an answer the app cannot read.')).toBeTruthy();
  answers.shift();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByTestId('lessons.row.1')).toBeTruthy();
});
