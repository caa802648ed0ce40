/*
 * Exercises the trip planner's state through a real test store: waypoint slots and their cursor,
 * the provisional course shown while a route reloads, tracked points, and the routing parameters
 * sent for a route. Each test seeds a state, dispatches actions and reads the result from the
 * state or a selector. Points mostly differ by latitude alone, so an expected list of latitudes or
 * names says which points survived and in what order. The routing parameters also draw on the user
 * options and the routing preferences slice.
 */
import { makeTestStore } from '@/app/store/testStore';

import {
  setTemporarilySelectedVessel,
  togglePriorityRoutes,
  toggleRouteSmoothing,
} from './routingPreferencesSlice';
import {
  addWaypointField,
  BASE_END_POINT,
  copyOfflineTrip,
  initialState,
  removeLastInnerW,
  removeWaypoint,
  reverseWaypoints,
  selectHasDestination,
  selectRoutingPreferences,
  selectTrackCoords,
  selectWaypointsFiltered,
  reorderWaypoints,
  updateLoadingPlannedCoords,
  updateTrackLocation,
  updateWaypointAuto,
  type TripsState,
} from './tripsSlice';
import { provisionalCourse } from './provisionalCourse';
import { trackFromPoints } from './trackedBlocks';
import type { PlannedCoord } from './tripTypes';

jest.mock('@/core/logging');

/**
 * Longitude is fixed at -70, so latitude serves as a point's identity in the expectations below.
 * `extra` is spread last and can override any field.
 */
const point = (name: string, latitude: number, kind = 'waypoint', extra: Partial<PlannedCoord> = {}) =>
  ({ name, latitude, longitude: -70, kind, routing: 'automatic', ...extra }) as PlannedCoord;
/**
 * Has no latitude or longitude, which is what makes a slot count as unset.
 */
const unsetInterim = { name: 'Choose Interim Point', kind: 'waypoint', routing: 'automatic' } as PlannedCoord;

/**
 * `trips` is laid over the full initial state, so a test names just the fields it cares about;
 * `rest` seeds other slices.
 */
function storeWith(trips: Partial<TripsState> = {}, rest: Record<string, unknown> = {}) {
  return makeTestStore({ trips: { ...initialState, ...trips }, ...rest } as never);
}

const names = (store: ReturnType<typeof storeWith>) =>
  store.getState().trips.waypoints.map((p) => `${p.name}:${p.kind}`);

describe('waypoint slots', () => {
  it('starts with two unset slots and no destination', () => {
    const store = storeWith();
    expect(store.getState().trips.waypoints).toHaveLength(2);
    expect(store.getState().trips.currentPlannedCoordIndex).toBeUndefined();
    expect(selectWaypointsFiltered(store.getState())).toEqual([]);
    expect(selectHasDestination(store.getState())).toBe(false);
  });

  it('adds one interim slot before the destination and moves the cursor onto it', () => {
    const store = storeWith({ waypoints: [point('A', 1, 'start_point'), point('C', 3, 'end_point')] });
    store.dispatch(addWaypointField('automatic'));
    expect(names(store)).toEqual(['A:start_point', 'Choose Interim Point:waypoint', 'C:end_point']);
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(1);
    // The slot added a moment ago is still unset, so the second dispatch adds none and the count
    // stays at 3.
    store.dispatch(addWaypointField('automatic'));
    expect(store.getState().trips.waypoints).toHaveLength(3);
  });

  it('adds a slot but leaves the cursor when the point before the destination is unset', () => {
    // Both slots are unset here, and the point before the destination is the start. The cursor
    // stays on 0 so that the start is filled before the new interim slot.
    const store = storeWith({ currentPlannedCoordIndex: 0 });
    store.dispatch(addWaypointField('manual'));
    expect(store.getState().trips.waypoints.map((p) => p.name)).toEqual([
      'Choose Starting Point',
      'Choose Interim Point',
      'Choose Destination point',
    ]);
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(0);
  });

  // The columns are cursor, `customIndex` and the cursor expected afterwards. A given
  // `customIndex` beats the cursor, even when it is 0. Afterwards the cursor lands on the slot
  // still unset: filling 0 moves it to 1, and filling 1 moves it to 0.
  it.each([
    ['the cursor on 0', 0, undefined, 1],
    ['custom index 0', undefined, 0, 1],
    ['custom index 1', 0, 1, 0],
  ])('fills a slot from a picked item with %s', (_case, cursor, customIndex, cursorAfter) => {
    const store = storeWith({ currentPlannedCoordIndex: cursor });
    store.dispatch(
      updateWaypointAuto({
        customIndex,
        id: 9,
        poi_type: 'Marina',
        title: 'Harbour',
        lat: '41.5',
        lng: '-70.2',
      }),
    );
    const filled = store.getState().trips.waypoints[customIndex ?? cursor ?? 0];
    // The slot's position decides `kind`, not the picked item. The text coordinates '41.5' and
    // '-70.2' must come out as numbers, and the item's `poi_type` ends up as `referable_kind`.
    expect(filled).toMatchObject({
      name: 'Harbour',
      kind: customIndex === 1 ? 'end_point' : 'start_point',
      routing: 'automatic',
      latitude: 41.5,
      longitude: -70.2,
      referable_type: 'Poi',
      referable_id: 9,
      referable_kind: 'Marina',
    });
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(cursorAfter);
  });

  it('replaces the whole slot: the old depth and status do not carry over', () => {
    const store = storeWith({
      waypoints: [
        point('A', 1, 'start_point'),
        point('B', 2, 'waypoint', { depth: 4, automatic_status: 'fail' }),
        point('C', 3, 'end_point'),
      ],
      currentPlannedCoordIndex: 1,
    });
    // The new point brings no depth or status of its own, so any value found afterwards would be
    // left over from B.
    store.dispatch(updateWaypointAuto({ name: 'B2', latitude: 2.5, longitude: -70, routing: 'manual' }));
    const updated = store.getState().trips.waypoints[1];
    expect(updated).toMatchObject({ name: 'B2', kind: 'waypoint', routing: 'manual' });
    expect(updated.depth).toBeUndefined();
    expect(updated.automatic_status).toBeUndefined();
  });

  it('removes a list of positions from the highest down and moves the cursor', () => {
    const waypoints = ['A', 'B', 'C', 'D', 'E'].map((name, index) => point(name, index + 1));
    const store = storeWith({ waypoints });
    // Order matters: taking out 3 (D) and then 1 (B) leaves A, C, E. Going upwards, removing 1
    // first would shift E to position 3, and E would be lost instead of D.
    store.dispatch(removeWaypoint([1, 3]));
    expect(store.getState().trips.waypoints.map((p) => p.name)).toEqual(['A', 'C', 'E']);
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(0);
    // Removing the single position 1 takes out C and leaves the cursor on 1, which now holds E;
    // the list removal above put it on 0.
    store.dispatch(removeWaypoint(1));
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(1);
  });

  it('moves the cursor to the first unset slot after a removal', () => {
    const store = storeWith({ waypoints: [point('A', 1, 'start_point'), point('B', 2), BASE_END_POINT] });
    store.dispatch(removeWaypoint(1));
    // With B gone the unset destination sits at index 1, and the cursor goes there.
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(1);
  });

  // The last column is the expected cursor. Clearing a set destination leaves it undefined, as it
  // was seeded. In the second case the unset interim slot is passed over and B2 goes, which brings
  // that slot to index 2, the first unset one.
  it.each([
    [
      'a set destination is cleared alone',
      [point('A', 1, 'start_point'), point('B', 2), point('C', 3, 'end_point')],
      ['A', 'B', 'Choose Destination point'],
      undefined,
    ],
    [
      'an unset destination removes the last set interim point',
      [point('A', 1, 'start_point'), point('B', 2), point('B2', 2.5), unsetInterim, BASE_END_POINT],
      ['A', 'B', 'Choose Interim Point', 'Choose Destination point'],
      2,
    ],
  ])('undo: %s', (_case, waypoints, after, cursor) => {
    const store = storeWith({ waypoints });
    store.dispatch(removeLastInnerW(true));
    expect(store.getState().trips.waypoints.map((p) => p.name)).toEqual(after);
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(cursor);
  });

  // The kinds belong to positions and do not travel with the points: C arrives first and becomes
  // the start. An unset destination stays last, so just the set points A and B swap.
  it.each([
    [
      'a full route',
      [point('A', 1, 'start_point'), point('B', 2), point('C', 3, 'end_point')],
      ['C:start_point', 'B:waypoint', 'A:end_point'],
    ],
    [
      'a route without destination: the old start becomes an interim point',
      [point('A', 1, 'start_point'), point('B', 2), BASE_END_POINT],
      ['B:start_point', 'A:waypoint', 'Choose Destination point:end_point'],
    ],
    [
      'a route with an unset interim slot keeps it before the destination',
      [point('A', 1, 'start_point'), unsetInterim, point('C', 3, 'end_point')],
      ['C:start_point', 'Choose Interim Point:waypoint', 'A:end_point'],
    ],
  ])('reverses %s', (_case, waypoints, after) => {
    const store = storeWith({ waypoints });
    store.dispatch(reverseWaypoints());
    expect(names(store)).toEqual(after);
  });
});

describe('provisional course', () => {
  // Waypoints W0..W3; the course has two generated points on every leg.
  const waypoints = [0, 1, 2, 3].map((index) =>
    point(`W${index}`, index * 10, index === 0 ? 'start_point' : index === 3 ? 'end_point' : 'waypoint'),
  );
  // Gives ten points at latitudes 0, 3, 6, 10, 13, 16, 20, 23, 26, 30. The waypoints sit at
  // indexes 0, 3, 6 and 9, and the rest are marked generated.
  const course: PlannedCoord[] = [];
  waypoints.forEach((waypoint, index) => {
    course.push({ ...waypoint });
    if (index < 3) {
      course.push({ latitude: index * 10 + 3, longitude: -70, routing: 'generated' });
      course.push({ latitude: index * 10 + 6, longitude: -70, routing: 'generated' });
    }
  });

  it('reloads one segment: the legs around waypoint 2 become straight, the rest stays', () => {
    const moved = { ...waypoints[2], latitude: 21 };
    const store = storeWith({
      waypoints: [waypoints[0], waypoints[1], moved, waypoints[3]],
      plannedCoords: course,
    });
    store.dispatch(updateLoadingPlannedCoords({ customIndex: 2 }));
    const { plannedCoords, temporaryCoordinateIndex } = store.getState().trips;
    // Moving W2 from 20 to 21 drops the generated points on both legs that touch it: 13 and 16
    // before it, 23 and 26 after it. The leg from 0 to 10 keeps its 3 and 6.
    expect(plannedCoords.map((p) => p.latitude)).toEqual([0, 3, 6, 10, 21, 30]);
    // W1 and W3 are marked loading too, since they are the ends of the two redrawn legs.
    expect(plannedCoords.map((p) => p.state ?? null)).toEqual([
      null,
      null,
      null,
      'loading',
      'loading',
      'loading',
    ]);
    expect(plannedCoords.slice(0, 3)).toEqual(course.slice(0, 3));
    // This is the moved point's position in the shortened course, not its waypoint index 2.
    expect(temporaryCoordinateIndex).toBe(4);
  });

  it('edits the provisional course again as it would a fresh copy of it', () => {
    // Waypoints 1, then 2, then 0 moved before the server answers; then the destination.
    let held = [...waypoints];
    // `held` carries the earlier moves forward, so from the second round on each edit starts from
    // a course that is already partly straight.
    const store = storeWith({ waypoints: held, plannedCoords: course });
    for (const [index, latitude] of [
      [1, 11],
      [2, 22],
      [0, 1],
      [3, 31],
    ] as const) {
      held = held.map((waypoint, position) => (position === index ? { ...waypoint, latitude } : waypoint));
      const before = store.getState().trips.plannedCoords;
      // Computed from the course as it stood before the dispatches, on a copied array, so the
      // reducer's result is compared with a plain call on the same input.
      const expected = provisionalCourse([...before], held, index, 'loading');
      // The new waypoints must be in the state first: the next action carries only an index and
      // takes the moved point from there.
      store.dispatch(reorderWaypoints(held));
      store.dispatch(updateLoadingPlannedCoords({ customIndex: index }));
      expect(store.getState().trips.plannedCoords).toEqual(expected.plannedCoords);
      expect(store.getState().trips.temporaryCoordinateIndex).toBe(expected.temporaryCoordinateIndex);
    }
  });

  // An end point touches one leg. At the start 3 and 6 go and W0 stays at index 0; at the
  // destination 23 and 26 go, which leaves W3 at index 7 of eight points.
  it.each([
    ['the start', 0, [0, 10, 13, 16, 20, 23, 26, 30], 0],
    ['the destination', 3, [0, 3, 6, 10, 13, 16, 20, 30], 7],
  ])('reloads the one leg at %s', (_case, index, latitudes, temporary) => {
    const store = storeWith({ waypoints, plannedCoords: course });
    store.dispatch(updateLoadingPlannedCoords({ customIndex: index, state: 'dragging' }));
    const { plannedCoords, temporaryCoordinateIndex } = store.getState().trips;
    expect(plannedCoords.map((p) => p.latitude)).toEqual(latitudes);
    expect(temporaryCoordinateIndex).toBe(temporary);
  });

  // Holds W0, four generated points and W3, but no point for W1 at latitude 10. Reloading around
  // index 2 needs W1 to know where the segment begins, so it cannot be cut out of this course.
  const fewAutomatic: PlannedCoord[] = [
    { ...waypoints[0], routing: 'manual' },
    ...[1, 2, 3, 4].map((lat) => ({ latitude: lat, longitude: -70, routing: 'generated' as const })),
    waypoints[3],
  ];
  it.each([
    [
      'asked',
      { customIndex: 2, reloadAll: true },
      [point('A', 1, 'start_point'), unsetInterim, point('C', 3), point('D', 4, 'end_point')],
      course,
    ],
    ['the course has no point for the waypoint before', { customIndex: 2 }, waypoints, fewAutomatic],
  ])('reloads in full when %s', (_case, payload, held, plannedCoords) => {
    const store = storeWith({ waypoints: held, plannedCoords });
    store.dispatch(updateLoadingPlannedCoords(payload));
    const result = store.getState().trips.plannedCoords;
    // A full reload drops all generated points and leaves the set waypoints joined directly. In
    // the first case the unset interim slot has no position and is left out, giving A, C, D.
    expect(result.map((p) => p.name)).toEqual(
      held.filter((p) => p.latitude !== undefined).map((p) => p.name),
    );
    expect(result.every((p) => p.state === 'loading')).toBe(true);
    expect(store.getState().trips.temporaryCoordinateIndex).toBe(2);
  });
});

it('replaces the tracked point of the same time and ignores an unknown one', () => {
  const track = [1, 2, 3].map((second) => ({
    latitude: second,
    longitude: 1,
    timestamp: String(second * 1000),
  }));
  const store = storeWith({ trackedBlocks: trackFromPoints(track) });
  // Timestamps are the match key: '2000' is the middle point, whose latitude becomes 9. '5000'
  // matches none of the three, so the point is dropped and not appended.
  store.dispatch(updateTrackLocation({ latitude: 9, longitude: 9, timestamp: '2000', depth: 4 }));
  store.dispatch(updateTrackLocation({ latitude: 7, longitude: 7, timestamp: '5000' }));
  expect(selectTrackCoords(store.getState()).map((p) => p.latitude)).toEqual([1, 9, 3]);
});

it('takes a recorded track as the course of an offline voyage', () => {
  const store = storeWith();
  store.dispatch(
    copyOfflineTrip({
      tracked_coords: [1, 2, 3].map((lat) => ({ latitude: lat, longitude: 0, timestamp: String(lat) })),
      vessel: { id: 4 },
    }),
  );
  const { plannedCoords, waypoints, tripNavigationStatus, vesselInfo } = store.getState().trips;
  // The first and last recorded points become the ends and the one between them an inner point.
  // The waypoints hold the two ends alone, hence latitudes 1 and 3.
  expect(plannedCoords.map((p) => p.kind)).toEqual(['start_point', 'innerpoint', 'end_point']);
  expect(waypoints.map((p) => p.latitude)).toEqual([1, 3]);
  expect(tripNavigationStatus).toBe('planning');
  expect(vesselInfo).toEqual({ id: 4 });
});

describe('routing parameters', () => {
  const vessel = { id: 7, name: 'Blue', draft: 4, buffer: 2, height: 20, length: 30, extra: 'dropped' };

  // The order of choice is the temporary vessel, then the user's current one, then fixed defaults.
  // In the first case the current vessel 3 is present but must lose to 7.
  it.each([
    [
      'a route vessel gives its snapshot and id',
      { temporary: vessel, current: { id: 3 } },
      { vessel_id: 7, vessel_trip: expect.objectContaining({ id: 7, name: 'Blue', draft: 4, height: 20 }) },
    ],
    ['the current vessel gives its id alone', { temporary: null, current: { id: 3 } }, { vessel_id: 3 }],
    [
      'no vessel gives the defaults',
      { temporary: null, current: undefined },
      { vessel_trip: { draft: 5, buffer: 5, height: 16 } },
    ],
  ])('%s', (_case, { temporary, current }, vesselFields) => {
    const store = storeWith(
      {},
      { userOptions: { currentUserOptions: { route_settings: 'avoid', current_vessel: current } } },
    );
    // The temporary vessel is set by its own action, apart from the user options seeded above.
    store.dispatch(setTemporarilySelectedVessel(temporary));
    const preferences = selectRoutingPreferences(store.getState());
    // `toEqual` rejects additional defined fields, so the case with id 3 also proves that no
    // `vessel_trip` is sent with it.
    expect(preferences).toEqual({
      avoid_ocean: true,
      avoid_inland: false,
      disable_smoothing: false,
      access: 'canada',
      optimization_value: 0.000001,
      prioritycostfactor: 0.5,
      ...vesselFields,
    });
    // `objectContaining` tolerates unknown keys in the snapshot, so this text search is what shows
    // that the vessel's `extra` field was left out.
    expect(JSON.stringify(preferences)).not.toContain('dropped');
  });

  it('follows the switches and the outside setting', () => {
    const store = storeWith({}, { userOptions: { currentUserOptions: { route_settings: 'outside' } } });
    // The switch has the opposite sense of the parameter: smoothing off gives `disable_smoothing`
    // true. Turning priority routes off raises the cost factor from the 0.5 seen above to 1, and
    // 'outside' swaps the two avoid flags compared with 'avoid'.
    store.dispatch(toggleRouteSmoothing(false));
    store.dispatch(togglePriorityRoutes(false));
    expect(selectRoutingPreferences(store.getState())).toMatchObject({
      avoid_ocean: false,
      avoid_inland: true,
      disable_smoothing: true,
      prioritycostfactor: 1,
    });
  });
});
