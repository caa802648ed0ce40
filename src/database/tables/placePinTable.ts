/*
 * Describes the PlacePin table once as the column list that builds its SQL and once as the row
 * type for readers, and passes the list to the shared pin table creator.
 */
import type { ColumnList } from './columns';
import { createPinTableSchema } from './pinTableSchema';

// PlacePin: a boater's own places, created by the app in the pins database.
export const PLACE_PIN_TABLE_NAME = 'PlacePin';

/**
 * CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so a column added here does not
 * reach a database file that already has PlacePin.
 */
export const placePinSqlParams: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY'],
  ['latitude', 'REAL'],
  ['longitude', 'REAL'],
  ['name', 'TEXT'],
  ['description', 'TEXT'],
  ['place_type', 'TEXT'],
  ['sub_type', 'TEXT'],
  ['user_id', 'INTEGER'],
  ['poi_id', 'INTEGER'],
  ['voyage_id', 'INTEGER'],
  ['address', 'TEXT'],
  ['bookmark', 'INTEGER'],
  ['favorite', 'INTEGER'],
  ['status', 'TEXT'],
  ['feedback', 'TEXT'],
  ['created_at', 'TEXT'],
  ['updated_at', 'TEXT'],
  ['asset_links', 'TEXT'],
];

/**
 * Kept by hand beside placePinSqlParams; the compiler does not compare the two.
 */
export interface PlacePin {
  id: number;
  latitude: number;
  longitude: number;
  name: string | null;
  description: string | null;
  place_type: string;
  sub_type: string | null;
  user_id: number | null;
  poi_id: number | null;
  voyage_id: number | null;
  address: string | null;
  bookmark: number | null;
  favorite: number | null;
  status: string | null;
  feedback: string | null;
  created_at: string;
  updated_at: string;
  /** Parsed photo links when read through the query controller. */
  asset_links: unknown;
}

/**
 * The prefix yields the indexes place_latitude and place_longitude. The promise resolves even when
 * creation fails, since the error is logged there.
 */
export function createPlacePinSchema(): Promise<void> {
  return createPinTableSchema(PLACE_PIN_TABLE_NAME, placePinSqlParams, 'place', 'place pin');
}
