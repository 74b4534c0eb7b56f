/*
 * Tests opening routes by name at two depths. The tables check the pure steps, choosing a chain
 * and nesting the parameters, while the last group mounts the real Home and Auth navigators and
 * reads the resulting state from the shared navigationRef. Those tests settle after each action
 * before they look at the state, because navigate works out its target from the focus the
 * container reports at that moment.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { chainFor, focusedChain, navigate, navigationRef, targetFor } from './navigate';
import { AuthNavigator, HomeNavigator } from '@/app/NavigationRoot';
import type { RouteName } from './routes';
import { settle } from '@/test/settle';
import { TestRoot } from '@/test/TestRoot';

describe('chainFor', () => {
  // The empty focus in the last row scores 0 for any chain, so the first listed parent chain is
  // the answer.
  test.each<[RouteName, string[], RouteName[]]>([
    ['MediaPlayer', ['Home', 'Main', 'chat', 'Chat'], ['Home', 'Main', 'chat']],
    ['MediaPlayer', ['Home', 'Main', 'forecasts', 'Podcast'], ['Home', 'Main', 'forecasts']],
    ['MediaPlayer', ['Home', 'Main', 'profile', 'overview'], ['Home', 'Main', 'forecasts']],
    ['ConfirmationCode', ['Auth', 'SignIn'], ['Auth']],
    ['ConfirmationCode', ['Home', 'UpdateEmail'], ['Home']],
    ['ConfirmationCode', ['Terms', 'PrivacyPolicy'], ['Auth']],
    ['Post', [], ['Home', 'Main', 'forecasts']],
  ])('%s from %p', (name, focused, expected) => {
    expect(chainFor(name, focused)).toEqual(expected);
  });
});

describe('targetFor', () => {
  // The flag initial: false belongs to the level whose parent is a stack and whose screen is not
  // that stack's first. For Post it sits beside the screen Post, not beside forecasts or Main.
  test.each<[string, RouteName, Record<string, unknown> | undefined, ReturnType<typeof targetFor>]>(
    [
      ['a root branch', 'LoggedIn', undefined, { root: 'LoggedIn', params: undefined }],
      [
        'a later screen of a tab stack keeps the first one below',
        'Post',
        { id: '3' },
        {
          root: 'Home',
          params: {
            screen: 'Main',
            params: {
              screen: 'forecasts',
              params: { screen: 'Post', params: { id: '3' }, initial: false },
            },
          },
        },
      ],
      [
        'the first screen of a stack',
        'Recommendations',
        undefined,
        {
          root: 'Home',
          params: {
            screen: 'Main',
            params: { screen: 'forecasts', params: { screen: 'Recommendations' } },
          },
        },
      ],
      [
        'a tab (tabs keep no history)',
        'forecasts',
        { shouldReload: true },
        {
          root: 'Home',
          params: {
            screen: 'Main',
            params: { screen: 'forecasts', params: { shouldReload: true } },
          },
        },
      ],
      [
        'a later screen of the home stack',
        'Settings',
        undefined,
        { root: 'Home', params: { screen: 'Settings', initial: false } },
      ],
    ],
  )('%s', (_name, name, params, expected) => {
    expect(targetFor(chainFor(name, []), name, params)).toEqual(expected);
  });
});

describe('navigate in the tree', () => {
  // Lists the routes held by one tab's stack, bottom first. It walks root, then the first root
  // route, then that route's first child, so it expects Home with Main at the bottom. A tab
  // without a nested state yet gives undefined.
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
    // navigate returns without doing anything until the container is ready, so an earlier call
    // would be lost silently.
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
    // The focused chain alone cannot show what lies underneath. Recommendations is there because
    // the target carried initial: false; without it Post would be the only route and going back
    // would leave the tab.
    expect(stackOf('forecasts')).toEqual(['Recommendations', 'Post']);
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recommendations');
  });

  test('the player opened from the chat stays in the chat tab', async () => {
    await showHome();
    // This puts chat in the focused chain. It has to settle before the player opens, or
    // MediaPlayer would be placed by the old focus.
    act(() => navigate('Chat'));
    await settle();
    act(() => navigate('MediaPlayer', { uri: 'a.mp3' }));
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
    // The target root is Auth while the focus starts at Home, so navigate resets the container to
    // a single root route instead of dispatching a navigate action.
    act(() => navigate('SignIn'));
    await settle();
    expect(focusedChain(navigationRef.getRootState())).toEqual(['Auth', 'SignIn']);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    // The way back is inside the Auth stack, where LanguageSelection was kept below SignIn; it
    // does not lead to Home.
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => navigationRef.goBack());
    await settle();
    expect(focusedChain(navigationRef.getRootState())).toEqual(['Auth', 'LanguageSelection']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
