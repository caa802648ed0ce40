/*
 * Drives the app-state thunks, the provider, the hook and the record of declined asks against a
 * fake location kit, and reads the outcome from the kit's fields, the store and spies. A new kit
 * is put in place before each test, and storeWith builds the state that decides which path the
 * thunks take. The thunks leave timers and unawaited promises behind, so the tests advance fake
 * time or flush before they assert. Tests that start the watch stop it again at their end.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';
import { actionTypes } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import * as logging from '@/core/logging';
import { namespacedStorage } from '@/core/storage/namespacedStorage';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { setBackgroundLocationKit } from '@/platform/backgroundLocation/backgroundLocationKit';
import {
  createFakeBackgroundLocationKit,
  type FakeBackgroundLocationKit,
} from '@/platform/backgroundLocation/testing/fakeBackgroundLocationKit';
import { locationService } from '@/platform/location/locationService';
import { ongoingTripController } from '@/routing/trips/ongoingTripController';
import { selectTrackCoords, updateNavigationStatus } from '@/routing/tripsSlice';
import {
  DEFAULT_BG_LOCATION,
  initialState as preferencesInitial,
} from '@/settings/preferences/preferencesReducer';

import {
  cancelForegroundStop,
  handleGoingIntoBackground,
  returnToForeground,
  startUpConfiguration,
} from './appStateTransitions';
import {
  askBackgroundPermissionDenied,
  mayAskBackgroundPermission,
  readBackgroundAskRecord,
} from './backgroundAskRecord';
import { requestBackgroundLocationPermissions } from './backgroundLocationPermissions';
import {
  BG_LOCATION_TAG,
  START_UP_VOYAGE_SETTINGS,
  stopObservingLocation,
  VOYAGE_SETTINGS,
} from './backgroundLocationService';
import { stopForegroundLocationUpdates, watchLocationUpdates } from './locationActions';
import { initialState as locationInitial } from './locationReducer';
import type { LocationFix } from './locationTypes';
import { useBackgroundGeolocation } from './useBackgroundGeolocation';
import { UserLocationProvider } from './UserLocationProvider';

jest.mock('@/core/logging');
// Replaces the tracker host alone and keeps the other build settings, because the remote debugging
// test expects this address in the token request.
jest.mock('@/core/config/buildSettings', () => {
  const actual = jest.requireActual('@/core/config/buildSettings');
  return {
    ...actual,
    buildSettings: { ...actual.buildSettings, bgLocationDebugHost: 'https://tracker.kelo.test' },
  };
});

/**
 * The accuracy of 5 is the ordinary case; a test passes 1000 to get a very coarse position.
 */
const fix = (latitude: number, time: number, accuracy = 5): LocationFix => ({
  coords: { latitude, longitude: -75, altitude: 0, accuracy, altitudeAccuracy: null, heading: 90, speed: 2 },
  timestamp: time,
});

/**
 * Reassigned before each test, so helpers must read it when they run and not keep an earlier
 * value.
 */
let kit: FakeBackgroundLocationKit;

/**
 * With no options this is a signed-in boater with foreground permission and no voyage, which sends
 * handleGoingIntoBackground down its stop branch. The recording branch needs both inRoute and
 * background 'granted'.
 */
function storeWith({
  inRoute = false,
  background = 'undetermined',
  skipStationaryGeofence = true,
  signedIn = true,
  remoteDebugging = false,
}: {
  inRoute?: boolean;
  background?: string;
  skipStationaryGeofence?: boolean;
  signedIn?: boolean;
  remoteDebugging?: boolean;
} = {}): TestStore {
  const store = makeTestStore({
    ...(signedIn ? { auth: { userId: 1, hasAuth: true, username: 'skipper' } } : {}),
    location: {
      ...locationInitial,
      locationPermissionForeground: 'granted',
      locationPermissionBackground: background,
    },
    preferences: {
      ...preferencesInitial,
      bgLocation: { ...DEFAULT_BG_LOCATION, skipStationaryGeofence, remoteDebugging },
    },
    // Offline: a fix asks no depth of a back end these tests do not run.
    connectivity: { isOffline: true },
  } as unknown as Partial<RootState>);
  // The voyage is set through the reducer instead of the preloaded state, so selectIsTripInRoute
  // judges what a real status change leaves behind.
  if (inRoute) store.dispatch(updateNavigationStatus('ongoing'));
  return store;
}

/**
 * Gives pending promise callbacks, and the renders they cause, a turn inside act. It is needed
 * after returnToForeground, which starts handleGoingIntoForeground without waiting for it.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  kit = createFakeBackgroundLocationKit();
  // Must come before a test dispatches anything, as the thunks fetch the kit through
  // backgroundLocationKit() when they run.
  setBackgroundLocationKit(kit);
  stopObservingLocation();
  // The service's own position request fails by default, so the positions a test sees come from
  // the fake kit.
  jest.spyOn(locationService, 'getCurrentPosition').mockRejectedValue(new Error('no first position here'));
  jest.spyOn(locationService, 'getForegroundPermission').mockResolvedValue('granted');
  jest.spyOn(locationService, 'getBackgroundPermission').mockResolvedValue('undetermined');
  // The record lives in storage, not in the store, so a new store does not reset it. A count left
  // by one test would add to the next one's.
  await namespacedStorage.removeItem(appConfig.permissions.backgroundLocation.key);
});

afterEach(() => {
  // The stop timer is a module variable. A test that ends before its second is over would
  // otherwise leave it to dispatch into a store that is done with.
  cancelForegroundStop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('going into the background and back', () => {
  // Both delays in the thunks are 1000 ms; fake timers let the tests stand right before and right
  // at that moment.
  beforeEach(() => jest.useFakeTimers());

  // Starts the watch and puts one position into the kit, so that a later listener count of 0 and
  // an empty store of positions both show a real change.
  async function watching(store: TestStore) {
    store.dispatch(watchLocationUpdates());
    await flush();
    expect(kit.listenerCount()).toBe(1);
    kit.stored.push(fix(36.5, 1));
  }

  it('without a voyage: the kit stops, its positions go, the watch stops a second later', async () => {
    const store = storeWith();
    await watching(store);
    // Awaiting the thunk covers stopping the kit and dropping its positions, but not the timer
    // that ends the watch.
    await act(() => store.dispatch(handleGoingIntoBackground()));
    expect(kit.enabled).toBe(false);
    expect(kit.stored).toHaveLength(0);
    // 999 ms is still inside the delay and the listener stays; one more reaches 1000 and the timer
    // fires.
    act(() => jest.advanceTimersByTime(999));
    expect(kit.listenerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(kit.listenerCount()).toBe(0);
  });

  it('in a voyage with background permission: started, moving twice a second apart, elastic', async () => {
    const store = storeWith({ inRoute: true, background: 'granted' });
    const pace = jest.spyOn(kit, 'changePace');
    await act(() => store.dispatch(handleGoingIntoBackground()));
    expect(kit.enabled).toBe(true);
    expect(kit.config.disableElasticity).toBe(false);
    // The first call is part of the awaited thunk, made because storeWith turns
    // skipStationaryGeofence on. The second comes from a timer and needs the full 1000 ms.
    expect(pace).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pace).toHaveBeenCalledTimes(2);
    expect(pace).toHaveBeenLastCalledWith(true);
  });

  it('in a voyage without background permission the kit stops', async () => {
    const store = storeWith({ inRoute: true, background: 'denied' });
    // Set by hand so that the false below can only come from the stop.
    kit.enabled = true;
    await act(() => store.dispatch(handleGoingIntoBackground()));
    expect(kit.enabled).toBe(false);
  });

  it('back within a second: the watch keeps its subscription and the kit runs again', async () => {
    const store = storeWith();
    await watching(store);
    await act(() => store.dispatch(handleGoingIntoBackground()));
    // Half of the delay has passed, so the stop is still pending when the return cancels it.
    act(() => jest.advanceTimersByTime(500));
    await act(() => store.dispatch(returnToForeground()));
    // Time runs to 2500 ms, well past the 1000 at which an uncancelled timer would have removed
    // the listener.
    act(() => jest.advanceTimersByTime(2000));
    expect(kit.listenerCount()).toBe(1);
    // Leaving without a voyage stopped the kit, so being enabled here means the return started it
    // again.
    expect(kit.enabled).toBe(true);
    store.dispatch(stopForegroundLocationUpdates());
  });
});

describe('the return to the foreground', () => {
  // The databases come first, then the trip tables within them, so that no trip of an earlier test
  // is found.
  beforeEach(async () => {
    await freshDatabases();
    ongoingTripController.forget();
    await createTripSchema();
  });
  afterAll(() => closeDatabases());

  it('brings the background positions into the ongoing trip and the slice, then loads the permissions', async () => {
    const store = storeWith({ inRoute: true, background: 'granted' });
    // The return ends by loading the permissions from the service, which beforeEach lets answer
    // 'undetermined'; it has to agree with the store here.
    jest.spyOn(locationService, 'getBackgroundPermission').mockResolvedValue('granted');
    await ongoingTripController.replace({ kind: 'track', tracked_coords: [] });
    // One position, 36.4, is already in the trip before the return, so the test can show that the
    // kit's positions join behind it and do not replace it.
    await ongoingTripController.appendLocation({
      latitude: 36.4,
      longitude: -75,
      timestamp: String(1_798_000_000_000),
    });
    // Both lie in the kit as if recorded in the background, the second with an accuracy of 1000 in
    // place of 5.
    kit.stored.push(fix(36.5, 1_798_000_010_000), fix(36.6, 1_798_000_020_000, 1000));
    kit.current = fix(36.7, 1_798_000_030_000);
    await act(() => store.dispatch(returnToForeground()));
    // The kit's part of the return runs on after the thunk has resolved; its dropping of the
    // stored positions is waited for here.
    await flush();
    const tracked = selectTrackCoords(store.getState()).map((point) => point.latitude);
    // Compares the first two points, the trip's 36.4 and then the kit's 36.5. What may follow,
    // such as the current position 36.7, is left open.
    expect(tracked.slice(0, 2)).toEqual([36.4, 36.5]);
    expect(kit.stored).toHaveLength(0);
    expect(store.getState().location.locationPermissionBackground).toBe('granted');
    expect(kit.listenerCount()).toBe(1);
    store.dispatch(stopForegroundLocationUpdates());
  });

  it('reads no positions for a boater who is not signed in', async () => {
    const store = storeWith({ signedIn: false });
    await act(() => store.dispatch(returnToForeground()));
    // Foreground permission is granted in this store, so it is the missing sign-in that keeps the
    // watch from starting: the permissions are not loaded at all.
    expect(kit.listenerCount()).toBe(0);
    expect(store.getState().location.locationPermissionBackground).toBe('undetermined');
  });

  it('an import failure is reported and the permissions are loaded all the same', async () => {
    const store = storeWith({ inRoute: true });
    jest
      .spyOn(ongoingTripController, 'loadBackgroundLocationTracking')
      .mockRejectedValue(new Error('disk full'));
    await act(() => store.dispatch(returnToForeground()));
    // The rejection lands in the catch of returnToForeground, which skips the kit's part of the
    // return.
    expect(logging.logError).toHaveBeenCalledWith(
      'Exception on handleGoingIntoForeground',
      expect.any(Error),
    );
    // A running watch proves that the finally block still loaded the permissions after the
    // failure.
    expect(kit.listenerCount()).toBe(1);
    store.dispatch(stopForegroundLocationUpdates());
  });

  /** A browser's position error: its code and message are getters of its prototype. */
  const browserPositionError = (code: number, message: string): unknown =>
    Object.create({
      // A prototype getter is no own property: JSON.stringify would print this error as {}, while
      // destructuring code and message still finds them.
      get code() {
        return code;
      },
      get message() {
        return message;
      },
      [Symbol.toStringTag]: 'GeolocationPositionError',
    });

  // With a code the text is "code 3, Timeout expired"; without one it is the bare message. Numeric
  // and string codes are treated alike.
  it.each([
    ["a browser's position error", browserPositionError(3, 'Timeout expired'), 'code 3, Timeout expired'],
    [
      "the native location service's coded error",
      Object.assign(new Error('Current location is unavailable'), {
        code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
      }),
      'code ERR_CURRENT_LOCATION_IS_UNAVAILABLE, Current location is unavailable',
    ],
    ['an error without a code', new Error('No position'), 'No position'],
  ])('no current position: the warning carries the code and message of %s', async (_name, error, logged) => {
    const store = storeWith();
    // The request is reached because storeWith grants the foreground permission; without it no
    // position is asked and nothing is logged.
    jest.spyOn(kit, 'getCurrentPosition').mockRejectedValue(error);
    await act(() => store.dispatch(returnToForeground()));
    await flush();
    expect(logging.nativeLog).toHaveBeenCalledWith(
      BG_LOCATION_TAG,
      `No current position: ${logged}`,
      'warning',
    );
    store.dispatch(stopForegroundLocationUpdates());
  });

  /** The app shell's provider, mounted while the app is active; gives the app-state changes. */
  async function mountProvider(store: TestStore) {
    // Holds the handler the provider subscribed last, so a test can play the platform and report a
    // state.
    let listener: ((state: AppStateStatus) => void) | undefined;
    // The property is redefined instead of spied on, so restoreAllMocks does not bring it back;
    // done() does that from this descriptor.
    const own = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as never;
      return { remove: () => (listener = undefined) } as never;
    });
    render(
      <Provider store={store}>
        <UserLocationProvider />
      </Provider>,
    );
    // Lets the return that the mount itself sets off finish before a test looks at its results.
    await flush();
    return {
      // Looks the handler up at call time, so it still works if the effect subscribes anew, and
      // does nothing once the subscription is removed.
      change: (next: AppStateStatus) => act(async () => listener?.(next)),
      // To be called at the end of a test: it ends the watch and gives AppState its former
      // currentState back.
      done: () => {
        store.dispatch(stopForegroundLocationUpdates());
        if (own) Object.defineProperty(AppState, 'currentState', own);
      },
    };
  }

  it('the provider runs the whole return at the first "active", and the background path on leaving', async () => {
    const load = jest.spyOn(ongoingTripController, 'loadBackgroundLocationTracking');
    const store = storeWith();
    const app = await mountProvider(store);
    // The one call comes from the mount: the provider's last state is 'unknown' and the app is
    // already active.
    expect(load).toHaveBeenCalledTimes(1);
    // Taken out of the comparison because the start-up value is true, while the first return has
    // already set it to false.
    const { disableElasticity: _elastic, ...startUp } = startUpConfiguration();
    expect(kit.config).toMatchObject({ ...startUp, debug: false });
    expect(kit.listenerCount()).toBe(1);
    // Switched on by hand, so the false after leaving shows that the provider reached the stop.
    kit.enabled = true;
    await app.change('background');
    expect(kit.enabled).toBe(false);
    await app.change('active');
    expect(load).toHaveBeenCalledTimes(2);
    app.done();
  });

  it.each([
    ['on: the kit gets a tracking token for the boater, and each return sends the stored positions', true],
    ['off: no token is asked and nothing is sent', false],
  ])('remote debugging %s', async (_name, remoteDebugging) => {
    const store = storeWith({ inRoute: true, background: 'granted', remoteDebugging });
    const app = await mountProvider(store);
    await app.change('background');
    // Pushed after leaving on purpose: the background path ends by dropping the stored positions,
    // and one added earlier would be gone before the return could send it.
    kit.stored.push(fix(36.5, 1_798_000_010_000));
    await app.change('active');
    await flush();
    if (remoteDebugging) {
      // The list holds a single request although the app became active twice, so the token is not
      // asked again on each return.
      expect(kit.tokenRequests).toEqual([
        { orgName: 'kelomar', username: 'skipper', url: 'https://tracker.kelo.test' },
      ]);
      expect(kit.config.authorization).toBe('token-of-skipper');
      // Every return sends what is stored, the first "active" after the start too.
      expect(kit.uploads.at(-1)).toEqual({
        authorization: 'token-of-skipper',
        locations: [fix(36.5, 1_798_000_010_000)],
      });
    } else {
      expect(kit.tokenRequests).toEqual([]);
      // Accepts both a missing authorization and one set to null.
      expect(kit.config.authorization ?? null).toBeNull();
      expect(kit.uploads).toEqual([]);
    }
    // Holds in both cases: the return drops the stored positions whether or not they were sent.
    expect(kit.stored).toHaveLength(0);
    app.done();
  });
});

describe('the voyage settings', () => {
  it('go back to the start-up values once the voyage is no longer recorded', async () => {
    const store = storeWith({ inRoute: true });
    renderHookWithProviders(() => useBackgroundGeolocation(), { store });
    await flush();
    // Puts the voyage values in directly, so that finding the start-up values later shows that the
    // hook wrote them.
    await act(async () => kit.setConfig(VOYAGE_SETTINGS));
    act(() => {
      // Going from 'ongoing' to 'planning' ends the voyage while the hook stays mounted; that
      // change is what it must react to.
      store.dispatch(updateNavigationStatus('planning'));
    });
    await flush();
    expect(kit.config).toMatchObject(START_UP_VOYAGE_SETTINGS);
  });
});

describe("what the kit's host draws again", () => {
  // The host wraps the whole app: a store change it does not read must not render it again.
  it.each([
    [
      'a rotated token (every answer of the back end brings one)',
      { type: actionTypes.SET_NEW_ACCESS_TOKEN, payload: 'token-2' },
      0,
    ],
    [
      'another user name (the remote tracking token is asked for it)',
      { type: actionTypes.UPDATE_AUTH, payload: { username: 'captain' } },
      1,
    ],
  ])('%s', async (_name, action, renders) => {
    const store = storeWith();
    let count = 0;
    renderHookWithProviders(
      () => {
        // Counts renders of the host, since the callback runs once for each of them.
        count += 1;
        return useBackgroundGeolocation();
      },
      { store },
    );
    await flush();
    // Taken after the flush, so the renders of mounting and start-up do not count and the
    // difference belongs to the action alone.
    const before = count;
    act(() => {
      store.dispatch(action);
    });
    await flush();
    expect(count - before).toBe(renders);
  });
});

describe('asking for background location', () => {
  it('"Not Now" twice keeps a count of 2 and the time of the second', async () => {
    await askBackgroundPermissionDenied(new Date('2026-12-26T10:00:00Z'));
    await askBackgroundPermissionDenied(new Date('2026-12-26T11:00:00Z'));
    // The count goes from none to 1 and then 2, while the time is overwritten and not collected.
    // toISOString adds the milliseconds.
    expect(await readBackgroundAskRecord()).toEqual({ lastAsk: '2026-12-26T11:00:00.000Z', askCount: 2 });
  });

  // Read from the configuration while the tests are being defined, because the table below needs
  // the values; the cases follow if the limits change.
  const { thresholdMs, askLimit } = appConfig.permissions.backgroundLocation;
  const at = Date.parse('2026-12-26T10:00:00Z');
  // The waiting time must be exceeded, not just reached: exactly thresholdMs after the decline is
  // refused, one millisecond more is allowed. At the limit even ten times the wait does not help.
  it.each([
    ['no decline on record', undefined, at, true],
    [
      'one decline, too recent',
      { lastAsk: new Date(at).toISOString(), askCount: 1 },
      at + thresholdMs,
      false,
    ],
    [
      'one decline, long enough ago',
      { lastAsk: new Date(at).toISOString(), askCount: 1 },
      at + thresholdMs + 1,
      true,
    ],
    [
      'the limit reached',
      { lastAsk: new Date(at).toISOString(), askCount: askLimit },
      at + 10 * thresholdMs,
      false,
    ],
  ])('%s', (_name, record, now, allowed) => {
    expect(mayAskBackgroundPermission(record, now)).toBe(allowed);
  });

  // The columns after the name are the status the service reports, its answer to an ask, the
  // status expected in the store, and whether the app settings open. The last row has no answer,
  // since no ask is made there.
  it.each([
    [
      'asked and granted: stored, and the kit gets the voyage settings',
      'undetermined',
      'granted',
      'granted',
      false,
    ],
    ['refused when asked: the status stays', 'undetermined', 'denied', 'undetermined', false],
    ['refused before: the app settings open instead of an ask', 'denied', undefined, 'undetermined', true],
  ])('%s', async (_name, status, answer, stored, settingsOpened) => {
    jest.spyOn(locationService, 'getBackgroundPermission').mockResolvedValue(status);
    const request = jest
      .spyOn(locationService, 'requestBackgroundPermission')
      .mockResolvedValue(answer ?? 'denied');
    const settings = jest.spyOn(locationService, 'openAppSettings').mockResolvedValue(undefined);
    const store = storeWith();
    await store.dispatch(requestBackgroundLocationPermissions({ enableActivity: true }));
    // A refusal is not written to the store: it keeps 'undetermined' whether the boater refuses
    // now or did so before.
    expect(store.getState().location.locationPermissionBackground).toBe(stored);
    expect(settings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
    // Asking and opening the settings exclude each other, so exactly one of the two spies is
    // called in each row.
    expect(request).toHaveBeenCalledTimes(settingsOpened ? 0 : 1);
    if (stored === 'granted') expect(kit.config).toMatchObject({ ...VOYAGE_SETTINGS });
    // A grant does more than store the status: the kit is running and set to moving afterwards.
    if (stored === 'granted') expect(kit.enabled && kit.moving).toBe(true);
  });
});
