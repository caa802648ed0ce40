/*
 * Lays out a button, a one-line text and a clear glyph in a bordered row. It stores no location:
 * both presses go to the caller, who passes the new text back as `mainText`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fontStyles, variables } from '@/ui/theme';

export type LocationSelectorProps = {
  leftButtonTitle?: string;
  mainText?: string;
  onPressLeft?: () => void;
  /**
   * Called by the clear glyph, which is drawn even when there is no `mainText`, so the handler
   * must cope with nothing being chosen.
   */
  onPressRight?: () => void;
  /**
   * Also the base of the clear glyph's ID, by default `location-selector-clear`. Two selectors on
   * one screen need different values to be told apart in tests.
   */
  testID?: string;
};

/** A row with a "Set location" button, the chosen location's text and a clear glyph. */
export function LocationSelector({
  leftButtonTitle = 'Set location',
  mainText,
  onPressLeft,
  onPressRight,
  testID = 'location-selector',
}: LocationSelectorProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Button
        title={leftButtonTitle}
        fullWidth={false}
        onPress={onPressLeft}
        color={colors.primary.base}
        textColor={colors.white}
        textStyle={[fontStyles.boldLabel, styles.buttonText]}
        style={styles.button}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[fontStyles.body, styles.text]}>
        {mainText}
      </Text>
      <Touchable
        testID={`${testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="Clear location"
        onPress={onPressRight}
      >
        <Icon name="delete-outline" size={20} color={colors.gray} />
      </Touchable>
    </View>
  );
}

/**
 * The text takes all the free width even when empty, which keeps the clear glyph at the right
 * edge; a long text is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxHeight: 40,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: variables.radiusMd,
    padding: 8,
  },
  button: { height: 30, borderWidth: 0, backgroundColor: colors.primary.base },
  buttonText: { color: colors.white },
  text: { flex: 1 },
});

export default LocationSelector;
