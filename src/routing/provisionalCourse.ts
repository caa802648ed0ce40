import { pointIsNil } from './tripHelpers';
import type { PlannedCoord } from './tripTypes';

// The course shown while the server computes a new one around an edited waypoint:
// straight legs through the edited point, everything else as the server last gave it.

export type ProvisionalCourse = {
  plannedCoords: PlannedCoord[];
  temporaryCoordinateIndex: number | undefined;
};

const marked = (point: PlannedCoord, mark: string): PlannedCoord => ({
  ...point,
  state: mark as PlannedCoord['state'],
});

/** Every set waypoint, marked: straight legs between the waypoints. */
export function fullReload(waypoints: readonly PlannedCoord[], mark: string): PlannedCoord[] {
  const result: PlannedCoord[] = [];
  for (const point of waypoints) if (!pointIsNil(point)) result.push(marked(point, mark));
  return result;
}

/**
 * The provisional course after waypoint `index` changed. Only the two legs around it
 * become straight; a course whose automatic points do not match the waypoints is
 * reloaded in full.
 */
export function provisionalCourse(
  plannedCoords: readonly PlannedCoord[],
  waypoints: readonly PlannedCoord[],
  index: number | undefined,
  mark: string,
  reloadAll = false,
): ProvisionalCourse {
  if (reloadAll || index === undefined || waypoints.length <= 2 || plannedCoords.length <= waypoints.length) {
    return { plannedCoords: fullReload(waypoints, mark), temporaryCoordinateIndex: index };
  }
  const isLast = index >= waypoints.length - 1;
  // Positions of the course points of the waypoints before (A) and after (B) the edited one.
  let before = -1;
  let after = -1;
  let counted = 0;
  for (let position = 0; position < plannedCoords.length; position += 1) {
    if (plannedCoords[position].routing !== 'automatic') continue;
    if (counted === index - 1) before = position;
    if (counted === index + 1) {
      after = position;
      break;
    }
    counted += 1;
  }
  if ((index > 0 && before < 0) || (!isLast && after < 0)) {
    return { plannedCoords: fullReload(waypoints, mark), temporaryCoordinateIndex: index };
  }

  const head = index > 0 ? plannedCoords.slice(0, before) : [];
  if (index > 0) head.push(marked(plannedCoords[before], mark));
  const edited = waypoints[index];
  if (!pointIsNil(edited)) head.push(marked(edited, mark));
  const course = isLast
    ? head
    : head.concat(marked(plannedCoords[after], mark), plannedCoords.slice(after + 1));
  return { plannedCoords: course, temporaryCoordinateIndex: index > 0 ? before + 1 : 0 };
}
