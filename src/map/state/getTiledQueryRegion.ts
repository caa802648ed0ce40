import type { MapRegion } from '@/platform/map/types';

// The box of whole degrees that map layers ask the back end for: the region's edges
// widened by one degree on every side, cut toward zero and kept on the globe. Panning
// and zooming inside it keeps the same box, so the same request.

export type TiledQueryRegion = {
  sw_latitude: number;
  sw_longitude: number;
  ne_latitude: number;
  ne_longitude: number;
};

// `|| 0` writes a cut -0.4 as 0, not -0.
const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, Math.trunc(value) || 0));

export function getTiledQueryRegion(region: MapRegion): TiledQueryRegion {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    sw_latitude: within(region.latitude - halfLat - 1, 90),
    sw_longitude: within(region.longitude - halfLng - 1, 180),
    ne_latitude: within(region.latitude + halfLat + 1, 90),
    ne_longitude: within(region.longitude + halfLng + 1, 180),
  };
}
