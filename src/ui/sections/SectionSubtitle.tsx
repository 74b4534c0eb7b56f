/*
 * Draws italic text with the shared subtitle spacing, stretched so that it fills the width even
 * though the section scroll view centres its children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';

export type SectionSubtitleProps = {
  children?: ReactNode;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An italic lead-in line across the page's width. */
export function SectionSubtitle({ children, bold, style, testID }: SectionSubtitleProps) {
  // The caller's style comes last, so it overrides the defaults.
  return (
    <AppText italic bold={bold} testID={testID} style={[styles.subtitle, style]}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  subtitle: { alignSelf: 'stretch', fontSize: 18, lineHeight: 22, marginBottom: 20 },
});
