import { log, logError } from '@/core/logging';
import type { SQLRow } from '@/platform/sqlite';

import { SQLite } from './connections';
import {
  assertIdentifier,
  assertOrderBy,
  extractInsertData,
  insertStatement,
  placeholders,
  toColumnValue,
} from './statementHelpers';
import type { ColumnList } from './tables/columns';

// Generic reads and writes on one table of the pins database. `where` and `orderBy` are
// fragments written by the app's own code ("user_id = ?", "created_at DESC"); every
// value from the user or the server goes in `params`. Every write runs in a transaction,
// so the table watchers (the map's pin layers) see it.

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

/** A row as the app reads it: asset_links parsed. A text that does not parse spoils only this row's field. */
function mapRow(table: string, row: SQLRow): SQLRow {
  if (typeof row.asset_links !== 'string') return row;
  try {
    return { ...row, asset_links: JSON.parse(row.asset_links) };
  } catch (error) {
    logError(`Unreadable asset_links in ${table} row ${String(row.id)}`, error);
    return { ...row, asset_links: null };
  }
}

function nonNegativeInteger(value: number | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value) || value < 0) throw new Error(`Not a row count: ${String(value)}`);
  return value;
}

async function getByQuery<T = SQLRow>(
  table: string,
  where?: string,
  params: readonly unknown[] = [],
  orderBy?: string,
  limit?: number,
  offset?: number,
): Promise<T[] | null> {
  try {
    let sql = `SELECT * FROM ${table}`;
    if (where) sql += ` WHERE ${where}`;
    if (orderBy) sql += ` ORDER BY ${assertOrderBy(orderBy)}`;
    const rowLimit = nonNegativeInteger(limit);
    const rowOffset = nonNegativeInteger(offset);
    if (rowLimit) sql += ` LIMIT ${rowLimit}`;
    if (rowOffset) sql += rowLimit ? ` OFFSET ${rowOffset}` : ` LIMIT -1 OFFSET ${rowOffset}`;
    const db = await SQLite.getInstance();
    const { rows } = await db.execute(sql, params);
    return rows.map((row) => mapRow(table, row)) as T[];
  } catch (error) {
    logError(`error fetching ${table}`, error);
    return null;
  }
}

async function getCount(table: string, where?: string, params: readonly unknown[] = []): Promise<number> {
  try {
    const db = await SQLite.getInstance();
    const { rows } = await db.execute(
      `SELECT count(id) as count FROM ${table}${where ? ` WHERE ${where}` : ''}`,
      params,
    );
    return Number(rows[0]?.count ?? 0);
  } catch (error) {
    logError(`error fetching ${table}`, error);
    return 0;
  }
}

async function getById<T = SQLRow>(table: string, id: unknown): Promise<T | undefined> {
  const rows = await getByQuery<T>(table, 'id == ?', [id]);
  return rows?.[0];
}

function roundTo6(value: unknown): number {
  return Math.round(Number(value) * 1e6) / 1e6;
}

async function getByApproximateCoords<T = SQLRow>(
  table: string,
  latitude: unknown,
  longitude: unknown,
): Promise<T | undefined> {
  if (latitude === undefined || latitude === null || longitude === undefined || longitude === null)
    return undefined;
  const lat = roundTo6(latitude);
  const lng = roundTo6(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const rows = await getByQuery<T>(table, 'ROUND(latitude, 6) = ? AND ROUND(longitude, 6) = ?', [lat, lng]);
  return rows?.[0];
}

function hasColumn(columns: ColumnList, name: string): boolean {
  return columns.some(([column]) => column === name);
}

/** The stored form of a record: time stamps filled in, an empty asset_links dropped. */
export function prepareRecord(columns: ColumnList, record: Record<string, unknown>): Record<string, unknown> {
  const prepared = { ...record };
  const now = new Date().toISOString();
  if (hasColumn(columns, 'updated_at') && !prepared.updated_at) prepared.updated_at = now;
  if (hasColumn(columns, 'created_at') && !prepared.created_at) prepared.created_at = now;
  if (hasColumn(columns, 'asset_links') && isEmptyValue(prepared.asset_links)) delete prepared.asset_links;
  return prepared;
}

/** The insert statement and values of one record (used inside a caller's transaction too). */
export function recordInsert(table: string, columns: ColumnList, record: Record<string, unknown>) {
  const { keys, values } = extractInsertData(columns, prepareRecord(columns, record));
  return { sql: insertStatement(table, keys), values };
}

async function add(
  table: string,
  columns: ColumnList,
  record: Record<string, unknown>,
): Promise<number | null> {
  try {
    const { sql, values } = recordInsert(table, columns, record);
    const db = await SQLite.getInstance();
    return await db.transaction(async (tx) => {
      const { insertId } = await tx.execute(sql, values);
      if (insertId === undefined) throw new Error(`No row id after inserting into ${table}`);
      return insertId;
    });
  } catch (error) {
    logError(`Error adding a row to ${table}`, error);
    return null;
  }
}

/** Stores `record` in place of the row with its id, in one transaction. The stored id. */
async function replace(table: string, columns: ColumnList, record: Record<string, unknown>): Promise<number> {
  const { sql, values } = recordInsert(table, columns, record);
  const db = await SQLite.getInstance();
  return db.transaction(async (tx) => {
    await tx.execute(`DELETE FROM ${table} WHERE id = ?`, [record.id]);
    const { insertId } = await tx.execute(sql, values);
    if (insertId === undefined) throw new Error(`No row id after inserting into ${table}`);
    return insertId;
  });
}

async function remove(table: string, id: unknown): Promise<void> {
  const db = await SQLite.getInstance();
  await db.transaction((tx) => tx.execute(`DELETE FROM ${table} WHERE id = ?`, [id]));
}

/**
 * Sets several columns of one row in one transaction. False (and logged) when it was not
 * saved, also when no row has that id.
 */
async function updateColumns(
  table: string,
  id: unknown,
  columns: readonly string[],
  values: readonly unknown[],
): Promise<boolean> {
  try {
    if (columns.length === 0 || columns.length !== values.length) {
      throw new Error('updateColumns needs one value per column');
    }
    const names = columns.map(assertIdentifier);
    const sql = `UPDATE ${table} SET (${names.join(', ')}) = (${placeholders(values.length)}) WHERE id = ?`;
    const db = await SQLite.getInstance();
    const { rowsAffected } = await db.transaction((tx) =>
      tx.execute(sql, [...values.map(toColumnValue), id]),
    );
    if (rowsAffected === 0) {
      log(`Error updating column: no row ${String(id)} in ${table}`);
      return false;
    }
    return true;
  } catch (error) {
    log('Error updating column', error);
    return false;
  }
}

export const sqliteController = {
  getByQuery,
  getCount,
  getById,
  getByApproximateCoords,
  add,
  replace,
  delete: remove,
  updateColumns,
};
