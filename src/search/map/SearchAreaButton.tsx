/*
 * Draws the map's floating search button, which holds no state: the caller says when a search is
 * running and receives the press.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles } from '@/ui/theme';

const styles = StyleSheet.create({
  button: {
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { ...fontStyles.boldLabel, color: colors.secondaryBlue },
});

/** "SEARCH THIS AREA": searches again where the boater has moved the map. */
export function SearchAreaButton({
  isLoading,
  onPress,
  style,
}: {
  /**
   * While true, the label gives way to a spinner and presses are disabled, so a second search
   * cannot be started from here before the first ends.
   */
  isLoading?: boolean;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it can place the button and also override its size or
   * colours.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The fixed 200 by 40 size keeps the button from shrinking when the spinner replaces the text.
  return (
    <Touchable
      testID="search-area-button"
      accessibilityRole="button"
      accessibilityLabel="Search this area"
      disabled={isLoading}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.secondaryBlue} />
      ) : (
        <Text style={styles.text}>{'Search this area'.toUpperCase()}</Text>
      )}
    </Touchable>
  );
}
