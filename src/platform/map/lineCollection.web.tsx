/*
 * Feeds the lines to the overlay hook as one GeoJSON collection and handles taps on a separate
 * path. A tap is measured against the lines' own coordinates projected to the screen, and the
 * winning key goes to the caller.
 */
import { useEffect, useMemo } from 'react';

import { nearestLineKey } from './lineHits';
import { useGeoJsonOverlay } from './overlays.web';
import type { LineCollectionProps } from './types';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import { useWebMap } from './webOverlays';

// Many lines of the web map in one source and one line layer, coloured by each line's
// own property. A tap picks the nearest line within 6 px.

export { distanceToSegment, LINE_TAP_TOLERANCE_PX, nearestLineKey } from './lineHits';

export function LineCollection({ lines, strokeWidth = 3, onPressLine, zIndex = 0 }: LineCollectionProps) {
  const { map, registry } = useWebMap();
  // GeoJSON positions are longitude first. The memo hangs on the array's identity, so a line
  // changed inside the same array is not rebuilt.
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

  // Read through refs at tap time, so the effect depends on whether a handler exists, not on which
  // one it is.
  const linesRef = useLatestRef(lines);
  const pressRef = useLatestRef(onPressLine);
  const hasPress = !!onPressLine;
  useEffect(() => {
    if (!map || !hasPress) return undefined;
    return registry.addPressTarget((point) => {
      const key = nearestLineKey(map, point, linesRef.current);
      // A key of 0 is a hit too, so the miss is tested against undefined.
      if (key === undefined) return false;
      pressRef.current?.(key);
      return true;
    });
  }, [map, registry, hasPress, linesRef, pressRef]);
  return null;
}
