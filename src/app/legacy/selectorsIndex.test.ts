import { getPostingState } from './postingSelectors';
import { selectorsIndex } from './selectorsIndex';

type AnyState = Parameters<typeof getPostingState>[0];

describe('selectorsIndex', () => {
  test('gathers the selectors the older screens read', () => {
    for (const name of [
      'getSelectionPin',
      'getReviewSelected',
      'getCreatingPinStatus',
      'getMapStyle',
      'getUserSettings',
      'getUserLocation',
      'getPostingState',
      'getRequestPending',
      'selectAlert',
      'getGlobalAlerts',
      'getShowSessionRemovedAlert',
      'getIsLogged',
      'getAllFavorites',
      'isPlaceFavorites',
      'getSelectedMarker',
      'getVoyageHeadingInfo',
    ]) {
      expect(typeof (selectorsIndex as unknown as Record<string, unknown>)[name]).toBe('function');
    }
  });

  test('getPostingState reads the news feed flag', () => {
    expect(getPostingState({ newsfeed: { postingPending: true } } as unknown as AnyState)).toBe(true);
    expect(getPostingState({ newsfeed: {} } as unknown as AnyState)).toBe(false);
  });
});
