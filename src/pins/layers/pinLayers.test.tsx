/*
 * Checks the pin layers at two levels against a real pins database. The first half builds
 * statements with the query functions, runs them through `rows` and compares the ids or types that
 * come back. The second half mounts the layer components on a test store, where a region or filter
 * change leads to a new statement, an answer and then markers. The mocked marker, row comparison
 * and marker hold write what happened into shared arrays and a counter, which the tests read back.
 * The databases are set up anew before each test, and rows must be inserted or updated before the
 * step that is meant to find them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/app/store/testStore';
import { actionTypes } from '@/core/actionTypes';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { useAppSelector } from '@/app/store/hooks';
import { changeRegion, selectMapRegion } from '@/map/mapSlice';
import { addPlace2BookmarksWithoutService } from '@/places/state/bookmarksSlice';
import { POI_FILTER_KEYS } from '@/map/mapOptionsSlice';
import type { MapRegion } from '@/platform/map/types';
import { initialState as unitsStart } from '@/settings/units/unitSystem';
import { UnitSystemProviderWrapper } from '@/settings/units/unitConversion';

import { placePinLayerQuery, poiLayerQuery, reportPinLayerQuery, type LayerQuery } from './pinLayerQueries';
import { PlacePinMarkers, POIMarkers, ReportPinMarkers, TemporaryMarkers } from './PinLayers';

// The pin layers on the pins database (real SQL on the prebuilt file and the app's own
// tables). KeloMarker is drawn as a view carrying its properties.

jest.mock('@/core/logging');
// Counts the rows React compares with the ones drawn (each a visit of a row's marker).
const mockCompared = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables just when
// their names start with `mock`. The other exports stay real, among them `sameRows`, with which
// `useLayerRows` compares a whole answer, so that comparison is not routed through this counter.
jest.mock('@/charts/layers/sameLayerRow', () => {
  const actual = jest.requireActual('@/charts/layers/sameLayerRow');
  return {
    ...actual,
    sameLayerRow: (...args: Parameters<typeof actual.sameLayerRow>) => {
      mockCompared();
      return actual.sameLayerRow(...args);
    },
  };
});
// The map's marker holds: each taken hold records the markers drawn when it is let go.
const mockHolds: { released?: string[] }[] = [];
jest.mock('@/platform/map', () => ({
  ...jest.requireActual('@/platform/map'),
  // Hands back the same function on every render. `useLayerRows` lists the hold function among its
  // effect's dependencies, so a new function per render would ask the database again after each
  // draw.
  useMarkerHold: () => mockTakeHold,
}));
function mockTakeHold() {
  const hold: { released?: string[] } = {};
  mockHolds.push(hold);
  return () => {
    // A hold can be let go more than once, since the effect's cleanup releases it again. `??=`
    // keeps the first snapshot, and an empty list counts as one because it is not nullish.
    hold.released ??= mockShownMarkers();
  };
}
function mockShownMarkers(): string[] {
  return screen.queryAllByTestId('marker').map((node) => node.props.identifier as string);
}
jest.mock('@/charts/layers/KeloMarker', () => {
  // The factory is lifted above the imports, so it has to fetch `View` itself. Spreading the
  // marker's properties onto the view makes `icon`, `caption`, `coordinate` and `onPress` readable
  // from the node.
  const { View } = jest.requireActual('react-native');
  return { KeloMarker: (props: Record<string, unknown>) => <View testID="marker" {...props} /> };
});

// The harbour fixture: points of interest around 26.095, -80.112.
const HARBOUR = { latitude: 26.095, longitude: -80.112 };
/**
 * Builds the region whose width stands for a zoom: the span halves with each step, so zoom 13
 * gives 360 / 8192, about 0.0439 degrees. As the statement's box reaches a full span each way, its
 * latitudes then run from about 26.051 to 26.139.
 */
const at = (zoom: number) => {
  const longitudeDelta = 360 / 2 ** zoom;
  return { ...HARBOUR, latitudeDelta: longitudeDelta, longitudeDelta };
};
const allOn = Object.fromEntries(POI_FILTER_KEYS.map((key) => [key, true]));

/**
 * Runs a layer's statement as the app would. A null query means the layer asks for nothing, which
 * counts here as no rows, so a test can't tell it from an empty answer.
 */
async function rows(query: LayerQuery) {
  if (!query) return [];
  const db = await SQLite.getInstance();
  return (await db.execute(query.sql, query.params)).rows as Record<string, any>[];
}
/**
 * Reduces rows to their distinct types in alphabetical order, so the expectations depend neither
 * on the row order nor on how many points share a type.
 */
const types = (found: Record<string, any>[]) => [...new Set(found.map((row) => row.poi_type))].sort();

/** Waits until every statement asked for so far has answered (the database answers in order). */
async function answered() {
  // The extra statement queues behind those already asked for, so its answer comes after theirs.
  // `act` then flushes the state updates that those answers caused before the test looks at the
  // markers.
  await act(async () => {
    await (await SQLite.getInstance()).execute('SELECT 1', []);
  });
}

/**
 * Writes one row through the app's own connection, so a mounted layer that watches the table hears
 * of it. Names and values are taken from the same object in the same key order, which keeps each
 * placeholder matched to its column.
 */
async function insert(table: 'ReportPin' | 'PlacePin', row: Record<string, unknown>) {
  const db = await SQLite.getInstance();
  const columns = Object.keys(row);
  await db.execute(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row) as never,
  );
}

beforeEach(async () => {
  // The array is emptied in place because the mocked hold keeps pushing to this same constant.
  // Holds left from an earlier test would shift the indexes that the hold test reads.
  mockHolds.length = 0;
  await freshDatabases();
  await initializeDatabase();
});
afterAll(closeDatabases);

describe('point-of-interest tiers', () => {
  test('zoom 13 draws every enabled type; zoom 12 drops Restaurant/Bar, Hotel and Business', async () => {
    expect(types(await rows(poiLayerQuery(at(13), allOn, [])))).toEqual([
      'Anchorage',
      'BoatRamp',
      'Bridge',
      'Business',
      'Free Dock',
      'Hotel',
      'Marina',
      'Restaurant/Bar',
    ]);
    expect(types(await rows(poiLayerQuery(at(12), allOn, [])))).toEqual([
      'Anchorage',
      'BoatRamp',
      'Bridge',
      'Free Dock',
      'Marina',
    ]);
    // Starts from every key set to false and turns two on. `marina` becomes Marina through
    // `startCase`, while `dock` is looked up in the table and becomes Free Dock, so this also
    // covers both ways of naming a type.
    const onlyMarinaAndDock = {
      ...Object.fromEntries(POI_FILTER_KEYS.map((k) => [k, false])),
      marina: true,
      dock: true,
    };
    expect(types(await rows(poiLayerQuery(at(13), onlyMarinaAndDock, [])))).toEqual(['Free Dock', 'Marina']);
  });

  test('the statement binds the box and one placeholder per type', () => {
    // Six values are bound: the four edges of the box in the order of the placeholders, then the
    // types in the key order of the filters. `hotel` is false and so gets neither a placeholder
    // nor a value.
    const region = at(13);
    expect(poiLayerQuery(region, { marina: true, boatRamp: true, hotel: false }, [])).toEqual({
      sql: 'SELECT * FROM Poi WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? AND poi_type IN (?, ?)',
      params: [
        region.latitude - region.latitudeDelta,
        region.latitude + region.latitudeDelta,
        region.longitude - region.longitudeDelta,
        region.longitude + region.longitudeDelta,
        'Marina',
        'BoatRamp',
      ],
    });
  });

  // In the first case 2001 stays, 2005 goes because `hotel` is off, and 502 goes because it has no
  // `poi_type`. Without bookmarks the id list is empty and the query is null, which avoids an
  // empty IN list. Zoom 5 lies under the bookmark tier, so its bookmark is never looked at.
  test.each([
    [
      'zoom 8, bookmarks of enabled types only',
      8,
      [{ id: 2001, poi_type: 'Marina' }, { id: 2005, poi_type: 'Hotel' }, { id: 502 }],
      { ...allOn, hotel: false },
      [2001],
    ],
    ['zoom 8 without bookmarks', 8, [], allOn, []],
    ['zoom 5, always empty', 5, [{ id: 2001, poi_type: 'Marina' }], allOn, []],
  ])('%s', async (_name, zoom, bookmarks, filters, ids) => {
    expect((await rows(poiLayerQuery(at(zoom), filters, bookmarks))).map((row) => row.id)).toEqual(ids);
  });

  test.each([
    ['pointOfInterest', 'Point of Interest'],
    ['clubAssociation', 'Club/Association'],
    ['lightHouse', 'Light House'],
    ['dock', 'Free Dock'],
  ])('the filter %s asks for %s', (key, poiType) => {
    // With one filter on, its type is the last bound value, after the four edges of the box.
    // `lightHouse` has no entry in the lookup table and takes the `startCase` path; the other
    // three keys have one.
    expect(poiLayerQuery(at(13), { [key]: true }, [])?.params.at(-1)).toBe(poiType);
  });
});

describe('report and place pins', () => {
  // Runs after the outer setup, which has to create the tables first. The report pins lie 0.001
  // degrees from the centre and the place pins at most 0.012, inside the box at every zoom used
  // here, so a missing row is due to the kind or id condition.
  beforeEach(async () => {
    for (const [id, kind] of [
      [1, 'hazard'],
      [2, 'sos'],
      [3, 'marine_life'],
      [4, 'no_wake_zone'],
    ] as const)
      await insert('ReportPin', { id, kind, latitude: 26.096, longitude: -80.111 });
    await insert('PlacePin', {
      id: 10,
      place_type: 'Marina',
      status: 'approved',
      latitude: 26.1,
      longitude: -80.1,
    });
    await insert('PlacePin', {
      id: 11,
      place_type: 'Dock',
      status: 'pending',
      latitude: 26.1,
      longitude: -80.1,
    });
  });

  const off = {
    hazard: false,
    localAdvice: false,
    mapIssue: false,
    seaLife: false,
    police: false,
    weather: false,
    noWakeZone: false,
  };
  // `off` has no key for S.O.S, as the query appends `sos` itself; that is why id 2 is in each
  // result. `seaLife` is translated to `marine_life` and adds id 3, and `noWakeZone` becomes
  // `no_wake_zone` and adds id 4.
  test.each([
    ['every filter off: S.O.S only', off, [2]],
    ['sea life on', { ...off, seaLife: true }, [2, 3]],
    ['no-wake zones and hazards on', { ...off, noWakeZone: true, hazard: true }, [1, 2, 4]],
  ])('%s', async (_name, filters, ids) => {
    const found = await rows(reportPinLayerQuery(at(13), filters));
    // Sorting without a comparator orders numbers as text. That agrees with numeric order here
    // because the ids are single digits; ids such as 9 and 10 in one list would need a comparator.
    expect(found.map((row) => row.id).sort()).toEqual(ids);
  });

  // A bookmark without an id is bound as -1, so the first case asks for 11 and -1 and finds 11. At
  // zoom 11 an empty bookmark list gives a null query. Zooms 8 and 12 fall outside the bookmarked
  // range on either side and get the statement without an id condition.
  test.each([
    ['zoom 10 draws bookmarked places only', 10, [{ id: 11 }, {}], [11]],
    ['zoom 11 without bookmarks draws none', 11, [], []],
    ['zoom 12 draws every place', 12, [], [10, 11]],
    ['zoom 8 draws every place', 8, [], [10, 11]],
  ])('%s', async (_name, zoom, bookmarks, ids) => {
    const found = await rows(placePinLayerQuery(at(zoom), bookmarks));
    expect(found.map((row) => row.id).sort()).toEqual(ids);
  });
});

describe('drawn layers', () => {
  // Reads the tree again on each call, so a `waitFor` around it sees the markers of the latest
  // draw and not an old list.
  const markers = () => screen.queryAllByTestId('marker').map((node) => node.props as Record<string, any>);

  function renderLayer(
    element: React.ReactElement,
    depthUnit: string = unitsStart.depthUnit,
    zoom = 13,
    saved: Record<string, unknown>[] = [],
  ) {
    const store = makeTestStore();
    // The region and the bookmarks go into the store before the first render, so the layer's first
    // statement is already the one for the wanted zoom. The store is returned for tests that
    // change filters after mounting.
    store.dispatch(changeRegion(at(zoom)));
    for (const record of saved) store.dispatch(addPlace2BookmarksWithoutService(record as never));
    render(
      <Provider store={store}>
        <UnitSystemProviderWrapper units={{ ...unitsStart, depthUnit: depthUnit as never }}>
          {element}
        </UnitSystemProviderWrapper>
      </Provider>,
    );
    return store;
  }

  test('a report pin written to the table shows without a move of the map', async () => {
    const store = renderLayer(<ReportPinMarkers />);
    await waitFor(() => expect(markers()).toHaveLength(0));
    // The region and filters stay as they are, so the statement's text and values do not change.
    // What brings the row in is the table watch, which runs the same statement again after the
    // write.
    await act(async () => {
      await insert('ReportPin', {
        id: 9,
        kind: 'hazard',
        subtype: 'Floating',
        latitude: 26.1,
        longitude: -80.1,
      });
    });
    await waitFor(() => expect(markers().map((m) => m.icon)).toEqual(['floating']));
    expect(markers()[0]).toMatchObject({ identifier: 'ReportPinMarker_9_key', zIndex: 99 });
    // Switching the hazards off leaves only S.O.S pins.
    act(() => {
      // The hazard row stays in the table, but its kind leaves the IN list. The changed values
      // make the hook ask again, and with no S.O.S pin in the table the answer is empty.
      store.dispatch({
        type: actionTypes.SET_FILTER_OPTIONS,
        payload: { filterOptions: { hazard: false } },
      });
    });
    await waitFor(() => expect(markers()).toHaveLength(0));
  });

  test('with interaction disabled a report pin ignores taps', async () => {
    await insert('ReportPin', { id: 9, kind: 'police', latitude: 26.1, longitude: -80.1 });
    const onPress = jest.fn();
    renderLayer(<ReportPinMarkers onPress={onPress} disableInteraction />);
    await waitFor(() => expect(markers()).toHaveLength(1));
    // Both ways to a press are shut: the marker is marked as not tappable, and it gets no handler
    // even though the layer was given one.
    expect(markers()[0]).toMatchObject({ tappable: false, icon: 'police' });
    expect(markers()[0].onPress).toBeUndefined();
  });

  // The clearance is stored in feet and the label is rounded to a whole number: 15.7 becomes 16,
  // and 15.7 × 0.3048 is about 4.79 metres, which becomes 5. The caption is text, hence the quoted
  // numbers.
  test.each([
    ['Feet', '16'],
    ['Meters', '5'],
  ])('a bridge of 15.7 ft is labelled for a boater in %s', async (depthUnit, caption) => {
    const db = await SQLite.getInstance();
    await db.execute('UPDATE Poi SET ver_clr = ? WHERE id = ?', [15.7, 2007]);
    renderLayer(<POIMarkers region={at(13)} />, depthUnit);
    await waitFor(() => expect(markers().length).toBeGreaterThan(0));
    const bridge = markers().find((m) => m.identifier === 'POI_2007_key');
    expect(bridge).toMatchObject({ icon: 'bridgeWithNumber', caption });
  });

  test('a bridge without a clearance number has no label; a press hands over lat and lng', async () => {
    const db = await SQLite.getInstance();
    await db.execute('UPDATE Poi SET ver_clr = ? WHERE id = ?', ['', 2007]);
    const onPress = jest.fn();
    renderLayer(<POIMarkers region={at(13)} onPress={onPress} />);
    await waitFor(() => expect(markers().length).toBeGreaterThan(0));
    const bridge = markers().find((m) => m.identifier === 'POI_2007_key')!;
    expect(bridge).toMatchObject({ icon: 'bridge' });
    expect(bridge.caption).toBeUndefined();
    // Calls the handler straight from the marker's properties, as the mocked marker is a plain
    // view. The row's columns are `latitude` and `longitude`; the object handed over must carry
    // the position as `lat` and `lng` too.
    bridge.onPress();
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2007, lat: 26.113774, lng: -80.121313 }),
    );
  });

  test('out at zoom 8 and 10 the saved bridge and the saved place mark the map, nothing else', async () => {
    // Both places share one position and status, so the saved id is the one thing that can tell
    // them apart at zoom 10.
    for (const id of [10, 11]) {
      await insert('PlacePin', {
        id,
        place_type: 'Dock',
        status: 'approved',
        latitude: 26.1,
        longitude: -80.1,
      });
    }
    // One record has a `poi_type` and the other a `place_type`. The point query skips bookmarks
    // without a `poi_type`, so 11 never enters the id list at zoom 8.
    const saved = [
      { id: 2007, name: 'Bridge', poi_type: 'Bridge' },
      { id: 11, name: 'My dock', place_type: 'Dock' },
    ];
    renderLayer(<POIMarkers region={at(8)} />, unitsStart.depthUnit, 8, saved);
    await waitFor(() => expect(markers().map((m) => m.identifier)).toEqual(['POI_2007_key']));
    screen.unmount();
    renderLayer(<PlacePinMarkers />, unitsStart.depthUnit, 10, saved);
    await waitFor(() => expect(markers().map((m) => m.identifier)).toEqual(['PlaceMarker_11_key']));
  });

  // A move that brings back the rows shown (a small pan; an empty table) draws the layer
  // once, for the move, without visiting its rows, and not again when the answer comes.
  test.each([
    ['points of interest, the same rows', (region: MapRegion) => <POIMarkers region={region} />, true],
    ['report pins, none', () => <ReportPinMarkers />, false],
  ])('%s: the answer to a small move draws nothing again', async (_name, layer, anyShown) => {
    const store = makeTestStore();
    const renders: string[] = [];
    // The layer takes the store's region, as the map screen hands it over.
    function OnMap() {
      return layer(useAppSelector(selectMapRegion)!);
    }
    // `void` makes the callback return undefined, so `act` treats it as synchronous and the draw
    // for the move is finished when `moveTo` returns.
    const moveTo = (region: MapRegion) => act(() => void store.dispatch(changeRegion(region)));
    // The region must be in the store before mounting, because `OnMap` passes it on with a
    // non-null assertion.
    moveTo(at(13));
    render(
      <Provider store={store}>
        <UnitSystemProviderWrapper units={unitsStart}>
          <Profiler id="layer" onRender={(_id, phase) => renders.push(phase)}>
            <OnMap />
          </Profiler>
        </UnitSystemProviderWrapper>
      </Provider>,
    );
    await answered();
    const shown = markers().map((m) => m.identifier);
    expect(shown.length > 0).toBe(anyShown);
    // Forgets the mount and the draw of the first answer, so the counts below belong to the small
    // move alone.
    renders.length = 0;
    mockCompared.mockClear();
    // A millionth of a degree changes the bound edges, so the statement is asked again, but it is
    // too little to bring a fixture row into the box or out of it.
    moveTo({ ...at(13), latitude: HARBOUR.latitude + 1e-6 });
    await answered();
    expect(markers().map((m) => m.identifier)).toEqual(shown);
    // The one draw is for the new region. Had the hook set an equal but new list, the answer would
    // have added a second.
    expect(renders).toHaveLength(1);
    expect(mockCompared).not.toHaveBeenCalled();
  });

  // While a new area's answer is on its way the map's markers wait; they go once the
  // answer's markers are drawn, or at once when it brings the rows already shown.
  test('points of interest hold the map markers until the answer for a new area is drawn', async () => {
    const store = makeTestStore();
    function OnMap() {
      return <POIMarkers region={useAppSelector(selectMapRegion)} />;
    }
    act(() => void store.dispatch(changeRegion(at(13))));
    render(
      <Provider store={store}>
        <UnitSystemProviderWrapper units={unitsStart}>
          <OnMap />
        </UnitSystemProviderWrapper>
      </Provider>,
    );
    await answered();
    const shown = mockShownMarkers();
    expect(shown.length).toBeGreaterThan(0);
    // The snapshot holds the full list of markers because the hold ends in an effect after the
    // rows are drawn. A release at the moment of `setRows` would have recorded an empty list.
    expect(mockHolds.map((hold) => hold.released)).toEqual([shown]);
    // Far away: the hold ends with the area's (no) markers drawn.
    act(() => void store.dispatch(changeRegion({ ...at(13), latitude: HARBOUR.latitude + 1 })));
    // The statement for the new area is out but not answered, so its hold is still open. One
    // degree north is far beyond the box of 0.0439 degrees, so the answer will be empty.
    expect(mockHolds[1]?.released).toBeUndefined();
    await answered();
    expect(mockHolds.map((hold) => hold.released)).toEqual([shown, []]);
    // Back by a hair after a return: the same rows, and the hold ends at once.
    act(() => void store.dispatch(changeRegion(at(13))));
    await answered();
    act(() => void store.dispatch(changeRegion({ ...at(13), latitude: HARBOUR.latitude + 1e-6 })));
    await answered();
    // One entry per statement: the first area, the far one with no markers, the return, and the
    // tiny move. The last answer equals the rows shown, so its hold ends without a draw and
    // records the markers already there.
    expect(mockHolds.map((hold) => hold.released)).toEqual([shown, [], shown, shown]);
  });

  test('place pins use the icon key as it is; temporary pins are placed at their numbers', async () => {
    await insert('PlacePin', {
      id: 11,
      place_type: 'Dock',
      status: 'pending',
      latitude: 26.1,
      longitude: -80.1,
    });
    // The position is given as text on purpose; the expected coordinate below has numbers, so the
    // layer must convert it.
    const tempPin = { id: 4, name: 'Pin', lat: '26.2', lng: '-80.3', kind: 'temporaryPin' } as never;
    renderLayer(
      <>
        <PlacePinMarkers />
        <TemporaryMarkers tempPinData={[tempPin]} />
      </>,
    );
    await waitFor(() => expect(markers().length).toBe(2));
    // The order of the two layers' markers is left open, and the count of two checked before rules
    // out extra ones. The pending status is what turns the Dock's icon into `dockUnderReview`.
    expect(markers().map((m) => [m.identifier, m.icon, m.coordinate])).toEqual(
      expect.arrayContaining([
        ['PlaceMarker_11_key', 'dockUnderReview', { latitude: 26.1, longitude: -80.1 }],
        ['TempPinMarker_4_key', 'temporaryPin', { latitude: 26.2, longitude: -80.3 }],
      ]),
    );
  });
});
