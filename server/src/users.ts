import type { Db } from './db';
import { parseDate, type CalendarDate } from './dates';
import { coreNumbers, personalCycle, type CoreNumbers, type NumerologyNumbers } from './numerology';

export const LOCALES = ['en', 'es', 'pt'] as const;
export type Locale = (typeof LOCALES)[number];

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

export interface UserRow {
  id: number;
  email: string;
  full_name: string;
  preferred_name: string;
  birthdate: string;
  locale: string;
  subscribed_to_mailing: number;
  accepted_terms: number;
  admin: number;
  has_updated_name: number;
  has_updated_birthdate: number;
  questionnaire: string | null;
  core_numbers: string;
  created_at: string;
}

export type UserRecord = {
  id: number;
  email: string;
  fullName: string;
  preferredName: string;
  birthdate: string;
  /** null until the user picks a language; texts then fall back to English. */
  locale: Locale | null;
  subscribedToMailing: boolean;
  acceptedTerms: boolean;
  admin: boolean;
  hasUpdatedName: boolean;
  hasUpdatedBirthdate: boolean;
  /** null until the first answer. */
  questionnaire: Record<string, unknown> | null;
} & NumerologyNumbers;

/** Addresses are compared and stored in lower case, so one mailbox is one account. */
export function normaliseEmail(email: string): string {
  return email.toLowerCase();
}

// Only validated dates are stored, so an unreadable one is a fault, not a user error.
function storedBirthdate(birthdate: string): CalendarDate {
  const birth = parseDate(birthdate);
  if (!birth) throw new Error('Stored birth date is not MM/DD/YYYY');
  return birth;
}

export function computeCoreNumbers(fullName: string, birthdate: string): CoreNumbers {
  return coreNumbers(fullName, storedBirthdate(birthdate));
}

export function userLocale(row: UserRow): Locale {
  return isLocale(row.locale) ? row.locale : 'en';
}

export function storedNumbers(row: UserRow): CoreNumbers {
  return JSON.parse(row.core_numbers) as CoreNumbers;
}

/** All numerology numbers of the user; personal year and month follow the clock. */
function numbersOf(row: UserRow, now: Date): NumerologyNumbers {
  return { ...storedNumbers(row), ...personalCycle(storedBirthdate(row.birthdate), now) };
}

export function readQuestionnaire(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function userRecord(row: UserRow, now: Date): UserRecord {
  return {
    id: row.id,
    email: row.email,
    fullName: row.full_name,
    preferredName: row.preferred_name,
    birthdate: row.birthdate,
    locale: isLocale(row.locale) ? row.locale : null,
    subscribedToMailing: row.subscribed_to_mailing === 1,
    acceptedTerms: row.accepted_terms === 1,
    admin: row.admin === 1,
    hasUpdatedName: row.has_updated_name === 1,
    hasUpdatedBirthdate: row.has_updated_birthdate === 1,
    questionnaire: readQuestionnaire(row.questionnaire),
    ...numbersOf(row, now),
  };
}

export type NewUser = Pick<
  UserRecord,
  'email' | 'fullName' | 'preferredName' | 'birthdate' | 'locale' | 'subscribedToMailing'
> &
  Partial<Pick<UserRecord, 'acceptedTerms' | 'admin'>>;

/** Creates an account; `id` is one taken by `reserveUserId`, or a new one when absent. */
export function createUser(db: Db, user: NewUser, now: Date, id?: number): UserRow {
  const result = db
    .prepare(
      `INSERT INTO users (id, email, full_name, preferred_name, birthdate, locale,
         subscribed_to_mailing, accepted_terms, admin, core_numbers, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id ?? null,
      normaliseEmail(user.email),
      user.fullName,
      user.preferredName,
      user.birthdate,
      user.locale ?? '',
      user.subscribedToMailing ? 1 : 0,
      user.acceptedTerms ? 1 : 0,
      user.admin ? 1 : 0,
      JSON.stringify(computeCoreNumbers(user.fullName, user.birthdate)),
      now.toISOString(),
    );
  const row = findUserById(db, Number(result.lastInsertRowid));
  if (!row) throw new Error('Created user not found');
  return row;
}

/**
 * Takes the next account id without making the account, as a sequence's next value does:
 * a sign-up answers the id its account will have once confirmed. Ids are never reused.
 */
export function reserveUserId(db: Db): number {
  const row = db
    .prepare("UPDATE sqlite_sequence SET seq = seq + 1 WHERE name = 'users' RETURNING seq")
    .get() as { seq: number } | undefined;
  if (row) return row.seq;
  // No account was ever made: the sequence starts past any id there is.
  const { next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM users').get() as {
    next: number;
  };
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('users', ?)").run(next);
  return next;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normaliseEmail(email)) as
    UserRow | undefined;
}

export interface UserChanges {
  subscribedToMailing?: boolean;
  acceptedTerms?: boolean;
  locale?: Locale;
  fullName?: string;
  birthdate?: string;
  preferredName?: string;
}

/** Applies already validated changes; a new name or birth date recomputes the numbers. */
export function updateUser(db: Db, row: UserRow, changes: UserChanges): UserRow {
  const fullName = changes.fullName ?? row.full_name;
  const birthdate = changes.birthdate ?? row.birthdate;
  const nameChanged = fullName !== row.full_name;
  const birthdateChanged = birthdate !== row.birthdate;
  const flag = (value: boolean | undefined, current: number) =>
    value === undefined ? current : value ? 1 : 0;
  db.prepare(
    `UPDATE users SET full_name = ?, preferred_name = ?, birthdate = ?, locale = ?,
       subscribed_to_mailing = ?, accepted_terms = ?, has_updated_name = ?,
       has_updated_birthdate = ?, core_numbers = ?
     WHERE id = ?`,
  ).run(
    fullName,
    changes.preferredName ?? row.preferred_name,
    birthdate,
    changes.locale ?? row.locale,
    flag(changes.subscribedToMailing, row.subscribed_to_mailing),
    flag(changes.acceptedTerms, row.accepted_terms),
    nameChanged ? 1 : row.has_updated_name,
    birthdateChanged ? 1 : row.has_updated_birthdate,
    nameChanged || birthdateChanged
      ? JSON.stringify(computeCoreNumbers(fullName, birthdate))
      : row.core_numbers,
    row.id,
  );
  const updated = findUserById(db, row.id);
  if (!updated) throw new Error('Updated user not found');
  return updated;
}

export function changeEmail(db: Db, userId: number, email: string): void {
  db.prepare('UPDATE users SET email = ? WHERE id = ?').run(normaliseEmail(email), userId);
}

export function deleteUser(db: Db, userId: number): void {
  db.prepare('DELETE FROM users WHERE id = ?').run(userId);
}

/** Computes every user's numbers again (after a change of the numerology rules); one transaction. */
export function recalculateAllUsers(db: Db): number {
  const rows = db.prepare('SELECT id, full_name, birthdate FROM users').all() as Pick<
    UserRow,
    'id' | 'full_name' | 'birthdate'
  >[];
  const save = db.prepare('UPDATE users SET core_numbers = ? WHERE id = ?');
  db.transaction(() => {
    for (const row of rows) {
      save.run(JSON.stringify(computeCoreNumbers(row.full_name, row.birthdate)), row.id);
    }
  })();
  return rows.length;
}

/** Every user must accept the terms again. */
export function resetAllTerms(db: Db): void {
  db.prepare('UPDATE users SET accepted_terms = 0').run();
}
