import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ADDRESS_PARAMS, ADDRESS_SCREENS } from './addressConfig';
import { focusedChain, navigationRef } from './navigate';
import type { RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type ResultState = ReturnType<typeof getStateFromPath>;
type Options = Parameters<typeof getStateFromPath>[1];
type Screens = NonNullable<Options>['screens'];

const SCREENS = ADDRESS_SCREENS as Screens;
// One options object for every lookup: the library builds its table of routes once per object,
// and building it is a good part of what a start spends on the address.
const ADDRESS_OPTIONS = { screens: SCREENS };

/**
 * The address the page was opened at (or moved to from another branch), held until the gate
 * lets the user into "Home". Null once it has been followed, and always on phones.
 */
let pending: string | null = null;

export const pendingAddress = (): string | null => pending;

/** Forgets the held address (a link of the table opens now, and tests start clean). */
export function clearPendingAddress(): void {
  pending = null;
}

const rootOf = (state: AnyState | ResultState | undefined): string | undefined =>
  state?.routes[0]?.name;

/** The branch the route tree starts in: the signed-out screens or "Initial". */
export type StartRoot = 'Auth' | 'Initial';

/** Where the tree starts, until it is ready. */
let startRoot: StartRoot = 'Initial';

export function startAt(root: StartRoot): void {
  startRoot = root;
}

// The code screens need the e-mail address, which no address carries: they are not reopened.
const NEEDS_MORE_THAN_ADDRESS = new Set(['ConfirmationCode']);

const opensAlone = (state: NonNullable<ResultState>): boolean =>
  !NEEDS_MORE_THAN_ADDRESS.has(findFocusedRoute(state)?.name ?? '');

/**
 * An address becomes a state only inside the branch the user is in (at start, the branch the
 * tree starts in, for a screen the address alone can open). The opening address, or one of
 * another branch (Back into "Home" after a sign-out), goes through the start instead: it is
 * held, and the answer "no state" makes the navigator start over at its first route.
 */
export function stateFromAddress(path: string, options?: Options): ResultState | undefined {
  const state = getStateFromPath(path, options);
  const ready = navigationRef.isReady();
  const branch = ready ? focusedChain(navigationRef.getRootState())[0] : startRoot;
  if (state && rootOf(state) === branch && (ready || opensAlone(state))) return state;
  pending = path;
  return undefined;
}

function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const keep = ADDRESS_PARAMS[route.name as RouteName] ?? [];
      const params = route.params as Record<string, unknown> | undefined;
      const picked = Object.fromEntries(
        keep.filter((key) => params?.[key] !== undefined).map((key) => [key, params?.[key]]),
      );
      return {
        ...route,
        params: Object.keys(picked).length > 0 ? picked : undefined,
        state: route.state ? withAddressParams(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

const BRANCHES_WITH_ADDRESSES = new Set(['Auth', 'Terms', 'Home']);

/** The address of a state; the gate's screens keep the address the user opened. */
export function addressOf(state: AnyState, options?: Options): string {
  if (!BRANCHES_WITH_ADDRESSES.has(rootOf(state) ?? '')) return pending ?? '/';
  return getPathFromState(withAddressParams(state), options);
}

/**
 * The state of the held address when it leads into `root`. Entering "Home" consumes it (a
 * later sign-in starts at the first tab); the signed-out screens keep it for after the sign-in.
 */
export function takeAddressInto(root: 'Home' | 'Auth'): ResultState | undefined {
  if (pending === null) return undefined;
  const state = getStateFromPath(pending, ADDRESS_OPTIONS);
  if (root === 'Home') pending = null;
  return state && rootOf(state) === root && opensAlone(state) ? state : undefined;
}

/** Whether a state opens the profile overview, the screen that ends the start's overlay. */
export function opensOverview(state: AnyState | NonNullable<ResultState>): boolean {
  const name = findFocusedRoute(state)?.name;
  return name === 'Main' || name === 'profile' || name === 'overview' || name === 'Home';
}

/** The web's address handling: built from the table, the opening address held for the gate. */
export const WEB_LINKING: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: ADDRESS_OPTIONS,
  getStateFromPath: stateFromAddress,
  getPathFromState: addressOf,
};
