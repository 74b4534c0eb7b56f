/*
 * Tests which names are accepted and how names in other scripts are turned into numbers. The first
 * suite calls `coreNumbers` directly and compares a name with its Latin spelling. The second sends
 * names through sign-up and through a change of an existing user, on a server and user shared by
 * the suite, and looks at the status, the stored text and the field that carries the error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { coreNumbers } from '../src/numerology';
import { NEW_USER, signedInSuite } from './helpers';

const BIRTH = { month: 11, day: 22, year: 1992 };

describe('names in any script', () => {
  const readable: [string, string][] = [
    ['Иван Петров', 'IVAN PETROV'],
    ['Ελένη Παππά', 'ELENI PAPPA'],
    ['李小龍', 'LI XIAO LONG'],
    ['김민준', 'GIM MIN JUN'],
    ['محمد علي', 'MHMD LY'],
    ['Þór Łukasz Đorđe', 'THOR LUKASZ DORDE'],
    ['Anna 🎉 Maria', 'ANNA MARIA'],
  ];
  for (const [written, latin] of readable) {
    test(`${written} counts like ${latin}`, () => {
      const numbers = coreNumbers(written, BIRTH);
      assert.deepEqual(numbers, coreNumbers(latin, BIRTH));
      // Two names read as having no letters would both give zeros and pass the comparison above,
      // so the numbers must also be above zero. Soul urge and personality are added because one of
      // them may rightly be 0, as in a name without vowels.
      assert.ok(numbers.expression > 0 && numbers.soulUrge + numbers.personality > 0);
    });
  }
});

describe('names at sign-up and in a change', () => {
  const suite = signedInSuite();
  let count = 0;
  // The counter gives a new address per call (names1, names2 and so on), so no sign-up runs into
  // an earlier one. `change` is spread last, which lets a case replace the address too.
  const signUp = (change: Record<string, unknown>) =>
    suite.server.app.inject({
      method: 'POST',
      url: '/auth',
      payload: { ...NEW_USER, email: `names${(count += 1)}@example.com`, ...change },
    });

  test('"Иван Петров" is stored with non-zero numbers', async () => {
    const response = await signUp({ fullName: 'Иван Петров' });
    assert.equal(response.statusCode, 200, response.body);
    const { data } = response.json();
    assert.equal(data.fullName, 'Иван Петров');
    for (const key of ['expression', 'soulUrge', 'personality']) assert.ok(data[key] > 0, key);
  });

  // A row holds the test's title, the changed fields, the field that must carry the error and a
  // pattern for its message. The inner list becomes rows of the same shape, with the mark placed
  // at the end of "Ana".
  const refused: [string, Record<string, unknown>, string, RegExp][] = [
    ['a full name of digits', { fullName: '12345' }, 'fullName', /at least one letter/],
    ['a full name of blanks', { fullName: '   ' }, 'fullName', /at least one letter/],
    ['a full name of emoji', { fullName: '😀 🎉' }, 'fullName', /at least one letter/],
    ['a control character', { fullName: 'Ana\u0000 Silva' }, 'fullName', /control/],
    ['a line break', { preferredName: 'Ana\nSilva' }, 'preferredName', /control/],
    ['a right-to-left override', { preferredName: 'Ana\u202Eavlis' }, 'preferredName', /direction/],
    ['an isolate mark', { fullName: 'Ana \u2067Silva\u2069' }, 'fullName', /direction/],
    ['an override in the address', { email: 'ana\u202E@example.com' }, 'email', /direction/],
    ['a tab in the address', { email: 'ana\t@example.com' }, 'email', /control/],
    ...[
      ['a zero-width space', '\u200B'],
      ['a zero-width joiner at the end', '\u200D'],
      ['a word joiner', '\u2060'],
      ['a byte-order mark', '\uFEFF'],
      ['a line separator', '\u2028'],
      ['a paragraph separator', '\u2029'],
      ['a soft hyphen', '\u00AD'],
      ['a Hangul filler', '\u3164'],
      ['a Hangul choseong filler', '\u115F'],
      ['a halfwidth Hangul filler', '\uFFA0'],
    ].map(([what, mark]): [string, Record<string, unknown>, string, RegExp] => [
      what ?? '',
      { preferredName: `Ana${mark}` },
      'preferredName',
      /invisible/,
    ]),
    ['a name of only a Hangul filler', { fullName: '\u3164' }, 'fullName', /invisible/],
    ['a joiner before a space', { fullName: 'Ana\u200C Silva' }, 'fullName', /invisible/],
    ['a joiner after a digit', { fullName: 'Ana 1\u200DSilva' }, 'fullName', /invisible/],
  ];
  for (const [name, change, field, message] of refused) {
    test(`${name} is 422 with a field message`, async () => {
      const response = await signUp(change);
      assert.equal(response.statusCode, 422, response.body);
      const errors: Record<string, string[]> = response.json().errors;
      // The changed field must be the sole one refused, so a case can't pass because something
      // else in the payload was wrong.
      assert.deepEqual(Object.keys(errors), [field]);
      assert.match(errors[field]?.[0] ?? '', message);
    });
  }

  // U+200C and U+200D are invisible too, but accepted inside a word; the list above refuses them
  // at the end, before a space and after a digit. In the second name the joiner follows a virama,
  // which Unicode classes as a combining mark and not a letter, so a check for letters alone would
  // refuse that name. Both name fields are sent, so both must let it through.
  test('joiners between two letters are kept: Persian and Indic names need them', async () => {
    for (const fullName of ['می\u200Cخواهم رضایی', 'क्\u200Dष अनिल', 'Ana\u200CSilva']) {
      const response = await signUp({ fullName, preferredName: fullName });
      assert.equal(response.statusCode, 200, response.body);
      assert.equal(response.json().data.fullName, fullName);
    }
  });

  test('a change of name follows the same rules', async () => {
    const put = (payload: Record<string, unknown>) =>
      suite.server.app.inject({
        method: 'PUT',
        url: `/users/${suite.user.id}`,
        headers: suite.user.headers,
        payload,
      });
    assert.equal((await put({ fullName: '2024' })).statusCode, 422);
    assert.equal((await put({ preferredName: 'Tom\u202E' })).statusCode, 422);
    assert.equal((await put({ preferredName: 'Tom\u200B' })).statusCode, 422);
    // The rename must bring a usable expression number with it. This route answers with the user
    // itself, while sign-up wraps it in `data`.
    const renamed = await put({ fullName: 'Тома Хэнкок' });
    assert.equal(renamed.statusCode, 200, renamed.body);
    assert.ok(renamed.json().expression > 0);
  });
});
