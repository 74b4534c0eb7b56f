/*
 * Draws a bold, centred page heading that is announced as a header, with size and colour as direct
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

export type SectionTitleProps = {
  children?: ReactNode;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A page's bold heading, pulled up a little with room below. */
export function SectionTitle({
  children,
  size = 22,
  color = colors.grey,
  style,
  testID,
}: SectionTitleProps) {
  // Later entries win: `style` can override `size` and `color`, which in turn sit above the fixed
  // margins and alignment.
  return (
    <AppText
      bold
      accessibilityRole="header"
      testID={testID}
      style={[styles.title, { fontSize: size, color }, style]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: -10, marginBottom: 15, textAlign: 'center' },
});
