import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { getConfigGPSDistanceInterval, log, logError } from '@/core/config';
import type { RootState } from '@/app/store/rootReducer';
import { locationService } from '@/platform/location/locationService';
import type { Subscription } from '@/platform/location/types';

import { LOCATION_ACTION_TYPES as T } from './locationReducer';
import type { LocationFix, LocationState } from './locationTypes';
import { regionFromCoords } from './regionFromCoords';

// The foreground location pipeline as far as the map needs it: permission, the position
// watch, the first-fix region and the accept test for a new position.

type GetState = () => RootState;
type LocationThunk<R = void> = (dispatch: Dispatch<UnknownAction>, getState: GetState) => R;

const locationOf = (state: RootState) => state.location as LocationState;

// Great-circle distance in whole metres.
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h))));
}

// A fix is accepted when the boat has moved far enough for its speed (m/s).
const ACCEPT_ROWS: { test: (speed: number) => boolean; distance: number }[] = [
  { test: (s) => s <= 1.67, distance: 30 },
  { test: (s) => s <= 2.78, distance: 40 },
  { test: (s) => s <= 3.61, distance: 50 },
  { test: (s) => s <= 5, distance: 60 },
  { test: (s) => s <= 6.94, distance: 75 },
  { test: (s) => s >= 16.67, distance: 75 },
];

export function userLocationShouldUpdate(speed: number | null | undefined, moved: number): boolean {
  const s = speed ?? 0;
  return ACCEPT_ROWS.some((row) => row.test(s) && moved >= row.distance);
}

const sameLocation = (a: LocationFix | undefined, b: LocationFix) =>
  !!a &&
  a.coords.latitude === b.coords.latitude &&
  a.coords.longitude === b.coords.longitude &&
  a.coords.altitude === b.coords.altitude;

export const handleUserLocationChange =
  (fix: LocationFix): LocationThunk =>
  (dispatch, getState) => {
    const { userLocation, initialLocation } = locationOf(getState());
    if (initialLocation && sameLocation(userLocation, fix)) return;
    if (!initialLocation) {
      const first = {
        latitude: Number(fix.coords.latitude),
        longitude: Number(fix.coords.longitude),
        speed: Number(fix.coords.speed ?? 0),
        direction: fix.coords.heading,
      };
      dispatch({
        type: T.SET_INITIAL_LOCATION,
        payload: { userLocation: fix, initialLocation: regionFromCoords(first), lastKnownCoords: first },
      });
    }
    updateLocation(fix)(dispatch, getState);
  };

export const updateLocation =
  (fix: LocationFix, forced = false): LocationThunk =>
  (dispatch, getState) => {
    const { userLocation } = locationOf(getState());
    const moved = userLocation ? distanceInMetres(fix.coords, userLocation.coords) : Infinity;
    dispatch({ type: T.SET_PRECISE_USER_LOCATION, payload: fix });
    if (forced || userLocationShouldUpdate(fix.coords.speed, moved)) {
      dispatch({ type: T.SET_LOCATION, payload: { userLocation: fix } });
    }
  };

let watch: Promise<Subscription> | null = null;

export const watchLocationUpdates = (): LocationThunk => (dispatch, getState) => {
  if (watch) return;
  const onFix = (fix: LocationFix) => handleUserLocationChange(fix)(dispatch, getState);
  // A fix that could not be had (no signal, a timeout) is normal out on the water.
  watch = locationService.watchPosition(onFix, (error) => log('[Location] no position this time', error), {
    distanceInterval: getConfigGPSDistanceInterval(),
  });
  watch.catch((error) => {
    watch = null;
    logError('[Location] error:', error);
  });
};

export const stopForegroundLocationUpdates = (): LocationThunk => () => {
  const pending = watch;
  watch = null;
  pending?.then((subscription) => subscription.remove()).catch(() => undefined);
};

export const loadLocationPermissions = (): LocationThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const status = await locationService.getForegroundPermission();
    dispatch({ type: T.LOCATION_PERMISSION_FOREGROUND, payload: status });
    if (status === 'granted') watchLocationUpdates()(dispatch, getState);
  } catch (error) {
    log('Foreground Location Permission denied:', error);
  }
};

export const requestLocationPermissions = (): LocationThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const status = await locationService.requestForegroundPermission();
    if (status !== 'granted') throw new Error(`Location permission ${status}`);
    dispatch({ type: T.LOCATION_PERMISSION_FOREGROUND, payload: status });
    watchLocationUpdates()(dispatch, getState);
  } catch (error) {
    log('Foreground Location Permission denied:', error);
  }
};

export const updateSlowAngle =
  (angle: number): LocationThunk =>
  (dispatch) => {
    dispatch({ type: T.SET_SLOW_ANGLE, payload: Math.round(angle * 10) / 10 });
  };

export const toggleDepthCheck = (): UnknownAction => ({ type: T.TOGGLE_DEPTH_CHECK });
