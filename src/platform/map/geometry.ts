import type { CameraBoundaries, LatLng, MapRegion, Point } from './types';

// Conversions shared by the map views.

/**
 * maplibre draws 512-px tiles where the phone maps count 256-px tiles, so the same scale
 * has a zoom one less there. Every zoom crossing the web map's interface is converted.
 */
export const LIBRE_ZOOM_OFFSET = 1;
export const toLibreZoom = (zoom: number): number => zoom - LIBRE_ZOOM_OFFSET;
export const fromLibreZoom = (zoom: number): number => zoom + LIBRE_ZOOM_OFFSET;

/** The highest latitude Web Mercator can show. */
export const MAX_MERCATOR_LATITUDE = 85.051129;

/** [west, south, east, north] of a region. */
export function regionToBounds(region: MapRegion): [number, number, number, number] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    region.longitude - halfLng,
    Math.max(-MAX_MERCATOR_LATITUDE, region.latitude - halfLat),
    region.longitude + halfLng,
    Math.min(MAX_MERCATOR_LATITUDE, region.latitude + halfLat),
  ];
}

export function boundsToRegion(west: number, south: number, east: number, north: number): MapRegion {
  return {
    latitude: (north + south) / 2,
    longitude: (east + west) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** [west, south, east, north] around a list of points; nothing for an empty list. */
export function boundsOfCoordinates(points: LatLng[]): [number, number, number, number] | undefined {
  if (points.length === 0) return undefined;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const { latitude, longitude } of points) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  return [west, south, east, north];
}

const wrapLongitude = (lng: number): number => ((((lng + 180) % 360) + 360) % 360) - 180;
const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** The camera target moved into the boundary box (and into what Mercator can show). */
export function clampTarget(target: LatLng, boundaries: CameraBoundaries | undefined): LatLng {
  const latitude = clamp(target.latitude, -MAX_MERCATOR_LATITUDE, MAX_MERCATOR_LATITUDE);
  const longitude = wrapLongitude(target.longitude);
  if (!boundaries) return { latitude, longitude };
  const { northEast, southWest } = boundaries;
  return {
    latitude: clamp(latitude, southWest.latitude, northEast.latitude),
    longitude: clamp(longitude, southWest.longitude, northEast.longitude),
  };
}

export type NamedAnchor =
  'center' | 'top' | 'bottom' | 'left' | 'right' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** The nearest of the nine named anchors to a fractional one (x, y from the top left). */
export function namedAnchor(anchor: Point | undefined): NamedAnchor {
  const { x, y } = anchor ?? { x: 0.5, y: 1 };
  const col = x < 0.25 ? 'left' : x > 0.75 ? 'right' : '';
  const row = y < 0.25 ? 'top' : y > 0.75 ? 'bottom' : '';
  if (row && col) return `${row}-${col}` as NamedAnchor;
  return (row || col || 'center') as NamedAnchor;
}

/** A WMS template's Web Mercator box placeholders as maplibre's single box token. */
export function toLibreWmsTemplate(template: string): string {
  return template.replace('{minX},{minY},{maxX},{maxY}', '{bbox-epsg-3857}');
}

/** Phone-map zoom for a region's longitude span on a view of the given width. */
export function zoomForRegion(region: MapRegion, viewWidth: number): number {
  const span = Math.max(region.longitudeDelta, 1e-9);
  return Math.log2((360 * viewWidth) / (256 * span));
}
