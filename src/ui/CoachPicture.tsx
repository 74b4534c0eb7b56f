import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

/** The coach's picture, `size` points square and scaled to fit; `placeholder` shows while it loads. */
export function CoachPicture({
  source,
  size,
  placeholder,
}: {
  source: ImageSourcePropType;
  size: number;
  placeholder?: ImageProps['defaultSource'];
}) {
  return (
    <Image
      source={source}
      defaultSource={placeholder}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Omniro"
      style={{ width: size, height: size }}
    />
  );
}
