import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

const styles = StyleSheet.create({
  text: { color: colors.primary.base, fontSize: 14, padding: 8 },
});

export type RetryLinkProps = { onPress: () => void; testID?: string; title?: string };

/** The text button under an error view that asks for what could not be read again. */
export function RetryLink({ onPress, testID, title = 'Try Again' }: RetryLinkProps) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{title}</Text>
    </Touchable>
  );
}
