import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppHeader } from './AppHeader';
import type { HeaderBackgroundProps } from './HeaderBackground';

export type ScreenFrameProps = Omit<HeaderBackgroundProps, 'children' | 'style'> & {
  /** The whole screen's style (its background, say). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A screen: the common header on top, the screen's own body below it. */
export function ScreenFrame({ style, testID, children, ...header }: ScreenFrameProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <AppHeader {...header} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
