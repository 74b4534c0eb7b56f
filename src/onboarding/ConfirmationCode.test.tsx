import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';
import { fakeAnalytics } from '@/test/render';

import { currentRoute, renderAuth } from './testing';

const user = { id: 3, email: 'ana@example.com', fullName: 'Ana Lopez' };
const wrong: FakeAnswer = {
  method: 'POST',
  path: '/auth/sign_in',
  status: 401,
  body: { errors: ['Invalid code'] },
};

async function typeCode(code: string) {
  const input = screen.getByTestId('code.input');
  fireEvent.changeText(input, code);
  // The sixth character drops the focus; the test renderer does not, so the blur is sent here.
  await act(async () => {
    fireEvent(input, 'blur');
  });
}

const signIns = (sent: SentRequest[]) => sent.filter((r) => r.path === '/auth/sign_in');

test('five characters send nothing; six send the address and the code', async () => {
  const { sent } = fakeFetch([{ method: 'POST', path: '/auth/sign_in', body: { data: user } }]);
  const { context } = renderAuth('ConfirmationCode', { email: 'ana@example.com' });
  await typeCode('12345');
  expect(sent).toEqual([]);

  await typeCode('123456');
  expect(signIns(sent)).toEqual([
    expect.objectContaining({
      method: 'POST',
      body: { email: 'ana@example.com', password: '123456' },
    }),
  ]);
  await waitFor(() => expect(currentRoute()?.name).toBe('Initial'));
  expect(context.startLoading).toHaveBeenCalledTimes(1);
  expect(context.setCurrentUser).toHaveBeenCalledWith(user);
});

test('a refused code shows the error over six empty cells, and the next six characters send again', async () => {
  const fetch = fakeFetch([wrong]);
  const analytics = fakeAnalytics();
  renderAuth('ConfirmationCode', { email: 'ana@example.com' }, { analytics });
  const views = () =>
    analytics.logEvent.mock.calls.filter(([event]) => event === 'View Confirm Code screen').length;
  expect(views()).toBe(1);

  await typeCode('111111');
  expect(await screen.findByText(/Invalid code/)).toBeTruthy();
  expect(screen.getByTestId('code.input').props.value).toBe('');
  expect(views()).toBe(2);

  await typeCode('222222');
  await screen.findByText(/Invalid code/);
  expect(signIns(fetch.sent).map((r) => r.body)).toEqual([
    { email: 'ana@example.com', password: '111111' },
    { email: 'ana@example.com', password: '222222' },
  ]);
  expect(currentRoute()?.name).toBe('ConfirmationCode');
});

test('a spinner stands in place of the cells while the code is checked', async () => {
  let answer: (value: Response) => void = () => undefined;
  global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  renderAuth('ConfirmationCode', { email: 'ana@example.com' });
  await typeCode('123456');
  expect(screen.queryByTestId('code.input')).toBeNull();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => answer(new Response('{"errors":["Invalid code"]}', { status: 401 })));
  expect(await screen.findByTestId('code.input')).toBeTruthy();
});

test('too many wrong codes: the 429 message shows under the cells', async () => {
  const message = 'Too many wrong codes were typed for this address. Please try again in 24 hours.';
  fakeFetch([
    {
      method: 'POST',
      path: '/auth/sign_in',
      status: 429,
      headers: { 'retry-after': '86400' },
      body: { success: false, errors: [message] },
    },
  ]);
  renderAuth('ConfirmationCode', { email: 'ana@example.com' });
  await typeCode('123456');
  expect((await screen.findByRole('alert')).props.children).toBe(message);
  expect(screen.getByTestId('code.input').props.value).toBe('');
});
