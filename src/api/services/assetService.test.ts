/*
 * Tests the photo upload and the asset service over real HTTP on loopback, with one server playing
 * the back end and another the storage host. The tests script both servers' replies and then read
 * the recorded requests, so they can tell which host received what. Servers, store and credentials
 * are shared variables that the hooks fill, and beforeEach returns them to a known state.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { baseApiSlice } from '@/api/baseApiSlice';
import assetService from '@/api/services/assetService';
import {
  setSessionCredentialsStore,
  createInMemorySessionCredentials,
} from '@/api/session/sessionCredentials';
import { installLoopbackXhr } from '@/api/testing/loopbackXhr';
import { createTestStore, type TestStore } from '@/api/testing/testStore';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { uploadAsset, UploadError } from '@/api/upload/uploadAsset';
import { log } from '@/core/logging';

/**
 * Jest hoists jest.mock above the imports and lets its factory use only outer variables whose
 * names start with `mock`. The getter reads this on each call, so beforeEach can point it at the
 * running server.
 */
let mockBaseURL = 'http://127.0.0.1:1/';

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));

jest.mock('@/core/logging');

/**
 * A minimal query tagged like a vessel record. It makes the service's tag invalidation visible as
 * a second GET.
 */
const vesselQueryApi = baseApiSlice.enhanceEndpoints({ addTagTypes: ['Vessels'] }).injectEndpoints({
  endpoints: (build) => ({
    probeVessel: build.query<unknown, number>({
      query: (id) => `/vessels/${id}`,
      providesTags: (_result, _error, id) => [{ type: 'Vessels', id }],
    }),
  }),
});

let api: TestServer;
let storage: TestServer;
let store: TestStore;
let restoreXhr: () => void;
let fileUri: string;

withLoopbackServers(2, (started) => ([api, storage] = started), { settleMs: 20 });

beforeAll(() => {
  restoreXhr = installLoopbackXhr();
  // The upload needs a real file to read. Its name matters too: IMG_7.jpg is what the service must
  // derive when no file name is given.
  const dir = mkdtempSync(path.join(tmpdir(), 'kelo-upload-'));
  writeFileSync(path.join(dir, 'IMG_7.jpg'), 'jpeg-bytes');
  fileUri = pathToFileURL(path.join(dir, 'IMG_7.jpg')).href;
});

afterAll(() => restoreXhr());

beforeEach(() => {
  mockBaseURL = `${api.origin}/`;
  // Setting the length to 0 empties the recorded requests in place, so the server keeps writing to
  // the same array.
  api.requests.length = 0;
  storage.requests.length = 0;
  // Earlier tests leave a 403 reply behind, so the storage server goes back to 200 before each
  // test.
  storage.reply({ status: 200 });
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'demo@kelo.test', client: 'c1', token: 't1' }),
  );
  store = createTestStore();
  jest.mocked(log).mockClear();
});

afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

describe('uploadAsset', () => {
  test('PUTs the file as image/jpeg without session headers', async () => {
    await uploadAsset({ url: `${storage.origin}/bucket/IMG_7.jpg?sig=abc`, fileUri });
    const request = storage.last();
    expect(request.method).toBe('PUT');
    expect(request.path).toBe('/bucket/IMG_7.jpg');
    expect(request.headers['content-type']).toBe('image/jpeg');
    // Credentials with token t1 are in place at this point, so the missing header shows that the
    // upload leaves them out.
    expect(request.headers['access-token']).toBeUndefined();
    expect(request.text).toBe('jpeg-bytes');
  });

  test('an expired presigned address (403) rejects with the status', async () => {
    storage.reply({ status: 403, body: '<Error>Request has expired</Error>' });
    const error = await uploadAsset({ url: `${storage.origin}/bucket/x.jpg`, fileUri }).catch(
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(UploadError);
    expect(error).toMatchObject({ status: 403 });
  });

  test('a transport failure writes the breadcrumb and rejects', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails and there is no HTTP
    // answer to judge by.
    await expect(uploadAsset({ url: 'http://127.0.0.1:1/x.jpg', fileUri })).rejects.toBeInstanceOf(
      UploadError,
    );
    expect(log).toHaveBeenCalledWith('Error on uploadAsset. XHR status', expect.any(String));
  });
});

describe('assetService', () => {
  // The first failing check decides the message. The `boat` row passes the presence checks and
  // fails only at the lookup of the entity type.
  test.each([
    [{ entityId: 1, fileUri: 'file:///a.jpg' }, 'Missing entityType'],
    [{ entityId: 1, entityType: 'vessel' }, 'Missing fileUri'],
    [{ entityId: 1, entityType: 'boat', fileUri: 'file:///a.jpg' }, 'Missing add function for entity type'],
  ])('add refuses %o before any request', async (args, message) => {
    await expect(assetService.add(args as never)).rejects.toThrow(message);
    expect(api.requests).toHaveLength(0);
  });

  // `userCover` is a known type, but its entry defines no remove function, so it is refused just
  // as an unknown type would be.
  test.each([
    [{ assetId: 2, entityType: 'vessel' }, 'Missing entityId'],
    [{ entityId: 1, entityType: 'vessel' }, 'Missing assetId'],
    [{ entityId: 1, assetId: 2 }, 'Missing entityType'],
    [{ entityId: 1, assetId: 2, entityType: 'userCover' }, 'Missing remove function for entity type'],
  ])('remove refuses %o', async (args, message) => {
    await expect(assetService.remove(args as never)).rejects.toThrow(message);
  });

  test('a vessel photo: registered through the vessel endpoint, uploaded to data.upload_url, vessel queries stale', async () => {
    // The reply depends on the method because the probe's GET and the registration's POST reach
    // the same server.
    api.reply((request) =>
      request.method === 'POST'
        ? { body: { data: { upload_url: `${storage.origin}/v/1.jpg`, asset: { id: 5 } } } }
        : { body: { id: 12 } },
    );
    // The subscription has to stay open until the end. RTK Query refetches an invalidated query
    // only while it has a subscriber; without one it drops the cached entry and the second GET
    // never comes.
    const vessel = store.dispatch(vesselQueryApi.endpoints.probeVessel.initiate(12));
    await vessel;
    const record = await assetService.add({ entityId: 12, entityType: 'vessel', fileUri });
    // Index 1 is the registration, since the probe's GET was recorded at index 0.
    expect(api.requests[1]).toMatchObject({
      method: 'POST',
      path: '/vessels/12/assets',
      json: { file_name: 'IMG_7.jpg' },
    });
    expect(storage.last().path).toBe('/v/1.jpg');
    expect(record).toEqual({ data: { upload_url: `${storage.origin}/v/1.jpg`, asset: { id: 5 } } });
    // The vessel query loads again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /vessels/12',
      'POST /vessels/12/assets',
      'GET /vessels/12',
    ]);
    vessel.unsubscribe();
  });

  test('an avatar: registered with the user, uploaded to the top-level upload_url', async () => {
    // Here `upload_url` sits at the top level, while the vessel answer nests it under `data`. The
    // two tests together cover both places where the service looks.
    api.reply({
      body: { upload_url: `${storage.origin}/a/3.jpg`, asset: { download_url: 'https://img/3.jpg' } },
    });
    const record = await assetService.add({
      entityId: 3,
      entityType: 'userAvatar',
      fileUri,
      fileName: 'me.jpg',
    });
    expect(api.last()).toMatchObject({ path: '/users/3/assets', json: { file_name: 'me.jpg' } });
    expect(storage.last().path).toBe('/a/3.jpg');
    expect(record.asset?.download_url).toBe('https://img/3.jpg');
  });

  test('a failed upload rejects after the photo record exists', async () => {
    api.reply({ body: { upload_url: `${storage.origin}/c/3.jpg` } });
    storage.reply({ status: 403 });
    await expect(assetService.add({ entityId: 3, entityType: 'userCover', fileUri })).rejects.toMatchObject({
      status: 403,
    });
    // The registration is still the last request to the back end, so a failed upload triggers no
    // call that undoes it.
    expect(api.last().path).toBe('/users/3/cover_image');
  });

  test('removing a vessel photo', async () => {
    await expect(assetService.remove({ entityId: 12, assetId: 5, entityType: 'vessel' })).resolves.toEqual({
      entityId: 12,
      assetId: 5,
      entityType: 'vessel',
    });
    expect(api.last()).toMatchObject({ method: 'DELETE', path: '/vessels/12/assets/5' });
  });
});
