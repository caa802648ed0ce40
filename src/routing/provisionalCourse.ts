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

/** Where each course's automatic points (its waypoints, in order) stand, found once per course. */
const automaticIndex = new WeakMap<readonly PlannedCoord[], readonly number[]>();

function automaticPositions(course: readonly PlannedCoord[]): readonly number[] {
  const known = automaticIndex.get(course);
  if (known) return known;
  const positions: number[] = [];
  for (let position = 0; position < course.length; position += 1) {
    if (course[position].routing === 'automatic') positions.push(position);
  }
  automaticIndex.set(course, positions);
  return positions;
}

/**
 * The positions of the provisional course's automatic points from the edited course's:
 * those before A stay, A stays, the edited waypoint (when automatic) follows it, and
 * those from B on move by the points the straight legs left out.
 */
function indexProvisional(
  course: readonly PlannedCoord[],
  automatic: readonly number[],
  index: number,
  before: number,
  after: number,
  headLength: number,
): void {
  const positions = index > 0 ? automatic.slice(0, index) : [];
  const edited = headLength - 1;
  if (index === 0 || edited > before) {
    if (course[edited]?.routing === 'automatic') positions.push(edited);
  }
  if (after >= 0 && course.length > headLength) {
    const shift = headLength - after;
    for (let waypoint = index + 1; waypoint < automatic.length; waypoint += 1) {
      positions.push(automatic[waypoint] + shift);
    }
  }
  automaticIndex.set(course, positions);
}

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
  const automatic = automaticPositions(plannedCoords);
  const before = index > 0 ? (automatic[index - 1] ?? -1) : -1;
  const after = automatic[index + 1] ?? -1;
  if ((index > 0 && before < 0) || (!isLast && after < 0)) {
    return { plannedCoords: fullReload(waypoints, mark), temporaryCoordinateIndex: index };
  }

  // The points before A, A, the edited waypoint, B and the rest, copied once each.
  const edited = waypoints[index];
  const marks: PlannedCoord[] = [];
  if (index > 0) marks.push(marked(plannedCoords[before], mark));
  if (!pointIsNil(edited)) marks.push(marked(edited, mark));
  const headLength = (index > 0 ? before : 0) + marks.length;
  if (!isLast) marks.push(marked(plannedCoords[after], mark));
  const head = index > 0 ? plannedCoords.slice(0, before) : [];
  const course = isLast ? head.concat(marks) : head.concat(marks, plannedCoords.slice(after + 1));
  indexProvisional(course, automatic, index, before, after, headLength);
  return { plannedCoords: course, temporaryCoordinateIndex: index > 0 ? before + 1 : 0 };
}
