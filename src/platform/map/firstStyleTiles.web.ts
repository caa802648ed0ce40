import type { LayerSpecification, RasterSourceSpecification, StyleSpecification } from 'maplibre-gl';

import type { UrlTileProps } from './types';
import type { OverlayRegistry } from './webOverlays';

// Tile layers of the web map as maplibre sources and layers, and the first style that
// already holds the ones its children are known to draw: their tiles are then asked for
// with the base map's, instead of once the children have drawn and the style has loaded.

export type RasterOptions = {
  tiles: string;
  tileSize: number;
  opacity: number;
  zIndex: number;
  minzoom?: number;
  maxzoom?: number;
};

/** What a tile layer draws: two layers of the same key are the same layer. */
export const rasterKey = ({ tiles, tileSize, opacity, zIndex, minzoom, maxzoom }: RasterOptions): string =>
  JSON.stringify([tiles, tileSize, opacity, zIndex, minzoom ?? null, maxzoom ?? null]);

export function rasterSource({ tiles, tileSize, minzoom, maxzoom }: RasterOptions): RasterSourceSpecification {
  return {
    type: 'raster',
    tiles: [tiles],
    tileSize,
    ...(minzoom !== undefined ? { minzoom } : {}),
    ...(maxzoom !== undefined ? { maxzoom } : {}),
  };
}

export const rasterLayer = (id: string, sourceId: string, { opacity }: RasterOptions): LayerSpecification => ({
  id,
  type: 'raster',
  source: sourceId,
  paint: { 'raster-opacity': opacity },
});

export function urlTileOptions({
  urlTemplate,
  tileSize = 256,
  opacity = 1,
  zIndex = 0,
  minimumZ,
  maximumZ,
}: UrlTileProps): RasterOptions {
  // Tile zooms are the same on both maps: they are counted in tiles, not in view scale.
  return { tiles: urlTemplate, tileSize, opacity, zIndex, minzoom: minimumZ, maxzoom: maximumZ };
}

/**
 * The style with these tile layers above its own, stacked by zIndex, each placed in the
 * registry for the UrlTile that will draw it. A style given by its address is left as it is.
 */
export function withFirstTiles(
  style: StyleSpecification | string,
  tiles: readonly UrlTileProps[] | undefined,
  registry: OverlayRegistry,
): StyleSpecification | string {
  if (typeof style === 'string' || !tiles?.length) return style;
  const sources = { ...style.sources };
  const layers = [...style.layers];
  const options = tiles.map(urlTileOptions).sort((a, b) => a.zIndex - b.zIndex);
  const keys = new Set<string>();
  options.forEach((option, index) => {
    const key = rasterKey(option);
    // The same layer twice is one layer.
    if (keys.has(key)) return;
    keys.add(key);
    const layerId = `kelo-first-tiles-${index}`;
    const sourceId = `${layerId}-source`;
    sources[sourceId] = rasterSource(option);
    layers.push(rasterLayer(layerId, sourceId, option));
    registry.placeInFirstStyle(key, { layerId, sourceId });
  });
  return { ...style, sources, layers };
}
