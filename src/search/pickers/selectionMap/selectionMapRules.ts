import { appConfig } from '@/core/config';
import type { LatLng, MapRegion } from '@/platform/map/types';
import { checkBounds } from '@/routing/geometry/routeGeometry';

// The rules of the point-picking map: where its camera opens, what a tap or a chart marker
// makes of the point, and when the recentre button shows.

/** A point as owners give it: {lat, lng} or {latitude, longitude}, numbers or numeric texts. */
export type LoosePoint = {
  lat?: number | string | null;
  lng?: number | string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
};

export type PickedPoint = { lat: number; lng: number };

/** What the map hands over on confirm: the point and the name of the chart marker it took. */
export type ConfirmedPoint = PickedPoint & { port_name?: string };

/** Latitude span of the opening camera outside the pin flows. */
export const OPENING_LATITUDE_DELTA = 0.01;

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The point of a loose record, or none when either coordinate is missing or not a number. */
export function pointOf(record: LoosePoint | null | undefined): PickedPoint | undefined {
  if (!record) return undefined;
  const lat = finite(record.lat ?? record.latitude);
  const lng = finite(record.lng ?? record.longitude);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

export const isInsideSupportedArea = (point: PickedPoint) => checkBounds(point);

const isRegion = (region: MapRegion | null | undefined): region is MapRegion =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );

/** The centre of the supported area, for a map that knows no other place. */
export function supportedAreaCentre(): LatLng {
  const { northEast, southWest } = appConfig.mapBoundary;
  return {
    latitude: (northEast.latitude + southWest.latitude) / 2,
    longitude: (northEast.longitude + southWest.longitude) / 2,
  };
}

export type OpeningInput = {
  initialRegion?: MapRegion | null;
  centerMapOnCoords?: LoosePoint | null;
  userCoords?: LatLng | null;
  /** The main map's current region. */
  mainRegion?: MapRegion | null;
  isCreatePinFlow?: boolean;
  /** Width over height of the window. */
  aspect: number;
};

/**
 * The opening camera: the owner's region; else centred on the starting point or the
 * boater, with the main map's spans in the pin flows and a close default span otherwise.
 * Knowing none of these, the main map's last region, else the middle of the supported area.
 */
export function openingRegion(input: OpeningInput): MapRegion {
  if (isRegion(input.initialRegion)) return input.initialRegion;
  const start = pointOf(input.centerMapOnCoords);
  const centre: LatLng | undefined = start
    ? { latitude: start.lat, longitude: start.lng }
    : input.userCoords
      ? { latitude: input.userCoords.latitude, longitude: input.userCoords.longitude }
      : undefined;
  const main = isRegion(input.mainRegion) ? input.mainRegion : undefined;
  if (!centre && main) return main;
  const spans =
    input.isCreatePinFlow && main
      ? { latitudeDelta: main.latitudeDelta, longitudeDelta: main.longitudeDelta }
      : {
          latitudeDelta: OPENING_LATITUDE_DELTA,
          longitudeDelta: OPENING_LATITUDE_DELTA * 5 * (input.aspect > 0 ? input.aspect : 1),
        };
  return { ...(centre ?? supportedAreaCentre()), ...spans };
}

/**
 * The recentre button shows while the settled camera is off the boater in latitude and
 * also in longitude, each compared at 3 decimals.
 */
export function showsRecenter(region: MapRegion | undefined, user: LatLng | null | undefined): boolean {
  if (!region || !user) return false;
  const differs = (a: number, b: number) => a.toFixed(3) !== b.toFixed(3);
  return differs(region.latitude, user.latitude) && differs(region.longitude, user.longitude);
}

/** A tapped chart marker as the shared layers report it: its position and its name. */
export function markerPoint(
  record: Record<string, unknown>,
): (PickedPoint & { name: string | undefined }) | undefined {
  const point = pointOf(record as LoosePoint);
  if (!point) return undefined;
  const name = typeof record.name === 'string' && record.name !== '' ? record.name : undefined;
  return { ...point, name };
}
