import { pointIsNil } from '../tripHelpers';
import type { PlannedCoord } from '../tripTypes';

// The rows of the waypoints header and the guide line under it, from the slots.

export type WaypointRowKind = 'head' | 'body' | 'foot';
export type WaypointRowModel = { slot: PlannedCoord; position: number; kind: WaypointRowKind };

/**
 * The shown list as rows: the first slot as the head, the other slots in order as the
 * draggable body, and as the foot the first empty slot (when it is neither the first nor
 * the last) and the destination.
 */
export function waypointRows(shown: readonly PlannedCoord[]): WaypointRowModel[] {
  if (shown.length === 0) return [];
  const last = shown.length - 1;
  const interim = shown.findIndex((slot, index) => index > 0 && index < last && pointIsNil(slot));
  const rows: WaypointRowModel[] = [{ slot: shown[0], position: 0, kind: 'head' }];
  shown.forEach((slot, position) => {
    if (position === 0 || position === last || position === interim) return;
    rows.push({ slot, position, kind: 'body' });
  });
  if (interim > 0) rows.push({ slot: shown[interim], position: interim, kind: 'foot' });
  if (last > 0) rows.push({ slot: shown[last], position: last, kind: 'foot' });
  return rows;
}

/** The list after a body row moved from one body place to another; undefined for a drop in place. */
export function reorderedSlots(
  shown: readonly PlannedCoord[],
  from: number,
  to: number,
): PlannedCoord[] | undefined {
  if (from === to) return undefined;
  const rows = waypointRows(shown);
  const body = rows.filter((row) => row.kind === 'body').map((row) => row.slot);
  const [moved] = body.splice(from, 1);
  if (!moved) return undefined;
  body.splice(to, 0, moved);
  const foot = rows.filter((row) => row.kind === 'foot').map((row) => row.slot);
  return [shown[0], ...body, ...foot];
}

/** The line that tells the boater what to tap next. */
export function guideLine(waypoints: readonly PlannedCoord[], index: number | undefined): string {
  const last = waypoints.length - 1;
  const first = waypoints[0];
  const end = waypoints[last];
  if (pointIsNil(first) && pointIsNil(end)) return 'Tap map to add start and destination';
  const selected = index === undefined ? undefined : waypoints[index];
  const unset = index === undefined || pointIsNil(selected);
  if (index === 0 && unset) return 'Tap the map to add starting point';
  if (index === last && unset) return 'Tap the map to add destination point';
  if (index !== 0 && index !== last && unset) return 'Tap the map to add points to your route';
  return 'Tap the map to move selected point';
}
