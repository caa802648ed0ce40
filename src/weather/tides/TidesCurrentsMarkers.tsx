/*
 * Reads the map region, the filters, the connection state and the page size from the store,
 * decides whether the station query may run, and draws its answer as one memoised marker per
 * station. One zoom figure both opens the query and picks the marker size. A press travels the
 * other way, from the marker through a callback shared by the whole group to the store, where the
 * station becomes the selected marker.
 */
import { memo, useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { MarkerRows } from '@/charts/layers/MarkerRows';
import { selectIsOnline } from '@/connectivity/connectivitySlice';
import { appConfig } from '@/core/config';
import { navAidsFiltersSelector } from '@/map/mapOptionsSlice';
import { selectMapRegion } from '@/map/mapSlice';
import { calcZoom } from '@/map/state/calcZoom';
import { selectMarker } from '@/pins/pinActions';

import type { TideCurrent } from '../api/tideCurrentsApi';
import { useExpandedSearchTideCurrentsQuery } from '../api/useExpandedSearchTideCurrentsQuery';
import { isCurrentStation } from './tideCurrentModel';
import { TideCurrentMarker } from './TideCurrentMarker';

// The tide and current stations near the map's visible area, from zoom 11 (small markers)
// and with their values from zoom 13. The list is asked for the whole-degree box around
// the map and asked again 30 s after each answer.

export function TidesCurrentsGroupMarker({
  tideCurrents,
  isSmallVersion,
}: {
  tideCurrents: readonly TideCurrent[];
  isSmallVersion: boolean;
}) {
  const dispatch = useAppDispatch();
  // Kept stable across renders, because a new function here would defeat the memo on StationMarker
  // and redraw each station whenever the group renders.
  const onPress = useCallback((station: TideCurrent) => dispatch(selectMarker(station as never)), [dispatch]);
  // Stations stack by their ids (stationZIndex), so their order among the rows draws nothing.
  return (
    <MarkerRows>
      {tideCurrents.map((station) => (
        <StationMarker key={station.id} station={station} isSmallVersion={isSmallVersion} onPress={onPress} />
      ))}
    </MarkerRows>
  );
}

const StationMarker = memo(function StationMarker({
  station,
  isSmallVersion,
  onPress,
}: {
  station: TideCurrent;
  isSmallVersion: boolean;
  onPress: (station: TideCurrent) => void;
}) {
  // Binds the station to the shared callback, since the marker calls its onPress without
  // arguments.
  const press = useCallback(() => onPress(station), [onPress, station]);
  return <TideCurrentMarker tideCurrent={station} isSmallVersion={isSmallVersion} onPress={press} />;
});

/** The stations a filter pair lets through. */
export function shownStations(
  items: readonly TideCurrent[],
  filters: { tides?: boolean; currents?: boolean },
): TideCurrent[] {
  // A missing filter counts as on: with { currents: false } a current is dropped, while tides stay
  // because undefined !== false.
  return items.filter((station) =>
    isCurrentStation(station) ? filters.currents !== false : filters.tides !== false,
  );
}

function TidesCurrentsMarkersComponent({ isMapFocused = false }: { isMapFocused?: boolean }) {
  const region = useAppSelector(selectMapRegion);
  const filters = useAppSelector(navAidsFiltersSelector);
  const isOnline = useAppSelector(selectIsOnline);
  const pageSize = useAppSelector(
    (state) => (state.preferences as { boatersRequestAmountPerType?: number }).boatersRequestAmountPerType,
  );
  const zoom = calcZoom(region?.longitudeDelta);
  // The zoom test is negated rather than written as "below the base level", so a NaN zoom also
  // skips the query.
  const skip =
    !isMapFocused ||
    !region ||
    !(zoom >= appConfig.tidesCurrentsBaseZoomLevel) ||
    (filters.tides === false && filters.currents === false);
  const { data } = useExpandedSearchTideCurrentsQuery(
    { region, page_total: pageSize ?? appConfig.boatersRequestAmountPerType },
    { skip, pollingInterval: appConfig.tidesCurrentsPollingFrequency },
  );
  // skip is tested again here so that stations the hook still holds from an earlier answer are not
  // drawn after zooming out or switching both filters off.
  if (skip || !isOnline || !data) return null;
  return (
    <TidesCurrentsGroupMarker
      tideCurrents={shownStations(data.items, filters)}
      isSmallVersion={zoom < appConfig.tidesCurrentsExpandedZoomLevel}
    />
  );
}

export const TidesCurrentsMarkers = memo(TidesCurrentsMarkersComponent);
