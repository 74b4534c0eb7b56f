/*
 * Ties a pressable row to one boolean of a react-hook-form form. The tick is drawn from the form
 * value, while a press works out the next value from the owner's `checked` and writes it to both
 * places. The owner therefore has to keep `checked` in step with the form value.
 */
import type { ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { VectorIcon } from '@/ui/VectorIcon';

import { toggleKeys } from './toggleKeys';

export type CheckBoxProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label: ReactNode;
  defaultValue?: boolean;
  /** Held by the owner; a press sets the value and this to the opposite. */
  checked: boolean;
  setChecked: (checked: boolean) => void;
  testID?: string;
};

/** A consent box in front of its label, ticked while the form value is true. */
export function CheckBox<T extends FieldValues>({
  control,
  name,
  label,
  defaultValue = false,
  checked,
  setChecked,
  testID,
}: CheckBoxProps<T>) {
  const { field } = useController({
    control,
    name,
    defaultValue: defaultValue as PathValue<T, Path<T>>,
  });
  // Strictly `true`: an undefined or any other non-boolean value draws the empty square.
  const ticked = field.value === true;
  const press = () => {
    // Taken from `checked`, not from `ticked`. With `checked` true over a form value of false, a
    // press writes false to both and the box stays empty.
    const next = !checked;
    field.onChange(next as PathValue<T, Path<T>>);
    setChecked(next);
  };
  return (
    <Pressable
      onPress={press}
      {...toggleKeys(press)}
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      style={styles.row}
    >
      <VectorIcon
        name={ticked ? 'checkbox' : 'square-outline'}
        size={26}
        color={colors.brightGreen}
      />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginVertical: 8 },
  label: { flex: 1, marginLeft: 8, fontSize: 14 },
});
