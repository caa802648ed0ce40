import type { SQLValue } from './types';

// Bulk inserts over a bridge: one INSERT … VALUES (?, …) run once per row costs one
// round trip per row. The same rows as multi-row INSERTs (VALUES (…), (…), …) take one
// round trip per chunk, with the same result: rows are inserted (or replaced) in order.

/** Bound parameters per statement; SQLite builds before 3.32 allow no more than 999. */
export const MAX_BOUND_PARAMETERS = 999;

const SINGLE_ROW_INSERT =
  /^(\s*(?:INSERT|REPLACE)\b[\s\S]*?\bVALUES\s*)(\(\s*\?(?:\s*,\s*\?)*\s*\))\s*;?\s*$/i;

export interface Chunk {
  sql: string;
  params: SQLValue[];
}

/**
 * The chunks that insert `paramLists` with `sql`, or null when `sql` is not a plain
 * single-row INSERT with one "?" per value (run those row by row).
 */
export function multiRowInsert(
  sql: string,
  paramLists: readonly (readonly SQLValue[])[],
  maxParameters = MAX_BOUND_PARAMETERS,
): Chunk[] | null {
  const match = SINGLE_ROW_INSERT.exec(sql);
  if (!match) return null;
  const [, head, tuple] = match;
  const width = (tuple.match(/\?/g) ?? []).length;
  if (width === 0 || paramLists.some((params) => params.length !== width)) return null;
  const rowsPerChunk = Math.max(1, Math.floor(maxParameters / width));
  const chunks: Chunk[] = [];
  for (let start = 0; start < paramLists.length; start += rowsPerChunk) {
    const rows = paramLists.slice(start, start + rowsPerChunk);
    chunks.push({ sql: `${head}${rows.map(() => tuple).join(', ')}`, params: rows.flat() });
  }
  return chunks;
}
