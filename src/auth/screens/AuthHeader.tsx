/*
 * Draws a round back button and a bar that holds it and goes back in the navigator it is given.
 * The button can also be used alone, with its own press handler and style.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgImage } from '@/ui/icons';
import { colors } from '@/ui/theme';

/** A white ring with the back arrow. */
export function BackButton(props: TouchableOpacityProps) {
  // Props spread after the defaults may replace the test id or label, but `style` comes last and
  // is merged, so a caller's style adds to the ring.
  return (
    <TouchableOpacity
      testID="auth-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      {...props}
      style={[styles.back, props.style]}
    >
      <SvgImage type="BackArrow" width={15} height={15} color={colors.white} fill={colors.white} />
    </TouchableOpacity>
  );
}

/** The bar of the sign-in screens: only a back button. */
export function AuthHeader({ navigation }: Pick<StackHeaderProps, 'navigation'>) {
  // The top inset pads the bar so that the button starts below the status bar or notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The radius is half of the 35-point side, which makes the ring a circle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primaryBlue, alignItems: 'flex-start', justifyContent: 'center' },
  back: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: colors.white,
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AuthHeader;
