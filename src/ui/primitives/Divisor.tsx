import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, variables } from '../theme';

import { View, type ViewProps } from './View';

export type DivisorProps = Omit<ViewProps, 'color'> & {
  /** Bar height; default `variables.dividerSize` (8). */
  size?: number;
  /** Bar colour; default `colors.primary[50]`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A full-width bar: a thin line, a band, or (transparent) vertical space. */
export function Divisor({
  size = variables.dividerSize,
  color = colors.primary[50],
  style,
  ...rest
}: DivisorProps) {
  return (
    <View
      {...rest}
      style={{ width: '100%', height: size, backgroundColor: color, ...StyleSheet.flatten(style) }}
    />
  );
}

export default Divisor;
