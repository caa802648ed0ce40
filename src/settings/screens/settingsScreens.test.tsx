/*
 * Runs the settings screens against a loopback HTTP server and a fresh Redux store, so a test can
 * check what is shown, what the store holds and what was sent. A press goes through the screen to
 * the store and on to `server`, whose reply handler looks up `options` and `putReply` when a
 * request comes in. A test therefore sets those, and `mockTablet`, before the step that depends on
 * them. `beforeEach` puts this shared state back to its defaults and empties the request log that
 * `puts` reads.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { baseApiSlice } from '@/api/baseApiSlice';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { Reply, TestServer } from '@/api/testing/testServer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { toggleOfflineMode } from '@/connectivity/connectivityActions';
import { OFFLINE_MODES } from '@/connectivity/offlineModes';
import { Navigators, Screens } from '@/navigation/routeNames';
import { getUserOptions } from '@/settings/options/userOptionsIndex';

import { CoordinateSettings } from './CoordinateSettings';
import { DeviceSettingsScreen } from './DeviceSettingsScreen';
import { Map3DViewSettingsScreen } from './Map3DViewSettingsScreen';
import { NavigationSettingsScreen } from './NavigationSettingsScreen';
import { SettingsScreen } from './SettingsScreen';
import { UnitSettingsScreen } from './UnitSettingsScreen';

/**
 * Jest lifts `jest.mock` calls above the imports, and its Babel plugin lets a factory use an outer
 * variable only when the name starts with "mock". The prefix here and on `mockTablet` has to stay.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up on each call, so the one `beforeEach` sets is used although the mock
  // is defined earlier. The rest of the module stays real.
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');
// The test renderer has no native views to measure: drop-down buttons stand at (20, 100).
jest.mock('@/ui/inputs/measureInWindow', () => ({
  // The callback runs synchronously, so the frame is known within the press that asks for it.
  measureInWindow: (_view: unknown, callback: (frame: object) => void) =>
    callback({ x: 20, y: 100, width: 180, height: 40 }),
}));
/**
 * Read each time the hook runs; a test sets it before rendering to choose what is detected.
 */
let mockTablet = false;
jest.mock('@/platform/screenOrientation/screenShape', () => ({
  screenShape: { useDetectedTablet: () => mockTablet },
}));

const Stack = createStackNavigator();

/** Shows where a navigation went: the route's name and its params. */
function Target() {
  // Missing params print as `{}`, so a plain navigation reads as the route name, a space and `{}`.
  // That is the form the expected texts in the hub table take.
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Each route a tested screen may open must be listed here. React Navigation does not handle a
 * navigation to an unregistered name, so `target` would never appear.
 */
const TARGETS = [
  Screens.RouteSettingsScreen,
  Screens.CoordinateSettings,
  Screens.DeviceSettingsScreen,
  Screens.NavigationSettings,
  Navigators.NotificationsNavigator,
  Screens.OfflineModeSettingsScreen,
  Screens.UnitSettings,
  Screens.UserLocationSettings,
  Screens.HiddenFeaturesSettings,
  Screens.Map3DViewSettings,
  Screens.CursorBeamSettings,
  Screens.RouteColorSettings,
  Screens.TrackSettings,
];

let server: TestServer;
let store: TestStore;
let putReply: Reply;
let options: Record<string, unknown>;

// The callback stores the started server in `server`, which `beforeEach` needs for its origin.
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(() => {
  mockBaseURL = `${server.origin}/`;
  // Emptied in place, because `puts` and the path checks read this same array; requests from an
  // earlier test would otherwise be counted.
  server.requests.length = 0;
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  store = makeTestStore();
  putReply = { body: { data: {} } };
  options = {};
  // The PUT test has to come first: the second condition matches the same path for any method and
  // would answer a save with `options`. Other paths, such as `/user_settings`, get an empty
  // object. Both variables are read per request, so a test can change the answer halfway through.
  server.reply((request) => {
    if (request.method === 'PUT' && request.path.endsWith('user_options')) return putReply;
    if (request.path.endsWith('user_options')) return { body: { data: options } };
    return { body: {} };
  });
  mockTablet = false;
});

// Clears the RTK Query state of the store the test has just used, before `beforeEach` replaces
// `store` with a new one.
afterEach(() => store.dispatch(baseApiSlice.util.resetApiState()));

/**
 * The screen under test is registered first, which makes it the initial route; the other names
 * lead to `Target`.
 */
function renderScreen(Screen: ComponentType) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A screen that does not navigate, outside a navigator. */
function renderBare(Screen: ComponentType) {
  // There is no navigation container here, so a screen that calls `useNavigation` would throw;
  // such screens need `renderScreen`.
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

/**
 * `void` drops the result of the dispatch, so `act` gets a synchronous callback and has nothing to
 * await.
 */
const goOffline = () => act(() => void store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline)));
/**
 * Filters by method and not by path, so comparing the whole list also shows that no other PUT had
 * arrived by then.
 */
const puts = () =>
  server.requests.filter((request) => request.method === 'PUT').map((request) => request.json);
/**
 * Waits until the server has logged the requests, not until the app has handled the replies.
 * Effects of a refusal need a `waitFor` of their own afterwards.
 */
const waitForPuts = (count: number) => waitFor(() => expect(puts()).toHaveLength(count));

describe('the settings hub', () => {
  it('reads the user settings when it opens', async () => {
    renderScreen(SettingsScreen);
    await waitFor(() => expect(server.requests.map((request) => request.path)).toContain('/user_settings'));
  });

  // Each row gives the title, whether the entry works offline, and the text `Target` must print.
  // The notification entry opens a nested navigator, so its params name the inner screen.
  it.each([
    ['Autorouting Settings', false, `${Screens.RouteSettingsScreen} {}`],
    ['Coordinate Settings', true, `${Screens.CoordinateSettings} {}`],
    ['Device Settings', true, `${Screens.DeviceSettingsScreen} {}`],
    ['Navigation Settings', true, `${Screens.NavigationSettings} {}`],
    [
      'Notification Settings',
      false,
      `${Navigators.NotificationsNavigator} {"screen":"NotificationSettings"}`,
    ],
    ['Offline Settings', true, `${Screens.OfflineModeSettingsScreen} {}`],
    ['Unit Settings', true, `${Screens.UnitSettings} {}`],
    ['User Location Settings', false, `${Screens.UserLocationSettings} {}`],
  ])('%s: offline %s; opens %s', async (title, worksOffline, target) => {
    renderScreen(SettingsScreen);
    goOffline();
    const row = screen.getByTestId(`settings-entry-${title}`);
    // A function, so that each check finds the element as it is after the latest render. An
    // opacity of 0.3 marks an entry that is disabled offline.
    const content = () => screen.getByTestId(`settings-entry-${title}-content`);
    if (worksOffline) expect(content()).not.toHaveStyle({ opacity: 0.3 });
    else expect(content()).toHaveStyle({ opacity: 0.3 });
    // For 'Coordinate Settings' this press already opens the target. For 'Autorouting Settings' it
    // must do nothing; the branch below then goes back to the standard mode and presses again.
    fireEvent.press(row);
    if (!worksOffline) {
      expect(screen.queryByTestId('target')).toBeNull();
      act(() => void store.dispatch(toggleOfflineMode(OFFLINE_MODES.Standard)));
      expect(content()).not.toHaveStyle({ opacity: 0.3 });
      fireEvent.press(screen.getByTestId(`settings-entry-${title}`));
    }
    // `exact` compares the whole text, so unexpected params fail the test instead of passing as a
    // partial match.
    expect(await screen.findByTestId('target')).toHaveTextContent(target, { exact: true });
  });

  it('the hidden area opens the hidden features after a 3 s hold only', async () => {
    jest.useFakeTimers();
    try {
      // User-event waits out the length of a press. With fake timers it must move the clock
      // itself, or the long press would never end.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderScreen(SettingsScreen);
      const area = screen.getByTestId('settings-hidden-area');
      // The two holds lie on either side of the 3000 ms limit: 2000 ms must not navigate, 3100 ms
      // must.
      await user.longPress(area, { duration: 2000 });
      expect(screen.queryByTestId('target')).toBeNull();
      await user.longPress(area, { duration: 3100 });
      expect(screen.getByTestId('target')).toHaveTextContent(
        new RegExp(`^${Screens.HiddenFeaturesSettings}`),
      );
    } finally {
      // Restored even when an expectation fails, because later tests wait for real network replies
      // and need a running clock.
      jest.useRealTimers();
    }
  });
});

describe('unit settings', () => {
  // The index counts from 0 in the list offered by that row: 1 for Depth is Meters, 2 for Speed is
  // KPH. The options appear after the press, hence the `findBy` query.
  const choose = async (row: string, index: number) => {
    fireEvent.press(screen.getByTestId(`unit-${row}`));
    fireEvent.press(await screen.findByTestId(`unit-${row}-option-${index}`));
  };

  it('online: Meters applies at once and sends only the length unit, no flag', async () => {
    renderBare(UnitSettingsScreen);
    await choose('Depth', 1);
    // Checked before waiting for the request, so the unit must be in the store without the
    // server's answer.
    expect(store.getState().unitSystem.depthUnit).toBe('Meters');
    await waitForPuts(1);
    expect(puts()).toEqual([{ length_unit: 'Meters' }]);
    expect(store.getState().userOptions.offline.units).toBe(false);
  });

  it('a unit refused while online stays on the device and is flagged for the next sync', async () => {
    putReply = { status: 500, body: { errors: ['down'] } };
    renderBare(UnitSettingsScreen);
    await choose('Temperature', 1);
    expect(store.getState().unitSystem.temperatureUnit).toBe('Celsius');
    await waitForPuts(1);
    // The flag depends on the error reply, which comes after the PUT has been logged, so it is
    // awaited separately.
    await waitFor(() => expect(store.getState().userOptions.offline.units).toBe(true));
  });

  it('offline: KPH is flagged, applied and still sent', async () => {
    renderBare(UnitSettingsScreen);
    goOffline();
    await choose('Speed', 2);
    expect(store.getState().unitSystem.speedUnit).toBe('KPH');
    // Checked before `waitForPuts`: offline, the flag is set with the choice itself and does not
    // wait for a failed request as it does online.
    expect(store.getState().userOptions.offline.units).toBe(true);
    await waitForPuts(1);
    expect(puts()).toEqual([{ speed_unit: 'KPH' }]);
  });

  it('a server depth of Fathoms shows, but only Feet and Meters are offered', async () => {
    options = { length_unit: 'Fathoms' };
    // Loads the server's options into the store before the screen is drawn, so the first render
    // already has Fathoms.
    await store.dispatch(getUserOptions());
    renderBare(UnitSettingsScreen);
    expect(screen.getByTestId('unit-Depth')).toHaveTextContent(/Fathoms/);
    fireEvent.press(screen.getByTestId('unit-Depth'));
    expect(await screen.findByTestId('unit-Depth-option-0')).toHaveTextContent(/Feet/);
    expect(screen.getByTestId('unit-Depth-option-1')).toHaveTextContent(/Meters/);
    expect(screen.queryByTestId('unit-Depth-option-2')).toBeNull();
  });
});

describe('coordinate settings', () => {
  it('offline DMS moves the check at once, flags it and sends the format', async () => {
    renderScreen(CoordinateSettings);
    // `options` is empty in this test, so the check on DD is the default and not a stored choice.
    expect(screen.getByTestId('coordinate-DD')).toBeChecked();
    goOffline();
    fireEvent.press(screen.getByTestId('coordinate-DMS'));
    expect(screen.getByTestId('coordinate-DMS')).toBeChecked();
    expect(store.getState().userOptions.offline.coordinates).toBe(true);
    expect(store.getState().unitSystem.coordinatesFormat).toBe('DMS');
    await waitForPuts(1);
    expect(puts()).toEqual([{ coordinate_format: 'DMS' }]);
  });

  it('DDM refused while online stays on the device and checked, flagged for the next sync', async () => {
    options = { coordinate_format: 'DD' };
    await store.dispatch(getUserOptions());
    renderScreen(CoordinateSettings);
    putReply = { status: 500, body: { errors: ['down'] } };
    fireEvent.press(screen.getByTestId('coordinate-DDM'));
    // The flag shows that the refusal has been handled. Without this wait the checks below could
    // pass on the state before the reply and prove nothing about a refused save.
    await waitFor(() => expect(store.getState().userOptions.offline.coordinates).toBe(true));
    // The stored options still say DD; the boater's choice stands on the device and here.
    expect(store.getState().unitSystem.coordinatesFormat).toBe('DDM');
    expect(screen.getByTestId('coordinate-DDM')).toBeChecked();
    expect(puts()).toEqual([{ coordinate_format: 'DDM' }]);
  });
});

describe('navigation, 3D and device settings', () => {
  it('the three switches start off and each sets its preference; chevrons open their screens', () => {
    renderScreen(NavigationSettingsScreen);
    for (const key of ['auto_course_up', 'heading_line', 'auto_recenter']) {
      // Each switch is read before it is flipped, which proves that it starts off. `fireEvent`
      // calls the `onValueChange` handler directly with the new value.
      expect(screen.getByTestId(`settings-row-${key}-switch`).props.value).toBe(false);
      fireEvent(screen.getByTestId(`settings-row-${key}-switch`), 'valueChange', true);
    }
    const { preferences } = store.getState();
    expect([
      preferences.showAutoCourseUp,
      preferences.showAutoHeadingLine,
      preferences.preferencesNavigationButton?.autoRecenter,
    ]).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('settings-row-track_color'));
    expect(screen.getByTestId('target')).toHaveTextContent(new RegExp(`^${Screens.TrackSettings}`));
  });

  it('an info card shows the text exactly and closes with OK', () => {
    renderScreen(NavigationSettingsScreen);
    fireEvent.press(screen.getByTestId('settings-row-auto_course_up-info'));
    // The default normaliser joins runs of spaces into one, which would hide the two spaces after
    // "voyage."; the identity function keeps the text as it is.
    expect(
      screen.getByText(
        'This will automatically switch the map orientation from North Up to Course Up when recording a track or on a voyage.  You can manually switch by tapping on the compass.',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-info-ok'));
    expect(screen.queryByTestId('settings-info-card')).toBeNull();
  });

  // A stored choice wins over the detection in both directions: detected true with stored false
  // shows off, detected false with stored true shows on. `undefined` means nothing is dispatched,
  // so the detection decides.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, false, false],
    [false, true, true],
  ])('tablet detected %s, stored %s: the switch shows %s', (detected, stored, shown) => {
    mockTablet = detected;
    if (stored !== undefined) store.dispatch({ type: 'SET_USE_AS_TABLET', payload: stored });
    renderScreen(DeviceSettingsScreen);
    expect(screen.getByTestId('settings-row-use_as_tablet-switch').props.value).toBe(shown);
  });

  it('flipping the tablet switch stores the choice over the detection', () => {
    mockTablet = true;
    renderScreen(DeviceSettingsScreen);
    fireEvent(screen.getByTestId('settings-row-use_as_tablet-switch'), 'valueChange', false);
    expect(store.getState().preferences.useAsTablet).toBe(false);
    expect(screen.getByTestId('settings-row-use_as_tablet-switch').props.value).toBe(false);
  });

  // Queried anew on each call, since `selectedIndex` has to be read from the latest render.
  const segment = () => screen.getByTestId('map-3d-selector');
  const tap = (index: number) =>
    fireEvent(segment(), 'onChange', { nativeEvent: { selectedSegmentIndex: index } });

  // A missing mode and an unknown one such as 'sideways' both fall back to option 0; 'never' is
  // option 2.
  it.each([
    [undefined, 0],
    ['never', 2],
    ['sideways', 0],
  ])('stored mode %s preselects option %s', async (mode, index) => {
    options = mode ? { map_3d_mode: mode } : {};
    await store.dispatch(getUserOptions());
    renderScreen(Map3DViewSettingsScreen);
    expect(segment().props.selectedIndex).toBe(index);
  });

  it('Never sends one PUT of the mode alone; a refused one puts the control back', async () => {
    renderScreen(Map3DViewSettingsScreen);
    tap(2);
    await waitForPuts(1);
    expect(puts()).toEqual([{ map_3d_mode: 'never' }]);
    expect(segment().props.selectedIndex).toBe(2);

    // Only the second save is to be refused. The control must then return to 2, the choice
    // accepted before, and not to 0, where it stood when the screen opened.
    putReply = { status: 500, body: {} };
    tap(1);
    await waitForPuts(2);
    await waitFor(() => expect(segment().props.selectedIndex).toBe(2));
  });
});
