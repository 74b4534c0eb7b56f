import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { get, run, transaction, type Db } from './store';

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

interface SessionRow {
  user_id: number;
  client: string;
  token_hash: string;
  expires_at: number;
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

export type SessionCheck = { ok: true; expiry: number } | { ok: false };

/** Checks a presented token against the stored session; expired sessions are removed. */
export async function checkSession(
  db: Db,
  userId: number,
  client: string,
  accessToken: string,
  now: Date,
): Promise<SessionCheck> {
  const session = await get<SessionRow>(
    db,
    'SELECT user_id, client, token_hash, expires_at FROM sessions WHERE user_id = ? AND client = ?',
    [userId, client],
  );
  if (!session) return { ok: false };
  const matches = sameHash(sha256(accessToken), Buffer.from(session.token_hash, 'hex'));
  if (!matches) return { ok: false };
  if (session.expires_at <= epochSeconds(now)) {
    await deleteSession(db, userId, client);
    return { ok: false };
  }
  return { ok: true, expiry: session.expires_at };
}

export async function deleteSession(db: Db, userId: number, client: string): Promise<void> {
  await run(db, 'DELETE FROM sessions WHERE user_id = ? AND client = ?', [userId, client]);
}

export async function deleteOtherSessions(db: Db, userId: number, keepClient: string) {
  await run(db, 'DELETE FROM sessions WHERE user_id = ? AND client <> ?', [userId, keepClient]);
}
