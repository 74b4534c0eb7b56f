import { StyleSheet, View } from 'react-native';

import type { Challenge } from '@/model/challenge';
import { asText } from '@/texts/utils';
import { AppText } from '@/ui/AppText';
import { HeaderBackground } from '@/navigation/HeaderBackground';
import { centeredTitle } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { ProgressBadge } from './ProgressBadge';

// The header picture's bright green leaves white text at 3:1; this shade lifts it above 4.5:1.
export const HEADER_SHADE = 'rgba(0, 0, 0, 0.25)';

/** The header of a challenge's screens: its title beside the progress badge. */
export function Header({ challenge }: { challenge: Challenge }) {
  return (
    <HeaderBackground transparent shade={HEADER_SHADE}>
      <View style={styles.row}>
        <AppText
          style={[centeredTitle, styles.title]}
          numberOfLines={2}
          accessibilityRole="header"
          testID="challengeHeader.title"
        >
          {asText(challenge.title)}
        </AppText>
        <ProgressBadge challenge={challenge} />
      </View>
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, color: colors.white, fontSize: 22, marginRight: 8 },
});
