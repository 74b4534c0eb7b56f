/*
 * Loads one podcast record and hands it to the audio view. A single flag from the route picks the
 * logged event, the record's parent key and the request path, so the three always agree. Until a
 * record is there, the render function falls back to empty texts.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenViewLogger } from '@/services/analytics';
import { AudioView } from '@/media/AudioView';
import { Info } from '@/net/Bindings';
import { webAddress } from '@/texts/links';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { colors } from '@/ui/theme';

import { readPodcast } from './records';
import { isYearly, useRouteParams } from './routeParams';

/** This month's or this year's podcast, fetched at every opening. */
export function PodcastScreen() {
  // The raw parameter may be a boolean or text, so it is turned into a flag once here. Testing it
  // directly would take the text `'false'` as true.
  const yearly = isYearly(useRouteParams().yearly);
  return (
    <ScreenFrame>
      <ScreenViewLogger event={yearly ? 'View Yearly Podcast' : 'View Monthly Podcast'} />
      <View style={styles.body}>
        <Info
          name="podcast"
          id="podcast"
          // Each period keeps its own record, so one is never drawn for the other.
          parentId={yearly ? 'yearly' : 'monthly'}
          path={yearly ? '/podcast/?yearly=true' : '/podcast/'}
          parse={readPodcast}
          disableCache
        >
          {({ info }) => (
            <AudioView
              url={webAddress(info?.url) ?? ''}
              imageUrl={webAddress(info?.imageUrl)}
              title={info?.title ?? ''}
              description={info?.description ?? ''}
            />
          )}
        </Info>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
});
