import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text, type TextProps } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import type { FormErrors, FormTouched } from './formState';

export type FieldErrorProps = Omit<TextProps, 'children'> & {
  name: string;
  errors?: FormErrors;
  touched?: FormTouched;
  /** Drawn in place of the message. */
  text?: string;
  showError?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The message of a touched field that has one, in dark red; nothing otherwise. */
export function FieldError({
  name,
  errors = {},
  touched = {},
  text,
  showError,
  style,
  ...rest
}: FieldErrorProps) {
  const message = errors[name];
  if (!message || !touched[name] || !showError) return null;
  return (
    <Text accessibilityRole="alert" {...rest} style={[{ color: colors.darkRed, textAlign: 'left' }, style]}>
      {text ?? message}
    </Text>
  );
}

export default FieldError;
