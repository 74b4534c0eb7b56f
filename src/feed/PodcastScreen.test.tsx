/*
 * Checks which podcast record the screen asks for, what it logs and what reaches the audio view.
 * The audio view is mocked: it records its props and renders an empty view named after the title,
 * so tests can read both. Each test installs its fake answers before rendering, since the screen
 * fetches as it opens.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { AudioViewProps } from '@/media/AudioView';
import { fakeFetch, heldAnswer } from '@/test/fakeFetch';

import { PodcastScreen } from './PodcastScreen';
import { loaded } from '@/test/settle';

import { renderFeedScreen } from './testing';

/**
 * Jest hoists the factory below above this line and allows it to name outside variables that start
 * with `mock`. The array is touched when the view renders, by which time it exists.
 */
const mockViews: AudioViewProps[] = [];
jest.mock('@/media/AudioView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AudioView: (props: AudioViewProps) => {
      mockViews.push(props);
      return <View testID={`audioView.${props.title ?? ''}`} />;
    },
  };
});

const MONTHLY = {
  url: 'https://api.test/media/podcast-monthly.mp3',
  imageUrl: 'https://api.test/media/m.png',
  title: 'Monthly',
  description: 'This month',
  id: 'monthly',
};
const YEARLY = {
  url: 'https://api.test/media/podcast-yearly.mp3',
  title: 'Yearly',
  description: 'This year',
};

const ANSWERS = [
  { path: '/podcast/', body: MONTHLY },
  { path: '/podcast/?yearly=true', body: YEARLY },
];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockViews.length = 0;
});

describe('PodcastScreen', () => {
  // The text `'true'` counts as yearly just like the boolean; missing parameters and `false` both
  // mean monthly.
  test.each([
    [undefined, '/podcast/', 'View Monthly Podcast', 'Monthly'],
    [{ yearly: false }, '/podcast/', 'View Monthly Podcast', 'Monthly'],
    [{ yearly: true }, '/podcast/?yearly=true', 'View Yearly Podcast', 'Yearly'],
    [{ yearly: 'true' }, '/podcast/?yearly=true', 'View Yearly Podcast', 'Yearly'],
  ])('with %j asks %s and logs %s', async (params, path, event, title) => {
    const network = fakeFetch(ANSWERS);
    const { analytics } = renderFeedScreen(PodcastScreen, params);
    await loaded();
    expect(network.sent.map((r) => r.path)).toEqual([path]);
    expect(jest.mocked(analytics.logEvent).mock.calls).toEqual([[event]]);
    expect(screen.getByTestId(`audioView.${title}`)).toBeTruthy();
  });

  test('hands the record to the audio view with no start and no callbacks', async () => {
    fakeFetch(ANSWERS);
    renderFeedScreen(PodcastScreen);
    await loaded();
    // The record's `id` is not passed on: an extra defined prop would fail this match.
    expect(mockViews.at(-1)).toEqual({
      url: MONTHLY.url,
      imageUrl: MONTHLY.imageUrl,
      title: 'Monthly',
      description: 'This month',
    });
  });

  test('an address that is not http(s) is never handed to the player', async () => {
    fakeFetch([{ path: '/podcast/', body: { ...MONTHLY, url: 'javascript:alert(1)' } }]);
    renderFeedScreen(PodcastScreen);
    await loaded();
    expect(mockViews.at(-1)?.url).toBe('');
  });

  test('the yearly podcast opened after the monthly never shows the monthly record', async () => {
    fakeFetch(ANSWERS);
    const first = renderFeedScreen(PodcastScreen);
    await loaded();
    const kept = first.store.getState();
    first.unmount();
    mockViews.length = 0;

    // Holding the answer keeps the yearly request open, so the checks before `release` see the
    // screen while it is still loading.
    const held = heldAnswer();
    const { sent } = fakeFetch([{ path: /./, body: YEARLY, held }]);
    renderFeedScreen(PodcastScreen, { yearly: true }, { preloadedState: kept });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await held.reached;
    expect(sent).toHaveLength(1);
    expect(mockViews).toEqual([]);
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByTestId('audioView.Yearly')).toBeTruthy());
    // Looks at every recorded render, so even a brief flash of the monthly record would fail.
    expect(mockViews.map((view) => view.title)).not.toContain('Monthly');
  });
});
