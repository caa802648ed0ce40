import type { SQLExecutor } from '@/platform/sqlite';

import type { ColumnList } from './tables/columns';

// Builders that turn a column list and a record into SQL text and bound values. Table
// and column names only ever come from the app's own constants; every value travels as
// a bound parameter.

/** "name TYPE, name TYPE, …" for a CREATE TABLE statement. */
export function paramsToCreateStatement(columns: ColumnList): string {
  return columns.map(([name, type]) => `${name} ${type}`).join(', ');
}

/** "?, ?, …" with one placeholder per value. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** INSERT OR REPLACE (by the table's primary key) of the given columns. */
export function insertStatement(table: string, keys: readonly string[]): string {
  return `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) VALUES (${placeholders(keys.length)})`;
}

/** A record field as stored: absent → NULL, object or array → JSON text, else as is. */
export function toColumnValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object' && !(value instanceof Uint8Array)) return JSON.stringify(value);
  return value;
}

/** The column names in list order and the record's values under those names. */
export function extractInsertData(
  columns: ColumnList,
  record: Record<string, unknown>,
): { keys: string[]; values: unknown[] } {
  const keys = columns.map(([name]) => name);
  return { keys, values: keys.map((key) => toColumnValue(record[key])) };
}

/** SQLite allows a limited number of bound parameters per statement; long id lists go in chunks. */
export const MAX_IDS_PER_STATEMENT = 500;

/**
 * DELETE FROM table WHERE id IN (…) for every id, in chunks of MAX_IDS_PER_STATEMENT,
 * on the given transaction. The number of rows deleted.
 */
export async function deleteIds(tx: SQLExecutor, table: string, ids: readonly unknown[]): Promise<number> {
  let deleted = 0;
  for (let start = 0; start < ids.length; start += MAX_IDS_PER_STATEMENT) {
    const chunk = ids.slice(start, start + MAX_IDS_PER_STATEMENT);
    const result = await tx.execute(
      `DELETE FROM ${table} WHERE id IN (${placeholders(chunk.length)})`,
      chunk,
    );
    deleted += result.rowsAffected;
  }
  return deleted;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Throws unless `name` is a plain SQL identifier (column names given by callers). */
export function assertIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a column name: ${JSON.stringify(name)}`);
  return name;
}

const ORDER_TERM =
  /^\s*(?:[A-Za-z_][A-Za-z0-9_]*|(?:LOWER|UPPER)\(\s*[A-Za-z_][A-Za-z0-9_]*\s*\))(?:\s+COLLATE\s+NOCASE)?(?:\s+(?:ASC|DESC))?\s*$/i;

/**
 * Throws unless `orderBy` is a list of columns (optionally LOWER()/UPPER(), COLLATE
 * NOCASE, ASC or DESC): an ORDER BY fragment can never carry anything else.
 */
export function assertOrderBy(orderBy: string): string {
  if (!orderBy.split(',').every((term) => ORDER_TERM.test(term))) {
    throw new Error(`Not an ORDER BY list: ${JSON.stringify(orderBy)}`);
  }
  return orderBy;
}
