/*
 * Tests the catalogue of challenges from its request to its cards, including pull to refresh and
 * recovery from a failed fetch. `navigate` is mocked, so presses are checked by the route they ask
 * for. The last block tests `markedParts`, which splits the translated title around its
 * highlighted word.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigate';
import { fakeFetch } from '@/test/fakeFetch';

import { markedParts } from './markedText';
import { CHALLENGE, renderChallenges } from './testing';

jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual<object>('@/navigation/navigate'),
  navigate: jest.fn(),
}));

test('the catalogue: the marked title, one card per challenge with its steps, the card and VIEW open it', async () => {
  // The second challenge has no progress and no lessons, and the third entry is null. The null
  // must not keep the other two from being shown.
  const { sent } = fakeFetch([
    {
      path: '/challenges',
      body: [CHALLENGE, { id: 2, title: 'Year of Renewal', lessonCount: 0 }, null],
    },
  ]);
  renderChallenges('Challenges', undefined);
  const card = await screen.findByTestId('challenges.card.1');
  expect(screen.getByTestId('challenges.title')).toHaveTextContent('Take the Challenge');
  expect(card).toHaveTextContent(/1\/3 STEPS COMPLETED/);
  // With no progress in the record the completed steps count as 0, giving 0/0.
  expect(screen.getByTestId('challenges.card.2')).toHaveTextContent(/0\/0 STEPS COMPLETED/);

  fireEvent.press(screen.getByTestId('challenges.view.2'));
  // The mock is not cleared in this file and its calls add up, so only the latest call is
  // compared.
  expect(navigate).toHaveBeenLastCalledWith('Challenge', { challengeId: 2 });
  fireEvent.press(card);
  expect(navigate).toHaveBeenLastCalledWith('Challenge', { challengeId: 1 });

  // Pulling down fetches the list again.
  const { refreshControl } = screen.getByTestId('challenges.list').props;
  // The pull gesture cannot be made in a test, so the handler is taken from the refresh control
  // element that the list holds as a prop.
  act(() => refreshControl.props.onRefresh());
  await waitFor(() => expect(sent.map((r) => r.path)).toEqual(['/challenges', '/challenges']));
});

test('a failed catalogue shows the error, and Try again fetches it', async () => {
  const answers = [
    { path: '/challenges', status: 503, body: { errors: ['Down for a moment'] } },
    { path: '/challenges', body: [CHALLENGE] },
  ];
  const { sent } = fakeFetch(answers);
  renderChallenges('Challenges', undefined);
  expect(await screen.findByText('Down for a moment')).toBeTruthy();
  // Removes the failure from the array the fake answers from, so the retry reaches the good
  // answer.
  answers.shift();
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByTestId('challenges.card.1');
  // One failed request and one retry: the error must not set off further fetches by itself.
  expect(sent).toHaveLength(2);
});

// The marker may stand at either end, leaving an empty part there. Text without a marker goes
// whole into `before`, so a translation that lacks it still shows its full title.
describe('markedParts', () => {
  it.each([
    ['Take the <0>Challenge</0>', { before: 'Take the ', marked: 'Challenge', after: '' }],
    ['<0>Desafío</0> de hoy', { before: '', marked: 'Desafío', after: ' de hoy' }],
    ['No marker', { before: 'No marker', marked: '', after: '' }],
  ])('%p', (text, parts) => expect(markedParts(text)).toEqual(parts));
});
