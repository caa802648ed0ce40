/*
 * Drives the trip list state through its action creators and reads it back through selectors and
 * the request parameter builder, so the cases cover the way from a chosen row to the parameters of
 * a list request. Rows are looked up in the shared option table by label, while the slice itself
 * compares them by value. The stored-record cases call the rehydrate function directly, and the
 * last case follows a separate reducer for batch-delete mode.
 */
import { makeTestStore } from '@/app/store/testStore';
import { actionTypes } from '@/core/actionTypes';

import {
  cleanTripsFilters,
  rehydrateCLTrips,
  selectTripsFilters,
  selectTripsKindsFilterParam,
  selectTripsOwnershipFilterParam,
  selectTripsRoutingFilterParam,
  updateFilterByMapArea,
  updateSavedFilterRegion,
  updateTripsFilters,
  updateTripsOrder,
} from './clTripsSlice';
import { filterOptions } from './tripListOptions';
import { buildTripListParams } from './tripListParams';
import { getIsBatchDeleteMode } from './voyagesListReducer';

/**
 * The `!` hides a label missing from the table; such a row would be undefined and the reducer
 * would throw on reading its value.
 */
const row = (text: string) => filterOptions.find((option) => option.text === text)!;
const region = { latitude: 26.1, longitude: -80.1, latitudeDelta: 0.2, longitudeDelta: 0.3 };

/**
 * Each dispatch toggles, so a label given twice ends up unselected.
 */
function storeWith(...texts: string[]) {
  const store = makeTestStore();
  for (const text of texts) store.dispatch(updateTripsFilters(row(text)));
  return store;
}

describe('trip list state', () => {
  // Second table row traced: My Trips goes in, Friend's Trips goes in, My Trips again comes out,
  // leaving one ownership row whose own value is sent instead of 'all'. Kinds keep selection
  // order, which is why both 'log,route' and 'route,log' appear.
  test.each([
    [['My Trips', "Friend's Trips"], { ownership: 'all' }],
    [['My Trips', "Friend's Trips", 'My Trips'], { ownership: 'friends_trips' }],
    [['Autoroutes', 'Manual Routes'], {}],
    [['Manual Routes'], { routing: 'manual' }],
    [['Voyage Logs', 'Routes'], { kinds: 'log,route' }],
    [['Routes', 'Voyage Logs'], { kinds: 'route,log' }],
    [
      ['Favorites', 'Imported', 'Offline', 'On Map'],
      { favorite: true, origin: 'gpx', offline: true, show_on_map: true },
    ],
  ])('rows %j give the parameters %j', (texts, expected) => {
    const store = storeWith(...texts);
    expect(buildTripListParams(store.getState(), '')).toEqual({
      publication_status: 'published',
      order: 'created_at_desc',
      ...expected,
    });
  });

  test('the routing selector tells no restriction (null) from no row (undefined)', () => {
    expect(selectTripsRoutingFilterParam(storeWith('Autoroutes', 'Manual Routes').getState())).toBeNull();
    expect(selectTripsRoutingFilterParam(storeWith().getState())).toBeUndefined();
    expect(selectTripsOwnershipFilterParam(storeWith().getState())).toBeUndefined();
    expect(selectTripsKindsFilterParam(storeWith().getState())).toBe('');
  });

  test('a toggle matches by value; the derived values keep their identity until the rows change', () => {
    const store = storeWith('Routes');
    const first = selectTripsFilters(store.getState());
    store.dispatch(updateTripsOrder('name_asc'));
    // `toBe` checks identity: changing the sort leaves the filters array untouched, so the
    // memoised selector returns its earlier result.
    expect(selectTripsFilters(store.getState())).toBe(first);
    store.dispatch(updateTripsFilters({ ...row('Routes'), text: 'another label' }));
    expect(store.getState().CLTripsSlice.filters).toEqual([]);
  });

  test('clean keeps the map area; switching the area off drops its region', () => {
    const store = storeWith('Routes');
    store.dispatch(updateTripsOrder('name_desc'));
    store.dispatch(updateFilterByMapArea(true));
    store.dispatch(updateSavedFilterRegion(region));
    store.dispatch(cleanTripsFilters());
    expect(store.getState().CLTripsSlice).toEqual({
      filters: [],
      sort: 'created_at_desc',
      filterByMapArea: true,
      savedFilterRegion: region,
    });
    // Off and on again: the region must be gone, not merely hidden while the switch was off.
    store.dispatch(updateFilterByMapArea(false));
    store.dispatch(updateFilterByMapArea(true));
    expect(store.getState().CLTripsSlice.savedFilterRegion).toBeUndefined();
  });

  // In the second record 'sailboats' and null match no table row, and the two 'route' entries
  // collapse into one that carries the table's label, not 'Old'. The string 'yes' is not `true`,
  // so the switch reads as off.
  test.each([
    ['an older build’s {}', {}, { filters: [], sort: 'created_at_desc', filterByMapArea: false }],
    [
      'unknown rows and sort, a repeated row, a relabelled row',
      {
        filters: [{ value: 'sailboats' }, { value: 'route', text: 'Old' }, { value: 'route' }, null],
        sort: 'depth_desc',
        filterByMapArea: 'yes',
      },
      { filters: [row('Routes')], sort: 'created_at_desc', filterByMapArea: false },
    ],
    [
      'a kept area with a broken region',
      { filters: [], sort: 'name_asc', filterByMapArea: true, savedFilterRegion: { latitude: 'x' } },
      { filters: [], sort: 'name_asc', filterByMapArea: true },
    ],
    [
      'a kept area with its region',
      { sort: 'start_date_asc', filterByMapArea: true, savedFilterRegion: region },
      { filters: [], sort: 'start_date_asc', filterByMapArea: true, savedFilterRegion: region },
    ],
  ])('a stored record (%s) comes back checked', (_name, stored, expected) => {
    expect(rehydrateCLTrips(stored)).toEqual(expected);
  });

  test('batch-delete mode follows the legacy action and starts off', () => {
    const store = makeTestStore();
    expect(getIsBatchDeleteMode(store.getState())).toBe(false);
    store.dispatch({ type: actionTypes.SET_BATCH_DELETE_MODE, payload: true });
    expect(getIsBatchDeleteMode(store.getState())).toBe(true);
    store.dispatch({ type: actionTypes.SET_BATCH_DELETE_MODE, payload: false });
    expect(getIsBatchDeleteMode(store.getState())).toBe(false);
  });
});
