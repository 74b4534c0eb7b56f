import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/model/images';

import { MessageBubble, type BubbleRecord } from './MessageBubble';
import type { UserFieldValues } from './userFields';

/** One line of the conversation: the user's at the right, the coach's at the left with the avatar. */
export const Message = memo(function Message({
  record,
  fields,
}: {
  record: BubbleRecord;
  fields: UserFieldValues;
}) {
  if (record.fromUser) {
    return (
      <View style={[styles.line, styles.user]}>
        <MessageBubble record={record} fields={fields} />
      </View>
    );
  }
  return (
    <View style={[styles.line, styles.coach]}>
      <Image
        source={IMAGES.omniroAvatar}
        style={styles.avatar}
        // The same picture on every line: decoration, not content.
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <MessageBubble record={record} fields={fields} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginVertical: 5, alignItems: 'flex-end' },
  user: { justifyContent: 'flex-end', paddingLeft: 50 },
  coach: { justifyContent: 'flex-start', paddingRight: 50 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
});
