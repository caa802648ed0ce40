/*
 * Lets the holder of a reset link choose a new password, and decides how far to go by whether this
 * device asked for that reset. On mount an effect looks the account up and moves the state from
 * "reading" to "here" or "elsewhere", which selects the form or a notice to confirm first.
 * Submitting runs strictly in order: reset, sign-in for "here" only, marking the link, forgetting
 * the request, then leaving. A failed reset or sign-in ends the run early with an alert, before
 * the link is marked.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommonState } from '@/alerts/commonReducer';
import { setAlert } from '@/app/commonActions';
import { log } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenProps } from '@/navigation/types';
import { Button } from '@/ui/buttons/Button';
import { SvgImage } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';

import { authenticate, handlePasswordReset } from '../authThunks';
import { markResetLinkUsed } from '../resetPasswordLink';
import { forgetResetRequest, wasResetRequested } from '../resetRequests';
import { AuthBackground } from './AuthBackground';
import { AuthTroublesButton } from './AuthTroublesButton';
import { authStyles } from './authStyles';
import { ResetPasswordForm, type ResetPasswordValues } from './ResetPasswordForm';
import { RESET_SIGN_IN_FAILED, resetFailureText } from './resetPasswordErrors';
import { useCollapsingLogo } from './useCollapsingLogo';
import { colors } from '@/ui/theme';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';

/** Whether this device asked for the link's reset: unknown until read, then yes or no. */
type Requested = 'reading' | 'here' | 'elsewhere';

/**
 * Names the account twice so that the boater can compare it with their own before going on.
 */
export const otherAccountNotice = (email: string) =>
  `This link resets the password of ${email}, and no reset of that account was asked for on this device. Continue only if ${email} is your own account.`;
/**
 * Conditional wording, because the person holding the device may not own the account. Exported so
 * that a test can look for the same sentence.
 */
export const otherAccountDone = (email: string) =>
  `The new password of ${email} is set. Sign in with it if this is your account.`;

/**
 * Sets a new password under the credentials of a reset link, for the account the screen
 * names (the link's e-mail). When this device asked for that account's reset, the
 * boater is then signed in with the new password and the link is marked used. A link of
 * any other account first says whose it is and asks to go on; its reset signs nobody
 * in. A failed step says so in the drop-down and leaves the link usable and the form
 * filled in.
 */
export function ResetPasswordScreen({ navigation, route }: RootScreenProps<'ResetPassword'>) {
  const dispatch = useAppDispatch();
  const { params } = route;
  const insets = useSafeAreaInsets();
  const width = useScreenWidth();
  const requestPending = useAppSelector((state: { common: CommonState }) => state.common.requestPending);
  // Set by either password field. While true it also hides the help button at the bottom, leaving
  // more room for the form.
  const [focused, setFocused] = useState(false);
  const logoBox = useCollapsingLogo(focused);
  // Route params may be absent; the fallback keeps this a string for the lookup, the texts and the
  // requests.
  const uid = params?.uid ?? '';
  const [requested, setRequested] = useState<Requested>('reading');
  // Matters only for "elsewhere": it records that the boater confirmed the account, and nothing
  // sets it back while the screen stays mounted.
  const [goOn, setGoOn] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. If the screen unmounts or uid changes before the lookup
    // ends, the cleanup clears it and the late answer is dropped, so an old account's result
    // cannot overwrite the new one's.
    let live = true;
    // A failed lookup counts as "not asked". The catch sits before the then, so an error leads to
    // the notice and its confirmation instead of leaving the screen stuck in "reading".
    wasResetRequested(uid)
      .catch(() => false)
      .then((asked) => live && setRequested(asked ? 'here' : 'elsewhere'));
    return () => {
      live = false;
    };
  }, [uid]);

  const resetPassword = async (values: ResetPasswordValues) => {
    // Confirming the notice does not change this: after "It is my account" requested is still
    // "elsewhere", so the form appears but the sign-in is skipped.
    const askedHere = requested === 'here';
    try {
      // Comes first because the sign-in below uses the new password, which is valid only once the
      // server has accepted it.
      await dispatch(handlePasswordReset(values, uid));
    } catch (error) {
      log('Password reset failed', error instanceof Error ? error.message : undefined);
      void dispatch(setAlert({ type: 'error', message: { message: resetFailureText(error) } }));
      // Returning instead of navigating keeps the form mounted, and with it the typed values for
      // another try.
      return;
    }
    if (askedHere) {
      try {
        await dispatch(authenticate({ email: uid, password: values.password }));
      } catch (error) {
        log('Sign-in after a password reset failed', error instanceof Error ? error.message : undefined);
        // Uses its own text because the password is already changed at this point; a plain reset
        // failure would tell the boater the wrong thing.
        void dispatch(setAlert({ type: 'error', message: { message: RESET_SIGN_IN_FAILED } }));
        return;
      }
    }
    // Comes after both requests, so a failure in either leaves the link usable. A link without a
    // token has nothing to mark.
    if (params?.token) await markResetLinkUsed(params.token);
    // The remembered request has served its purpose. A failure to remove it is ignored, since the
    // password is set and the message and navigation below must still happen.
    await forgetResetRequest(uid).catch(() => undefined);
    // Only this path needs a message: the other one ends signed in, which shows the success by
    // itself.
    if (!askedHere) void dispatch(setAlert({ type: 'success', message: otherAccountDone(uid) }));
    // The sign-in usually replaces the whole sign-in group before this point.
    if (navigation.isFocused()) navigation.popToTop();
  };

  // While "reading", both this and the notice's condition are false, so only the heading and the
  // account line show. "here" gives the form at once; "elsewhere" gives the notice until goOn
  // turns true, then the form.
  const showForm = requested === 'here' || (requested === 'elsewhere' && goOn);

  return (
    <AuthBackground testID="reset-password-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: width * 0.125, paddingBottom: 20 }}
      >
        <View style={styles.column}>
          <Animated.View style={[styles.logoBox, logoBox]}>
            <Image name="keloLogo" size={150} />
          </Animated.View>
          <SvgImage type="LogoTwo" width={150} height={100} />
          <Text style={[authStyles.title, styles.title]}>Reset Password</Text>
          <Text style={[authStyles.subtitle, styles.account]} testID="reset-password-account">
            Account: {uid}
          </Text>
          {requested === 'elsewhere' && !goOn && (
            <View style={styles.notice} testID="reset-password-other-account">
              <Text style={[authStyles.subtitle, styles.noticeText]}>{otherAccountNotice(uid)}</Text>
              <Button
                testID="reset-password-continue"
                title="It is my account"
                textStyle={authStyles.whiteButtonLabel}
                onPress={() => setGoOn(true)}
                style={[authStyles.whiteButton, authStyles.shadow, styles.noticeButton]}
              />
              <Button
                testID="reset-password-cancel"
                title="Cancel"
                textStyle={authStyles.outlineButtonLabel}
                onPress={() => navigation.popToTop()}
                style={[authStyles.outlineButton, styles.noticeButton]}
              />
            </View>
          )}
          {showForm && (
            <>
              <Text style={[authStyles.subtitle, styles.subtitle]}>Enter a new password.</Text>
              <ResetPasswordForm
                requestPending={requestPending}
                onSubmit={resetPassword}
                onFocusChange={setFocused}
              />
            </>
          )}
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
 * logoBox holds its image at the bottom and clips what sticks out, so a box lower than the image
 * cuts it off from the top.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logoBox: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  title: { margin: 10 },
  subtitle: { marginVertical: 10 },
  account: { fontSize: 14, marginTop: 4 },
  notice: { width: '100%', marginTop: 16, gap: 12 },
  noticeText: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.white },
  noticeButton: { width: '100%' },
});

export default ResetPasswordScreen;
