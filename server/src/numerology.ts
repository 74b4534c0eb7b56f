import anyAscii from 'any-ascii';
import type { CalendarDate } from './dates';

/** Numbers that depend only on the name and the birth date. */
export interface CoreNumbers {
  lifePath: number;
  expression: number;
  soulUrge: number;
  personality: number;
  firstCycle: number;
  birthDay: number;
  overbalancedEnergy1: number;
  overbalancedEnergy2: number;
  overbalancedEnergy3: number;
  underbalancedEnergy1: number;
  underbalancedEnergy2: number;
  underbalancedEnergy3: number;
  balancedEnergy1: number;
  balancedEnergy2: number;
  balancedEnergy3: number;
}

/** Numbers that also depend on today's date. */
export interface PersonalCycle {
  personalYear: number;
  personalMonty: number;
}

export type NumerologyNumbers = CoreNumbers & PersonalCycle;

const MASTER_NUMBERS = new Set([11, 22, 33]);
const VOWELS = new Set(['A', 'E', 'I', 'O', 'U']);

/** Pythagorean table: A J S = 1, B K T = 2, ... I R = 9. */
function letterValue(letter: string): number {
  const offset = letter.charCodeAt(0) - 'A'.charCodeAt(0);
  return (offset % 9) + 1;
}

/**
 * The name's letters A-Z in order. Letters of every script are folded to Latin first
 * (ñ → N, Ø → O, Иван → IVAN, 李 → LI), so a name in any alphabet has numbers; digits,
 * signs and emoji are ignored.
 */
export function nameLetters(name: string): string[] {
  const latin = anyAscii(name.replace(/[^\p{L}\p{M}]/gu, ' '));
  return latin
    .toUpperCase()
    .replace(/[^A-Z]/g, '')
    .split('');
}

function digitSum(n: number): number {
  let sum = 0;
  for (let rest = n; rest > 0; rest = Math.floor(rest / 10)) sum += rest % 10;
  return sum;
}

/** Sums digits until one digit is left, or a master number when those are kept. */
export function reduceNumber(n: number, keepMasters: boolean): number {
  let value = n;
  while (value > 9 && !(keepMasters && MASTER_NUMBERS.has(value))) value = digitSum(value);
  return value;
}

function sumLetters(letters: string[]): number {
  return letters.reduce((sum, letter) => sum + letterValue(letter), 0);
}

// Month, day and year are each reduced first (masters kept at every stage), so
// 11/22/1992 gives 11 + 22 + 3 = 36 → 9 rather than a digit sum of the whole date.
export function lifePath(birth: CalendarDate): number {
  const parts = [birth.month, birth.day, birth.year].map((n) => reduceNumber(n, true));
  return reduceNumber(
    parts.reduce((a, b) => a + b, 0),
    true,
  );
}

/**
 * Energies count how many letters of the name carry each value 1..9. The nine values are
 * ranked by count, highest first, ties broken by the smaller value first: the first three
 * are overbalanced, the next three balanced and the last three underbalanced. Within the
 * underbalanced three the least present comes first (same tie rule).
 */
export function energies(
  letters: string[],
): Pick<
  CoreNumbers,
  | 'overbalancedEnergy1'
  | 'overbalancedEnergy2'
  | 'overbalancedEnergy3'
  | 'balancedEnergy1'
  | 'balancedEnergy2'
  | 'balancedEnergy3'
  | 'underbalancedEnergy1'
  | 'underbalancedEnergy2'
  | 'underbalancedEnergy3'
> {
  const counts = new Map<number, number>();
  for (let value = 1; value <= 9; value += 1) counts.set(value, 0);
  for (const letter of letters) {
    const value = letterValue(letter);
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  const count = (value: number) => counts.get(value) ?? 0;
  const ranked = [...counts.keys()].sort((a, b) => count(b) - count(a) || a - b);
  const over = ranked.slice(0, 3);
  const balanced = ranked.slice(3, 6);
  const under = ranked.slice(6, 9).sort((a, b) => count(a) - count(b) || a - b);
  const at = (list: number[], index: number) => list[index] ?? 0;
  return {
    overbalancedEnergy1: at(over, 0),
    overbalancedEnergy2: at(over, 1),
    overbalancedEnergy3: at(over, 2),
    balancedEnergy1: at(balanced, 0),
    balancedEnergy2: at(balanced, 1),
    balancedEnergy3: at(balanced, 2),
    underbalancedEnergy1: at(under, 0),
    underbalancedEnergy2: at(under, 1),
    underbalancedEnergy3: at(under, 2),
  };
}

// Name numbers add up every letter of the whole name and reduce the total once. Reducing
// each part of the name first gives the same results for the usual worked examples
// (JOHN ALAN SMITH → expression 9, THOMAS JOHN HANCOCK → soul urge 2); the whole-name
// total is used because it does not depend on how the name is split into parts.
// Y is a vowel only in a name without A, E, I, O or U ("Brynn Glynn", many Arabic and
// Hebrew names once written in Latin letters), which would otherwise have no soul urge.
export function coreNumbers(fullName: string, birth: CalendarDate): CoreNumbers {
  const letters = nameLetters(fullName);
  const yIsVowel = !letters.some((letter) => VOWELS.has(letter));
  const isVowel = (letter: string) => VOWELS.has(letter) || (yIsVowel && letter === 'Y');
  const vowels = letters.filter(isVowel);
  const consonants = letters.filter((letter) => !isVowel(letter));
  return {
    lifePath: lifePath(birth),
    expression: reduceNumber(sumLetters(letters), true),
    soulUrge: reduceNumber(sumLetters(vowels), true),
    personality: reduceNumber(sumLetters(consonants), true),
    firstCycle: reduceNumber(birth.month, true),
    birthDay: reduceNumber(birth.day, true),
    ...energies(letters),
  };
}

/** Personal year and month for the calendar date of `now` (UTC); always single digits. */
export function personalCycle(birth: CalendarDate, now: Date): PersonalCycle {
  const single = (n: number) => reduceNumber(n, false);
  const personalYear = single(
    single(birth.month) + single(birth.day) + single(now.getUTCFullYear()),
  );
  return {
    personalYear,
    personalMonty: single(personalYear + now.getUTCMonth() + 1),
  };
}
