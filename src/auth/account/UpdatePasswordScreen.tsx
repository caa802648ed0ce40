/*
 * Lets a signed-in user replace their password and sorts the possible failures to the place where
 * each is shown. Typing updates the local checks for the new password and its repetition, and
 * submitting sends all three values through one thunk. A 2xx answer shows a toast and goes back.
 * Other answers and thrown errors both pass through describePasswordChangeFailure, which decides
 * whether the message belongs to the current-password field or below all the fields.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { closeToTabs } from '@/navigation/closeToTabs';
import { HeaderBackButton } from '@/navigation/headerButtons/HeaderBackButton';
import { Button } from '@/ui/buttons/Button';
import { BaseInput } from '@/ui/inputs/BaseInput';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { useToast } from '@/ui/toasts/ToastContext';
import { passwordSchema } from '@/ui/validation/validationSchemas';

import { handleChangePassword } from '../authThunks';
import { describePasswordChangeFailure, isSuccessStatus } from './changePasswordErrors';

/**
 * Display text only: the check itself is done by passwordSchema, so a change to the rules has to
 * be made in both places. The strings double as React keys and must stay distinct.
 */
const RULES = [
  '• Use 8 or more characters',
  '• Use at least one number',
  '• Use at least one capital letter',
  '• Use at least one lower case letter',
];

// Password fields that the system must not fill with saved or suggested passwords.
const oneTimeField = {
  secureTextEntry: true,
  textContentType: 'oneTimeCode',
  autoComplete: 'one-time-code',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/**
 * Lists only the navigation calls this screen makes. The dispatch type comes from closeToTabs,
 * which receives this same navigation object from the header button.
 */
type PasswordNavigation = {
  goBack(): void;
  setOptions(options: object): void;
  dispatch: Parameters<typeof closeToTabs>[0]['dispatch'];
};

/** Changes the password of an e-mail account: the current one once, the new one twice. */
export function UpdatePasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<PasswordNavigation>();
  const { setToast } = useToast();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Drives the button's pending state from the moment of sending until a failure has been sorted
  // out. On success it is left true, because the screen is going away.
  const [busy, setBusy] = useState(false);
  // Server refusals are kept in two states: this one appears under the current-password field,
  // while failure appears below all the fields. Keeping them apart lets the message sit next to
  // the input that has to be corrected.
  const [currentError, setCurrentError] = useState<string | null>(null);
  const [invalid, setInvalid] = useState(false);
  const [differ, setDiffer] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  // A layout effect runs before the screen is painted, so the close button is there from the first
  // frame instead of popping in afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderBackButton iconName="close" onPress={() => closeToTabs(navigation)} />,
    });
  }, [navigation]);

  // Checks the rules on each change, so the user sees a problem before sending. For example
  // 'Abcdef1' has seven characters and is marked invalid, while 'Abcdef12' has eight and clears
  // the mark.
  const onChangePassword = (text: string) => {
    setPassword(text);
    if (text !== '') setInvalid(!passwordSchema.isValidSync(text));
  };

  // Compares with the new password as of the last render. The comparison uses the text argument
  // because the confirmation state still holds the previous value at this point.
  const onChangeConfirmation = (text: string) => {
    setConfirmation(text);
    setDiffer(text !== password);
  };

  // Sends the change and routes its outcome. Nothing is sent while the two new passwords differ;
  // in that case the earlier messages also stay in place, since they are cleared only after this
  // check.
  const submit = async () => {
    if (password !== confirmation) return;
    setBusy(true);
    // Each answer says afresh what is wrong: an earlier wrong current password may be right now.
    setFailure(null);
    setCurrentError(null);
    // Failure can arrive in two ways: as an answer whose status is outside 2xx, or as a thrown
    // error. The try block covers both, so either one ends with a message and a usable button.
    try {
      const answer = await dispatch(handleChangePassword(current, password, confirmation));
      // The whole 2xx range counts, so a 204 with an empty body is a success just like a 200. A
      // missing answer gives an undefined status and falls through to the failure path.
      if (isSuccessStatus(answer?.status)) {
        setToast({ renderer: 'message', text: 'Password change successful' });
        navigation.goBack();
        return;
      }
      // The answer is wrapped to look like an error with a response, the shape the helper reads.
      // If the answer is undefined, the helper finds no response and returns the network message.
      setFailure(describePasswordChangeFailure({ response: answer }).message);
    } catch (error) {
      const reason = describePasswordChangeFailure(error);
      // A 422 whose errors contain current_password gets the kind 'currentPassword' and lands on
      // that field. A refusal about the new password, or a request that got no response, goes to
      // the general message below the fields.
      if (reason.kind === 'currentPassword') setCurrentError(reason.message);
      else setFailure(reason.message);
    }
    // Reached only after a failure, because the success branch returns earlier. Without it the
    // button would stay pending and the user could not try again.
    setBusy(false);
  };

  // The one-time-code props are spread first on each input, so props written after them would win
  // if a field ever needed to differ.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="update-password-screen"
    >
      <View style={styles.rules}>
        <Text style={fontStyles.boldSubtitle}>To create a secure password:</Text>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </View>
      <View style={styles.band} />
      <View style={styles.fields}>
        <BaseInput
          {...oneTimeField}
          testID="current-password"
          fieldTitle="Current password"
          value={current}
          onChangeText={setCurrent}
          error={currentError}
        />
        <BaseInput
          {...oneTimeField}
          testID="new-password"
          fieldTitle="New password"
          value={password}
          onChangeText={onChangePassword}
          error={invalid ? 'Please enter a valid password.' : null}
        />
        <BaseInput
          {...oneTimeField}
          testID="new-password-again"
          fieldTitle="Reenter your new password"
          value={confirmation}
          onChangeText={onChangeConfirmation}
          error={differ ? 'The password fields do not match. Please try again.' : null}
        />
        {failure ? (
          <Text style={styles.failure} testID="update-password-failure">
            {failure}
          </Text>
        ) : null}
      </View>
      <Button
        testID="update-password-submit"
        title="Change Password"
        uppercase
        pending={busy}
        onPress={() => void submit()}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The content container grows to fill the screen, which gives the button's automatic top margin
 * room to push it to the bottom when the form is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 30 },
  rules: { padding: 20 },
  rule: { ...fontStyles.body2, marginTop: 4 },
  band: { height: 8, backgroundColor: colors.primary[50] },
  fields: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  failure: { ...fontStyles.fieldError, marginTop: 4 },
  // Stretched between its margins: the kit's full width plus the margins would overflow sideways.
  button: { marginHorizontal: 20, marginTop: 'auto', alignSelf: 'stretch', width: 'auto' },
});
