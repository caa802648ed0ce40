import type { GeoJSONSource, StyleSpecification } from 'maplibre-gl';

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

type SourceData = { sourceId?: string; sourceDataType?: string };
type LandSourceHost = { getSource(id: string): unknown };
type LandSource = Pick<GeoJSONSource, '_data'>;

/**
 * The land outline's bytes, kept by the browser outside the script's heap, under an address
 * of this page (read once for every map of the page): a style that maplibre rebuilds (after
 * a lost drawing context, or workers the browser stopped while the page was hidden) reads
 * the outline from there, with or without a connection.
 */
let keptOutline: Promise<string | undefined> | undefined;

function keptOutlineUrl(): Promise<string | undefined> {
  keptOutline ??= fetch(landOutlineUrl())
    .then((answer) => (answer.ok ? answer.blob() : undefined))
    .then((blob) => (blob ? URL.createObjectURL(blob) : undefined))
    .catch(() => undefined)
    .then((url) => {
      // A failed read is tried again by the next map that loads the outline.
      if (!url) keptOutline = undefined;
      return url;
    });
  return keptOutline;
}

/**
 * Lets the page forget its copy of the land outline once the map's worker has read it.
 * maplibre's worker parses GeoJSON it fetched from an address, keeps what it draws from,
 * and sends the page a parsed copy as well (about 4.5 MB of objects for the 1:50m land),
 * which the page keeps only to hand out through `getData()` and to rebuild the style from.
 * Nothing here reads it, and each full collection of the page's heap would mark it again:
 * the source goes back to holding an address alone, the one of the outline's bytes kept
 * by the browser once they are in (so that a rebuilt style still draws the land offline).
 * The map draws the land from the worker's tiles either way. Called with each "sourcedata"
 * event of the map; true when it let a copy go.
 */
export function forgetLandCopy(map: LandSourceHost, event: SourceData): boolean {
  if (event.sourceId !== LAND_SOURCE || event.sourceDataType !== 'metadata') return false;
  const source = map.getSource(LAND_SOURCE) as LandSource | undefined;
  const held = source?._data;
  if (!source || !held?.geojson) return false;
  const shipped = landOutlineUrl();
  source._data = { url: shipped };
  void keptOutlineUrl().then((kept) => {
    // Unless the source was given other data meanwhile.
    if (kept && source._data?.url === shipped) source._data = { url: kept };
  });
  return true;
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
