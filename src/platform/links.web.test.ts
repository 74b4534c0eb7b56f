/*
 * Checks the browser's link parser against a table of whole results, and that its link watcher
 * calls nobody and can be stopped.
 */
import { parseUrl, watchLinks } from './links.web';

// In the second row `a%2520b` is decoded twice: the search parameters give `a%20b`, then
// `decodeURIComponent` gives `a b`. The bare host has the path `/`, which becomes empty once its
// leading slash is cut.
test.each([
  [
    'http://127.0.0.1:8080/forecasts/yearly?yearly=false',
    {
      scheme: 'http',
      hostname: '127.0.0.1',
      path: 'forecasts/yearly',
      queryParams: { yearly: 'false' },
    },
  ],
  [
    'https://app.example.com/posts?id=3&note=a%2520b',
    {
      scheme: 'https',
      hostname: 'app.example.com',
      path: 'posts',
      queryParams: { id: '3', note: 'a b' },
    },
  ],
  [
    'https://app.example.com',
    { scheme: 'https', hostname: 'app.example.com', path: '', queryParams: {} },
  ],
  [
    'quorvina://podcasts/monthly',
    { scheme: 'quorvina', hostname: 'podcasts', path: 'monthly', queryParams: {} },
  ],
  [
    'no link at all',
    { scheme: 'http', hostname: 'localhost', path: 'no link at all', queryParams: {} },
  ],
])('%s is taken apart as the browser reads it', (url, parsed) => {
  expect(parseUrl(url)).toEqual(parsed);
});

test('a running page follows no links', () => {
  const listener = jest.fn();
  const stop = watchLinks(listener);
  expect(listener).not.toHaveBeenCalled();
  expect(stop).not.toThrow();
});
