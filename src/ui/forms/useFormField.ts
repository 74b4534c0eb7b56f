import {
  useController,
  type Control,
  type FieldErrors,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';

import { errorOf, fieldRules, type RuleSettings } from './fieldRules';

/**
 * A text value of the form with the checks of every field. The form's error map, when
 * given, wins over the field's own state.
 */
export function useFormField<T extends FieldValues>({
  control,
  name,
  error,
  defaultValue = '',
  rules,
}: {
  control: Control<T>;
  name: Path<T>;
  error?: FieldErrors<T>;
  defaultValue?: string;
  rules: RuleSettings;
}) {
  const { field, fieldState } = useController({
    control,
    name,
    defaultValue: defaultValue as PathValue<T, Path<T>>,
    rules: fieldRules(rules),
  });
  return {
    field,
    value: typeof field.value === 'string' ? field.value : '',
    fieldError: error ? errorOf(error, name) : fieldState.error,
  };
}
