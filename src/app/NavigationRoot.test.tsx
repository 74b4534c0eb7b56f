import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import type { User } from '@/model/user';
import { focusedChain, navigate, navigationRef } from '@/navigation/navigate';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

import { AuthNavigator, HomeNavigator, NavigationRoot } from './NavigationRoot';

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
  getInitialURL.mockReset().mockResolvedValue(null);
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

  test('a signed-out start draws the language choice first, whatever the link', async () => {
    getInitialURL.mockResolvedValueOnce('quorvina://posts?id=3');
    const { context } = renderWithApp(<NavigationRoot />, { navigation: false });
    // No loading screen and no move before it.
    expect(current()?.name).toBe('LanguageSelection');
    await settle();
    expect(current()?.name).toBe('LanguageSelection');
    expect(context.setNavigator).toHaveBeenCalledWith(
      expect.objectContaining({ navigate: expect.any(Function) }),
    );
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

describe('navigate in the tree', () => {
  const stackOf = (tab: string) => {
    const main = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    const route = main?.routes.find((r) => r.name === tab);
    return route?.state?.routes.map((r) => r.name);
  };

  async function showHome() {
    fakeFetch([]);
    renderWithApp(
      <TestRoot initial="Home" screens={{ Home: HomeNavigator, Auth: AuthNavigator }} />,
      {
        currentUser: { id: 7, email: 'ana@example.com' },
      },
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await settle();
  }

  test('a post opened in a tab not shown yet has the feed below it, to go back to', async () => {
    await showHome();
    act(() => navigate('Post', { id: '3' }));
    await settle();
    expect(focusedChain(navigationRef.getRootState())).toEqual([
      'Home',
      'Main',
      'forecasts',
      'Post',
    ]);
    expect(stackOf('forecasts')).toEqual(['Recommendations', 'Post']);
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recommendations');
  });

  test('the player opened from the chat stays in the chat tab', async () => {
    await showHome();
    act(() => navigate('Chat'));
    await settle();
    act(() => navigate('MediaPlayer', { messageId: 'message1' }));
    await settle();
    expect(focusedChain(navigationRef.getRootState())).toEqual([
      'Home',
      'Main',
      'chat',
      'MediaPlayer',
    ]);
    expect(stackOf('chat')).toEqual(['ChatStart', 'Chat', 'MediaPlayer']);
  });

  test('another branch replaces the history', async () => {
    await showHome();
    act(() => navigate('SignIn'));
    await settle();
    expect(focusedChain(navigationRef.getRootState())).toEqual(['Auth', 'SignIn']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => navigationRef.goBack());
    await settle();
    expect(focusedChain(navigationRef.getRootState())).toEqual(['Auth', 'LanguageSelection']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
