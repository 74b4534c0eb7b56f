import { useState } from 'react';
import type { Control, FieldErrors, FieldValues, Path, PathValue } from 'react-hook-form';

import { clampDate, formatDateText, parseDateText } from './dates';
import { useFormField } from './useFormField';

export type DateFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  error?: FieldErrors<T>;
  label?: string;
  placeholder?: string;
  disabled?: boolean;
  /** "MM/DD/YYYY": the date the picker shows first. Showing it does not fill the value. */
  initialDate?: string;
  /** The latest date that can be picked; the moment the field is shown when absent. */
  maximumDate?: Date;
  /** Called with each picked date as "MM/DD/YYYY", after the field's value has taken it. */
  onChange?: (date: string) => void;
  testID?: string;
};

/**
 * The value stays the empty text until the user moves the picker, whatever the picker
 * shows first; every pick writes "MM/DD/YYYY" into the value (and revalidates it).
 */
export function useDateField<T extends FieldValues>({
  control,
  name,
  error,
  label,
  initialDate,
  maximumDate,
  onChange,
}: DateFieldProps<T>) {
  const { field, value, fieldError } = useFormField({ control, name, error, rules: { label } });
  const [shownAt] = useState(() => new Date());
  const maximum = maximumDate ?? shownAt;
  const [shown, setShown] = useState<Date | undefined>(() => parseDateText(initialDate));

  const write = (text: string) => {
    field.onChange(text as PathValue<T, Path<T>>);
    onChange?.(text);
  };
  const pick = (date: Date) => {
    const inRange = clampDate(date, maximum);
    setShown(inRange);
    write(formatDateText(inRange));
  };
  const clear = () => {
    setShown(undefined);
    write('');
  };

  return {
    value,
    fieldError,
    maximum,
    shown,
    pick,
    clear,
  };
}
