/*
 * Shows a challenge's reviews in a list whose header holds the offline line, video, info line and
 * review link. Two requests feed it, the challenge record and its reviews, and their states merge
 * into one body: loading, error or list. Pull-to-refresh repeats the reviews alone, while the
 * stale check and the offline line's retry repeat both.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { VideoPlayer } from '@/media';
import type { Challenge, Review } from '@/model/challenge';
import { useInfo } from '@/net/useInfo';
import { useList } from '@/net/useList';
import type { RouteParams } from '@/navigation/routes';
import { webAddress } from '@/texts/links';
import { useTranslate } from '@/i18n/useTranslate';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';
import { OfflineLine } from '@/ui/OfflineLine';
import { colors } from '@/ui/theme';
import { WebRefreshControl } from '@/ui/WebRefreshControl';

import { readChallenge, readReviews } from './challengeRecord';
import { InfoLine } from './InfoLine';
import { hasFinished } from './progress';
import { RatingLink } from './RatingLink';
import { ReviewRow } from './ReviewRow';
import { STALE, useRefreshWhenStale } from './staleness';
import { pullToRefresh } from '@/ui/pullToRefresh';
import { screenLink } from '@/navigation/screenLink';

/**
 * This and renderReview live outside the component, so FlatList gets the same functions on every
 * render.
 */
const keyOf = (review: Review) => String(review.id);
const renderReview = ({ item }: { item: Review }) => <ReviewRow review={item} />;

/** The challenge's introductory video, framed with side margins. */
function VideoBox({ challenge }: { challenge: Challenge }) {
  return (
    <View style={styles.videoBox}>
      <VideoPlayer
        url={webAddress(challenge.videoUrl)}
        imageUrl={webAddress(challenge.imageUrl)}
        expand
      />
    </View>
  );
}

/**
 * Given to the list as its empty component, so the video, info line and review link stay in view
 * above it.
 */
function NoReviews() {
  const translate = useTranslate();
  return (
    <AppText style={styles.empty} testID="reviews.empty">
      {translate('challenges.reviews.empty')}
    </AppText>
  );
}

/** For a user who has finished every lesson: the way to the review form. */
function WriteReviewLink({ challenge }: { challenge: Challenge }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render.
  const translate = useTranslate();
  if (!hasFinished(challenge)) return null;
  const text = translate('challenges.reviews.write');
  return (
    <Button
      size={18}
      link={screenLink('WriteReview', { challengeId: challenge.id })}
      style={styles.write}
      testID="reviews.write"
      accessibilityLabel={text}
    >
      {text}
    </Button>
  );
}

/** The reviews of a challenge under its video and info line; both fetched on every visit. */
export function ChallengeReviewsScreen() {
  const { challengeId } = useRoute<RouteProp<RouteParams, 'ChallengeReviews'>>().params;
  // The same record as the challenge screen below, which so shows the fresh review count on return.
  const challenge = useInfo({
    name: 'challenges',
    id: challengeId,
    parse: readChallenge,
    disableCache: true,
  });
  const reviews = useList({
    name: 'reviews',
    parentId: challengeId,
    path: `/challenges/${challengeId}/reviews`,
    parse: readReviews,
    disableCache: true,
  });
  // Taken out of the action objects so that the callbacks below depend on the functions alone and
  // change only when those do.
  const { fetchList } = reviews.actions;
  const { fetchInfo } = challenge.actions;
  // Leaves the challenge record as it is; `void` drops the promise, as the refresh controls use no
  // result.
  const refresh = useCallback(() => void fetchList(), [fetchList]);
  // Back from the review form: the new review, count and rating.
  const refetchAll = useCallback(
    () => Promise.all([fetchInfo(), fetchList()]),
    [fetchInfo, fetchList],
  );
  useRefreshWhenStale(STALE.reviews(challengeId), refetchAll, { fetchesWhenShown: true });

  // When both requests fail, the challenge's error is the one shown; the reviews' error appears
  // only if the challenge has none.
  const error = challenge.infoError ?? reviews.error;
  // Either answer having a keptAt is enough to bring up the offline line; the challenge's value
  // wins when both have one.
  const keptAt = challenge.keptAt ?? reviews.keptAt;
  // Asks for both without checking, since the single offline line may stand for either answer or
  // for the two together.
  const retryAll = () => {
    void challenge.actions.fetchInfo();
    void fetchList();
  };
  const record = challenge.info;
  let body;
  // Loading comes before errors: if the reviews fail while the challenge is not ready, the loading
  // view stays until it is.
  if (!challenge.ready || !reviews.ready) body = <LoadingView />;
  else if (error !== undefined || record === undefined) {
    // Repeats only what failed: one request when just the reviews have an error, two when both do.
    // A part that loaded is kept and not fetched again.
    const retry = () => {
      if (challenge.infoError !== undefined) void challenge.actions.fetchInfo();
      if (reviews.error !== undefined) void fetchList();
    };
    body = <ErrorView error={error ?? ''} retry={retry} />;
  } else {
    // Past both checks `record` is known to be defined, so the header parts can take it without
    // guards of their own.
    body = (
      <FlatList
        data={reviews.list ?? []}
        keyExtractor={keyOf}
        renderItem={renderReview}
        ListHeaderComponent={
          <>
            {keptAt !== undefined ? <OfflineLine keptAt={keptAt} retry={retryAll} /> : null}
            <WebRefreshControl
              refreshing={reviews.fetchingList}
              onRefresh={refresh}
              testID="reviews.refresh"
            />
            <VideoBox challenge={record} />
            <InfoLine challenge={record}>
              <RatingLink challenge={record} />
            </InfoLine>
            <WriteReviewLink challenge={record} />
          </>
        }
        ListEmptyComponent={<NoReviews />}
        refreshControl={pullToRefresh(reviews.fetchingList, refresh)}
        contentContainerStyle={styles.content}
        testID="reviews.list"
      />
    );
  }
  // The frame surrounds all three bodies, so it and its testID are present during loading and on
  // an error too.
  return (
    <ScreenFrame transparent style={styles.screen} testID="reviews">
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  videoBox: { height: 195, marginHorizontal: 15, marginTop: 12 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 24, marginHorizontal: 16 },
  write: { marginTop: 12, marginBottom: 4 },
});
