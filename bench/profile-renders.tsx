// Benchmark: renders of the profile's blocks while a long overview page is scrolled down and
// back up, so the header collapses and grows again. Prints counts; never fails on them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLOUD_PROPERTIES } from '@/profile/overview/cloudWords';
import { OVERVIEW_TAGS } from '@/profile/overview/tags';
import { TRAIT_SEGMENTS } from '@/profile/overview/traits';
import { ProfileNavigator } from '@/profile/ProfileNavigator';
import { fakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { renderCounts } from './profile-counter';

// The factory loads the counter itself because Jest lifts mocks above the imports. It gets the
// same module instance as the import at the top, so renders counted here show up in the
// renderCounts read below.
jest.mock('@/profile/ProfileHeader', () => {
  const { counted } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/profile/ProfileHeader');
  return { ...actual, ProfileHeader: counted('ProfileHeader', actual.ProfileHeader) };
});
// Wrapped without memo, so a render caused by the parent is counted as well.
jest.mock('@/profile/overview/OverviewScreen', () => {
  const { counted } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/profile/overview/OverviewScreen');
  return { ...actual, OverviewScreen: counted('OverviewScreen', actual.OverviewScreen) };
});
// Memoised blocks are rebuilt around a counting body, keeping their comparison.
jest.mock('@/profile/overview/MissionBlock', () => {
  // A render that the block's comparison skips never reaches the counting body, so only real
  // redraws are counted.
  const { countedMemo } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/profile/overview/MissionBlock');
  return { ...actual, MissionBlock: countedMemo('MissionBlock', actual.MissionBlock) };
});
jest.mock('@/profile/overview/WordCloud', () => {
  const { countedMemo } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/profile/overview/WordCloud');
  return { ...actual, WordCloud: countedMemo('WordCloud', actual.WordCloud) };
});
jest.mock('@/profile/overview/Summary', () => {
  const { countedMemo } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/profile/overview/Summary');
  return { ...actual, Summary: countedMemo('Summary', actual.Summary) };
});
jest.mock('@/profile/overview/Traits', () => {
  const { countedMemo } = jest.requireActual('./profile-counter');
  const actual = jest.requireActual('@/profile/overview/Traits');
  return { ...actual, Traits: countedMemo('Traits', actual.Traits) };
});

/**
 * These must match the names given to the counters above; a name that differs would quietly read
 * as 0.
 */
const BLOCKS = [
  'ProfileHeader',
  'OverviewScreen',
  'MissionBlock',
  'WordCloud',
  'Summary',
  'Traits',
];
/**
 * Tags keep their order in the query: name and lp_19 give
 * /numerology_texts?tags[]=name&tags[]=lp_19.
 */
const pathOf = (tags: readonly string[]) =>
  `/numerology_texts?${tags.map((tag) => `tags[]=${tag}`).join('&')}`;
/**
 * Each paragraph carries 360 characters of filler, which makes the page long.
 */
const paragraphs = (label: string, n: number) =>
  Array.from(
    { length: n },
    (_, i) => `<p>${label} paragraph ${i + 1}: ${'lorem ipsum '.repeat(30)}</p>`,
  ).join('');

/**
 * Fills every property the cloud and the traits list, taking the keys from the app's own
 * constants, so a key added there gets text here too.
 */
const overview = {
  missionStatement: 'To bring people together through understanding.',
  summaryFindings: paragraphs('Summary', 30),
  ...Object.fromEntries(CLOUD_PROPERTIES.map((key, i) => [key, `Word ${i + 1}`])),
  ...Object.fromEntries(
    TRAIT_SEGMENTS.flatMap((segment) => segment.properties).map((key) => [key, paragraphs(key, 4)]),
  ),
};

/**
 * Copies the numbers into a plain object, so renders that come later do not alter an earlier
 * reading. A block that has not rendered reads as 0.
 */
const snapshot = () =>
  Object.fromEntries(BLOCKS.map((name) => [name, renderCounts.get(name) ?? 0]));

test('profile renders while scrolling a long overview', async () => {
  const network = fakeFetch([
    {
      path: pathOf(['preferred_name', 'name', 'lp_19', 'lp_18', 'lp_20']),
      body: [
        {
          preferredName: 'Ana',
          lp19: 'The Seeker',
          lp18: 'Deep thinker',
          lp20: 'https://pictures.test/lp.png',
        },
      ],
    },
    { path: pathOf(OVERVIEW_TAGS), body: [overview] },
  ]);
  const { store } = renderWithApp(<ProfileNavigator />);
  // waitFor calls this again for as long as it throws, so it ends once no loading element is left.
  await waitFor(() => {
    if (screen.queryAllByTestId('loading').length > 0) throw new Error('still loading');
  });
  const afterLoad = snapshot();

  // The store calls its subscribers after dispatches of any kind, so only a flip of isTop against
  // the last value counts: true to false is a collapse, false to true a restore.
  let collapses = 0;
  let restores = 0;
  let lastTop = store.getState().profileControls.isTop;
  store.subscribe(() => {
    const isTop = store.getState().profileControls.isTop;
    if (isTop && !lastTop) restores += 1;
    if (!isTop && lastTop) collapses += 1;
    lastTop = isTop;
  });

  // Faked only after loading is done; from here time moves only with the scroll events.
  jest.useFakeTimers();
  const page = screen.getByTestId('overview.scroll');
  // 0, 50 and so on up to 3000, then back down to 0: 122 events a pass and 366 over three passes.
  // The turning point 3000 is sent twice.
  const offsets = [
    ...Array.from({ length: 61 }, (_, i) => i * 50),
    ...Array.from({ length: 61 }, (_, i) => 3000 - i * 50),
  ];
  const reps = 3;
  for (let rep = 0; rep < reps; rep += 1) {
    for (const y of offsets) {
      fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y } } });
      // Moves the clock 50 ms after each event, so timers started by scrolling fall due as they
      // would during a real scroll, and act draws their updates.
      act(() => jest.advanceTimersByTime(50));
    }
  }
  // Runs the timers still waiting before the real clock returns; otherwise their renders would be
  // missing from the last reading.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  const afterScroll = snapshot();

  // Scrolling is the difference of two readings: 4 renders after loading and 10 at the end give 6.
  const rows = BLOCKS.map((name) => ({
    block: name,
    'renders to load': afterLoad[name] ?? 0,
    'renders while scrolling': (afterScroll[name] ?? 0) - (afterLoad[name] ?? 0),
  }));
  // The longest name, OverviewScreen, has 14 letters, so the column is 16 wide.
  const width = Math.max(...BLOCKS.map((name) => name.length)) + 2;
  // Each request path is cut at its first &, so a long tag list prints as its first tag only.
  const lines = [
    '',
    `profile renders: ${reps} scrolls of the overview 0 -> 3000 -> 0 points, an event every 50 ms`,
    `  header collapses: ${collapses}, restores: ${restores}`,
    `  requests: ${network.sent.length} (${network.sent.map((r) => r.path.split('&')[0]).join(', ')})`,
    `  ${'block'.padEnd(width)}${'to load'.padStart(10)}${'scrolling'.padStart(12)}`,
    ...rows.map(
      (row) =>
        `  ${row.block.padEnd(width)}${String(row['renders to load']).padStart(10)}${String(row['renders while scrolling']).padStart(12)}`,
    ),
    '',
  ];
  process.stdout.write(lines.join('\n'));
});
