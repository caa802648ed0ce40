/*
 * Drives the two map reducers with real actions and reads the results through their selectors,
 * without rendering anything. Most cases pass a reducer's output back in as the next state, so the
 * order of the actions matters. The last case goes through the app's root reducer, because logging
 * out is handled above the single slices.
 */
import type { RootState } from '@/app/store/rootReducer';

import mapReducer, { selectIsCleanMapEnabled } from './mapSlice';
import mapOptionsReducer, {
  arrayFilterHandler,
  boatersMainFiltersSelector,
  filteringBoatersBySelector,
  initialState as optionsDefaults,
  mapFiltersSelector,
  updateBoaterFilters,
  updateNavAidsFilters,
} from './mapOptionsSlice';

/**
 * Wraps a bare options state in the shape the selectors expect; they read nothing but mapOptions.
 */
const withOptions = (mapOptions: unknown) => ({ mapOptions }) as unknown as RootState;

describe('map options', () => {
  it('toggles a group id in and out, and drops every copy of an affiliation', () => {
    // An undefined state makes the reducer start from its initial state, where the group list is
    // empty.
    let state = mapOptionsReducer(undefined, updateBoaterFilters({ type: 'groups', value: 7 }));
    expect(state.boaterFilters.groups).toEqual([7]);
    state = mapOptionsReducer(state, updateBoaterFilters({ type: 'groups', value: 7 }));
    expect(state.boaterFilters.groups).toEqual([]);
    expect(arrayFilterHandler([5, 5], 5)).toEqual([]);
  });

  // The rows cover three ways out of the reducer: a list given a string, a flag given a number,
  // and an unknown type.
  it.each([
    ['groups', '7'],
    ['friends', 1],
    ['unknown', true],
  ])('ignores a %s filter of the wrong kind (%j)', (type, value) => {
    expect(mapOptionsReducer(optionsDefaults, updateBoaterFilters({ type, value }))).toEqual(optionsDefaults);
  });

  it('searches every kind of boater while a group is chosen, keeping the stored choices', () => {
    let state = mapOptionsReducer(undefined, updateBoaterFilters({ type: 'friends', value: false }));
    state = mapOptionsReducer(state, updateBoaterFilters({ type: 'groups', value: 3 }));
    expect(boatersMainFiltersSelector(withOptions(state)).friends).toBe(true);
    // The selector reports true while the stored flag stays false, so the widening is derived and
    // not saved.
    expect(state.boaterFilters.friends).toBe(false);
    // Toggling the same id removes it, and with both lists empty the stored false shows again.
    state = mapOptionsReducer(state, updateBoaterFilters({ type: 'groups', value: 3 }));
    expect(boatersMainFiltersSelector(withOptions(state)).friends).toBe(false);
  });

  it('lists affiliations then groups, and keeps its results while the filters are unchanged', () => {
    let state = mapOptionsReducer(undefined, updateBoaterFilters({ type: 'affiliations', value: 5 }));
    state = mapOptionsReducer(state, updateBoaterFilters({ type: 'groups', value: 9 }));
    expect(filteringBoatersBySelector(withOptions(state))).toEqual([5, 9]);
    const filters = mapFiltersSelector(withOptions(state));
    // The copied state is a new object but holds the same two filter records, so the memoised
    // selector must return the identical result; toBe checks identity, not equal content.
    expect(mapFiltersSelector(withOptions({ ...state }))).toBe(filters);
    const changed = mapOptionsReducer(state, updateNavAidsFilters({ types: ['rock'], value: false }));
    expect(mapFiltersSelector(withOptions(changed)).rock).toBe(false);
  });
});

describe('map slice', () => {
  it('reads clean-map mode as off from a copy stored before it existed', () => {
    // Only the region is kept, so the clean-map field is undefined when the selector reads it.
    const stored = { region: mapReducer(undefined, { type: '@@init' }).region };
    expect(selectIsCleanMapEnabled({ map: stored } as unknown as RootState)).toBe(false);
  });
});

describe('logging out', () => {
  it('brings back the default region and every filter', () => {
    const { rootReducer } = jest.requireActual('@/app/store/rootReducer');
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, {
      type: 'map/changeRegion',
      payload: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
    });
    // Both slices now differ from their defaults, so the checks after LOGOUT can pass only if each
    // has been reset.
    state = rootReducer(state, updateNavAidsFilters({ types: ['rock'], value: false }));
    state = rootReducer(state, { type: 'LOGOUT' });
    expect(state.map.region).toEqual(mapReducer(undefined, { type: '@@init' }).region);
    expect(state.mapOptions).toEqual(optionsDefaults);
  });
});
