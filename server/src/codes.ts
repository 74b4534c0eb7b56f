import { randomInt } from 'node:crypto';
import { all, run, transaction, type Db } from './store';
import { normaliseEmail } from './users';
import { randomToken, sameHash, sha256 } from './tokens';

export const CODE_LIFETIME_MS = 15 * 60 * 1000;

interface CodeRow {
  user_id: number;
  sent_to: string;
  is_email_change: number;
  salt: string;
  code_hash: string;
  expires_at: number;
}

export interface LiveCode {
  userId: number;
  sentTo: string;
  isEmailChange: boolean;
}

function hashCode(salt: string, code: string): Buffer {
  return sha256(`${salt}:${code}`);
}

/** A new six-digit code and what is stored of it: a salt and the salted hash. */
export function makeCode(): { code: string; salt: string; hash: string } {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomToken(12);
  return { code, salt, hash: hashCode(salt, code).toString('hex') };
}

export function codeMatches(salt: string, hash: string, typed: string): boolean {
  return sameHash(hashCode(salt, typed), Buffer.from(hash, 'hex'));
}

/** Makes a new six-digit code for the user, replacing any earlier one. */
export async function issueCode(
  db: Db,
  userId: number,
  sentTo: string,
  isEmailChange: boolean,
  now: Date,
): Promise<string> {
  const { code, salt, hash } = makeCode();
  await run(
    db,
    `INSERT INTO sign_in_codes (user_id, sent_to, is_email_change, salt, code_hash, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET sent_to = excluded.sent_to,
       is_email_change = excluded.is_email_change, salt = excluded.salt,
       code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
    [
      userId,
      normaliseEmail(sentTo),
      isEmailChange ? 1 : 0,
      salt,
      hash,
      now.getTime() + CODE_LIFETIME_MS,
    ],
  );
  return code;
}

/**
 * The codes that a sign-in with this address may use: the account's own code (also an
 * e-mail change code, since the app confirms a change with the current address), or else
 * the e-mail change codes mailed to this new address.
 */
function findCodes(db: Db, userId: number | undefined, email: string): Promise<CodeRow[]> {
  if (userId !== undefined) {
    return all<CodeRow>(db, 'SELECT * FROM sign_in_codes WHERE user_id = ?', [userId]);
  }
  return all<CodeRow>(db, 'SELECT * FROM sign_in_codes WHERE sent_to = ? AND is_email_change = 1', [
    normaliseEmail(email),
  ]);
}

export type CodeCheck =
  { kind: 'accepted'; code: LiveCode } | { kind: 'wrong' } | { kind: 'expired' };

/**
 * The current addresses of the accounts whose codes a sign-in with this address checks: the
 * account's own, or those of accounts changing to it. Wrong codes are charged to each, so a
 * code has one budget whichever address it is typed through.
 */
export async function codeOwners(db: Db, email: string): Promise<string[]> {
  const rows = await all<{ email: string }>(
    db,
    `SELECT users.email FROM sign_in_codes JOIN users ON users.id = sign_in_codes.user_id
     WHERE sign_in_codes.sent_to = ? AND sign_in_codes.is_email_change = 1`,
    [normaliseEmail(email)],
  );
  return rows.map((row) => row.email);
}

/**
 * Checks a typed code; a right code is used up. Wrong codes do not kill it: a stranger's
 * guesses would then lock the owner out, and the limits per address bound the guessing.
 */
export function checkCode(
  db: Db,
  userId: number | undefined,
  email: string,
  typed: string,
  now: Date,
): Promise<CodeCheck> {
  // Several rows may be removed or counted: all of them or none.
  return transaction(db, (tx) => checkStoredCodes(tx, userId, email, typed, now));
}

async function checkStoredCodes(
  db: Db,
  userId: number | undefined,
  email: string,
  typed: string,
  now: Date,
): Promise<CodeCheck> {
  const rows = await findCodes(db, userId, email);
  if (rows.length === 0) return { kind: 'wrong' };
  const remove = (row: CodeRow) =>
    run(db, 'DELETE FROM sign_in_codes WHERE user_id = ?', [row.user_id]);
  const expired = rows.filter((row) => row.expires_at <= now.getTime());
  for (const row of expired) await remove(row);
  const live = rows.filter((row) => !expired.includes(row));
  if (live.length === 0) return { kind: 'expired' };

  const match = live.find((row) => codeMatches(row.salt, row.code_hash, typed));
  if (!match) return { kind: 'wrong' };
  // Only the request that removes the code signs in with it; a racing one finds it gone.
  if ((await remove(match)) === 0) return { kind: 'wrong' };
  return {
    kind: 'accepted',
    code: {
      userId: match.user_id,
      sentTo: match.sent_to,
      isEmailChange: match.is_email_change === 1,
    },
  };
}
