/*
 * Joins the sign-in form to the auth thunks and turns failures into native alerts along two
 * routes. A submit goes through signIn to the authenticate thunk, which is handed an error
 * callback that builds an alert from the server's answer; alerts that land in the store instead
 * are shown by an effect watching modalAlert. Both routes end in onAlertOk, which may resend the
 * confirmation e-mail and then clears the stored alert. Two refs carry the latest attempt and
 * store values to that handler without changing its identity.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommonState } from '@/alerts/commonReducer';
import { cleanModalAlert } from '@/app/commonActions';
import { log } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useKeyboardVisible } from '@/ui/hooks/useKeyboardVisible';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';
import { Button } from '@/ui/buttons/Button';
import { SvgImage } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';

import type { AuthState } from '../authReducer';
import { authenticate, resendConfirmEmail } from '../authThunks';
import { AuthBackground } from './AuthBackground';
import { AuthTroublesButton } from './AuthTroublesButton';
import { authStyles } from './authStyles';
import { signInErrorAlert } from './signInErrors';
import { SignInForm, type SignInValues } from './SignInForm';
import { useCollapsingLogo } from './useCollapsingLogo';

/** Confirmation e-mails are resent from this device at most this many times. */
export const MAX_CONFIRMATION_RESENDS = 3;

type State = { common: CommonState; auth: AuthState };

/**
 * E-mail sign-in. It also shows, as native alerts, the modal alerts that the HTTP client
 * raises for server errors of any screen of the sign-in group (the screens above it in
 * the stack included), and offers to resend the confirmation e-mail.
 */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const requestPending = useAppSelector((state: State) => state.common.requestPending);
  const modalAlert = useAppSelector((state: State) => state.common.modalAlert);
  const resentConfirmEmail = useAppSelector((state: State) => state.auth.resentConfEmail);
  const keyboardShown = useKeyboardVisible();
  const logoBox = useCollapsingLogo(keyboardShown);
  // Null until the first submit on this screen, so an alert raised by another screen before that
  // finds no address and starts no resend.
  const latestAttempt = useRef<SignInValues | null>(null);
  // Mirrors the store values for onAlertOk. As dependencies of that callback they would give it a
  // new identity whenever the resend count changes, and the effect that shows the alert would run
  // again for an alert already shown.
  const current = useRef({ modalAlert, resentConfirmEmail });
  useEffect(() => {
    current.current = { modalAlert, resentConfirmEmail };
  }, [modalAlert, resentConfirmEmail]);

  const onAlertOk = useCallback(() => {
    const { modalAlert: pending, resentConfirmEmail: resent } = current.current;
    const email = latestAttempt.current?.email;
    // The count is compared before the new resend: with 0, 1 or 2 counted another goes out, with 3
    // pressing OK only clears the alert.
    if (pending.title === 'Confirm Email' && resent < MAX_CONFIRMATION_RESENDS && email) {
      // A failed resend shows nothing and is not counted.
      dispatch(resendConfirmEmail(email)).catch((error: unknown) => log('Resend confirmation failed', error));
    }
    // Runs whether or not a resend was started and does not wait for it, so a slow resend does not
    // hold up the clearing.
    void dispatch(cleanModalAlert());
  }, [dispatch]);

  useEffect(() => {
    // A stored alert without a message shows nothing, which also covers the effect's first run
    // when no alert is pending.
    if (!modalAlert.message) return;
    nativeAlert(modalAlert.title, modalAlert.message, [{ text: 'OK', onPress: onAlertOk }]);
  }, [modalAlert, onAlertOk]);

  const handleError = useCallback(
    (error: unknown) => {
      // Null means silence here: a 4xx refusal without a message, such as an unconfirmed address,
      // would otherwise be announced a second time beside the alert from the store.
      const alert = signInErrorAlert(error);
      if (alert) nativeAlert(alert.title, alert.message, [{ text: 'OK', onPress: onAlertOk }]);
    },
    [onAlertOk],
  );

  const signIn = async (values: SignInValues) => {
    // The attempt the server is about to answer: a confirmation resend goes to it.
    latestAttempt.current = values;
    // What the thunk throws is logged and goes no further, so the promise given to the form
    // resolves after a failed attempt too.
    try {
      await dispatch(authenticate(values, handleError));
    } catch (error) {
      log('Auth Error: ', error);
    }
    latestAttempt.current = values;
  };

  return (
    <AuthBackground testID="sign-in-screen">
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      >
        <View style={styles.column}>
          <Animated.View style={[styles.logoBox, logoBox]}>
            <Image name="keloLogo" size={150} style={styles.logo} testID="sign-in-logo" />
          </Animated.View>
          <SvgImage type="LogoTwo" width={150} height={100} />
          <Text style={[authStyles.title, styles.title]}>Email Sign In</Text>
          <SignInForm requestPending={requestPending} onSubmit={signIn} />
          <Button
            testID="create-account"
            title="Create an Account"
            textStyle={authStyles.outlineButtonLabel}
            onPress={() => navigation.navigate(Screens.Register)}
            style={[authStyles.outlineButton, styles.createAccount]}
          />
          <Touchable testID="forgot-password" onPress={() => navigation.navigate(Screens.ForgotPassword)}>
            <Text style={styles.forgot}>Forgot Password?</Text>
          </Touchable>
        </View>
      </ScrollView>
      {!keyboardShown && (
        <AuthTroublesButton
          style={{ marginBottom: insets.bottom }}
          onPress={() => navigation.navigate(Screens.AuthSupportScreen)}
        />
      )}
    </AuthBackground>
  );
}

/**
 * logoBox clips its content because its animated height runs from 160 down to 0 while the logo
 * inside keeps its size; without the clipping the logo would stick out of the shrinking box.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { width: '100%', paddingHorizontal: 45, alignItems: 'center' },
  logoBox: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  logo: { maxHeight: 150, marginBottom: 10 },
  title: { margin: 15 },
  createAccount: { marginTop: 8 },
  forgot: { color: 'white', textAlign: 'center', margin: 15 },
});

export default SignInScreen;
