import type { MailMessage } from './mail/messages';
import { all, run, type Db } from './store';

// Kept in the database so that every instance lists what any of them sent.
export const OUTBOX_SQL = `
-- account_id is the id a sign-up waiting for its code will have, so it is no foreign key;
-- a deleted account's messages go with it (deleteUser).
CREATE TABLE dev_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id INTEGER NOT NULL,
  to_address TEXT NOT NULL,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  code TEXT,
  attachments TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE INDEX dev_outbox_to ON dev_outbox (to_address, id);
CREATE INDEX dev_outbox_account ON dev_outbox (account_id);
`;

export interface OutboxMessage {
  to: string;
  kind: string;
  subject: string;
  /**
   * Left out altogether for messages that carry no code, such as reports.
   */
  code?: string;
  sentAt: string;
  attachments: { name: string; size: number }[];
}

interface OutboxRow {
  to_address: string;
  kind: string;
  subject: string;
  code: string | null;
  /**
   * JSON text of the name and size pairs that recordSent writes.
   */
  attachments: string;
  sent_at: string;
}

/** Keeps a sent message for the dev outbox (development and test only). */
export async function recordSent(db: Db, accountId: number, message: MailMessage, now: Date) {
  // Only name and size in bytes are kept; the file's content does not enter the table.
  const files = message.attachments.map((file) => ({
    name: file.filename,
    size: file.content.length,
  }));
  await run(
    db,
    `INSERT INTO dev_outbox (account_id, to_address, kind, subject, code, attachments, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      accountId,
      message.to.toLowerCase(),
      message.kind,
      message.subject,
      message.code ?? null,
      JSON.stringify(files),
      now.toISOString(),
    ],
  );
}

/** Every message sent to the address, oldest first. */
export async function sentTo(db: Db, to: string): Promise<OutboxMessage[]> {
  // Ids grow with each insert, so ordering by them gives the order of recording; an address
  // without messages gives an empty list.
  const rows = await all<OutboxRow>(
    db,
    `SELECT to_address, kind, subject, code, attachments, sent_at FROM dev_outbox
     WHERE to_address = ? ORDER BY id`,
    [to.toLowerCase()],
  );
  // A NULL code becomes a missing property instead of code: null, which matches the optional
  // field.
  return rows.map((row) => ({
    to: row.to_address,
    kind: row.kind,
    subject: row.subject,
    ...(row.code === null ? {} : { code: row.code }),
    sentAt: row.sent_at,
    attachments: JSON.parse(row.attachments) as OutboxMessage['attachments'],
  }));
}
