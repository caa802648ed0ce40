/*
 * Wraps the shared button with a fixed look and test id, and leaves the action and the decision to
 * show it to the parent.
 */
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';
import { fontStyles } from '@/ui/theme/typography';

// The button that makes the last set interim point the destination.
export function CompleteRouteFAB({ onPress, style, ...rest }: ButtonProps) {
  // The rest props are spread last, so a caller can override the title or colour, while its style
  // is merged after the button's own.
  return (
    <Button
      testID="complete-route"
      title="Complete Route"
      uppercase
      color={colors.primary.base}
      textStyle={styles.text}
      shadows
      fullWidth={false}
      onPress={onPress}
      style={[styles.button, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 36, borderWidth: 0, alignSelf: 'center' },
  text: { ...fontStyles.boldLabel, color: colors.white },
});
