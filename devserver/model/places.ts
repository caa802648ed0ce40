import type { Store, Table } from '../store';
import { deletePhotosOf } from './photos';
import { noteRemoval } from './removals';
import { forgetSavedRecord } from './savedPlaces';

// Place pins: a boater's own places (anchorages, fishing spots, saved positions), private
// to their boater until submitted and approved as public places. The place pin sync
// delivers a boater's own, changed since a date; a deleted place is noted as removed.

export type PlaceRecord = { id: number; user_id: number; updated_at: string } & Record<string, any>;

/** New places are numbered from here on, above the seeded ones. */
const FIRST_NEW_PLACE_ID = 5000;

export const placesTable = (store: Store): Table<PlaceRecord> =>
  store.table<PlaceRecord>('places', ['user_id']);

export function readPlace(store: Store, id: unknown): PlaceRecord | undefined {
  return placesTable(store).get(id);
}

/** A boater's places, oldest first. */
export function placesOf(store: Store, userId: number): PlaceRecord[] {
  return placesTable(store).where({ user_id: userId });
}

/** Every place of every boater, oldest first. */
export function allPlaces(store: Store): PlaceRecord[] {
  return placesTable(store).all();
}

/** Stores a seeded place under its own id, or a new one under an id no place has had. */
export function addPlace(store: Store, place: Omit<PlaceRecord, 'id'> & { id?: number }): PlaceRecord {
  const places = placesTable(store);
  return places.insert({ ...place, id: place.id ?? places.nextId(FIRST_NEW_PLACE_ID) });
}

export function savePlace(store: Store, place: PlaceRecord): PlaceRecord {
  return placesTable(store).save(place);
}

/** A place pin is its boater's own; others see it once it is a public place (submitted and approved). */
export function placeReadableBy(place: PlaceRecord, userId: number): boolean {
  return place.user_id === userId || (place.submit === true && place.status === 'approved');
}

/** Deletes a place with its photos and its saved entries; the sync lists it as removed. */
export function deletePlace(store: Store, id: number): void {
  store.transaction(() => {
    placesTable(store).delete(id);
    deletePhotosOf(store, 'place_id', id);
    forgetSavedRecord(store, 'place', id);
    noteRemoval(store, 'places', id);
  });
}
