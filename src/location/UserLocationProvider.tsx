/*
 * Turns app-state changes into the two halves of the location flow: leaving calls the hook's
 * background handler, coming back dispatches the return thunk. The last state lives in a ref, so a
 * new run of the effect still knows it and does not repeat a return. Failures on leaving are
 * logged, whether thrown or rejected.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { nativeLog } from '@/core/logging';

import { returnToForeground } from './appStateTransitions';
import { BG_LOCATION_TAG } from './backgroundLocationService';
import { useBackgroundGeolocation } from './useBackgroundGeolocation';

// Follows the app between the foreground and the background for the location kit. No
// view of its own: it draws its children.

const asJson = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : error);

export function UserLocationProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { handleGoingIntoBackground } = useBackgroundGeolocation();
  const previous = useRef<AppStateStatus | 'unknown'>('unknown');

  useEffect(() => {
    const transition = (next: AppStateStatus) => {
      const before = previous.current;
      previous.current = next;
      if (next === 'background' || next === 'inactive') {
        try {
          handleGoingIntoBackground().catch((error: unknown) =>
            nativeLog(BG_LOCATION_TAG, asJson(error), 'error'),
          );
        } catch (error) {
          nativeLog(BG_LOCATION_TAG, asJson(error), 'error');
        }
        return;
      }
      // An active app that reports active again is no return; inactive to active is one.
      if (before !== 'active') void dispatch(returnToForeground());
    };
    // The listener tells later changes only. At mount the ref holds 'unknown', so an already
    // active app gets one return here.
    transition(AppState.currentState);
    const subscription = AppState.addEventListener('change', transition);
    return () => subscription.remove();
  }, [dispatch, handleGoingIntoBackground]);

  return <>{children}</>;
}
