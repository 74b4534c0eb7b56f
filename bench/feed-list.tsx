// Benchmark: mounting the feed with 1,000 entries against a bare FlatList (its default window) of
// the same cards, in the same run; how many cards the feed mounts at first and while scrolling
// forward. Prints numbers; never fails on them.
import { performance } from 'node:perf_hooks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { filterListByAudience, type FeedItem } from '@/feed/feedItems';
import { FeedList } from '@/feed/FeedList';
import { renderWithApp } from '@/test/render';
import { FeedCard } from '@/feed/FeedCard';

import { mountCounts, renderCounts } from './profile-counter';

jest.mock('@/feed/FeedCard', () => {
  const { countedMemo } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/feed/FeedCard');
  return { ...actual, FeedCard: countedMemo('FeedCard', actual.FeedCard) };
});
jest.mock('@/media/VideoPlayer', () => ({ VideoPlayer: () => null }));

const N = 1000;
const RUNS = 5;
const TYPES = ['book', 'blog_post', 'course', 'podcast', 'audio', 'in_app_post', 'video'];

const items: FeedItem[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  recommendedAt: `05/${String((i % 28) + 1).padStart(2, '0')}/2024`,
  startDate: '2024-05-02T10:00:00Z',
  content: {
    title: `Entry ${i + 1}`,
    description: 'A few words about this entry. '.repeat(3),
    url: i % 7 === 5 ? String(i + 1) : `https://example.com/${i + 1}`,
    contentType: TYPES[i % TYPES.length],
    imageUrl: i % 2 === 0 ? `https://example.com/${i + 1}.png` : undefined,
  },
}));

function timed(mount: () => { unmount: () => void }): number {
  const start = performance.now();
  const { unmount } = mount();
  const took = performance.now() - start;
  unmount();
  return took;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('feed list mount against a bare list', () => {
  const ordered = filterListByAudience(items);
  const bare: number[] = [];
  const feed: number[] = [];
  let mounted = 0;
  // Both inside the same app layers, interleaved, after a first round that warms the modules up.
  for (let run = 0; run <= RUNS; run += 1) {
    const b = timed(() =>
      renderWithApp(
        <FlatList data={ordered} renderItem={({ item }) => <FeedCard item={item} />} />,
        { navigation: false },
      ),
    );
    renderCounts.clear();
    const f = timed(() =>
      renderWithApp(<FeedList items={ordered} refreshing={false} onRefresh={() => undefined} />, {
        navigation: false,
      }),
    );
    mounted = renderCounts.get('FeedCard') ?? 0;
    if (run > 0) {
      bare.push(b);
      feed.push(f);
    }
  }
  const ratio = median(feed) / median(bare);
  process.stdout.write(
    [
      '',
      `feed list with ${N} entries, median of ${RUNS} mounts:`,
      `  bare FlatList of the same cards:  ${median(bare).toFixed(1)} ms`,
      `  feed list:                        ${median(feed).toFixed(1)} ms (${ratio.toFixed(2)} x, goal <= 1.3 x)`,
      `  cards mounted: ${mounted} of ${N} (goal <= 25)`,
      '',
    ].join('\n'),
  );
});

// A phone screen and a card, in points; the list is told these sizes as a device would.
const SCREEN = { width: 390, height: 844 };
// Cards differ in height (a picture or none, a player, a long title), as in the feed.
const cardHeight = (index: number) => [420, 260, 560, 330][index % 4]!;
const offsetOf = (index: number) =>
  Array.from({ length: index }, (_, i) => cardHeight(i)).reduce((a, b) => a + b, 0);
const CONTENT = offsetOf(N);
const STEPS = 40;

type Cell = {
  props: { index: number; cellKey: string; onCellLayout?: (...args: unknown[]) => void };
};

test('scrolling forward one screen a second mounts each card once', async () => {
  // The list's own advice about slow updates is about the simulated clock, not the cards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mountCounts.clear();
  renderWithApp(
    <FeedList items={filterListByAudience(items)} refreshing={false} onRefresh={() => undefined} />,
    { navigation: false },
  );
  const list = screen.getByTestId('recommendations.list');
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height } },
  });
  const measureCells = () => {
    const cells = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.cellKey === 'string' && typeof node.props.onCellLayout === 'function',
    ) as unknown as Cell[];
    act(() => {
      for (const cell of cells)
        cell.props.onCellLayout?.(
          layout(offsetOf(cell.props.index), cardHeight(cell.props.index)),
          cell.props.cellKey,
          cell.props.index,
        );
    });
  };
  const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));
  fireEvent(list, 'layout', layout(0, SCREEN.height));
  fireEvent(list, 'contentSizeChange', SCREEN.width, CONTENT);
  measureCells();
  await settle();
  for (let step = 1; step <= STEPS; step += 1) {
    measureCells();
    // The list's own handler, as the scroll view would call it on a device.
    act(() =>
      list.props.onScroll({
        timeStamp: step * 1000,
        nativeEvent: {
          contentOffset: { x: 0, y: step * SCREEN.height },
          contentSize: { width: SCREEN.width, height: CONTENT },
          layoutMeasurement: SCREEN,
          zoomScale: 1,
        },
      }),
    );
    await settle();
  }
  measureCells();
  const bottom = (STEPS + 1) * SCREEN.height;
  const reached = Array.from({ length: N }, (_, i) => i).filter((i) => offsetOf(i) < bottom).length;
  const mounts = mountCounts.get('FeedCard') ?? 0;
  process.stdout.write(
    [
      '',
      `feed list scrolled forward ${STEPS} screens, one a second (${reached} cards reached):`,
      `  card mounts: ${mounts} (goal: each card once, ${reached} or a window more)`,
      '',
    ].join('\n'),
  );
});
