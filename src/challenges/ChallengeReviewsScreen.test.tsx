/*
 * Renders the reviews screen in the challenges navigator against faked server answers, covering
 * the loaded, empty and failed states. Several tests check the list of sent requests as well as
 * the screen, since what gets fetched again matters here. The failure tests change the answers
 * array while the screen is up: they rely on fakeFetch reading that same array at each request and
 * using the first entry that fits the path.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigate';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';

import { CHALLENGE, LESSONS, renderChallenges } from './testing';

/**
 * The second rating is a string and its text is empty; the row must still read as 2 stars.
 */
const REVIEWS = [
  { id: 9, name: 'Bea', rating: 4, text: 'Calm and clear.', createdAt: '2024-03-05T12:00:00Z' },
  { id: 8, name: 'Tom', rating: '2', text: '', createdAt: '2023-12-30T12:00:00Z' },
];

test('the reviews under the video and the info line, whose link leads back', async () => {
  // Computed from the current time, so the release date stays in the future whenever the test
  // runs.
  const tomorrow = new Date(Date.now() + 24 * 3600_000).toISOString();
  const { sent } = fakeFetch([
    { path: '/challenges/1', body: { ...CHALLENGE, releaseDate: tomorrow, averageRating: 10 / 3 } },
    { path: '/challenges/1/reviews', body: REVIEWS },
  ]);
  // Puts the Challenge screen beneath this one, so the info line's link has somewhere to go back
  // to.
  renderChallenges('ChallengeReviews', { challengeId: 1 }, { below: 'Challenge' });
  const first = await screen.findByTestId('reviews.row.9');
  expect(first).toHaveTextContent(/Bea/);
  expect(first).toHaveTextContent(/05 Mar, 2024/);
  expect(first).toHaveTextContent(/Calm and clear\./);
  expect(screen.getByTestId('reviews.row.8')).toHaveTextContent(/30 Dec, 2023/);
  expect(screen.getByTestId('reviews.stars.8').props.accessibilityLabel).toBe('2 of 5 stars');
  // An average of 10 / 3 is 3.333…, which the label rounds to one decimal.
  expect(screen.getByTestId('challenge.averageRating').props.accessibilityLabel).toBe(
    '3.3 of 5 stars',
  );
  expect(screen.getByTestId('challenge.comingSoon')).toHaveTextContent('Coming soon');
  expect(screen.getByTestId('challenge.ratingLink.text')).toHaveTextContent('Back to Info');
  // Sorted because the two requests may go out in either order; the exact list also rules out a
  // duplicate request.
  expect(sent.map((r) => r.path).sort()).toEqual(['/challenges/1', '/challenges/1/reviews']);

  fireEvent.press(screen.getByTestId('challenge.ratingLink'));
  await waitFor(() => expect(screen.queryByTestId('reviews')).toBeNull());
});

test.each([
  ['yesterday', new Date(Date.now() - 24 * 3600_000).toISOString()],
  ['no date', undefined],
])('a challenge released %s shows no pill', async (_, releaseDate) => {
  // An undefined releaseDate still overrides whatever CHALLENGE holds, which makes the "no date"
  // case real.
  fakeFetch([
    { path: '/challenges/1', body: { ...CHALLENGE, releaseDate } },
    { path: '/challenges/1/reviews', body: [] },
  ]);
  renderChallenges('ChallengeReviews', { challengeId: 1 });
  await screen.findByTestId('reviews.list');
  expect(screen.queryByTestId('challenge.comingSoon')).toBeNull();
});

test('failed reviews show the error; Try again asks only for them', async () => {
  // Two entries share the reviews path. The failing one stands first and answers until shift()
  // removes it; then the good one serves.
  const answers = [
    { path: '/challenges/1/reviews', status: 500, body: { errors: ['No reviews now'] } },
    { path: '/challenges/1', body: CHALLENGE },
    { path: '/challenges/1/reviews', body: REVIEWS },
  ];
  const { sent } = fakeFetch(answers);
  renderChallenges('ChallengeReviews', { challengeId: 1 });
  expect(await screen.findByText('No reviews now')).toBeTruthy();
  answers.shift();
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByTestId('reviews.row.9');
  // The first two requests opened the screen. Exactly one more may follow, for the reviews,
  // because the challenge itself had loaded.
  expect(sent.map((r) => r.path).slice(2)).toEqual(['/challenges/1/reviews']);
});

test.each<[string, FakeAnswer]>([
  ['a failed answer', { path: '/challenges/1', status: 500, body: { errors: ['Not now'] } }],
  ['an answer that is no challenge', { path: '/challenges/1', body: ['not', 'a', 'record'] }],
])(
  '%s for the challenge shows its error, and Try again brings the challenge back on both screens',
  async (_, failure) => {
    const answers: FakeAnswer[] = [
      { path: '/challenges/1', body: CHALLENGE },
      { path: '/challenges/1/lessons', body: LESSONS },
      { path: '/challenges/1/reviews', body: REVIEWS },
    ];
    fakeFetch(answers);
    renderChallenges('Challenge', { challengeId: 1 });
    await screen.findByTestId('lessons.row.1');

    // Added only after the Challenge screen has drawn its lessons, so the failure meets the
    // request that the reviews screen makes for the record both screens share.
    answers.unshift(failure);
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate({ name: 'ChallengeReviews', params: { challengeId: 1 } }),
      ),
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The failure has to go before the press, or the retry would meet it again.
    answers.shift();
    fireEvent.press(retry);
    await screen.findByTestId('reviews.row.9');

    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('reviews')).toBeNull());
    // The lessons are back on the screen beneath, so the failed request left no error behind in
    // the shared record.
    expect(screen.getByTestId('lessons.row.1')).toBeTruthy();
  },
);

test.each([
  ['has finished every lesson', 3, true],
  ['has lessons left', 1, false],
])('without reviews: "No reviews yet"; a user who %s may write one', async (_, done, offered) => {
  // `done` replaces only lessonsFinished; the lesson count stays CHALLENGE's own, against which 3
  // is finished and 1 is not.
  fakeFetch([
    { path: '/challenges/1', body: { ...CHALLENGE, lessonsFinished: done, reviewsCount: 0 } },
    { path: '/challenges/1/reviews', body: [] },
  ]);
  renderChallenges('ChallengeReviews', { challengeId: 1 });
  expect(await screen.findByTestId('reviews.empty')).toHaveTextContent('No reviews yet');
  // Compares presence with `offered`, so the second row proves that the button is absent.
  expect(screen.queryByTestId('reviews.write') !== null).toBe(offered);
  if (offered) {
    expect(screen.getByTestId('reviews.write').props.accessibilityLabel).toBe('Write a review');
  }
});
