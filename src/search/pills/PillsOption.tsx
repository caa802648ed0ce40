/*
 * Renders one category as a TagToggle in one of two looks. Both looks report a press through the
 * same callback with the whole option, so the parent decides whether that adds or removes it. The
 * look only settles the styling and whether the callback is passed as the removal handler or as
 * the plain press.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { colors } from '@/ui/theme';

/** The two looks of a category pill. */
export const PillLook = { SELECTED_FILTER: 'SELECTED_FILTER', SEARCH_SCREEN: 'SEARCH_SCREEN' } as const;
/**
 * Keys and values of PillLook are the same strings, so the key type describes the values too; a
 * new entry must keep them equal.
 */
export type PillLookName = keyof typeof PillLook;

const styles = StyleSheet.create({
  pill: { height: 35, borderRadius: 25, paddingHorizontal: 9, marginRight: 8, marginBottom: 0 },
  chosen: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.white },
  chosenLabel: { color: colors.secondaryBlue, paddingLeft: 12, fontSize: 13 },
  removeGlyph: { color: colors.gray },
  unchosen: { backgroundColor: colors.secondaryBlue, borderWidth: 2, borderColor: colors.whiteOpacity },
  unchosenLabel: { color: colors.white, paddingHorizontal: 12, fontSize: 13 },
});

export type PillsOptionProps = {
  option: PoiTypeOption;
  onPress: (option: PoiTypeOption) => void;
  look: PillLookName;
  /**
   * Comes last in the style arrays of both looks, so a margin from pillMargins wins over the
   * marginRight of 8 set here.
   */
  style?: StyleProp<ViewStyle>;
};

/** One category pill: chosen (white, with a remove glyph) or not (blue). */
export function PillsOption({ option, onPress, look, style }: PillsOptionProps) {
  const press = () => onPress(option);
  if (look === PillLook.SELECTED_FILTER) {
    return (
      <TagToggle
        testID={`pill-${option.id}`}
        text={option.label}
        fixedWidth
        onRemove={press}
        style={[styles.pill, style]}
        activeStyle={styles.chosen}
        removeTextStyle={styles.chosenLabel}
        removeIconStyle={styles.removeGlyph}
      />
    );
  }
  return (
    <TagToggle
      testID={`pill-${option.id}`}
      text={option.label}
      fixedWidth
      onPress={press}
      style={[styles.pill, styles.unchosen, style]}
      textStyle={styles.unchosenLabel}
    />
  );
}
