/*
 * Makes chosen screens throw while they render, inside the app's real navigators, and checks that
 * the damage stays within that screen. A test puts a route name into `mockFaulty.failing`, renders
 * the app signed in, opens the screen and then uses the notice's buttons. The route component mock
 * wraps one tab and one root screen, and both read the set at each render, so a test can break or
 * repair a screen while the app is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logError } from '@/core/logging';

import { MainStackNavigator } from './MainStackNavigator';
import { navigationRef } from './navigationRef';
import { BottomTabBarStack, Screens } from './routeNames';
import { createNavigationTestStore, signedInState } from './testing/navigationTestStore';
import { renderInContainer } from './testing/renderApp';

// One screen that fails to draw, in the app's own navigators: a tab and a screen of the
// main stack. The notice takes only that screen's place; the tab bar, the other tabs, Go
// Back and Try Again keep working.

const mockFaulty = { failing: new Set<string>() };

// Jest lifts this factory above the imports, so it loads what it needs with `requireActual`;
// `mockFaulty` is allowed in it because of the prefix.
jest.mock('./screens/routeComponents', () => {
  const { routeComponents } = jest.requireActual('./testing/routeNameComponents');
  const { BottomTabBarStack: tabs, Screens: screens } = jest.requireActual('./routeNames');
  const { createElement } = jest.requireActual('react');
  const faulty = (name: string) => {
    const Screen = routeComponents[name];
    return function Faulty() {
      // Looked up through `mockFaulty` at each render, since `beforeEach` puts a new set in its
      // place.
      if (mockFaulty.failing.has(name)) throw new Error(`${name} broke`);
      return createElement(Screen, {});
    };
  };
  return {
    routeComponents: {
      ...routeComponents,
      [tabs.MessagingBottomTab]: faulty(tabs.MessagingBottomTab),
      [screens.DeleteAccount]: faulty(screens.DeleteAccount),
    },
  };
});
jest.mock('@/map/controls/header/MapHeader', () => ({ MapHeader: () => null }));
jest.mock('@/routing/trips/usePendingOfflineTrips', () => ({
  usePendingOfflineTrips: () => ({ handlePendingOfflineTrips: async () => {} }),
}));
// Automocked: `logError` becomes a mock function whose calls can be checked.
jest.mock('@/core/logging');

beforeEach(() => {
  mockFaulty.failing = new Set();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

async function renderApp() {
  renderInContainer(createNavigationTestStore(signedInState), <MainStackNavigator />);
  // An empty `act` lets the updates that follow mounting finish.
  await act(async () => {});
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('a screen that fails to draw', () => {
  it('a tab: the notice takes its place, the other tabs open, Try Again draws it once it works', async () => {
    mockFaulty.failing.add(BottomTabBarStack.MessagingBottomTab);
    await renderApp();
    await press('tab-messages');
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();
    // The error was caught at the screen and did not reach the notice for the whole app.
    expect(screen.queryByTestId('root-error')).toBeNull();
    expect(logError).toHaveBeenCalledWith(
      `The screen ${BottomTabBarStack.MessagingBottomTab} failed to draw`,
      expect.any(Error),
      expect.any(String),
    );

    await press('tab-friends');
    expect(navigationRef.getCurrentRoute()?.name).toBe(BottomTabBarStack.FriendsBottomTab);
    expect(screen.getByTestId(`route-${BottomTabBarStack.FriendsBottomTab}`)).toBeTruthy();

    // Clearing the set redraws nothing by itself. The tab still shows its notice when opened
    // again, and the retry button has to be pressed to render the screen anew.
    mockFaulty.failing.clear();
    await press('tab-messages');
    await press('screen-error-retry');
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.getByTestId(`route-${BottomTabBarStack.MessagingBottomTab}`)).toBeTruthy();
  });

  it('a screen of the main stack: Go Back returns to the tabs, which never failed', async () => {
    mockFaulty.failing.add(Screens.DeleteAccount);
    await renderApp();
    // Opened on top of the tabs, so there is a route to go back to.
    await act(async () => navigationRef.navigate(Screens.DeleteAccount as never));
    expect(screen.getByTestId('screen-error')).toBeTruthy();

    await press('screen-error-back');
    // The map is the tab the app opened on, so the tabs underneath kept their state while the
    // screen above them failed.
    expect(navigationRef.getCurrentRoute()?.name).toBe(BottomTabBarStack.MainMapBottomTab);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await press('tab-friends');
    expect(screen.getByTestId(`route-${BottomTabBarStack.FriendsBottomTab}`)).toBeTruthy();
  });
});
