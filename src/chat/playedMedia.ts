import type { Playable } from '@/media/mediaSources';
import { onSessionEnd } from '@/net/sessionEnd';

import type { ChatRecord } from './records';

/**
 * The media messages the user opened in this run of the app, by message id, for the player
 * (and Back or Forward to it) to find. The conversation itself is kept nowhere, so after a
 * reload they are gone with it; they belong to the account and end with its session.
 */
const played = new Map<string, Playable>();

onSessionEnd(() => played.clear());

export function holdPlayedMedia(record: Pick<ChatRecord, 'id' | 'type' | 'source' | 'message'>) {
  if (typeof record.source !== 'string') return;
  played.set(record.id, {
    type: record.type === 'video' ? 'video' : 'audio',
    url: record.source,
    // As stored, before the user's fields are filled in.
    description: record.message,
  });
}

export const playedMedia = (id: unknown): Playable | undefined =>
  typeof id === 'string' ? played.get(id) : undefined;
