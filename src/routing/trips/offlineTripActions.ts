import type { TripsState } from '@/routing/tripsSlice';
import type { Trip } from '@/routing/tripTypes';

// Placeholder: the voyage recording on the device rewrites the ongoing trip's row in the
// trips database from a server answer here. Until it is built, nothing is written.

/**
 * Called by the trips slice after every create, take or update answer with the slice's
 * state as it then stands (a snapshot it must not change) and the returned trip.
 */
export function saveTripOfflineIfOngoing(_state: TripsState, _trip: Trip): void {}
