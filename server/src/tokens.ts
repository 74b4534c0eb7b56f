import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { get, run, transaction, type Db } from './store';
import { normaliseEmail, type UserRow } from './users';

const SESSION_SECONDS = 14 * 24 * 60 * 60;
// Live sessions per user; signing in once more ends the oldest.
export const MAX_SESSIONS = 10;

// A client id the app sends back must look like one we issue.
const CLIENT_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

export interface Credentials {
  accessToken: string;
  client: string;
  expiry: number;
  uid: string;
}

export function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

export function sameHash(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

function epochSeconds(now: Date): number {
  return Math.floor(now.getTime() / 1000);
}

/**
 * Starts a session for the user. Signing in again from the same client replaces that
 * client's session; any other client gets a fresh id. Beyond MAX_SESSIONS the oldest ends.
 */
export async function createSession(
  db: Db,
  userId: number,
  uid: string,
  requestedClient: string | undefined,
  now: Date,
): Promise<Credentials> {
  const client =
    requestedClient && CLIENT_PATTERN.test(requestedClient) ? requestedClient : randomToken(16);
  const accessToken = randomToken(32);
  const expiry = epochSeconds(now) + SESSION_SECONDS;
  await transaction(db, async (tx) => {
    await run(tx, 'DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?', [
      userId,
      epochSeconds(now),
    ]);
    await run(
      tx,
      `INSERT INTO sessions (user_id, client, token_hash, expires_at, seq)
       VALUES (?, ?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM sessions WHERE user_id = ?))
       ON CONFLICT (user_id, client) DO UPDATE SET token_hash = excluded.token_hash,
         expires_at = excluded.expires_at, seq = excluded.seq`,
      [userId, client, sha256(accessToken).toString('hex'), expiry, userId],
    );
    // The newest sign-ins stay: `seq` counts each user's sign-ins.
    await run(
      tx,
      `DELETE FROM sessions WHERE user_id = ? AND client NOT IN (
         SELECT client FROM sessions WHERE user_id = ?
         ORDER BY seq DESC LIMIT ?)`,
      [userId, userId, MAX_SESSIONS],
    );
  });
  return { accessToken, client, expiry, uid };
}

/** The user whose session the presented token opens; an expired session is removed. */
export async function sessionUser(
  db: Db,
  uid: string,
  client: string,
  accessToken: string,
  now: Date,
): Promise<{ user: UserRow; expiry: number } | undefined> {
  // One round trip for every signed-in request: the user and the session together.
  const row = await get<UserRow & { session_token_hash: string; session_expires_at: number }>(
    db,
    `SELECT u.*, s.token_hash AS session_token_hash, s.expires_at AS session_expires_at
     FROM users u JOIN sessions s ON s.user_id = u.id AND s.client = ?
     WHERE u.email = ?`,
    [client, normaliseEmail(uid)],
  );
  if (!row) return undefined;
  const { session_token_hash: tokenHash, session_expires_at: expiry, ...user } = row;
  if (!sameHash(sha256(accessToken), Buffer.from(tokenHash, 'hex'))) return undefined;
  if (expiry <= epochSeconds(now)) {
    await deleteSession(db, user.id, client);
    return undefined;
  }
  return { user, expiry };
}

export async function deleteSession(db: Db, userId: number, client: string): Promise<void> {
  await run(db, 'DELETE FROM sessions WHERE user_id = ? AND client = ?', [userId, client]);
}

export async function deleteOtherSessions(db: Db, userId: number, keepClient: string) {
  await run(db, 'DELETE FROM sessions WHERE user_id = ? AND client <> ?', [userId, keepClient]);
}
