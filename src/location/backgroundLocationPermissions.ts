/*
 * Dispatching the returned thunk asks the system first, stores whatever answer comes back, and
 * prepares the kit only on a grant. An error on the way is logged, so callers aren't handed a
 * rejection.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/rootReducer';
import { log } from '@/core/logging';

import { setupBackgroundLocation } from './backgroundLocationService';
import { LOCATION_ACTION_TYPES as T } from './locationReducer';
import { GRANTED, requestBackgroundPermission } from './locationPermissions';

/** Asks for background location and, once granted, prepares the kit for the voyage. */
export function requestBackgroundLocationPermissions({
  enableActivity = false,
}: { enableActivity?: boolean } = {}): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> {
  return async (dispatch) => {
    try {
      const status = await requestBackgroundPermission();
      // No status means no answer to store: the throw skips both the dispatch and the kit's
      // preparation, leaving the permission as it was.
      if (status === undefined) throw new Error('The system settings were opened instead');
      dispatch({ type: T.LOCATION_PERMISSION_BACKGROUND, payload: status });
      if (status === GRANTED) await setupBackgroundLocation({ enableActivity });
    } catch (error) {
      log('Background Location Permission denied:', error);
    }
  };
}
