import { reportPinService } from '@/api/services/reportPinService';
import { logError } from '@/core/logging';

import { clearPinTable, syncPinTable, type PinRecord } from './pinTableSync';
import { sqliteController } from './sqliteController';
import { DBStatusObjects } from './tables/dbStatusTable';
import { REPORT_PIN_TABLE_NAME, reportPinSqlParams, type ReportPin } from './tables/reportPinTable';

// The report pins of the pins database. Their service runs on the silent client, so a
// failed request arrives as a missing answer, which counts as a failure here.

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/** A server report pin as a ReportPin row; time stamps are left to the insert. */
export function mapBackendReportPin(record: PinRecord | undefined): PinRecord {
  if (!record || typeof record !== 'object') throw new Error('No answer from the server for the report pin');
  const row: PinRecord = {
    ...record,
    latitude: Number(record.lat ?? record.latitude),
    longitude: Number(record.lng ?? record.longitude),
  };
  if (isEmpty(row.asset_links)) delete row.asset_links;
  return row;
}

const table = REPORT_PIN_TABLE_NAME;

export const reportPinsController = {
  getByQuery: (where?: string, params?: unknown[], orderBy?: string, limit?: number, offset?: number) =>
    sqliteController.getByQuery<ReportPin>(table, where, params, orderBy, limit, offset),
  getCount: (where?: string, params?: unknown[]) => sqliteController.getCount(table, where, params),
  getById: (id: unknown) => sqliteController.getById<ReportPin>(table, id),
  /** Sets several columns of one pin (votes, comment count); false when it was not saved. */
  updateColumns: (id: unknown, columns: string[], values: unknown[]) =>
    sqliteController.updateColumns(table, id, columns, values),

  syncLocalDB: () =>
    syncPinTable({
      label: 'ReportPins',
      table,
      columns: reportPinSqlParams,
      statusId: DBStatusObjects.ReportPin,
      entity: 'report_pins',
      fetchChanged: (params) => reportPinService.getReportPins(params),
      toRow: mapBackendReportPin,
      errorMessage: 'Error trying to sync report pins',
    }),

  async add(fields: Record<string, unknown>): Promise<ReportPin | undefined> {
    try {
      const created = mapBackendReportPin(await reportPinService.addReportPin(fields));
      const id = await sqliteController.add(table, reportPinSqlParams, created);
      return id === null ? undefined : await sqliteController.getById<ReportPin>(table, id);
    } catch (error) {
      logError('Error trying to add Report Pin', error);
      throw error;
    }
  },

  /** Sends the change, then stores the server's record in place of the row (one transaction). */
  async update({
    id,
    ...fields
  }: { id: number | string } & Record<string, unknown>): Promise<ReportPin | undefined> {
    try {
      const record = mapBackendReportPin(await reportPinService.updateReportPin({ id, ...fields }));
      const storedId = await sqliteController.replace(table, reportPinSqlParams, record);
      return await sqliteController.getById<ReportPin>(table, storedId);
    } catch (error) {
      logError('Error trying to update Report Pin', error);
      throw error;
    }
  },

  /** Deletes on the server and, once the server confirmed, the row. False (logged) otherwise. */
  async delete(id: number | string): Promise<boolean> {
    try {
      const answer = await reportPinService.deleteReportPin(id);
      if (answer === undefined) throw new Error(`The server did not delete report pin ${id}`);
      await sqliteController.delete(table, id);
      return true;
    } catch (error) {
      logError('Error trying to delete Report Pin from DB', error);
      return false;
    }
  },

  async clearDb(): Promise<void> {
    try {
      await clearPinTable(table, DBStatusObjects.ReportPin);
    } catch (error) {
      logError('Error trying to clear Report Pin from DB', error);
    }
  },
};
