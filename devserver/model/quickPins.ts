import type { Store, Table } from '../store';

// A boater's quick (temporary) pins on the main map.

export interface QuickPin {
  id: number;
  user_id: number;
  name: string;
  lat: number;
  lng: number;
  created_at: string;
}

export const quickPinsTable = (store: Store): Table<QuickPin> =>
  store.table<QuickPin>('quick_pins', ['user_id']);

/** A boater's quick pins, in id order. */
export function quickPinsOf(store: Store, userId: number): QuickPin[] {
  return quickPinsTable(store).where({ user_id: userId });
}

/** Stores a quick pin under an id no quick pin has had (or the seed's own). */
export function addQuickPin(store: Store, pin: Omit<QuickPin, 'id'> & { id?: number }): QuickPin {
  const table = quickPinsTable(store);
  return table.insert({ ...pin, id: pin.id ?? table.nextId() });
}

/** Removes the boater's own pin of that id; answers it, or undefined when there is none. */
export function removeQuickPin(store: Store, userId: number, id: unknown): QuickPin | undefined {
  const pin = quickPinsTable(store).get(id);
  if (!pin || pin.user_id !== userId) return undefined;
  quickPinsTable(store).delete(pin.id);
  return pin;
}
