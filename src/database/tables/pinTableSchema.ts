import { logError } from '@/core/logging';

import { SQLite } from '../connections';
import { paramsToCreateStatement } from '../statementHelpers';
import type { ColumnList } from './columns';

/**
 * Creates a pin table of the pins database, if it is not there yet, with the indexes
 * `<indexPrefix>_latitude` and `<indexPrefix>_longitude` of its position. A failure is
 * logged as "Error creating <label> schema".
 */
export async function createPinTableSchema(
  table: string,
  columns: ColumnList,
  indexPrefix: string,
  label: string,
): Promise<void> {
  try {
    const db = await SQLite.getInstance();
    await db.transaction(async (tx) => {
      await tx.execute(`CREATE TABLE IF NOT EXISTS ${table} (${paramsToCreateStatement(columns)})`);
      await tx.execute(`CREATE INDEX IF NOT EXISTS ${indexPrefix}_latitude ON ${table}(latitude)`);
      await tx.execute(`CREATE INDEX IF NOT EXISTS ${indexPrefix}_longitude ON ${table}(longitude)`);
    });
  } catch (error) {
    logError(`Error creating ${label} schema`, error);
  }
}
