/*
 * Builds the tab's heading and passes it to CompatibilityReports inside the common screen frame.
 * The screen does no fetching and holds no state itself; the translations are its only input.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { ScreenFrame } from '@/navigation/ScreenFrame';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { CompatibilityReports } from './CompatibilityReports';

/** The relationships tab: title lines, then the requested reports. */
export function RelationshipsScreen() {
  const t = useTranslate();
  // Handed down as a ready element, so CompatibilityReports decides where the heading stands
  // relative to its rows. The accented words are nested in the question to flow on within the same
  // line of text.
  const title = (
    <View>
      <AppText title style={styles.title} accessibilityRole="header">
        {t('relationships.title')}
      </AppText>
      <AppText title style={styles.question}>
        {t('relationships.txt1')}{' '}
        <AppText title parentColor style={styles.accent}>
          {t('relationships.txt2')}
        </AppText>
      </AppText>
    </View>
  );
  return (
    <ScreenFrame style={styles.page}>
      <CompatibilityReports title={title} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 28, color: colors.green, textAlign: 'center' },
  question: { fontSize: 22, textAlign: 'center', marginTop: 6 },
  accent: { color: colors.green },
});
