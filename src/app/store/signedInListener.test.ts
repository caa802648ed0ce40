/*
 * Checks what the store's listener sets off when a user is announced as signed in or an alert is
 * confirmed with sign out. The tests run a real test store on fake services, most of which reject,
 * so the work can start and finish without a network. Started work is awaited with allSettled,
 * because rejections are expected here.
 */
import { services, type Services } from '@/api/services';
import { signOutConfirmed } from '@/alerts/alertActions';
import { authActions } from '@/auth/signedInActions';

import { signedInTasks } from './signedInListener';
import { makeTestStore } from './testStore';

jest.mock('@/core/logging');

// Every service operation of the fan-out fails at once, except the usage session.
const failing = new Proxy({}, { get: () => async () => Promise.reject(new Error('offline')) });
/**
 * The names come from the real services, so a service added later fails here too without an edit.
 * Only the session call answers, with id 5.
 */
const failingServices = Object.fromEntries(
  Object.keys(services).map((name) => [
    name,
    name === 'analyticsService' ? { createSession: async () => ({ data: { id: 5 } }) } : failing,
  ]),
) as unknown as Services;

// The failed requests raise alerts on timers of their own; they run before the test ends.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The order matters: pending timers have to run while the clock is still the faked one, before the
// real timers return.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('signed-in fan-out', () => {
  it('starts every feature task through the store, and the started work settles', async () => {
    const store = makeTestStore(undefined, { services: failingServices });
    const started = store.dispatch(authActions(7));
    // The listener pushes a task's result while the dispatch is still running, so the list is
    // already full when it returns, one entry per task.
    expect(started).toHaveLength(signedInTasks.length);
    await Promise.allSettled(started);
    // The usage session comes from the analytics reaction, with the fake service.
    expect(store.getState().analytics).toMatchObject({ user_session: { id: 5 } });
  });
});

describe('a fresh sign-in', () => {
  it('loads the saved places and the favourites, so hearts and log buttons show their state', async () => {
    const saved = [{ id: 2001, name: 'Coral Reach Marina', poi_type: 'Marina', lat: '26.1', lng: '-80.1' }];
    const favourite = { id: 9, poi_id: 2001, lat: '26.1', lng: '-80.1' };
    // The two working services are spread in after the failing ones and replace them; in the other
    // order the failing versions would win.
    const withSaved = {
      ...failingServices,
      bookmarksService: { getAllBookmarks: async () => ({ data: saved }) },
      favoritesService: { getFavorites: async () => ({ data: [favourite] }) },
    } as unknown as Services;
    const store = makeTestStore(undefined, { services: withSaved });
    await Promise.allSettled(store.dispatch(authActions(7)));
    expect(store.getState().bookmarks.all).toEqual(saved);
    expect(store.getState().social.favorites).toEqual([favourite]);
  });
});

describe('an alert confirmed with sign out', () => {
  it('ends the session on this device', async () => {
    // The session starts with hasAuth true, so the false at the end can only come from signing
    // out, and it is reached even though the services fail.
    const store = makeTestStore({ auth: { hasAuth: true, userId: 7 } } as never, {
      services: failingServices,
    });
    store.dispatch(signOutConfirmed());
    // The listener does not hand back the sign-out's promise, so there is nothing to await;
    // running the timers gives that work time to finish before the state is read.
    await jest.runAllTimersAsync();
    expect(store.getState().auth).toMatchObject({ hasAuth: false });
  });
});
