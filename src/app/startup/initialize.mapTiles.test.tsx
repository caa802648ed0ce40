import { screen } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { storeCredentials } from '@/auth/storedCredentials';
import { ChartLayers } from '@/charts/layers/ChartLayers';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { initialize } from './initialize';

// The main map's depth tiles after a start with a restored session: the map is drawn once
// the splash has gone, and its tiles should be asked for by its first drawing.

// The map library's tile layers, drawn as plain views that carry their address.
jest.mock('@/platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return {
    UrlTile: (props: { urlTemplate: string }) => <View testID="tile" {...props} />,
    WMSTile: (props: { urlTemplate: string }) => <View testID="tile" {...props} />,
  };
});
jest.mock('@/core/logging');

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));

let server: TestServer;
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => freshDatabases());
afterAll(() => closeDatabases());

const MINE = {
  id: 2,
  name: 'Mine',
  current: true,
  visible: true,
  depth_shader_items: [{ id: 21, distance: '0', color: '255,0,0' }],
};
const IN_MY_SHADING = /depthcolor=0\.15,255,0,0,0,/;
const shadingReads = () => server.requests.filter((request) => request.path.endsWith('/depth_shadings'));

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  // The boater's shading is answered; every other start-up request meets a server error,
  // which keeps the stored session.
  server.reply((request) =>
    request.path.endsWith('/depth_shadings')
      ? { body: { data: { items: [MINE] } } }
      : { status: 503, body: {} },
  );
});

test("the main map's first drawing after the start asks for its tiles in the boater's shading", async () => {
  await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '42' });
  const store = makeTestStore();
  await store.dispatch(initialize());
  // The start-up's reads in the query cache have their answers (the splash is still up).
  await Promise.all(store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));
  expect(store.getState().auth).toMatchObject({ hasAuth: true, userId: 42 });

  const { unmount } = renderWithProviders(<ChartLayers isOnline />, { store });
  const templates = screen.queryAllByTestId('tile').map((node) => node.props.urlTemplate as string);
  unmount();
  expect(templates).toEqual([expect.stringMatching(IN_MY_SHADING)]);
  // The map read nothing again: the selection it draws is the one read behind the splash.
  expect(shadingReads()).toHaveLength(1);
  expect(shadingReads()[0].query.get('user_id')).toBe('42');
  store.dispatch(baseApiSlice.util.resetApiState());
});
