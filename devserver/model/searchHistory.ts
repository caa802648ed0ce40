import type { Store, Table } from '../store';

// A boater's search history: the points of interest they opened from a search, newest
// first, each once. `added` orders them (a higher one is newer).

export type HistoryPoi = Record<string, unknown> & { id: number };
export interface HistoryEntry {
  id: number;
  poi: HistoryPoi;
}
type HistoryRow = HistoryEntry & { user_id: number; added: number };

/** New entries are numbered from here on. */
const FIRST_NEW_ID = 1000;

export const searchHistoryTable = (store: Store): Table<HistoryRow> =>
  store.table<HistoryRow>('search_history', ['user_id']);

const entry = ({ id, poi }: HistoryRow): HistoryEntry => ({ id, poi });

/** A boater's history, newest first. */
export function historyOf(store: Store, userId: number): HistoryEntry[] {
  return searchHistoryTable(store)
    .where({ user_id: userId })
    .sort((a, b) => b.added - a.added)
    .map(entry);
}

/** Gives a boater these entries, the first the newest (the seed's). */
export function seedHistory(store: Store, userId: number, entries: readonly HistoryEntry[]): void {
  entries.forEach((seeded, index) =>
    searchHistoryTable(store).insert({ ...seeded, user_id: userId, added: entries.length - index }),
  );
}

/** Puts the point of interest at the top of the boater's history (an older entry of it goes). */
export function addToHistory(store: Store, userId: number, poi: HistoryPoi): HistoryEntry {
  const table = searchHistoryTable(store);
  return store.transaction(() => {
    const mine = table.where({ user_id: userId });
    for (const old of mine) if (old.poi.id === poi.id) table.delete(old.id);
    const added = Math.max(0, ...mine.map((row) => row.added)) + 1;
    return entry(table.insert({ id: table.nextId(FIRST_NEW_ID), user_id: userId, added, poi }));
  });
}

/** Removes one entry of the boater's; false when they have none of that id. */
export function removeFromHistory(store: Store, userId: number, id: unknown): boolean {
  const table = searchHistoryTable(store);
  const row = table.get(id);
  if (!row || row.user_id !== userId) return false;
  return table.delete(row.id);
}
