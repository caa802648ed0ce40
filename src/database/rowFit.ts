import type { ColumnList } from './tables/columns';

// Whether a row's values fit a table's declared column types before they reach the
// binder. A value that does not fit would fail the whole page's transaction (an
// object cannot be bound, a non-integer key is a datatype mismatch) or be stored as
// something the readers do not expect (text in a position column).

const NUMERIC_TEXT = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMERIC_TEXT.test(value.trim()) && Number.isFinite(Number(value));
}

function isIntegerKey(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && /^-?\d{1,15}$/.test(value);
}

/** Why `value` does not fit a column of `declaredType`, or null when it fits. */
export function valueMisfit(declaredType: string, value: unknown): string | null {
  const type = declaredType.toUpperCase();
  if (type.includes('PRIMARY KEY') && type.startsWith('INTEGER')) {
    return isIntegerKey(value) ? null : 'is not an integer id';
  }
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && !(value instanceof Uint8Array)) {
    return Array.isArray(value) ? 'is a list' : 'is an object';
  }
  if (value instanceof Uint8Array) return type.startsWith('BLOB') ? null : 'is binary';
  if (type.startsWith('INTEGER') || type.startsWith('REAL')) {
    return typeof value === 'boolean' || isNumeric(value) ? null : 'is not a number';
  }
  return ['string', 'number', 'boolean'].includes(typeof value) ? null : `is a ${typeof value}`;
}

/** The first column of `values` (in column order) that does not fit, as "name reason", or null. */
export function rowMisfit(columns: ColumnList, values: readonly unknown[]): string | null {
  for (let index = 0; index < columns.length; index += 1) {
    const [name, type] = columns[index];
    const reason = valueMisfit(type, values[index]);
    if (reason) return `${name} ${reason}`;
  }
  return null;
}

/** Splits rows into those that fit and a count of the others with the first reason. */
export function fittingRows(
  columns: ColumnList,
  rows: readonly (readonly unknown[])[],
): { rows: unknown[][]; skipped: number; firstReason: string | null } {
  const fitting: unknown[][] = [];
  let skipped = 0;
  let firstReason: string | null = null;
  for (const row of rows) {
    const reason = rowMisfit(columns, row);
    if (reason) {
      skipped += 1;
      firstReason ??= `id ${String(JSON.stringify(row[0]) ?? 'none').slice(0, 40)}: ${reason}`;
    } else fitting.push([...row]);
  }
  return { rows: fitting, skipped, firstReason };
}
