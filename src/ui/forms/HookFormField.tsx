import React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useController, type Control, type FieldErrors, type FieldValues, type Path } from 'react-hook-form';

import { Text } from '../primitives/Text';
import { colors, fontStyles } from '../theme';

// A bordered one-line input bound to a field of a react-hook-form form, with an optional
// unit after the text; the border turns to the warning colour, or to red when errors are
// shown and the field has one. The value is always the text as typed.

export type BaseTextFieldProps = TextInputProps & { error?: boolean; style?: StyleProp<TextStyle> };

export function BaseTextField({
  keyboardType = 'default',
  error,
  returnKeyType = 'done',
  maxLength = 50,
  style,
  ...rest
}: BaseTextFieldProps) {
  return (
    <TextInput
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      maxLength={maxLength}
      placeholderTextColor={error ? colors.warnPlaceholder : colors.darkGray}
      style={[fontStyles.body, style]}
      {...rest}
    />
  );
}

export type HookFormFieldProps<T extends FieldValues> = Omit<BaseTextFieldProps, 'placeholder'> & {
  control: Control<T>;
  name: Path<T>;
  unit?: string;
  showError?: boolean;
  placeholder?: string | number | null;
  isOnWarn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customOnTextChange?: (text: string) => void;
};

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.gray,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  warn: { borderColor: colors.warn },
  error: { borderColor: colors.darkRed },
  // No width of its own (a web input keeps one): the unit stays inside the border.
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    height: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    padding: 0,
  },
  unit: { ...fontStyles.body2, marginLeft: 6 },
  errorText: { ...fontStyles.caption, color: colors.darkRed, textAlign: 'left', marginTop: 4 },
});

export function HookFormField<T extends FieldValues>({
  control,
  name,
  unit,
  showError = false,
  placeholder,
  isOnWarn = false,
  containerStyle,
  customOnTextChange,
  testID,
  style,
  ...rest
}: HookFormFieldProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const hasError = showError && Boolean(fieldState.error);
  const value = field.value === undefined || field.value === null ? '' : String(field.value);
  return (
    <View
      testID={testID ? `${testID}-row` : undefined}
      style={[styles.row, isOnWarn && styles.warn, hasError && styles.error, containerStyle]}
    >
      <BaseTextField
        testID={testID}
        value={value}
        placeholder={placeholder ? String(placeholder) : undefined}
        error={hasError}
        onChangeText={(text) => {
          field.onChange(text);
          customOnTextChange?.(text);
        }}
        onBlur={field.onBlur}
        // The caller's style goes over the input's own, which keeps it inside the border.
        style={[styles.input, style]}
        {...rest}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

export type HookFieldErrorProps = {
  name: string;
  errors?: FieldErrors;
  text?: string;
  showError?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The red line under a field: the given text, else the schema's message, while errors are shown. */
export function HookFieldError({
  name,
  errors = {},
  text,
  showError = false,
  style,
  testID,
}: HookFieldErrorProps) {
  const error = errors[name];
  if (!showError || !error) return null;
  return (
    <Text testID={testID ?? `${name}-error`} style={[styles.errorText, style]}>
      {text ?? String(error.message ?? '')}
    </Text>
  );
}
