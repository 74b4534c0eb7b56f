/*
 * Pins down how raw server bodies become records. Numbers sent as text are converted, null or
 * oddly typed members become undefined, list entries without an id are dropped, and a body of the
 * wrong overall shape throws. Most cases are table rows pairing a raw body with the members that
 * matter, and picked cuts the result down to those before comparing.
 */
import { readChallenge, readChallenges, readLessons, readReviews } from './challengeRecord';

/** The members of `record` that `expected` names, so absent ones compare as absent. */
const picked = (record: object, expected: object) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, (record as never)[key]]));

describe('readChallenge', () => {
  test.each([
    ['an id sent as text', { id: '3' }, { id: 3 }],
    ['a rating sent as text', { id: 3, averageRating: '4.5' }, { averageRating: 4.5 }],
    [
      'counts sent as text',
      { id: 3, lessonCount: '4', reviewsCount: '2' },
      { lessonCount: 4, reviewsCount: 2 },
    ],
    ['a null portrait', { id: 3, instructorImageUrl: null }, { instructorImageUrl: undefined }],
    [
      'texts of an odd type',
      { id: 3, title: { a: 1 }, summary: 7 },
      { title: undefined, summary: undefined },
    ],
    ['an unreadable rating', { id: 3, averageRating: 'good' }, { averageRating: undefined }],
  ])('%s', (_, body, read) => {
    // An expected undefined means the raw value must not come through: a title of { a: 1 } that
    // was kept would fail here.
    expect(picked(readChallenge(body), read)).toEqual(read);
  });

  // Each body is wrapped in its own array because Jest spreads a row into arguments; [[]]
  // therefore passes an empty array as the body.
  test.each([[null], [[]], ['challenge'], [{ title: 'No id' }], [{ id: 'three' }]])(
    '%p cannot be read',
    (body) => {
      expect(() => readChallenge(body)).toThrow();
    },
  );

  test('the catalogue leaves out what is no challenge', () => {
    // The catalogue is lenient where a single record throws: the null and the entry without an id
    // vanish, and 1 and 2 remain in order.
    expect(readChallenges([{ id: 1 }, null, { title: 'x' }, { id: 2 }]).map((c) => c.id)).toEqual([
      1, 2,
    ]);
  });
});

describe('readLessons', () => {
  // A duration keeps the form it was sent in, number or time span, while the id and position
  // inside userLesson are turned into numbers. Progress without an id is still kept.
  test.each([
    ['a length in milliseconds', { id: 1, duration: 90000 }, { duration: 90000 }],
    ['a length as a time span', { id: 1, duration: '01:02:03' }, { duration: '01:02:03' }],
    ['no progress yet', { id: 1, userLesson: null }, { userLesson: undefined }],
    [
      'progress with its id and position as text',
      { id: 1, userLesson: { id: '5', position: '1200', finished: true } },
      { userLesson: { id: 5, position: 1200, finished: true } },
    ],
    ['progress of an odd type', { id: 1, userLesson: 'done' }, { userLesson: undefined }],
    [
      'a progress record without its id yet',
      { id: 1, userLesson: { position: 3 } },
      { userLesson: { position: 3 } },
    ],
  ])('%s', (_, entry, read) => {
    // The reader takes a whole list, so the entry is wrapped in one. Every row has an id, so a
    // lesson comes back.
    const [lesson] = readLessons([entry]);
    expect(picked(lesson!, read)).toEqual(read);
  });

  test('a lesson without an id is left out, the others keep their order', () => {
    // The ids 2 and 1 are out of numeric order on purpose, so sorting would fail the test.
    expect(readLessons([{ id: 2 }, { title: 'x' }, { id: 1 }]).map((l) => l.id)).toEqual([2, 1]);
  });

  // A body that is not an array throws instead of reading as an empty list.
  test.each([[{ lessons: [] }], ['x']])('%p cannot be read', (body) => {
    expect(() => readLessons(body)).toThrow();
  });
});

describe('readReviews', () => {
  // An empty comment stays an empty string, whereas a null name becomes undefined.
  test.each([
    ['a rating sent as text', { id: 1, rating: '4' }, { rating: 4 }],
    ['an empty comment', { id: 1, text: '' }, { text: '' }],
    ['a missing name', { id: 1, name: null }, { name: undefined }],
  ])('%s', (_, entry, read) => {
    const [review] = readReviews([entry]);
    expect(picked(review!, read)).toEqual(read);
  });

  test('a review without an id is left out', () => {
    expect(readReviews([{ rating: 5 }, { id: 4, rating: 5 }]).map((r) => r.id)).toEqual([4]);
  });
});
