import type { RouteName } from './routes';

export type LinkQuery = Record<string, string | string[] | undefined>;

export type EntryInput = {
  signedIn: boolean;
  /** The link's path as the platform parsed it; null or empty when there is no link. */
  path: string | null | undefined;
  queryParams?: LinkQuery | null;
};

export type EntryDecision = {
  route: RouteName;
  params?: Record<string, unknown>;
  stopLoading: boolean;
};

const LINK_TABLE: Record<string, RouteName> = {
  posts: 'Post',
  '/podcasts/monthly': 'Podcast',
  '/podcasts/yearly': 'Podcast',
  '/forecasts/monthly': 'MonthlyForecast',
  '/forecasts/yearly': 'YearlyForecast',
};

// The post id ends up in a request path, so only a plain positive number gets through.
const POST_ID = /^[1-9][0-9]*$/;

/**
 * Native parsing keeps a leading "/" where the browser's drops it; both become the
 * table's form. The bare root ("" or "/") is no link at all.
 */
export function normaliseLinkPath(path: string | null | undefined): string | null {
  if (path == null) return null;
  const bare = path.replace(/^\/+/, '');
  if (bare === '') return null;
  return bare === 'posts' ? bare : `/${bare}`;
}

const queryFlag = (value: string | string[] | undefined): boolean => value === 'true';

/** Where "Initial" sends the user for the sign-in state and the link that opened the app. */
export function decideEntry({ signedIn, path, queryParams }: EntryInput): EntryDecision {
  if (!signedIn) return { route: 'Auth', stopLoading: false };
  const linkPath = normaliseLinkPath(path);
  if (linkPath === null) return { route: 'LoggedIn', stopLoading: false };

  const route = LINK_TABLE[linkPath];
  if (!route) return { route: 'LoggedIn', stopLoading: true };

  const query = queryParams ?? {};
  const params: Record<string, unknown> = {
    yearly: linkPath.split('/')[2] === 'yearly',
    ...query,
  };
  // A query "yearly" wins, read as the flag it stands for ("false" must not count as set).
  if ('yearly' in query) params.yearly = queryFlag(query.yearly);

  if (route === 'Post') {
    const { id } = query;
    if (typeof id !== 'string' || !POST_ID.test(id))
      return { route: 'LoggedIn', stopLoading: true };
  }
  return { route, params, stopLoading: true };
}

export type ParsedLink = {
  scheme: string | null;
  hostname: string | null;
  path: string | null;
};

const WEB_OR_DEV_SCHEMES = new Set(['http', 'https', 'exp', 'exps']);

/**
 * The path of a parsed link. An app-scheme link ("quorvina://podcasts/yearly") is parsed
 * with its first part as the host, so the host is put back in front.
 */
export function linkPathOf({ scheme, hostname, path }: ParsedLink): string | null {
  if (!scheme || WEB_OR_DEV_SCHEMES.has(scheme) || !hostname) return path;
  return path ? `${hostname}/${path.replace(/^\/+/, '')}` : hostname;
}
