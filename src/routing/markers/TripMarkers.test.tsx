/*
 * Renders the trip markers over a prepared store and calls the handlers on the native markers
 * directly, as the map would on a press or drag. The outcome is then read from the store, from the
 * native marker and polyline props, and from the floating bubble. Point numbers on markers skip
 * empty slots while the store's indexes include them, so several cases place an empty slot before
 * the destination to tell the two apart.
 */
import { act, screen } from '@testing-library/react-native';
import { ActionSheetIOS, StyleSheet } from 'react-native';
import { Marker as NativeMarker, Polyline as NativePolyline } from 'react-native-maps';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import type { RootState } from '@/app/store/rootReducer';
import { initialState as planningInitial, PlanningTypes } from '@/routing/routePlanningSettingsSlice';
import { initialState as tripsInitial } from '@/routing/tripsSlice';
import type { PlannedCoord } from '@/routing/tripTypes';
import { colors } from '@/ui/theme';
import { ActionSheetHost } from '@/ui/sheets';

import { FloatingMarker } from './FloatingMarker';
import { dragLatitudeOffset } from './tripMarkerRules';
import { TripMarkers } from './TripMarkers';

jest.mock('@/core/logging');

// The trip markers and the drag of a waypoint, through the store and the phone map layer.

const start: PlannedCoord = { latitude: 26.0, longitude: -80.0, kind: 'start_point', routing: 'manual' };
/**
 * Interim points share one longitude, so a test tells them apart by latitude alone.
 */
const interim = (latitude: number, extra: Partial<PlannedCoord> = {}): PlannedCoord => ({
  latitude,
  longitude: -80.05,
  kind: 'waypoint',
  routing: 'manual',
  ...extra,
});
const end: PlannedCoord = { latitude: 26.3, longitude: -80.1, kind: 'end_point', routing: 'manual' };
/**
 * Without coordinates it gets no marker, yet it still takes up an index in the stored list.
 */
const emptySlot: PlannedCoord = { kind: 'waypoint', routing: 'manual' };

/**
 * The drag tests need a region because the latitude offset of a drag is worked out from it and the
 * window height.
 */
const region = { latitude: 26.1, longitude: -80.05, latitudeDelta: 0.4, longitudeDelta: 0.3 };

/**
 * `trips` is spread last, so a test can override any field of the slice, the waypoints included.
 */
function stateWith(waypoints: PlannedCoord[], trips: Partial<RootState['trips']> = {}): Partial<RootState> {
  return {
    trips: { ...tripsInitial, waypoints, ...trips },
    routePlanningSettings: {
      ...planningInitial,
      planningState: PlanningTypes.MANUAL_ROUTE,
      tripKind: 'route',
    },
  } as Partial<RootState>;
}

const markers = () => screen.UNSAFE_getAllByType(NativeMarker as never);
/**
 * `DraggableMarker` passes its name on as the identifier. A missing marker makes the test fail at
 * the first use of its props.
 */
const markerNamed = (name: string) => markers().find((marker) => marker.props.identifier === name)!;
/**
 * The query variant returns an empty list where the get variant throws; having no legs is an
 * expected result after a drop.
 */
const previewLegs = () =>
  screen
    .UNSAFE_queryAllByType(NativePolyline as never)
    .map((line) => line.props as { coordinates: unknown[]; strokeColor: string });

/**
 * Looks the marker up again for each event, since every render creates new handlers that close
 * over the current offset and slot. The finger position is the same in all events; only the
 * coordinate varies.
 */
const drag = (
  name: string,
  handler: 'onDragStart' | 'onDrag' | 'onDragEnd',
  latitude: number,
  longitude: number,
) =>
  act(() => {
    markerNamed(name).props[handler]({
      nativeEvent: { coordinate: { latitude, longitude }, position: { x: 200, y: 400 } },
    });
  });

// The bubble's grow and shrink animations run on timers, so these are faked for every test.
beforeEach(() => jest.useFakeTimers());
// Pending animation steps must run inside `act` and before the real timers return, because their
// end can still set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('which marker each point gets', () => {
  // The points are passed as a prop here. Numbers follow the position in the list, so the first
  // interim point is 1 behind a start and 0 without one. The last row shows that being last does
  // not make a point the destination.
  test.each([
    [
      'start, interim point, destination',
      [start, interim(26.1), end],
      ['StartMarker', 'tripWaypointMarker_1', 'EndMarker'],
    ],
    [
      'no start yet: the first interim point is waypoint 0',
      [interim(26.1), interim(26.2), end],
      ['tripWaypointMarker_0', 'tripWaypointMarker_1', 'EndMarker'],
    ],
    ['a last point that is no destination', [start, interim(26.1)], ['StartMarker', 'tripWaypointMarker_1']],
  ])('%s', (_case, waypoints, names) => {
    renderWithProviders(<TripMarkers waypoints={waypoints} />);
    expect(markers().map((marker) => marker.props.identifier)).toEqual(names);
  });

  // Four stored points give three markers.
  it('draws the set waypoints of the trip without its empty slots', () => {
    renderWithProviders(<TripMarkers />, { state: stateWith([start, interim(26.1), emptySlot, end]) });
    expect(markers().map((marker) => marker.props.identifier)).toEqual([
      'StartMarker',
      'tripWaypointMarker_1',
      'EndMarker',
    ]);
  });
});

describe('error and selection looks', () => {
  // Both the interim point and the destination have failed, so one render covers the error look of
  // each marker type.
  const failed = [start, interim(26.1, { automatic_status: 'fail' }), { ...end, automatic_status: 'fail' }];

  it('a failed point is red with its dot and a ring in background red when selected', () => {
    // Index 1 is the interim point, which makes it both failed and selected.
    renderWithProviders(<TripMarkers />, { state: stateWith(failed, { currentPlannedCoordIndex: 1 }) });
    expect(screen.getByTestId('trip-waypoint-1-error')).toBeTruthy();
    expect(screen.getByTestId('trip-end-marker-error')).toBeTruthy();
    const ring = StyleSheet.flatten(screen.getByTestId('trip-waypoint-1-selected').props.style);
    expect(ring).toMatchObject({ borderColor: colors.backgroundRed, borderWidth: 2, width: 22 });
  });

  it('no error look while the route loads', () => {
    // The same failed points as above; only the loading flag differs, and it turns the ring back
    // to the normal colour too.
    renderWithProviders(<TripMarkers />, {
      state: stateWith(failed, { currentPlannedCoordIndex: 1, loadingRoute: true }),
    });
    expect(screen.queryByTestId('trip-waypoint-1-error')).toBeNull();
    expect(screen.getByTestId('trip-end-marker')).toBeTruthy();
    const ring = StyleSheet.flatten(screen.getByTestId('trip-waypoint-1-selected').props.style);
    expect(ring.borderColor).toBe(colors.primary.light);
  });
});

describe('pressing a marker', () => {
  it('makes its point current only when touchable', () => {
    const { store } = renderWithProviders(<TripMarkers touchable />, {
      state: stateWith([start, interim(26.1), emptySlot, end], { currentPlannedCoordIndex: 0 }),
    });
    act(() => markerNamed('EndMarker').props.onPress());
    // The destination is the third marker but sits in slot 3 of the stored list, behind the empty
    // slot; its marker number would give 2.
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(3);
  });

  // The current index begins at 1, so either press has to change it before the missing sheet means
  // anything.
  it.each([
    ['the start', 'StartMarker', 0],
    ['the destination', 'EndMarker', 3],
  ])('%s offers no choices', (_name, marker, slot) => {
    // Stubbed so that a sheet opened by mistake is recorded and not passed to the platform.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const { store } = renderWithProviders(
      <ActionSheetHost>
        <TripMarkers touchable />
      </ActionSheetHost>,
      { state: stateWith([start, interim(26.1), emptySlot, end], { currentPlannedCoordIndex: 1 }) },
    );
    act(() => markerNamed(marker).props.onPress());
    expect(store.getState().trips.currentPlannedCoordIndex).toBe(slot);
    expect(sheet).not.toHaveBeenCalled();
    sheet.mockRestore();
  });

  it('does nothing on markers that are not touchable', () => {
    // `onPress` has to be undefined, not merely a handler without effect.
    renderWithProviders(<TripMarkers />, { state: stateWith([start, interim(26.1), end]) });
    expect(markers().every((marker) => marker.props.onPress === undefined)).toBe(true);
  });
});

describe('the choices of a numbered point', () => {
  const p1 = interim(26.1);
  const p2 = interim(26.2);
  // What an added point looks like before it has a place: a name and no coordinates. `waiting` is
  // the same thing already present in the list.
  const slot = { kind: 'waypoint', name: 'Choose Interim Point', routing: 'manual' };
  const waiting = { ...emptySlot, name: 'Choose Interim Point' };

  /** Presses the marker, reads the sheet it opens, and picks `choice` in it. */
  function choose(waypoints: PlannedCoord[], marker: string, choice: string) {
    // Filled by the stub, which also answers the sheet at once, so the store is up to date when
    // the press returns.
    let offered: string[] = [];
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((options, pick) => {
        offered = options.options;
        act(() => pick(options.options.indexOf(choice)));
      });
    // The last point is current at first, so the cursor in the result comes from the press and the
    // choice.
    const rendered = renderWithProviders(
      <ActionSheetHost>
        <TripMarkers touchable />
      </ActionSheetHost>,
      { state: stateWith(waypoints, { currentPlannedCoordIndex: waypoints.length - 1 }) },
    );
    act(() => markerNamed(marker).props.onPress());
    sheet.mockRestore();
    return { offered, trips: rendered.store.getState().trips };
  }

  // Columns: choice, case, points before, marker number, points after, current index after. Adding
  // before point 1 puts the slot at 1 and pushes the point to 2; adding after it puts the slot at
  // 2. The current index follows the new slot, and after a delete it stays at 1, where p2 now is.
  it.each([
    ['Add Before', 'point 1 of one', [start, p1, end], 1, [start, slot, p1, end], 1],
    ['Add After', 'point 1 of one', [start, p1, end], 1, [start, p1, slot, end], 2],
    ['Add Before', 'point 2 of two', [start, p1, p2, end], 2, [start, p1, slot, p2, end], 2],
    ['Add After', 'point 2 of two', [start, p1, p2, end], 2, [start, p1, p2, slot, end], 3],
    ['Delete', 'point 1 of two', [start, p1, p2, end], 1, [start, p2, end], 1],
    ['Cancel', 'point 1 of one', [start, p1, end], 1, [start, p1, end], 1],
    // A slot still waiting for its place gives way to the new one.
    [
      'Add Before',
      'point 1, a slot waiting after it',
      [start, p1, waiting, end],
      1,
      [start, slot, p1, end],
      1,
    ],
    [
      'Add After',
      'point 1, a slot waiting before it',
      [start, waiting, p1, end],
      1,
      [start, p1, slot, end],
      2,
    ],
  ])('%s on %s', (choice, _case, waypoints, number, expected, cursor) => {
    // The number is the one on the marker. In the last row p1 is marker 1 although it is stored in
    // slot 2, since the waiting slot has no marker.
    const { offered, trips } = choose(waypoints as PlannedCoord[], `tripWaypointMarker_${number}`, choice);
    expect(offered).toEqual(['Add Before', 'Add After', 'Delete', 'Cancel']);
    expect(trips.waypoints).toEqual(expected);
    expect(trips.currentPlannedCoordIndex).toBe(cursor);
  });
});

describe('dragging a waypoint', () => {
  // The markers and the bubble are siblings that share nothing but the store, so the bubble's
  // content shows that the drag was published there.
  const render = (waypoints: PlannedCoord[]) =>
    renderWithProviders(
      <>
        <TripMarkers draggable touchable currentMapRegion={region} />
        <FloatingMarker />
      </>,
      { state: stateWith(waypoints) },
    );

  it('shows two preview legs and the numbered bubble, and the drop moves the point south by the offset', () => {
    const { store } = render([start, interim(26.1), end]);
    // 1334 is the window height in the test environment; it must equal what `TripMarkers` reads
    // for the offsets to agree.
    const offset = dragLatitudeOffset(region, 1334);
    expect(offset).toBeGreaterThan(0);

    drag('tripWaypointMarker_1', 'onDragStart', 26.15, -80.2);
    // The store keeps the finger position as reported; the bubble converts it for the screen.
    expect(store.getState().trips.temporaryPosition).toEqual({ x: 200, y: 400 });
    expect(store.getState().trips.temporaryCoordinateIndex).toBe(1);
    expect(screen.getByTestId('floating-marker')).toHaveTextContent('1');
    // The marker itself turns transparent while the bubble stands in for it.
    expect(markerNamed('tripWaypointMarker_1').props.opacity).toBe(0);

    drag('tripWaypointMarker_1', 'onDrag', 26.16, -80.21);
    const legs = previewLegs();
    expect(legs).toHaveLength(2);
    expect(legs.every((leg) => leg.strokeColor === '#11ADEA')).toBe(true);
    // The first leg runs from the unmoved start to the finger's coordinate, less the offset in
    // latitude.
    expect(legs[0].coordinates).toEqual([
      { latitude: 26.0, longitude: -80.0 },
      { latitude: 26.16 - offset, longitude: -80.21 },
    ]);

    drag('tripWaypointMarker_1', 'onDragEnd', 26.17, -80.22);
    const moved = store.getState().trips.waypoints[1];
    // The drop counts from its own coordinate, 26.17, and not from the last move at 26.16.
    expect(moved.latitude).toBeCloseTo(26.17 - offset, 10);
    expect(moved.longitude).toBe(-80.22);
    expect(store.getState().trips.temporaryPosition).toBeUndefined();
    expect(previewLegs()).toHaveLength(0);
    expect(markerNamed('tripWaypointMarker_1').props.opacity).toBe(1);
  });

  it('the destination behind an empty interim slot: one leg from the last set point, its own slot updated', () => {
    // The destination is number 2 among the drawn points but slot 3 in the store.
    const { store } = render([start, interim(26.1), emptySlot, end]);
    drag('EndMarker', 'onDragStart', 26.35, -80.1);
    const legs = previewLegs();
    // Nothing follows the destination, so there is no second leg, and the leg before it skips the
    // empty slot.
    expect(legs).toHaveLength(1);
    expect(legs[0].coordinates[0]).toEqual({ latitude: 26.1, longitude: -80.05 });
    // The bubble of an end point is empty.
    expect(screen.getByTestId('floating-marker')).not.toHaveTextContent(/\d/);

    drag('EndMarker', 'onDragEnd', 26.35, -80.1);
    const waypoints = store.getState().trips.waypoints;
    // The update must land in slot 3; going by the marker number would have filled the empty slot
    // 2.
    expect(waypoints[3]).toMatchObject({ kind: 'end_point', longitude: -80.1 });
    expect(waypoints[3].latitude).toBeCloseTo(26.35 - dragLatitudeOffset(region, 1334), 10);
    expect(waypoints[2].latitude).toBeUndefined();
  });

  it('a cancelled touch clears the temporary position', () => {
    const { store } = render([start, interim(26.1), end]);
    drag('tripWaypointMarker_1', 'onDragStart', 26.15, -80.2);
    // A cancelled touch brings no drag end, so this handler has to remove the bubble.
    act(() => markerNamed('tripWaypointMarker_1').props.onTouchCancel());
    expect(store.getState().trips.temporaryPosition).toBeUndefined();
  });
});
