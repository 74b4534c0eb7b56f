import type { Translate } from '@/i18n/i18n';
import type { Challenge, Lesson, LessonEntry } from '@/model/challenge';

/** The lessons in the order served, each open and pressable; the last one leads to the review. */
export function parseLessons(_challenge: Challenge | undefined, lessons: readonly Lesson[]) {
  return lessons.map((lesson, index): LessonEntry => ({
    ...lesson,
    isUnlocked: true,
    isClickable: true,
    isLastLesson: index === lessons.length - 1,
  }));
}

/** Whether the user has played the lesson to its end. */
export const isFinished = (lesson: LessonEntry | Lesson): boolean =>
  lesson.userLesson?.finished === true;

/**
 * The closing row of the list, not a lesson: a plain row while lessons are left, the way to the
 * review form once every lesson is finished.
 */
export const getFinalLesson = (
  _challenge: Challenge | undefined,
  translate: Translate,
  lessons: readonly Lesson[] = [],
): LessonEntry => {
  const done = lessons.length > 0 && lessons.every(isFinished);
  return {
    title: translate('challenges.final.lesson.title'),
    isLast: true,
    isUnlocked: done,
    ...(done ? { isClickable: true } : {}),
  };
};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// "hh:mm", "hh:mm:ss", "hh:mm:ss.fff", with an optional "d." or "d:" of days in front.
const TIME_SPAN = /^(?:(\d+)[.:](?=\d+:\d+:\d+))?(\d+):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?$/;

/** A lesson length in milliseconds, from milliseconds or a time-span text; undefined when unreadable. */
export function durationMillis(duration: unknown): number | undefined {
  if (typeof duration === 'number')
    return Number.isFinite(duration) && duration >= 0 ? duration : undefined;
  if (typeof duration !== 'string') return undefined;
  const text = duration.trim();
  if (/^\d+(\.\d+)?$/.test(text)) return Number(text);
  const match = TIME_SPAN.exec(text);
  if (!match) return undefined;
  const [, days = '0', hours = '0', minutes = '0', seconds = '0', fraction = '0'] = match;
  return (
    Number(days) * DAY +
    Number(hours) * HOUR +
    Number(minutes) * MINUTE +
    Number(seconds) * SECOND +
    Number(`0.${fraction}`) * SECOND
  );
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:MM:SS" of a lesson length, whole days left out; undefined when there is no length. */
export function durationText(duration: unknown): string | undefined {
  const millis = durationMillis(duration);
  if (millis === undefined) return undefined;
  const hours = Math.floor(millis / HOUR) % 24;
  const minutes = Math.floor(millis / MINUTE) % 60;
  const seconds = Math.floor(millis / SECOND) % 60;
  return [hours, minutes, seconds].map(twoDigits).join(':');
}
