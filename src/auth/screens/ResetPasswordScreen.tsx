import React, { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { CommonState } from '@/alerts/commonReducer';
import { log } from '@/core/logging';
import { useAppDispatch } from '@/app/store/hooks';
import { Screens } from '@/navigation/routeNames';
import type { RootScreenProps } from '@/navigation/types';
import { SvgImage } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { ScrollView } from '@/ui/primitives/ScrollView';
import { Text } from '@/ui/primitives/Text';

import { authenticate, handlePasswordReset } from '../authThunks';
import { markResetLinkUsed } from '../resetPasswordLink';
import { AuthBackground } from './AuthBackground';
import { AuthTroublesButton } from './AuthTroublesButton';
import { authStyles } from './authStyles';
import { ResetPasswordForm, type ResetPasswordValues } from './ResetPasswordForm';
import { useCollapsingLogo } from './useCollapsingLogo';

/**
 * Sets a new password under the credentials of a reset link, then signs in with it and
 * marks the link as used. A failed step leaves the link usable and the form filled in.
 */
export function ResetPasswordScreen({ navigation, route }: RootScreenProps<'ResetPassword'>) {
  const dispatch = useAppDispatch();
  const { params } = route;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const requestPending = useSelector((state: { common: CommonState }) => state.common.requestPending);
  const [focused, setFocused] = useState(false);
  const logoBox = useCollapsingLogo(focused);

  const resetPassword = async (values: ResetPasswordValues) => {
    const uid = params?.uid ?? '';
    try {
      await dispatch(handlePasswordReset(values, uid));
      await dispatch(authenticate({ email: uid, password: values.password }));
    } catch (error) {
      log('Password reset failed', error instanceof Error ? error.message : undefined);
      return;
    }
    if (params?.token) await markResetLinkUsed(params.token);
    // The sign-in usually replaces the whole sign-in group before this point.
    if (navigation.isFocused()) navigation.popToTop();
  };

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
          <Text style={[authStyles.subtitle, styles.subtitle]}>Enter a new password.</Text>
          <ResetPasswordForm
            requestPending={requestPending}
            onSubmit={resetPassword}
            onFocusChange={setFocused}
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

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logoBox: { justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  title: { margin: 10 },
  subtitle: { marginVertical: 10 },
});

export default ResetPasswordScreen;
