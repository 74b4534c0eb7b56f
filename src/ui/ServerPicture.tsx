import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { webAddress } from '@/texts/links';

export type ServerPictureProps = {
  /** An address from the back end; anything but http(s) draws nothing. */
  url: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A picture the back end names, drawn only when its address is a web address. */
export function ServerPicture({ url, style, resizeMode = 'contain', testID }: ServerPictureProps) {
  const address = webAddress(url);
  if (!address) return null;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
