import { act, waitFor } from '@testing-library/react-native';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';
import { renderWithApp } from '@/test/render';

import { CompanionService } from './CompanionService';

// The web build's own adapter, over a browser's Notification API.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.web'));

const user: User = { id: 7, email: 'ana@example.com' };
/**
 * The whole descriptor is kept, not just the value, so the property returns with its original
 * attributes. Where the environment has none, the cleanup deletes the property instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'Notification', original);
  else delete (globalThis as { Notification?: unknown }).Notification;
});

function browserSays(permission: NotificationPermission, answer: NotificationPermission) {
  const api = {
    permission,
    requestPermission: jest.fn(async () => {
      // The state changes along with the answer, as in a browser: after a "granted" answer, a
      // later read of the permission no longer gives "default".
      api.permission = answer;
      return answer;
    }),
  };
  // It must be configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true });
  return api;
}

async function visitHomeTwice(currentUser: User | undefined) {
  renderWithApp(
    <>
      <CompanionService user={currentUser} save={jest.fn()} goToFeed={jest.fn()} />
      <TestRoot initial="LoggedIn" screens={{}} />
    </>,
    { currentUser },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The detour through "Permissions" makes the second "Home" a real state change, so the service's
  // listener runs again.
  for (const route of ['Home', 'Permissions', 'Home'] as const) {
    act(() => navigate(route));
    await settle();
  }
}

test('in "Home" the browser is asked once while the user has not decided', async () => {
  const api = browserSays('default', 'granted');
  await visitHomeTwice(user);
  expect(api.requestPermission).toHaveBeenCalledTimes(1);
  expect(api.permission).toBe('granted');
});

test.each([
  ['already granted', 'granted', user],
  ['already refused', 'denied', user],
  ['undecided but signed out', 'default', undefined],
] as const)('the browser is not asked when %s', async (_case, permission, who) => {
  const api = browserSays(permission, 'granted');
  await visitHomeTwice(who);
  expect(api.requestPermission).not.toHaveBeenCalled();
});

test('a browser without notifications is never asked and nothing fails', async () => {
  // Removes the property itself, so a check for its presence fails too, unlike with a value of
  // undefined.
  delete (globalThis as { Notification?: unknown }).Notification;
  await expect(visitHomeTwice(user)).resolves.toBeUndefined();
});
