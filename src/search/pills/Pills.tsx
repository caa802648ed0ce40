import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { EmptyData } from '@/ui/lists/stateViews';
import { colors } from '@/ui/theme';

import { MoreCategories } from './MoreCategories';
import { orderPills, pillMargins } from './pillOrder';
import { PillLook, PillsOption } from './PillsOption';

export type PillsProps = {
  options?: readonly PoiTypeOption[];
  selectedOption?: readonly PoiTypeOption[];
  /** Search mode: a press, or the picker's whole selection as a list. */
  onSelect?: (choice: PoiTypeOption | PoiTypeOption[]) => void;
  /** Editor mode: a press. */
  onChangeFavorites?: (option: PoiTypeOption) => void;
  onFavoritesScreen?: boolean;
};

const styles = StyleSheet.create({
  row: { minHeight: 51 },
  content: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  emptyBox: { flex: 0, alignItems: 'flex-start', justifyContent: 'flex-start' },
  emptyTitle: {
    color: colors.white,
    textAlign: 'left',
    marginLeft: 8,
    paddingHorizontal: 5,
    paddingVertical: 4,
  },
});

const NO_FAVORITES = 'No favorite categories added';

/**
 * The row of category pills. On the Search screen the chosen categories come first and a
 * "..." button opens the picker; in the favourites editor every favourite shows removable.
 */
export function Pills({
  options = [],
  selectedOption = [],
  onSelect,
  onChangeFavorites,
  onFavoritesScreen,
}: PillsProps) {
  const mode = onFavoritesScreen ? 'editor' : 'search';
  const shown = orderPills(options, selectedOption, mode);
  const scroll = useRef<ScrollView>(null);
  const focused = useIsFocused();

  // Back to the start when the screen regains focus, and whenever the choice changes.
  const choiceKey = selectedOption.map((option) => option.id).join('|');
  useEffect(() => {
    if (focused) scroll.current?.scrollTo({ x: 0, animated: true });
  }, [focused, choiceKey]);

  const press = (option: PoiTypeOption) =>
    mode === 'editor' ? onChangeFavorites?.(option) : onSelect?.(option);

  return (
    <View style={styles.row} testID={mode === 'editor' ? 'pills-editor' : 'pills'}>
      {shown.length === 0 ? (
        <EmptyData title={NO_FAVORITES} style={styles.emptyBox} titleStyle={styles.emptyTitle} />
      ) : (
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {shown.map(({ option, chosen }, index) => (
            <PillsOption
              key={option.id}
              option={option}
              onPress={press}
              look={chosen ? PillLook.SELECTED_FILTER : PillLook.SEARCH_SCREEN}
              style={pillMargins(index, shown.length, mode)}
            />
          ))}
        </ScrollView>
      )}
      {mode === 'search' ? (
        <MoreCategories poiType={selectedOption} setPoiType={(selection) => onSelect?.(selection)} />
      ) : null}
    </View>
  );
}
