import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { settle, TestRoot } from '@/navigation/testing/TestRoot';
import { renderWithApp } from '@/test/render';

import { CompanionService } from './CompanionService';

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;
const addResponseListener = Notifications.addNotificationResponseReceivedListener as jest.Mock;

const user: User = { id: 7, email: 'ana@example.com' };

function run(currentUser: User | undefined, goToFeed = jest.fn()) {
  renderWithApp(
    <>
      <CompanionService user={currentUser} save={jest.fn()} goToFeed={goToFeed} />
      <TestRoot initial="LoggedIn" screens={{}} />
    </>,
    { currentUser },
  );
  return goToFeed;
}

async function goHome() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('Home'));
  await settle();
}

beforeEach(() => {
  getPermissions.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
  requestPermissions.mockClear();
});

test('asks the OS once the signed-in user is in "Home", and only once', async () => {
  run(user);
  await settle();
  expect(requestPermissions).not.toHaveBeenCalled();

  await goHome();
  expect(requestPermissions).toHaveBeenCalledTimes(1);

  act(() => navigate('Permissions'));
  await settle();
  await goHome();
  expect(requestPermissions).toHaveBeenCalledTimes(1);
});

test.each([
  ['already granted', user, 'granted'],
  ['already refused', user, 'denied'],
  ['signed out', undefined, 'undetermined'],
])('does not ask when %s', async (_name, currentUser, status) => {
  getPermissions.mockResolvedValue({ status, canAskAgain: false });
  run(currentUser);
  await goHome();
  expect(requestPermissions).not.toHaveBeenCalled();
});

test('an opened notification leads to the feed', async () => {
  const goToFeed = run(user);
  const [onResponse] = addResponseListener.mock.calls.at(-1) as [() => void];
  act(() => onResponse());
  expect(goToFeed).toHaveBeenCalledTimes(1);
  await settle();
});
