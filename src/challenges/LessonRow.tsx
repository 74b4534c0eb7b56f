/*
 * Draws one entry of the lessons list, either a lesson or the closing row that leads to the review
 * form. The row is put together as `badge` inside `body`, and the same body goes into a plain view
 * or a pressable depending on `isClickable`. The flags on the entry arrive ready made: this code
 * only reads whether a row is last, unlocked or clickable. Lengths and the finished state come
 * from the helpers in `lessons`.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge, LessonEntry } from '@/model/challenge';
import { CHALLENGE_IMAGES } from '@/model/images';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { screenLink } from '@/navigation/screenLink';
import { linkProps } from '@/ui/screenLink';

import { durationText, isFinished } from './lessons';

export type LessonRowProps = {
  /**
   * `isLast` marks the closing row, which is no lesson: it gets a checkmark in place of a number
   * and links to the review form.
   */
  entry: LessonEntry;
  /**
   * Counted from zero. Index 0 shows badge 1 but has the test id `lessons.row.0`.
   */
  index: number;
  /**
   * Only its id is used, for the link. As the row is memoized, a new challenge object still makes
   * it render again.
   */
  challenge: Challenge;
};

/** One row of the lessons list: the badge on the connecting line, the titles and the length. */
export const LessonRow = memo(function LessonRow({ entry, index, challenge }: LessonRowProps) {
  const translate = useTranslate();
  // Empty for an entry without a length, which leaves out both the element and its part of the
  // spoken label.
  const duration = durationText(entry.duration);
  const first = index === 0;
  // The closing row never shows the finished mark, whatever its entry says.
  const finished = !entry.isLast && isFinished(entry);
  const finishedText = translate('challenges.lesson.finished');
  // The connecting line is drawn in halves, one above and one below the circle, which join up with
  // those of the neighbouring rows. The first row's upper half and the last row's lower half are
  // made transparent and not removed, because they still take up space and keep the circle
  // centred.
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
        {finished ? (
          <View style={styles.finished} testID={`lessons.finished.${index}`}>
            <VectorIcon name="checkmark-circle" color={colors.green} size={16} />
            <AppText bold style={styles.finishedText}>
              {finishedText}
            </AppText>
          </View>
        ) : null}
      </View>
      {duration ? (
        <AppText bold style={styles.duration} testID={`lessons.duration.${index}`}>
          {duration}
        </AppText>
      ) : null}
    </>
  );
  // Every lesson finished: the closing row opens the review form.
  const link = entry.isLast
    ? screenLink('WriteReview', { challengeId: challenge.id })
    : screenLink('Lesson', { challengeId: challenge.id, lessonId: Number(entry.id) });
  // The border goes on top of each row but the first, so there is no line above the list. Unlocked
  // rows also get a white background.
  const rowStyle = [styles.row, !first && styles.border, entry.isUnlocked && styles.open];
  // A row that cannot be clicked has no handler, role or link, so it is not announced as a button.
  if (!entry.isClickable) {
    return (
      <View style={rowStyle} testID={`lessons.row.${index}`}>
        {body}
      </View>
    );
  }
  // A label on the pressable replaces the text inside it for screen readers, so everything visible
  // has to be repeated here. Empty parts are filtered out before joining: the first lesson,
  // "Breathe In" with subtitle "Settle", no length and not finished, reads "1. Breathe In,
  // Settle". The closing row has no number and gives just its title.
  const label = entry.isLast
    ? asText(entry.title)
    : [
        `${index + 1}. ${asText(entry.title)}`,
        asText(entry.subtitle),
        duration,
        finished ? finishedText : '',
      ]
        .filter(Boolean)
        .join(', ');
  // `linkProps` is spread after `onPress` and the role and may replace them; the label and test id
  // come later and hold.
  return (
    <Pressable
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
      onPress={link.onPress}
      accessibilityRole="button"
      {...linkProps(link)}
      accessibilityLabel={label}
      testID={`lessons.row.${index}`}
    >
      {body}
    </Pressable>
  );
});

/**
 * The two `line` halves share the free height equally through `flex: 1`, so the badge stays in the
 * middle when long titles make the row taller than its minimum.
 */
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
  finished: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  finishedText: { color: colors.green, fontSize: 14, marginLeft: 4 },
  pressed: { opacity: 0.7 },
});
