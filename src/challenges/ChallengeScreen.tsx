/*
 * Shows one challenge by loading two records in turn. `Info` fetches the challenge named by the
 * route, and only when it has arrived does `ChallengeBody` mount the `List` that asks for the
 * lessons, so a failed challenge never leads to a lessons request. Both skip the cache. The fetch
 * action of `Info` is handed down to the body, which registers it with the staleness hook so that
 * a change made elsewhere can refresh the challenge.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { Info, List } from '@/net/Bindings';
import type { RouteParams } from '@/navigation/routes';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { HtmlText } from '@/ui/HtmlText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { Divider } from './Divider';
import { Header } from './Header';
import { Lessons } from './Lessons';
import { RatingLink } from './RatingLink';
import { readChallenge, readLessons } from './challengeRecord';
import { renderErrorWithHeader, renderLoadingWithHeader } from './ScreenStates';
import { screenLink } from '@/navigation/screenLink';
import { linkProps } from '@/ui/screenLink';
import { STALE, useRefreshWhenStale } from './staleness';
import type { FetchChallenge } from './ChallengeById';

/**
 * A pressable row that shows the title and the first lines of the summary. The spread of
 * `linkProps` comes after `onPress` and the role, so whatever it sets wins over them, while the
 * label and test id after it cannot be overridden. The label is the title alone, so a screen
 * reader does not read out the cut text.
 */
function SummaryRow({ challenge }: { challenge: Challenge }) {
  const translate = useTranslate();
  const title = translate('challenges.challenge.sum');
  const link = screenLink('ChallengeSummary', { challengeId: challenge.id });
  return (
    <Pressable
      style={styles.summaryRow}
      onPress={link.onPress}
      accessibilityRole="button"
      {...linkProps(link)}
      accessibilityLabel={title}
      testID="challenge.summary"
    >
      <View style={styles.summaryText}>
        <AppText title style={styles.summaryTitle}>
          {title}
        </AppText>
        <View style={styles.summaryCut}>
          <HtmlText paragraphSize={14} strongSize={14}>
            {asText(challenge.summary)}
          </HtmlText>
        </View>
      </View>
      <VectorIcon name="chevron-forward" size={24} />
    </Pressable>
  );
}

function ChallengeBody({
  challenge,
  fetchChallenge,
}: {
  challenge: Challenge;
  /**
   * Runs the fetch of the surrounding `Info`, so a refresh replaces the very record this body is
   * drawn from.
   */
  fetchChallenge: FetchChallenge;
}) {
  const id = challenge.id;
  const refetch = useCallback(() => fetchChallenge(), [fetchChallenge]);
  // The key is built from this challenge's id, so the refresh belongs to this challenge and not to
  // the catalogue, which has a key of its own.
  useRefreshWhenStale(STALE.challenge(id), refetch, { fetchesWhenShown: true });
  // `Lessons` gets an empty array for as long as the list is unset, so it never has to handle a
  // missing one.
  return (
    <>
      <Header challenge={challenge} />
      <SummaryRow challenge={challenge} />
      <View style={styles.rating}>
        <RatingLink challenge={challenge} />
      </View>
      <Divider />
      <List
        name="lessons"
        parentId={id}
        path={`/challenges/${id}/lessons`}
        parse={readLessons}
        disableCache
      >
        {({ list, fetchingList, actions }) => (
          <Lessons
            challenge={challenge}
            lessons={list ?? []}
            fetch={actions.fetchList}
            fetching={fetchingList}
          />
        )}
      </List>
    </>
  );
}

/** One challenge: its header, the start of its summary and its lessons; fetched on every visit. */
export function ChallengeScreen() {
  // The id comes from the route alone, so the screen works the same from a card or from an
  // address. Without a record the child draws nothing; loading and errors have their own
  // renderers, which keep a header on the page.
  const { params } = useRoute<RouteProp<RouteParams, 'Challenge'>>();
  return (
    <View style={styles.screen} testID="challenge">
      <Info
        name="challenges"
        id={params.challengeId}
        disableCache
        parse={readChallenge}
        renderLoading={renderLoadingWithHeader}
        renderError={renderErrorWithHeader}
      >
        {({ info, actions }) =>
          info ? (
            <ChallengeBody challenge={info} fetchChallenge={() => actions.fetchInfo()} />
          ) : null
        }
      </Info>
    </View>
  );
}

/**
 * `summaryCut` is what shortens the summary: the whole text is rendered, and the fixed height with
 * hidden overflow clips it. Changing the 14 point text size in `SummaryRow` changes how many lines
 * fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  summaryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  summaryText: { flex: 1, marginRight: 8 },
  summaryTitle: { fontSize: 20, marginBottom: 4 },
  summaryCut: { height: 48.3, overflow: 'hidden' },
  rating: { paddingHorizontal: 16 },
});
