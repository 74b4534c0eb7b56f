import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingView } from '@/ui/LoadingView';
import { colors } from '@/ui/theme';

export type PlayerFrameProps = {
  /** Fill the parent's width and height instead of sharing the free space. */
  expand?: boolean;
  /** Cover the frame with a spinner until the media inside has loaded. */
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The rounded frame a player is drawn in, with its loading cover. */
export function PlayerFrame({ expand = false, loading, style, children }: PlayerFrameProps) {
  return (
    <View
      style={[styles.frame, expand ? styles.expand : styles.share, style]}
      testID="videoPlayer.frame"
    >
      {children}
      {loading ? <LoadingView style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  expand: { width: '100%', height: '100%' },
  // Grows into the free space; `flex: 1` would also zero its basis and override a given height.
  share: { flexGrow: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
  },
});
