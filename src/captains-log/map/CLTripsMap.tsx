/*
 * Feeds one trip query to both a map and a bottom sheet list. The saved region, when it filters,
 * shapes the query parameters; the query's trips then set the region the map shows. Panning closes
 * the circle: after a delay the new region is saved in the store and the query changes with it.
 * Selection belongs to the parent, while the sheet's position and the screen height are kept here
 * because the map's padding depends on them.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectMapRegion } from '@/map/mapSlice';
import type { MapRegion, MapViewHandle } from '@/platform/map';
import { calculateRegionForTripsOnMap } from '@/routing/geometry/routeGeometry';
import { regionToSwNe } from '@/routing/tripHelpers';
import type { Trip } from '@/routing/tripTypes';
import { useDebouncedCallback } from '@/routing/settings/useDebouncedCallback';
import { NoContent } from '@/ui/cards/NoContent';
import { colors } from '@/ui/theme';

import {
  selectFilterByMapArea,
  selectSavedFilterRegion,
  updateSavedFilterRegion,
} from '../state/clTripsSlice';
import { CLTripCourses } from './CLTripCourses';
import { TripsMapView } from './TripsMapView';
import { useCLTripsMap } from './useCLTripsMap';

// The map form of the Trips tab: every listed trip's course on a map, the same list in
// a sheet over it. A course tap selects its trip and brings its row into view; with
// "Filter by Map Area" on, the region the boater pans to filters the query.

export const REGION_SAVE_DELAY_MS = 1000;
/** How long the sheet takes to rise before the list scrolls to a tapped course's trip. */
export const SCROLL_AFTER_EXPAND_MS = 750;
/**
 * Besides the padding at the sides, these two make up the vertical map padding: 24 - 16 = 8 at the
 * top and 24 + 16 = 40 above the sheet.
 */
const MARGIN = 16;
const MARGIN_LARGE = 24;

export interface CLTripsMapProps {
  params: Record<string, unknown>;
  offlineTrips: Trip[] | null;
  selectedTripId?: number | string;
  setSelectedTripId: (id: number | string | undefined) => void;
  headerComponent: ReactElement | null;
  renderItem: (info: { item: Trip }) => ReactElement;
  searchBoxValue: string;
}

/** The query parameters of the map: the saved area's corners while the area filters. */
export function mapQueryParams(
  params: Record<string, unknown>,
  filterByMapArea: boolean,
  savedRegion: MapRegion | undefined,
): Record<string, unknown> {
  // Hands back the same object, so the memoised query parameters keep their identity. This also
  // covers a filter that is switched on before any region has been saved.
  if (!filterByMapArea || !savedRegion) return params;
  // The spread order matters: the corners and map_mode replace keys of the same name in params.
  return { ...params, ...regionToSwNe(savedRegion), map_mode: 'all' };
}

export function CLTripsMap({
  params,
  offlineTrips,
  selectedTripId,
  setSelectedTripId,
  headerComponent,
  renderItem,
  searchBoxValue,
}: CLTripsMapProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const filterByMapArea = useAppSelector(selectFilterByMapArea);
  const savedRegion = useAppSelector(selectSavedFilterRegion);
  const mainRegion = useAppSelector(selectMapRegion);
  const [sheetIndex, setSheetIndex] = useState(0);
  const [layoutHeight, setLayoutHeight] = useState(0);
  const mapRef = useRef<MapViewHandle | null>(null);
  const sheetRef = useRef<BottomSheet>(null);
  // The scroll methods are called with optional chaining, so a call before the list is mounted
  // does nothing.
  const listRef = useRef<any>(null);

  const queryParams = useMemo(
    () => mapQueryParams(params, filterByMapArea, savedRegion),
    [params, filterByMapArea, savedRegion],
  );
  const { tripsOnMap, allTrips, isFetching } = useCLTripsMap(queryParams, offlineTrips, selectedTripId);
  const empty = allTrips.length === 0;

  // With a bottom inset of 34 the lowered sheet is 284 high.
  const collapsed = 250 + insets.bottom;
  // An empty list has nothing to raise the sheet for.
  const snapPoints = useMemo(() => (empty ? [collapsed] : [collapsed, '70%']), [collapsed, empty]);
  // A saved filter region comes first, since the region must match the area being queried and not
  // shift to the trips found in it. Otherwise the region is computed from the trips, and the main
  // map's region serves when that yields none.
  const region = useMemo<MapRegion | undefined>(() => {
    if (filterByMapArea && savedRegion) return savedRegion;
    return calculateRegionForTripsOnMap(tripsOnMap as never) ?? (mainRegion as MapRegion | undefined);
  }, [filterByMapArea, savedRegion, tripsOnMap, mainRegion]);
  // Keeps the shown region clear of the sheet. Lowered with no inset, the bottom padding is 250 +
  // 24 + 16 = 290; raised on a layout 800 high it is 560 + 40 = 600. The factor 0.7 must stay
  // equal to the '70%' snap point above.
  const mapPadding = useMemo(
    () => ({
      bottom: (sheetIndex === 0 ? collapsed : 0.7 * layoutHeight) + MARGIN_LARGE + MARGIN,
      top: MARGIN_LARGE - MARGIN,
      left: MARGIN,
      right: MARGIN,
    }),
    [sheetIndex, collapsed, layoutHeight],
  );

  // Waiting for a pause in panning keeps each small move from changing the query. With the filter
  // off the region is not stored. The saved region returns as the map's region, and
  // skipRegionAnimation keeps the map from flying to it.
  const saveRegion = useDebouncedCallback((next: MapRegion) => {
    if (filterByMapArea) dispatch(updateSavedFilterRegion(next));
  }, REGION_SAVE_DELAY_MS);

  // A tap on a course shows its row: at once in a raised sheet, else once the sheet has risen.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a scroll still pending when the screen unmounts.
  useEffect(() => () => clearTimeout(scrollTimer.current ?? undefined), []);
  const onPressPolyline = useCallback(
    (tripId: number | string) => {
      setSelectedTripId(tripId);
      // Ids can be numbers or texts, so they are compared as text: 12 matches '12'. A trip missing
      // from the list gives -1; it is still selected, but nothing scrolls.
      const index = allTrips.findIndex((trip) => String(trip.id) === String(tripId));
      const scroll = () => {
        if (index >= 0) listRef.current?.scrollToIndex?.({ index, animated: true, viewPosition: 0 });
      };
      // A new tap replaces the scroll an earlier tap left waiting, so the list goes to the latest
      // trip.
      clearTimeout(scrollTimer.current ?? undefined);
      // Index 0 is the lowered sheet. Its rows are brought to the top of the list once it has had
      // time to rise.
      if (sheetIndex === 0) {
        sheetRef.current?.snapToIndex(1);
        scrollTimer.current = setTimeout(scroll, SCROLL_AFTER_EXPAND_MS);
      } else scroll();
    },
    [allTrips, setSelectedTripId, sheetIndex],
  );

  // Lowered again, the sheet shows the list from its first row.
  const onSheetChange = useCallback(
    (index: number) => {
      // The padding and the tap handler both read this index, so it has to follow drags as well as
      // snaps made in code.
      setSheetIndex(index);
      if (index === 0 && !empty) listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
    },
    [empty],
  );

  // The order of the cases matters: a running query shows the spinner before the list may be
  // called empty, and a search text explains an empty result before the general message does.
  const emptyView = isFetching ? (
    <ActivityIndicator size="small" color={colors.primary.base} testID="cl-trips-map-list-loading" />
  ) : searchBoxValue ? (
    <NoContent imageName="NoSearchResults" stLineText="No Results Found" ndLineText=" " />
  ) : (
    <NoContent
      assetWidth={160}
      assetHeight={80}
      stLineText="No Trips"
      ndLineText={
        filterByMapArea
          ? 'Looks like there are no trips in this area yet.'
          : "Looks like you haven't added any trip yet."
      }
      buttonTitle="Go to main map"
      onPress={() => navigation.goBack()}
    />
  );

  // The spinner over the map appears when rows are already there, because an empty list shows its
  // own in the sheet. It lets touches through, so the map can be panned during a query. The empty
  // onScrollToIndexFailed handler keeps scrollToIndex from throwing for a row that has not been
  // measured yet.
  return (
    <View
      style={styles.screen}
      testID="cl-trips-map"
      onLayout={(event: LayoutChangeEvent) => setLayoutHeight(event.nativeEvent.layout.height)}
    >
      <TripsMapView
        ref={mapRef}
        testID="cl-trips-map-view"
        customRegion={region}
        mapPadding={mapPadding}
        skipRegionAnimation={filterByMapArea}
        onRegionChangeComplete={(next) => saveRegion(next)}
      >
        <CLTripCourses trips={tripsOnMap} onPressPolyline={onPressPolyline} />
      </TripsMapView>
      {isFetching && !empty && (
        <View
          pointerEvents="none"
          style={[
            styles.loading,
            { top: mapPadding.top, bottom: mapPadding.bottom, left: MARGIN, right: MARGIN },
          ]}
          testID="cl-trips-map-loading"
        >
          <ActivityIndicator size="small" color={colors.white} />
        </View>
      )}
      <BottomSheet ref={sheetRef} index={0} snapPoints={snapPoints} onChange={onSheetChange}>
        <BottomSheetFlatList
          ref={listRef}
          data={allTrips}
          keyExtractor={(trip: Trip) => String(trip.id ?? trip.local_id)}
          renderItem={renderItem}
          ListHeaderComponent={headerComponent}
          ListEmptyComponent={emptyView}
          ItemSeparatorComponent={RowSeparator}
          contentContainerStyle={[{ paddingBottom: insets.bottom }, empty && styles.emptyContent]}
          onScrollToIndexFailed={() => undefined}
          testID="cl-trips-map-list"
        />
      </BottomSheet>
    </View>
  );
}

/**
 * This and the styles below are declared after the component that uses them, which works because
 * they are read when it renders, after the module has loaded.
 */
const RowSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: colors.blackOpacity12 },
  emptyContent: { flexGrow: 1 },
});
