/*
 * Renders the main navigator over a test store and checks the bottom tabs: their order, the
 * opening tab, and the unread badge on Messages. Screens and the map header are replaced so that
 * only navigation and tab bar behaviour is under test. Each case starts from the same seeded
 * counts, then changes the store or navigates inside act and reads the tabs again by test id.
 */
import { act, screen, within } from '@testing-library/react-native';

import { MainStackNavigator } from './MainStackNavigator';
import { navigationRef } from './navigationRef';
import { BottomTabBarStack } from './routeNames';
import { createNavigationTestStore, setTestSlice, signedInState } from './testing/navigationTestStore';
import { renderInContainer } from './testing/renderApp';

// Jest hoists these mocks above the imports, so the navigator already sees the replacements when
// it loads.
jest.mock('./screens/routeComponents', () => jest.requireActual('./testing/routeNameComponents'));
// The map tab's header reads the map's and the planner's state, which this store leaves out.
jest.mock('@/map/controls/header/MapHeader', () => ({ MapHeader: () => null }));
jest.mock('@/routing/trips/usePendingOfflineTrips', () => ({
  usePendingOfflineTrips: () => ({ handlePendingOfflineTrips: async () => {} }),
}));

// The kit's glyph as it is, the names it draws noted.
const mockGlyphsDrawn: string[] = [];
// The factory may refer to the outer array only because its name starts with "mock", which Jest's
// hoisting requires. The array is touched when a glyph draws, not when the factory runs, so it is
// initialised by then.
jest.mock('@/ui/icons', () => {
  const actual = jest.requireActual('@/ui/icons');
  return {
    ...actual,
    Icon: (props: { name: string }) => {
      mockGlyphsDrawn.push(props.name);
      return actual.Icon(props);
    },
  };
});

/**
 * A count of 2 gives ids [1, 2] with both entities unread, and 0 gives an empty collection.
 */
const unreadConversations = (count: number) => ({
  ids: Array.from({ length: count }, (_, i) => i + 1),
  entities: Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, { id: i + 1, unread: true }])),
});

/**
 * Seeds two unread conversations and one received, unread ahoy, so every case starts with a badge
 * of 3.
 */
async function renderTabs() {
  const store = createNavigationTestStore({
    ...signedInState,
    rtcMessaging: unreadConversations(2),
    rtcAhoys: { ids: [9], entities: { 9: { id: 9, role: 'receiver', receiver_read: false } } },
  });
  renderInContainer(store, <MainStackNavigator />);
  // The tab bar lets go of the previous tab on a timer once its switch has ended: run it
  // inside act.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return store;
}

// Navigation timers are faked so a test can run them on demand. The three left real let pending
// asynchronous work settle inside an awaited act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('BottomTabNavigator', () => {
  it('opens at the map tab and lists the five tabs in order', async () => {
    await renderTabs();
    // The tab navigator is nested in the first root route, so its own state hangs there.
    const tabState = navigationRef.getRootState()?.routes[0].state;
    expect(tabState?.routeNames).toEqual([
      BottomTabBarStack.GroupsBottomTab,
      BottomTabBarStack.SocialFeedBottomTab,
      BottomTabBarStack.MainMapBottomTab,
      BottomTabBarStack.MessagingBottomTab,
      BottomTabBarStack.FriendsBottomTab,
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(BottomTabBarStack.MainMapBottomTab);
    for (const label of ['Groups', 'Feed', 'Messages', 'Friends'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it('badges Messages with unread conversations plus ahoys, and drops the badge at zero', async () => {
    const store = await renderTabs();
    expect(within(screen.getByTestId('tab-messages')).getByText('3')).toBeTruthy();

    // Both sources must be emptied, since either one alone would keep a badge up.
    await act(async () => {
      store.dispatch(setTestSlice({ key: 'rtcMessaging', value: unreadConversations(0) }));
      store.dispatch(setTestSlice({ key: 'rtcAhoys', value: {} }));
    });
    expect(within(screen.getByTestId('tab-messages')).queryByText('3')).toBeNull();
    expect(within(screen.getByTestId('tab-friends')).queryByText(/\d/)).toBeNull();
  });

  it('a count that changes draws its badge again and no other tab, once in the tab', async () => {
    const store = await renderTabs();
    // Forgets the glyphs drawn while mounting, so whatever is noted from here on was caused by the
    // store change.
    mockGlyphsDrawn.length = 0;
    await act(async () => {
      store.dispatch(setTestSlice({ key: 'rtcMessaging', value: unreadConversations(5) }));
    });
    const messages = within(screen.getByTestId('tab-messages'));
    // Five conversations plus the seeded ahoy make 6, and the exact length catches a badge drawn
    // twice in the tab.
    expect(messages.getAllByText('6')).toHaveLength(1);
    // An empty list means that no tab drew its icon again: the new count redrew the badge without
    // its surroundings.
    expect(mockGlyphsDrawn).toEqual([]);

    // The focused tab shows its badge once too, and leaving it leaves one behind.
    for (const tab of [BottomTabBarStack.MessagingBottomTab, BottomTabBarStack.GroupsBottomTab]) {
      // Messages gains focus on the first pass and loses it on the second. The timers run each
      // time so that the previous tab is let go before the badges are counted.
      await act(async () => {
        navigationRef.navigate(tab as never);
        jest.runOnlyPendingTimers();
      });
      expect(within(screen.getByTestId('tab-messages')).getAllByText('6')).toHaveLength(1);
    }
  });
});
