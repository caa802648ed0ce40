import { useCallback } from 'react';

import { plannerActions } from '@/routing/plannerState';

export type WaypointPick = { name?: string; latitude: number; longitude: number };

/**
 * Puts a picked point into the route being planned (the current waypoint slot), asking the
 * map to fine-tune the destination.
 */
export function useWaypointUpdate(): (point: WaypointPick) => void {
  return useCallback((point: WaypointPick) => {
    plannerActions.updateWaypoint(point);
  }, []);
}
