import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { User } from '@/model/user';

import { Message } from './Message';
import type { ChatRecord } from './records';
import { Typing } from './Typing';
import { userFieldsKey, userFieldValues, type UserFieldValues } from './userFields';

const keyOf = (record: ChatRecord) => record.id;

/**
 * The conversation, newest at the bottom; it follows the end as lines come in. An inverted
 * list, so only the lines near the end are mounted and the end is where it starts.
 */
export function MessageList({
  messages,
  typing,
  currentUser,
}: {
  messages: readonly ChatRecord[];
  typing: boolean;
  currentUser: User | undefined;
}) {
  const list = useRef<FlatList<ChatRecord>>(null);
  const values = userFieldValues(currentUser);
  const key = userFieldsKey(values);
  // A new questionnaire in the user record must not redraw every bubble.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the values
  const fields: UserFieldValues = useMemo(() => values, [key]);
  // The inverted list draws its first row at the bottom: the newest line comes first.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const renderLine: ListRenderItem<ChatRecord> = useCallback(
    ({ item }) => <Message record={item} fields={fields} />,
    [fields],
  );
  return (
    <FlatList
      ref={list}
      inverted
      data={newestFirst}
      renderItem={renderLine}
      keyExtractor={keyOf}
      // The header of an inverted list sits at its bottom, under the newest line.
      ListHeaderComponent={typing ? <Typing /> : null}
      initialNumToRender={15}
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      testID="chat.messages"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10 },
});
