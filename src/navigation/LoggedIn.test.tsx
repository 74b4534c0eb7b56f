/*
 * Runs the "LoggedIn" gate against combinations of user record, stored prompt answers and
 * notification permission, and checks which route it ends on. Each case prepares storage and the
 * permission mock before rendering, because the gate reads them after it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { MAILING_ATTEMPTS_KEY, MAILING_THIS_LOGIN_KEY } from '@/net/storage';
import { freshDevice, GATE_USER as user } from '@/test/gate';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

import { LoggedIn } from './LoggedIn';
import { navigationRef } from './navigate';

const getPermissions = Notifications.getPermissionsAsync as jest.Mock;

const current = () => navigationRef.getCurrentRoute();

beforeEach(freshDevice);

describe('"LoggedIn" gate', () => {
  // Columns are the name, the user, the stored values, the permission status, the expected route,
  // and whether the gate itself stops the overlay.
  test.each([
    ['all done', user, {}, 'granted', 'Home', false],
    ['no permission', user, {}, 'undetermined', 'Permissions', true],
    [
      'not subscribed',
      { ...user, subscribedToMailing: false },
      {},
      'granted',
      'EmailSubscription',
      true,
    ],
    [
      'not subscribed, prompt already shown this run',
      { ...user, subscribedToMailing: false, acceptedTerms: false },
      { [MAILING_THIS_LOGIN_KEY]: 'true' },
      'granted',
      'Terms',
      true,
    ],
    [
      'not subscribed, skipped four times',
      { ...user, subscribedToMailing: false },
      { [MAILING_ATTEMPTS_KEY]: '4' },
      'granted',
      'Home',
      false,
    ],
  ])('%s: %s', async (_name, currentUser, stored, permission, route, stops) => {
    // Values are stored as text, yet the gate compares the flag with `=== true`, so the storage
    // helper has to parse what it reads.
    await AsyncStorage.multiSet(Object.entries(stored));
    getPermissions.mockResolvedValue({ status: permission, canAskAgain: true });
    const { context } = renderWithApp(<TestRoot initial="LoggedIn" screens={{ LoggedIn }} />, {
      currentUser,
    });

    await waitFor(() => expect(current()?.name).toBe(route));
    // For "Home" the gate hands the stop function to enterHome instead of calling it, hence zero
    // calls.
    expect(context.stopLoading).toHaveBeenCalledTimes(stops ? 1 : 0);
    await settle();
  });

  test('a failed permission read counts as not granted', async () => {
    getPermissions.mockRejectedValue(new Error('no service'));
    renderWithApp(<TestRoot initial="LoggedIn" screens={{ LoggedIn }} />, { currentUser: user });
    await waitFor(() => expect(current()?.name).toBe('Permissions'));
    await settle();
  });
});
