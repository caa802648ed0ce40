/*
 * Renders the header over a store preloaded with a two-slot trip, presses the lock on the start
 * row and reads back what was stored as the locked location. The cases differ only in the start:
 * unnamed, named, and one at latitude 0 that must not be locked.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import {
  initialState as planningInitial,
  ModeStates,
  PlanningTypes,
  RouteStates,
} from '../routePlanningSettingsSlice';
import { initialState as tripsInitial } from '../tripsSlice';
import type { PlannedCoord } from '../tripTypes';
import { WaypointsHeader } from './WaypointsHeader';

// Jest hoists this call above the imports, so the modules loaded here get the mocked logging.
jest.mock('@/core/logging');

// The start's lock toggle over the store: what it keeps as the locked start.

const Stack = createStackNavigator();
const Header = () => (
  <WaypointsHeader onPressBack={() => undefined} routeGuideMessage="" onLayout={() => undefined} />
);
const end: PlannedCoord = { latitude: 26.3, longitude: -80.02, kind: 'end_point', routing: 'automatic' };

/**
 * The preset puts the planner in route editing, where the start row carries a lock button; while a
 * voyage is taken the header passes no lock handler. The store is returned so that a test can read
 * the state after a press.
 */
function renderHeader(start: PlannedCoord) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={Header} />
    </Stack.Navigator>,
    {
      navigation: true,
      state: {
        trips: { ...tripsInitial, tripId: 5, waypoints: [start, end], currentPlannedCoordIndex: 1 },
        routePlanningSettings: {
          ...planningInitial,
          planningState: PlanningTypes.AUTO_ROUTE,
          modeState: ModeStates.EDIT,
          routeState: RouteStates.EDITING,
        },
      } as Partial<RootState>,
    },
  ).store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  [
    'a start at sea, unnamed',
    { latitude: 26.1, longitude: -80.05 },
    { latitude: 26.1, longitude: -80.05, name: '' },
  ],
  [
    'a named start',
    { latitude: 26.1, longitude: -80.05, name: 'Home dock' },
    { latitude: 26.1, longitude: -80.05, name: 'Home dock' },
  ],
  ['a start at latitude 0: nothing', { latitude: 0, longitude: -30 }, null],
])('lock with %s', (_case, at, locked) => {
  const store = renderHeader({ ...at, kind: 'start_point', routing: 'automatic' });
  // The id is built in two steps: the row names its pill 'waypoint-row-0-pill' and the pill adds
  // '-lock'.
  fireEvent.press(screen.getByTestId('waypoint-row-0-pill-lock'));
  // An unset location counts as null here, so the latitude 0 case passes whether the field is
  // missing or null.
  expect(store.getState().routingPreferences.lockedLocation ?? null).toEqual(locked);
});
