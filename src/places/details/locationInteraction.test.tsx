import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { placePinsController } from '@/database/dbControllers';
import { initializeDatabase } from '@/database/initializeDatabase';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';

import { actions as bookmarkActions, fetchAllBookmarks } from '../state/bookmarksSlice';
import { favoritesActions, getAllFavorites } from '../state/favoritesSlice';
import { matchesOf, preparePost, toggleBookmark, toggleFavorite } from './locationInteraction';
import { pinNameHandler } from './pinNameHandler';
import { useFavoriteToggle } from './useFavoriteToggle';
import { useLocationInteraction } from './useLocationInteraction';
import { allPlaces } from '../../../devserver/model/places';
import { savedEntries } from '../../../devserver/model/savedPlaces';

// The heart and the log button on their whole road: the store's lists, the stand-in
// back end over real HTTP and the pins database.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. The address
  // is asked for at each call rather than fixed when the mock is made.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

afterAll(() => closeDatabases());

// The order matters: the old databases are replaced first, then the new ones are initialised, so
// no test sees pins written by another.
beforeEach(async () => {
  await freshDatabases();
  await initializeDatabase();
});

/**
 * Reads the back end's store directly instead of through the API, so the check does not lean on
 * the client code under test.
 */
const serverPlaces = () => allPlaces(app.backEnd.ctx.store);
/**
 * Gives user 1's entries as 'kind:id', such as 'place:501'. The kind matters because a place and a
 * point of interest are saved as different things.
 */
const serverList = (name: 'bookmarks' | 'favorites') =>
  savedEntries(app.backEnd.ctx.store, name, 1).map((e) => `${e.kind}:${e.record_id}`);
const favouriteIds = () => getAllFavorites(app.store.getState()).map((record) => record.id);
const savedIds = () => app.store.getState().bookmarks.all.map((record) => record.id);

// A bare coordinate of the boater's own position, away from every seeded place.
const gpsLocation = {
  name: "Demo's Location",
  poi_type: 'GPS Location',
  latitude: 26.0951234,
  longitude: -80.1171234,
};

describe('the heart', () => {
  // A bare coordinate has no id to favourite, so a place must be created first. The server list
  // grows at its end, which makes the old length the index of the new place.
  it('creates one place for a bare coordinate, favourites it and brings it into the place pins', async () => {
    const before = serverPlaces().length;
    expect(await app.store.dispatch(toggleFavorite(gpsLocation))).toEqual({ ok: true });
    expect(serverPlaces()).toHaveLength(before + 1);
    const created = serverPlaces()[before];
    expect(created).toMatchObject({ lat: '26.0951234', user_id: 1, place_type: 'gps_location' });
    expect(favouriteIds()).toEqual([created.id]);
    expect(await placePinsController.getById(created.id)).toMatchObject({ name: "Demo's Location" });

    // Pressed again, the match is removed by the place's own kind.
    expect(await app.store.dispatch(toggleFavorite(gpsLocation))).toEqual({ ok: true });
    expect(favouriteIds()).toEqual([]);
    expect(serverList('favorites')).toEqual([]);
  });

  // The second coordinate is text and differs by 0.00000001 degrees, so the match must work by
  // nearness and not by equality. The count is taken after the log toggle, which creates the
  // place, so an unchanged count proves that the heart made no second one.
  it('favouriting a coordinate that is a saved place links that place; no second place', async () => {
    await app.store.dispatch(fetchAllBookmarks());
    await app.store.dispatch(toggleBookmark(gpsLocation));
    const places = serverPlaces().length;
    await app.store.dispatch(toggleFavorite({ ...gpsLocation, latitude: '26.09512341' }));
    expect(serverPlaces()).toHaveLength(places);
    expect(serverList('favorites')).toEqual([`place:${savedIds()[0]}`]);
  });

  // The match is found by position while the pressed record is a point of interest. Removal has to
  // use the kind and id of the stored favourite; asking for point 2001 would leave the place entry
  // on the server.
  it('removes a place favourite found at the position of a point of interest as a place', async () => {
    // A place of the boater at the marina's position, favourited.
    await app.store.dispatch(toggleFavorite({ name: 'At the marina', lat: '26.106472', lng: '-80.122603' }));
    const placeId = favouriteIds()[0];
    const marina = {
      id: 2001,
      name: 'Coral Reach Marina',
      poi_type: 'Marina',
      lat: '26.106472',
      lng: '-80.122603',
    };
    expect(matchesOf(app.store.getState(), marina).favorite?.id).toBe(placeId);
    expect(await app.store.dispatch(toggleFavorite(marina))).toEqual({ ok: true });
    expect(serverList('favorites')).toEqual([]);
  });

  // Covers both directions with writes failing: removing an existing favourite and adding a new
  // one. The first favourite is added before the failure is switched on, and must be the only one
  // left at the end.
  it('resolves not ok and keeps the favourites when the server refuses', async () => {
    await app.store.dispatch(
      favoritesActions.addPoi2Favorites({ id: 2001, lat: '26.106472', lng: '-80.122603' }),
    );
    app.backEnd.ctx.db.places.failingWrites = true;
    const marina = { id: 2001, poi_type: 'Marina', lat: 26.106472, lng: -80.122603 };
    expect(await app.store.dispatch(toggleFavorite(marina))).toEqual({ ok: false });
    expect(
      await app.store.dispatch(toggleFavorite({ id: 2007, poi_type: 'Bridge', lat: 1, lng: 1 })),
    ).toEqual({
      ok: false,
    });
    expect(favouriteIds()).toEqual([2001]);
  });
});

describe('the log button', () => {
  // Loads the log first, because a toggle decides between saving and removing by the entries in
  // the store. The seeded log already holds point 2007.
  beforeEach(async () => {
    await app.store.dispatch(fetchAllBookmarks());
  });

  // The two lists are ordered differently: the server appends 2001 after 2007, while the store
  // shows 2001 first.
  it('saves a point of interest by id, removes it, and refetches each time', async () => {
    const marina = {
      id: 2001,
      name: 'Coral Reach Marina',
      poi_type: 'Marina',
      lat: '26.106472',
      lng: '-80.122603',
    };
    expect(await app.store.dispatch(toggleBookmark(marina))).toEqual({ ok: true });
    expect(serverList('bookmarks')).toEqual(['poi:2007', 'poi:2001']);
    expect(savedIds()).toEqual([2001, 2007]);
    expect(await app.store.dispatch(toggleBookmark(marina))).toEqual({ ok: true });
    expect(savedIds()).toEqual([2007]);
  });

  // The pressed coordinate is off by 0.0000001 and 0.0000002 degrees from pin 501. Given that pin
  // as second argument, the toggle logs the pin by its id and creates no place.
  it('saves a coordinate with a local place pin at the same position as that pin', async () => {
    await placePinsController.syncLocalDB();
    const pin = await placePinsController.getByApproximateCoords(26.0987, -80.1142);
    const places = serverPlaces().length;
    await app.store.dispatch(
      toggleBookmark({ poi_type: 'my_location', lat: 26.0987001, lng: -80.1142002 }, pin),
    );
    expect(serverPlaces()).toHaveLength(places);
    expect(serverList('bookmarks')).toEqual(['poi:2007', 'place:501']);
  });

  // The Places tab narrows what it lists by its kind filter (on the server) and its search;
  // whether a shown place is already in the log does not depend on what the tab lists.
  it.each([
    [
      'the tab lists only private places',
      async () => {
        // The state is read through a function, so `filters` is current when used. The kind filter
        // is applied by the server and needs the refetch, unlike the search in the next case.
        const state = () => app.store.getState().bookmarks;
        app.store.dispatch(bookmarkActions.togglePlaceListFilter({ index: 1, filter: state().filters[1] }));
        await app.store.dispatch(fetchAllBookmarks());
      },
    ],
    [
      'the tab is searched for another name',
      async () => app.store.dispatch(bookmarkActions.searchValueBookmarks('zzz')),
    ],
  ])('a logged place is taken out of the log, not logged again, when %s', async (_case, narrow) => {
    // The visible list is empty, yet the match must still find the bridge. If the toggle looked
    // only at what is listed, it would log the bridge a second time instead of removing it.
    const bridge = { id: 2007, poi_type: 'Bridge', lat: '26.113774', lng: '-80.121313' };
    await narrow();
    expect(savedIds()).toEqual([]);
    expect(matchesOf(app.store.getState(), bridge).saved).toMatchObject({ id: 2007 });
    expect(await app.store.dispatch(toggleBookmark(bridge))).toEqual({ ok: true });
    expect(serverList('bookmarks')).toEqual([]);
    expect(matchesOf(app.store.getState(), bridge).saved).toBeUndefined();
  });

  // Only writes fail, so the refetch after the refused removal still answers and the entry stays.
  // The second toggle would have to create a place first, and that refusal also ends as `ok:
  // false`.
  it('a refused removal resolves not ok, and the refetch keeps the server view', async () => {
    app.backEnd.ctx.db.places.failingWrites = true;
    const bridge = { id: 2007, poi_type: 'Bridge', lat: '26.113774', lng: '-80.121313' };
    expect(await app.store.dispatch(toggleBookmark(bridge))).toEqual({ ok: false });
    expect(savedIds()).toEqual([2007]);
    expect(await app.store.dispatch(toggleBookmark(gpsLocation))).toEqual({ ok: false });
  });
});

describe('the place of a post', () => {
  // The position arrives as text and leaves as numbers, and the missing description becomes an
  // empty string. The unchanged count shows that a point is posted under its own id.
  it('a point of interest never creates a place', async () => {
    const places = serverPlaces().length;
    const prepared = await app.store.dispatch(
      preparePost({
        id: 2001,
        name: 'Coral Reach Marina',
        poi_type: 'Marina',
        lat: '26.106472',
        lng: '-80.122603',
      }),
    );
    expect(prepared?.placeToPost).toEqual({
      id: 2001,
      name: 'Coral Reach Marina',
      description: '',
      pin_type: 'poi',
      place_type: 'Marina',
      lat: 26.106472,
      lng: -80.122603,
    });
    expect(serverPlaces()).toHaveLength(places);
  });

  // With no match by id or position a place has to be made, since the post needs an id. The old
  // length again picks the new entry, and the position is returned as it was given.
  it('a bare coordinate without any match becomes exactly one private place at the shown position', async () => {
    const places = serverPlaces().length;
    const prepared = await app.store.dispatch(
      preparePost({ name: 'Drop', latitude: 26.08, longitude: -80.09 }),
    );
    expect(serverPlaces()).toHaveLength(places + 1);
    expect(prepared?.placeToPost).toMatchObject({
      id: serverPlaces()[places].id,
      name: 'Drop',
      pin_type: 'place',
      lat: 26.08,
      lng: -80.09,
    });
    expect(prepared?.coords).toEqual({ latitude: 26.08, longitude: -80.09 });
  });
});

describe('the hook', () => {
  // One hook gets numbers as `latitude` and `longitude`, the other text as `lat` and `lng`; the
  // bridge already in the log must be recognised from the second shape too.
  it('finds the same matches for both coordinate shapes and links the local pin', async () => {
    await placePinsController.syncLocalDB();
    await app.store.dispatch(fetchAllBookmarks());
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={app.store}>{children}</Provider>
    );
    const { result } = renderHook(() => useLocationInteraction({ latitude: 26.0987, longitude: -80.1142 }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isOnFavorites).toBe(false));
    const { result: other } = renderHook(
      () => useLocationInteraction({ lat: '26.113774', lng: '-80.121313' }),
      {
        wrapper,
      },
    );
    expect(other.current.isOnBookmarks).toBe(true);

    // The lookup of the local pin answers, then the heart favourites pin 501 by its id.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await act(async () => {
      expect(await result.current.onPressFavorite()).toEqual({ ok: true });
    });
    expect(serverList('favorites')).toEqual(['place:501']);
    expect(result.current.isOnFavorites).toBe(true);
    expect(result.current.favIsLoading).toBe(false);
  });

  // The counterpart of the test above for rows in a list, where one query per mounted row would be
  // wasted. The lookup moves to the press, and the result must be the same favourite.
  it('a row looking its pin up only on press queries nothing at mount and still links the pin', async () => {
    await placePinsController.syncLocalDB();
    await app.store.dispatch(fetchAllBookmarks());
    // The spy counts calls but still runs the real lookup, so pin 501 can be found.
    const lookups = jest.spyOn(placePinsController, 'getByApproximateCoords');
    try {
      const wrapper = ({ children }: { children: React.ReactNode }) => (
        <Provider store={app.store}>{children}</Provider>
      );
      const places = serverPlaces().length;
      const { result } = renderHook(() => useFavoriteToggle({ latitude: 26.0987, longitude: -80.1142 }), {
        wrapper,
      });
      // Waits as long as the test above does for its lookup, so a query started at mount would
      // have been counted by now.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(lookups).not.toHaveBeenCalled();
      // Pressed at once: the pin is looked up then, so pin 501 is favourited by its id.
      await act(async () => {
        expect(await result.current.onPressFavorite()).toEqual({ ok: true });
      });
      expect(lookups).toHaveBeenCalledTimes(1);
      expect(serverList('favorites')).toEqual(['place:501']);
      // An unchanged count shows that the press used the pin found and did not create a place for
      // the bare coordinate.
      expect(serverPlaces()).toHaveLength(places);
    } finally {
      // Restored even when an expectation fails, so later tests get the plain controller back.
      lookups.mockRestore();
    }
  });
});

// The rewrite needs both the owner as viewer and a full time stamp with seconds: '04:15 PM' leaves
// the name alone. Owner '1' matches viewer 1, lower-case 'am' is accepted, and everything before
// the last "'s Location" is replaced, even when it contains another possessive.
describe('pinNameHandler', () => {
  it.each([
    ["Sam's Location 2026-01-20 04:15:30 PM", 1, 1, 'My Location 2026-01-20 04:15:30 PM'],
    ["Sam's Location 2026-01-20 04:15:30 PM", 2, 1, "Sam's Location 2026-01-20 04:15:30 PM"],
    ["Sam's Location 2026-01-20 04:15 PM", 1, 1, "Sam's Location 2026-01-20 04:15 PM"],
    ["Sam's Boat's Location 2026-01-20 10:00:00 am", '1', 1, 'My Location 2026-01-20 10:00:00 am'],
    ['Lunch anchorage', 1, 1, 'Lunch anchorage'],
  ])('%s by user %s seen by %s', (name, owner, viewer, shown) => {
    expect(pinNameHandler({ name, user_id: owner }, viewer)).toBe(shown);
  });
});
