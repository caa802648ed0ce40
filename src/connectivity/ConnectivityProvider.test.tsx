/*
 * Drives ConnectivityProvider with faked detection events and checks the offline state, the
 * questions asked and the going-online task. Each test calls setup, emits events or dispatches
 * actions, then reads state() and asked(), with answer() standing in for a button press. The alert
 * and task mocks are shared by the whole module, so their call records are cleared before every
 * test. The cases are grouped by offline mode, plus one group for a request that succeeds before
 * the detection reports the return.
 */
import { act } from '@testing-library/react-native';

import type { AlertRequest } from '@/alerts/alertTypes';

import { toggleOfflineMode } from './connectivityActions';
import { installGoingOnlineTasks } from './goingOnlineTasks';
import { ConnectivityProvider } from './ConnectivityProvider';
import { addConnectionSample } from './connectivitySlice';
import { OFFLINE_MODES, OfflineEventType } from './offlineModes';
import { clearConnectionListeners } from './testing/fakeOfflineDetection';
import { renderConnectivity } from './testing/renderConnectivity';

// The provider and the clearConnectionListeners import get the same fake module, so clearing
// empties the list the provider subscribes to.
jest.mock('./OfflineDetection', () => jest.requireActual('./testing/fakeOfflineDetection'));

const mockShowAlert = jest.fn<void, [AlertRequest]>();
const mockWithdrawAlerts = jest.fn();
// Jest lifts this call above the imports, so the factory may refer only to outer variables whose
// names start with "mock". They are read when the hook runs, by which time they are assigned.
// Reusing the same functions also keeps withdrawAlerts stable as an effect dependency.
jest.mock('@/alerts/useAlertModal', () => ({
  useAlertModal: () => ({ showAlert: mockShowAlert, withdrawAlerts: mockWithdrawAlerts }),
}));

const syncUserOptions = jest.fn(() => ({ type: 'test/syncUserOptions' }));
// Installed once for the whole file; the tests count its calls to see whether going online ran the
// tasks.
installGoingOnlineTasks([syncUserOptions]);

function setup(mode: OFFLINE_MODES = OFFLINE_MODES.Standard) {
  const { store, emit, dispatch, state } = renderConnectivity(<ConnectivityProvider />, { mode });
  // Lists the titles of every question since the test began, oldest first, so an unchanged list
  // proves that nothing new was asked.
  const asked = () => mockShowAlert.mock.calls.map(([request]) => request.alert.title);
  // Presses a button of the latest question and throws if none was asked. A request without a
  // handler for that button changes nothing, and act flushes the effects that follow.
  const answer = async (button: 'onPressLeft' | 'onPressRight') => {
    const request = mockShowAlert.mock.calls[mockShowAlert.mock.calls.length - 1][0];
    await act(async () => request[button]?.());
  };
  return { store, emit, dispatch, asked, answer, state };
}

const BAD = 'Poor Internet Connection';
const BACK = 'Internet Available';

// mockClear drops the recorded calls but keeps the implementations, so syncUserOptions still
// returns its action.
beforeEach(() => {
  clearConnectionListeners();
  mockShowAlert.mockClear();
  syncUserOptions.mockClear();
});

describe('Standard mode', () => {
  test('a drop goes offline without a question; the return asks to restore the connection', async () => {
    const { emit, asked, answer, state } = setup();
    await emit(OfflineEventType.offline);
    // One offline event sets both flags: the provider dispatches setOffline(true) and then marks
    // the connection bad.
    expect(state()).toMatchObject({ isOffline: true, isConnectionBad: true });
    expect(asked()).toEqual([]);

    await emit(OfflineEventType.connected);
    expect(asked()).toEqual([BACK]);
    expect(state().goOnlineAlertShown).toBe(true);

    await answer('onPressRight');
    expect(state().isOffline).toBe(false);
    expect(syncUserOptions).toHaveBeenCalledTimes(1);
  });

  test('after the back-online question was shown once, a second drop and return stays offline', async () => {
    const { emit, asked, answer, state } = setup();
    await emit(OfflineEventType.offline);
    await emit(OfflineEventType.connected);
    await answer('onPressLeft');
    expect(state().isOffline).toBe(true);

    await emit(OfflineEventType.offline);
    await emit(OfflineEventType.connected);
    // Still the single question from the first return: goOnlineAlertShown was set when it was
    // asked, and dismissing it did not take the app online.
    expect(asked()).toEqual([BACK]);
    expect(state().isOffline).toBe(true);
  });

  test('after RESTORE CONNECTION, a second drop and return asks again and restores the uploads', async () => {
    const { emit, asked, answer, state } = setup();
    await emit(OfflineEventType.offline);
    await emit(OfflineEventType.connected);
    await answer('onPressRight');
    expect(state().isOffline).toBe(false);

    await emit(OfflineEventType.offline);
    expect(state().isOffline).toBe(true);
    await emit(OfflineEventType.connected);
    expect(asked()).toEqual([BACK, BACK]);
    await answer('onPressRight');
    expect(state().isOffline).toBe(false);
    expect(syncUserOptions).toHaveBeenCalledTimes(2);
  });

  test('a bad connection asks once to go offline; after DISMISS it asks no more', async () => {
    const { emit, asked, answer, state } = setup();
    await emit(OfflineEventType.badConnection);
    expect(asked()).toEqual([BAD]);
    await answer('onPressLeft');
    expect(state().isOffline).toBe(false);

    // Going good and then bad again changes isConnectionBad, so the rules do run a second time;
    // the provider's askedGoOffline ref, set with the first question, tells them it was already
    // put.
    await emit(OfflineEventType.connected);
    await emit(OfflineEventType.badConnection);
    expect(asked()).toEqual([BAD]);
  });

  test('"GO OFFLINE" switches the app offline', async () => {
    const { emit, answer, state } = setup();
    await emit(OfflineEventType.badConnection);
    await answer('onPressRight');
    expect(state().isOffline).toBe(true);
  });

  // No detection event is emitted here; the failed samples alone have to turn the connection bad.
  test('three failed requests ask the same question', async () => {
    const { store, asked } = setup();
    await act(async () => {
      for (let i = 0; i < 3; i += 1) store.dispatch(addConnectionSample(false));
    });
    expect(asked()).toEqual([BAD]);
  });
});

describe('Auto mode', () => {
  test('goes offline on a bad connection and back online by itself', async () => {
    const { emit, asked, state } = setup(OFFLINE_MODES.Auto);
    await emit(OfflineEventType.badConnection);
    expect(state().isOffline).toBe(true);
    await emit(OfflineEventType.connected);
    expect(state().isOffline).toBe(false);
    expect(asked()).toEqual([]);
  });

  test('a drop goes offline; the return goes online without a question', async () => {
    const { emit, asked, state } = setup(OFFLINE_MODES.Auto);
    await emit(OfflineEventType.offline);
    expect(state().isOffline).toBe(true);
    await emit(OfflineEventType.connected);
    expect(state().isOffline).toBe(false);
    expect(asked()).toEqual([]);
  });
});

describe('an answered request that notices the return before the "connected" event', () => {
  test.each([
    { name: 'Standard mode asks', mode: OFFLINE_MODES.Standard, asked: [BACK], isOffline: true },
    { name: 'Auto mode goes online', mode: OFFLINE_MODES.Auto, asked: [], isOffline: false },
  ])('$name', async ({ mode, asked: expected, isOffline }) => {
    const { emit, dispatch, asked, state } = setup(mode);
    await emit(OfflineEventType.offline);
    await dispatch(addConnectionSample(true));
    // Offline with a good connection would normally lead to a question or a switch, but the last
    // event is still offline, so the rules hold.
    expect(state()).toMatchObject({ isOffline: true, isConnectionBad: false });
    expect(asked()).toEqual([]);

    // isConnectionBad is already false, so this event changes no store value the rules watch. The
    // end of the provider's heldByOfflineEvent state is what runs them again.
    await emit(OfflineEventType.connected);
    expect(asked()).toEqual(expected);
    expect(state().isOffline).toBe(isOffline);
  });
});

describe('Offline mode', () => {
  test('connected events never bring the app online, and nothing is asked', async () => {
    const { emit, asked, state } = setup(OFFLINE_MODES.Offline);
    await emit(OfflineEventType.connected);
    await emit(OfflineEventType.badConnection);
    await emit(OfflineEventType.connected);
    expect(state().isOffline).toBe(true);
    expect(asked()).toEqual([]);
  });

  test('choosing Standard with a good connection goes online at once, with no question and no upload', async () => {
    const { emit, dispatch, asked, state } = setup(OFFLINE_MODES.Offline);
    // Makes the connection good first, so that the mode change is the only thing left to bring the
    // app online.
    await emit(OfflineEventType.connected);
    await dispatch(toggleOfflineMode(OFFLINE_MODES.Standard));
    expect(state().isOffline).toBe(false);
    expect(asked()).toEqual([]);
    expect(syncUserOptions).not.toHaveBeenCalled();
  });
});
