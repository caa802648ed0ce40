/*
 * Collects the data of a new account and hands it to the parent only after two steps. Submitting
 * validates the form against the sign-up schema; if that passes, a dialog shows the typed address
 * and asks whether it is right. Confirming closes the dialog and calls onSend, while going back
 * closes it and leaves the values in place. The form makes no request itself: the parent does that
 * and reports progress through requestPending.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EMAIL_CONFIRM } from '@/alerts/alertDefinitions';
import { AlertModal } from '@/ui/alert/AlertModal';
import { Button } from '@/ui/buttons/Button';
import { Field, Form, useKitForm } from '@/ui/forms';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';
import { signUpSchema } from '@/ui/validation';

import { authStyles } from './authStyles';
import { FieldMessage } from './FieldMessage';

/**
 * The keys must match the name of each Field and FieldMessage below, as errors and touched flags
 * are looked up by them. passwordConfirm is handed to onSend as well, so the receiver has to leave
 * it out of the request.
 */
export interface RegisterValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirm: string;
}

export interface RegisterFormProps {
  /**
   * Disables the button, shows its spinner and switches off Enter while the parent's request runs.
   */
  requestPending: boolean;
  /** Called when the boater confirms the address ("SEND"), with the form's values. */
  onSend: (values: RegisterValues) => void;
}

export const PASSWORD_RULES =
  'Your password should contain 8 or more characters, at least one number, one capital letter, one lower case letter.';

/** The confirmation text: the address exactly as typed. */
export const confirmationText = (email: string) =>
  `We plan to send a confirmation email to ${email} Is that correct?`;

/** The new account's names, address and password; the address is confirmed before sending. */
export function RegisterForm({ requestPending, onSend }: RegisterFormProps) {
  // Every field starts as an empty string, so the inputs are controlled from the first render and
  // an untouched form fails validation with a message for each field.
  const form = useKitForm<RegisterValues>({
    schema: signUpSchema,
    defaultValues: { firstName: '', lastName: '', email: '', password: '', passwordConfirm: '' },
  });
  // True while the address dialog is open; it is set only from a submission that passed
  // validation.
  const [confirming, setConfirming] = useState(false);

  // Closes the dialog before handing over, so a refused sign-up returns the boater to the form and
  // not to the open question. The values are read at this moment, exactly as typed.
  const send = () => {
    setConfirming(false);
    onSend(form.getValues());
  };

  // The callback runs only when the schema accepts the values. An empty form therefore shows its
  // messages and the dialog stays closed.
  const submit = () => void form.submitForm(() => setConfirming(true));
  // Enter is off during a request and while the dialog is open, since it would otherwise submit
  // the form again behind them. The dialog reads the address on rendering, and the state change
  // that opens it causes that render, so it shows the current text.
  return (
    <Form form={form} style={authStyles.form} onEnter={requestPending || confirming ? undefined : submit}>
      <Field
        name="firstName"
        testID="register-first-name"
        placeholder="First Name"
        style={authStyles.field}
      />
      <FieldMessage name="firstName" />
      <Field name="lastName" testID="register-last-name" placeholder="Last Name" style={authStyles.field} />
      <FieldMessage name="lastName" />
      <Field
        name="email"
        testID="register-email"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        style={authStyles.field}
      />
      <FieldMessage name="email" />
      <Field
        name="password"
        testID="register-password"
        isPassword
        placeholder="Password"
        textContentType="newPassword"
        unitStyle={authStyles.field}
      />
      <FieldMessage name="password" />
      <Field
        name="passwordConfirm"
        testID="register-password-confirm"
        isPassword
        placeholder="Re-enter Password"
        textContentType="newPassword"
        unitStyle={authStyles.field}
      />
      <FieldMessage name="passwordConfirm" />
      <Text style={styles.rules}>{PASSWORD_RULES}</Text>
      <View style={styles.buttonBox}>
        <Button
          testID="register-submit"
          title="Sign Up"
          textStyle={authStyles.whiteButtonLabel}
          disabled={requestPending}
          pending={requestPending}
          indicatorColor={colors.gray}
          onPress={submit}
          style={[authStyles.whiteButton, authStyles.shadow]}
        />
      </View>
      <AlertModal
        alert={EMAIL_CONFIRM}
        isVisible={confirming}
        customDescription={confirmationText(form.getValues('email'))}
        onPressLeft={() => setConfirming(false)}
        onPressRight={send}
      />
    </Form>
  );
}

const styles = StyleSheet.create({
  rules: {
    fontSize: 12,
    fontWeight: '500',
    lineHeight: 22,
    marginVertical: 10,
    textAlign: 'center',
    color: colors.white,
  },
  buttonBox: { width: '100%', marginBottom: 25 },
});

export default RegisterForm;
