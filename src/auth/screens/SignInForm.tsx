import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { Field, Form, useKitForm } from '@/ui/forms';
import { colors } from '@/ui/theme';
import { signInSchema } from '@/ui/validation';

import { authStyles } from './authStyles';
import { FieldMessage } from './FieldMessage';

export interface SignInValues {
  email: string;
  password: string;
}

export interface SignInFormProps {
  /** A request of the shared HTTP client is running. */
  requestPending: boolean;
  /** Called with the values as typed once they pass the checks. */
  onSubmit: (values: SignInValues) => void | Promise<void>;
}

/** The e-mail and password of an e-mail sign-in. */
export function SignInForm({ requestPending, onSubmit }: SignInFormProps) {
  const form = useKitForm<SignInValues>({
    schema: signInSchema,
    defaultValues: { email: '', password: '' },
  });
  const submit = () => void form.submitForm(onSubmit);
  return (
    <Form form={form} style={authStyles.form} onEnter={requestPending ? undefined : submit}>
      <Field
        name="email"
        testID="sign-in-email"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        style={authStyles.field}
      />
      <FieldMessage name="email" />
      <Field
        name="password"
        testID="sign-in-password"
        isPassword
        placeholder="Password"
        textContentType="newPassword"
        unitStyle={authStyles.field}
      />
      <FieldMessage name="password" />
      <View style={styles.buttonBox}>
        <Button
          testID="sign-in-submit"
          title="Sign In"
          textStyle={authStyles.whiteButtonLabel}
          pending={requestPending}
          indicatorColor={colors.gray}
          onPress={submit}
          style={[authStyles.whiteButton, authStyles.shadow]}
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  // Stretched by the form, inset 10 on each side (a full width would push it past the fields).
  buttonBox: { alignSelf: 'stretch', margin: 10, marginTop: 15 },
});

export default SignInForm;
