import { filterDistanceDataEntry } from '../layers/depthColors';
import type { EditRow } from './useCustomDepthShadingEdit';

// The editor's rules for its rows: typing a depth, adding and deleting rows, and the test
// the rows must pass before they are saved.

export const MAX_ROWS = 9;
/** The first rows cannot be deleted. */
export const FIXED_ROWS = 3;
export const NEW_ROW: EditRow = { color: '171,218,255', distance: '11' };

/** The row after typing `text` into its depth: a lone "." is ignored; the text is cleaned. */
export function typedDistance(row: EditRow, text: string): EditRow {
  if (text === '.') return row;
  const distance = filterDistanceDataEntry(text);
  if (distance === row.distance) return row;
  return { color: row.color, distance };
}

const DEPTH_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** A depth text that reads as a finite number of 0 or more ("1..2" does not). */
export function isDepthText(text: string): boolean {
  return DEPTH_TEXT.test(text) && Number.isFinite(Number(text));
}

/** Every depth filled in and a number, no two the same number ("3" and "3.0" clash); order is free. */
export function rowsAreValid(rows: readonly EditRow[]): boolean {
  if (!rows.every((row) => isDepthText(row.distance))) return false;
  const depths = rows.map((row) => Number(row.distance));
  return new Set(depths).size === depths.length;
}

/** Whether the rows differ from the opening rows, by depth text and colour, in order. */
export function rowsChanged(rows: readonly EditRow[], opening: readonly EditRow[]): boolean {
  return (
    rows.length !== opening.length ||
    rows.some((row, index) => row.distance !== opening[index].distance || row.color !== opening[index].color)
  );
}
