/*
 * Takes an account address, asks the server for a reset e-mail and reports the outcome through the
 * app's alert state. The thunk gets the address together with a link to the app's root, and a
 * rejection is turned into a readable text before it is shown. The pending flag comes from the
 * store, while the address and the focus are local; focus collapses the logo and hides the support
 * button while the boater types. The screen does not navigate after sending, so the address stays
 * and the request can be repeated.
 */
import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommonState } from '@/alerts/commonReducer';
import { setAlert } from '@/app/commonActions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Button } from '@/ui/buttons/Button';
import { SvgImage } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { Input } from '@/ui/inputs/Input';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import { handleForgotPassword } from '../authThunks';
import { AuthBackground } from './AuthBackground';
import { AuthTroublesButton } from './AuthTroublesButton';
import { gotNoAnswer } from './signInErrors';
import { authStyles } from './authStyles';
import { useCollapsingLogo } from './useCollapsingLogo';

export const RESET_EMAIL_SENT = 'A reset email has been sent!';
export const RESET_EMAIL_FAILED = 'Could not send reset email, please contact support.';
export const RESET_EMAIL_UNREACHABLE = 'Could not send reset email. Check your connection and try again.';

/**
 * The message of a failed reset request: the server's own, else what went wrong in the
 * boater's words (never the HTTP library's own text, such as "Network Error").
 */
function failureMessage(error: unknown): string {
  // Each step is optional because anything can be thrown: an error without a response gives
  // undefined here, and an empty body such as '' has neither message nor errors, so both fall
  // through to the last line.
  const body = (error as { response?: { data?: { message?: unknown; errors?: unknown } } })?.response?.data;
  // An empty message is passed over, so that the alert never appears without text.
  if (typeof body?.message === 'string' && body.message) return body.message;
  // Used when the server sends a list instead; only the first entry is shown, and only if it is a
  // string.
  if (Array.isArray(body?.errors) && typeof body.errors[0] === 'string') return body.errors[0];
  // Without a usable text from the server, an unanswered request points to the connection. A 502
  // with an empty body was answered, so it gets the text that points to support.
  return gotNoAnswer(error) ? RESET_EMAIL_UNREACHABLE : RESET_EMAIL_FAILED;
}

/** Asks for a password-reset e-mail whose link leads back into the app. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  // Read from the shared store and not set here, so the button follows the common pending state
  // and not a flag of this screen.
  const requestPending = useAppSelector((state: { common: CommonState }) => state.common.requestPending);
  const [email, setEmail] = useState('');
  const [focused, setFocused] = useState(false);
  // Gives the animated style of the box around the logo, driven by whether the address field has
  // the focus.
  const logoBox = useCollapsingLogo(focused);

  // Sends the address as typed, without trimming or a format check; a bad one is left for the
  // server to refuse.
  const sendResetEmail = async () => {
    const redirectUrl = Linking.createURL('/');
    try {
      // Awaited so that the success alert comes only after the request is through. A rejection
      // must leave the thunk, or the catch below would not run and a failure would be announced as
      // sent.
      await dispatch(handleForgotPassword(email, redirectUrl));
      void dispatch(setAlert({ type: 'success', message: RESET_EMAIL_SENT }));
    } catch (error) {
      // The text is wrapped in an object because that is the shape an error alert has in the
      // store, while success uses a bare string.
      void dispatch(setAlert({ type: 'error', message: { message: failureMessage(error) } }));
    }
  };

  // Enter does not go through the button, so the field repeats the button's conditions: without
  // them an empty address, or a second request during a running one, could be sent from the
  // keyboard.
  return (
    <AuthBackground testID="forgot-password-screen">
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <Animated.View style={[styles.logoBox, logoBox]}>
            <Image name="keloLogo" size={150} />
          </Animated.View>
          <SvgImage type="LogoTwo" width={150} height={100} />
          <Text style={[authStyles.title, styles.title]}>Recover your Password</Text>
          <Text style={[authStyles.subtitle, styles.subtitle]}>Enter your account email.</Text>
          <View style={styles.inputBox}>
            <Input
              testID="forgot-password-email"
              placeholder="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              value={email}
              onChangeText={setEmail}
              // Enter in the browser sends, as the button does.
              onSubmitEditing={
                Platform.OS === 'web' && email !== '' && !requestPending
                  ? () => void sendResetEmail()
                  : undefined
              }
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={authStyles.field}
            />
          </View>
          <Button
            testID="forgot-password-send"
            title="Send"
            textStyle={authStyles.whiteButtonLabel}
            // Dimmed while there is no address, so that it does not look like a button that fails.
            disabled={requestPending}
            disabledOpacity={email === ''}
            pending={requestPending}
            indicatorColor={colors.primary.base}
            onPress={() => void sendResetEmail()}
            style={[authStyles.whiteButton, authStyles.shadow]}
          />
        </View>
      </ScrollView>
      {!focused && (
        <AuthTroublesButton
          style={{ marginBottom: insets.bottom }}
          onPress={() => navigation.navigate(Screens.AuthSupportScreen)}
        />
      )}
    </AuthBackground>
  );
}

/**
 * flexGrow lets the content fill a tall screen and still scroll on a short one, and the logo box
 * clips its image while it shrinks.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 45 },
  logoBox: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  title: { margin: 10 },
  subtitle: { marginVertical: 10 },
  inputBox: { width: '100%', marginBottom: 15 },
});

export default ForgotPasswordScreen;
