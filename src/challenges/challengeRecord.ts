/*
 * Turns unknown values into typed challenge, lesson and review records, one field at a time. Each
 * reader passes its value through `record` and then builds a new object from named fields, so a
 * field that isn't listed here never reaches the result. A lesson hands its nested progress to a
 * reader of its own, and the list readers at the end are built from the single ones with `listOf`.
 */
import type { Challenge, Lesson, Review, UserLesson } from '@/model/challenge';
import { bool, listOf, num, optional, record, str, wholeId } from '@/model/parse';

/** A challenge record; without a whole-number id the answer cannot be read. */
export function readChallenge(value: unknown): Challenge {
  const body = record(value);
  return {
    id: wholeId(body.id),
    title: str(body.title),
    imageUrl: str(body.imageUrl),
    videoUrl: str(body.videoUrl),
    summary: str(body.summary),
    lessonCount: num(body.lessonCount),
    lessonsFinished: num(body.lessonsFinished),
    releaseDate: str(body.releaseDate),
    averageRating: num(body.averageRating),
    reviewsCount: num(body.reviewsCount),
    instructorName: str(body.instructorName),
    instructorImageUrl: str(body.instructorImageUrl),
  };
}

/**
 * Here both ids are optional, unlike the ids of the other records: `LessonProgress` takes a record
 * without a numeric id as one still to be made with a POST.
 */
function readUserLesson(value: unknown): UserLesson {
  const body = record(value);
  return {
    id: optional(wholeId, body.id),
    lessonId: optional(wholeId, body.lessonId),
    position: num(body.position),
    finished: bool(body.finished),
  };
}

/** A lesson of a challenge's list; its length stays as sent (milliseconds or a time-span text). */
function readLesson(value: unknown): Lesson {
  const body = record(value);
  // Only the type is checked, and null or an object becomes undefined; whether a text can be read
  // as a time is decided later by `durationMillis`.
  const { duration } = body;
  return {
    id: wholeId(body.id),
    title: str(body.title),
    subtitle: str(body.subtitle),
    duration: typeof duration === 'number' || typeof duration === 'string' ? duration : undefined,
    mediaType: str(body.mediaType),
    mediaUrl: str(body.mediaUrl),
    audioImageUrl: str(body.audioImageUrl),
    userLesson: optional(readUserLesson, body.userLesson),
  };
}

function readReview(value: unknown): Review {
  const body = record(value);
  return {
    id: wholeId(body.id),
    name: str(body.name),
    rating: num(body.rating),
    text: str(body.text),
    createdAt: str(body.createdAt),
  };
}

export const readChallenges = listOf(readChallenge);
export const readLessons = listOf(readLesson);
export const readReviews = listOf(readReview);
