import type { Store, Table } from '../store';
import { readPoi } from './pois';

// A boater's search history: the points of interest they opened from a search, newest
// first, each once. An entry names its point of interest; it is listed as that point of
// interest's record reads now, and one since deleted is left out. `added` orders them (a
// higher one is newer).

export type HistoryPoi = Record<string, unknown> & { id: number };
export interface HistoryEntry {
  id: number;
  poi: HistoryPoi;
}
/** An entry as kept; files of earlier runs hold the point of interest whole in `poi`. */
type HistoryRow = { id: number; user_id: number; added: number; poi_id?: number; poi?: HistoryPoi };

/** New entries are numbered from here on. */
const FIRST_NEW_ID = 1000;

/** The fields of a point of interest a history entry carries. */
const POI_FIELDS = ['name', 'address', 'poi_type', 'lat', 'lng'] as const;

export const searchHistoryTable = (store: Store): Table<HistoryRow> =>
  store.table<HistoryRow>('search_history', ['user_id']);

const poiIdOf = (row: HistoryRow): number | undefined => row.poi_id ?? row.poi?.id;

function entry(store: Store, row: HistoryRow): HistoryEntry | undefined {
  const id = poiIdOf(row);
  const record = id === undefined ? undefined : readPoi(store, id);
  if (!record) return undefined;
  const poi: HistoryPoi = { id: record.id };
  for (const key of POI_FIELDS) if (record[key] !== undefined) poi[key] = record[key];
  return { id: row.id, poi };
}

/** A boater's history, newest first. */
export function historyOf(store: Store, userId: number): HistoryEntry[] {
  return searchHistoryTable(store)
    .where({ user_id: userId })
    .sort((a, b) => b.added - a.added)
    .flatMap((row) => entry(store, row) ?? []);
}

/** Gives a boater these entries, each naming a point of interest, the first the newest. */
export function seedHistory(
  store: Store,
  userId: number,
  entries: readonly { id: number; poi_id: number }[],
): void {
  entries.forEach(({ id, poi_id }, index) =>
    searchHistoryTable(store).insert({ id, poi_id, user_id: userId, added: entries.length - index }),
  );
}

/**
 * Puts the point of interest at the top of the boater's history (an older entry of it
 * goes); undefined when there is no such point of interest.
 */
export function addToHistory(store: Store, userId: number, poiId: number): HistoryEntry | undefined {
  const table = searchHistoryTable(store);
  if (!readPoi(store, poiId)) return undefined;
  return store.transaction(() => {
    const mine = table.where({ user_id: userId });
    for (const old of mine) if (poiIdOf(old) === poiId) table.delete(old.id);
    const added = Math.max(0, ...mine.map((row) => row.added)) + 1;
    return entry(
      store,
      table.insert({ id: table.nextId(FIRST_NEW_ID), user_id: userId, added, poi_id: poiId }),
    );
  });
}

/** Removes one entry of the boater's; false when they have none of that id. */
export function removeFromHistory(store: Store, userId: number, id: unknown): boolean {
  const table = searchHistoryTable(store);
  const row = table.get(id);
  if (!row || row.user_id !== userId) return false;
  return table.delete(row.id);
}
