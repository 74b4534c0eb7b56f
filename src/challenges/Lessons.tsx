/*
 * Draws a challenge's lessons as a scrolling list that ends in one extra entry built by
 * getFinalLesson. The lessons, the fetch and its busy flag come in as props, so the list keeps no
 * records of its own. That one fetch serves the pull gesture, the refresh control in the header
 * and the return to the screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge, Lesson, LessonEntry } from '@/model/challenge';
import { WebRefreshControl } from '@/ui/WebRefreshControl';

import { LessonRow } from './LessonRow';
import { getFinalLesson, parseLessons } from './lessons';
import { pullToRefresh } from '@/ui/pullToRefresh';

export type LessonsProps = {
  challenge: Challenge;
  lessons: Lesson[];
  fetch: () => Promise<void>;
  fetching: boolean;
};

/** Fetches once each time the screen comes back into view, never on its first showing. */
function useFetchOnReturn(fetch: () => Promise<void>) {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    // The ref starts at the current focus, so the first run finds no change and does not fetch.
    // Later a new fetch function reruns the effect, but while the screen stays focused the ref is
    // already true.
    if (isFocused && !wasFocused.current) void fetch();
    wasFocused.current = isFocused;
  }, [isFocused, fetch]);
}

/** The lessons of a challenge, then the closing "Finish Challenge" row. */
export function Lessons({ challenge, lessons, fetch, fetching }: LessonsProps) {
  const translate = useTranslate();
  useFetchOnReturn(fetch);
  const entries = useMemo(() => {
    // Entries without an id go before parsing, since the id becomes the row key.
    const served = lessons.filter((lesson) => lesson && lesson.id !== undefined);
    return [...parseLessons(challenge, served), getFinalLesson(challenge, translate, served)];
  }, [challenge, lessons, translate]);
  const refresh = useCallback(() => void fetch(), [fetch]);
  const renderRow = useCallback(
    ({ item, index }: { item: LessonEntry; index: number }) => (
      <LessonRow entry={item} index={index} challenge={challenge} />
    ),
    [challenge],
  );
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={renderRow}
      ListHeaderComponent={
        <WebRefreshControl refreshing={fetching} onRefresh={refresh} testID="lessons.refresh" />
      }
      refreshControl={pullToRefresh(fetching, refresh)}
      testID="lessons.list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#FBF8F8' } });
