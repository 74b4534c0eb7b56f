import type Database from 'better-sqlite3';
import { guessesPerDay, type SignInLimits } from './signInLimits';

/**
 * Stops the start with one clear line when the database cannot be written: a read-only
 * file would otherwise start quietly and then fail every write with a 500.
 */
export function checkWritable(db: Database.Database, path: string): void {
  try {
    // Writing the version it already has changes nothing but needs write access.
    const version = Number(db.pragma('user_version', { simple: true }));
    db.pragma(`user_version = ${version}`);
  } catch (error) {
    db.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `The database ${path} cannot be written (${reason}): check its permissions or set DATABASE_PATH.`,
    );
  }
}

/** What to print at start about CORS in production, if anything. */
export function corsWarning(
  production: boolean,
  origins: string[] | undefined,
): string | undefined {
  if (!production || (origins && origins.length > 0)) return undefined;
  return 'Warning: CORS_ORIGINS is not set, so no web page may call this server (the web build cannot use it).';
}

/** What to print when the sign-in limits let a guesser past one chance in 10,000 a day. */
export function guessingWarning(limits: SignInLimits): string | undefined {
  const chance = guessesPerDay(limits) / 1_000_000;
  if (chance < 1 / 10_000) return undefined;
  return `Warning: with these sign-in limits a code can be guessed with a chance of 1 in ${Math.round(1 / chance)} a day.`;
}

/**
 * Production with an empty assistant key would let anyone call the stand-in: that stops the
 * start, unless ASSISTANT_OPEN=1 says a proxy in front checks the callers (then a warning).
 */
export function assistantKeyCheck(
  production: boolean,
  apiKey: string,
  open: string | undefined,
): { stop?: string; warning?: string } {
  if (!production || apiKey !== '') return {};
  if (open === '1') {
    return { warning: 'Warning: ASSISTANT_OPEN=1: the assistant stand-in accepts any caller.' };
  }
  return {
    stop: 'ASSISTANT_API_KEY is empty, so anyone could call the assistant stand-in: set a key, or ASSISTANT_OPEN=1 when a proxy in front of it checks the callers.',
  };
}
