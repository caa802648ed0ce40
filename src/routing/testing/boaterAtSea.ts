import { makeTestStore, type TestStore } from '@/app/store/testStore';

// Test support: the signed-in demo boater with a fresh position fix, the state the routing
// tests start from.

/** Where the routing tests put the boat: at sea off the harbour. */
export const BOAT_AT_SEA = { latitude: 26.1, longitude: -80.05 };

/** The auth and location state of the demo boater at `BOAT_AT_SEA`, over `store`'s own state. */
export function boaterAtSea(place: 'water' | 'land' = 'water', store: TestStore = makeTestStore()) {
  const base = store.getState();
  const fix = {
    coords: { ...BOAT_AT_SEA, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: 0 },
    timestamp: Date.now(),
  };
  return {
    auth: { ...base.auth, userId: 1, hasAuth: true },
    location: { ...base.location, place, userLocation: fix, preciseUserLocation: fix },
  };
}
