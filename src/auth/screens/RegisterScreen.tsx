/*
 * Draws the sign-up page and turns the values of its form into one register request. The form
 * hands its values to signUp, which renames them to the field names the thunk takes. Success logs
 * an event and moves on to the welcome screen; a failure keeps the boater here, with at most one
 * alert raised by this screen. The pending flag is read from the shared store, not kept locally.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommonState } from '@/alerts/commonReducer';
import { logAnalyticsEvent } from '@/app/analytics/useAnalytics';
import { appConfig } from '@/core/config/appConfig';
import { log } from '@/core/logging';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { Screens } from '@/navigation/routeNames';
import { nativeAlert } from '@/platform/nativeAlert/nativeAlert';
import type { RootNavigation } from '@/navigation/types';
import { SvgImage } from '@/ui/icons';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';
import { useScreenWidth } from '@/ui/hooks/useScreenWidth';

import { register } from '../authThunks';
import { AuthBackground } from './AuthBackground';
import { AuthTroublesButton } from './AuthTroublesButton';
import { authStyles } from './authStyles';
import { RegisterForm, type RegisterValues } from './RegisterForm';
import { signUpFailureText } from './signInErrors';

/** Sign-up: the account is created once the boater confirms the address. */
export function RegisterScreen() {
  const dispatch = useAppDispatch();
  // signUp needs the state as it stands after the request has failed, so it reads the store
  // itself. A value selected at render would date from before the request.
  const store = useAppStore();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  // An eighth of the width goes to each side: on a screen 400 wide that is 50 left and 50 right,
  // leaving 300 for the form.
  const width = useScreenWidth();
  const requestPending = useAppSelector((state: { common: CommonState }) => state.common.requestPending);

  // Not awaited by the form: the confirmation closes before the request ends. A failure
  // is shown by the HTTP client's modal alerts (drawn by the sign-in screen beneath), or,
  // when it raised none (no answer, a server failure), here.
  const signUp = async (values: RegisterValues) => {
    try {
      await dispatch(
        register({
          first_name: values.firstName,
          last_name: values.lastName,
          email: values.email,
          password: values.password,
        }),
      );
    } catch (error) {
      log('Sign-up failed', error);
      // A modal message already in the store wins, so one failure does not raise two alerts.
      const text = store.getState().common.modalAlert.message ? null : signUpFailureText(error);
      if (text) nativeAlert('Error', text, [{ text: 'OK' }]);
      return;
    }
    // Reached only when register resolved: the return in the catch keeps failed attempts out of
    // the analytics and off the welcome screen.
    logAnalyticsEvent('sign_up');
    navigation.navigate(Screens.Welcome);
  };

  return (
    <AuthBackground testID="register-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingHorizontal: width * 0.125,
            paddingBottom: insets.bottom || appConfig.paddingBottom,
          },
        ]}
      >
        <SvgImage type="LogoTwo" width={150} height={100} />
        <Text style={[authStyles.title, styles.title]}>Sign Up</Text>
        <View style={styles.formBox}>
          <RegisterForm requestPending={requestPending} onSend={(values) => void signUp(values)} />
        </View>
        <AuthTroublesButton onPress={() => navigation.navigate(Screens.AuthSupportScreen)} />
      </ScrollView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: { marginTop: 10, marginBottom: 15 },
  formBox: { width: '100%', marginBottom: 15 },
});

export default RegisterScreen;
