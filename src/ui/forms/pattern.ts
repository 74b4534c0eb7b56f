import { translate } from '@/i18n/i18n';

/** Field kinds that select a validation pattern; the forms use "email", "name" and "date". */
export type FieldType = 'email' | 'name' | 'date' | (string & {});

/** Matched against the whole value; no global flag, so repeated tests never carry state. */
export const EMAIL_EXPRESSION =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The pattern a value of this type must match, if any. */
export function pattern(type?: FieldType): RegExp | undefined {
  return type === 'email' ? EMAIL_EXPRESSION : undefined;
}

/** The message shown when the pattern of this type fails, in the active language. */
export function patternMessage(type?: FieldType): string | undefined {
  return type === 'email' ? translate('forms.validations.invalid') : undefined;
}

/** The label inside a sentence of the active language ("Email is required"). */
export const requiredMessageFor = (label: string | undefined): string =>
  translate('forms.validations.required', { label: label ?? '' });
