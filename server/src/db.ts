import { existsSync, renameSync } from 'node:fs';
import Database from 'better-sqlite3';
import { challengesSchema } from './challenges';
import { CHAT_SCHEMA } from './chat';
import { COMPATIBILITY_SCHEMA } from './compatibility';
import { EMAIL_CHANGE_SCHEMA } from './emailChange';
import { FEED_SCHEMA } from './feed';
import { PENDING_SIGN_UPS_SQL } from './pendingSignUps';
import { SIGN_IN_EVENTS_SQL } from './signInLimits';
import { checkWritable } from './startupChecks';
import { ADMIN_TEXT_SEED } from './texts/adminTexts';
import { createUser } from './users';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  preferred_name TEXT NOT NULL,
  birthdate TEXT NOT NULL,
  locale TEXT NOT NULL DEFAULT 'en',
  subscribed_to_mailing INTEGER NOT NULL DEFAULT 0,
  accepted_terms INTEGER NOT NULL DEFAULT 0,
  admin INTEGER NOT NULL DEFAULT 0,
  has_updated_name INTEGER NOT NULL DEFAULT 0,
  has_updated_birthdate INTEGER NOT NULL DEFAULT 0,
  -- NULL until the first answer: a record, even an empty one, means the questionnaire has begun.
  questionnaire TEXT,
  core_numbers TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- One session per user and client; only a hash of the access token is kept.
CREATE TABLE sessions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client TEXT NOT NULL,
  token_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client)
);

-- At most one live code per user: a new code replaces the previous one.
CREATE TABLE sign_in_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  sent_to TEXT NOT NULL,
  is_email_change INTEGER NOT NULL DEFAULT 0,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  -- No longer read: wrong codes are counted per address and client (sign_in_client_events).
  failed_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sign_in_codes_sent_to ON sign_in_codes (sent_to);

-- Free texts that administrators may edit without a new build of the app.
CREATE TABLE admin_texts (
  tag TEXT NOT NULL,
  locale TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (tag, locale)
);
`;

// 2: the features' tables and a questionnaire that is NULL until the first answer.
const SCHEMA_VERSION = 2;

/** A feature's own tables and seed data, created with the database. */
export interface FeatureSchema {
  sql: string;
  seed?: (db: Db, now: Date) => void;
  /** Tables and indexes added since (IF NOT EXISTS), made in every database, old ones included. */
  ensure?: string;
}

// Each feature adds its schema here, in an order that respects foreign keys.
const FEATURE_SCHEMAS: FeatureSchema[] = [
  challengesSchema,
  FEED_SCHEMA,
  COMPATIBILITY_SCHEMA,
  CHAT_SCHEMA,
  EMAIL_CHANGE_SCHEMA,
];

function seed(db: Db, now: Date): void {
  createUser(
    db,
    {
      email: 'admin@example.com',
      fullName: 'Ada Admin Lovelace',
      preferredName: 'Ada',
      birthdate: '12/10/1915',
      locale: 'en',
      subscribedToMailing: true,
      acceptedTerms: true,
      admin: true,
    },
    now,
  );
  const insert = db.prepare('INSERT INTO admin_texts (tag, locale, value) VALUES (?, ?, ?)');
  for (const { tag, locale, value } of ADMIN_TEXT_SEED) insert.run(tag, locale, value);
}

/**
 * A file written by an older layout is moved aside (kept beside it with its version in the
 * name) so that the back end starts on a fresh database instead of failing on missing tables.
 */
function setAsideOlderLayout(path: string): void {
  if (path === ':memory:' || !existsSync(path)) return;
  const probe = new Database(path, { readonly: true });
  const version = Number(probe.pragma('user_version', { simple: true }));
  probe.close();
  if (version === 0 || version >= SCHEMA_VERSION) return;
  const aside = `${path}.v${version}.bak`;
  for (const suffix of ['', '-wal', '-shm']) {
    if (existsSync(path + suffix)) renameSync(path + suffix, aside + suffix);
  }
  process.stderr.write(`Database of an older layout moved to ${aside}; starting a new one.\n`);
}

/** Opens the database; a new one gets the schema and the seed data. */
export function openDatabase(path: string, now: Date): Db {
  setAsideOlderLayout(path);
  const db = new Database(path);
  checkWritable(db, path);
  db.pragma('foreign_keys = ON');
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version === 0) {
    db.transaction(() => {
      db.exec(SCHEMA);
      seed(db, now);
      for (const feature of FEATURE_SCHEMAS) {
        db.exec(feature.sql);
        feature.seed?.(db, now);
      }
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  db.exec(SIGN_IN_EVENTS_SQL);
  db.exec(PENDING_SIGN_UPS_SQL);
  for (const feature of FEATURE_SCHEMAS) {
    if (feature.ensure) db.exec(feature.ensure);
  }
  return db;
}
