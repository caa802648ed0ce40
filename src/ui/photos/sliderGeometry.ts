import { variables } from '../theme/theme';

const MAX_TILE = 180;
/** The gap between tiles and the strip's outer margins that the snap offsets assume. */
const TILE_GAP = 8;
const OUTER_MARGIN = 16;

/** The side of a tile: a numeric `imageStyle` width, else half the window less 24, at most 180. */
export function tileSize(windowWidth: number, styleWidth?: unknown): number {
  if (typeof styleWidth === 'number') return styleWidth;
  return Math.min(MAX_TILE, windowWidth / 2 + variables.dividerSize - 2 * variables.marginSize);
}

/** One scroll offset per photo, putting photo i in the middle of the window. */
export function snapOffsets(count: number, tile: number, windowWidth: number): number[] {
  return Array.from({ length: count }, (_, i) =>
    Math.round(i * (tile + TILE_GAP) - (windowWidth / 2 - tile / 2) + OUTER_MARGIN),
  );
}

/**
 * The current photo after the set of wholly visible photos changed. `visible` lists the
 * visible photos' indices in order; `changed` those whose visibility just changed.
 */
export function nextCurrentIndex(
  current: number,
  visible: number[],
  changed: number[],
  count: number,
): number {
  if (visible.length === 1 && visible[0] !== 0) return visible[0];
  if (visible.length >= 2 && visible[1] === count - 1) return count - 1;
  if (visible.length !== 2) return 0;
  if (visible[0] === 0) return 0;
  if (changed.length > 0 && changed[0] === visible[0]) return changed[0];
  if (changed.length > 0 && changed[0] === visible[1]) return changed[0];
  return current;
}
