import type { StyleSpecification } from 'maplibre-gl';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import land50m from 'world-atlas/land-50m.json';

import type { BaseMapChoice, BasePalette } from './baseMapStyle';

// Base-map styles of the web map. The shipped one draws Natural Earth land (1:50m) over
// a water background, with no request to any server.

export const BASE_LAYER_IDS = {
  water: 'kelo-base-water',
  land: 'kelo-base-land',
  coast: 'kelo-base-coast',
  raster: 'kelo-base-raster',
} as const;

const LAND_SOURCE = 'kelo-base-land';
const RASTER_SOURCE = 'kelo-base-raster';

let land: GeoJSON.FeatureCollection | GeoJSON.Feature | undefined;

function shippedLand() {
  if (!land) {
    const topology = land50m as unknown as Topology<{ land: GeometryCollection }>;
    land = feature(topology, topology.objects.land);
  }
  return land;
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
    sources: { [LAND_SOURCE]: { type: 'geojson', data: shippedLand(), tolerance: 0.5 } },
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
