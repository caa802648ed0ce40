/*
 * Runs sign-outs and sign-ins through the real thunks, store and databases, with only the server
 * services mocked, to show that work begun for one boater does not leak into the next one's
 * session. Each test holds or supplies the server's answers itself: deferred promises keep a
 * request open, letWorkRun moves everything else forward, and the answers are released once the
 * session has changed. The results are then read from the tables, the stored session and the calls
 * the mocks recorded.
 */
import type { AxiosResponse } from 'axios';

import optimizedListsService from '@/api/services/optimizedListsService';
import { placePinsService } from '@/api/services/placePinsService';
import { makeTestStore } from '@/app/store/testStore';
import { SQLite } from '@/database/connections';
import { placePinsController } from '@/database/dbControllers';
import { initializeDatabase } from '@/database/initializeDatabase';
import { createPendingTripsHandler } from '@/routing/trips/pendingOfflineTrips';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripServer } from '@/routing/trips/tripServer';
import { tripsController } from '@/database/tripsController';
import { makeTripOperations } from '@/routing/tripOperations';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';

import { loadAuth, removeAuth, saveAuth } from './authThunks';
import * as signedIn from './signedInActions';
import { getStoredSession } from './storedCredentials';

// A sign-out and the next boater's sign-in while the first boater's place-pin sync and
// offline-trip upload are still waiting for the server, on the real databases.

jest.mock('@/core/logging');
// The __esModule flag makes the default import resolve to the object under `default` rather than
// to the whole mock module.
jest.mock('@/api/services/optimizedListsService', () => ({
  __esModule: true,
  default: { upsertData: jest.fn(), removeData: jest.fn() },
}));
jest.mock('@/api/services/placePinsService', () => ({
  placePinsService: { getPlacePins: jest.fn() },
}));
// Only the two calls given an implementation here answer with a promise; the others return
// undefined until a test queues an answer for them.
jest.mock('@/routing/trips/tripServer', () => ({
  tripServer: {
    toggleOfflineLabel: jest.fn(),
    fetchTrip: jest.fn(),
    fetchOfflineTripsPage: jest.fn(async () => undefined),
    endOfflineVoyage: jest.fn(),
    discardOfflineTrip: jest.fn(),
    pendingDiscardTrips: jest.fn(async () => []),
    invalidateTripList: jest.fn(),
  },
}));

const getPlacePins = jest.mocked(placePinsService.getPlacePins);
const removeData = jest.mocked(optimizedListsService.removeData);
const server = jest.mocked(tripServer);

const ANNE = 1;
const BEN = 2;

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the return; the
 * `!` tells TypeScript what it cannot infer. A test can thus hold an answer back and release it at
 * a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const signIn = (id: number) =>
  ({
    data: { data: { id, email: `boater${id}@kelo.test`, username: `boater${id}` } },
    headers: {
      uid: `boater${id}@kelo.test`,
      client: 'c',
      'access-token': `token-${id}`,
      expiry: '9999999999',
    },
  }) as unknown as AxiosResponse;

const pin = (id: number, name: string) => ({ id, lat: 26, lng: -80, name, place_type: 'marina' });

/**
 * The row is stored already waiting for upload and with an explicit owner, so the upload handler
 * can pick it up without a voyage being recorded and ended first.
 */
const recording = (name: string, userId: number) => ({
  user_id: userId,
  kind: 'voyage',
  name,
  tracked_coords: [{ latitude: 1, longitude: 2, timestamp: '2026-01-01T10:00:00Z' }],
  ongoing_trip_status: 'PENDING_UPLOAD',
});

/** Lets the database and promise work that can run now run (no answer is waited for). */
async function letWorkRun() {
  // Every round waits for one turn of the event loop, and pending promise callbacks run in
  // between. Twenty rounds is a fixed allowance, not a check that the work is done; longer chains
  // of database steps would need more.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function placePinNames() {
  const db = await SQLite.getInstance();
  return (await db.execute('SELECT name FROM PlacePin ORDER BY id')).rows.map((row) => row.name);
}

async function placePinSyncDate() {
  const db = await SQLite.getInstance();
  // A missing row and an empty date both come back as null, so a non-null result means a sync date
  // was recorded.
  return (await db.execute('SELECT date FROM DBStatus WHERE id = 2')).rows[0]?.date ?? null;
}

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so call counts start at
  // zero in each test while the answers set in the mock factories stay.
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
  await createTripSchema();
  removeData.mockResolvedValue({ data: { data: { items: [] } } } as never);
  // With an empty list from authActions, a sign-in dispatches nothing from there, which keeps the
  // tests to the session, pins and trips.
  jest.spyOn(signedIn, 'authActions').mockReturnValue(() => []);
});

afterAll(closeDatabases);

test('nothing of the first boater is written or sent once the second has signed in', async () => {
  const store = makeTestStore();
  getPlacePins.mockResolvedValueOnce({ items: [pin(1, 'Anne: old marina')] });
  await store.dispatch(saveAuth(signIn(ANNE), 'email'));
  // Awaiting saveAuth is enough for the pin to be in the table, so the sign-in includes the first
  // place-pin sync.
  expect(await placePinNames()).toEqual(['Anne: old marina']);
  await tripsController.add(recording('Anne: first', ANNE));
  await tripsController.add(recording('Anne: second', ANNE));

  // Anne's next sync and her upload wait for the server.
  const annePins = deferred<{ items: unknown[] }>();
  getPlacePins.mockReturnValueOnce(annePins.promise as never);
  const annesSync = placePinsController.syncLocalDB();
  const firstUpload = deferred<Record<string, unknown>>();
  server.endOfflineVoyage.mockReturnValueOnce(firstUpload.promise as never);
  // The handler receives a function instead of an id, so the same handler can serve Anne here and
  // Ben at the end of the test.
  const uploads = createPendingTripsHandler(() => store.getState().auth.userId as number | null);
  const annesUpload = uploads.handlePendingOfflineTrips();
  await letWorkRun();
  // Two trips are pending but one call was made: the second is not sent while the first still
  // waits for its answer.
  expect(server.endOfflineVoyage).toHaveBeenCalledTimes(1);

  // Anne signs out and Ben signs in before either answer arrives.
  const signOut = store.dispatch(removeAuth());
  // The sign-out is left unawaited because its clean-up waits for Anne's sync, whose answer is
  // released further down; awaiting it here would never finish.
  await letWorkRun();
  // Queued before Ben signs in, since one-time answers are handed out in call order and his
  // sign-in starts a sync. Anne's open sync has already taken the deferred answer.
  getPlacePins.mockResolvedValueOnce({ items: [pin(5, 'Ben: old mooring')] });
  const bensSignIn = store.dispatch(saveAuth(signIn(BEN), 'email'));
  await letWorkRun();

  annePins.resolve({ items: [pin(2, 'Anne: new marina')] });
  firstUpload.resolve({ id: 700 });
  await Promise.all([annesSync, annesUpload, signOut, bensSignIn]);

  // Ben's first sync asked for everything and found only his pins.
  expect(getPlacePins.mock.calls.map(([params]) => (params as { from_date: string }).from_date)).toEqual([
    '',
    expect.any(String),
    '',
  ]);
  // Neither Anne's synced pin 1 nor the late pin 2 is left, although the answer with pin 2 arrived
  // after Ben's sign-in had begun.
  expect(await placePinNames()).toEqual(['Ben: old mooring']);
  expect(await placePinSyncDate()).not.toBeNull();
  expect(store.getState().auth.userId).toBe(BEN);
  expect(await getStoredSession()).toMatchObject({ uid: `boater${BEN}@kelo.test`, token: `token-${BEN}` });

  // Anne's trip that was on its way was recorded as sent; her other one was never sent
  // and waits on the device for her.
  expect(server.endOfflineVoyage).toHaveBeenCalledTimes(1);
  const left = (await tripsController.getAll()) ?? [];
  expect(left.map((trip) => [trip.name, trip.user_id, trip.ongoing_trip_status])).toEqual([
    ['Anne: second', ANNE, 'PENDING_UPLOAD'],
  ]);

  // Ben's own run sends none of Anne's trips.
  await uploads.handlePendingOfflineTrips();
  expect(server.endOfflineVoyage).toHaveBeenCalledTimes(1);
  uploads.dispose();
});

test('a track recording when its boater signs out is kept for that boater, never offered to the next', async () => {
  const store = makeTestStore();
  // A lasting answer instead of a one-time one, because this test signs in three times.
  getPlacePins.mockResolvedValue({ items: [] });
  await store.dispatch(saveAuth(signIn(ANNE), 'email'));
  // No owner is passed and the name is empty; the row found after the sign-out nevertheless
  // carries Anne's id and a name starting with "Track ".
  const recordingRow = await ongoingTripController.replace({
    kind: 'track',
    name: '',
    tracked_coords: [{ latitude: 26.1, longitude: -80.1, timestamp: '1798401180582' }],
  });
  expect(recordingRow).not.toBeNull();

  await store.dispatch(removeAuth());
  await store.dispatch(saveAuth(signIn(BEN), 'email'));

  const trips = makeTripOperations({
    dispatch: store.dispatch,
    getState: store.getState,
    showAlert: jest.fn(),
  });
  // Undefined means there was no trip to resume, even though Anne's row is still in the same
  // database.
  await expect(trips.checkResumeTrip()).resolves.toBeUndefined();
  const left = (await tripsController.getAll()) ?? [];
  expect(
    left.map((trip) => [trip.user_id, trip.ongoing_trip_status, String(trip.name).startsWith('Track ')]),
  ).toEqual([[ANNE, 'PENDING_UPLOAD', true]]);

  // Ben's uploads leave it; Anne's next sign-in sends it under her account.
  const uploads = createPendingTripsHandler(() => store.getState().auth.userId as number | null);
  await uploads.handlePendingOfflineTrips();
  expect(server.endOfflineVoyage).not.toHaveBeenCalled();
  await store.dispatch(removeAuth());
  await store.dispatch(saveAuth(signIn(ANNE), 'email'));
  // Queued only after Ben's run has been shown to send nothing, so this answer is there for Anne's
  // upload.
  server.endOfflineVoyage.mockResolvedValueOnce({ id: 901 });
  await uploads.handlePendingOfflineTrips();
  expect(server.endOfflineVoyage).toHaveBeenCalledTimes(1);
  expect(server.endOfflineVoyage.mock.calls[0][0]).toMatchObject({ user_id: ANNE });
  uploads.dispose();
});

test('once the sign-in screens show after a sign-out, the next start finds no session, even with work in flight', async () => {
  const store = makeTestStore();
  getPlacePins.mockResolvedValueOnce({ items: [] });
  await store.dispatch(saveAuth(signIn(ANNE), 'email'));

  // Anne's next sync waits for the server, so the sign-out's clean-up waits for it too.
  const annePins = deferred<{ items: unknown[] }>();
  getPlacePins.mockReturnValueOnce(annePins.promise as never);
  const annesSync = placePinsController.syncLocalDB();
  // Lets the sync reach its open request before the sign-out starts; otherwise no work might be in
  // flight yet.
  await letWorkRun();

  const signOut = store.dispatch(removeAuth());
  await letWorkRun();
  expect(store.getState().auth.hasAuth).toBe(false);
  // The app closed now starts signed out: the revoked session is never sent again.
  expect(await getStoredSession()).toEqual({ uid: null, client: null, token: null });
  // A new store stands for a restarted app: it shares no memory state with the first, so loadAuth
  // can only go by what is stored on the device.
  await expect(makeTestStore().dispatch(loadAuth())).resolves.toBe('signedOut');

  annePins.resolve({ items: [pin(2, 'Anne: new marina')] });
  await Promise.all([annesSync, signOut]);
  // Checked again after the late answer, because the finishing sync and clean-up must not bring
  // the session back.
  expect(await getStoredSession()).toEqual({ uid: null, client: null, token: null });
});
