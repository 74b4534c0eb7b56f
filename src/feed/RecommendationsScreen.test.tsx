/*
 * Drives the whole feed screen against a fake network: loading and refetching, card drawing,
 * presses, video progress and the administrator's form. The browser, the `navigate` function and
 * the video player are mocked, so tests read their recorded calls, while the real navigation
 * reference still moves between screens. `renderFeed` installs the answers, renders for a user and
 * waits for the first load; small helpers then read cards, titles and requests. The shared mocks
 * are emptied before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { VideoPlayerProps } from '@/media/VideoPlayer';
import type { User } from '@/model/user';
import { navigate, navigationRef } from '@/navigation/navigate';
import { placeholderScreen } from '@/navigation/Placeholder';
import { openInBrowser } from '@/platform/browser';
import { fakeOnly } from '@/test/fakeClock';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import type { FeedItem } from './feedItems';
import { RecommendationsScreen } from './RecommendationsScreen';
import { loaded, settle } from '@/test/settle';

import { renderFeedScreen } from './testing';

jest.mock('@/platform/browser', () => ({ openInBrowser: jest.fn() }));
// Just `navigate` is replaced. The rest of the module stays real because the tests move between
// screens through `navigationRef`.
jest.mock('@/navigation/navigate', () => ({
  ...jest.requireActual('@/navigation/navigate'),
  navigate: jest.fn(),
}));
/**
 * Holds the props of each player render, newest last, so a test can call `onUpdate` itself and
 * play the part of the player.
 */
const mockVideos: VideoPlayerProps[] = [];
jest.mock('@/media/VideoPlayer', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    mockVideos.push(props);
    return null;
  },
}));

const FEED = /^\/recommendations\?/;
/**
 * Anchored at both ends, so it also proves that nothing follows the time: a path with `&email=`
 * does not match.
 */
const NOW = /^\/recommendations\?now=\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const USER: User = { id: 7, email: 'ana@example.com', locale: 'en' };

/**
 * An entry with its title and address nested under `content`. The spread is shallow, so a
 * `content` given in `extra` replaces the default one whole instead of merging into it.
 */
const content = (id: number, extra: Partial<FeedItem> = {}): FeedItem => ({
  id,
  recommendedAt: '05/02/2024',
  startDate: '2024-05-02T10:00:00Z',
  content: { title: `Entry ${id}`, url: `https://example.com/${id}`, contentType: 'book' },
  ...extra,
});
/**
 * An entry with its fields at the top level and no `content`, which is what makes it a custom post
 * in the press tests.
 */
const custom = (id: number, extra: Partial<FeedItem> = {}): FeedItem => ({
  id,
  recommendedAt: '05/02/2024',
  startDate: '2024-05-02T10:00:00Z',
  title: `Custom ${id}`,
  url: `https://example.com/custom/${id}`,
  contentType: 'blog_post',
  ...extra,
});

async function renderFeed(items: unknown[], user: User = USER) {
  const feed: FakeAnswer = { path: FEED, body: items };
  // The second answer serves the request that marks an entry as watched; the `feed` object stays
  // at hand so that its body can be changed later.
  const network = fakeFetch([
    feed,
    { method: 'POST', path: '/watched_custom_post', body: { customPostId: 1 } },
  ]);
  const utils = renderFeedScreen(RecommendationsScreen, undefined, { currentUser: user });
  await loaded();
  /** The next feed answers hold `next`. */
  const answerNext = (next: unknown[]) => {
    // The fake network holds this same object, so setting its body changes the next answer without
    // installing a new network.
    feed.body = next;
  };
  return { ...utils, network, answerNext };
}

/** Gives the list a phone's height so it mounts the cards around the screen. */
async function showMore() {
  const list = screen.getByTestId('recommendations.list');
  // Counted before the layout, as the wait at the end needs a number to compare with.
  const before = cards().length;
  await act(async () => {
    // The test renderer computes no layout, so the sizes are reported by hand: a window 800 high
    // over content 400,000 high, as 1,000 cards of 400 would give.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 400 * 1000);
  });
  // The list mounts the next cards in a batch of its own after the layout.
  await waitFor(() => expect(cards().length).toBeGreaterThan(before));
}

/**
 * Throws when no card is mounted, so a test that expects an empty feed has to use a query instead.
 */
const cards = () => screen.getAllByTestId('recommendations.card');
const titles = () =>
  cards().map((card) => within(card).getByTestId('recommendations.card.title').props.children);
/**
 * Filters by method and path, so requests that mark a post as watched do not disturb the counts.
 */
const feedRequests = (sent: { method: string; path: string }[]) =>
  sent.filter((r) => r.method === 'GET' && FEED.test(r.path)).map((r) => r.path);
const watchedPosts = (sent: { method: string; path: string; body?: unknown }[]) =>
  sent.filter((r) => r.path === '/watched_custom_post').map((r) => r.body);

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(openInBrowser).mockClear();
  mockVideos.length = 0;
});

describe('the feed', () => {
  test('asks once with now in the zone offset form and shows the newest first, hidden audiences left out', async () => {
    // Entry 2 drops out for its `staff_only` audience, while `paid_users` stays. Custom 4 and
    // Entry 3 share a date and come out as 4 then 3, the reverse of the order sent; Entry 1 is
    // older and comes last.
    const { network } = await renderFeed([
      content(1, { recommendedAt: '04/30/2024' }),
      content(2, { audience: 'staff_only' }),
      content(3, { audience: 'paid_users' }),
      custom(4),
    ]);
    expect(network.sent.map((r) => r.path)).toEqual([expect.stringMatching(NOW)]);
    expect(titles()).toEqual(['Custom 4', 'Entry 3', 'Entry 1']);
    expect(screen.getByText('Weekly Updates')).toBeTruthy();
  });

  test('with 1,000 entries only the cards near the screen are mounted', async () => {
    await renderFeed(Array.from({ length: 1000 }, (_, i) => content(i + 1)));
    // Before any layout at most 4 of the 1,000 cards are mounted. Afterwards the number must grow
    // yet stay within 25, which fails if the list starts mounting everything.
    expect(cards().length).toBeLessThanOrEqual(4);
    await showMore();
    expect(cards().length).toBeGreaterThan(3);
    expect(cards().length).toBeLessThanOrEqual(25);
  });

  test('fetches again on every return and on pull-down, once each', async () => {
    const { network } = await renderFeed([content(1)]);
    await act(async () => navigationRef.navigate('Other'));
    await settle();
    // Leaving the screen must not fetch, so the count is still 1 here and the second request can
    // be put down to the return.
    expect(feedRequests(network.sent)).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await settle();
    await waitFor(() => expect(feedRequests(network.sent)).toHaveLength(2));
    await act(async () => {
      // Calls the handler on the refresh control directly, as there is no real pull gesture in the
      // test renderer.
      screen.getByTestId('recommendations.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(feedRequests(network.sent)).toHaveLength(3));
    await settle();
    expect(feedRequests(network.sent).every((path) => NOW.test(path))).toBe(true);
  });

  test('a failed feed shows the error with "Try again", which asks once more', async () => {
    const feed: FakeAnswer = { path: FEED, status: 500, body: { errors: ['Down'] } };
    const network = fakeFetch([feed]);
    renderFeedScreen(RecommendationsScreen, undefined, { currentUser: USER });
    await loaded();
    expect(screen.getByTestId('error')).toBeTruthy();
    expect(screen.queryByTestId('recommendations.card')).toBeNull();
    // Changes the installed answer in place, so the retry succeeds on the same fake network.
    Object.assign(feed, { status: 200, body: [content(1)] });
    fireEvent.press(screen.getByTestId('tryAgain'));
    await waitFor(() => expect(titles()).toEqual(['Entry 1']));
    expect(screen.queryByTestId('error')).toBeNull();
    expect(feedRequests(network.sent)).toHaveLength(2);
  });

  test('a feed mounted under a linked screen fetches again when the user comes back to it', async () => {
    const network = fakeFetch([{ path: FEED, body: [content(1)] }]);
    const Stack = createStackNavigator();
    renderWithApp(
      <Stack.Navigator
        initialRouteName="Linked"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Under" component={RecommendationsScreen} />
        <Stack.Screen name="Linked" component={placeholderScreen('Linked')} />
      </Stack.Navigator>,
      { currentUser: USER },
    );
    // The reset puts the feed beneath the screen in view, so it mounts and sends its first request
    // without ever having had the focus.
    await act(async () =>
      navigationRef.reset({ index: 1, routes: [{ name: 'Under' }, { name: 'Linked' }] }),
    );
    await settle();
    expect(feedRequests(network.sent)).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(feedRequests(network.sent)).toHaveLength(2));
    // Settles once more before the last count, so a surplus third request would have time to show
    // up.
    await settle();
    expect(feedRequests(network.sent)).toHaveLength(2);
  });

  // Spaces around an address are trimmed, while `file:` and `data:` addresses count as no picture.
  test.each([
    [' https://example.com/p.png ', 'https://example.com/p.png'],
    ['file:///etc/passwd', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('a card picture %p draws %p (else the placeholder)', async (imageUrl, drawn) => {
    await renderFeed([content(1, { content: { title: 'One', contentType: 'book', imageUrl } })]);
    const card = cards()[0]!;
    const picture = within(card).queryByTestId('recommendations.card.picture');
    // Without a picture element the optional chain gives undefined, which equals the expected
    // value. The next check makes sure the placeholder is there exactly when the picture is not.
    expect(picture?.props.source).toEqual(drawn ? { uri: drawn } : undefined);
    expect(within(card).queryByTestId('recommendations.card.placeholder') !== null).toBe(!drawn);
  });

  test('a card without a picture shows the placeholder; EXPAND and COLLAPSE switch the lines', async () => {
    await renderFeed([
      content(1, {
        content: { title: 'With', contentType: 'book', imageUrl: 'https://example.com/p.png' },
      }),
      content(2, { recommendedAt: '04/30/2024' }),
    ]);
    const [first, second] = cards();
    expect(within(first!).getByTestId('recommendations.card.picture')).toBeTruthy();
    expect(within(second!).getByTestId('recommendations.card.placeholder')).toBeTruthy();
    // A function and not a stored element, so each call reads the tree as it is after the press.
    const title = () => within(cards()[0]!).getByTestId('recommendations.card.title');
    expect(title().props.numberOfLines).toBe(2);
    const bar = () => screen.getAllByTestId('recommendations.card.expand')[0]!;
    expect(within(bar()).getByText('EXPAND')).toBeTruthy();
    fireEvent.press(bar());
    expect(within(bar()).getByText('COLLAPSE')).toBeTruthy();
    expect(bar().props.accessibilityState).toMatchObject({ expanded: true });
    expect(title().props.numberOfLines).toBe(10);
    // The other card keeps its own state.
    expect(within(screen.getAllByTestId('recommendations.card.expand')[1]!).getByText('EXPAND'));
  });

  // The two podcasts share one route and differ by `yearly` alone; the forecasts have a route each
  // and get the flag as well.
  test.each([
    ['monthly_podcast', 'Podcast', false],
    ['monthly_forecast', 'MonthlyForecast', false],
    ['yearly_podcast', 'Podcast', true],
    ['yearly_forecast', 'YearlyForecast', true],
  ])('the %s button opens %s with yearly %s', async (key, route, yearly) => {
    await renderFeed([]);
    fireEvent.press(screen.getByTestId(`recommendations.${key}`));
    expect(jest.mocked(navigate).mock.calls).toEqual([[route, { yearly }]]);
  });

  test('the header names this month and year in the active language, with capitals', async () => {
    // Fakes `Date` alone, so the timers that loading and waiting rely on keep running. Months
    // count from 0, so 11 is December, and noon on the 31st is still in 2024.
    fakeOnly(['Date'], new Date(2024, 11, 31, 12));
    try {
      await renderFeed([], { ...USER, locale: 'es' });
      // Spanish writes month names in small letters, so the capital D has to come from the app.
      expect(screen.getByTestId('recommendations.monthly_podcast')).toHaveTextContent(
        'DiciembrePodcast',
      );
      expect(screen.getByTestId('recommendations.yearly_forecast')).toHaveTextContent(/^2024/);
    } finally {
      // Runs even when an assertion fails, so the fixed date cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a refresh that adds an entry on top leaves each card its own state', async () => {
    const older = content(1, { recommendedAt: '05/01/2024' });
    const { network, answerNext } = await renderFeed([older]);
    fireEvent.press(screen.getByTestId('recommendations.card.expand'));
    // Sends the new entry last, yet its later date puts it on top, so the expanded card moves from
    // index 0 to index 1.
    answerNext([older, content(2, { recommendedAt: '05/03/2024' })]);
    await act(async () => {
      screen.getByTestId('recommendations.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(titles()).toEqual(['Entry 2', 'Entry 1']));
    expect(feedRequests(network.sent)).toHaveLength(2);
    const bars = screen.getAllByTestId('recommendations.card.expand');
    // The open state followed Entry 1 to its new place. State tied to the position would give
    // true, false instead.
    expect(bars.map((bar) => bar.props.accessibilityState.expanded)).toEqual([false, true]);
  });

  test.each([
    ['en', 'EXPAND', 'May 03, 2024', 'Omniro (Sponsored)'],
    ['es', 'AMPLIAR', '3 may 2024', 'Omniro (Patrocinado)'],
    ['pt', 'EXPANDIR', '3 de mai. de 2024', 'Omniro (Patrocinado)'],
  ])(
    'in %s the card date and the sponsor mark are written in the language',
    async (locale, expand, date, author) => {
      // 23:30 at offset -03:00 is 02:30 UTC on 3 May, and the expected day is 3. The card
      // therefore has to convert the moment and not copy the day as written.
      await renderFeed([custom(1, { sponsored: true, startDate: '2024-05-02T23:30:00-03:00' })], {
        ...USER,
        locale,
      });
      expect(screen.getByText(expand)).toBeTruthy();
      expect(screen.getByTestId('recommendations.card.date').props.children).toBe(date);
      expect(screen.getByTestId('recommendations.card.author')).toHaveTextContent(author);
    },
  );
});

describe('pressing a card', () => {
  // Finds the cards anew at each press, so it works on the current tree.
  const press = (index = 0) => fireEvent.press(cards()[index]!);

  test('a custom post logs the click with the whole item and is marked as watched on every press', async () => {
    const item = custom(1);
    const { network, analytics } = await renderFeed([item]);
    press();
    press();
    await waitFor(() => expect(watchedPosts(network.sent)).toHaveLength(2));
    expect(watchedPosts(network.sent)).toEqual([{ customPostId: 1 }, { customPostId: 1 }]);
    // Each press logs the click first and the consumption second, both with the whole item. A
    // second press repeats the pair, as nothing here limits it to once.
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
      ['Click on feed link', item],
      ['Consume custom post', item],
      ['Click on feed link', item],
      ['Consume custom post', item],
    ]);
    expect(openInBrowser).toHaveBeenCalledWith('https://example.com/custom/1');
  });

  test('an entry with content logs its content only and never marks', async () => {
    const item = content(1);
    const { network, analytics } = await renderFeed([item]);
    press();
    press();
    // Lets pending work finish first; otherwise a late request to mark the entry could slip past
    // the check for none.
    await settle();
    expect(watchedPosts(network.sent)).toEqual([]);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([
      ['Click on feed link', item.content],
      ['Click on feed link', item.content],
    ]);
    expect(openInBrowser).toHaveBeenCalledTimes(2);
  });

  // The type decides how the address is used. An `in_app_post` address is a post id: `'42'`
  // becomes the number 42, and `'4x2'` goes nowhere. Audio is opened by the entry's own id, 1, not
  // by its address. The other types go to the browser, provided the address is http(s).
  test.each([
    [{ contentType: 'in_app_post', url: '42' }, ['Post', { id: 42 }], undefined],
    [
      { contentType: 'audio', url: 'https://example.com/a.mp3' },
      ['MediaPlayer', { itemId: 1 }],
      undefined,
    ],
    [{ contentType: 'in_app_post', url: '4x2' }, undefined, undefined],
    [{ contentType: 'blog', url: 'javascript:alert(1)' }, undefined, undefined],
    [{ contentType: 'course', url: 'intent://x#Intent;end' }, undefined, undefined],
    [{ contentType: 'podcast', url: 'https://example.com/p' }, undefined, 'https://example.com/p'],
  ])('%j goes to %j, browser %j', async (fields, route, opened) => {
    const { analytics } = await renderFeed([content(1, { content: { title: 'T', ...fields } })]);
    press();
    // An empty list demands no call at all, so an address that leads nowhere must not navigate
    // either.
    expect(jest.mocked(navigate).mock.calls).toEqual(route ? [route] : []);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual(opened ? [[opened]] : []);
    // The click is logged in every case, even when nothing opens.
    expect(analytics.logEvent).toHaveBeenCalledWith('Click on feed link', {
      title: 'T',
      ...fields,
    });
  });
});

describe('a video card', () => {
  test.each([
    [
      'with content',
      content(1, {
        content: { title: 'V', contentType: 'video', url: 'https://example.com/v.mp4' },
      }),
    ],
    ['as a custom post', custom(1, { contentType: 'video', url: 'https://example.com/v.mp4' })],
  ])(
    '%s is marked once, at the first report of 10 s or more, even by a jump',
    async (_kind, item) => {
      const { network, analytics } = await renderFeed([item]);
      // Takes the props of the latest render, so the test can report playing positions in
      // milliseconds.
      const video = mockVideos.at(-1)!;
      expect(video.url).toBe('https://example.com/v.mp4');
      expect(screen.queryByTestId('recommendations.card.expand')).toBeNull();
      // One millisecond short of the 10,000 limit, so nothing may be sent yet.
      act(() => video.onUpdate?.(9_999));
      await settle();
      expect(watchedPosts(network.sent)).toEqual([]);
      // Jumps from 9,999 to 42,000 without ever reporting 10,000, and this first report over the
      // limit has to mark the entry. The two that follow, one of them through the newest props,
      // must not mark it again.
      act(() => video.onUpdate?.(42_000));
      act(() => video.onUpdate?.(43_000));
      act(() => mockVideos.at(-1)!.onUpdate?.(10_000));
      await waitFor(() => expect(watchedPosts(network.sent)).toHaveLength(1));
      await settle();
      expect(watchedPosts(network.sent)).toEqual([{ customPostId: 1 }]);
      // There is no click event, since playing is not a press. The whole item is logged for both
      // shapes, and an entry with content is marked here although pressing one does not mark it.
      expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([['Consume custom post', item]]);
    },
  );
  test('a video address that is not http(s) never reaches the player', async () => {
    await renderFeed([
      custom(1, {
        contentType: 'video',
        url: 'javascript:alert(1)',
        imageUrl: 'https://e.test/p.png',
      }),
    ]);
    // The address is withheld but the picture is still passed on, so the card keeps its poster.
    expect(mockVideos.at(-1)).toMatchObject({ url: undefined, imageUrl: 'https://e.test/p.png' });
  });
});

describe('the administrator form', () => {
  const ADMIN: User = { ...USER, admin: true };

  test('is not there for other users', async () => {
    await renderFeed([]);
    expect(screen.queryByTestId('recommendations.mailform.email')).toBeNull();
  });

  test('loads the chosen user feed, and the own feed again from an empty box', async () => {
    const { network } = await renderFeed([content(1)], ADMIN);
    // The plus sign is deliberate input for the check below: unencoded in a query it is commonly
    // read as a space, so it must be sent as `%2B`.
    fireEvent.changeText(screen.getByTestId('recommendations.mailform.email'), 'ana+1@example.com');
    fireEvent.press(screen.getByTestId('recommendations.mailform.button'));
    await waitFor(() => expect(feedRequests(network.sent)).toHaveLength(2));
    expect(feedRequests(network.sent)[1]).toMatch(/&email=ana%2B1%40example\.com$/);
    fireEvent.changeText(screen.getByTestId('recommendations.mailform.email'), '');
    // Submits from the keyboard this time, which covers the second way to send the form besides
    // the button.
    fireEvent(screen.getByTestId('recommendations.mailform.email'), 'submitEditing');
    await waitFor(() => expect(feedRequests(network.sent)).toHaveLength(3));
    // The pattern ends right after the time, so this also shows that the email parameter is gone
    // and the user's own feed is asked for.
    expect(feedRequests(network.sent)[2]).toMatch(NOW);
  });

  test('asks with the time of the choice, not of the first showing', async () => {
    fakeOnly(['Date'], new Date(2024, 4, 2, 9, 0, 0));
    try {
      const { network } = await renderFeed([content(1)], ADMIN);
      expect(feedRequests(network.sent)[0]).toMatch(/now=2024-05-02T09:00:00[+-]/);
      // Moves the clock on by 10 minutes and 30 seconds. A request built from the time of the
      // first load would still say 09:00:00 in place of 09:10:30.
      jest.setSystemTime(new Date(2024, 4, 2, 9, 10, 30));
      fireEvent.changeText(screen.getByTestId('recommendations.mailform.email'), 'b@example.com');
      fireEvent.press(screen.getByTestId('recommendations.mailform.button'));
      await waitFor(() => expect(feedRequests(network.sent)).toHaveLength(2));
      expect(feedRequests(network.sent)[1]).toMatch(
        /now=2024-05-02T09:10:30[+-]\d{2}:\d{2}&email=b%40example\.com$/,
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
