/*
 * Exercises the coordinate match as plain functions, then saved places and favourites through the
 * app's store against a test back end. Most tests dispatch a thunk, await it and compare the state
 * before and after, so the order of awaits matters: lists put the latest save first. The two kinds
 * of thunk fail differently: those for saved places settle with a rejected action, those for
 * favourites reject to the caller. The last group builds a store of its own over in-memory storage
 * to check what comes back from a stored state.
 */
import { persistReducer, persistStore } from 'redux-persist';
import { configureStore } from '@reduxjs/toolkit';

import { services } from '@/api/services';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { rootReducer } from '@/app/store/rootReducer';

import {
  actions,
  getListBookmarks,
  getSavedPlaces,
  initialBookmarksState,
  listParams,
  type BookmarksState,
} from './bookmarksSlice';
import { findByCoordinates, hasCoordinates, sameCoordinates, type LatLngLike } from './coordinateMatch';
import { favoritesActions, favoritesSelector, getAllFavorites } from './favoritesSlice';

// Jest hoists this call above the imports, so the factory takes its modules through
// `requireActual` instead of the imported names, which are not ready yet.
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // The address is looked up at each call, not when the mock is made, so it follows the back end
  // that is current at that moment.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

/**
 * Turn this on after a test's own setup writes, which have to succeed first.
 */
const failWrites = (failing: boolean) => {
  app.backEnd.ctx.db.places.failingWrites = failing;
};
/**
 * Reads `all`, the list as narrowed by filters and search; `getSavedPlaces` gives the whole list
 * instead.
 */
const shownIds = () => app.store.getState().bookmarks.all.map((record) => record.id);
const names = (list: { name?: unknown }[]) => list.map((record) => record.name);

describe('the coordinate match', () => {
  // In the first row both latitudes print as 25.123456, so they match; in the second, 25.123456
  // and 25.123457 stay apart. The last row holds equal texts, yet neither is a number, so there is
  // no position to compare and the answer is false.
  it.each([
    ['seventh decimal rounds away', { lat: 25.1234561, lng: -80.5 }, { lat: 25.1234564, lng: -80.5 }, true],
    ['sixth decimal differs', { lat: 25.123456, lng: -80.5 }, { lat: 25.123457, lng: -80.5 }, false],
    ['text against number', { lat: '25.5', lng: '-80.25' }, { lat: 25.5, lng: -80.25 }, true],
    ['both shapes', { latitude: 25.5, longitude: -80.25 }, { lat: '25.500000', lng: '-80.250000' }, true],
    ['longitude differs', { lat: 25.5, lng: -80.25 }, { lat: 25.5, lng: -80.26 }, false],
    ['no coordinates', { name: 'x' }, { lat: 1, lng: 2 }, false],
    ['not numbers', { lat: 'abc', lng: 'def' }, { lat: 'abc', lng: 'def' }, false],
  ] as [string, LatLngLike, LatLngLike, boolean][])('%s', (_case, a, b, same) => {
    // Both ways of asking must agree. The extra record at 0,0 puts a key that matches no target
    // into the set, so a true answer has to come from `a`.
    expect(sameCoordinates(a, b)).toBe(same);
    // The list's key set answers by the same rule.
    expect(hasCoordinates([{ lat: 0, lng: 0 }, a], b)).toBe(same);
  });

  // The key set is remembered by array identity. A list changed in place would go on being
  // answered from its old set.
  it('answers each list by its own records: a replaced list is not answered from the old one', () => {
    const before = [{ id: 1, lat: 26.1, lng: -80.1 }];
    expect(hasCoordinates(before, { latitude: 26.1, longitude: -80.1 })).toBe(true);
    // `filter` makes a new array, here an empty one, so a new set is built and the key
    // 26.100000,-80.100000 is no longer found.
    const after = before.filter((record) => record.id !== 1);
    expect(hasCoordinates(after, { latitude: 26.1, longitude: -80.1 })).toBe(false);
    expect(hasCoordinates(null, { lat: 1, lng: 1 })).toBe(false);
  });

  it('finds the first record at the position, the latitude shape winning over lat/lng', () => {
    const list = [
      { id: 1, lat: 1, lng: 1 },
      { id: 2, lat: 26.1, lng: -80.1 },
      { id: 3, lat: 26.1, lng: -80.1 },
    ];
    // If `lat`/`lng` won, the target would sit at 1,1 and give id 1. Records 2 and 3 share the
    // position, and the search stops at the first.
    expect(findByCoordinates(list, { latitude: 26.1, longitude: -80.1, lat: 1, lng: 1 })?.id).toBe(2);
  });
});

describe('the saved-places list request', () => {
  // Without `activeSort` no index equals undefined, so every sort option is inactive.
  const withFilters = (publicOn: boolean, privateOn: boolean, activeSort?: number): BookmarksState => ({
    ...initialBookmarksState,
    filters: [
      { id: 'public', title: 'Public', active: publicOn },
      { id: 'private', title: 'Private', active: privateOn },
    ],
    sort: initialBookmarksState.sort.map((option, index) => ({ ...option, active: index === activeSort })),
  });

  // One active filter narrows the request: public asks for `poi`, private for `place`. Both on or
  // both off ask for every kind, so no `bookmark_type` is expected. With no active sort, no
  // `order` is expected either.
  it.each([
    [false, false, 4, { order: 'date_desc' }],
    [true, false, 0, { order: 'name_asc', bookmark_type: 'poi' }],
    [false, true, 5, { order: 'date_asc', bookmark_type: 'place' }],
    [true, true, 3, { order: 'type_desc' }],
    [true, false, undefined, { bookmark_type: 'poi' }],
  ])('public %s, private %s, sort %s', (publicOn, privateOn, sort, params) => {
    expect(listParams(withFilters(publicOn, privateOn, sort))).toEqual(params);
  });

  it('fetches by the filters and sort of the slice, and clearing restores Newest with no kind', async () => {
    await app.store.dispatch(actions.addPlace2Bookmarks({ id: 502 }));
    await app.store.dispatch(actions.addPoi2Bookmarks({ _id: 2001 }));
    app.store.dispatch(
      actions.togglePlaceListFilter({ index: 1, filter: app.store.getState().bookmarks.filters[1] }),
    );
    app.store.dispatch(actions.selectPlaceListSort({ index: 0 }));
    await app.store.dispatch(actions.fetchAllBookmarks());
    expect(shownIds()).toEqual([502]);

    // The dispatch is not awaited yet: the sort has to be back at Newest before the new list
    // arrives. Only after the await does the shown list hold both kinds again, with 2001, saved
    // after 502, in front.
    const cleared = app.store.dispatch(actions.clearPlaceFiltersAndSorts());
    expect(app.store.getState().bookmarks.sort.find((option) => option.active)?.title).toBe('Newest');
    await cleared;
    expect(shownIds()).toEqual([2001, 502, 2007]);
    expect(app.store.getState().bookmarks.cloneAll).toEqual(app.store.getState().bookmarks.all);
  });

  it('a list of one kind replaces the saved places of that kind only; a list of all replaces all', async () => {
    const savedIds = () => getSavedPlaces(app.store.getState()).map((record) => `${record.id}`);
    await app.store.dispatch(actions.fetchAllBookmarks());
    await app.store.dispatch(actions.addPlace2Bookmarks({ id: 502 }));
    expect(savedIds()).toEqual(['502', '2007']);
    // A function, because each toggle replaces the filters in the state and the next toggle must
    // be given the current one.
    const filters = () => app.store.getState().bookmarks.filters;
    app.store.dispatch(actions.togglePlaceListFilter({ index: 1, filter: filters()[1] }));
    await app.store.dispatch(actions.fetchAllBookmarks());
    expect(shownIds()).toEqual([502]);
    // The fetch asked for places alone, so 2007, a point of interest, leaves the shown list but
    // must stay among the saved places.
    expect(savedIds()).toEqual(['502', '2007']);
    // A removal drops it from the whole list too.
    await app.store.dispatch(actions.removePoi2Bookmarks(2007));
    expect(savedIds()).toEqual(['502']);
    // Both toggles are needed to go from private to public: with the two filters active together
    // the request would ask for all kinds.
    app.store.dispatch(actions.togglePlaceListFilter({ index: 0, filter: filters()[0] }));
    app.store.dispatch(actions.togglePlaceListFilter({ index: 1, filter: filters()[1] }));
    await app.store.dispatch(actions.addPoi2Bookmarks({ id: 2001 }));
    await app.store.dispatch(actions.fetchAllBookmarks());
    expect(shownIds()).toEqual([2001]);
    // The fetched points of interest replace those of their kind, now just 2001, while place 502
    // is kept although it is not shown.
    expect(savedIds()).toEqual(['2001', '502']);
  });
});

describe('saving and removing', () => {
  // Leaves 2001 and 2007 in the list, in that order; the tests below count on both.
  beforeEach(async () => {
    await app.store.dispatch(actions.fetchAllBookmarks());
    await app.store.dispatch(actions.addPoi2Bookmarks({ id: 2001 }));
  });

  it('puts a save first in the shown list during a search; clearing the search shows everything', async () => {
    app.store.dispatch(actions.searchValueBookmarks('BRIDGE'));
    expect(names(app.store.getState().bookmarks.all)).toEqual(['Gull Creek Bridge']);
    // The new name does not contain the search text, yet the save is shown at once, so the boater
    // sees that it worked.
    await app.store.dispatch(actions.addPlace2Bookmarks({ id: 502 }));
    expect(names(app.store.getState().bookmarks.all)).toEqual(['Lunch anchorage', 'Gull Creek Bridge']);
    app.store.dispatch(actions.searchValueBookmarks(''));
    expect(shownIds()).toEqual([502, 2001, 2007]);
  });

  // An empty search result must stay empty and not be taken for no search, which would bring 2007
  // back too early.
  it('removing the last match of a search leaves it empty; clearing the search restores the rest', async () => {
    app.store.dispatch(actions.searchValueBookmarks('marina'));
    const removed = await app.store.dispatch(actions.removePoi2Bookmarks(2001));
    expect(removed.payload).toBe(2001);
    expect(shownIds()).toEqual([]);
    app.store.dispatch(actions.searchValueBookmarks(''));
    expect(shownIds()).toEqual([2007]);
  });

  // Two records have id 2007 here, a place and a point of interest, so the id alone cannot tell
  // which to remove. Each removal has to check the kind as well.
  it.each([
    ['the place', 'removePlace2Bookmarks', 'Gull Creek Bridge'],
    ['the point of interest', 'removePoi2Bookmarks', 'Same number'],
  ] as const)('removing %s of an id both kinds share keeps the other', (_name, remove, kept) => {
    app.store.dispatch(
      actions.addPlace2BookmarksWithoutService({
        id: 2007,
        name: 'Same number',
        place_type: 'Dock',
      } as never),
    );
    // The server's answer to the removal, as the thunk hands it on.
    app.store.dispatch(actions[remove].fulfilled(2007, 'removal', 2007));
    // Coral Reach Marina comes from the setup and is left out, so that just the survivor of the
    // shared id is compared.
    expect(names(app.store.getState().bookmarks.all).filter((name) => name !== 'Coral Reach Marina')).toEqual(
      [kept],
    );
    expect(app.store.getState().bookmarks.cloneAll).toEqual(app.store.getState().bookmarks.all);
  });

  it('a failed save or removal completes rejected and leaves the list as it was', async () => {
    failWrites(true);
    const before = app.store.getState().bookmarks;
    const saved = await app.store.dispatch(actions.addPlace2Bookmarks({ id: 502 }));
    const removed = await app.store.dispatch(actions.removePoi2Bookmarks(2001));
    // These thunks do not throw when a request fails; the awaited action carries the outcome, so a
    // caller has to look at its status.
    expect([saved.meta.requestStatus, removed.meta.requestStatus]).toEqual(['rejected', 'rejected']);
    // Compares identity, not content: neither the start nor the failure of a request may replace
    // the slice's state, even with equal values.
    expect(app.store.getState().bookmarks).toBe(before);
  });

  it('a list answer of the wrong shape is refused and the list kept', async () => {
    // Replaces a single answer with an object that wraps a list; the setup's fetch has already run
    // by then.
    jest
      .spyOn(services.bookmarksService, 'getAllBookmarks')
      .mockResolvedValueOnce({ data: { items: [] } } as never);
    const fetched = await app.store.dispatch(actions.fetchAllBookmarks());
    expect(fetched.meta.requestStatus).toBe('rejected');
    expect(shownIds()).toEqual([2001, 2007]);
  });
});

describe('favourites', () => {
  it('fetches, adds and removes; a point of interest is stored as given', async () => {
    await app.store.dispatch(favoritesActions.fetchAllFavorites());
    expect(getAllFavorites(app.store.getState())).toEqual([]);
    // The name differs from the back end's, which shows below whether the record came from the
    // caller or from an answer.
    const given = { id: 2001, name: 'As shown', poi_type: 'Marina', lat: '26.106472', lng: '-80.122603' };
    await app.store.dispatch(favoritesActions.addPoi2Favorites(given));
    await app.store.dispatch(favoritesActions.addPlace2Favorites({ id: 502 }));
    expect(getAllFavorites(app.store.getState())[1]).toBe(given);
    // The place is stored from the answer, which carries `voyage_id`. Having the key marks it as a
    // place even when the value is null, and so lets `removePlace` find it.
    expect(getAllFavorites(app.store.getState())[0]).toMatchObject({ id: 502, voyage_id: null });

    await app.store.dispatch(favoritesActions.removePlace2Favorites(502));
    expect(getAllFavorites(app.store.getState()).map((record) => record.id)).toEqual([2001]);
    // A fetch replaces the whole array, so the name given by the caller yields to the back end's.
    await app.store.dispatch(favoritesActions.fetchAllFavorites());
    expect(getAllFavorites(app.store.getState())).toEqual([
      expect.objectContaining({ id: 2001, name: 'Coral Reach Marina' }),
    ]);
  });

  it('a failed request rejects to the caller and keeps the array', async () => {
    await app.store.dispatch(favoritesActions.addPlace2Favorites({ id: 501 }));
    failWrites(true);
    const before = getAllFavorites(app.store.getState());
    await expect(app.store.dispatch(favoritesActions.removePlace2Favorites(501))).rejects.toThrow();
    await expect(app.store.dispatch(favoritesActions.addPoi2Favorites({ id: 2001 }))).rejects.toThrow();
    // The request is awaited before anything is dispatched, so a failure leaves the very same
    // array in place.
    expect(getAllFavorites(app.store.getState())).toBe(before);
  });

  it('sorts by name in character order with unnamed last, narrowed by kinds when given', () => {
    app.store.dispatch({
      type: 'favorites/setAll',
      payload: [
        { id: 1, name: 'bay', poi_type: 'Marina' },
        { id: 2, name: null },
        { id: 3, name: 'Zed', place_type: 'anchorage' },
        { id: 4, name: 'Anchor', poi_type: 'Yacht Club' },
        { id: 5, name: 'Anchor', poi_type: 'Marina' },
      ],
    });
    const state = app.store.getState();
    // Capitals sort before small letters, so Zed precedes bay. The two Anchors tie and keep their
    // given order, 4 then 5.
    expect(favoritesSelector(state).map((record) => record.id)).toEqual([4, 5, 3, 1, 2]);
    expect(favoritesSelector(state, ['Marina']).map((record) => record.id)).toEqual([5, 1]);
  });

  it('marks a saved place favourited by position, whatever the kinds', async () => {
    await app.store.dispatch(actions.fetchAllBookmarks());
    // A place favourite at the bridge's position, which is saved as a point of interest.
    app.store.dispatch({
      type: 'favorites/setAll',
      payload: [
        { id: 77, name: 'Under the bridge', place_type: 'anchorage', lat: 26.1137744, lng: '-80.121313' },
      ],
    });
    // Ids 77 and 2007 differ, and so do the kinds; the latitude 26.1137744 counts as 26.113774.
    // The match sets `favorited` alone: the entry keeps its own type and stays a point of
    // interest.
    expect(getListBookmarks(app.store.getState())).toEqual([
      expect.objectContaining({ id: 2007, favorited: true, placeType: 'Bridge', isPlace: false }),
    ]);
  });

  it('live inside the social state beside its own fields, and clearFavorites empties them', async () => {
    await app.store.dispatch(favoritesActions.addPlace2Favorites({ id: 501 }));
    expect(app.store.getState().social.info.friendLocations).toEqual([]);
    expect(app.store.getState().social.favorites).toHaveLength(1);
    // An action for the social fields passes through the favourites reducer too, and must leave
    // the favourites as they are; clearing them must in turn spare the friend locations.
    app.store.dispatch({ type: 'UPDATE_FRIEND_LOCATION', payload: [{ id: 4 }] });
    expect(app.store.getState().social.favorites).toHaveLength(1);
    await app.store.dispatch(favoritesActions.clearFavorites());
    expect(app.store.getState().social.info.friendLocations).toEqual([{ id: 4 }]);
    expect(app.store.getState().social.favorites).toEqual([]);
  });
});

describe('the stored saved places', () => {
  async function rehydrated(stored: unknown) {
    // redux-persist stores each slice as JSON text inside an outer JSON object, hence the double
    // encoding. The key is its `persist:` prefix plus the configured `key`, and the version equals
    // the one configured below.
    const memory: Record<string, string> = {
      'persist:p': JSON.stringify({ bookmarks: JSON.stringify(stored), _persist: '{"version":34}' }),
    };
    const storage = {
      getItem: async (key: string) => memory[key] ?? null,
      setItem: async (key: string, value: string) => void (memory[key] = value),
      removeItem: async (key: string) => void delete memory[key],
    };
    const persisted = configureStore({
      reducer: persistReducer({ key: 'p', storage, whitelist: ['bookmarks'], version: 34 }, rootReducer),
      // redux-persist's own actions carry functions, which the serializable check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    // Restoring is asynchronous: read before this callback, the state would still hold the start
    // values.
    await new Promise<void>((resolve) => persistStore(persisted, null, resolve));
    return persisted.getState().bookmarks;
  }

  it.each([
    ['an empty object of earlier builds', {}],
    ['fields of the wrong shape', { all: 'x', filters: [1], sort: null }],
  ])('%s comes back with the start values', async (_case, stored) => {
    expect(await rehydrated(stored)).toEqual(initialBookmarksState);
  });

  it('keeps what was stored, field by field', async () => {
    const all = [{ id: 2007, name: 'Gull Creek Bridge' }];
    // Neither `filters` nor `saved` is stored here, so each has to be filled in without disturbing
    // the stored fields.
    const restored = await rehydrated({ all, cloneAll: all, sort: initialBookmarksState.sort });
    expect(restored.all).toEqual(all);
    expect(restored.filters).toEqual(initialBookmarksState.filters);
    // Stored before the whole list was kept: the last fetched list stands for it.
    expect(restored.saved).toEqual(all);
  });
});
