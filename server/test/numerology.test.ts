/*
 * Checks the number calculations against worked examples, calling the functions directly without a
 * server. The suites go from the single reduction step to the values built on it: life path, name
 * numbers, energies and the personal cycle. The last suite covers date parsing and the birthdate
 * range. Current times are passed in as fixed UTC instants, so results don't depend on the day of
 * the run.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  coreNumbers,
  energies,
  lifePath,
  nameLetters,
  personalCycle,
  reduceNumber,
} from '../src/numerology';
import { isBirthdateInRange, parseDate } from '../src/dates';

/**
 * Stops at a mistyped date in a test with a clear message instead of handing null to the function
 * under test.
 */
const date = (text: string) => {
  const parsed = parseDate(text);
  assert.ok(parsed, `bad test date ${text}`);
  return parsed;
};

describe('reduceNumber', () => {
  // The flag says whether 11, 22 and 33 stay as they are, also when met on the way: 1993 gives 1 +
  // 9 + 9 + 3 = 22 and stops there, while 1999 gives 28, then 10, then 1. 44 is no master and
  // becomes 8.
  const cases: [number, boolean, number][] = [
    [0, true, 0],
    [7, true, 7],
    [10, true, 1],
    [11, true, 11],
    [11, false, 2],
    [22, true, 22],
    [22, false, 4],
    [33, true, 33],
    [33, false, 6],
    [29, true, 11],
    [29, false, 2],
    [1992, true, 3],
    [1993, true, 22],
    [1999, true, 1],
    [44, true, 8],
  ];
  for (const [n, keep, expected] of cases) {
    test(`${n} ${keep ? 'keeping' : 'reducing'} masters → ${expected}`, () => {
      assert.equal(reduceNumber(n, keep), expected);
    });
  }
});

describe('lifePath', () => {
  // Month, day and year are reduced separately, keeping masters, and their sum is reduced again.
  // For 10/12/1936 that is 1 + 3 + 1 = 5, the year going 19, 10, 1.
  const cases: [string, number][] = [
    ['10/12/1936', 5], // published example
    ['11/22/1992', 9], // published example: 11 + 22 + 3 = 36
    ['11/11/2009', 33], // master kept at every stage; a plain digit sum would give 6
    ['05/11/1950', 22], // day 11 kept: 5 + 11 + 6
    ['07/04/1974', 5],
    ['12/01/1925', 3],
  ];
  for (const [text, expected] of cases) {
    test(`${text} → ${expected}`, () => assert.equal(lifePath(date(text)), expected));
  }
});

describe('name numbers', () => {
  const birth = date('01/01/1990');
  // Letters count 1 to 9 and start over, so A, J and S are 1. John Alan Smith adds up to 20 + 10 +
  // 24 = 54, then 9. In Thomas John Hancock the vowels O A O A O give 20, then 2, and the
  // consonants 50, then 5.
  test('published examples', () => {
    assert.equal(coreNumbers('John Alan Smith', birth).expression, 9);
    const hancock = coreNumbers('Thomas John Hancock', birth);
    assert.equal(hancock.soulUrge, 2);
    assert.equal(hancock.personality, 5);
  });

  // Accents fall away and Æ counts as two letters. Hyphens, apostrophes and digits add nothing, so
  // "2nd" leaves ND.
  const same: [string, string][] = [
    ['José Núñez', 'JOSE NUNEZ'],
    ['François Ça', 'FRANCOIS CA'],
    ['João Conceição', 'JOAO CONCEICAO'],
    ['Anne-Marie O’Neil 2nd', 'ANNEMARIE ONEIL ND'],
    ['Søren Ærø', 'SOREN AERO'],
  ];
  for (const [written, plain] of same) {
    test(`${written} counts like ${plain}`, () => {
      assert.deepEqual(coreNumbers(written, birth), coreNumbers(plain, birth));
    });
  }

  // [name, soul urge, personality]
  const y: [string, number, number][] = [
    ['Mary Lynn', 1, 4], // an A: Y stays a consonant, M R Y L Y N N = 40 → 4
    ['Brynn Glynn', 5, 5], // no A/E/I/O/U: Y 7 + 7 = 14 → 5; B R N N G L N N = 41 → 5
    ['YY', 5, 0], // 7 + 7 = 14 → 5, nothing left for the personality
    ['محمد', 0, 2], // MHMD: no vowel and no Y; 4 + 8 + 4 + 4 = 20 → 2
  ];
  for (const [name, soulUrge, personality] of y) {
    test(`${name}: soul urge ${soulUrge}, personality ${personality}`, () => {
      const numbers = coreNumbers(name, birth);
      assert.deepEqual([numbers.soulUrge, numbers.personality], [soulUrge, personality]);
    });
  }

  const masters: [string, number][] = [
    ['IB', 11], // 9 + 2
    ['RRD', 22], // 9 + 9 + 4
    ['RRRF', 33], // 27 + 6
    ['RRRRF', 6], // 42 is not a master
  ];
  for (const [name, expected] of masters) {
    test(`expression of ${name} → ${expected}`, () => {
      assert.equal(coreNumbers(name, birth).expression, expected);
    });
  }

  test('a name without letters gives zeros, not an error', () => {
    const numbers = coreNumbers('   ', birth);
    assert.equal(numbers.expression, 0);
    assert.equal(numbers.soulUrge, 0);
  });

  test('first cycle and birthday keep masters', () => {
    // The first cycle comes from the month, 11, and the birthday from the day: 29 stops at 2 + 9 =
    // 11, 22 stays, 30 becomes 3.
    const numbers = coreNumbers('Ann', date('11/29/1980'));
    assert.equal(numbers.firstCycle, 11);
    assert.equal(numbers.birthDay, 11);
    assert.equal(coreNumbers('Ann', date('03/22/1980')).birthDay, 22);
    assert.equal(coreNumbers('Ann', date('12/30/1980')).birthDay, 3);
  });
});

describe('energies', () => {
  test('ranked by count, ties by smaller value', () => {
    // J O H N A L A N S M I T H: 1×4, 5×2, 8×2, 2 3 4 6 9 once, 7 never
    assert.deepEqual(energies(nameLetters('John Alan Smith')), {
      overbalancedEnergy1: 1,
      overbalancedEnergy2: 5,
      overbalancedEnergy3: 8,
      balancedEnergy1: 2,
      balancedEnergy2: 3,
      balancedEnergy3: 4,
      underbalancedEnergy1: 7,
      underbalancedEnergy2: 6,
      underbalancedEnergy3: 9,
    });
  });

  test('every value appears exactly once across the nine energies', () => {
    // With an empty name each count is zero, yet the nine places must still be filled without a
    // repeat.
    for (const name of ['', 'Zz', 'Maria da Graça Meneghel', 'Ada Admin Lovelace']) {
      const values = Object.values(energies(nameLetters(name))).sort((a, b) => a - b);
      assert.deepEqual(values, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });
});

describe('personalCycle', () => {
  // The columns are birth date, current time, personal year and personal month. The month number
  // is the personal year plus the calendar month, reduced: 2 + 6 = 8 in the second case. The last
  // two times sit on a month's edge and must be read in UTC; local time east of it would turn the
  // December case into January 2025.
  const cases: [string, string, number, number][] = [
    // 2 + 4 + 9 = 15 → 6; month 6 → 12 → 3
    ['11/22/1992', '2025-06-15T12:00:00Z', 6, 3],
    // 1 + 1 + 9 = 11 is reduced to 2 for the personal year
    ['01/01/1990', '2025-06-15T12:00:00Z', 2, 8],
    // 12 → 3; 3 + 3 + 8 (2024) = 14 → 5; December: 5 + 12 = 17 → 8
    ['12/03/1970', '2024-12-31T23:59:59Z', 5, 8],
    // 9 + 9 + 9 (2025) = 27 → 9; personal month 9 + 2 = 11 → 2
    ['09/09/2000', '2025-02-01T00:00:00Z', 9, 2],
  ];
  for (const [birth, now, year, month] of cases) {
    test(`${birth} on ${now}`, () => {
      assert.deepEqual(personalCycle(date(birth), new Date(now)), {
        personalYear: year,
        personalMonty: month,
      });
    });
  }
});

describe('dates', () => {
  // Month and day need two digits and slashes, and the day must exist: 1999 was no leap year.
  const invalid = [
    '02/30/2000',
    '13/01/2000',
    '00/10/2000',
    '1/1/2000',
    '2000-01-01',
    '02/29/1999',
  ];
  for (const text of invalid) {
    test(`${text} is not a date`, () => assert.equal(parseDate(text), null));
  }
  test('leap day is a date', () =>
    assert.deepEqual(parseDate('02/29/2000'), { month: 2, day: 29, year: 2000 }));

  const now = new Date('2025-06-15T12:00:00Z');
  // The range runs from 12/30/1920 to the day after `now` in UTC. At noon UTC on June 15 it is
  // already 02:00 on June 16 at UTC+14, but June 17 nowhere.
  const range: [string, boolean][] = [
    ['12/29/1920', false],
    ['12/30/1920', true],
    ['06/15/2025', true],
    ['06/16/2025', true], // already today east of UTC
    ['06/17/2025', false],
  ];
  for (const [text, inRange] of range) {
    test(`${text} in range: ${inRange}`, () =>
      assert.equal(isBirthdateInRange(date(text), now), inRange));
  }
});
