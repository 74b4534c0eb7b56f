import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import type { User } from '@/model/user';
import { MAILING_ATTEMPTS_KEY, MAILING_THIS_LOGIN_KEY } from '@/net/storage';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { LoggedIn } from '@/navigation/LoggedIn';
import { navigationRef } from '@/navigation/navigate';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

import { NavigationRoot } from './NavigationRoot';

// As in a built app: the app's own scheme, no development server to strip from links.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, executionEnvironment: 'bare' },
  };
});

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as unknown as jest.Mock;
const getPermissions = Notifications.getPermissionsAsync as jest.Mock;

const user: User = {
  id: 7,
  email: 'ana@example.com',
  subscribedToMailing: true,
  acceptedTerms: true,
};
const current = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  await AsyncStorage.clear();
  getPermissions.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
  fakeFetch([]);
});

describe('"Initial"', () => {
  test('a signed-in start by a link opens the linked screen and ends the overlay', async () => {
    getInitialURL.mockResolvedValueOnce('quorvina://podcasts/yearly');
    const { context } = renderWithApp(<NavigationRoot />, { navigation: false, currentUser: user });

    await waitFor(() => expect(current()?.name).toBe('Podcast'));
    expect(current()?.params).toEqual({ yearly: true });
    expect(context.stopLoading).toHaveBeenCalled();
    expect(context.setNavigator).toHaveBeenCalledWith(
      expect.objectContaining({ navigate: expect.any(Function) }),
    );
    await settle();
  });

  test('a signed-out start goes to the language choice whatever the link', async () => {
    getInitialURL.mockResolvedValueOnce('quorvina://posts?id=3');
    renderWithApp(<NavigationRoot />, { navigation: false });
    await waitFor(() => expect(current()?.name).toBe('LanguageSelection'));
    await settle();
  });

  test('a link that arrives later, after "Initial" has gone, still opens its screen', async () => {
    getInitialURL.mockResolvedValueOnce(null);
    renderWithApp(<NavigationRoot />, { navigation: false, currentUser: user });
    await waitFor(() => expect(current()?.name).toBe('LoggedIn'));
    const [, onLink] = addEventListener.mock.calls.at(-1) as [
      string,
      (event: { url: string }) => void,
    ];

    act(() => onLink({ url: 'quorvina://posts?id=12' }));

    await waitFor(() => expect(current()?.name).toBe('Post'));
    expect(current()?.params).toEqual({ yearly: false, id: '12' });
    await settle();
  });
});

describe('"LoggedIn" gate', () => {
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
    await AsyncStorage.multiSet(Object.entries(stored));
    getPermissions.mockResolvedValue({ status: permission, canAskAgain: true });
    const { context } = renderWithApp(<TestRoot initial="LoggedIn" screens={{ LoggedIn }} />, {
      currentUser,
    });

    await waitFor(() => expect(current()?.name).toBe(route));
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
