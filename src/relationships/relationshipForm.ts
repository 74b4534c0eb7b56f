import type { MessageId } from '@/i18n/i18n';
import type { CompatibilityReportValues } from '@/model/compatibilityReport';
import type { User } from '@/model/user';

/** The options of the radio group, in order, with the word the first-person labels use. */
export const RELATIONSHIP_OPTIONS = [
  { key: 'friend', label: 'relationship.form.radio1', word: 'relationship.form.rel1' },
  { key: 'lover', label: 'relationship.form.radio2', word: 'relationship.form.rel2' },
  { key: 'coworker', label: 'relationship.form.radio3', word: 'relationship.form.rel3' },
] as const satisfies readonly { key: string; label: MessageId; word: MessageId }[];

export type RelationshipKey = (typeof RELATIONSHIP_OPTIONS)[number]['key'];

export const FIRST_RELATIONSHIP: RelationshipKey = 'friend';

/** The catalog word of a relationship; an unknown key reads as the first one. */
export function relationshipWord(key: string): MessageId {
  return (RELATIONSHIP_OPTIONS.find((option) => option.key === key) ?? RELATIONSHIP_OPTIONS[0])
    .word;
}

/** The user's three fields of the form and the record members they are filled from. */
export const USER_FIELDS = {
  secondPersonFullName: 'fullName',
  secondPersonShortName: 'preferredName',
  secondPersonBirthdate: 'birthdate',
} as const satisfies Partial<Record<keyof CompatibilityReportValues, keyof User>>;

type UserField = keyof typeof USER_FIELDS;

const recordText = (user: User | undefined, field: UserField): string => {
  const value = user?.[USER_FIELDS[field]];
  return typeof value === 'string' ? value : '';
};

/** The form's first values: "friend", the other person empty, the user's fields from the record. */
export function initialValues(user: User | undefined): CompatibilityReportValues {
  return {
    relationship: FIRST_RELATIONSHIP,
    firstPersonFullName: '',
    firstPersonBirthdate: '',
    firstPersonShortName: '',
    secondPersonFullName: recordText(user, 'secondPersonFullName'),
    secondPersonBirthdate: recordText(user, 'secondPersonBirthdate'),
    secondPersonShortName: recordText(user, 'secondPersonShortName'),
  };
}

/** The user's fields that are empty now and that the record can fill again. */
export function refills(
  values: Partial<CompatibilityReportValues>,
  user: User | undefined,
): [UserField, string][] {
  return (Object.keys(USER_FIELDS) as UserField[]).flatMap((field): [UserField, string][] => {
    const fill = recordText(user, field);
    return !values[field] && fill ? [[field, fill]] : [];
  });
}

/** Exactly the seven values, whatever else the form may hold. */
export const reportBody = (values: CompatibilityReportValues): CompatibilityReportValues => ({
  relationship: values.relationship,
  firstPersonFullName: values.firstPersonFullName,
  firstPersonBirthdate: values.firstPersonBirthdate,
  firstPersonShortName: values.firstPersonShortName,
  secondPersonFullName: values.secondPersonFullName,
  secondPersonBirthdate: values.secondPersonBirthdate,
  secondPersonShortName: values.secondPersonShortName,
});
