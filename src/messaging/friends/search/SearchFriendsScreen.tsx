/*
 * Runs the friend search from two inputs, the typed text and the filters in the store, and sends
 * them to two requests: the paged list through useSearchFriendsWithFilters and the match count
 * through an effect. Chips and the home-port fallback both write new filters to the store, which
 * starts both requests again. The fallback must come before any request, so the list is skipped
 * while it is pending. The header joins the label, the count and the loading state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Navigators } from '@/navigation/routeNames';
import { selectUserOptions } from '@/settings/options/userOptionsSelectors';
import { NoContent } from '@/ui/cards/NoContent';
import { formatNumber } from '@/ui/format/formatUtils';
import { useDebouncedValue } from '@/ui/hooks/useDebouncedValue';
import { useRefetchOnFocus } from '@/ui/hooks/useRefetchOnFocus';
import { Icon } from '@/ui/icons/Icon';
import { SearchBoxBase } from '@/ui/inputs/SearchBoxBase';
import { KeyboardAvoidingList, LoadingIndicator, SectionList } from '@/ui/lists';
import { Text, Touchable } from '@/ui/primitives';
import { colors, fonts } from '@/ui/theme';

import { fetchFriendSearchCount } from '../../api/friendSearchApi';
import { getFriendsFilters, setFriendsFilters } from '../../friendsFiltersReducer';
import { NEAR_HOME_PORT } from '../../friendsFilterOptions';
import type { ListedUser } from '../../users/UserDisplayName';
import { UserActionListItem } from '../UserActionListItem';
import { FilterList } from './FilterList';
import { needsHomePortFallback, searchFailure, searchHeader, withoutOption } from './friendSearchModel';
import { SEARCH_DEBOUNCE_MS, useSearchFriendsWithFilters } from './useSearchFriendsWithFilters';

/** Add Friends' Search: boaters by text and the stored filters, with the chips and the match count. */
export function SearchFriendsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const filters = useAppSelector(getFriendsFilters);
  // Until the user options have arrived the home port is not known, so nothing falls back.
  const options = useAppSelector(selectUserOptions);
  // Three states matter here: undefined while the options are missing, '' once they are there
  // without a port, and otherwise the port's name. Folding undefined into '' would drop a stored
  // home-port choice during start-up.
  const portName = options ? (options.current_vessel?.port_name ?? '') : undefined;
  const [text, setText] = useState('');
  // Holds the formatted text, not a number; undefined means unknown, and searchHeader then gives
  // the bare label. The last count stays until the next answer or failure replaces it.
  const [count, setCount] = useState<string | undefined>('0');
  // The flag's value is never read; flipping it forces a render, which rows ask for through
  // onItemChanged.
  const [, redraw] = useReducer((flag: boolean) => !flag, false);
  // Debounced with the same delay as inside useSearchFriendsWithFilters, which takes the raw text.
  // With different delays the count and the list would answer for different texts for a while.
  const query = useDebouncedValue(text, SEARCH_DEBOUNCE_MS);
  // True from the first render that has options without a port until the effect below has stored
  // Near Me. It also counts as loading further down, so neither an empty list nor a count shows in
  // between.
  const fallingBack = portName !== undefined && needsHomePortFallback(filters, portName);
  const search = useSearchFriendsWithFilters(text, { skip: fallingBack });
  // A skipped search has no running query to refetch, so focus gets no callback during the
  // fallback.
  useRefetchOnFocus({ refetch: fallingBack ? undefined : search.refetch });

  useEffect(() => {
    // Without a home port the home-port choice turns into Near Me; the new filters count again.
    if (portName !== undefined && needsHomePortFallback(filters, portName)) {
      // Removing the only location makes withoutOption put Near Me in its place. The changed
      // filters run this effect again, and the check is then false, so it falls back once and does
      // not loop.
      dispatch(setFriendsFilters(withoutOption(filters, NEAR_HOME_PORT)));
      return undefined;
    }
    // Only the answer for the current text and filters is shown; a count that could not be
    // read is not known, so the header shows none rather than the count of other filters.
    let current = true;
    // The query is the rested text, so typing alone does not start a count for each letter; a
    // filter change starts one at once.
    dispatch(fetchFriendSearchCount({ query, filters }))
      .unwrap()
      .then((total) => current && setCount(formatNumber(total)))
      .catch(() => current && setCount(undefined));
    // Runs before the next effect and on unmount. The request itself is not cancelled; its late
    // answer is just ignored.
    return () => {
      current = false;
    };
  }, [dispatch, filters, portName, query]);

  // An empty result becomes no section at all below, rather than a 'people' section without rows.
  const boaters = search.data;
  return (
    <View style={styles.screen} testID="search-friends-screen">
      <View style={styles.headerRow}>
        <Text style={styles.headerText} testID="search-friends-header">
          {searchHeader(filters, count, search.isLoading || fallingBack)}
        </Text>
        <Touchable
          testID="search-friends-edit-filters"
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => navigation.navigate(Navigators.FriendsFiltersNavigator)}
        >
          <Text style={styles.editText}>Edit Filters</Text>
          <Icon name="filter-list" size={25} color={colors.primary.base} />
        </Touchable>
      </View>
      <SearchBoxBase
        testID="search-friends-input"
        value={text}
        onChangeText={setText}
        rightIcon="search"
        autoCorrect={false}
        style={styles.searchBox}
      />
      <KeyboardAvoidingList extraOffset={40}>
        <FilterList
          filters={filters}
          style={styles.chips}
          onRemove={(option) => dispatch(setFriendsFilters(withoutOption(filters, option)))}
        />
        <SectionList
          testID="search-friends-list"
          hideHeader
          sections={boaters.length ? [{ id: 'people', data: boaters }] : []}
          isLoading={search.isLoading || fallingBack}
          error={search.isError ? searchFailure(search.error) : undefined}
          isLoadingMore={search.isFetchingNextPage}
          hasMore={search.hasNextPage}
          loadMore={() => void search.fetchNextPage()}
          LoadingMoreComponent={SmallSpinner}
          onRefresh={() => search.refetch()}
          keyExtractor={(boater: ListedUser) => String(boater.id)}
          renderItem={({ item }: { item: ListedUser }) => (
            <UserActionListItem user={item} onItemChanged={redraw} />
          )}
          ListEmptyComponent={
            <NoContent imageName="EmptySearch" stLineText="No Results Found" ndLineText=" " />
          }
        />
      </KeyboardAvoidingList>
    </View>
  );
}

/**
 * Kept at module level so the list gets the same component type on each render; one created inside
 * the screen would be remounted every time.
 */
function SmallSpinner() {
  return <LoadingIndicator size="small" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  headerText: { ...fonts.bold, fontSize: 14, flexShrink: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editText: { color: colors.primary.base },
  searchBox: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.lineGray,
  },
  chips: { paddingHorizontal: 16, paddingTop: 4 },
});

export default SearchFriendsScreen;
