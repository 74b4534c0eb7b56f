import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { Challenge, LessonEntry } from '@/model/challenge';
import { CHALLENGE_IMAGES } from '@/model/images';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { durationText } from './lessons';
import { screenLink } from '@/navigation/screenLink';
import { linkProps } from '@/ui/screenLink';

export type LessonRowProps = {
  entry: LessonEntry;
  index: number;
  challenge: Challenge;
};

/** One row of the lessons list: the badge on the connecting line, the titles and the length. */
export const LessonRow = memo(function LessonRow({ entry, index, challenge }: LessonRowProps) {
  const duration = durationText(entry.duration);
  const first = index === 0;
  const badge = (
    <View style={styles.badgeColumn}>
      <View style={[styles.line, first && styles.noLine]} />
      <ImageBackground
        source={entry.isUnlocked ? CHALLENGE_IMAGES.indicatorActive : CHALLENGE_IMAGES.indicator}
        style={styles.circle}
        resizeMode="contain"
      >
        {entry.isLast ? (
          <VectorIcon name="checkmark" color={colors.white} size={18} />
        ) : (
          <AppText bold style={styles.number}>
            {index + 1}
          </AppText>
        )}
      </ImageBackground>
      <View style={[styles.line, entry.isLast && styles.noLine]} />
    </View>
  );
  const body = (
    <>
      {badge}
      <View style={styles.middle}>
        <AppText title style={styles.title}>
          {asText(entry.title)}
        </AppText>
        <AppText italic style={styles.subtitle}>
          {asText(entry.subtitle)}
        </AppText>
      </View>
      {duration ? (
        <AppText bold style={styles.duration} testID={`lessons.duration.${index}`}>
          {duration}
        </AppText>
      ) : null}
    </>
  );
  const link = screenLink('Lesson', { challengeId: challenge.id, lessonId: Number(entry.id) });
  const rowStyle = [styles.row, !first && styles.border, entry.isUnlocked && styles.open];
  if (!entry.isClickable) {
    return (
      <View style={rowStyle} testID={`lessons.row.${index}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={rowStyle}
      onPress={link.onPress}
      accessibilityRole="button"
      {...linkProps(link)}
      accessibilityLabel={[`${index + 1}. ${asText(entry.title)}`, asText(entry.subtitle), duration]
        .filter(Boolean)
        .join(', ')}
      testID={`lessons.row.${index}`}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingRight: 16, minHeight: 72 },
  open: { backgroundColor: colors.white },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  badgeColumn: { width: 56, alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: colors.lightGrey },
  noLine: { backgroundColor: 'transparent' },
  circle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontSize: 20, lineHeight: 24 },
  middle: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
  title: { fontSize: 18 },
  subtitle: { fontSize: 14, marginTop: 2 },
  duration: { alignSelf: 'center', fontSize: 14, marginLeft: 8 },
});
