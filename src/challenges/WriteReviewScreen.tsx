/*
 * Collects a star rating and an optional comment for a challenge and posts them as a review. The
 * outer component resolves the route's id to a challenge record, and the form inside keeps the
 * input in local state until the save succeeds. Submitting runs in a fixed order: check the
 * rating, post, mark the affected records stale, show the notice, go back. A failure at either of
 * the first two steps leaves the user on the form with the input kept and a message at the button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { useOwnCreate } from '@/net/useOwnCreate';
import type { RouteParams } from '@/navigation/routes';
import { webAddress } from '@/texts/links';
import { asText } from '@/texts/utils';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText, FACES } from '@/ui/AppText';
import { BottomButton } from '@/ui/BottomButton';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { useAppDispatch } from '@/state/hooks';
import { showNotice } from '@/state/notice';
import { markStale } from '@/state/stale';

import { ChallengeById } from './ChallengeById';
import { afterReview } from './staleness';
import { Stars } from './Stars';

/** The review form of the challenge the route names by id. */
export function WriteReview() {
  const { challengeId } = useRoute<RouteProp<RouteParams, 'WriteReview'>>().params;
  return (
    <ChallengeById challengeId={challengeId}>
      {(challenge) => <ReviewForm challenge={challenge} />}
    </ChallengeById>
  );
}

/** Stars and an optional comment for a challenge; goes back to the lesson once saved. */
function ReviewForm({ challenge }: { challenge: Challenge }) {
  const translate = useTranslate();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // 0 stands for no star pressed yet; Stars calls back with numbers from 1.
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  // Set by pressing Rate, so the form does not ask for a rating before the user has tried to send.
  const [askedWithoutRating, setAskedWithoutRating] = useState(false);
  const { create, creating, error } = useOwnCreate({ name: 'reviews', path: '/reviews' });

  const submit = async () => {
    // Written on every press, so an attempt with stars also clears the mark left by an earlier one
    // without.
    setAskedWithoutRating(rating < 1);
    if (rating < 1) return;
    // The rating goes out as text, so four stars are sent as "4"; an untouched comment is sent as
    // an empty string.
    const result = await create({ challengeId: challenge.id, text, rating: String(rating) });
    // Stopping here keeps the stars and the comment for another try, while the hook's error
    // reaches the button through message.
    if (!result.ok) return;
    // Marked before going back, so the marks are in the store when the screen beneath shows again.
    // For challenge 1 they are challenges, challenge:1 and reviews:1.
    dispatch(markStale(afterReview(challenge.id)));
    dispatch(showNotice({ id: 'challenge.review.sent' }));
    navigation.goBack();
  };

  // The rating is tested again here so that the request for one disappears at the first star:
  // after Rate at 0 and a press on star 3, the flag is still true but 3 < 1 is false. From then on
  // an error from the save can show.
  const message =
    askedWithoutRating && rating < 1 ? translate('challenge.review.error') : (error ?? null);
  const placeholder = translate('challenge.review.placeholder');
  const portrait = webAddress(challenge.instructorImageUrl);
  // The button sits outside the ScrollView, so it stays in place while the form scrolls. Taps are
  // handled even with the keyboard open, so a star can be pressed right after typing.
  return (
    <ScreenFrame transparent style={styles.screen} testID="writeReview">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={[centeredTitle, styles.heading]} accessibilityRole="header">
          {translate('challenge.review.title')}
        </AppText>
        <AppText bold style={styles.challengeTitle}>
          {asText(challenge.title)}
        </AppText>
        {portrait ? (
          <Image
            source={{ uri: portrait }}
            style={styles.portrait}
            accessibilityRole="image"
            accessibilityLabel={asText(challenge.instructorName)}
            testID="writeReview.portrait"
          />
        ) : null}
        <AppText bold style={styles.instructor}>
          {asText(challenge.instructorName)}
        </AppText>
        <AppText style={styles.instructorLabel}>{translate('challenge.review.instructor')}</AppText>
        <View style={styles.stars}>
          <Stars rating={rating} size={35} callback={setRating} testID="writeReview.stars" />
        </View>
        <TextInput
          style={styles.comment}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          accessibilityLabel={placeholder}
          testID="writeReview.comment"
        />
      </ScrollView>
      <BottomButton
        onPress={() => void submit()}
        loading={creating}
        message={message}
        testID="writeReview.rate"
      >
        {translate('challenge.review.rate')}
      </BottomButton>
    </ScreenFrame>
  );
}

/**
 * A radius of 50 on a 100 by 100 portrait makes it a circle. The comment names its font itself
 * because it is a plain TextInput, not an AppText.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: 20 },
  heading: { color: colors.green },
  challengeTitle: { fontSize: 18, marginTop: 8, textAlign: 'center' },
  portrait: { width: 100, height: 100, borderRadius: 50, marginTop: 16 },
  instructor: { fontSize: 18, marginTop: 12 },
  instructorLabel: { fontSize: 14 },
  stars: { marginVertical: 16 },
  comment: {
    alignSelf: 'stretch',
    height: 150,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 10,
    fontFamily: FACES.regular,
    fontSize: 16,
    color: colors.grey,
  },
});
