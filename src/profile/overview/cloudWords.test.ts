import { CLOUD_PROPERTIES, cloudWords, type SeekerTranslate } from './cloudWords';

/**
 * Ignores the id and fills in the value itself, so the expected words don't depend on the app's
 * translations.
 */
const english: SeekerTranslate = (_id, { value }) => `SEEKER OF ${value}`;
const allWords = Object.fromEntries(CLOUD_PROPERTIES.map((key) => [key, `w-${key}`]));

describe('cloudWords', () => {
  test('walks the nineteen properties in order with SEEKER OF in the place of su2', () => {
    const words = cloudWords({ ...allWords, su2: 'Harmony' }, english);
    expect(words).toHaveLength(19);
    expect(words.slice(0, 3)).toEqual(['w-lp21', 'SEEKER OF Harmony', 'w-lp2']);
    expect(words[18]).toBe('w-ex4');
  });

  test('leaves out missing and blank words and trims the rest', () => {
    // `other` is not in the property list, so its text must not appear, however valid it looks.
    const words = cloudWords(
      { lp21: '  Brave ', lp2: '   ', ex4: 'Calm', other: 'Not a cloud word' },
      english,
    );
    expect(words).toEqual(['Brave', 'Calm']);
  });

  test('trims the seeker value too', () => {
    expect(cloudWords({ su2: ' Harmony  ' }, english)).toEqual(['SEEKER OF Harmony']);
  });

  test('gives the same words in the same order on a second draw', () => {
    const texts = { ...allWords, su2: 'Harmony' };
    expect(cloudWords(texts, english)).toEqual(cloudWords(texts, english));
  });
});
