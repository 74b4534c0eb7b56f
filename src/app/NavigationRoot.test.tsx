/*
 * Runs the route tree in two ways. The first group mounts the full root with faked link sources
 * and checks where a start or a later link ends up. The second mounts only the "Home" and "Auth"
 * branches and checks the history that a move leaves behind, since going back depends on the
 * routes below the focused one as well as on the focused one.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { focusedChain, navigate, navigationRef } from '@/navigation/navigate';
import { freshDevice, GATE_USER as user } from '@/test/gate';
import { renderWithApp } from '@/test/render';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

import { AuthNavigator, HomeNavigator, NavigationRoot } from './NavigationRoot';

// As in a built app: the app's own scheme, no development server to strip from links.
jest.mock('expo-constants', () => {
  // The actual module is spread so that only the execution environment differs. The __esModule
  // mark is set by hand to keep the default import pointing at the replaced default.
  const actual = jest.requireActual('expo-constants');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, executionEnvironment: 'bare' },
  };
});

// Replaces just the two sources of links, the opening address and the later events, so each test
// can supply its own; the rest of the library stays real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const getInitialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as unknown as jest.Mock;
const current = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  await freshDevice();
  // The reset also drops a one-time link that a test queued but never used, along with the default
  // from the mock factory, so the null answer is set again.
  getInitialURL.mockReset().mockResolvedValue(null);
});

describe('"Initial"', () => {
  test('a signed-in start by a link opens the linked screen and ends the overlay', async () => {
    getInitialURL.mockResolvedValueOnce('quorvina://podcasts/yearly');
    const { context } = renderWithApp(<NavigationRoot />, { navigation: false, currentUser: user });

    await waitFor(() => expect(current()?.name).toBe('Podcast'));
    // The path's last part ends up as a boolean parameter, not as text.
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
    // Picks the handler registered last, the one from this render, and leaves out the event name
    // that comes before it in the call.
    const [, onLink] = addEventListener.mock.calls.at(-1) as [
      string,
      (event: { url: string }) => void,
    ];

    act(() => onLink({ url: 'quorvina://posts?id=12' }));

    await waitFor(() => expect(current()?.name).toBe('Post'));
    // The id stays the text "12" from the query, and yearly is filled in as false though the link
    // does not mention it.
    expect(current()?.params).toEqual({ yearly: false, id: '12' });
    await settle();
  });
});

describe('navigate in the tree', () => {
  // Walks from the first root route ("Home") through its first route ("Main") to the named tab,
  // and lists that tab's stack from bottom to top. A tab whose navigator has no state yet gives
  // undefined.
  const stackOf = (tab: string) => {
    const main = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    const route = main?.routes.find((r) => r.name === tab);
    return route?.state?.routes.map((r) => r.name);
  };

  /** One move, and what it sets going. */
  async function step(move: () => void) {
    // The move runs inside act so that its renders are applied, then the settle lets screens and
    // requests it started finish before anything is read.
    act(move);
    await settle();
  }

  // Mounts both branches with "Home" first, so a test can also move across to "Auth".
  async function showHome() {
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
    await step(() => navigate('Post', { id: '3' }));
    expect(focusedChain(navigationRef.getRootState())).toEqual([
      'Home',
      'Main',
      'forecasts',
      'Post',
    ]);
    // The focused chain shows only the top of each navigator, so the feed under the post has to be
    // checked in the tab's own stack.
    expect(stackOf('forecasts')).toEqual(['Recommendations', 'Post']);
    await step(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recommendations');
  });

  test('the player opened from the chat stays in the chat tab', async () => {
    await showHome();
    await step(() => navigate('Chat'));
    // With "Chat" focused, the player goes on top of it. The stack read below grows to three
    // routes and no other tab takes focus.
    await step(() => navigate('MediaPlayer', { messageId: 'message1' }));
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
    await step(() => navigate('SignIn'));
    expect(focusedChain(navigationRef.getRootState())).toEqual(['Auth', 'SignIn']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    // Going back is still possible, but only within "Auth", where "LanguageSelection" lies under
    // "SignIn". One step back uses that up, and "Home" is not reachable after it.
    expect(navigationRef.canGoBack()).toBe(true);
    await step(() => navigationRef.goBack());
    expect(focusedChain(navigationRef.getRootState())).toEqual(['Auth', 'LanguageSelection']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
