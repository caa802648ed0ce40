import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { baseApiSlice } from '@/api/baseApiSlice';
import { rootReducer } from '@/app/store/rootReducer';
import { cameraCalls } from '@/platform/map/testing/reactNativeMapsDouble';

import { MapScreen } from './MapScreen';
import { setMapFocusOnUser } from './mapSlice';

// The map tab's gates and its recentre button, with the device's location service faked.

const BOATER = { latitude: 36.5, longitude: -74.5 };
const mockPermission = { status: 'granted' };

jest.mock('@/platform/location/locationService', () => {
  const fix = {
    coords: {
      latitude: 36.5,
      longitude: -74.5,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: 0,
    },
    timestamp: 1,
  };
  return {
    locationService: {
      getForegroundPermission: async () => mockPermission.status,
      requestForegroundPermission: async () => mockPermission.status,
      getCurrentPosition: async () => fix,
      watchPosition: async (onFix: (value: typeof fix) => void) => {
        onFix(fix);
        return { remove() {} };
      },
      watchHeading: async () => ({ remove() {} }),
    },
  };
});

const Stack = createStackNavigator();
const OpenedScreen = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderMap() {
  const store = configureStore({
    reducer: rootReducer,
    // Offline: the screen makes no request and shows the map once the boater's position is known.
    preloadedState: { connectivity: { isOffline: true } } as never,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(baseApiSlice.middleware),
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="MainMapBottomTab" component={MapScreen} />
            <Stack.Screen name="CaptainsLogNavigator" component={OpenedScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  return store;
}

beforeEach(() => {
  cameraCalls.length = 0;
  mockPermission.status = 'granted';
});

it('shows the location settings instead of the map without permission', async () => {
  mockPermission.status = 'denied';
  await renderMap();
  expect(screen.getByTestId('location-settings')).toBeTruthy();
  expect(screen.queryByTestId('main-map')).toBeNull();
});

it("follows the boater once the map is ready; the recentre and Captain's Log buttons work", async () => {
  const store = await renderMap();
  expect(screen.getByTestId('main-map')).toBeTruthy();
  expect((store.getState().map as { mapFocusOnUser: boolean }).mapFocusOnUser).toBe(true);
  expect(screen.queryByTestId('recenter-button')).toBeNull();

  await act(async () => {
    store.dispatch(setMapFocusOnUser(false));
  });
  fireEvent.press(screen.getByTestId('recenter-button'));
  await act(async () => {});
  expect((store.getState().map as { mapFocusOnUser: boolean }).mapFocusOnUser).toBe(true);
  expect(cameraCalls).toContainEqual({
    method: 'animateCamera',
    args: [{ center: BOATER }, { duration: 200 }],
  });

  // Offline: no drop-pin button; the Captain's Log button opens the log.
  expect(screen.queryByTestId('drop-pin-button')).toBeNull();
  fireEvent.press(screen.getByTestId('captains-log-button'));
  expect(await screen.findByText('opened CaptainsLogNavigator')).toBeTruthy();
});
