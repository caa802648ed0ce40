import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '@/app/store/hooks';
import { makeTestStore } from '@/app/store/testStore';
import { SQLite } from '@/database/connections';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import type { Marker as PlatformMarker } from '@/platform/map';
import { usePlannerState } from '@/routing/plannerState';

import { changeRegion, selectMapRegion } from '../mapSlice';
import { MapLayerStack } from './MapLayerStack';

// The markers of the main map's table layers when the map settles: a region that brings
// rows the layers already show draws none of them again; a row whose values changed, and
// a row coming in, are mockDrawn.

/** How often each marker was mockDrawn, by its identifier. */
const mockDrawn = new Map<string, number>();
jest.mock('@/platform/map', () => {
  const actual = jest.requireActual('@/platform/map');
  return {
    ...actual,
    Marker: (props: ComponentProps<typeof PlatformMarker>) => {
      if (props.identifier) mockDrawn.set(props.identifier, (mockDrawn.get(props.identifier) ?? 0) + 1);
      return null;
    },
  };
});
jest.mock('@/charts/layers/ChartLayers', () => ({ NOAAChartLayer: () => null, DepthTileLayers: () => null }));

/** The main map's layers over the region the map last settled on and the planner's state, as the store holds them. */
function SettledLayers() {
  const region = useAppSelector(selectMapRegion);
  const planner = usePlannerState();
  return (
    <MapLayerStack
      isOnline
      region={region}
      planner={planner}
      destination={undefined}
      showDestination={false}
      tempPins={[]}
    />
  );
}

// Zoom 14 over the harbour of the shipped pins database; the second region lies a little
// east, so that no row leaves and the rows placed at the east edge come in.
const span = 360 / 2 ** 14;
const first = { latitude: 26.1, longitude: -80.1, latitudeDelta: span, longitudeDelta: span };
const second = { ...first, longitude: -80.0998 };
const EDGE = -80.0779;

beforeEach(async () => {
  mockDrawn.clear();
  await freshDatabases();
  await initializeDatabase();
  const db = await SQLite.getInstance();
  await db.execute(
    "INSERT INTO PlacePin (id, latitude, longitude, name, place_type) VALUES (?, ?, ?, 'Home', 'home')",
    [3001, 26.1, -80.11],
  );
  await db.execute(
    "INSERT INTO ReportPin (id, latitude, longitude, kind) VALUES (?, ?, ?, 'sos')",
    [4001, 26.095, -80.105],
  );
});
afterAll(() => closeDatabases());

const newcomers = [
  'NavAid_Numbered_5000_key',
  'POI_9000_key',
  'PlaceMarker_3002_key',
  'ReportPinMarker_4002_key',
];

async function addNewcomersAtTheEdge() {
  const db = await SQLite.getInstance();
  await db.execute(
    "INSERT INTO NavAid (id, latitude, longitude, title, icon, kind, name_short) VALUES (5000, 26.1, ?, 'Lateral Buoy 5000', 'buoy_green_light', 'buoy', '5')",
    [EDGE],
  );
  await db.execute(
    "INSERT INTO Poi (id, latitude, longitude, name, poi_type) VALUES (9000, 26.101, ?, 'Edge Marina', 'Marina')",
    [EDGE],
  );
  await db.execute(
    "INSERT INTO PlacePin (id, latitude, longitude, name, place_type) VALUES (3002, 26.11, ?, 'Edge', 'home')",
    [EDGE],
  );
  await db.execute("INSERT INTO ReportPin (id, latitude, longitude, kind) VALUES (4002, 26.09, ?, 'sos')", [
    EDGE,
  ]);
}

describe('the table layers of the main map when it settles', () => {
  it.each([
    ['on rows it already shows', async () => undefined, []],
    [
      'on rows one of which changed its label',
      async () => {
        const db = await SQLite.getInstance();
        await db.execute(`UPDATE NavAid SET name_short = '"9"' WHERE id = 1022`, []);
      },
      ['NavAid_Numbered_1022_key'],
    ],
  ])('%s draws only the rows that changed or came in', async (_name, change, redrawn) => {
    const store = makeTestStore();
    act(() => {
      store.dispatch(changeRegion(first));
    });
    render(
      <Provider store={store}>
        <SettledLayers />
      </Provider>,
    );
    await waitFor(() =>
      expect([...mockDrawn.keys()]).toEqual(
        expect.arrayContaining([
          'NavAid_Numbered_1022_key',
          'NavAid_1003_key',
          'POI_2009_key',
          'PlaceMarker_3001_key',
          'ReportPinMarker_4001_key',
        ]),
      ),
    );
    const before = new Map(mockDrawn);

    await change();
    await addNewcomersAtTheEdge();
    act(() => {
      store.dispatch(changeRegion(second));
    });
    // Every layer has taken its rows of the new region once the rows coming in are drawn.
    await waitFor(() => expect(newcomers.filter((id) => !mockDrawn.has(id))).toEqual([]));

    const drawnAgain = [...before].filter(([id, count]) => mockDrawn.get(id) !== count).map(([id]) => id);
    expect(drawnAgain).toEqual(redrawn);
    for (const id of newcomers) expect(mockDrawn.get(id)).toBe(1);
  });
});
