/*
 * Checks what the server refuses or warns about when it starts. Some tests run src/index.ts in a
 * child process and judge it by exit status and output, because stopping with a single line is
 * part of what is tested. Others call the database opening and the check functions directly, which
 * is quicker and lets tables of cases cover the combinations. Database files live in one temporary
 * folder that is removed at the end.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db';
import { writeDatabase } from './helpers';
import { DEFAULT_SIGN_IN_LIMITS } from '../src/signInLimits';
import {
  assistantKeyCheck,
  checkWritable,
  corsWarning,
  guessingWarning,
} from '../src/startupChecks';

const INDEX = path.resolve(__dirname, '../src/index.ts');
/**
 * Arguments for the node binary: the tsx loader lets it run the TypeScript entry file without a
 * build.
 */
const TSX = ['--import', 'tsx', INDEX];
const NOBODY = 65534;

// root may write any file, so a root run starts the server as nobody to meet the read-only file.
const asUser = process.getuid?.() === 0 ? { uid: NOBODY, gid: NOBODY } : {};

describe('start-up checks', () => {
  let folder: string;
  // mkdtempSync makes a folder only its owner can enter. It is opened to everyone because a root
  // run starts the server as another user, who has to reach the database file and write temporary
  // files here.
  before(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvina-start-'));
    chmodSync(folder, 0o777);
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  test('a read-only database file stops the start with one line', async () => {
    const file = path.join(folder, 'read-only.sqlite');
    await writeDatabase(file);
    chmodSync(file, 0o444);
    // PORT 0 takes any free port, so runs do not collide. A server that started after all would
    // keep running, and the timeout then ends it instead of hanging the test.
    const run = spawnSync(process.execPath, TSX, {
      ...asUser,
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, DATABASE_PATH: file, PORT: '0', TMPDIR: folder },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1, run.stdout + run.stderr);
    // An uncaught error would print a stack trace over several lines, so the count proves that the
    // failure was handled.
    const lines = run.stderr.trim().split('\n');
    assert.equal(lines.length, 1, run.stderr);
    assert.match(
      lines[0] ?? '',
      /^The database .*read-only\.sqlite cannot be written \(.*readonly/,
    );
    assert.doesNotMatch(run.stdout, /listening/);
  });

  test('a file of a layout too old to take over stops the start and is left as it was', () => {
    const file = path.join(folder, 'older.sqlite');
    const old = new Database(file);
    old.exec(
      "CREATE TABLE users (id INTEGER PRIMARY KEY, email TEXT); INSERT INTO users (email) VALUES ('kept@example.com')",
    );
    old.pragma('user_version = 1');
    old.close();
    // The file claims layout version 1, and the refusal has to come before anything in it is
    // changed. It is reopened read-only below, so that looking at the row cannot alter it either.
    assert.throws(() => openDatabase({ path: file }), /older than this server can take over/);
    const kept = new Database(file, { readonly: true });
    assert.deepEqual(kept.prepare('SELECT email FROM users').all(), [
      { email: 'kept@example.com' },
    ]);
    kept.close();
  });

  test('the check refuses a connection that cannot write and closes it', async () => {
    const file = path.join(folder, 'checked.sqlite');
    await writeDatabase(file);
    const db = new Database(file, { readonly: true });
    assert.throws(() => checkWritable(db, file), /cannot be written/);
    // The check closes the connection itself before the error reaches the caller, who is left with
    // nothing to clean up.
    assert.equal(db.open, false);
  });

  test('production without CORS_ORIGINS warns at start; it listens on 127.0.0.1', async () => {
    // Runs without blocking, as this server is meant to stay up. Empty values replace any that the
    // test run inherited and count as not set. The console transport and the key get the start
    // past the two checks that would stop it in production.
    const child = spawn(process.execPath, TSX, {
      cwd: path.resolve(__dirname, '../..'),
      env: {
        ...process.env,
        NODE_ENV: 'production',
        DATABASE_PATH: ':memory:',
        PORT: '0',
        CORS_ORIGINS: '',
        HOST: '',
        MAIL_TRANSPORT: 'console',
        SMTP_URL: '',
        ASSISTANT_API_KEY: 'a-key-of-this-test',
      },
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Waits for the listening line. Output is collected because a chunk may end in the middle of
    // it. An early exit rejects with what stderr said, while the exit caused by the kill below
    // comes after the promise has settled and changes nothing.
    await new Promise<void>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        if (stdout.includes('listening on')) resolve();
      });
      child.on('exit', () => reject(new Error(`exited: ${stderr}`)));
    });
    child.kill('SIGTERM');
    assert.match(stderr, /^Warning: CORS_ORIGINS is not set/);
    assert.match(stdout, /listening on http:\/\/127\.0\.0\.1:\d+/);
  });

  test('production without a mail service stops the start with one line', () => {
    // Everything else production asks for is set, so the missing mail service is the only reason
    // left to stop.
    const run = spawnSync(process.execPath, TSX, {
      cwd: path.resolve(__dirname, '../..'),
      env: {
        ...process.env,
        NODE_ENV: 'production',
        DATABASE_PATH: ':memory:',
        PORT: '0',
        CORS_ORIGINS: 'https://app.example.com',
        ASSISTANT_API_KEY: 'a-key-of-this-test',
        SMTP_URL: '',
        MAIL_TRANSPORT: '',
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1, run.stdout + run.stderr);
    assert.deepEqual(run.stderr.trim().split('\n'), [
      'No mail service: set SMTP_URL (and MAIL_FROM), or MAIL_TRANSPORT=console to start without mail.',
    ]);
    assert.doesNotMatch(run.stdout, /listening/);
  });

  test('production with an empty assistant key stops the start with one line', () => {
    // Here the mail transport is given and the key is empty, so this stop cannot be mistaken for
    // the one about mail.
    const run = spawnSync(process.execPath, TSX, {
      cwd: path.resolve(__dirname, '../..'),
      env: {
        ...process.env,
        NODE_ENV: 'production',
        DATABASE_PATH: ':memory:',
        PORT: '0',
        CORS_ORIGINS: 'https://app.example.com',
        ASSISTANT_API_KEY: '',
        ASSISTANT_OPEN: '',
        MAIL_TRANSPORT: 'console',
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1, run.stdout + run.stderr);
    assert.match(run.stderr.trim(), /^ASSISTANT_API_KEY is empty, so anyone could call/);
    assert.equal(run.stderr.trim().split('\n').length, 1, run.stderr);
    assert.doesNotMatch(run.stdout, /listening/);
  });

  // Columns: name, production, key, ASSISTANT_OPEN and the outcome. Only the exact value 1 turns
  // the stop into a warning; yes still stops.
  const assistantKeys: [
    string,
    boolean,
    string,
    string | undefined,
    'stop' | 'warning' | 'none',
  ][] = [
    ['production, no key', true, '', undefined, 'stop'],
    ['production, no key, ASSISTANT_OPEN=yes', true, '', 'yes', 'stop'],
    ['production, no key, ASSISTANT_OPEN=1', true, '', '1', 'warning'],
    ['production with a key', true, 'k', undefined, 'none'],
    ['development, no key', false, '', undefined, 'none'],
  ];
  for (const [name, production, key, open, expected] of assistantKeys) {
    test(`assistant key: ${name} is ${expected}`, () => {
      const check = assistantKeyCheck(production, key, open);
      // A stop outranks a warning, should a check ever return both.
      const outcome = check.stop ? 'stop' : check.warning ? 'warning' : 'none';
      assert.equal(outcome, expected);
    });
  }

  const warnings: [string, boolean, string[] | undefined, boolean][] = [
    ['production without origins', true, undefined, true],
    ['production with origins', true, ['https://app.example.com'], false],
    ['development without origins', false, undefined, false],
  ];
  for (const [name, production, origins, warns] of warnings) {
    test(`${name}: ${warns ? 'a warning' : 'no warning'}`, () => {
      assert.equal(corsWarning(production, origins) !== undefined, warns);
    });
  }

  test('limits that let a guesser past one chance in 10,000 a day are warned about', () => {
    assert.equal(guessingWarning(DEFAULT_SIGN_IN_LIMITS), undefined);
    // The same 50 guesses per hour instead of per day make 50 × 24 = 1200 a day, and 1,000,000 /
    // 1200 is 833 when rounded down.
    const hourly = { ...DEFAULT_SIGN_IN_LIMITS, windowMs: 60 * 60 * 1000 };
    assert.match(guessingWarning(hourly) ?? '', /chance of 1 in 833 a day/);
  });
});
