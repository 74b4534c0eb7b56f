import { all, get, run, transaction, type Db } from './store';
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

/** The language of mail to the user: theirs, else the request's Accept-Language, else English. */
export function preferredLocale(row: UserRow, acceptLanguage?: string): Locale {
  if (isLocale(row.locale)) return row.locale;
  for (const part of (acceptLanguage ?? '').split(',')) {
    const language = part.split(';')[0]?.trim().slice(0, 2).toLowerCase();
    if (isLocale(language)) return language;
  }
  return 'en';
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
export async function createUser(db: Db, user: NewUser, now: Date, id?: number): Promise<UserRow> {
  const row = await get<UserRow>(
    db,
    `INSERT INTO users (id, email, full_name, preferred_name, birthdate, locale,
       subscribed_to_mailing, accepted_terms, admin, core_numbers, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     RETURNING *`,
    [
      id ?? (await reserveUserId(db)),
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
    ],
  );
  if (!row) throw new Error('Created user not found');
  return row;
}

// Account ids come from one counter in the database, shared by every instance.
export const USER_IDS_SQL = `
CREATE TABLE id_counters (
  name TEXT PRIMARY KEY,
  last INTEGER NOT NULL
);
`;

/**
 * Takes the next account id without making the account, as a sequence's next value does:
 * a sign-up answers the id its account will have once confirmed. Ids are never reused.
 */
export async function reserveUserId(db: Db): Promise<number> {
  const row = await get<{ last: number }>(
    db,
    "UPDATE id_counters SET last = last + 1 WHERE name = 'users' RETURNING last",
  );
  if (!row) throw new Error('The account id counter is missing');
  return row.last;
}

export function findUserById(db: Db, id: number): Promise<UserRow | undefined> {
  return get<UserRow>(db, 'SELECT * FROM users WHERE id = ?', [id]);
}

export function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return get<UserRow>(db, 'SELECT * FROM users WHERE email = ?', [normaliseEmail(email)]);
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
export async function updateUser(db: Db, row: UserRow, changes: UserChanges): Promise<UserRow> {
  const fullName = changes.fullName ?? row.full_name;
  const birthdate = changes.birthdate ?? row.birthdate;
  const nameChanged = fullName !== row.full_name;
  const birthdateChanged = birthdate !== row.birthdate;
  const flag = (value: boolean | undefined, current: number) =>
    value === undefined ? current : value ? 1 : 0;
  const updated = await get<UserRow>(
    db,
    `UPDATE users SET full_name = ?, preferred_name = ?, birthdate = ?, locale = ?,
       subscribed_to_mailing = ?, accepted_terms = ?, has_updated_name = ?,
       has_updated_birthdate = ?, core_numbers = ?
     WHERE id = ?
     RETURNING *`,
    [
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
    ],
  );
  if (!updated) throw new Error('Updated user not found');
  return updated;
}

export async function changeEmail(db: Db, userId: number, email: string): Promise<void> {
  await run(db, 'UPDATE users SET email = ? WHERE id = ?', [normaliseEmail(email), userId]);
}

export function deleteUser(db: Db, userId: number): Promise<void> {
  return transaction(db, async (tx) => {
    // Every table with a user_id goes with the row; the dev outbox keeps the id without a key.
    await run(tx, 'DELETE FROM dev_outbox WHERE account_id = ?', [userId]);
    await run(tx, 'DELETE FROM users WHERE id = ?', [userId]);
  });
}

/** Computes every user's numbers again (after a change of the numerology rules); one transaction. */
export function recalculateAllUsers(db: Db): Promise<number> {
  return transaction(db, async (tx) => {
    const rows = await all<Pick<UserRow, 'id' | 'full_name' | 'birthdate'>>(
      tx,
      'SELECT id, full_name, birthdate FROM users',
    );
    for (const row of rows) {
      await run(tx, 'UPDATE users SET core_numbers = ? WHERE id = ?', [
        JSON.stringify(computeCoreNumbers(row.full_name, row.birthdate)),
        row.id,
      ]);
    }
    return rows.length;
  });
}

/** Every user must accept the terms again. */
export async function resetAllTerms(db: Db): Promise<void> {
  await run(db, 'UPDATE users SET accepted_terms = 0');
}
