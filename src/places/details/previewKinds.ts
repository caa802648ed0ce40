import { isLatLng } from '@/routing/geometry/routeGeometry';

// The kinds of location the location preview tells apart, and where a route from its
// destination card goes.

export type PreviewLocation = Record<string, any>;

const nonEmpty = (value: unknown) => typeof value === 'string' && value.length > 0;

/**
 * A coordinate location has a name and is named by a decimal coordinate pair, or is a GPS
 * location or a street address; a point of interest has a `poi_type` key and is none of those.
 */
export function previewKinds(location: PreviewLocation | null | undefined) {
  if (!location) return { isCoordLocation: false, isPoi: false };
  const isCoordLocation =
    nonEmpty(location.name) &&
    (isLatLng(location.name) ||
      location.place_type === 'gps_location' ||
      location.place_type === 'address' ||
      location.poi_type === 'address');
  return { isCoordLocation, isPoi: 'poi_type' in location && !isCoordLocation };
}

/** The point a route from the destination card goes to, named "Custom Location" when unnamed. */
export function routeTarget(location: PreviewLocation | null | undefined) {
  return {
    latitude: Number(location?.lat),
    longitude: Number(location?.lng),
    name: nonEmpty(location?.name) ? (location!.name as string) : 'Custom Location',
  };
}
