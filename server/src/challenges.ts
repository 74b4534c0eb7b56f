/*
 * Defines the tables for challenges, their lessons, each user's lesson progress and reviews,
 * together with the starter content for the first two. The SQL and the seed function leave here as
 * one object, and the seed only works once that SQL has run. Progress and reviews refer to users,
 * so the users table belongs to the same database. Seeding writes a challenge first and hangs its
 * lessons on the id that comes back. Release dates are counted from the clock passed in, so the
 * content is released or upcoming relative to the seeding day.
 */
import type { FeatureSchema } from './db';
import { get, run, type Db } from './store';

/**
 * A fixed 24 hours. Offsets built from it are added to a UTC timestamp, so daylight saving never
 * shifts them.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Plain CREATE statements fail on a database that already has these tables, so this suits a new
 * one only. Deleting a challenge cascades to its lessons and reviews, and through the lessons to
 * the progress records; SQLite does this only while foreign_keys is on. The two UNIQUE pairs
 * reject a second progress record or review, so a writer has to update or replace the existing
 * row. A rating of 0 or 6 is refused by the CHECK.
 */
const SQL = `
CREATE TABLE challenges (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  image_file TEXT NOT NULL,
  video_file TEXT NOT NULL,
  summary TEXT NOT NULL,
  release_date TEXT NOT NULL,
  instructor_name TEXT NOT NULL,
  instructor_image_file TEXT
);

CREATE TABLE lessons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  duration_ms INTEGER,
  media_type TEXT NOT NULL,
  media_file TEXT NOT NULL,
  audio_image_file TEXT
);
CREATE INDEX lessons_challenge ON lessons (challenge_id, position);

-- One progress record per user and lesson.
CREATE TABLE users_lessons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL REFERENCES lessons(id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  finished INTEGER NOT NULL DEFAULT 0,
  UNIQUE (user_id, lesson_id)
);

-- One review per user and challenge; a new one replaces the old.
CREATE TABLE reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  challenge_id INTEGER NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  text TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  UNIQUE (user_id, challenge_id)
);
`;

/**
 * The place of a lesson is not a member here: it comes from the index in the challenge's list.
 */
interface SeedLesson {
  title: string;
  subtitle: string;
  durationMs: number | null;
  mediaType: 'audio' | 'video';
  mediaFile: string;
  audioImageFile?: string;
}

/**
 * There is no member for the challenge's own video, because the seed gives the same file to each
 * challenge.
 */
interface SeedChallenge {
  title: string;
  imageFile: string;
  /**
   * An HTML fragment, stored exactly as written.
   */
  summary: string;
  /** Days from the seeding day; a positive number is a challenge still to come. */
  releaseInDays: number;
  /**
   * Required, unlike the image: the column is NOT NULL, while a left-out instructorImageFile is
   * stored as NULL.
   */
  instructorName: string;
  instructorImageFile?: string;
  lessons: SeedLesson[];
}

// Durations are the lengths of the media files written by scripts/make-lessons.ts.
const BREATH: Omit<SeedLesson, 'title' | 'subtitle'> = {
  durationMs: 12_000,
  mediaType: 'audio',
  mediaFile: 'lesson-breath.wav',
  audioImageFile: 'onboarding-1.png',
};
/**
 * Title and subtitle are left out of the type so that one recording can be spread into several
 * lessons that each bring their own wording.
 */
const GRATITUDE: Omit<SeedLesson, 'title' | 'subtitle'> = {
  durationMs: 6_000,
  mediaType: 'audio',
  mediaFile: 'lesson-gratitude.wav',
  audioImageFile: 'onboarding-3.png',
};
/**
 * Has no audioImageFile, so its lessons store NULL there. Its mediaFile also serves as the
 * video_file of the seeded challenges; renaming it changes both.
 */
const VIDEO: Omit<SeedLesson, 'title' | 'subtitle'> = {
  durationMs: 5_000,
  mediaType: 'video',
  mediaFile: 'lesson-video.webm',
};

/**
 * The entries cover three states: released with lessons, still to come (30 days ahead), and
 * released with an empty lesson list. Code that reads challenges therefore meets a challenge
 * without lessons from the start.
 */
const SEED: SeedChallenge[] = [
  {
    title: 'Find Your Mission',
    imageFile: 'onboarding-1.png',
    summary:
      '<p>Three short steps to hear what your <strong>life path number</strong> asks of you.</p>' +
      '<p>First you breathe and settle in, then you look at the talents your numbers describe, ' +
      'and you close with a moment of gratitude. By the end you will have written your mission ' +
      'in one sentence and chosen the first step towards it.</p>' +
      '<p>Take the steps in any order and come back to them whenever you like.</p>',
    releaseInDays: -30,
    instructorName: 'Omniro',
    instructorImageFile: 'onboarding-3.png',
    lessons: [
      { title: 'Breathe In', subtitle: 'Settle into the challenge', ...BREATH },
      { title: 'Your Talents', subtitle: 'What your numbers say you do best', ...VIDEO },
      { title: 'Give Thanks', subtitle: 'A short closing practice', ...GRATITUDE },
    ],
  },
  {
    title: 'Year of Renewal',
    imageFile: 'onboarding-2.png',
    summary:
      '<p>Your <strong>personal year</strong> sets the tone of the months ahead. In two steps you ' +
      'meet the year that is starting and let go of what the last one left open.</p>',
    releaseInDays: 30,
    instructorName: 'Omniro',
    instructorImageFile: 'onboarding-3.png',
    lessons: [
      { title: 'The Year Ahead', subtitle: 'Meet your personal year', ...VIDEO },
      { title: 'Let Go', subtitle: 'Close what the last year left open', ...BREATH },
    ],
  },
  {
    title: 'Heart and Numbers',
    imageFile: 'onboarding-3.png',
    summary:
      '<p>What does your heart really want? Your <strong>soul urge number</strong> holds the ' +
      'answer. The lessons of this challenge are on their way: come back soon.</p>',
    releaseInDays: -5,
    instructorName: 'Omniro',
    lessons: [],
  },
];

/**
 * Nothing here looks for existing rows and titles are not unique, so a second run would add the
 * same challenges again.
 */
async function seed(db: Db, now: Date): Promise<void> {
  for (const challenge of SEED) {
    // Whole days are added and the time of day stays: seeding at 08:00 UTC on 10 March with -5
    // gives 08:00 UTC on 5 March. The ISO text in UTC also sorts in time order.
    const released = new Date(now.getTime() + challenge.releaseInDays * DAY_MS).toISOString();
    // RETURNING hands back the generated id in the same statement, which the lessons below need as
    // their foreign key.
    const row = await get<{ id: number }>(
      db,
      `INSERT INTO challenges (title, image_file, video_file, summary, release_date,
         instructor_name, instructor_image_file)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       RETURNING id`,
      [
        challenge.title,
        challenge.imageFile,
        VIDEO.mediaFile,
        challenge.summary,
        released,
        challenge.instructorName,
        challenge.instructorImageFile ?? null,
      ],
    );
    // Stops before any lesson is written without a parent id.
    if (!row) throw new Error('Seeded challenge not found');
    // Positions start at 0, so the first challenge stores Breathe In as 0, Your Talents as 1 and
    // Give Thanks as 2. An empty list writes no rows.
    for (const [index, lesson] of challenge.lessons.entries()) {
      await run(
        db,
        `INSERT INTO lessons (challenge_id, position, title, subtitle, duration_ms, media_type,
           media_file, audio_image_file)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          row.id,
          index,
          lesson.title,
          lesson.subtitle,
          lesson.durationMs,
          lesson.mediaType,
          lesson.mediaFile,
          lesson.audioImageFile ?? null,
        ],
      );
    }
  }
}

/**
 * The users table must come first, since two of these tables refer to it.
 */
export const challengesSchema: FeatureSchema = { sql: SQL, seed };
