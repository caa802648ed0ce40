import { setAlert } from '@/alerts/commonAlertActions';
import { getApiStore } from '@/api/apiStore';
import { TRIP_CACHE_TAGS } from '@/api/cacheTags';
import { onDiscardOfflineTrip, onEndOfflineVoyage } from '@/routing/trips/offlineVoyageActions';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { listsApi } from '@/routing/api/listsApi';
import { tripsEndpoints, type TripListPage } from '@/routing/trips/tripsEndpoints';

import type { StoredTrip, TripRecord } from '@/database/tripsController';

// The server side of the offline trips: the trip request endpoints and the voyage
// actions, reached through the app's store.

interface Dispatching {
  dispatch(action: unknown): unknown;
}

function store(): Dispatching {
  const bound = getApiStore();
  if (!bound) throw new Error('The store is not ready');
  return bound;
}

interface QueryHandle<T> {
  unwrap(): Promise<T>;
  unsubscribe?(): void;
}

export const tripServer = {
  /** Switches the trip's "offline" list label on the server (on when off, off when on). */
  async toggleOfflineLabel(tripId: number | string): Promise<void> {
    const request = store().dispatch(
      listsApi.endpoints.toggleListObject.initiate(
        { entity_id: tripId, entity_type: 'trip', label: 'offline' },
        { track: false },
      ),
    ) as QueryHandle<unknown>;
    await request.unwrap();
  },

  /** The trip with its point lists; the cache subscription is released at once. */
  async fetchTrip(tripId: number | string): Promise<TripRecord | undefined> {
    const request = store().dispatch(
      tripsEndpoints.endpoints.getTrip.initiate(tripId),
    ) as QueryHandle<TripRecord>;
    try {
      return await request.unwrap();
    } finally {
      request.unsubscribe?.();
    }
  },

  /** One page of the boater's trips kept offline, with their points, without a cache subscription. */
  async fetchOfflineTripsPage(page: number): Promise<TripListPage | undefined> {
    const request = store().dispatch(
      tripsEndpoints.endpoints.getTripList.initiate(
        { offline: true, tracked_coords: true, planned_coords: true, page },
        { subscribe: false, forceRefetch: true },
      ),
    ) as QueryHandle<TripListPage>;
    return request.unwrap();
  },

  endOfflineVoyage: (trip: StoredTrip) => onEndOfflineVoyage(trip),
  /** Tells the boater, in an error banner. */
  tellBoater(message: string): void {
    store().dispatch(setAlert({ type: 'error', message }));
  },
  discardOfflineTrip: (tripId: number) => onDiscardOfflineTrip(tripId),
  pendingDiscardTrips: (userId: number) => ongoingTripController.pendingDiscardTrips(userId),

  /** Makes every cached trip list refetch. */
  invalidateTripList(): void {
    store().dispatch(tripsEndpoints.util.invalidateTags([TRIP_CACHE_TAGS.TripList]));
  },
};
