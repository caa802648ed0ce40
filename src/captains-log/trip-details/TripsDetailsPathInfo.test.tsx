/*
 * Renders the path section with fixed trips and compares the card labels in order. The first test
 * follows one route through the toggle; the table covers two trips that must not offer it. Both
 * start collapsed and read the cards through the same labels helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { Trip } from '@/routing/tripTypes';

import { TripsDetailsPathInfo } from './TripsDetailsPathInfo';

// The stops of the path section, collapsed and expanded, as the boater reads them.

const stop = (name: string | null, latitude: number, extra: object = {}) => ({
  name,
  latitude,
  longitude: -80.1,
  address: name ? `${name} harbour` : null,
  ...extra,
});
/**
 * The second stop has no name and the third has an empty address, which exercises both fallbacks
 * to coordinates.
 */
const route = {
  kind: 'route',
  waypoints: [stop('A', 26.1), stop(null, 26.2), stop('C', 26.3, { address: '' }), stop('D', 26.4)],
} as unknown as Trip;

/**
 * Walks the card's element tree: the second child is the text column, and its second child is the
 * label. Reordering the caption and label, or wrapping them, breaks this helper even if the screen
 * looks the same.
 */
const labels = () =>
  screen
    .queryAllByTestId(/^trip-path-card-/)
    .map((card) => card.props.children[1].props.children[1].props.children);

test('a route collapses to its named stops and expands to all, an unnamed stop as a custom location', () => {
  renderWithProviders(<TripsDetailsPathInfo trip={route} showAllWaypoints={false} />);
  expect(screen.getByText('Route Details')).toBeTruthy();
  expect(labels()).toEqual(['A', 'C', 'D']);
  // A named stop without an address shows its coordinates as the caption.
  expect(screen.getByText('26.3, -80.1')).toBeTruthy();

  fireEvent.press(screen.getByText('Show more details'));
  expect(labels()).toEqual(['A', '26.2, -80.1', 'C', 'D']);
  expect(screen.getByText('Custom Location')).toBeTruthy();
  // The unnamed stop sits at index 1 and shows that number in its disc.
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('Show less details')).toBeTruthy();
});

test.each([
  [
    'a route whose stops all have names: all, no toggle',
    { kind: 'route', waypoints: [stop('A', 1), stop('B', 2), stop('C', 3)] },
    ['A', 'B', 'C'],
  ],
  [
    'a track: its first and last recorded point',
    {
      kind: 'track',
      waypoints: [stop('A', 1)],
      tracked_coords: [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
        { latitude: 5, longitude: 6 },
      ],
    },
    ['1, 2', '5, 6'],
  ],
])('%s', (_name, trip, expected) => {
  renderWithProviders(<TripsDetailsPathInfo trip={trip as unknown as Trip} showAllWaypoints={false} />);
  // The track's own waypoint 'A' must not appear, because recorded points take precedence over
  // waypoints.
  expect(labels()).toEqual(expected);
  expect(screen.queryByTestId('trip-path-toggle')).toBeNull();
});
