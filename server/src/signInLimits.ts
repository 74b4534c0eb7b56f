import type { Db } from './db';
import { positiveSetting } from './envSettings';

/**
 * How often an address may be mailed a code or type a wrong one, and how often one client
 * may call the sign-in routes.
 *
 * Budget against guessing: a code has six digits, so one guess wins with probability 10^-6.
 * A code can be typed through at most two addresses (the account's and, for an e-mail
 * change, the new one), and each address gets at most `maxWrongTries` (20) wrong codes in
 * any window of `windowMs` (24 h); after that no code is checked at all, and a new code does
 * not reset the count. So a guesser gets at most 2 × 20 = 40 checked guesses a day:
 * P(success per day) ≤ 40 × 10^-6 = 4 × 10^-5, under one in 10,000 (about 1 in 25,000),
 * however many clients or codes are used. An honest user (a few codes, a few typos) stays
 * far inside 10 codes and 20 wrong tries a day.
 */
export interface SignInLimits {
  /** Sliding window for both counts per address. */
  windowMs: number;
  maxWrongTries: number;
  maxCodes: number;
  /** Requests per client to sign-up, code request and sign-in, per `clientWindowMs`. */
  clientMax: number;
  clientWindowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  windowMs: 24 * 60 * 60 * 1000,
  maxWrongTries: 20,
  maxCodes: 10,
  clientMax: 30,
  clientWindowMs: 60 * 1000,
};

/** Guesses that can ever be checked in one day with these limits, over two addresses. */
export function guessesPerDay(limits: SignInLimits): number {
  const windowsPerDay = Math.max(1, Math.ceil((24 * 60 * 60 * 1000) / limits.windowMs));
  return 2 * limits.maxWrongTries * windowsPerDay;
}

// Kept in every database, old ones included, so the counts survive a restart.
export const SIGN_IN_EVENTS_SQL = `
CREATE TABLE IF NOT EXISTS sign_in_events (
  email TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_events_email ON sign_in_events (email, kind, at);
CREATE INDEX IF NOT EXISTS sign_in_events_at ON sign_in_events (at);
`;

export type SignInEvent = 'code' | 'wrong';

export interface SignInCounter {
  /** Seconds until the address may do this again; 0 when it may now. */
  waitSeconds(email: string, kind: SignInEvent, now: Date): number;
  record(email: string, kind: SignInEvent, now: Date): void;
}

export function signInCounter(db: Db, limits: SignInLimits): SignInCounter {
  const recent = db.prepare(
    'SELECT at FROM sign_in_events WHERE email = ? AND kind = ? AND at > ? ORDER BY at',
  );
  const insert = db.prepare('INSERT INTO sign_in_events (email, kind, at) VALUES (?, ?, ?)');
  const prune = db.prepare('DELETE FROM sign_in_events WHERE at <= ?');
  const maxOf = (kind: SignInEvent) => (kind === 'code' ? limits.maxCodes : limits.maxWrongTries);
  return {
    waitSeconds(email, kind, now) {
      const times = (
        recent.all(email, kind, now.getTime() - limits.windowMs) as { at: number }[]
      ).map((row) => row.at);
      const max = maxOf(kind);
      if (times.length < max) return 0;
      // The address may go on once enough of its events have left the window.
      const freeing = times[times.length - max] ?? now.getTime();
      return Math.max(1, Math.ceil((freeing + limits.windowMs - now.getTime()) / 1000));
    },
    record(email, kind, now) {
      prune.run(now.getTime() - limits.windowMs);
      insert.run(email, kind, now.getTime());
    },
  };
}

/** "Please try again in 5 minutes." for a wait in seconds. */
export function tryAgainIn(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes < 120) return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  return `Please try again in ${Math.ceil(minutes / 60)} hours.`;
}

/**
 * The limits from the environment. The journeys all come from one address, so the test
 * mode raises only the per-client limit; the per-address ones stay as they are.
 */
export function signInLimitsFromEnv(env: NodeJS.ProcessEnv, nodeEnv: string): SignInLimits {
  const base = DEFAULT_SIGN_IN_LIMITS;
  const clientDefault = nodeEnv === 'test' ? 10_000 : base.clientMax;
  return {
    windowMs: positiveSetting(env, 'SIGN_IN_WINDOW_MINUTES', base.windowMs / 60_000) * 60_000,
    maxWrongTries: positiveSetting(env, 'SIGN_IN_MAX_WRONG_CODES', base.maxWrongTries),
    maxCodes: positiveSetting(env, 'SIGN_IN_MAX_CODES', base.maxCodes),
    clientMax: positiveSetting(env, 'SIGN_IN_CLIENT_MAX_PER_MINUTE', clientDefault),
    clientWindowMs: base.clientWindowMs,
  };
}
