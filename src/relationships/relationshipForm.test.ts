/*
 * Checks the form's pure helpers without rendering: the starting values, the refill of emptied
 * user fields, the body to send and the word for each relationship.
 */
import { initialValues, refills, relationshipWord, reportBody } from './relationshipForm';

const USER = {
  id: 1,
  email: 'ana@example.com',
  fullName: 'Ana Maria Lopez',
  preferredName: 'Ana',
  birthdate: '04/05/1988',
};

describe('the report form values', () => {
  test('start with "friend", the other person empty and the user from the record', () => {
    expect(initialValues(USER)).toEqual({
      relationship: 'friend',
      firstPersonFullName: '',
      firstPersonBirthdate: '',
      firstPersonShortName: '',
      secondPersonFullName: 'Ana Maria Lopez',
      secondPersonBirthdate: '04/05/1988',
      secondPersonShortName: 'Ana',
    });
    // Without a user the record gives no texts, so the field starts as the empty text and not as
    // undefined.
    expect(initialValues(undefined).secondPersonFullName).toBe('');
  });

  test('an emptied user field is filled again; typed ones and the other person are left alone', () => {
    const values = {
      ...initialValues(USER),
      secondPersonFullName: '',
      secondPersonShortName: 'Annie',
      firstPersonFullName: '',
    };
    // The short name is typed and so stays, and the first person's empty name has no record member
    // to come from; that leaves one pair to write.
    expect(refills(values, USER)).toEqual([['secondPersonFullName', 'Ana Maria Lopez']]);
    // Nothing to fill from: no loop of empty writes.
    expect(refills({ secondPersonFullName: '' }, { id: 1, email: 'x@y.z' })).toEqual([]);
  });

  test('the body holds exactly the seven values', () => {
    // The extra member stands for anything else the form state may carry; reportBody picks its
    // members by name, so it is left behind.
    const values = { ...initialValues(USER), extra: 'dropped' };
    expect(Object.keys(reportBody(values))).toHaveLength(7);
    expect(reportBody(values)).not.toHaveProperty('extra');
  });

  // "enemy" matches no option and falls back to the first one, whose word is that of "friend".
  test.each([
    ['friend', 'relationship.form.rel1'],
    ['lover', 'relationship.form.rel2'],
    ['coworker', 'relationship.form.rel3'],
    ['enemy', 'relationship.form.rel1'],
  ])('the word of %s is %s', (key, word) => {
    expect(relationshipWord(key)).toBe(word);
  });
});
