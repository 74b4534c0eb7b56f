/*
 * Draws one small centred button for lists in a browser. It keeps no state: a press goes straight
 * to the owner's `onRefresh`, and the owner's `refreshing` comes back as the button's loading
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';

import { Button } from './Button';
import type { WebRefreshControlProps } from './WebRefreshControl';

/** Browsers have no pull-to-refresh: a list offers this button instead. */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  testID = 'refresh',
}: WebRefreshControlProps) {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <Button onPress={onRefresh} loading={refreshing} testID={testID} size={14}>
        {translate('Refresh')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center', paddingVertical: 6 } });
