/*
 * Renders the map header inside a real stack navigator and a test store, and checks its layout at
 * the width limits and what each press leads to. The trip hook, the window width and the alert
 * queue are replaced: trip starts are only recorded, the width is set for each render, and alert
 * requests are collected in a list. Tests answer an alert by calling the handler stored in its
 * request. Permissions, storage and navigation run through the app's own modules.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { COURSE_UP, NOT_CONNECTED } from '@/alerts/alertDefinitions';
import { alertQueue } from '@/alerts/alertQueue';
import { makeTestStore } from '@/app/store/testStore';
import { appConfig } from '@/core/config';
import { namespacedStorage } from '@/core/storage/namespacedStorage';
import { locationService } from '@/platform/location/locationService';

import { initialState as locationInitial } from '@/location/locationReducer';

import { setEnableCleanMapUiMode } from '../../mapSlice';
import { MapHeader } from './MapHeader';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so the prefix here and on mockWidth must stay. The functions
 * return promises because the header chains a catch on startTrack.
 */
const mockTrip = {
  startTrack: jest.fn(() => Promise.resolve()),
  startTrip: jest.fn(() => Promise.resolve()),
  setupManualTrip: jest.fn(() => Promise.resolve()),
};
// The header hands its presses to the trip hooks; their own tests cover what follows.
jest.mock('@/routing/useTrip', () => ({ useTrip: () => mockTrip }));
const plannerActions = mockTrip;

const Stack = createStackNavigator();
const Opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

/**
 * An object rather than a plain number, so that renderHeader can change the width while the mocked
 * hook keeps reading the same holder.
 */
const mockWidth = { value: 390 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The value is read on every call, not when the mock is set up, so each render sees the width
  // set last.
  default: () => ({ width: mockWidth.value, height: 844, scale: 2, fontScale: 1 }),
}));

let shown: { alert?: unknown; onPressLeft?: () => void }[] = [];
beforeEach(() => {
  shown = [];
  // Keeps the request instead of passing it to the queue, so nothing is drawn for it and no press
  // can answer it on the screen.
  jest.spyOn(alertQueue, 'showAlert').mockImplementation((request) => {
    shown.push(request as never);
  });
});
afterEach(() => {
  // Puts back the real showAlert and any replaced property, such as backgroundAvailable.
  jest.restoreAllMocks();
  // The trip functions are shared by the whole file; their recorded calls have to go, or a later
  // check that nothing was started would see an earlier test's call.
  jest.clearAllMocks();
});

/** The map below the header (not drawn here). */
const NoMap = () => null;

/** The header over the map: the position is allowed, unless a case says otherwise. */
const POSITION_ALLOWED = { location: { ...locationInitial, locationPermissionForeground: 'granted' } };

/**
 * The width has to be set before the render. The given state is merged by whole slices: a test
 * that passes its own location slice loses the granted permission unless it includes it. The store
 * is returned so that tests can dispatch and read state.
 */
function renderHeader(state: Record<string, unknown> = {}, width = 390) {
  mockWidth.value = width;
  const store = makeTestStore({ ...POSITION_ALLOWED, ...state } as never);
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="MapTab" options={{ header: () => <MapHeader /> }} component={NoMap} />
            <Stack.Screen name="MenuScreen" component={Opened} />
            <Stack.Screen name="SearchNavigator" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/**
 * Builds the id list and lookup table of the notifications slice: unread(2) gives ids 1 and 2,
 * each with an entry whose read is false.
 */
const unread = (count: number) => ({
  ids: Array.from({ length: count }, (_, i) => i + 1),
  entities: Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, { id: i + 1, read: false }])),
});

describe('the map header layout', () => {
  // The limit of 680 is exclusive: 679 is still compact with one Navigate button and a search
  // icon, and 680 already shows the four separate pills.
  it.each([
    [679, true],
    [680, false],
  ])('at width %s the compact layout is %s', (width, compact) => {
    renderHeader({}, width);
    expect(screen.queryByTestId('header-navigate') !== null).toBe(compact);
    expect(screen.queryByTestId('header-search-icon') !== null).toBe(compact);
    for (const id of ['header-search', 'header-manual', 'header-autoroute', 'header-track'])
      expect(screen.queryByTestId(id) !== null).toBe(!compact);
  });

  // The badge has its own limit at 600, apart from the 680 of the layout, so from 600 to 679 the
  // header is compact but shows no badge.
  it.each([
    [599, 3, true],
    [600, 3, false],
    [390, 0, false],
  ])('at width %s with %s unread the menu badge shows: %s', (width, count, badge) => {
    renderHeader({ rtcNotifications: { ...unread(count), nextPage: null } }, width);
    expect(screen.queryByTestId('badge') !== null).toBe(badge);
  });

  it('draws nothing in clean-map mode', () => {
    const store = renderHeader();
    // The mode is switched after the first render, so the test also covers a header that is
    // already on the screen and has to disappear.
    act(() => {
      store.dispatch(setEnableCleanMapUiMode(true));
    });
    expect(screen.queryByTestId('map-header')).toBeNull();
  });
});

describe('the map header actions', () => {
  it('offline, Search, Autoroute and Manual say the feature is not available; Track still starts', () => {
    const startTrack = plannerActions.startTrack;
    const startTrip = plannerActions.startTrip;
    // The width of 800 is needed because the separate buttons exist only in the wide layout.
    renderHeader({ connectivity: { isOffline: true } }, 800);
    for (const id of ['header-search', 'header-autoroute', 'header-manual'])
      fireEvent.press(screen.getByTestId(id));
    // One alert for each of the three presses, and no other alert between them.
    expect(shown.map((request) => request.alert)).toEqual([NOT_CONNECTED, NOT_CONNECTED, NOT_CONNECTED]);
    expect(startTrip).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-track'));
    expect(startTrack).toHaveBeenCalledWith({ isOnline: false });
  });

  it('with a voyage recording, Track only opens the in-progress alert', () => {
    const startTrack = plannerActions.startTrack;
    // Preloaded state replaces a slice as a whole, so the defaults are copied from a fresh store
    // and only the one field is changed.
    renderHeader(
      {
        trips: { ...makeTestStore().getState().trips, tripNavigationStatus: 'ongoing' },
        routePlanningSettings: { ...makeTestStore().getState().routePlanningSettings, tripKind: 'voyage' },
      },
      800,
    );
    fireEvent.press(screen.getByTestId('header-track'));
    // This alert is drawn by the header itself and not sent to the queue, so it is looked up on
    // the screen and not in the collected requests.
    expect(screen.getByText('Active Voyage')).toBeTruthy();
    expect(startTrack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
  });

  // The tip starts with the fourth session: a counter of 3 gives none, 4 gives one.
  it.each([
    [3, false],
    [4, true],
  ])('after start %s the course-up tip follows a track start: %s', (sessionCounter, tip) => {
    const alerts = makeTestStore().getState().alerts;
    renderHeader({ alerts: { ...alerts, sessionCounter } }, 800);
    fireEvent.press(screen.getByTestId('header-track'));
    expect(shown.some((request) => request.alert === COURSE_UP)).toBe(tip);
  });

  it('Navigate shows and hides the navigate menu; the trip handlers are stored for it', () => {
    const store = renderHeader();
    // The default width of 390 gives the compact layout, the only one with this button.
    fireEvent.press(screen.getByTestId('header-navigate'));
    expect(store.getState().common.showNavigateMenu).toBe(true);
    fireEvent.press(screen.getByTestId('header-navigate'));
    expect(store.getState().common.showNavigateMenu).toBe(false);
    const startTrack = plannerActions.startTrack;
    // Calls the stored handler as the menu would, which proves that it reaches the same trip start
    // as the Track button.
    act(() => store.getState().common.navigateMenuActions.onPressTrack());
    expect(startTrack).toHaveBeenCalledWith({ isOnline: true });
  });

  // Picks the background request by its title, because a track start can also ask for the
  // course-up tip.
  const backgroundAsks = () =>
    shown.filter(
      (request) => (request as { alert?: { title?: string } }).alert?.title === 'Background Location',
    );

  it('a track start asks for background location; after "Not Now" the next start asks nothing', async () => {
    expect(Platform.OS).not.toBe('web');
    renderHeader({}, 800);
    fireEvent.press(screen.getByTestId('header-track'));
    // The permission check finishes after the press, so the request has to be waited for.
    await waitFor(() => expect(backgroundAsks()).toHaveLength(1));
    // The left handler is the "Not Now" answer; running it in an async act lets the storage write
    // finish before the record is read.
    await act(async () => backgroundAsks()[0].onPressLeft?.());
    const record = await namespacedStorage.getItem<{ askCount: number; lastAsk: string }>(
      appConfig.permissions.backgroundLocation.key,
      true,
    );
    expect(record).toMatchObject({ askCount: 1, lastAsk: expect.any(String) });
    fireEvent.press(screen.getByTestId('header-track'));
    // Gives pending promises time to settle, so that a second request would have arrived before
    // the count is checked.
    await act(async () => undefined);
    expect(backgroundAsks()).toHaveLength(1);
  });

  it('where nothing can be asked (a browser) a track starts without the alert', async () => {
    // Stands for a platform without background location; the restore after each test puts the
    // property back.
    jest.replaceProperty(locationService, 'backgroundAvailable', false);
    const startTrack = plannerActions.startTrack;
    startTrack.mockClear();
    renderHeader({}, 800);
    fireEvent.press(screen.getByTestId('header-track'));
    await act(async () => undefined);
    // The start must not depend on the background question: the track begins although no alert was
    // ever shown.
    expect(startTrack).toHaveBeenCalled();
    expect(backgroundAsks()).toHaveLength(0);
  });

  it('the menu icon opens the menu', async () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('header-menu'));
    // The other screens draw only their route name, so this text shows which screen was opened.
    expect(await screen.findByText('opened MenuScreen')).toBeTruthy();
  });
});
