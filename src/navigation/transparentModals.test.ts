/*
 * Checks how the route in view is picked from a navigator's state. Each row gives a state and the
 * key expected from it, and one shared body compares the two. The rows cover plain focused routes,
 * see-through modals stacked on top, a modal with nothing beneath it, a missing index and no state
 * at all.
 */
import { keyOfRouteInView } from './transparentModals';

const tabs = { key: 'tabs', name: 'BottomTabNavigator' };

describe('keyOfRouteInView', () => {
  test.each([
    [
      'the focused tab',
      {
        index: 1,
        routes: [
          { key: 'g', name: 'GroupsBottomTab' },
          { key: 'm', name: 'Map' },
        ],
      },
      'm',
    ],
    [
      'the first tab',
      {
        index: 0,
        routes: [
          { key: 'g', name: 'GroupsBottomTab' },
          { key: 'm', name: 'Map' },
        ],
      },
      'g',
    ],
    [
      'the screen under an alert and an info card',
      {
        index: 2,
        routes: [tabs, { key: 'a', name: 'AlertModal' }, { key: 'w', name: 'WaypointsInfoModal' }],
      },
      'tabs',
    ],
    ['a screen over the tabs', { index: 1, routes: [tabs, { key: 'p', name: 'PlaceDetails' }] }, 'p'],
    [
      'an alert over a screen over the tabs',
      { index: 2, routes: [tabs, { key: 'p', name: 'PlaceDetails' }, { key: 'a', name: 'AlertModal' }] },
      'p',
    ],
    [
      'an alert alone (before the main screens)',
      { index: 0, routes: [{ key: 'a', name: 'AlertModal' }] },
      'a',
    ],
    [
      'a stale state without an index: its last route',
      { routes: [tabs, { key: 'a', name: 'AlertModal' }] },
      'tabs',
    ],
    ['no state', undefined, undefined],
  ])('%s', (_case, state, key) => {
    // With two modals over the tabs the lookup starts at index 2 and steps down to 0, giving
    // 'tabs'.
    expect(keyOfRouteInView(state)).toBe(key);
  });
});
