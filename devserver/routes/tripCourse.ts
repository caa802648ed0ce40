import { waterCourse } from './waterRoute';

// The stand-in back end's router: the planned course of a trip from its waypoints.
// An automatic leg keeps to water where the bundled coastline shows land: straight when
// the straight leg stays on water (sampled with stand-in depths), else around the land
// along the course the water search finds (waterRoute.ts). A leg that no water course
// joins is marked "fail" on its waypoint and drawn straight, which the app shows as a
// leg without an automatic route. A manual leg is straight. The fixture's bridge stands
// on every course of more than one point.

type Item = Record<string, any>;

export interface CourseFixture {
  bridge: { verclr: number };
}

const SAMPLES_PER_LEG = 8;
const MILE = 1609.344;

const isSet = (point: Item | null | undefined): point is Item =>
  !!point &&
  point.latitude !== null &&
  point.latitude !== undefined &&
  point.longitude !== null &&
  point.longitude !== undefined &&
  Number.isFinite(Number(point.latitude)) &&
  Number.isFinite(Number(point.longitude));

export function haversineMeters(a: Item, b: Item): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/** A depth that looks like a chart's: 2 to 12 m, the same for the same position. */
function standInDepth(latitude: number, longitude: number): number {
  const wave = Math.abs(Math.sin(latitude * 97.3) + Math.cos(longitude * 53.1));
  return Math.round((2 + wave * 5) * 10) / 10;
}

/** The points between two ends of a straight leg, evenly spaced. */
function straightSamples(from: Item, to: Item): { latitude: number; longitude: number }[] {
  const samples = [];
  for (let step = 1; step < SAMPLES_PER_LEG; step += 1) {
    samples.push({
      latitude: from.latitude + ((to.latitude - from.latitude) * step) / SAMPLES_PER_LEG,
      longitude: from.longitude + ((to.longitude - from.longitude) * step) / SAMPLES_PER_LEG,
    });
  }
  return samples;
}

export interface PlannedCourse {
  waypoints: Item[];
  planned_coords: Item[];
  planned_distance: number;
  planned_coords_count: number;
  trip_bridges: Item[];
}

/** The course through the set waypoints, with the waypoints as the router returns them. */
export function planCourse(waypointsIn: Item[], fixture: CourseFixture): PlannedCourse {
  const waypoints = waypointsIn.filter(isSet).map((point) => ({
    ...point,
    latitude: Number(point.latitude),
    longitude: Number(point.longitude),
    routing: point.routing ?? 'automatic',
    automatic_status: null as string | null,
    automatic_message: null as string | null,
    state: undefined,
  }));
  const course: Item[] = [];
  waypoints.forEach((waypoint, index) => {
    if (index > 0 && waypoint.routing === 'automatic') {
      const from = waypoints[index - 1];
      const turns = waterCourse(from, waypoint);
      if (turns === null) {
        waypoint.automatic_status = 'fail';
        waypoint.automatic_message = 'No route was found: no course over water joins these points';
      } else {
        waypoint.automatic_status = 'success';
        const points = turns.length > 0 ? turns : straightSamples(from, waypoint);
        course.push(
          ...points.map(({ latitude, longitude }) => ({
            latitude,
            longitude,
            depth: standInDepth(latitude, longitude),
            kind: 'innerpoint',
            routing: 'generated',
          })),
        );
      }
    }
    const { state: _state, ...clean } = waypoint;
    course.push({
      ...clean,
      depth:
        waypoint.automatic_status === 'fail' ? null : standInDepth(waypoint.latitude, waypoint.longitude),
    });
  });
  let meters = 0;
  for (let index = 1; index < course.length; index += 1)
    meters += haversineMeters(course[index - 1], course[index]);
  const middle = course[Math.floor(course.length / 2)];
  return {
    waypoints: waypoints.map(({ state: _state, ...point }) => point),
    planned_coords: course,
    planned_distance: Math.round((meters / MILE) * 1000) / 1000,
    planned_coords_count: course.length,
    trip_bridges:
      course.length > 1
        ? [{ latitude: middle.latitude, longitude: middle.longitude, verclr: fixture.bridge.verclr }]
        : [],
  };
}

/** The waypoints of a trip taken in the opposite direction: the ends swap their kinds. */
export function reverseWaypoints(waypoints: Item[]): Item[] {
  const reversed = waypoints.map((point) => ({ ...point })).reverse();
  reversed.forEach((point, index) => {
    if (index === 0) point.kind = 'start_point';
    else if (index === reversed.length - 1) point.kind = 'end_point';
    else if (point.kind === 'start_point' || point.kind === 'end_point') point.kind = 'waypoint';
  });
  return reversed;
}
