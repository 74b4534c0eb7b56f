/*
 * Checks the two pure steps behind opening a route by name, with no navigator mounted. First a
 * chain of navigators above the route is picked by comparing candidates with the focused route
 * names, then the route's parameters are wrapped level by level into a root branch and nested
 * params. The second table feeds the first step's result into the second, so its rows depend on
 * both and on where the routes sit in the tree.
 */
import { chainFor, targetFor } from './navigate';
import type { RouteName } from './routes';

describe('chainFor', () => {
  // A chain scores one point per leading name it shares with the focus, and a tie keeps the chain
  // listed first. From the chat tab MediaPlayer scores 3 for chat against 2 for forecasts; from
  // the profile both score 2, so forecasts wins.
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
    // toEqual ignores keys that are undefined, so rows can leave out the params key that targetFor
    // writes at each level.
    expect(targetFor(chainFor(name, []), name, params)).toEqual(expected);
  });
});
