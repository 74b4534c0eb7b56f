/*
 * Runs the three plural rules over a table of numbers, then checks that `pluralRules` pairs each
 * language code with its own rule.
 */
import { pluralRules } from './i18n';
import { enPlurals, esPlurals, ptPlurals, type PluralRule } from './plurals';

/**
 * Columns: language name for the title, rule, number, whether it is an ordinal, expected category.
 * The English ordinals include 11, 12, 13 and 111, whose last digit alone would give the wrong
 * answer.
 */
const table: [string, PluralRule, number, boolean, string][] = [
  ['en', enPlurals, 1, false, 'one'],
  ['en', enPlurals, 1.5, false, 'other'],
  ['en', enPlurals, 0, false, 'other'],
  ['en', enPlurals, 2, false, 'other'],
  ['en', enPlurals, 1, true, 'one'],
  ['en', enPlurals, 21, true, 'one'],
  ['en', enPlurals, 101, true, 'one'],
  ['en', enPlurals, 11, true, 'other'],
  ['en', enPlurals, 12, true, 'other'],
  ['en', enPlurals, 13, true, 'other'],
  ['en', enPlurals, 111, true, 'other'],
  ['en', enPlurals, 22, true, 'two'],
  ['en', enPlurals, 23, true, 'few'],
  ['en', enPlurals, 4, true, 'other'],
  ['en', enPlurals, 1.5, true, 'other'],
  ['pt', ptPlurals, 0, false, 'one'],
  ['pt', ptPlurals, 1, false, 'one'],
  ['pt', ptPlurals, 1.5, false, 'one'],
  ['pt', ptPlurals, 2, false, 'other'],
  ['pt', ptPlurals, 1, true, 'other'],
  ['es', esPlurals, 1, false, 'one'],
  ['es', esPlurals, 0, false, 'other'],
  ['es', esPlurals, 1.5, false, 'other'],
  ['es', esPlurals, 2, false, 'other'],
  ['es', esPlurals, 1, true, 'other'],
];

describe('plural rules', () => {
  test.each(table)('%s of %p (ordinal %p) is %s', (_code, rule, n, ordinal, category) => {
    expect(rule(n, ordinal)).toBe(category);
  });

  test('each catalog carries its own rule', () => {
    // Each call gives an answer that tells the rules apart: only English has "two", and zero is
    // "one" in Portuguese but "other" in Spanish.
    expect(pluralRules.en(22, true)).toBe('two');
    expect(pluralRules.pt(0)).toBe('one');
    expect(pluralRules.es(0)).toBe('other');
  });
});
