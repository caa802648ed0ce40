import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { TripNavigationStatus } from '@/core/enums';
import { toggleOfflineMode } from '@/connectivity/connectivityActions';
import { OFFLINE_MODES } from '@/connectivity/offlineModes';
import { Navigators, Screens } from '@/navigation/routeNames';
import { analyticsPlatform } from '@/platform/analytics/analyticsPlatform';
import { setTemporarilySelectedVessel } from '@/routing/routingPreferencesSlice';
import { updateNavigationStatus } from '@/routing/tripsSlice';

import { versionLine } from './components/MenuFooter';
import { badgeText, menuGridData, restData } from './menuOptions';
import { MenuScreen } from './MenuScreen';

jest.mock('@/core/logging');
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({})) }));
/**
 * Jest lifts the mock calls above the other statements and lets a factory use an outer variable
 * only if its name starts with "mock", so the prefix has to stay.
 */
let mockProduction = false;
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  // Reads the variable at each call, so a test can switch the build kind after the modules are
  // loaded.
  isProduction: () => mockProduction,
}));

const Stack = createStackNavigator();

/**
 * Prints, for example, "Settings {}" for a route without parameters. JSON keeps the key order, so
 * the expected texts must list the parameters in the order the menu passes them.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Navigating to a name that the stack does not hold would leave the menu on screen, so a new menu
 * target has to be added here before it can be tested.
 */
const TARGETS = [
  Navigators.ProfileNavigator,
  Navigators.BoatEditNavigator,
  Screens.BoatListScreen,
  Navigators.MapOptionsNavigator,
  Screens.GroupsOnMenu,
  Navigators.CaptainsLogNavigator,
  Navigators.DepthNavigator,
  Screens.OfflineCharts,
  Screens.Settings,
  Screens.UserAccount,
  Navigators.NotificationsNavigator,
  Screens.EmergencyCallScreen,
  Screens.BoatingSafety,
  Screens.BoatChecklistsScreen,
  Screens.FeedbackForm,
];

let store: TestStore;

/**
 * Uses the shared store as it is at this moment; state needed for the first render must be
 * dispatched earlier.
 */
function renderMenu() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={MenuScreen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const events = () => analyticsPlatform.recentEvents().map((event) => event.name);

beforeEach(() => {
  store = makeTestStore();
  // User 7 is the id expected later in the groups request and in the boat list parameters.
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 7 } });
  mockProduction = false;
});

describe('the menu', () => {
  // The fixed counts make an added or removed entry fail here, where the loops alone would pass
  // with any number.
  it('draws 12 tiles and 6 rows', () => {
    renderMenu();
    expect(menuGridData).toHaveLength(12);
    expect(restData).toHaveLength(6);
    for (const item of menuGridData) expect(screen.getByTestId(`menu-tile-${item.key}`)).toBeTruthy();
    for (const item of restData) expect(screen.getByTestId(`menu-row-${item.key}`)).toBeTruthy();
  });

  // 99 is the last count shown as it is; from 100 on the text stays "+99", and 0 gives null, so
  // there is no badge.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
  ])('%p unread show %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  // An undefined event, as for depth-shading, means that the tile opens its screen without
  // logging.
  it.each([
    ['settings', 'settings_click', `${Screens.Settings} {}`],
    [
      'my-pins',
      'my_pins_click',
      `${Navigators.ProfileNavigator} {"screen":"${Navigators.ProfilePinsNavigator}"}`,
    ],
    [
      'map-options',
      'map_options_click',
      `${Navigators.MapOptionsNavigator} {"screen":"MapOptions","params":{"isFromSettings":true}}`,
    ],
    ['depth-shading', undefined, `${Navigators.DepthNavigator} {"screen":"CustomDepthShading"}`],
    ['offline-charts', 'offline_charts_click', `${Screens.OfflineCharts} {}`],
    ['groups', 'groups_click', `${Screens.GroupsOnMenu} {}`],
  ])('tile %s logs %s and opens %s', (key, event, target) => {
    renderMenu();
    // The event list belongs to the platform module and not to the store, so it can hold events of
    // earlier tests. Only the part added by the press is compared.
    const before = events().length;
    fireEvent.press(screen.getByTestId(`menu-tile-${key}`));
    expect(screen.getByTestId('target')).toHaveTextContent(target, { exact: true });
    expect(events().slice(before)).toEqual(event ? [event] : []);
  });

  it.each([
    ['online', false],
    ['offline', true],
  ])("%s, loads ahead the first page of the boater's groups", (_name, offline) => {
    // Dispatched before the render, because the prefetch starts when the menu mounts.
    if (offline) void store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline));
    renderMenu();
    // The cache gets its entry as soon as a request starts, so the arguments can be checked
    // without waiting for an answer. The exact list also proves that no second page or other user
    // is asked for.
    const queries = Object.values(store.getState().baseApiSlice.queries);
    expect(
      queries.filter((query) => query?.endpointName === 'getGroupList').map((query) => query?.originalArgs),
    ).toEqual([{ page: 1, user_id: 7 }]);
  });

  it('My Pins starts the pin load before it opens the pins', () => {
    renderMenu();
    const actions: string[] = [];
    // The listener runs after every dispatch and notes the loading flag, so the first entry is the
    // state after the first dispatch caused by the press. "loading" there shows that the pin load
    // did not wait for the navigation.
    const stop = store.subscribe(() =>
      actions.push(store.getState().profilePins.loading ? 'loading' : 'idle'),
    );
    fireEvent.press(screen.getByTestId('menu-tile-my-pins'));
    stop();
    expect(actions[0]).toBe('loading');
    expect(screen.getByTestId('target')).toHaveTextContent(/^ProfileNavigator/);
  });

  it('the list rows log nothing', () => {
    renderMenu();
    const before = events().length;
    fireEvent.press(screen.getByTestId('menu-row-boating-safety'));
    expect(screen.getByTestId('target')).toHaveTextContent(/^BoatingSafety/);
    expect(events().length).toBe(before);
  });

  // The current vessel opens the editor only online; offline, or without one, the boat list opens.
  // While a route is planned, the temporarily selected vessel 9 wins over the current vessel 3.
  it.each([
    [
      'a current vessel',
      { id: 3, name: 'Blue' },
      'online',
      `${Navigators.BoatEditNavigator} {"screen":"BoatEditScreen","params":{"vessel":{"id":3,"name":"Blue"}}}`,
    ],
    ['no vessel', null, 'online', `${Screens.BoatListScreen} {"userId":7}`],
    ['a vessel, offline', { id: 3 }, 'offline', `${Screens.BoatListScreen} {"userId":7}`],
    [
      'a route planned with another vessel',
      { id: 3 },
      'planning',
      `${Navigators.BoatEditNavigator} {"screen":"BoatEditScreen","params":{"vessel":{"id":9,"name":"Skiff"}}}`,
    ],
  ])('Edit Boat Information with %s opens %s', (_name, vessel, connection, target) => {
    store = makeTestStore({
      userOptions: {
        offline: { units: false, coordinates: false },
        currentUserOptions: { current_vessel: vessel },
      },
    });
    // The store made in beforeEach has just been replaced, so the sign-in has to be repeated or
    // the list would not get user 7.
    store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 7 } });
    if (connection === 'offline') void store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline));
    if (connection === 'planning') {
      // Both are set: the planning status, and the vessel chosen for that plan.
      store.dispatch(updateNavigationStatus(TripNavigationStatus.PLANNING));
      store.dispatch(setTemporarilySelectedVessel({ id: 9, name: 'Skiff' } as never));
    }
    renderMenu();
    fireEvent.press(screen.getByTestId('menu-tile-edit-boat-info'));
    expect(screen.getByTestId('target')).toHaveTextContent(target, { exact: true });
  });

  // The production pattern allows no hyphen after "Build", so a staging suffix would fail it.
  it.each([
    [false, / - Staging$/],
    [true, /Build [^-]*$/],
  ])('production %s: the version line ends %s', (production, pattern) => {
    mockProduction = production;
    expect(versionLine()).toMatch(pattern);
  });

  // The build part is left out when the build is empty or only spaces, and the suffix depends on
  // the production flag alone.
  it.each([
    ['2.2.1', '7', true, 'Kelo Version 2.2.1 Build 7'],
    ['2.2.1', '', true, 'Kelo Version 2.2.1'],
    ['2.2.1', ' ', false, 'Kelo Version 2.2.1 - Staging'],
  ])('version %p and build %p read %p', (version, build, production, line) => {
    expect(versionLine(version, build, production)).toBe(line);
  });
});
