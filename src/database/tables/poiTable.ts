import type { ColumnList } from './columns';

// Points of interest: a table of the prebuilt pins database (never created by the app).
export const POI_TABLE_NAME = 'Poi';

export interface Poi {
  id: number;
  latitude: number;
  longitude: number;
  name: string | null;
  /** The type's display name as the server gives it, e.g. "Restaurant/Bar". */
  poi_type: string | null;
  /** A bridge's vertical clearance; above 0 marks a bridge with a clearance badge. */
  ver_clr: number | null;
}

/** Columns the sync writes, in statement order, with their types in the prebuilt table. */
export const poiSyncColumns: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['latitude', 'REAL'],
  ['longitude', 'REAL'],
  ['name', 'TEXT'],
  ['poi_type', 'TEXT'],
  ['ver_clr', 'REAL'],
];
