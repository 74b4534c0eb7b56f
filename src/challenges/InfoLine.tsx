/*
 * Shows a challenge's title with a row of details below it, where a pill marks a challenge that is
 * not yet released and the caller adds its own content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import type { Challenge } from '@/model/challenge';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { isComingSoon } from './reviews';

/** The challenge's title and, under it, the "Coming soon" pill before its release, then `children`. */
export function InfoLine({ challenge, children }: { challenge: Challenge; children?: ReactNode }) {
  const translate = useTranslate();
  // `isComingSoon` decides from the release date alone. Without the pill, `children` move to the
  // start of the row, and the row stays even when it is empty.
  return (
    <View style={styles.frame}>
      <AppText style={[centeredTitle, styles.title]} accessibilityRole="header">
        {asText(challenge.title)}
      </AppText>
      <View style={styles.row}>
        {isComingSoon(challenge.releaseDate) ? (
          <View style={styles.pill} testID="challenge.comingSoon">
            <AppText bold style={styles.pillText}>
              {translate('challenges.header.info.soon')}
            </AppText>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * With `wrap-reverse` a line that wraps goes above the first one, so when space is short the
 * children stand over the pill and not under it.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { textAlign: 'left', color: colors.grey },
  row: { flexDirection: 'row', flexWrap: 'wrap-reverse', alignItems: 'center', marginTop: 4 },
  pill: {
    backgroundColor: colors.green,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 10,
  },
  pillText: { color: colors.white, fontSize: 13 },
});
