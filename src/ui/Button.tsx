import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { LoadingView } from './LoadingView';
import { colors } from './theme';
import { linkProps, type ScreenLink } from './screenLink';

/** Frame and text measures of a button of the given size. */
export function buttonMetrics(size: number) {
  return {
    paddingVertical: size / 2,
    paddingHorizontal: size,
    borderRadius: 2 * size,
    borderWidth: Math.ceil(size / 20),
    fontSize: Math.max(13, 0.65 * size),
  };
}

export type ButtonProps = {
  children: ReactNode;
  onPress?: () => void;
  /** Text and border colour. */
  color?: string;
  backgroundColor?: string;
  size?: number;
  /** Border and text take `backgroundColor`, on no background. */
  invert?: boolean;
  /** Stretch across the parent instead of sitting in its centre. */
  flex?: boolean;
  /** Show the loading view in the button's place, so it cannot be pressed twice. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Defaults to the content when that is a text. */
  accessibilityLabel?: string;
  /** The screen the button opens, as a real link; its press replaces `onPress`. */
  link?: ScreenLink;
};

const doNothing = () => undefined;

export function Button({
  children,
  onPress = doNothing,
  color = colors.green,
  backgroundColor = colors.white,
  size = 20,
  invert = false,
  flex = false,
  loading = false,
  style,
  fontStyle,
  loadingStyle,
  testID,
  accessibilityLabel,
  link,
}: ButtonProps) {
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  if (loading) {
    // Still the same button to assistive technology, busy and not pressable.
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy
        aria-disabled
      >
        <LoadingView style={[styles.loading, loadingStyle]} />
      </View>
    );
  }
  const { fontSize, ...frame } = buttonMetrics(size);
  const ink = invert ? backgroundColor : color;
  return (
    <Pressable
      onPress={link?.onPress ?? onPress}
      testID={testID}
      accessibilityRole="button"
      {...linkProps(link)}
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.frame,
        frame,
        {
          borderColor: ink,
          backgroundColor: invert ? 'transparent' : backgroundColor,
          alignSelf: flex ? 'stretch' : 'center',
        },
        pressed && styles.pressed,
        style,
      ]}
    >
      <AppText style={[styles.text, { color: ink, fontSize }, fontStyle]}>{children}</AppText>
    </Pressable>
  );
}

export type MainButtonProps = Pick<
  ButtonProps,
  'children' | 'onPress' | 'testID' | 'accessibilityLabel'
>;

/** The screens' main action: white text on the accent green. */
export function MainButton(props: MainButtonProps) {
  return (
    <Button
      {...props}
      size={35}
      backgroundColor={colors.green}
      style={styles.main}
      fontStyle={styles.mainText}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  text: { textAlign: 'center' },
  // Sized by the spinner, so the screen around it does not move.
  loading: { flex: 0, padding: 15 },
  main: { paddingHorizontal: 40, paddingVertical: 8, marginTop: 10, marginBottom: 20 },
  mainText: { color: colors.white },
});
