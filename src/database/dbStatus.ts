import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { logError } from '@/core/logging';
import type { SQLExecutor } from '@/platform/sqlite';

import { DB_STATUS_TABLE_NAME, type DBStatusId } from './tables/dbStatusTable';

dayjs.extend(utc);

// Sync dates of the synced tables, one DBStatus row each.

/**
 * The stored date of that DBStatus row, or null. A missing row is inserted (in a
 * transaction) with the current time, and null is returned; a failure yields null.
 * `beforeWrite` runs inside that transaction first: what it throws cancels the insert
 * and is passed on.
 */
export async function getOrCreateDBStatusSQLite(
  db: SQLExecutor & { transaction<T>(work: (tx: SQLExecutor) => Promise<T>): Promise<T> },
  statusId: DBStatusId,
  beforeWrite?: () => void,
): Promise<string | null> {
  let cancelled: unknown;
  try {
    const { rows } = await db.execute(`SELECT date FROM ${DB_STATUS_TABLE_NAME} WHERE id = ?`, [statusId]);
    if (rows.length > 0) return typeof rows[0].date === 'string' && rows[0].date ? rows[0].date : null;
    await db.transaction(async (tx) => {
      try {
        beforeWrite?.();
      } catch (error) {
        cancelled = error;
        throw error;
      }
      return tx.execute(`INSERT OR IGNORE INTO ${DB_STATUS_TABLE_NAME} (id, date) VALUES (?, ?)`, [
        statusId,
        new Date().toISOString(),
      ]);
    });
    return null;
  } catch (error) {
    if (cancelled !== undefined) throw cancelled;
    logError('Could not create DBStatus', error);
    return null;
  }
}

/** Writes the sync date of a table (NULL clears it), on the given transaction. */
export function setDBStatusDate(tx: SQLExecutor, statusId: DBStatusId, date: string | null) {
  return tx.execute(`UPDATE ${DB_STATUS_TABLE_NAME} SET date = ? WHERE id = ?`, [date, statusId]);
}

/** The back end's from-date: UTC "YYYY-MM-DD HH:mm:ss", or empty text for no date. */
export function beDateFormatter(date: string | number | Date | null | undefined): string {
  if (date === undefined || date === null || date === '') return '';
  const parsed = dayjs.utc(date);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : '';
}
