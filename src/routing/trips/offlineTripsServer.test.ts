/*
 * Checks keeping, downloading and uploading trips by comparing both sides after each step: the
 * server's trips, read straight from the back end's store, and the device's rows, read through
 * tripsController. A test typically seeds a row or uses a trip the back end already holds, runs a
 * controller or handler call, then looks at both. The device starts each test with new databases.
 * The back end has to start from the same data as well: one failing-upload case renames trip 9003,
 * and the next expects it to be called "Fuel stop" again.
 */
import { configureStore } from '@reduxjs/toolkit';

import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { log, logError } from '@/core/logging';

import { allTrips, readTrip } from '../../../devserver/model/trips';
import { offlineTripsController } from './offlineTripsController';
import { createPendingTripsHandler } from './pendingOfflineTrips';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';

// The offline trips on the whole road: the trip request endpoints on the app's endpoint
// base and HTTP client, the stand-in back end over real HTTP, and the trips database.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest hoists this mock above the imports, so the helper is required inside the function. The
  // address is then asked for at each call rather than fixed when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// Turns log and logError into mock functions, whose calls the failed-upload cases compare.
jest.mock('@/core/logging');

function createStore() {
  // The real endpoint base in a store of its own; installing its middleware binds the store.
  return configureStore({
    reducer: { [baseApiSlice.reducerPath]: baseApiSlice.reducer },
    // The uploads find their store through getApiStore, so without this binding they would throw
    // "The store is not ready".
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(baseApiSlice.middleware),
  });
}

afterAll(() => closeDatabases());

const app = withSignedInBackEnd({ store: () => createStore() });

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. The failed-upload cases compare the whole
  // list of logError calls, so one left from an earlier test would break them.
  jest.clearAllMocks();
  await freshDatabases();
  await createTripSchema();
});

const serverTrip = (id: number) => readTrip(app.backEnd.ctx.store, id)!;

// The label call is a toggle: add turns list_offline on, and delete works only because it flips
// the same label back before deleting the row.
it('keeps a trip for offline use and takes it off again, on the server and the device', async () => {
  await offlineTripsController.add(9003);
  expect(serverTrip(9003).list_offline).toBe(true);
  const stored = await tripsController.getByTripId(9003);
  // A null status marks a plain copy; the queries for pending uploads and discards select by
  // status and so pass it by.
  expect(stored).toMatchObject({ name: 'Fuel stop', ongoing_trip_status: null });
  expect(stored?.tracked_coords).toHaveLength(6);

  await offlineTripsController.delete(9003);
  expect(serverTrip(9003).list_offline).toBe(false);
  expect(await tripsController.getByTripId(9003)).toBeNull();
});

it.each([
  ['whose trips tables exist', false],
  ['on its first start, before any trips table is made', true],
])('downloads the trips kept offline onto a new device %s', async (_when, firstStart) => {
  // Replaces the databases again, which drops the tables beforeEach made, so the download has to
  // create them itself before it counts and stores.
  if (firstStart) await freshDatabases();
  await offlineTripsController.downloadPendingTripsIfNeeded(1);
  const stored = await offlineTripsController.filtered({ order: 'start_date_asc' }, 1);
  expect(stored?.map((trip) => trip.id)).toEqual([9001, 9002]);
  expect((await tripsController.getByTripId(9001))?.planned_coords).toHaveLength(5);
});

it('sends a recording ended offline as a new server trip and removes it from the device', async () => {
  await tripsController.add({
    id: null,
    user_id: 1,
    kind: 'voyage',
    name: 'Recorded offline',
    start_date: '2026-02-01T10:00:00.000Z',
    end_date: '2026-02-01T11:00:00.000Z',
    ongoing_trip_status: 'PENDING_UPLOAD',
    tracked_coords: [{ latitude: 26.1, longitude: -80.1, depth: 2, timestamp: '2026-02-01T10:00:00.000Z' }],
  });
  // The getter names the signed-in boater. The row has no server id, so it goes up as a new trip
  // and is looked up by name below.
  const handler = createPendingTripsHandler(() => 1);
  await handler.handlePendingOfflineTrips();
  handler.dispose();

  const created = allTrips(app.backEnd.ctx.store, { points: true }).find(
    (trip) => trip.name === 'Recorded offline',
  )!;
  expect(created).toMatchObject({
    user_id: 1,
    navigation_status: 'finished',
    publication_status: 'published',
  });
  expect(created.tracked_coords).toHaveLength(1);
  expect(await tripsController.getAll()).toEqual([]);
});

it('a recording whose upload answer was lost is sent again under the same key and makes one server trip', async () => {
  await tripsController.add({
    id: null,
    user_id: 1,
    kind: 'voyage',
    name: 'Answer lost once',
    start_date: '2026-02-02T10:00:00.000Z',
    end_date: '2026-02-02T11:00:00.000Z',
    ongoing_trip_status: 'PENDING_UPLOAD',
    tracked_coords: [{ latitude: 26.1, longitude: -80.1, depth: 2, timestamp: '2026-02-02T10:00:00.000Z' }],
  });
  // Covers a single answer: the first send is stored but unanswered, and the second run gets its
  // reply.
  app.backEnd.ctx.db.trips.dropNextAnswer = true;
  const named = () => allTrips(app.backEnd.ctx.store).filter((trip) => trip.name === 'Answer lost once');

  const handler = createPendingTripsHandler(() => 1);
  await handler.handlePendingOfflineTrips();
  // The server stored the trip, the app heard nothing: the row stays, with its key.
  expect(named()).toHaveLength(1);
  const kept = (await tripsController.getAll())![0];
  // The row was added without an upload_key, so the run must have saved one on it; the server's
  // trip carries the same value.
  expect(kept).toMatchObject({ ongoing_trip_status: 'PENDING_UPLOAD', upload_key: expect.any(String) });
  expect(named()[0].idempotency_key).toBe(kept.upload_key);

  await handler.handlePendingOfflineTrips();
  handler.dispose();
  // The second send repeats the saved key, so the server still has one trip, and only now is the
  // row deleted.
  expect(named()).toHaveLength(1);
  expect(await tripsController.getAll()).toEqual([]);
});

describe('a voyage ended out of coverage whose upload fails', () => {
  // Begun with a connection (the server holds the trip), ended and stored while offline.
  it.each([
    ['gets no answer (no connection): kept, a breadcrumb, no fault', 'drop', false],
    ['is answered with a server error (500): kept, a fault', 'error', true],
    ['is answered with no trip in the body: kept, a fault', 'unreadable', true],
  ] as const)('%s; the next run sends it', async (_case, mode, fault) => {
    // Id 9003 makes the upload an update of the existing server trip instead of a create.
    await tripsController.add({
      id: 9003,
      user_id: 1,
      kind: 'voyage',
      name: 'Out of coverage',
      start_date: '2026-02-03T10:00:00.000Z',
      end_date: '2026-02-03T11:00:00.000Z',
      ongoing_trip_status: 'PENDING_UPLOAD',
      tracked_coords: [{ latitude: 26.1, longitude: -80.1, depth: 2, timestamp: '2026-02-03T10:00:00.000Z' }],
    });
    // Unlike dropNextAnswer, this stays on until failingWrites is set back to false, so the first
    // run fails in the chosen way.
    Object.assign(app.backEnd.ctx.db.trips, { failingWrites: true, failingMode: mode });
    const handler = createPendingTripsHandler(() => 1);
    await handler.handlePendingOfflineTrips();

    expect(await tripsController.getAll()).toMatchObject([
      { id: 9003, name: 'Out of coverage', ongoing_trip_status: 'PENDING_UPLOAD' },
    ]);
    expect(serverTrip(9003).name).toBe('Fuel stop');
    // Comparing the full call list also catches an unexpected extra error, and demands none at all
    // when there was simply no connection.
    expect(jest.mocked(logError).mock.calls).toEqual(
      fault ? [['Could not upload pending trip', expect.anything()]] : [],
    );
    if (!fault) expect(log).toHaveBeenCalledWith('Pending trip not uploaded: no answer');

    app.backEnd.ctx.db.trips.failingWrites = false;
    await handler.handlePendingOfflineTrips();
    handler.dispose();
    expect(serverTrip(9003)).toMatchObject({ name: 'Out of coverage', navigation_status: 'finished' });
    expect(await tripsController.getAll()).toEqual([]);
  });
});
