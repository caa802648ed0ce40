import { useEffect, useState } from 'react';

import { logError } from '@/core/logging';
import { useAppSelector } from '@/app/store/hooks';
import { SQLite } from '@/database/connections';
import type { NavAid } from '@/database/tables/navAidTable';
import type { MapRegion } from '@/platform/map/types';

import { navAidsFiltersSelector } from '@/map/mapOptionsSlice';
import { isNoaaMapType } from '@/settings/preferences/preferenceEnums';
import { selectMapType } from '@/settings/preferences/preferencesSelectors';

import { queryNavAids } from './navAidQuery';

/** The navigation aids of the area around `region`, for its zoom and the boater's filters. */
export function useNavAidMarkers({ region }: { region: MapRegion | undefined }): { navAidData: NavAid[] } {
  const [navAidData, setNavAidData] = useState<NavAid[]>([]);
  const filters = useAppSelector(navAidsFiltersSelector);
  const noaa = isNoaaMapType(useAppSelector(selectMapType));
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  const latitudeDelta = region?.latitudeDelta;
  const longitudeDelta = region?.longitudeDelta;

  useEffect(() => {
    if (latitude === undefined || longitude === undefined || !latitudeDelta || !longitudeDelta) return;
    let current = true;
    SQLite.getInstance()
      .then((db) => queryNavAids(db, { latitude, longitude, latitudeDelta, longitudeDelta }, noaa, filters))
      .then((rows) => {
        // An answer overtaken by a newer region is dropped.
        if (current) setNavAidData(rows);
      })
      .catch((error) => logError('Failed to fetch NavAids', error));
    return () => {
      current = false;
    };
  }, [latitude, longitude, latitudeDelta, longitudeDelta, noaa, filters]);

  return { navAidData };
}
