import type { Store, Table } from '../store';

// A boater's affiliations with points of interest (a home marina, a club), in the order the
// boater keeps them.

export interface AffiliationRow {
  id: number;
  user_id: number;
  poi_id: number;
  name: string;
  poi_type: string;
  position: number;
}

export const affiliationsTable = (store: Store): Table<AffiliationRow> =>
  store.table<AffiliationRow>('affiliations', ['user_id', 'poi_id']);

export function affiliationsOf(store: Store, userId: number): AffiliationRow[] {
  return affiliationsTable(store)
    .where({ user_id: userId })
    .sort((a, b) => a.position - b.position || a.id - b.id);
}

/** How many points of interest both boaters are affiliated with; none with oneself. */
export function affiliationsInCommon(store: Store, a: number, b: number): number {
  if (a === b) return 0;
  const theirs = new Set(affiliationsOf(store, b).map((row) => row.poi_id));
  return affiliationsOf(store, a).filter((row) => theirs.has(row.poi_id)).length;
}
