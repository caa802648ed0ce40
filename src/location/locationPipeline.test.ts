/*
 * Runs fixes from a fake kit through watchLocationUpdates and checks where they end up: the
 * store's location state, the position reports held by the back end, and the ongoing trip's track
 * and database row. beforeEach renews the server data, session, databases and kit, but not the
 * store, so a test calls signedInStore before it delivers anything. watchAndDeliver then sends
 * fixes one at a time and lets the requests settle between them, so each fix is judged against the
 * state its predecessor left.
 */
import { computeDestinationPoint } from 'geolib';

import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore } from '@/app/store/testStore';
import { connectivityStatusReceived } from '@/connectivity/connectivitySlice';
import { OfflineEventType } from '@/connectivity/offlineModes';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import {
  createFakeBackgroundLocationKit,
  type FakeBackgroundLocationKit,
} from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';
import { analyticsPlatform } from '@/platform/analytics/analyticsPlatform';
import { locationService } from '@/platform/location/locationService';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { selectTrackCoords, updateNavigationStatus } from '@/routing/tripsSlice';

import type { DevServer } from '../../devserver/app';
import { allAccountExtras } from '../../devserver/model/accountExtras';
import {
  cancelStopCheck,
  handleDepthOnLocationChange,
  stopForegroundLocationUpdates,
  updateSlowAngle,
  watchLocationUpdates,
} from './locationActions';
import type { LocationFix } from './locationTypes';

// The foreground location pipeline on the app's store, a fake location kit, the stand-in
// back end over real HTTP (depths and position reports) and a real trips database.

let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Read at each call, so the address assigned once the server runs takes effect. The mock prefix
  // is what lets Jest's hoisted factory refer to the variable.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let store: ReturnType<typeof makeTestStore>;
let kit: FakeBackgroundLocationKit;
let analytics: jest.SpyInstance;

withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

afterAll(() => closeDatabases());

// Off the Virginia coast, on the water.
const SEA = { latitude: 36.5, longitude: -74.5 };

/**
 * The default 1.5 m/s falls in the slowest band, where a fix needs 30 m to be accepted: 20 m is
 * held back, 40 m passes.
 */
const fixAt = (point: { latitude: number; longitude: number }, speed: number | null = 1.5): LocationFix => ({
  coords: { ...point, altitude: 0, accuracy: 5, altitudeAccuracy: null, heading: 90, speed },
  timestamp: Date.now(),
});
/**
 * Bearing 0 changes the latitude alone. The distance counts from SEA, not from the previous fix,
 * so north(10) and north(45) lie 35 m apart.
 */
const north = (meters: number) => computeDestinationPoint(SEA, meters, 0);

/**
 * Taken from the server's own store, so a report counts only after its request has really arrived.
 */
const reports = () => allAccountExtras(backEnd.ctx.store).positions;
const location = () => store.getState().location;

/**
 * With false the store starts without auth state, although beforeEach has signed the API session
 * in.
 */
async function signedInStore(signedIn = true) {
  store = makeTestStore(signedIn ? ({ auth: { userId: 1, hasAuth: true } } as never) : undefined);
}

/** Waits until the pipeline's requests and writes have settled. */
async function settle() {
  // An answer can start a further request, such as a report that carries the depth just fetched.
  // The thunks return only what is running at that moment, so one round could miss the follow-up.
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await Promise.all(
      store.dispatch(baseApiSlice.util.getRunningQueriesThunk()) as unknown as Promise<unknown>[],
    );
    await Promise.all(
      store.dispatch(baseApiSlice.util.getRunningMutationsThunk()) as unknown as Promise<unknown>[],
    );
  }
  await ongoingTripController.whenIdle();
}

beforeEach(async () => {
  backEnd.ctx.reset();
  mockBaseURL = `${backEnd.origin}/`;
  const env = setUpApiTestEnvironment();
  await signInDemoBoater(backEnd.origin, env.session);
  // The databases are renewed before createTripSchema, which has to put its tables into the new
  // ones.
  await freshDatabases();
  ongoingTripController.forget();
  await createTripSchema();
  kit = createFakeBackgroundLocationKit();
  setBackgroundLocationKit(kit);
  analytics = jest.spyOn(analyticsPlatform, 'logEvent').mockResolvedValue(undefined);
  // Without a first position from the service, only fixes handed to kit.deliver move the boat. The
  // stop test replaces this answer with its own.
  jest.spyOn(locationService, 'getCurrentPosition').mockImplementation(async () => {
    throw new Error('no first position in this test');
  });
});

afterEach(() => {
  // Needs the store of the finished test, and runs before the mocks are restored so that stopping
  // still meets the mocked services.
  store.dispatch(stopForegroundLocationUpdates());
  store.dispatch(baseApiSlice.util.resetApiState());
  jest.restoreAllMocks();
});

async function watchAndDeliver(...fixes: LocationFix[]) {
  store.dispatch(watchLocationUpdates());
  // Starting the watch is asynchronous; this turn of the event loop lets it subscribe before the
  // first fix is delivered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const fix of fixes) {
    kit.deliver(fix);
    await settle();
  }
}

describe('first fix', () => {
  it('at sea sets the region, tells analytics the depth and sends one report with it', async () => {
    await signedInStore();
    await watchAndDeliver(fixAt(SEA));
    expect(location().initialLocation).toMatchObject({ latitude: SEA.latitude, longitude: SEA.longitude });
    expect(kit.enabled).toBe(true);
    const depth = location().userDepth;
    expect(depth).toBeGreaterThan(0);
    expect(location().place).toBe('water');
    expect(analytics).toHaveBeenCalledWith('water_user_notif', { depth, session_id: 1 });
    // Comparing the whole array also proves that there is no second report; its depth must equal
    // the one in the state.
    expect(reports()).toEqual([expect.objectContaining({ lat: SEA.latitude, depth })]);
  });

  it('offline: no event and no report, the region is set and depth and place stay unknown', async () => {
    await signedInStore();
    store.dispatch(connectivityStatusReceived(OfflineEventType.offline));
    await watchAndDeliver(fixAt(SEA));
    expect(location().initialLocation).toBeDefined();
    // 0 and the empty place are the reducer's initial values, so this shows that neither was
    // written.
    expect(location()).toMatchObject({ userDepth: 0, place: '' });
    expect(analytics).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  it('sends nothing for a boater who is not signed in', async () => {
    await signedInStore(false);
    // 100 m exceeds the widest band of 75 m, so the second fix is accepted at any speed and the
    // lack of reports comes from the sign-in alone.
    await watchAndDeliver(fixAt(SEA), fixAt(north(100)));
    expect(location().userLocation?.coords.latitude).toBeCloseTo(north(100).latitude, 6);
    expect(reports()).toEqual([]);
  });

  it('at latitude 0 gives no region, so the next fix is a first fix again', async () => {
    await signedInStore();
    // regionFromCoords treats a zero coordinate as missing, so a point on the equator yields
    // undefined.
    await watchAndDeliver(fixAt({ latitude: 0, longitude: -20 }));
    expect(location().initialLocation).toBeUndefined();
    await watchAndDeliver(fixAt(SEA));
    expect(location().initialLocation).toBeDefined();
  });
});

describe('later fixes', () => {
  it('report only when the boat moved its band since the last report', async () => {
    await signedInStore();
    await watchAndDeliver(fixAt(SEA), fixAt(north(20)));
    expect(reports()).toHaveLength(1);
    // The 20 m fix moves only the precise position; userLocation stays at SEA as the base for the
    // next comparison.
    expect(location().preciseUserLocation.coords.latitude).toBeCloseTo(north(20).latitude, 6);
    expect(location().userLocation?.coords.latitude).toBe(SEA.latitude);
    // Only 20 m from the previous fix, but 40 m from the accepted one at SEA, which passes the 30
    // m band.
    await watchAndDeliver(fixAt(north(40)));
    expect(reports()).toHaveLength(2);
    expect(location().lastKnownCoords?.latitude).toBeCloseTo(north(40).latitude, 6);
  });

  it('a fix taken before the one shown (a late answer) leaves the boat where it is', async () => {
    await signedInStore();
    // Delivered second but stamped a minute earlier; were it taken, the precise latitude would
    // fall back to SEA.
    const late = { ...fixAt(SEA), timestamp: Date.now() - 60_000 };
    await watchAndDeliver(fixAt(north(20)), late);
    expect(location().preciseUserLocation.coords.latitude).toBeCloseTo(north(20).latitude, 6);
  });

  // 4 m/s needs 60 m and 10 m/s needs 75 m. The cases stand a metre to either side, clear of
  // rounding in the computed points.
  it.each([
    [4, 59, false],
    [4, 61, true],
    [10, 74, false],
    [10, 76, true],
  ])('at %p m/s a fix %p m on is accepted: %p', async (speed, meters, accepted) => {
    await signedInStore();
    await watchAndDeliver(fixAt(SEA));
    await watchAndDeliver(fixAt(north(meters), speed));
    expect(location().userLocation?.coords.latitude === SEA.latitude).toBe(!accepted);
  });

  it('drops a fix that repeats the accepted position', async () => {
    await signedInStore();
    await watchAndDeliver(fixAt(SEA));
    const precise = location().preciseUserLocation;
    await watchAndDeliver(fixAt(SEA));
    // toBe compares identity: storing the repeated fix would put in a new object and fail, even
    // with equal coordinates.
    expect(location().preciseUserLocation).toBe(precise);
  });

  it('while a trip records, keeps every fix as a track point and the accepted ones on the device with depth', async () => {
    await signedInStore();
    // The trip and its ongoing status must both be in place before the first fix, or nothing would
    // be recording.
    await ongoingTripController.replace({ kind: 'track', tracked_coords: [] });
    store.dispatch(updateNavigationStatus('ongoing'));
    await watchAndDeliver(fixAt(SEA), fixAt(north(10)), fixAt(north(45)));
    const track = selectTrackCoords(store.getState());
    expect(track).toHaveLength(3);
    // 10 m is under the 30 m band, so this point is tracked without a depth; the one at 45 m is
    // accepted and gets it.
    expect(track[1].depth).toBeUndefined();
    expect(track[2].depth).toBeGreaterThan(0);
    const row = await ongoingTripController.get();
    // One expectation for two facts: the row holds a single point, and its depth is not null.
    expect(row?.tracked_coords?.map((point) => point.depth !== null)).toEqual([true]);
  });
});

describe('depth polls', () => {
  const polledAt = (time: number, point = SEA) => ({
    type: 'SET_LAST_DEPTH_UPDATE',
    payload: { lastDepthUpdate: { time, movement: point } },
  });

  // Columns are speed, metres moved and milliseconds since the last poll. At 0.3 m/s distance
  // decides: 6 m polls after one second, 3 m does not after a minute. At 0.6 m/s time decides:
  // 4000 ms suffices without movement, 3000 ms does not even after 20 m.
  it.each([
    ['slow and still: no poll however long', 0.3, 3, 60_000, false],
    ['slow and 6 m on', 0.3, 6, 1000, true],
    ['moving after 4 s without moving', 0.6, 0, 4000, true],
    ['moving before 4 s', 0.6, 20, 3000, false],
  ])('%s', async (_case, speed, meters, elapsed, polls) => {
    await signedInStore();
    store.dispatch(polledAt(1_000_000));
    await store.dispatch(handleDepthOnLocationChange(fixAt(north(meters), speed), 1_000_000 + elapsed));
    // A poll shows as a new time here; the seeded 1,000,000 remains when there was none.
    const time = location().lastDepthUpdate?.time;
    expect(time !== 1_000_000).toBe(polls);
  });
});

// Kept to one decimal, and rounding up to 360 is not wrapped to 0.
it.each([
  [123.456, 123.5],
  [359.96, 360],
])('stores the slow angle %p as %p', async (angle, stored) => {
  await signedInStore();
  store.dispatch(updateSlowAngle(angle));
  expect(location().slowAngle).toBe(stored);
});

it('5 s without a fix at the same place gives one forced update, reported at speed 0', async () => {
  await signedInStore();
  await watchAndDeliver(fixAt(SEA));
  // Done on the real clock, because advancing fake timers would not move a check set before the
  // switch.
  cancelStopCheck();
  // These three stay real so that promises and the loopback requests can progress while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    kit.deliver(fixAt(north(3)));
    // 4 m is below the 30 m band, so only a forced update can report it; its own 0.2 m/s must
    // reach the back end as 0.
    jest.mocked(locationService.getCurrentPosition).mockResolvedValue(fixAt(north(4), 0.2));
    await jest.advanceTimersByTimeAsync(4999);
    expect(reports()).toHaveLength(1);
    // Arrives 1 ms before the check is due and restarts the wait: 9998 ms after the first fix
    // there is still one report, and the last millisecond completes 5000 from this one.
    kit.deliver(fixAt(north(3.5)));
    await jest.advanceTimersByTimeAsync(4999);
    expect(reports()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
  } finally {
    // In finally, so a failed expectation cannot leave later tests on fake time; settle below also
    // waits on real timeouts.
    jest.useRealTimers();
  }
  await settle();
  expect(reports()).toHaveLength(2);
  expect(reports()[1]).toMatchObject({ speed: 0 });
});
