import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cameraCalls } from '@/platform/map/testing/reactNativeMapsDouble';
import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { stopObservingLocation } from '@/location/backgroundLocationService';
import { startAutoRoute } from '@/routing/routePlanningSettingsSlice';
import { addTrackLocation, loadOfflineOngoingTrip } from '@/routing/tripsSlice';
import { createTripSchema } from '@/database/tables/tripTables';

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
      backgroundAvailable: true,
      getBackgroundPermission: async () => 'undetermined',
      requestBackgroundPermission: async () => 'undetermined',
      openAppSettings: async () => undefined,
      openLocationSettings: jest.fn(async () => undefined),
    },
  };
});

const Stack = createStackNavigator();
const OpenedScreen = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

async function renderMap() {
  const { store } = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MainMapBottomTab" component={MapScreen} />
      <Stack.Screen name="CaptainsLogNavigator" component={OpenedScreen} />
    </Stack.Navigator>,
    // Offline: the screen makes no request and shows the map once the boater's position is known.
    { state: { connectivity: { isOffline: true } } as never, navigation: true },
  );
  // The device's faked modules answer with settled promises: one turn of the event loop
  // lets every answer the screen asked for at mounting (permission, position, device type,
  // orientation) arrive inside act.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return store;
}

// The device's trip tables, as its start-up made them: the map reads the ongoing recording there.
beforeAll(() => createTripSchema());

beforeEach(() => {
  cameraCalls.length = 0;
  mockPermission.status = 'granted';
});
// The position watch is the app's one for its lifetime: each test's app starts its own.
afterEach(() => stopObservingLocation());

it('shows the location settings instead of the map without permission', async () => {
  mockPermission.status = 'denied';
  await renderMap();
  expect(screen.getByTestId('location-settings')).toBeTruthy();
  expect(screen.getByText('No Location Available')).toBeTruthy();
  expect(screen.queryByTestId('main-map')).toBeNull();
  fireEvent.press(screen.getByText('Open Settings'));
  const { locationService } = jest.requireMock('@/platform/location/locationService');
  expect(locationService.openLocationSettings).toHaveBeenCalled();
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

it('keeps its one map while an ongoing voyage with a long course and track is loaded and grows', async () => {
  const store = await renderMap();
  // The chart (the platform map's stand-in here) and the view that holds it.
  const chart = () => [screen.getByTestId('main-map'), screen.getByTestId('main-map-view')];
  const before = chart();
  const course = Array.from({ length: 400 }, (_, index) => ({
    latitude: BOATER.latitude + index * 0.0001,
    longitude: BOATER.longitude + index * 0.0001,
    depth: index % 80 < 40 ? 6 : 1.2,
    kind: index === 0 ? 'start_point' : index === 399 ? 'end_point' : 'innerpoint',
    routing: 'generated',
  }));
  const track = Array.from({ length: 3000 }, (_, index) => ({
    latitude: BOATER.latitude - 0.01 + index * 0.000003,
    longitude: BOATER.longitude - 0.01 + index * 0.000003,
    timestamp: String(1_798_000_000_000 + index * 1000),
  }));

  await act(async () => {
    store.dispatch(startAutoRoute());
    store.dispatch(
      loadOfflineOngoingTrip({
        id: 1,
        planned_coords: course,
        tracked_coords: track,
        waypoints: [course[0], course[399]],
        navigation_status: 'ongoing',
      } as never),
    );
  });
  for (let fix = 1; fix <= 3; fix += 1) {
    await act(async () => {
      store.dispatch(
        addTrackLocation({
          latitude: BOATER.latitude + fix * 0.00001,
          longitude: BOATER.longitude,
          timestamp: String(1_798_000_100_000 + fix * 1000),
        }),
      );
    });
  }

  // In route (the tab bar and the log button give way to the voyage), on the same map.
  expect(screen.queryByTestId('captains-log-button')).toBeNull();
  const after = chart();
  expect(after[0]).toBe(before[0]);
  expect(after[1]).toBe(before[1]);
});
