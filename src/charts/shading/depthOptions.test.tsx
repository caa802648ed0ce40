/*
 * Tests the depth options and the gauge screen inside the full depth stack, with a real store and
 * a loopback server. Presses and native events go in through the drawn controls; results are read
 * from the store, device storage, recorded requests and the navigation state. Since storage,
 * alerts and the navigation ref are shared between tests, they are cleared or unmounted before
 * being used again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { toggleOfflineMode } from '@/connectivity/connectivityActions';
import { OFFLINE_MODES } from '@/connectivity/offlineModes';
import { actionTypes } from '@/core/actionTypes';
import { navigationRef } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';
import { setUserDepthUnit } from '@/settings/units/unitConversion';

import { renderDepthStack } from './testing/renderDepthStack';
import { serveShadings, type ShadingServer } from './testing/shadingServer';

/**
 * A starting value that beforeEach replaces with the running server's origin before any screen is
 * drawn.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let server: TestServer;
let backEnd: ShadingServer;
let store: TestStore;
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

beforeEach(async () => {
  mockBaseURL = `${server.origin}/`;
  server.requests.length = 0;
  // The preferences are saved on the device, so a gauge setting written by one test would
  // otherwise still be there for the next.
  await AsyncStorage.clear();
  alertModalManager.cleanQueue();
  alertModalManager.setAlertVisible(false);
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  // Installs the replies before anything renders; a test may then set a failure flag on the same
  // object.
  backEnd = serveShadings(server);
  store = makeTestStore();
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 7 } });
});

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Gives the route names inside the depth stack, or undefined when that stack is not among the
 * root's routes or has no state yet.
 */
const depthRoutes = () =>
  navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === Navigators.DepthNavigator)
    ?.state?.routes.map((route) => route.name);
/**
 * Awaited within act, so the screen has redrawn as offline before the test goes on.
 */
const goOffline = () =>
  act(async () => void (await store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline))));
/**
 * Imitates the segmented control's native event. The index follows DEPTH_UNIT_OPTIONS, so 1 means
 * Meters.
 */
const chooseSegment = (index: number) =>
  fireEvent(screen.getByTestId('depth-options-unit-selector'), 'onChange', {
    nativeEvent: { selectedSegmentIndex: index },
  });

describe('the depth options', () => {
  it('the gauge switch writes the whole button record with only the gauge changed', async () => {
    // The starting record mixes true and false, so a write that dropped or reset another key would
    // be noticed.
    store.dispatch({
      type: actionTypes.SET_PREFERENCE_SHOW_FAB,
      payload: {
        showDepthGauge: true,
        showKeloTilesDepthOverlay: false,
        showDepthNumbers: true,
        showSpeed: false,
      },
    });
    renderDepthStack(store);
    fireEvent(await screen.findByTestId('depth-options-showDepthGauge-switch'), 'valueChange', false);
    expect(store.getState().preferences.showFAB).toEqual({
      showDepthGauge: false,
      showKeloTilesDepthOverlay: false,
      showDepthNumbers: true,
      showSpeed: false,
    });
    // Checks the saved copy as well as the store, since the setting has to survive a restart.
    expect(JSON.parse((await AsyncStorage.getItem('preferenceShowFAB'))!)).toMatchObject({
      showDepthGauge: false,
    });
  });

  it('a stored "Fathoms" selects no segment; choosing Meters offline shows at once, is flagged', async () => {
    store.dispatch(setUserDepthUnit('Fathoms'));
    renderDepthStack(store);
    const selector = await screen.findByTestId('depth-options-unit-selector');
    expect(store.getState().unitSystem.depthUnit).toBe('Fathoms');
    // "Fathoms" is not among the two choices, so no segment is marked, and opening the screen
    // leaves the stored unit as it was.
    expect(selector.props.selectedIndex).toBe(-1);
    await goOffline();
    chooseSegment(1);
    expect(store.getState().unitSystem.depthUnit).toBe('Meters');
    // The flag marks the unit as changed while offline, so the choice can be told apart from one
    // the server already has.
    expect(store.getState().userOptions.offline.units).toBe(true);
    expect(screen.getByTestId('depth-options-unit-selector').props.selectedIndex).toBe(1);
  });

  it('a unit refused by the server while online stays on the device and is flagged for the next sync', async () => {
    backEnd.failOptionWrites = true;
    renderDepthStack(store);
    await screen.findByTestId('depth-options');
    chooseSegment(1);
    // Read right after the press, before the reply, so the unit changes on the device first
    // whatever the server says.
    expect(store.getState().unitSystem.depthUnit).toBe('Meters');
    await waitFor(() => expect(backEnd.sent('PUT', '/user_options')).toHaveLength(1));
    expect(backEnd.sent('PUT', '/user_options')[0].json).toEqual({ length_unit: 'Meters' });
    // The refusal arrives later, so the flag is waited for; the unit is not rolled back, unlike a
    // refused shading selection.
    await waitFor(() => expect(store.getState().userOptions.offline.units).toBe(true));
  });

  it('"Depth Shading" opens the shading screen online and is refused offline', async () => {
    renderDepthStack(store);
    await goOffline();
    fireEvent.press(await screen.findByTestId('depth-options-customDepthShading'));
    expect(await screen.findByText('Sorry, you cannot access this feature when offline')).toBeTruthy();
    // The refused press must leave the stack with the options alone.
    expect(depthRoutes()).toEqual([Screens.DepthOptions]);
    fireEvent.press(screen.getByText('OK'));
    await act(async () => void (await store.dispatch(toggleOfflineMode(OFFLINE_MODES.Standard))));
    // The alert has to be gone before the row is pressed again, so that a leftover alert does not
    // stand in the way.
    await waitFor(() => expect(screen.queryByText('OK')).toBeNull());
    fireEvent.press(screen.getByTestId('depth-options-customDepthShading'));
    await waitFor(() => expect(depthRoutes()).toEqual([Screens.DepthOptions, Screens.CustomDepthShading]));
  });

  it('opens at the options by default or at the named screen; the close cross returns to the tabs', async () => {
    renderDepthStack(store, Screens.CustomDepthShading);
    // Naming a first screen leaves no options route beneath it.
    await waitFor(() => expect(depthRoutes()).toEqual([Screens.CustomDepthShading]));
    // The navigation ref is shared, so the first tree is taken down before a second one is
    // attached.
    screen.unmount();
    renderDepthStack(store);
    expect(await screen.findByText('Depth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('depth-options-close'));
    // The cross removes the whole depth stack from the root, not just its top screen.
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabNavigator']));
  });
});

describe('the depth gauge screen', () => {
  it('alerts at every focus and "Go Back" returns to the options', async () => {
    // The system alert is replaced by a stub that records its arguments, so its button has to be
    // pressed by hand through the recorded call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderDepthStack(store);
    await screen.findByTestId('depth-options');
    // A second visit shows that the alert belongs to gaining focus and not to the first opening
    // alone.
    for (let visit = 1; visit <= 2; visit += 1) {
      await act(async () =>
        navigationRef.navigate(Navigators.DepthNavigator, { screen: Screens.Depth } as never),
      );
      await screen.findByTestId('depth-gauge-screen');
      expect(alert).toHaveBeenCalledTimes(visit);
      // Calls add up over the loop, so visit 2 reads the entry at index 1.
      const [title, message, buttons] = alert.mock.calls[visit - 1];
      expect([title, message]).toEqual([
        "We're still working on this!",
        'Keep an eye out in coming releases.',
      ]);
      expect(buttons!.map((button) => button.text)).toEqual(['Go Back']);
      // Pressing the button pops the stack to its first route, which puts the options back on top
      // for the next visit.
      await act(async () => buttons![0].onPress!());
      await waitFor(() => expect(depthRoutes()).toEqual([Screens.DepthOptions]));
    }
    // Puts the real alert back, so the stub does not reach later tests.
    alert.mockRestore();
  });
});
