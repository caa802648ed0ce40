/*
 * Drives the ongoing row through its life on the device and then through its upload. Fixes,
 * rewrites and status changes go through ongoingTripController, and the results are read back from
 * the database after the queue has run. Server answers reach the row through the store's trips
 * slice, while the upload tests call onEndOfflineVoyage directly and look at the back end's trips.
 * The controller is one module-level object that keeps its queue and the ongoing row's local id
 * between tests, so it must forget that id whenever the databases are replaced.
 */
import { waitFor } from '@testing-library/react-native';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { createTripSchema, OngoingTripStatus } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';
import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import {
  createFakeBackgroundLocationKit,
  type FakeBackgroundLocationKit,
} from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';

import { allTrips, selectedVoyages } from '../../../devserver/model/trips';
import { setTrackLocations, startOfflineTrip } from '../tripsSlice';
import { createOfflineOngoingTrip } from './offlineTripActions';
import { onEndOfflineVoyage } from './offlineVoyageActions';
import { ongoingTripController } from './ongoingTripController';
import { tripsApi } from './tripsEndpoints';

// The ongoing trip's row on a real trips database: the serial writes, the offline start
// and end, the background import, and the rewrite from server answers through the trips
// slice against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * Made anew for each test, so background fixes pushed into one kit's stored list don't show up in
 * another test.
 */
let kit: FakeBackgroundLocationKit;

afterAll(() => closeDatabases());

const app = withSignedInBackEnd({
  // Only the auth part of the state is given, with boater 1 signed in; the cast lets this partial
  // state through.
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

beforeEach(async () => {
  await freshDatabases();
  // A local id kept from the previous test would belong to a database that is gone: appended fixes
  // would go to a wrong row, or be dropped if the kept value was null.
  ongoingTripController.forget();
  await createTripSchema();
  kit = createFakeBackgroundLocationKit();
  setBackgroundLocationKit(kit);
});

/**
 * The time is passed as digits in text, which trackTimestamp reads as milliseconds and not as a
 * date string.
 */
const point = (latitude: number, ms: number) => ({ latitude, longitude: -74.5, timestamp: String(ms) });
/**
 * getAll gives null when the query fails, so comparing with an empty array also shows that the
 * query itself worked.
 */
const rowsWith = (status: string) => tripsController.getAll('ongoing_trip_status = ?', [status]);

it('an offline track of three fixes ended offline leaves one row to upload with its four points', async () => {
  app.store.dispatch(startOfflineTrip());
  app.store.dispatch(setTrackLocations([point(36.5, 1_798_000_000_000)]));
  // The first point comes from the slice when the row is created; the three appended below make
  // four.
  const localId = await app.store.dispatch(createOfflineOngoingTrip({ kind: 'track' })).unwrap();
  for (const [index, latitude] of [36.501, 36.502, 36.503].entries()) {
    await ongoingTripController.appendLocation({
      ...point(latitude, 1_798_000_001_000 + index * 1000),
      depth: 4,
    });
  }
  // Ending the row also sets the kept local id to null, which is why the late fix at latitude 40
  // is dropped instead of joining the ended track.
  await ongoingTripController.updatePendingEndingTrip(localId!, { name: 'Track 2026-12-26 09:00:00 PM' }, 1);
  expect(await rowsWith(OngoingTripStatus.ONGOING)).toEqual([]);
  const pending = await ongoingTripController.pendingUpload();
  expect(pending).toMatchObject({ kind: 'track', name: 'Track 2026-12-26 09:00:00 PM', user_id: 1 });
  expect(pending?.end_date).toEqual(expect.any(String));
  expect(pending?.tracked_coords?.map((row) => row.latitude)).toEqual([36.5, 36.501, 36.502, 36.503]);
  // A fix after the end has no ongoing row to go to.
  await ongoingTripController.appendLocation(point(40, 1_798_000_009_000));
  expect((await ongoingTripController.pendingUpload())?.tracked_coords).toHaveLength(4);
});

it('keeps one ongoing row and the fix when rewrites and an append come at once', async () => {
  // None of the four calls is awaited, so they queue in call order: insert, append 36.6, delete
  // and insert with 36.6, append 36.7. The first appended 36.6 goes with the row it was added to,
  // and the one read back comes from the second rewrite, leaving 36.6 and 36.7.
  const first = ongoingTripController.replace({ id: 7, kind: 'voyage', tracked_coords: [] });
  const append = ongoingTripController.appendLocation(point(36.6, 1_798_000_000_000));
  const second = ongoingTripController.replace({
    id: 7,
    kind: 'voyage',
    tracked_coords: [point(36.6, 1_798_000_000_000)],
  });
  const third = ongoingTripController.appendLocation(point(36.7, 1_798_000_001_000));
  await Promise.all([first, append, second, third]);
  const rows = await rowsWith(OngoingTripStatus.ONGOING);
  expect(rows).toHaveLength(1);
  expect((await ongoingTripController.get())?.tracked_coords?.map((row) => row.latitude)).toEqual([
    36.6, 36.7,
  ]);
});

it('imports the background positions better than 1000 m, in time order with the foreground ones', async () => {
  await ongoingTripController.replace({
    kind: 'track',
    tracked_coords: [point(36.5, Date.parse('2026-12-26T10:00:00Z'))],
  });
  const fix = (latitude: number, accuracy: number, iso: string) => ({
    coords: {
      latitude,
      longitude: -74.5,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: 1,
    },
    timestamp: Date.parse(iso),
  });
  // The two accuracies sit on either side of the limit: 999 is kept and 1000 is left out, so 36.52
  // is missing from the track.
  kit.stored.push(fix(36.51, 999, '2026-12-26T10:00:10Z'), fix(36.52, 1000, '2026-12-26T10:00:20Z'));
  // This foreground fix of 10:00:30 is inserted before the background fix of 10:00:10 is imported.
  // The expected order therefore holds only if points are read by time and not by insertion.
  await ongoingTripController.appendLocation(point(36.53, Date.parse('2026-12-26T10:00:30Z')));
  await ongoingTripController.loadBackgroundLocationTracking();
  const track = (await ongoingTripController.get())?.tracked_coords ?? [];
  expect(track.map((row) => row.latitude)).toEqual([36.5, 36.51, 36.53]);
  // Kit times arrive as numbers and foreground times as text, yet both are stored as 13 digits.
  // With equal lengths, sorting them as text gives the same order as sorting by time.
  expect(track.every((row) => /^\d{13}$/.test(String(row.timestamp)))).toBe(true);
});

it('writes the ongoing row from a server answer for an ongoing trip only', async () => {
  const waypoints = [
    { latitude: 26.1, longitude: -80.05, kind: 'start_point' as const, routing: 'automatic' as const },
  ];
  await app.store.dispatch(tripsApi.endpoints.createTrip.initiate({ kind: 'route', waypoints })).unwrap();
  // The request resolves without waiting for row writes. Draining the queue first keeps the null
  // below from passing merely because a write had not run yet.
  await ongoingTripController.whenIdle();
  expect(await ongoingTripController.get()).toBeNull();

  const track = await app.store
    .dispatch(
      tripsApi.endpoints.createTrip.initiate({
        kind: 'track',
        tracked_coords: [point(26.1, 1_798_000_000_000)],
      }),
    )
    .unwrap();
  await ongoingTripController.whenIdle();
  const row = await ongoingTripController.get();
  expect(row).toMatchObject({ id: track.id, kind: 'track', ongoing_trip_status: 'ONGOING' });
});

describe('uploading a row ended offline', () => {
  // Passed straight to onEndOfflineVoyage as an object; no such row is stored, so these tests
  // concern only what is sent.
  const ended = {
    local_id: 1,
    kind: 'track',
    name: 'Track offline',
    description: '',
    start_date: '2026-12-26T10:00:00.000Z',
    end_date: '2026-12-26T11:00:00.000Z',
    vessel_id: 31,
    tracked_coords: [point(26.1, 1_798_000_000_000), point(26.2, 1_798_000_001_000)],
  };
  const serverTrips = () => allTrips(app.backEnd.ctx.store) as Record<string, unknown>[];

  it('creates the trip with its kind, start and vessel when it has no server id', async () => {
    // A null id selects the create request, the one that carries kind, start_date and vessel_id.
    // With display_on_map false no selection request follows, so the server's selection stays
    // empty.
    const trip = await onEndOfflineVoyage({ ...ended, id: null, display_on_map: false });
    expect(serverTrips().find((entry) => entry.id === trip.id)).toMatchObject({
      kind: 'track',
      start_date: ended.start_date,
      vessel_id: 31,
      navigation_status: 'finished',
      publication_status: 'published',
    });
    expect(selectedVoyages(app.backEnd.ctx.store)).toEqual([]);
  });

  it('updates the trip it has, without kind, start or vessel, and shows it on the map when asked', async () => {
    // The copy keeps the old values even if the back end changes its entry in place; otherwise the
    // comparisons below could compare the entry with itself.
    const before = { ...serverTrips().find((entry) => entry.id === 9003)! };
    // The row's own start_date and vessel_id are left out of an update, so the server's start date
    // must survive.
    await onEndOfflineVoyage({ ...ended, id: 9003, kind: 'voyage', display_on_map: true });
    const after = serverTrips().find((entry) => entry.id === 9003)!;
    expect(after).toMatchObject({ name: 'Track offline', navigation_status: 'finished', kind: before.kind });
    expect(after.start_date).toBe(before.start_date);
    // The upload resolves without waiting for the selection request, so the result has to be
    // polled for.
    await waitFor(() => expect(selectedVoyages(app.backEnd.ctx.store)).toEqual([9003]));
  });
});
