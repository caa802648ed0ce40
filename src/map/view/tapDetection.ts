import type { Point } from '@/platform/map/types';

// When a touch on the main map counts as a tap.

/** A touch moved this far or farther along either axis is a drag. */
export const TAP_SLOP_PX = 5;
/** A touch held this long or longer is the map's long press, not a tap. */
export const LONG_PRESS_DELAY_MS = 500;

export type TouchStart = Point & { at: number };

export function isTap(start: TouchStart | null | undefined, end: Point & { at: number }): boolean {
  if (!start) return false;
  if (end.at - start.at >= LONG_PRESS_DELAY_MS) return false;
  return Math.abs(end.x - start.x) < TAP_SLOP_PX && Math.abs(end.y - start.y) < TAP_SLOP_PX;
}
