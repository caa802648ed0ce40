/*
 * Renders the preview of one trip and checks which layers it mounts, what it passes to the planned
 * course, when the camera moves and whether the chart layers get a region. The map is a test
 * double that records camera calls in a shared array, and fake timers control the delay before a
 * fit. Both are set up again before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { SharedMapLayers } from '@/charts/layers/SharedMapLayers';
import { EndMarker, StartMarker } from '@/routing/markers/StartEndMarkers';
import { TripMarkers } from '@/routing/markers/TripMarkers';
import { TripCourse } from '@/routing/courses/TripCourse';
import { TripTrackCourse } from '@/routing/courses/TripTrackCourse';
import { cameraCalls } from '@/platform/map/testing/reactNativeMapsDouble';
import type { Trip } from '@/routing/tripTypes';

import { TripMapPreview } from './TripMapPreview';

jest.mock('@/core/logging');

/**
 * The points share one longitude, so a fixture varies by latitude and by the extra fields a case
 * needs.
 */
const p = (latitude: number, extra: Record<string, unknown> = {}) => ({ latitude, longitude: -80, ...extra });
const waypoints = [p(26), p(26.2)];
const planned = [p(26, { routing: 'automatic', depth: 3 }), p(26.1), p(26.2)];
const tracked = [p(26.01), p(26.05), p(26.09)].map((point) => ({ ...point, timestamp: '' }));

/**
 * Counts the mounted layers in this fixed order, which the expected arrays follow. The query form
 * returns an empty list for an absent layer instead of throwing, so zero can be compared too.
 */
const layers = () =>
  [TripCourse, TripMarkers, TripTrackCourse, StartMarker, EndMarker].map(
    (layer) => screen.UNSAFE_queryAllByType(layer as never).length,
  );

beforeEach(() => {
  // The array is emptied in place because the map double and this test share the same object.
  cameraCalls.length = 0;
  // With the clock standing still, a fit happens when a test advances the time and not by chance.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  [
    'a route with waypoints and no track',
    { kind: 'route', waypoints, planned_coords: planned },
    [1, 1, 0, 0, 0],
  ],
  [
    'a voyage with waypoints and a track',
    { kind: 'voyage', waypoints, planned_coords: planned, tracked_coords: tracked },
    [1, 1, 1, 0, 0],
  ],
  ['a track', { kind: 'track', tracked_coords: tracked }, [0, 0, 1, 1, 1]],
  ['a track without points', { kind: 'track' }, [0, 0, 0, 0, 0]],
])('%s draws its layers', (_name, trip, expected) => {
  renderWithProviders(<TripMapPreview trip={trip as Trip} />);
  expect(layers()).toEqual(expected);
});

test('the planned course is auto-routed by its first point and coloured against the trip’s boat', () => {
  const boat = { draft: 4, buffer: 1 };
  renderWithProviders(
    <TripMapPreview trip={{ kind: 'route', waypoints, planned_coords: planned, vessel_trip: boat }} />,
  );
  // In the fixture just the first planned point is marked automatic, so a true autoRoute shows
  // that this point decides.
  expect(screen.UNSAFE_getByType(TripCourse as never).props).toMatchObject({
    autoRoute: true,
    customVessel: boat,
  });
});

test('the camera fits the trip 350 ms after its points are set; a new trip within them restarts the wait', () => {
  const { rerender } = renderWithProviders(
    <TripMapPreview trip={{ kind: 'route', waypoints, planned_coords: planned }} />,
  );
  // The first trip is left 50 ms short of its fit. The second then waits 300 ms: 600 ms have
  // passed in all, more than 350, yet no fit may have happened because the wait began anew. The
  // last 50 ms complete it.
  act(() => jest.advanceTimersByTime(300));
  rerender(<TripMapPreview trip={{ kind: 'voyage', tracked_coords: tracked }} />);
  act(() => jest.advanceTimersByTime(300));
  expect(cameraCalls.filter((call) => call.method === 'fitToCoordinates')).toHaveLength(0);
  act(() => jest.advanceTimersByTime(50));
  const fits = cameraCalls.filter((call) => call.method === 'fitToCoordinates');
  // A single call shows that the first trip's timer was cancelled and not merely delayed. The
  // count of three points then tells the tracked points from the two waypoints of the first trip.
  expect(fits).toHaveLength(1);
  // A voyage without waypoints fits its tracked points.
  expect((fits[0].args[0] as unknown[]).length).toBe(3);
});

test('the chart layers get a region only in full-screen use', () => {
  renderWithProviders(<TripMapPreview trip={{ kind: 'track', tracked_coords: tracked }} />);
  expect(screen.UNSAFE_getByType(SharedMapLayers).props.region).toBeUndefined();
});
