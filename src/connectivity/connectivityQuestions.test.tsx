/*
 * Drives the real provider, alert queue and alert screen with emitted detection events, and checks
 * which question is on screen after each step. A faked OfflineDetection supplies the events, while
 * fake timers let the queue and the closing of cards run without waiting. The tests follow a
 * question from being asked to being withdrawn once the state makes it pointless, and check that a
 * later change can ask again.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { NEXT_ALERT_DELAY_MS } from '@/alerts/alertQueue';
import { ALERT_CLOSE_MS, ModalizeAlert } from '@/alerts/ModalizeAlert';
import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';

import { BadConnectionFAB } from './BadConnectionFAB';
import { toggleOfflineMode } from './connectivityActions';
import { ConnectivityProvider } from './ConnectivityProvider';
import { addConnectionSample } from './connectivitySlice';
import { OFFLINE_MODES, OfflineEventType } from './offlineModes';
import { clearConnectionListeners } from './testing/fakeOfflineDetection';
import { renderConnectivity } from './testing/renderConnectivity';

// The provider's questions on the app's alert queue and alert screen, over the map's button.

jest.mock('./OfflineDetection', () => jest.requireActual('./testing/fakeOfflineDetection'));

const BAD = 'Poor Internet Connection';
const BACK = 'Internet Available';

const Stack = createStackNavigator();

/**
 * The map's button sits inside the provider, so both ways of asking share one tree. In this module
 * the name hides the built-in Map.
 */
function Map() {
  return (
    <ConnectivityProvider>
      <BadConnectionFAB />
    </ConnectivityProvider>
  );
}

/**
 * Advances past both the closing of one card and the delay before the next, so a queued question
 * has had time to appear. The async act also lets pending promises finish.
 */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(NEXT_ALERT_DELAY_MS + ALERT_CLOSE_MS);
  });
};

/**
 * Registers the alert screen beside the map as a transparent modal, so the map stays visible under
 * a card. `shown` returns titles in a fixed order, so comparing it with [BAD] also proves that
 * BACK is absent.
 */
function setup() {
  const { emit, dispatch, state } = renderConnectivity(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Map" component={Map} />
      <Stack.Screen
        name={Screens.AlertModal}
        component={ModalizeAlert}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    { navigation: { ref: navigationRef }, settle },
  );
  /** The titles of the alert cards on screen. */
  const shown = () => [BAD, BACK].filter((title) => screen.queryByText(title) !== null);
  /** Presses a button by its text or its accessibility label. */
  const press = async (name: string) => {
    // Anchored at both ends and case-insensitive: 'Go offline' matches a button of that whole name
    // in either case, but not a longer name containing it.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}$`, 'i') }));
    await settle();
  };
  return { emit, dispatch, shown, press, state };
}

// The alert manager and the fake's listeners live at module level and outlast a test, so a
// leftover card or listener would otherwise reach the next one.
beforeEach(() => {
  jest.useFakeTimers();
  clearConnectionListeners();
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});
afterEach(() => jest.useRealTimers());

test('the poor-connection question of failing requests leaves when the drop is detected, so the return is asked', async () => {
  const { emit, dispatch, shown, press, state } = setup();
  await emit(OfflineEventType.connected);
  // The buffer goes from [false, false, true] through [false, true, true] to [true, true, true];
  // only the third sample marks the connection bad and raises the question.
  for (let i = 0; i < 3; i += 1) await dispatch(addConnectionSample(false));
  expect(shown()).toEqual([BAD]);

  await emit(OfflineEventType.offline);
  expect(state().isOffline).toBe(true);
  expect(shown()).toEqual([]);

  await emit(OfflineEventType.connected);
  expect(shown()).toEqual([BACK]);
  await press('RESTORE CONNECTION');
  expect(state().isOffline).toBe(false);
  expect(shown()).toEqual([]);
});

test("the map button's poor-connection question leaves once the drop is detected", async () => {
  const { emit, shown, press, state } = setup();
  // The provider asks by itself first. That question is dismissed, and as it is asked once per
  // mount, the card that follows comes from the map's button.
  await emit(OfflineEventType.badConnection);
  await press('DISMISS');
  expect(shown()).toEqual([]);
  await press('Go offline');
  expect(shown()).toEqual([BAD]);

  await emit(OfflineEventType.offline);
  expect(state().isOffline).toBe(true);
  expect(shown()).toEqual([]);
  await emit(OfflineEventType.connected);
  expect(shown()).toEqual([BACK]);
});

test('the back-online question leaves when the boater goes online another way; a later return asks again', async () => {
  const { emit, dispatch, shown, press, state } = setup();
  await emit(OfflineEventType.offline);
  await emit(OfflineEventType.connected);
  expect(shown()).toEqual([BACK]);

  // This clears goOnlineAlertShown as well as isOffline. Were the flag left set,
  // connectivityReaction would return nothing at the second return and BACK would not appear.
  await dispatch(toggleOfflineMode(OFFLINE_MODES.Standard));
  expect(state().isOffline).toBe(false);
  expect(shown()).toEqual([]);

  await emit(OfflineEventType.offline);
  await emit(OfflineEventType.connected);
  expect(shown()).toEqual([BACK]);
  await press('Keep me offline');
  expect(state().isOffline).toBe(true);
  expect(shown()).toEqual([]);
});
