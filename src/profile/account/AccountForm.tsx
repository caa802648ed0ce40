/*
 * Shows the personal information fields and hands their values to the parent, but only when the
 * parent asks for them. There is no save button here: the parent calls submit() through the ref,
 * which switches the error texts on, runs the yup schema over the values and calls onSubmit if
 * they pass. The values live in react-hook-form, which takes initialValues as its defaults on the
 * first render, so a later change of that prop does not reach the fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { FieldLabel, HookFieldError, HookFormField } from '@/ui/forms';
import { Text } from '@/ui/primitives';
import { colors, variables } from '@/ui/theme';
import { accountSchema } from '@/ui/validation/validationSchemas';

// The account's personal information: user name and names for everyone, a description
// and five links for ambassadors. Checked only when saved; the messages stay until the
// next save.

export type AccountFormValues = {
  username: string;
  firstName: string;
  lastName: string;
  description: string;
  instagram_link: string;
  web_link: string;
  facebook_link: string;
  tiktok_link: string;
  youtube_link: string;
};

/**
 * The promise resolves after onSubmit has finished, but also when the schema refuses the values
 * and onSubmit was not called. It tells the caller that the attempt is over, not that anything was
 * saved.
 */
export type AccountFormHandle = { submit: () => Promise<void> };

/**
 * Drawn in this order, for ambassadors only. Each name is at once the form key, the React key and
 * the end of the testID.
 */
const SOCIAL: { name: keyof AccountFormValues; label: string }[] = [
  { name: 'description', label: 'Description' },
  { name: 'instagram_link', label: 'Instagram URL' },
  { name: 'web_link', label: 'Website URL' },
  { name: 'facebook_link', label: 'Facebook URL' },
  { name: 'tiktok_link', label: 'Tiktok URL' },
  { name: 'youtube_link', label: 'Youtube URL' },
];

const NAMES: { name: 'username' | 'firstName' | 'lastName'; label: string }[] = [
  { name: 'username', label: 'Username' },
  { name: 'firstName', label: 'First Name' },
  { name: 'lastName', label: 'Last Name' },
];

const styles = StyleSheet.create({
  form: { padding: variables.marginSize, gap: 4 },
  label: { marginTop: 12, marginBottom: 6 },
  social: { marginTop: 20, fontSize: 16, fontWeight: '600', color: colors.primary.base },
});

export type AccountFormProps = {
  initialValues: AccountFormValues;
  isAmbassador: boolean;
  onSubmit: (values: AccountFormValues) => Promise<void> | void;
};

export const AccountForm = forwardRef<AccountFormHandle, AccountFormProps>(function AccountForm(
  { initialValues, isAmbassador, onSubmit },
  ref,
) {
  const { control, handleSubmit, formState } = useForm<AccountFormValues>({
    defaultValues: initialValues,
    resolver: yupResolver(accountSchema) as never,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Set by the first submit and never set back. From then on formState.errors alone decides
  // whether a name field shows a text.
  const [submitted, setSubmitted] = useState(false);

  // The handle is rebuilt when onSubmit changes, so the parent's ref does not keep calling an old
  // callback.
  useImperativeHandle(
    ref,
    () => ({
      submit: async () => {
        setSubmitted(true);
        // handleSubmit only builds a handler; the second pair of parentheses runs it. Awaiting it
        // lets AccountScreen keep its one-save lock until onSubmit is done.
        await handleSubmit(async (values) => onSubmit(values))();
      },
    }),
    [handleSubmit, onSubmit],
  );

  return (
    <View style={styles.form}>
      {NAMES.map(({ name, label }) => (
        <View key={name}>
          <View style={styles.label}>
            <FieldLabel label={label} />
          </View>
          <HookFormField
            control={control}
            name={name}
            placeholder={label}
            showError={submitted}
            autoCapitalize="none"
            testID={`account-${name}`}
          />
          <HookFieldError name={name} errors={formState.errors} showError={submitted} />
        </View>
      ))}
      {isAmbassador ? (
        <>
          <Text style={styles.social}>Social</Text>
          {SOCIAL.map(({ name, label }) => (
            <View key={name}>
              <View style={styles.label}>
                <FieldLabel label={label} />
              </View>
              <HookFormField
                control={control}
                name={name}
                maxLength={name === 'description' ? 1000 : 200}
                multiline={name === 'description'}
                keyboardType={name === 'description' ? 'default' : 'url'}
                autoCapitalize="none"
                testID={`account-${name}`}
              />
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
});
