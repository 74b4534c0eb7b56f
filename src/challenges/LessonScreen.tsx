import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MessageId } from '@/i18n/i18n';
import { useTranslate } from '@/i18n/useTranslate';
import { AudioView, VideoPlayer } from '@/media';
import type { Challenge, LessonEntry, Lesson as LessonRecord } from '@/model/challenge';
import { List } from '@/net/Bindings';
import { UNREADABLE_ANSWER } from '@/net/request';
import { navigate } from '@/navigation/navigate';
import type { RouteParams } from '@/navigation/routes';
import { webAddress } from '@/texts/links';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { useAppDispatch } from '@/state/hooks';
import { markStale } from '@/state/stale';

import { Header } from './Header';
import { ChallengeById, type FetchChallenge } from './ChallengeById';
import { readLessons } from './challengeRecord';
import { parseLessons } from './lessons';
import { renderErrorWithHeader, renderLoadingWithHeader } from './ScreenStates';
import { afterLessonFinished } from './staleness';
import { useLessonProgress } from './useLessonProgress';
import { useAppDimensions } from '@/ui/appWidth';

/** The lesson of the list with `lessonId`, with the list's flags (the last one leads to the review). */
const entryOf = (lessons: LessonRecord[] | undefined, lessonId: number): LessonEntry | undefined =>
  parseLessons(undefined, lessons ?? []).find((entry) => entry.id === lessonId);

/**
 * The route names the challenge and the lesson by id: both come from what the challenge screen
 * holds, or, opened from an address, from the challenge and its lessons fetched by id.
 */
export function Lesson() {
  const { challengeId, lessonId } = useRoute<RouteProp<RouteParams, 'Lesson'>>().params;
  return (
    <View style={styles.screen} testID="lesson">
      <ChallengeById challengeId={challengeId}>
        {(challenge, fetchChallenge) => (
          <LessonOfList challenge={challenge} fetchChallenge={fetchChallenge} lessonId={lessonId} />
        )}
      </ChallengeById>
    </View>
  );
}

function LessonOfList({
  challenge,
  fetchChallenge,
  lessonId,
}: {
  challenge: Challenge;
  fetchChallenge: FetchChallenge;
  lessonId: number;
}) {
  const translate = useTranslate();
  const id = challenge.id;
  return (
    <List
      name="lessons"
      parentId={id}
      path={`/challenges/${id}/lessons`}
      parse={readLessons}
      renderLoading={renderLoadingWithHeader}
      renderError={renderErrorWithHeader}
    >
      {({ list, fetchingList, actions }) => {
        const lesson = entryOf(list, lessonId);
        if (!lesson) {
          // A lesson this challenge does not have: the usual error view, its retry asks again.
          return renderErrorWithHeader(translate(UNREADABLE_ANSWER.message as MessageId), {
            retry: () => void actions.fetchList(),
            fetching: fetchingList,
          });
        }
        return (
          <LessonPlayer
            key={lessonId}
            challenge={challenge}
            fetchChallenge={fetchChallenge}
            lesson={lesson}
          />
        );
      }}
    </List>
  );
}

/** Plays one lesson from where the user stopped and records how far they got. */
function LessonPlayer({
  challenge,
  fetchChallenge,
  lesson,
}: {
  challenge: Challenge;
  fetchChallenge: FetchChallenge;
  lesson: LessonEntry;
}) {
  const dispatch = useAppDispatch();
  const progress = useLessonProgress(lesson);
  const [initialPosition] = useState(() => progress.userLesson.position ?? 0);
  const { width } = useAppDimensions();

  const onUpdate = useCallback((position: number) => progress.update(position), [progress]);
  // One step after the other: the finish saved, the challenge fetched, then the review.
  const onFinish = useCallback(async () => {
    await progress.finish();
    dispatch(markStale(afterLessonFinished()));
    await fetchChallenge();
    if (lesson.isLastLesson) navigate('WriteReview', { challengeId: challenge.id });
  }, [progress, dispatch, fetchChallenge, challenge.id, lesson.isLastLesson]);
  const finish = useCallback(() => void onFinish(), [onFinish]);

  const url = webAddress(lesson.mediaUrl);
  return (
    <>
      {/* The record as last fetched: back from the review form the badge counts this lesson. */}
      <Header challenge={challenge} />
      {lesson.mediaType === 'audio' ? (
        <AudioView
          url={url ?? ''}
          imageUrl={webAddress(lesson.audioImageUrl)}
          title={asText(lesson.title)}
          description={asText(lesson.subtitle)}
          initialPosition={initialPosition}
          onUpdate={onUpdate}
          onFinish={finish}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.videoPage}>
          <AppText style={[centeredTitle, styles.title]} accessibilityRole="header">
            {asText(lesson.title)}
          </AppText>
          <AppText style={styles.subtitle}>{asText(lesson.subtitle)}</AppText>
          <View style={[styles.video, { height: Math.min(200, (width * 9) / 16) }]}>
            <VideoPlayer
              url={url}
              initialPosition={initialPosition}
              onUpdate={onUpdate}
              onFinish={finish}
              expand
            />
          </View>
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  videoPage: { paddingVertical: 16 },
  title: { marginHorizontal: 16 },
  subtitle: { fontSize: 20, textAlign: 'center', marginHorizontal: 16, marginVertical: 8 },
  video: { width: '100%' },
});
