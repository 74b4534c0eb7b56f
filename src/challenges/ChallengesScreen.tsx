/*
 * Lists the challenges as cards under a title that scrolls with them. `List` fetches and reads the
 * catalogue and hands its rows, fetching flag and fetch action to `ChallengeList`. That one fetch
 * action serves three triggers: the pull gesture, the refresh control in the list's head and the
 * staleness hook. Unlike the challenge screen, this one leaves the cache on.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { List } from '@/net/Bindings';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { WebRefreshControl } from '@/ui/WebRefreshControl';

import { ChallengeCard } from './ChallengeCard';
import { readChallenges } from './challengeRecord';
import { markedParts } from './markedText';
import { STALE, useRefreshWhenStale } from './staleness';
import { pullToRefresh } from '@/ui/pullToRefresh';

/**
 * `FlatList` needs string keys. This and `renderCard` live outside the component, so they keep
 * their identity and a render does not by itself make the list redraw its rows.
 */
const keyOf = (challenge: Challenge) => String(challenge.id);
const renderCard = ({ item }: { item: Challenge }) => <ChallengeCard challenge={item} />;

function ListHead({ fetching, fetch }: { fetching: boolean; fetch: () => void }) {
  const translate = useTranslate();
  // The translation carries the highlight as a marker: `Take the <0>Challenge</0>` gives "Take the
  // " before, "Challenge" marked and nothing after. Translators can thus put the green word
  // wherever their language needs it.
  const { before, marked, after } = markedParts(translate('challenges.list.title'));
  return (
    <View style={styles.head}>
      <WebRefreshControl refreshing={fetching} onRefresh={fetch} testID="challenges.refresh" />
      <AppText title style={styles.title} accessibilityRole="header" testID="challenges.title">
        {before}
        <AppText title style={styles.marked}>
          {marked}
        </AppText>
        {after}
      </AppText>
      <AppText style={styles.lead}>{translate('challenges.list.txt1')}</AppText>
    </View>
  );
}

/** The catalogue of challenges. */
export function ChallengesScreen() {
  // Until a list is there the child gets an empty array, so the head with its title can already be
  // drawn.
  return (
    <ScreenFrame transparent style={styles.screen} testID="challenges">
      <List name="challenges" path="/challenges" parse={readChallenges}>
        {({ list, fetchingList, actions }) => (
          <ChallengeList
            challenges={list ?? []}
            fetching={fetchingList}
            fetch={actions.fetchList}
          />
        )}
      </List>
    </ScreenFrame>
  );
}

function ChallengeList({
  challenges,
  fetching,
  fetch,
}: {
  challenges: Challenge[];
  fetching: boolean;
  /**
   * Gives a promise, which the staleness hook receives as it is; the refresh controls get the
   * wrapped version below.
   */
  fetch: () => Promise<void>;
}) {
  // `void` drops the promise, because refresh handlers return nothing. The callback changes only
  // when `fetch` does.
  const refresh = useCallback(() => void fetch(), [fetch]);
  // The flag is false here and true on the challenge screen, whose uncached `Info` fetches on each
  // visit, while this list may be served from the cache.
  useRefreshWhenStale(STALE.catalogue, fetch, { fetchesWhenShown: false });
  return (
    <FlatList
      data={challenges}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ListHeaderComponent={<ListHead fetching={fetching} fetch={refresh} />}
      refreshControl={pullToRefresh(fetching, refresh)}
      contentContainerStyle={styles.content}
      testID="challenges.list"
    />
  );
}

/**
 * `marked` sets only the colour, since the nested text takes its size from `title` around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  head: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16 },
  title: { fontSize: 28, color: colors.grey, textAlign: 'left' },
  marked: { color: colors.green },
  lead: { fontSize: 14, lineHeight: 22, marginTop: 8 },
});
