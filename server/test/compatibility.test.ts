/*
 * Follows compatibility reports from creation to the texts drawn from them, then checks the text
 * rules on their own. The first suite creates, lists and reads reports over injected requests and
 * asks for texts by tag. Expected numbers come from the server's own coreNumbers, so these tests
 * show that the right person's number reaches the text, not that the arithmetic is right. A user's
 * list starts with a demo report, which counts and orders have to allow for. The second suite
 * calls the text functions directly, without a server.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseDate } from '../src/dates';
import { coreNumbers } from '../src/numerology';
import { compatibilityText, escapeHtml, matchOf } from '../src/texts/compatibilityTexts';
import { MAX_TAGS } from '../src/texts/tags';
import { signedInSuite, signedInUser, type SignedInUser } from './helpers';

interface Person {
  fullName: string;
  shortName: string;
  birthdate: string;
  imageUrl: string;
}
interface Report {
  id: number;
  relationship: string;
  firstPerson: Person;
  secondPerson: Person;
}

/**
 * A payload that is accepted as it stands; tests spread it and override single members, so a
 * refusal can be traced to the change. The first person is the other one, called "Their" in
 * messages, and the second is the user, called "Your".
 */
const VALID = {
  relationship: 'lover',
  firstPersonFullName: 'John Alan Smith',
  firstPersonBirthdate: '03/07/1985',
  firstPersonShortName: 'Johnny',
  secondPersonFullName: 'Thomas John Hancock',
  secondPersonBirthdate: '11/22/1992',
  secondPersonShortName: 'Tom',
};

/**
 * Works out the numbers the server is expected to use for a person. The assertion stops at a date
 * that parseDate does not accept and narrows the type for coreNumbers.
 */
const numbersOf = (fullName: string, birthdate: string) => {
  const birth = parseDate(birthdate);
  assert.ok(birth);
  return coreNumbers(fullName, birth);
};

describe('compatibility reports', () => {
  const suite = signedInSuite();
  // A function, so that suite.server is read while a test runs and not while the suite is being
  // declared.
  const app = () => suite.server.app;

  const list = async (user: SignedInUser = suite.user) => {
    const response = await app().inject({ url: '/compatibility_reports', headers: user.headers });
    assert.equal(response.statusCode, 200, response.body);
    return response.json<Report[]>();
  };
  const create = (payload: Record<string, unknown>, user: SignedInUser = suite.user) =>
    app().inject({
      method: 'POST',
      url: '/compatibility_reports',
      headers: user.headers,
      payload,
    });
  // Repeats the key for each tag: LP and EX give tags[]=LP&tags[]=EX. Nothing is encoded, so tags
  // and ids must be fit for a URL as they are. The id may be text so that malformed ones can be
  // sent.
  const texts = (id: number | string, tags: string[], user: SignedInUser = suite.user) =>
    app().inject({
      url: `/compatibility_texts?id=${id}&${tags.map((tag) => `tags[]=${tag}`).join('&')}`,
      headers: user.headers,
    });

  test('every user has the demo report, once, with themselves as the second person', async () => {
    const first = await list();
    // The second request is what proves "once": if each listing added a demo, this one would hold
    // two.
    const again = await list();
    assert.equal(first.length, 1);
    assert.deepEqual(again, first);
    const [demo] = first;
    assert.ok(demo);
    assert.equal(demo.firstPerson.fullName, 'Idrel Vamont');
    // The image address contains the host, so it is blanked here and matched by pattern below. The
    // expected object needs the key too, because the strict deepEqual tells an undefined member
    // from a missing one.
    assert.deepEqual(
      { ...demo.secondPerson, imageUrl: undefined },
      {
        fullName: 'Thomas John Hancock',
        shortName: 'Tom',
        birthdate: '11/22/1992',
        imageUrl: undefined,
      },
    );
    // Life path 9 for 11/22/1992.
    assert.match(demo.secondPerson.imageUrl, /^http:\/\/[^/]+\/media\/lp-9\.png$/);
  });

  test('a created report is answered, listed after the demo and readable by its owner alone', async () => {
    const response = await create(VALID);
    assert.equal(response.statusCode, 201, response.body);
    const report = response.json<Report>();
    assert.equal(report.relationship, 'lover');
    assert.deepEqual(
      { ...report.firstPerson, imageUrl: undefined },
      {
        fullName: 'John Alan Smith',
        shortName: 'Johnny',
        birthdate: '03/07/1985',
        imageUrl: undefined,
      },
    );
    const listed = await list();
    // The demo stays ahead of the new report. The exact list also requires that this user has no
    // report from an earlier test.
    assert.deepEqual(
      listed.map((item) => item.firstPerson.fullName),
      ['Idrel Vamont', 'John Alan Smith'],
    );

    const one = await app().inject({
      url: `/compatibility_reports/${report.id}`,
      headers: suite.user.headers,
    });
    assert.equal(one.statusCode, 200);
    // Reading one report must give the very record that the list holds.
    assert.deepEqual(one.json(), listed[1]);

    const other = await signedInUser(app(), { email: 'other-reports@example.com' });
    assert.deepEqual(
      (await list(other)).map((item) => item.firstPerson.fullName),
      ['Idrel Vamont'],
    );
    const stranger = await app().inject({
      url: `/compatibility_reports/${report.id}`,
      headers: other.headers,
    });
    // A stranger gets 404 and not 403, so the answer does not reveal that the report exists. The
    // texts route has to keep the same rule, or the names could be read there.
    assert.equal(stranger.statusCode, 404);
    assert.equal((await texts(report.id, ['LP'], other)).statusCode, 404);
  });

  // A row holds the label, the change made to VALID, the field to be blamed and a pattern for its
  // message. Members set to undefined vanish when the payload becomes JSON, so those rows send no
  // such member. The two kinds of bad date differ: 02/30/2000 has the right form but no such day,
  // while 01/01/2090 is a real day outside the allowed range.
  const invalid: [string, Record<string, unknown>, string, RegExp][] = [
    ['no relationship', { relationship: undefined }, 'relationship', /^Relationship must be/],
    ['another relationship', { relationship: 'enemy' }, 'relationship', /^Relationship must be/],
    [
      'an empty name',
      { firstPersonFullName: '' },
      'firstPersonFullName',
      /^Their full name can't be blank/,
    ],
    [
      'a missing short name',
      { secondPersonShortName: undefined },
      'secondPersonShortName',
      /^Your short name/,
    ],
    [
      'a name that is no text',
      { firstPersonShortName: 7 },
      'firstPersonShortName',
      /must be a text/,
    ],
    [
      'a full name without a letter',
      { firstPersonFullName: '1234 - 56' },
      'firstPersonFullName',
      /^Their full name must contain at least one letter/,
    ],
    [
      'a full name with a direction override',
      { secondPersonFullName: 'Thomas \u202EkcocnaH' },
      'secondPersonFullName',
      /^Your full name must not contain control, invisible or text-direction characters/,
    ],
    [
      'a short name with a control character',
      { firstPersonShortName: 'Jo\u0007hnny' },
      'firstPersonShortName',
      /^Their short name must not contain control/,
    ],
    [
      'a day that does not exist',
      { firstPersonBirthdate: '02/30/2000' },
      'firstPersonBirthdate',
      /MM\/DD\/YYYY/,
    ],
    [
      'another date format',
      { secondPersonBirthdate: '2000-01-02' },
      'secondPersonBirthdate',
      /MM\/DD\/YYYY/,
    ],
    ['a future date', { firstPersonBirthdate: '01/01/2090' }, 'firstPersonBirthdate', /between/],
    [
      'an empty date',
      { firstPersonBirthdate: '' },
      'firstPersonBirthdate',
      /^Their birth date can't be blank/,
    ],
  ];
  for (const [name, change, field, message] of invalid) {
    test(`a report with ${name} is refused with its field's message`, async () => {
      // Taken afresh in each test, as the number of reports depends on what ran before; the
      // comparison at the end then shows that a refused report was not stored.
      const before = (await list()).length;
      const response = await create({ ...VALID, ...change });
      assert.equal(response.statusCode, 422, response.body);
      const { errors } = response.json<{ errors: Record<string, string[]> }>();
      // Exactly one key: the changed field is blamed and the untouched ones get no message.
      assert.deepEqual(Object.keys(errors), [field]);
      assert.match(errors[field]?.[0] ?? '', message);
      assert.equal((await list()).length, before);
    });
  }

  test('asking without signing in is refused', async () => {
    for (const url of ['/compatibility_reports', '/compatibility_texts?id=1&tags[]=LP']) {
      assert.equal((await app().inject({ url })).statusCode, 401);
    }
    const post = await app().inject({
      method: 'POST',
      url: '/compatibility_reports',
      payload: VALID,
    });
    assert.equal(post.statusCode, 401);
  });

  test('texts answer the four tags from both persons numbers, other tags left out', async () => {
    const report = (await create(VALID)).json<Report>();
    const response = await texts(report.id, ['LP', 'EX', 'SU', 'PE', 'lp_10', 'XX']);
    assert.equal(response.statusCode, 200);
    const answer = response.json<Record<string, string>[]>();
    // Six tags go in and four items come out, one object per known tag with its key in lower case.
    // Unknown tags are dropped without an error.
    assert.deepEqual(
      answer.map((item) => Object.keys(item)),
      [['lp'], ['ex'], ['su'], ['pe']],
    );
    const first = numbersOf(VALID.firstPersonFullName, VALID.firstPersonBirthdate);
    const second = numbersOf(VALID.secondPersonFullName, VALID.secondPersonBirthdate);
    const [lp, ex] = answer;
    // The pattern runs up to the "<" of the closing tag, so the whole number has to match: a life
    // path of 1 would not pass where the text says 11.
    assert.match(
      lp?.lp ?? '',
      new RegExp(`Johnny</strong> walks life path <strong>${first.lifePath}<`),
    );
    assert.match(
      lp?.lp ?? '',
      new RegExp(`Tom</strong> walks life path <strong>${second.lifePath}<`),
    );
    assert.match(ex?.ex ?? '', new RegExp(`expression number <strong>${first.expression}<`));
  });

  test('a name in another script is numbered like a user of that name', async () => {
    const fullName = 'Мария Иванова';
    const report = (
      await create({ ...VALID, firstPersonFullName: fullName, firstPersonShortName: 'Маша' })
    ).json<Report>();
    const [item] = (await texts(report.id, ['EX'])).json<Record<string, string>[]>();
    const { expression } = numbersOf(fullName, VALID.firstPersonBirthdate);
    // 0 is the number of a name in which no letter was read, and such a person gets no expression
    // text, so the name in Cyrillic has to come out above it.
    assert.ok(expression > 0);
    assert.match(
      item?.ex ?? '',
      new RegExp(`Маша</strong> has expression number <strong>${expression}<`),
    );
  });

  test('texts of a missing or malformed id are not found', async () => {
    // The empty string sends "id=" with nothing after it. Empty, zero, non-numeric and unknown ids
    // are answered alike.
    for (const id of ['', '0', 'abc', '99999']) {
      assert.equal((await texts(id, ['LP'])).statusCode, 404, `id ${id}`);
    }
  });

  for (const [count, which, status] of [
    [MAX_TAGS, "the user's report", 200],
    [MAX_TAGS + 1, "the user's report", 400],
    // The tags are counted before the report is looked up.
    [MAX_TAGS + 1, 'a missing report', 400],
  ] as const) {
    test(`texts for ${count} tags of ${which} answer ${status}`, async () => {
      const id = which === 'a missing report' ? 99999 : (await create(VALID)).json<Report>().id;
      // Made-up tags are enough, because unknown ones count towards the limit as well: MAX_TAGS of
      // them are accepted although they yield no text, and one more is refused.
      const tags = Array.from({ length: count }, (_, index) => `x${index}`);
      const response = await texts(id, tags);
      assert.equal(response.statusCode, status, response.body);
      if (status === 400) {
        assert.deepEqual(response.json(), {
          errors: [`Too many tags: at most ${MAX_TAGS} per request.`],
        });
      }
    });
  }

  test('texts come in the user language and names cannot inject markup', async () => {
    const spanish = await signedInUser(app(), { email: 'es-reports@example.com', locale: 'es' });
    const report = (
      await create({ ...VALID, firstPersonShortName: '<img src=x onerror=alert(1)>' }, spanish)
    ).json<Report>();
    const [item] = (await texts(report.id, ['LP'], spanish)).json<Record<string, string>[]>();
    assert.match(item?.lp ?? '', /camino de vida/);
    // Both this check and the next are needed. The absence of the tag alone would also hold if the
    // name were left out; the escaped form shows that it is still there, as plain text.
    assert.doesNotMatch(item?.lp ?? '', /<img/);
    assert.match(item?.lp ?? '', /&lt;img src=x/);
  });

  test('the demo follows a change of the user short name', async () => {
    const user = await signedInUser(app(), { email: 'rename-reports@example.com' });
    // Makes sure the demo already exists under the old name. Without this request the test would
    // only show that a new demo takes the current name, not that an existing one follows the
    // change.
    await list(user);
    const put = await app().inject({
      method: 'PUT',
      url: `/users/${user.id}`,
      headers: user.headers,
      payload: { preferredName: 'Thom' },
    });
    assert.equal(put.statusCode, 200);
    const [demo] = await list(user);
    assert.equal(demo?.secondPerson.shortName, 'Thom');
  });
});

describe('compatibility text rules', () => {
  // The two-digit rows are the ones to watch: 11 counts as the same as 2, in line with its digit
  // sum 1 + 1 = 2, and 22, with the digit sum 4, is in one family with 8. Comparing the raw
  // numbers would miss the first of these.
  const matches: [number, number, string][] = [
    [4, 4, 'same'],
    [11, 2, 'same'],
    [1, 7, 'family'],
    [22, 8, 'family'],
    [3, 5, 'different'],
  ];
  for (const [a, b, match] of matches) {
    test(`${a} and ${b} match as ${match}`, () => assert.equal(matchOf(a, b), match));
  }

  test('escapes the five HTML characters', () => {
    // The input holds a single ampersand, which must turn into one entity. The ampersands that
    // escaping itself brings in must stay as they are, or the other characters would end up
    // escaped twice.
    assert.equal(
      escapeHtml(`<a href="x">'&'</a>`),
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });

  test('a person without a readable number gets no text', () => {
    // Only the expression number of one person is set to 0. The EX text needs it from both and is
    // undefined, while the LP text rests on the life paths and is still produced: a missing number
    // silences just the text that uses it.
    const numbers = numbersOf('Ana', '01/01/2000');
    const nameless = { shortName: 'X', numbers: { ...numbers, expression: 0 } };
    assert.equal(compatibilityText('en', nameless, { shortName: 'Y', numbers }, 'EX'), undefined);
    assert.ok(compatibilityText('en', nameless, { shortName: 'Y', numbers }, 'LP'));
  });
});
