/*
 * Covers what the reviews show, which is stars from a rating and a short date, and the check for a
 * release that lies ahead. Odd input must give a harmless result each time: empty stars, an empty
 * text or false.
 */
import { activate } from '@/i18n/i18n';

import { isComingSoon, ratingStars, reviewDate } from './reviews';

describe('ratingStars', () => {
  const [F, H, E] = ['full', 'half', 'empty'] as const;
  // The limits are strict. For 3.25 the fourth star lacks exactly 0.75 and stays empty, for 3.75
  // it lacks 0.25 and is half, and for 3.76 it lacks 0.24 and is full.
  it.each([
    [3.2, [F, F, F, E, E]],
    [3.3, [F, F, F, H, E]],
    [3.75, [F, F, F, H, E]],
    [3.76, [F, F, F, F, E]],
    [3.25, [F, F, F, E, E]],
    ['4.5', [F, F, F, F, H]],
    [0, [E, E, E, E, E]],
    [5, [F, F, F, F, F]],
    [7, [F, F, F, F, F]],
    ['not a number', [E, E, E, E, E]],
    ['', [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
  ])('%p gives %p', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  it('draws as many stars as asked', () => {
    expect(ratingStars(2, 3)).toEqual([F, F, E]);
  });
});

describe('reviewDate', () => {
  it('writes DD MMM, YYYY with English months in the device zone', () => {
    // Built from local parts and sent as UTC, close to midnight, so a date read in UTC could land
    // on another day. Months count from 0, so 2 is March.
    const local = new Date(2024, 2, 5, 23, 30);
    expect(reviewDate(local.toISOString())).toBe('05 Mar, 2024');
    expect(reviewDate(new Date(2023, 11, 31, 0, 5).toISOString())).toBe('31 Dec, 2023');
  });

  it('writes Spanish months in Spanish', () => {
    activate('es');
    expect(reviewDate(new Date(2023, 11, 31, 0, 5).toISOString())).toBe('31 dic 2023');
    // The active language outlives the test, so English is put back for the ones that follow.
    activate('en');
  });

  it.each([undefined, '', 'yesterday', 42])('%p writes nothing', (value) => {
    expect(reviewDate(value)).toBe('');
  });
});

describe('isComingSoon', () => {
  // A fixed clock keeps the cases stable; a release at exactly this moment no longer counts as
  // ahead.
  const now = new Date('2025-06-15T12:00:00Z');
  it.each([
    ['tomorrow', '2025-06-16T12:00:00Z', true],
    ['a minute ahead', '2025-06-15T12:01:00Z', true],
    ['yesterday', '2025-06-14T12:00:00Z', false],
    ['this very moment', '2025-06-15T12:00:00Z', false],
    ['no date', undefined, false],
    ['an unreadable date', 'soon', false],
  ])('%s', (_, date, soon) => {
    expect(isComingSoon(date, now)).toBe(soon);
  });
});
