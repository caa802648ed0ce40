/*
 * Presets `ActionButton` as a small button, white unless `primary`. The presets stand before
 * `rest`, so a caller can still override `uppercase`, `fullWidth` or `color`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ActionButton, type ActionButtonProps } from '@/ui/buttons/ActionButton';
import { colors } from '@/ui/theme';

export type SmallActionButtonProps = ActionButtonProps & {
  /** Primary colour with white text. */
  primary?: boolean;
  /** Draws nothing when false. */
  visible?: boolean;
};

/** A compact action button: title in capitals, 24 high, font size 12. */
export function SmallActionButton({
  primary,
  visible = true,
  style,
  textStyle,
  textColor,
  ...rest
}: SmallActionButtonProps) {
  // Returning null unmounts the `ActionButton`. Hiding it during an action loses its running
  // state, so it comes back without the spinner.
  if (!visible) return null;
  return (
    <ActionButton
      uppercase
      fullWidth={false}
      color={primary ? colors.primary.base : colors.white}
      textColor={textColor ?? (primary ? colors.white : colors.zambezi)}
      textStyle={[styles.text, textStyle]}
      {...rest}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 24, paddingHorizontal: 10 },
  text: { fontSize: 12 },
});

export default SmallActionButton;
