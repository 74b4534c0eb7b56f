import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { ROUTE_PARENTS, type RouteName, type RouteParams } from './routes';

type AnyParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

/** The chain of navigators above `name`; where it has two homes, the one in the current branch. */
export function chainFor(name: RouteName, currentRoot: string | undefined): RouteName[] {
  const candidates = ROUTE_PARENTS[name];
  return candidates.find((chain) => chain[0] === currentRoot) ?? candidates[0];
}

/** The root branch to open and the nested parameters that lead from it down to `name`. */
export function targetFor(
  chain: RouteName[],
  name: RouteName,
  params: AnyParams,
): { root: string; params: AnyParams } {
  if (chain.length === 0) return { root: name, params };
  let nested: AnyParams = { screen: name, params };
  for (let i = chain.length - 1; i >= 1; i -= 1) nested = { screen: chain[i], params: nested };
  return { root: chain[0], params: nested };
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
  const state = navigationRef.getRootState();
  const currentRoot = state?.routes[state.index ?? 0]?.name;
  const target = targetFor(chainFor(name, currentRoot), name, params);
  if (target.root !== currentRoot) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.root, params: target.params }] }),
    );
  } else {
    navigationRef.dispatch(CommonActions.navigate(target.root, target.params));
  }
}
