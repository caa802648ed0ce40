/*
 * Checks the pure rules of the favourites list from tables, then runs the real store actions
 * against a test back end. The second half covers what the rules alone cannot show: filtering by
 * kind, favourites of different kinds sharing an id, and two fetches that overlap. Those tests
 * expect exact lists, so each relies on starting without favourites from the one before.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';

import { fetchAllBookmarks, selectPlaceListSort, SUPERSEDED_FETCH } from '../state/bookmarksSlice';
import { favoritesActions, favoritesSelector } from '../state/favoritesSlice';
import {
  affiliationFilters,
  favoritePickStep,
  favoriteSubtitle,
  homePortOf,
  removesAsPlace,
} from './favoritesRules';

// The favourites list and the saved-places filter: their rules as tables, the affiliation
// filter on the store, and the filter's fetches against the stand-in back end.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the factory loads the helper itself. The address is
  // looked up at each call and not once at load time.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
// Automocked, so errors logged by the code under test do nothing here.
jest.mock('@/core/logging');

describe('a tapped favourite', () => {
  // The first two rows fix the precedence: planning beats a waiting caller, and the home port
  // beats planning.
  it.each([
    ['planning, not for the home port', { isVoyage: true }, true, 'waypoint'],
    ['planning and the home port: the home port', { isPortOfOrigin: true }, true, 'homePort'],
    ['the home port', { isPortOfOrigin: true }, false, 'homePort'],
    ['a caller waiting for a voyage point', { isVoyage: true }, false, 'caller'],
    ['an affiliation', { isAffiliation: true }, false, 'caller'],
    ['the initial location', { isUpdatingInitialLocation: true }, false, 'caller'],
    ['nothing asked for: the preview', {}, false, 'preview'],
  ])('%s', (_name, params, planning, step) => {
    expect(favoritePickStep(params, planning)).toBe(step);
  });

  // The second row has an empty name, not a missing one: it must count as absent, so port takes
  // the address while port_name takes the default.
  it.each([
    [
      { id: 1, name: 'Inlet', address: '1 Rd', lat: 1, lng: 2 },
      { port: 'Inlet', port_name: 'Inlet' },
    ],
    [
      { id: 1, name: '', address: '1 Rd', lat: 1, lng: 2 },
      { port: '1 Rd', port_name: 'Custom Location' },
    ],
    [
      { id: 1, lat: 1, lng: 2 },
      { port: 'Custom Location', port_name: 'Custom Location' },
    ],
  ])('gives the home port %#', (entry, port) => {
    expect(homePortOf(entry)).toEqual({ ...port, lat: 1, lng: 2 });
  });

  it('a place pin is removed as a place even with voyage_id null; the row shows the coordinates without an address', () => {
    // A null value is the telling case, since a check on truthiness would take this pin for a
    // point of interest.
    expect(removesAsPlace({ id: 5, voyage_id: null })).toBe(true);
    expect(removesAsPlace({ id: 2001, poi_type: 'Marina' })).toBe(false);
    expect(favoriteSubtitle({ id: 5, lat: '26.1', lng: '-80.1' })).toBe('26.1 -80.1');
  });
});

describe('the favourites and saved places against the back end', () => {
  const app = withSignedInBackEnd();

  it('in affiliation mode a favourite marina is listed and an anchorage is not', async () => {
    await app.store.dispatch(
      favoritesActions.addPoi2Favorites({
        id: 2001,
        name: 'Coral Reach Marina',
        poi_type: 'Marina',
      } as never),
    );
    // A favourite place pin (an anchorage) beside it.
    await app.store.dispatch(
      favoritesActions.addPlace2FavoritesWithoutService({
        id: 9,
        name: 'Anchorage',
        place_type: 'Anchorage',
        voyage_id: null,
      } as never),
    );
    // Reads the state afresh at each call, so it can be used before and after an action.
    const names = (types?: readonly string[]) =>
      favoritesSelector(app.store.getState(), types).map((entry) => entry.name);
    expect(names(affiliationFilters)).toEqual(['Coral Reach Marina']);
    // The anchorage comes first although it was added second, so the selector's order is not the
    // order of adding.
    expect(names()).toEqual(['Anchorage', 'Coral Reach Marina']);
  });

  it('removing a favourite point of interest keeps a favourite place of the same id', async () => {
    await app.store.dispatch(
      favoritesActions.addPoi2Favorites({
        id: 2001,
        name: 'Coral Reach Marina',
        poi_type: 'Marina',
      } as never),
    );
    await app.store.dispatch(
      favoritesActions.addPlace2FavoritesWithoutService({
        id: 2001,
        name: 'Anchorage',
        place_type: 'Anchorage',
        voyage_id: null,
      } as never),
    );
    // Only the id is passed, so the action itself has to tell the two kinds apart.
    await app.store.dispatch(favoritesActions.removePoi2Favorites(2001));
    expect(favoritesSelector(app.store.getState()).map((entry) => entry.name)).toEqual(['Anchorage']);
  });

  it('of two quick fetches, only the last one’s answer is kept', async () => {
    // Deliberately not awaited: the sort change and the second fetch must start while this one is
    // still under way.
    const first = app.store.dispatch(fetchAllBookmarks());
    app.store.dispatch(selectPlaceListSort({ index: 0 }));
    const second = app.store.dispatch(fetchAllBookmarks());
    // Thunk promises resolve with their final action even when rejected, so the overtaken fetch
    // can be inspected here without a catch.
    const [older, newer] = await Promise.all([first, second]);
    expect(older.payload).toBe(SUPERSEDED_FETCH);
    expect(newer.meta.requestStatus).toBe('fulfilled');
    // The stored list must be the later answer, whichever response arrived first.
    expect(app.store.getState().bookmarks.all).toEqual(newer.payload);
  });
});
