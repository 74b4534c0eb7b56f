/*
 * Renders the ConfirmationCode route with faked answers and follows a code from the typed
 * characters to the request, then to the next route or back to empty cells with an error. The
 * first tests cover the sign-in request; the group at the end covers asking for another code and
 * going back to change the address. The fake answers must be in place before the screen is
 * rendered or typed into, and checks that depend on an answer wait for it with findBy, waitFor or
 * an async act.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, heldAnswer, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';
import { fakeOnly } from '@/test/fakeClock';
import { fakeAnalytics } from '@/test/render';

import { currentRoute, renderAuth } from './testing';

const user = { id: 3, email: 'ana@example.com', fullName: 'Ana Lopez' };
const wrong: FakeAnswer = {
  method: 'POST',
  path: '/auth/sign_in',
  status: 401,
  body: { errors: ['Invalid code'] },
};

/**
 * Needs the cells to be on screen, since getByTestId throws otherwise; a second call in one test
 * therefore also shows that the input came back after the refusal. The async act lets the promise
 * work started by the blur run before the caller checks anything.
 */
async function typeCode(code: string) {
  const input = screen.getByTestId('code.input');
  fireEvent.changeText(input, code);
  // The sixth character drops the focus; the test renderer does not, so the blur is sent here.
  await act(async () => {
    fireEvent(input, 'blur');
  });
}

// Only the countdown test fakes a timer, but restoring here also covers the case where that test
// fails halfway.
afterEach(() => jest.useRealTimers());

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
  // The route changes only after the answer has been handled, hence the wait. The user handed to
  // the context is the record inside `data`, not the whole answer body.
  await waitFor(() => expect(currentRoute()?.name).toBe('Initial'));
  expect(context.startLoading).toHaveBeenCalledTimes(1);
  expect(context.setCurrentUser).toHaveBeenCalledWith(user);
});

test('a refused code shows the error over six empty cells, and the next six characters send again', async () => {
  // The single 401 entry answers both sign-ins of this test.
  const fetch = fakeFetch([wrong]);
  const analytics = fakeAnalytics();
  renderAuth('ConfirmationCode', { email: 'ana@example.com' }, { analytics });
  const views = () =>
    analytics.logEvent.mock.calls.filter(([event]) => event === 'View Confirm Code screen').length;
  expect(views()).toBe(1);

  await typeCode('111111');
  expect(await screen.findByText(/Invalid code/)).toBeTruthy();
  expect(screen.getByTestId('code.input').props.value).toBe('');
  // The view event is logged a second time once the refusal brings the cells back, so the count
  // goes from 1 to 2 without any change of route.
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
  // Holding the answer keeps the request open, which gives the test time to look at the screen
  // between sending and answering. It is a refusal because a successful sign-in would leave this
  // route, and the cells would not return.
  const held = heldAnswer();
  fakeFetch([
    {
      method: 'POST',
      path: '/auth/sign_in',
      status: 401,
      body: { errors: ['Invalid code'] },
      held,
    },
  ]);
  renderAuth('ConfirmationCode', { email: 'ana@example.com' });
  await typeCode('123456');
  expect(screen.queryByTestId('code.input')).toBeNull();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => held.release());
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
  // The alert's text must equal the back end's message exactly, with nothing added around it. The
  // header's 86400 seconds are the 24 hours the message speaks of.
  expect((await screen.findByRole('alert')).props.children).toBe(message);
  expect(screen.getByTestId('code.input').props.value).toBe('');
});

describe('a new code, another address', () => {
  const resends = (sent: SentRequest[]) => sent.filter((r) => r.path === '/auth/password');

  test('"Send a new code" asks for one for the same address and says where it went', async () => {
    const { sent } = fakeFetch([
      { method: 'POST', path: '/auth/password', body: { data: { email: 'ana@example.com' } } },
    ]);
    renderAuth('ConfirmationCode', { email: 'ana@example.com' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('code.resend'));
    });
    // The request carries the address alone; no code has been typed at this point.
    expect(resends(sent).map((r) => r.body)).toEqual([{ email: 'ana@example.com' }]);
    expect(await screen.findByTestId('code.resent')).toHaveTextContent(
      'A new code is on its way to ana@example.com.',
    );
  });

  test('a refusal with a wait shows its message and counts the wait down in place of the button', async () => {
    // Set before rendering, so that the countdown's interval is created on the fake clock and
    // moves only when the test advances it.
    fakeOnly(['setInterval']);
    fakeFetch([
      {
        method: 'POST',
        path: '/auth/password',
        status: 429,
        headers: { 'retry-after': '90' },
        body: {
          errors: ['Too many codes were sent to this address. Please try again in 2 minutes.'],
        },
      },
    ]);
    renderAuth('ConfirmationCode', { email: 'ana@example.com' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('code.resend'));
    });
    expect(await screen.findByTestId('code.resendError')).toHaveTextContent(
      'Too many codes were sent to this address. Please try again in 2 minutes.',
    );
    // The countdown follows the retry-after header, not the rounded wording of the message: 90
    // seconds give 1:30, although the text says 2 minutes.
    expect(screen.getByTestId('code.wait')).toHaveTextContent(
      'You can ask for a new code in 1:30.',
    );
    expect(screen.queryByTestId('code.resend')).toBeNull();
    // Eleven seconds off 90 leave 79, shown as 1:19. The act is needed because the ticks redraw
    // the screen.
    act(() => jest.advanceTimersByTime(11_000));
    expect(screen.getByTestId('code.wait')).toHaveTextContent(
      'You can ask for a new code in 1:19.',
    );
  });

  test('"Use another address" goes back to where the address was typed', async () => {
    fakeFetch([]);
    renderAuth('ConfirmationCode', { email: 'ana@example.com' });
    fireEvent.press(screen.getByTestId('code.otherAddress'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignIn'));
  });
});
