/*
 * Runs the planning header against a test store under a fixed fake clock and reads the reminder
 * from the screen. A case seeds the time of the last answer and the vessel, mounts the planner in
 * a small navigator, and advances the timers so that the queued alert can open. The later tests
 * press the alert's buttons and check the stamp left in the store, which decides whether the next
 * mount shows the reminder again.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { NEXT_ALERT_DELAY_MS } from '@/alerts/alertQueue';
import { INCENTIVE_ALERT_WAIT_MS, sumNewSession } from '@/alerts/alertsSlice';
import { ALERT_CLOSE_MS, ModalizeAlert } from '@/alerts/ModalizeAlert';
import type { TestStore } from '@/app/store/testStore';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';

import { CreateVoyage } from './CreateVoyage';

jest.mock('@/core/logging');

// The boat-info reminder of the planning header, through the app's alert queue and alert
// screen: due three days after it was last answered, and only without a current boat.

const Stack = createStackNavigator();
const Planner = () => <CreateVoyage />;
const BoatEditor = () => <Text>the boat editor</Text>;
const now = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * With the fixed clock, daysAgo(2) is 2026-03-08T12:00:00.000Z.
 */
const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();

/**
 * The state of a throwaway store serves as the base, so the slices keep their other fields and
 * just the stamp and the vessel differ.
 */
function storeWith(enterBoatInfo: string, vessel?: object): TestStore {
  const base = makeTestStore().getState();
  return makeTestStore({
    alerts: { ...base.alerts, enterBoatInfo },
    userOptions: {
      ...base.userOptions,
      currentUserOptions: { ...base.userOptions.currentUserOptions, current_vessel: vessel },
    },
  } as never);
}

/** The planner on the map screen; `unmount` takes it away again as leaving the plan does. */
function renderPlanner(store: TestStore) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Map" component={Planner} />
      <Stack.Screen name={Navigators.BoatEditNavigator} component={BoatEditor} />
      <Stack.Screen
        name={Screens.AlertModal}
        component={ModalizeAlert}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    { store, navigation: { ref: navigationRef } },
  );
}

/**
 * Advancing inside an async act lets timers, promises and the renders they cause finish before the
 * test looks at the screen.
 */
async function flush(ms = 10) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const reminderShown = () => screen.queryByText('Enter Boat Info') !== null;

// The alert manager is shared by the tests of this module, so a queued or visible alert would leak
// into the next one.
beforeEach(() => {
  jest.useFakeTimers({ now });
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});
afterEach(() => jest.useRealTimers());

// The shown case lies one second past the wait, close to the limit; the last case is overdue and
// is silenced by the vessel alone.
test.each([
  ['answered 2 days ago, no boat: quiet', daysAgo(2), undefined, false],
  [
    'answered just over 3 days ago, no boat: shown',
    new Date(now - INCENTIVE_ALERT_WAIT_MS - 1000).toISOString(),
    undefined,
    true,
  ],
  ['answered 4 days ago, with a current boat: quiet', daysAgo(4), { id: 501, name: 'Sea Breeze' }, false],
])('the reminder %s', async (_case, stamp, vessel, shown) => {
  renderPlanner(storeWith(stamp, vessel));
  await flush();
  expect(reminderShown()).toBe(shown);
});

test('"Not Now" starts a new three-day wait; three days and an app start later it comes again', async () => {
  const store = storeWith(daysAgo(4));
  const first = renderPlanner(store);
  await flush();
  fireEvent.press(screen.getByTestId('alert-left-button'));
  // Covers the closing of the alert and the pause before a next one, so a reminder queued again
  // would be visible by now.
  await flush(ALERT_CLOSE_MS + NEXT_ALERT_DELAY_MS + 10);
  expect(reminderShown()).toBe(false);
  const answered = Date.parse(store.getState().alerts.enterBoatInfo);
  // The clock moves just by what the test advances, so the new stamp must lie within a few seconds
  // of the start.
  expect(answered).toBeGreaterThanOrEqual(now);
  expect(answered).toBeLessThan(now + 5000);
  first.unmount();

  // The next plan the same day: quiet.
  const sameDay = renderPlanner(store);
  await flush();
  expect(reminderShown()).toBe(false);
  sameDay.unmount();

  // The answer was stamped slightly after the start, so the extra minute makes sure the full wait
  // has passed since then.
  jest.setSystemTime(now + INCENTIVE_ALERT_WAIT_MS + 60_000);
  act(() => void store.dispatch(sumNewSession()));
  renderPlanner(store);
  await flush();
  expect(reminderShown()).toBe(true);
});

test('"Enter" opens the boat editor and leaves the reminder due', async () => {
  const stamp = daysAgo(4);
  const store = storeWith(stamp);
  renderPlanner(store);
  await flush();
  fireEvent.press(screen.getByTestId('alert-right-button'));
  await flush(ALERT_CLOSE_MS + 10);
  expect(screen.getByText('the boat editor')).toBeTruthy();
  // The stamp is still the very string seeded, so opening the editor did not count as an answer.
  expect(store.getState().alerts.enterBoatInfo).toBe(stamp);
});
