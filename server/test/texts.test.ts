/*
 * Checks the texts at two levels: numerologyText and the profiles directly, for every number and
 * language, and the two routes that serve them. The tag lists at the top do double duty, as the
 * requests sent and as a record of which kind of text each tag must give. On the wire each tag
 * comes back as an object with one property, which query and merged turn from and into handy
 * forms. Numerology texts need a signed-in user, while admin texts are open to all and use a
 * sign-in only to choose the language.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { NumerologyNumbers } from '../src/numerology';
import { FAMILY_FIELDS, numerologyText } from '../src/texts/numerologyTexts';
import { NUMBERS, PROFILES } from '../src/texts/profiles';
import { propertyName, tagsOf } from '../src/texts/tags';
import { LOCALES, type UserRecord } from '../src/users';
import {
  signedInSuite,
  signedInUser,
  testServer,
  tokenHeadersOf,
  type TestServer,
} from './helpers';

/**
 * The forty tags of one request. The lists after it overlap with it and sort tags by the form of
 * their text, so a tag found here alone is checked as plain text.
 */
const OVERVIEW_TAGS = [
  'first_name',
  'mission_statement',
  'summary_findings',
  'life_cycles',
  'su_2',
  'su_6',
  'su_7',
  'bd_3',
  'pe_2',
  'pe_3',
  'pe_8',
  'pe_9',
  'ex_2',
  'ex_3',
  'ex_4',
  'ex_5',
  'ex_7',
  'ex_14',
  'ex_15',
  'ex_16',
  'lp_1',
  'lp_2',
  'lp_3',
  'lp_4',
  'lp_5',
  'lp_6',
  'lp_7',
  'lp_8',
  'lp_9',
  'lp_21',
  'lp_22',
  'B1_1',
  'B2_1',
  'B3_1',
  'O1_1',
  'O2_1',
  'O3_1',
  'U1_1',
  'U2_1',
  'U3_1',
];
/**
 * Texts of at most three words, counted by splitting at spaces.
 */
const WORD_TAGS = [
  'lp_21',
  'su_2',
  'lp_2',
  'ex_2',
  'ex_16',
  'lp_3',
  'lp_4',
  'lp_5',
  'pe_2',
  'pe_9',
  'su_7',
  'pe_8',
  'lp_1',
  'ex_5',
  'pe_3',
  'ex_15',
  'lp_22',
  'ex_3',
  'ex_4',
];
/**
 * Texts that must be wrapped in paragraphs. The B, O and U tags have the same form but are
 * recognised by a pattern in the test, not listed here.
 */
const HTML_TAGS = [
  'lp_10',
  'ex_6',
  'su_3',
  'pe_4',
  'py_1',
  'py_2',
  'summary_findings',
  'life_cycles',
  'py-pm',
];
/**
 * Names no form of its own: these tags are listed so that they get tested, and they fall under the
 * rule for plain text without markup.
 */
const SHORT_TAGS = [
  'lp_18',
  'lp_19',
  'lp_6',
  'lp_7',
  'lp_8',
  'lp_9',
  'su_6',
  'bd_3',
  'ex_7',
  'ex_14',
  'mission_statement',
];
/**
 * Tags answered with the address of a picture whose file name is built from the family code and
 * the user's number.
 */
const PICTURE_TAGS = ['lp_20', 'ex_10', 'su_5', 'pe_6'];

const query = (tags: string[]) => tags.map((tag) => `tags[]=${tag}`).join('&');
/**
 * Folds the list of one-property objects into one object. Order and repeats are lost on the way,
 * so tests about those compare the raw list.
 */
const merged = (list: Record<string, unknown>[]) =>
  Object.assign({}, ...list) as Record<string, unknown>;

describe('tag property names and queries', () => {
  // The rule these pairs pin down: all is lower-cased, then each underscore or hyphen is dropped
  // and the letter after it capitalised. Digits have no capital, so B1_1 becomes b11.
  const names: [string, string][] = [
    ['LP', 'lp'],
    ['SU', 'su'],
    ['lp_19', 'lp19'],
    ['su_5', 'su5'],
    ['B1_1', 'b11'],
    ['O3_1', 'o31'],
    ['current_year', 'currentYear'],
    ['life_cycles', 'lifeCycles'],
    ['py-pm', 'pyPm'],
    ['available_languages', 'availableLanguages'],
    ['onboarding_image_1', 'onboardingImage1'],
    ['ABOUT_US', 'aboutUs'],
  ];
  for (const [tag, property] of names) {
    test(`${tag} → ${property}`, () => assert.equal(propertyName(tag), property));
  }

  test('repeated tags[] entries, raw or percent-encoded, and plain tags', () => {
    assert.deepEqual(tagsOf('/numerology_texts?tags[]=SU&tags[]=su_5&tags[]=su_3'), [
      'SU',
      'su_5',
      'su_3',
    ]);
    // The percent-encoded brackets, the plain name and other parameters in between all have to
    // work, as clients encode brackets differently. A query without tags gives an empty list, not
    // an error.
    assert.deepEqual(tagsOf('/x?tags%5B%5D=a&locale=es&tags=b'), ['a', 'b']);
    assert.deepEqual(tagsOf('/x'), []);
  });
});

describe('sample texts cover every slot, number and language', () => {
  // Builds a user whose numbers are all n, so one loop over NUMBERS reaches the text of each
  // number in each family. Fields with Energy in their name are folded into 1 to 9 instead: 9
  // stays 9, 11 becomes 2 and 22 becomes 4.
  const userWith = (n: number): UserRecord => {
    const numbers = Object.fromEntries(
      Object.values(FAMILY_FIELDS).map((field) => [
        field,
        field.includes('Energy') ? ((n - 1) % 9) + 1 : n,
      ]),
    ) as unknown as NumerologyNumbers;
    return {
      id: 1,
      email: 'a@example.com',
      fullName: 'Ann Example',
      preferredName: 'Ann',
      birthdate: '01/01/1990',
      locale: 'en',
      subscribedToMailing: false,
      acceptedTerms: false,
      admin: false,
      hasUpdatedName: false,
      hasUpdatedBirthdate: false,
      questionnaire: null,
      ...numbers,
    };
  };
  // The set drops tags that stand in more than one list, such as su_2.
  const allTags = [
    ...new Set([...OVERVIEW_TAGS, ...WORD_TAGS, ...HTML_TAGS, ...SHORT_TAGS, ...PICTURE_TAGS]),
  ];

  // Gifts are read as "my gift is …" and "your gift: …"; archetypes stand next to any name.
  const PERSON_WORDS: Record<string, RegExp> = {
    en: /\b(you|your|yourself|me|my|myself)\b/i,
    es: /(\b(tú|ti|te|tu|tus|mí|me|mi|mis)\b|rte\b|rme\b)/i,
    pt: /\b(você|seu|sua|seus|suas|eu|meu|minha|te|me)\b/i,
  };
  // In Spanish and Portuguese the article belongs to the word for archetype, as in "el arquetipo
  // del Humanitario", so the phrase fits a woman's name as well as a man's. A capital letter must
  // follow.
  const ARCHETYPE_FORM: Record<string, RegExp> = {
    en: /^The /,
    es: /^el arquetipo del [A-Z]/,
    pt: /^o arquétipo do [A-Z]/,
  };
  for (const locale of LOCALES) {
    test(`${locale}: gifts name no person, archetypes fit any gender`, () => {
      for (const n of NUMBERS) {
        const profile = PROFILES[locale][n];
        assert.ok(profile);
        assert.doesNotMatch(profile.gift, PERSON_WORDS[locale] as RegExp, `${locale} ${n}`);
        assert.match(profile.archetype, ARCHETYPE_FORM[locale] as RegExp, `${locale} ${n}`);
      }
    });

    test(`${locale}: word lists have 18 different entries`, () => {
      for (const n of NUMBERS) {
        // A missing profile gives an empty list, which then fails on its length with the language
        // and number in the message.
        const words = PROFILES[locale][n]?.words ?? [];
        assert.equal(words.length, 18, `${locale} ${n}`);
        assert.equal(new Set(words).size, 18, `${locale} ${n} repeats a word`);
      }
    });

    test(`${locale}: a soul urge of 0 still gives the Desires text, saying there is no number`, () => {
      // Only the soul urge is replaced; the other numbers stay valid, so the text can differ for
      // no other reason.
      const ctx = {
        user: { ...userWith(1), soulUrge: 0 },
        locale,
        now: new Date('2025-06-15T00:00:00Z'),
        mediaUrl: (f: string) => `http://h/media/${f}`,
      };
      const text = String(numerologyText(ctx, 'su_3'));
      assert.match(text, /^<p>.*<\/p>$/);
      // Comparing with another language catches a translation that is missing and silently falls
      // back.
      assert.notEqual(
        text,
        String(numerologyText({ ...ctx, locale: locale === 'en' ? 'es' : 'en' }, 'su_3')),
      );
      // The number 0 must come back as 0. A check for a truthy value on the way would drop it as
      // if the tag were unknown.
      assert.equal(numerologyText(ctx, 'SU'), 0);
    });

    test(`${locale}: every tag gives a proper text of its kind`, () => {
      for (const n of NUMBERS) {
        // A fixed date keeps texts that depend on the current year the same on each run.
        const ctx = {
          user: userWith(n),
          locale,
          now: new Date('2025-06-15T00:00:00Z'),
          mediaUrl: (f: string) => `http://h/media/${f}`,
        };
        for (const tag of allTags) {
          const value = numerologyText(ctx, tag);
          const where = `${locale} ${n} ${tag}`;
          assert.equal(typeof value, 'string', where);
          const text = String(value);
          // Looking for the word undefined finds a template filled from a field or table entry
          // that does not exist.
          assert.ok(text.trim().length > 0 && !text.includes('undefined'), where);
          if (HTML_TAGS.includes(tag) || /^[OUB]\d_1$/.test(tag)) {
            // The dot does not match a line break, so the whole text has to stand on one line.
            assert.match(text, /^<p>.*<\/p>$/, where);
            // Finds any opening or closing tag other than p, strong and i, and null means there
            // was none. The lookahead includes the closing bracket, so a p with attributes is
            // reported too.
            assert.deepEqual(text.match(/<\/?(?!p>|strong>|i>)[a-z]+/g), null, where);
          } else if (PICTURE_TAGS.includes(tag)) {
            // The first two letters of the tag and the number make the file name: lp_20 for number
            // 9 is lp-9.png.
            assert.equal(text, `http://h/media/${tag.slice(0, 2)}-${n}.png`, where);
          } else {
            assert.doesNotMatch(text, /</, where);
          }
          if (WORD_TAGS.includes(tag)) assert.ok(text.split(' ').length <= 3, where);
        }
      }
    });
  }
});

describe('GET /numerology_texts', () => {
  const suite = signedInSuite();

  // Signs with the suite's user unless other headers are passed. An empty object sends none at
  // all, which is how the 401 is tested.
  const get = (tags: string[], sent: Record<string, string> = suite.user.headers) =>
    suite.server.app.inject({ url: `/numerology_texts?${query(tags)}`, headers: sent });

  test('the desires page: number, picture address and HTML, one object per tag', async () => {
    const response = await get(['SU', 'su_5', 'su_3']);
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(body.length, 3);
    assert.deepEqual(body[0], { su: 2 });
    assert.equal(body[1].su5, 'http://localhost:80/media/su-2.png');
    assert.match(body[2].su3, /^<p>Your soul urge number is <strong>2<\/strong>/);
    // The answer carries the same tokens that were sent. The tests of this suite depend on it, as
    // they keep using one set of headers.
    assert.deepEqual(tokenHeadersOf(response), suite.user.headers);

    const picture = await suite.server.app.inject({ url: '/media/su-2.png' });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG at positions 1
    // to 3.
    assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
  });

  test('the desires page of a name without vowels: number 0 and the text saying so', async () => {
    // A name in Arabic script has no vowels that count here, which leads to a soul urge of 0.
    const other = await signedInUser(suite.server.app, {
      email: 'no.vowels@example.com',
      fullName: 'محمد',
      locale: 'pt',
    });
    const body = (await get(['SU', 'su_5', 'su_3'], other.headers)).json();
    assert.deepEqual(body[0], { su: 0 });
    // Read from the end of the list, so the test does not settle whether the picture tag is
    // answered when there is no picture for 0.
    assert.match(body[body.length - 1].su3, /^<p>O seu nome não dá um número da alma/);
  });

  test("picture addresses come from the server's public address, not the Host header", async () => {
    // Addresses built from the Host header would let a caller put a foreign host into the answer.
    const response = await suite.server.app.inject({
      url: '/numerology_texts?tags[]=lp_20',
      headers: { ...suite.user.headers, host: 'evil.example/x?' },
    });
    assert.deepEqual(response.json(), [{ lp20: 'http://localhost:80/media/lp-9.png' }]);
  });

  test('the overview request answers all forty tags', async () => {
    const texts = merged((await get(OVERVIEW_TAGS)).json());
    // Both sides are sorted, so this checks that no tag is missing or added, not the order.
    assert.deepEqual(Object.keys(texts).sort(), OVERVIEW_TAGS.map(propertyName).sort());
    assert.equal(texts.firstName, 'Tom');
    assert.equal(texts.su2, 'Harmony');
  });

  test('named tags and family codes', async () => {
    const texts = merged(
      (
        await get(['current_year', 'name', 'preferred_name', 'LP', 'PM', 'py', 'O1', 'FC', 'BD'])
      ).json(),
    );
    // The comparison is exact, so nothing extra may come back. The year follows the server's
    // clock, and 11 and 22 show that these numbers are not reduced to a single digit.
    assert.deepEqual(texts, {
      currentYear: 2025,
      name: 'Thomas John Hancock',
      preferredName: 'Tom',
      lp: 9,
      pm: 3,
      py: 6,
      o1: 1,
      fc: 11,
      bd: 22,
    });
  });

  test('unknown tags are left out, repeated tags answered once', async () => {
    // The last two names exist on every plain JavaScript object. A lookup that also found
    // inherited properties would answer them instead of leaving them out.
    const response = await get([
      'LP',
      'nothing',
      'lp_99',
      'xx_1',
      'LP',
      '__proto__',
      'constructor',
    ]);
    assert.deepEqual(response.json(), [{ lp: 9 }]);
  });

  test("texts come in the user's language", async () => {
    const spanish = await signedInUser(suite.server.app, { email: 'es@example.com', locale: 'es' });
    const texts = merged((await get(['su_3', 'lp_19', 'su_2'], spanish.headers)).json());
    assert.match(String(texts.su3), /^<p>Tu número del alma es el <strong>2<\/strong>/);
    assert.equal(texts.lp19, 'Camino de vida 9: el arquetipo del Humanitario');
    assert.equal(texts.su2, 'Armonía');
  });

  test('100 tags are fine, 101 are refused with 400', async () => {
    // None of these tags exists, yet they count towards the limit: a hundred unknown ones pass,
    // and one real tag more is refused.
    const hundred = Array.from({ length: 100 }, (_, i) => `t${i}`);
    assert.equal((await get(hundred)).statusCode, 200);
    const response = await get([...hundred, 'LP']);
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().errors.length, 1);
  });

  test('without credentials it is 401', async () => {
    const response = await get(['SU'], {});
    assert.equal(response.statusCode, 401);
    assert.deepEqual(response.json(), {
      errors: ['You need to sign in or sign up before continuing.'],
    });
    // The tokens are valid but belong to another user. A token must be accepted only together with
    // the uid it was issued for.
    assert.equal(
      (await get(['SU'], { ...suite.user.headers, uid: 'admin@example.com' })).statusCode,
      401,
    );
  });
});

describe('GET /admin_texts', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  const onboarding = [
    'onboarding_image_1',
    'onboarding_text_1',
    'onboarding_image_2',
    'onboarding_text_2',
    'onboarding_image_3',
    'onboarding_text_3',
  ];

  test('onboarding slides with locale=es, without signing in', async () => {
    // The locale stands among the tags in the query, and the count of six below shows that it is
    // not taken for a tag itself.
    const response = await server.app.inject({
      url: `/admin_texts?${query(onboarding)}&locale=es`,
    });
    assert.equal(response.statusCode, 200);
    const texts = merged(response.json());
    assert.equal(texts.onboardingImage2, 'http://localhost:80/media/onboarding-2.png');
    assert.match(String(texts.onboardingText1), /^Tu nombre y tu fecha de nacimiento/);
    assert.equal(Object.keys(texts).length, 6);
    const picture = await server.app.inject({ url: '/media/onboarding-2.png' });
    assert.equal(picture.statusCode, 200);
  });

  test('texts shared by all languages fall back to English', async () => {
    // These texts are not kept per language, so asking in Portuguese still finds them. The unknown
    // tag leaves no empty object behind.
    const response = await server.app.inject({
      url: '/admin_texts?tags[]=available_languages&tags[]=unknown&locale=pt',
    });
    assert.deepEqual(response.json(), [{ availableLanguages: 'es, pt' }]);
  });

  test('the consent text follows the asked language, else Accept-Language, else English', async () => {
    // The first argument is a piece of query string appended as it is, such as &locale=pt, and
    // hides the query function of the same name.
    const consent = async (query: string, headers: Record<string, string> = {}) =>
      (
        await server.app.inject({ url: `/admin_texts?tags[]=email_text${query}`, headers })
      ).json()[0].emailText as string;
    assert.match(await consent(''), /^I agree to receive forecasts/);
    // The regional form es-MX has to lead to es, as texts exist for the language and not for the
    // region.
    assert.match(await consent('', { 'accept-language': 'es-MX,es;q=0.9' }), /^Acepto recibir/);
    assert.match(await consent('&locale=pt', { 'accept-language': 'es' }), /^Aceito receber/);
  });

  test("without a locale: the signed-in user's language, else English", async () => {
    const { headers } = await signedInUser(server.app, { locale: 'pt' });
    const signedIn = await server.app.inject({ url: '/admin_texts?tags[]=about_us', headers });
    assert.match(signedIn.json()[0].aboutUs, /leva a numerologia/);
    assert.deepEqual(tokenHeadersOf(signedIn), headers);
    const asked = await server.app.inject({
      url: '/admin_texts?tags[]=about_us&locale=es',
      headers,
    });
    assert.match(asked.json()[0].aboutUs, /lleva la numerología/);
    // A wrong token is no error on an open route: the caller is treated as not signed in, gets
    // English instead of the user's Portuguese, and receives no tokens back.
    const forged = await server.app.inject({
      url: '/admin_texts?tags[]=about_us',
      headers: { ...headers, 'access-token': 'nope' },
    });
    assert.equal(forged.statusCode, 200);
    assert.match(forged.json()[0].aboutUs, /brings numerology/);
    assert.equal(forged.headers['access-token'], undefined);
    const unknownLocale = await server.app.inject({
      url: '/admin_texts?tags[]=about_us&locale=fr',
    });
    assert.match(unknownLocale.json()[0].aboutUs, /brings numerology/);
  });

  test('the terms, privacy and about texts are HTML in each language, none of them placeholders', async () => {
    const tags = ['about_us', 'about_numerology', 'terms_of_service', 'privacy_policy'];
    for (const locale of LOCALES) {
      const texts = merged(
        (await server.app.inject({ url: `/admin_texts?${query(tags)}&locale=${locale}` })).json(),
      );
      // Keys keep the order in which they were added, so this also checks that answers come in the
      // order asked.
      assert.deepEqual(Object.keys(texts), tags.map(propertyName));
      for (const value of Object.values(texts)) {
        assert.match(String(value), /^<p>/);
        assert.doesNotMatch(String(value), /sample|ejemplo|exemplo|local server/i);
      }
    }
  });

  test('more than 100 tags are refused with 400', async () => {
    // The same tag 101 times: the limit counts entries as sent, before repeats are dropped.
    const tags = Array.from({ length: 101 }, () => 'about_us');
    const response = await server.app.inject({ url: `/admin_texts?${query(tags)}` });
    assert.equal(response.statusCode, 400);
  });
});
