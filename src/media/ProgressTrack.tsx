/*
 * Turns a position and a length in milliseconds into two clock texts with a bar between them. Both
 * texts and the bar's width are worked out afresh on each draw from the props, so the caller moves
 * the bar by passing a new position.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { formatMediaTime, progressOf } from './playback';

export type ProgressTrackProps = { positionMillis: number; durationMillis: number };

/** Elapsed time, a bar filled in proportion, and the length. */
export function ProgressTrack({ positionMillis, durationMillis }: ProgressTrackProps) {
  const translate = useTranslate();
  // A fraction from 0 to 1, also for an unknown length: 30,000 of 60,000 gives 0.5 and a width of
  // `50%`, a length of 0 gives an empty bar.
  const filled = progressOf(positionMillis, durationMillis);
  const elapsed = formatMediaTime(positionMillis);
  const total = formatMediaTime(durationMillis);
  // `accessible` joins the row into one element for screen readers, which then read the combined
  // text instead of two separate times.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('player.audio.progress')}
      accessibilityValue={{ text: `${elapsed} / ${total}` }}
      aria-valuetext={`${elapsed} / ${total}`}
      testID="audioPlayer.progress"
    >
      <AppText style={styles.time} testID="audioPlayer.elapsed">
        {elapsed}
      </AppText>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${filled * 100}%` }]}
          testID="audioPlayer.progressFill"
        />
      </View>
      <AppText style={styles.time} testID="audioPlayer.duration">
        {total}
      </AppText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square-ended fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '90%', alignSelf: 'center' },
  time: { fontSize: 14, minWidth: 44, textAlign: 'center' },
  track: {
    flex: 1,
    height: 4,
    marginHorizontal: 8,
    borderRadius: 2,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.green },
});
