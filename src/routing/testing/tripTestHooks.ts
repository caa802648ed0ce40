import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import type { LocationState } from '@/location/locationTypes';
import { setTripKind } from '@/routing/routePlanningSettingsSlice';
import { createOfflineOngoingTrip } from '@/routing/trips/offlineTripActions';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { resetInitialTripState, setTrackLocations, startOfflineTrip } from '@/routing/tripsSlice';
import { tripsController } from '@/database/tripsController';
import { onEndVoyage, type EndVoyageParams } from '@/routing/thunks/voyageThunks';

// End-to-end builds on the web get trip operations that the screens do not offer yet:
// start a track where the boat is, as a start without a connection does, end it without a
// connection, end the voyage as the voyage form will, and read the stored trip rows.
// Production builds expose nothing.

type HookStore = {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  getState(): { location: LocationState; auth: { userId?: number | null } };
};

export function exposeTripHooksForTests(store: HookStore): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!__DEV__ && process.env.EXPO_PUBLIC_E2E !== '1') return;
  (window as unknown as { __KELO_TRIPS__?: unknown }).__KELO_TRIPS__ = {
    async startTrack() {
      const fix = store.getState().location.userLocation;
      store.dispatch(startOfflineTrip());
      if (fix) {
        const { latitude, longitude } = fix.coords;
        store.dispatch(setTrackLocations([{ latitude, longitude, timestamp: String(Date.now()) }]));
      }
      store.dispatch(setTripKind('track'));
      return store.dispatch(createOfflineOngoingTrip({ kind: 'track' })).unwrap();
    },
    async endOffline({ name, displayOnMap }: { name: string; displayOnMap: boolean }) {
      const row = await ongoingTripController.get();
      if (!row) throw new Error('No ongoing trip');
      await ongoingTripController.updatePendingEndingTrip(
        row.local_id,
        { name, description: '', displayOnMap },
        store.getState().auth.userId,
      );
      store.dispatch(resetInitialTripState());
    },
    endVoyage(params: EndVoyageParams) {
      return (store.dispatch as (action: unknown) => { unwrap(): Promise<unknown> })(
        onEndVoyage(params),
      ).unwrap();
    },
    async storedTrips(status: string) {
      return (await tripsController.getAll('ongoing_trip_status = ?', [status])) ?? [];
    },
  };
}
