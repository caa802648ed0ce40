import type { Map as LibreMap, MapMouseEvent } from 'maplibre-gl';
import { useEffect, useMemo } from 'react';

import { useGeoJsonOverlay } from './overlays.web';
import type { LineCollectionProps } from './types';
import { useLatestRef } from './useLatestRef';
import { useWebMap } from './webOverlays';

// Many lines of the web map in one source and one line layer, coloured by each line's
// own property. A tap picks the nearest line within 6 px.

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
  lines: LineCollectionProps['lines'],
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

export function LineCollection({ lines, strokeWidth = 3, onPressLine, zIndex = 0 }: LineCollectionProps) {
  const { map } = useWebMap();
  const data = useMemo<GeoJSON.FeatureCollection>(
    () => ({
      type: 'FeatureCollection',
      features: lines.map((line) => ({
        type: 'Feature',
        properties: { color: line.color, key: line.key, id: line.id },
        geometry: {
          type: 'LineString',
          coordinates: line.coordinates.map(({ latitude, longitude }) => [longitude, latitude]),
        },
      })),
    }),
    [lines],
  );
  useGeoJsonOverlay({
    data,
    zIndex,
    paintKey: String(strokeWidth),
    layerIds: (sourceId) => [sourceId],
    addLayers: (target, sourceId, beforeId) =>
      target.addLayer(
        {
          id: sourceId,
          type: 'line',
          source: sourceId,
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          paint: { 'line-color': ['get', 'color'], 'line-width': strokeWidth },
        },
        beforeId,
      ),
  });

  const linesRef = useLatestRef(lines);
  const pressRef = useLatestRef(onPressLine);
  const hasPress = !!onPressLine;
  useEffect(() => {
    if (!map || !hasPress) return undefined;
    const onClick = (event: MapMouseEvent) => {
      const key = nearestLineKey(map, event.point, linesRef.current);
      if (key !== undefined) pressRef.current?.(key);
    };
    map.on('click', onClick);
    return () => {
      map.off('click', onClick);
    };
  }, [map, hasPress, linesRef, pressRef]);
  return null;
}
