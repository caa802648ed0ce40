import type { Store, Table } from '../store';

// The records taken off the synced lists ("pois", "places", "report_pins",
// "navigational_aids"), with when, so a phone that synced them before learns to drop them.

interface RemovalRow {
  id: number;
  entity: string;
  record_id: number;
  removed_at: string;
}

export interface Removal {
  id: number;
  removed_at: string;
}

const removalsTable = (store: Store): Table<RemovalRow> =>
  store.table<RemovalRow>('removed_records', ['entity']);

/** Declares the table (a file store checks its layout at start). */
export function declareRemovals(store: Store): void {
  removalsTable(store);
}

/** Notes that the record `id` of a list is gone. */
export function noteRemoval(
  store: Store,
  entity: string,
  id: number,
  removedAt = new Date().toISOString(),
): void {
  const removals = removalsTable(store);
  removals.insert({ id: removals.nextId(), entity, record_id: id, removed_at: removedAt });
}

/** The records taken off a list, in the order they were. */
export function removalsOf(store: Store, entity: string): Removal[] {
  return removalsTable(store)
    .where({ entity })
    .map((row) => ({ id: row.record_id, removed_at: row.removed_at }));
}

/** Forgets every removal of a list. */
export function clearRemovals(store: Store, entity: string): void {
  removalsTable(store).deleteWhere({ entity });
}
