import type { MapRegion } from '@/platform/map';

/** The corners of a chart's area: (north, west), (south, west), (south, east), (north, east). */
export function chartOutline(region: MapRegion) {
  const north = region.latitude + region.latitudeDelta / 2;
  const south = region.latitude - region.latitudeDelta / 2;
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  return [
    { latitude: north, longitude: west },
    { latitude: south, longitude: west },
    { latitude: south, longitude: east },
    { latitude: north, longitude: east },
  ];
}
