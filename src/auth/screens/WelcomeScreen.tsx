/*
 * Draws a page in two parts, the logo above and the text with its button below, of which only the
 * lower part moves. useBounceIn supplies the transform for that part as the screen mounts. The
 * screen reads no store and sends no request; its button only navigates.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import { Button } from '@/ui/buttons/Button';
import { SvgImage } from '@/ui/icons';
import { Image } from '@/ui/images/Image';
import { Text } from '@/ui/primitives/Text';

import { AuthBackground } from './AuthBackground';
import { authStyles } from './authStyles';
import { useBounceIn } from './useBounceIn';

/** After sign-up: asks the boater to confirm the address, then sign in. */
export function WelcomeScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The offset springs from the default 120 to 0, so the block starts 120 points below its place.
  // As a transform it leaves the layout of the logo above untouched.
  const bounce = useBounceIn();
  // The confirmation sentence runs on into the button's title, "Sign In", so a change to either
  // text has to keep the two readable together.
  return (
    <AuthBackground testID="welcome-screen">
      <View style={styles.upper}>
        <Image name="keloLogo" size={150} style={styles.logo} />
      </View>
      <Animated.View style={[styles.lower, bounce]}>
        <SvgImage type="LogoTwo" width={150} height={100} />
        <Text style={[authStyles.title, styles.welcome]}>Welcome Aboard!</Text>
        <Text style={[authStyles.subtitle, styles.glad]}>We&apos;re glad you&apos;re here.</Text>
        <Text style={[authStyles.subtitle, styles.confirm]}>
          We sent you an email to confirm your account. Then, come back and
        </Text>
        <Button
          testID="welcome-sign-in"
          title="Sign In"
          textStyle={authStyles.whiteButtonLabel}
          fullWidth={false}
          // Back to the sign-in screen beneath, dropping sign-up and this screen.
          onPress={() => navigation.popTo(Screens.SignIn)}
          style={[authStyles.whiteButton, authStyles.shadow, styles.button]}
        />
      </Animated.View>
    </AuthBackground>
  );
}

/**
 * The flex values 1 and 1.7 share out the height: of 810 points the upper part gets 300 and the
 * lower 510.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { minWidth: 145, minHeight: 145, maxWidth: 150, maxHeight: 150 },
  lower: { flex: 1.7, alignItems: 'center', justifyContent: 'flex-start' },
  welcome: { marginVertical: 5 },
  glad: { marginBottom: 12 },
  confirm: { textAlign: 'center', width: '75%', padding: 10 },
  button: { width: '75%', marginTop: 25 },
});

export default WelcomeScreen;
