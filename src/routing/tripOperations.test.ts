/*
 * Checks what reaches the server, the store and the alert screen when trips are started, edited,
 * resumed, taken and ended, with the writes accepted or refused. A test builds its operations with
 * `operations()`, turns refusals on and off with `failWrites`, reads the requests back with
 * `writes()` and answers an alert with `press`. The queue, the kit and the opened alerts are
 * module variables, so `operations()` must have run before `press` can find an alert. Work started
 * by a Retry cannot be awaited, which is why those tests poll with `until`.
 */
import { AlertModalManager } from '@/alerts/AlertModalManager';
import { AlertQueue, type AlertScreenParams } from '@/alerts/alertQueue';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import {
  createFakeBackgroundLocationKit,
  type FakeBackgroundLocationKit,
} from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';
import { BOAT_AT_SEA, boaterAtSea } from '@/routing/testing/boaterAtSea';

import { readTrip } from '../../devserver/model/trips';
import { makeHandleError, makeTripOperations } from './tripOperations';
import { ongoingTripController } from './trips/ongoingTripController';
import type { Trip } from './tripTypes';
import { RouteStates, setRouteState } from './routePlanningSettingsSlice';
import { TRACK_BLOCK_SIZE } from './trackedBlocks';
import { addTrackLocation, selectTrackCoords, updateNavigationStatus } from './tripsSlice';

// The trip operations behind the hooks, on the app's store, the stand-in back end over
// real HTTP, a real trips database and the app's alert queue (with a host that records
// the alert screens it would open).

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the helper is required inside the function, and the
  // address is looked up when a request asks for it.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// Replaced by an automatic mock, so the failures these tests provoke on purpose are not logged.
jest.mock('@/core/logging');

/**
 * The parameters of the alert screens that would have opened, oldest first; emptied before each
 * test.
 */
let opened: AlertScreenParams[];
let manager: AlertModalManager;
let queue: AlertQueue;
let kit: FakeBackgroundLocationKit;

afterAll(() => closeDatabases());

/**
 * Builds a new alert queue and the operations over it. It takes `app.store` as it is at the call,
 * so a test that swaps the store must do so first.
 */
function operations() {
  manager = new AlertModalManager();
  queue = new AlertQueue(manager, {
    canShowAlertScreen: () => true,
    onNavigationChange: () => () => undefined,
    // Opening a screen is only noted here; the tests read the alert's title and buttons from these
    // parameters.
    openAlertScreen: (params) => opened.push(params),
    closeAlertScreen: () => undefined,
    // Runs the task at once, so an alert is in `opened` by the time the failed operation has
    // settled.
    runAfterInteractions: (task) => task(),
  });
  return makeTripOperations({
    dispatch: app.store.dispatch,
    getState: app.store.getState,
    showAlert: (request) => queue.showAlert(request, () => undefined),
  });
}

/** What the alert screen does when a button is pressed. */
const press = (button: 'onPressLeft' | 'onPressRight') => {
  // Answers the newest alert. It is fetched before the dismissal is reported and its handler is
  // called afterwards, so the handler is in hand whatever the dismissal does to the queue.
  const shown = queue.shownAlert(opened[opened.length - 1].alertId);
  manager.onAlertWillDismiss();
  shown?.[button]?.();
};

const boat = BOAT_AT_SEA;

const app = withSignedInBackEnd({ store: () => makeTestStore(boaterAtSea() as never) });

// The databases are renewed before the schema is created in them, and the ongoing-trip controller
// is told to forget, so no unfinished trip of an earlier test is offered for resuming.
beforeEach(async () => {
  await freshDatabases();
  ongoingTripController.forget();
  await createTripSchema();
  kit = createFakeBackgroundLocationKit();
  setBackgroundLocationKit(kit);
  opened = [];
});

type Noted = { method: string; path: string; body: any };
/**
 * The back end's own list of the trip requests it has noted, refused ones included; fetched at the
 * call, so call it after the operation under test.
 */
const writes = (): Noted[] => (app.backEnd.ctx.db.trips as { requests: Noted[] }).requests;
/**
 * With 'error' the server answers a write with status 500, which leads to an alert; with 'drop'
 * the connection breaks, which leads to the bad-connection flag.
 */
const failWrites = (failing: boolean, mode: 'error' | 'drop' = 'error') => {
  Object.assign(app.backEnd.ctx.db.trips, { failingWrites: failing, failingMode: mode });
};
/**
 * Polls at most 200 times, 10 ms apart, so about two seconds. It does not throw when time runs
 * out: the expectation after it has to fail the test.
 */
const until = async (check: () => boolean) => {
  for (let round = 0; round < 200 && !check(); round += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('failure handling', () => {
  it.each([
    ['FETCH_ERROR', true, 0],
    [500, false, 1],
    ['PARSING_ERROR', false, 1],
  ] as const)('status %s: bad connection %s, %s alerts', (status, bad, alerts) => {
    // A new store for the row, so the flag set by the FETCH_ERROR row cannot leak into the next
    // ones; it must be in place before `operations()` reads it.
    app.store = makeTestStore();
    const ops = operations();
    makeHandleError({ dispatch: app.store.dispatch, showAlert: ops.showAlert })(status, () => undefined);
    expect(app.store.getState().connectivity.isConnectionBad).toBe(bad);
    expect(opened).toHaveLength(alerts);
    if (alerts) expect(opened[0].alert.title).toBe('Error Occurred');
  });

  it('a refused start raises the server error; Retry starts the route again', async () => {
    const ops = operations();
    failWrites(true);
    await ops.startTrip({ latitude: 26.3, longitude: -80.02 });
    expect(opened.map((params) => params.alert.rightButtonText)).toEqual(['Retry']);
    expect(app.store.getState().trips.tripId).toBeUndefined();
    // The planning mode is set before the request goes out, so a refused start leaves it standing
    // although no trip id came back.
    expect(app.store.getState().routePlanningSettings.planningState).toBe('AUTO_ROUTE');
    failWrites(false);
    press('onPressRight');
    // The Retry handler returns nothing to await, so the arrival of a trip id marks the end of the
    // second start.
    await until(() => app.store.getState().trips.tripId !== undefined);
    expect(app.store.getState().trips.waypoints.map((point) => point.kind)).toEqual([
      'start_point',
      'end_point',
    ]);
  });

  // The start has to succeed first, so the connection is dropped only from the edit on.
  it('a dropped connection during an edit only marks the connection bad', async () => {
    const ops = operations();
    await ops.startTrip({ latitude: 26.3, longitude: -80.02 });
    failWrites(true, 'drop');
    await ops.updateWaypoint({ latitude: 26.35, longitude: -80.02 });
    expect(opened).toEqual([]);
    expect(app.store.getState().connectivity.isConnectionBad).toBe(true);
  });
});

describe('editing a saved trip', () => {
  const saved = () => readTrip(app.backEnd.ctx.store, 9002) as Trip;

  it('ending without saving sends nothing and leaves the planner', async () => {
    const ops = operations();
    ops.editTripOnMap(saved());
    expect(app.store.getState().routePlanningSettings.startingFrom).toBe('EXISTING_MODE');
    // With `save` false the confirmation is skipped, but the default reset still clears the trip
    // and the planning settings.
    expect(await ops.endTripEditing(false)).toBeUndefined();
    expect(writes()).toEqual([]);
    expect(app.store.getState().trips.tripId).toBeUndefined();
    expect(app.store.getState().routePlanningSettings.planningState).toBeUndefined();
  });

  it('saving without a reset confirms the draft on the server and keeps the planner', async () => {
    const ops = operations();
    ops.editTripOnMap(saved());
    // The reorder is the first write and goes out as a draft; the confirmation checked below is
    // the second.
    await ops.reorderWaypoints([...app.store.getState().trips.waypoints].reverse());
    expect(writes()[0].body.save_mode).toBe('draft');
    // The second argument turns the reset off, so the trip id and the starting mode must survive
    // the save.
    const confirmed = await ops.endTripEditing(true, false);
    expect(writes()[1].path).toBe('/api/v1/trips/9002/confirm_update');
    expect(confirmed?.id).toBe(9002);
    expect(app.store.getState().trips.tripId).toBe(9002);
    expect(app.store.getState().routePlanningSettings.startingFrom).toBe('EXISTING_MODE');
  });

  it('a refused confirm raises the alert and fails to the caller', async () => {
    const ops = operations();
    ops.editTripOnMap(saved());
    failWrites(true);
    await expect(ops.endTripEditing(true)).rejects.toThrow('Could not save trip');
    expect(opened).toHaveLength(1);
    // The error is thrown before the reset, so the edited trip is still loaded and can be saved
    // again.
    expect(app.store.getState().trips.tripId).toBe(9002);
  });
});

describe('voyages', () => {
  // Three states in turn: in route nothing is offered, idle with a stored track its kind is
  // returned, and with the row removed between the offer and the resume the navigation status
  // stays unset.
  it('no resume is offered while a trip is in route; a resume without a stored trip records nothing', async () => {
    const ops = operations();
    await ongoingTripController.replace({ kind: 'track', tracked_coords: [] });
    app.store.dispatch(updateNavigationStatus('ongoing'));
    expect(await ops.checkResumeTrip()).toBeUndefined();
    app.store.dispatch(updateNavigationStatus(undefined));
    expect(await ops.checkResumeTrip()).toBe('track');
    await ongoingTripController.remove();
    await ops.resumeTrip();
    expect(app.store.getState().trips.tripNavigationStatus).toBeUndefined();
  });

  it.each([
    ['an automatic route', 'automatic', 'AUTO_ROUTE'],
    ['a manual route', 'manual', 'MANUAL_ROUTE'],
  ])(
    'RESUME of %s after a restart follows its course and keeps the clock going',
    async (_name, routing, planning) => {
      // A start 25 minutes back: were the clock begun anew on resuming, the start date checked at
      // the end would differ from this text.
      const started = new Date(Date.now() - 25 * 60_000).toISOString();
      const course = [
        { latitude: 26.1, longitude: -80.1, kind: 'start_point', routing },
        { latitude: 26.12, longitude: -80.09, kind: 'inner_point', routing },
        { latitude: 26.15, longitude: -80.05, kind: 'end_point', routing },
      ];
      // The course has three points and the waypoints are its two ends. The `routing` of the first
      // course point decides the mode expected below.
      await ongoingTripController.replace({
        id: 41,
        kind: 'voyage',
        navigation_status: 'ongoing',
        start_date: started,
        planned_coords: course,
        waypoints: [course[0], course[2]],
        tracked_coords: [],
      });
      const ops = operations();
      expect(await ops.checkResumeTrip()).toBe('voyage');
      await ops.resumeTrip();
      const state = app.store.getState();
      expect(state.routePlanningSettings.planningState).toBe(planning);
      expect(state.trips.tripNavigationStatus).toBe('ongoing');
      expect(state.trips.startDate).toBe(started);
    },
  );

  // The stored row has no `start_date`, so the ten-minute-old timestamp of its one fix must become
  // the start. A track has no course to follow, hence no planning state.
  it('a resumed track without a stored start counts from its first fix', async () => {
    const first = Date.now() - 10 * 60_000;
    await ongoingTripController.replace({
      kind: 'track',
      tracked_coords: [{ latitude: 26.1, longitude: -80.1, timestamp: String(first) }],
    });
    await operations().resumeTrip();
    expect(app.store.getState().trips.startDate).toBe(new Date(first).toISOString());
    expect(app.store.getState().routePlanningSettings.planningState).toBeUndefined();
  });

  it('a long voyage stored on the device resumes whole, in order, and records on after it', async () => {
    const first = Date.now() - 3 * 3600_000;
    // With blocks of 2000 this makes 4500 fixes: two full blocks and one of 500. One second apart
    // they span 75 minutes from three hours ago, so a fix stamped now comes after them.
    const stored = Array.from({ length: TRACK_BLOCK_SIZE * 2 + 500 }, (_, index) => ({
      latitude: 26 + index * 0.00001,
      longitude: -80.1,
      timestamp: String(first + index * 1000),
    }));
    await ongoingTripController.replace({ kind: 'track', start_date: null, tracked_coords: stored });
    await operations().resumeTrip();
    const resumed = selectTrackCoords(app.store.getState());
    expect(resumed.map((point) => [point.latitude, point.timestamp])).toEqual(
      stored.map((point) => [point.latitude, point.timestamp]),
    );
    expect(app.store.getState().trips.startDate).toBe(new Date(first).toISOString());
    // One more fix after the resume must land behind the last stored one, not replace it or start
    // a new track.
    app.store.dispatch(addTrackLocation({ latitude: 27, longitude: -80.1, timestamp: String(Date.now()) }));
    expect(
      selectTrackCoords(app.store.getState())
        .slice(-2)
        .map((point) => point.latitude),
    ).toEqual([stored[stored.length - 1].latitude, 27]);
  });

  it('a kit that cannot start moving stops a track start before anything is sent, without an alert', async () => {
    const ops = operations();
    // The kit is asked to move before the request is built, so this failure rejects to the caller
    // and leaves the server, the alerts and the trip kind untouched.
    kit.changePace = () => Promise.reject(new Error('kit not ready'));
    await expect(ops.startTrack({ isOnline: true })).rejects.toThrow('kit not ready');
    expect(writes()).toEqual([]);
    expect(opened).toEqual([]);
    expect(app.store.getState().routePlanningSettings.tripKind).toBeUndefined();
  });

  it('a refused voyage start leaves the route being planned; Retry starts it and finishes the editing', async () => {
    const ops = operations();
    await ops.startTrip({ latitude: 26.3, longitude: -80.02 });
    // The route card's start button marks the editing finished before the start is sent.
    app.store.dispatch(setRouteState(RouteStates.EDITING_FINISHED));
    failWrites(true);
    await ops.startVoyage();
    expect(opened.map((params) => params.alert.rightButtonText)).toEqual(['Retry']);
    // The refused start leaves the status at 'planning', and the route state falls back from
    // EDITING_FINISHED to EDITING so the route can still be changed.
    expect(app.store.getState().trips.tripNavigationStatus).toBe('planning');
    expect(app.store.getState().routePlanningSettings.routeState).toBe(RouteStates.EDITING);
    failWrites(false);
    press('onPressRight');
    await until(() => app.store.getState().trips.tripNavigationStatus === 'ongoing');
    // A second wait, because the navigation status changes during the start and the route state
    // only once the start has settled.
    await until(() => app.store.getState().routePlanningSettings.routeState === RouteStates.EDITING_FINISHED);
    expect(app.store.getState().routePlanningSettings.routeState).toBe(RouteStates.EDITING_FINISHED);
  });

  it('a refused take of a saved trip, retried, takes it the way and with the boat first asked', async () => {
    const ops = operations();
    failWrites(true);
    await ops.takeTrip(readTrip(app.backEnd.ctx.store, 9002) as Trip, 7, true);
    expect(opened.map((params) => params.alert.rightButtonText)).toEqual(['Retry']);
    failWrites(false);
    press('onPressRight');
    // The refused request is noted too, so the retried one is the second.
    await until(() => writes().length === 2);
    const [refused, retried] = writes();
    expect(refused.body).toMatchObject({ reverse: true, vessel_id: 7 });
    // Comparing the whole requests shows that the retry lost neither the reversal nor vessel 7.
    expect(retried).toEqual(refused);
  });

  it('a track starts at the boat; a refused end keeps the modes and the route vessel', async () => {
    const ops = operations();
    await ops.startTrack({ isOnline: true });
    expect(writes()[0].body).toMatchObject({ kind: 'track', origin: 'mm', navigation_status: 'ongoing' });
    // The track's first fix is the boat's precise position, taken when the track starts.
    expect(selectTrackCoords(app.store.getState())).toEqual([expect.objectContaining(boat)]);
    expect(app.store.getState().routePlanningSettings.tripKind).toBe('track');
    failWrites(true);
    // A refused end is returned as an outcome with its status instead of being thrown, and the
    // trip kind stays so that the same call can be made again.
    expect(await ops.endVoyage({ name: 'Short' })).toEqual({ outcome: 'failed', status: 500 });
    expect(app.store.getState().routePlanningSettings.tripKind).toBe('track');
    failWrites(false);
    expect((await ops.endVoyage({ name: 'Short' })).outcome).toBe('ended');
    expect(app.store.getState().routePlanningSettings.tripKind).toBeUndefined();
  });
});
