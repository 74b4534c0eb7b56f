/*
 * Draws a decorative separator that screen readers skip.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CHALLENGE_IMAGES } from '@/model/images';

/** A pale band across the page with the small ornament in its middle. */
export function Divider() {
  // Two props are needed to hide it: the first works on iOS, the second on Android.
  return (
    <View
      style={styles.band}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={CHALLENGE_IMAGES.border} style={styles.ornament} resizeMode="contain" />
    </View>
  );
}

/**
 * The ornament is 12 high in a band of 6, so it stands out 3 above and 3 below; hidden overflow
 * would cut it.
 */
const styles = StyleSheet.create({
  band: {
    height: 6,
    alignSelf: 'stretch',
    backgroundColor: '#E8F5EC',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    marginVertical: 8,
  },
  ornament: { width: 36, height: 12 },
});
