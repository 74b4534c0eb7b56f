import type { FieldError, FieldErrors, FieldValues } from 'react-hook-form';
import { get } from 'react-hook-form';

import { pattern, patternMessage, requiredMessageFor, type FieldType } from './pattern';

export type RuleSettings = {
  label?: string;
  type?: FieldType;
  required?: boolean;
  requiredMessage?: string;
};

/** The two rules of every field: not the empty text, and the pattern of its type. */
export function fieldRules({
  label,
  type = 'date',
  required = true,
  requiredMessage,
}: RuleSettings) {
  const expression = pattern(type);
  return {
    required: required ? (requiredMessage ?? requiredMessageFor(label)) : false,
    ...(expression ? { pattern: { value: expression, message: patternMessage(type) ?? '' } } : {}),
  };
}

/** A field's error out of the form's error map. */
export function errorOf<T extends FieldValues>(
  errors: FieldErrors<T> | undefined,
  name: string,
): FieldError | undefined {
  return errors ? (get(errors, name) as FieldError | undefined) : undefined;
}

/** Form settings: fields are checked at submission, and after that at every change. */
export const CHECK_ON_SUBMIT = { mode: 'onSubmit', reValidateMode: 'onChange' } as const;
