import type { FieldValues } from 'react-hook-form';

import { DatePickerField } from './DatePickerField';
import { InputForm } from './InputForm';
import type { DateFieldProps } from './useDateField';

export type { DateFieldProps } from './useDateField';

/**
 * A birth-date field: the form value with the checks of every field and, while enabled,
 * the platform's date picker. Disabled, it is the plain field on its grey background.
 */
export function DateField<T extends FieldValues>(props: DateFieldProps<T>) {
  const { control, name, error, label, placeholder, disabled = false, testID } = props;
  if (disabled) {
    return (
      <InputForm
        control={control}
        name={name}
        error={error}
        label={label}
        placeholder={placeholder}
        testID={testID}
        disabled
      />
    );
  }
  return <DatePickerField {...props} />;
}
