import { createElement, useState, type ChangeEvent, type CSSProperties } from 'react';
import type { FieldValues } from 'react-hook-form';
import { View } from 'react-native';

import { FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { fromIsoDay, MINIMUM_DATE_ISO, toIsoDay } from './dates';
import { FieldBox } from './FieldBox';
import { useDateField, type DateFieldProps } from './useDateField';

/** The browser's own date input, limited to the same range as the native picker. */
export function DatePickerField<T extends FieldValues>(props: DateFieldProps<T>) {
  const { label, testID } = props;
  const { fieldError, maximum, shown, pick, clear } = useDateField(props);
  // The input keeps what the user typed; the form value only takes whole dates in range.
  const [typed, setTyped] = useState(() => toIsoDay(shown));

  // While a year is being typed the input reports partial dates such as 0019-05-12:
  // anything outside the range leaves the value empty until a whole valid date stands.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setTyped(event.target.value);
    const date = fromIsoDay(event.target.value, maximum);
    if (date) pick(date);
    else clear();
  };

  return (
    <View>
      <FieldBox label={label} error={fieldError?.message} />
      {createElement('input', {
        type: 'date',
        min: MINIMUM_DATE_ISO,
        max: toIsoDay(maximum),
        value: typed,
        onChange,
        'aria-label': label,
        'data-testid': testID,
        style: inputStyle,
      })}
    </View>
  );
}

const inputStyle: CSSProperties = {
  alignSelf: 'center',
  width: '90%',
  maxWidth: 360,
  fontFamily: FACES.regular,
  fontSize: 18,
  color: colors.grey,
  padding: 8,
  border: `1px solid ${colors.lightGrey}`,
  borderRadius: 4,
  backgroundColor: colors.white,
  boxSizing: 'border-box',
};
