/*
 * Presets the shared Button as a transparent, white-labelled link to support; the caller supplies
 * the press handler and may adjust the rest.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '@/ui/buttons/Button';
import { colors, fontStyles } from '@/ui/theme';

/** "Having Trouble?": leads to help and support. */
export function AuthTroublesButton({ style, ...rest }: Omit<ButtonProps, 'icon' | 'iconFamily'>) {
  // The rest props come after the presets and so override them, while style is merged last to add
  // to the base look.
  return (
    <Button
      testID="auth-troubles-button"
      title="Having Trouble?"
      textStyle={styles.label}
      icon="support"
      iconSize={18}
      iconColor={colors.white}
      fullWidth={false}
      color="transparent"
      {...rest}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderWidth: 0, backgroundColor: 'transparent' },
  label: { ...fontStyles.boldLabel, color: colors.white },
});

export default AuthTroublesButton;
