/*
 * Checks how filter actions and typed text become discover parameters, when they do, and what a
 * refresh does to the cache. setUp renders the hook in a fresh store and records each new params
 * object. Tests then dispatch actions and move the fake clock past the quiet periods, because
 * params lag behind the store until those have run out.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { groupsApi } from '../api/groupListApi';
import {
  cleanFilters,
  selectInterestFilterParam,
  updateDistanceFilter,
  updateGroupsOrder,
  updateInterestsFilter,
  updateLocationFilter,
} from '../groupsSlice';
import { FILTER_QUIET_MS, KEYWORD_QUIET_MS, useDiscoverGroups } from './useDiscoverGroups';

// The discover parameters from the shared filters and the screen's own search text, on the
// app's store with its real slice and quiet periods (fake clock).

jest.mock('@/core/logging');

/**
 * The name can be varied while the id stays the same, which lets a test show that the id alone
 * identifies an interest.
 */
const interest = (id: number, name = `Interest ${id}`) => ({ id, name, category: 'Fishing' });
const NEAR_ME = { value: 'near_me', text: 'Near Me' };

// The fake clock has to be in place before the hook renders, or its quiet periods would run on
// real timers that wait cannot advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  // Holds the distinct params objects in order; the first render puts in one, so a length of 2
  // means exactly one change.
  const seen: object[] = [];
  const hook = renderHookWithProviders(
    () => {
      const result = useDiscoverGroups();
      // Compares by identity, not content: a new object with equal values would be counted as
      // well, and the count effect of the filter screen would react to it.
      if (seen[seen.length - 1] !== result.params) seen.push(result.params);
      return result;
    },
    { state: { auth: { userId: 7, hasAuth: true } } as never },
  );
  // act lets React apply the state updates that the expired timers cause before the test reads the
  // result.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // params is a function because result.current is replaced on each render; a value taken once
  // would go stale.
  return { ...hook, seen, wait, params: () => hook.result.current.params };
}

describe('filter state', () => {
  it('joins interests in the order chosen and toggles them by id', () => {
    const { store } = setUp();
    const param = () => selectInterestFilterParam(store.getState());
    act(() => {
      store.dispatch(updateInterestsFilter(interest(3)));
      store.dispatch(updateInterestsFilter(interest(1)));
    });
    // The order is that of choosing, not of the ids: 3 was dispatched before 1.
    expect(param()).toBe('3,1');
    // Another record with the same id removes the chosen one.
    act(() => void store.dispatch(updateInterestsFilter(interest(3, 'renamed'))));
    expect(param()).toBe('1');
    const before = param();
    act(() => void store.dispatch(updateDistanceFilter(50)));
    // A change of distance leaves the interest parameter as it was.
    expect(param()).toBe(before);
  });

  it('clears location, interests and sort, and keeps the distance', () => {
    const { store } = setUp();
    // cleanFilters has to come last in the batch: it resets what the four actions before it have
    // set.
    act(() => {
      store.dispatch(updateDistanceFilter(250));
      store.dispatch(updateLocationFilter(NEAR_ME));
      store.dispatch(updateInterestsFilter(interest(2)));
      store.dispatch(updateGroupsOrder('n_members_desc'));
      store.dispatch(cleanFilters());
    });
    expect(store.getState().groupsSlice).toEqual({
      filters: { distance: 250, interests: [] },
      sort: 'name_asc',
    });
  });
});

describe('discover parameters', () => {
  it('starts with the viewer, not_member and the default order', () => {
    const { params } = setUp();
    // This holds right after the first render, with no time advanced: the starting values do not
    // wait for a quiet period. No distance is sent, as there is no location.
    expect(params()).toEqual({ user_id: 7, role: 'not_member', order: 'name_asc' });
  });

  // Each row gives the actions and the parameters they add to or change in the defaults. An empty
  // object means the defaults alone, as for 100 miles without a location.
  it.each([
    [
      'a location with the distance chosen before',
      [updateDistanceFilter(50), updateLocationFilter(NEAR_ME)],
      { location: 'near_me', distance: 50 },
    ],
    ['a distance without a location', [updateDistanceFilter(100)], {}],
    ['a location removed again', [updateLocationFilter(NEAR_ME), updateLocationFilter(undefined)], {}],
    [
      'interests 3 then 1',
      [updateInterestsFilter(interest(3)), updateInterestsFilter(interest(1))],
      { interest_ids: '3,1' },
    ],
    [
      'the last interest removed',
      [updateInterestsFilter(interest(3)), updateInterestsFilter(interest(3))],
      {},
    ],
    ['the distance order without a location', [updateGroupsOrder('distance_asc')], { order: 'distance_asc' }],
  ])('%s', (_name, actions, expected) => {
    const { store, wait, params } = setUp();
    act(() => actions.forEach((action) => store.dispatch(action)));
    wait(FILTER_QUIET_MS);
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(params()).toEqual({ user_id: 7, role: 'not_member', order: 'name_asc', ...expected });
  });

  it('follows a burst of filter changes once, with the latest values', () => {
    const { store, wait, seen, params } = setUp();
    act(() => void store.dispatch(updateLocationFilter(NEAR_ME)));
    // Each change comes 100 ms before the quiet period would end and starts it anew, so the first
    // two never reach params by themselves.
    wait(FILTER_QUIET_MS - 100);
    act(() => void store.dispatch(updateDistanceFilter(50)));
    wait(FILTER_QUIET_MS - 100);
    act(() => void store.dispatch(updateInterestsFilter(interest(4))));
    wait(FILTER_QUIET_MS - 1);
    // One millisecond short of a full period after the last change there is still only the
    // starting object; the next millisecond brings all three changes at once.
    expect(seen).toHaveLength(1);
    wait(1);
    expect(seen).toHaveLength(2);
    expect(params()).toMatchObject({ location: 'near_me', distance: 50, interest_ids: '4' });
  });

  it('sends the typed word after a 500 ms pause, and tells never typed from emptied', () => {
    const { result, wait, seen, params } = setUp();
    expect(result.current.searchBoxDebounced).toBeUndefined();
    act(() => result.current.setSearchBoxValue('sail'));
    // The word sail is replaced 100 ms before it would settle. The two objects seen are the
    // starting one and the one for keys, so sail was never sent.
    wait(KEYWORD_QUIET_MS - 100);
    act(() => result.current.setSearchBoxValue('keys'));
    wait(KEYWORD_QUIET_MS);
    expect(seen).toHaveLength(2);
    expect(params().keyword).toBe('keys');
    act(() => result.current.setSearchBoxValue(''));
    wait(KEYWORD_QUIET_MS);
    // Emptied text settles as an empty string, not as undefined as before typing; the discover
    // screen picks its empty view by this difference.
    expect(result.current.searchBoxDebounced).toBe('');
    // Stricter than toEqual: the key itself has to be absent, not merely undefined.
    expect(params()).not.toHaveProperty('keyword');
  });
});

describe('refresh', () => {
  it('empties only the first cached discover list, so it starts again at page 1', async () => {
    const { result, store } = setUp();
    // One page of a list with 30 groups in total; the argument is the page that would be read
    // next, and doubles as the id of its only group.
    const page = (next: number | null) => ({
      items: [{ id: next ?? 9, name: 'G', privacy: 'public' }],
      pagination: { next_page: next, prev_page: 1, total_items: 30 },
    });
    const first = { user_id: 7, role: 'not_member' };
    const second = { user_id: 7, role: 'not_member', keyword: 'x' };
    // Upserting is asynchronous, so both lists are awaited. They differ only in the keyword, which
    // gives each its own cache entry, and the one without it is stored first.
    await act(async () => {
      await store.dispatch(groupsApi.util.upsertQueryData('getGroupDiscoverList', first, page(3) as never));
      await store.dispatch(groupsApi.util.upsertQueryData('getGroupDiscoverList', second, page(2) as never));
    });
    act(() => result.current.onCacheRefresh());
    const cached = (args: Record<string, unknown>) =>
      groupsApi.endpoints.getGroupDiscoverList.select(args)(store.getState() as never).data;
    // The group and both page links are gone while the total of 30 stays; with next_page 3
    // removed, the next read has no later page to continue from.
    expect(cached(first)).toEqual({ items: [], pagination: { total_items: 30 } });
    // The keyword list keeps its group, so the refresh did not touch it.
    expect(cached(second)?.items).toHaveLength(1);
  });
});
