/*
 * Draws options as pressable rows, each with a title and a radio glyph, and hands the pressed
 * option and its index to the caller. No selection is stored here: a row takes its checked look
 * from its own option's `active`, so a press changes nothing on screen until the caller passes
 * options with new flags. Rows do not look at each other, so several can be checked at once.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fonts } from '@/ui/theme';

import { OptionsListSelectorTypes, type ListOption, type OptionsListSelectorType } from './selectionTypes';

export { OptionsListSelectorTypes } from './selectionTypes';
export type { ListOption, OptionsListSelectorType } from './selectionTypes';

export type OptionsListSelectorProps<T extends ListOption = ListOption> = {
  options: T[];
  /**
   * Runs on each press, also on a row that is already active, so the caller decides whether that
   * clears it or does nothing.
   */
  onSelect?: (option: T, index: number) => void;
  /** Laid over each row. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the list (a `flexDirection: 'row'` puts the choices side by side). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Radio before the title. */
  isInverted?: boolean;
  /** Both types draw the same one-column list. */
  type?: OptionsListSelectorType;
};

/** A radio list; the caller updates `active` in its options after `onSelect`. */
export function OptionsListSelector<T extends ListOption>({
  options,
  onSelect,
  style,
  containerStyle,
  isInverted = false,
  type: _type = OptionsListSelectorTypes.SINGLE,
}: OptionsListSelectorProps<T>) {
  return (
    <View style={containerStyle}>
      {options.map((option, index) => {
        // Built once per row and placed at one of two spots below by `isInverted`, so a row has
        // exactly one glyph on either setting.
        const radio = (
          <Icon
            name={option.active ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={24}
            color={option.active ? colors.secondaryBlue : colors.darkGray}
          />
        );
        // The index in the key keeps rows with equal titles apart: two options titled "Other" at 0
        // and 3 get `0-Other` and `3-Other`.
        return (
          <Touchable
            key={`${index}-${option.title}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: !!option.active }}
            accessibilityLabel={option.title}
            onPress={() => onSelect?.(option, index)}
            style={[styles.row, style]}
          >
            {isInverted && radio}
            <Text style={[fonts.regularInk, isInverted ? styles.titleAfter : styles.titleBefore]}>
              {option.title}
            </Text>
            {!isInverted && radio}
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  titleBefore: { flex: 1 },
  titleAfter: { flex: 1, marginLeft: 8 },
});

export default OptionsListSelector;
