/*
 * Draws the controls for one audio address and leaves the playback itself to `useAudioPlayback`.
 * The outer component only keys the inner one by address; the inner one passes its props to the
 * hook, draws the state that comes back, and wires the hook's actions to the buttons and the
 * volume control. A failed load replaces all the controls with a message that can be pressed to
 * retry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import { LoadingView } from '@/ui/LoadingView';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { ProgressTrack } from './ProgressTrack';
import { useAudioPlayback } from './useAudioPlayback';
import { VolumeControl } from './VolumeControl';

/**
 * Times here are in milliseconds, so 90_000 means a minute and a half.
 */
export type AudioPlayerProps = {
  /**
   * Also the key of the inner controls: a new value discards their state, while a change of
   * another prop reaches the mounted ones.
   */
  url: string;
  /** Where to start once loaded, in milliseconds. */
  initialPosition?: number;
  /** Called with the new position in milliseconds whenever it changes. */
  onUpdate?: (positionMillis: number) => void;
  /** Called when the audio has played to its end. */
  onFinish?: () => void;
};

/** A "15" inside a circular arrow; the back one turns the other way. */
function SkipGlyph({ back }: { back: boolean }) {
  // The number is a sibling of the icon and lies over it, so mirroring turns only the arrow and
  // the "15" stays readable.
  return (
    <View style={styles.skipGlyph}>
      <VectorIcon name="reload" size={28} style={back ? styles.mirrored : undefined} />
      <AppText bold style={styles.skipText}>
        15
      </AppText>
    </View>
  );
}

/** Progress, back 15 s / play-pause / forward 15 s, and the volume, for one audio address. */
export function AudioPlayer(props: AudioPlayerProps) {
  // Another address is another sound object, starting from the first state.
  return <AudioControls key={props.url} {...props} />;
}

/**
 * Mounted anew for each address, so the hook's state belongs to a single `url` from start to end.
 */
function AudioControls({ url, initialPosition, onUpdate, onFinish }: AudioPlayerProps) {
  const translate = useTranslate();
  const { state, togglePlay, skipForward, skipBack, changeVolume, reload } = useAudioPlayback({
    url,
    initialPosition,
    onUpdate,
    onFinish,
  });

  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on every render. `reload` may be undefined, and then the message is shown but cannot be
  // pressed.
  if (state.hasError) {
    const message = translate('player.audio.error');
    return (
      <Pressable
        style={styles.error}
        onPress={reload}
        disabled={!reload}
        accessibilityRole="button"
        accessibilityLabel={message}
        accessibilityState={{ disabled: !reload }}
        testID="audioPlayer.retry"
      >
        <AppText style={styles.errorText}>{message}</AppText>
      </Pressable>
    );
  }

  // The label, like the icon, follows `shouldPlay` and names the action a press will take: "pause"
  // while playback is wanted, "play" otherwise.
  const playLabel = translate(state.shouldPlay ? 'player.audio.pause' : 'player.audio.play');
  // Only the middle button waits for `isLoaded`, showing a loading view until then; the skip
  // buttons and the volume are not disabled here. The 36-point skip glyphs get 10 points of
  // `hitSlop` on each side, which makes a touch area of 56 by 56.
  return (
    <View style={styles.frame} testID="audioPlayer">
      <ProgressTrack positionMillis={state.positionMillis} durationMillis={state.durationMillis} />
      <View style={styles.buttons}>
        <Pressable
          onPress={skipBack}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={translate('player.audio.back')}
          testID="audioPlayer.back"
        >
          <SkipGlyph back />
        </Pressable>
        <Pressable
          onPress={togglePlay}
          disabled={!state.isLoaded}
          style={styles.play}
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          accessibilityState={{ disabled: !state.isLoaded, busy: state.isLoading }}
          aria-disabled={!state.isLoaded}
          aria-busy={state.isLoading}
          testID="audioPlayer.play"
        >
          {state.isLoaded ? (
            <VectorIcon
              name={state.shouldPlay ? 'pause-circle' : 'play-circle'}
              size={80}
              color={colors.green}
            />
          ) : (
            <LoadingView />
          )}
        </Pressable>
        <Pressable
          onPress={skipForward}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={translate('player.audio.forward')}
          testID="audioPlayer.forward"
        >
          <SkipGlyph back={false} />
        </Pressable>
      </View>
      <VolumeControl volume={state.volume} onChange={changeVolume} />
    </View>
  );
}

/**
 * Some sizes belong together. The play box is 80 by 80 like its icon, so swapping the loading view
 * for the icon does not move the skip buttons. The error box shares the frame's minimum height of
 * 150, so the layout around it shifts less when one replaces the other.
 */
const styles = StyleSheet.create({
  frame: { minHeight: 150, justifyContent: 'center', paddingVertical: 8 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  play: {
    width: 80,
    height: 80,
    marginHorizontal: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipGlyph: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  skipText: { position: 'absolute', fontSize: 9, top: 13 },
  error: { minHeight: 150, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: colors.red, textAlign: 'center', fontSize: 16 },
});
