/*
 * Mounts the tips modal in a stack with a plain map screen beneath it, then drives it by pressing
 * section titles and the OK button. Fake timers are on around each test, so the fade moves only
 * when timers are advanced.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/app/testing/renderWithProviders';

import { WayPointsInfoModal } from './WayPointsInfoModal';

// The waypoint tips card: one section open at a time, OK goes back.

const Stack = createStackNavigator();
const MapStandIn = () => <Text>map</Text>;

/**
 * Starting at index 1 puts the modal on top with the map below, so going back has a screen to land
 * on.
 */
function renderTips() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Map" component={MapStandIn} />
      <Stack.Screen name="WaypointsInfoModal" component={WayPointsInfoModal} />
    </Stack.Navigator>,
    { navigation: { initialState: { index: 1, routes: [{ name: 'Map' }, { name: 'WaypointsInfoModal' }] } } },
  );
}

// The accordion keeps closed bodies mounted (collapsed to no height); the open one is the
// section whose header shows the "up" chevron.
const openSections = () =>
  [0, 1, 2, 3].filter(
    (index) => screen.getByTestId(`waypoint-tip-${index}`).findAllByProps({ name: 'chevron-up' }).length > 0,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so the state updates
  // they cause are flushed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('opens one section at a time and closes the open one on a second tap', () => {
  renderTips();
  expect(screen.getByText(' Advanced Tips ')).toBeTruthy();
  expect(openSections()).toEqual([]);
  // Sections count from 0: 'Change Location' is 1 and 'Delete Interim Point' is 3, so the open
  // list goes [], [1], [3], [].
  fireEvent.press(screen.getByText('Change Location'));
  expect(openSections()).toEqual([1]);
  fireEvent.press(screen.getByText('Delete Interim Point'));
  expect(openSections()).toEqual([3]);
  fireEvent.press(screen.getByText('Delete Interim Point'));
  expect(openSections()).toEqual([]);
});

it('OK goes back to the screen below after the fade', () => {
  renderTips();
  fireEvent.press(screen.getByText('OK'));
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('waypoints-info-modal')).toBeNull();
  expect(screen.getByText('map')).toBeTruthy();
});
