import type { FeatureSchema } from './db';
import { get, run, transaction, type Db } from './store';
import { changeEmail, findUserByEmail, normaliseEmail, type UserRow } from './users';
import { deleteOtherSessions } from './tokens';
import type { MessageKey } from './messages';

export const EMAIL_CHANGE_SCHEMA: FeatureSchema = {
  sql: `
-- A new address whose code the session confirmed at its last sign-in; the PUT of the
-- address may then store it.
CREATE TABLE confirmed_email_changes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  new_email TEXT NOT NULL,
  PRIMARY KEY (user_id, client)
);
`,
};

/** Remembers what the session's sign-in confirmed: a new address, or nothing. */
export async function recordSignIn(
  db: Db,
  userId: number,
  client: string,
  newEmail: string | null,
) {
  await run(db, 'DELETE FROM confirmed_email_changes WHERE user_id = ? AND client = ?', [
    userId,
    client,
  ]);
  if (newEmail === null) return;
  await run(
    db,
    'INSERT INTO confirmed_email_changes (user_id, client, new_email) VALUES (?, ?, ?)',
    [userId, client, normaliseEmail(newEmail)],
  );
}

/** The new address this session confirmed by its last sign-in, if any. */
async function confirmedEmail(db: Db, userId: number, client: string): Promise<string | undefined> {
  const row = await get<{ new_email: string }>(
    db,
    'SELECT new_email FROM confirmed_email_changes WHERE user_id = ? AND client = ?',
    [userId, client],
  );
  return row?.new_email;
}

/**
 * Stores the confirmed address. Sessions are found by their uid, the address, so those of
 * other clients end with it; the caller's own goes on under the new uid.
 */
export function completeEmailChange(db: Db, userId: number, client: string, email: string) {
  return transaction(db, async (tx) => {
    await changeEmail(tx, userId, email);
    await run(tx, 'DELETE FROM confirmed_email_changes WHERE user_id = ?', [userId]);
    await deleteOtherSessions(tx, userId, client);
  });
}

export type AddressRequest = { ok: true; newEmail?: string } | { ok: false; message: MessageKey };

/**
 * What a PUT of the record asks of the address, sent as `email` or (by the app's retry)
 * `newEmail`: repeating the current address changes nothing; another one is stored only when
 * this session's last sign-in confirmed a code mailed to it, and nobody else has it now.
 */
export async function requestedAddress(
  db: Db,
  user: UserRow,
  client: string,
  sent: readonly unknown[],
): Promise<AddressRequest> {
  const refused: AddressRequest = {
    ok: false,
    message: 'fieldNeedsCode',
  };
  if (sent.some((value) => typeof value !== 'string')) return refused;
  const others = new Set(
    (sent as string[]).map(normaliseEmail).filter((email) => email !== user.email),
  );
  if (others.size === 0) return { ok: true };
  const [newEmail] = [...others];
  if (others.size > 1 || !newEmail || newEmail !== (await confirmedEmail(db, user.id, client))) {
    return refused;
  }
  const owner = await findUserByEmail(db, newEmail);
  if (owner && owner.id !== user.id) return { ok: false, message: 'fieldTaken' };
  return { ok: true, newEmail };
}
