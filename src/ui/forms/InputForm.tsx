import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldErrors,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';

import { FieldBox, fieldStyles } from './FieldBox';
import { errorOf, fieldRules } from './fieldRules';
import type { FieldType } from './pattern';

export type InputFormProps<T extends FieldValues> = {
  control: Control<T>;
  /** Key of the value in the form ("input" when none is given). */
  name?: Path<T>;
  label?: string;
  placeholder?: string;
  /** Selects the validation pattern; "date" (the default) and "name" have none. */
  type?: FieldType;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  disabled?: boolean;
  defaultValue?: string;
  required?: boolean;
  /** Defaults to the label followed by " is required". */
  requiredMessage?: string;
  hint?: ReactNode;
  onSubmitEditing?: () => void;
  /** The form's errors; the field's own state is read when absent. */
  error?: FieldErrors<T>;
  leftIcon?: ReactNode;
  leftIconError?: ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export const checkMark = <MaterialIcons name="check" size={18} color={colors.green} />;
export const clearMark = <MaterialIcons name="clear" size={18} color={colors.red} />;

/** A validated text field: label, box with its mark, the field's error and optional advice. */
export function InputForm<T extends FieldValues>({
  control,
  name = 'input' as Path<T>,
  label,
  placeholder,
  type = 'date',
  keyboardType = 'default',
  autoCapitalize = 'words',
  disabled = false,
  defaultValue = '',
  required = true,
  requiredMessage,
  hint,
  onSubmitEditing,
  error,
  leftIcon = checkMark,
  leftIconError = clearMark,
  inputStyle,
  inputContainerStyle,
  testID,
}: InputFormProps<T>) {
  const {
    field: { ref, value: fieldValue, onChange, onBlur },
    fieldState,
  } = useController({
    control,
    name,
    defaultValue: defaultValue as PathValue<T, Path<T>>,
    rules: fieldRules({ label, type, required, requiredMessage }),
  });
  // Hidden until the user changes the text; from then on shown while there is text.
  const [markShown, setMarkShown] = useState(false);
  const fieldError = error ? errorOf(error, name) : fieldState.error;
  const value = typeof fieldValue === 'string' ? fieldValue : '';

  return (
    <FieldBox label={label} error={fieldError?.message} hint={hint}>
      <View style={[fieldStyles.box, disabled && fieldStyles.disabledBox, inputContainerStyle]}>
        {markShown ? (
          <View style={fieldStyles.mark} testID={testID ? `${testID}.mark` : undefined}>
            {fieldError ? leftIconError : leftIcon}
          </View>
        ) : null}
        <TextInput
          ref={ref}
          value={value}
          onChangeText={(text) => {
            onChange(text);
            setMarkShown(text !== '');
          }}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          editable={!disabled}
          placeholder={placeholder}
          // The light grey would vanish on the grey background of a disabled field.
          placeholderTextColor={disabled ? colors.grey : colors.lightGrey}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          testID={testID}
          accessibilityLabel={label}
          style={[fieldStyles.input, inputStyle]}
        />
      </View>
    </FieldBox>
  );
}
