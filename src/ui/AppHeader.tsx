/*
 * Draws the shared header frame with the white logo centred in it, passing the header's other
 * settings straight to the frame.
 */
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '@/model/images';

import { HeaderBackground, type HeaderBackgroundProps } from './HeaderBackground';
import { useAppDimensions } from './appWidth';

/** The common screen header: the header frame around the white logo. */
export function AppHeader(props: Omit<HeaderBackgroundProps, 'children'>) {
  const { width } = useAppDimensions();
  // Logo size follows the app width at a fixed 4:1 shape: a width of 400 gives 180 by 45.
  const logoWidth = width * 0.45;
  return (
    <HeaderBackground {...props}>
      <Image
        source={IMAGES.logoWhite}
        style={[styles.logo, { width: logoWidth, height: logoWidth / 4 }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Quorvina"
        testID="header.logo"
      />
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({ logo: { alignSelf: 'center' } });
