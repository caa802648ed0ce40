/*
 * Runs the ETA from a store's state to its figures and texts. Most tests build a state with a
 * trip, a position and perhaps a vessel, read it through the selectors, and compare the result
 * with distances taken straight from geolib. Others dispatch actions to one store, so the sums and
 * the last match kept between calls are exercised as well. Elapsed time is measured against the
 * real clock, so figures that depend on it are compared with a tolerance.
 */
import { getDistance } from 'geolib';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore } from '@/app/store/testStore';
import { LOCATION_ACTION_TYPES, initialState as locationInitial } from '@/location/locationReducer';

import { initialState as preferencesInitial, recalculateETA } from '../routingPreferencesSlice';
import { TRACK_BLOCK_SIZE, trackFromPoints } from '../trackedBlocks';
import {
  addTrackLocation,
  selectTrackBlocks,
  selectTrackCoords,
  initialState as tripsInitial,
  updateTrackLocation,
} from '../tripsSlice';
import { decomposeMilliseconds, etaArrivalTimeString, etaTotalTravelTimeString } from './etaMath';
import { computeETA, EMPTY_ETA_INFO, NO_ETA_TEXT, selectETA, selectVesselForETA } from './selectETA';

// A course due north along 0° E: each step of 0.01° is 1112 m.
const course = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => ({ latitude: i * 0.01, longitude: 0 }));
const STEP = getDistance(course[0], course[1], 1);
/**
 * Ten rounded legs, not one end-to-end distance: the computation rounds each leg to whole metres
 * before adding, and the two can differ by some metres.
 */
const COURSE_M = STEP * 10;

/**
 * Only the coordinates matter to the ETA. Travelled time starts from the first tracked point, so
 * the fix's own timestamp can stay 0.
 */
const fixAt = (latitude: number) => ({
  coords: {
    latitude,
    longitude: 0,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: 0,
  },
  timestamp: 0,
});

/** A store with a trip going up the course, `travelled` steps done in `minutes`. */
function tripStore({
  inRoute = true,
  travelled = 0,
  minutes = 10,
  vessel,
  currentVessel,
  temporary,
  manual = false,
}: {
  inRoute?: boolean;
  travelled?: number;
  minutes?: number;
  vessel?: Record<string, unknown> | null;
  currentVessel?: Record<string, unknown>;
  temporary?: Record<string, unknown>;
  manual?: boolean;
} = {}) {
  const now = Date.now();
  // Includes the starting point, so `travelled` steps need one point more. With 5 steps in 30
  // minutes the points are 6 minutes apart, the first 30 minutes ago and the last at `now`. The
  // `Math.max` keeps zero steps from dividing by zero.
  const tracked = course.slice(0, travelled + 1).map((point, index) => ({
    ...point,
    timestamp: String(now - minutes * 60000 + (index * minutes * 60000) / Math.max(travelled, 1)),
  }));
  const waypoints = [
    { ...course[0], kind: 'start_point', routing: manual ? 'manual' : 'automatic' },
    { ...course[10], kind: 'end_point', routing: manual ? 'manual' : 'automatic' },
  ];
  // The position coincides with the newest tracked point, so the leg from track to boat adds 0 m.
  // With no steps the track is empty, which makes both travelled time and average speed 0.
  const state = {
    trips: {
      ...tripsInitial,
      waypoints,
      plannedCoords: manual ? [] : course,
      trackedBlocks: trackFromPoints(travelled ? tracked : []),
      tripNavigationStatus: inRoute ? 'ongoing' : 'planning',
      vesselInfo: vessel,
    },
    location: { ...locationInitial, preciseUserLocation: fixAt(travelled * 0.01) },
    routingPreferences: { ...preferencesInitial, temporarilySelectedVessel: temporary ?? null },
    ...(currentVessel ? { userOptions: { currentUserOptions: { current_vessel: currentVessel } } } : {}),
  } as unknown as Partial<RootState>;
  return makeTestStore(state);
}

const knotsFor = (metres: number, ms: number) => (metres / ms) * 1000 * 1.9438;

describe('selectETA', () => {
  it('gives the empty info when the trip has no lists', () => {
    const info = computeETA({
      position: undefined,
      waypoints: undefined,
      isManualRoute: false,
      startDate: undefined,
      plannedCoords: undefined,
      trackedBlocks: undefined,
      vessel: undefined,
      inRoute: false,
    });
    // Checks identity, not just equal content: with none of the three lists present, the shared
    // frozen object itself is returned.
    expect(info).toBe(EMPTY_ETA_INFO);
  });

  it('not in route: the whole path at the vessel speed, 10 kn without a vessel', () => {
    const store = tripStore({ inRoute: false });
    const info = selectETA(store.getState());
    expect(info.remainingDistance).toBe(COURSE_M);
    expect(info.vessel).toBeUndefined();
    // 0.514444 is metres per second in a knot, so the expected time is metres over speed, in
    // milliseconds.
    expect(info.remainingTime).toBeCloseTo((COURSE_M / (10 * 0.514444)) * 1000, 3);
  });

  // The boat has gone `travelled` of 10 steps in `minutes`; the vessel does 10 kn.
  it.each([
    ['measured average: 5 steps in 30 min', 5, 30, 'measured'],
    ['under 5% of what remains travelled', 0, 10, 'vessel'],
    ['measured average under a tenth of the vessel speed', 5, 600, 'vessel'],
    ['at the end of the path, nothing remains', 10, 60, 'measured'],
  ])('in route, %s', (_name, travelled, minutes, expected) => {
    // At 10 kn the measured average needs at least 1 kn and 5% of what remains. Five steps in 30
    // minutes make about 6 kn and a share of 1, so it counts; in 600 minutes they make about 0.3
    // kn, so it does not. At the end of the path the share is a division by 0, Infinity, which is
    // not below the limit.
    const store = tripStore({ travelled, minutes, vessel: { average_speed: '10' } });
    const info = selectETA(store.getState());
    const remaining = COURSE_M - travelled * STEP;
    expect(info.remainingDistance).toBe(remaining);
    expect(info.traveledDistance).toBe(travelled * STEP);
    // Takes the average from the result itself, so the few milliseconds that pass between building
    // the store and reading it cannot upset the check of the remaining time.
    const speed = expected === 'measured' ? info.avgSpeed : 10;
    if (travelled) expect(info.avgSpeed).toBeCloseTo(knotsFor(travelled * STEP, minutes * 60000), 1);
    expect(info.remainingTime).toBeCloseTo((remaining / (speed * 0.514444)) * 1000, 0);
  });

  it('takes the temporarily selected vessel, then the trip vessel, then the current one', () => {
    const trip = { average_speed: 8 };
    const current = { average_speed: 6 };
    const temporary = { average_speed: 4 };
    expect(
      selectVesselForETA(tripStore({ vessel: trip, currentVessel: current, temporary }).getState()),
    ).toBe(temporary);
    expect(selectVesselForETA(tripStore({ vessel: trip, currentVessel: current }).getState())).toBe(trip);
    // A null trip vessel counts as absent and lets the current one through.
    expect(selectVesselForETA(tripStore({ vessel: null, currentVessel: current }).getState())).toBe(current);
  });

  it('follows the straight legs of a manual route', () => {
    const store = tripStore({ inRoute: false, manual: true });
    // A manual route is measured along its waypoints, here a single leg rounded once, so the
    // expected figure is the direct distance and not `COURSE_M`.
    expect(selectETA(store.getState()).remainingDistance).toBe(getDistance(course[0], course[10], 1));
  });

  it('counts fuel used and predicted from the vessel consumption', () => {
    const store = tripStore({
      travelled: 5,
      minutes: 30,
      vessel: { average_speed: 10, fuel_consumption: 4 },
    });
    const info = selectETA(store.getState());
    // Half an hour at 4 per hour is 2. Two decimals leave room for the clock moving on during the
    // test.
    expect(info.fuel.used).toBeCloseTo(2, 2);
    expect(info.fuel.predicted).toBeCloseTo((info.remainingTime / 3600000) * 4, 6);
  });

  it('shows "-" for both texts at a vessel speed of 0', () => {
    // A speed of 0 is a valid number and is not replaced by the default. Dividing by it gives an
    // infinite time, which leads to the dashes and to no predicted fuel.
    const info = selectETA(tripStore({ inRoute: false, vessel: { average_speed: 0 } }).getState());
    expect(info.etaTotalTravelTime).toBe(NO_ETA_TEXT);
    expect(info.etaArrivalTime).toBe(NO_ETA_TEXT);
    expect(info.fuel.predicted).toBe(0);
  });

  it('falls steadily as the boat runs down a long first leg toward the destination', () => {
    // Two legs of 0.1° each: the first vertex stays the nearest for half of the first leg.
    const legs = [0, 0.1, 0.2].map((latitude) => ({ latitude, longitude: 0 }));
    const store = makeTestStore({
      trips: {
        ...tripsInitial,
        waypoints: [
          { ...legs[0], kind: 'start_point', routing: 'automatic' },
          { ...legs[2], kind: 'end_point', routing: 'automatic' },
        ],
        plannedCoords: legs,
        tripNavigationStatus: 'ongoing',
      },
      location: { ...locationInitial, preciseUserLocation: fixAt(0) },
    } as unknown as Partial<RootState>);
    // Each leg is rounded before adding, as in the path sums. At 0.04° the boat projects 0.4 of
    // the way along the first leg, leaving the rest of that leg plus the whole second one.
    const total = getDistance(legs[0], legs[1], 1) + getDistance(legs[1], legs[2], 1);
    for (const latitude of [0, 0.01, 0.02, 0.04, 0.06, 0.1, 0.15]) {
      store.dispatch({ type: LOCATION_ACTION_TYPES.SET_PRECISE_USER_LOCATION, payload: fixAt(latitude) });
      const gone = getDistance(legs[0], { latitude, longitude: 0 }, 1);
      // Whole metres on each of the two measured pieces: at most a metre apart.
      expect(Math.abs(selectETA(store.getState()).remainingDistance - (total - gone))).toBeLessThanOrEqual(1);
    }
  });

  it('counts a long track fix by fix, across its blocks, as the plain walk of its points', () => {
    const north = (index: number, extra: Record<string, unknown> = {}) => ({
      latitude: index * 0.0001,
      longitude: 0,
      timestamp: String(1_800_000_000_000 + index * 1000),
      ...extra,
    });
    const store = makeTestStore({
      trips: {
        ...tripsInitial,
        waypoints: [
          { ...course[0], kind: 'start_point', routing: 'automatic' },
          { ...course[10], kind: 'end_point', routing: 'automatic' },
        ],
        plannedCoords: course,
        trackedBlocks: trackFromPoints(
          Array.from({ length: TRACK_BLOCK_SIZE - 2 }, (_, index) => north(index)),
        ),
        tripNavigationStatus: 'ongoing',
      },
      location: { ...locationInitial, preciseUserLocation: fixAt(0.5) },
    } as unknown as Partial<RootState>);
    // Index of the newest point at the start, two short of a full block. The first two additions
    // fill the block and the third opens the next, so the order of the steps decides which block
    // each update touches.
    const last = TRACK_BLOCK_SIZE - 3;
    const steps = [
      addTrackLocation(north(last + 1)),
      addTrackLocation(north(last + 2)),
      addTrackLocation(north(last + 3)),
      // The newest fix of the full block given its depth (and a position a little off).
      updateTrackLocation(north(last + 2, { depth: 3, longitude: 0.0001 })),
      addTrackLocation(north(last + 4)),
      // A recent fix of the new block given its depth.
      updateTrackLocation(north(last + 3, { depth: 2, latitude: (last + 3) * 0.0001 + 0.00005 })),
    ];
    // Reads the track from the state each time, so it follows replaced fixes too, and adds the leg
    // from the newest point to the boat.
    const plainWalk = () => {
      const points = selectTrackCoords(store.getState());
      let metres = getDistance(points[points.length - 1], fixAt(0.5).coords, 1);
      for (let index = 1; index < points.length; index += 1)
        metres += getDistance(points[index - 1], points[index], 1);
      return metres;
    };
    // This first reading fills the kept lengths, so the steps below test how they are carried on,
    // not a first sum.
    expect(selectETA(store.getState()).traveledDistance).toBe(plainWalk());
    for (const step of steps) {
      store.dispatch(step);
      expect(selectETA(store.getState()).traveledDistance).toBe(plainWalk());
    }
    // Four additions to a track two short of full leave 2 points in the second block; the updates
    // replace points and add none.
    expect(selectTrackBlocks(store.getState()).map((block) => block.length)).toEqual([TRACK_BLOCK_SIZE, 2]);
  });

  it('recomputes only when an input changes, the redraw counter included', () => {
    const store = tripStore({ inRoute: false });
    const first = selectETA(store.getState());
    expect(selectETA(store.getState())).toBe(first);
    store.dispatch(recalculateETA(Date.now() + 1));
    // A kept result also keeps its arrival time, since the clock is read only on computing.
    // Changing the counter is what brings the texts up to date.
    expect(selectETA(store.getState())).not.toBe(first);
  });
});

describe('ETA distances and texts', () => {
  // Seconds depend on the hours part alone: 27 hours has 3 hours left over and shows none, while a
  // day and 30 minutes has 0 hours and shows them.
  it.each([
    [0, '0s'],
    [59000, '59s'],
    [95000, '1min 35s'],
    [(2 * 60 + 5) * 60000, '2hr 5min'],
    [27 * 3600000, '1d 3hr'],
    [86400000 + 30 * 60000 + 10000, '1d 30min 10s'],
  ])('travel time of %p ms reads %p', (ms, text) => {
    expect(etaTotalTravelTimeString(decomposeMilliseconds(ms))).toBe(text);
  });

  it('writes the arrival on the 12-hour clock with whole days ahead', () => {
    const now = new Date(2024, 4, 14, 8, 0, 0).getTime();
    expect(etaArrivalTimeString(new Date(2024, 4, 14, 14, 5), now)).toBe('02:05 PM');
    expect(etaArrivalTimeString(new Date(2024, 4, 15, 14, 15), now)).toBe('1d 02:15 PM');
    // Days ahead are full 24-hour spans, not calendar dates: half past midnight is 16.5 hours
    // away, so no day is written. Hour 0 reads as 12 AM, and hour 12 as 12 PM.
    expect(etaArrivalTimeString(new Date(2024, 4, 15, 0, 30), now)).toBe('12:30 AM');
    expect(etaArrivalTimeString(new Date(2024, 4, 14, 12, 0), now)).toBe('12:00 PM');
  });
});
