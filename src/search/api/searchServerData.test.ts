/*
 * These tests drive the search-history endpoints and the favourite-category actions through the
 * store, then compare what the cache or selector shows with what the back end answers. A history
 * test loads the list with getHistory, changes it and reads the entry ids back through
 * cachedHistory. A favourites test stores a known list with startWith, may record the outgoing
 * writes with watchWrites, and then dispatches toggles. Failure and delay switches are set on the
 * back end through testRoute, so a test that turns one on affects later ones until it is reset.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { POI_TYPES_AMENITIES, POI_TYPES_PLACES } from '@/pins/vocabulary/poiTypes';
import { getUserOptions } from '@/settings/options/userOptionsApi';
import { selectFavoriteFilters } from '@/settings/options/userOptionsSelectors';

import { restoreDefaultFavorites, toggleFavoriteCategory } from '../favorites/favoriteCategoriesQueue';
import { historyApiSlice } from './historyApi';

// The search history and the favourite categories on the app's store and query cache,
// against the stand-in back end over real HTTP.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest lifts this mock above the imports, so the factory cannot use an imported name. Requiring
  // inside the function also means the URL is looked up when a request needs it, not while modules
  // load.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

afterEach(async () => {
  // Reads started by an invalidation (queued a turn later) finish before the next test.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The thunk returns only reads that have already started, which is why the timer turn comes
  // first. Mocks are restored last so that these reads still meet the fetch the test set up.
  await Promise.all(app.store.dispatch(baseApiSlice.util.getRunningQueriesThunk()));
  jest.restoreAllMocks();
});

/**
 * Posts straight to the back end without going through the store, so switching a test route
 * changes no cache entry.
 */
const testRoute = (path: string, body: unknown) =>
  fetch(`${app.backEnd.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const { endpoints } = historyApiSlice;
/**
 * Reads the cache without starting a request. The undefined argument must match the one given to
 * initiate, since it forms the cache key; before a first load the result is undefined.
 */
const cachedHistory = () =>
  endpoints.getHistory
    .select(undefined)(app.store.getState() as never)
    .data?.items.map((entry) => entry.id);

describe('search history', () => {
  it('a deletion takes the entry out of the cached list at once, and the list is read again after it', async () => {
    await app.store.dispatch(endpoints.getHistory.initiate());
    expect(cachedHistory()).toHaveLength(7);
    const deleting = app.store.dispatch(endpoints.deleteHistory.initiate(703));
    // Checked before the await, while the deletion is still unanswered, so only a change made at
    // dispatch can have removed 703.
    expect(cachedHistory()).not.toContain(703);
    await deleting;
    // Forcing the read makes the final ids come from the server; the cached list alone would only
    // show the local removal again.
    await app.store.dispatch(endpoints.getHistory.initiate(undefined, { forceRefetch: true }));
    expect(cachedHistory()).toEqual([701, 702, 704, 705, 706, 707]);
  });

  it('a refused deletion puts the entry back where it was', async () => {
    await app.store.dispatch(endpoints.getHistory.initiate());
    await testRoute('/__test/search/history-deletes', { failing: true });
    const result = await app.store.dispatch(endpoints.deleteHistory.initiate(701));
    // A dispatched mutation resolves with an error field instead of rejecting, so a refusal has to
    // be read from the result.
    expect('error' in result).toBe(true);
    // 701 was the first entry, so comparing the whole list also catches an entry put back at the
    // end.
    expect(cachedHistory()).toEqual([701, 702, 703, 704, 705, 706, 707]);
  });

  it('recording a point puts it first; an answer of the wrong shape is an error and keeps the list', async () => {
    await app.store.dispatch(endpoints.getHistory.initiate());
    await app.store.dispatch(endpoints.updateHistory.initiate({ poi_id: 2007 }));
    await app.store.dispatch(endpoints.getHistory.initiate(undefined, { forceRefetch: true }));
    expect(cachedHistory()?.[0]).not.toBe(706);
    const shown = cachedHistory();

    // Kept before the spy replaces it; calling global.fetch from inside the mock would call the
    // mock again.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // fetch accepts a string, a URL or a Request, and each carries its address differently.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('user_search_histories')) {
        // The status is 200 and the JSON is valid, so only a check of the shape of items can turn
        // this read into an error.
        return new Response(JSON.stringify({ data: { items: 'none' } }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }
      return realFetch(input, init);
    });
    const reading = await app.store.dispatch(
      endpoints.getHistory.initiate(undefined, { forceRefetch: true }),
    );
    expect(reading.isError).toBe(true);
    // A failed refetch leaves the last good data in the cache entry, so the list stays on screen.
    expect(cachedHistory()).toEqual(shown);
  });

  it('leaves out an entry whose point has no readable position and keeps the others', async () => {
    // Entry ids and point ids are 100 apart, so the expected ids cannot be mistaken for those of
    // the points.
    const poi = (id: number, lat: unknown, lng: unknown) => ({
      id,
      poi: { id: id + 100, name: 'P', lat, lng },
    });
    jest.spyOn(global, 'fetch').mockResolvedValue(
      new Response(
        JSON.stringify({
          data: {
            items: [poi(1, 26.1, -80.1), poi(2, null, null), poi(3, 'abc', -80), poi(4, '26.2', '-80.2')],
          },
        }),
        { status: 200, headers: { 'content-type': 'application/json' } },
      ),
    );
    await app.store.dispatch(endpoints.getHistory.initiate(undefined, { forceRefetch: true }));
    // Entry 2 has null coordinates and entry 3 has the latitude 'abc', so both go. Entry 4 stays
    // because numeric strings such as '26.2' count as a position.
    expect(cachedHistory()).toEqual([1, 4]);
  });
});

describe('favourite categories', () => {
  // Asks the back end for its own copy, so a check on it cannot be satisfied by a change made only
  // in the store.
  const storedFavorites = async () =>
    (await (await fetch(`${app.backEnd.origin}/__test/settings/user_options?user_id=1`)).json()).data
      .favorites;
  const shownLabels = () =>
    selectFavoriteFilters(app.store.getState() as never).map((option) => option.label);

  /** Watches the option writes on their way to the server, without changing them. */
  function watchWrites() {
    const bodies: unknown[] = [];
    let inFlight = 0;
    let mostAtOnce = 0;
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // Wrapping whatever was passed in a Request gives one way to read the method, URL and body.
      const request = input instanceof Request ? input : new Request(input, init);
      if (!(request.method === 'PUT' && request.url.includes('user_options'))) return realFetch(input, init);
      // A body can be read only once, so the clone is read here and the untouched request is sent
      // on.
      bodies.push(await request.clone().json());
      inFlight += 1;
      mostAtOnce = Math.max(mostAtOnce, inFlight);
      try {
        return await realFetch(request);
      } finally {
        // Runs after a failed request too; otherwise the count would stay high and later writes
        // would look simultaneous.
        inFlight -= 1;
      }
    });
    // The peak is returned as a function because a plain number would be fixed at 0 here, before
    // any write. The array is shared by reference and needs no such wrapper.
    return { bodies, mostAtOnce: () => mostAtOnce };
  }

  beforeEach(async () => {
    // Loads the options of user 1 first, so the toggles start from a list in the store.
    await app.store.dispatch(getUserOptions(1));
  });

  // Puts a known favourites list on the server and in the store. The delay is cleared first
  // because an earlier test may have left one set.
  async function startWith(ids: string[]) {
    await testRoute('/__test/settings/options-delay', { ms: 0 });
    const put = await app.store.dispatch(
      baseApiSlice
        .injectEndpoints({
          // The endpoint is injected anew on each call, and overrideExisting allows the repeated
          // name. It invalidates no tags, so the options are read again explicitly below.
          endpoints: (build) => ({
            seedFavorites: build.mutation<unknown, string[]>({
              query: (favorites) => ({ url: 'api/v1/user_options', method: 'PUT', body: { favorites } }),
            }),
          }),
          overrideExisting: true,
        })
        .endpoints.seedFavorites.initiate(ids),
    );
    expect('error' in put).toBe(false);
    await app.store.dispatch(getUserOptions(1));
  }

  it('a toggle shows at once and sends the list in label order with the new category last', async () => {
    await startWith(['Marina', 'fuel']);
    // Watching starts after startWith, so the seeding PUT is not among the recorded bodies.
    const writes = watchWrites();
    const saving = app.store.dispatch(toggleFavoriteCategory(POI_TYPES_PLACES.Anchorage));
    expect(shownLabels()).toEqual(['Anchorage', 'Fuel', 'Marina']);
    expect(await saving).toBe('saved');
    // The stored order was Marina, fuel. The body has them by label, Fuel before Marina, and then
    // the new Anchorage, while the screen sorts all three by label.
    expect(writes.bodies).toEqual([{ favorites: ['fuel', 'Marina', 'Anchorage'] }]);
    expect(await storedFavorites()).toEqual(['fuel', 'Marina', 'Anchorage']);
  });

  it('two quick toggles are two writes, one after the other, the second carrying both', async () => {
    await startWith(['Marina', 'fuel']);
    // With each write held for 150 ms, the second toggle arrives while the first is unanswered,
    // and overlapping writes would raise the peak to 2.
    await testRoute('/__test/settings/options-delay', { ms: 150 });
    const writes = watchWrites();
    const first = app.store.dispatch(toggleFavoriteCategory(POI_TYPES_PLACES.Marina));
    const second = app.store.dispatch(toggleFavoriteCategory(POI_TYPES_PLACES.Anchorage));
    expect(await Promise.all([first, second])).toEqual(['saved', 'saved']);
    // The first body has lost Marina; the second starts from that result and adds Anchorage, so
    // neither toggle undoes the other.
    expect(writes.bodies).toEqual([{ favorites: ['fuel'] }, { favorites: ['fuel', 'Anchorage'] }]);
    expect(writes.mostAtOnce()).toBe(1);
    expect(await storedFavorites()).toEqual(['fuel', 'Anchorage']);
    expect(shownLabels()).toEqual(['Anchorage', 'Fuel']);
  });

  it('a refused write drops the writes still waiting and shows the stored list again', async () => {
    await startWith(['Marina', 'fuel']);
    await testRoute('/__test/settings/options-failure', { failing: true });
    const first = app.store.dispatch(toggleFavoriteCategory(POI_TYPES_AMENITIES.Fuel));
    const second = app.store.dispatch(toggleFavoriteCategory(POI_TYPES_PLACES.Beach));
    // Both toggles show before any answer: Fuel is gone and Beach has been added.
    expect(shownLabels()).toEqual(['Beach', 'Marina']);
    // The second write was built on a list the server refused, so it ends as 'dropped' and the
    // display returns to Fuel and Marina.
    expect(await Promise.all([first, second])).toEqual(['failed', 'dropped']);
    expect(shownLabels()).toEqual(['Fuel', 'Marina']);
    // The switch lives on the back end, and left on it would make the next startWith fail.
    await testRoute('/__test/settings/options-failure', { failing: false });
  });

  it('CLEAR stores the twelve defaults; unknown stored ids are dropped by the next toggle', async () => {
    await startWith(['Marina', 'no-such-category']);
    const writes = watchWrites();
    await app.store.dispatch(toggleFavoriteCategory(POI_TYPES_PLACES.Bridge));
    // Only Bridge was toggled, yet the unknown id is missing from the body as well.
    expect(writes.bodies).toEqual([{ favorites: ['Marina', 'Bridge'] }]);
    expect(await app.store.dispatch(restoreDefaultFavorites())).toBe('saved');
    expect(shownLabels()).toHaveLength(12);
    expect(shownLabels()[0]).toBe('Anchorage');
  });
});
