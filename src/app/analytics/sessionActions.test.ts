/*
 * Runs the usage session thunks against a real test store, with the service calls replaced by
 * spies. Openings receive ids 1, 2 and so on from a counter, so a test can tell which session the
 * store holds and which one was closed. Position reports go straight through `apiClient.put`,
 * which the tests concerned with them spy on separately. `sessionActions` remembers closed ids for
 * the whole run of this file, while the counter restarts for each test, so an id closed in one
 * test counts as closed in later ones.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '@/api/apiClient';
import analyticsService from '@/api/services/analyticsService';
import authService from '@/api/services/authService';
import { actionTypes } from '@/core/actionTypes';
import { makeTestStore } from '@/app/store/testStore';
import { signOut } from '@/auth/authThunks';
import { placePinsController, reportPinsController } from '@/database/dbControllers';
import { createTripSchema } from '@/database/tables/tripTables';

import { createSession, endSession } from './sessionActions';

/**
 * Only `data` matters to `createSession`, which stores it as the session; the cast spares the
 * remaining response fields.
 */
const answer = (data: unknown) => ({ data, status: 201, headers: {} }) as AxiosResponse;

/**
 * A null speed stands for a fix without one, and the report then omits `speed`; left out, it
 * defaults to 3.2.
 */
const fix = (latitude: number, longitude: number, speed: number | null = 3.2) => ({
  coords: { latitude, longitude, speed, heading: 0 },
});

/**
 * The id that the next mocked opening hands out.
 */
let nextId = 1;

// The device's trip tables, as its start-up made them: a sign-out sets an ongoing recording aside there.
beforeAll(() => createTripSchema());

beforeEach(() => {
  nextId = 1;
  // The counter is read when the thunk calls the service, so two openings in one test get 1 and
  // then 2.
  jest.spyOn(analyticsService, 'createSession').mockImplementation(async () => answer({ id: nextId++ }));
  jest.spyOn(analyticsService, 'endSession').mockResolvedValue(answer({}));
  jest.spyOn(authService, 'signOut').mockResolvedValue(answer({ success: true }));
  // The sign-out also empties the pin tables, which these tests do not open.
  jest.spyOn(placePinsController, 'clearDb').mockResolvedValue(undefined);
  jest.spyOn(reportPinsController, 'clearDb').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Without `location` no position is dispatched, and an opening then has nothing to report.
 */
function signedInStore(location?: object) {
  const store = makeTestStore();
  store.dispatch({
    type: actionTypes.SET_AUTH,
    payload: { hasAuth: true, userId: 42, providers: ['email'] },
  });
  if (location) store.dispatch({ type: actionTypes.SET_LOCATION, payload: location });
  return store;
}

describe('usage sessions', () => {
  test('each opening replaces the stored session, and sign-out closes only the latest', async () => {
    const put = jest.spyOn(apiClient, 'put').mockResolvedValue(answer({}));
    const store = signedInStore();
    // Two returns to the foreground, each running the post-sign-in actions.
    await store.dispatch(createSession());
    // The second opening gets id 2 and overwrites 1, which is never closed.
    await store.dispatch(createSession());
    expect(store.getState().analytics.user_session).toEqual({ id: 2 });

    await store.dispatch(signOut());
    // Closed once, and before the server's sign-out ends the session headers.
    expect(analyticsService.endSession).toHaveBeenCalledTimes(1);
    // The single call must name 2, the id still in the store when sign-out reaches the closing
    // step.
    expect(analyticsService.endSession).toHaveBeenCalledWith(2);
    // Jest numbers calls across all mocks in one sequence, so a lower number means the closing was
    // sent first.
    expect(jest.mocked(analyticsService.endSession).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(authService.signOut).mock.invocationCallOrder[0],
    );
    // The store reset clears it.
    expect(store.getState().analytics.user_session).toBeUndefined();
    expect(put).not.toHaveBeenCalledWith('/user_location', expect.anything(), expect.anything());
  });

  test('closing with no session sends nothing and does not fail', async () => {
    const store = signedInStore();
    // With no session stored, the thunk returns before it touches the service.
    await expect(store.dispatch(endSession())).resolves.toBeUndefined();
    expect(analyticsService.endSession).not.toHaveBeenCalled();
  });

  test('a failed opening keeps the previous session and reports no position', async () => {
    const put = jest.spyOn(apiClient, 'put').mockResolvedValue(answer({}));
    const store = signedInStore({ userLocation: fix(38.97, -76.48), userDepth: 4.2 });
    await store.dispatch(createSession());
    // The first opening has already reported the position; forgetting that call lets the last
    // check speak for the failed opening alone.
    put.mockClear();
    // Affects the next call only. The rejection comes before the dispatch and the report, so
    // session 1 stays and no position is sent.
    jest.mocked(analyticsService.createSession).mockRejectedValueOnce(new Error('offline'));
    await expect(store.dispatch(createSession())).rejects.toThrow('offline');
    expect(store.getState().analytics.user_session).toEqual({ id: 1 });
    expect(put).not.toHaveBeenCalled();
  });

  // A depth of 0 counts as unknown, just like a missing one, because the report tests `!depth`;
  // latitude and longitude are compared with null instead.
  test.each([
    ['a known position and depth', { userLocation: fix(38.97, -76.48), userDepth: 4.2 }, true],
    ['a depth of 0', { userLocation: fix(38.97, -76.48), userDepth: 0 }, false],
    ['no position', { userDepth: 4.2 }, false],
  ])('with %s, the opening reports the position: %p', async (_case, location, reported) => {
    const put = jest.spyOn(apiClient, 'put').mockResolvedValue(answer({}));
    const store = signedInStore(location);
    await store.dispatch(createSession());
    if (reported) {
      expect(put).toHaveBeenCalledWith('/user_location', null, {
        params: { lat: 38.97, lng: -76.48, depth: 4.2, speed: 3.2 },
      });
    } else {
      expect(put).not.toHaveBeenCalled();
    }
  });

  test('a refused position report is not the opening’s failure', async () => {
    jest.spyOn(apiClient, 'put').mockRejectedValue(new Error('500'));
    const store = signedInStore({ userLocation: fix(1, 2, null), userDepth: 3 });
    // The report is not awaited and has its own `catch`, so the opening resolves and its session
    // is kept.
    await expect(store.dispatch(createSession())).resolves.toBeUndefined();
    expect(store.getState().analytics.user_session).toEqual({ id: 1 });
  });
});
