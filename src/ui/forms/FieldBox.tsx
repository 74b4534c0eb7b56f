import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

type Props = {
  label?: string;
  /** The text box with its mark; absent when the box is hidden. */
  children?: ReactNode;
  error?: string;
  hint?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Label, box, the field's error and its advice, top to bottom. */
export function FieldBox({ label, children, error, hint, style }: Props) {
  return (
    <View style={[styles.frame, style]}>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      {children}
      <AppText style={styles.error} accessibilityRole="alert">
        {error}
      </AppText>
      {typeof hint === 'string' ? <AppText style={styles.hint}>{hint}</AppText> : hint}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    minHeight: 40,
  },
  // Light enough that the grey text and placeholder in it keep 4.5:1.
  disabledBox: { backgroundColor: colors.pageGrey, paddingHorizontal: 6 },
  mark: { marginRight: 6 },
  input: {
    flex: 1,
    fontFamily: FACES.regular,
    fontSize: 18,
    color: colors.grey,
    paddingVertical: 6,
  },
});

const styles = StyleSheet.create({
  frame: { marginVertical: 8, paddingHorizontal: 10 },
  label: { fontSize: 16, color: colors.green, marginBottom: 2 },
  error: { color: colors.red, fontSize: 14, marginTop: 4 },
  hint: { fontSize: 14, marginTop: 4 },
});
