import type { StyleSpecification } from 'maplibre-gl';

import type { BaseMapChoice, BasePalette } from './baseMapStyle';

// Base-map styles of the web map. The shipped one draws Natural Earth land (1:50m) over
// a water background. The land outline is a file served beside the app
// (`/land-50m.geojson`, written by scripts/copy-map-worker.mjs), not part of its script:
// the map's worker fetches and reads it the first time the shipped base map draws, and
// the browser keeps it like the scripts.

export const BASE_LAYER_IDS = {
  water: 'kelo-base-water',
  land: 'kelo-base-land',
  coast: 'kelo-base-coast',
  raster: 'kelo-base-raster',
} as const;

export const LAND_SOURCE = 'kelo-base-land';
const RASTER_SOURCE = 'kelo-base-raster';

/** Where the land outline is served: beside the page, whatever address it was opened at. */
export function landOutlineUrl(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return `${origin}/land-50m.geojson`;
}

const DARK_RASTER = { 'raster-brightness-max': 0.45, 'raster-saturation': -0.3 };
const LIGHT_RASTER = { 'raster-brightness-max': 1, 'raster-saturation': 0 };

export function buildBaseStyle(
  choice: BaseMapChoice,
  palette: BasePalette,
  dark: boolean,
): StyleSpecification | string {
  if (choice.kind === 'style') return choice.url;
  if (choice.kind === 'raster') {
    return {
      version: 8,
      sources: { [RASTER_SOURCE]: { type: 'raster', tiles: [choice.template], tileSize: 256, maxzoom: 19 } },
      layers: [
        { id: BASE_LAYER_IDS.water, type: 'background', paint: { 'background-color': palette.water } },
        {
          id: BASE_LAYER_IDS.raster,
          type: 'raster',
          source: RASTER_SOURCE,
          paint: dark ? DARK_RASTER : LIGHT_RASTER,
        },
      ],
    };
  }
  return {
    version: 8,
    sources: { [LAND_SOURCE]: { type: 'geojson', data: landOutlineUrl(), tolerance: 0.5 } },
    layers: [
      { id: BASE_LAYER_IDS.water, type: 'background', paint: { 'background-color': palette.water } },
      { id: BASE_LAYER_IDS.land, type: 'fill', source: LAND_SOURCE, paint: { 'fill-color': palette.land } },
      {
        id: BASE_LAYER_IDS.coast,
        type: 'line',
        source: LAND_SOURCE,
        paint: { 'line-color': palette.coast, 'line-width': 0.8 },
      },
    ],
  };
}

type PaintTarget = {
  getLayer(id: string): unknown;
  setPaintProperty(layer: string, name: string, value: unknown): void;
};

/** Recolours the base map in place (day and night), keeping every overlay. */
export function applyPalette(map: PaintTarget, palette: BasePalette, dark: boolean): void {
  if (map.getLayer(BASE_LAYER_IDS.water))
    map.setPaintProperty(BASE_LAYER_IDS.water, 'background-color', palette.water);
  if (map.getLayer(BASE_LAYER_IDS.land))
    map.setPaintProperty(BASE_LAYER_IDS.land, 'fill-color', palette.land);
  if (map.getLayer(BASE_LAYER_IDS.coast))
    map.setPaintProperty(BASE_LAYER_IDS.coast, 'line-color', palette.coast);
  if (map.getLayer(BASE_LAYER_IDS.raster)) {
    for (const [name, value] of Object.entries(dark ? DARK_RASTER : LIGHT_RASTER)) {
      map.setPaintProperty(BASE_LAYER_IDS.raster, name, value);
    }
  }
}
