import type { Store } from '../store';
import { findUser } from './accounts';
import { boatsTable } from './boats';
import type { OnWater } from './boaters';
import { storedUserOptions } from './userOptions';

// Where a boater is and where their boat lies, for the searches "near me" and "near my home
// port": the last position the app reported for the boater (PUT /user_location keeps it as
// the boater's `on_water`), and the home port of the boater's current boat (its `port_name`
// with the port's `lat`/`lng`, as the boat editor saves them).

export interface Point {
  latitude: number;
  longitude: number;
}

/** Why a search near the boater or near the home port cannot be made. */
export const POSITION_UNKNOWN = 'Your position is not known yet';
export const NO_HOME_PORT = 'Your boat has no home port';

const EARTH_RADIUS_MILES = 3958.8;

/** Statute miles between two points (haversine). */
export function milesBetween(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

/** A point from a latitude and a longitude of any type, when both are numbers on the globe. */
export function pointOf(lat: unknown, lng: unknown): Point | undefined {
  if (lat === null || lat === undefined || lat === '' || lng === null || lng === undefined || lng === '')
    return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The last position the app reported for the boater, if it ever did. */
export function lastPositionOf(store: Store, userId: number): Point | undefined {
  const onWater = findUser(store, userId)?.on_water as OnWater | undefined;
  return onWater ? pointOf(onWater.lat, onWater.lng) : undefined;
}

/**
 * The home port of the boater's current boat: the boat as stored (the options keep a copy
 * of it), when it has a port name and the port's position.
 */
export function homePortOf(store: Store, userId: number): Point | undefined {
  const copy = storedUserOptions(store, userId)?.current_vessel as Record<string, unknown> | null | undefined;
  if (!copy || copy.id === undefined || copy.id === null) return undefined;
  const stored = boatsTable(store).get(copy.id);
  const boat = stored && stored.user_id === userId ? stored : copy;
  const named = [boat.port_name, boat.port].some((name) => typeof name === 'string' && name.trim() !== '');
  return named ? pointOf(boat.lat, boat.lng) : undefined;
}
