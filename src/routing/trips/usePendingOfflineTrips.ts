import { useEffect, useState } from 'react';

import { useAppStore } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';

import { createPendingTripsHandler } from './pendingOfflineTrips';

/** The signed-in boater's id, read when a run starts. */
function selectUserId(state: RootState): number | null | undefined {
  return (state.auth as { userId?: number | null } | undefined)?.userId;
}

/**
 * Mounted once by the root stack, which calls `handlePendingOfflineTrips` whenever the
 * device comes online (and when it mounts online).
 */
export function usePendingOfflineTrips(): { handlePendingOfflineTrips: () => Promise<void> } {
  const store = useAppStore();
  const [handler] = useState(() => createPendingTripsHandler(() => selectUserId(store.getState())));
  useEffect(() => () => handler.dispose(), [handler]);
  return { handlePendingOfflineTrips: handler.handlePendingOfflineTrips };
}
