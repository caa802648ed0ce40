import { useAppSelector } from '@/app/store/hooks';
import type { MapRegion } from '@/platform/map/types';

import { poiFiltersSelector } from '@/map/mapOptionsSlice';
import { selectMapRegion } from '@/map/mapSlice';
import { getSavedPlaces } from '@/places/state/bookmarksSlice';
import { POI_TABLE_NAME } from '@/database/tables/poiTable';

import { getFilterOptions } from '../pinSelectors';
import { placePinLayerQuery, poiLayerQuery, reportPinLayerQuery } from './pinLayerQueries';
import { useLayerRows } from './useLayerRows';

// The rows of the pin layers, from the pins database. The boater's saved places mark the
// map below the zoom at which every point of interest and place shows.

const useBookmarks = () => useAppSelector(getSavedPlaces);

type Row = Record<string, any>;

export function usePoiMarkers({ region }: { region: MapRegion | undefined }): { poiData: Row[] } {
  const filters = useAppSelector(poiFiltersSelector) as Record<string, boolean>;
  const bookmarks = useBookmarks();
  // A point deleted or changed on this device leaves the map at once, not at the next move.
  const poiData = useLayerRows(poiLayerQuery(region, filters, bookmarks), {
    watchTable: POI_TABLE_NAME,
    errorMessage: 'Failed to fetch POIs',
  });
  return { poiData };
}

export function useReportPinMarkers(region?: MapRegion): { reportPinData: Row[] } {
  const mapRegion = useAppSelector(selectMapRegion);
  const filterOptions = useAppSelector(getFilterOptions) as unknown as Record<string, boolean>;
  const reportPinData = useLayerRows(reportPinLayerQuery(region ?? mapRegion, filterOptions), {
    watchTable: 'ReportPin',
    errorMessage: 'Failed to fetch POIs',
  });
  return { reportPinData };
}

export function usePlacePinMarkers(region?: MapRegion): { placePinData: Row[] } {
  const mapRegion = useAppSelector(selectMapRegion);
  const bookmarks = useBookmarks();
  const placePinData = useLayerRows(placePinLayerQuery(region ?? mapRegion, bookmarks), {
    errorMessage: 'Failed to fetch Place Pins',
  });
  return { placePinData };
}
