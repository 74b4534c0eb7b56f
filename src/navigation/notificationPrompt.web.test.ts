/*
 * Tests when the browser's gate lets the user past the notification screen, and that the answer is
 * stored. Each row sets a fake Notification global and optionally a stored answer, then asks the
 * gate. Both the global and the storage are put back after each test, so rows do not affect one
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOTIFICATION_PROMPT_KEY } from '@/net/storage';
import { turn } from '@/test/settle';

import { keepPromptAnswer, notificationPromptPassed } from './notificationPrompt.web';

// The browser's side of the permission, as the web build has it.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.web'));

/**
 * Kept as a descriptor, since the global may not exist here; undefined then means it has to be
 * deleted afterwards.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');

/** A browser whose notification permission stands at `permission`; null: no notifications. */
function browser(permission: 'granted' | 'denied' | 'default' | null) {
  if (permission === null) delete (globalThis as { Notification?: unknown }).Notification;
  else {
    // Without configurable, the next redefinition or delete of the global would throw.
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission },
      configurable: true,
      writable: true,
    });
  }
}

afterEach(async () => {
  if (original) Object.defineProperty(globalThis, 'Notification', original);
  else delete (globalThis as { Notification?: unknown }).Notification;
  await AsyncStorage.clear();
});

test.each([
  ['no notifications in this browser', null, false, true],
  ['allowed', 'granted', false, true],
  ['refused, the screen not yet answered', 'denied', false, false],
  ['undecided, the screen not yet answered', 'default', false, false],
  ['refused, the screen answered before', 'denied', true, true],
  ['undecided (the question dismissed), the screen answered before', 'default', true, true],
] as const)(
  '%s (%s, answered before: %s): the gate passes the screen: %s',
  async (_, permission, answered, passed) => {
    browser(permission);
    if (answered) keepPromptAnswer();
    await expect(notificationPromptPassed()).resolves.toBe(passed);
  },
);

test('the answer is kept on the device under its own key', async () => {
  keepPromptAnswer();
  // keepPromptAnswer does not hand back the promise of its write, so the test yields before
  // reading.
  await turn();
  expect(await AsyncStorage.getItem(NOTIFICATION_PROMPT_KEY)).toBe('true');
});
