import { useCallback } from 'react';

import { useTrip } from '@/routing/useTrip';

export type WaypointPick = { name?: string; latitude: number; longitude: number; isCoordinate?: boolean };

/**
 * Puts a picked point into the route being planned (the current waypoint slot), asking the
 * map to fine-tune the destination. Failures are the trip operations' to show.
 */
export function useWaypointUpdate(): (point: WaypointPick) => void {
  const { updateWaypoint } = useTrip();
  return useCallback(
    (point: WaypointPick) => {
      void updateWaypoint(point as never, true);
    },
    [updateWaypoint],
  );
}
