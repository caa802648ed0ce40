import type { Store, Table } from '../store';

// Navigational aids (buoys, beacons, lights, mile markers) of the synced map list.

export type NavigationalAid = { id: number; updated_at: string } & Record<string, any>;

const aidsTable = (store: Store): Table<NavigationalAid> => store.table<NavigationalAid>('navigational_aids');

/** Declares the table (a file store checks its layout at start). */
export function declareNavigationalAids(store: Store): void {
  aidsTable(store);
}

export function navigationalAids(store: Store): NavigationalAid[] {
  return aidsTable(store).all();
}

/** Every aid, kept in memory until the next write to the list; shared, so never changed by the caller. */
export function syncedNavigationalAids(store: Store): readonly NavigationalAid[] {
  const table = aidsTable(store);
  return table.derived('all', () => table.all());
}

/** Adds aids to the list (seeds; the sync benchmark's rows). */
export function addNavigationalAids(store: Store, aids: readonly NavigationalAid[]): void {
  store.transaction(() => {
    for (const aid of aids) aidsTable(store).insert(aid);
  });
}

export function clearNavigationalAids(store: Store): void {
  aidsTable(store).clear();
}
