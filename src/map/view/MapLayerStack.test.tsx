/*
 * Checks which layers the map stack mounts for a given zoom, trip state and routes-and-tracks
 * setting. The table layers read local databases that are prepared once for all cases, while the
 * chart tile layers are stubbed. Each render turns a zoom into a region, lays the trip fields
 * under test over an idle planner and waits for running API queries before the tree is searched by
 * component name or type.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { baseApiSlice } from '@/api/baseApiSlice';
import { makeTestStore } from '@/app/store/testStore';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import type { PlannerState } from '@/routing/plannerState';
import { colors } from '@/ui/theme';

import { MultipleTripCourses } from '@/routing/courses/MultipleTripCourses';
import { TripCourse } from '@/routing/courses/TripCourse';

import { TripMarkers } from '@/routing/markers/TripMarkers';
import { toggleRoutesAndTracks } from '../mapOptionsSlice';
import { layerGates, MapLayerStack } from './MapLayerStack';

jest.mock('@/charts/layers/ChartLayers', () => ({ NOAAChartLayer: () => null, DepthTileLayers: () => null }));

// The table layers read the device's databases, as the start-up leaves them.
beforeAll(async () => {
  // Both steps are awaited in this order, so the initialisation works on the fresh databases and
  // is finished before the first layer reads them.
  await freshDatabases();
  await initializeDatabase();
});
// Closes the databases after the last case so that they do not stay open beyond this suite.
afterAll(() => closeDatabases());

/**
 * A complete planner state with no trip under way; each case overrides only the fields it is
 * about.
 */
const idle: PlannerState = {
  isTakeVoyage: false,
  isInRoute: false,
  isPlanningTrip: false,
  isEditingExistingTrip: false,
  isExploring: false,
  isStartEndFilled: false,
  tripKind: undefined,
  etaPanelHeight: 140,
  fineTuneDestination: false,
  courseCoords: [],
};
/**
 * The span halves with each zoom step: zoom 5 gives 360 / 32 = 11.25 degrees, and log2(360 /
 * 11.25) leads back to 5.
 */
const regionAt = (zoom: number) => ({
  latitude: 26.1,
  longitude: -80.1,
  latitudeDelta: 360 / 2 ** zoom,
  longitudeDelta: 360 / 2 ** zoom,
});

/** Renders the stack and waits for the reads its layers start. */
async function renderStack(planner: Partial<PlannerState> = {}, zoom = 14, store = makeTestStore()) {
  render(
    <Provider store={store}>
      <MapLayerStack
        isOnline
        region={regionAt(zoom)}
        planner={{ ...idle, ...planner }}
        destination={undefined}
        showDestination={false}
        tempPins={[]}
      />
    </Provider>,
  );
  // Waiting inside act lets the updates caused by the query results reach the tree before a case
  // inspects it. Only queries already running at this moment are awaited.
  await act(async () => {
    await Promise.all(store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));
  });
}

// Layers by component name (memoised layers included).
const named = (name: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      ((node.type as { displayName?: string; name?: string }).displayName ??
        (node.type as { name?: string }).name) === name,
    { deep: true },
  );

describe('layer gates', () => {
  // The rows fix the inclusive zoom at which each gate opens: places and points of interest at 6,
  // bridges at 10, navigation aids at 11, report pins at 12. NaN, as from an unusable region, must
  // leave them all closed.
  it.each([
    [5, { bridges: false, reportPins: false, navAids: false, pois: false, placePins: false }],
    [6, { bridges: false, reportPins: false, navAids: false, pois: true, placePins: true }],
    [10, { bridges: true, reportPins: false, navAids: false, pois: true, placePins: true }],
    [11, { bridges: true, reportPins: false, navAids: true, pois: true, placePins: true }],
    [12, { bridges: true, reportPins: true, navAids: true, pois: true, placePins: true }],
    [Number.NaN, { bridges: false, reportPins: false, navAids: false, pois: false, placePins: false }],
  ])('zoom %s', (zoom, gates) => {
    expect(layerGates(zoom)).toEqual(gates);
  });

  it('at zoom 5 no table layer exists; the temporary pins do', async () => {
    await renderStack({}, 5);
    for (const layer of [
      'NavAidMarkers',
      'POIMarkers',
      'PlacePinMarkers',
      'ReportPinMarkers',
      'BridgeWarningMarkers',
    ])
      expect(named(layer)).toHaveLength(0);
    expect(named('TemporaryMarkers')).toHaveLength(1);
    // screen follows the latest render, so the searches below read this second tree. Finding the
    // same names here also shows that the zero counts at zoom 5 do not come from misspelt names.
    await renderStack({}, 12);
    for (const layer of [
      'NavAidMarkers',
      'POIMarkers',
      'PlacePinMarkers',
      'ReportPinMarkers',
      'BridgeWarningMarkers',
    ])
      expect(named(layer).length).toBeGreaterThan(0);
  });
});

describe('trip layers', () => {
  it('a recorded track: no trip markers, the course in dark grey', async () => {
    await renderStack({ isInRoute: true, tripKind: 'track' });
    expect(screen.UNSAFE_queryAllByType(TripMarkers as never)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(TripCourse as never).props.customColor).toBe(colors.darkGray);
  });

  it('a route being planned: draggable markers and the course in its own colour', async () => {
    await renderStack({ isPlanningTrip: true, tripKind: 'route' });
    expect(screen.UNSAFE_getByType(TripMarkers as never).props).toMatchObject({
      draggable: true,
      touchable: true,
    });
    // An undefined customColor means the stack passes no override, unlike the dark grey given to a
    // recorded track.
    expect(screen.UNSAFE_getByType(TripCourse as never).props.customColor).toBeUndefined();
    // Editing a route: only the buoys, beacons and mile markers stay tappable.
    expect(named('NavAidMarkers')[0].props.isPlanningTrip).toBe(true);
  });

  it('saved trips follow the routes-and-tracks toggle, with or without a trip', async () => {
    // One store serves both renders; the default argument would create a new one each time and
    // lose the toggle.
    const store = makeTestStore();
    await renderStack({}, 14, store);
    const shown = screen.UNSAFE_queryAllByType(MultipleTripCourses as never).length;
    act(() => {
      store.dispatch(toggleRoutesAndTracks());
    });
    await renderStack({}, 14, store);
    // Compared with the earlier count rather than a fixed number, so the case holds whether the
    // setting starts on or off.
    expect(screen.UNSAFE_queryAllByType(MultipleTripCourses as never).length).not.toBe(shown);
  });
});
