import { isAxiosError } from 'axios';

import { placePinsService, type PlacePinFields } from '@/api/services/placePinsService';
import { logError } from '@/core/logging';

import { clearPinTable, syncPinTable, type PinRecord } from './pinTableSync';
import { sqliteController } from './sqliteController';
import { DBStatusObjects } from './tables/dbStatusTable';
import { PLACE_PIN_TABLE_NAME, placePinSqlParams, type PlacePin } from './tables/placePinTable';

// The place pins of the pins database: read locally, changed through the server, and
// the server's answer mirrored in the table.

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/** A server place pin as a PlacePin row (other fields ride along and are not stored). */
export function mapBackendPinToDbPin(record: PinRecord): PinRecord {
  if (!record || typeof record !== 'object') throw new Error('No place pin to store');
  const now = new Date().toISOString();
  const row: PinRecord = {
    ...record,
    latitude: Number(record.lat ?? record.latitude),
    longitude: Number(record.lng ?? record.longitude),
    place_type: record.place_type ?? '',
    created_at: record.created_at ?? now,
    updated_at: record.updated_at ?? now,
  };
  if (isEmpty(row.asset_links)) delete row.asset_links;
  return row;
}

const table = PLACE_PIN_TABLE_NAME;

export const placePinsController = {
  getByQuery: (where?: string, params?: unknown[], orderBy?: string, limit?: number, offset?: number) =>
    sqliteController.getByQuery<PlacePin>(table, where, params, orderBy, limit, offset),
  getCount: (where?: string, params?: unknown[]) => sqliteController.getCount(table, where, params),
  getById: (id: unknown) => sqliteController.getById<PlacePin>(table, id),
  getByApproximateCoords: (latitude: unknown, longitude: unknown) =>
    sqliteController.getByApproximateCoords<PlacePin>(table, latitude, longitude),

  syncLocalDB: () =>
    syncPinTable({
      label: 'PlacePins',
      table,
      columns: placePinSqlParams,
      statusId: DBStatusObjects.PlacePin,
      entity: 'places',
      fetchChanged: (params) => placePinsService.getPlacePins(params),
      toRow: mapBackendPinToDbPin,
      errorMessage: 'Error trying to sync place pins',
    }),

  /** Creates the pin on the server and returns the stored row (nothing when it could not be stored). */
  async add(fields: PlacePinFields): Promise<PlacePin | undefined> {
    try {
      const created = await placePinsService.addPlacePin(fields);
      const id = await sqliteController.add(table, placePinSqlParams, mapBackendPinToDbPin(created));
      return id === null ? undefined : await sqliteController.getById<PlacePin>(table, id);
    } catch (error) {
      logError('Error trying to add Place Pin', error);
      throw error;
    }
  },

  /** Stores the server's current record in place of the row, in one transaction. */
  async update(pin: PinRecord): Promise<PlacePin | undefined> {
    try {
      const id = await sqliteController.replace(table, placePinSqlParams, mapBackendPinToDbPin(pin));
      return await sqliteController.getById<PlacePin>(table, id);
    } catch (error) {
      logError('Error trying to update Place Pin', error);
      throw error;
    }
  },

  /**
   * Deletes on the server, then the row. A pin the server no longer has (404) is already
   * gone: its row goes too. False (logged) when either failed; the row stays if the server refused.
   */
  async delete(id: number | string): Promise<boolean> {
    try {
      await placePinsService.deletePlacePin(id).catch((error: unknown) => {
        if (!isAxiosError(error) || error.response?.status !== 404) throw error;
      });
      await sqliteController.delete(table, id);
      return true;
    } catch (error) {
      logError('Error trying to delete Place Pin from DB', error);
      return false;
    }
  },

  async clearDb(): Promise<void> {
    try {
      await clearPinTable(table, DBStatusObjects.PlacePin);
    } catch (error) {
      logError('Error trying to clear Place Pin from DB', error);
    }
  },
};
