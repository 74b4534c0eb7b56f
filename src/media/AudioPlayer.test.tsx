/*
 * Drives the rendered player against fakes of the platform's sound player and volume manager. A
 * case renders the component, emits status reports as the platform would, presses or slides the
 * controls, and then checks the calls on the fake and the text on the screen. Most cases go
 * through `show` and then `load`, because seeking, playing and following the device volume wait
 * for the loaded report. Platform times are in seconds and the component's props in milliseconds,
 * so 120_000 goes in and 120 reaches the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  createAudioPlayer,
  type AudioPlayer as PlatformPlayer,
  type AudioStatus,
} from 'expo-audio';
import { useState } from 'react';
import { VolumeManager } from 'react-native-volume-manager';

import { renderWithApp } from '@/test/render';

import { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';

/**
 * The platform's player type plus what the tests need: `emit` sends a status to the component,
 * `listeners` shows who is subscribed, and the mocks record calls. The cast in `lastPlayer` is
 * unchecked, so this type must be kept in step with the fake by hand.
 */
type FakePlayer = PlatformPlayer & {
  emit: (status: Partial<AudioStatus>) => void;
  listeners: Set<unknown>;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  replace: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
};

/**
 * `__press` acts as a volume key that sets the device volume, and `__listenerCount` tells how many
 * subscribers follow it.
 */
type FakeVolume = typeof VolumeManager & {
  __press: (volume: number) => void;
  __listenerCount: () => number;
};
const volumeManager = VolumeManager as FakeVolume;

/**
 * This hides the global `URL` class in this file. The scheme matters, since an address that is not
 * http(s) gets no player.
 */
const URL = 'https://media.example.com/lesson.mp3';
/**
 * In seconds, as the platform reports it; the screen shows it as 10:00.
 */
const TEN_MINUTES = 600;

/**
 * The most recently created player. It throws when none was created, so a case that expects no
 * player must render by itself instead of calling `show`.
 */
function lastPlayer(): FakePlayer {
  const { results } = jest.mocked(createAudioPlayer).mock;
  return results.at(-1)!.value as FakePlayer;
}

async function show(props: Partial<AudioPlayerProps> = {}) {
  const utils = renderWithApp(<AudioPlayer url={URL} {...props} />, { navigation: false });
  // An empty awaited act lets promises started on mount settle before the case goes on.
  await act(async () => undefined);
  return { ...utils, player: lastPlayer() };
}

/** The platform reports the media loaded, then lets the volume read settle. */
async function load(player: FakePlayer, status: Partial<AudioStatus> = {}) {
  // `status` is spread last so that a case can replace the defaults, as the zero-length one does
  // with the duration.
  await act(async () => player.emit({ isLoaded: true, duration: TEN_MINUTES, ...status }));
}

const report = (player: FakePlayer, status: Partial<AudioStatus>) =>
  act(() => player.emit({ duration: TEN_MINUTES, ...status }));

/**
 * Fires the slider's native change event directly, in the shape the native view sends, so no drag
 * has to be imitated.
 */
const slide = (value: number) =>
  fireEvent(screen.getByTestId('audioPlayer.volume'), 'RNCSliderValueChange', {
    nativeEvent: { value },
  });

/**
 * Returns the raw children, so comparing with a string works only while the element holds one
 * plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeEach(() => {
  // Also empties the results that `lastPlayer` reads, so a case cannot pick up an earlier case's
  // player. Mock implementations stay.
  jest.clearAllMocks();
});

describe('AudioPlayer loading', () => {
  it('loads the address without playing, at half volume, reporting every second', async () => {
    const { player } = await show();
    expect(createAudioPlayer).toHaveBeenCalledWith(URL, { updateInterval: 1000 });
    expect(player.volume).toBe(0.5);
    expect(player.muted).toBe(false);
    await load(player);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('seeks to the start position once loaded and shows it', async () => {
    const { player } = await show({ initialPosition: 120_000 });
    // Before the media is loaded the start position has to wait.
    expect(player.seekTo).not.toHaveBeenCalled();
    await load(player);
    expect(player.seekTo).toHaveBeenCalledWith(120);
    await report(player, { currentTime: 120 });
    expect(text('audioPlayer.elapsed')).toBe('02:00');
    expect(text('audioPlayer.duration')).toBe('10:00');
  });

  it('without a start position stays at 00:00', async () => {
    const { player } = await show();
    await load(player);
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(text('audioPlayer.elapsed')).toBe('00:00');
  });

  it('with a length of 0 shows an empty bar and 00:00 twice', async () => {
    const { player } = await show();
    // Five seconds of a zero length would divide by zero; the bar must stay at 0% and not get an
    // infinite width.
    await load(player, { duration: 0, currentTime: 5 });
    expect(text('audioPlayer.elapsed')).toBe('00:05');
    expect(text('audioPlayer.duration')).toBe('00:00');
    expect(screen.getByTestId('audioPlayer.progressFill')).toHaveStyle({ width: '0%' });
  });

  it('shows the error text when loading fails and loads again on a press', async () => {
    const { player } = await show({ initialPosition: 30_000 });
    await act(async () => player.emit({ isLoaded: false, error: 'Playback error (code 4)' }));
    expect(screen.queryByTestId('audioPlayer')).toBeNull();
    expect(player.seekTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Audio could not be loaded. Tap here to try again.'));
    // The retry gives the address to the same player again through `replace`.
    expect(player.replace).toHaveBeenCalledWith(URL);
    expect(screen.getByTestId('audioPlayer.play')).toBeDisabled();
    await load(player);
    // The first attempt never reached the start position, so the retry has to honour it: 30_000 ms
    // is 30 s.
    expect(player.seekTo).toHaveBeenCalledWith(30);
    expect(screen.getByTestId('audioPlayer.play')).toBeEnabled();
  });

  it('never loads an address that is not http(s), and offers no retry that cannot help', async () => {
    renderWithApp(<AudioPlayer url="file:///etc/passwd" />, { navigation: false });
    await act(async () => undefined);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(screen.getByText('Audio could not be loaded. Tap here to try again.')).toBeTruthy();
    // Pressing again could not make this address acceptable, so the button is disabled while the
    // message stays.
    expect(screen.getByTestId('audioPlayer.retry')).toBeDisabled();
  });

  it('loads an address with blanks around it as the address itself', async () => {
    renderWithApp(<AudioPlayer url={` ${URL} `} />, { navigation: false });
    await act(async () => undefined);
    expect(createAudioPlayer).toHaveBeenCalledWith(URL, expect.anything());
  });
});

describe('AudioPlayer controls', () => {
  it('plays and pauses only once loaded', async () => {
    const { player } = await show();
    fireEvent.press(screen.getByTestId('audioPlayer.play'));
    expect(player.play).not.toHaveBeenCalled();

    await load(player);
    // The label names what the next press does, so finding "Pause" below also shows that this
    // press changed the state.
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.play).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  // Columns: title, position in seconds, button, expected seek. The target is kept inside the
  // audio: 590 + 15 = 605 becomes 600, and 10 - 15 = -5 becomes 0.
  it.each([
    ['forward at 9:50 of 10:00 lands on the end', 590, 'audioPlayer.forward', 600],
    ['forward at 1:00 moves 15 s', 60, 'audioPlayer.forward', 75],
    ['back at 0:10 lands on the start', 10, 'audioPlayer.back', 0],
    ['back at 1:00 moves 15 s', 60, 'audioPlayer.back', 45],
  ])('skip %s', async (_case, seconds, button, target) => {
    const { player } = await show();
    await load(player, { currentTime: seconds });
    fireEvent.press(screen.getByTestId(button));
    expect(player.seekTo).toHaveBeenCalledWith(target);
  });
});

describe('AudioPlayer reports', () => {
  it('passes on changed positions only', async () => {
    const onUpdate = jest.fn();
    const { player } = await show({ onUpdate });
    await load(player);
    await report(player, { currentTime: 1 });
    await report(player, { currentTime: 1 });
    await report(player, { currentTime: 2 });
    // Four reports give two calls: the loaded one brings no new position, and the repeated second
    // is dropped. Seconds 1 and 2 arrive as 1000 and 2000.
    expect(onUpdate.mock.calls).toEqual([[1000], [2000]]);
  });

  it('at the end calls the finish action, then seeks back to the start', async () => {
    const calls: string[] = [];
    const onFinish = jest.fn(() => calls.push('finish'));
    const { player } = await show({ onFinish });
    // Both callbacks write to one list, so the check below covers their order as well as their
    // number.
    player.seekTo.mockImplementation(async (seconds: number) => {
      calls.push(`seek ${seconds}`);
    });
    await load(player);
    await report(player, { currentTime: TEN_MINUTES, didJustFinish: true });
    // A browser tells of the end twice (the last tick and the pause); it still ends once.
    await report(player, { currentTime: TEN_MINUTES, didJustFinish: true });
    expect(calls).toEqual(['finish', 'seek 0']);
  });
});

describe('AudioPlayer and the device volume', () => {
  it('takes the device volume once loaded and follows the volume keys', async () => {
    await act(async () => volumeManager.__press(0.7));
    const { player } = await show();
    // The device volume is not followed until the media is loaded.
    expect(volumeManager.__listenerCount()).toBe(0);
    await load(player);
    expect(player.volume).toBe(0.7);
    await act(async () => volumeManager.__press(0.2));
    expect(player.volume).toBe(0.2);
    expect(screen.getByTestId('audioPlayer.volume').props.value).toBe(0.2);
  });

  it('the slider sets the device volume, and the player volume once loaded', async () => {
    const { player } = await show();
    slide(0.3);
    expect(VolumeManager.setVolume).toHaveBeenLastCalledWith(0.3, { type: 'music', showUI: false });
    // Before loading, the slider reaches the device only; the player keeps its initial 0.5.
    expect(player.volume).toBe(0.5);

    await load(player);
    slide(0.9);
    expect(VolumeManager.setVolume).toHaveBeenLastCalledWith(0.9, { type: 'music', showUI: false });
    expect(player.volume).toBe(0.9);
  });
});

describe('AudioPlayer removal', () => {
  it('stops listening, unloads and stops following the device volume', async () => {
    const onUpdate = jest.fn();
    const { player, unmount } = await show({ onUpdate });
    // Keeps the callback the component gave to `addListener`. After removal the fake has no
    // listeners left, so a late report can only be imitated by calling it directly.
    const listener = player.addListener.mock.calls[0][1] as (status: Partial<AudioStatus>) => void;
    await load(player);
    unmount();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.listeners.size).toBe(0);
    expect(volumeManager.__listenerCount()).toBe(0);
    // A report already on its way when the screen went is dropped.
    listener({ isLoaded: true, currentTime: 42, duration: TEN_MINUTES, didJustFinish: false });
    volumeManager.__press(0.1);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(player.volume).not.toBe(0.1);
  });

  it('removed while loading, it never seeks to the start position', async () => {
    const onUpdate = jest.fn();
    const { player, unmount } = await show({ initialPosition: 120_000, onUpdate });
    const listener = player.addListener.mock.calls[0][1] as (status: Partial<AudioStatus>) => void;
    unmount();
    listener({ isLoaded: true, currentTime: 0, duration: TEN_MINUTES, didJustFinish: false });
    // Lets pending promises settle, so that a seek or subscription started late would be seen by
    // the checks.
    await act(async () => undefined);
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
    expect(volumeManager.__listenerCount()).toBe(0);
  });

  it('another address unloads the first and starts over', async () => {
    // Filled in when `Switching` renders, so the test can change the address from outside while
    // the parent stays mounted.
    let switchTo: (url: string) => void = () => undefined;
    function Switching() {
      const [url, setUrl] = useState(URL);
      switchTo = setUrl;
      return <AudioPlayer url={url} />;
    }
    renderWithApp(<Switching />, { navigation: false });
    const player = lastPlayer();
    await load(player, { currentTime: 30 });
    expect(text('audioPlayer.elapsed')).toBe('00:30');
    await act(async () => switchTo('https://media.example.com/other.mp3'));
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(lastPlayer()).not.toBe(player);
    expect(createAudioPlayer).toHaveBeenLastCalledWith('https://media.example.com/other.mp3', {
      updateInterval: 1000,
    });
    // The new player has reported nothing yet, so any other time here would be left over from the
    // first address.
    expect(text('audioPlayer.elapsed')).toBe('00:00');
    expect(text('audioPlayer.duration')).toBe('00:00');
  });
});
