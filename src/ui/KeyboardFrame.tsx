import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  children: ReactNode;
  /** Drawn under the scrolling part, always in view (a bottom button). */
  footer?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The one frame of a form taller than the window: its fields scroll under the wheel, a finger
 * and the keyboard, the footer stays in place, and on iOS the keyboard pushes both up. The
 * scroll view takes the room left, not its content's height: without that bound a tall form
 * pushed the page itself, which then could not scroll.
 */
export function KeyboardFrame({ children, footer, contentContainerStyle, testID }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.bounded}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.bounded}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ bounded: { flex: 1, minHeight: 0 } });
