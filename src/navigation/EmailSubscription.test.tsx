/*
 * Runs the mailing-consent prompt in a test navigator with a faked back end and checks what each
 * button stores, sends and opens. Both buttons start the loading state and go to the `LoggedIn`
 * gate without waiting for storage or network, so the tests assert the route right after the press
 * and wait only for the later effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { getAsyncStorage, MAILING_ATTEMPTS_KEY, MAILING_THIS_LOGIN_KEY } from '@/net/storage';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { EmailSubscription } from './EmailSubscription';
import { navigationRef } from './navigate';
import { settle } from '@/test/settle';
import { GATE_USER } from '@/test/gate';
import { TestRoot } from '@/test/TestRoot';

const user: User = { ...GATE_USER, subscribedToMailing: false };

function showPrompt() {
  return renderWithApp(<TestRoot initial="EmailSubscription" screens={{ EmailSubscription }} />, {
    currentUser: user,
  });
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Storage outlives a single test, so a skip count left by one would change the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('opening the prompt marks it as shown in this run', async () => {
  showPrompt();
  await waitFor(async () => expect(await getAsyncStorage(MAILING_THIS_LOGIN_KEY)).toBe(true));
  expect(screen.getByText('Let me update you...')).toBeTruthy();
});

test('APPROVE saves the consent, clears the skip count and goes to the gate at once', async () => {
  // AsyncStorage holds text only, hence '2' here, while the helper gives back the number 0 below.
  await AsyncStorage.setItem(MAILING_ATTEMPTS_KEY, '2');
  const saved = { ...user, subscribedToMailing: true };
  const { sent } = fakeFetch([{ method: 'PUT', path: '/users/7', body: saved }]);
  const { context } = showPrompt();

  fireEvent.press(await screen.findByTestId('emailPrompt.approve'));

  expect(context.startLoading).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('LoggedIn');
  // The user set is the one from the server's answer, not the local copy.
  await waitFor(() => expect(context.setCurrentUser).toHaveBeenCalledWith(saved));
  expect(sent).toEqual([
    expect.objectContaining({
      method: 'PUT',
      path: '/users/7',
      body: { subscribedToMailing: true },
    }),
  ]);
  expect(await getAsyncStorage(MAILING_ATTEMPTS_KEY)).toBe(0);
  await settle();
});

test('a failed save still leaves for the gate and keeps the user as is', async () => {
  fakeFetch([{ method: 'PUT', path: '/users/7', status: 500, body: { errors: ['down'] } }]);
  const { context } = showPrompt();

  fireEvent.press(await screen.findByTestId('emailPrompt.approve'));

  expect(currentRoute()).toBe('LoggedIn');
  await settle();
  // Checked after settling, because straight after the press it would hold even if the failed
  // answer were used later.
  expect(context.setCurrentUser).not.toHaveBeenCalled();
});

// No stored count is taken as 0, so the first skip stores 1; a stored '3' becomes 4.
test.each([
  ['never skipped', null, 1],
  ['skipped three times', '3', 4],
])('SKIP when %s stores one more skip and goes to the gate', async (_name, stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem(MAILING_ATTEMPTS_KEY, stored);
  const { sent } = fakeFetch([]);
  const { context } = showPrompt();

  fireEvent.press(await screen.findByTestId('emailPrompt.skip'));

  expect(context.startLoading).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('LoggedIn');
  await waitFor(async () => expect(await getAsyncStorage(MAILING_ATTEMPTS_KEY)).toBe(expected));
  // Skipping is kept on the device alone: no request goes out.
  expect(sent).toEqual([]);
  await settle();
});
