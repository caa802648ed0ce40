/*
 * Rows, filters, sorts and the batch selection live in the store; this component reads them,
 * dispatches changes and asks for a new load where a change needs one. Loads can overlap, so each
 * takes a run number and only the newest one ends the loading state. Single removals report
 * failure by a toast, while a batch removal goes from the confirming alert to removeSavedPlaces
 * and then either keeps the failed rows selected or leaves batch mode.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BATCH_DELETE_PLACE_CONFIRM, BATCH_DELETE_PLACE_CONFIRM_SINGLE } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { selectIsOnline } from '@/connectivity';
import { ConnectivityBanner } from '@/connectivity/ConnectivityBanner';
import { OfflineMessage } from '@/connectivity/OfflineMessage';
import { logError } from '@/core/logging';
import { WindowedList } from '@/platform/lists/windowedList';
import { setBatchDeleteMode } from '@/navigation/detail/batchDeleteMode';
import { Navigators, Screens } from '@/navigation/routeNames';
import {
  fetchAllBookmarks,
  getBookmarkFilters,
  getBookmarkSorts,
  getBookmarksToRemove,
  getListBookmarks,
  removePlace2Bookmarks,
  removePoi2Bookmarks,
  searchValueBookmarks,
  selectPlaceListSort,
  SUPERSEDED_FETCH,
  togglePlaceListFilter,
  updateBookmarksSelectedToRemove,
  type SavedPlaceRow,
} from '@/places/state/bookmarksSlice';
import { NoContent } from '@/ui/cards/NoContent';
import { RefreshButton } from '@/ui/lists/RefreshButton';
import { ErrorView } from '@/ui/lists/stateViews';
import { SearchNarrowBar } from '@/ui/inputs/SearchNarrowBar';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { colors } from '@/ui/theme';
import { useTopToast } from '@/places/details/ActionBar';

import { getIsBatchDeleteMode } from '../../state/voyagesListReducer';
import { BatchDeleteOverview } from './BatchDeleteOverview';
import { LOCATION_ROW_HEIGHT, LocationItem } from './LocationItem';
import {
  DEFAULT_SORT_INDEX,
  batchToastText,
  isSelected,
  selectionOf,
  sortLabel,
  toggleSelection,
} from './placesTabRules';
import { removeSavedPlaces } from './removeSavedPlaces';
import type { RootNavigation } from '@/navigation/types';

// The Places tab of the Captain's Log: the saved places with search, the filter and sort
// tags, a heart per row, swipe to remove, and the batch removal.

export const BATCH_REMOVE_FAILED_TEXT =
  'Some items could not be removed. Check your connection and try again.';
export const REMOVE_FAILED_TEXT = 'The place could not be removed. Check your connection and try again.';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 12, paddingTop: 8 },
  spacer: { height: 20 },
  failed: { paddingVertical: 48 },
});

/**
 * Used in two ways: its id marks the sort tag that cannot be removed, and the whole object is
 * selected again when another sort's tag is removed. It has to describe the entry at
 * DEFAULT_SORT_INDEX.
 */
const DEFAULT_SORT = { id: 'date_desc', title: 'Newest', active: true, type: 'Date Created' };

type Navigation = Pick<RootNavigation, 'navigate'>;

export function Locations() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { showAlert } = useAlertModal();
  const toast = useTopToast();
  const items = useAppSelector(getListBookmarks);
  const filters = useAppSelector(getBookmarkFilters);
  const sorts = useAppSelector(getBookmarkSorts);
  const storedSelection = useAppSelector(getBookmarksToRemove);
  // Memoised because renderItem depends on it; a new array on each render would make a new
  // renderer each time.
  const selection = useMemo(() => selectionOf(storedSelection), [storedSelection]);
  const isBatchDeleteMode = useAppSelector(getIsBatchDeleteMode);
  const isOnline = useAppSelector(selectIsOnline);
  const userId = useAppSelector(getUserId);
  // Stays undefined until the user first types, which is how the empty view tells an untouched tab
  // from a search.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed: an empty list is then not known to be empty.
  const [loadFailed, setLoadFailed] = useState(false);
  // The number of the newest load. It is a ref because changing it must not draw the screen again.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // If load 2 starts while load 1 is running, latest is 2; when load 1 ends, its 1 no longer
    // matches and the spinners stay on until load 2 is done.
    const run = (latest.current += 1);
    setLoading(true);
    try {
      // A dispatched thunk resolves even when it was rejected; unwrap turns that rejection into a
      // throw, so the catch below can see it.
      await dispatch(fetchAllBookmarks()).unwrap();
      setLoadFailed(false);
    } catch (error) {
      // A fetch replaced by a newer one is not a failure: it is not logged and leaves loadFailed
      // as it was, for the newer load to settle.
      if (error !== SUPERSEDED_FETCH) {
        logError('Error loading the saved places', error);
        setLoadFailed(true);
      }
    } finally {
      // Runs after success and failure alike, so a failed load cannot leave the spinners turning.
      if (run === latest.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [dispatch]);

  // Loads on every focus, so changes made on another screen, such as the filter screen, are picked
  // up on return.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  // Loads again when the connection returns and when the search is cleared. While there is a
  // search text, this effect leaves the rows alone.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isOnline && !searchText) void load();
  }, [isOnline, searchText, load]);

  const onSearch = (text: string) => {
    // The text is kept here for the reload and the empty view, and sent to the store, which
    // supplies the rows.
    setSearchText(text);
    dispatch(searchValueBookmarks(text));
  };

  // The rows' handlers stay the same from render to render, so unchanged rows are not drawn again.
  const open = useCallback(
    (item: SavedPlaceRow) => {
      if (item.isPlace) navigation.navigate(Screens.PlaceDetailsScreen, { id: item.id });
      else
        navigation.navigate(Navigators.PoiDetailsNavigator, {
          screen: Screens.POiDetailsScreen,
          params: { id: item.id },
        });
    },
    [navigation],
  );

  // The failure is caught here, so the promise given to the row resolves either way and the row
  // needs no handling of its own.
  const removeOne = useCallback(
    (item: SavedPlaceRow) =>
      dispatch(item.isPlace ? removePlace2Bookmarks(item.id) : removePoi2Bookmarks(item.id))
        .unwrap()
        .catch((error: unknown) => {
          logError('Error removing a saved place', error);
          toast(REMOVE_FAILED_TEXT);
        }),
    [dispatch, toast],
  );

  // The selection at the moment of the press, read from the store.
  const toggleSelected = useCallback(
    (item: SavedPlaceRow) =>
      dispatch((next, getState) => {
        // Reading through getState keeps the selection out of this callback's dependencies, so
        // ticking one row does not change the handler of the others. Two quick presses also build
        // on each other rather than on the same rendered selection.
        const current = selectionOf(getBookmarksToRemove(getState()));
        next(updateBookmarksSelectedToRemove(toggleSelection(current, item)));
      }),
    [dispatch],
  );

  // A changed selection makes a new renderer, but the memoised rows whose selected flag and other
  // props are equal skip their own drawing.
  const renderItem = useCallback(
    ({ item }: { item: SavedPlaceRow }) => (
      <LocationItem
        item={item}
        userId={userId}
        isBatchDeleteMode={isBatchDeleteMode}
        selected={isSelected(selection, item)}
        onToggleSelected={toggleSelected}
        onPress={open}
        onRemove={removeOne}
      />
    ),
    [userId, isBatchDeleteMode, selection, toggleSelected, open, removeOne],
  );

  const removeSelected = async () => {
    // Held before the wait, so the toast counts the places that were asked for even if the
    // selection changes meanwhile.
    const chosen = selection;
    const failed = await dispatch(removeSavedPlaces(chosen));
    // Gives back the places that could not be removed. With five chosen and two failed, those two
    // become the selection and batch mode stays on.
    if (failed.length > 0) {
      // The rows that stayed stay selected, so a second try takes them again.
      dispatch(updateBookmarksSelectedToRemove(failed));
      toast(BATCH_REMOVE_FAILED_TEXT);
      return;
    }
    // Reached only when nothing failed; the selection is emptied along with the mode so that the
    // next batch starts with no ticks.
    toast(batchToastText(chosen.length));
    dispatch(updateBookmarksSelectedToRemove([]));
    dispatch(setBatchDeleteMode(false));
  };

  const askBatch = () => {
    const count = selection.length;
    showAlert({
      alert: count === 1 ? BATCH_DELETE_PLACE_CONFIRM_SINGLE : BATCH_DELETE_PLACE_CONFIRM,
      customDescription: count === 1 ? undefined : count,
      // Nothing is removed until the alert's right button is pressed.
      onPressRight: () => void removeSelected(),
    });
  };

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, online or not.
  if (!isOnline) return <OfflineMessage />;

  const header = isBatchDeleteMode ? (
    <View style={styles.spacer} />
  ) : (
    <View style={styles.tags} testID="places-tags">
      {filters.map((row, index) =>
        row.active ? (
          <TagToggle
            key={`filter-${row.id}`}
            text={row.title}
            onRemove={() => {
              // The index is the position in the full filters array, inactive ones included,
              // because the map skips those without renumbering. The filter is changed before the
              // load, so the fetch starts with the new state in the store.
              dispatch(togglePlaceListFilter({ index, filter: row }));
              void load();
            }}
            testID={`places-tag-${row.id}`}
          />
        ) : null,
      )}
      {sorts.map((row) =>
        row.active ? (
          row.id === DEFAULT_SORT.id ? (
            <TagToggle
              key={`sort-${row.id}`}
              text={sortLabel(row)}
              disabled
              testID={`places-tag-${row.id}`}
            />
          ) : (
            <TagToggle
              key={`sort-${row.id}`}
              text={sortLabel(row)}
              onRemove={() => {
                // Removing a sort means going back to the default one, whose own tag is drawn
                // disabled, so a sort remains chosen.
                dispatch(selectPlaceListSort({ index: DEFAULT_SORT_INDEX, sort: DEFAULT_SORT }));
                void load();
              }}
              testID={`places-tag-${row.id}`}
            />
          )
        ) : null,
      )}
    </View>
  );

  // Loading is tested first, so a retry after a failure shows the spinner and not the old error.
  const empty = loading ? (
    <ActivityIndicator color={colors.primary.base} />
  ) : loadFailed ? (
    <ErrorView style={styles.failed} />
  ) : searchText === undefined ? (
    <NoContent
      imageName="NoSearchResults"
      stLineText="No Trips"
      ndLineText="You don't have any trips yet. Try adding one!"
    />
  ) : (
    <NoContent imageName="NoSearchResults" stLineText="No Results Found" ndLineText=" " />
  );

  // Sets a flag of its own next to loading, for the refresh button and the pull gesture; the
  // newest load clears both when it ends.
  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  return (
    <View style={styles.screen} testID="places-tab">
      <ConnectivityBanner />
      <SearchNarrowBar
        placeholder="Search for a place by name"
        onChangeText={onSearch}
        onFilterPressed={() => navigation.navigate(Navigators.LocationFilterNavigator)}
        testID="places-search"
      />
      {isOnline ? (
        <RefreshButton refreshing={refreshing} onRefresh={refresh} testID="places-refresh" />
      ) : null}
      <WindowedList
        data={items}
        itemHeight={LOCATION_ROW_HEIGHT}
        // Rows drawn ahead of the screen: every row kept drawn adds to the work of each scrolled frame.
        drawDistance={250}
        keyExtractor={placeKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={renderItem}
      />
      {isBatchDeleteMode ? (
        <BatchDeleteOverview action="remove" selected={selection} onPress={askBatch} />
      ) : null}
    </View>
  );
}

/**
 * The type is part of the key because the list mixes places and points of interest, whose ids may
 * coincide: id 7 with type "marina" becomes "7_marina". Without a placeType, poi_type is used.
 */
const placeKey = (item: SavedPlaceRow) => `${String(item.id)}_${item.placeType ?? item.poi_type}`;

export default Locations;
