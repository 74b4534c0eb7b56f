/*
 * Shows a challenge's mean rating as stars beside a text, all of it one pressable link. The name
 * of the current route decides the wording, the arrow and the action together, so the same
 * component works on both ends of the trip.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { navigate } from '@/navigation/navigate';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { Stars } from './Stars';

/** The mean rating with the way to the reviews, or back from them on the reviews list. */
export function RatingLink({ challenge }: { challenge: Challenge }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const onReviews = useRoute().name === 'ChallengeReviews';
  // A challenge without a review count is worded with 0.
  const text = onReviews
    ? translate('challenges.review.call.back')
    : translate('challenges.review.call.four', { reviewsCount: challenge.reviewsCount ?? 0 });
  // Going back returns to the screen that opened the reviews instead of opening another one on
  // top.
  const press = () =>
    onReviews ? navigation.goBack() : navigate('ChallengeReviews', { challengeId: challenge.id });
  // A missing average becomes NaN through Number, which Stars reads out as 0.
  return (
    <Pressable
      style={styles.row}
      onPress={press}
      accessibilityRole="link"
      accessibilityLabel={text.trim()}
      testID="challenge.ratingLink"
    >
      <Stars rating={Number(challenge.averageRating)} testID="challenge.averageRating" />
      {onReviews ? <VectorIcon name="arrow-back" size={16} /> : null}
      <AppText bold style={styles.text} testID="challenge.ratingLink.text">
        {text}
      </AppText>
      {onReviews ? null : <VectorIcon name="arrow-forward" size={16} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  text: { color: colors.grey, fontSize: 14, marginLeft: 6 },
});
