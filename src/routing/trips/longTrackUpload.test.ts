/*
 * Checks that a recorded track too big for one upload still reaches the back end, shortened, and
 * that shorter ones lose nothing. The first suite stores a pending row, runs the upload handler,
 * then reads the result from three places: the back end's trips, the local table and the app
 * store's alert. The second calls the fitting function directly, with no database row or request
 * of its own.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';

import { allTrips } from '../../../devserver/model/trips';
import { longTrack } from '../testing/longTrack';
import { createPendingTripsHandler } from './pendingOfflineTrips';
import { fitTrackForUpload, TRACK_BODY_BUDGET, trackBytes } from './trackUploadSize';

// A track recorded over days, waiting on the device for upload, on the whole road: the
// stored row in SQL, the pending-trips handler, the query cache and the stand-in back end
// with its 8 MiB body cap.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Resolved inside the function because jest.mock is hoisted above the imports, so an imported
  // name could not be used here; the URL is also read afresh at each call.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * User 1 here matches the stored row's user_id and the id given to the handler.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { ...makeTestStore().getState().auth, userId: 1 } }),
});
beforeEach(async () => {
  await freshDatabases();
  await createTripSchema();
});
afterAll(closeDatabases);

type ServerTrip = { id: number; user_id: number; name?: string; tracked_coords?: { timestamp: string }[] };
const serverTrips = () => allTrips(app.backEnd.ctx.store, { points: true }) as ServerTrip[];

describe('a track too long for one request body', () => {
  // The size check needs these points to exceed 8,388,608 bytes, about 84 bytes each.
  const track = longTrack(100_000);

  it.each([
    ['a track started offline goes up as a new trip', () => ({})],
    [
      'a voyage with a server trip goes up as its update',
      () => ({ id: serverTrips().find((t) => t.user_id === 1)!.id }),
    ],
  ])('%s, thinned to fit, and the boater is told', async (_name, serverId) => {
    // More than the back end takes in one body, as it is.
    expect(trackBytes(track)).toBeGreaterThan(8 * 1024 * 1024);
    // Called only now because the it.each table is built at collection, before the hooks and tests
    // run.
    const own = serverId();
    await tripsController.add({
      ...own,
      user_id: 1,
      kind: 'track',
      name: 'Three days out',
      tracked_coords: track,
      ongoing_trip_status: 'PENDING_UPLOAD',
    } as never);

    await createPendingTripsHandler(() => 1).handlePendingOfflineTrips();

    const sent = serverTrips().find((trip) => trip.name === 'Three days out');
    expect(sent).toBeDefined();
    // An update must keep the server's id rather than create a second trip.
    if ('id' in own) expect(sent!.id).toBe(own.id);
    const points = sent!.tracked_coords!;
    // Guards against thinning that leaves little more than the two end points.
    expect(points.length).toBeGreaterThan(1000);
    expect(points.length).toBeLessThan(track.length);
    expect([points[0].timestamp, points[points.length - 1].timestamp]).toEqual([
      track[0].timestamp,
      track[track.length - 1].timestamp,
    ]);
    // The local row goes once the upload succeeds.
    expect(await tripsController.getAll()).toEqual([]);
    expect(app.store.getState().common.alert).toEqual({
      type: 'info',
      message: expect.stringMatching(
        /^This track was too long to upload whole: it was saved with a position every \d+ m\.$/,
      ),
    });
  });
});

describe('fitting a track', () => {
  it.each([
    ['a short track goes as it is', longTrack(10), 10],
    ['a track that fits once written compactly keeps every fix', longTrack(70_000), 70_000],
  ])('%s', (_name, points, kept) => {
    const fitted = fitTrackForUpload(points);
    expect(fitted.points).toHaveLength(kept);
    expect(fitted.leftOut).toBe(0);
    expect(trackBytes(fitted.points)).toBeLessThanOrEqual(TRACK_BODY_BUDGET);
  });
});
