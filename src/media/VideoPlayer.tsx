import { useVideoPlayer, VideoView, type VideoPlayer as PlatformVideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { webAddress } from '@/texts/links';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { effectsOf, toMillis } from './playback';
import { PlayerFrame } from './PlayerFrame';

export type VideoPlayerProps = {
  url?: string;
  /** The poster picture, or the whole content of a frame without `url`. */
  imageUrl?: string;
  /** Where to start, in milliseconds. */
  initialPosition?: number;
  /** Called with the new position in milliseconds whenever it changes. */
  onUpdate?: (positionMillis: number) => void;
  /** Called when the video has played to its end. */
  onFinish?: () => void;
  /** Fill the parent's width and height instead of sharing the free space. */
  expand?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type VideoState = {
  isPlaying: boolean;
  isBuffering: boolean;
  isLoaded: boolean;
  positionMillis: number;
};

const FIRST_VIDEO_STATE: VideoState = {
  isPlaying: false,
  isBuffering: false,
  isLoaded: false,
  positionMillis: 0,
};

const REPORT_INTERVAL_SECONDS = 1;

/** The round green play button over the frame; without a video to start it is only a mark. */
function PlayButton({ onPress }: { onPress?: () => void }) {
  const translate = useTranslate();
  if (!onPress) {
    return (
      <View
        style={styles.play}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <VectorIcon name="play" size={40} color={colors.white} style={styles.triangle} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.play}
      accessibilityRole="button"
      accessibilityLabel={translate('player.video.play')}
      testID="videoPlayer.play"
    >
      <VectorIcon name="play" size={40} color={colors.white} style={styles.triangle} />
    </Pressable>
  );
}

function Poster({ imageUrl }: { imageUrl?: string }) {
  const address = webAddress(imageUrl);
  if (!address) return null;
  return (
    <View style={[styles.fill, styles.passThrough]}>
      <Image
        source={{ uri: address }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="videoPlayer.poster"
      />
    </View>
  );
}

type StreamProps = Omit<VideoPlayerProps, 'url'> & { url: string };

/** `current` itself when `changes` holds nothing new, so React skips the redraw. */
export function mergeChanges(current: VideoState, changes: Partial<VideoState>): VideoState {
  const keys = Object.keys(changes) as (keyof VideoState)[];
  return keys.some((key) => changes[key] !== undefined && changes[key] !== current[key])
    ? { ...current, ...changes }
    : current;
}

/** Follows the platform player's events as status reports of position, loading and playing. */
function useVideoReports(
  player: PlatformVideoPlayer,
  {
    initialPosition,
    onUpdate,
    onFinish,
  }: Pick<StreamProps, 'initialPosition' | 'onUpdate' | 'onFinish'>,
): VideoState {
  const [state, setState] = useState(FIRST_VIDEO_STATE);
  const shown = useRef(state);
  const startPosition = useEffectEvent(() => initialPosition);
  const update = useEffectEvent((positionMillis: number) => onUpdate?.(positionMillis));
  const finish = useEffectEvent(() => onFinish?.());

  useEffect(() => {
    let alive = true;
    let started = false;
    let last = { positionMillis: 0, didJustFinish: false };
    const report = (changes: Partial<VideoState>, didJustFinish = false) => {
      if (!alive) return;
      const positionMillis = changes.positionMillis ?? last.positionMillis;
      const effects = effectsOf(last, { positionMillis, didJustFinish });
      last = { positionMillis, didJustFinish };
      // The web player reports its time on a timer even when paused: same values, no redraw.
      const next = mergeChanges(shown.current, changes);
      if (next !== shown.current) {
        shown.current = next;
        setState(next);
      }
      if (effects.update !== null) update(effects.update);
      if (effects.finish) finish();
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' && !started) {
          started = true;
          // Seeking before the media is ready is lost in a browser.
          const start = startPosition();
          if (start) player.currentTime = start / 1000;
        }
        report({
          isLoaded: status === 'readyToPlay' || (status === 'loading' && started),
          isBuffering: status === 'loading',
        });
      }),
      player.addListener('playingChange', ({ isPlaying }) => report({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        report({ positionMillis: toMillis(currentTime) }),
      ),
      player.addListener('playToEnd', () => report({ isPlaying: false }, true)),
    ];
    return () => {
      alive = false;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player]);

  return state;
}

function VideoStream({ url, imageUrl, expand, style, ...callbacks }: StreamProps) {
  const player = useVideoPlayer(url, (created) => {
    created.timeUpdateEventInterval = REPORT_INTERVAL_SECONDS;
  });
  const state = useVideoReports(player, callbacks);
  const [hasPlayed, setHasPlayed] = useState(false);
  if (state.isPlaying && !hasPlayed) setHasPlayed(true);

  return (
    <PlayerFrame expand={expand} style={style} loading={!state.isLoaded}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.fill}
        testID="videoPlayer.video"
      />
      {hasPlayed ? null : <Poster imageUrl={imageUrl} />}
      {state.isPlaying ? null : <PlayButton onPress={() => player.play()} />}
    </PlayerFrame>
  );
}

/** The one video player: the platform's video view in a rounded frame, or just a picture. */
export function VideoPlayer({ url, ...props }: VideoPlayerProps) {
  const address = webAddress(url);
  if (address) return <VideoStream key={address} url={address} {...props} />;
  const { imageUrl, expand, style } = props;
  return (
    <PlayerFrame expand={expand} style={style} loading={false}>
      <Poster imageUrl={imageUrl} />
      <PlayButton />
    </PlayerFrame>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  play: {
    position: 'absolute',
    top: '25%',
    left: '37%',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#12A894',
    alignItems: 'center',
    justifyContent: 'center',
  },
  passThrough: { pointerEvents: 'none' },
  picture: { width: '100%', height: '100%' },
  // The triangle's weight sits left of its box: nudge it to look centred.
  triangle: { marginLeft: 6 },
});
