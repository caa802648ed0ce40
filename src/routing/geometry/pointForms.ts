// Points come as `latitude`/`longitude` (numbers) or as `lat`/`lng` (server records,
// often numeric text). These readers give numbers from either form.

export type PointLike = {
  latitude?: number | string | null;
  longitude?: number | string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  [field: string]: unknown;
};

export type Coordinate = { latitude: number; longitude: number };

const isZeroOrMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** `lat`, falling back to `latitude` when `lat` is missing or zero, as a number. */
export function readLatitude(point: PointLike): number {
  return Number(isZeroOrMissing(point.lat) ? point.latitude : point.lat);
}

/** `lng`, falling back to `longitude` when `lng` is missing or zero, as a number. */
export function readLongitude(point: PointLike): number {
  return Number(isZeroOrMissing(point.lng) ? point.longitude : point.lng);
}

/** The point as plain numbers. */
export function toCoordinate(point: PointLike): Coordinate {
  return { latitude: readLatitude(point), longitude: readLongitude(point) };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** False for a missing point or one without either form of a coordinate. */
export function isCoordValid(point: PointLike | null | undefined): point is PointLike {
  if (!point) return false;
  if (!present(point.latitude) && !present(point.lat)) return false;
  if (!present(point.longitude) && !present(point.lng)) return false;
  return true;
}
