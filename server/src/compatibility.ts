/*
 * Stores reports that pair two people and reads them back for their owner. A row keeps both
 * people's names, birth date and core numbers as they were at insertion, so ordinary reports do
 * not follow later changes to the user. The demo report is the exception: its second person is
 * taken from the current user record on reading. Listing does not create the demo, so a caller
 * that wants it in the list runs ensureDemoReport first. Reads are limited to the user's own id.
 */
import type { FeatureSchema } from './db';
import { all, get, type Db } from './store';
import type { CoreNumbers } from './numerology';
import type { ReportPerson } from './texts/compatibilityTexts';
import { computeCoreNumbers, storedNumbers, type UserRow } from './users';

/**
 * One list gives both the values to check at run time and the type below. The table puts no CHECK
 * on the column, so the database itself accepts other words.
 */
export const RELATIONSHIPS = ['friend', 'lover', 'coworker'] as const;
export type Relationship = (typeof RELATIONSHIPS)[number];

/** The other person of the free demo report; the app knows the demo by this full name. */
const DEMO_PERSON = {
  fullName: 'Idrel Vamont',
  shortName: 'Idrel',
  birthdate: '03/07/1990',
} as const;

/**
 * The unique index covers only rows with is_demo = 1, so a user may have many ordinary reports,
 * even identical ones.
 */
export const COMPATIBILITY_SCHEMA: FeatureSchema = {
  sql: `
CREATE TABLE compatibility_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  is_demo INTEGER NOT NULL DEFAULT 0,
  relationship TEXT NOT NULL,
  first_full_name TEXT NOT NULL,
  first_short_name TEXT NOT NULL,
  first_birthdate TEXT NOT NULL,
  first_numbers TEXT NOT NULL,
  second_full_name TEXT NOT NULL,
  second_short_name TEXT NOT NULL,
  second_birthdate TEXT NOT NULL,
  second_numbers TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX compatibility_reports_user ON compatibility_reports (user_id);
-- One demo report per user, however many lists race to create it.
CREATE UNIQUE INDEX compatibility_reports_demo ON compatibility_reports (user_id) WHERE is_demo = 1;
`,
};

/**
 * Mirrors the columns, because the reads use SELECT * and cast to this shape; a renamed column
 * must be renamed here too. The two numbers members are JSON text, and is_demo is 0 or 1.
 */
interface ReportRow {
  id: number;
  user_id: number;
  is_demo: number;
  relationship: string;
  first_full_name: string;
  first_short_name: string;
  first_birthdate: string;
  first_numbers: string;
  second_full_name: string;
  second_short_name: string;
  second_birthdate: string;
  second_numbers: string;
  created_at: string;
}

export interface PersonValues {
  fullName: string;
  shortName: string;
  birthdate: string;
}

/**
 * Carries no numbers: they are computed from the name and birth date on insertion, so a caller
 * cannot supply its own.
 */
export interface NewReport {
  relationship: Relationship;
  first: PersonValues;
  second: PersonValues;
}

export interface StoredPerson extends PersonValues, ReportPerson {}

/**
 * The shape handed to callers, without the owner's id or the demo flag. The relationship is a
 * plain string because the stored text is not checked on reading.
 */
export interface StoredReport {
  id: number;
  relationship: string;
  firstPerson: StoredPerson;
  secondPerson: StoredPerson;
  createdAt: string;
}

/**
 * Resolves to undefined when the row was skipped as a conflict. With generated ids, only a second
 * demo for the same user can conflict; ordinary reports always get a new row.
 */
async function insert(
  db: Db,
  userId: number,
  report: NewReport,
  demo: boolean,
  now: Date,
): Promise<number | undefined> {
  // DO NOTHING makes RETURNING yield no row on a conflict instead of raising an error.
  const row = await get<{ id: number }>(
    db,
    `INSERT INTO compatibility_reports (user_id, is_demo, relationship,
       first_full_name, first_short_name, first_birthdate, first_numbers,
       second_full_name, second_short_name, second_birthdate, second_numbers, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT DO NOTHING
     RETURNING id`,
    [
      userId,
      demo ? 1 : 0,
      report.relationship,
      report.first.fullName,
      report.first.shortName,
      report.first.birthdate,
      JSON.stringify(computeCoreNumbers(report.first.fullName, report.first.birthdate)),
      report.second.fullName,
      report.second.shortName,
      report.second.birthdate,
      JSON.stringify(computeCoreNumbers(report.second.fullName, report.second.birthdate)),
      now.toISOString(),
    ],
  );
  // A skipped insert passes its undefined on, and each caller decides what that means.
  return row?.id;
}

/**
 * Uses the numbers held in the user record rather than computing them again from name and birth
 * date.
 */
const userAsPerson = (user: UserRow): StoredPerson => ({
  fullName: user.full_name,
  shortName: user.preferred_name,
  birthdate: user.birthdate,
  numbers: storedNumbers(user),
});

// The demo compares with the user as the record stands now, so a changed name shows.
function stored(row: ReportRow, user: UserRow): StoredReport {
  // The prefix picks the columns: 'first' reads first_full_name, first_short_name and so on, so
  // both column sets must keep the same endings.
  const person = (prefix: 'first' | 'second'): StoredPerson => ({
    fullName: row[`${prefix}_full_name`],
    shortName: row[`${prefix}_short_name`],
    birthdate: row[`${prefix}_birthdate`],
    numbers: JSON.parse(row[`${prefix}_numbers`]) as CoreNumbers,
  });
  // For a demo row the second_* columns are ignored. If the user was Ann when the demo was made
  // and is Anna now, the report shows Anna.
  return {
    id: row.id,
    relationship: row.relationship,
    firstPerson: person('first'),
    secondPerson: row.is_demo === 1 ? userAsPerson(user) : person('second'),
    createdAt: row.created_at,
  };
}

/** Gives the user the demo report unless they already have it (users of any age). */
export async function ensureDemoReport(db: Db, user: UserRow, now: Date): Promise<void> {
  // Every list asks, so the usual answer costs one indexed look-up, not an insert.
  const has = await get(
    db,
    'SELECT 1 AS found FROM compatibility_reports WHERE user_id = ? AND is_demo = 1',
    [user.id],
  );
  // Two requests can both get past this check; the unique index then lets only one of their
  // inserts take effect.
  if (has) return;
  const second = {
    fullName: user.full_name,
    shortName: user.preferred_name,
    birthdate: user.birthdate,
  };
  // The result is ignored on purpose: undefined means that another request has just created the
  // demo, which is as good. The user's values fill the NOT NULL columns although reading replaces
  // them.
  await insert(
    db,
    user.id,
    { relationship: 'friend', first: { ...DEMO_PERSON }, second },
    true,
    now,
  );
}

export async function createReport(
  db: Db,
  user: UserRow,
  report: NewReport,
  now: Date,
): Promise<StoredReport> {
  // Passing false keeps the row outside the unique demo index, so an earlier report never blocks
  // it.
  const id = await insert(db, user.id, report, false, now);
  // Reading the row back gives the caller the same shape, built by the same code, as a later
  // look-up.
  const created = id === undefined ? undefined : await findReport(db, user, id);
  if (!created) throw new Error('Created report not found');
  return created;
}

/** The user's reports, the demo first, then in the order they were asked for. */
export async function listReports(db: Db, user: UserRow): Promise<StoredReport[]> {
  // Descending is_demo puts 1 before 0, and ids grow with each insert. A demo with id 9 beside
  // reports 4 and 7 is listed as 9, 4, 7.
  const rows = await all<ReportRow>(
    db,
    'SELECT * FROM compatibility_reports WHERE user_id = ? ORDER BY is_demo DESC, id ASC',
    [user.id],
  );
  return rows.map((row) => stored(row, user));
}

/** One of the user's own reports; another user's id finds nothing. */
export async function findReport(
  db: Db,
  user: UserRow,
  id: number,
): Promise<StoredReport | undefined> {
  // The owner is part of the condition, so a foreign id and an unknown id give the same empty
  // result.
  const row = await get<ReportRow>(
    db,
    'SELECT * FROM compatibility_reports WHERE id = ? AND user_id = ?',
    [id, user.id],
  );
  // A missing row passes through as undefined; only a found one is converted.
  return row && stored(row, user);
}
