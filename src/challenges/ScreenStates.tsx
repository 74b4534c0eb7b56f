import { StyleSheet, View } from 'react-native';

import type { RenderError } from '@/net/bindingConfig';
import { AppHeader } from '@/ui/AppHeader';
import { ErrorView } from '@/ui/ErrorView';
import { LoadingView } from '@/ui/LoadingView';

/** Loading and error views under the common header, so the way back stays while there is no record. */
export const renderLoadingWithHeader = () => (
  <View style={styles.frame}>
    <AppHeader transparent />
    <LoadingView />
  </View>
);

export const renderErrorWithHeader: RenderError = (error, { retry }) => (
  <View style={styles.frame}>
    <AppHeader transparent />
    <ErrorView error={error} retry={retry} />
  </View>
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
