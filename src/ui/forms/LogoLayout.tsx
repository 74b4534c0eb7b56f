import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { IMAGES } from '@/model/images';
import { colors } from '@/ui/theme';
import { useAppDimensions } from '../appWidth';

/** The green product logo, sized by the frame that shows it. */
export function GreenLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={IMAGES.logoGreen}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Quorvina"
      style={style}
    />
  );
}

/** Logo measures for a window width: 82 % wide, 0.18 of that high (0.12 when small). */
export function logoMeasures(windowWidth: number, smallLogo: boolean) {
  const width = 0.82 * windowWidth;
  return {
    width,
    height: width * (smallLogo ? 0.12 : 0.18),
    marginTop: smallLogo && Platform.OS === 'android' ? 30 : 60,
    marginBottom: smallLogo ? 40 : 50,
  };
}

/** A white screen with the green logo on top; the content fills the rest down to the foot. */
export function LogoLayout({
  smallLogo = false,
  children,
}: {
  smallLogo?: boolean;
  children?: ReactNode;
}) {
  const { width } = useAppDimensions();
  return (
    <View style={styles.frame}>
      <GreenLogo style={[styles.logo, logoMeasures(width, smallLogo)]} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  logo: { alignSelf: 'center' },
  content: { flex: 1, justifyContent: 'space-between' },
});
