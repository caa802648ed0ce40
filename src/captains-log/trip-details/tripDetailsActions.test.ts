/*
 * Exercises the boat choice, copying, deleting and draft edits with real requests to a local back
 * end. Results are checked in the back end's own store as well as in the returned values, so a
 * change that only reached the client cache would not pass. The tests share one app object, and
 * trip 9001 must exist in its data.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { tripsApi } from '@/routing/trips/tripsEndpoints';

import { allTrips, readTrip, updateTrip } from '../../../devserver/model/trips';
import { deleteTripEverywhere } from '../state/tripListActions';
import { boatChanged, copyTrip, DEFAULT_BOAT, editTripVessel, selectedBoatFor } from './tripDetailsActions';

// Trip details operations against the stand-in back end over HTTP, through the app's
// store and query cache.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up on each call, not when the mock is set up, and requireActual is used
  // because mock factories run before the imports are ready.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

/**
 * Reads the ids afresh from the back end's store on each call, past the query cache.
 */
const serverIds = () => allTrips(app.backEnd.ctx.store).map((trip) => trip.id);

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
  const copy = await app.store.dispatch(copyTrip(9001, {}));
  expect(copy.id).not.toBe(9001);
  expect(serverIds()).toContain(copy.id);
  expect(await app.store.dispatch(deleteTripEverywhere(copy.id!))).toEqual({ ok: true });
  expect(serverIds()).toContain(9001);
  expect(serverIds()).not.toContain(copy.id);
});

test('a draft from 5 to 6 is an unsaved change; back to 5 is none, and nothing is final unconfirmed', async () => {
  const request = app.store.dispatch(tripsApi.endpoints.getTrip.initiate(9001));
  const opened = await request.unwrap();
  // Releases the cache subscription that initiate opened; the unwrapped trip stays usable.
  request.unsubscribe();
  // Keeps the rest of the boat and fixes only the draft at 5, so the later comparisons can differ
  // in that field alone.
  const initial = { ...(opened.vessel_trip ?? {}), draft: 5 };
  updateTrip(app.backEnd.ctx.store, 9001, { vessel_trip: initial });

  const six = await app.store.dispatch(editTripVessel(9001, { ...initial, draft: 6 }));
  expect(boatChanged(six?.vessel_trip, initial)).toBe(true);
  const five = await app.store.dispatch(editTripVessel(9001, { ...initial, draft: 5 }));
  expect(boatChanged(five?.vessel_trip, initial)).toBe(false);
  expect(readTrip(app.backEnd.ctx.store, 9001)?.vessel_trip).toEqual(initial);
});
