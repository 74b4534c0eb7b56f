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
      <ActivityIndicator size="large" color={colors.brightGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
