/*
 * Checks the planning and voyage thunks from three sides at once: the state they leave in the
 * store, the requests the back end noted, and the rows left in the trips database. A test usually
 * puts a trip in the store by dispatching a thunk or a slice action, switches the connection or
 * the back end's answers, dispatches the thunk under test and then compares those sides. The tests
 * share the app object, whose store and back end are looked up at the time of use, and the ongoing
 * trip controller, which is reset with the databases before each test. Controller writes can still
 * be running when a dispatch resolves, so tests wait for whenIdle where a row must be settled
 * first.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { setOffline } from '@/connectivity';
import { createTripSchema, OngoingTripStatus } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';
import { BOAT_AT_SEA, boaterAtSea } from '@/routing/testing/boaterAtSea';

import { allTrips, readTrip } from '../../../devserver/model/trips';
import { setStartingFrom, setTripKind, StartingModes } from '../routePlanningSettingsSlice';
import {
  reorderWaypoints,
  setExistingTripManually,
  startOfflineTrip,
  setTrackLocations,
} from '../tripsSlice';
import { longTrack } from '../testing/longTrack';
import { createOfflineOngoingTrip } from '../trips/offlineTripActions';
import { createPendingTripsHandler } from '../trips/pendingOfflineTrips';
import { ongoingTripController } from '../trips/ongoingTripController';
import type { PlannedCoord, Trip } from '../tripTypes';
import {
  onCompleteRoute,
  onEditWaypoint,
  onRemoveWaypoint,
  onReorderWaypoints,
  onReverseWaypoints,
  onStartTripTo,
  onSwitchToManual,
} from './planningThunks';
import { onDiscardTrip, onEndVoyage, onStartPlannedVoyage, onTakeTrip } from './voyageThunks';

// The trip thunks on the whole road: the app's store, the stand-in back end over real
// HTTP (which notes every trip write it receives) and a real trips database.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Looked up inside the function, so the address is asked for at the time of the call and not
  // when the mock is set up. The other settings stay the real ones.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

afterAll(() => closeDatabases());

// Off Fort Lauderdale, on the water.
const boat = BOAT_AT_SEA;
/**
 * The longitude is the same for these points, so a test can tell them apart by latitude alone. The
 * extra fields are spread last and therefore win over the defaults, as with kind 'end_point'.
 */
const sea = (latitude: number, extra: Partial<PlannedCoord> = {}): PlannedCoord => ({
  latitude,
  longitude: -80.02,
  kind: 'waypoint',
  routing: 'automatic',
  ...extra,
});

/**
 * The boater's place belongs to the state a store starts with, so a test that needs land builds a
 * new store instead of dispatching a change.
 */
function makeStore(place: 'water' | 'land' = 'water') {
  return makeTestStore(boaterAtSea(place) as never);
}

/**
 * The factory is wrapped so that it takes no place and gives a boater on the water. A test may
 * assign another store to app.store, and the helpers below follow it because they read app at each
 * call.
 */
const app = withSignedInBackEnd({ store: () => makeStore() });

// The controller outlives a single test, so it has to forget the earlier trip once the databases
// are replaced. The schema comes last because it must be created in the new database, before a
// test reads or writes rows.
beforeEach(async () => {
  await freshDatabases();
  ongoingTripController.forget();
  await createTripSchema();
});

type Noted = { method: string; path: string; body: any };
/**
 * Gives the back end's own list in order of arrival, so index 0 is normally the POST that creates
 * the trip and index 1 the first update after it.
 */
const writes = (): Noted[] => (app.backEnd.ctx.db.trips as { requests: Noted[] }).requests;
/**
 * The two modes take different roads through the thunks: 'error' is answered with a status, seen
 * as 500 below, while 'drop' breaks the connection and so counts as a lost network. The setting
 * stays until it is changed, so a test that needs later writes to succeed must switch it off.
 */
const failWrites = (failing: boolean, mode: 'error' | 'drop' = 'error') => {
  Object.assign(app.backEnd.ctx.db.trips, { failingWrites: failing, failingMode: mode });
};
const trips = () => app.store.getState().trips;
/**
 * Asks the database itself rather than the ongoing trip controller, so rows that are no longer
 * ongoing, such as those waiting for upload or delete, can be counted too.
 */
const rows = (status: string) => tripsController.getAll('ongoing_trip_status = ?', [status]);

describe('planning a route', () => {
  it.each([
    [
      'on the water, to a point',
      'water',
      { latitude: 26.3, longitude: -80.02 },
      ['start_point', 'end_point'],
      1,
      true,
    ],
    ['on land, to a point', 'land', { latitude: 26.3, longitude: -80.02 }, ['end_point'], 0, false],
    ['on the water, without a destination', 'water', undefined, ['start_point'], 1, false],
  ] as const)('%s', async (_name, place, item, kinds, cursor, framed) => {
    app.store = makeStore(place);
    const trip = await app.store.dispatch(onStartTripTo(item)).unwrap();
    const [create] = writes();
    expect(create).toMatchObject({ method: 'POST', path: '/api/v1/trips' });
    expect(create.body).toMatchObject({ kind: 'route', navigation_status: 'planning' });
    expect(create.body.name).toMatch(/^Trip \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M$/);
    // Points without a position are left out of the request. On land the start is unknown, so only
    // the end point is sent, and without a destination only the start is.
    expect(create.body.waypoints.map((point: PlannedCoord) => point.kind)).toEqual(kinds);
    // The cursor tells which slot is to be filled next: on land it is 0, the missing start, and on
    // the water without a destination it is 1, the missing end.
    expect(trips()).toMatchObject({ tripId: trip.id, currentPlannedCoordIndex: cursor });
    // Comparing with true first makes an undefined flag count as not framed, so the two cases that
    // expect false also pass when the flag was never set.
    expect(app.store.getState().voyage.fineTuneDestination === true).toBe(framed);
  });

  it('filling only the start of a trip without a course sends no update', async () => {
    app.store = makeStore('land');
    await app.store.dispatch(onStartTripTo(undefined)).unwrap();
    await app.store.dispatch(onEditWaypoint({ latitude: 26.1, longitude: -80.05 })).unwrap();
    // The edit fills the start but the destination is still empty, so there are not yet two set
    // points to make a course from. The one write is the POST that created the trip.
    expect(writes().map((write) => write.method)).toEqual(['POST']);
    expect(trips().waypoints[0]).toMatchObject({ kind: 'start_point', latitude: 26.1 });
  });

  it('removing a set point behind an empty interim slot sends the set points that remain; an empty slot sends nothing', async () => {
    const trip = await app.store.dispatch(onStartTripTo({ latitude: 26.3, longitude: -80.02 })).unwrap();
    const [start, end] = trips().waypoints;
    app.store.dispatch(
      reorderWaypoints([start, { name: 'Interim Point', kind: 'waypoint' }, sea(26.2), end]),
    );
    // Index 2 counts the empty slot: 0 is the start, 1 the empty interim point, 2 the point at
    // 26.2 and 3 the end. Applied to the set points alone, the same index would remove the end at
    // 26.3 instead.
    await app.store.dispatch(onRemoveWaypoint(2)).unwrap();
    const update = writes()[1];
    expect(update).toMatchObject({ method: 'PUT', path: `/api/v1/trips/${trip.id}` });
    expect(update.body.waypoints.map((point: PlannedCoord) => point.latitude)).toEqual([26.1, 26.3]);
    expect(update.body.save_mode).toBeUndefined();
    // The list is now start, empty slot, end, so index 1 is the empty slot. Removing it leaves the
    // set points as they were, and the count of writes stays at two.
    await app.store.dispatch(onRemoveWaypoint(1)).unwrap();
    expect(writes()).toHaveLength(2);
  });

  // Each change is a function, run only inside the test, because the store and the waypoints it
  // reads do not exist yet when the table is built.
  it.each([
    ['a removal', () => app.store.dispatch(onRemoveWaypoint(1)).unwrap()],
    ['swapping the ends', () => app.store.dispatch(onReverseWaypoints()).unwrap()],
    [
      'moving the middle point',
      () =>
        app.store.dispatch(onEditWaypoint({ latitude: 26.25, longitude: -80.03, customIndex: 1 })).unwrap(),
    ],
    [
      'a new order',
      () => {
        const [start, middle, end] = trips().waypoints;
        return app.store.dispatch(onReorderWaypoints([start, end, middle])).unwrap();
      },
    ],
  ])('%s the server refuses puts the points and the course back as they were', async (_name, change) => {
    await app.store.dispatch(onStartTripTo({ latitude: 26.3, longitude: -80.02 })).unwrap();
    const [start, end] = trips().waypoints;
    // This order is accepted by the server, so the state to return to has three set points and a
    // course computed for them.
    await app.store.dispatch(onReorderWaypoints([start, sea(26.2), end])).unwrap();
    const before = trips();
    // Makes sure there is a real course to restore; with an empty one, the comparison of the
    // courses further down would prove nothing.
    expect(before.plannedCoords.length).toBeGreaterThan(2);
    failWrites(true);
    // The thunk must reject as well as roll back, so that its caller learns of the refusal.
    await expect(change()).rejects.toBeDefined();
    failWrites(false);
    const after = trips();
    expect(after.waypoints).toEqual(before.waypoints);
    expect(after.plannedCoords).toEqual(before.plannedCoords);
    expect(after.temporaryCoordinateIndex).toBe(before.temporaryCoordinateIndex);
    expect(after.currentPlannedCoordIndex).toBe(before.currentPlannedCoordIndex);
    // A refused change must also end the loading state, or the planner would go on waiting for a
    // course that is not coming.
    expect(after.loadingRoute).toBe(false);
  });

  it('completing [start, A, B, empty destination] makes B the destination and syncs', async () => {
    await app.store.dispatch(onStartTripTo(undefined)).unwrap();
    const start = trips().waypoints[0];
    app.store.dispatch(
      reorderWaypoints([start, sea(26.2), sea(26.25), { name: 'End Point', kind: 'end_point' }]),
    );
    // The empty destination is dropped and the last set point takes its place: the point at 26.25
    // changes from 'waypoint' to 'end_point', and the three remaining points are sent with those
    // kinds.
    await app.store.dispatch(onCompleteRoute()).unwrap();
    expect(trips().waypoints.map((point) => [point.latitude, point.kind])).toEqual([
      [26.1, 'start_point'],
      [26.2, 'waypoint'],
      [26.25, 'end_point'],
    ]);
    expect(writes()[1].body.waypoints.map((point: PlannedCoord) => point.kind)).toEqual([
      'start_point',
      'waypoint',
      'end_point',
    ]);
    expect(app.store.getState().voyage.fineTuneDestination).toBe(true);
  });

  it('straight legs for a saved trip being edited stay a draft until it is confirmed', async () => {
    const saved = readTrip(app.backEnd.ctx.store, 9002) as Trip;
    app.store.dispatch(
      setExistingTripManually({ ...saved, waypoints: [sea(26.1), sea(26.3, { kind: 'end_point' })] }),
    );
    // Marks the held trip as a saved one being edited, the case in which an update carries
    // save_mode 'draft'.
    app.store.dispatch(setStartingFrom(StartingModes.EXISTING));
    await app.store.dispatch(onSwitchToManual()).unwrap();
    const [update] = writes();
    expect(update.body.save_mode).toBe('draft');
    expect(update.body.waypoints.every((point: PlannedCoord) => point.routing === 'manual')).toBe(true);
    // Read again from the back end after the update: the straight legs went up in the draft, and
    // the saved trip must not show them before it is confirmed.
    const stored = readTrip(app.backEnd.ctx.store, 9002) as Trip;
    expect(stored.waypoints?.some((point) => point.routing === 'manual') ?? false).toBe(false);
  });
});

describe('voyages', () => {
  it('taking a trip in reverse offline follows its course and waypoints backwards', async () => {
    await app.store.dispatch(setOffline(true));
    const trip: Trip = {
      id: 9002,
      planned_coords: [sea(26.1, { kind: 'start_point' }), sea(26.2), sea(26.3, { kind: 'end_point' })],
      waypoints: [sea(26.1, { kind: 'start_point' }), sea(26.3, { kind: 'end_point' })],
    };
    await app.store.dispatch(onTakeTrip({ trip, reverse: true })).unwrap();
    // The order is turned and the end kinds are swapped with it: 26.3 was the end and becomes the
    // start, 26.1 becomes the end, and 26.2 keeps its kind in the middle.
    expect(trips().plannedCoords.map((point) => [point.latitude, point.kind])).toEqual([
      [26.3, 'start_point'],
      [26.2, 'waypoint'],
      [26.1, 'end_point'],
    ]);
    expect(trips().waypoints.map((point) => point.latitude)).toEqual([26.3, 26.1]);
    expect(trips().tripNavigationStatus).toBe('ongoing');
    // The row is written in the background, so reading it before the controller is idle could find
    // none.
    await ongoingTripController.whenIdle();
    expect((await ongoingTripController.get())?.kind).toBe('voyage');
    expect(writes()).toEqual([]);
  });

  it.each([
    ['voyage', /^Voyage \d{4}-/],
    ['track', /^Track \d{4}-/],
  ] as const)('an offline end of a %s without a name keeps one named row for upload', async (kind, name) => {
    await app.store.dispatch(setOffline(true));
    app.store.dispatch(setTripKind(kind));
    app.store.dispatch(startOfflineTrip());
    app.store.dispatch(setTrackLocations([{ ...boat, timestamp: String(Date.now()) }]));
    // The start is put together by hand from the slice actions and the row thunk, so that the same
    // steps serve both kinds. The tracked point is set first, so it is in the store when the row
    // is made.
    await app.store.dispatch(createOfflineOngoingTrip({ kind })).unwrap();
    const result = await app.store.dispatch(onEndVoyage({ description: 'calm' })).unwrap();
    expect(result).toEqual({ outcome: 'pending' });
    expect(await rows(OngoingTripStatus.ONGOING)).toEqual([]);
    const pending = await rows(OngoingTripStatus.PENDING_UPLOAD);
    // The ongoing row itself changes status; a second row here would mean the same trip could be
    // uploaded twice.
    expect(pending).toHaveLength(1);
    expect(pending?.[0]).toMatchObject({
      name: expect.stringMatching(name),
      description: 'calm',
      user_id: 1,
    });
    expect(trips().tripNavigationStatus).toBeUndefined();
  });

  it('an online end of a voyage started offline uploads the row with the form, leaving nothing to resume', async () => {
    await app.store.dispatch(setOffline(true));
    await app.store.dispatch(onStartPlannedVoyage(undefined)).unwrap();
    // Back online, the store still holds no server trip id, so the end must go by the database row
    // and send a POST, where a trip known to the server would get a PUT.
    await app.store.dispatch(setOffline(false));
    const result = await app.store.dispatch(onEndVoyage({ name: 'Dawn run', description: 'flat' })).unwrap();
    expect(result.outcome).toBe('ended');
    const [upload] = writes();
    expect(upload).toMatchObject({ method: 'POST', path: '/api/v1/trips' });
    expect(upload.body).toMatchObject({
      name: 'Dawn run',
      description: 'flat',
      navigation_status: 'finished',
    });
    expect(await ongoingTripController.get()).toBeNull();
    expect(await rows(OngoingTripStatus.PENDING_UPLOAD)).toEqual([]);
    expect(trips().tripNavigationStatus).toBeUndefined();
  });

  it('a voyage started offline whose online end lost its answer is one trip on the server after the upload', async () => {
    await app.store.dispatch(setOffline(true));
    await app.store.dispatch(onStartPlannedVoyage(undefined)).unwrap();
    await app.store.dispatch(setOffline(false));
    // The server makes the trip, but its answer never reaches the app.
    const realFetch = global.fetch;
    // Only the next fetch is replaced. It waits for the real request, so the server has stored the
    // trip, and then throws as a broken network does, which the thunk sees as a lost connection.
    const lost = jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
      await realFetch(...args);
      throw new TypeError('Network request failed');
    });
    expect(await app.store.dispatch(onEndVoyage({ name: 'Dawn run' })).unwrap()).toEqual({
      outcome: 'pending',
    });
    lost.mockRestore();

    // The handler is given user 1, the same id the rows kept for upload carry in these tests.
    const uploads = createPendingTripsHandler(() => 1);
    await uploads.handlePendingOfflineTrips();
    uploads.dispose();
    const made = allTrips(app.backEnd.ctx.store).filter((trip) => trip.name === 'Dawn run');
    // The trip reached the server twice, once at the end and once from the kept row. The upload
    // key stored on the row lets the server recognise the second as the first, so one trip
    // remains.
    expect(made).toHaveLength(1);
    expect(await rows(OngoingTripStatus.PENDING_UPLOAD)).toEqual([]);
  });

  it.each([
    ['no name', undefined, 'given'],
    ['an empty name', '', 'given'],
    ['a name of spaces', '   ', 'given'],
    ['a name', 'Dawn run', 'Dawn run'],
  ])(
    'an online end with %s keeps the name the trip has, or takes the one typed',
    async (_case, name, kept) => {
      const trip = await app.store.dispatch(onStartTripTo({ latitude: 26.3, longitude: -80.02 })).unwrap();
      await app.store.dispatch(onStartPlannedVoyage(undefined)).unwrap();
      await ongoingTripController.whenIdle();
      // Read before the voyage ends, since the name holds the time of creation and can't be
      // written into the table; 'given' there stands for this value.
      const given = (readTrip(app.backEnd.ctx.store, trip.id as number) as Trip).name;
      expect(given).toMatch(/^Trip \d{4}-/);
      expect((await app.store.dispatch(onEndVoyage({ name, description: '' })).unwrap()).outcome).toBe(
        'ended',
      );
      const ended = readTrip(app.backEnd.ctx.store, trip.id as number) as Trip;
      expect([ended.name, ended.navigation_status]).toEqual([kept === 'given' ? given : kept, 'finished']);
    },
  );

  it('a refused end keeps the voyage going; a dropped connection keeps it for upload', async () => {
    await app.store.dispatch(onStartTripTo({ latitude: 26.3, longitude: -80.02 })).unwrap();
    await app.store.dispatch(onStartPlannedVoyage(undefined)).unwrap();
    await ongoingTripController.whenIdle();
    failWrites(true);
    // A status from the server means it was reached and said no, so the voyage and its row stay as
    // they are and the boater can try again.
    expect(await app.store.dispatch(onEndVoyage({ name: 'x' })).unwrap()).toEqual({
      outcome: 'failed',
      status: 500,
    });
    expect(trips().tripNavigationStatus).toBe('ongoing');
    expect(await ongoingTripController.get()).not.toBeNull();
    // The same voyage is ended a second time, now with the connection dropped, which shows that
    // the refused end left enough behind to be kept for upload.
    failWrites(true, 'drop');
    expect(await app.store.dispatch(onEndVoyage({ name: 'Evening' })).unwrap()).toEqual({
      outcome: 'pending',
    });
    expect(await rows(OngoingTripStatus.PENDING_UPLOAD)).toEqual([
      expect.objectContaining({ name: 'Evening' }),
    ]);
    expect(trips().tripNavigationStatus).toBeUndefined();
  });

  it('an online end whose track is too long for one request body saves it thinned and says so', async () => {
    await app.store.dispatch(onStartTripTo({ latitude: 26.3, longitude: -80.02 })).unwrap();
    await app.store.dispatch(onStartPlannedVoyage(undefined)).unwrap();
    const track = longTrack(100_000);
    app.store.dispatch(setTrackLocations(track));
    await ongoingTripController.whenIdle();
    expect(await app.store.dispatch(onEndVoyage({ name: 'Three days out' })).unwrap()).toMatchObject({
      outcome: 'ended',
    });
    // Starting the voyage is a PUT too, so the last one is taken to get the end.
    const end = writes()
      .filter((write) => write.method === 'PUT')
      .pop()!;
    expect(end.body).toMatchObject({ name: 'Three days out', navigation_status: 'finished' });
    const sent = end.body.tracked_coords as { timestamp: string }[];
    expect(sent.length).toBeLessThan(track.length);
    // Thinning may drop points in between but must keep the first and the last, so that the track
    // still covers the whole time of the voyage.
    expect([sent[0].timestamp, sent[sent.length - 1].timestamp]).toEqual([
      track[0].timestamp,
      track[track.length - 1].timestamp,
    ]);
    expect(app.store.getState().common.alert).toMatchObject({
      type: 'info',
      message: expect.stringMatching(/too long/),
    });
  });

  it('a discard after a restart removes the row and sends nothing; a refused delete keeps it for later', async () => {
    // Puts a row in the database while the store holds no trip, which is how things stand when the
    // app has been restarted during an offline track.
    await ongoingTripController.replace({ kind: 'track', tracked_coords: [] });
    await app.store.dispatch(onDiscardTrip());
    expect(await ongoingTripController.get()).toBeNull();
    expect(writes()).toEqual([]);

    const trip = await app.store.dispatch(onStartTripTo({ latitude: 26.3, longitude: -80.02 })).unwrap();
    await app.store.dispatch(onStartPlannedVoyage(undefined)).unwrap();
    await ongoingTripController.whenIdle();
    failWrites(true);
    await app.store.dispatch(onDiscardTrip());
    // The row outlives the discard with its status changed and its user noted, so the delete can
    // be sent later for the right account.
    expect(await rows(OngoingTripStatus.PENDING_DELETE)).toEqual([
      expect.objectContaining({ id: trip.id, user_id: 1 }),
    ]);
    expect(await ongoingTripController.pendingDiscardTrips(1)).toEqual([trip.id]);
    // The boater is rid of the trip at once, even though the server still has it.
    expect(trips().tripId).toBeUndefined();
  });
});
