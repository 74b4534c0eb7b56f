/*
 * Renders the whole overview page against a faked network and checks what it sends, draws and
 * reports. renderOverview returns once the loading view is gone, with the network and app doubles
 * at hand, and pullToRefresh then triggers a second request. The tests follow the page's blocks in
 * turn and end with the start-up overlay, which has to be stopped a single time whether the first
 * answer succeeds or fails.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import { colors } from '@/ui/theme';

import { CLOUD_PROPERTIES } from './cloudWords';
import { darken } from './darken';
import { OverviewScreen } from './OverviewScreen';
import { OVERVIEW_TAGS } from './tags';

/**
 * Built from the same OVERVIEW_TAGS the screen passes on, so it pins the form and order of the
 * query but not the tag names themselves.
 */
const OVERVIEW_PATH = `/numerology_texts?${OVERVIEW_TAGS.map((tag) => `tags[]=${tag}`).join('&')}`;

/**
 * Gives each cloud property its own word, such as 'word-lp21', so a missing or misplaced one shows
 * in the result.
 */
const cloud = Object.fromEntries(CLOUD_PROPERTIES.map((key) => [key, `word-${key}`]));

/**
 * `extra` is spread last, so a test can add a status or replace the path and body.
 */
const answer = (body: unknown, extra: Partial<FakeAnswer> = {}): FakeAnswer => ({
  path: OVERVIEW_PATH,
  body,
  ...extra,
});

const wordNodes = () => screen.getAllByTestId('overview.cloud.word');
/**
 * The style is an array of a fixed part and a random part; it is flattened to reach the size and
 * colour drawn.
 */
const wordStyles = () =>
  wordNodes().map((node) => {
    const { fontSize, color } = StyleSheet.flatten(node.props.style);
    return { fontSize, color };
  });
const words = () =>
  screen.getAllByTestId('overview.cloud.word').map((node) => node.props.children as string);

/**
 * The fake network goes in before the render, so a request sent on mounting already meets it.
 */
async function renderOverview(answers: FakeAnswer[]) {
  const network = fakeFetch(answers);
  const utils = renderWithApp(<OverviewScreen />);
  await waitFor(() => {
    // A plain error: a failed matcher would print the whole element tree at every poll.
    if (screen.queryByTestId('loading')) throw new Error('still loading');
  });
  return { ...utils, network };
}

/** Pulls the page down and waits for the answer. */
async function pullToRefresh(testID: string) {
  // The asynchronous act lets the request and the state updates it causes settle before the caller
  // makes its assertions.
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

// Puts the real Math.random back even when a test fails halfway, so a fixed value can't leak into
// the next one.
afterEach(() => jest.restoreAllMocks());

describe('OverviewScreen', () => {
  test('asks for the forty tags in order and draws the statement between quotes and the summary', async () => {
    const { network, analytics } = await renderOverview([
      answer([
        { missionStatement: 'To lead with heart.' },
        { summaryFindings: '<p>All good.</p>' },
      ]),
    ]);
    expect(network.sent.map((request) => request.path)).toEqual([OVERVIEW_PATH]);
    // The texts hold no quotation marks; the balloon's translation adds them.
    expect(screen.getByTestId('overview.statement').props.children).toBe('"To lead with heart."');
    expect(screen.getByText('SUMMARY OF FINDINGS')).toBeTruthy();
    expect(screen.getByText('All good.')).toBeTruthy();
    expect(analytics.logEvent).toHaveBeenCalledWith('View Overview Screen');
  });

  test('an absent statement shows an empty pair of quotes', async () => {
    await renderOverview([answer([{}])]);
    expect(screen.getByTestId('overview.statement').props.children).toBe('""');
  });

  describe('word cloud', () => {
    test('puts SEEKER OF Harmony second and leaves missing words out', async () => {
      // Nineteen properties less lp2 leave 18 words, and ex2 moves up into third place.
      const { lp2: _gone, ...withoutLp2 } = cloud;
      // ex4 is the last property, so its padded value checks the trimming and the end of the order
      // at once.
      await renderOverview([answer([{ ...withoutLp2, su2: 'Harmony', ex4: '  Calm  ' }])]);
      expect(words()).toHaveLength(18);
      expect(words().slice(0, 3)).toEqual(['word-lp21', 'SEEKER OF Harmony', 'word-ex2']);
      expect(words().at(-1)).toBe('Calm');
    });

    test('a second draw gives the same words in the same order, with new sizes and shades', async () => {
      // With 0 both random picks land on their lower bound: size 14 and a shade 0 points darker,
      // which is the plain green.
      const random = jest.spyOn(Math, 'random').mockReturnValue(0);
      const { network } = await renderOverview([answer([{ ...cloud, su2: 'Harmony' }])]);
      const first = words();
      expect(wordStyles()).toEqual(first.map(() => ({ fontSize: 14, color: colors.green })));

      // 0.999 reaches the upper bounds, size 24 and 20 points darker, which shows that both ends
      // are included.
      random.mockReturnValue(0.999);
      // The same body comes back, but as a new answer, so the words are derived again and the
      // memoised cloud redraws.
      await pullToRefresh('overview.scroll');
      expect(network.sent).toHaveLength(2);
      expect(words()).toEqual(first);
      expect(wordStyles()).toEqual(
        first.map(() => ({ fontSize: 24, color: darken(colors.green, 20) })),
      );
    });
  });

  describe('character traits', () => {
    test('without any trait text there is no title and no segment', async () => {
      // One empty and one blank text: both count as absent, so no segment is left and the title
      // goes too.
      await renderOverview([answer([{ ...cloud, b11: '', o21: '   ' }])]);
      expect(screen.queryByText('CHARACTER TRAITS')).toBeNull();
      expect(screen.queryByTestId('overview.traits')).toBeNull();
    });

    test('with only o21 the title and the "Too Much" segment show alone, with that one text', async () => {
      await renderOverview([answer([{ o21: '<p>Too driven.</p>' }])]);
      expect(screen.getByText('CHARACTER TRAITS')).toBeTruthy();
      expect(screen.getByText('Too Much')).toBeTruthy();
      expect(screen.getByText('Traits You Go Overboard With')).toBeTruthy();
      expect(screen.getByText('Too driven.')).toBeTruthy();
      expect(screen.queryByText('On Point')).toBeNull();
      expect(screen.queryByText('Not Enough Of')).toBeNull();
    });

    test("joins a segment's texts in order with single blanks", async () => {
      // u21, which belongs between these two, is missing and must not leave a second blank behind.
      await renderOverview([answer([{ u11: 'Patience.', u31: 'Rest.' }])]);
      expect(screen.getByText('Patience. Rest.')).toBeTruthy();
    });
  });

  describe('start-up overlay', () => {
    test('is stopped once when the first answer arrives, not again on a refresh', async () => {
      const { context } = await renderOverview([answer([{ missionStatement: 'Hi' }])]);
      expect(context.stopLoading).toHaveBeenCalledTimes(1);
      await pullToRefresh('overview.scroll');
      expect(context.stopLoading).toHaveBeenCalledTimes(1);
    });

    test('is stopped when the first fetch fails, and the error view is pulled down to try again', async () => {
      // Kept in a variable because the entry is replaced further down, after fakeFetch has been
      // handed the array.
      const answers = [answer({ errors: ['Server down'] }, { status: 500 })];
      const { context, network } = await renderOverview(answers);
      expect(screen.getByTestId('error')).toBeTruthy();
      expect(context.stopLoading).toHaveBeenCalledTimes(1);

      // Changes the array in place, so the next request gets this answer; a new array would not
      // reach the fake network.
      answers[0] = answer([{ missionStatement: 'Back again.' }]);
      await pullToRefresh('section.error');
      expect(network.sent).toHaveLength(2);
      expect(screen.getByTestId('overview.statement').props.children).toBe('"Back again."');
      // The content mounts here for the first time and reports itself shown, yet the screen's own
      // flag, set by the failure view, holds back a second call.
      expect(context.stopLoading).toHaveBeenCalledTimes(1);
    });
  });
});
