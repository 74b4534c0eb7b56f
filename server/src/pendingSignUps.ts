import { CODE_LIFETIME_MS, codeMatches, makeCode } from './codes';
import { get, run, type Db } from './store';
import {
  computeCoreNumbers,
  createUser,
  findUserByEmail,
  isLocale,
  normaliseEmail,
  reserveUserId,
  type NewUser,
  type UserRow,
} from './users';

/** How long a sign-up waits for its code before it is forgotten. */
export const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

// A sign-up takes its address only once the mailed code is typed: until then its values wait
// here, one row per address, and a later sign-up for the address replaces them.
export const PENDING_SIGN_UPS_SQL = `
CREATE TABLE IF NOT EXISTS pending_sign_ups (
  email TEXT PRIMARY KEY,
  -- the id the account gets once confirmed, answered by the sign-up
  account_id INTEGER NOT NULL,
  full_name TEXT NOT NULL,
  preferred_name TEXT NOT NULL,
  birthdate TEXT NOT NULL,
  locale TEXT NOT NULL,
  subscribed_to_mailing INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  code_expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pending_sign_ups_expires ON pending_sign_ups (expires_at);
`;

interface PendingRow {
  email: string;
  account_id: number;
  full_name: string;
  preferred_name: string;
  birthdate: string;
  locale: string;
  subscribed_to_mailing: number;
  created_at: string;
  expires_at: number;
  salt: string;
  code_hash: string;
  code_expires_at: number;
}

export type SignUpValues = Omit<NewUser, 'acceptedTerms' | 'admin'>;

function findPending(db: Db, email: string, now: Date): Promise<PendingRow | undefined> {
  return get<PendingRow>(db, 'SELECT * FROM pending_sign_ups WHERE email = ? AND expires_at > ?', [
    normaliseEmail(email),
    now.getTime(),
  ]);
}

export async function hasPendingSignUp(db: Db, email: string, now: Date): Promise<boolean> {
  return (await findPending(db, email, now)) !== undefined;
}

/** The account record a pending sign-up will become, as the sign-up answers it. */
function futureRow(row: PendingRow): UserRow {
  return {
    id: row.account_id,
    email: row.email,
    full_name: row.full_name,
    preferred_name: row.preferred_name,
    birthdate: row.birthdate,
    locale: row.locale,
    subscribed_to_mailing: row.subscribed_to_mailing,
    accepted_terms: 0,
    admin: 0,
    has_updated_name: 0,
    has_updated_birthdate: 0,
    questionnaire: null,
    core_numbers: JSON.stringify(computeCoreNumbers(row.full_name, row.birthdate)),
    created_at: row.created_at,
  };
}

/**
 * Keeps the values of a sign-up with a new code, in place of any earlier sign-up for the
 * address (whose id it keeps, also when two arrive at once); answers the future account and
 * the code to mail.
 */
export async function savePendingSignUp(
  db: Db,
  values: SignUpValues,
  now: Date,
): Promise<{ row: UserRow; code: string }> {
  await run(db, 'DELETE FROM pending_sign_ups WHERE expires_at <= ?', [now.getTime()]);
  const email = normaliseEmail(values.email);
  const accountId = (await findPending(db, email, now))?.account_id ?? (await reserveUserId(db));
  const { code, salt, hash } = makeCode();
  await run(
    db,
    `INSERT INTO pending_sign_ups (email, account_id, full_name, preferred_name,
       birthdate, locale, subscribed_to_mailing, created_at, expires_at, salt, code_hash,
       code_expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (email) DO UPDATE SET full_name = excluded.full_name, preferred_name = excluded.preferred_name,
       birthdate = excluded.birthdate, locale = excluded.locale,
       subscribed_to_mailing = excluded.subscribed_to_mailing, created_at = excluded.created_at,
       expires_at = excluded.expires_at, salt = excluded.salt, code_hash = excluded.code_hash,
       code_expires_at = excluded.code_expires_at`,
    [
      email,
      accountId,
      values.fullName,
      values.preferredName,
      values.birthdate,
      values.locale ?? '',
      values.subscribedToMailing ? 1 : 0,
      now.toISOString(),
      now.getTime() + PENDING_LIFETIME_MS,
      salt,
      hash,
      now.getTime() + CODE_LIFETIME_MS,
    ],
  );
  const row = await findPending(db, email, now);
  if (!row) throw new Error('Saved sign-up not found');
  return { row: futureRow(row), code };
}

/** A new code for a pending sign-up, replacing the earlier one; undefined when there is none. */
export async function renewPendingCode(
  db: Db,
  email: string,
  now: Date,
): Promise<string | undefined> {
  if (!(await findPending(db, email, now))) return undefined;
  const { code, salt, hash } = makeCode();
  await run(
    db,
    'UPDATE pending_sign_ups SET salt = ?, code_hash = ?, code_expires_at = ? WHERE email = ?',
    [salt, hash, now.getTime() + CODE_LIFETIME_MS, normaliseEmail(email)],
  );
  return code;
}

/** The account a waiting sign-up will become; undefined when there is none. */
export async function pendingAccount(
  db: Db,
  email: string,
  now: Date,
): Promise<UserRow | undefined> {
  const row = await findPending(db, email, now);
  return row && futureRow(row);
}

export type PendingCheck = 'accepted' | 'wrong' | 'expired' | 'none';

/** Checks a typed code against the address's pending sign-up. */
export async function checkPendingCode(
  db: Db,
  email: string,
  typed: string,
  now: Date,
): Promise<PendingCheck> {
  const row = await findPending(db, email, now);
  if (!row) return 'none';
  if (row.code_expires_at <= now.getTime()) return 'expired';
  return codeMatches(row.salt, row.code_hash, typed) ? 'accepted' : 'wrong';
}

/**
 * Makes the account of a pending sign-up whose code was typed, with the id its sign-up
 * answered. Undefined when the address became another account's in the meantime (an e-mail
 * change): the sign-up is then dropped.
 */
export async function confirmPendingSignUp(
  db: Db,
  email: string,
  now: Date,
): Promise<UserRow | undefined> {
  const row = await findPending(db, email, now);
  // Only the request that removes the sign-up makes the account; a racing one finds it gone.
  const removed = await run(db, 'DELETE FROM pending_sign_ups WHERE email = ?', [
    normaliseEmail(email),
  ]);
  if (!row || removed === 0 || (await findUserByEmail(db, row.email))) return undefined;
  return createUser(
    db,
    {
      email: row.email,
      fullName: row.full_name,
      preferredName: row.preferred_name,
      birthdate: row.birthdate,
      locale: isLocale(row.locale) ? row.locale : null,
      subscribedToMailing: row.subscribed_to_mailing === 1,
    },
    now,
    row.account_id,
  );
}
