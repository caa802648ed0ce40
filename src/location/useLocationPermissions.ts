import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { requestBackgroundLocationPermissions } from './backgroundLocationPermissions';
import { requestLocationPermissions } from './locationActions';
import type { LocationState } from './locationTypes';

type WithLocation = { location?: Partial<LocationState> };

/** The location permission statuses, and the requests that ask for what is missing. */
export function useLocationPermissions() {
  const dispatch = useAppDispatch();
  const locationPermitted = useAppSelector(
    (state: WithLocation) => state.location?.locationPermissionForeground === 'granted',
  );
  const backgroundLocationPermitted = useAppSelector(
    (state: WithLocation) => state.location?.locationPermissionBackground === 'granted',
  );

  const askBackgroundPermission = useCallback(
    ({ onSuccess, onAlreadyPermitted }: { onSuccess?: () => void; onAlreadyPermitted?: () => void }) => {
      if (backgroundLocationPermitted) onAlreadyPermitted?.();
      else onSuccess?.();
    },
    [backgroundLocationPermitted],
  );

  const requestPermissions = useCallback(() => {
    if (!locationPermitted) void dispatch(requestLocationPermissions() as never);
  }, [dispatch, locationPermitted]);

  const requestBackgroundPermissions = useCallback(
    (enableActivity = false) => {
      if (!backgroundLocationPermitted)
        void dispatch(requestBackgroundLocationPermissions({ enableActivity }));
    },
    [dispatch, backgroundLocationPermitted],
  );

  return {
    locationPermitted,
    backgroundLocationPermitted,
    askBackgroundPermission,
    requestPermissions,
    requestBackgroundPermissions,
  };
}
