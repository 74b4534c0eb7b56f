// Benchmark: mounting the feed with 1,000 entries against a bare FlatList of 1,000 plain rows,
// in the same run, and how many cards the feed mounts. Prints numbers; never fails on them.
import { performance } from 'node:perf_hooks';
import { FlatList } from 'react-native';

import { filterListByAudience, type FeedItem } from '@/feed/feedItems';
import { FeedList } from '@/feed/FeedList';
import { renderWithApp } from '@/test/render';
import { AppText } from '@/ui/AppText';

import { renderCounts } from './profile-counter';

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
const rows = Array.from({ length: N }, (_, i) => ({ key: String(i), text: `Row ${i + 1}` }));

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
        <FlatList data={rows} renderItem={({ item }) => <AppText>{item.text}</AppText>} />,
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
      `  bare FlatList of ${N} plain rows: ${median(bare).toFixed(1)} ms`,
      `  feed list:                        ${median(feed).toFixed(1)} ms (${ratio.toFixed(2)} x, goal <= 1.3 x)`,
      `  cards mounted: ${mounted} of ${N} (goal <= 25)`,
      '',
    ].join('\n'),
  );
});
