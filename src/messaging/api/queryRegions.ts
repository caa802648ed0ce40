import type { QueryBox } from './searchUsersApi';

// Map regions turned into query boxes: the whole-degree box (small pans and zooms keep the
// same request) and the exact corners of a region.

export type MapRegionLike = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

// `|| 0` writes -0 as 0.
const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value)) || 0;

/** The whole-degree box around a region: each edge one degree out, the fraction dropped toward zero. */
export function getTiledQueryRegion({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegionLike): QueryBox {
  const south = latitude - latitudeDelta / 2;
  const west = longitude - longitudeDelta / 2;
  const north = latitude + latitudeDelta / 2;
  const east = longitude + longitudeDelta / 2;
  return {
    sw_latitude: clamp(Math.trunc(south - 1), 90),
    sw_longitude: clamp(Math.trunc(west - 1), 180),
    ne_latitude: clamp(Math.trunc(north + 1), 90),
    ne_longitude: clamp(Math.trunc(east + 1), 180),
  };
}

const validRegion = (region: MapRegionLike | null | undefined): region is MapRegionLike =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(Number.isFinite);

/** The whole-degree box of a region, or none for no region or one that is not all numbers. */
export const tiledQueryBoxOf = (region: MapRegionLike | null | undefined): QueryBox | undefined =>
  validRegion(region) ? getTiledQueryRegion(region) : undefined;

/**
 * The exact corners of a region whose spans are scaled by `factor`. Latitudes are clamped
 * to the poles; a region reaching past ±180 asks for every longitude (−180..180).
 */
export function getSwNeCoords(
  { latitude, longitude, latitudeDelta, longitudeDelta }: MapRegionLike,
  factor = 1,
): QueryBox {
  const span = longitudeDelta < -180 ? longitudeDelta + 360 : longitudeDelta;
  const halfLat = (latitudeDelta / 2) * factor;
  const halfLng = (span / 2) * factor;
  const west = longitude - halfLng;
  const east = longitude + halfLng;
  const across = west < -180 || east > 180;
  return {
    sw_latitude: clamp(latitude - halfLat, 90),
    sw_longitude: across ? -180 : west,
    ne_latitude: clamp(latitude + halfLat, 90),
    ne_longitude: across ? 180 : east,
  };
}

export type LatLngPoint = { latitude: number; longitude: number };

/** The box's corners: south-west, south-east, north-east, north-west. */
export function swneToPolygon(box: QueryBox): LatLngPoint[] {
  return [
    { latitude: box.sw_latitude, longitude: box.sw_longitude },
    { latitude: box.sw_latitude, longitude: box.ne_longitude },
    { latitude: box.ne_latitude, longitude: box.ne_longitude },
    { latitude: box.ne_latitude, longitude: box.sw_longitude },
  ];
}

export const regionToPolygon = (region: MapRegionLike) => swneToPolygon(getSwNeCoords(region));
