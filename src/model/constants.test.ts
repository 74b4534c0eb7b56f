/*
 * Pins the lookup tables that tie back-end keys to user members, questionnaire members and feed
 * icons. The expected values are written out here, apart from the numerology entries spread into
 * the first comparison, so renaming or reordering a key in the tables fails a test.
 */
import {
  checkpointMember,
  CONTENT_TYPES,
  contentIcon,
  NUMEROLOGY_FIELDS,
  QUESTION_CHECKPOINTS,
  USER_FIELDS,
} from './constants';
import { CONTENT_ICONS } from './images';

test('USER_FIELDS: the six name keys, then every numerology code, 23 in order', () => {
  // Comparing entry arrays checks the order too, which comparing the objects would not: 6 name
  // keys and 17 codes make 23.
  expect(Object.entries(USER_FIELDS)).toEqual([
    ['first_name', 'preferredName'],
    ['preferred_name', 'preferredName'],
    ['short_name', 'preferredName'],
    ['full_name', 'fullName'],
    ['birthdate', 'birthdate'],
    ['subscribed_to_mailing', 'subscribedToMailing'],
    ...Object.entries(NUMEROLOGY_FIELDS),
  ]);
  expect(Object.keys(NUMEROLOGY_FIELDS)).toEqual([
    'LP',
    'EX',
    'SU',
    'PE',
    'FC',
    'BD',
    'PY',
    'PM',
    'O1',
    'O2',
    'O3',
    'U1',
    'U2',
    'U3',
    'B1',
    'B2',
    'B3',
  ]);
  // The odd spelling is the back end's own; correcting it would look up a member that is not sent.
  expect(USER_FIELDS.PM).toBe('personalMonty');
});

test.each([
  ['where_do_you_stand', 'whereDoYouStand'],
  ['ultimate_career_dream', 'ultimateCareerDream'],
  ['career_aspirations', 'careerAspirations'],
  ['interests_and_passions', 'interestsAndPassions'],
  ['enjoyed_activities', 'enjoyedActivities'],
])('checkpoint %s is kept under %s', (step, member) => {
  expect(checkpointMember(step)).toBe(member);
});

test('the checkpoints come in the order they are asked', () => {
  // Only the first and the last step are pinned by position.
  expect(QUESTION_CHECKPOINTS[0]).toBe('where_do_you_stand');
  expect(QUESTION_CHECKPOINTS[4]).toBe('enjoyed_activities');
});

describe('contentIcon', () => {
  test.each([
    ['book', CONTENT_ICONS.book],
    ['blog_post', CONTENT_ICONS.blogPost],
    ['blog', CONTENT_ICONS.blogPost],
    ['in_app_post', CONTENT_ICONS.blogPost],
    ['course', CONTENT_ICONS.course],
    ['podcast', CONTENT_ICONS.podcast],
    ['audio', CONTENT_ICONS.podcast],
    ['video', CONTENT_ICONS.video],
  ])('%s shows its icon', (type, icon) => {
    expect(contentIcon(type)).toBe(icon);
  });

  // 'toString' exists on every plain object through its prototype, so only an own-property check
  // turns it away; 'Book' shows that case matters.
  test.each([['webinar'], [''], [null], [undefined], ['toString'], ['Book']])(
    '%j has no icon',
    (type) => {
      expect(contentIcon(type)).toBeUndefined();
    },
  );

  test('covers exactly the listed types', () => {
    // Sorted, because the order of the types carries no meaning here.
    expect(Object.keys(CONTENT_TYPES).sort()).toEqual([
      'audio',
      'blog',
      'blog_post',
      'book',
      'course',
      'in_app_post',
      'podcast',
      'video',
    ]);
  });
});
