/*
 * Lays out a scrolling screen from parts its caller supplies and holds no state. The code entry
 * and the actions arrive as ready-made nodes, so whatever links them, such as the address or a
 * pending request, stays with the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IMAGES } from '@/model/images';
import { AppText } from '@/ui/AppText';
import { CoachPicture } from '@/ui/CoachPicture';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

/** A code screen: the coach, the code entry, a title, two lines of guidance and its actions. */
export function CodePage({
  entry,
  title,
  lines,
  actions,
}: {
  entry: ReactNode;
  title: string;
  /**
   * A pair, so both indexes are sure to hold a string. They share one text element with a line
   * break between them and are styled as one paragraph.
   */
  lines: [string, string];
  /** Sending the code again, another address. */
  actions?: ReactNode;
}) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CoachPicture source={IMAGES.omniroConfirm} size={200} />
      {entry}
      <AppText title style={[centeredTitle, styles.title]} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.text}>
        {lines[0]}
        {'\n'}
        {lines[1]}
      </AppText>
      {actions}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', marginHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  title: { marginTop: 10, marginBottom: 10 },
  text: { fontSize: 18, textAlign: 'center' },
});
