/*
 * Mounts the Captain's Log inside the main stack with a test store and checks its starting tab,
 * its analytics events and when the multiple-delete mode ends; a second suite calls the header
 * options function directly. Every navigation or press goes through `step`, so the assertions read
 * a settled state. The navigation ref and the list of recent analytics events are shared by the
 * tests, which is why the events are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { alertQueue } from '@/alerts/alertQueue';
import { actionTypes } from '@/core/actionTypes';
import { analyticsPlatform } from '@/platform/analytics/analyticsPlatform';

import { captainsLogHeaderOptions } from '../captainsLogHeaderOptions';
import { MainStackNavigator } from '../MainStackNavigator';
import { navigate, navigationRef } from '../navigationRef';
import { Navigators, Screens } from '../routeNames';
import { createNavigationTestStore, signedInState } from '../testing/navigationTestStore';
import { initialState as gpxInitialState } from '@/captains-log/gpxSlice';
import { PopupMenuHost } from '@/ui/sheets/hosts';

import { renderInContainer } from '../testing/renderApp';

// Every route draws its name but the Captain's Log's own, whose two tabs draw theirs.
jest.mock('../screens/routeComponents', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to load what it needs itself.
  const { routeComponents } = jest.requireActual('../testing/routeNameComponents');
  const { CaptainsLogNavigator } = jest.requireActual('./CaptainsLogNavigator');
  // The real navigator comes after the spread so that it replaces the entry of the same name.
  return { routeComponents: { ...routeComponents, CaptainsLogNavigator } };
});
// The navigator imports its two tab screens directly, not through `routeComponents`, so each needs
// a mock of its own.
jest.mock('@/captains-log/tabs/CLTripsScreen', () => ({
  CLTripsScreen: jest.requireActual('../testing/routeNameScreen').routeNameScreen('VoyagesTab'),
}));
jest.mock('@/captains-log/tabs/places/PlacesTab', () => ({
  Locations: jest.requireActual('../testing/routeNameScreen').routeNameScreen('PlacesTab'),
}));
// The map tab's header reads the map's and the planner's state, which this store leaves out.
jest.mock('@/map/controls/header/MapHeader', () => ({ MapHeader: () => null }));
jest.mock('@/routing/trips/usePendingOfflineTrips', () => ({
  usePendingOfflineTrips: () => ({ handlePendingOfflineTrips: async () => {} }),
}));

/**
 * Runs the action first and then the timers it started, so transitions are over when it resolves.
 * The async `act` also lets pending promises and renders finish. It relies on the fake timers
 * installed in `beforeEach`.
 */
async function step(run: () => void) {
  await act(async () => {
    run();
    jest.runAllTimers();
  });
}

// An event left over from an earlier test would break the exact list of two names expected below.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsPlatform.clearRecentEvents();
});
afterEach(() => jest.useRealTimers());

describe('CaptainsLogNavigator', () => {
  async function openCaptainsLog() {
    const store = createNavigationTestStore({
      ...signedInState,
      auth: { ...signedInState.auth, userId: 7 },
      // The header menu keeps the GPX import dialog mounted.
      gpx: gpxInitialState as never,
    });
    // Spied on before rendering, so components that pick up `dispatch` while drawing get the spy.
    // The spy still calls through, so actions reach the store.
    const dispatch = jest.spyOn(store, 'dispatch');
    // The header menu opens in the popup host the app mounts around the navigation.
    renderInContainer(
      store,
      <PopupMenuHost>
        <MainStackNavigator />
      </PopupMenuHost>,
    );
    // No tab is named here, so the navigator's `initialRouteName` decides which one opens.
    await step(() => navigate(Navigators.CaptainsLogNavigator));
    return dispatch;
  }

  it('starts at the trips tab and sends an event on every press of the places tab', async () => {
    await openCaptainsLog();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.VoyagesTab);
    expect(screen.getAllByText("Captain's Log").length).toBeGreaterThan(0);

    await step(() => fireEvent.press(screen.getByTestId('captains-log-tab-places')));
    // The tab is already focused by now. The listener is on `tabPress`, not on focus, so this
    // press sends a second event.
    await step(() => fireEvent.press(screen.getByTestId('captains-log-tab-places')));

    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.PlacesTab);
    // Sent through the app's analytics with the signed-in boater's common parameters.
    const events = analyticsPlatform.recentEvents();
    expect(events.map((event) => event.name)).toEqual([
      'place_click_captains_log',
      'place_click_captains_log',
    ]);
    // The store holds the number 7, while the event carries it as the string '7'.
    expect(events[0].params).toMatchObject({ user_id: '7' });
  });

  // Each row holds the test's name, what opens above the Log, and whether that ends the mode. Both
  // rows take focus away from the Log and so run its focus cleanup; only the route that is current
  // at that moment differs.
  it.each([
    [
      'a screen opens above it: the mode ends',
      () => navigate(Screens.CLTripsDetailsScreen, { trip: { id: 1 } }),
      true,
    ],
    [
      'an alert opens above it: the mode stays',
      () => alertQueue.showAlert({ alert: { title: 'Remove Items', description: '' } }, () => undefined),
      false,
    ],
  ])('%s', async (_name, open, ends) => {
    const dispatch = await openCaptainsLog();
    // Drops the actions sent while the Log was opening, so that only those caused by `open` are
    // judged.
    dispatch.mockClear();

    await step(open);
    // Proves that the screen or alert really opened; otherwise the alert row could pass merely
    // because nothing had happened.
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      ends ? Screens.CLTripsDetailsScreen : Screens.AlertModal,
    );

    const ended = { type: actionTypes.SET_BATCH_DELETE_MODE, payload: false };
    // With the details screen current, the cleanup dispatches `false`; with `AlertModal` current,
    // it returns before dispatching.
    if (ends) expect(dispatch).toHaveBeenCalledWith(ended);
    else expect(dispatch).not.toHaveBeenCalledWith(ended);
  });
});

describe("Captain's Log header", () => {
  // `headerRight` is a function that returns an element, so it can be drawn without a navigator;
  // it is undefined when offline.
  const renderRight = (options: ReturnType<typeof captainsLogHeaderOptions>) =>
    options.headerRight ? render(options.headerRight({ canGoBack: true }) as ReactElement) : null;

  // The title follows the first flag alone, and the second decides whether there is anything on
  // the right: `true, false` still reads "Multiple Delete" but has no button.
  it.each([
    [false, true, "Captain's Log", 'menu'],
    [true, true, 'Multiple Delete', 'close'],
    [false, false, "Captain's Log", 'nothing'],
    [true, false, 'Multiple Delete', 'nothing'],
  ] as const)('batch delete %s, online %s: "%s" with %s on the right', (batch, online, title, right) => {
    const options = captainsLogHeaderOptions(batch, online, jest.fn());
    expect(options.title).toBe(title);
    expect(options.headerShadowVisible).toBe(false);
    // Both sides are true in the two offline rows and false in the two online ones.
    expect(options.headerRight === undefined).toBe(right === 'nothing');
  });

  it('leaves the multiple-delete mode from its close button', () => {
    const dispatch = jest.fn();
    renderRight(captainsLogHeaderOptions(true, true, dispatch));
    fireEvent.press(screen.getByTestId('captains-log-close-batch-delete'));
    expect(dispatch).toHaveBeenCalledWith({ type: actionTypes.SET_BATCH_DELETE_MODE, payload: false });
  });
});
