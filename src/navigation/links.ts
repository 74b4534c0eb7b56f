import { useEffect, useRef } from 'react';

import { parseUrl, watchLinks } from '@/platform/links';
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
    const parsed = parseUrl(url);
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
 * not just while "Initial" shows, so a link opened later still finds its screen (the web
 * build has none: there a new link is a new page load).
 */
export function useIncomingLinks(): void {
  const { currentUser, stopLoading } = useScreenContext();
  const latest = useRef({ signedIn: currentUser !== undefined, stopLoading });
  useEffect(() => {
    latest.current = { signedIn: currentUser !== undefined, stopLoading };
  }, [currentUser, stopLoading]);

  useEffect(() => watchLinks((url) => followLink(url, latest.current)), []);
}
