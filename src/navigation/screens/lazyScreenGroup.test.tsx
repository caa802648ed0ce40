import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MainStackNavigator } from '../MainStackNavigator';
import { navigationRef } from '../navigationRef';
import { BottomTabBarStack, Screens } from '../routeNames';
import { createNavigationTestStore, signedInState } from '../testing/navigationTestStore';
import { renderInContainer } from '../testing/renderApp';
import { routeNameScreen } from '../testing/routeNameScreen';
import { lazyScreenGroup } from './lazyScreenGroup';

// Screens whose code is loaded on demand, in the app's own navigators: the Messages and
// Friends tabs share one group, Delete Account is in another. Each load is answered by the
// test: the module, a failure (offline), or the module at once (as on phones).

type Outcome = 'module' | 'offline' | 'at once';
type Screen = ComponentType<object>;
/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside variables only with that prefix.
 */
const mockLoads: {
  /**
   * Outcomes are taken from the front, one per load; an empty list means 'module'.
   */
  next: Outcome[];
  calls: Record<string, number>;
  /**
   * One callback per unanswered load. A load that answers 'at once' adds none.
   */
  settle: (() => void)[];
  screens: Record<string, Screen>;
} = { next: [], calls: {}, settle: [], screens: {} };

// The table's entries draw the screens of this test's groups (made afresh for each test:
// a group keeps what it loaded for the whole app run).
jest.mock('./routeComponents', () => {
  const { routeComponents } = jest.requireActual('../testing/routeNameComponents');
  const { BottomTabBarStack: tabs, Screens: screens } = jest.requireActual('../routeNames');
  const { createElement } = jest.requireActual('react');
  // The mocked table is built once, but the groups change with each test, so the screen is looked
  // up at draw time and not when the table is made.
  const current = (name: string) =>
    function Current(props: object) {
      return createElement(mockLoads.screens[name], props);
    };
  return {
    routeComponents: {
      ...routeComponents,
      [tabs.MessagingBottomTab]: current(tabs.MessagingBottomTab),
      [tabs.FriendsBottomTab]: current(tabs.FriendsBottomTab),
      [screens.DeleteAccount]: current(screens.DeleteAccount),
    },
  };
});
jest.mock('@/map/controls/header/MapHeader', () => ({ MapHeader: () => null }));
jest.mock('@/routing/trips/usePendingOfflineTrips', () => ({
  usePendingOfflineTrips: () => ({ handlePendingOfflineTrips: async () => {} }),
}));
jest.mock('@/core/logging');

const loader = (group: string, names: string[]) => () => {
  // Counted before the outcome is chosen, so failed loads count as well.
  mockLoads.calls[group] = (mockLoads.calls[group] ?? 0) + 1;
  const module: Record<string, Screen> = Object.fromEntries(
    names.map((name) => [name, routeNameScreen(name)]),
  );
  const outcome = mockLoads.next.shift() ?? 'module';
  if (outcome === 'at once') return module;
  return new Promise<Record<string, Screen>>((resolve, reject) => {
    // The promise stays open until the test runs this callback, which gives the test time to see
    // the loading view.
    mockLoads.settle.push(() =>
      outcome === 'module' ? resolve(module) : reject(new Error(`Loading module ${group} failed.`)),
    );
  });
};

beforeEach(() => {
  const tabs = [BottomTabBarStack.MessagingBottomTab, BottomTabBarStack.FriendsBottomTab];
  // Both tabs come from one group and so share one load.
  const social = lazyScreenGroup('social', loader('social', tabs));
  const account = lazyScreenGroup('account', loader('account', [Screens.DeleteAccount]));
  mockLoads.next = [];
  mockLoads.calls = {};
  mockLoads.settle = [];
  mockLoads.screens = {
    [BottomTabBarStack.MessagingBottomTab]: social.screen(BottomTabBarStack.MessagingBottomTab),
    [BottomTabBarStack.FriendsBottomTab]: social.screen(BottomTabBarStack.FriendsBottomTab),
    [Screens.DeleteAccount]: account.screen(Screens.DeleteAccount),
  };
});

// A screen switch ends on timers (the tab bar lets go of the previous tab, a screen left
// behind is frozen on the next turn): each step runs them inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const step = async (action: () => unknown) => {
  await act(async () => {
    await action();
    // Runs only the timers already waiting, so a timer that sets another cannot keep this going
    // forever.
    jest.runOnlyPendingTimers();
  });
};

async function renderApp() {
  renderInContainer(createNavigationTestStore(signedInState), <MainStackNavigator />);
  // An empty step lets the first mount finish its effects and timers before a test presses
  // anything.
  await step(() => {});
  return navigationRef;
}

const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

/** Answers the loads asked for so far. */
const settleLoads = () => step(() => mockLoads.settle.splice(0).forEach((settle) => settle()));

describe('screens loaded on demand', () => {
  it("a tab shows the loading view until its group's code is in; the group's other tab then opens at once", async () => {
    await renderApp();
    await press('tab-messages');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();

    await settleLoads();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId(`route-${BottomTabBarStack.MessagingBottomTab}`)).toBeTruthy();

    await press('tab-friends');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId(`route-${BottomTabBarStack.FriendsBottomTab}`)).toBeTruthy();
    // Two tabs were opened but the loader ran once; the exact match also shows that the account
    // group was not loaded.
    expect(mockLoads.calls).toEqual({ social: 1 });
  });

  it('a failed load says so in the tab, the other tabs still open, and Try Again loads it', async () => {
    // Only the first load fails. The retry finds the list empty and gets the module.
    mockLoads.next = ['offline'];
    await renderApp();
    await press('tab-messages');
    await settleLoads();
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    expect(
      screen.getByText(
        'Kelo fetches this screen the first time it opens. Check your connection and try again.',
      ),
    ).toBeTruthy();

    await press('tab-groups');
    expect(screen.getByTestId(`route-${BottomTabBarStack.GroupsBottomTab}`)).toBeTruthy();

    // Coming back to the tab still shows the failure, as the retry button must be there for the
    // next press.
    await press('tab-messages');
    await press('screen-load-retry');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settleLoads();
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
    expect(screen.getByTestId(`route-${BottomTabBarStack.MessagingBottomTab}`)).toBeTruthy();
    // One failed load plus one retry.
    expect(mockLoads.calls).toEqual({ social: 2 });
  });

  it('a screen of the main stack that failed to load: Go Back returns to the tabs; opened again, it loads', async () => {
    mockLoads.next = ['offline'];
    const ref = await renderApp();
    // Delete Account has no tab to press, so it is opened through the navigation ref.
    await step(() => ref.navigate(Screens.DeleteAccount as never));
    await settleLoads();
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();

    // This button needs a screen to go back to: `onBack` is passed only when `canGoBack()` is
    // true.
    await press('screen-load-back');
    expect(ref.getCurrentRoute()?.name).toBe(BottomTabBarStack.MainMapBottomTab);

    await step(() => ref.navigate(Screens.DeleteAccount as never));
    await settleLoads();
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
    expect(screen.getByTestId(`route-${Screens.DeleteAccount}`)).toBeTruthy();
    // Opening the screen a second time starts a new load by itself, without Try Again: one failure
    // and one success make 2.
    expect(mockLoads.calls).toEqual({ account: 2 });
  });

  it('a group whose loader answers at once (as on phones) draws its screen without a loading view', async () => {
    // The loader returns the module itself, not a promise, so this test has nothing to settle.
    mockLoads.next = ['at once'];
    await renderApp();
    await press('tab-messages');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId(`route-${BottomTabBarStack.MessagingBottomTab}`)).toBeTruthy();
  });
});
