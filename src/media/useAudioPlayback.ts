/*
 * Drives one expo-audio player for a mounted component and turns its status events into React
 * state plus position and finish callbacks. An effect keyed on the web address creates the player
 * and keeps its working values in local variables; the returned controls reach them through a
 * session ref that the same effect fills and empties. Each status without an error becomes a
 * `PlaybackReport` and is compared with the previous one by `effectsOf`. The start position and
 * the device volume wait for a loaded report.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { followDeviceVolume, getDeviceVolume, setDeviceVolume } from '@/platform/volume';
import { webAddress } from '@/texts/links';

import {
  effectsOf,
  skipBackTarget,
  skipForwardTarget,
  toMillis,
  type PlaybackReport,
} from './playback';

export type AudioState = Omit<PlaybackReport, 'didJustFinish'> & {
  hasError: boolean;
  muted: boolean;
  shouldCorrectPitch: boolean;
};

export const FIRST_AUDIO_STATE: AudioState = {
  hasError: false,
  muted: false,
  shouldPlay: false,
  isPlaying: false,
  isBuffering: false,
  isLoading: true,
  isLoaded: false,
  volume: 0.5,
  shouldCorrectPitch: true,
  durationMillis: 0,
  positionMillis: 0,
};

export type AudioPlaybackOptions = {
  url: string;
  /**
   * Milliseconds; absent or 0 leaves the player at its start, as no seek is made.
   */
  initialPosition?: number;
  onUpdate?: (positionMillis: number) => void;
  onFinish?: () => void;
};

export type AudioControls = {
  state: AudioState;
  togglePlay: () => void;
  skipForward: () => void;
  skipBack: () => void;
  changeVolume: (volume: number) => void;
  /** Loads the address again; absent when it is no web address, which cannot load. */
  reload?: () => void;
};

const REPORT_INTERVAL_MILLIS = 1000;

/**
 * Seconds become whole milliseconds, so 12.3456 s reads 12346, and a length that is not a finite
 * number reads 0.
 */
function reportOf(status: AudioStatus, volume: number, wantsPlay: boolean): PlaybackReport {
  return {
    durationMillis: toMillis(status.duration),
    isBuffering: status.isBuffering,
    isLoading: !status.isLoaded,
    isLoaded: status.isLoaded,
    isPlaying: status.playing,
    // Waiting for data after a press still counts as wanting to play.
    shouldPlay: status.playing || (wantsPlay && status.isBuffering),
    positionMillis: toMillis(status.currentTime),
    volume,
    didJustFinish: status.didJustFinish,
  };
}

/** Settings every load starts from: no autoplay, half volume, pitch kept when the rate changes. */
function prepare(player: AudioPlayer, volume: number): void {
  player.volume = volume;
  player.muted = FIRST_AUDIO_STATE.muted;
  player.shouldCorrectPitch = FIRST_AUDIO_STATE.shouldCorrectPitch;
}

/** The controls' way into the sound object of the moment; absent once it is removed. */
type Session = {
  togglePlay: () => void;
  seekBy: (target: (positionMillis: number, durationMillis: number) => number) => void;
  changeVolume: (volume: number) => void;
  reload: () => void;
};

/**
 * One sound object for as long as the player is shown: loads `url` without playing, reports
 * position changes and the end, follows the device volume, and is unloaded on removal.
 */
export function useAudioPlayback({
  url,
  initialPosition,
  onUpdate,
  onFinish,
}: AudioPlaybackOptions): AudioControls {
  const [state, setState] = useState<AudioState>(FIRST_AUDIO_STATE);
  const session = useRef<Session | null>(null);
  // Effect events read the newest props when called, so a new callback or start position from the
  // parent does not recreate the player.
  const startPosition = useEffectEvent(() => initialPosition);
  const update = useEffectEvent((positionMillis: number) => onUpdate?.(positionMillis));
  const finish = useEffectEvent(() => onFinish?.());
  const address = webAddress(url);

  useEffect(() => {
    if (!address) return undefined;
    let alive = true;
    // True until the current load succeeds or fails, which keeps `onLoaded` to once per load.
    let awaitingLoad = true;
    let wantsPlay = false;
    let volume = FIRST_AUDIO_STATE.volume;
    let stopFollowing: (() => void) | null = null;
    let last: PlaybackReport | null = null;
    const player = createAudioPlayer(address, { updateInterval: REPORT_INTERVAL_MILLIS });
    // `seekTo` takes seconds, so 15500 ms goes in as 15.5; a rejected seek is ignored and leaves
    // no unhandled rejection.
    const seek = (millis: number) => player.seekTo(millis / 1000).catch(() => undefined);

    const applyVolume = (next: number) => {
      // The device volume is read asynchronously and may arrive after the cleanup.
      if (!alive) return;
      volume = next;
      player.volume = next;
      setState((current) => ({ ...current, volume: next }));
    };

    const onLoaded = () => {
      const start = startPosition();
      if (start) seek(start);
      // After a reload the start position is sought again, but a second volume subscription would
      // leave the first with no way to stop it.
      if (stopFollowing) return;
      stopFollowing = followDeviceVolume(applyVolume);
      getDeviceVolume().then((device) => {
        if (device !== null) applyVolume(device);
      });
    };

    const onStatus = (status: AudioStatus) => {
      if (!alive) return;
      if (status.error) {
        awaitingLoad = false;
        last = null;
        setState((current) => ({ ...current, hasError: true, isLoading: false, isLoaded: false }));
        return;
      }
      const report = reportOf(status, player.volume, wantsPlay);
      // Without a previous report the position counts as 0: a first report at 0 gives no update,
      // one at 3000 does.
      const effects = effectsOf(last ?? { positionMillis: 0, didJustFinish: false }, report);
      last = report;
      const { didJustFinish: _finished, ...copied } = report;
      setState((current) => ({ ...current, ...copied }));
      if (effects.update !== null) update(effects.update);
      if (effects.finish) {
        // Cleared so that buffering after the end is not reported as wanting to play.
        wantsPlay = false;
        finish();
        // `finish` may have made the parent remove this player, which must then not be sought;
        // otherwise rewind, so the next press plays from the start.
        if (alive) seek(0);
      }
      if (alive && awaitingLoad && report.isLoaded) {
        awaitingLoad = false;
        onLoaded();
      }
    };

    prepare(player, volume);
    const subscription = player.addListener('playbackStatusUpdate', onStatus);
    const isLoaded = () => !awaitingLoad && last !== null && last.isLoaded;
    session.current = {
      togglePlay: () => {
        if (!isLoaded()) return;
        wantsPlay = !(last?.shouldPlay ?? false);
        if (wantsPlay) player.play();
        else player.pause();
        // The next report may come later than the next press; noting the wish here lets a quick
        // second press pause again.
        if (last) last = { ...last, shouldPlay: wantsPlay };
        const shouldPlay = wantsPlay;
        setState((current) => ({ ...current, shouldPlay }));
      },
      seekBy: (target) => {
        seek(target(last?.positionMillis ?? 0, last?.durationMillis ?? 0));
      },
      changeVolume: (next) => {
        setDeviceVolume(next);
        volume = next;
        if (isLoaded()) player.volume = next;
        setState((current) => ({ ...current, volume: next }));
      },
      reload: () => {
        awaitingLoad = true;
        wantsPlay = false;
        setState((current) => ({ ...current, hasError: false, isLoaded: false, isLoading: true }));
        player.replace(address);
        prepare(player, volume);
      },
    };

    // `alive` falls first, so a status or volume answer arriving during or after the teardown
    // changes nothing.
    return () => {
      alive = false;
      session.current = null;
      subscription.remove();
      stopFollowing?.();
      player.remove();
    };
  }, [address]);

  // Keeps its identity for the component's life; with no session a press does nothing.
  const togglePlay = useCallback(() => session.current?.togglePlay(), []);
  const skipForward = useCallback(() => session.current?.seekBy(skipForwardTarget), []);
  const skipBack = useCallback(() => session.current?.seekBy(skipBackTarget), []);
  const changeVolume = useCallback((volume: number) => session.current?.changeVolume(volume), []);
  const reload = useCallback(() => session.current?.reload(), []);

  return {
    state: address ? state : { ...state, hasError: true, isLoading: false },
    togglePlay,
    skipForward,
    skipBack,
    changeVolume,
    reload: address ? reload : undefined,
  };
}
