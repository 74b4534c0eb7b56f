/*
 * Checks the readers of back-end answers from single values up to lists. The line they draw is
 * that an unreadable number or optional member counts as absent, while a bad id, record or list
 * throws.
 */
import { listOf, num, optional, record, wholeId } from './parse';

describe('num', () => {
  test.each([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 7 ', 7],
    ['-2', -2],
    ['4,5', undefined],
    ['', undefined],
    ['7 stars', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, read) => {
    expect(num(value)).toBe(read);
  });
});

describe('wholeId', () => {
  test.each([
    [7, 7],
    ['7', 7],
  ])('%p is the id %p', (value, read) => {
    expect(wholeId(value)).toBe(read);
  });

  // The last value is a finite whole number but beyond the safe range, where neighbouring ids can
  // no longer be told apart.
  test.each([[undefined], [null], [1.5], ['abc'], [''], [{}], [Number.MAX_SAFE_INTEGER + 2]])(
    '%p is no id',
    (value) => {
      expect(() => wholeId(value)).toThrow();
    },
  );
});

test('record takes only objects', () => {
  expect(record({ a: 1 })).toEqual({ a: 1 });
  // An array is also of type 'object', so it needs its own refusal.
  for (const value of [null, undefined, [], 'x', 3]) expect(() => record(value)).toThrow();
});

test('an optional member that cannot be read counts as absent', () => {
  expect(optional(record, { a: 1 })).toEqual({ a: 1 });
  expect(optional(record, null)).toBeUndefined();
  expect(optional(record, 'odd')).toBeUndefined();
});

describe('listOf', () => {
  const ids = listOf((value) => wholeId(record(value).id));

  test('leaves out the entries it cannot read and keeps the order of the others', () => {
    // Three of the six entries fail: null, the id 'x' and the array. The text id '1' is read as 1.
    expect(ids([{ id: 2 }, null, { id: 'x' }, { id: '1' }, [], { id: 3 }])).toEqual([2, 1, 3]);
  });

  test('an empty answer is an empty list', () => {
    expect(ids(null)).toEqual([]);
    expect(ids(undefined)).toEqual([]);
  });

  // The text '[]' is refused too, as nothing here parses JSON.
  test.each([[{ id: 1 }], ['[]'], [1]])('%p is no list', (value) => {
    expect(() => ids(value)).toThrow();
  });
});
