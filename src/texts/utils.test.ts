/*
 * Covers the helpers that turn tags into a query and server answers into drawable values. The
 * pieces are tested alone and then chained as TagsContent uses them: readTexts converts the keys
 * of each entry, and mergeObjects folds the entries into one object.
 */
import {
  asText,
  languagesArray,
  mergeObjects,
  readTexts,
  parseOptionsToUrl,
  propertyName,
  sleep,
} from './utils';

describe('parseOptionsToUrl', () => {
  test.each([
    [['SU', 'su_5', 'su_3'], 'tags', 'tags[]=SU&tags[]=su_5&tags[]=su_3'],
    [['LP'], 'tags', 'tags[]=LP'],
    [[], 'tags', ''],
    [['py-pm', 7], 'ids', 'ids[]=py-pm&ids[]=7'],
  ])('%j with key %s gives %s', (list, key, query) => {
    expect(parseOptionsToUrl(list, key)).toBe(query);
  });
});

describe('mergeObjects', () => {
  test('copies in order, a later property replacing an earlier one', () => {
    expect(mergeObjects([{ su: 5, su5: 'old' }, { su5: 'a' }, { su3: 'b' }])).toEqual({
      su: 5,
      su5: 'a',
      su3: 'b',
    });
  });

  test('an empty list gives an empty object', () => {
    expect(mergeObjects([])).toEqual({});
  });

  test('leaves its inputs untouched and a "__proto__" key as plain data', () => {
    const first = { a: 1 };
    // JSON.parse makes "__proto__" an own property, as a server answer would; in an object literal
    // it would set the prototype instead and the test would prove nothing.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}}') as object;
    const merged = mergeObjects<object>([first, { a: 2 }, hostile]);
    expect(first).toEqual({ a: 1 });
    // Assigning the keys one by one would run the prototype setter and fail here.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect((merged as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('languagesArray', () => {
  test.each([
    ['es, pt', ['en', 'es', 'pt']],
    ['', ['en']],
    [undefined, ['en']],
    [null, ['en']],
    ['  es, ,pt  ', ['en', 'es', 'pt']],
    ['en,es', ['en', 'en', 'es']],
    [' , ', ['en']],
  ])('%j gives %j', (text, codes) => {
    expect(languagesArray(text)).toEqual(codes);
  });
});

// "B1_1" splits into "B1" and "1": the first word is lowered to "b1", and the second has no
// letters to change, giving "b11". "ABOUT_US" becomes "about" plus "Us".
describe('propertyName', () => {
  test.each([
    ['LP', 'lp'],
    ['SU', 'su'],
    ['lp_19', 'lp19'],
    ['su_5', 'su5'],
    ['B1_1', 'b11'],
    ['O3_1', 'o31'],
    ['U2_1', 'u21'],
    ['current_year', 'currentYear'],
    ['preferred_name', 'preferredName'],
    ['life_cycles', 'lifeCycles'],
    ['py-pm', 'pyPm'],
    ['available_languages', 'availableLanguages'],
    ['onboarding_image_1', 'onboardingImage1'],
    ['ABOUT_US', 'aboutUs'],
    ['name', 'name'],
    // Already converted names pass through unchanged.
    ['lp19', 'lp19'],
    ['currentYear', 'currentYear'],
    ['aboutUs', 'aboutUs'],
  ])('%s -> %s', (tag, property) => {
    expect(propertyName(tag)).toBe(property);
    // The rule must be stable on its own output, because readTexts applies it to keys that may
    // already be converted.
    expect(propertyName(property)).toBe(property);
  });
});

describe('readTexts', () => {
  // "LP" has no separator but is all upper case, so it is still lowered to "lp".
  test('tag-form and converted keys land on the same property', () => {
    const list = [
      { lp_19: 'a', B1_1: 'b', 'py-pm': 'c', LP: 7 },
      { currentYear: 2025, su5: 'd' },
    ];
    expect(mergeObjects(readTexts(list))).toEqual({
      lp19: 'a',
      b11: 'b',
      pyPm: 'c',
      lp: 7,
      currentYear: 2025,
      su5: 'd',
    });
  });

  // An array is dropped as an entry instead of being read by its indexes. A bad value costs only
  // its own key: su and lp survive beside the dropped su5 and su3.
  test('skips entries that are not objects and values that are neither text nor number', () => {
    expect(readTexts([null, 3, 'x', ['a'], { su: 1, su5: null, su3: { a: 1 }, lp: 'b' }])).toEqual([
      { su: 1, lp: 'b' },
    ]);
  });

  // A lone object is refused too, even though the same object inside a list would be read.
  test.each([[{ su: 1 }], ['x'], [7]])('an answer that is no list (%p) cannot be read', (body) => {
    expect(() => readTexts(body)).toThrow();
  });

  test('an empty answer is no texts', () => {
    expect(readTexts(null)).toEqual([]);
  });
});

test('sleep completes after the given time, not before', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const waiting = sleep(200).then(done);
  // The async form also lets pending promise callbacks run, so an early completion would already
  // show in done at 199 ms.
  await jest.advanceTimersByTimeAsync(199);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await waiting;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});

// The 0 row guards against a plain truthiness check, which would turn a real zero into an empty
// text.
test.each([
  ['<p>x</p>', '<p>x</p>'],
  [5, '5'],
  [0, '0'],
  [undefined, ''],
  [null, ''],
  [NaN, ''],
  [{ html: 'x' }, ''],
])('asText(%j) is %j', (value, text) => {
  expect(asText(value)).toBe(text);
});
