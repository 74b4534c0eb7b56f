import { all, run, type Db } from './store';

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
  waitSeconds(email: string, kind: SignInEvent, now: Date): Promise<number>;
  record(email: string, kind: SignInEvent, now: Date): Promise<void>;
}

/** The counts live in the database, so every instance and a restarted one see the same. */
export function signInCounter(db: Db, limits: SignInLimits): SignInCounter {
  const maxOf = (kind: SignInEvent) => (kind === 'code' ? limits.maxCodes : limits.maxWrongTries);
  return {
    async waitSeconds(email, kind, now) {
      const rows = await all<{ at: number }>(
        db,
        'SELECT at FROM sign_in_events WHERE email = ? AND kind = ? AND at > ? ORDER BY at',
        [email, kind, now.getTime() - limits.windowMs],
      );
      const times = rows.map((row) => row.at);
      const max = maxOf(kind);
      if (times.length < max) return 0;
      // The address may go on once enough of its events have left the window.
      const freeing = times[times.length - max] ?? now.getTime();
      return Math.max(1, Math.ceil((freeing + limits.windowMs - now.getTime()) / 1000));
    },
    async record(email, kind, now) {
      await run(db, 'DELETE FROM sign_in_events WHERE at <= ?', [now.getTime() - limits.windowMs]);
      await run(db, 'INSERT INTO sign_in_events (email, kind, at) VALUES (?, ?, ?)', [
        email,
        kind,
        now.getTime(),
      ]);
    },
  };
}

/** "Please try again in 5 minutes." for a wait in seconds. */
export function tryAgainIn(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes < 120) return `Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
  return `Please try again in ${Math.ceil(minutes / 60)} hours.`;
}

function positive(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new Error(`Bad ${name}: ${value}`);
  return number;
}

/**
 * The limits from the environment. The journeys all come from one address, so the test
 * mode raises only the per-client limit; the per-address ones stay as they are.
 */
export function signInLimitsFromEnv(env: NodeJS.ProcessEnv, nodeEnv: string): SignInLimits {
  const base = DEFAULT_SIGN_IN_LIMITS;
  const clientDefault = nodeEnv === 'test' ? 10_000 : base.clientMax;
  return {
    windowMs:
      positive(env.SIGN_IN_WINDOW_MINUTES, base.windowMs / 60_000, 'SIGN_IN_WINDOW_MINUTES') *
      60_000,
    maxWrongTries: positive(
      env.SIGN_IN_MAX_WRONG_CODES,
      base.maxWrongTries,
      'SIGN_IN_MAX_WRONG_CODES',
    ),
    maxCodes: positive(env.SIGN_IN_MAX_CODES, base.maxCodes, 'SIGN_IN_MAX_CODES'),
    clientMax: positive(
      env.SIGN_IN_CLIENT_MAX_PER_MINUTE,
      clientDefault,
      'SIGN_IN_CLIENT_MAX_PER_MINUTE',
    ),
    clientWindowMs: base.clientWindowMs,
  };
}
