/*
 * Exercises the path of an analytics event from the hook or `logAnalyticsEvent` down to the
 * platform module. The hook tests seed a store with a signed-in user and a usage session, then
 * read back what `analyticsPlatform` recorded. Tests of the hand-over itself install a fake SDK
 * and wait for pending promises before asserting. The platform's recorded events and its SDK are
 * shared between tests, so both are reset before each one.
 */
import { actionTypes } from '@/core/actionTypes';
import * as logging from '@/core/logging';
import { makeTestStore } from '@/app/store/testStore';
import { analyticsPlatform, configureAnalyticsSdk } from '@/platform/analytics/analyticsPlatform';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { commonEventParameters, logAnalyticsEvent } from './analyticsEvent';
import { useAnalytics } from './useAnalytics';

/**
 * Holds credentials beside the fields that events do carry, so that a test can prove they stay
 * out. The numeric `userId` shows the conversion to text: 42 is sent as '42'.
 */
const signedIn = {
  hasAuth: true,
  userId: 42,
  lastSignInProvider: 'email',
  lat: 38.97,
  lng: -76.48,
  createdAt: '2024-03-04T10:00:00Z',
  token: 'secret-token',
  client: 'secret-client',
  uid: 'demo@kelo.test',
};

/**
 * Resolves only after the promise callbacks already queued have run, so a hand-over or a rejection
 * that the sender does not await is settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  analyticsPlatform.clearRecentEvents();
  configureAnalyticsSdk(null);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both dispatches come before the hook renders: user 42 with usage session 7 is the starting point
 * for each test that uses this.
 */
function renderAnalytics() {
  const store = makeTestStore();
  store.dispatch({ type: actionTypes.SET_AUTH, payload: signedIn });
  store.dispatch({ type: actionTypes.CREATE_SESSION, payload: { id: 7 } });
  return renderHookWithProviders(() => useAnalytics(), { store });
}

describe('analytics events', () => {
  test('carry the common parameters, then the caller properties, which win', () => {
    const { result } = renderAnalytics();
    // The stored session is 7, but the caller's `session_id` is spread last, so 99 is what gets
    // recorded.
    result.current.analyticsEvent('map_view_click', { map_type: 'satellite', session_id: 99 });
    expect(analyticsPlatform.recentEvents()).toEqual([
      {
        name: 'map_view_click',
        params: {
          user_id: '42',
          session_id: 99,
          provider: 'email',
          lat: 38.97,
          lng: -76.48,
          created_at: '2024-03-04T10:00:00Z',
          map_type: 'satellite',
        },
      },
    ]);
  });

  test('take the usage session and user as they are at the call, and never a credential', () => {
    const { result, store } = renderAnalytics();
    // The hook has already rendered with session 7. Expecting 8 below proves that the state is
    // read at the call and not captured at render.
    store.dispatch({ type: actionTypes.CREATE_SESSION, payload: { id: 8 } });
    result.current.analyticsEvent('menu_click');
    const [event] = analyticsPlatform.recentEvents();
    expect(event.params).toMatchObject({ user_id: '42', session_id: 8 });
    // Searching the serialised event finds a credential under whatever key or depth it might sit.
    expect(JSON.stringify(event)).not.toMatch(/secret-token|secret-client/);
  });

  test('signed out, the common parameters are left out', () => {
    expect(commonEventParameters({ auth: { userId: null }, analytics: {} })).toEqual({
      user_id: undefined,
      session_id: undefined,
      provider: undefined,
      lat: undefined,
      lng: undefined,
      created_at: undefined,
    });
  });

  test('list-valued parameters reach the platform as JSON text', async () => {
    const logEvent = jest.fn().mockResolvedValue(undefined);
    configureAnalyticsSdk({ logEvent, setUserId: jest.fn() });
    // `logAnalyticsEvent` passes the array on unchanged, so the JSON text expected below is made
    // in the platform module.
    logAnalyticsEvent('first_open', { link: 'kelomar://x?a=1', properties: [{ a: '1' }] });
    await flush();
    expect(logEvent).toHaveBeenCalledWith('first_open', {
      link: 'kelomar://x?a=1',
      properties: '[{"a":"1"}]',
    });
  });

  test('a failing platform is logged as "Analytics Error" and never reaches the caller', async () => {
    const logError = jest.spyOn(logging, 'logError').mockImplementation(() => undefined);
    // A rejected promise goes through the `.catch` in `logAnalyticsEvent`, not its `try`, which is
    // why the log is checked only after the flush.
    configureAnalyticsSdk({
      logEvent: jest.fn().mockRejectedValue(new Error('quota')),
      setUserId: jest.fn(),
    });
    const { result } = renderAnalytics();
    expect(() => result.current.analyticsEvent('report_click')).not.toThrow();
    await flush();
    expect(logError).toHaveBeenCalledWith('Analytics Error', expect.any(Error));
  });
});
