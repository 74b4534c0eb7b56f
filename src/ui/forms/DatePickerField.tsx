import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useLingui } from '@lingui/react';
import type { FieldValues } from 'react-hook-form';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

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

  // Android has no inline picker: the wheel opens in a dialog from a pressable line.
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
        <Pressable
          onPress={open}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={fieldStyles.box}
        >
          <AppText style={[fieldStyles.input, !value && styles.placeholder]}>
            {value || placeholder}
          </AppText>
        </Pressable>
      </FieldBox>
    );
  }

  return (
    <View>
      <FieldBox label={label} error={fieldError?.message} />
      <DateTimePicker
        testID={testID}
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
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'center' },
  placeholder: { color: colors.placeholder },
});
