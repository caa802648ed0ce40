/*
 * Drives the GPX thunks through a real test store and checks the record, the picked file and the
 * cached trip list they leave behind. The picker, the file functions and the GPX service are
 * replaced by mocks, so each test decides what the outside answers and then reads the state. Tests
 * that touch the trip list first put one into the query cache, because an imported trip is added
 * only to a list that is already cached.
 */
import * as DocumentPicker from 'expo-document-picker';

import { baseApiSlice } from '@/api/baseApiSlice';
import type { Services } from '@/api/services';
import { makeTestStore } from '@/app/store/testStore';
import { shareFile, writeFile } from '@/platform/files/files';
import { tripsApi } from '@/routing/trips/tripsEndpoints';

import { tripFileName } from './gpx/gpxFileName';
import { importGpxFile, shareGpxFile, uploadGpxFile, uploadPlacesGpxFile } from './gpxSlice';

// The GPX thunks through the app's store and query cache; the picker, the files and
// the GPX service are the outside edges.

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Jest hoists these mocks above the imports, so the slice already receives the mocked functions
// when it loads.
jest.mock('@/platform/files/files', () => ({
  // A fixed prefix makes the written path predictable, so the sharing test can compare it as plain
  // text.
  documentPath: (name: string) => `documents/${name}`,
  writeFile: jest.fn(async () => undefined),
  shareFile: jest.fn(async () => undefined),
}));
// Keeps the failures that the tests provoke on purpose out of the real logging.
jest.mock('@/core/logging');

/**
 * The same mock the slice calls, typed so that a test can set the picker's answer.
 */
const pickerAnswer = DocumentPicker.getDocumentAsync as jest.Mock;

/**
 * Builds a store whose thunks get this object as extra.gpxService. A test supplies only the
 * service methods it expects to be called.
 */
function storeWith(gpxService: Partial<Services['gpxService']>) {
  return makeTestStore(undefined, { services: { gpxService: gpxService as Services['gpxService'] } });
}

// A whole run of other characters becomes one dash: in "Trip #1 (bay)" the space and "#" give one
// dash, the space and "(" another, and the closing ")" the last one before the extension. The "é"
// is not an ASCII letter, so it joins the space after it in a single dash. Empty and null names
// fall back to "trip".
test.each([
  ['St. Michaels, Maryland', 'St-Michaels-Maryland.gpx'],
  ['Trip #1 (bay)', 'Trip-1-bay-.gpx'],
  ['Café au lait', 'Caf-au-lait.gpx'],
  ['under_score', 'under_score.gpx'],
  ['', 'trip.gpx'],
  [null, 'trip.gpx'],
])('the export file of %p is %s', (name, file) => {
  expect(tripFileName(name, 'gpx')).toBe(file);
});

// The limit is inclusive: 10,000,000 bytes pass and one byte more is rejected. A file whose size
// the picker does not report is accepted.
test.each([
  [10_000_000, 'fulfilled', 'big.gpx'],
  [10_000_001, 'rejected', undefined],
  [undefined, 'fulfilled', 'big.gpx'],
])('a picked file of %p bytes is %s', async (size, status, held) => {
  pickerAnswer.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///big.gpx', name: 'big.gpx', size }],
  });
  const store = storeWith({});
  await store.dispatch(importGpxFile());
  const { actions, importFile } = store.getState().gpx;
  expect(actions.status).toBe(status);
  // After a rejection importFile is null, so the optional chain gives undefined, which is the
  // value the table expects.
  expect(importFile?.assets?.[0]?.name).toBe(held);
  if (status === 'rejected') expect(actions.errorMessage).toBe('File size is over 10MB');
});

describe('the trip import', () => {
  // Its id 77 differs from the ids in the seeded lists, so the expected order shows where the trip
  // was inserted.
  const imported = { id: 77, name: 'Imported', kind: 'track' };
  const file = { uri: 'file:///t.gpx', name: 't.gpx', mimeType: 'application/gpx+xml' };

  // An empty list is replaced by a new page, so its next_page of null is gone and the pagination
  // is an empty object. A list with items is changed in place: the trip goes in front, giving 77
  // then 1, and next_page stays 2.
  test.each([
    [
      'an empty list: the only item, with an empty pagination',
      { items: [], pagination: { next_page: null } },
      [77],
      {},
    ],
    ['a list: first', { items: [{ id: 1 }], pagination: { next_page: 2 } }, [77, 1], { next_page: 2 }],
  ])('into %s', async (_name, cached, ids, pagination) => {
    // The outer data is the response body and the inner one the trip, the two levels that the
    // thunk unwraps.
    const uploadFile = jest.fn(async () => ({ data: { data: imported } }));
    const store = storeWith({ uploadFile } as never);
    // Seeds the cache without a request; the thunk then finds the list by the arguments { order:
    // 'x' }.
    await store.dispatch(tripsApi.util.upsertQueryData('getTripList', { order: 'x' }, cached as never));
    await store.dispatch(uploadGpxFile({ file, name: '', description: '' }));
    const list = tripsApi.endpoints.getTripList.select({ order: 'x' })(store.getState()).data!;
    expect(list.items.map((trip) => trip.id)).toEqual(ids);
    expect(list.pagination).toEqual(pagination);
    // An empty name sends the file's name without its extension.
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ name: 't' }));
    store.dispatch(baseApiSlice.util.resetApiState());
  });

  test("a refused import records the server's error text", async () => {
    // The thunk looks for the server's answer under response.data of the thrown error, so the
    // refusal is built in that shape.
    const refusal = Object.assign(new Error('422'), {
      response: { status: 422, data: { error: 'unclosed tag (line 6, column 0)' } },
    });
    const store = storeWith({ uploadFile: jest.fn(async () => Promise.reject(refusal)) } as never);
    await store.dispatch(uploadGpxFile({ file }));
    expect(store.getState().gpx.actions).toEqual({
      status: 'rejected',
      type: 'upload',
      errorMessage: 'unclosed tag (line 6, column 0)',
    });
  });

  // There is no response on this error, so no body can be read from it and the general message is
  // used.
  const cut = Object.assign(new Error('Network Error'), { request: {} });
  // The body is a string and not an object, so it is ignored and the HTML does not end up in the
  // dialog.
  const page500 = Object.assign(new Error('500'), {
    response: { status: 500, data: '<html>Bad gateway</html>' },
  });
  // The first two cases throw, while the last two answer normally but lack a trip with an id. All
  // four must end in the same record and leave the cached list with its single trip.
  test.each<[string, () => Promise<unknown>]>([
    ['a cut connection', async () => Promise.reject(cut)],
    ['a 500 with a web page', async () => Promise.reject(page500)],
    ['a 201 without the trip', async () => ({ data: { ok: true } })],
    ['a 201 with a trip without an id', async () => ({ data: { data: { name: 'x' } } })],
  ])('%s is a failure the dialog can show, and the list stays as it was', async (_name, answer) => {
    const store = storeWith({ uploadFile: jest.fn(answer) } as never);
    const cached = { items: [{ id: 1 }], pagination: {} };
    await store.dispatch(tripsApi.util.upsertQueryData('getTripList', { order: 'y' }, cached as never));
    await store.dispatch(uploadGpxFile({ file }));
    expect(store.getState().gpx.actions).toEqual({
      status: 'rejected',
      type: 'upload',
      errorMessage: 'Could not import the file. Check your connection and try again.',
    });
    const list = tripsApi.endpoints.getTripList.select({ order: 'y' })(store.getState()).data!;
    expect(list.items.map((trip) => trip.id)).toEqual([1]);
    store.dispatch(baseApiSlice.util.resetApiState());
  });

  test('a places import cut off without an answer records a failure the dialog can show', async () => {
    const store = storeWith({ uploadPlacesFile: jest.fn(async () => Promise.reject(cut)) } as never);
    await store.dispatch(uploadPlacesGpxFile({ file }));
    expect(store.getState().gpx.actions.errorMessage).toBe(
      'Could not import the file. Check your connection and try again.',
    );
  });

  // The body has no error field, so the places import falls back to its message field.
  test('a refused places import records the error, else the message', async () => {
    const refusal = Object.assign(new Error('422'), { response: { data: { message: 'No waypoints' } } });
    const store = storeWith({ uploadPlacesFile: jest.fn(async () => Promise.reject(refusal)) } as never);
    await store.dispatch(uploadPlacesGpxFile({ file }));
    expect(store.getState().gpx.actions.errorMessage).toBe('No waypoints');
  });
});

test('sharing writes the GPX under the trip name and opens the share sheet; without an id nothing is asked', async () => {
  const getGPXFile = jest.fn(async () => ({ data: '<gpx/>' }));
  const store = storeWith({ getGPXFile } as never);
  // A missing id ends the thunk early with undefined, which counts as fulfilled and not as a
  // failure.
  await store.dispatch(shareGpxFile({ voyageId: undefined, fileName: 'x' }));
  expect(getGPXFile).not.toHaveBeenCalled();
  expect(store.getState().gpx.actions).toEqual({ status: 'fulfilled', type: 'share' });

  await store.dispatch(shareGpxFile({ voyageId: 9001, fileName: 'Harbor to Tern Island' }));
  // The spaces of the trip name have become dashes, and writing and sharing must use the same
  // path.
  expect(writeFile).toHaveBeenCalledWith('documents/Harbor-to-Tern-Island.gpx', '<gpx/>', 'utf8');
  expect(shareFile).toHaveBeenCalledWith('documents/Harbor-to-Tern-Island.gpx', 'application/gpx+xml');
});
