/*
 * Renders the ETA card over a made-up state and reads its texts by test id. One state builder
 * serves the tests, which vary the trip kind, the vessel, the start date and the panel height. The
 * unit system comes from a provider around the card, while opening and closing is checked in the
 * store itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootState } from '@/app/store/rootReducer';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { initialState as locationInitial } from '@/location/locationReducer';
import { initialState as planningInitial } from '@/routing/routePlanningSettingsSlice';
import { UnitSystemProviderWrapper } from '@/settings/units/unitConversion';
import { initialState as unitsInitial } from '@/settings/units/unitSystem';

import { initialState as preferencesInitial } from '../routingPreferencesSlice';
import { initialState as tripsInitial } from '../tripsSlice';
import { ETAPanel } from './ETAPanel';

/**
 * Five points along one meridian, 0.04 degrees from first to last. A degree of latitude is 60
 * minutes of about one nautical mile each, which gives the 2.4 nm expected below.
 */
const course = [0, 1, 2, 3, 4].map((i) => ({ latitude: i * 0.01, longitude: 0 }));

function stateFor({
  kind = 'route',
  inRoute = false,
  vessel,
  startDate,
  panel = 140,
}: {
  kind?: string;
  inRoute?: boolean;
  vessel?: Record<string, unknown>;
  startDate?: string;
  /**
   * 140 is the open panel and 70 the closed one, as the toggle test shows.
   */
  panel?: number;
}) {
  return {
    trips: {
      ...tripsInitial,
      waypoints: [
        { ...course[0], kind: 'start_point', routing: 'automatic' },
        { ...course[4], kind: 'end_point', routing: 'automatic' },
      ],
      plannedCoords: course,
      tripNavigationStatus: inRoute ? 'ongoing' : 'planning',
      vesselInfo: vessel,
      startDate,
    },
    location: { ...locationInitial },
    routePlanningSettings: { ...planningInitial, tripKind: kind },
    routingPreferences: { ...preferencesInitial, etaPanelVisibility: panel },
  } as unknown as Partial<RootState>;
}

describe('ETAPanel', () => {
  // A missing consumption gives a dash. The fuel line then ends without a unit, while the electric
  // one keeps its kWh.
  it.each([
    [
      'gas in gallons',
      { average_speed: 10, fuel_consumption: 6, fuel_type: 'gas' },
      undefined,
      /^Est\. Fuel Used: \d+\.\d gal$/,
    ],
    [
      'gas in litres',
      { average_speed: 10, fuel_consumption: 6, fuel_type: 'gas' },
      'Liters',
      /^Est\. Fuel Used: \d+\.\d L$/,
    ],
    [
      'electric, whatever the volume unit',
      { average_speed: 10, fuel_consumption: 6, fuel_type: 'electric' },
      'Liters',
      /^Est\. Power Used: \d+\.\d kWh$/,
    ],
    ['no consumption', { average_speed: 10 }, undefined, /^Est\. Fuel Used: -$/],
    ['electric without consumption', { fuel_type: 'electric' }, undefined, /^Est\. Power Used: - kWh$/],
  ])('a route shows the fuel line for %s', (_name, vessel, fuelUnit, line) => {
    // fuelUnit is spread in only when a case sets it, so an undefined value does not replace the
    // default unit.
    renderWithProviders(
      <UnitSystemProviderWrapper
        units={{ ...unitsInitial, ...(fuelUnit ? { fuelUnit: fuelUnit as never } : {}) }}
      >
        <ETAPanel />
      </UnitSystemProviderWrapper>,
      { state: stateFor({ vessel }) },
    );
    expect(screen.getByTestId('eta-fuel').props.children).toMatch(line);
    // The arrival depends on the time of the run, so only its format is checked.
    expect(screen.getByTestId('eta-arrival').props.children).toMatch(/^ETA: \d\d:\d\d [AP]M$/);
    expect(screen.getByTestId('eta-distance').props.children).toMatch(/^2\.4 nm$/);
  });

  it('shows the route buttons only while open, and the toggle closes and opens it', () => {
    const { store } = renderWithProviders(<ETAPanel routeButtons={<Text>START</Text>} />, {
      state: stateFor({}),
    });
    expect(screen.getByText('START')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eta-toggle'));
    expect(store.getState().routingPreferences.etaPanelVisibility).toBe(70);
    // The toggle itself stays on the closed card, so it can be pressed again to bring the buttons
    // back.
    expect(screen.queryByText('START')).toBeNull();
    fireEvent.press(screen.getByTestId('eta-toggle'));
    expect(store.getState().routingPreferences.etaPanelVisibility).toBe(140);
  });

  // 3,723,000 ms is 1 h 2 min 3 s. The clock still starts at 0:00:00 and shows the real elapsed
  // time at its first tick, by then one second more: 1:02:04.
  it('a track shows the elapsed clock from 0, first changing a second later', () => {
    // Set before the start date is worked out, so that date and the clock share the same fake
    // time.
    jest.useFakeTimers();
    try {
      renderWithProviders(<ETAPanel />, {
        state: stateFor({
          kind: 'track',
          inRoute: true,
          startDate: new Date(Date.now() - 3723000).toISOString(),
        }),
      });
      expect(screen.getByTestId('eta-elapsed').props.children).toBe('0:00:00');
      expect(screen.getByTestId('eta-speed').props.children).toBe('Avg. Speed: 0.0 knots');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('eta-elapsed').props.children).toBe('1:02:04');
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  it('shows only a spinner while the route is requested', () => {
    const state = stateFor({});
    (state.trips as { loadingRoute: boolean }).loadingRoute = true;
    renderWithProviders(<ETAPanel routeButtons={<Text>START</Text>} />, { state });
    expect(screen.getByTestId('eta-loading')).toBeTruthy();
    // The panel height is the open one and the buttons are passed in, so it is the loading state
    // alone that hides them.
    expect(screen.queryByText('START')).toBeNull();
  });
});
