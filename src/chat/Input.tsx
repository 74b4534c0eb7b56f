/*
 * Holds the draft of a chat message and hands it to onSent. The button and the keyboard's submit
 * key run the same function, so both follow the same rule for blank text.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

/** The text box and "Send"; only text with something besides blanks goes out, as typed. */
export const Input = memo(function Input({ onSent }: { onSent: (text: string) => void }) {
  const translate = useTranslate();
  // The draft lives only as long as this component, and ChatController removes it whenever
  // showInput turns false.
  const [message, setMessage] = useState('');
  const placeholder = translate('chat.input.placeholder');
  const sendLabel = translate('chat.input.button.send');
  // Trimming serves the test alone: '  hi ' goes out with its blanks, while '   ' is not sent. The
  // box is emptied in both cases.
  const send = () => {
    if (message.trim() !== '') onSent(message);
    setMessage('');
  };
  // In a multiline box the return key would normally add a line; blurAndSubmit makes it send and
  // close the keyboard instead.
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.box}
        value={message}
        onChangeText={setMessage}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        multiline
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={send}
        testID="chat.input"
        accessibilityLabel={placeholder}
      />
      <Pressable
        onPress={send}
        style={styles.send}
        testID="chat.send"
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
      >
        <AppText bold parentColor style={styles.sendText}>
          {sendLabel}
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 2,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  box: { flex: 1, fontSize: 18, padding: 10, color: '#000000' },
  send: { paddingHorizontal: 15, paddingVertical: 10 },
  sendText: { fontSize: 18, color: colors.green },
});
