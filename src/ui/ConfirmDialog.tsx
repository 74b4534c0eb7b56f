import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';

import { AppText } from './AppText';
import { colors } from './theme';

export type DialogButton = {
  label: string;
  onPress: () => void;
  /** The choice that leaves things as they are: drawn plain. */
  cancel?: boolean;
  testID: string;
};

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** A tap outside the box or the system's back closes it, choosing nothing. */
  onDismiss: () => void;
  testID: string;
};

/**
 * A modal question with its buttons, drawn by the app itself so that it works the same on
 * phones and on the web (where the system alert shows no buttons).
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  buttons,
  onDismiss,
  testID,
}: ConfirmDialogProps) {
  const t = useTranslate();
  return (
    // No fade: a half-faded dialog is unreadable, and the web build names the dialog by its title.
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={`${testID}.outside`}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
        />
        <View style={styles.box} testID={testID}>
          <AppText bold style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          {message ? <AppText style={styles.message}>{message}</AppText> : null}
          <View style={styles.buttons}>
            {buttons.map(({ label, onPress, cancel = false, testID: buttonID }) => (
              <Pressable
                key={buttonID}
                onPress={onPress}
                testID={buttonID}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText bold={!cancel} style={styles.buttonText}>
                  {label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, marginBottom: 8 },
  message: { fontSize: 16, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: colors.green },
});
