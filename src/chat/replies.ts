import { webAddress } from '@/texts/links';

import type { ChatOption, ChatRecordType, NewRecord } from './records';

/** One item of `output.generic`, as the assistant sends it. */
export type ReplyItem = {
  response_type?: unknown;
  text?: unknown;
  title?: unknown;
  options?: unknown;
  [member: string]: unknown;
};

export type ReplyOutput = { generic?: unknown; warning?: unknown; [member: string]: unknown };

/** An item without its text: the reply cannot be shown, so the exchange failed. */
export class UnreadableReply extends Error {}

// The address runs to the last "]" on the line; `.` stops at line ends.
const MEDIA_MARKER = /\[(video|audio):(.+)\]/;
// The workspace starts a text with "[" and a blank when it did not understand.
const NOT_UNDERSTOOD = /^\[\s/;

// An item that is not an object has no text either: it fails the reply instead of vanishing.
const itemsOf = (output: ReplyOutput): ReplyItem[] =>
  Array.isArray(output.generic)
    ? output.generic.map((item: unknown) =>
        item && typeof item === 'object' && !Array.isArray(item) ? (item as ReplyItem) : {},
      )
    : [];

export function wasUnderstood(output: ReplyOutput): boolean {
  const items = itemsOf(output);
  if (items.length === 0 || output.warning !== undefined) return false;
  const text = items[0]?.text;
  const first = typeof text === 'string' ? text : '';
  return !NOT_UNDERSTOOD.test(first);
}

/** One reply item as a record: its media marker, if any, becomes `type` and `source`. */
export function parseMedia(item: ReplyItem): NewRecord {
  const raw = item.response_type === 'text' ? item.text : item.title;
  if (typeof raw !== 'string') throw new UnreadableReply('reply item without text');
  const marker = MEDIA_MARKER.exec(raw);
  const stripped = raw.replace(MEDIA_MARKER, '');
  const message = raw.replace(NOT_UNDERSTOOD, '').replace(MEDIA_MARKER, '');
  // Only a web address plays; any other marker leaves a plain text record.
  const source = marker ? webAddress(marker[2]) : undefined;
  const media =
    marker && source ? { type: marker[1] as ChatRecordType, source } : { type: 'text' as const };
  // Whose line it is comes from the app, never from the reply.
  const { fromUser: _fromUser, ...members } = item;
  return { ...members, title: stripped, text: stripped, message, ...media };
}

function isOption(value: unknown): value is ChatOption {
  if (!value || typeof value !== 'object') return false;
  const { label, value: inner } = value as {
    label?: unknown;
    value?: { input?: { text?: unknown } };
  };
  return typeof label === 'string' && typeof inner?.input?.text === 'string';
}

export type ParsedReply = { records: NewRecord[]; options: ChatOption[] };

/** The reply's records, one per item, and the options of the last item that has any. */
export function parseResponse(output: ReplyOutput, notUnderstoodText: string): ParsedReply {
  const items = itemsOf(output);
  if (items.length === 0) return { records: [{ message: notUnderstoodText }], options: [] };
  const records = items.map(parseMedia);
  const withOptions = items.filter((item) => item.options !== undefined).at(-1);
  const options = Array.isArray(withOptions?.options) ? withOptions.options.filter(isOption) : [];
  return { records, options };
}
