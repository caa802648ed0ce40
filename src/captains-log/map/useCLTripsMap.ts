/*
 * Chooses which trips the map shows from three sources: the map query, the offline list passed in
 * and one trip read from the local database. The connection state picks between the query and the
 * offline list, and a selected id then narrows the result. The full list is returned beside the
 * narrowed one, so a caller can use both.
 */
import { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { tripsController } from '@/database/tripsController';
import { selectIsOnline } from '@/navigation/selectors';
import { useGetTripsForMapQuery } from '@/routing/trips/tripsEndpoints';
import type { Trip } from '@/routing/tripTypes';

// The trips of the trips map: the map list online (courses, boat and thinned points),
// the stored trips offline; a selected trip narrows the map to itself.

export function useCLTripsMap(
  params: Record<string, unknown>,
  offlineTrips: Trip[] | null,
  selectedTripId?: number | string,
) {
  const isOnline = useAppSelector(selectIsOnline);
  const query = useGetTripsForMapQuery(params as never, { skip: !isOnline, refetchOnMountOrArgChange: true });
  const [storedSelected, setStoredSelected] = useState<Trip | null>(null);

  // The cleanup lowers the flag, so a slow read for an earlier selection cannot overwrite a newer
  // one or set state after unmounting. A failed read clears the stored trip.
  useEffect(() => {
    let live = true;
    if (!isOnline && selectedTripId !== undefined) {
      tripsController
        .getByTripId(selectedTripId)
        .then((trip) => live && setStoredSelected((trip as Trip | null) ?? null))
        .catch(() => live && setStoredSelected(null));
    }
    return () => {
      live = false;
    };
  }, [isOnline, selectedTripId]);

  const items = query.data?.items;
  const allTrips = useMemo<Trip[]>(
    () => (isOnline ? (items ?? []) : (offlineTrips ?? [])),
    [isOnline, items, offlineTrips],
  );
  // Ids are compared as strings, since 7 and '7' must match. The check on storedSelected also
  // keeps out a trip left from the previous selection while the new one loads; until then the
  // query's items are searched.
  const tripsOnMap = useMemo<Trip[]>(() => {
    if (selectedTripId === undefined) return allTrips;
    if (!isOnline && storedSelected && String(storedSelected.id) === String(selectedTripId))
      return [storedSelected];
    return (items ?? []).filter((trip) => String(trip.id) === String(selectedTripId));
  }, [allTrips, items, isOnline, selectedTripId, storedSelected]);

  return { tripsOnMap, allTrips, isFetching: query.isFetching };
}
