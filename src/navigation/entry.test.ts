/*
 * Checks, with plain tables of inputs and results, how an opened link is turned into the first
 * screen. In the app the steps run as a chain: linkPathOf rebuilds the path from the parsed link,
 * then decideEntry normalises it, looks it up and builds the parameters. Here each step is called
 * directly, without a navigator or a mounted screen. The decideEntry rows pass raw paths, so they
 * exercise the normalising too. The functions keep no state, so the order of the cases does not
 * matter.
 */
import { decideEntry, linkPathOf, normaliseLinkPath, type EntryInput } from './entry';

/**
 * The default covers an omitted query only; an explicit null is passed on, which the "null query"
 * row relies on.
 */
const signedIn = (path: string | null, queryParams: EntryInput['queryParams'] = {}) => ({
  signedIn: true,
  path,
  queryParams,
});

describe('decideEntry', () => {
  // The yearly flag comes from the third piece of the normalised path: "/podcasts/yearly" splits
  // into "", "podcasts" and "yearly". "posts" has no such piece, so its rows expect yearly: false
  // next to the id.
  test.each<[string, EntryInput, ReturnType<typeof decideEntry>]>([
    ['signed out, no link', { signedIn: false, path: null }, { route: 'Auth', stopLoading: false }],
    [
      'signed out, with a link',
      { signedIn: false, path: '/podcasts/yearly' },
      { route: 'Auth', stopLoading: false },
    ],
    ['signed in, no link', signedIn(null), { route: 'LoggedIn', stopLoading: false }],
    ['signed in, empty path', signedIn(''), { route: 'LoggedIn', stopLoading: false }],
    ['signed in, web root', signedIn('/'), { route: 'LoggedIn', stopLoading: false }],
    [
      'yearly podcast (native form)',
      signedIn('/podcasts/yearly'),
      { route: 'Podcast', params: { yearly: true }, stopLoading: true },
    ],
    [
      'yearly podcast (web form, no leading slash)',
      signedIn('podcasts/yearly'),
      { route: 'Podcast', params: { yearly: true }, stopLoading: true },
    ],
    [
      'monthly podcast',
      signedIn('/podcasts/monthly'),
      { route: 'Podcast', params: { yearly: false }, stopLoading: true },
    ],
    [
      'monthly forecast',
      signedIn('/forecasts/monthly'),
      { route: 'MonthlyForecast', params: { yearly: false }, stopLoading: true },
    ],
    [
      'yearly forecast, web form',
      signedIn('forecasts/yearly'),
      { route: 'YearlyForecast', params: { yearly: true }, stopLoading: true },
    ],
    [
      'post with an id',
      signedIn('posts', { id: '42' }),
      { route: 'Post', params: { yearly: false, id: '42' }, stopLoading: true },
    ],
    [
      'post with a leading slash',
      signedIn('/posts', { id: '7', utm: 'mail' }),
      { route: 'Post', params: { yearly: false, id: '7', utm: 'mail' }, stopLoading: true },
    ],
    ['anything after "posts"', signedIn('posts/42'), { route: 'LoggedIn', stopLoading: true }],
    ['unknown path', signedIn('/somewhere'), { route: 'LoggedIn', stopLoading: true }],
    [
      'trailing slash is another path',
      signedIn('/podcasts/yearly/'),
      { route: 'LoggedIn', stopLoading: true },
    ],
    [
      'query yearly overrides the path',
      signedIn('/podcasts/monthly', { yearly: 'true' }),
      { route: 'Podcast', params: { yearly: true }, stopLoading: true },
    ],
    [
      'query yearly=false is not a yearly link',
      signedIn('/podcasts/yearly', { yearly: 'false' }),
      { route: 'Podcast', params: { yearly: false }, stopLoading: true },
    ],
    [
      'null query',
      signedIn('/podcasts/yearly', null),
      { route: 'Podcast', params: { yearly: true }, stopLoading: true },
    ],
  ])('%s', (_name, input, expected) => {
    // toEqual treats a missing key like an undefined one, so rows without params also demand that
    // no parameters come back.
    expect(decideEntry(input)).toEqual(expected);
  });

  // The id must be a string of digits that starts with 1 to 9. A repeated id arrives as an array
  // and is turned down by its type, before the pattern is tried.
  test.each([
    ['missing', {}],
    ['empty', { id: '' }],
    ['not a number', { id: 'abc' }],
    ['a path', { id: '1/../../users' }],
    ['zero', { id: '0' }],
    ['leading zero', { id: '042' }],
    ['negative', { id: '-3' }],
    ['fraction', { id: '1.5' }],
    ['repeated', { id: ['1', '2'] }],
  ])('a post link whose id is %s goes to the gate', (_name, queryParams) => {
    expect(decideEntry(signedIn('posts', queryParams))).toEqual({
      route: 'LoggedIn',
      stopLoading: true,
    });
  });
});

describe('normaliseLinkPath', () => {
  // All leading slashes are stripped first, so "//" ends up as no link. One slash is then put
  // back, except for "posts", whose table key has none.
  test.each([
    [null, null],
    ['', null],
    ['/', null],
    ['//', null],
    ['posts', 'posts'],
    ['/posts', 'posts'],
    ['podcasts/yearly', '/podcasts/yearly'],
    ['/podcasts/yearly', '/podcasts/yearly'],
  ])('%p -> %p', (path, expected) => {
    expect(normaliseLinkPath(path)).toBe(expected);
  });
});

describe('linkPathOf', () => {
  // Only an app scheme with a host gets the host joined on: "podcasts" and "yearly" give
  // "podcasts/yearly". For web and development schemes the host names a machine, so the path is
  // returned alone.
  test.each([
    [
      'web address',
      { scheme: 'https', hostname: 'app.example', path: 'podcasts/yearly' },
      'podcasts/yearly',
    ],
    [
      'app scheme puts the host back',
      { scheme: 'quorvina', hostname: 'podcasts', path: 'yearly' },
      'podcasts/yearly',
    ],
    [
      'app scheme with the host alone',
      { scheme: 'quorvina', hostname: 'posts', path: null },
      'posts',
    ],
    ['app scheme, triple slash', { scheme: 'quorvina', hostname: null, path: 'posts' }, 'posts'],
    ['development client', { scheme: 'exp', hostname: '192.168.0.2', path: 'posts' }, 'posts'],
    ['nothing', { scheme: null, hostname: null, path: null }, null],
  ])('%s', (_name, parsed, expected) => {
    expect(linkPathOf(parsed)).toBe(expected);
  });
});
