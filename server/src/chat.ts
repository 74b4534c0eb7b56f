import { CHECKPOINTS } from './assistant/dialogTexts';
import type { FeatureSchema } from './db';
import { get, run, type Db } from './store';
import { readQuestionnaire, type UserRow } from './users';

export const CHAT_SCHEMA: FeatureSchema = {
  sql: `
-- Questions the coach did not understand, one row per occasion (the app sends no text).
CREATE TABLE chat_questions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX chat_questions_user ON chat_questions (user_id);
`,
};

/** "where_do_you_stand" -> "whereDoYouStand", the member that holds the step's answer. */
export function questionMember(question: string): string | undefined {
  if (!(CHECKPOINTS as readonly string[]).includes(question)) return undefined;
  return question.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * Stores one answer; the whole questionnaire record comes back. Two answers sent at once
 * both stay: the record is written only over the one it was read from, else read again.
 */
export async function saveAnswer(
  db: Db,
  user: UserRow,
  member: string,
  answer: string,
): Promise<Record<string, unknown>> {
  let current = user.questionnaire;
  for (;;) {
    const questionnaire = { ...readQuestionnaire(current), [member]: answer };
    const changed = await run(
      db,
      'UPDATE users SET questionnaire = ? WHERE id = ? AND questionnaire IS NOT DISTINCT FROM ?',
      [JSON.stringify(questionnaire), user.id, current],
    );
    if (changed === 1) return questionnaire;
    const row = await get<{ questionnaire: string | null }>(
      db,
      'SELECT questionnaire FROM users WHERE id = ?',
      [user.id],
    );
    if (!row) return questionnaire;
    current = row.questionnaire;
  }
}

export async function recordUnanswered(db: Db, userId: number, now: Date): Promise<void> {
  await run(db, 'INSERT INTO chat_questions (user_id, created_at) VALUES (?, ?)', [
    userId,
    now.toISOString(),
  ]);
}
