/*
 * Mounts the service next to a navigation tree with mocked notification calls, then moves between
 * routes and counts what it asked, saved or opened. The service draws nothing, so its effects show
 * only through the mocks for the OS calls, the feed callback and the save callback. The tests
 * share a pattern: check that nothing happens outside "Home", enter it, and where the effect must
 * not repeat, leave and enter again.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';
import { renderWithApp } from '@/test/render';

import { CompanionService } from './CompanionService';

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;
const requestPermissions = Notifications.requestPermissionsAsync as jest.Mock;
const addResponseListener = Notifications.addNotificationResponseReceivedListener as jest.Mock;

const user: User = { id: 7, email: 'ana@example.com' };

/**
 * The service is a sibling of the tree rather than a screen in it, so it stays mounted, and keeps
 * its refs, through the route changes of a test.
 */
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
  // The move waits for the container, since the service treats a navigation ref that is not ready
  // as being outside "Home". The settle afterwards gives the permission lookup and the request
  // chained to it time to run.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('Home'));
  await settle();
}

beforeEach(() => {
  getPermissions.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
  // These two mocks are asserted on or read by their calls, so calls from an earlier test must not
  // carry over.
  requestPermissions.mockClear();
  addResponseListener.mockClear();
});

test('asks the OS once the signed-in user is in "Home", and only once', async () => {
  run(user);
  await settle();
  expect(requestPermissions).not.toHaveBeenCalled();

  await goHome();
  expect(requestPermissions).toHaveBeenCalledTimes(1);

  // Leaving and returning fires the state listener again; the count stays at 1 because the service
  // has marked itself as having asked.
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

describe('an opened notification', () => {
  const openNotification = () => {
    // Takes the handler registered last, which belongs to the mounted service. It needs a
    // signed-in user: signed out, nothing subscribes and there is no call to unpack.
    const [onResponse] = addResponseListener.mock.calls.at(-1) as [() => void];
    act(() => onResponse());
  };

  test('leads to the feed at once inside "Home"', async () => {
    const goToFeed = run(user);
    await goHome();
    openNotification();
    expect(goToFeed).toHaveBeenCalledTimes(1);
  });

  test('opened at the gate waits until the user reaches "Home"', async () => {
    const goToFeed = run(user);
    await settle();
    openNotification();
    // A move to a route other than "Home" also runs the listener, and must leave the waiting
    // notification in place.
    act(() => navigate('Terms'));
    await settle();
    expect(goToFeed).not.toHaveBeenCalled();

    await goHome();
    expect(goToFeed).toHaveBeenCalledTimes(1);
    // The first arrival used up the waiting notification, so a second one has nothing to deliver.
    act(() => navigate('Permissions'));
    await settle();
    await goHome();
    expect(goToFeed).toHaveBeenCalledTimes(1);
  });

  test('does nothing for a signed-out user', async () => {
    const goToFeed = run(undefined);
    await settle();
    expect(addResponseListener).not.toHaveBeenCalled();
    await goHome();
    expect(goToFeed).not.toHaveBeenCalled();
  });
});

describe('the language picked before sign-in', () => {
  function runWith(currentUser: User, defaultLanguage: string | undefined) {
    const save = jest.fn(async () => ({ ok: true as const, created: undefined }));
    renderWithApp(
      <>
        <CompanionService
          user={currentUser}
          save={save}
          goToFeed={jest.fn()}
          defaultLanguage={defaultLanguage}
        />
        <TestRoot initial="LoggedIn" screens={{}} />
      </>,
      { currentUser },
    );
    return save;
  }

  test('an account without a language gets it once, and only after the gate', async () => {
    const save = runWith({ ...user, locale: null }, 'es');
    await settle();
    act(() => navigate('EmailSubscription'));
    await settle();
    act(() => navigate('Terms'));
    await settle();
    expect(save).not.toHaveBeenCalled();

    await goHome();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ locale: 'es' });

    // The mocked save does not change the user prop, whose locale is still null here. What stops a
    // second save is the service remembering the id it saved for, 7.
    act(() => navigate('Permissions'));
    await settle();
    await goHome();
    expect(save).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the account has its own language', { ...user, locale: 'pt' }, 'es'],
    ['nothing was picked', { ...user, locale: '' }, undefined],
    ['the pick is a language the account cannot take', { ...user, locale: null }, 'fr'],
  ])('nothing is sent when %s', async (_, currentUser, picked) => {
    const save = runWith(currentUser, picked);
    await goHome();
    expect(save).not.toHaveBeenCalled();
  });
});
