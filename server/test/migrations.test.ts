import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { buildServer } from '../src/app';
import { signIn, START } from './helpers';

// Written by the last build before versioned migrations: two users besides the administrator,
// a session, codes, a report, progress, a review, a watched post, a questionnaire answer.
const FIXTURE = path.resolve(__dirname, 'fixtures/layout-v2.sqlite');

type Row = Record<string, unknown>;

function tablesOf(db: Database.Database): string[] {
  return (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[]
  ).map(({ name }) => name);
}

function rowsOf(file: string): Map<string, Row[]> {
  const db = new Database(file, { readonly: true });
  const rows = new Map(
    tablesOf(db).map((name) => [name, db.prepare(`SELECT * FROM ${name}`).all() as Row[]]),
  );
  db.close();
  return rows;
}

describe('a database of the layout before migrations', () => {
  let folder: string;
  let file: string;
  before(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvina-upgrade-'));
    file = path.join(folder, 'old.sqlite');
    copyFileSync(FIXTURE, file);
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  const open = () =>
    buildServer({ databasePath: file, nodeEnv: 'test', now: () => START, print: () => {} });

  test('is brought up to date in place with every row kept, twice over', async () => {
    const before = rowsOf(FIXTURE);
    for (let start = 0; start < 2; start += 1) {
      const app = open();
      await app.ready();
      await app.close();
      const upgraded = rowsOf(file);
      for (const [table, rows] of before) {
        const now = upgraded.get(table);
        assert.ok(now, `${table} is gone`);
        // New columns may be added; every old column keeps its value.
        const kept = now.map((row) =>
          Object.fromEntries(Object.keys(rows[0] ?? {}).map((key) => [key, row[key]])),
        );
        assert.deepEqual(kept, rows, `${table} changed`);
      }
    }
  });

  test('its users sign in again and find their records', async () => {
    const app = open();
    try {
      const headers = await signIn(app, 'mira@example.com');
      const me = await app.inject({ url: '/auth/validate_token', headers });
      const user = me.json<{ data: { locale: string; questionnaire: Record<string, string> } }>()
        .data;
      assert.equal(user.locale, 'es');
      assert.deepEqual(user.questionnaire, { whereDoYouStand: 'Near the sea' });
      const reports = await app.inject({ url: '/compatibility_reports', headers });
      assert.deepEqual(
        reports
          .json<{ secondPerson: { shortName: string } }[]>()
          .map((r) => r.secondPerson.shortName),
        ['Mira', 'Joao'],
      );
      const challenges = await app.inject({ url: '/challenges', headers });
      assert.equal(challenges.json<{ lessonsFinished: number }[]>()[0]?.lessonsFinished, 1);
    } finally {
      await app.close();
    }
  });
});
