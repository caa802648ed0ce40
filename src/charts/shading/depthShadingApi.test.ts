/*
 * Runs the preset and user-option endpoints against a real HTTP server on the loopback interface
 * and checks both the requests sent and the cached results. Before each test the base URL points
 * at that server, its request log is emptied and a new store is made, so positions and counts in
 * the log start from zero. Reading tests load a query and look at what the response parsers left
 * in the cache. Updating tests send a mutation, then compare its JSON body and follow the cached
 * selection through patch, undo or a new read.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { createTestStore, type TestStore } from '@/api/testing/testStore';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';

import { defaultDepthShading, depthShadingApi } from './depthShadingApi';

let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The getter reads the variable at call time, so the origin assigned in beforeEach takes effect
  // although the mock is set up before the imports run.
  getAPIBaseURL: () => mockBaseURL,
}));

jest.mock('@/core/logging');

const preset = (id: number, name: string, current: boolean, items: [string, string, number?][]) => ({
  id,
  name,
  current,
  visible: true,
  depth_shader_items: items.map(([distance, color, itemId]) => ({ id: itemId ?? id * 10, distance, color })),
});

/**
 * Served out of depth order on purpose: sorted as text the distances would run 0, 11, 5, sorted as
 * numbers 0, 5, 11. The four-part colour of stop 12 shows the cut to r,g,b.
 */
const DEFAULT = preset(1, 'Default', true, [
  ['11', '171,218,255', 13],
  ['0', '51,167,255', 11],
  ['5', '109,191,255,127', 12],
]);
const MINE = preset(2, 'Mine', false, [['0', '255,0,0', 21]]);

let server: TestServer;
let store: TestStore;

withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Emptied in place, because the tests look up requests by position, such as gets()[0], and count
  // them.
  server.requests.length = 0;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  store = createTestStore();
  // Reads get both presets and writes get an empty body, so a changed selection after a write
  // cannot have come from the write's answer.
  server.reply((request) =>
    request.method === 'GET' ? { body: { data: { items: [DEFAULT, MINE] } } } : { body: { data: {} } },
  );
});

afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

/**
 * The user id is the cache key, so it has to equal the one the query was started with.
 */
const selectedOf = (userId: number) =>
  depthShadingApi.endpoints.getSelectedShader.select(userId)(store.getState() as never);
const gets = () => server.requests.filter((request) => request.method === 'GET');

/**
 * The subscription stays open until the test ends it. That keeps the entry in the cache and makes
 * it eligible for a new read when its tag is invalidated. A failed read does not throw here, since
 * the query's promise resolves with the error inside its result.
 */
async function loadSelected(userId = 1) {
  const query = store.dispatch(depthShadingApi.endpoints.getSelectedShader.initiate(userId));
  await query;
  // Wrapped: an async function would unwrap the query's own promise.
  return { unsubscribe: () => query.unsubscribe() };
}

describe('reading presets', () => {
  it('the selection is the current preset, its stops sorted by numeric depth and cut to r,g,b', async () => {
    const query = await loadSelected();
    expect(gets()[0].search).toBe('user_id=1');
    expect(selectedOf(1).data).toEqual({
      id: 1,
      name: 'Default',
      colors: [
        { id: 11, distance: '0', color: '51,167,255' },
        { id: 12, distance: '5', color: '109,191,255' },
        { id: 13, distance: '11', color: '171,218,255' },
      ],
    });
    query.unsubscribe();
  });

  // Two separate routes to null: an empty list stops at the length check, while MINE gets past it
  // but has `current: false`, so no item is found.
  it.each([
    ['no presets', []],
    ['none marked current', [MINE]],
  ])('%s: no selection', async (_name, items) => {
    server.reply({ body: { data: { items } } });
    const query = await loadSelected();
    expect(selectedOf(1).data).toBeNull();
    query.unsubscribe();
  });

  it('a failed read leaves the default shading as its error value', async () => {
    server.reply({ status: 500, body: { errors: ['boom'] } });
    const query = await loadSelected();
    expect((selectedOf(1).error as { data: unknown }).data).toEqual(defaultDepthShading);
    query.unsubscribe();
  });

  // The order is asked of the server through the `order` parameter; parseShadings maps the items
  // without sorting them.
  it('the list keeps the served order and carries the visible flags', async () => {
    const query = store.dispatch(depthShadingApi.endpoints.getShaderList.initiate(1));
    const { data } = await query;
    expect(gets()[0].search).toBe('user_id=1&order=created_at_asc');
    expect(data?.map((item) => [item.name, item.visible])).toEqual([
      ['Default', true],
      ['Mine', true],
    ]);
    query.unsubscribe();
  });
});

describe('updating presets', () => {
  const mine = { id: 2, name: 'Mine', colors: [{ id: 21, distance: '0', color: '255,0,0' }] };

  it('a select shows at once and is undone when the server answers 500', async () => {
    const query = await loadSelected();
    // The promise's executor runs synchronously, so `release` is the real resolver before the
    // reply handler is installed. Holding the answer back lets the test look at the cache while
    // the PUT is pending.
    let release: () => void = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.reply(async () => {
      await answered;
      return { status: 500, body: { errors: ['No'] } };
    });

    const update = store.dispatch(
      depthShadingApi.endpoints.updateShader.initiate({
        shader: mine,
        current: true,
        cleanItems: false,
        userId: 1,
      }),
    );
    // The server has not answered yet at this point, so preset 2 can only come from the optimistic
    // patch.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(selectedOf(1).data).toMatchObject({ id: 2, name: 'Mine', colors: mine.colors });

    release();
    // Resolves even though the server answered 500, because the mutation's result is not
    // unwrapped.
    await update;
    expect(selectedOf(1).data).toMatchObject({ id: 1, name: 'Default' });
    expect(gets()).toHaveLength(1); // a select fetches nothing again
    const put = server.requests.find((request) => request.method === 'PUT')!;
    expect(put.path).toBe('/api/v1/depth_shadings/2');
    expect(put.json).toEqual({
      name: 'Mine',
      current: true,
      clean_depth_shader_items: false,
      depth_shader_items_attributes: [{ id: 21, distance: '0', color: '255,0,0' }],
    });
    query.unsubscribe();
  });

  it('a successful select keeps the patch', async () => {
    const query = await loadSelected();
    await store.dispatch(
      depthShadingApi.endpoints.updateShader.initiate({
        shader: mine,
        current: true,
        cleanItems: false,
        userId: 1,
      }),
    );
    // The server would still name preset 1 as current on a GET, so id 2 shows that the patch
    // stayed and that no new read replaced it.
    expect(selectedOf(1).data).toMatchObject({ id: 2, name: 'Mine' });
    query.unsubscribe();
  });

  it('a save with clean items sends stops without ids, and the presets are read again once it is done', async () => {
    const query = await loadSelected();
    await store.dispatch(depthShadingApi.endpoints.updateShader.initiate({ shader: mine, cleanItems: true }));
    const put = server.requests.find((request) => request.method === 'PUT')!;
    expect(put.json).toEqual({
      name: 'Mine',
      clean_depth_shader_items: true,
      depth_shader_items_attributes: [{ distance: '0', color: '255,0,0' }],
    });
    // The mutation's promise does not wait for the read that its tag invalidation starts, hence
    // the pause.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const refetch = gets()[1];
    expect(refetch).toBeDefined();
    // A read sent ahead of the PUT could bring back the presets as they were before the save.
    expect(server.requests.indexOf(refetch)).toBeGreaterThan(server.requests.indexOf(put));
    query.unsubscribe();
  });

  it('a hide sends its flag and no current field', async () => {
    await store.dispatch(depthShadingApi.endpoints.updateShader.initiate({ shader: mine, visible: false }));
    // With `cleanItems` left out the stops keep their ids, and the undefined `current` and
    // `clean_depth_shader_items` disappear when the body is turned into JSON.
    expect(server.last().json).toEqual({
      name: 'Mine',
      visible: false,
      depth_shader_items_attributes: [{ id: 21, distance: '0', color: '255,0,0' }],
    });
  });

  it('the shading options are sent alone', async () => {
    await store.dispatch(depthShadingApi.endpoints.setDepthShadingOpacity.initiate('127'));
    expect(server.last()).toMatchObject({
      method: 'PUT',
      path: '/api/v1/user_options',
      json: { shader_opacity: '127' },
    });
    await store.dispatch(depthShadingApi.endpoints.setDepthShadingContourLinesEnabled.initiate(false));
    // False has to reach the server as a value; unlike undefined it survives JSON.
    expect(server.last().json).toEqual({ depth_shading_contour_lines_enabled: false });
  });
});
