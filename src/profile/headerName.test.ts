/*
 * Runs headerName through a table of cases, each holding a label, a texts object and the expected
 * string. The cases cover the fallback order down to an empty object, which gives '' and not
 * undefined.
 */
import { headerName } from './headerName';

describe('headerName', () => {
  test.each([
    [
      'the preferred name when there is one',
      { preferredName: 'Johnny', name: 'John Frank Doe' },
      'Johnny',
    ],
    [
      'the first word of the full name without a preferred name',
      { name: 'John Frank Doe' },
      'John',
    ],
    [
      'the first word when the preferred name is empty',
      { preferredName: '', name: 'Ana Maria' },
      'Ana',
    ],
    ['a full name without blanks whole', { name: 'Madonna' }, 'Madonna'],
    ['nothing when both are missing', {}, ''],
  ])('shows %s', (_case, texts, expected) => {
    expect(headerName(texts)).toBe(expected);
  });
});
