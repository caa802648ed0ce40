import React, { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { Field, type FieldProps } from './Field';

export type PasswordFieldProps = Omit<FieldProps, 'multiline' | 'picker' | 'isPassword'>;

/** A plain field set up for a password (hidden entry, password autofill); no show-password toggle. */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(props, ref) {
  return (
    <Field
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="password"
      textContentType="password"
      secureTextEntry
      {...props}
    />
  );
});

export default PasswordField;
