import type { Trip } from '@/routing/tripTypes';

// STAND-IN: the voyage recording on the device rewrites the ongoing trip's row in the
// trips database from a server answer here. Until it is built, nothing is written.

/**
 * Called by the trips slice after every create, take or update answer with the slice's
 * state as it then stands (a snapshot it must not change) and the returned trip. The
 * state is taken as a plain object, so this module does not import the slice back.
 */
export function saveTripOfflineIfOngoing(_state: object, _trip: Trip): void {}
