import { useState, type ReactNode } from 'react';
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form';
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
import { VectorIcon } from '@/ui/VectorIcon';

import { FieldBox, fieldStyles } from './FieldBox';
import type { FieldType } from './pattern';
import { useFormField } from './useFormField';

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
  /** Defaults to a sentence naming the label ("Email is required"). */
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

// From the app's one icon set, so a form brings no second glyph map and font.
export const checkMark = <VectorIcon name="checkmark" size={18} color={colors.green} />;
export const clearMark = <VectorIcon name="close" size={18} color={colors.red} />;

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
    field: { ref, onChange, onBlur },
    value,
    fieldError,
  } = useFormField({
    control,
    name,
    error,
    defaultValue,
    rules: { label, type, required, requiredMessage },
  });
  // Hidden until the user changes the text; from then on shown while there is text.
  const [markShown, setMarkShown] = useState(false);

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
          // The placeholder grey would fade on the grey background of a disabled field.
          placeholderTextColor={disabled ? colors.grey : colors.placeholder}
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
