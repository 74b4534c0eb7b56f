/*
 * Checks the date conversions and limits, with one `today` taken at load as the latest date, so
 * table rows and calls share the same maximum.
 */
import dayjs from 'dayjs';

import { clampDate, formatDateText, fromIsoDay, parseDateText } from './dates';

const today = new Date();
const iso = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

describe('date input values', () => {
  test.each([
    ['1920-12-29', false],
    ['1920-12-30', true],
    ['2000-01-01', true],
    [iso(dayjs(today)), true],
    [iso(dayjs(today).add(1, 'day')), false],
    // What a browser reports while the year is still being typed.
    ['0019-05-12', false],
    ['2000-02-30', false],
    ['', false],
  ])('%j can be picked: %s', (text, pickable) => {
    expect(fromIsoDay(text, today) !== undefined).toBe(pickable);
  });
});

describe('"MM/DD/YYYY"', () => {
  test('reads and writes the same day', () => {
    // 2000 was a leap year, so 29 February survives the strict parse.
    const date = parseDateText('02/29/2000');
    expect(date && formatDateText(date)).toBe('02/29/2000');
  });

  test.each(['2000-01-01', '13/01/2000', '1/1/2000', '', undefined])('%j is no date', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});

test.each([
  ['1900-06-01', '12/30/1920'],
  ['1985-03-04', '03/04/1985'],
  ['2999-01-01', formatDateText(today)],
])('a picked %s is kept inside the range as %s', (picked, kept) => {
  // Out-of-range picks become the nearer limit: 1900 gives the minimum, 2999 gives `today`.
  // Comparing formatted text ignores the time of day that `today` carries.
  expect(formatDateText(clampDate(dayjs(picked).toDate(), today))).toBe(kept);
});
