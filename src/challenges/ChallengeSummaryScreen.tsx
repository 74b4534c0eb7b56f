/*
 * Shows a challenge's full summary under its video. `ChallengeById` turns the route's id into a
 * challenge, reusing a loaded one or fetching it, and passes it to `Summary`. `Summary` keeps the
 * first challenge it is given and draws everything from that copy.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { VideoPlayer } from '@/media';
import type { Challenge } from '@/model/challenge';
import type { RouteParams } from '@/navigation/routes';
import { webAddress } from '@/texts/links';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { HtmlText } from '@/ui/HtmlText';
import { colors } from '@/ui/theme';

import { Divider } from './Divider';
import { Header } from './Header';
import { ChallengeById } from './ChallengeById';

/** The summary of the challenge the route names by id, as the challenge screen holds it. */
export function ChallengeSummaryScreen() {
  // Only the id travels in the route, so the screen can also be opened from an address with no
  // challenge loaded.
  const { challengeId } = useRoute<RouteProp<RouteParams, 'ChallengeSummary'>>().params;
  return (
    <View style={styles.screen} testID="challengeSummary">
      <ChallengeById challengeId={challengeId}>
        {(challenge) => <Summary challenge={challenge} />}
      </ChallengeById>
    </View>
  );
}

/** The whole summary of a challenge, under its introductory video, as it was when opened. */
function Summary(props: { challenge: Challenge }) {
  const translate = useTranslate();
  // `useState` reads its argument on the first render only. A newer record arriving through the
  // props therefore leaves the header, the video and the text as they are until `Summary` mounts
  // again. Reading `props.challenge` directly below would undo this.
  const [challenge] = useState(props.challenge);
  // Both media addresses pass through `webAddress` first: a `file:` or `javascript:` address
  // becomes undefined and never reaches the player. The header sits outside the scroll view, so it
  // stays in place while the summary scrolls.
  return (
    <>
      <Header challenge={challenge} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.video}>
          <VideoPlayer
            url={webAddress(challenge.videoUrl)}
            imageUrl={webAddress(challenge.imageUrl)}
            expand
          />
        </View>
        <Divider />
        <AppText title style={styles.title} accessibilityRole="header">
          {translate('challenges.summary.title')}
        </AppText>
        <HtmlText paragraphSize={16} strongSize={16}>
          {asText(challenge.summary)}
        </HtmlText>
      </ScrollView>
    </>
  );
}

/**
 * The video has a fixed height, so the text below it does not move when the poster or the video
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 30 },
  video: { height: 180, width: '100%' },
  title: { fontSize: 20, marginVertical: 8 },
});
