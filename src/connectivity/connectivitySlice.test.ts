/*
 * Checks how the connectivity reducers turn samples, mode choices and first statuses into state.
 * The buffer and first-status tests call the reducer directly, while the mode tests use a store
 * with both slices, since a mode is derived from the two together. A mocked going-online task
 * shows which actions start the upload.
 */
import { configureStore } from '@reduxjs/toolkit';

import { setOffline, toggleOfflineMode } from './connectivityActions';
import { installGoingOnlineTasks } from './goingOnlineTasks';
import connectivityOptions from './connectivityOptionsSlice';
import connectivity, {
  addConnectionSample,
  connectivityStatusReceived,
  initialState,
  setBadConnection,
  setBadConnectionImmediately,
} from './connectivitySlice';
import { OFFLINE_MODES, OfflineEventType } from './offlineModes';
import { selectOfflineMode } from './selectOfflineMode';

/**
 * Installed once for the whole module, because the task list is a module variable; the mock is
 * cleared between tests instead.
 */
const syncUserOptions = jest.fn(() => ({ type: 'test/syncUserOptions' }));
installGoingOnlineTasks([syncUserOptions]);

/**
 * configureStore includes the thunk middleware by default, which dispatching setOffline needs.
 */
const makeStore = () => configureStore({ reducer: { connectivity, connectivityOptions } });

describe('bad-connection buffer', () => {
  // Samples: true = failing.
  test.each([
    ['two failing samples', [true, true], [false, true, true], false],
    ['three failing samples', [true, true, true], [true, true, true], true],
    ['three failing then one working', [true, true, true, false], [true, true, false], false],
    ['a working sample between failing ones', [true, true, false, true, true], [false, true, true], false],
    ['four failing samples', [true, true, true, true], [true, true, true], true],
  ])('%s', (_name, samples, buffer, bad) => {
    // Each sample pushes out the oldest. For true, true, false, true, true the buffer ends as
    // [false, true, true]: four failures in total, but not three in a row, so the connection is
    // not bad.
    const state = samples.reduce(
      (current, sample) => connectivity(current, setBadConnection(sample)),
      initialState,
    );
    expect(state.badConnectionBuffer).toEqual(buffer);
    expect(state.isConnectionBad).toBe(bad);
  });

  // addConnectionSample takes success and stores its opposite, so false here counts as a failing
  // sample.
  test('the HTTP layer adds samples by outcome', () => {
    let state = initialState;
    for (let i = 0; i < 3; i += 1) state = connectivity(state, addConnectionSample(false));
    expect(state.isConnectionBad).toBe(true);
    state = connectivity(state, addConnectionSample(true));
    expect(state.isConnectionBad).toBe(false);
  });

  test('setBadConnectionImmediately sets all samples at once', () => {
    const bad = connectivity(initialState, setBadConnectionImmediately(true));
    expect(bad).toEqual({ ...initialState, isConnectionBad: true, badConnectionBuffer: [true, true, true] });
    expect(connectivity(bad, setBadConnectionImmediately(false))).toEqual(initialState);
  });
});

describe('offline modes', () => {
  test.each([
    [OFFLINE_MODES.Offline, { isOffline: true, goOnlineAlertShown: true }, false],
    [OFFLINE_MODES.Standard, { isOffline: false, goOnlineAlertShown: false }, false],
    [OFFLINE_MODES.Auto, { isOffline: false, goOnlineAlertShown: false }, true],
  ])('choosing mode %p', (mode, connectivityFields, auto) => {
    const store = makeStore();
    // Starting from Offline sets isOffline and goOnlineAlertShown, so the Standard and Auto rows
    // prove that both are cleared rather than merely untouched.
    store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline));
    store.dispatch(toggleOfflineMode(mode));
    expect(store.getState().connectivity).toMatchObject(connectivityFields);
    expect(store.getState().connectivityOptions.autoOfflineMode).toBe(auto);
    expect(selectOfflineMode(store.getState())).toBe(mode);
    // toggleOfflineMode is a plain action; the tasks are started by the thunks setOffline(false)
    // and chooseOfflineMode.
    expect(syncUserOptions).not.toHaveBeenCalled();
  });

  test('setOffline(false) starts the settings upload before going online; setOffline(true) does not', async () => {
    const store = makeStore();
    await store.dispatch(setOffline(true));
    expect(syncUserOptions).not.toHaveBeenCalled();
    expect(store.getState().connectivity.isOffline).toBe(true);
    // The thunk dispatches the tasks while it runs, and isOffline changes when its fulfilled
    // action reaches the reducer, so the await is needed before reading the state.
    await store.dispatch(setOffline(false));
    expect(syncUserOptions).toHaveBeenCalledTimes(1);
    expect(store.getState().connectivity.isOffline).toBe(false);
  });
});

// `connected` adds one working sample, whereas the other two statuses fill all three, so a single
// report is enough to mark the connection bad.
test.each([
  [OfflineEventType.connected, { isOffline: false, isConnectionBad: false }],
  [OfflineEventType.badConnection, { isOffline: false, isConnectionBad: true }],
  [OfflineEventType.offline, { isOffline: true, isConnectionBad: true }],
])('the first status %p is taken into the state', (status, expected) => {
  expect(connectivity(initialState, connectivityStatusReceived(status))).toMatchObject(expected);
});

// Registered at the top level, so it applies to the tests above as well; the count of one upload
// depends on it.
beforeEach(() => syncUserOptions.mockClear());
