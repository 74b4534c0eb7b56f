import * as Linking from 'expo-linking';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useScreenContext } from '@/services/ScreenContext';

import { clearPendingAddress } from './address';
import { navigateTo } from './appNavigator';
import { decideEntry, linkPathOf, type LinkQuery } from './entry';
import { enterAuth } from './home';

export type Link = { path: string | null; queryParams: LinkQuery | null };

const NO_LINK: Link = { path: null, queryParams: null };

/** Path and query of a link; a text that is not a link counts as none. */
export function parseLink(url: string | null | undefined): Link {
  if (!url) return NO_LINK;
  try {
    const parsed = Linking.parse(url);
    return { path: linkPathOf(parsed), queryParams: parsed.queryParams };
  } catch {
    return NO_LINK;
  }
}

/** Sends the user where a link (or its absence) leads, for the sign-in state at hand. */
export function followLink(
  url: string | null | undefined,
  { signedIn, stopLoading }: { signedIn: boolean; stopLoading: () => void },
): void {
  const decision = decideEntry({ signedIn, ...parseLink(url) });
  if (decision.route === 'Auth') enterAuth();
  else {
    // A link of the table opens its screen now: it is not kept for after the gate.
    if (decision.route !== 'LoggedIn') clearPendingAddress();
    navigateTo(decision.route, decision.params);
  }
  if (decision.stopLoading) stopLoading();
}

/**
 * Follows links that arrive while the app runs. It lives as long as the navigation root,
 * not just while "Initial" shows, so a link opened later still finds its screen. The web
 * build skips it: there a new link is a new page load, and the browser adapter would
 * report every window message as a "link" to the page's current address.
 */
export function useIncomingLinks(): void {
  const { currentUser, stopLoading } = useScreenContext();
  const latest = useRef({ signedIn: currentUser !== undefined, stopLoading });
  useEffect(() => {
    latest.current = { signedIn: currentUser !== undefined, stopLoading };
  }, [currentUser, stopLoading]);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const subscription = Linking.addEventListener('url', ({ url }) =>
      followLink(url, latest.current),
    );
    return () => subscription.remove();
  }, []);
}
