/*
 * Drives the map options stack through its rendered screens, with a real store and a loopback HTTP
 * server in place of the backend. Before each test the server's data, the storage, the recorded
 * events and the store are set up anew, so a test starts from a signed-in user with one
 * affiliation and one group. The tests then flip switches and check both sides: what the store or
 * storage holds, and what the summary rows say after going back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  createInMemorySessionCredentials,
  setSessionCredentialsStore,
} from '@/api/session/sessionCredentials';
import { withLoopbackServers } from '@/api/testing/loopbackServers';
import type { TestServer } from '@/api/testing/testServer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import { toggleOfflineMode } from '@/connectivity/connectivityActions';
import { OFFLINE_MODES } from '@/connectivity/offlineModes';
import { log } from '@/core/logging';
import { BottomTabBarStack, Navigators } from '@/navigation/routeNames';
import { analyticsPlatform } from '@/platform/analytics/analyticsPlatform';

import { updateBoaterFilters } from '../mapOptionsSlice';
import { addAffiliation } from './boaters/affiliationsApi';
import { MapOptionsNavigator } from './MapOptionsNavigator';

/**
 * The "mock" prefix is required: Jest hoists the mock factory above the declarations and accepts
 * outside variables in it only under such names.
 */
let mockBaseURL = 'http://127.0.0.1:1/';
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Read at call time, so the address that beforeEach assigns is picked up although the module was
  // mocked earlier.
  getAPIBaseURL: () => mockBaseURL,
}));
// Automocked, which turns `log` into a mock function whose calls the failure test can check.
jest.mock('@/core/logging');

let server: TestServer;
let store: TestStore;
/**
 * Ids are strings here and numbers for the groups, so the tests also cover the conversion to
 * numeric ids.
 */
let affiliations: { id: string; name: string }[];
let groups: { id: number; name: string }[];
withLoopbackServers(1, ([started]) => (server = started), { settleMs: 20 });

const Root = createStackNavigator();
const Tabs = () => <Text testID="tabs">tabs</Text>;

/**
 * Limits a query to one option row, because texts such as "All options on" appear in several rows
 * at once.
 */
const detail = (id: string) => within(screen.getByTestId(`option-row-${id}`));
const events = () => analyticsPlatform.recentEvents();

beforeEach(async () => {
  mockBaseURL = `${server.origin}/`;
  // Emptied so that a POST recorded by an earlier test cannot satisfy a later check.
  server.requests.length = 0;
  analyticsPlatform.clearRecentEvents();
  await AsyncStorage.clear();
  affiliations = [{ id: '12', name: 'Harbour Marina' }];
  groups = [{ id: 12, name: 'Sunday Sailors' }];
  setSessionCredentialsStore(
    createInMemorySessionCredentials({ uid: 'u', client: 'c', token: 't', expiry: '1' }),
  );
  // The handler reads the two lists when a request arrives, not when it is installed. The add
  // request can therefore replace `affiliations`, and the next read returns the longer list, as a
  // real backend would. Paths that match none of the cases get an empty item list.
  server.reply((request) => {
    if (request.path.endsWith('/affiliations')) return { body: affiliations };
    if (request.path.endsWith('/add_affiliation')) {
      affiliations = [...affiliations, { id: '40', name: 'Yacht Club' }];
      return { body: {} };
    }
    if (request.path.endsWith('/groups')) return { body: { data: { items: groups } } };
    // Three items, which is where the "3 routes/tracks" of the summary test comes from.
    if (request.path.endsWith('/trips'))
      return { body: { data: { items: [{ id: 1 }, { id: 2 }, { id: 3 }] } } };
    return { body: { data: { items: [] } } };
  });
  store = makeTestStore();
  // Without a user id the group and affiliation queries would be skipped and the boaters screen
  // would have no rows to wait for.
  store.dispatch({ type: 'SET_AUTH', payload: { hasAuth: true, userId: 7 } });
});

/**
 * Starts with the options stack already on top of the tabs, so closing it has a screen to return
 * to. The flag is passed down as a param of the first screen and decides whether the stack has a
 * close button.
 */
function renderStack(isFromSettings = false) {
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: BottomTabBarStack.BottomTabNavigator },
            {
              name: Navigators.MapOptionsNavigator,
              params: { screen: 'MapOptions', params: { isFromSettings } },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={BottomTabBarStack.BottomTabNavigator} component={Tabs} />
          <Root.Screen name={Navigators.MapOptionsNavigator} component={MapOptionsNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the map options screen', () => {
  it('sums up a fresh state, counts the shown trips and closes back to the tabs', async () => {
    renderStack();
    // These four summaries need no server answer and can be checked right after rendering; the
    // trip count below has to be awaited.
    for (const id of ['MapDataOptions', 'NavigationControls', 'PlacesOptions', 'ReportPinsOptions']) {
      expect(detail(id).getByText('All options on')).toBeTruthy();
    }
    expect(detail('UserFilterOptions').getByText('ON: Active Boaters, All kinds')).toBeTruthy();
    expect(await detail('TrackOptions').findByText('ON: 3 routes/tracks displayed on map')).toBeTruthy();
    fireEvent(screen.getByTestId('option-row-TrackOptions-switch'), 'valueChange', false);
    expect(detail('TrackOptions').getByText('OFF: None displayed on map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right'));
    // The screen leaves only when the closing transition has finished, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('map-options-screen')).toBeNull());
  });

  it('navigation-aid switches set their kinds; the row lists them and warns for hazards only', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('option-row-MapDataOptions'));
    const flip = (id: string, value: boolean) =>
      fireEvent(screen.getByTestId(`nav-aid-${id}-switch`), 'valueChange', value);
    // Both wreck switches write the shared `wreck` key along with their own. Exposed off sets it
    // to false; dangerous off and on again sets it to true, while exposedWrecks stays false.
    flip('exposedWrecks', false);
    expect(store.getState().mapOptions.navAidsFilters).toMatchObject({ wreck: false, exposedWrecks: false });
    flip('dangerousWrecks', false);
    flip('dangerousWrecks', true);
    expect(store.getState().mapOptions.navAidsFilters).toMatchObject({ wreck: true, exposedWrecks: false });
    // Puts the wrecks back on, so that Mile Markers is the one kind left for the summary to name.
    flip('exposedWrecks', true);
    flip('mileMarker', false);
    fireEvent.press(screen.getByTestId('header-left'));
    await screen.findByTestId('map-options-screen');
    expect(detail('MapDataOptions').getByText('OFF: Mile Markers')).toBeTruthy();
    // Mile markers are no hazard: the summary changes but no warning appears. Lights and rocks,
    // switched off further down, do bring it up.
    expect(screen.queryByTestId('option-row-MapDataOptions-warning')).toBeNull();
    fireEvent.press(screen.getByTestId('option-row-MapDataOptions'));
    flip('mileMarker', true);
    flip('light', false);
    flip('rock', false);
    // More than one header can be mounted after moving back and forth, so the last one, belonging
    // to the top screen, is pressed.
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    await waitFor(() => expect(detail('MapDataOptions').getByText('OFF: Lights, Rocks')).toBeTruthy());
    expect(screen.getByTestId('option-row-MapDataOptions-warning')).toBeTruthy();
  });

  it('a report-pin switch stores the whole record under "pinFilters"', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('option-row-ReportPinsOptions'));
    fireEvent(screen.getByTestId('report-pin-seaLife-switch'), 'valueChange', false);
    // The storage write is asynchronous and may finish after the switch event, so the read is
    // repeated until it matches. The untouched `hazard` key shows that the full record was written
    // and not just the change.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('pinFilters')) ?? '{}')).toMatchObject({
        seaLife: false,
        hazard: true,
      }),
    );
    expect(store.getState().pin.info.filterOptions).toMatchObject({ seaLife: false });
  });

  it('a map type tap records it and stores it; offline only "Offline" shows and the stored type stays', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('map-type-satellite'));
    await waitFor(() => expect(store.getState().preferences.mapType).toBe('satellite'));
    expect(events()).toContainEqual(
      expect.objectContaining({
        name: 'map_view_click',
        params: expect.objectContaining({ map_type: 'satellite' }),
      }),
    );
    expect(screen.queryByTestId('map-mode')).toBeNull();
    // Drops the event of the tap above, so the check at the end sees only what going offline
    // causes.
    analyticsPlatform.clearRecentEvents();
    await act(async () => {
      await store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline));
    });
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByTestId('map-type-satellite')).toBeNull();
    // Offline, the standard button is the one selected, although the stored type is still
    // satellite.
    expect(screen.getByTestId('map-type-standard').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('map-mode')).toBeNull();
    expect(screen.queryByTestId('option-row-UserFilterOptions')).toBeNull();
    // The depth shading bar is drawn once the boater's shading has loaded.
    expect(await screen.findByText('Disabled while offline')).toBeTruthy();
    // Going offline changes only what is displayed: the stored choice is kept, and no map type tap
    // is recorded.
    expect(store.getState().preferences.mapType).toBe('satellite');
    expect(events().map((event) => event.name)).not.toContain('map_view_click');
  });

  it('NOAA ENC draws the grey bar without a chevron', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('map-type-noaaENC'));
    expect(await screen.findByText('Not available for NOAA ENC')).toBeTruthy();
  });
});

describe('the boaters screen', () => {
  // Waits for one row of each list, so both answers have arrived before a test flips anything.
  async function openBoaters() {
    renderStack();
    fireEvent.press(screen.getByTestId('option-row-UserFilterOptions'));
    await screen.findByTestId('boater-row-12_group_key');
    await screen.findByTestId('boater-row-12_affiliation_key');
  }
  const switchOf = (id: string) => screen.getByTestId(`${id}-switch`);

  // Friends is switched off first to tell the stored value from the displayed one. While group 12
  // is chosen the store keeps friends at false, yet its locked switch shows on; clearing the group
  // brings the off position back.
  it('a chosen group blocks three kinds; the same id as group and affiliation stays apart', async () => {
    await openBoaters();
    fireEvent(switchOf('boater-kind-friends'), 'valueChange', false);
    fireEvent(switchOf('boater-row-12_group_key'), 'valueChange', true);
    expect(store.getState().mapOptions.boaterFilters).toMatchObject({
      groups: [12],
      affiliations: [],
      friends: false,
    });
    // The affiliation has the id 12 as well, so this fails if the two lists were matched by id
    // alone.
    expect(switchOf('boater-row-12_affiliation_key').props.value).toBe(false);
    for (const kind of ['ambassadors', 'friends', 'otherBoaters']) {
      expect(switchOf(`boater-kind-${kind}`).props.value).toBe(true);
      expect(switchOf(`boater-kind-${kind}`).props.disabled).toBe(true);
    }
    expect(switchOf('boater-kind-activeBoaters').props.disabled).toBe(false);
    fireEvent(switchOf('boater-row-12_group_key'), 'valueChange', false);
    expect(switchOf('boater-kind-friends').props.value).toBe(false);
    expect(events().map((event) => event.name)).toEqual(
      expect.arrayContaining(['filter_by_groups_on', 'filter_by_groups_off']),
    );
  });

  it('a chosen group the answer no longer lists shows as a row that clears it', async () => {
    // The server lists only group 12, so 99 stands for a group that was chosen once and is no
    // longer returned. It is set before rendering, as a stored filter would be.
    store.dispatch(updateBoaterFilters({ type: 'groups', value: 99 }));
    await openBoaters();
    expect(await screen.findByText('Group 99')).toBeTruthy();
    expect(switchOf('boater-kind-friends').props.disabled).toBe(true);
    fireEvent(switchOf('boater-row-99_group_key'), 'valueChange', false);
    expect(store.getState().mapOptions.boaterFilters.groups).toEqual([]);
    expect(screen.queryByText('Group 99')).toBeNull();
    // Clearing the last chosen id both removes its row and unlocks the kinds.
    expect(switchOf('boater-kind-friends').props.disabled).toBe(false);
  });

  it('an added affiliation is posted, then the list is read again; a failure is only logged', async () => {
    await openBoaters();
    await act(async () => {
      // The thunk is dispatched directly, without the search screen; the second argument is an
      // analytics callback that does nothing.
      await store.dispatch(addAffiliation({ id: 40, name: 'Yacht Club' }, () => undefined));
    });
    expect(await screen.findByTestId('boater-row-40_affiliation_key')).toBeTruthy();
    expect(
      server.requests.some(
        (request) => request.method === 'POST' && request.path === '/affiliations/40/add_affiliation',
      ),
    ).toBe(true);
    // Adding an affiliation does not choose it as a filter, so its switch starts off.
    expect(switchOf('boater-row-40_affiliation_key').props.value).toBe(false);

    // From here on every request fails. The thunk catches the error and does not invalidate the
    // tag, so the rows read earlier stay on screen.
    server.reply(() => ({ status: 500, body: {} }));
    await act(async () => {
      await store.dispatch(addAffiliation({ id: 41, name: 'Other' }, () => undefined));
    });
    expect(log).toHaveBeenCalledWith('Could not add affiliation', expect.anything());
    expect(screen.getByTestId('boater-row-40_affiliation_key')).toBeTruthy();
  });
});

describe('places, navigation controls and speed', () => {
  it('lists the places by text; Restaurants/Bars sets its three keys and the row sums it up', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('option-row-PlacesOptions'));
    // The pattern allows letters only after the prefix, which leaves out the nested ids ending in
    // "-switch" and yields one id per place.
    const rows = (await screen.findAllByTestId(/^place-option-[A-Za-z]+$/)).map((row) => row.props.testID);
    expect(rows[0]).toBe('place-option-anchorage');
    expect(rows.at(-1)).toBe('place-option-yachtClub');
    fireEvent(screen.getByTestId('place-option-restaurant-switch'), 'valueChange', false);
    // One switch stands for three stored keys, and they have to change together; marina shows that
    // other places are left alone.
    expect(store.getState().mapOptions.poiFilters).toMatchObject({
      restaurant: false,
      bar: false,
      restaurantBar: false,
      marina: true,
    });
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    await waitFor(() => expect(detail('PlacesOptions').getByText('OFF: Restaurants/Bars')).toBeTruthy());
  });

  it('Zoom Controls off stores the whole button record, autoRecenter kept', async () => {
    // autoRecenter has no switch on this screen. It is seeded so the check below can prove that
    // flipping another button does not drop it from the record.
    store.dispatch({
      type: 'SET_PREFERENCES_NAVIGATION_BUTTON',
      payload: { showCompass: true, showScale: true, showZoomControl: true, autoRecenter: true },
    });
    renderStack();
    fireEvent.press(screen.getByTestId('option-row-NavigationControls'));
    fireEvent(await screen.findByTestId('scale-zoom-showZoomControl-switch'), 'valueChange', false);
    expect(store.getState().preferences.preferencesNavigationButton).toEqual({
      showCompass: true,
      showScale: true,
      showZoomControl: false,
      autoRecenter: true,
    });
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    await waitFor(() => expect(detail('NavigationControls').getByText('OFF: Zoom Control')).toBeTruthy());
  });

  // The last column is the expected number of close buttons: one when the stack was opened from
  // the map, none from the menu. It is checked two screens deep, so the flag must survive the
  // navigation in between.
  it.each([
    ['from the map, with its close button', false, 1],
    ['from the menu, without', true, 0],
  ])('the speed screen opens as its stack was opened: %s', async (_case, isFromSettings, closeButtons) => {
    renderStack(isFromSettings);
    fireEvent.press(screen.getByTestId('option-row-NavigationControls'));
    fireEvent.press(await screen.findByTestId('navigation-controls-speed'));
    await screen.findByTestId('speed-options');
    expect(screen.queryAllByTestId('header-right')).toHaveLength(closeButtons);
  });

  it('the speedometer switch keeps the rest of the record; a unit chosen offline shows at once and is flagged', async () => {
    renderStack();
    // Taken before the flip, so the comparison covers the complete record without naming its other
    // keys.
    const before = store.getState().preferences.showFAB;
    fireEvent.press(screen.getByTestId('option-row-NavigationControls'));
    fireEvent.press(await screen.findByTestId('navigation-controls-speed'));
    fireEvent(await screen.findByTestId('speed-options-speedometer-switch'), 'valueChange', false);
    expect(store.getState().preferences.showFAB).toEqual({ ...before, showSpeed: false });
    await act(async () => {
      await store.dispatch(toggleOfflineMode(OFFLINE_MODES.Offline));
    });
    // The segmented control reports a position, not a unit: index 1 of MPH, KPH, KNOT is KPH.
    fireEvent(screen.getByTestId('speed-options-unit-selector'), 'onChange', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    expect(store.getState().unitSystem.speedUnit).toBe('KPH');
    // The new unit is in the store at once even without a connection, and this flag marks the
    // units as changed offline.
    expect(store.getState().userOptions.offline.units).toBe(true);
    fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
    await waitFor(() =>
      expect(screen.getByTestId('navigation-controls-speed')).toHaveTextContent(/OFF: Speedometer/),
    );
  });
});
