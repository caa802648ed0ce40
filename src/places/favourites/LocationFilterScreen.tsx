/*
 * Lets the boater change the filters and the sort order of the saved places and see how many
 * places the choice leaves. The choices live in the store, not in local state: a tap dispatches
 * the change, then a fetch, and the new list comes back through the selectors to update the tags,
 * the options and the count. Leaving by the arrow or the bottom button therefore neither applies
 * nor undoes anything. The sort options are stored as one flat list and only grouped for display,
 * so a position within a group has to be turned back into a position in that list.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { Button } from '@/ui/buttons';
import { Header } from '@/ui/header';
import { OptionsListSelector, OptionsListSelectorTypes } from '@/ui/inputs/OptionsListSelector';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { Text } from '@/ui/primitives';
import { colors, fontStyles, variables } from '@/ui/theme';

import { useTopToast } from '../details/ActionBar';
import {
  clearPlaceFiltersAndSorts,
  fetchAllBookmarks,
  getAllBookmarks,
  getBookmarkFilters,
  getBookmarkSorts,
  selectPlaceListSort,
  SUPERSEDED_FETCH,
  togglePlaceListFilter,
  type PlaceSort,
} from '../state/bookmarksSlice';

// "Filter & Sort" of the saved places: each change applies at once and fetches the list,
// whose length the bottom button counts; only the last fetch's answer is kept.

export const LIST_NOT_LOADED_TEXT =
  'The saved places could not be loaded for this choice. Check your connection and try again.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: variables.marginSize },
  section: { marginBottom: 12 },
  group: { marginTop: 8, marginBottom: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  divider: { height: 8, backgroundColor: colors.lightGray, marginHorizontal: -16, marginBottom: 16 },
  footer: { paddingHorizontal: variables.marginSize, paddingTop: 8 },
  button: { height: 42, borderRadius: 21 },
});

/** The sort options in their groups ("Name", "Type", "Date Created"), in list order. */
export function sortGroups(
  sorts: readonly PlaceSort[],
): { type: string; options: PlaceSort[]; first: number }[] {
  // The groups and their options arrays are built fresh, so the pushes below leave the store's
  // sorts untouched. An empty list gives no groups.
  const groups: { type: string; options: PlaceSort[]; first: number }[] = [];
  sorts.forEach((sort, index) => {
    const last = groups[groups.length - 1];
    // Only the last group is compared, so options of one type must stand next to each other in the
    // list. Otherwise a second group of the same type would open, and the screen uses the type as
    // the React key. Types Name, Name, Type give a Name group with first 0 and a Type group with
    // first 2.
    if (last && last.type === sort.type) last.options.push(sort);
    else groups.push({ type: sort.type, options: [sort], first: index });
  });
  return groups;
}

export function LocationFilterScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const filters = useAppSelector(getBookmarkFilters);
  const sorts = useAppSelector(getBookmarkSorts);
  // Counts the list now in the store, so after a tap the old number stays until the fetch has
  // delivered.
  const count = useAppSelector(getAllBookmarks).length;
  const toast = useTopToast();

  // A failed fetch keeps the list and count of the choice before: the boater is told so.
  const refetch = () =>
    void dispatch(fetchAllBookmarks())
      .unwrap()
      .catch((error: unknown) => {
        // An overtaken fetch rejects with this marker, which unwrap throws. It is no failure for
        // the boater, because a later fetch is already answering for the newer choice, so it is
        // neither logged nor shown.
        if (error === SUPERSEDED_FETCH) return;
        logError('Error loading the saved places', error);
        toast(LIST_NOT_LOADED_TEXT);
      });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="location-filter-screen">
      <Header
        title="Filter & Sort"
        hasLeftField
        leftIcon="arrow-back"
        leftOnPress={() => navigation.goBack()}
        hasRightField
        rightText="CLEAR"
        rightOnPress={() => void dispatch(clearPlaceFiltersAndSorts())}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[fontStyles.sectionTitle, styles.section]}>Filter by</Text>
        <View style={styles.tags}>
          {filters.map((filter, index) => (
            <TagToggle
              key={filter.id}
              testID={`location-filter-${filter.id}`}
              text={filter.title}
              active={filter.active}
              fixedWidth
              onPress={() => {
                // The change must be dispatched before the fetch, which takes no arguments and so
                // can learn of the choice only from the store.
                dispatch(togglePlaceListFilter({ index, filter }));
                refetch();
              }}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <Text style={[fontStyles.sectionTitle, styles.section]}>Sort by</Text>
        {sortGroups(sorts).map(({ type, options, first }) => (
          <View key={type} testID={`location-filter-sort-${type}`}>
            <Text style={[fontStyles.boldLabel, styles.group]}>{type}</Text>
            <OptionsListSelector
              type={OptionsListSelectorTypes.DOUBLE}
              options={options as unknown as (PlaceSort & Record<string, unknown>)[]}
              onSelect={(sort, index) => {
                // The selector reports a position within its own group, while the store expects
                // one in the flat list. With first 2, the group's second option has index 1 and is
                // selected as 3.
                dispatch(selectPlaceListSort({ index: first + index, sort: sort as PlaceSort }));
                refetch();
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || 15 }]}>
        <Button
          testID="location-filter-show"
          style={styles.button}
          title={`SHOW RESULTS (${count})`}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

export default LocationFilterScreen;
