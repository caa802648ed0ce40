/*
 * Drives the screen through the native selector's change event and checks both sides: the segment
 * shown and the setting held by the back end. Each test sets the server's value before rendering,
 * since the screen reads it on mount. Connection failures are made by pointing `mockBaseURL` at a
 * port where the back end does not listen, and pointing it back restores the connection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseApiSlice } from '@/api/baseApiSlice';
import { setUpApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';
import { makeTestStore } from '@/app/store/testStore';
import { connectivityStatusReceived } from '@/connectivity/connectivitySlice';
import { OfflineEventType } from '@/connectivity/offlineModes';
import { ToastProvider, Toasts } from '@/ui/toasts';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import type { DevServer } from '../../../devserver/app';
import { saveUserOptions, storedUserOptions } from '../../../devserver/model/userOptions';
import { ROUTE_SETTING_NOT_READ, ROUTE_SETTING_NOT_SAVED, RouteSettingsScreen } from './RouteSettingsScreen';

// The Route Settings screen on the app's store and endpoint base against the stand-in
// back end over real HTTP; the 750 ms wait runs on fake timers.

let mockBaseURL = 'http://127.0.0.1:1/';
// The address is returned by a function that reads the variable on each call, so a test can change
// it after the screen has rendered. Jest lets a hoisted mock factory refer to an outer variable
// only if its name starts with `mock`.
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let store: ReturnType<typeof makeTestStore>;

withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

const serverSetting = () => storedUserOptions(backEnd.ctx.store, 1)?.route_settings;
/**
 * Changes the one setting and keeps the user's other options; without a stored record it starts
 * one for user 1.
 */
const setServerSetting = (value: string) => {
  saveUserOptions(backEnd.ctx.store, 1, {
    ...(storedUserOptions(backEnd.ctx.store, 1) ?? { user_id: 1 }),
    route_settings: value,
  });
};

// The address is set again here because several tests leave it pointing at the unreachable port.
// Signing in comes before the fake timers, so that exchange runs on the real clock.
beforeEach(async () => {
  backEnd.ctx.reset();
  mockBaseURL = `${backEnd.origin}/`;
  const env = setUpApiTestEnvironment();
  await signInDemoBoater(backEnd.origin, env.session);
  store = makeTestStore({ auth: { userId: 1, hasAuth: true } } as never);
  // These three stay real so that promise and network work can go on while the save delay waits
  // for the test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Real timers return first, then the cached user options are dropped.
afterEach(() => {
  jest.useRealTimers();
  store.dispatch(baseApiSlice.util.resetApiState());
});

function renderScreen() {
  return renderWithProviders(
    <ToastProvider>
      <RouteSettingsScreen />
      <Toasts />
    </ToastProvider>,
    { store },
  );
}

const selector = () => screen.getByTestId('route-settings-selector');
/**
 * The index follows the order of the screen's options: 0 Shortest, 1 Inside, 2 Outside.
 */
const choose = (index: number) =>
  act(() => fireEvent(selector(), 'change', { nativeEvent: { selectedSegmentIndex: index } }));

it("selects the server's setting once the user options are in", async () => {
  setServerSetting('avoid');
  renderScreen();
  await waitFor(() => expect(selector().props.selectedIndex).toBe(1));
});

it('a stored mode that could not be read says so, and Try Again reads it', async () => {
  setServerSetting('avoid');
  // The back end cannot be reached as the screen opens.
  mockBaseURL = 'http://127.0.0.1:1/';
  renderScreen();
  expect(await screen.findByText(ROUTE_SETTING_NOT_READ)).toBeTruthy();
  // -1 means that no segment is selected.
  expect(selector().props.selectedIndex).toBe(-1);
  mockBaseURL = `${backEnd.origin}/`;
  fireEvent.press(screen.getByTestId('route-settings-retry'));
  await waitFor(() => expect(selector().props.selectedIndex).toBe(1));
  expect(screen.queryByText(ROUTE_SETTING_NOT_READ)).toBeNull();
});

it('sends only the last of two taps within 750 ms', async () => {
  setServerSetting('default');
  renderScreen();
  await waitFor(() => expect(selector().props.selectedIndex).toBe(0));
  choose(1);
  await act(() => jest.advanceTimersByTimeAsync(500));
  choose(2);
  await act(() => jest.advanceTimersByTimeAsync(500));
  // 1000 ms after "Inside": it was never sent.
  expect(serverSetting()).toBe('default');
  // The second tap came at 500 ms, so at 1000 ms it had waited only 500. These 250 ms complete its
  // 750, and the save goes out.
  await act(() => jest.advanceTimersByTimeAsync(250));
  await waitFor(() => expect(serverSetting()).toBe('outside'));
  expect(selector().props.selectedIndex).toBe(2);
});

it('puts the stored choice back and tells the boater when the save fails', async () => {
  setServerSetting('default');
  renderScreen();
  await waitFor(() => expect(selector().props.selectedIndex).toBe(0));
  // The connection is lost before the save goes out.
  mockBaseURL = 'http://127.0.0.1:1/';
  // The options were read while the connection was up, so the failed save has a stored choice,
  // index 0, to return to.
  choose(2);
  await act(() => jest.advanceTimersByTimeAsync(750));
  await waitFor(() => expect(screen.getByText(ROUTE_SETTING_NOT_SAVED)).toBeTruthy());
  expect(selector().props.selectedIndex).toBe(0);
  expect(serverSetting()).toBe('default');
});

it('offline shows no choice and still tries the save, which puts the choice back', async () => {
  setServerSetting('outside');
  // The offline status makes the screen skip reading the options, and the unreachable address
  // below makes the save itself fail.
  store.dispatch(connectivityStatusReceived(OfflineEventType.offline));
  mockBaseURL = 'http://127.0.0.1:1/';
  renderScreen();
  choose(1);
  // The tap shows at once, before anything is sent.
  expect(selector().props.selectedIndex).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(750));
  await waitFor(() => expect(screen.getByText(ROUTE_SETTING_NOT_SAVED)).toBeTruthy());
  // The server's 'outside' was never read, so there is no stored choice to show and the selector
  // goes back to none.
  expect(selector().props.selectedIndex).toBe(-1);
});
