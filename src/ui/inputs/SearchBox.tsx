import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { colors } from '@/ui/theme';

import { SearchBoxBase, type SearchBoxBaseProps } from './SearchBoxBase';

export const searchBoxStyles = StyleSheet.create({
  keloSearchBoxContainer: { borderBottomWidth: 1, borderBottomColor: colors.gray, height: 40 },
});

/** A `SearchBoxBase` with a "search" glyph and a grey line below; a caller's `icon` or `style` replaces them. */
export const SearchBox = forwardRef<TextInput, SearchBoxBaseProps>(function SearchBox(
  { icon = 'search', style = searchBoxStyles.keloSearchBoxContainer, ...rest },
  ref,
) {
  return <SearchBoxBase ref={ref} icon={icon} style={style} {...rest} />;
});

export default SearchBox;
