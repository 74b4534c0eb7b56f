import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

/** A 270 by 270 picture scaled to fit; `placeholder` shows while the picture loads. */
export function SlidePicture({
  source,
  placeholder,
}: {
  source: ImageSourcePropType;
  placeholder?: ImageProps['defaultSource'];
}) {
  return (
    <Image
      source={source}
      defaultSource={placeholder}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Omniro"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 270, height: 270 } });
