/*
 * Table test of `checkpoint`: each row pairs a questionnaire with the opening text it must yield,
 * from no answers to all five.
 */
import { checkpoint } from './checkpoint';

const ALL = {
  whereDoYouStand: 'a',
  ultimateCareerDream: 'b',
  careerAspirations: 'c',
  interestsAndPassions: 'd',
  enjoyedActivities: 'e',
};

// With the first two and the fourth answered, the first open step has index 2, so the step at
// index 1 is named and the later answer is passed over.
it.each([
  ['no record', null, ''],
  ['blank answers only', { whereDoYouStand: '  ', ultimateCareerDream: null }, ''],
  ['members of other names', { where_do_you_stand: 'a', extra: 'x' }, ''],
  ['the first answer', { whereDoYouStand: 'a' }, 'where_do_you_stand'],
  [
    'the first two and the fourth',
    { ...ALL, careerAspirations: '', enjoyedActivities: '' },
    'ultimate_career_dream',
  ],
  ['only the third', { careerAspirations: 'c' }, 'career_aspirations'],
  ['four of five', { ...ALL, enjoyedActivities: undefined }, 'interests_and_passions'],
  ['a number as an answer', { ...ALL, enjoyedActivities: 0 }, 'questionnaire_completed'],
  ['all five', ALL, 'questionnaire_completed'],
])('with %s opens with %p', (_, questionnaire, text) => {
  expect(checkpoint(questionnaire)).toBe(text);
});
