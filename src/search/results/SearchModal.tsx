/*
 * Shows search results in a bottom sheet with a scrolling list of its own. useResultsSheetHeights
 * derives two heights from the window and the top inset; the sheet starts at the lower one, can be
 * dragged to the upper one and cannot be swiped away. With no entries the list shows a spinner
 * while loading and an empty view otherwise.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyData } from '@/ui/lists/stateViews';
import { Divisor } from '@/ui/primitives/Divisor';
import { colors } from '@/ui/theme';

import { SearchListItem } from './SearchListItem';
import type { SearchResult } from './searchResultTypes';

export type SearchModalProps = {
  data: readonly SearchResult[] | undefined;
  isLoading: boolean;
  error?: unknown;
  onSelect: (entry: SearchResult) => void;
};

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 0, paddingTop: 16 },
});

/**
 * An entry without an id is keyed by its place in the list, such as "gps-0".
 */
const keyOf = (entry: SearchResult, index: number) => String(entry.id ?? `gps-${index}`);

/** The sheet's height unit (the window less the top inset and the search header), and its resting height. */
export function useResultsSheetHeights(): { unit: number; resting: number } {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The floor of 200 keeps the sheet usable in a very low window. A window of 844 with a top inset
  // of 47 gives a unit of 694 and a resting height of 243.
  const unit = Math.max(200, height - insets.top - 103);
  return { unit, resting: Math.round(unit * 0.35) };
}

/** The results sheet over the results map: a third of the screen, or all of it dragged up. */
export function SearchModal({ data, isLoading, onSelect }: SearchModalProps) {
  const insets = useSafeAreaInsets();
  const { unit, resting } = useResultsSheetHeights();
  // The sheet expects its snap points from lowest to highest, and index 0 below means the resting
  // one. The memo keeps the same array until a height changes.
  const snapPoints = useMemo(() => [resting, unit], [resting, unit]);
  const entries = data ?? [];

  // The list is the sheet library's own, because its scrolling has to work together with dragging
  // the sheet; a plain FlatList would not be tied to that gesture.
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enablePanDownToClose={false}
      backgroundStyle={styles.background}
    >
      <BottomSheetFlatList<SearchResult>
        testID="search-sheet-list"
        data={entries as SearchResult[]}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Divisor}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => <SearchListItem item={item} onPress={() => onSelect(item)} />}
        ListEmptyComponent={
          isLoading ? (
            <View style={[styles.spinnerBox, { height: unit * 0.3 }]}>
              <ActivityIndicator size="small" color={colors.secondaryBlue} />
            </View>
          ) : (
            <EmptyData style={styles.empty} />
          )
        }
      />
    </BottomSheet>
  );
}
