/*
 * Draws one chat record as a bubble and makes a media record a button for the player. The user's
 * fields are filled in at each render, so the record keeps its placeholders. A press first stores
 * the record and then navigates with its id alone, by which ChatMedia finds it again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n/useTranslate';
import { navigate } from '@/navigation/navigate';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { holdPlayedMedia } from './playedMedia';
import type { ChatRecord } from './records';
import { fillUserFields, timeOfDay, type UserFieldValues } from './userFields';

export type BubbleRecord = Pick<ChatRecord, 'message' | 'type' | 'fromUser' | 'source'> & {
  id: string;
  timestamp?: number;
};

/**
 * Both parts are needed: an audio record without a string source has nothing to play and is drawn
 * as a plain text bubble.
 */
const isMedia = (record: BubbleRecord) =>
  (record.type === 'audio' || record.type === 'video') && typeof record.source === 'string';

/** One bubble: the text with the user's fields filled in, a play icon for media, the time. */
export const MessageBubble = memo(function MessageBubble({
  record,
  fields,
}: {
  record: BubbleRecord;
  fields: UserFieldValues;
}) {
  const translate = useTranslate();
  const fromUser = record.fromUser === true;
  const ink = fromUser ? styles.userInk : styles.coachInk;
  const text = record.message === '' ? '' : fillUserFields(record.message, fields);
  // Built once, since the plain and the pressable frame below hold the same content.
  const content = (
    <>
      <AppText parentColor style={[styles.text, ink]}>
        {text}
      </AppText>
      {isMedia(record) ? (
        <View style={styles.play}>
          <VectorIcon name="play-circle" size={48} color={colors.brightGreen} />
        </View>
      ) : null}
      {record.timestamp === undefined ? null : (
        <AppText parentColor style={[styles.time, ink]}>
          {timeOfDay(record.timestamp)}
        </AppText>
      )}
    </>
  );
  const frame = [styles.bubble, fromUser ? styles.user : styles.coach];
  if (!isMedia(record)) {
    return (
      <View style={frame} testID="chat.bubble">
        {content}
      </View>
    );
  }
  // isMedia has left only two types by now, so whatever is not video is audio. The word also
  // selects the test id and the translated label.
  const kind = record.type === 'video' ? 'video' : 'audio';
  return (
    <Pressable
      style={({ pressed }) => [frame, pressed && styles.pressed]}
      testID={`chat.${kind}`}
      accessibilityRole="button"
      accessibilityLabel={`${translate(`chat.bubble.${kind}`)}${text ? `: ${text}` : ''}`}
      onPress={() => {
        // Must come before navigate: the player gets only the id, and looking it up without a held
        // record ends in MissingMedia.
        holdPlayedMedia(record);
        navigate('MediaPlayer', { messageId: record.id });
      }}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 10, padding: 10, flexShrink: 1 },
  user: { backgroundColor: colors.green },
  coach: { backgroundColor: colors.balloon, borderBottomLeftRadius: 0 },
  userInk: { color: colors.white },
  coachInk: { color: '#000000' },
  text: { fontSize: 20 },
  play: { alignItems: 'center', margin: 20 },
  time: { fontSize: 12, marginTop: 4 },
  pressed: { opacity: 0.7 },
});
