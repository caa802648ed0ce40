import type { Store, Table } from '../store';

// Boats: a boater's own boats (`user_id`) and the fleet boats of a point of interest
// (`poi_id`, `added_by` the boater who added one). Both kinds share one id sequence, so a
// boat id names one boat. A boat keeps its photos (`assets`).

export type BoatRow = { id: number; user_id?: number; poi_id?: number; added_by?: number } & Record<
  string,
  unknown
>;

export const boatsTable = (store: Store): Table<BoatRow> => store.table<BoatRow>('boats', ['user_id']);
export const fleetBoatsTable = (store: Store): Table<BoatRow> =>
  store.table<BoatRow>('fleet_boats', ['poi_id']);

/** New boats are numbered from here on, above the seeded ones. */
const FIRST_NEW_BOAT_ID = 100;
const FIRST_PHOTO_ID = 900;

/** The next free id of a boat of either kind. */
export function nextBoatId(store: Store): number {
  const ids = [...boatsTable(store).all(), ...fleetBoatsTable(store).all()].map((boat) => boat.id);
  return Math.max(FIRST_NEW_BOAT_ID - 1, ...ids) + 1;
}

/** The next free id of a boat photo. */
export function nextBoatPhotoId(store: Store): number {
  const ids = boatsTable(store)
    .all()
    .flatMap((boat) => ((boat.assets as { id: number }[] | undefined) ?? []).map((asset) => asset.id));
  return Math.max(FIRST_PHOTO_ID - 1, ...ids) + 1;
}

export function boatsOf(store: Store, userId: number): BoatRow[] {
  return boatsTable(store).where({ user_id: userId });
}
