import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/app/ScreenContext';
import { LoadingView } from '@/ui/LoadingView';

/** Temporary first screen until the route tree lands. */
export function NavigationRoot() {
  const { currentUser } = useScreenContext();
  return (
    <View style={styles.fill} testID={currentUser ? 'root.signedIn' : 'root.signedOut'}>
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
