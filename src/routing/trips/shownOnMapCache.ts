import type { UnknownAction } from '@reduxjs/toolkit';

import { TRIP_CACHE_TAGS } from '@/api/cacheTags';
import { tripsApi } from '@/routing/trips/tripsEndpoints';

// STAND-IN: the set of trips the main map draws is not built yet; until it is, a trip
// shown on the map makes the cached map lists refetch and a hidden one changes nothing.

export function updateShownOnMapCache({ showOnMap }: { tripId: number | string; showOnMap: boolean }) {
  return (dispatch: (action: UnknownAction) => unknown) => {
    if (showOnMap) dispatch(tripsApi.util.invalidateTags([TRIP_CACHE_TAGS.TripMap]));
  };
}
