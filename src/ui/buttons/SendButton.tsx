/*
 * Draws a fixed circular touchable with an arrow in it, and passes the remaining touchable props
 * through.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { colors } from '../theme/colors';

export type SendButtonProps = Omit<TouchableOpacityProps, 'style'> & { customStyles?: StyleProp<ViewStyle> };

/**
 * The offset of 5 centres the glyph: (30 - 20) / 2 = 5.
 */
const styles = StyleSheet.create({
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.primary.base },
  glyph: { width: 20, height: 20, top: 5, left: 5, position: 'absolute' },
});

/** The send button of comment and chat composers; callers may place it but not change the circle. */
export function SendButton({ customStyles, ...rest }: SendButtonProps) {
  // `customStyles` comes first, so size, radius and fill cannot be overridden, while margins or
  // positioning still take effect.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Send"
      {...rest}
      style={[customStyles, styles.circle]}
    >
      <Icon name="arrow-forward" size={20} color={colors.white} style={styles.glyph} />
    </TouchableOpacity>
  );
}

export default SendButton;
