import type { Store, Table } from '../store';
import { deletePhotosOf } from './photos';
import { noteRemoval } from './removals';
import { deleteReviewsOf } from './reviews';
import { forgetSavedRecord } from './savedPlaces';

// Points of interest (marinas, bars, bridges...). A point has its item of the synced map
// list (`poi_items`: name, kind, position, `info`, `map_visibility`, `updated_at`) and its
// full record (`pois`: contacts, fuel, transients, amenities, approach). Name, kind and
// position are the list item's, so a change there shows in the full record too; a point
// listed without a full record gets one made from its list item at its first read.

type Item = Record<string, any>;
export type PoiItem = {
  id: number;
  name: string;
  poi_type: string;
  latitude: number;
  longitude: number;
} & Item;
export type PoiRecord = { id: number } & Item;

const poiItemsTable = (store: Store): Table<PoiItem> => store.table<PoiItem>('poi_items');
const poisTable = (store: Store): Table<PoiRecord> => store.table<PoiRecord>('pois');

/** Declares the tables (a file store checks their layout at start). */
export function declarePoiTables(store: Store): void {
  poiItemsTable(store);
  poisTable(store);
}

/** The synced map list, in id order. */
export function poiItems(store: Store): PoiItem[] {
  return poiItemsTable(store).all();
}

/** The synced map list, kept in memory until the next write to it; shared, so never changed by the caller. */
export function syncedPoiItems(store: Store): readonly PoiItem[] {
  const table = poiItemsTable(store);
  return table.derived('all', () => table.all());
}

export function poiItem(store: Store, id: unknown): PoiItem | undefined {
  return poiItemsTable(store).get(id);
}

/** Adds items to the map list (seeds; the sync benchmark's rows). */
export function addPoiItems(store: Store, items: readonly PoiItem[]): void {
  store.transaction(() => {
    for (const item of items) poiItemsTable(store).insert(item);
  });
}

/** Empties the map list. */
export function clearPoiItems(store: Store): void {
  poiItemsTable(store).clear();
}

/** Stores the full record of a point (a seed). */
export function addPoiRecord(store: Store, record: PoiRecord): void {
  poisTable(store).insert(record);
}

/** Every stored full record, in id order. */
export function poiRecords(store: Store): PoiRecord[] {
  return poisTable(store).all();
}

/** The point of interest list item as a minimal full record. */
function recordFromItem(item: PoiItem): PoiRecord {
  return {
    id: item.id,
    name: item.name,
    poi_type: item.poi_type,
    lat: String(item.latitude),
    lng: String(item.longitude),
    created_at: item.created_at,
    ...(item.info?.ver_clr !== undefined ? { ver_clr: String(item.info.ver_clr) } : {}),
    overall_rating: 0,
    total_ratings: 0,
    poi_ratings: [],
  };
}

/** The full record of a point of interest, with the name, kind and position of its list item. */
export function readPoi(store: Store, id: unknown): PoiRecord | undefined {
  const item = poiItem(store, id);
  const full = poisTable(store).get(id);
  if (!full) {
    if (!item) return undefined;
    return poisTable(store).insert(recordFromItem(item));
  }
  if (!item) return full;
  return {
    ...full,
    name: item.name,
    poi_type: item.poi_type,
    lat: String(item.latitude),
    lng: String(item.longitude),
  };
}

/**
 * Changes fields of a point of interest; name, kind and position go to its list item too,
 * which the sync then delivers as changed. Answers the changed record.
 */
export function updatePoi(store: Store, id: number, fields: Item): PoiRecord | undefined {
  return store.transaction(() => {
    const poi = readPoi(store, id);
    if (!poi) return undefined;
    const changed = poisTable(store).save({ ...poi, ...fields, id });
    const item = poiItem(store, id);
    if (item) {
      if (typeof fields.name === 'string') item.name = fields.name;
      if (typeof fields.poi_type === 'string') item.poi_type = fields.poi_type;
      if (fields.lat !== undefined && Number.isFinite(Number(fields.lat))) item.latitude = Number(fields.lat);
      if (fields.lng !== undefined && Number.isFinite(Number(fields.lng)))
        item.longitude = Number(fields.lng);
      item.updated_at = new Date().toISOString();
      poiItemsTable(store).save(item);
    }
    return changed;
  });
}

/** Changes fields of a point's list item only (the map list's own data). */
export function updatePoiItem(store: Store, id: number, fields: Partial<PoiItem>): PoiItem | undefined {
  return poiItemsTable(store).update(id, fields);
}

/**
 * Deletes a point of interest with its reviews, photos and saved entries; the sync lists
 * it as removed.
 */
export function deletePoi(store: Store, id: number): void {
  store.transaction(() => {
    poisTable(store).delete(id);
    poiItemsTable(store).delete(id);
    deleteReviewsOf(store, id);
    deletePhotosOf(store, 'poi_id', id);
    forgetSavedRecord(store, 'poi', id);
    noteRemoval(store, 'pois', id);
  });
}
