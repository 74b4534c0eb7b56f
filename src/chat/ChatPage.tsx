import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/navigation/AppHeader';
import { colors } from '@/ui/theme';

/** The chat screens' frame: the transparent header with the page pulled up under it. */
export function ChatPage({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      {/* Above the page, which is pulled up under it, so its buttons stay pressable. */}
      <View style={styles.header}>
        <AppHeader transparent />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { zIndex: 1 },
  body: { flex: 1, marginTop: -40 },
});
