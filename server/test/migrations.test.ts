/*
 * Starts the server on database files of older layouts and checks that the upgrade loses nothing.
 * Each fixture is copied to a temporary folder and its rows are read into memory before a server
 * touches the copy; that snapshot is what later states are compared with. The tests of one fixture
 * share the copy and build on each other: the row comparison has to run before the test that signs
 * users in and creates accounts, since that one adds rows.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../src/app';
import { latestCode, NEW_USER, signIn, START } from './helpers';

// Files written by builds before versioned migrations. layout-v2: two users besides the
// administrator, a session, codes, a report, progress, a review, a watched post, a
// questionnaire answer. layout-v2-pending: a later build's, with a sign-up waiting for its
// code (its account id taken) and sign-in counts per client.
const FIXTURES = ['layout-v2.sqlite', 'layout-v2-pending.sqlite'];

type Row = Record<string, unknown>;

/**
 * Reads the tables, apart from SQLite's own, into memory by name, so the result outlives the
 * connection. Table names go into the SQL text because an identifier can't be bound as a
 * parameter. There is no ORDER BY: the comparison below relies on rows coming back in the same
 * order before and after the upgrade.
 */
function rowsOf(file: string): Map<string, Row[]> {
  const db = new Database(file, { readonly: true });
  const tables = (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[]
  ).map(({ name }) => name);
  const rows = new Map(
    tables.map((name) => [name, db.prepare(`SELECT * FROM ${name}`).all() as Row[]]),
  );
  db.close();
  return rows;
}

for (const fixture of FIXTURES) {
  describe(`a database of an older build (${fixture})`, () => {
    let folder: string;
    let file: string;
    let original: Map<string, Row[]>;
    // Opening a database upgrades it in place, so the work is done on a copy and the fixture keeps
    // its old layout for the next run.
    before(() => {
      folder = mkdtempSync(path.join(tmpdir(), 'quorvina-upgrade-'));
      file = path.join(folder, 'old.sqlite');
      copyFileSync(path.resolve(__dirname, 'fixtures', fixture), file);
      original = rowsOf(file);
    });
    after(() => rmSync(folder, { recursive: true, force: true }));

    const open = () =>
      buildServer({ databasePath: file, nodeEnv: 'test', now: () => START, print: () => {} });

    test('is brought up to date in place with every row kept, twice over', async () => {
      // The second start meets a file that is already upgraded and must leave it alone. Both
      // rounds compare with the snapshot from before the first start. The app is closed before the
      // file is read again.
      for (let start = 0; start < 2; start += 1) {
        const app = open();
        await app.ready();
        await app.close();
        const upgraded = rowsOf(file);
        for (const [table, rows] of original) {
          const now = upgraded.get(table);
          assert.ok(now, `${table} is gone`);
          // New columns may be added, and texts new to the seed after the old rows; every old
          // column keeps its value.
          const columns = Object.keys(rows[0] ?? {});
          const kept = now.map((row) => Object.fromEntries(columns.map((key) => [key, row[key]])));
          // Just `admin_texts` may grow: with 10 old rows and 12 now, `added` is 2 and the first
          // 10 are compared. For other tables `added` is 0, so an extra row fails the comparison,
          // even in a table that was empty.
          const added = table === 'admin_texts' ? now.length - rows.length : 0;
          assert.deepEqual(kept.slice(0, now.length - added), rows, `${table} changed`);
        }
      }
    });

    test('gains the texts the seed has since added, in every language', async () => {
      const app = open();
      try {
        const consent = await app.inject({
          url: '/admin_texts?tags[]=email_text&locale=es',
        });
        assert.match(JSON.stringify(consent.json()), /Acepto recibir/);
      } finally {
        await app.close();
      }
    });

    test('its users sign in again and find their records; new accounts get new ids', async () => {
      const app = open();
      try {
        const users = original.get('users') ?? [];
        const person = users.find((row) => row.email !== 'admin@example.com');
        const headers = await signIn(app, String(person?.email));
        const me = await app.inject({ url: '/auth/validate_token', headers });
        const user = me.json<{ data: { id: number; questionnaire: unknown } }>().data;
        assert.equal(user.id, person?.id);
        // The column holds JSON text and the API answers with the parsed value. A null column
        // works too: `String(null)` is 'null', which parses back to null.
        assert.deepEqual(user.questionnaire, JSON.parse(String(person?.questionnaire)));
        // A sign-up waiting for its code still gets its account, under the id it was told.
        for (const pending of original.get('pending_sign_ups') ?? []) {
          const email = String(pending.email);
          // A code is requested first, then `latestCode` fetches it to serve as the password.
          await app.inject({ method: 'POST', url: '/auth/password', payload: { email } });
          const signedIn = await app.inject({
            method: 'POST',
            url: '/auth/sign_in',
            payload: { email, password: await latestCode(app, email) },
          });
          assert.equal(signedIn.json<{ data: { id: number } }>().data.id, pending.account_id);
        }
        // Ids promised to waiting sign-ups count as taken, though the old `users` rows don't
        // contain them. A new id must lie above the highest: with 1, 2 and 5 taken, 3 would be
        // refused as well. A fixture without the pending table adds nothing here.
        const taken = [
          ...users.map((row) => row.id),
          ...(original.get('pending_sign_ups') ?? []).map((row) => row.account_id),
        ];
        const created = await app.inject({
          method: 'POST',
          url: '/auth',
          payload: { ...NEW_USER, email: 'newcomer@example.com' },
        });
        const { id } = created.json<{ data: { id: number } }>().data;
        assert.ok(!taken.includes(id) && id > Math.max(...taken.map(Number)), String(id));
      } finally {
        await app.close();
      }
    });
  });
}

describe('the first fixture', () => {
  // Works on its own copy, so the sign-ins and new accounts of the suites above can't affect it.
  // Both the order of the reports and the first challenge's count are checked.
  test("keeps a user's report and progress through the upgrade", async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'quorvina-upgrade-'));
    const file = path.join(folder, 'old.sqlite');
    copyFileSync(path.resolve(__dirname, 'fixtures', FIXTURES[0] ?? ''), file);
    const app = buildServer({
      databasePath: file,
      nodeEnv: 'test',
      now: () => START,
      print: () => {},
    });
    try {
      const headers = await signIn(app, 'mira@example.com');
      const reports = await app.inject({ url: '/compatibility_reports', headers });
      assert.deepEqual(
        reports
          .json<{ secondPerson: { shortName: string } }[]>()
          .map((report) => report.secondPerson.shortName),
        ['Mira', 'Joao'],
      );
      const challenges = await app.inject({ url: '/challenges', headers });
      assert.equal(challenges.json<{ lessonsFinished: number }[]>()[0]?.lessonsFinished, 1);
    } finally {
      // The server is closed before its folder is deleted, so the database file isn't removed
      // under it.
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
