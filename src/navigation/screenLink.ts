import { LinkingContext, useLinkBuilder } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { ScreenLink } from '@/ui/screenLink';

import { addressOf } from './address';
import { LINKING } from './linking';
import { chainFor, focusedChain, navigate, navigationRef } from './navigate';
import type { RouteName, RouteParams } from './routes';

type AnyParams = Record<string, unknown> | undefined;
type State = Parameters<typeof addressOf>[0];

/** The state that shows `name` under the chain of navigators above it. */
function stateFor(chain: RouteName[], name: RouteName, params: AnyParams): State {
  let state: State = { routes: [{ name, params }] } as State;
  for (let i = chain.length - 1; i >= 0; i -= 1) {
    state = { routes: [{ name: chain[i], state }] } as State;
  }
  return state;
}

/** The address of a route where addresses exist (the web); none on phones. */
export function hrefFor(name: RouteName, params?: AnyParams): string | undefined {
  if (!LINKING?.config) return undefined;
  const focused = navigationRef.isReady() ? focusedChain(navigationRef.getRootState()) : [];
  return addressOf(stateFor(chainFor(name, focused), name, params), LINKING.config);
}

type MouseLike = {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/** A click the browser should handle itself: with a modifier key or another button (new tab). */
const opensElsewhere = (event: GestureResponderEvent | undefined): boolean => {
  const native = event?.nativeEvent as MouseLike | undefined;
  if (!native) return false;
  return Boolean(
    native.metaKey ||
    native.ctrlKey ||
    native.shiftKey ||
    native.altKey ||
    (native.button ?? 0) > 0,
  );
};

/** A link to `href` that `open` follows in the app; other clicks are the browser's. */
export function linkTo(href: string | undefined, open: () => void): ScreenLink {
  return {
    href,
    onPress: (event) => {
      if (href && opensElsewhere(event)) return;
      event?.preventDefault();
      open();
    },
  };
}

/** A link to a screen anywhere in the tree. */
export function screenLink<R extends RouteName>(
  name: R,
  ...args: undefined extends RouteParams[R] ? [params?: RouteParams[R]] : [params: RouteParams[R]]
): ScreenLink {
  return linkTo(hrefFor(name, args[0] as AnyParams), () => navigate(name, ...args));
}

/**
 * Links to the routes of the navigator whose tab bar calls this. The address is built from the
 * bar's own place in the tree: the profile's pages and a report's share their route names.
 */
export function useNavigatorLinks(navigation: {
  navigate: (name: string) => void;
}): (name: string) => ScreenLink {
  const { buildHref } = useLinkBuilder();
  // Phones have no addresses: the container is given no linking options there.
  const addresses = useContext(LinkingContext).options?.config !== undefined;
  return useCallback(
    (name: string) =>
      linkTo(addresses ? buildHref(name) : undefined, () => navigation.navigate(name)),
    [addresses, buildHref, navigation],
  );
}
