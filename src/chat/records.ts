/** An option the assistant offers: `label` on the button, `value.input.text` sent when chosen. */
export type ChatOption = {
  label: string;
  value: { input: { text: string } };
  [member: string]: unknown;
};

export type ChatRecordType = 'text' | 'audio' | 'video';

/** One line of the conversation; records made from a reply keep the reply item's members. */
export type ChatRecord = {
  id: string;
  message: string;
  timestamp: number;
  type: ChatRecordType;
  source?: string;
  fromUser?: boolean;
  [member: string]: unknown;
};

/** A record before it joins the conversation (id and time are given then). */
export type NewRecord = {
  message: string;
  type?: ChatRecordType;
  source?: string;
  fromUser?: boolean;
  [member: string]: unknown;
};

let counter = 0;

/** Ids grow over the whole run of the app, so no two conversations share one. */
export function makeRecord(record: NewRecord, now: number = Date.now()): ChatRecord {
  counter += 1;
  return {
    ...record,
    id: `message${counter}`,
    timestamp: now,
    type: record.type ?? 'text',
    message: record.message.trim(),
  };
}
