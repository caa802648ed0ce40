/*
 * Guards the object through which the older screens reach their selectors: the names they read
 * must be functions, none may carry a truthy `pending` flag, and the map style must be the map
 * feature's own selector. The posting flag is read from partial states cast to the selector's
 * parameter type.
 */
import { getMapStyle } from '@/map/state/mapStyleSelectors';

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

  test('no selector of a built feature is left pending: the main map reads its map style', () => {
    const pending = Object.entries(selectorsIndex as unknown as Record<string, { pending?: boolean }>)
      .filter(([, select]) => select.pending)
      .map(([name]) => name);
    expect(pending).toEqual([]);
    // Compared by identity, so a wrapper or a same-named selector spread over it would fail here.
    expect(selectorsIndex.getMapStyle).toBe(getMapStyle);
  });

  test('getPostingState reads the news feed flag', () => {
    expect(getPostingState({ newsfeed: { postingPending: true } } as unknown as AnyState)).toBe(true);
    // A missing flag is undefined; the strict comparison with true turns it into false.
    expect(getPostingState({ newsfeed: {} } as unknown as AnyState)).toBe(false);
  });
});
