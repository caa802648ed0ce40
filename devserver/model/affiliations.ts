import type { Store, Table } from '../store';
import { groupedBy } from './lookups';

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
  const byBoater = groupedBy(affiliationsTable(store), 'places by boater', (row) => [
    [row.user_id, row.poi_id],
  ]);
  const theirs = new Set(byBoater.get(b));
  return (byBoater.get(a) ?? []).filter((poiId) => theirs.has(poiId)).length;
}
