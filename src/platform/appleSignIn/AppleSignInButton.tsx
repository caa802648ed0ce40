/*
 * Draws the button that expo-apple-authentication provides, with its type, colour and corner
 * radius fixed. It starts no sign-in itself: a press goes to the caller's `onPress`, and the
 * button's size has to come through `style`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppleSignInButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's "Sign in with Apple" button, black, of the sign-in type. */
export function AppleSignInButton({ onPress, style, testID }: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      testID={testID}
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={50}
      onPress={onPress}
      style={style}
    />
  );
}
