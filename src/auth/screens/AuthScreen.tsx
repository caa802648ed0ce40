/*
 * Shows the sign-in choices that fit the device and the last provider used, and starts the Google
 * or Apple sign-in or moves on to the e-mail screen. `signInChoices` decides what is visible from
 * store values, platform support and the local `showAll` flag. `pendingProvider` records which
 * provider sign-in is running; it is set before the thunk is dispatched and cleared however that
 * ends. Being offline replaces the whole content with a message, but the component stays mounted,
 * so both local values survive until the connection is back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics } from '@/app/analytics/useAnalytics';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { AppleSignInButton } from '@/platform/appleSignIn/AppleSignInButton';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import { Button } from '@/ui/buttons/Button';
import { SvgImage } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import { authenticateWithApple, authenticateWithGoogle } from '../authThunks';
import { selectLastSignInProvider, selectSupportAppleAuth } from '../authSelectors';
import type { AuthState } from '../authReducer';
import type { SignInProvider } from '../authTypes';
import { AuthBackground } from './AuthBackground';
import { AuthTroublesButton } from './AuthTroublesButton';
import { authStyles } from './authStyles';
import { useBounceIn } from './useBounceIn';

/** How long the logo must be held to open the hidden environment settings. */
export const ENVIRONMENT_LONG_PRESS_MS = 4000;

/**
 * The empty string means that no provider sign-in is running. These values are local to the screen
 * and differ in case from the stored `SignInProvider` values.
 */
type Provider = 'Google' | 'Apple' | '';

/**
 * `email` and `showAll` are always opposites, so there is a way forward even when neither provider
 * button is shown.
 */
export interface SignInChoices {
  google: boolean;
  apple: boolean;
  email: boolean;
  showAll: boolean;
}

/**
 * Which sign-in buttons show. A last sign-in by e-mail counts as Google; a provider
 * this device cannot offer is never shown. A device that offers neither Google nor Apple
 * (the web) shows the e-mail choice at once: "Show All Sign In Options" would only lead
 * to it.
 */
export function signInChoices(
  lastProvider: SignInProvider | null | undefined,
  showAll: boolean,
  appleSupported: boolean,
  googleSupported: boolean,
): SignInChoices {
  // Example: last `email`, `showAll` false and both kits supported gives Google plus "show all".
  // With Google unsupported, the same input leaves only "show all", because `email` has been
  // turned into `google` and Apple doesn't match.
  const last = lastProvider === 'email' ? 'google' : lastProvider;
  // With no kit supported this is true whatever `showAll` says, so the e-mail button appears
  // without an extra press.
  const all = showAll || (!appleSupported && !googleSupported);
  // Support is tested first in both provider lines, so neither `all` nor a matching last provider
  // can bring up a button the device can't serve.
  return {
    google: googleSupported && (all || last === 'google'),
    apple: appleSupported && (all || last === 'apple'),
    email: all,
    showAll: !all,
  };
}

/**
 * The selectors used here need only the auth slice, so the state is typed by that part alone.
 */
type WithAuth = { auth: AuthState };

/** The landing screen of the sign-in group: Google, Apple and e-mail sign-in. */
export function AuthScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const { analyticsEvent } = useAnalytics();
  const isOnline = useAppSelector(selectIsOnline);
  const appleSupported = useAppSelector((state: WithAuth) => selectSupportAppleAuth(state));
  const lastProvider = useAppSelector((state: WithAuth) => selectLastSignInProvider(state));
  const [pendingProvider, setPendingProvider] = useState<Provider>('');
  // The initialiser runs only on mount: with no last provider everything is shown from the start.
  // A later change of `lastProvider` doesn't reset the flag, so options the user has opened stay
  // open.
  const [showAll, setShowAll] = useState(() => !lastProvider);
  const bounce = useBounceIn();
  // True for either provider, unlike the checks on the provider buttons, which look for their own
  // name. It drives the spinner of the "show all" button.
  const pending = pendingProvider !== '';

  // Runs on each focus, not just on mount, so the light status bar text returns after another
  // screen has changed it. `useCallback` keeps the function the same between renders; a new one
  // each time would run the effect again after every render.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
    }, []),
  );

  const signInWithGoogle = async () => {
    setPendingProvider('Google');
    try {
      const user = await dispatch(authenticateWithGoogle());
      // The explicit comparisons let an id of 0 through, which a plain truth test would drop. When
      // the thunk resolves without a user, no `log_in` event is sent.
      if (user?.id !== undefined && user?.id !== null) analyticsEvent('log_in', { session_id: user.id });
    } finally {
      // In `finally`, so the button stops spinning after a failure as well as after a success.
      setPendingProvider('');
    }
  };

  const signInWithApple = async () => {
    setPendingProvider('Apple');
    try {
      const user = await dispatch(authenticateWithApple());
      analyticsEvent('log_in', { session_id: user?.id });
    } catch {
      // Cancelled or failed: the Apple button comes back with no message.
    } finally {
      setPendingProvider('');
    }
  };

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, and `isOnline` can change while the screen is mounted.
  if (!isOnline) {
    return (
      <AuthBackground testID="auth-screen-offline">
        <OfflineMessage
          iconColor={colors.white}
          titleColor={colors.white}
          subtitleColor={colors.white}
          customSubtitle={'To sign in, check your \n  internet connection.'}
        />
      </AuthBackground>
    );
  }

  // Worked out on every render, so pressing "show all" takes effect at once. Apple support comes
  // from the store, Google support from the platform module.
  const choices = signInChoices(lastProvider, showAll, appleSupported, googleSignIn.isSupported);

  // The Google button shows its own spinner through `pending`, whereas the Apple button is
  // replaced by a plain black one of the same size while its sign-in runs, so the layout doesn't
  // jump. The e-mail button has no pending state and stays usable during either sign-in.
  return (
    <AuthBackground testID="auth-screen">
      <View style={styles.logoArea}>
        <Pressable
          testID="auth-logo"
          accessibilityLabel="Kelo"
          delayLongPress={ENVIRONMENT_LONG_PRESS_MS}
          onLongPress={() => navigation.navigate(Screens.ChangeEnvironmentSettings)}
        >
          <Image name="keloLogo" size={150} style={styles.logo} />
        </Pressable>
      </View>
      <Animated.View style={[styles.main, bounce]}>
        <SvgImage type="LogoTwo" width={150} height={100} />
        <Text style={[authStyles.title, styles.signInTitle]}>Sign In</Text>
        <View style={styles.buttons}>
          {choices.google && (
            <Button
              testID="google-sign-in"
              title="Sign in with Google"
              image="google"
              imageSize={14}
              textStyle={styles.googleLabel}
              pending={pendingProvider === 'Google'}
              indicatorColor={colors.darkerGray}
              onPress={signInWithGoogle}
              style={[authStyles.whiteButton, authStyles.shadow, styles.tall]}
            />
          )}
          {choices.apple &&
            (pendingProvider === 'Apple' ? (
              <Button
                testID="apple-sign-in-pending"
                pending
                indicatorColor={colors.white}
                style={[styles.appleButton, authStyles.shadow, { backgroundColor: colors.black }]}
              />
            ) : (
              <AppleSignInButton
                testID="apple-sign-in"
                onPress={signInWithApple}
                style={[styles.appleButton, authStyles.shadow]}
              />
            ))}
          {choices.email && (
            <Button
              testID="email-sign-in"
              title="Sign in with Email"
              icon="mail"
              iconSize={14}
              iconColor={colors.white}
              textStyle={authStyles.outlineButtonLabel}
              onPress={() => navigation.navigate(Screens.SignIn)}
              style={authStyles.outlineButton}
            />
          )}
          {choices.showAll && (
            <Button
              testID="show-all-sign-in"
              title="Show All Sign In Options"
              textStyle={authStyles.outlineButtonLabel}
              pending={pending}
              indicatorColor={colors.darkerGray}
              onPress={() => setShowAll(true)}
              style={authStyles.outlineButton}
            />
          )}
        </View>
        <View style={[styles.troubles, { bottom: insets.bottom }]}>
          <AuthTroublesButton onPress={() => navigation.navigate(Screens.AuthSupportScreen)} />
        </View>
      </Animated.View>
    </AuthBackground>
  );
}

/**
 * The flex values 0.9 and 1.7 split the height into roughly 35% for the logo and 65% for the
 * buttons. `troubles` is positioned absolutely, so it stays at the bottom of the lower part,
 * raised by the safe-area inset, however many buttons are shown.
 */
const styles = StyleSheet.create({
  logoArea: { flex: 0.9, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { minWidth: 145, minHeight: 145, maxWidth: 150, maxHeight: 150 },
  main: { flex: 1.7, alignItems: 'center', justifyContent: 'flex-start', width: '100%' },
  signInTitle: { marginBottom: 16 },
  buttons: { width: '75%', gap: 16 },
  tall: { height: 44 },
  googleLabel: { color: colors.googleBlue, fontSize: 16 },
  appleButton: { width: '100%', height: 44, borderRadius: 50 },
  troubles: { position: 'absolute', left: 0, right: 0 },
});

export default AuthScreen;
