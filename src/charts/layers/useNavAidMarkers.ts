import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logging';
import { useAppSelector } from '@/app/store/hooks';
import { SQLite } from '@/database/connections';
import type { NavAid } from '@/database/tables/navAidTable';
import { useMarkerHold } from '@/platform/map';
import type { MapRegion } from '@/platform/map/types';

import { navAidsFiltersSelector } from '@/map/mapOptionsSlice';
import { isNoaaMapType } from '@/settings/preferences/preferenceEnums';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';

import { queryNavAids } from './navAidQuery';
import { sameRows } from './sameLayerRow';

/** The navigation aids of the area around `region`, for its zoom and the boater's filters. */
export function useNavAidMarkers({ region }: { region: MapRegion | undefined }): { navAidData: NavAid[] } {
  const [navAidData, setNavAidData] = useState<NavAid[]>([]);
  const filters = useAppSelector(navAidsFiltersSelector);
  const noaa = isNoaaMapType(useAppSelector(selectMapType));
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  const latitudeDelta = region?.latitudeDelta;
  const longitudeDelta = region?.longitudeDelta;
  // The map's markers wait for the answer, so that what changes with the area (a look
  // that follows the zoom) reaches the map with the aids in one change; the hold ends
  // once the answer's markers are drawn (their effects run before this component's).
  const holdMarkers = useMarkerHold();
  const answered = useRef<(() => void) | undefined>(undefined);
  // The rows last handed to the layer: an answer holding them again (a small move, a zoom
  // inside one tier) sets nothing, so the layer does not draw again and the hold ends at once.
  const shown = useRef<NavAid[]>(navAidData);

  useEffect(() => {
    if (latitude === undefined || longitude === undefined || !latitudeDelta || !longitudeDelta) return;
    let current = true;
    const release = holdMarkers();
    SQLite.getInstance()
      .then((db) => queryNavAids(db, { latitude, longitude, latitudeDelta, longitudeDelta }, noaa, filters))
      .then((rows) => {
        // An answer overtaken by a newer region is dropped.
        if (!current) return;
        if (sameRows(shown.current, rows)) {
          release();
          return;
        }
        shown.current = rows;
        answered.current = release;
        setNavAidData(rows);
      })
      .catch((error) => {
        release();
        logError('Failed to fetch NavAids', error);
      });
    return () => {
      current = false;
      release();
    };
  }, [latitude, longitude, latitudeDelta, longitudeDelta, noaa, filters, holdMarkers]);

  useEffect(() => {
    answered.current?.();
    answered.current = undefined;
  }, [navAidData]);

  return { navAidData };
}
