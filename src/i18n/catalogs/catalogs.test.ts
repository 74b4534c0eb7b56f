/*
 * Guards the translation catalogs against drifting apart, with English as the reference. Helpers
 * compile a message with the library's own compiler and pull out its placeholders and plural
 * options; the tests compare these per id across languages. Most checks gather the failing ids and
 * expect an empty list, so a failure names the rows to mend. The last group runs real translations
 * through the shared translator.
 */
import { compileMessage, type CompiledMessage } from '@lingui/message-utils/compileMessage';

import { activate, translate } from '../i18n';
import { enPlurals, esPlurals, ptPlurals, type PluralRule } from '../plurals';

import { en, type MessageId } from './en';
import { es } from './es';
import { pt } from './pt';

/**
 * The one id for which the Portuguese text may leave a placeholder out; the placeholder test below
 * makes the exception.
 */
const FULL_NAME_ADVICE: MessageId =
  'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.';

/** Placeholders as the runtime compiler reads them (name plus format), so a stray apostrophe that swallows one shows up. */
function placeholders(text: string): string[] {
  // A set, so a placeholder used twice, like {person} in the advice above, counts once and word
  // order does not matter.
  const found = new Set<string>();
  const walk = (tokens: CompiledMessage) => {
    if (typeof tokens === 'string') return;
    for (const token of tokens) {
      // A compiled placeholder is an array of name, format and options. Keeping its string parts
      // turns {n, plural, ...} into "n,plural"; the options object is left out, so placeholders
      // inside plural branches are not compared.
      if (typeof token !== 'string')
        found.add(token.filter((part) => typeof part === 'string').join(','));
    }
  };
  walk(compileMessage(text));
  return [...found].sort();
}

/** The option keys of every plural in a text ("one", "other", "=0"). */
function pluralOptions(text: string): string[][] {
  const found: string[][] = [];
  const walk = (tokens: CompiledMessage) => {
    if (!Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (typeof token === 'string') continue;
      const [, format, options] = token;
      if (format !== 'plural' || !options || typeof options !== 'object') continue;
      // The offset sits among the options but is a number to subtract, not a form.
      found.push(Object.keys(options).filter((key) => key !== 'offset'));
      // Branches are messages themselves and may hold further plurals, so they are walked too.
      Object.values(options as Record<string, CompiledMessage>).forEach(walk);
    }
  };
  walk(compileMessage(text));
  return found;
}

/** The categories a language's rule gives whole counts, each of which a plural must write. */
const categoriesOf = (rule: PluralRule) =>
  [...new Set(Array.from({ length: 1001 }, (_, n) => rule(n)))].sort();

/**
 * Checks each plural separately, so one complete plural does not cover for another in the same
 * text. A text without plurals gives an empty list.
 */
const missingForms = (text: string, rule: PluralRule): string[] =>
  pluralOptions(text).flatMap((keys) =>
    categoriesOf(rule).filter((category) => !keys.includes(category)),
  );

/**
 * Numbered tags such as <0> and </0>, each listed once.
 */
const markers = (text: string) => [...new Set(text.match(/<\/?\d+>/g) ?? [])].sort();
const ids = Object.keys(en) as MessageId[];

describe('catalogs', () => {
  test.each([
    ['es', es],
    ['pt', pt],
  ])('%s holds exactly the English ids', (_code, catalog) => {
    expect(Object.keys(catalog).sort()).toEqual([...ids].sort());
  });

  test.each([
    ['en', en as Record<MessageId, string>],
    ['es', es],
    ['pt', pt],
  ])('%s has no empty message', (_code, catalog) => {
    expect(ids.filter((id) => catalog[id].trim() === '')).toEqual([]);
  });

  test('every sentence id is its own English text', () => {
    // Dotted ids such as onboarding.button.next are keys rather than sentences. The sample e-mail
    // address is exempted by name because its "@" keeps it from matching that pattern.
    const sentences = ids.filter(
      (id) => !/^[a-z]+(\.[a-zA-Z0-9]+)+$/.test(id) && id !== 'john.doe@example.com',
    );
    expect(sentences.filter((id) => en[id] !== id)).toEqual([]);
  });

  test.each([
    ['es', es],
    ['pt', pt],
  ])('%s keeps the placeholders and markers of every English row', (code, catalog) => {
    const faults = ids.flatMap((id) => {
      const expected = placeholders(en[id]);
      const actual = placeholders(catalog[id]);
      const mayDrop = code === 'pt' && id === FULL_NAME_ADVICE;
      // The exempt row may have fewer placeholders but no foreign ones; all others must match the
      // English set exactly.
      const placeholdersOk = mayDrop
        ? actual.every((name) => expected.includes(name))
        : actual.join('|') === expected.join('|');
      // Compared in one direction: a marker that the English text lacks is a fault.
      const markersOk = markers(catalog[id]).every((marker) => markers(en[id]).includes(marker));
      return placeholdersOk && markersOk ? [] : [id];
    });
    expect(faults).toEqual([]);
  });

  test.each([
    ['en', en as Record<MessageId, string>, enPlurals],
    ['es', es, esPlurals],
    ['pt', pt, ptPlurals],
  ])('%s writes every plural form its language needs', (_code, catalog, rule) => {
    expect(ids.filter((id) => missingForms(catalog[id], rule).length > 0)).toEqual([]);
  });

  test('a plural without a form its language needs is caught', () => {
    expect(missingForms('{n, plural, one {# reseña} other {# reseñas}}', esPlurals)).toEqual([]);
    expect(missingForms('{n, plural, other {# reseñas}}', esPlurals)).toEqual(['one']);
    // "=0" matches the exact count 0 and is no plural category, so it does not stand in for "one".
    expect(missingForms('{n, plural, =0 {0 avaliações} other {# avaliações}}', ptPlurals)).toEqual([
      'one',
    ]);
    expect(missingForms('{n} reseñas', esPlurals)).toEqual([]);
  });
});

describe('the reviews count', () => {
  // The trailing space belongs to the message and is compared as well.
  test.each([
    ['en', [0, 1, 2], ['0 Reviews ', '1 Review ', '2 Reviews ']],
    ['es', [0, 1, 2], ['0 reseñas ', '1 reseña ', '2 reseñas ']],
    ['pt', [0, 1, 2], ['0 avaliações ', '1 avaliação ', '2 avaliações ']],
  ])('%s writes its plural', (code, counts, texts) => {
    // Switches the shared translator, hence the return to English after the check.
    activate(code);
    expect(
      counts.map((reviewsCount) => translate('challenges.review.call.four', { reviewsCount })),
    ).toEqual(texts);
    activate('en');
  });
});
