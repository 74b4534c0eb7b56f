/*
 * Lays out a sound with its picture area taking the free height and the title, description and
 * audio player below it. The picture and texts are used here, while the remaining props go on to
 * `AudioPlayer` as they came. No state is kept here, so playback and the report of its end are
 * left to that player.
 */
import { Image, StyleSheet, View } from 'react-native';

import { webAddress } from '@/texts/links';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { AudioPlayer, type AudioPlayerProps } from './AudioPlayer';

/**
 * A prop added to `AudioPlayerProps` reaches the player through the rest spread, unless it shares
 * a name with one of the three below, which are taken out first.
 */
export type AudioViewProps = AudioPlayerProps & {
  /** Picture above the title; the default audio picture when absent. */
  imageUrl?: string;
  title?: string;
  description?: string;
};

/** The default audio picture: headphones on a green disc. */
function DefaultPicture() {
  // Pure decoration, so screen readers skip it: `accessibilityElementsHidden` does that on iOS,
  // `importantForAccessibility` on Android.
  return (
    <View
      style={styles.disc}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="audioView.defaultPicture"
    >
      <VectorIcon name="headset" size={96} color={colors.white} />
    </View>
  );
}

/** Picture, title and description over the audio player. */
export function AudioView({ imageUrl, title, description, ...player }: AudioViewProps) {
  // With no usable address this is empty, and the default picture is drawn instead of an `Image`
  // with nothing to load.
  const picture = webAddress(imageUrl);
  return (
    <View style={styles.frame}>
      <View style={styles.pictureArea}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={title ?? ''}
            testID="audioView.picture"
          />
        ) : (
          <DefaultPicture />
        )}
      </View>
      <AppText title style={styles.title} accessibilityRole="header" testID="audioView.title">
        {title}
      </AppText>
      <AppText style={styles.description} testID="audioView.description">
        {description}
      </AppText>
      <AudioPlayer {...player} />
    </View>
  );
}

/**
 * The disc is a circle because its radius of 80 is half its side of 160; change them together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white, paddingBottom: 16 },
  pictureArea: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '100%', maxHeight: 260 },
  disc: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, textAlign: 'center', marginHorizontal: 16, marginTop: 12 },
  description: { fontSize: 15, textAlign: 'center', marginHorizontal: 16, marginVertical: 8 },
});
