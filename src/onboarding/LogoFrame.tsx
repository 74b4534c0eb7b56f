/*
 * Lays out the column used by the language and onboarding screens: a logo of fixed size, then a
 * content area filling the remaining height. The caller's `style` comes last, so it can override
 * single defaults, as OnBoard does with `space-between`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GreenLogo } from '@/ui/forms/LogoLayout';
import { colors } from '@/ui/theme';

/** The green logo (250 by 50) on top, the content spread evenly down the screen, centred. */
export function LogoFrame({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.frame}>
      <GreenLogo style={styles.logo} />
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white, alignItems: 'center', paddingTop: 40 },
  logo: { width: 250, height: 50 },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
});
