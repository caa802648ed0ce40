import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectMapRegion } from '@/map/mapSlice';
import type { MapRegion, MapViewHandle } from '@/platform/map';
import { calculateRegionForTripsOnMap } from '@/routing/geometry/routeGeometry';
import { regionToSwNe } from '@/routing/tripHelpers';
import type { Trip } from '@/routing/tripTypes';
import { useDebouncedCallback } from '@/routing/settings/useDebouncedCallback';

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
  if (!filterByMapArea || !savedRegion) return params;
  return { ...params, ...regionToSwNe(savedRegion), map_mode: 'all' };
}

export function CLTripsMap({
  params,
  offlineTrips,
  selectedTripId,
  setSelectedTripId,
  headerComponent,
  renderItem,
}: CLTripsMapProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const filterByMapArea = useAppSelector(selectFilterByMapArea);
  const savedRegion = useAppSelector(selectSavedFilterRegion);
  const mainRegion = useAppSelector(selectMapRegion);
  const [sheetIndex, setSheetIndex] = useState(0);
  const [layoutHeight, setLayoutHeight] = useState(0);
  const mapRef = useRef<MapViewHandle | null>(null);
  const sheetRef = useRef<BottomSheet>(null);
  const listRef = useRef<any>(null);

  const queryParams = useMemo(
    () => mapQueryParams(params, filterByMapArea, savedRegion),
    [params, filterByMapArea, savedRegion],
  );
  const { tripsOnMap, allTrips } = useCLTripsMap(queryParams, offlineTrips, selectedTripId);

  const collapsed = 250 + insets.bottom;
  const snapPoints = useMemo(() => [collapsed, '70%'], [collapsed]);
  const region = useMemo<MapRegion | undefined>(() => {
    if (filterByMapArea && savedRegion) return savedRegion;
    return calculateRegionForTripsOnMap(tripsOnMap as never) ?? (mainRegion as MapRegion | undefined);
  }, [filterByMapArea, savedRegion, tripsOnMap, mainRegion]);
  const mapPadding = useMemo(
    () => ({
      bottom: (sheetIndex === 0 ? collapsed : 0.7 * layoutHeight) + MARGIN_LARGE + MARGIN,
      top: MARGIN_LARGE - MARGIN,
      left: MARGIN,
      right: MARGIN,
    }),
    [sheetIndex, collapsed, layoutHeight],
  );

  const saveRegion = useDebouncedCallback((next: MapRegion) => {
    if (filterByMapArea) dispatch(updateSavedFilterRegion(next));
  }, REGION_SAVE_DELAY_MS);

  const onPressPolyline = useCallback(
    (tripId: number | string) => {
      setSelectedTripId(tripId);
      sheetRef.current?.snapToIndex(1);
      const index = allTrips.findIndex((trip) => String(trip.id) === String(tripId));
      if (index >= 0) listRef.current?.scrollToIndex?.({ index, animated: true, viewPosition: 0 });
    },
    [allTrips, setSelectedTripId],
  );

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
      <BottomSheet ref={sheetRef} index={0} snapPoints={snapPoints} onChange={setSheetIndex}>
        <BottomSheetFlatList
          ref={listRef}
          data={allTrips}
          keyExtractor={(trip: Trip) => String(trip.id ?? trip.local_id)}
          renderItem={renderItem}
          ListHeaderComponent={headerComponent}
          onScrollToIndexFailed={() => undefined}
          testID="cl-trips-map-list"
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
