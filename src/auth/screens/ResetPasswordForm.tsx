/*
 * Collects a new password twice and passes the pair on once it satisfies the shared reset schema.
 * The form holds the values and their messages, while the request, its pending flag and its errors
 * belong to the parent. Focus is reported upwards too, so the parent can rearrange the page around
 * the fields.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { Field, Form, useKitForm } from '@/ui/forms';
import { colors } from '@/ui/theme';
import { resetSchema } from '@/ui/validation';

import { authStyles } from './authStyles';
import { FieldMessage } from './FieldMessage';

export interface ResetPasswordValues {
  password: string;
  passwordConfirm: string;
}

export interface ResetPasswordFormProps {
  requestPending: boolean;
  onSubmit: (values: ResetPasswordValues) => Promise<void>;
  /**
   * Carries one flag for both fields: the parent learns that a field is being edited, not which
   * one.
   */
  onFocusChange: (focused: boolean) => void;
}

/** The new password and its confirmation. */
export function ResetPasswordForm({ requestPending, onSubmit, onFocusChange }: ResetPasswordFormProps) {
  const form = useKitForm<ResetPasswordValues>({
    schema: resetSchema,
    defaultValues: { password: '', passwordConfirm: '' },
  });
  const focus = () => onFocusChange(true);
  const blur = () => onFocusChange(false);
  // Shared by the button and the Enter key. Enter loses its handler while a request is pending, so
  // it cannot send a second reset; the button gets the pending flag instead.
  const submit = () => void form.submitForm(onSubmit);
  return (
    <Form form={form} style={authStyles.form} onEnter={requestPending ? undefined : submit}>
      <View style={styles.fields}>
        <Field
          name="password"
          testID="reset-password"
          isPassword
          placeholder="Password"
          unitStyle={authStyles.field}
          onFocus={focus}
          onBlur={blur}
        />
        <FieldMessage name="password" />
        <Field
          name="passwordConfirm"
          testID="reset-password-confirm"
          isPassword
          placeholder="Re-enter Password"
          unitStyle={authStyles.field}
          onFocus={focus}
          onBlur={blur}
        />
        <FieldMessage name="passwordConfirm" />
      </View>
      <Button
        testID="reset-password-submit"
        title="Reset Password"
        textStyle={authStyles.whiteButtonLabel}
        pending={requestPending}
        indicatorColor={colors.primary.base}
        onPress={submit}
        style={[authStyles.whiteButton, authStyles.shadow, styles.button]}
      />
    </Form>
  );
}

const styles = StyleSheet.create({
  fields: { width: '100%', marginBottom: 15 },
  button: { marginBottom: 15 },
});

export default ResetPasswordForm;
