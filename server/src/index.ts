/*
 * Starts the server process: settings are read from the environment and checked, the application
 * is built from them, and then it listens and prints its address. The checks made here throw
 * before buildServer is called, so a bad setting ends the process with a message on stderr and
 * exit code 1. The port is read early because the default public URL is made from it. Both stop
 * signals share one shutdown path.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildServer, isProduction } from './app';
import { assistantSettingsFromEnv } from './assistant/settings';
import { positiveSetting } from './envSettings';
import { importLimitsFromEnv } from './feedImport';
import { mailSettingsFromEnv } from './mail/mailer';
import { logRequests } from './requestLog';
import { FEED_MAX_ITEMS } from './routes/feed';
import { signInLimitsFromEnv } from './signInLimits';
import { assistantKeyCheck, corsWarning, guessingWarning } from './startupChecks';
import { isPostgresUrl } from './store';

const SERVER_DIR = path.resolve(__dirname, '..');
const DRAIN_MS = 10_000;

function databasePath(): string {
  // With || an empty DATABASE_PATH counts as unset and gets the default too.
  const given = process.env.DATABASE_PATH || 'data/quorvina.sqlite';
  // SQLite's name for a database without a file must skip path.resolve, which would turn it into a
  // file path.
  if (given === ':memory:') return given;
  // Relative paths are read from the server folder, wherever the process was started.
  const resolved = path.resolve(SERVER_DIR, given);
  // SQLite creates a missing file but not its missing folder; with recursive, an existing folder
  // is no error.
  mkdirSync(path.dirname(resolved), { recursive: true });
  return resolved;
}

/** A comma-separated setting; empty or unset is none. */
function listSetting(value: string | undefined): string[] | undefined {
  // " a, ,b " gives ['a', 'b'], while "," leaves no items and so counts as unset.
  const items = value
    ?.split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items && items.length > 0 ? items : undefined;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3000);
  // PORT=abc becomes NaN and 3000.5 is no integer, so both stop here; 0 passes and lets the system
  // pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Bad PORT: ${process.env.PORT}`);
  const nodeEnv = process.env.NODE_ENV ?? 'development';
  const corsOrigins = listSetting(process.env.CORS_ORIGINS);
  const production = isProduction(nodeEnv);
  const signInLimits = signInLimitsFromEnv(process.env, nodeEnv);
  const assistant = assistantSettingsFromEnv(process.env);
  const assistantKey = assistantKeyCheck(production, assistant.apiKey, process.env.ASSISTANT_OPEN);
  if (assistantKey.stop) throw new Error(assistantKey.stop);
  for (const warning of [
    corsWarning(production, corsOrigins),
    guessingWarning(signInLimits),
    assistantKey.warning,
  ]) {
    if (warning) process.stderr.write(`${warning}\n`);
  }
  // An empty DATABASE_URL becomes undefined, which skips the prefix check and selects SQLite.
  const databaseUrl = process.env.DATABASE_URL || undefined;
  if (databaseUrl !== undefined && !isPostgresUrl(databaseUrl)) {
    throw new Error('DATABASE_URL must start with postgres:// or postgresql://');
  }
  const mail = mailSettingsFromEnv(process.env, production);
  const app = buildServer({
    mail,
    // Without a PostgreSQL address the data stays in the SQLite file.
    databasePath: databaseUrl ? ':memory:' : databasePath(),
    databaseUrl,
    databasePoolMax: positiveSetting(process.env, 'DATABASE_POOL_MAX', 10),
    nodeEnv,
    // In development the short request lines below replace the logger's two JSON lines.
    log: { level: process.env.LOG_LEVEL ?? (production ? 'info' : 'warn') },
    corsOrigins,
    publicUrl: process.env.PUBLIC_URL || `http://127.0.0.1:${port}`,
    signInLimits,
    assistant,
    admin: { importLimits: importLimitsFromEnv(process.env) },
    feedMaxItems: positiveSetting(process.env, 'FEED_MAX_ITEMS', FEED_MAX_ITEMS),
  });
  if (!production) logRequests(app, (line) => process.stdout.write(`${line}\n`));
  // New requests are refused (503) while those in flight finish, for at most DRAIN_MS.
  const shutdown = () => {
    // Started before close() so that a close that hangs still ends after ten seconds, with exit
    // code 1. unref keeps the timer itself from holding the process open.
    setTimeout(() => process.exit(1), DRAIN_MS).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After once the handler is gone, so a second Ctrl+C gets Node's default action and ends the
  // process without waiting for the drain.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
  // Only this machine by default; HOST=0.0.0.0 (or an address) opens it to others.
  const address = await app.listen({ host: process.env.HOST || '127.0.0.1', port });
  process.stdout.write(`Quorvina server listening on ${address}\n`);
}

// Failed checks and a failed listen, such as a port already in use, both end here; only the
// message is printed, without the stack.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
