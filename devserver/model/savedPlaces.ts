import type { Store, Table } from '../store';

// A boater's saved places ("bookmarks") and favourites: entries naming a point of interest
// or a place pin, resolved to the current record when listed.

export type SavedList = 'bookmarks' | 'favorites';
export type SavedKind = 'poi' | 'place';

export interface SavedEntry {
  id: number;
  list: SavedList;
  user_id: number;
  kind: SavedKind;
  record_id: number;
  created_at: string;
}

const savedTable = (store: Store): Table<SavedEntry> =>
  store.table<SavedEntry>('saved_places', ['list', 'user_id', 'kind', 'record_id']);

/** Declares the table (a file store checks its layout at start). */
export function declareSavedPlaces(store: Store): void {
  savedTable(store);
}

/** A boater's entries of a list (of one kind when given), oldest first. */
export function savedEntries(store: Store, list: SavedList, userId: number, kind?: SavedKind): SavedEntry[] {
  return savedTable(store).where({ list, user_id: userId, ...(kind ? { kind } : {}) });
}

/** A boater's entry of that record, if it is on the list. */
export function savedEntry(
  store: Store,
  list: SavedList,
  userId: number,
  kind: SavedKind,
  recordId: number,
): SavedEntry | undefined {
  return savedTable(store).first({ list, user_id: userId, kind, record_id: recordId });
}

/** Puts a record on a boater's list, once; answers the entry. */
export function keepSaved(store: Store, entry: Omit<SavedEntry, 'id'>): SavedEntry {
  const saved = savedTable(store);
  return (
    savedEntry(store, entry.list, entry.user_id, entry.kind, entry.record_id) ??
    saved.insert({ ...entry, id: saved.nextId() })
  );
}

export function dropSaved(store: Store, id: number): boolean {
  return savedTable(store).delete(id);
}

/** Takes a deleted record off every boater's lists. */
export function forgetSavedRecord(store: Store, kind: SavedKind, recordId: number): void {
  savedTable(store).deleteWhere({ kind, record_id: recordId });
}
