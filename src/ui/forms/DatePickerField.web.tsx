import { createElement, useState, type ChangeEvent, type CSSProperties } from 'react';
import type { FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AppText, FACES } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { fromIsoDay, MINIMUM_DATE_ISO, parseDateText, toIsoDay } from './dates';
import { FieldBox, fieldStyles } from './FieldBox';
import { useDateField, type DateFieldProps } from './useDateField';

/**
 * The browser's own date input, limited to the same range as the native picker, laid out like
 * the other fields. Once it loses the focus it shows the form's value, never a date the value
 * does not hold (a date typed out of range goes); while empty, the placeholder stands in it.
 */
export function DatePickerField<T extends FieldValues>(props: DateFieldProps<T>) {
  const { label, placeholder, testID } = props;
  const { value, fieldError, maximum, pick, clear } = useDateField(props);
  const valueDay = toIsoDay(parseDateText(typeof value === 'string' ? value : undefined));
  // The input keeps what the user typed; the form value only takes whole dates in range.
  const [typed, setTyped] = useState(valueDay);
  const [seenDay, setSeenDay] = useState(valueDay);
  const [focused, setFocused] = useState(false);

  // A value set from outside (a reset, a pre-filled form) replaces what the input shows.
  if (valueDay !== seenDay) {
    setSeenDay(valueDay);
    if (valueDay !== toIsoDay(fromIsoDay(typed, maximum))) setTyped(valueDay);
  }

  // While a year is being typed the input reports partial dates such as 0019-05-12:
  // anything outside the range leaves the value empty until a whole valid date stands.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setTyped(event.target.value);
    const date = fromIsoDay(event.target.value, maximum);
    if (date) pick(date);
    else clear();
  };

  const empty = typed === '' && !focused;
  return (
    <FieldBox label={label} error={fieldError?.message}>
      <View style={fieldStyles.box}>
        {createElement('input', {
          type: 'date',
          min: MINIMUM_DATE_ISO,
          max: toIsoDay(maximum),
          value: typed,
          onChange,
          onFocus: () => setFocused(true),
          onBlur: () => {
            setFocused(false);
            setTyped(valueDay);
          },
          'aria-label': label,
          'data-testid': testID,
          // The browser's empty "mm/dd/yyyy" would read as a date: it hides behind the placeholder.
          style: empty ? { ...inputStyle, color: 'transparent' } : inputStyle,
        })}
        {empty && placeholder ? (
          <View style={styles.placeholderFrame} pointerEvents="none">
            <AppText
              style={styles.placeholder}
              testID={testID ? `${testID}.placeholder` : undefined}
            >
              {placeholder}
            </AppText>
          </View>
        ) : null}
      </View>
    </FieldBox>
  );
}

// The text of the other fields, on no box of its own: the field's line is the frame's.
const inputStyle: CSSProperties = {
  width: '100%',
  fontFamily: FACES.regular,
  fontSize: 18,
  color: colors.grey,
  padding: '6px 0',
  border: 'none',
  backgroundColor: 'transparent',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  placeholderFrame: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
  placeholder: { fontSize: 18, color: colors.placeholder },
});
