/*
 * Serves challenges, their lessons, the signed-in user's lesson progress and the reviews. Each
 * handler starts with requireSignIn, then checks ids and body, runs SQL from the constants at the
 * top of challengeRoutes, and turns rows into the app's camelCase records through the mapping
 * functions. Both progress routes share progressOf for checking and saveProgress for updating, so
 * a finished lesson cannot be reopened through either. Progress and reviews are each stored once
 * per user and lesson or challenge, which the ON CONFLICT clauses rely on.
 */
import type { FastifyInstance } from 'fastify';
import { all, get, run, transaction, type Db } from '../store';
import { requireSignIn } from '../auth';
import type { AppContext } from '../context';
import { bodyOf, fail, ID_PATTERN, mediaUrlFor, say, type MediaUrl } from '../http';
import { requestLanguage, sayFor, type Say } from '../messages';
import { seededText } from '../texts/seededTexts';
import type { Locale } from '../users';
import { hasHiddenCharactersInText, type Body } from '../validation';

/**
 * Compared with the string's length, which counts UTF-16 units, so most emoji use up two or more.
 */
const MAX_REVIEW_TEXT = 2000;
// A day of playing time is more than any lesson holds; larger positions are a client fault.
const MAX_POSITION_MS = 24 * 60 * 60 * 1000;

/**
 * A row of challengeSelect: the stored columns plus four computed ones. lessons_finished depends
 * on the user id bound to the query, and average_rating is null while a challenge has no reviews.
 */
interface ChallengeRow {
  id: number;
  title: string;
  image_file: string;
  video_file: string;
  summary: string;
  release_date: string;
  instructor_name: string;
  instructor_image_file: string | null;
  lesson_count: number;
  lessons_finished: number;
  average_rating: number | null;
  reviews_count: number;
}

/**
 * A lesson joined with one user's progress. The user_lesson columns are all null when that user
 * has no record for the lesson.
 */
interface LessonRow {
  id: number;
  title: string;
  subtitle: string;
  duration_ms: number | null;
  media_type: string;
  media_file: string;
  audio_image_file: string | null;
  user_lesson_id: number | null;
  user_lesson_position: number | null;
  user_lesson_finished: number | null;
}

/**
 * finished is stored as 0 or 1 and becomes a boolean only in userLessonRecord. user_id stays out
 * of the answer but decides whether a PUT may touch the row.
 */
interface UserLessonRow {
  id: number;
  user_id: number;
  lesson_id: number;
  position: number;
  finished: number;
}

/**
 * name is joined from the user's current preferred name rather than stored with the review, so a
 * changed name also shows on earlier reviews.
 */
interface ReviewRow {
  id: number;
  name: string;
  rating: number;
  text: string;
  created_at: string;
}

/**
 * An average of 0 stands for no reviews, since accepted ratings start at 1. Title and summary go
 * through seededText for the locale; the instructor's name is sent as stored.
 */
const challengeRecord = (row: ChallengeRow, mediaUrl: MediaUrl, locale: Locale) => ({
  id: row.id,
  title: seededText(row.title, locale),
  imageUrl: mediaUrl(row.image_file),
  videoUrl: mediaUrl(row.video_file),
  summary: seededText(row.summary, locale),
  lessonCount: row.lesson_count,
  lessonsFinished: row.lessons_finished,
  releaseDate: row.release_date,
  averageRating: row.average_rating ?? 0,
  reviewsCount: row.reviews_count,
  instructorName: row.instructor_name,
  instructorImageUrl: row.instructor_image_file ? mediaUrl(row.instructor_image_file) : null,
});

/**
 * Takes only the four columns it needs, so lessonRecord can build the input from its joined
 * columns without a user_id.
 */
const userLessonRecord = (
  row: Pick<UserLessonRow, 'id' | 'lesson_id' | 'position' | 'finished'>,
) => ({
  id: row.id,
  lessonId: row.lesson_id,
  position: row.position,
  finished: row.finished === 1,
});

function lessonRecord(row: LessonRow, mediaUrl: MediaUrl, locale: Locale) {
  const record = {
    id: row.id,
    title: seededText(row.title, locale),
    subtitle: seededText(row.subtitle, locale),
    duration: row.duration_ms,
    mediaType: row.media_type,
    mediaUrl: mediaUrl(row.media_file),
    audioImageUrl: row.audio_image_file ? mediaUrl(row.audio_image_file) : null,
  };
  // Without a progress record the userLesson member is absent rather than null. A non-null id
  // means the join matched.
  if (row.user_lesson_id === null) return record;
  return {
    ...record,
    userLesson: userLessonRecord({
      id: row.user_lesson_id,
      lesson_id: row.id,
      position: row.user_lesson_position ?? 0,
      finished: row.user_lesson_finished ?? 0,
    }),
  };
}

const reviewRecord = (row: ReviewRow) => ({
  id: row.id,
  name: row.name,
  rating: row.rating,
  text: row.text,
  createdAt: row.created_at,
});

/** The rating as the app sends it: "1" to "5" as text, or the same whole number. */
function ratingOf(value: unknown): number | undefined {
  // The number 4 becomes "4" and passes. 4.5 becomes "4.5" and fails, as do "05" and " 4", because
  // the pattern allows exactly one digit.
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-5]$/.test(text) ? Number(text) : undefined;
}

/**
 * A missing member means that the request says nothing about it, which saveProgress treats as no
 * change.
 */
type Progress = { position?: number; finished?: boolean };

/** The progress members of a body, or the problems with them. */
function progressOf(
  body: Body,
  sayIt: Say,
): { ok: true; value: Progress } | { ok: false; errors: string[] } {
  // Problems are collected rather than returned at the first one, so a body with a bad position
  // and a bad finished gets both messages.
  const errors: string[] = [];
  const value: Progress = {};
  if (body.position !== undefined) {
    const { position } = body;
    // The range is checked before rounding: -0.4 is refused, while 1500.6 is stored as 1501.
    // Rounding cannot pass the limit, which is itself a whole number, 86400000.
    if (
      typeof position !== 'number' ||
      !Number.isFinite(position) ||
      position < 0 ||
      position > MAX_POSITION_MS
    ) {
      errors.push(sayIt('positionFormat'));
    } else value.position = Math.round(position);
  }
  if (body.finished !== undefined) {
    if (typeof body.finished !== 'boolean') errors.push(sayIt('finishedFormat'));
    else value.finished = body.finished;
  }
  // An empty body is valid and gives an empty value.
  return errors.length ? { ok: false, errors } : { ok: true, value };
}

export function challengeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Counts and the mean rating come with every challenge; finished lessons are the asker's own.
  const challengeSelect = `
    SELECT c.*,
      (SELECT COUNT(*) FROM lessons l WHERE l.challenge_id = c.id) AS lesson_count,
      (SELECT COUNT(*) FROM users_lessons ul JOIN lessons l ON l.id = ul.lesson_id
        WHERE l.challenge_id = c.id AND ul.user_id = ? AND ul.finished = 1) AS lessons_finished,
      (SELECT AVG(rating) FROM reviews r WHERE r.challenge_id = c.id) AS average_rating,
      (SELECT COUNT(*) FROM reviews r WHERE r.challenge_id = c.id) AS reviews_count
    FROM challenges c`;
  const allChallenges = `${challengeSelect} ORDER BY c.id`;
  // Two placeholders, in this order: the user id inside the select, then the challenge id.
  // Swapping them would still run but count another user's lessons.
  const oneChallenge = `${challengeSelect} WHERE c.id = ?`;
  const challengeExists = 'SELECT 1 FROM challenges WHERE id = ?';
  // The user id belongs in the join condition. In the WHERE clause it would drop every lesson the
  // user has not started yet.
  const lessonsOf = `
    SELECT l.*, ul.id AS user_lesson_id, ul.position AS user_lesson_position,
      ul.finished AS user_lesson_finished
    FROM lessons l
    LEFT JOIN users_lessons ul ON ul.lesson_id = l.id AND ul.user_id = ?
    WHERE l.challenge_id = ? ORDER BY l.position, l.id`;
  const lessonExists = 'SELECT 1 FROM lessons WHERE id = ?';
  const userLessonById = 'SELECT * FROM users_lessons WHERE id = ?';
  const userLessonOf = 'SELECT * FROM users_lessons WHERE user_id = ? AND lesson_id = ?';
  // On a conflict DO NOTHING also returns no row, which is how the POST handler notices that a
  // record already exists.
  const insertUserLesson = `INSERT INTO users_lessons (user_id, lesson_id, position, finished) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, lesson_id) DO NOTHING RETURNING *`;
  const updateUserLesson = 'UPDATE users_lessons SET position = ?, finished = ? WHERE id = ?';
  // Newest first; the id settles the order of reviews with the same time.
  const reviewsOf = `
    SELECT r.id, u.preferred_name AS name, r.rating, r.text, r.created_at
    FROM reviews r JOIN users u ON u.id = r.user_id
    WHERE r.challenge_id = ? ORDER BY r.created_at DESC, r.id DESC`;
  const reviewById = `
    SELECT r.id, u.preferred_name AS name, r.rating, r.text, r.created_at
    FROM reviews r JOIN users u ON u.id = r.user_id WHERE r.id = ?`;
  // A second review of the same challenge replaces the first.
  const upsertReview = `
    INSERT INTO reviews (user_id, challenge_id, rating, text, created_at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (user_id, challenge_id)
    DO UPDATE SET rating = excluded.rating, text = excluded.text, created_at = excluded.created_at
    RETURNING id`;

  /** Applies a progress body to a record; once finished, a lesson stays finished. */
  const saveProgress = async (tx: Db, row: UserLessonRow, progress: Progress) => {
    // A position may move backwards, as when a lesson is replayed. For a row at 90000 with
    // finished 1, a body with position 0 and finished false stores 0 and 1.
    const position = progress.position ?? row.position;
    const finished = row.finished === 1 || progress.finished === true ? 1 : 0;
    await run(tx, updateUserLesson, [position, finished, row.id]);
    // The answer is built from the values just written, which saves a second read.
    return userLessonRecord({ ...row, position, finished });
  };

  app.get('/challenges', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const mediaUrl = mediaUrlFor(request);
    const rows = (await all(db, allChallenges, [me.user.id])) as ChallengeRow[];
    return rows.map((row) => challengeRecord(row, mediaUrl, requestLanguage(request)));
  });

  app.get<{ Params: { id: string } }>('/challenges/:id', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    // The pattern is tested before Number sees the text, so a malformed id gets the same 404 as an
    // unknown one and never reaches the database.
    if (!ID_PATTERN.test(request.params.id)) return fail(reply, 404, say(request, 'notFound'));
    const row = (await get(db, oneChallenge, [me.user.id, Number(request.params.id)])) as
      ChallengeRow | undefined;
    if (!row) return fail(reply, 404, say(request, 'notFound'));
    return challengeRecord(row, mediaUrlFor(request), requestLanguage(request));
  });

  app.get<{ Params: { id: string } }>('/challenges/:id/lessons', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const { id } = request.params;
    // An unknown challenge is a 404, while an existing one without lessons answers an empty list.
    if (!ID_PATTERN.test(id) || !(await get(db, challengeExists, [Number(id)]))) {
      return fail(reply, 404, say(request, 'notFound'));
    }
    const mediaUrl = mediaUrlFor(request);
    const rows = (await all(db, lessonsOf, [me.user.id, Number(id)])) as LessonRow[];
    const locale = requestLanguage(request);
    return rows.map((row) => lessonRecord(row, mediaUrl, locale));
  });

  app.post('/users_lessons', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const body = bodyOf(request);
    const lessonId = body.lessonId;
    // The order matters: the type and whole-number tests come first, so only a proper integer is
    // bound to the query.
    if (
      typeof lessonId !== 'number' ||
      !Number.isSafeInteger(lessonId) ||
      !(await get(db, lessonExists, [lessonId]))
    ) {
      return fail(reply, 422, say(request, 'lessonMustExist'));
    }
    const progress = progressOf(body, sayFor(request));
    if (!progress.ok) return fail(reply, 422, ...progress.errors);
    // A second POST for the same lesson (a finish that overtook the first answer) updates it.
    return transaction(db, async (tx) => {
      // The lookup, insert and fallback use tx, not db, so that they run in the one transaction.
      const existing = (await get(tx, userLessonOf, [me.user.id, lessonId])) as
        UserLessonRow | undefined;
      if (existing) return saveProgress(tx, existing, progress.value);
      // A new record starts at position 0 and unfinished unless the body says otherwise.
      const made = (await get(tx, insertUserLesson, [
        me.user.id,
        lessonId,
        progress.value.position ?? 0,
        progress.value.finished ? 1 : 0,
      ])) as UserLessonRow | undefined;
      if (made) return userLessonRecord(made);
      // A request for the same lesson inserted it in between: update that one.
      const other = (await get(tx, userLessonOf, [me.user.id, lessonId])) as UserLessonRow;
      // Going through saveProgress keeps the other request's finished mark, even when this body
      // has none.
      return saveProgress(tx, other, progress.value);
    });
  });

  app.put<{ Params: { id: string } }>('/users_lessons/:id', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    if (!ID_PATTERN.test(request.params.id)) return fail(reply, 404, say(request, 'notFound'));
    const row = (await get(db, userLessonById, [Number(request.params.id)])) as
      UserLessonRow | undefined;
    // Someone else's record is answered like a missing one: ids tell nothing about others.
    if (!row || row.user_id !== me.user.id) return fail(reply, 404, say(request, 'notFound'));
    // The body is checked only after ownership, so a stranger's request gets the 404 whatever it
    // contains.
    const progress = progressOf(bodyOf(request), sayFor(request));
    if (!progress.ok) return fail(reply, 422, ...progress.errors);
    return saveProgress(db, row, progress.value);
  });

  app.get<{ Params: { id: string } }>('/challenges/:id/reviews', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const { id } = request.params;
    // Tells an unknown challenge, a 404, from one without reviews, an empty list.
    if (!ID_PATTERN.test(id) || !(await get(db, challengeExists, [Number(id)]))) {
      return fail(reply, 404, say(request, 'notFound'));
    }
    return ((await all(db, reviewsOf, [Number(id)])) as ReviewRow[]).map(reviewRecord);
  });

  app.post('/reviews', async (request, reply) => {
    const me = await requireSignIn(ctx, request, reply);
    if (!me) return reply;
    const body = bodyOf(request);
    // Challenge, rating and text are checked independently, so one answer can name a problem with
    // each.
    const errors: string[] = [];
    const { challengeId } = body;
    if (
      typeof challengeId !== 'number' ||
      !Number.isSafeInteger(challengeId) ||
      !(await get(db, challengeExists, [challengeId]))
    ) {
      errors.push(say(request, 'challengeMustExist'));
    }
    const rating = ratingOf(body.rating);
    if (rating === undefined) errors.push(say(request, 'ratingFormat'));
    // A missing or null text counts as an empty one: a rating alone is a complete review.
    const text = body.text ?? '';
    if (typeof text !== 'string') errors.push(say(request, 'reviewTextNotText'));
    else if (text.length > MAX_REVIEW_TEXT) {
      errors.push(say(request, 'reviewTextTooLong', { max: MAX_REVIEW_TEXT }));
    } else if (hasHiddenCharactersInText(text)) {
      // Others read the review: a text-direction mark could make it say something else.
      errors.push(say(request, 'reviewTextHidden'));
    }
    // The type tests repeat what errors already covers, so that TypeScript narrows the three
    // values for the query below.
    if (
      errors.length ||
      typeof challengeId !== 'number' ||
      rating === undefined ||
      typeof text !== 'string'
    ) {
      return fail(reply, 422, ...errors);
    }
    // A replaced review keeps its id but gets the new time, so it moves to the top of the list.
    // ISO text in UTC sorts in time order, as reviewsOf needs.
    const saved = (await get(db, upsertReview, [
      me.user.id,
      challengeId,
      rating,
      text,
      ctx.now().toISOString(),
    ])) as { id: number };
    // Read back through the join because the upsert returns only the id, while the answer also
    // needs the reviewer's name.
    return reviewRecord((await get(db, reviewById, [saved.id])) as ReviewRow);
  });
}
