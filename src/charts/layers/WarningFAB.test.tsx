/*
 * Runs the warning button as a screen of a real stack navigator, beside the screen that shows the
 * alerts, so that raising a flag in the store travels through the button's effect, the alert queue
 * and navigation. Time is faked: each step dispatches or presses inside act, then advances the
 * clock before looking at the screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { NEXT_ALERT_DELAY_MS } from '@/alerts/alertQueue';
import { ALERT_CLOSE_MS, ModalizeAlert } from '@/alerts/ModalizeAlert';
import { navigationRef } from '@/navigation/navigationRef';
import { Screens } from '@/navigation/routeNames';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { setEncDisabledForFailing, setEncFailingWarning } from '../warningsSlice';
import { WarningFAB } from './WarningFAB';

// The button with the app's alert queue and alert screen.

const Stack = createStackNavigator();

/**
 * Returns the store, through which the tests raise and drop the warning; the shared navigation ref
 * is attached so that the system back case can close the alert.
 */
function renderFab() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Map" component={WarningFAB} />
      <Stack.Screen
        name={Screens.AlertModal}
        component={ModalizeAlert}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    { navigation: { ref: navigationRef } },
  ).store;
}

/**
 * Timers fire inside an awaited act, so the renders and promises they start settle before the next
 * expectation.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const alertShown = () => screen.queryByText('NOAA ENC Issue') !== null;

// The alert manager is shared by the whole module, so its queue, timer and visible flag are
// cleared here; otherwise an alert left by one test could hold back the next one's.
beforeEach(() => {
  jest.useFakeTimers();
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});
afterEach(() => jest.useRealTimers());

test('shows nothing until the warning is raised, nor while the chart service is disabled', async () => {
  const store = renderFab();
  await flush();
  expect(screen.queryByTestId('enc-warning-fab')).toBeNull();
  // Both flags are set before the act ends, and the disabling one wins over the raised warning.
  await act(async () => {
    store.dispatch(setEncFailingWarning(true));
    store.dispatch(setEncDisabledForFailing(true));
  });
  await flush(10);
  expect(screen.queryByTestId('enc-warning-fab')).toBeNull();
  expect(alertShown()).toBe(false);
});

describe('the alert opens by itself the first time, then on a press, however it was closed', () => {
  it.each<[string, () => void]>([
    ['DISMISS', () => fireEvent.press(screen.getByText('DISMISS'))],
    ['the system back', () => navigationRef.goBack()],
  ])('closed with %s', async (_way, close) => {
    const store = renderFab();
    await flush();
    await act(async () => void store.dispatch(setEncFailingWarning(true)));
    await flush(10);
    expect(alertShown()).toBe(true);

    await act(async () => close());
    // Waits out the closing and the pause before a next alert, so an alert reopening by itself
    // would be seen.
    await flush(ALERT_CLOSE_MS + NEXT_ALERT_DELAY_MS + 10);
    expect(alertShown()).toBe(false);

    // A later warning does not open it by itself again; a press does.
    await act(async () => void store.dispatch(setEncFailingWarning(false)));
    // Dropping and raising the warning in separate acts hides the button and shows it again. It
    // stays mounted while hidden, so it remembers that its alert was already dismissed.
    await act(async () => void store.dispatch(setEncFailingWarning(true)));
    await flush(10);
    expect(alertShown()).toBe(false);
    fireEvent.press(screen.getByTestId('enc-warning-fab'));
    await flush(10);
    expect(alertShown()).toBe(true);
  });
});

test('SWITCH VIEW goes to the standard map', async () => {
  const store = renderFab();
  await flush();
  await act(async () => void store.dispatch(setEncFailingWarning(true)));
  await flush(10);
  fireEvent.press(screen.getByText('SWITCH VIEW'));
  await flush(ALERT_CLOSE_MS + 10);
  expect(store.getState().preferences.mapType).toBe('standard');
});
