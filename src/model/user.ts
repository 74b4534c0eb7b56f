/** Numerology members computed by the back end ("personalMonty" is spelled as the back end spells it). */
export type NumerologyMembers = {
  lifePath?: number | string;
  expression?: number | string;
  soulUrge?: number | string;
  personality?: number | string;
  firstCycle?: number | string;
  birthDay?: number | string;
  personalYear?: number | string;
  personalMonty?: number | string;
  overbalancedEnergy1?: number | string;
  overbalancedEnergy2?: number | string;
  overbalancedEnergy3?: number | string;
  underbalancedEnergy1?: number | string;
  underbalancedEnergy2?: number | string;
  underbalancedEnergy3?: number | string;
  balancedEnergy1?: number | string;
  balancedEnergy2?: number | string;
  balancedEnergy3?: number | string;
};

export type Questionnaire = Record<string, unknown>;

/** The signed-in user's record; members the app does not name are kept as received. */
export type User = NumerologyMembers & {
  id: number;
  email: string;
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

/** An answer that is a user record (an object with an id), as the saves of the user's record give. */
export const isUserRecord = (body: unknown): body is User =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'id' in body;
