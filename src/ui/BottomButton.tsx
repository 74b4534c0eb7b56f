import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Button } from './Button';
import { colors } from './theme';

export type BottomButtonProps = {
  children: ReactNode;
  onPress: () => void;
  /** A spinner takes the button's place, so it cannot be pressed twice. */
  loading?: boolean;
  /** Shown under the button (an error, mostly); nothing when empty. */
  message?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

/** A panel across the foot of the screen with one wide green button and a message line. */
export function BottomButton({
  children,
  onPress,
  loading = false,
  message,
  testID,
  accessibilityLabel,
}: BottomButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: PANEL_PADDING + bottom }]}>
      <Button
        flex
        size={30}
        color={colors.white}
        backgroundColor={colors.green}
        style={styles.button}
        onPress={onPress}
        loading={loading}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Button>
      {message ? (
        <AppText bold style={styles.message} testID={testID ? `${testID}.message` : undefined}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const PANEL_PADDING = 20;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.lightGrey,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  button: { borderColor: colors.green },
  // The app's red reads at only 3.5:1 on the panel grey; this darker red reaches 4.9:1.
  message: { color: '#9B2C1F', textAlign: 'center', marginTop: 10 },
});
