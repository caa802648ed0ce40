import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';
import { getIsLogged } from '@/auth/authSelectors';
import { getConfigGPSAccuracy, getConfigGPSDistanceInterval } from '@/core/config';
import { logError, nativeLog } from '@/core/logging';
import { backgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import type { KitConfig } from '@/platform/backgroundLocation/types';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { loadBackgroundTrackedCoords, selectIsTripInRoute } from '@/routing/tripsSlice';
import type { TrackedCoord } from '@/routing/tripTypes';
import { DEFAULT_BG_LOCATION, type BgLocationSettings } from '@/settings/preferences/preferencesReducer';

import {
  BG_LOCATION_TAG,
  convertLocationAccuracyToGeoAccuracy,
  defaultBackgroundLocationActivity,
  START_UP_VOYAGE_SETTINGS,
} from './backgroundLocationService';
import { loadLocationPermissions, stopForegroundLocationUpdates, updateLocation } from './locationActions';
import type { LocationState } from './locationTypes';

// What the app does with the location kit as it goes into the background and comes back:
// the foreground watch stops a second after leaving, the kit keeps recording only for a
// voyage or track with background permission, and on the return the positions it stored
// join the ongoing trip before the watch starts again.

type Thunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const FOREGROUND_STOP_DELAY_MS = 1000;
export const SECOND_PACE_CHANGE_MS = 1000;
const MAX_FIX_AGE_MS = 1000;

/** The configuration the kit gets once when the app starts. */
export function startUpConfiguration(): KitConfig {
  return {
    desiredAccuracy: convertLocationAccuracyToGeoAccuracy(getConfigGPSAccuracy()),
    distanceFilter: getConfigGPSDistanceInterval(),
    activityType: defaultBackgroundLocationActivity,
    showsBackgroundLocationIndicator: true,
    stopTimeout: 5,
    geofenceProximityRadius: 100,
    autoSync: false,
    batchSync: true,
    ...START_UP_VOYAGE_SETTINGS,
    locationAuthorizationRequest: 'Any',
    disableLocationAuthorizationAlert: true,
    disableElasticity: true,
  };
}

const locationOf = (state: RootState) => (state.location ?? {}) as Partial<LocationState>;
const bgSettingsOf = (state: RootState): BgLocationSettings => ({
  ...DEFAULT_BG_LOCATION,
  ...((state.preferences as { bgLocation?: Partial<BgLocationSettings> } | undefined)?.bgLocation ?? {}),
});

let foregroundStopTimer: ReturnType<typeof setTimeout> | null = null;

export function cancelForegroundStop(): void {
  if (foregroundStopTimer) clearTimeout(foregroundStopTimer);
  foregroundStopTimer = null;
}

/** Leaving the foreground. */
export const handleGoingIntoBackground = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  cancelForegroundStop();
  foregroundStopTimer = setTimeout(() => {
    foregroundStopTimer = null;
    dispatch(stopForegroundLocationUpdates());
  }, FOREGROUND_STOP_DELAY_MS);

  const state = getState();
  const kit = backgroundLocationKit();
  if (selectIsTripInRoute(state) && locationOf(state).locationPermissionBackground === 'granted') {
    const { enabled } = await kit.getState();
    if (!enabled) {
      nativeLog(BG_LOCATION_TAG, 'Starting library');
      await kit.start();
    }
    await kit.setConfig({ disableElasticity: false });
    if (bgSettingsOf(state).skipStationaryGeofence) {
      await kit.changePace(true);
      setTimeout(() => {
        kit.changePace(true).catch((error: unknown) => nativeLog(BG_LOCATION_TAG, String(error), 'error'));
      }, SECOND_PACE_CHANGE_MS);
    }
  } else {
    await kit.stop();
  }
  await kit.destroyLocations();
};

/**
 * A failed position request as log text. A browser's `GeolocationPositionError` keeps its
 * code and message on its prototype and prints as "[object GeolocationPositionError]"; the
 * native kit's errors carry a code beside their message too.
 */
function positionErrorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message ? message : String(error);
  return code === undefined || code === null ? text : `code ${String(code)}, ${text}`;
}

/**
 * The kit's part of coming back: the stored positions sent to the remote tracking server
 * while remote debugging is on, the current position, and the stored positions dropped.
 */
export const handleGoingIntoForeground = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const kit = backgroundLocationKit();
  if (bgSettingsOf(getState()).remoteDebugging) {
    await kit
      .uploadLocations()
      .catch((error: unknown) => nativeLog(BG_LOCATION_TAG, `Upload failed: ${String(error)}`, 'error'));
  }
  if (locationOf(getState()).locationPermissionForeground === 'granted') {
    try {
      const fix = await kit.getCurrentPosition({ maximumAge: MAX_FIX_AGE_MS });
      await dispatch(updateLocation(fix));
    } catch (error) {
      nativeLog(BG_LOCATION_TAG, `No current position: ${positionErrorText(error)}`, 'warning');
    }
  }
  await kit.destroyLocations();
  await kit.setConfig({ disableElasticity: false });
};

/** Coming back to the foreground (and the first "active" after the start). */
export const returnToForeground = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  cancelForegroundStop();
  try {
    await ongoingTripController.loadBackgroundLocationTracking();
    if (selectIsTripInRoute(getState())) {
      const stored = (await ongoingTripController.get()) as { tracked_coords?: TrackedCoord[] } | null;
      const coords = stored?.tracked_coords;
      if (coords && coords.length > 0) dispatch(loadBackgroundTrackedCoords(coords));
    }
    dispatch(handleGoingIntoForeground()).catch((error: unknown) =>
      logError('Exception on handleGoingIntoForeground', error),
    );
  } catch (error) {
    logError('Exception on handleGoingIntoForeground', error);
  } finally {
    // Positions are read only for a signed-in boater (start-up loads them at sign-in).
    if (getIsLogged(getState()) === true) await dispatch(loadLocationPermissions());
  }
};
