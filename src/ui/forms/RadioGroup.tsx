/**
 * RadioGroup: one radio button per entry of `values`, bound to the form value `name`.
 *
 * Props:
 * - `control`, `name`: the react-hook-form control and the key of a text value.
 * - `values`: the options in display order, `{ key, label }` each.
 * - `label` (optional, bold green, above the buttons) and `labelStyle`.
 * - `defaultValue`: the key chosen at first (the form's default value wins when it has one).
 * - `onChange(key)`: told the pressed key BEFORE the form value takes it (the settings
 *   send their request first, then the dot moves).
 * - `relationship(key)`: told the pressed key AFTER the form value has taken it (the report
 *   form's labels follow the chosen word).
 * Both are called on every press, also on the option already chosen.
 * - `testID`: the group's id; each option gets `${testID}.${key}`.
 */
import type { ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';
import { toggleKeys } from './toggleKeys';

export type RadioEntry = { key: string; label: string };

export type RadioGroupProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  values: readonly RadioEntry[];
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  defaultValue?: string;
  onChange?: (key: string) => void;
  relationship?: (key: string) => void;
  testID?: string;
};

export function RadioGroup<T extends FieldValues>({
  control,
  name,
  values,
  label,
  labelStyle,
  defaultValue = '',
  onChange,
  relationship,
  testID,
}: RadioGroupProps<T>) {
  const { field } = useController({
    control,
    name,
    defaultValue: defaultValue as PathValue<T, Path<T>>,
  });
  const press = (key: string) => {
    onChange?.(key);
    field.onChange(key as PathValue<T, Path<T>>);
    relationship?.(key);
  };
  return (
    <View style={styles.group} accessibilityRole="radiogroup">
      {label ? (
        <AppText bold style={[styles.label, labelStyle]}>
          {label}
        </AppText>
      ) : null}
      {values.map(({ key, label: text }) => {
        const checked = field.value === key;
        return (
          <Pressable
            key={key}
            onPress={() => press(key)}
            {...toggleKeys(() => press(key))}
            testID={testID ? `${testID}.${key}` : undefined}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={checked}
            style={styles.option}
          >
            <View style={styles.circle}>{checked ? <View style={styles.dot} /> : null}</View>
            <AppText style={styles.optionLabel}>{text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const CIRCLE = 16;

const styles = StyleSheet.create({
  group: { marginVertical: 8, paddingHorizontal: 10 },
  label: { fontSize: 16, color: colors.green, marginBottom: 6 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: colors.brightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: CIRCLE / 2,
    height: CIRCLE / 2,
    borderRadius: CIRCLE / 4,
    backgroundColor: colors.brightGreen,
  },
  optionLabel: { marginLeft: 10, fontSize: 16 },
});
