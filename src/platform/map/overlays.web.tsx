/*
 * Draws lines, areas and raster tiles on the web map as maplibre sources and layers, while the
 * components themselves render nothing. Each component hands the registry from the map context an
 * entry with an id, a zIndex and a way to add and remove its layers, and withdraws it on cleanup.
 * The registry calls `add` again when a style has been replaced, so an entry must be able to
 * rebuild its layers from current values. Shapes take a second path for new coordinates, which go
 * straight to the existing source, whereas a change of paint or zIndex registers the entry anew.
 */
import type { GeoJSONSource, Map as LibreMap } from 'maplibre-gl';
import { useEffect, useId, useMemo } from 'react';

import { toLibreWmsTemplate } from './geometry';
import { nearestLineKey } from './lineHits';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import type { PolygonProps, PolylineProps, UrlTileProps, WMSTileProps } from './types';
import { useWebMap } from './webOverlays';

// Lines, areas and tile layers of the web map, each its own source and layers.

const toPositions = (coordinates: { latitude: number; longitude: number }[]) =>
  coordinates.map(({ latitude, longitude }) => [longitude, latitude]);

function lineFeature(coordinates: PolylineProps['coordinates']): GeoJSON.Feature {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: toPositions(coordinates) },
  };
}

/**
 * GeoJSON wants [longitude, latitude] and a ring that ends where it starts, so three corners give
 * four positions. An empty list stays an empty ring, as there is no first position to repeat.
 */
function polygonFeature(coordinates: PolygonProps['coordinates']): GeoJSON.Feature {
  const ring = toPositions(coordinates);
  if (ring.length > 0) ring.push(ring[0]);
  return { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } };
}

// Registers an overlay for the life of the component and keeps its data current
// without re-adding its layers.
export function useGeoJsonOverlay({
  data,
  zIndex,
  paintKey,
  layerIds,
  addLayers,
}: {
  data: GeoJSON.Feature | GeoJSON.FeatureCollection;
  zIndex: number;
  /** Changes of paint re-add the layers. */
  paintKey: string;
  /**
   * Ids are listed from the lowest layer to the highest, the order in which `addLayers` adds them.
   */
  layerIds: (sourceId: string) => string[];
  addLayers: (map: LibreMap, sourceId: string, beforeId: string | undefined) => void;
}) {
  const { registry, map } = useWebMap();
  const sourceId = `kelo-shape-${useId()}`;
  // The registered entry outlives the render that made it. Reading through refs lets a later `add`
  // draw the last positions without `data` being a dependency that would re-add the layers.
  const dataRef = useLatestRef(data);
  const addRef = useLatestRef(addLayers);
  const idsRef = useLatestRef(layerIds);

  // `paintKey` is not read in the effect: it is a dependency so that a change of paint runs the
  // cleanup and registers again. Anything `addLayers` draws with must therefore be part of the
  // key.
  useEffect(() => {
    registry.register({
      id: sourceId,
      zIndex,
      layerIds: () => idsRef.current(sourceId),
      add(target, beforeId) {
        // A style rebuilt by maplibre may already hold the source, and adding the same id twice
        // throws.
        if (!target.getSource(sourceId))
          target.addSource(sourceId, { type: 'geojson', data: dataRef.current });
        addRef.current(target, sourceId, beforeId);
      },
      remove(target) {
        // Layers go before their source, because maplibre does not remove a source that a layer
        // still uses.
        for (const id of [...idsRef.current(sourceId)].reverse())
          if (target.getLayer(id)) target.removeLayer(id);
        if (target.getSource(sourceId)) target.removeSource(sourceId);
      },
    });
    return () => registry.unregister(sourceId);
  }, [registry, sourceId, zIndex, paintKey, dataRef, addRef, idsRef]);

  // With no map or no source yet this does nothing: `add` will read the same data from `dataRef`.
  useEffect(() => {
    try {
      (map?.getSource(sourceId) as GeoJSONSource | undefined)?.setData(data);
    } catch {
      // The map is being taken down.
    }
  }, [map, sourceId, data]);
}

export function Polyline({
  coordinates,
  strokeColor = '#000',
  strokeWidth = 1,
  lineDashPattern,
  zIndex = 0,
  lineCap = 'round',
  lineJoin = 'round',
  tappable,
  onPress,
}: PolylineProps) {
  // maplibre counts dashes in line widths: [8, 4] at width 4 becomes [2, 1]. Widths below 1 divide
  // by 1, which also avoids dividing by zero.
  const dash = lineDashPattern?.map((length) => length / Math.max(strokeWidth, 1));
  const data = useMemo(() => lineFeature(coordinates), [coordinates]);
  const { map, registry } = useWebMap();
  const coordinatesRef = useLatestRef(coordinates);
  const pressRef = useLatestRef(onPress);
  const takesTaps = !!tappable && !!onPress;
  useEffect(() => {
    if (!map || !takesTaps) return undefined;
    // Returning true claims the press for this line, false leaves it to others. With a single
    // candidate line, any key but undefined is a hit, including 0.
    return registry.addPressTarget((point) => {
      const line = [{ key: 0, coordinates: coordinatesRef.current }];
      if (nearestLineKey(map, point, line) === undefined) return false;
      pressRef.current?.();
      return true;
    });
  }, [map, registry, takesTaps, coordinatesRef, pressRef]);
  // Coordinates stay out of the key, so moving the line keeps its layer. A red dashed line of
  // width 4 has the key `#f00|4|2,1|round|round`.
  useGeoJsonOverlay({
    data,
    zIndex,
    paintKey: `${strokeColor}|${strokeWidth}|${dash?.join(',') ?? ''}|${lineCap}|${lineJoin}`,
    layerIds: (sourceId) => [sourceId],
    addLayers: (target, sourceId, beforeId) =>
      target.addLayer(
        {
          id: sourceId,
          type: 'line',
          source: sourceId,
          layout: { 'line-cap': lineCap, 'line-join': lineJoin },
          paint: {
            'line-color': strokeColor,
            'line-width': strokeWidth,
            ...(dash ? { 'line-dasharray': dash } : {}),
          },
        },
        beforeId,
      ),
  });
  return null;
}

export function Polygon({
  coordinates,
  fillColor = 'rgba(0,0,0,0.2)',
  strokeColor = '#000',
  strokeWidth = 1,
  zIndex = 0,
}: PolygonProps) {
  const data = useMemo(() => polygonFeature(coordinates), [coordinates]);
  useGeoJsonOverlay({
    data,
    zIndex,
    paintKey: `${fillColor}|${strokeColor}|${strokeWidth}`,
    layerIds: (sourceId) => [`${sourceId}-fill`, `${sourceId}-line`],
    // Both layers go beneath the same `beforeId`, so the one added second, the outline, ends up
    // above the fill.
    addLayers: (map, sourceId, beforeId) => {
      map.addLayer(
        { id: `${sourceId}-fill`, type: 'fill', source: sourceId, paint: { 'fill-color': fillColor } },
        beforeId,
      );
      map.addLayer(
        {
          id: `${sourceId}-line`,
          type: 'line',
          source: sourceId,
          paint: { 'line-color': strokeColor, 'line-width': strokeWidth },
        },
        beforeId,
      );
    },
  });
  return null;
}

type RasterOptions = {
  tiles: string;
  tileSize: number;
  opacity: number;
  zIndex: number;
  minzoom?: number;
  maxzoom?: number;
};

// One raster layer keyed by its template: a new template replaces the layer and its tiles.
function useRasterOverlay({ tiles, tileSize, opacity, zIndex, minzoom, maxzoom }: RasterOptions) {
  const { registry } = useWebMap();
  const id = `kelo-tiles-${useId()}`;
  // Unlike the shapes, `add` reads these values directly, so each one is a dependency and a change
  // of opacity alone also replaces the source.
  useEffect(() => {
    const sourceId = `${id}-source`;
    registry.register({
      id,
      zIndex,
      layerIds: () => [id],
      add(map, beforeId) {
        if (!map.getSource(sourceId)) {
          map.addSource(sourceId, {
            type: 'raster',
            tiles: [tiles],
            tileSize,
            ...(minzoom !== undefined ? { minzoom } : {}),
            ...(maxzoom !== undefined ? { maxzoom } : {}),
          });
        }
        map.addLayer(
          { id, type: 'raster', source: sourceId, paint: { 'raster-opacity': opacity } },
          beforeId,
        );
      },
      remove(map) {
        if (map.getLayer(id)) map.removeLayer(id);
        if (map.getSource(sourceId)) map.removeSource(sourceId);
      },
    });
    return () => registry.unregister(id);
  }, [registry, id, tiles, tileSize, opacity, zIndex, minzoom, maxzoom]);
}

export function UrlTile({
  urlTemplate,
  tileSize = 256,
  opacity = 1,
  zIndex = 0,
  minimumZ,
  maximumZ,
  maximumNativeZ,
}: UrlTileProps) {
  // `maximumNativeZ` wins over `maximumZ`: with 10 and 12 the source stops at zoom 10, and closer
  // views enlarge those tiles.
  useRasterOverlay({
    tiles: urlTemplate,
    tileSize,
    opacity,
    zIndex,
    // Tile zooms are the same on both maps: they are counted in tiles, not in view scale.
    // Past its maxzoom the web map draws the deepest tiles enlarged.
    minzoom: minimumZ,
    maxzoom: maximumNativeZ ?? maximumZ,
  });
  return null;
}

export function WMSTile({ urlTemplate, tileSize = 512, opacity = 1, zIndex = 0 }: WMSTileProps) {
  useRasterOverlay({ tiles: toLibreWmsTemplate(urlTemplate), tileSize, opacity, zIndex });
  return null;
}
