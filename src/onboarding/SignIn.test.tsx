/*
 * Runs the sign-in screen against a faked `/auth/password` and follows one submission through its
 * outcomes: refused before sending, accepted, failed and still running. The recorded requests show
 * what was sent, and the current route shows whether the code screen opened. Errors have to leave
 * the user on the form with the address still typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFetch, heldAnswer } from '@/test/fakeFetch';

import { currentRoute, renderAuth } from './testing';

/**
 * The async `act` lets the promises started by the press settle, with their state updates, before
 * the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

test('an empty address shows the required message and sends nothing', async () => {
  const { sent } = fakeFetch([]);
  renderAuth('SignIn');
  await press('signIn.submit');
  expect(screen.getByText('Email is required')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('asks for a code with the address alone and opens the code screen', async () => {
  const { sent } = fakeFetch([
    { method: 'POST', path: '/auth/password', body: { data: { email: 'ana@example.com', id: 3 } } },
  ]);
  const { analytics } = renderAuth('SignIn');
  expect(analytics.logEvent).toHaveBeenCalledWith('View Sign In screen');
  fireEvent.changeText(screen.getByTestId('signIn.email'), 'ana@example.com');
  // Submits from the keyboard rather than by the button, so this path is covered as well.
  await act(async () => {
    fireEvent(screen.getByTestId('signIn.email'), 'submitEditing');
  });
  // Other fields of the request may vary, but `body` is compared whole: any value beside the
  // address would fail the test.
  expect(sent).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/auth/password',
      body: { email: 'ana@example.com' },
    }),
  ]);
  await waitFor(() =>
    expect(currentRoute()).toMatchObject({
      name: 'ConfirmationCode',
      params: { email: 'ana@example.com' },
    }),
  );
});

test('a refused request shows its error and keeps the address', async () => {
  fakeFetch([
    {
      method: 'POST',
      path: '/auth/password',
      status: 404,
      body: { errors: ['Unable to find user'] },
    },
  ]);
  renderAuth('SignIn');
  fireEvent.changeText(screen.getByTestId('signIn.email'), 'nobody@example.com');
  await press('signIn.submit');
  expect(await screen.findByText(/Unable to find user/)).toBeTruthy();
  // The address stays in the field, so a typing error can be corrected without starting again.
  expect(screen.getByTestId('signIn.email').props.value).toBe('nobody@example.com');
});

test('the foot link opens sign-up', async () => {
  // This answer serves the sign-up screen, which asks for its text on opening; the sign-in screen
  // requests nothing by itself.
  fakeFetch([{ path: '/admin_texts?tags[]=email_text', body: [] }]);
  renderAuth('SignIn');
  await press('signIn.toSignUp');
  await waitFor(() => expect(currentRoute()?.name).toBe('SignUp'));
});

test('a spinner takes the button’s place while the request runs, so it cannot be pressed twice', async () => {
  // The answer is held back until `release`, which keeps the request running while the spinner is
  // checked. It then fails on purpose: a success would leave the screen, and the button's return
  // could not be seen.
  const held = heldAnswer();
  const { sent } = fakeFetch([
    { method: 'POST', path: '/auth/password', status: 500, body: { errors: ['Down'] }, held },
  ]);
  renderAuth('SignIn');
  fireEvent.changeText(screen.getByTestId('signIn.email'), 'ana@example.com');
  await press('signIn.submit');
  expect(screen.queryByTestId('signIn.submit')).toBeNull();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => held.release());
  expect(await screen.findByTestId('signIn.submit')).toBeTruthy();
  expect(sent).toHaveLength(1);
});

test('an error kept from an earlier visit is not shown on a new one', async () => {
  fakeFetch([]);
  // The state sits under `signIn`, the parent id the screen passes to `useAuthCreate`, so it is
  // the very entry the screen would read its error from.
  renderAuth('SignIn', undefined, {
    preloadedState: {
      auth: {
        signIn: { fetchingList: false, fetchingInfo: false, creating: false, error: 'Old error' },
      },
    },
  });
  expect(screen.queryByText('Old error')).toBeNull();
});

test('too many codes for the address: the 429 message shows in the error line', async () => {
  const message = 'Too many codes were sent to this address. Please try again in 24 hours.';
  fakeFetch([
    {
      method: 'POST',
      path: '/auth/password',
      status: 429,
      headers: { 'retry-after': '86400' },
      body: { errors: [message] },
    },
  ]);
  renderAuth('SignIn');
  fireEvent.changeText(screen.getByTestId('signIn.email'), 'ana@example.com');
  await press('signIn.submit');
  // The alert's content has to equal the server's message exactly, with nothing put before or
  // after it.
  expect((await screen.findByRole('alert')).props.children).toBe(message);
  expect(currentRoute()?.name).toBe('SignIn');
});
