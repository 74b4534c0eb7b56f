import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AudioView, VideoPlayer } from '@/media';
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
import { useHeldChallenge } from './heldChallenge';
import { afterLessonFinished } from './staleness';
import { useLessonProgress } from './useLessonProgress';
import { useAppDimensions } from '@/ui/appWidth';

/** Plays one lesson from where the user stopped and records how far they got. */
export function Lesson() {
  const { challenge, fetchChallenge, lesson } = useRoute<RouteProp<RouteParams, 'Lesson'>>().params;
  const dispatch = useAppDispatch();
  // The record as last fetched: back from the review form the badge counts this lesson.
  const held = useHeldChallenge(challenge);
  const progress = useLessonProgress(lesson);
  const [initialPosition] = useState(() => progress.userLesson.position ?? 0);
  const { width } = useAppDimensions();

  const onUpdate = useCallback((position: number) => progress.update(position), [progress]);
  // One step after the other: the finish saved, the challenge fetched, then the review.
  const onFinish = useCallback(async () => {
    await progress.finish();
    dispatch(markStale(afterLessonFinished()));
    await fetchChallenge(challenge.id);
    if (lesson.isLastLesson) navigate('WriteReview', { challenge });
  }, [progress, dispatch, fetchChallenge, challenge, lesson.isLastLesson]);
  const finish = useCallback(() => void onFinish(), [onFinish]);

  const url = webAddress(lesson.mediaUrl);
  return (
    <View style={styles.screen} testID="lesson">
      <Header challenge={held} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  videoPage: { paddingVertical: 16 },
  title: { marginHorizontal: 16 },
  subtitle: { fontSize: 20, textAlign: 'center', marginHorizontal: 16, marginVertical: 8 },
  video: { width: '100%' },
});
