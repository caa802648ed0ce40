// The stand-in back end's router: the planned course of a trip from its waypoints.
// An automatic leg is sampled with stand-in depths, unless it crosses one of the land
// boxes of the fixture, in which case its waypoint is marked "fail" and the leg is
// straight; a manual leg is straight. The fixture's bridge stands on every course of
// more than one point.

type Item = Record<string, any>;

export type LandBox = [number, number, number, number]; // south, west, north, east

export interface CourseFixture {
  land: LandBox[];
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

function onLand(latitude: number, longitude: number, land: LandBox[]): boolean {
  return land.some(
    ([south, west, north, east]) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east,
  );
}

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
      const samples: Item[] = [];
      for (let step = 1; step < SAMPLES_PER_LEG; step += 1) {
        const latitude = from.latitude + ((waypoint.latitude - from.latitude) * step) / SAMPLES_PER_LEG;
        const longitude = from.longitude + ((waypoint.longitude - from.longitude) * step) / SAMPLES_PER_LEG;
        samples.push({
          latitude,
          longitude,
          depth: standInDepth(latitude, longitude),
          kind: 'innerpoint',
          routing: 'generated',
        });
      }
      const blocked = [...samples, waypoint].some((point) =>
        onLand(point.latitude, point.longitude, fixture.land),
      );
      if (blocked) {
        waypoint.automatic_status = 'fail';
        waypoint.automatic_message = 'No route was found: the leg crosses land';
      } else {
        waypoint.automatic_status = 'success';
        course.push(...samples);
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
