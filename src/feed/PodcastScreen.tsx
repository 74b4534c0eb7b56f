import { StyleSheet, View } from 'react-native';

import { ScreenViewLogger } from '@/app/analytics';
import { AudioView } from '@/media/AudioView';
import { Info } from '@/net/Bindings';
import { isWebAddress } from '@/texts/links';
import { AppHeader } from '@/ui/AppHeader';
import { colors } from '@/ui/theme';

import { isYearly, useRouteParams } from './routeParams';

type Podcast = { url?: unknown; imageUrl?: unknown; title?: unknown; description?: unknown };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** This month's or this year's podcast, fetched at every opening. */
export function PodcastScreen() {
  const yearly = isYearly(useRouteParams().yearly);
  return (
    <View style={styles.screen}>
      <ScreenViewLogger event={yearly ? 'View Yearly Podcast' : 'View Monthly Podcast'} />
      <AppHeader />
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
              url={isWebAddress(info?.url) ? info.url : ''}
              imageUrl={text(info?.imageUrl)}
              title={text(info?.title)}
              description={text(info?.description)}
            />
          )}
        </Info>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.white },
});
