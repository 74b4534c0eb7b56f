import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ROUTE_PARENTS, type RouteName, type RouteParams } from './routes';
import { STACK_ROUTES } from './tree';

type AnyParams = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

/** The names of the focused routes, from the root down. */
export function focusedChain(state: AnyState): string[] {
  const chain: string[] = [];
  let level = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    chain.push(route.name);
    level = route.state as AnyState;
  }
  return chain;
}

const sharedLength = (chain: readonly string[], focused: readonly string[]): number => {
  let n = 0;
  while (n < chain.length && chain[n] === focused[n]) n += 1;
  return n;
};

/** The chain of navigators above `name`; where it has two homes, the one nearest the focus. */
export function chainFor(name: RouteName, focused: readonly string[]): RouteName[] {
  const [first = [], ...others] = ROUTE_PARENTS[name];
  return others.reduce(
    (best, chain) => (sharedLength(chain, focused) > sharedLength(best, focused) ? chain : best),
    first,
  );
}

/**
 * The root branch to open and the nested parameters that lead from it down to `name`.
 * A stack opened at a later screen keeps its first screen below, so there is a way back.
 */
export function targetFor(
  chain: RouteName[],
  name: RouteName,
  params: AnyParams,
): { root: string; params: AnyParams } {
  if (chain.length === 0) return { root: name, params };
  const path = [...chain, name];
  let nested: AnyParams = params;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    const [parent, screen] = [path[i - 1], path[i]] as [RouteName, RouteName];
    const stack = STACK_ROUTES[parent];
    const later = stack !== undefined && stack[0] !== screen;
    nested = { screen, params: nested, ...(later ? { initial: false } : {}) };
  }
  return { root: path[0] as RouteName, params: nested };
}

/**
 * Opens a route by name wherever it sits in the tree. The root is a switch: moving to
 * another branch replaces the whole history, so there is no going back between branches.
 */
export function navigate<R extends RouteName>(
  name: R,
  ...args: undefined extends RouteParams[R] ? [params?: RouteParams[R]] : [params: RouteParams[R]]
): void {
  if (!navigationRef.isReady()) return;
  const params = args[0] as AnyParams;
  const focused = focusedChain(navigationRef.getRootState());
  const target = targetFor(chainFor(name, focused), name, params);
  if (target.root !== focused[0]) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.root, params: target.params }] }),
    );
  } else {
    navigationRef.dispatch(CommonActions.navigate(target.root, target.params));
  }
}
