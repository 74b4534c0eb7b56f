/*
 * Exercises the shared translator through its public calls: a case activates a language, looks up
 * an id or formats a date, and compares the finished text. The active language and the English
 * table are module state that every case shares. `activate` runs at once and leaves the language
 * as it was when a known catalog is not at hand, so the Spanish and Portuguese catalogs must be
 * registered before these cases run. French stands for a language that has no catalog.
 */
import { en } from './catalogs/en';
import {
  activate,
  activeLanguage,
  addEnglishRows,
  formatDate,
  i18n,
  releaseChange,
  translate,
  translateId,
  type MessageId,
} from './i18n';

/**
 * Months count from 0, so 11 is December. It is the last day of the year, at noon local time, so a
 * date that slipped a day forward would show the wrong month and the wrong year.
 */
const december = new Date(2024, 11, 31, 12);
/**
 * A value is inserted and not parsed: the braces must not be read as a placeholder, nor the tags,
 * quotes or length change anything.
 */
const longText = `<p>Cycle one {not a placeholder} & "quoted" it’s <b>bold</b> ${'x'.repeat(5000)}</p>`;

afterEach(() => activate('en'));

describe('lookup', () => {
  test('the active catalog wins over the default text', () => {
    activate('es');
    expect(translate('profile.scroll.overview', undefined, 'Overview')).toBe('Resumen');
  });

  test('a catalog without the id answers the default text, else English, else the id', () => {
    activate('fr');
    // French gets an empty table, so the caller's "Summary" is used, ahead of the English row
    // "Overview" that the next line falls back on.
    expect(translate('profile.scroll.overview', undefined, 'Summary')).toBe('Summary');
    expect(translate('profile.scroll.overview')).toBe('Overview');
    expect(translate('profile.lifemission', { number: 7 })).toBe('Your Life Mission is 7');
    expect(translate('SEEKER OF {value}', { value: 'Harmony' })).toBe('SEEKER OF Harmony');
    // The cast is needed because `MessageId` admits only ids of the English catalog.
    expect(translate('no.such.id' as MessageId)).toBe('no.such.id');
  });

  test('English rows that arrive with the screens are read from then on, with no redraw', () => {
    const heard = jest.fn();
    i18n.on('change', heard);
    // Before the rows arrive nothing knows the id, so it reads as itself.
    expect(translateId('screens.late.row')).toBe('screens.late.row');
    // English was already given to Lingui when the module loaded, so these rows must be loaded
    // into it as well as into the fallback table. They stay there for the later cases.
    addEnglishRows({ 'screens.late.row': 'Late row {n}' });
    i18n.removeListener('change', heard);
    expect(heard).not.toHaveBeenCalled();
    expect(translateId('screens.late.row', { n: 1 })).toBe('Late row 1');
    // A language without a catalog falls back on them as on any English row.
    activate('fr');
    expect(translateId('screens.late.row', { n: 2 })).toBe('Late row 2');
  });

  test('a placeholder without a value is left empty', () => {
    expect(translate('profile.lifemission')).toBe('Your Life Mission is ');
    // Zero is a real value and must be printed, not treated like an absent one.
    expect(translate('profile.lifemission', { number: 0 })).toBe('Your Life Mission is 0');
  });

  test.each(['en', 'es', 'pt'])(
    '"profile.cycles.txt" in %s answers the value unchanged',
    (code) => {
      activate(code);
      expect(translate('profile.cycles.txt', { 0: longText })).toBe(longText);
    },
  );

  test('the mission balloon puts the statement between straight quotes', () => {
    expect(translate('profile.overview.ballon', { missionStatement: 'To heal' })).toBe('"To heal"');
    expect(translate('profile.overview.ballon')).toBe('""');
  });
});

describe('full-name advice', () => {
  const advice =
    'Write {person} full name as it appears on {person} birth certificate, including all middle names and last names. Shortened names or nicknames will produce inaccurate results.' as const;

  test.each([
    ['your', 'Write your full name as it appears on your birth certificate'],
    ['relationship.form.their', 'Write their full name as it appears on their birth certificate'],
  ] as const)('filled with %s', (word, start) => {
    // The word is translated first and then passed as a value, so one template serves both "your"
    // and "their".
    const text = translate(advice, { person: translate(word) });
    expect(text.startsWith(start)).toBe(true);
    expect(text).not.toContain('{person}');
  });

  test('Spanish fills both places, Portuguese needs no possessive', () => {
    activate('es');
    expect(translate(advice, { person: translate('relationship.form.their') })).toMatch(
      /^Escribe su .* en su /,
    );
    activate('pt');
    // The pattern would match a possessive or an unfilled placeholder, so one negative check
    // covers both.
    expect(translate(advice, { person: translate('your') })).not.toMatch(/seu|\{person\}/);
  });
});

describe('dates', () => {
  test.each([
    ['en', { month: 'long' }, 'Full December Forecast'],
    ['en', { year: 'numeric' }, 'Full 2024 Forecast'],
    ['es', { month: 'long' }, 'Pronóstico completo de diciembre'],
    ['pt', { month: 'long' }, 'Previsão completa de dezembro'],
  ] as const)('%s title with %j', (code, date0, title) => {
    activate(code);
    // `date0` is the format name the template refers to, so the same row can write the month or
    // the year.
    expect(translate('forecasts.monthy.title', { 0: december }, undefined, { date0 })).toBe(title);
  });

  test('formatDate writes in the active language', () => {
    activate('es');
    expect(formatDate(december, { month: 'long' })).toBe('diciembre');
    activate('pt');
    expect(formatDate(december, { month: 'long' })).toBe('dezembro');
  });
});

describe('activate', () => {
  test('an unknown code becomes active without a warning and reads in English', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    activate('fr');
    expect(activeLanguage()).toBe('fr');
    expect(translate('onboarding.button.next', undefined, en['onboarding.button.next'])).toBe(
      'NEXT',
    );
    // Here the default is a template with a date in it. The month is in English because `activate`
    // gives Lingui "en" as the formatting locale for such a code.
    expect(
      translate('forecasts.monthy.title', { 0: december }, en['forecasts.monthy.title'], {
        date0: { month: 'long' },
      }),
    ).toBe('Full December Forecast');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a malformed code does not break date formatting', () => {
    // Intl throws a RangeError for a tag like this, so the code may become the active language but
    // must not reach the date formatter.
    activate('not a tag');
    expect(formatDate(december, { year: 'numeric' })).toBe('2024');
  });

  test('an empty code means English', () => {
    activate('');
    expect(activeLanguage()).toBe('en');
  });

  test('a quiet switch tells listeners once, when released', () => {
    const listener = jest.fn();
    const stop = i18n.on('change', listener);
    // Only the event waits; the language itself changes at once, as the next line checks.
    activate('pt', { notify: false });
    expect(activeLanguage()).toBe('pt');
    expect(listener).not.toHaveBeenCalled();
    releaseChange();
    expect(listener).toHaveBeenCalledTimes(1);
    // The first release cleared the held mark, so a second one has nothing to send and the count
    // stays at 1.
    releaseChange();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });
});
