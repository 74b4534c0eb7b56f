/*
 * Runs the review form against faked server answers: one review saved after a first try without
 * stars, and one the server refuses. Each test sets up the answers before opening the form, waits
 * for it to appear, then presses and types. The recorded requests show what was sent, and the
 * store and the screen show what followed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';

import { CHALLENGE, renderChallenges } from './testing';

const saved: FakeAnswer = { method: 'POST', path: '/reviews', body: { id: 1, rating: 3 } };
/**
 * Keeps the bodies sent to /reviews alone, so a request for the challenge cannot pass for a
 * review.
 */
const reviews = (sent: ReturnType<typeof fakeFetch>['sent']) =>
  sent.filter((r) => r.path === '/reviews').map((r) => r.body);

const checked = (n: number) =>
  screen.getByTestId(`writeReview.stars.${n}`).props.accessibilityState?.checked;

/**
 * The Lesson screen beneath gives the form's goBack somewhere to land.
 */
const open = () =>
  renderChallenges('WriteReview', { challengeId: CHALLENGE.id }, { below: 'Lesson' });
const challengeAnswer: FakeAnswer = { path: '/challenges/1', body: CHALLENGE };

test('Rate without stars asks for a rating and sends nothing; with stars it sends them as text', async () => {
  const { sent } = fakeFetch([challengeAnswer, saved]);
  const { store } = open();
  await screen.findByTestId('writeReview');
  expect(screen.getByText('Rate Your Challenge')).toBeTruthy();
  expect(screen.getByText('Omniro')).toBeTruthy();
  expect(screen.getByTestId('writeReview.portrait')).toBeTruthy();

  fireEvent.press(screen.getByTestId('writeReview.rate'));
  expect(await screen.findByText('You must give it a rating')).toBeTruthy();
  expect(reviews(sent)).toEqual([]);

  fireEvent.press(screen.getByTestId('writeReview.stars.3'));
  // The stars act as a radio group: a rating of 3 checks the third star and not the two before it.
  expect([1, 2, 3, 4, 5].map(checked)).toEqual([false, false, true, false, false]);
  expect(screen.queryByText('You must give it a rating')).toBeNull();
  // A second press replaces the first, so the body expected below carries 1 and not 3.
  fireEvent.press(screen.getByTestId('writeReview.stars.1'));
  expect(checked(1)).toBe(true);
  fireEvent.press(screen.getByTestId('writeReview.rate'));
  await waitFor(() => expect(reviews(sent)).toEqual([{ challengeId: 1, text: '', rating: '1' }]));
  // Saved: back on the screen that opened the form.
  expect(await screen.findByText(/Lesson/)).toBeTruthy();
  expect(screen.queryByTestId('writeReview')).toBeNull();
  // Confirmed, and what shows the challenge's counts is fetched again on the way back.
  expect(store.getState().notice.current).toMatchObject({ id: 'challenge.review.sent' });
  // The whole object is compared, so an extra stale mark fails the test just as a missing one
  // does.
  expect(store.getState().stale).toEqual({
    challenges: true,
    'challenge:1': true,
    'reviews:1': true,
  });
});

test('a refused review shows the error and keeps the stars and the comment', async () => {
  const { sent } = fakeFetch([
    challengeAnswer,
    { method: 'POST', path: '/reviews', status: 422, body: { errors: ['Rating is odd.'] } },
  ]);
  open();
  await screen.findByTestId('writeReview');
  fireEvent.press(screen.getByTestId('writeReview.stars.4'));
  fireEvent.changeText(screen.getByTestId('writeReview.comment'), 'Lovely.');
  fireEvent.press(screen.getByTestId('writeReview.rate'));
  expect(await screen.findByText('Rating is odd.')).toBeTruthy();
  expect(reviews(sent)).toEqual([{ challengeId: 1, text: 'Lovely.', rating: '4' }]);
  // The refusal ends submit before goBack, so the form stays mounted with its state.
  expect(checked(4)).toBe(true);
  expect(screen.getByTestId('writeReview.comment').props.value).toBe('Lovely.');
  expect(screen.getByTestId('writeReview')).toBeTruthy();
});
