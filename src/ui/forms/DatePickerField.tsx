import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import { MINIMUM_DATE } from './dates';
import { FieldBox, fieldStyles } from './FieldBox';
import { useDateField, type DateFieldProps } from './useDateField';
import { useAppDimensions } from '../appWidth';

/** The picker of an enabled date field; the form value only changes when a date is picked. */
export function DatePickerField<T extends FieldValues>(props: DateFieldProps<T>) {
  const { label, placeholder, testID } = props;
  const { value, fieldError, maximum, shown, pick } = useDateField(props);
  const { width } = useAppDimensions();
  const { i18n } = useLingui();
  const pickerDate = shown ?? maximum;
  const [open, setOpen] = useState(false);

  const line = (onPress: () => void) => (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={value ? { text: value } : undefined}
      style={fieldStyles.box}
    >
      <AppText style={[fieldStyles.input, !value && styles.placeholder]}>
        {value || placeholder}
      </AppText>
    </Pressable>
  );

  // Android has no inline picker: the wheel opens in a dialog from the field's line.
  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({
        value: pickerDate,
        mode: 'date',
        display: 'spinner',
        minimumDate: MINIMUM_DATE,
        maximumDate: maximum,
        onValueChange: (_event, date) => pick(date),
      });
    return (
      <FieldBox label={label} error={fieldError?.message}>
        {line(open)}
      </FieldBox>
    );
  }

  // The wheel opens under the line; the date it shows is the value from that moment, so the
  // field never shows a date its value does not hold.
  const toggle = () => {
    if (!open) pick(pickerDate);
    setOpen(!open);
  };
  return (
    <FieldBox label={label} error={fieldError?.message}>
      {line(toggle)}
      {open ? (
        <DateTimePicker
          testID={testID ? `${testID}.picker` : undefined}
          accessibilityLabel={label}
          value={pickerDate}
          mode="date"
          display="spinner"
          locale={i18n.locale || 'en'}
          minimumDate={MINIMUM_DATE}
          maximumDate={maximum}
          onValueChange={(_event, date) => pick(date)}
          style={[styles.picker, { width: 0.9 * width }]}
        />
      ) : null}
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'center' },
  placeholder: { color: colors.placeholder },
});
