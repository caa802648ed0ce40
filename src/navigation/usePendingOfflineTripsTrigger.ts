import { useEffect } from 'react';

import { usePendingOfflineTrips } from '@/routing/trips/usePendingOfflineTrips';

/**
 * Starts the upload of trips recorded offline when the root stack mounts online, and
 * each time the device comes back online. Not awaited: failures are handled inside.
 */
export function usePendingOfflineTripsTrigger(isOnline: boolean): void {
  const { handlePendingOfflineTrips } = usePendingOfflineTrips();
  useEffect(() => {
    if (isOnline) {
      void handlePendingOfflineTrips();
    }
    // Only a change of the online value (or the mount) starts a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOnline]);
}
