import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import getDistance from 'geolib/es/getDistance';

import { logAnalyticsEvent } from '@/app/analytics/analyticsEvent';
import type { RootState } from '@/app/store/rootReducer';
import { getIsLogged, getUserId } from '@/auth/authSelectors';
import { appConfig, getConfigGPSDistanceInterval } from '@/core/config';
import { log } from '@/core/logging';
import { locationService } from '@/platform/location/locationService';
import { getDistanceBetween2points } from '@/routing/geometry/routeGeometry';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { addTrackLocation, selectIsTripInRoute, updateTrackLocation } from '@/routing/tripsSlice';

import {
  observeLocation,
  resetBackgroundLocationSettings,
  setupBackgroundLocation as prepareKit,
  stopObservingLocation,
} from './backgroundLocationService';
import { LOCATION_ACTION_TYPES as T, SET_CHECKED_DEPTH_LOCATION } from './locationReducer';
import {
  GRANTED,
  isAlreadyAllowed,
  isBackgroundAlreadyAllowed,
  requestForegroundPermission,
} from './locationPermissions';
import type { Coordinates, LocationFix, LocationState } from './locationTypes';
import { mapApi } from './mapApi';
import { regionFromCoords } from './regionFromCoords';

// The foreground location pipeline: every position from the location kit becomes the
// precise position, a track point while a voyage records, an accepted position with its
// depth when the boat moved far enough for its speed, and a position report to the back
// end when it moved far enough since the last one.

type LocationThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

const locationOf = (state: RootState) => state.location as LocationState;
const isOffline = (state: RootState) => state.connectivity.isOffline === true;

/** Great-circle distance in whole metres. */
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  return getDistance(a, b, 1);
}

// A fix is accepted when the boat has moved far enough for its speed (m/s). Every speed
// above 5 m/s needs 75 m (the bands on both sides of the gap from 6.94 to 16.67 ask for it).
const ACCEPT_ROWS: { test: (speed: number) => boolean; distance: number }[] = [
  { test: (s) => s <= 1.67, distance: 30 },
  { test: (s) => s <= 2.78, distance: 40 },
  { test: (s) => s <= 3.61, distance: 50 },
  { test: (s) => s <= 5, distance: 60 },
  { test: () => true, distance: 75 },
];

/** With nothing to measure against (no distance), the fix is accepted. */
export function userLocationShouldUpdate(
  speed: number | null | undefined,
  moved: number | undefined,
): boolean {
  if (moved === undefined) return true;
  const s = speed ?? 0;
  const row = ACCEPT_ROWS.find((entry) => entry.test(s))!;
  return moved >= row.distance;
}

export function compareLocations(a: LocationFix | undefined, b: LocationFix): boolean {
  return (
    !!a &&
    a.coords.latitude === b.coords.latitude &&
    a.coords.longitude === b.coords.longitude &&
    a.coords.altitude === b.coords.altitude
  );
}

const hasPosition = (fix: LocationFix) =>
  fix.coords.latitude !== null &&
  fix.coords.latitude !== undefined &&
  fix.coords.longitude !== null &&
  fix.coords.longitude !== undefined;

export type DepthResult = {
  data?: { depth?: number | string | null };
  isError: boolean;
  startedTimeStamp?: number;
};

/** The depth the result holds, or nothing when none was received (offline, a failed request). */
export const depthOf = (result: DepthResult): number | undefined => {
  const value = result.data?.depth;
  if (value === null || value === undefined || value === '') return undefined;
  const depth = Number(value);
  return Number.isFinite(depth) ? depth : undefined;
};

/** A depth request for the point; offline none is made and no depth is given. */
export const getDepth =
  (point: { latitude: number; longitude: number }): LocationThunk<Promise<DepthResult>> =>
  async (dispatch, getState) => {
    if (isOffline(getState())) return { isError: false };
    const args = { latitude: Number(point.latitude), longitude: Number(point.longitude) };
    let request = dispatch(mapApi.endpoints.destinationDepth.initiate(args, { subscribe: false }));
    let result = await request;
    if (result.status === 'uninitialized') {
      request = dispatch(mapApi.endpoints.destinationDepth.initiate(args));
      try {
        result = await request;
      } finally {
        request.unsubscribe();
      }
    }
    return { data: result.data, isError: result.isError, startedTimeStamp: result.startedTimeStamp };
  };

/** Reports the position to the back end; offline nothing is sent. */
export const sendUserLocation =
  (coords: Coordinates, depth: number | undefined, direction: number | null | undefined): LocationThunk =>
  (dispatch, getState) => {
    if (isOffline(getState())) return;
    void dispatch(
      mapApi.endpoints.sendUserLocation.initiate(
        {
          latitude: coords.latitude,
          longitude: coords.longitude,
          depth,
          speed: coords.speed ?? undefined,
          direction: direction ?? undefined,
        },
        { track: false },
      ),
    );
  };

const coordinatesOf = (fix: LocationFix): Coordinates => ({
  latitude: Number(fix.coords.latitude),
  longitude: Number(fix.coords.longitude),
  speed: fix.coords.speed ?? undefined,
  direction: fix.coords.heading,
});

const isOlderFix = (fix: LocationFix, shown: LocationFix | undefined | null) =>
  typeof shown?.timestamp === 'number' &&
  typeof fix.timestamp === 'number' &&
  fix.timestamp < shown.timestamp;

/** One fix: precise position, track point, accepted position with depth, report. */
export const updateLocation =
  (fix: LocationFix, forced = false): LocationThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const { lastKnownCoords, userLocation, slowAngle, preciseUserLocation } = locationOf(state);
    // A fix taken before the one the device already shows (a slow position answer arriving
    // after the watch's newer fixes) would move the boat back: it is dropped. The stop
    // check's forced update is the boat standing still, whatever its time.
    if (!forced && isOlderFix(fix, preciseUserLocation)) return;
    const signedIn = getIsLogged(state) === true;
    const moved = userLocation ? distanceInMetres(fix.coords, userLocation.coords) : undefined;
    dispatch({ type: T.SET_PRECISE_USER_LOCATION, payload: fix });

    const inRoute = selectIsTripInRoute(state);
    const timestamp = String(Date.now());
    const positioned = hasPosition(fix);
    const { latitude, longitude } = fix.coords;
    if (inRoute && positioned) dispatch(addTrackLocation({ latitude, longitude, timestamp }));

    if (!forced && !userLocationShouldUpdate(fix.coords.speed, moved)) return;
    dispatch({ type: T.SET_LOCATION, payload: { userLocation: fix } });
    const depth = depthOf(await dispatch(getDepth({ latitude, longitude })));
    // No depth received: the depth and the place stay as they were.
    if (depth !== undefined) dispatch({ type: T.SET_USER_DEPTH, payload: depth });

    if (inRoute && positioned) {
      void ongoingTripController.appendLocation({ latitude, longitude, timestamp, depth });
      // Without a depth the stored point already says all there is (a long track is not copied for nothing).
      if (depth !== undefined) dispatch(updateTrackLocation({ latitude, longitude, timestamp, depth }));
    }

    const reportMoved = lastKnownCoords ? distanceInMetres(fix.coords, lastKnownCoords) : undefined;
    if ((forced || userLocationShouldUpdate(fix.coords.speed, reportMoved)) && signedIn) {
      const coords = coordinatesOf(fix);
      dispatch(sendUserLocation(coords, depth, slowAngle));
      dispatch({ type: T.SET_LAST_KNOWN_COORDS, payload: { lastKnownCoords: coords } });
    }
  };

/** A depth poll at the point. */
export const updateDepthStore =
  (point: Coordinates): LocationThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await dispatch(getDepth(point));
    dispatch({
      type: T.SET_LAST_DEPTH_UPDATE,
      payload: { lastDepthUpdate: { time: result.startedTimeStamp ?? Date.now(), movement: point } },
    });
    const depth = depthOf(result);
    if (depth !== undefined) {
      dispatch({ type: T.SET_USER_DEPTH, payload: depth });
      dispatch({ type: T.SET_DEPTH_PLACE, payload: depth });
    }
    if (result.isError) log('! Error on depthServiceCall for location:', point);
  };

/** Polls the depth every 4 s while moving, and once per 5 m while slow. */
export const handleDepthOnLocationChange =
  (fix: LocationFix, now: number = Date.now()): LocationThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { lastDepthUpdate } = locationOf(getState());
    const point = coordinatesOf(fix);
    if (!lastDepthUpdate) return dispatch(updateDepthStore(point));
    const { movingSpeed, depthCallInterval, minDeltaForDepth } = appConfig;
    const distance = distanceInMetres(fix.coords, lastDepthUpdate.movement);
    const elapsed = (now - lastDepthUpdate.time) / 1000;
    const speed = fix.coords.speed ?? 0;
    const poll =
      (speed >= movingSpeed && elapsed >= depthCallInterval) ||
      (speed < movingSpeed && distance > minDeltaForDepth);
    if (poll) return dispatch(updateDepthStore(point));
  };

/** One fix from the kit or the first position. */
export const handleUserLocationChange =
  (fix: LocationFix): LocationThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const userId = getUserId(state);
    const { userLocation, initialLocation, slowAngle } = locationOf(state);
    if (initialLocation && compareLocations(userLocation, fix)) return;
    if (!initialLocation) {
      const first = coordinatesOf(fix);
      dispatch({
        type: T.SET_INITIAL_LOCATION,
        payload: { userLocation: fix, initialLocation: regionFromCoords(first), lastKnownCoords: first },
      });
      const depth = depthOf(await dispatch(getDepth(first)));
      if (depth !== undefined && depth > 0) {
        logAnalyticsEvent('water_user_notif', { depth, session_id: userId ?? undefined });
      }
      // Nothing is reported for a boater who is not signed in.
      if (getIsLogged(getState()) === true) dispatch(sendUserLocation(first, depth, slowAngle));
    }
    void dispatch(updateLocation(fix));
    void dispatch(handleDepthOnLocationChange(fix));
  };

export const STOP_CHECK_DELAY_MS = 5000;
let stopTimer: ReturnType<typeof setTimeout> | null = null;

/** 5 s after the last kit location: a boat that has not moved gets one forced update at speed 0. */
export const checkUserStopped = (): LocationThunk => (dispatch, getState) => {
  const before = locationOf(getState()).preciseUserLocation;
  if (stopTimer) clearTimeout(stopTimer);
  stopTimer = setTimeout(() => {
    stopTimer = null;
    locationService
      .getCurrentPosition()
      .then((position) => {
        if (getDistanceBetween2points(position.coords, before.coords) > getConfigGPSDistanceInterval())
          return;
        void dispatch(updateLocation({ ...position, coords: { ...position.coords, speed: 0 } }, true));
      })
      .catch(() => undefined);
  }, STOP_CHECK_DELAY_MS);
};

/** Cancels a pending stop check (the watch ends). */
export function cancelStopCheck(): void {
  if (stopTimer) clearTimeout(stopTimer);
  stopTimer = null;
}

export const watchLocationUpdates = (): LocationThunk => (dispatch) => {
  void observeLocation(
    (fix) => void dispatch(handleUserLocationChange(fix)),
    (fix) => {
      void dispatch(handleUserLocationChange(fix));
      dispatch(checkUserStopped());
    },
  );
};

export const stopForegroundLocationUpdates = (): LocationThunk => () => {
  stopObservingLocation();
  cancelStopCheck();
};

/** Prepares the location kit for a voyage or track. */
export const setupBackgroundLocation =
  (options: { enableActivity: boolean }): LocationThunk<Promise<void>> =>
  () =>
    prepareKit(options);

/** Gives the kit its start-up settings back: it stops with the app and records nothing in the background. */
export const disableBackgroundGeolocationFeatures = (): LocationThunk<Promise<void>> => () =>
  resetBackgroundLocationSettings();

export const loadLocationPermissions = (): LocationThunk<Promise<void>> => async (dispatch) => {
  try {
    const status = await isAlreadyAllowed();
    dispatch({ type: T.LOCATION_PERMISSION_FOREGROUND, payload: status });
    if (status === GRANTED) dispatch(watchLocationUpdates());
  } catch (error) {
    log('Foreground Location Permission denied:', error);
  }
  try {
    const status = await isBackgroundAlreadyAllowed();
    dispatch({ type: T.LOCATION_PERMISSION_BACKGROUND, payload: status });
  } catch (error) {
    log('Background Location Permission denied:', error);
  }
};

/** Asks for foreground location; a refusal leaves the stored status as it was. */
export const requestLocationPermissions = (): LocationThunk<Promise<void>> => async (dispatch) => {
  try {
    const status = await requestForegroundPermission();
    dispatch({ type: T.LOCATION_PERMISSION_FOREGROUND, payload: status });
    dispatch(watchLocationUpdates());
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

/** The point of the map's depth check. */
export const setCheckedDepthLocation = (point: { latitude: number; longitude: number }): UnknownAction => ({
  type: SET_CHECKED_DEPTH_LOCATION,
  payload: { latitude: point.latitude, longitude: point.longitude },
});
