/*
 * Draws a search field between a search glyph and an optional filter button, and passes typed text
 * straight to the caller. The field gets no `value`, so it keeps its own text: the caller can
 * follow it through `onChangeText` but cannot set or clear it by props.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors, fonts } from '@/ui/theme';

export type SearchNarrowBarProps = {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * Decides the layout too: without it the button is left out and the field takes the freed width.
   */
  onFilterPressed?: () => void;
  testID?: string;
};

/**
 * The web type yields a search input, for which browsers may draw a clear button.
 * `clearButtonMode` works on iOS only, so Android shows none.
 */
const platformClear: Partial<TextInputProps> =
  Platform.OS === 'web' ? { keyboardType: 'web-search' } : { clearButtonMode: 'while-editing' };

/** A narrow search row that reports each change; the filter button shows only with `onFilterPressed`. */
export function SearchNarrowBar({
  placeholder,
  onChangeText,
  onFilterPressed,
  testID,
}: SearchNarrowBarProps) {
  return (
    <View style={styles.row}>
      <Icon name="search" size={24} color={colors.primaryBlue} style={styles.searchGlyph} />
      <TextInput
        allowFontScaling={false}
        testID={testID}
        placeholder={placeholder}
        placeholderTextColor={colors.blackOpacity}
        numberOfLines={1}
        returnKeyType="done"
        {...platformClear}
        onChangeText={onChangeText}
        style={[fonts.input, styles.input]}
      />
      {onFilterPressed && (
        <Touchable
          testID="search-narrow-bar-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={onFilterPressed}
          style={styles.filter}
        >
          <Icon name="filter-list" size={24} color={colors.secondaryBlue} />
        </Touchable>
      )}
    </View>
  );
}

/**
 * The 24-point filter glyph is centred in a 40 by 40 press area, which leaves 8 points of extra
 * room on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
    paddingHorizontal: 16,
  },
  searchGlyph: { width: 24 },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 11 },
  filter: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default SearchNarrowBar;
