/*
 * Drives the hook on fake timers and compares its params just before and just after each wait
 * ends. Search text passes through two waits in a row, 300 ms and then 1000 ms, while a filter
 * change dispatched to the store passes through the second alone.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { updateTripsFilters } from './clTripsSlice';
import { filterOptions } from './tripListOptions';
import { useCLTrips } from './useCLTrips';

// The delays between typing or tapping filters and the parameters the list asks with.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a quickly typed word reaches the parameters once, 1.3 s after the last letter', () => {
  const { result } = renderHookWithProviders(() => useCLTrips());
  const first = result.current.params;
  expect(first).toEqual({ publication_status: 'published', order: 'created_at_desc' });

  for (const text of ['T', 'Te', 'Ter', 'Tern']) {
    act(() => result.current.setSearchBoxValue(text));
    advance(100);
  }
  // Each step lets the effects of a settled value run before the clock moves on.
  advance(200);
  // The last letter came at 300 ms and the clock now stands at 600, where 'Tern' has just settled.
  // The 1000 ms wait starts here, and 999 stops one short of its end.
  advance(999);
  expect(result.current.params).toBe(first);
  advance(1);
  expect(result.current.params).toEqual({ ...first, keyword: 'Tern' });

  act(() => result.current.setSearchBoxValue(''));
  advance(300);
  advance(1000);
  expect(result.current.params).toEqual(first);
});

test('a filter change reaches the parameters 1000 ms later; the rows in between are not sent', () => {
  const { result, store } = renderHookWithProviders(() => useCLTrips());
  const routes = filterOptions.find((row) => row.value === 'route')!;
  const tracks = filterOptions.find((row) => row.value === 'track')!;
  act(() => {
    store.dispatch(updateTripsFilters(routes));
  });
  // The second tap at 600 ms restarts the wait, so nothing arrives at 1000 ms and both kinds
  // arrive together at 1600 ms.
  advance(600);
  act(() => {
    store.dispatch(updateTripsFilters(tracks));
  });
  advance(999);
  expect(result.current.params.kinds).toBeUndefined();
  advance(1);
  expect(result.current.params.kinds).toBe('route,track');
  expect(result.current.tripsFilters).toEqual(['route', 'track']);
});
