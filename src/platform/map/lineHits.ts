import type { Map as LibreMap } from 'maplibre-gl';

import type { CollectionLine } from './types';

// Which line of the web map a click at a point of the view hits: the nearest within 6 px.

export const LINE_TAP_TOLERANCE_PX = 6;

type ScreenPoint = { x: number; y: number };

/** Distance in pixels from a point to a segment. */
export function distanceToSegment(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The key of the nearest line within the tolerance, or undefined. */
export function nearestLineKey(
  map: Pick<LibreMap, 'project'>,
  point: ScreenPoint,
  lines: readonly Pick<CollectionLine, 'key' | 'coordinates'>[],
  tolerance = LINE_TAP_TOLERANCE_PX,
): number | string | undefined {
  let best: { key: number | string; distance: number } | undefined;
  for (const line of lines) {
    const projected = line.coordinates.map(({ latitude, longitude }) => map.project([longitude, latitude]));
    for (let at = 1; at < projected.length; at += 1) {
      const distance = distanceToSegment(point, projected[at - 1], projected[at]);
      if (distance <= tolerance && (!best || distance < best.distance)) best = { key: line.key, distance };
    }
  }
  return best?.key;
}
