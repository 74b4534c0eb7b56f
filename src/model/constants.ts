import type { ImageSourcePropType } from 'react-native';

import { CONTENT_ICONS } from './images';
import type { User } from './user';

/** Numerology code to the user-record member that holds its number. */
export const NUMEROLOGY_FIELDS = {
  LP: 'lifePath',
  EX: 'expression',
  SU: 'soulUrge',
  PE: 'personality',
  FC: 'firstCycle',
  BD: 'birthDay',
  PY: 'personalYear',
  // Spelled as the back end spells it.
  PM: 'personalMonty',
  O1: 'overbalancedEnergy1',
  O2: 'overbalancedEnergy2',
  O3: 'overbalancedEnergy3',
  U1: 'underbalancedEnergy1',
  U2: 'underbalancedEnergy2',
  U3: 'underbalancedEnergy3',
  B1: 'balancedEnergy1',
  B2: 'balancedEnergy2',
  B3: 'balancedEnergy3',
} as const satisfies Record<string, keyof User>;

/**
 * Placeholder key (written between square brackets in the coach's texts) to the user-record
 * member it stands for. Insertion order is the table's order; no key is numeric, so it holds.
 */
export const USER_FIELDS = {
  first_name: 'preferredName',
  preferred_name: 'preferredName',
  short_name: 'preferredName',
  full_name: 'fullName',
  birthdate: 'birthdate',
  subscribed_to_mailing: 'subscribedToMailing',
  ...NUMEROLOGY_FIELDS,
} as const satisfies Record<string, keyof User>;

export type UserFieldKey = keyof typeof USER_FIELDS;

/** The questionnaire's steps, in the order they are asked. */
export const QUESTION_CHECKPOINTS = [
  'where_do_you_stand',
  'ultimate_career_dream',
  'career_aspirations',
  'interests_and_passions',
  'enjoyed_activities',
] as const;

export type QuestionCheckpoint = (typeof QUESTION_CHECKPOINTS)[number];

/** Member of the questionnaire record that holds a step's answer: "where_do_you_stand" -> "whereDoYouStand". */
export function checkpointMember(step: string): string {
  return step
    .split('_')
    .filter((word) => word !== '')
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** Feed content type to its icon; a type not listed has none. */
export const CONTENT_TYPES = {
  book: CONTENT_ICONS.book,
  blog_post: CONTENT_ICONS.blogPost,
  blog: CONTENT_ICONS.blogPost,
  in_app_post: CONTENT_ICONS.blogPost,
  course: CONTENT_ICONS.course,
  podcast: CONTENT_ICONS.podcast,
  audio: CONTENT_ICONS.podcast,
  video: CONTENT_ICONS.video,
} satisfies Record<string, ImageSourcePropType>;

export function contentIcon(type: string | null | undefined): ImageSourcePropType | undefined {
  if (!type || !Object.hasOwn(CONTENT_TYPES, type)) return undefined;
  return CONTENT_TYPES[type as keyof typeof CONTENT_TYPES];
}
