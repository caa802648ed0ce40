import { useCallback } from 'react';

import { useActionSheet } from '@/ui/sheets';

import { useTrip } from '../useTrip';

// The choices of a numbered route point pressed on the map: a new empty interim slot
// before or after it (current, for a tap on the map or Search to fill), or its removal,
// as the waypoints header's trash can does.

export const WAYPOINT_CHOICES = ['Add Before', 'Add After', 'Delete', 'Cancel'] as const;

/** Opens the choices of the interim point in `slot` (its place in the full waypoint list). */
export function useWaypointMenu(): (slot: number) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const { insertWaypoint, removeWaypoint } = useTrip();
  return useCallback(
    (slot: number) =>
      showActionSheetWithOptions(
        {
          options: [...WAYPOINT_CHOICES],
          destructiveButtonIndex: 2,
          cancelButtonIndex: 3,
        },
        (choice) => {
          if (choice === 0) insertWaypoint(slot);
          else if (choice === 1) insertWaypoint(slot + 1);
          else if (choice === 2) void removeWaypoint(slot);
        },
      ),
    [insertWaypoint, removeWaypoint, showActionSheetWithOptions],
  );
}
