/*
 * Renders the live track over a store with three recorded points and a precise position at 26.03,
 * then compares the latitudes of each drawn line, so a case shows both how many lines there are
 * and where they join.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { makeTestStore } from '@/app/store/testStore';
import { Polyline } from '@/platform/map';

import { trackFromPoints } from '../trackedBlocks';
import { TripTrackCourse } from './TripTrackCourse';

// The live track on the map: the recorded line, and while in route the leg to the boat.

const fixAt = (latitude: number) => ({
  coords: {
    latitude,
    longitude: -80,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: 1,
  },
  timestamp: 0,
});
const tracked = [26, 26.01, 26.02].map((latitude) => ({
  latitude,
  longitude: -80,
  timestamp: String(latitude),
}));

function renderTrack(status: string | undefined, props: Parameters<typeof TripTrackCourse>[0] = {}) {
  const base = makeTestStore().getState();
  renderWithProviders(<TripTrackCourse {...props} />, {
    state: {
      trips: { ...base.trips, trackedBlocks: trackFromPoints(tracked), tripNavigationStatus: status },
      location: { ...base.location, preciseUserLocation: fixAt(26.03) },
    },
  } as never);
  // Gives one list of latitudes for each Polyline in render order, and an empty list when the
  // component renders null.
  return screen
    .UNSAFE_queryAllByType(Polyline)
    .map((line) => line.props.coordinates.map((p: { latitude: number }) => p.latitude));
}

// The last two cases are 'ongoing' yet get no leg, because giving trackPoints turns the boat off.
// An empty array counts as given, so the stored track is not drawn in its place.
it.each([
  [
    'in route: the track and a last leg to the boat',
    'ongoing',
    {},
    [
      [26, 26.01, 26.02],
      [26.02, 26.03],
    ],
  ],
  ['planning: only the track', 'planning', {}, [[26, 26.01, 26.02]]],
  ['given points: only those', 'ongoing', { trackPoints: tracked.slice(0, 2) }, [[26, 26.01]]],
  ['no points: nothing', 'ongoing', { trackPoints: [] }, []],
] as const)('%s', (_name, status, props, lines) => {
  expect(renderTrack(status, props)).toEqual(lines);
});
