import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { locationService } from '@/platform/location/locationService';

import { mayAskBackgroundPermission, readBackgroundAskRecord } from './backgroundAskRecord';
import { requestBackgroundLocationPermissions } from './backgroundLocationPermissions';
import { requestLocationPermissions } from './locationActions';
import type { LocationState } from './locationTypes';

type WithLocation = { location?: Partial<LocationState> };

export type AskBackgroundPermission = {
  /** Background permission is missing and may be asked for now (the caller shows its alert). */
  onSuccess?: () => void;
  onAlreadyPermitted?: () => void;
  /** Missing, but not to be asked: declined too often or too lately, or never possible here. */
  onSkipped?: () => void;
};

/** Whether the boater may be asked for background location now. */
export async function shouldAskBackgroundPermission(now: number = Date.now()): Promise<boolean> {
  if (!locationService.backgroundAvailable) return false;
  return mayAskBackgroundPermission(await readBackgroundAskRecord(), now);
}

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
    ({ onSuccess, onAlreadyPermitted, onSkipped }: AskBackgroundPermission) => {
      if (backgroundLocationPermitted) {
        onAlreadyPermitted?.();
        return;
      }
      shouldAskBackgroundPermission()
        .then((ask) => (ask ? onSuccess?.() : onSkipped?.()))
        .catch((error: unknown) => log('Could not read the background ask record', error));
    },
    [backgroundLocationPermitted],
  );

  const requestPermissions = useCallback(async () => {
    if (!locationPermitted) await dispatch(requestLocationPermissions());
  }, [dispatch, locationPermitted]);

  const requestBackgroundPermissions = useCallback(
    async (enableActivity = false) => {
      if (!backgroundLocationPermitted)
        await dispatch(requestBackgroundLocationPermissions({ enableActivity }));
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
