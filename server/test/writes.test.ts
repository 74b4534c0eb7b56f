/*
 * Checks two properties of the account writes: a sign-up that fails halfway leaves no rows and no
 * mailed code, and a user keeps at most `MAX_SESSIONS` live sessions, the oldest ending first. The
 * first suite uses a database file so that a second connection can reach it. The second runs in
 * memory on a clock that the tests move by hand.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { MAX_SESSIONS } from '../src/tokens';
import { NEW_USER, signIn, signUp, START, validate, type TokenHeaders } from './helpers';

describe('a crash between the two sign-up writes', () => {
  let folder: string;
  let app: FastifyInstance;
  let file: string;
  before(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvina-writes-'));
    file = path.join(folder, 'db.sqlite');
    app = buildServer({ databasePath: file, nodeEnv: 'test', print: () => undefined });
    await app.ready();
  });
  after(async () => {
    // The server closes first so that it no longer holds the database file when the folder is
    // removed.
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('leaves nothing behind: the retry signs up', async () => {
    // A second connection makes the count's write fail, as a crash at that point would.
    const other = new Database(file);
    // The trigger is stored in the database file, so it also fires for the server's own
    // connection. RAISE(ABORT) undoes just the failing insert, so rows written earlier in the same
    // sign-up would remain unless the server rolled them back.
    other.exec(`CREATE TRIGGER fail_code BEFORE INSERT ON sign_in_events
                BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
    const failed = await app.inject({ method: 'POST', url: '/auth', payload: NEW_USER });
    assert.equal(failed.statusCode, 500);
    const outbox = await app.inject({ url: `/__dev/outbox?email=${NEW_USER.email}` });
    assert.deepEqual(outbox.json(), [], 'no code was mailed');
    for (const table of ['users', 'pending_sign_ups']) {
      const rows = other
        .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE email = ?`)
        .get(NEW_USER.email);
      assert.deepEqual(rows, { n: 0 }, table);
    }

    other.exec('DROP TRIGGER fail_code');
    other.close();
    const retried = await app.inject({ method: 'POST', url: '/auth', payload: NEW_USER });
    assert.equal(retried.statusCode, 200, retried.body);
  });
});

describe('sessions per user', () => {
  let app: FastifyInstance;
  let current = START.getTime();
  before(async () => {
    app = buildServer({
      databasePath: ':memory:',
      nodeEnv: 'test',
      // Reads `current` on each call, so adding 1000 between sign-ins gives every session a
      // distinct time and a definite order of age.
      now: () => new Date(current),
      print: () => undefined,
      // Eleven sign-ins in a day need more codes than one address may have.
      signInLimits: { maxCodes: 100 },
    });
    await app.ready();
  });
  after(() => app.close());

  test(`the ${MAX_SESSIONS + 1}th sign-in ends the first session only`, async () => {
    const { email } = await signUp(app);
    const sessions: TokenHeaders[] = [];
    // The bound is inclusive: the loop signs in `MAX_SESSIONS` + 1 times, one more than may stay
    // live.
    for (let n = 0; n <= MAX_SESSIONS; n += 1) {
      sessions.push(await signIn(app, email));
      current += 1000;
    }
    const live = [];
    for (const headers of sessions) live.push((await validate(app, headers)).statusCode === 200);
    assert.deepEqual(live, [false, ...Array<boolean>(MAX_SESSIONS).fill(true)]);
  });

  test('signing in again on a known client renews it rather than counting twice', async () => {
    const { email } = await signUp(app, { email: 'renew@example.com' });
    const first = await signIn(app, email);
    current += 1000;
    const others: TokenHeaders[] = [];
    // Starts at 1 because `first` already counts, so the user ends up exactly at the limit.
    for (let n = 1; n < MAX_SESSIONS; n += 1) {
      others.push(await signIn(app, email));
      current += 1000;
    }
    // The first client signs in again: now it is the newest, and the second is the oldest.
    await app.inject({ method: 'POST', url: '/auth/password', payload: { email } });
    const outbox = await app.inject({ url: `/__dev/outbox?email=${email}` });
    // The outbox may still hold codes from the sign-ins above, so the last entry is taken. A
    // missing code becomes an empty password and shows up as a failed status check.
    const code = outbox.json<{ code: string }[]>().at(-1)?.code ?? '';
    const renewed = await app.inject({
      method: 'POST',
      url: '/auth/sign_in',
      headers: { client: first.client },
      payload: { email, password: code },
    });
    assert.equal(renewed.statusCode, 200);
    current += 1000;
    await signIn(app, email);
    // Both checks are needed. If the renewal had not made the first client newest, `others[0]`
    // would still be live; if it had counted as an extra session, `others[1]` would have ended
    // too.
    assert.equal((await validate(app, others[0] ?? first)).statusCode, 401);
    assert.equal((await validate(app, others[1] ?? first)).statusCode, 200);
  });
});
