/*
 * Checks the height calculation as a plain function, with each row's changes laid over one base
 * state.
 */
import { navigationPanelHeight } from './useNavigationPanelHeight';

const base = {
  etaPanelHeight: 140,
  isInRoute: false,
  isPlanningTrip: false,
  isStartEndFilled: false,
  isTabBarVisible: true,
  bottomInset: 34,
};

// In the last row both parts add up: 70 for the compact panel plus the 34 inset gives 104.
it.each([
  ['nothing planned', {}, 0],
  ['planning with only a start', { isPlanningTrip: true }, 0],
  ['planning with only a start, tab bar hidden', { isPlanningTrip: true, isTabBarVisible: false }, 34],
  ['planning with start and end', { isPlanningTrip: true, isStartEndFilled: true }, 140],
  [
    'in route with the compact panel, tab bar hidden',
    { isInRoute: true, etaPanelHeight: 70, isTabBarVisible: false },
    104,
  ],
])('%s', (_name, change, expected) => {
  expect(navigationPanelHeight({ ...base, ...change })).toBe(expected);
});
