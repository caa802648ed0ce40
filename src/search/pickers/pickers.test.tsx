import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Text } from 'react-native';

import alertModalManager from '@/alerts/AlertModalManager';
import { initialState as alertsStart } from '@/alerts/alertsSlice';
import { ModalizeAlert } from '@/alerts/ModalizeAlert';
import { makeTestStore } from '@/app/store/testStore';
import { renderWithProviders } from '@/app/testing/renderWithProviders';
import { navigationRef } from '@/navigation/navigationRef';
import { Navigators, Screens } from '@/navigation/routeNames';

import { ChooseOnMapNavigator } from './ChooseOnMapNavigator';
import { EnterCoordsOnMapNavigator } from './EnterCoordsOnMapNavigator';

// The two point pickers in a root stack above stand-ins of their callers: typed and
// tapped points confirmed through the real store, navigation and alert queue.

jest.mock('@/core/logging');
// An in-memory clipboard: what is written can be read back, so a test can prepare a paste or check
// a copy. The variable sits inside the factory because Jest hoists the mock above the file's other
// code. Its text is not cleared between tests.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    getStringAsync: jest.fn(async () => text),
    setStringAsync: jest.fn(async (next: string) => {
      text = next;
      return true;
    }),
  };
});

const Stack = createStackNavigator();
/**
 * Builds a screen that shows just its label, so finding the text tells which caller came back into
 * view.
 */
const stub = (label: string) => {
  const Stub = () => <Text>{label}</Text>;
  return Stub;
};
/**
 * Prints the name from the route parameters, which makes the handed-over place visible as text,
 * such as "preview GPS Location ...".
 */
function Preview({ route }: { route: { params?: { coords?: { name?: string } } } }) {
  return <Text>preview {route.params?.coords?.name}</Text>;
}

type Opened = { navigator: string; screen: string; params: Record<string, unknown> };

/**
 * Starts with the picker already open instead of navigating to it. `tip` sets the stored first-use
 * flag and is off by default, so the alert does not cover the entry in the other tests. The
 * returned store lets a test read what the confirm wrote.
 */
function renderPicker({ navigator, screen: first, params }: Opened, tip = false) {
  const store = makeTestStore({ alerts: { ...alertsStart, enterCoordsValidation: tip } });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="BottomTabNavigator" component={stub('tabs')} />
      <Stack.Screen name={Navigators.BoatEditNavigator} component={stub('boat editor')} />
      <Stack.Screen name={Navigators.SearchNavigator} component={stub('search')} />
      <Stack.Screen name={Navigators.EnterCoordsOnMapNavigator} component={EnterCoordsOnMapNavigator} />
      <Stack.Screen name={Navigators.ChooseOnMapNavigator} component={ChooseOnMapNavigator} />
      <Stack.Screen name={Screens.LocationPreviewScreen} component={Preview as never} />
      <Stack.Screen
        name={Screens.AlertModal}
        component={ModalizeAlert}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    {
      store,
      navigation: {
        ref: navigationRef,
        initialState: {
          index: 3,
          routes: [
            { name: 'BottomTabNavigator' },
            { name: Navigators.BoatEditNavigator },
            { name: Navigators.SearchNavigator },
            { name: navigator, state: { routes: [{ name: first, params }] } },
          ],
        },
      },
    },
  );
  return store;
}

const enterCoords = (params: Record<string, unknown>, tip = false) =>
  renderPicker(
    { navigator: Navigators.EnterCoordsOnMapNavigator, screen: Screens.EnterCoordsOnMap, params },
    tip,
  );
const chooseOnMap = (params: Record<string, unknown>) =>
  renderPicker({ navigator: Navigators.ChooseOnMapNavigator, screen: Screens.ChooseOnMap, params });

/**
 * Names of the root stack's routes from bottom to top. The starting stack has four, so a plan with
 * `back: 2` leaves the tabs and the boat editor.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * The prompt is a single string child, so it can be compared directly.
 */
const message = () => screen.getByTestId('enter-coords-message').props.children;
/**
 * Uses a query that gives null when the button is absent, as several tests check that it is
 * hidden.
 */
const confirmButton = () => screen.queryByText('CONFIRM LOCATION');
/**
 * The one button changes its label between the two modes, so the pattern accepts both.
 */
const checkButton = () => screen.getByLabelText(/(Check|Reset) coordinates/);
/**
 * Sends the press event straight to the map view with the coordinate in it; the screen position
 * plays no part in these tests.
 */
const tap = (latitude: number, longitude: number) =>
  fireEvent(screen.getByTestId('selection-map-view'), 'press', {
    nativeEvent: { action: 'map-press', coordinate: { latitude, longitude }, position: { x: 0, y: 0 } },
  });
/**
 * Works in the DD format, the one the entry opens in, where each coordinate has a single field.
 */
const typeDD = (lat: string, lng: string) => {
  fireEvent.changeText(screen.getByLabelText('Latitude degrees'), lat);
  fireEvent.changeText(screen.getByLabelText('Longitude degrees'), lng);
};

// The alert manager is a module-level object, so a queued alert, a running timer or the visible
// flag left by one test would affect the next.
beforeEach(() => {
  alertModalManager.cleanQueue();
  alertModalManager.clearTimeout();
  alertModalManager.setAlertVisible(false);
});

describe('enter coordinates', () => {
  // Follows the prompt through its three texts. The confirm button has to be absent after typing
  // and appear only after the check, since typing alone leaves the screen in editing mode.
  test('a plain search: typed, checked and confirmed opens a GPS Location preview', async () => {
    enterCoords({});
    await screen.findByTestId('enter-coords-screen');
    expect(message()).toBe('Tap on the map or update the GPS coordinates');
    typeDD('26.1', '80.12');
    expect(message()).toBe('Tap check mark to display location');
    expect(confirmButton()).toBeNull();
    fireEvent.press(checkButton());
    expect(message()).toBe('Tap Confirm Location button to accept');
    fireEvent.press(confirmButton()!);
    // The name holds the real time of the confirm, so its shape is matched rather than its value.
    expect(
      await screen.findByText(/^preview GPS Location \d{4}-\d\d-\d\d \d\d:\d\d:\d\d (AM|PM)$/),
    ).toBeTruthy();
  });

  // Covers the path from the map to the fields: the tap sets the screen's point, and the panel
  // fills the inputs from it with the sign kept, '-80.12'.
  test('a tapped point fills the entry; confirmed as the home port it goes back to the boat editor', async () => {
    const store = enterCoords({ isPortOfOrigin: true, editingTempData: { name: 'Volt' } });
    await screen.findByTestId('enter-coords-screen');
    tap(26.1, -80.12);
    expect(screen.getByLabelText('Latitude degrees').props.value).toBe('26.1');
    expect(screen.getByLabelText('Longitude degrees').props.value).toBe('-80.12');
    fireEvent.press(checkButton());
    fireEvent.press(confirmButton()!);
    await screen.findByText('boat editor');
    // Both the picker and the search are gone from the stack, leaving the editor that asked for
    // the home port on top.
    expect(rootRoutes()).toEqual(['BottomTabNavigator', Navigators.BoatEditNavigator]);
    // The boat's unsaved name must still be there beside the new home port, or the editor would
    // lose what was typed before.
    expect(store.getState().vesselSlice).toMatchObject({
      updatedHomePort: {
        port: '',
        port_name: 'Custom Location',
        lat: 26.1,
        lng: -80.12,
        ignore_geocoded: true,
      },
      editingTempData: { name: 'Volt' },
    });
  });

  // With a starting position the entry is valid on the first render, so the prompt moves to the
  // check text without any typing. The confirm button still waits for a check.
  test('the pin form: its position shown and checkable at once, reset refills it, confirm goes back one screen', async () => {
    const onSubmit = jest.fn();
    enterCoords({ isCreatePinFlow: true, previousPlace: { lat: 26.2, lng: -80.3 }, onSubmit });
    await screen.findByTestId('enter-coords-screen');
    expect(screen.getByLabelText('Latitude degrees').props.value).toBe('26.2');
    expect(checkButton()).toBeEnabled();
    expect(message()).toBe('Tap check mark to display location');
    expect(confirmButton()).toBeNull();

    fireEvent.press(checkButton());
    // Reset sets the point to null, and the fields then show the starting position again instead
    // of going empty.
    fireEvent.press(screen.getByLabelText('Reset coordinates'));
    expect(message()).toBe('Tap on the map or update the GPS coordinates');
    expect(screen.getByLabelText('Latitude degrees').props.value).toBe('26.2');

    fireEvent.press(checkButton());
    fireEvent.press(confirmButton()!);
    await screen.findByText('search');
    // The form gets numbers and nothing else: no name or address is added in the pin flow.
    expect(onSubmit).toHaveBeenCalledWith({ lat: 26.2, lng: -80.3 });
    // One screen is closed here, not two, so the search stays on top.
    expect(rootRoutes()).toEqual([
      'BottomTabNavigator',
      Navigators.BoatEditNavigator,
      Navigators.SearchNavigator,
    ]);
  });

  test('a paste no format reads opens Invalid Coordinate; back from it the entry is editing again', async () => {
    enterCoords({});
    await screen.findByTestId('enter-coords-screen');
    tap(26.1, -80.12);
    fireEvent.press(checkButton());
    expect(confirmButton()).toBeTruthy();
    // Without a starting position a reset empties the entry, and that is what turns the footer
    // button into Paste.
    fireEvent.press(screen.getByLabelText('Reset coordinates'));

    // 75.5 minutes is outside the range below 60, so the text has the look of a DDM coordinate but
    // cannot be read as one.
    await Clipboard.setStringAsync("39°75.5'N 76°27.1697'W");
    fireEvent.press(screen.getByText('Paste'));
    expect(await screen.findByText('Invalid Coordinate')).toBeTruthy();
    expect(screen.getByTestId('invalid-coordinate-text').props.children).toBe("39°75.5'N 76°27.1697'W");
    fireEvent.press(screen.getByText('LEARN MORE'));
    expect(screen.getByText('SHOW LESS')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy Degrees and Decimal Minutes (DDM)'));
    // Each example's button writes its own text, here replacing the rejected one on the clipboard.
    expect(await Clipboard.getStringAsync()).toBe("39°15.5405'N 76°27.1697'W");

    fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(screen.queryByText('Invalid Coordinate')).toBeNull());
    // The entry screen lost focus when the card opened. Its cleanup set this prompt and the
    // editing mode, so there is no confirm button after the return.
    expect(message()).toBe('Tap check mark to display location');
    expect(confirmButton()).toBeNull();
  });

  // Closing the tip and refusing it for good are different: the first leaves the stored flag on,
  // the second turns it off.
  test('the first-use tip comes at each opening until "Don\'t show again"', async () => {
    const store = enterCoords({}, true);
    // The tip waits 500 ms on a real timer before it is queued, so the search for it is given a
    // longer timeout than the default.
    const tip = await screen.findByText('Entry Validation', {}, { timeout: 5000 });
    expect(tip).toBeTruthy();
    fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(screen.queryByText('Entry Validation')).toBeNull());
    expect(store.getState().alerts.enterCoordsValidation).toBe(true);
    expect(message()).toBe('Tap check mark to display location');

    // Leaving and opening the picker again mounts the screen anew. The tip is asked for in a mount
    // effect, so coming back into focus alone would not show it.
    act(() => navigationRef.navigate(Navigators.SearchNavigator));
    act(() =>
      navigationRef.navigate(Navigators.EnterCoordsOnMapNavigator, {
        screen: Screens.EnterCoordsOnMap,
        params: {},
      }),
    );
    await screen.findByText('Entry Validation', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText("DON'T SHOW AGAIN"));
    await waitFor(() => expect(store.getState().alerts.enterCoordsValidation).toBe(false));
  });
});

describe('choose on map', () => {
  // Taps two points to show that the later one replaces the earlier, and that a tap is enough
  // here: this picker has no check step before the confirm button.
  test('the boat editor’s home port: a tap shows confirm, the record carries no geocoding flag', async () => {
    const store = chooseOnMap({ isPortOfOrigin: true, editingTempData: { name: 'Volt' } });
    expect(await screen.findByText('Choose location on the map')).toBeTruthy();
    expect(confirmButton()).toBeNull();
    tap(26.1, -80.12);
    tap(26.11, -80.13);
    fireEvent.press(confirmButton()!);
    await screen.findByText('boat editor');
    // Exact equality proves that the flag is absent, unlike the home port confirmed from typed
    // coordinates.
    expect(store.getState().vesselSlice.updatedHomePort).toEqual({
      port: '',
      port_name: 'Custom Location',
      lat: 26.11,
      lng: -80.13,
    });
  });

  // Closing differs from going back: it drops every route above the tabs, although the plan for
  // this caller would close just the picker and the search.
  test('the close icon leaves for the main map, the search and the editor with it', async () => {
    chooseOnMap({ isVoyage: true, onSubmit: jest.fn() });
    await screen.findByText('Choose location on the map');
    fireEvent.press(screen.getByTestId('header-right'));
    await screen.findByText('tabs');
    expect(rootRoutes()).toEqual(['BottomTabNavigator']);
  });
});
