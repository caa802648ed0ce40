/*
 * Mounts the map in a stack navigator over a store with preset preferences, then drives it by
 * firing the map view's own events. Owner holds the props in state and hands its setter to the
 * tests through a module variable, so a test can change props on a map that is already mounted.
 * Results are read back from marker identifiers, button and alert texts, and the two mocks that
 * renderMap returns. Both database steps run before each test, because the chart marker tests
 * query the Poi table directly.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { cameraCalls } from '@/platform/map/testing/reactNativeMapsDouble';
import { initialState as preferencesStart } from '@/settings/preferences/preferencesReducer';

import { SelectionMap, type SelectionMapProps } from './SelectionMap';

// The picking map on the real store and the pins database: taps at the edges of the
// supported area, a chart marker's name, points from the owner and the confirm button.

jest.mock('@/core/logging');

/**
 * A region settled here has to bring Poi 2007 into the chart layers, since the marker test waits
 * for that marker.
 */
const HARBOUR = { latitude: 26.095, longitude: -80.112 };
/**
 * About 0.044 degrees (360 / 8192), used for both spans of a settled region.
 */
const ZOOM_13 = 360 / 2 ** 13;

/**
 * Does nothing until an Owner has mounted and its effect has run, so call renderMap first.
 */
let setProps: (props: Partial<SelectionMapProps>) => void = () => undefined;

function Owner({ initial }: { initial: SelectionMapProps }) {
  const [props, set] = useState(initial);
  // Merges into the latest props, so keys left out keep their value: setProps({ markerLocation:
  // null }) leaves showConfirm as it was.
  useEffect(() => {
    setProps = (next) => set((current) => ({ ...current, ...next }));
  }, []);
  return <SelectionMap {...props} />;
}

const Stack = createStackNavigator();

/**
 * The initial props are spread after the mocks, so passing onConfirm or markerLocationChanged here
 * would leave the returned mock without calls.
 */
function renderMap(initial: SelectionMapProps = {}, limitMapBoundaries = true) {
  const onConfirm = jest.fn();
  const markerLocationChanged = jest.fn();
  // Created once per renderMap call, so the component type stays the same across renders and Owner
  // keeps its state.
  const Screen = () => <Owner initial={{ onConfirm, markerLocationChanged, ...initial }} />;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Picker" component={Screen} />
    </Stack.Navigator>,
    { navigation: true, state: { preferences: { ...preferencesStart, limitMapBoundaries } } },
  );
  return { onConfirm, markerLocationChanged };
}

const mapView = () => screen.getByTestId('selection-map-view');
/**
 * The action must differ from 'marker-press', which the map's press handler drops before it looks
 * at the coordinate.
 */
const tap = (latitude: number, longitude: number) =>
  fireEvent(mapView(), 'press', {
    nativeEvent: { action: 'map-press', coordinate: { latitude, longitude }, position: { x: 0, y: 0 } },
  });
/**
 * The first match is the outermost element with this identifier, the one that is given the
 * coordinate. With no marker drawn the result is undefined and nothing throws.
 */
const shownPoint = () =>
  screen.UNSAFE_queryAllByProps({ identifier: 'selection-map-point' })[0]?.props.coordinate;
const confirmButton = () => screen.queryByText('CONFIRM LOCATION');
const outOfBounds = () => screen.queryByText('Map Area Not Supported');

beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});
afterAll(closeDatabases);

// Between them the three points touch all four edges: 72 north, -51.70754 east, and 8 / -180 as
// the south-west corner. This pins the bounds as inclusive.
test('taps on the edges of the supported area set the point; a tap south of it raises the alert', async () => {
  const { markerLocationChanged } = renderMap({ showConfirm: true });
  for (const [latitude, longitude] of [
    [72, -60],
    [30, -51.70754],
    [8, -180],
  ]) {
    tap(latitude, longitude);
    expect(shownPoint()).toEqual({ latitude, longitude });
    expect(markerLocationChanged).toHaveBeenLastCalledWith({ lat: latitude, lng: longitude });
  }
  expect(outOfBounds()).toBeNull();

  // A tenth of a degree below the southern edge at 8. The refused tap must leave the last accepted
  // point in place and add no fourth callback.
  tap(7.9, -80);
  expect(outOfBounds()).toBeTruthy();
  expect(shownPoint()).toEqual({ latitude: 8, longitude: -180 });
  expect(markerLocationChanged).toHaveBeenCalledTimes(3);
  fireEvent.press(screen.getByTestId('alert-right-button'));
  await waitFor(() => expect(outOfBounds()).toBeNull());
});

test('a chart marker lends the point its name until a tap on open water; confirm hides the button', async () => {
  const { onConfirm } = renderMap({ showConfirm: true });
  // The chart layers come with the first settled region; their reads end inside act.
  await act(async () => {
    // Until a region has settled the component draws no chart layers, so without this event there
    // would be no marker to press.
    fireEvent(mapView(), 'regionChangeComplete', {
      ...HARBOUR,
      latitudeDelta: ZOOM_13,
      longitudeDelta: ZOOM_13,
    });
  });
  const db = await SQLite.getInstance();
  // The expected position and name come from the same row the marker is drawn from, so the test
  // doesn't depend on particular chart data.
  const [poi] = (await db.execute('SELECT name, latitude, longitude FROM Poi WHERE id = 2007', [])).rows as {
    name: string;
    latitude: number;
    longitude: number;
  }[];
  await waitFor(() =>
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'POI_2007_key' })).not.toHaveLength(0),
  );
  fireEvent.press(screen.UNSAFE_getAllByProps({ identifier: 'POI_2007_key' })[0]!);
  expect(shownPoint()).toEqual({ latitude: poi!.latitude, longitude: poi!.longitude });

  fireEvent.press(confirmButton()!);
  expect(onConfirm).toHaveBeenLastCalledWith({
    lat: poi!.latitude,
    lng: poi!.longitude,
    port_name: poi!.name,
  });
  expect(confirmButton()).toBeNull();

  // Confirming hid the button, and only a changed showConfirm value brings it back. Passing true
  // again would leave the key at 'true'; a point turns it into 'point:26.09|-80.11'.
  act(() => setProps({ showConfirm: { lat: 26.09, lng: -80.11 } }));
  tap(26.09, -80.11);
  fireEvent.press(confirmButton()!);
  expect(onConfirm).toHaveBeenLastCalledWith({ lat: 26.09, lng: -80.11, port_name: undefined });
});

test('a chart marker outside the supported area is ignored without an alert', async () => {
  const db = await SQLite.getInstance();
  // Reads the column names from the table so that the copied row fills every other column. The
  // three filtered out get new values in the INSERT.
  const columns = ((await db.execute('PRAGMA table_info(Poi)', [])).rows as { name: string }[])
    .map((column) => column.name)
    .filter((name) => !['id', 'latitude', 'longitude'].includes(name));
  // The copy lies at latitude 7.99, just 0.01 south of the edge, and is inserted before the map
  // mounts so that the layers can find it.
  await db.execute(
    `INSERT INTO Poi (id, latitude, longitude, ${columns.join(', ')}) SELECT 99001, 7.99, -80.0, ${columns.join(', ')} FROM Poi WHERE id = 2007`,
    [],
  );
  const { markerLocationChanged } = renderMap({ showConfirm: true });
  fireEvent(mapView(), 'regionChangeComplete', {
    latitude: 7.99,
    longitude: -80,
    latitudeDelta: ZOOM_13,
    longitudeDelta: ZOOM_13,
  });
  await waitFor(() =>
    expect(screen.UNSAFE_queryAllByProps({ identifier: 'POI_99001_key' })).not.toHaveLength(0),
  );
  fireEvent.press(screen.UNSAFE_getAllByProps({ identifier: 'POI_99001_key' })[0]!);
  expect(shownPoint()).toBeUndefined();
  expect(markerLocationChanged).not.toHaveBeenCalled();
  expect(outOfBounds()).toBeNull();
});

test('an owner’s point far outside is shown but refused on confirm; clearing it hides the button', () => {
  const { onConfirm } = renderMap({ showConfirm: false });
  // The coordinates arrive as texts and must come out as numbers. The area is not checked here,
  // only when the button is pressed.
  act(() => setProps({ markerLocation: { lat: '-33.87', lng: '151.21' }, showConfirm: true }));
  expect(shownPoint()).toEqual({ latitude: -33.87, longitude: 151.21 });
  fireEvent.press(confirmButton()!);
  expect(onConfirm).not.toHaveBeenCalled();
  expect(outOfBounds()).toBeTruthy();
  expect(confirmButton()).toBeNull();
  fireEvent.press(screen.getByTestId('alert-right-button'));

  // The refusal hid the button while showConfirm stayed true, so a point is passed to change the
  // value and show it again.
  act(() => setProps({ markerLocation: { lat: 26.1, lng: -80.1 }, showConfirm: { lat: 26.1, lng: -80.1 } }));
  expect(confirmButton()).toBeTruthy();
  // showConfirm does not change in this step; the emptied markerLocation alone removes both the
  // point and the button.
  act(() => setProps({ markerLocation: null }));
  expect(shownPoint()).toBeUndefined();
  expect(confirmButton()).toBeNull();
});

test.each([
  [true, { latitude: 72, longitude: -51.70754 }],
  [false, { latitude: 89, longitude: -1 }],
])(
  'with the boundary limit %s the camera is held to its box; taps outside the area still raise the alert',
  (limit, northEast) => {
    // The call list is shared by the whole module, so it is emptied in place before the render to
    // leave only this map's calls.
    cameraCalls.length = 0;
    renderMap({}, limit);
    const limits = cameraCalls.filter((call) => call.method === 'setMapBoundaries');
    expect(limits.at(-1)?.args[0]).toEqual(northEast);
    // Latitude 5 is south of the area in both runs: the preference changes how far the camera may
    // move, not which points are accepted.
    tap(5, -80);
    expect(outOfBounds()).toBeTruthy();
    expect(shownPoint()).toBeUndefined();
  },
);

test('a starting point is the point from the opening', () => {
  renderMap({ centerMapOnCoords: { latitude: 26.3, longitude: -80.4 } });
  expect(shownPoint()).toEqual({ latitude: 26.3, longitude: -80.4 });
  expect(confirmButton()).toBeNull();
});
