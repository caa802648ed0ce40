/*
 * Draws a full-size gradient and lays its children out inside it. Style and other view props go to
 * the outer view, while `justifyContent` goes to the gradient, the children's direct parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  StyleSheet,
  View,
  type FlexStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';

export type AuthBackgroundProps = ViewProps & {
  style?: StyleProp<ViewStyle>;
  justifyContent?: FlexStyle['justifyContent'];
  children?: React.ReactNode;
};

/** The blue gradient behind the sign-in screens. */
export function AuthBackground({ style, justifyContent, children, ...rest }: AuthBackgroundProps) {
  // `justifyContent` inside `style` would only move the gradient, not the children; without the
  // separate prop they are centred.
  return (
    <View style={[styles.fill, style]} {...rest}>
      <LinearGradient
        colors={[colors.primaryBlue, '#01579b']}
        style={[styles.fill, { justifyContent: justifyContent ?? 'center' }]}
      >
        {children}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AuthBackground;
