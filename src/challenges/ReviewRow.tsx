/*
 * Lays out a single review as stacked texts around a star rating. It is memoised, so a redraw of
 * the parent skips each row whose review object is still the same one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@/model/challenge';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { reviewDate } from './reviews';
import { Stars } from './Stars';

/** One review: who, when, how many stars and what they wrote. */
export const ReviewRow = memo(function ReviewRow({ review }: { review: Review }) {
  // No callback is passed to Stars, so the rating is drawn as an image and cannot be pressed. The
  // review id in the test ids tells the rows apart.
  return (
    <View style={styles.row} testID={`reviews.row.${review.id}`}>
      <AppText bold style={styles.name}>
        {asText(review.name)}
      </AppText>
      <AppText style={styles.date}>{reviewDate(review.createdAt)}</AppText>
      <Stars rating={review.rating} testID={`reviews.stars.${review.id}`} />
      <AppText style={styles.text}>{asText(review.text)}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    marginHorizontal: 15,
    paddingVertical: 12,
  },
  name: { fontSize: 18 },
  date: { fontSize: 13, marginVertical: 2 },
  text: { fontSize: 15, marginTop: 4 },
});
