/*
 * Draws a round touchable by layering a fixed base, one look chosen by `size`, one chosen by
 * `type`, and finally the caller's style. Each layer can override those before it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

/** Sizes and types index one table of looks. */
export const fabLooks = StyleSheet.create({
  regular: { width: 60, height: 60 },
  smallerRegular: { width: 52, height: 52 },
  small: { width: 40, height: 40 },
  normal: { backgroundColor: colors.white },
  danger: { backgroundColor: colors.red },
  warning: { backgroundColor: colors.warning },
  success: { backgroundColor: colors.success },
});

/**
 * Both props accept any key of the table. With `size` "regular" and `type` "smallerRegular" the
 * later 52 by 52 replaces 60 by 60, and no fill is set.
 */
export type FabLook = keyof typeof fabLooks;

export type FabProps = {
  onPress?: () => void;
  disabled?: boolean;
  size?: FabLook;
  type?: FabLook;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Radius 30 is half of the largest size and more than half of 52 and 40, so the three sizes all
 * come out as circles.
 */
const styles = StyleSheet.create({
  base: {
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: 'rgba(0,0,0, .5)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
});

/** The round floating button on which the map's buttons are built. */
export function Fab({
  onPress,
  disabled = false,
  size = 'regular',
  type = 'normal',
  style,
  children,
  ...rest
}: FabProps) {
  // A button without `onPress` is disabled even when `disabled` is false.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={disabled || !onPress}
      style={[styles.base, fabLooks[size], fabLooks[type], style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The same component under the name the map's button kit uses. */
export const Base = Fab;

export default Fab;
