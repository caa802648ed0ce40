/*
 * Runs the start-up sequence against test stores and checks which session it ends with, which
 * tasks it starts and what it logs. A test usually stores credentials, replaces chosen
 * collaborators with spies, dispatches `initialize` and then reads the store or the spies. Spies
 * must be in place before the dispatch, because the tasks start during it. The post-sign-in loads
 * are not awaited by the start-up, so the last group collects their promises itself before it
 * looks at the log.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';

import tokenService from '@/api/services/tokenService';
import userService from '@/api/services/userService';
import * as logging from '@/core/logging';

import * as interests from '@/profile/interestsApi';
import * as socialThunks from '@/profile/socialThunks';
import * as preferences from '@/settings/preferences/preferencesThunks';
import { makeTestStore } from '@/app/store/testStore';
import * as authThunks from '@/auth/authThunks';
import { SESSION_CHECK_LIMIT_MS } from '@/auth/authThunks';
import * as signedIn from '@/auth/signedInActions';
import { storeCredentials } from '@/auth/storedCredentials';
import { reportPinsController } from '@/database/dbControllers';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { initialize, userSessionsCounter } from './initialize';

// Each test starts on empty databases, as a first start does (the start-up makes them).
beforeEach(() => freshDatabases());
afterAll(() => closeDatabases());

/**
 * `__entries` is not in the library's own types, hence the cast: it is the map in which the test
 * replacement of the module holds its entries.
 */
const keychain = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

// Credentials left from an earlier test would restore a session in the next one, and a leftover
// spy would carry over its calls and its answer.
beforeEach(() => {
  keychain.clear();
  jest.restoreAllMocks();
});
// Runs after a failed test too, so a faked clock never reaches the next test.
afterEach(() => jest.useRealTimers());

/**
 * The response is the fifth argument of `AxiosError`. It is what tells a server's answer, such as
 * 401 or 502, from a network error, which is built without one.
 */
function httpError(status: number) {
  const response = {
    status,
    headers: {},
    data: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, response);
}

// A missing counter counts as zero, so it becomes 1. At 9 the check `counter < 10` still holds and
// gives 10; at 10 nothing is dispatched.
describe('session counter', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [9, 10],
    [10, 10],
  ])('from %p becomes %p', (from, to) => {
    const store = makeTestStore();
    // The first store only supplies a complete default slice, so that the seeded one differs in
    // the counter alone.
    const alerts = { ...store.getState().alerts, sessionCounter: from };
    const seeded = makeTestStore({ alerts } as any);
    seeded.dispatch(userSessionsCounter());
    expect(seeded.getState().alerts.sessionCounter).toBe(to);
  });
});

describe('start-up', () => {
  it('a rejecting task neither stops the other tasks nor the signed-in group', async () => {
    await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '42' });
    // Two levels deep, as the outer function stands for the thunk creator and the inner for the
    // thunk: the promise rejects on dispatch, where `Promise.allSettled` takes it in.
    const failing = () => () => Promise.reject(new Error('no preferences'));
    jest.spyOn(preferences, 'loadPreferences').mockImplementation(failing);
    jest.spyOn(interests, 'getInterests').mockImplementation(failing);
    const filters = jest.spyOn(socialThunks, 'loadUserFilters');
    const reportPins = jest.spyOn(reportPinsController, 'syncLocalDB');
    const fanOut = jest.spyOn(signedIn, 'authActions');
    const store = makeTestStore();
    await expect(store.dispatch(initialize())).resolves.toBeUndefined();
    expect(filters).toHaveBeenCalledTimes(1);
    expect(reportPins).toHaveBeenCalledTimes(1);
    expect(fanOut).toHaveBeenCalledWith(42);
  });

  describe('with an expired token the server is asked', () => {
    // Never settles, so that only the time limit can end the wait.
    const hang = () => new Promise<never>(() => undefined);
    it.each<[string, () => Promise<unknown>, boolean]>([
      ['a server error keeps the session', () => Promise.reject(httpError(502)), true],
      [
        'no connection keeps the session',
        () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
        true,
      ],
      ['no answer keeps the session', hang, true],
      ['a refusal signs out', () => Promise.reject(httpError(401)), false],
    ])('%s, and the online start goes on', async (_label, probe, kept) => {
      // Timers are faked so the limit passes at once; the three left out keep pending asynchronous
      // work moving meanwhile.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '1', userId: '42' });
      jest.spyOn(tokenService, 'validate').mockImplementation(probe as never);
      const loadPrefs = jest.spyOn(preferences, 'loadPreferences');
      const fanOut = jest.spyOn(signedIn, 'authActions');
      const store = makeTestStore();
      let done = false;
      const started = store.dispatch(initialize()).then(() => {
        done = true;
      });
      // Needed for the row without an answer: the start cannot finish until the limit has run out.
      await jest.advanceTimersByTimeAsync(SESSION_CHECK_LIMIT_MS);
      await started;
      expect(done).toBe(true);
      expect(store.getState().auth.hasAuth).toBe(kept);
      expect(loadPrefs).toHaveBeenCalledTimes(1);
      if (kept) expect(fanOut).toHaveBeenCalledWith(42);
      else expect(fanOut).not.toHaveBeenCalled();
    });
  });

  it('runs the signed-in group only for a restored session', async () => {
    const fanOut = jest.spyOn(signedIn, 'authActions');
    const signedOut = makeTestStore();
    await signedOut.dispatch(initialize());
    expect(fanOut).not.toHaveBeenCalled();

    // Stored only after the signed-out check, since both starts read the same keychain and share
    // one spy.
    await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '42' });
    const store = makeTestStore();
    await store.dispatch(initialize());
    expect(fanOut).toHaveBeenCalledWith(42);
  });

  it('takes the offline start without asking the server when the connection is bad', async () => {
    await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '7' });
    const restore = jest.spyOn(authThunks, 'loadAuth');
    const store = makeTestStore();
    // Seeded before the dispatch because `initialize` reads the connectivity once, at its
    // beginning.
    const connectivity = { ...store.getState().connectivity, isConnectionBad: true };
    const offline = makeTestStore({ connectivity } as any);
    await offline.dispatch(initialize());
    expect(restore).not.toHaveBeenCalled();
    expect(offline.getState().auth).toMatchObject({ hasAuth: true, userId: 7 });
    expect((offline.getState().preferences as { onboarding?: boolean }).onboarding).toBe(true);
  });
});

describe('the post-sign-in loads of a restored session', () => {
  // Taken before any spy replaces the export; looked up inside the replacement, it would call
  // itself without end.
  const fanOut = signedIn.authActions;

  /** Starts with a restored session; resolves once every post-sign-in load has settled. */
  async function startSignedIn() {
    await storeCredentials({ uid: 'u', client: 'c', token: 't', expiration: '9999999999', userId: '42' });
    const loads: Promise<unknown>[] = [];
    jest.spyOn(signedIn, 'authActions').mockImplementation((userId) => (dispatch, getState, extra) => {
      const started = fanOut(userId)(dispatch, getState, extra);
      loads.push(...started);
      return started;
    });
    const store = makeTestStore();
    await store.dispatch(initialize());
    // Without this an empty list would settle at once and the log checks would prove nothing.
    expect(loads.length).toBeGreaterThan(0);
    await Promise.allSettled(loads);
    // The failures are written from handlers chained after the loads.
    await new Promise((resolve) => setImmediate(resolve));
  }

  it.each<[string, (() => Promise<never>) | undefined, boolean]>([
    // Every request of the phone suites finds no connection.
    ['no connection: a breadcrumb, no fault', undefined, false],
    ['a refusal: a fault', () => Promise.reject(httpError(500)), true],
    ['a failure of the app itself: a fault', () => Promise.reject(new TypeError('x is undefined')), true],
  ])('%s', async (_label, settingsAnswer, fault) => {
    // With no answer given, the service stays unspied and its request fails for want of a
    // connection.
    if (settingsAnswer) jest.spyOn(userService, 'getUserSettings').mockImplementation(settingsAnswer);
    const logError = jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const breadcrumb = jest.spyOn(logging, 'log').mockImplementation(() => undefined);
    jest.spyOn(logging, 'nativeLog').mockImplementation(() => undefined);
    await startSignedIn();

    // Filtered by message, as other start-up tasks may log faults of their own.
    const faults = logError.mock.calls.filter(([message]) => message === 'A post-sign-in load failed');
    expect(faults).toHaveLength(fault ? 1 : 0);
    // Expected in every row: even when the settings load fails as a fault, other loads still find
    // no connection.
    expect(breadcrumb).toHaveBeenCalledWith('A post-sign-in load: no answer');
  });
});
