/*
 * Mounts the chart layers over a test store and a loopback server, then reads what was drawn from
 * the props of the tile views. The `kind` prop tells the URL tiles from the WMS ones, and most
 * assertions are on the URL templates. Each test starts with the API base URL pointed at the
 * running server and with session credentials in place, and ends by resetting the API state of the
 * stores it made. The last test also controls when the server answers, to look at the layers while
 * a read is pending.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';

import { initialState as offlineStart, type OfflineChart } from '../offlineSlice';
import { CACHE_TAGS, depthShadingApi } from '../shading/depthShadingApi';
import { ChartLayers } from './ChartLayers';

// The map library's tile layers, drawn as plain views that carry their settings.
jest.mock('@/platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return {
    UrlTile: (props: { urlTemplate: string }) => <View testID="tile" {...props} kind="url" />,
    WMSTile: (props: { urlTemplate: string }) => <View testID="tile" {...props} kind="wms" />,
  };
});
jest.mock('@/core/logging');

/**
 * The getter below reads this on each call, so `beforeEach` can change it after the modules have
 * loaded. Jest lets a hoisted mock factory refer to an outer variable only when its name starts
 * with `mock`.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));

type Tile = { kind: string; urlTemplate: string; opacity?: number; tileSize?: number; zIndex?: number };
/**
 * An empty list, not an error, when nothing is drawn; several tiles come in drawing order.
 */
const drawnTiles = (): Tile[] => screen.queryAllByTestId('tile').map((node) => node.props as Tile);

let server: TestServer;
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

/**
 * The first chart carries an absolute path into another container and the second has no path, so
 * the folder has to be worked out without relying on `file_path`.
 */
const CHARTS: OfflineChart[] = [
  { id: '20240514T1023450400', name: 'Bay', file_path: '/old/container/downloadedTiles/20240514T1023450400' },
  { id: '20240601T0800000400', name: 'Sound' },
];

function renderLayers({
  isOnline,
  mapType = 'standard',
  userId = null,
}: {
  isOnline: boolean;
  mapType?: string;
  userId?: number | null;
}) {
  // Auth and preferences are spread from a fresh store, so only `userId` and `mapType` differ from
  // the app's starting state. With the default null `userId` the shading query is skipped and an
  // online render has its live layer at once.
  const { store } = renderWithProviders(<ChartLayers isOnline={isOnline} />, {
    state: {
      auth: { ...makeTestStore().getState().auth, userId },
      offline: { ...offlineStart, offlineChartsList: CHARTS },
      preferences: { ...makeTestStore().getState().preferences, mapType },
    } as never,
  });
  stores.push(store);
  return store;
}

const stores: { dispatch(action: unknown): unknown }[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its stores, so the next test does not
  // reset these again.
  for (const store of stores.splice(0)) store.dispatch(baseApiSlice.util.resetApiState());
});

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
});

test('online: one live depth layer in the default stops, and no chart on a standard map', () => {
  renderLayers({ isOnline: true });
  const tiles = drawnTiles();
  expect(tiles.map((tile) => tile.kind)).toEqual(['url']);
  // The stop reads as depth 0.15, colour 51,167,255 and alpha 0: with no user there is no
  // selection, and the default stops are used.
  expect(tiles[0].urlTemplate).toMatch(/\/tile\?x=\{x\}&y=\{y\}&z=\{z\}&depthcolor=0\.15,51,167,255,0,/);
});

test('offline: one layer per downloaded chart, read from its folder under the current documents', () => {
  renderLayers({ isOnline: false });
  const tiles = drawnTiles();
  expect(tiles.map((tile) => tile.urlTemplate)).toEqual([
    expect.stringMatching(/\/downloadedTiles\/20240514T1023450400\/\{z\}\/\{x\}\/\{y\}\.jpg$/),
    expect.stringMatching(/\/downloadedTiles\/20240601T0800000400\/\{z\}\/\{x\}\/\{y\}\.jpg$/),
  ]);
  expect(tiles[0].urlTemplate.startsWith('/old/container')).toBe(false);
});

test('the NOAA map type draws the whole chart at half opacity in 512 tiles, and no depth tiles', () => {
  renderLayers({ isOnline: true, mapType: 'noaaENC' });
  const tiles = drawnTiles();
  // The depth layer is still mounted here, but its template is null for a NOAA map type, which
  // leaves the WMS tile alone in the list.
  expect(tiles).toEqual([expect.objectContaining({ kind: 'wms', opacity: 0.5, tileSize: 512, zIndex: 1 })]);
  expect(tiles[0].urlTemplate).toContain('?bbox={minX},{minY},{maxX},{maxY}&dpi=192');
});

test("the live layer stays up, in the boater's shading, while the selection is read again", async () => {
  const mine = {
    id: 2,
    name: 'Mine',
    current: true,
    visible: true,
    depth_shader_items: [{ id: 21, distance: '0', color: '255,0,0' }],
  };
  // Distance '0' is written as 0.15 and the last 0 is the alpha, so this matches the preset's red
  // and not the default 51,167,255.
  const MINE = /depthcolor=0\.15,255,0,0,0,/;
  server.reply({ body: { data: { items: [mine] } } });
  const store = renderLayers({ isOnline: true, userId: 7 });
  // Until the first answer the two downloaded charts are drawn, so the first tile has a folder
  // template and the match has to be waited for.
  await waitFor(() => expect(drawnTiles()[0]?.urlTemplate).toMatch(MINE));

  // Saving, hiding or deleting a preset has the selection read again; hold that answer.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.reply(async () => {
    await answered;
    return { body: { data: { items: [mine] } } };
  });
  await act(async () => {
    store.dispatch(depthShadingApi.util.invalidateTags([CACHE_TAGS.GetSelectedCustomShader]));
  });
  // The second request must have reached the server before the layers are checked; otherwise the
  // check could run before the re-read has begun.
  await waitFor(() =>
    expect(server.requests.filter((request) => request.path.endsWith('/depth_shadings'))).toHaveLength(2),
  );
  // Falling back to the downloaded charts would give two entries, and falling back to the default
  // shading would give `false`.
  expect(drawnTiles().map((tile) => [tile.kind, MINE.test(tile.urlTemplate)])).toEqual([['url', true]]);

  // Lets the held reply go, so that the request can finish within the test.
  answer();
  await waitFor(() => expect(drawnTiles()).toHaveLength(1));
});
