import { bool, isRecord, record, str, wholeId } from './parse';

/** Numerology members computed by the back end ("personalMonty" is spelled as the back end spells it). */
const NUMEROLOGY_MEMBERS = [
  'lifePath',
  'expression',
  'soulUrge',
  'personality',
  'firstCycle',
  'birthDay',
  'personalYear',
  'personalMonty',
  'overbalancedEnergy1',
  'overbalancedEnergy2',
  'overbalancedEnergy3',
  'underbalancedEnergy1',
  'underbalancedEnergy2',
  'underbalancedEnergy3',
  'balancedEnergy1',
  'balancedEnergy2',
  'balancedEnergy3',
] as const;

export type NumerologyMembers = { [M in (typeof NUMEROLOGY_MEMBERS)[number]]?: number | string };

export type Questionnaire = Record<string, unknown>;

/** The signed-in user's record; members the app does not name are kept as received. */
export type User = NumerologyMembers & {
  id: number;
  email?: string;
  fullName?: string;
  preferredName?: string;
  birthdate?: string;
  locale?: string | null;
  subscribedToMailing?: boolean;
  acceptedTerms?: boolean;
  admin?: boolean;
  hasUpdatedName?: boolean;
  hasUpdatedBirthdate?: boolean;
  questionnaire?: Questionnaire | null;
  [member: string]: unknown;
};

/** Absent flags read as false. */
export const isSubscribed = (user: User | null | undefined): boolean =>
  user?.subscribedToMailing === true;
export const hasAcceptedTerms = (user: User | null | undefined): boolean =>
  user?.acceptedTerms === true;

const numberOrText = (value: unknown): number | string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

const FLAGS = [
  'subscribedToMailing',
  'acceptedTerms',
  'admin',
  'hasUpdatedName',
  'hasUpdatedBirthdate',
] as const;

/**
 * A user record as the back end sends it: an object with a whole-number id. Members the app
 * does not name are kept as received; a named member of an odd type reads as absent.
 */
export function readUser(value: unknown): User {
  const body = record(value);
  const user: User = { ...body, id: wholeId(body.id) };
  const set = (member: string, read: unknown) => {
    if (read === undefined) delete user[member];
    else user[member] = read;
  };
  for (const member of ['email', 'fullName', 'preferredName', 'birthdate'] as const) {
    set(member, str(body[member]));
  }
  for (const member of FLAGS) set(member, bool(body[member]));
  for (const member of NUMEROLOGY_MEMBERS) set(member, numberOrText(body[member]));
  set('locale', body.locale === null ? null : str(body.locale));
  set(
    'questionnaire',
    body.questionnaire === null || isRecord(body.questionnaire) ? body.questionnaire : undefined,
  );
  return user;
}
