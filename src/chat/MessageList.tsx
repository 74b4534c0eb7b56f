import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { User } from '@/model/user';

import { Message } from './Message';
import type { ChatRecord } from './records';
import { Typing } from './Typing';
import { userFieldsKey, userFieldValues } from './userFields';

/** The conversation, newest at the bottom; it follows the end as lines come in. */
export function MessageList({
  messages,
  typing,
  currentUser,
}: {
  messages: readonly ChatRecord[];
  typing: boolean;
  currentUser: User | undefined;
}) {
  const scroll = useRef<ScrollView>(null);
  const values = userFieldValues(currentUser);
  const key = userFieldsKey(values);
  // A new questionnaire in the user record must not redraw every bubble.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the values
  const fields = useMemo(() => values, [key]);
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      testID="chat.messages"
    >
      {messages.map((record) => (
        <Message key={record.id} record={record} fields={fields} />
      ))}
      {typing ? <Typing /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 10 },
});
