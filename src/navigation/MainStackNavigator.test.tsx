/*
 * Runs the real root stack over a small test store and checks which routes it holds as the store
 * changes. A test renders through `renderRoot`, changes a slice with `set` or moves with
 * `navigate`, and then compares the root route names. Both kinds of step pass through `go`, which
 * needs the fake timers installed before each test. Screen components, the map header and the
 * offline trip handler are mocked, so the tests cover navigation and not screen content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainStackNavigator } from './MainStackNavigator';
import { navigate, navigationRef } from './navigationRef';
import { BottomTabBarStack, Screens } from './routeNames';
import { createNavigationTestStore, setTestSlice, signedInState } from './testing/navigationTestStore';
import { renderInContainer } from './testing/renderApp';

jest.mock('./screens/routeComponents', () => jest.requireActual('./testing/routeNameComponents'));
// The map tab's header reads the map's and the planner's state, which this store leaves out.
jest.mock('@/map/controls/header/MapHeader', () => ({ MapHeader: () => null }));
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with `mock`. The variable is read when the hook is called during render, by
// which time it has been assigned.
jest.mock('@/routing/trips/usePendingOfflineTrips', () => ({
  usePendingOfflineTrips: () => ({ handlePendingOfflineTrips: mockHandlePendingOfflineTrips }),
}));
const mockHandlePendingOfflineTrips = jest.fn(async () => {});

/**
 * Names in the root stack only; a nested navigator counts as one entry. Gives undefined when there
 * is no root state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Runs a step and lets its transitions finish. */
async function go(step: () => void) {
  // The timers run inside `act`, after the step, so that state updates made at the end of a
  // transition are applied before the next assertion.
  await act(async () => {
    step();
    jest.runAllTimers();
  });
}

async function renderRoot(preloaded: Parameters<typeof createNavigationTestStore>[0] = {}) {
  const store = createNavigationTestStore(preloaded);
  renderInContainer(store, <MainStackNavigator />);
  // An empty step: lets mount effects and first transitions settle before a test looks at the
  // screen.
  await go(() => {});
  const set = (key: string, value: Record<string, unknown>) =>
    go(() => void store.dispatch(setTestSlice({ key, value })));
  return { store, set };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls from an earlier test would otherwise spoil the
  // exact counts expected below.
  mockHandlePendingOfflineTrips.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MainStackNavigator groups', () => {
  it('shows the sign-in screens while nobody is signed in', async () => {
    await renderRoot();
    expect(screen.getByTestId('auth-screen')).toBeTruthy();
    expect(routeNames()).toEqual([Screens.Auth]);
  });

  it('shows only the onboarding page until onboarding is done, then the tabs', async () => {
    // Signed in, but with no onboarding flag in the store: this must count as not done.
    const { set } = await renderRoot({ auth: { hasAuth: true } });
    expect(routeNames()).toEqual([Screens.OnboardingScreen]);

    await set('preferences', { onboarding: true });
    expect(routeNames()).toEqual([BottomTabBarStack.BottomTabNavigator]);
  });

  it('onboarding asked for again shows at the next launch, not at once; signing out forgets the launch', async () => {
    const { store, set } = await renderRoot(signedInState);
    // Settings is opened so that a restarted stack would be noticed: it would lose this second
    // route.
    await go(() => navigate(Screens.Settings));
    await set('preferences', { onboarding: false });
    expect(routeNames()).toEqual([BottomTabBarStack.BottomTabNavigator, Screens.Settings]);

    // A new session of the same account, in the same launch, also gets the onboarding.
    await set('auth', { hasAuth: false });
    await set('auth', { hasAuth: true });
    expect(routeNames()).toEqual([Screens.OnboardingScreen]);

    // The next launch: a new root over the stored state.
    screen.unmount();
    // The same store under a fresh mount. The stored flag is still false, and now nothing
    // remembered by the earlier mount can hide it.
    renderInContainer(store, <MainStackNavigator />);
    await go(() => {});
    expect(routeNames()).toEqual([Screens.OnboardingScreen]);
  });

  it('signing out three screens deep leaves nothing of the main group', async () => {
    const { set } = await renderRoot(signedInState);
    await go(() => navigate(Screens.Settings));
    await go(() => navigate(Screens.UnitSettings));
    await go(() => navigate(Screens.CursorBeamSettings));
    // The tabs plus the three settings screens.
    expect(routeNames()).toHaveLength(4);

    await set('auth', { hasAuth: false });
    expect(routeNames()).toEqual([Screens.Auth]);

    await set('auth', { hasAuth: true });
    // One route, not four: signing in again starts at the tabs and does not bring back the old
    // depth.
    expect(routeNames()).toEqual([BottomTabBarStack.BottomTabNavigator]);
  });
});

describe('MainStackNavigator main group', () => {
  it('titles a settings screen with its route name and closes straight to the tabs', async () => {
    await renderRoot(signedInState);
    await go(() => navigate(Screens.Settings));
    await go(() => navigate(Screens.CursorBeamSettings));
    expect(screen.getAllByText('Cursor/Heading Line Color').length).toBeGreaterThan(0);

    // Screens lower in the stack stay mounted with their headers, so there can be several close
    // buttons; the last one belongs to the top screen.
    const closeButtons = screen.getAllByTestId('header-close');
    await go(() => fireEvent.press(closeButtons[closeButtons.length - 1]));

    expect(routeNames()).toEqual([BottomTabBarStack.BottomTabNavigator]);
  });

  it.each([
    [Screens.OfflineModeSettingsScreen, 'Offline Settings'],
    [Screens.Map3DViewSettings, '3D Map View'],
    [Screens.History, 'Search History'],
    [Screens.CLTripsFilterScreen, 'Filter & Sort'],
  ])('%s shows the title "%s"', async (route, title) => {
    await renderRoot(signedInState);
    await go(() => navigate(route));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('opens a point of interest under the route name "POIDetailsNavigator"', async () => {
    await renderRoot(signedInState);
    // The name is written out rather than taken from `Navigators`, so a change to the constant's
    // value fails here.
    await go(() => navigate('POIDetailsNavigator', { screen: Screens.POiDetailsScreen, params: { id: 4 } }));
    expect(routeNames()).toEqual([BottomTabBarStack.BottomTabNavigator, 'POIDetailsNavigator']);
    // `getCurrentRoute` goes down to the focused leaf, which shows that the nested screen received
    // its params.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Screens.POiDetailsScreen,
      params: { id: 4 },
    });
  });
});

describe('pending offline trips', () => {
  // The calls go 1 on mount, still 1 after going offline, 2 after coming back. Nobody is signed in
  // throughout, so the trigger does not depend on the group shown.
  it('start on mount while online and again each time the device comes back online, signed out too', async () => {
    const { set } = await renderRoot();
    expect(mockHandlePendingOfflineTrips).toHaveBeenCalledTimes(1);

    await set('connectivity', { isOffline: true });
    expect(mockHandlePendingOfflineTrips).toHaveBeenCalledTimes(1);

    await set('connectivity', { isOffline: false });
    expect(mockHandlePendingOfflineTrips).toHaveBeenCalledTimes(2);
  });

  it('do not start on mount while offline', async () => {
    await renderRoot({ connectivity: { isOffline: true } });
    expect(mockHandlePendingOfflineTrips).not.toHaveBeenCalled();
  });
});
