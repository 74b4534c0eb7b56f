import { StyleSheet, View } from 'react-native';

import { ScreenViewLogger } from '@/services/analytics';
import { AudioView } from '@/media/AudioView';
import { Info } from '@/net/Bindings';
import { webAddress } from '@/texts/links';
import { asText } from '@/texts/utils';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { colors } from '@/ui/theme';

import { isYearly, useRouteParams } from './routeParams';

type Podcast = { url?: unknown; imageUrl?: unknown; title?: unknown; description?: unknown };

/** This month's or this year's podcast, fetched at every opening. */
export function PodcastScreen() {
  const yearly = isYearly(useRouteParams().yearly);
  return (
    <ScreenFrame>
      <ScreenViewLogger event={yearly ? 'View Yearly Podcast' : 'View Monthly Podcast'} />
      <View style={styles.body}>
        <Info<Podcast>
          name="podcast"
          id="podcast"
          // Each period keeps its own record, so one is never drawn for the other.
          parentId={yearly ? 'yearly' : 'monthly'}
          path={yearly ? '/podcast/?yearly=true' : '/podcast/'}
          disableCache
        >
          {({ info }) => (
            <AudioView
              url={webAddress(info?.url) ?? ''}
              imageUrl={webAddress(info?.imageUrl)}
              title={asText(info?.title)}
              description={asText(info?.description)}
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
