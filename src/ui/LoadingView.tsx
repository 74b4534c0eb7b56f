import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** A large spinner centred in the space it is given. */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.frame, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loading"
    >
      {/* The frame is the one named progress bar; on the web the spinner would be a second, unnamed one. */}
      <ActivityIndicator size="large" color={colors.brightGreen} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
