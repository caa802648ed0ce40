import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { connectivityStatusReceived } from './connectivitySlice';
import { OfflineDetection } from './OfflineDetection';
import type { OfflineEventType } from './offlineModes';

/**
 * Resolves with the first status the connectivity detection reports (at once when it is
 * already known), after putting it into the `connectivity` state, so that start-up can
 * choose its online or offline road from the state.
 */
export function waitForFirstConnectivityStatus(dispatch: Dispatch<UnknownAction>): Promise<OfflineEventType> {
  return new Promise((resolve) => {
    const settle = (status: OfflineEventType) => {
      dispatch(connectivityStatusReceived(status));
      resolve(status);
    };
    const known = OfflineDetection.currentStatus();
    if (known !== undefined) {
      settle(known);
      return;
    }
    const subscription = OfflineDetection.addConnectionListener(({ value }) => {
      subscription.remove();
      settle(value);
    });
  });
}
