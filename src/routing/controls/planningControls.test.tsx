/*
 * Renders the three planning controls with a prepared store state, then checks what is shown and
 * what a press does to the trip and the route state. A helper builds that state from a list of
 * waypoints plus overrides, so each case names just what differs from a straight-leg plan in edit
 * mode. Fake timers hold the show and hide animations still until a test runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { RootState } from '@/app/store/rootReducer';
import {
  InitEditingWays,
  initialState as planningInitial,
  ModeStates,
  PlanningTypes,
  RouteStates,
  type RoutePlanningSettingsState,
} from '@/routing/routePlanningSettingsSlice';
import { initialState as tripsInitial } from '@/routing/tripsSlice';
import { TripError, type PlannedCoord, type TripsState } from '@/routing/tripTypes';

import { ExploreEditButton } from './ExploreEditButton';
import { RoutePlanningControllers } from './RoutePlanningControllers';
import { RouteWarningFAB } from './RouteWarningFAB';

// Babel-jest hoists this call above the imports, so the modules loaded there already get the
// mocked logging.
jest.mock('@/core/logging');

// The planning controls over the real store (a straight-leg plan not yet on the server, so
// no request is made).

const start: PlannedCoord = { latitude: 26, longitude: -80, kind: 'start_point', routing: 'manual' };
/**
 * Interim points differ only in latitude, which lets the assertions tell them apart by that one
 * number.
 */
const point = (latitude: number): PlannedCoord => ({
  latitude,
  longitude: -80.1,
  kind: 'waypoint',
  routing: 'manual',
});
const end: PlannedCoord = { latitude: 26.3, longitude: -80.2, kind: 'end_point', routing: 'manual' };
/**
 * A destination not chosen yet: it takes a place in the list but has no coordinates, so it does
 * not count as a set point.
 */
const emptyEnd: PlannedCoord = { kind: 'end_point', routing: 'manual' };

/**
 * Overrides are spread after the defaults, so a case can replace any of them, the current index
 * included. By default that index is the last slot: three waypoints give 2.
 */
function stateWith(
  waypoints: PlannedCoord[],
  planning: Partial<RoutePlanningSettingsState> = {},
  trips: Partial<TripsState> = {},
): Partial<RootState> {
  return {
    trips: { ...tripsInitial, waypoints, currentPlannedCoordIndex: waypoints.length - 1, ...trips },
    routePlanningSettings: {
      ...planningInitial,
      planningState: PlanningTypes.MANUAL_ROUTE,
      modeState: ModeStates.EDIT,
      routeState: RouteStates.EDITING,
      tripKind: 'route',
      ...planning,
    },
  } as Partial<RootState>;
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed, so state updates from a
// running animation land before real timers return. Running only the pending ones avoids chasing
// timers that they schedule themselves.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('undo and clear buttons', () => {
  // Selects the other branch of the undo rule, which counts set points instead of looking for an
  // interim point.
  const interimFirst = { initEditingWay: InitEditingWays.INTERIM };
  // The third row tells the two branches apart: its one set point is an interim point, which would
  // be enough by the normal rule, but here one is less than two. The fourth row has two set points
  // and passes. The last row has an interim point as well, yet a taken voyage is ruled out first.
  test.each([
    ['start and destination only', [start, end], {}, false],
    ['an interim point set', [start, point(26.1), end], {}, true],
    ['interim points begun first, one set point', [point(26.1), emptyEnd], interimFirst, false],
    ['interim points begun first, two set points', [start, point(26.1), emptyEnd], interimFirst, true],
    ['a saved trip taken as a voyage', [start, point(26.1), end], { startingFrom: 'TAKEN' }, false],
  ] as const)('%s: shown %s', (_case, waypoints, planning, shown) => {
    // The rows are readonly tuples because of "as const", so the waypoints are copied into a
    // mutable array.
    renderWithProviders(<RoutePlanningControllers />, {
      state: stateWith([...waypoints], planning as Partial<RoutePlanningSettingsState>),
    });
    // No timer has to run first: the animation hook starts with mounted equal to visible, so the
    // first render already gives the answer.
    expect(screen.queryByTestId('route-undo') !== null).toBe(shown);
    expect(screen.queryByTestId('route-clear') !== null).toBe(shown);
  });

  it('undo removes the interim point and opens interim-point mode with a fresh empty slot', async () => {
    const { store } = renderWithProviders(<RoutePlanningControllers />, {
      state: stateWith([start, point(26.1), end]),
    });
    // The async act waits for the awaited steps of the undo handler, so the store is read after
    // the last of them.
    await act(async () => fireEvent.press(screen.getByTestId('route-undo')));
    const { trips, routePlanningSettings } = store.getState();
    // Three slots remain although a point was removed: 26.1 is gone, and the empty slot added
    // afterwards stands between start and destination.
    expect(trips.waypoints.map((p) => [p.kind, p.latitude])).toEqual([
      ['start_point', 26],
      ['waypoint', undefined],
      ['end_point', 26.3],
    ]);
    expect(routePlanningSettings.routeState).toBe(RouteStates.EDITING_INNER_W);
  });

  // The same three points as in the test before, but the other way of starting: the last slot
  // loses its position and the interim point at 26.1 survives.
  it('undo with interim points begun first empties the destination instead', async () => {
    const { store } = renderWithProviders(<RoutePlanningControllers />, {
      state: stateWith([start, point(26.1), end], { initEditingWay: InitEditingWays.INTERIM }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('route-undo')));
    const waypoints = store.getState().trips.waypoints;
    expect(waypoints.slice(0, 2).map((p) => p.latitude)).toEqual([26, 26.1]);
    // The slot itself must still exist, since reading a latitude from a missing element would
    // throw.
    expect(waypoints[2].latitude).toBeUndefined();
  });

  // Covers the early return in the clear handler, which comes before both the reset and the
  // closing of the alert.
  it('"Clear Route" while the route loads keeps the alert open and the route unchanged', async () => {
    const { store } = renderWithProviders(<RoutePlanningControllers />, {
      state: stateWith([start, point(26.1), end], {}, { loadingRoute: true }),
    });
    fireEvent.press(screen.getByTestId('route-clear'));
    expect(screen.getByText('Clear Route?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    // Gives a closing animation the chance to finish; without it the text could still be found in
    // an alert that was on its way out.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Clear Route?')).toBeTruthy();
    expect(store.getState().trips.waypoints).toHaveLength(3);
  });

  // Starts from EDITING_FINISHED, so the first EDITING seen in the store must come from the clear
  // itself.
  it('"Clear Route" resets the points first, then sets EDITING and closes the alert', async () => {
    const { store } = renderWithProviders(<RoutePlanningControllers />, {
      state: stateWith([start, point(26.1), end], { routeState: RouteStates.EDITING_FINISHED }),
    });
    fireEvent.press(screen.getByTestId('route-clear'));
    const seen: { routeState?: string; points: number }[] = [];
    // Records route state and point count after each dispatch, because the final state alone could
    // not show the order of the steps.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      seen.push({ routeState: state.routePlanningSettings.routeState, points: state.trips.waypoints.length });
    });
    await act(async () => fireEvent.press(screen.getByTestId('alert-right-button')));
    unsubscribe();
    // Two points, the start and an empty destination, prove that the reset came first; with the
    // order turned round this entry would still count three.
    expect(seen.find((entry) => entry.routeState === RouteStates.EDITING)?.points).toBe(2);
    expect(store.getState().trips.waypoints.map((p) => p.latitude)).toEqual([26, undefined]);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Clear Route?')).toBeNull();
  });
});

describe('Complete Route', () => {
  const adding = { routeState: RouteStates.EDITING_INNER_W };

  // Three set points and an empty last slot satisfy the rule. On the press the point at 26.2
  // becomes the destination and the empty slot disappears, so four slots become three.
  it('shows while adding interim points without a destination and makes the second one the destination', async () => {
    const { store } = renderWithProviders(<RoutePlanningControllers />, {
      state: stateWith([start, point(26.1), point(26.2), emptyEnd], adding),
    });
    await act(async () => fireEvent.press(screen.getByTestId('complete-route')));
    const { trips, routePlanningSettings } = store.getState();
    expect(trips.waypoints.map((p) => [p.kind, p.latitude])).toEqual([
      ['start_point', 26],
      ['waypoint', 26.1],
      ['end_point', 26.2],
    ]);
    // Completing also leaves interim-point mode, so the state falls back from EDITING_INNER_W to
    // EDITING.
    expect(routePlanningSettings.routeState).toBe(RouteStates.EDITING);
  });

  // Each row breaks one condition and keeps the others: a filled last slot, a mode other than
  // EDIT, or the default route state in place of EDITING_INNER_W.
  test.each([
    ['a destination set', [start, point(26.1), end], adding],
    ['in explore mode', [start, point(26.1), emptyEnd], { ...adding, modeState: ModeStates.EXPLORE }],
    ['not adding interim points', [start, point(26.1), emptyEnd], {}],
  ])('hidden with %s', (_case, waypoints, planning) => {
    renderWithProviders(<RoutePlanningControllers />, { state: stateWith(waypoints, planning) });
    expect(screen.queryByTestId('complete-route')).toBeNull();
  });
});

describe('warning button', () => {
  // The last column is the title expected in the alert, with null for a button that must not
  // appear. The first row carries the same error as the third, so the planning type alone makes
  // the difference.
  test.each([
    ['a straight-leg route without depth data', PlanningTypes.MANUAL_ROUTE, TripError.NO_DEPTH_DATA, null],
    [
      'an automatic route without autoroute',
      PlanningTypes.AUTO_ROUTE,
      TripError.NO_AUTOROUTE,
      'No Autoroute Available',
    ],
    [
      'an automatic route without depth data',
      PlanningTypes.AUTO_ROUTE,
      TripError.NO_DEPTH_DATA,
      'No Depth Data',
    ],
  ])('%s', (_case, planningState, tripError, title) => {
    renderWithProviders(<RouteWarningFAB />, {
      state: stateWith([start, end], { planningState }, { tripError }),
    });
    if (title === null) {
      expect(screen.queryByTestId('route-warning-fab')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('route-warning-fab'));
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('explore / edit switch', () => {
  const finished = { routeState: RouteStates.EDITING_FINISHED };
  // The first two rows differ only in the planning type, the first and third only in the route
  // state, so both halves of the rule are covered.
  test.each([
    ['a straight-leg route, editing finished', PlanningTypes.MANUAL_ROUTE, finished, null],
    ['an automatic route, editing finished', PlanningTypes.AUTO_ROUTE, finished, 'EXPLORE MAP'],
    ['a straight-leg route being edited', PlanningTypes.MANUAL_ROUTE, {}, 'EXPLORE MAP'],
  ])('%s', (_case, planningState, planning, text) => {
    renderWithProviders(
      <ExploreEditButton isExplore={false} onPressEdit={jest.fn()} onPressExplore={jest.fn()} />,
      {
        state: stateWith([start, end], { planningState, ...planning }),
      },
    );
    // A pattern matches anywhere in the button's text, so the label need not be its whole content.
    if (text === null) expect(screen.queryByTestId('explore-edit-button')).toBeNull();
    else expect(screen.getByTestId('explore-edit-button')).toHaveTextContent(new RegExp(text));
  });

  // In explore mode the button offers editing, so the press must reach onPressEdit; the automatic
  // route keeps the button visible.
  it('presses call the handler of the mode it offers', () => {
    const onPressEdit = jest.fn();
    renderWithProviders(
      <ExploreEditButton isExplore onPressEdit={onPressEdit} onPressExplore={jest.fn()} />,
      {
        state: stateWith([start, end], { planningState: PlanningTypes.AUTO_ROUTE }),
      },
    );
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    expect(onPressEdit).toHaveBeenCalled();
  });
});
