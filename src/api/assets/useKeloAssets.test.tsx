/*
 * Runs the photo asset hook and its mutations against a loopback HTTP server and checks the
 * requests that server recorded. Before each test the mocked base address is pointed at the
 * server, its request log is emptied, and fresh credentials and a fresh store are set up. Picked
 * photos are real files in a temporary directory, so the tests can read an upload's name, type and
 * bytes back out of the multipart body. The last group dispatches the mutations without the hook
 * and checks which cached data they make stale.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { act } from '@testing-library/react-native';

import { assetsApiSlice } from '@/api/assets/assetsApiSlice';
import { AssetsKeys, assetsInvalidationHandler } from '@/api/assets/assetsKeys';
import { useKeloAssets, type OwnerPhoto } from '@/api/assets/useKeloAssets';
import { baseApiSlice } from '@/api/baseApiSlice';
import { createInMemorySessionCredentials, setSessionCredentialsStore } from '@/api/session/sessionCredentials';
import { installReactNativeFormData } from '@/api/testing/reactNativeFormData';
import { createTestStore, type TestStore } from '@/api/testing/testStore';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer, RecordedRequest } from '@/api/testing/testServer';
import { logError } from '@/core/logging';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and rejects factories
 * that refer to outer variables named otherwise.
 */
let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Reads the variable at call time, so the address assigned in `beforeEach` takes effect although
  // the factory ran earlier.
  getAPIBaseURL: () => mockBaseURL,
}));

jest.mock('@/core/logging');

let server: TestServer;
let store: TestStore;
let restoreFormData: () => void;
let dir: string;
/**
 * Not reset between tests, so created ids keep rising; the first default upload answer carries
 * 101.
 */
let nextAssetId = 100;

/**
 * A stand-alone query providing the Trip tag, which lets a test watch a photo change trigger a
 * refetch without the app's own trip endpoints.
 */
const tripQueries = baseApiSlice.injectEndpoints({
  endpoints: (build) => ({
    probeTrip: build.query<unknown, number>({ query: (id) => `/api/v1/trips/${id}`, providesTags: ['Trip'] }),
  }),
});

withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeAll(() => {
  restoreFormData = installReactNativeFormData();
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-assets-'));
});

afterAll(() => restoreFormData());

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Empties the server's own array in place; assigning a new one here could leave the server
  // recording into the old one.
  server.requests.length = 0;
  server.reply((request) =>
    request.method === 'POST' ? { body: { data: { id: (nextAssetId += 1), url: 'https://img/x.jpg' } } } : { body: {} },
  );
  setSessionCredentialsStore(createInMemorySessionCredentials({ uid: 'demo@kelo.test', client: 'c1', token: 't1' }));
  store = createTestStore();
  jest.mocked(logError).mockClear();
});

afterEach(() => {
  // Drops the cached data together with the timers RTK Query keeps for unused entries, so nothing
  // from this store runs on into the next test.
  store.dispatch(baseApiSlice.util.resetApiState());
});

/**
 * Writes a small file and returns it as a picked image, without an id. When `extra` gives no type
 * or file name, the upload falls back to image/jpeg and a name taken from the address, such as
 * IMG_1.jpg.
 */
function picked(name: string, extra: Record<string, string> = {}) {
  const file = path.join(dir, name);
  writeFileSync(file, `bytes of ${name}`);
  return { uri: pathToFileURL(file).href, ...extra };
}

function renderAssets() {
  return renderHookWithProviders(() => useKeloAssets(), { store });
}

/** The multipart fields of a recorded request, parsed back by the platform's own parser. */
interface ParsedForm {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

/**
 * The recorded content type must go along with the bytes, because it holds the boundary the parser
 * needs to split the body.
 */
async function formOf(request: RecordedRequest): Promise<ParsedForm> {
  const response = new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  });
  return (await response.formData()) as unknown as ParsedForm;
}

const trip = { key: AssetsKeys.Trip, id: 7 };
/**
 * A photo that already has a server id, unlike the result of `picked`.
 */
const stored = (id: number): OwnerPhoto => ({ id, url: `https://img/${id}.jpg` });

describe('assetsHandler', () => {
  test('editing nothing sends no request', async () => {
    const { result } = renderAssets();
    // The edited list comes first, the initial list second. Each `stored` call builds a new
    // object, so sending nothing shows that photos are not matched by object identity.
    await act(() => result.current.assetsHandler([stored(1), stored(2)], [stored(1), stored(2)], trip));
    expect(server.requests).toHaveLength(0);
  });

  test('moving a photo sends nothing', async () => {
    const { result } = renderAssets();
    await act(() => result.current.assetsHandler([stored(2), stored(1)], [stored(1), stored(2)], trip));
    expect(server.requests).toHaveLength(0);
  });

  test('two new photos and one removed: two POSTs one after the other, then one DELETE', async () => {
    let inFlight = 0;
    let overlapped = false;
    // Each answer is held back for 15 ms. A request arriving while another is still waiting would
    // raise `inFlight` to 2 and set `overlapped` for good.
    server.reply(async (request) => {
      inFlight += 1;
      overlapped ||= inFlight > 1;
      await new Promise((resolve) => setTimeout(resolve, 15));
      inFlight -= 1;
      return request.method === 'POST' ? { body: { data: { id: (nextAssetId += 1) } } } : { body: {} };
    });
    const first = picked('IMG_1.jpg');
    const second = picked('IMG_2.png', { type: 'image/png', fileName: 'boat.png' });
    const { result } = renderAssets();
    // Photo 1 is in both lists and causes no request, the two picked files have no id and are
    // uploaded, and photo 2 is missing from the edited list and is deleted.
    await act(() => result.current.assetsHandler([stored(1), first, second], [stored(1), stored(2)], trip));

    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/assets',
      'POST /api/v1/assets',
      'DELETE /api/v1/assets/2',
    ]);
    expect(overlapped).toBe(false);

    // Only the first two requests are parsed, since the third is the DELETE and carries no form.
    const [one, two] = await Promise.all(server.requests.slice(0, 2).map(formOf));
    expect([...one.keys()]).toEqual(['trip_id', 'attached_file']);
    expect(one.get('trip_id')).toBe('7');
    const firstFile = one.get('attached_file') as File;
    expect([firstFile.name, firstFile.type, await firstFile.text()]).toEqual(['IMG_1.jpg', 'image/jpeg', 'bytes of IMG_1.jpg']);
    const secondFile = two.get('attached_file') as File;
    expect([secondFile.name, secondFile.type]).toEqual(['boat.png', 'image/png']);
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].headers['access-token']).toBe('t1');
  });

  test('a failed upload is logged and the rest still run', async () => {
    let posts = 0;
    server.reply((request) => {
      if (request.method !== 'POST') return { body: {} };
      posts += 1;
      // Only the first POST fails; the second upload and the deletion of photo 9 must still reach
      // the server.
      return posts === 1 ? { status: 500, body: { errors: ['disk full'] } } : { body: { data: { id: 300 } } };
    });
    const { result } = renderAssets();
    await act(() => result.current.assetsHandler([picked('a.jpg'), picked('b.jpg')], [stored(9)], trip));
    expect(server.requests.map((request) => request.method)).toEqual(['POST', 'POST', 'DELETE']);
    expect(logError).toHaveBeenCalledWith('Error adding asset', expect.objectContaining({ status: 500 }));
  });

  test('an initial photo without an id is never deleted; a newly picked one is still uploaded', async () => {
    // This photo is gone from the edited list, which would normally mean a deletion, but it has no
    // id that a DELETE could name.
    const kept = picked('unsaved.jpg');
    const { result } = renderAssets();
    await act(() => result.current.assetsHandler([picked('new.jpg')], [kept], trip));
    expect(server.requests.map((request) => request.method)).toEqual(['POST']);
  });
});

describe('addAsset and removeAsset', () => {
  test('a single image uploads once and reports the new record', async () => {
    const onSuccess = jest.fn();
    const { result } = renderAssets();
    // `images` also accepts a single picture instead of a list. The Review owner becomes the
    // `poi_rating_id` field.
    await act(() => result.current.addAsset({ to: { key: AssetsKeys.Review, id: 4 }, images: picked('r.jpg'), onSuccess }));
    expect(server.requests).toHaveLength(1);
    expect((await formOf(server.last())).get('poi_rating_id')).toBe('4');
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: expect.any(Number) }));
  });

  test('removeAsset reports a refused deletion through onError', async () => {
    server.reply({ status: 404, body: { errors: ['Not found'] } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderAssets();
    await act(() => result.current.removeAsset({ key: AssetsKeys.Post, assetId: 5, onSuccess, onError }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
  });

  // Stable functions can be listed in the dependencies of effects and callbacks without making
  // them run again on each render.
  test('the operations keep their identity across renders', () => {
    const { result, rerender } = renderAssets();
    const before = result.current;
    rerender({});
    expect(result.current.addAsset).toBe(before.addAsset);
    expect(result.current.assetsHandler).toBe(before.assetsHandler);
  });
});

describe('endpoints', () => {
  test('a replaced group image sends only the attached file', async () => {
    // The key picks the cache tags and is not sent, so the form has no owner field. The file name
    // comes from the address, as this mutation takes none.
    await store.dispatch(
      assetsApiSlice.endpoints.updateAssets.initiate({ id: 31, imageUri: picked('cover.jpg').uri, key: AssetsKeys.GroupCover }),
    );
    expect(server.last()).toMatchObject({ method: 'PUT', path: '/api/v1/assets/31' });
    const form = await formOf(server.last());
    expect([...form.keys()]).toEqual(['attached_file']);
    expect((form.get('attached_file') as File).name).toBe('cover.jpg');
  });

  test('a trip photo change refetches the cached trip', async () => {
    // The subscription has to stay open during the deletion: RTK Query refetches an invalidated
    // query only while something is subscribed to it.
    const query = store.dispatch(tripQueries.endpoints.probeTrip.initiate(7));
    await query;
    await store.dispatch(assetsApiSlice.endpoints.deleteAssets.initiate({ assetId: 3, key: AssetsKeys.Trip }));
    // The mutation's promise does not wait for the refetch it sets off, so the second GET needs
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/v1/trips/7',
      'DELETE /api/v1/assets/3',
      'GET /api/v1/trips/7',
    ]);
    query.unsubscribe();
  });

  // Owners without a case of their own, and a missing key, fall to the default and invalidate
  // nothing.
  test.each([
    [AssetsKeys.ReportPin, ['ReportPin']],
    [AssetsKeys.GroupAvatar, ['Group', 'GroupList']],
    [AssetsKeys.GroupCover, ['Group', 'GroupList']],
    [AssetsKeys.Trip, ['Trip', 'TripList']],
    [AssetsKeys.Post, []],
    [AssetsKeys.PlacePin, []],
    [AssetsKeys.Poi, []],
    [AssetsKeys.Review, []],
    [undefined, []],
  ])('invalidation for %s', (key, tags) => {
    expect(assetsInvalidationHandler({ key })).toEqual(tags);
  });
});
