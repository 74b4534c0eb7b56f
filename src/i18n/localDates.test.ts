/*
 * Checks which languages get Intl dates and which keep the caller's English format, for a day and
 * for a time.
 */
import { activate } from './i18n';
import { localDate, SHORT_DAY, TIME_OF_DAY } from './localDates';

afterEach(() => activate('en'));

describe('localDate', () => {
  const day = new Date(Date.UTC(2024, 4, 2, 15, 5));
  test.each([
    ['en', 'English format', 'English format'],
    ['es', '2 may 2024', '15:05'],
    ['pt', '2 de mai. de 2024', '15:05'],
    // A language without a catalog reads in English, dates included.
    ['fr', 'English format', 'English format'],
  ])('%s', (code, shortDay, time) => {
    activate(code);
    // The fixed time zone keeps 15:05 UTC from shifting with the machine's own zone; the callback
    // returns a marker, so its use is plain to see.
    expect(localDate(day, () => 'English format', { ...SHORT_DAY, timeZone: 'UTC' })).toBe(
      shortDay,
    );
    expect(localDate(day, () => 'English format', { ...TIME_OF_DAY, timeZone: 'UTC' })).toBe(time);
  });
});
