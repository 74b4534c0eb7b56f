import dayjs from 'dayjs';

import { USER_FIELDS } from '@/model/constants';
import type { User } from '@/model/user';

import { localDate, TIME_OF_DAY } from '@/i18n/localDates';

export type UserFieldValues = readonly (readonly [placeholder: string, value: string])[];

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Each placeholder ("[LP]") with the user's value as text, in the table's order. */
export function userFieldValues(user: User | null | undefined): UserFieldValues {
  return Object.entries(USER_FIELDS).map(
    ([key, member]) => [`[${key}]`, asText(user?.[member])] as const,
  );
}

/** A stable key of the values, so a user change that leaves them alone keeps the bubbles. */
export const userFieldsKey = (values: UserFieldValues): string =>
  JSON.stringify(values.map(([, value]) => value));

/** Replaces every placeholder of the table by the user's value; other brackets stay. */
export function fillUserFields(text: string, values: UserFieldValues): string {
  return values.reduce(
    (filled, [placeholder, value]) => filled.split(placeholder).join(value),
    text,
  );
}

/** Short time of day: "3:05 PM" in English, as the language writes it otherwise ("15:05"). */
export const timeOfDay = (timestamp: number): string =>
  localDate(new Date(timestamp), () => dayjs(timestamp).format('h:mm A'), TIME_OF_DAY);
