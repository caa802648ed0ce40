import { initReportPinFilterOptions } from '@/pins/pinActions';
import { Platform } from 'react-native';

import type { AppThunk, RootState } from '@/app/store/hooks';
import { sumNewSession } from '@/alerts/alertsSlice';
import type { AuthState } from '@/auth/authReducer';
import { checkAppleAuthSupport, initGoogleClient, loadAuth, restoreOfflineSession } from '@/auth/authThunks';
import { authActions } from '@/auth/signedInActions';
import { depthShadingApi } from '@/charts/shading/depthShadingApi';
import { fetchAndSyncSQLiteDb, placePinsController, reportPinsController } from '@/database/dbControllers';
import { offlineTripsController } from '@/routing/trips/offlineTripsController';
import { initializeDatabase } from '@/database/initializeDatabase';
import { loadLocationPermissions } from '@/location/locationActions';
import { getInterests } from '@/profile/interestsApi';
import { loadUserFilters } from '@/profile/socialThunks';
import { loadPreferences } from '@/settings/preferences/preferencesThunks';
import { getUserOptions, syncUserOptions } from '@/settings/options/userOptionsIndex';
import { downloadRegistryImages } from '@/ui/images/downloadImages';
import { answerMayBeLost } from '@/api/idempotency';
import { detached } from '@/core/detached';
import { log } from '@/core/logging';

// The start-up sequence: brings the app from a restored state to a running one.

const MAX_SESSION_COUNT = 10;

const authOf = (getState: () => RootState) => getState().auth as AuthState;

/** Counts cold starts, up to ten. */
export function userSessionsCounter(): AppThunk {
  return (dispatch, getState) => {
    const counter = (getState().alerts as { sessionCounter?: number }).sessionCounter;
    if (counter === undefined || counter === null || counter < MAX_SESSION_COUNT) dispatch(sumNewSession());
  };
}

/** The start without a connection: signs in from unexpired stored credentials only. */
export function offlineInit(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(restoreOfflineSession());
  };
}

/**
 * Starts a load without awaiting it. A load that got no answer (no connection, a time-out)
 * is what a boater out of coverage meets at every start, and leaves only a breadcrumb; any
 * other failure (a refusal, an answer the app cannot read) is logged as a fault.
 */
function detachedLoad(label: string, work: unknown | (() => unknown)): void {
  detached(label, () =>
    Promise.resolve(typeof work === 'function' ? (work as () => unknown)() : work).catch((error: unknown) => {
      if (!answerMayBeLost(error)) throw error;
      log(`${label}: no answer`);
    }),
  );
}

/** The post-sign-in fan-out, none of it awaited: each operation's failure is logged. */
function startAuthActions(userId: number | null): AppThunk<void> {
  return (dispatch) => {
    detached('Post-sign-in loads', () =>
      dispatch(authActions(userId)).forEach((operation) => detachedLoad('A post-sign-in load', operation)),
    );
  };
}

/** The tasks that need a signed-in user; they run behind the drawn app, each failure logged. */
function signedInGroup(userId: number | null): AppThunk<void> {
  return (dispatch) => {
    detached('Location permissions', () => dispatch(loadLocationPermissions()));
    dispatch(startAuthActions(userId));
    detachedLoad('Place-pin sync', () => placePinsController.syncLocalDB());
    // With nothing changed offline the upload is refused; its thunk settles without a rejection.
    detachedLoad('User options sync', () => dispatch(syncUserOptions()));
    detachedLoad('User options', () => dispatch(getUserOptions(userId)));
    if (userId !== null) {
      // The main map's depth tiles wait for the boater's selected shading: read it behind
      // the splash, so the map's first drawing finds it in the cache and asks for its tiles
      // at once. (A failed read stands for the default shading, as it does on the map.)
      dispatch(depthShadingApi.util.prefetch('getSelectedShader', userId, {}));
      detachedLoad('Pending trips download', () =>
        offlineTripsController.downloadPendingTripsIfNeeded(userId),
      );
    }
  };
}

/** The start with a connection: restores the session, then starts the start-up tasks. */
export function onlineInit(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A probe without a verdict (a server error, no answer) keeps the stored session and
    // the start goes on: each task below fails or retries on its own.
    await dispatch(loadAuth());
    const { hasAuth, userId } = authOf(getState);

    const firstGroup = [
      dispatch(initGoogleClient()),
      dispatch(checkAppleAuthSupport()),
      dispatch(loadPreferences()),
      Promise.resolve().then(fetchAndSyncSQLiteDb),
      reportPinsController.syncLocalDB(),
      dispatch(getInterests()),
      dispatch(initReportPinFilterOptions()),
      dispatch(loadUserFilters()),
    ];
    // Phones make every registry picture a local file; the web serves them as they are.
    if (Platform.OS !== 'web') downloadRegistryImages();
    if (hasAuth) dispatch(signedInGroup(userId));

    await Promise.allSettled(firstGroup);
  };
}

/**
 * The whole start-up; the splash stays up until it resolves. `database` is the opening of
 * the pins database (`initializeDatabase`), begun by the caller while the connectivity
 * detection finds its first status (the opening needs no connection), or else here.
 */
export function initialize(database?: Promise<void>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(userSessionsCounter());
    const { isConnectionBad, isOffline } = getState().connectivity as {
      isConnectionBad?: boolean;
      isOffline?: boolean;
    };
    await (database ?? initializeDatabase());
    if (isConnectionBad || isOffline) return dispatch(offlineInit());
    return dispatch(onlineInit());
  };
}

/** Refreshes the signed-in user's data whenever the app returns to the foreground. */
export function refetchAuthData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(loadAuth());
    const { hasAuth, userId } = authOf(getState);
    if (hasAuth) dispatch(startAuthActions(userId));
  };
}
