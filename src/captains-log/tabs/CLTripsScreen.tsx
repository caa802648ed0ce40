/*
 * Trips come from the list query while online and from the device's stored trips otherwise; both
 * end in one array that feeds the list, the lookup of a pressed trip and the scroll to a new head.
 * A press on a card runs through cardPressStep, which turns the current mode into a changed
 * selection, the details screen or a trip selected on the map. List and map take turns on the
 * screen and share one row renderer and one header. Single and batch deletion meet in one
 * function, so a failure is reported the same way from both.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ADD_VOYAGE,
  BATCH_DELETE_CONFIRM,
  BATCH_DELETE_CONFIRM_SINGLE,
  GENERAL_ERROR,
} from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { isRefusal } from '@/api/answers/refusal';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { WindowedList, type WindowedListHandle } from '@/platform/lists/windowedList';
import { selectIsOnline } from '@/navigation/selectors';
import { Screens } from '@/navigation/routeNames';
import { offlineTripsController } from '@/routing/trips/offlineTripsController';
import { useGetTripListQuery } from '@/routing/trips/tripsEndpoints';
import type { Trip } from '@/routing/tripTypes';
import { IconButton } from '@/ui/buttons/IconButton';
import { NoContent } from '@/ui/cards/NoContent';
import { SearchBox } from '@/ui/inputs/SearchBox';
import { TagToggle } from '@/ui/inputs/TagToggle';
import { ErrorView } from '@/ui/lists/stateViews';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme/colors';

import { CLTripsMap } from '../map/CLTripsMap';
import { selectTripsFilter, updateTripsFilters } from '../state/clTripsSlice';
import { deleteErrorDescription } from '../state/tripListActions';
import { filterOptions } from '../state/tripListOptions';
import { useCLTrips } from '../state/useCLTrips';
import { getIsBatchDeleteMode } from '../state/voyagesListReducer';
import { cardPressStep, deleteItemsLabel } from './cardPress';
import { CLTripsRow, tripRowHeight, type TripId } from './CLTripsRow';
import type { RootNavigation } from '@/navigation/types';

// The Trips tab of the Captain's Log: search, filter tags, the trip list with its card
// actions, swipe and batch delete; offline, the trips stored on the device.

export function CLTripsScreen() {
  const navigation = useNavigation<RootNavigation>();
  const dispatch = useAppDispatch();
  const { showAlert } = useAlertModal();
  const insets = useSafeAreaInsets();
  const isOnline = useAppSelector(selectIsOnline);
  const filterRows = useAppSelector(selectTripsFilter);
  const isBatchDeleteMode = useAppSelector(getIsBatchDeleteMode);
  const userId = useAppSelector(getUserId);
  const {
    params,
    searchBoxValue,
    setSearchBoxValue,
    onCacheRefresh,
    onDeleteTrip,
    onFavoriteTrip,
    onDownloadTrip,
    onShowOnMapTrip,
  } = useCLTrips();
  // Ids ticked in batch mode, held by this screen alone; the batch flag itself lives in the store.
  const [selection, setSelection] = useState<TripId[]>([]);
  // Null means that no offline read has finished yet, while an empty array means that one ended
  // without trips or failed. The list treats both as empty, but the map is handed the value as it
  // is.
  const [storedTrips, setStoredTrips] = useState<Trip[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [showMap, setShowMap] = useState(false);
  const [selectedTripId, setSelectedTripId] = useState<TripId | undefined>(undefined);

  // The query rests while offline, where stored trips take over, and while the map is shown. With
  // refetchOnMountOrArgChange, a change of params asks the server again even when an answer for
  // them is cached.
  const list = useGetTripListQuery(params as never, {
    skip: !isOnline || showMap,
    refetchOnMountOrArgChange: true,
  });
  const onlineItems = list.data?.items;
  // The memo also keeps the fallback empty array the same object between renders; a fresh one each
  // time would rebuild the id map and hand the list new data for nothing.
  const trips: Trip[] = useMemo(
    () => (isOnline ? (onlineItems ?? []) : (storedTrips ?? [])),
    [isOnline, onlineItems, storedTrips],
  );

  // Runs on focus and again when the connection, the params or the user change while focused. The
  // inner useCallback is required: a new function on each render would restart the read every
  // time.
  useFocusEffect(
    useCallback(() => {
      // Cleanup turns this off, so a slow read for earlier params or a blurred screen cannot
      // overwrite the result of a later one.
      let live = true;
      if (!isOnline) {
        offlineTripsController
          .filtered(params, userId as number | null)
          .then((rows) => live && setStoredTrips((rows ?? []) as Trip[]))
          .catch(() => live && setStoredTrips([]));
      }
      return () => {
        live = false;
      };
    }, [isOnline, params, userId]),
  );

  // A trip that arrives at the head of the list (an imported one, a new filter's first) is
  // shown whole: the list goes to its top instead of keeping the rows it showed.
  const listRef = useRef<WindowedListHandle>(null);
  // A trip without a server id is known by its local_id, the same rule that tripKey uses, so head
  // and row keys agree.
  const head = trips[0] ? String(trips[0].id ?? trips[0].local_id) : undefined;
  const shownHead = useRef(head);
  useEffect(() => {
    // The ref starts with the first head, so mounting does not scroll. If the head goes from "12"
    // to "15" the list moves to its top; if a page is appended below "12" the head is unchanged
    // and the position stays.
    if (head === shownHead.current) return;
    shownHead.current = head;
    // The ref is null while the map replaces the list, hence the optional call.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [head]);

  // Keys are made strings here and at the lookup, so an id of 7 and one of "7" find the same trip.
  const tripsById = useMemo(() => new Map(trips.map((trip) => [String(trip.id), trip])), [trips]);
  // Read at the press, so the handler (and the rows) stay the same as pages arrive.
  const tripsByIdRef = useRef(tripsById);
  // Updated after the commit rather than during render, so a press sees the trips that are on
  // screen.
  useEffect(() => {
    tripsByIdRef.current = tripsById;
  }, [tripsById]);

  // Passes the whole trip, not just its id, to the details screen; an id absent from the current
  // trips gives an undefined trip.
  const openDetails = useCallback(
    (id: TripId) =>
      navigation.navigate(Screens.CLTripsDetailsScreen, { trip: tripsByIdRef.current.get(String(id)) }),
    [navigation],
  );

  const onPress = useCallback(
    (id: TripId) => {
      // In batch mode with [3, 5] ticked, pressing 5 gives [3] and pressing 8 gives [3, 5, 8]. On
      // the map, pressing the trip that is already selected yields undefined and so deselects it.
      const step = cardPressStep(id, { isBatchDeleteMode, showMap, selection, selectedTripId });
      if (step.type === 'toggleSelection') setSelection(step.ids);
      else if (step.type === 'openDetails') openDetails(id);
      else setSelectedTripId(step.id);
    },
    [isBatchDeleteMode, showMap, selection, selectedTripId, openDetails],
  );

  // Shared by the rows' delete action and the batch, which calls it once per ticked id.
  const deleteOne = useCallback(
    (id: TripId) =>
      onDeleteTrip({
        tripId: id,
        // The body of the failed answer is turned into the alert's text, so the user sees a reason
        // in place of the preset's own description.
        onError: (body) =>
          showAlert({ alert: GENERAL_ERROR, customDescription: deleteErrorDescription(body) }),
      }),
    [onDeleteTrip, showAlert],
  );

  const onBatchDelete = () => {
    // The single preset goes without a number; for three ticked trips the other preset receives 3
    // as its description.
    const preset = selection.length === 1 ? BATCH_DELETE_CONFIRM_SINGLE : BATCH_DELETE_CONFIRM;
    showAlert({
      alert: preset,
      customDescription: selection.length === 1 ? undefined : selection.length,
      // The ids are those ticked when the alert was opened. The deletions start together without
      // waiting for one another, so one that fails does not hold back the rest and raises its own
      // alert.
      onPressRight: () => selection.forEach((id) => void deleteOne(id)),
    });
  };

  // Read when the refresh runs, so that the handler (and what it is given to) stays the same
  // as pages arrive.
  const refetchList = useRef(list.refetch);
  // No dependency list on purpose: the ref must follow every render, because the refresh timer
  // reads it later.
  useEffect(() => {
    refetchList.current = list.refetch;
  });
  const onRefresh = useCallback(() => {
    // Without a connection there is nothing to fetch, and leaving here keeps the spinner from
    // starting.
    if (!isOnline) return;
    setRefreshing(true);
    onCacheRefresh();
    // The cache refresh goes first and the query is asked again 250 ms later, through the ref, so
    // the refetch belongs to the latest render and not to the one that was pressed. The spinner
    // stops once the refetch has been started, not when its answer arrives.
    setTimeout(() => {
      refetchList.current();
      setRefreshing(false);
    }, 250);
  }, [isOnline, onCacheRefresh]);

  const onEndReached = () => {
    if (isOnline && list.data?.pagination?.next_page && !list.isFetching) list.refetch();
  };

  // Kept as one element until the filters change, and null without any, so no empty tag row takes
  // up space above the first trip.
  const header = useMemo(
    () =>
      filterRows.length > 0 ? (
        <View style={styles.tags} testID="trip-tags">
          {filterRows.map((row) => (
            <TagToggle
              key={row.value}
              text={row.text}
              onRemove={() => {
                // The filter action takes an option from filterOptions, which is found by the
                // tag's text; a text with no matching option leaves the filters alone.
                const known = filterOptions.find((option) => option.text === row.text);
                if (known) dispatch(updateTripsFilters(known));
              }}
              removeIconStyle={styles.removeGlyph}
              testID={`trip-tag-${row.value}`}
            />
          ))}
        </View>
      ) : null,
    [filterRows, dispatch],
  );

  // The selection and the modes are dependencies because rows draw their tick and highlight from
  // them; leaving one out would show rows in an outdated state.
  const renderItem = useCallback(
    ({ item }: { item: Trip }) => {
      const id = item.id as TripId;
      return (
        <CLTripsRow
          item={item}
          isBatchDeleteMode={isBatchDeleteMode}
          isOnBatchDelete={selection.includes(id)}
          isSelected={selectedTripId !== undefined && String(selectedTripId) === String(id)}
          showMap={showMap}
          onPress={onPress}
          onPressDetails={openDetails}
          onFavorite={onFavoriteTrip}
          onShowOnMap={onShowOnMapTrip}
          onDownload={onDownloadTrip}
          onDelete={deleteOne}
        />
      );
    },
    [
      isBatchDeleteMode,
      selection,
      selectedTripId,
      showMap,
      onPress,
      openDetails,
      onFavoriteTrip,
      onShowOnMapTrip,
      onDownloadTrip,
      deleteOne,
    ],
  );

  // The order matters: a running request hides any earlier error, an error comes before the
  // "nothing found" texts, and a search text decides which of those is shown. An error that counts
  // as a refusal falls through to them as well.
  const empty = list.isFetching ? (
    <ActivityIndicator size="small" color={colors.primary[500]} />
  ) : isOnline && list.isError && !isRefusal(list.error) ? (
    // A list the back end could not give is not an empty log.
    <ErrorView error={list.error} />
  ) : searchBoxValue ? (
    <NoContent imageName="NoSearchResults" stLineText="No Results Found" ndLineText=" " />
  ) : (
    <NoContent stLineText="No Trips" ndLineText="You don't have any trips yet. Try adding one!" />
  );

  // Where the device reports no bottom inset, 15 keeps the add button and the delete label off the
  // edge; an inset of 34 is used as it stands.
  const bottom = insets.bottom || 15;
  // The search, the refresh and the add button are kept as elements while their values
  // stay: each page of trips coming in draws the screen again, and these need not be.
  const search = useMemo(
    () => (
      <SearchBox
        value={searchBoxValue}
        onChangeText={setSearchBoxValue}
        placeholder="Search trips by name"
        icon="search"
        rightIcon="filter-list"
        onPressRightIcon={() => navigation.navigate(Screens.CLTripsFilterScreen)}
        secondaryRightIcon={showMap ? 'format-list-bulleted' : 'map'}
        onPressSecondaryRightIcon={() => setShowMap((shown) => !shown)}
        style={styles.search}
        testID="trips-search"
      />
    ),
    [searchBoxValue, setSearchBoxValue, showMap, navigation],
  );
  // The button is drawn on web only; on the other platforms the list gets onRefresh and refreshing
  // instead, for the pull gesture.
  const refresh = useMemo(
    () =>
      isOnline && !showMap && Platform.OS === 'web' ? (
        <Touchable onPress={onRefresh} style={styles.refresh} testID="trips-refresh">
          <Text style={styles.refreshText}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
        </Touchable>
      ) : null,
    [isOnline, showMap, refreshing, onRefresh],
  );
  // Hidden in batch mode, when the delete bar takes the bottom edge, and on the map.
  const add = useMemo(
    () =>
      !isBatchDeleteMode && !showMap ? (
        <View style={[styles.add, { bottom }]}>
          <IconButton
            name="add"
            size={56}
            iconSize={28}
            color={colors.primary[500]}
            withShadow
            testID="trips-add"
            onPress={() =>
              showAlert({
                alert: ADD_VOYAGE,
                // The create screen opens only after the alert's right button is pressed, and
                // without params.
                onPressRight: () => navigation.navigate(Screens.CLTripsEditCreateScreen),
              })
            }
          />
        </View>
      ) : null,
    [isBatchDeleteMode, showMap, bottom, showAlert, navigation],
  );
  return (
    <View style={styles.screen} testID="cl-trips-screen">
      {search}
      {refresh}
      {showMap ? (
        <CLTripsMap
          params={params}
          offlineTrips={isOnline ? null : storedTrips}
          selectedTripId={selectedTripId}
          setSelectedTripId={setSelectedTripId}
          headerComponent={header}
          renderItem={renderItem}
          searchBoxValue={searchBoxValue}
        />
      ) : (
        <WindowedList
          ref={listRef}
          data={trips}
          itemHeight={tripRowHeight}
          maintainVisibleContentPosition={KEEP_OFFSET}
          // Rows drawn ahead of the screen: every row kept drawn adds to the work of each scrolled frame.
          drawDistance={250}
          keyExtractor={tripKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          refreshing={Platform.OS === 'web' ? undefined : refreshing}
          onRefresh={Platform.OS === 'web' || !isOnline ? undefined : onRefresh}
          accessibilityLabel="Trips"
          testID="trips-list"
        />
      )}
      {add}
      {isBatchDeleteMode && (
        <View style={[styles.deleteBar, { paddingBottom: bottom }]}>
          <Touchable onPress={onBatchDelete} testID="trips-delete-items">
            <Text style={styles.deleteText}>{deleteItemsLabel(selection.length).toUpperCase()}</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
}

// Rows only arrive below the shown ones or as a new head, which the list scrolls to.
const KEEP_OFFSET = { disabled: true } as const;
/**
 * Falls back to local_id so that trips without a server id still get keys of their own instead of
 * sharing "undefined".
 */
const tripKey = (trip: Trip) => String(trip.id ?? trip.local_id);

/**
 * The list's bottom padding of 80 lets the last card scroll clear of the add button: 56 high and
 * 15 from the edge, it reaches 71.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray },
  search: { margin: 16, marginBottom: 8 },
  refresh: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 4 },
  refreshText: { color: colors.primary[500] },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  removeGlyph: { opacity: 0.7 },
  content: { paddingHorizontal: 16, paddingBottom: 80 },
  add: { position: 'absolute', right: 16 },
  deleteBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 15,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  deleteText: { color: colors.red, fontWeight: '700' },
});
