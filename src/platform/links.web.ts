import type { ParsedUrl } from './links';

export type { ParsedUrl };

/**
 * Takes a link apart as the link library does in a browser (its own address parser), so the
 * start file needs no link library: a text that is no absolute address is a path on this host.
 */
export function parseUrl(url: string): ParsedUrl {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { hostname: 'localhost', path: url, queryParams: {}, scheme: 'http' };
  }
  const queryParams: Record<string, string> = {};
  parsed.searchParams.forEach((value, key) => {
    queryParams[key] = decodeURIComponent(value);
  });
  return {
    hostname: parsed.hostname || null,
    path: parsed.pathname === '' ? null : parsed.pathname.replace(/^\//, ''),
    queryParams,
    scheme: parsed.protocol.replace(/:$/, ''),
  };
}

/**
 * The web build follows no links while it runs: there a new link is a new page load, and the
 * browser adapter would report every window message as a "link" to the page's current address.
 */
export const watchLinks =
  (_listener: (url: string) => void): (() => void) =>
  () =>
    undefined;
