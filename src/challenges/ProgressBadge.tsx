/*
 * Shows how far a challenge is done as a picture with a number on it. One percentage, worked out
 * once per render, picks the ring image, the text and the values given to a screen reader.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { PROGRESS_IMAGES } from '@/model/images';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { challengeProgress, percentText, progressImageKey } from './progress';

/** The ring filled to the challenge's progress, with the rounded percentage on it. */
export function ProgressBadge({ challenge }: { challenge: Challenge }) {
  const translate = useTranslate();
  const percent = challengeProgress(challenge);
  const text = percentText(percent);
  // Just the spoken value is held within 0 to 100: a percent of 120 is announced as 100, while the
  // image key and the text are derived from the number as it came.
  return (
    <ImageBackground
      source={PROGRESS_IMAGES[progressImageKey(percent)]}
      style={styles.badge}
      resizeMode="contain"
      accessibilityRole="progressbar"
      accessibilityLabel={translate('challenges.progress.completed', { percent: text })}
      accessibilityValue={{ min: 0, max: 100, now: Math.min(100, Math.max(0, percent)) }}
      testID="challengeHeader.badge"
    >
      <AppText bold style={styles.text} testID="challengeHeader.percent">
        {text}
      </AppText>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  badge: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 18 },
});
