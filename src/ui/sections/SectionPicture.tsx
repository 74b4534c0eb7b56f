import { Image, StyleSheet } from 'react-native';

/** A section's picture; an empty or missing address leaves no space at all. */
export function SectionPicture({ uri, testID }: { uri?: string | null; testID?: string }) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 150, height: 100, margin: 20 } });
