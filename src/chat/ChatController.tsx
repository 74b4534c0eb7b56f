/*
 * Lays the conversation out on the screen: the messages on top, the means of answering beneath.
 * The state and the sending belong to useChatController; this component picks what to show and
 * passes the hook's callbacks down.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Input } from './Input';
import { MessageList } from './MessageList';
import { OptionButtons } from './OptionButtons';
import { useChatController, type ChatControllerProps } from './useChatController';

/** The conversation and, while the user may answer, the options or the text box under it. */
export function ChatController(props: ChatControllerProps) {
  const chat = useChatController(props);
  let answer = null;
  // With showInput false only the list is drawn. Otherwise options, if there are any, replace the
  // text box.
  if (chat.showInput) {
    answer =
      chat.options.length > 0 ? (
        <OptionButtons options={chat.options} onPressed={chat.sendUserOption} />
      ) : (
        <Input onSent={chat.sendUserMessage} />
      );
  }
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior="padding"
      keyboardVerticalOffset={84}
      enabled={Platform.OS !== 'android'}
    >
      <MessageList messages={chat.messages} typing={chat.typing} currentUser={props.currentUser} />
      {answer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
