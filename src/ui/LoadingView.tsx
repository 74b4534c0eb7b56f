import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/i18n/i18n';

import { colors } from './theme';

/**
 * A large spinner centred in the space it is given. It also stands in before the language
 * layer exists, so it reads the active language directly.
 */
export function LoadingView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[styles.frame, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={translate('Loading')}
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
