import { drawsListPosition } from './KeloMarker';

/** Whether two rows hold the same values: a new answer of the database for an unchanged row. */
export function sameRowValues(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return false;
  }
  return true;
}

/** Whether two answers hold the same rows, in the same order, with the same values. */
export function sameRows(a: readonly object[], b: readonly object[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameRowValues(a[i], b[i])) return false;
  return true;
}

/**
 * The props comparison of a layer's row marker: it draws again only for other row values,
 * other props, or another list position where the list position is drawn (the phones'
 * stacking; the web map stacks rows by their ids). A region that brings the same rows back
 * as new objects draws none of them again.
 */
export function sameLayerRow<P extends { row: object; index?: number }>(
  a: Readonly<P>,
  b: Readonly<P>,
): boolean {
  const keys = Object.keys(a) as (keyof P & string)[];
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (key === 'row') {
      if (!sameRowValues(a.row, b.row)) return false;
    } else if (key === 'index') {
      if (drawsListPosition && a.index !== b.index) return false;
    } else if (a[key] !== b[key]) return false;
  }
  return true;
}
