import { all, run, type Db } from './store';
import { positiveSetting } from './envSettings';
import { english, type Say } from './messages';

/**
 * How often an address may be mailed a code or have one checked, per client (the pair of
 * address and client, so a stranger cannot lock the owner out) and in all; and how often one
 * client may call the sign-in routes. A client is the address the request comes from.
 *
 * Budget against guessing: a code has six digits, so one guess wins with probability 10^-6.
 * Every wrong code is charged to the address typed and to the account whose code it could
 * have been (an e-mail change code typed through the new address counts for the account
 * too), and an address gets at most `maxWrongTries` (50) wrong codes in any window of
 * `windowMs` (24 h) from all clients together; past that no code of it is checked at all,
 * and a new code does not reset the count. So a guesser gets at most 50 checked guesses at
 * one account's codes a day: P(success per day) ≤ 50 × 10^-6 = 5 × 10^-5, under one in
 * 10,000 (1 in 20,000), however many clients or codes are used. One client alone gets far
 * fewer: after `clientFreeWrongTries` (5) wrong codes it waits 1, 2, 4 … minutes, at most
 * `maxBackoffMs` (an hour), between checks; its right code ends the wait. An honest user (a
 * few codes, a few typos) stays far inside every limit, whatever a stranger types.
 */
export interface SignInLimits {
  /** Sliding window for the counts per address and per pair. */
  windowMs: number;
  /** Wrong codes per address from all clients, and codes mailed to it. */
  maxWrongTries: number;
  maxCodes: number;
  /** Wrong codes of one pair before it waits, and its longest wait. */
  clientFreeWrongTries: number;
  maxBackoffMs: number;
  /** Codes per pair within the window, and the time between two of them. */
  clientMaxCodes: number;
  clientCodeIntervalMs: number;
  /** Requests per client to sign-up, code request and sign-in, per `clientWindowMs`. */
  clientMax: number;
  clientWindowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  windowMs: 24 * 60 * 60 * 1000,
  maxWrongTries: 50,
  maxCodes: 20,
  clientFreeWrongTries: 5,
  maxBackoffMs: 60 * 60 * 1000,
  clientMaxCodes: 5,
  clientCodeIntervalMs: 60 * 1000,
  clientMax: 30,
  clientWindowMs: 60 * 1000,
};

/** Guesses at one account's codes that can ever be checked in one day with these limits. */
export function guessesPerDay(limits: SignInLimits): number {
  const windowsPerDay = Math.max(1, Math.ceil((24 * 60 * 60 * 1000) / limits.windowMs));
  return limits.maxWrongTries * windowsPerDay;
}

// Events of a pair carry the client; the address's own events have an empty one.
export const SIGN_IN_EVENTS_SQL = `
CREATE TABLE IF NOT EXISTS sign_in_events (
  email TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_events_email ON sign_in_events (email, kind, at);
CREATE INDEX IF NOT EXISTS sign_in_events_at ON sign_in_events (at);
CREATE TABLE IF NOT EXISTS sign_in_client_events (
  email TEXT NOT NULL,
  client TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_client_events_pair
  ON sign_in_client_events (email, client, kind, at);
CREATE INDEX IF NOT EXISTS sign_in_client_events_at ON sign_in_client_events (at);
`;

export type SignInEvent = 'code' | 'wrong';

/** Why a request must wait: the address's own count, or the pair's. */
export type Wait = { seconds: number; of: 'address' | 'client' };

export interface SignInCounter {
  /**
   * How long this client (or, when none is named, anyone) must wait before doing this for the
   * address; undefined when it may now.
   */
  wait(
    email: string,
    client: string | undefined,
    kind: SignInEvent,
    now: Date,
  ): Promise<Wait | undefined>;
  /** Charges one event to the address and, when a client is named, to its pair. */
  record(email: string, client: string | undefined, kind: SignInEvent, now: Date): Promise<void>;
  /** A right code: the pair starts again. */
  clearWrong(email: string, client: string): Promise<void>;
}

const secondsUntil = (time: number, now: Date) =>
  Math.max(1, Math.ceil((time - now.getTime()) / 1000));

/** The counts live in the database, so every instance and a restarted one see the same. */
export function signInCounter(db: Db, limits: SignInLimits): SignInCounter {
  const timesOf = (rows: { at: number }[]) => rows.map((row) => row.at);

  /** Until when the address itself waits: once enough of its events have left the window. */
  const addressFreeAt = async (email: string, kind: SignInEvent, now: Date) => {
    const times = timesOf(
      await all<{ at: number }>(
        db,
        'SELECT at FROM sign_in_events WHERE email = ? AND kind = ? AND at > ? ORDER BY at',
        [email, kind, now.getTime() - limits.windowMs],
      ),
    );
    const max = kind === 'code' ? limits.maxCodes : limits.maxWrongTries;
    if (times.length < max) return undefined;
    return (times[times.length - max] ?? now.getTime()) + limits.windowMs;
  };

  const pairFreeAt = async (
    email: string,
    client: string,
    kind: SignInEvent,
    now: Date,
  ): Promise<number | undefined> => {
    const times = timesOf(
      await all<{ at: number }>(
        db,
        `SELECT at FROM sign_in_client_events
         WHERE email = ? AND client = ? AND kind = ? AND at > ? ORDER BY at`,
        [email, client, kind, now.getTime() - limits.windowMs],
      ),
    );
    const last = times[times.length - 1];
    if (last === undefined) return undefined;
    if (kind === 'code') {
      const free = [last + limits.clientCodeIntervalMs];
      if (times.length >= limits.clientMaxCodes) {
        free.push((times[times.length - limits.clientMaxCodes] ?? last) + limits.windowMs);
      }
      const at = Math.max(...free);
      return at > now.getTime() ? at : undefined;
    }
    const over = times.length - limits.clientFreeWrongTries;
    if (over < 0) return undefined;
    // 1, 2, 4 … minutes after the last wrong code; the exponent is capped, the wait too.
    const backoff = Math.min(limits.maxBackoffMs, 60_000 * 2 ** Math.min(over, 30));
    const at = last + backoff;
    return at > now.getTime() ? at : undefined;
  };

  return {
    async wait(email, client, kind, now) {
      const ofAddress = await addressFreeAt(email, kind, now);
      if (ofAddress !== undefined) return { seconds: secondsUntil(ofAddress, now), of: 'address' };
      const ofPair = client === undefined ? undefined : await pairFreeAt(email, client, kind, now);
      if (ofPair !== undefined) return { seconds: secondsUntil(ofPair, now), of: 'client' };
      return undefined;
    },
    async record(email, client, kind, now) {
      const cutoff = now.getTime() - limits.windowMs;
      await run(db, 'DELETE FROM sign_in_events WHERE at <= ?', [cutoff]);
      await run(db, 'DELETE FROM sign_in_client_events WHERE at <= ?', [cutoff]);
      await run(db, 'INSERT INTO sign_in_events (email, kind, at) VALUES (?, ?, ?)', [
        email,
        kind,
        now.getTime(),
      ]);
      if (client !== undefined) {
        await run(
          db,
          'INSERT INTO sign_in_client_events (email, client, kind, at) VALUES (?, ?, ?, ?)',
          [email, client, kind, now.getTime()],
        );
      }
    },
    async clearWrong(email, client) {
      await run(
        db,
        "DELETE FROM sign_in_client_events WHERE email = ? AND client = ? AND kind = 'wrong'",
        [email, client],
      );
    },
  };
}

/** "Please try again in 5 minutes." for a wait in seconds, in the language of `say`. */
export function tryAgainIn(seconds: number, say: Say = english): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes === 1) return say('tryAgainInAMinute');
  if (minutes < 120) return say('tryAgainInMinutes', { minutes });
  return say('tryAgainInHours', { hours: Math.ceil(minutes / 60) });
}

/**
 * The limits from the environment. The journeys and the tests all come from one client, so
 * the test mode raises the per-client request and code limits; the wrong-code wait of a pair
 * and the per-address limits stay as they are.
 */
export function signInLimitsFromEnv(env: NodeJS.ProcessEnv, nodeEnv: string): SignInLimits {
  const base = DEFAULT_SIGN_IN_LIMITS;
  const test = nodeEnv === 'test';
  const minutes = (name: string, fallbackMs: number) =>
    positiveSetting(env, name, fallbackMs / 60_000) * 60_000;
  return {
    windowMs: minutes('SIGN_IN_WINDOW_MINUTES', base.windowMs),
    maxWrongTries: positiveSetting(env, 'SIGN_IN_MAX_WRONG_CODES', base.maxWrongTries),
    maxCodes: positiveSetting(env, 'SIGN_IN_MAX_CODES', base.maxCodes),
    clientFreeWrongTries: positiveSetting(
      env,
      'SIGN_IN_CLIENT_FREE_WRONG_CODES',
      base.clientFreeWrongTries,
    ),
    maxBackoffMs: minutes('SIGN_IN_CLIENT_MAX_WAIT_MINUTES', base.maxBackoffMs),
    clientMaxCodes: positiveSetting(
      env,
      'SIGN_IN_CLIENT_MAX_CODES',
      test ? 10_000 : base.clientMaxCodes,
    ),
    clientCodeIntervalMs:
      env.SIGN_IN_CLIENT_CODE_SECONDS === undefined && test
        ? 0
        : positiveSetting(env, 'SIGN_IN_CLIENT_CODE_SECONDS', base.clientCodeIntervalMs / 1000) *
          1000,
    clientMax: positiveSetting(
      env,
      'SIGN_IN_CLIENT_MAX_PER_MINUTE',
      test ? 10_000 : base.clientMax,
    ),
    clientWindowMs: base.clientWindowMs,
  };
}
