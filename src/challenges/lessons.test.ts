/*
 * Covers the lesson list and the reading of lesson lengths. The first half builds rows from
 * lessons, checks their flags and follows the closing row as it opens once all lessons are
 * finished. The second half feeds lengths in several forms through the conversion to milliseconds
 * and back to a clock text.
 */
import { activate, i18n, translatorOf } from '@/i18n/i18n';
import type { Lesson } from '@/model/challenge';

import { durationMillis, durationText, getFinalLesson, parseLessons } from './lessons';

describe('parseLessons and getFinalLesson', () => {
  // The ids are out of order on purpose, so sorting by id would show up as a changed order.
  const lessons: Lesson[] = [
    { id: 4, title: 'A' },
    { id: 2, title: 'B' },
    { id: 9, title: 'C' },
  ];

  it('keeps the served order, opens every lesson and marks only the last one', () => {
    const rows = parseLessons({ id: 1 }, lessons);
    expect(rows.map((row) => [row.id, row.isUnlocked, row.isClickable, row.isLastLesson])).toEqual([
      [4, true, true, false],
      [2, true, true, false],
      [9, true, true, true],
    ]);
    // The rows are copies; the flags must not leak into the lessons passed in.
    expect(lessons[0]).toEqual({ id: 4, title: 'A' });
    expect(parseLessons({ id: 1 }, [])).toEqual([]);
  });

  const done = (lesson: Lesson): Lesson => ({
    ...lesson,
    userLesson: { id: lesson.id, position: 0, finished: true },
  });

  it.each([
    ['no lessons', [], false],
    ['lessons left', [done(lessons[0]!), lessons[1]!], false],
    ['every lesson finished', lessons.map(done), true],
  ])('the final row with %s: pressable %s', (_case, served, open) => {
    activate('en');
    const final = getFinalLesson({ id: 1 }, translatorOf(i18n), served);
    expect(final).toEqual({
      title: 'Finish Challenge',
      isLast: true,
      isUnlocked: open,
      ...(open ? { isClickable: true } : {}),
    });
  });
});

describe('durationText', () => {
  // Whole days drop out: 26 hours read 02:00:00, and 73 hours plus 61,999 ms read 01:01:01, with
  // the fraction cut rather than rounded. A text of digits counts as milliseconds, while two parts
  // are hours and minutes, so '12:05' reads 12:05:00.
  it.each([
    [0, '00:00:00'],
    [725_000, '00:12:05'],
    [26 * 3600_000, '02:00:00'],
    [(3 * 24 + 1) * 3600_000 + 61_999, '01:01:01'],
    ['725000', '00:12:05'],
    ['00:12:05', '00:12:05'],
    ['26:00:00', '02:00:00'],
    ['1.02:03:04', '02:03:04'],
    ['1:02:03:04', '02:03:04'],
    ['00:00:05.500', '00:00:05'],
    ['12:05', '12:05:00'],
  ])('%p reads %p', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });

  // Both functions must give undefined rather than zero, since 0 is a real length that reads
  // 00:00:00.
  it.each([undefined, null, '', 'soon', -5, Number.NaN, {}, '1:2:3:4:5'])(
    '%p shows no time',
    (duration) => {
      expect(durationText(duration)).toBeUndefined();
      expect(durationMillis(duration)).toBeUndefined();
    },
  );
});
