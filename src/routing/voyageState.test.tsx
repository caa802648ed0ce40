/*
 * Checks the voyage state through a test store in two ways: by mounting useBoating over planned
 * coordinates and reading the summary it leaves behind, and by dispatching the voyage actions
 * directly. Expected values are worked out here with geolib and literal unit factors instead of
 * the app's configuration, so a changed factor there makes a test fail.
 */
import { renderHook } from '@testing-library/react-native';
import { computeDestinationPoint, getPreciseDistance } from 'geolib';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';

import { setTemporarilySelectedVessel } from './routingPreferencesSlice';
import { initialState as tripsInitial } from './tripsSlice';
import type { PlannedCoord } from './tripTypes';
import { useBoating } from './useBoating';
import { recalculateTrackTime, refreshRoute, setQueryAsStart } from './voyageActions';

jest.mock('@/core/logging');

/**
 * Metres in a statute mile, needed because computeDestinationPoint takes its distance in metres.
 */
const MILE = 1609.344;
const START = { latitude: 36.5, longitude: -74.5 };

/** A straight course due north of `miles` statute miles, in points a mile apart or less. */
function courseOf(miles: number): PlannedCoord[] {
  // For 23.02 miles this is 24 steps and 25 points: whole miles from 0 to 23, then a last point
  // that Math.min holds at 23.02 instead of 24.
  const steps = Math.ceil(miles);
  return Array.from({ length: steps + 1 }, (_, index) => ({
    ...computeDestinationPoint(START, (Math.min(index, miles) * MILE) as number, 0),
    depth: 3,
  }));
}

/**
 * The vessel is dispatched before the hook mounts, so the first calculation already plans with its
 * speed. The returned state is a snapshot taken after the mount effects have run.
 */
function mountBoating(plannedCoords: PlannedCoord[], vessel: Record<string, unknown> | null = null) {
  const store = makeTestStore({ trips: { ...tripsInitial, plannedCoords } } as never);
  if (vessel) store.dispatch(setTemporarilySelectedVessel(vessel));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useBoating(), { wrapper });
  return store.getState().voyage;
}

describe('course summary', () => {
  it('of two identical points: one location, no distance, one entry, no hours', () => {
    const voyage = mountBoating([
      { ...START, depth: 2 },
      { ...START, depth: 2 },
    ]);
    // The repeated point is dropped, which leaves a course of zero length and therefore zero
    // hours.
    expect(voyage.courseLocations).toHaveLength(1);
    expect(voyage.courseDistance).toBe(0);
    expect(voyage.cumulativeDistances).toHaveLength(1);
    expect(voyage.totalHours).toBe(0);
    // The clock starts even though there is no distance to cover.
    expect(voyage.startTime).toEqual(expect.any(Number));
  });

  it.each([
    [
      '23.02 miles with a route vessel of 20 knots',
      23.02,
      { id: 1, average_speed: 20, fuel_consumption: 6 },
      1,
      6,
    ],
    ['11.51 miles without any vessel', 11.51, null, 1, 0],
  ])('%s take one hour', (_case, miles, vessel, hours, fuel) => {
    const voyage = mountBoating(courseOf(miles), vessel);
    // The course is laid out on a sphere and measured on the ellipsoid: within 0.3 %.
    expect(Math.abs(voyage.courseDistance! - miles) / miles).toBeLessThan(0.003);
    // Without a vessel the expected planning speed is 10 knots, so 11.51 miles at 11.51 miles per
    // hour also takes one hour.
    const speedMph = Number(vessel?.average_speed ?? 10) * 1.151;
    expect(voyage.totalHours).toBeCloseTo(voyage.courseDistance! / speedMph, 9);
    expect(voyage.totalHours).toBeCloseTo(hours, 1);
    expect(voyage.fuelConsumption).toBeCloseTo(fuel * voyage.totalHours!, 9);
    // Mounting performs no movement, so the hours above rest on the planning speed alone.
    expect(voyage).toMatchObject({ avgSpeed: 0, fuelConsumed: 0, traveledDistance: 0 });
    expect(voyage.eta?.arrival).toMatch(/^\d\d:\d\d (AM|PM)$/);
  });
});

it('measures the way travelled once the clock runs', () => {
  const store = makeTestStore();
  // Seeding a start time sends the calculation down its running-clock branch, and the zero course
  // distance makes it estimate from the metres travelled.
  store.dispatch({ type: 'SET_COURSE_LOCATIONS', payload: { courseDistance: 0, startTime: 1_000_000 } });
  const next = computeDestinationPoint(START, 1000, 0);
  store.dispatch(recalculateTrackTime(START, next, 1_000_000 + 100_000));
  const voyage = store.getState().voyage;
  const meters = getPreciseDistance(START, next, 0.001);
  expect(voyage.traveledDistance).toBeCloseTo(meters, 6);
  expect(voyage.traveledTime).toBe(100_000);
  // The clock ran for 100 seconds, so metres / 100 is metres per second; about 1000 metres gives
  // roughly 19.4 knots.
  const knots = (meters / 100) * 1.9438;
  expect(voyage.avgSpeed).toBeCloseTo(knots, 6);
  // More than 200 m at a measured speed: the fuel estimate uses it.
  expect(voyage.avgSpeedForFuel).toBeCloseTo(knots, 6);
  // Distance and measured speed describe the same leg, so the estimate comes out near the 100
  // seconds travelled, expressed in hours.
  expect(voyage.totalHours).toBeCloseTo((meters * 0.000621371) / (knots * 1.151), 9);
});

it('takes a picked start as numbers and keeps the item; swapping keeps every value', () => {
  const store = makeTestStore();
  const item = { lat: '41.5', lng: '-70.25', name: 'Dock' };
  store.dispatch(setQueryAsStart(item));
  const before = store.getState().voyage;
  expect(before).toMatchObject({
    settingVoyage: true,
    start: { latitude: 41.5, longitude: -70.25 },
    startData: item,
  });
  store.dispatch(refreshRoute());
  // Both checks are needed: a new reference is what triggers the redraw, and equal contents show
  // that nothing was lost.
  expect(store.getState().voyage).not.toBe(before);
  expect(store.getState().voyage).toEqual(before);
});
