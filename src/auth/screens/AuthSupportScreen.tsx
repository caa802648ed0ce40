/*
 * Lets a signed-out boater send a question with a reply address, then returns to the previous
 * screen. Blurring a field sets its warning flag, while submitting checks the address again, sends
 * the text together with a device description through giveFeedback, and goes back only on success.
 * A failure is logged and explained in an alert whose text depends on whether the server answered
 * at all. All input lives in local state, so it is gone once the screen is left.
 */
import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '@/navigation/types';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { giveFeedback } from '@/app/giveFeedback';
import { logError } from '@/core/logging';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';
import { Button } from '@/ui/buttons/Button';
import { Input } from '@/ui/inputs/Input';
import { MultilineInput } from '@/ui/inputs/MultilineInput';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';
import { checkEmail } from '@/ui/validation';

import { deviceDescription } from './deviceDescription';
import { gotNoAnswer } from './signInErrors';

export const SUPPORT_INTRO =
  'Use the field below to ask questions or report issues. Our support team is ready to assist you.';
export const SUPPORT_SEND_FAILED =
  'Your message could not be sent. Please check your connection and try again.';
export const SUPPORT_SEND_REFUSED = 'Your message could not be sent. Please try again later.';

/** Help & Support: a question or problem report with a reply address. */
export function AuthSupportScreen() {
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React calls it once on the first render and
  // the same description goes out with every attempt from this screen.
  const [device] = useState(deviceDescription);
  const [question, setQuestion] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // Both warnings start off, so an untouched form shows no error although its fields are empty.
  const [emptyQuestion, setEmptyQuestion] = useState(false);
  const [invalidEmail, setInvalidEmail] = useState(false);

  // An empty question needs no check here because the button is disabled for it. The address does:
  // "a" is enough to enable the button, and the field may not have been blurred yet, so its
  // warning may not have been worked out.
  const submit = async () => {
    if (!checkEmail(email)) {
      setInvalidEmail(true);
      return;
    }
    setBusy(true);
    try {
      // Must be awaited: otherwise a rejected send would skip the catch below and the screen would
      // go back as if the message had been sent.
      await giveFeedback({ comment: question, email, deviceInfo: device });
    } catch (error) {
      // The question stays on the screen so that nothing the boater wrote is lost.
      logError('Error on sending feedback', error);
      // Cleared before the alert so that the button is ready for another try. The return further
      // down keeps a failed send from reaching goBack.
      setBusy(false);
      // Only a request that got no answer is a matter of the connection.
      nativeAlert('Error', gotNoAnswer(error) ? SUPPORT_SEND_FAILED : SUPPORT_SEND_REFUSED);
      return;
    }
    setBusy(false);
    // Reached only after a successful send, since both the invalid address and the failure return
    // earlier.
    navigation.goBack();
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View testID="auth-support-screen" style={[styles.screen, { paddingBottom: insets.bottom + 15 }]}>
        <Text style={styles.intro}>{SUPPORT_INTRO}</Text>
        <Text style={styles.fieldTitle}>Questions/Report Issues</Text>
        <MultilineInput
          testID="support-question"
          height={90}
          value={question}
          onChangeText={setQuestion}
          onBlur={() => setEmptyQuestion(question === '')}
          error={emptyQuestion}
        />
        <Text style={styles.fieldTitle}>Email</Text>
        <Input
          testID="support-email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          onBlur={() => setInvalidEmail(!checkEmail(email))}
          isOnWarn={invalidEmail}
        />
        <View style={styles.spacer} />
        <Button
          testID="support-submit"
          title="Submit"
          uppercase
          fullWidth={false}
          disabledOpacity={question === '' || email === ''}
          pending={busy}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The flexible spacer takes up the free height between the fields and the button, which keeps the
 * button at the bottom of the screen above the safe-area inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 15 },
  intro: { ...fontStyles.body, color: colors.darkGray, marginBottom: 15 },
  fieldTitle: { ...fontStyles.boldLabel, marginTop: 10 },
  spacer: { flex: 1 },
  submit: { alignSelf: 'center', height: 42, width: '100%', maxWidth: 365 },
});

export default AuthSupportScreen;
