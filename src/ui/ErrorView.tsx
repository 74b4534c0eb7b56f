import { StyleSheet, View } from 'react-native';

import type { RenderError } from '@/net/bindingConfig';

import { AppText } from './AppText';
import { colors } from './theme';
import { TryAgainButton } from './TryAgainButton';

/** The failure text in red, centred at the top of the space it is given, with a retry when one is given. */
export function ErrorView({ error, retry }: { error: string; retry?: () => void }) {
  return (
    <View style={styles.frame} testID="error">
      <AppText style={styles.text} accessibilityRole="alert">
        {error}
      </AppText>
      {retry ? <TryAgainButton onPress={retry} /> : null}
    </View>
  );
}

/** The bindings' default error view: the failure and a button that fetches again. */
export const renderErrorView: RenderError = (error, { retry }) => (
  <ErrorView error={error} retry={retry} />
);

const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: 10 },
  text: { color: colors.red, textAlign: 'center', fontSize: 16 },
});
