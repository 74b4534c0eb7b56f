/*
 * Drives `VideoPlayer` through a mocked `useVideoPlayer`, whose fake player lets a test emit
 * platform events by hand. `show` draws the component and returns that fake, and `emit` sends an
 * event through the component's listeners. The checks cover what is drawn, what the callbacks
 * receive, how often the component redraws, and the picture-only form used when there is no
 * playable address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { renderWithApp } from '@/test/render';

import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

type FakeVideo = {
  emit: (event: string, payload?: object) => void;
  listeners: Map<string, Set<unknown>>;
  play: jest.Mock;
  currentTime: number;
  timeUpdateEventInterval: number;
};

const URL = 'https://media.example.com/lesson.mp4';
const POSTER = 'https://media.example.com/poster.png';

/**
 * Needs at least one recorded call of the hook: with none, reading `.value` throws.
 */
function lastPlayer(): FakeVideo {
  const { results } = jest.mocked(useVideoPlayer).mock;
  return results[results.length - 1].value as FakeVideo;
}

/**
 * The given props come after the defaults, so a test can replace the address or the poster as well
 * as add callbacks.
 */
async function show(props: Partial<VideoPlayerProps> = {}) {
  const utils = renderWithApp(<VideoPlayer url={URL} imageUrl={POSTER} {...props} />, {
    navigation: false,
  });
  // The icon font settles after the first draw.
  await act(async () => undefined);
  return { ...utils, player: lastPlayer() };
}

/**
 * `act` flushes the state changes an event causes, so the next line can check the finished
 * drawing.
 */
const emit = (player: FakeVideo, event: string, payload?: object) =>
  act(() => player.emit(event, payload));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('VideoPlayer', () => {
  it('reports every second and covers the frame until the video is ready', async () => {
    const { player } = await show();
    expect(player.timeUpdateEventInterval).toBe(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    emit(player, 'statusChange', { status: 'readyToPlay' });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('starts at the given position once ready', async () => {
    const { player } = await show({ initialPosition: 120_000 });
    // The start position must wait for the ready event. It is given in milliseconds and the player
    // counts in seconds, so 120,000 becomes 120.
    expect(player.currentTime).toBe(0);
    emit(player, 'statusChange', { status: 'readyToPlay' });
    expect(player.currentTime).toBe(120);
  });

  it('shows the round play button and the poster until it plays', async () => {
    const { player } = await show();
    emit(player, 'statusChange', { status: 'readyToPlay' });
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(player.play).toHaveBeenCalledTimes(1);
    emit(player, 'playingChange', { isPlaying: true });
    expect(screen.queryByTestId('videoPlayer.play')).toBeNull();
    expect(screen.queryByTestId('videoPlayer.poster')).toBeNull();
    // A pause brings back the button but not the poster, because `hasPlayed` stays true after the
    // first start.
    emit(player, 'playingChange', { isPlaying: false });
    expect(screen.getByTestId('videoPlayer.play')).toBeTruthy();
  });

  it('passes on changed positions only, and the end once', async () => {
    const onUpdate = jest.fn();
    const onFinish = jest.fn();
    const { player } = await show({ onUpdate, onFinish });
    // Reports are compared with the last position, which begins at 0. So the first 0 is silent, 1
    // gives 1000, its repeat nothing, 10.5 gives 10,500, and its repeat nothing. The end event
    // carries no time and keeps the last position, so it adds no update.
    for (const currentTime of [0, 1, 1, 10.5, 10.5]) {
      emit(player, 'timeUpdate', { currentTime });
    }
    emit(player, 'playToEnd');
    expect(onUpdate.mock.calls).toEqual([[1000], [10_500]]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('a paused player repeating its time and status draws nothing again', async () => {
    const { player } = await show();
    emit(player, 'statusChange', { status: 'readyToPlay' });
    emit(player, 'timeUpdate', { currentTime: 3 });
    // Each draw of the player calls the platform hook once.
    const draws = jest.mocked(useVideoPlayer).mock.calls.length;
    // These events repeat values already held, so `mergeChanges` returns the same state object and
    // no state is set.
    for (let tick = 0; tick < 6; tick += 1) {
      emit(player, 'timeUpdate', { currentTime: 3 });
      emit(player, 'statusChange', { status: 'readyToPlay' });
      emit(player, 'playingChange', { isPlaying: false });
    }
    expect(jest.mocked(useVideoPlayer).mock.calls.length).toBe(draws);
    // A new position makes one new state object, and so exactly one more draw.
    emit(player, 'timeUpdate', { currentTime: 4 });
    expect(jest.mocked(useVideoPlayer).mock.calls.length).toBe(draws + 1);
  });

  it('after removal reports nothing', async () => {
    const onUpdate = jest.fn();
    const onFinish = jest.fn();
    const { player, unmount } = await show({ onUpdate, onFinish });
    unmount();
    // The effect's cleanup must remove each of its listeners; the direct emits below then reach
    // nobody.
    expect([...player.listeners.values()].every((set) => set.size === 0)).toBe(true);
    player.emit('timeUpdate', { currentTime: 5 });
    player.emit('playToEnd');
    expect(onUpdate).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', undefined],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('with %s shows only the picture, without the loading cover', async (_case, url) => {
    // Drawn without `show`, whose `lastPlayer` would throw here because the hook is never called.
    renderWithApp(<VideoPlayer url={url} imageUrl={POSTER} />, { navigation: false });
    await act(async () => undefined);
    expect(useVideoPlayer).not.toHaveBeenCalled();
    expect(screen.getByTestId('videoPlayer.poster').props.source).toEqual({ uri: POSTER });
    expect(screen.queryByTestId('loading')).toBeNull();
    // Without a video the play mark is a plain hidden `View`, not something to press.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
