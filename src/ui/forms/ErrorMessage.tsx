import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** A failure text centred under a form; nothing at all when there is none. */
export function ErrorMessage({ error, color = colors.red }: { error?: string; color?: string }) {
  if (!error) return null;
  return (
    <AppText style={[styles.text, { color }]} accessibilityRole="alert">
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 16, marginVertical: 8, paddingHorizontal: 10 },
});
