/*
 * Holds the route lists of the navigators and the `ROUTE_PARENTS` table to each other, in both
 * directions. `NAVIGATORS` pairs a chain of holders with the routes under it, and both tests walk
 * it.
 */
import { ROOT_ROUTES, ROUTE_PARENTS, type RouteName } from './routes';
import { TAB_NAMES } from './tabBar';
import { AUTH_ROUTES, HOME_ROUTES, TAB_STACK_ROUTES, TERMS_ROUTES } from './tree';

// Every navigator built here, as the chain above its routes.
const NAVIGATORS: [RouteName[], readonly RouteName[]][] = [
  [[], ROOT_ROUTES],
  [['Auth'], AUTH_ROUTES],
  [['Terms'], TERMS_ROUTES],
  [['Home'], HOME_ROUTES],
  [['Home', 'Main'], TAB_NAMES],
  ...Object.entries(TAB_STACK_ROUTES).map(([tab, routes]): [RouteName[], readonly RouteName[]] => [
    ['Home', 'Main', tab as RouteName],
    routes,
  ]),
];

test.each(NAVIGATORS)('the routes under %p are where navigate looks for them', (chain, routes) => {
  // A name may have several chains: `ConfirmationCode` is in both the `Auth` and `Home` lists, so
  // one equal chain among them is enough.
  for (const name of routes) expect(ROUTE_PARENTS[name]).toContainEqual(chain);
});

test('every place a route is looked for is a navigator built here or a nested one', () => {
  const built = new Set(
    NAVIGATORS.flatMap(([chain, routes]) => routes.map((name) => [...chain, name].join('/'))),
  );
  // The profile pages and the about tabs belong to the navigators of those screens.
  const nested = ['Home/Main/profile/', 'Home/About/'];
  for (const [name, chains] of Object.entries(ROUTE_PARENTS)) {
    for (const chain of chains) {
      const place = [...chain, name].join('/');
      // `Chat` under `Home, Main, chat` becomes `Home/Main/chat/Chat`, which must be in `built`
      // unless a nested prefix covers it.
      expect(built.has(place) || nested.some((prefix) => place.startsWith(prefix))).toBe(true);
    }
  }
});
