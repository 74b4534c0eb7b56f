/*
 * Checks the mapping between navigation states and web addresses in both directions, and the
 * holding of the address the app was opened at. A held address waits while the gate runs and is
 * then taken into "Home" or "Auth", whichever it belongs to. That pending address and the start
 * route are module state shared by the tests, so both are reset before each one. The last test
 * walks the address table itself to find routes without an entry.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';

import {
  addressOf,
  clearPendingAddress,
  pendingAddress,
  startAt,
  stateFromAddress,
  takeAddressInto,
} from './address';
import { ADDRESS_SCREENS } from './addressConfig';
import { ROUTE_PARENTS, type RouteName } from './routes';

const options = { screens: ADDRESS_SCREENS } as Parameters<typeof getStateFromPath>[1];
const parse = (path: string) => getStateFromPath(path, options);

/** A state as the navigators hold it: `name` nested under its navigators, outermost first. */
const stateAt = (chain: string[], params?: Record<string, unknown>) => {
  let state: { routes: { name: string; params?: object; state?: object }[] } | undefined;
  // Builds from the innermost route outwards: for Home, Main it makes the state of "Main" first
  // and then nests it in "Home". Only the last name gets the params, and an empty chain gives
  // undefined.
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    const route: { name: string; params?: object; state?: object } = { name: chain[i] ?? '' };
    if (i === chain.length - 1 && params) route.params = params;
    if (state) route.state = state;
    state = { routes: [route] };
  }
  return state as Parameters<typeof addressOf>[0];
};

const TABS = ['Home', 'Main'];

beforeEach(() => {
  clearPendingAddress();
  // "Initial" is the signed-in start, under which an opening address is held, not opened at once.
  // Signed-out tests call startAt again.
  startAt('Initial');
});

describe('addresses of screens', () => {
  // The params include objects, callbacks, a media URL and an e-mail address to show that none of
  // them reach the address. A `yearly` flag becomes a path segment for podcasts but is dropped for
  // posts. The same route can have different addresses under different parents, as
  // "ConfirmationCode" does under "Home" and "Auth".
  test.each([
    [[...TABS, 'profile', 'overview'], undefined, '/profile'],
    [[...TABS, 'forecasts', 'Post'], { id: 5, yearly: false }, '/posts?id=5'],
    [[...TABS, 'forecasts', 'Podcast'], { yearly: true }, '/podcasts/yearly'],
    [[...TABS, 'forecasts', 'Podcast'], { yearly: false }, '/podcasts/monthly'],
    [[...TABS, 'forecasts', 'MonthlyForecast'], { yearly: false }, '/forecasts/monthly'],
    [[...TABS, 'forecasts', 'YearlyForecast'], undefined, '/forecasts/yearly'],
    [[...TABS, 'chat', 'Chat'], undefined, '/chat/conversation'],
    [[...TABS, 'relationships', 'CreateCompatibilityReport'], undefined, '/relationships/new'],
    [
      [...TABS, 'challenges', 'Lesson'],
      { challengeId: 7, lessonId: 3, challenge: { title: 'T' }, fetchChallenge: () => undefined },
      '/challenges/7/lessons/3',
    ],
    [
      [...TABS, 'challenges', 'ChallengeSummary'],
      { challengeId: 7, challenge: { id: 7 } },
      '/challenges/7/summary',
    ],
    [
      [...TABS, 'forecasts', 'MediaPlayer'],
      { itemId: 12, url: 'https://cdn/a.mp3' },
      '/forecasts/player?itemId=12',
    ],
    [
      [...TABS, 'chat', 'MediaPlayer'],
      { messageId: 'message3' },
      '/chat/player?messageId=message3',
    ],
    [['Home', 'ConfirmationCode'], { email: 'ana@example.com' }, '/settings/email/code'],
    [['Auth', 'ConfirmationCode'], { email: 'ana@example.com' }, '/sign-in/code'],
    [['Auth', 'LanguageSelection'], undefined, '/welcome'],
  ])('%j with %j is %s, holding only ids', (chain, params, address) => {
    expect(addressOf(stateAt(chain, params), options)).toBe(address);
  });

  // Numeric ids that do not parse become 0: `itemId=x` gives 0, and so does `7%2F..%2Fx`, which
  // decodes to `7/../x`. A messageId stays text.
  test.each([
    ['/posts?id=5', 'Post', { id: 5 }],
    ['/podcasts/yearly', 'Podcast', { yearly: true }],
    ['/podcasts/monthly', 'Podcast', { yearly: false }],
    ['/forecasts/monthly', 'MonthlyForecast', undefined],
    ['/forecasts/yearly', 'YearlyForecast', undefined],
    ['/challenges/7/lessons/3', 'Lesson', { challengeId: 7, lessonId: 3 }],
    ['/forecasts/player?itemId=12', 'MediaPlayer', { itemId: 12 }],
    ['/forecasts/player?itemId=x', 'MediaPlayer', { itemId: 0 }],
    ['/chat/player?messageId=message3', 'MediaPlayer', { messageId: 'message3' }],
    // Outside input never reaches a request path as it stands.
    ['/challenges/7%2F..%2Fx', 'Challenge', { challengeId: 0 }],
  ])('%s opens %s with %j', (address, name, params) => {
    const route = findFocusedRoute(parse(address) as NonNullable<ReturnType<typeof parse>>);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  test('a stack opened from an address has its first screen below', () => {
    // Steps down through "Home", "Main" and the forecasts tab to reach that tab's own stack.
    // Having "Recommendations" at the bottom gives the back button somewhere to go.
    const forecasts = parse('/posts?id=5')?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    expect(forecasts?.routes.map((route) => route.name)).toEqual(['Recommendations', 'Post']);
  });
});

describe('the opening address', () => {
  test('is held for the gate, and kept in the bar while the gate shows', () => {
    expect(stateFromAddress('/challenges/7', options)).toBeUndefined();
    expect(pendingAddress()).toBe('/challenges/7');
    // The gate's steps have no address of their own, so the held one is returned for them.
    expect(addressOf(stateAt(['LoggedIn']), options)).toBe('/challenges/7');
    expect(addressOf(stateAt(['Permissions']), options)).toBe('/challenges/7');
  });

  test('reopens in "Home" once, and only an address of "Home"', () => {
    stateFromAddress('/challenges/7', options);
    // Asking for the wrong branch returns nothing but leaves the address held, which is why the
    // "Home" call after it still succeeds. That call uses it up, so the next one is empty.
    expect(takeAddressInto('Auth')).toBeUndefined();
    expect(findFocusedRoute(takeAddressInto('Home') ?? { routes: [] })?.name).toBe('Challenge');
    expect(takeAddressInto('Home')).toBeUndefined();
    stateFromAddress('/sign-up', options);
    expect(takeAddressInto('Home')).toBeUndefined();
  });

  test('reopens a signed-out screen, but not the code screen, which needs the e-mail address', () => {
    stateFromAddress('/sign-up', options);
    expect(findFocusedRoute(takeAddressInto('Auth') ?? { routes: [] })?.name).toBe('SignUp');
    stateFromAddress('/sign-in/code', options);
    expect(takeAddressInto('Auth')).toBeUndefined();
  });

  // Columns are the address, the screen opened at once, and the address still held. Exactly one of
  // the last two is set: an address is either opened or kept for later.
  test.each([
    ['/sign-up', 'SignUp', null],
    ['/welcome/intro', 'OnBoard', null],
    ['/sign-in/code', undefined, '/sign-in/code'],
    ['/challenges/7', undefined, '/challenges/7'],
  ])('a signed-out start opens %s as %s at once, holding %s', (address, opens, held) => {
    startAt('Auth');
    const state = stateFromAddress(address, options);
    // Without a state the expression is itself undefined, matching the rows that expect no screen.
    expect(state && findFocusedRoute(state)?.name).toBe(opens);
    expect(pendingAddress()).toBe(held);
  });

  test('a signed-in start holds even a signed-out screen for "Initial"', () => {
    expect(stateFromAddress('/sign-up', options)).toBeUndefined();
    expect(pendingAddress()).toBe('/sign-up');
  });

  test('an unknown address leads to the first tab', () => {
    stateFromAddress('/nowhere', options);
    expect(takeAddressInto('Home')).toBeUndefined();
  });
});

describe('the address table', () => {
  // The gate's steps keep the address the page was opened at.
  const WITHOUT_ADDRESS = new Set(['Initial', 'LoggedIn', 'EmailSubscription', 'Permissions']);
  type Screens = Record<string, string | { screens?: Screens }>;

  /** The table's entry for a route under its chain of navigators, if there is one. */
  const entryOf = (chain: string[], name: string) => {
    let screens: Screens | undefined = ADDRESS_SCREENS as Screens;
    for (const parent of chain) {
      const entry: Screens[string] | undefined = screens?.[parent];
      // A plain string entry is a leaf with no screens below it, so any name looked up beneath it
      // counts as missing.
      screens = typeof entry === 'object' ? entry.screens : undefined;
    }
    return screens?.[name];
  };

  test('gives every route a place of its own under its navigators', () => {
    // Each chain of parents is checked separately, so a route reachable in two places needs an
    // entry under both. Routes with an empty chain sit at the root and are left out.
    const missing = (Object.keys(ROUTE_PARENTS) as RouteName[]).flatMap((name) =>
      ROUTE_PARENTS[name]
        .filter((chain) => !WITHOUT_ADDRESS.has(name) && chain.length > 0)
        .filter((chain) => entryOf(chain, name) === undefined)
        .map((chain) => [...chain, name].join(' > ')),
    );
    // Comparing with an empty list makes a failure print the full path of each route that lacks an
    // entry, such as `Home > Main > chat > Chat`.
    expect(missing).toEqual([]);
  });
});
