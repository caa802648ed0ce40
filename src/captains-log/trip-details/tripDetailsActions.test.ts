import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore } from '@/app/store/testStore';
import { tripsApi } from '@/routing/trips/tripsEndpoints';

import type { DevServer } from '../../../devserver/app';
import { allTrips, readTrip, updateTrip } from '../../../devserver/model/trips';
import { deleteTripEverywhere } from '../state/tripListActions';
import { boatChanged, copyTrip, DEFAULT_BOAT, editTripVessel, selectedBoatFor } from './tripDetailsActions';

// Trip details operations against the stand-in back end over HTTP, through the app's
// store and query cache.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let store: ReturnType<typeof makeTestStore>;

withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

beforeEach(async () => {
  backEnd.ctx.reset();
  const env = setUpApiTestEnvironment();
  store = makeTestStore();
  await signInDemoBoater(backEnd.origin, env.session);
});
afterEach(() => {
  store.dispatch(baseApiSlice.util.resetApiState());
});

const serverIds = () => allTrips(backEnd.ctx.store).map((trip) => trip.id);

test.each([
  [
    'a server boat snapshot',
    { vessel_id: 3, vessel_trip: { name: 'Tern', draft: 4 } },
    null,
    { name: 'Tern', draft: 4 },
  ],
  ['no boat at all', { vessel_id: null }, null, DEFAULT_BOAT],
  ['a stored copy with its boat', null, { vessel: { name: 'Stored' } }, { name: 'Stored' }],
  ['a server boat without its snapshot', { vessel_id: 3, vessel: { name: 'X' } }, null, undefined],
])('the boat shown for %s', (_name, server, stored, expected) => {
  expect(selectedBoatFor(server as never, stored as never)).toEqual(expected);
});

test('after a copy, a delete removes the copy and leaves the original', async () => {
  const copy = await store.dispatch(copyTrip(9001, {}));
  expect(copy.id).not.toBe(9001);
  expect(serverIds()).toContain(copy.id);
  expect(await store.dispatch(deleteTripEverywhere(copy.id!))).toEqual({ ok: true });
  expect(serverIds()).toContain(9001);
  expect(serverIds()).not.toContain(copy.id);
});

test('a draft from 5 to 6 is an unsaved change; back to 5 is none, and nothing is final unconfirmed', async () => {
  const request = store.dispatch(tripsApi.endpoints.getTrip.initiate(9001));
  const opened = await request.unwrap();
  request.unsubscribe();
  const initial = { ...(opened.vessel_trip ?? {}), draft: 5 };
  updateTrip(backEnd.ctx.store, 9001, { vessel_trip: initial });

  const six = await store.dispatch(editTripVessel(9001, { ...initial, draft: 6 }));
  expect(boatChanged(six?.vessel_trip, initial)).toBe(true);
  const five = await store.dispatch(editTripVessel(9001, { ...initial, draft: 5 }));
  expect(boatChanged(five?.vessel_trip, initial)).toBe(false);
  expect(readTrip(backEnd.ctx.store, 9001)?.vessel_trip).toEqual(initial);
});
