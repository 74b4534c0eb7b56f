import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

/** The failure text in red, centred at the top of the space it is given. */
export function ErrorView({ error }: { error: string }) {
  return (
    <View style={styles.frame} testID="error">
      <AppText style={styles.text} accessibilityRole="alert">
        {error}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: 10 },
  text: { color: colors.red, textAlign: 'center', fontSize: 16 },
});
