/*
 * Checks how a raw back-end answer becomes a user record: unnamed members pass through, named ones
 * are kept only in an expected type, and a missing or odd id makes the whole record unreadable.
 */
import { readUser } from './user';

describe('readUser', () => {
  const base = { id: 7, email: 'a@b.co' };

  test('keeps members the app does not name, as received', () => {
    const user = readUser({ ...base, createdAt: '2024', plan: { paid: true } });
    expect(user).toEqual({ ...base, createdAt: '2024', plan: { paid: true } });
  });

  test.each([
    ['an id sent as text', { id: '7', email: 'a@b.co' }, { id: 7 }],
    ['absent flags and names stay absent', base, { acceptedTerms: undefined, fullName: undefined }],
    ['a null locale', { ...base, locale: null }, { locale: null }],
    ['a null questionnaire', { ...base, questionnaire: null }, { questionnaire: null }],
    [
      'numerology numbers as numbers or texts',
      { ...base, lifePath: 11, personalMonty: '4' },
      { lifePath: 11, personalMonty: '4' },
    ],
    [
      'named members of an odd type read as absent',
      { ...base, admin: 'yes', fullName: 3, questionnaire: 'x', lifePath: {} },
      { admin: undefined, fullName: undefined, questionnaire: undefined, lifePath: undefined },
    ],
  ])('%s', (_, body, read: Record<string, unknown>) => {
    const user = readUser(body);
    // Only the members named in `read` are compared. A deleted member and one set to undefined
    // look alike here.
    expect(Object.fromEntries(Object.keys(read).map((key) => [key, user[key]]))).toEqual(read);
  });

  test('an odd member is dropped, not kept as received', () => {
    // `in` tells the two apart: the key itself must be gone.
    expect('admin' in readUser({ ...base, admin: 'yes' })).toBe(false);
  });

  // `[[base]]` passes an array holding a valid record, which is still no record.
  test.each([[null], ['user'], [[base]], [{ email: 'a@b.co' }], [{ id: 'seven' }], [{ id: 7.5 }]])(
    '%p is no user record',
    (body) => {
      expect(() => readUser(body)).toThrow();
    },
  );
});
