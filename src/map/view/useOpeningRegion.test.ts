/*
 * Drives the opening hook through its callbacks and a test store, changing the order in which the
 * map gets ready, the options answer, the first fix arrives and the boater drags. Two results are
 * observed: the follow flag in the store and the calls to animateToRegion on a mocked map handle.
 * Each table sets an undisturbed opening beside one with a drag, so the drag alone explains the
 * different outcome.
 */
import { act } from '@testing-library/react-native';

import { makeTestStore } from '@/app/store/testStore';
import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { mapFocusOnUser } from '../mapSlice';
import { useOpeningRegion } from './useOpeningRegion';
import { actionTypes } from '@/core/actionTypes';

// Following the boater at start: once the map is ready and the options have answered
// without an initial location of their own, unless the boater moved the map first.

type Settled = { isSuccess: boolean; isError: boolean };

/**
 * Starts online with the options unanswered, so nothing is followed until a rerender settles them.
 * With the default null handle camera moves are skipped, which suits tests that look only at the
 * store.
 */
function openMap(mapRef: { current: unknown } = { current: null }, store = makeTestStore()) {
  return renderHookWithProviders(
    ({ optionsSettled }: { optionsSettled: Settled }) =>
      useOpeningRegion({
        mapRef: mapRef as never,
        userLocation: undefined,
        initialLat: undefined,
        initialLng: undefined,
        optionsSettled,
        isOnline: true,
        fineTuneDestination: false,
      }),
    { initialProps: { optionsSettled: { isSuccess: false, isError: false } }, store },
  );
}

it.each([
  ['follows the boater when the options answer after the map is ready', false, true],
  ['leaves the camera alone when the boater dragged the map before the answer', true, false],
])('%s', async (_name, draggedFirst, followed) => {
  const { result, rerender, store } = openMap();
  act(() => result.current.onMapReady());
  // Map readiness alone is not enough: online, with neither success nor error reported, the follow
  // condition is still false.
  expect(mapFocusOnUser(store.getState())).toBe(false);

  // The drag marks the start as already handled, so the answer below finds nothing left to do.
  if (draggedFirst) act(() => result.current.onBoaterMovedMap());
  await act(async () => rerender({ optionsSettled: { isSuccess: true, isError: false } }));

  expect(mapFocusOnUser(store.getState())).toBe(followed);
});

const harbour = { latitude: 26.095, longitude: -80.112, latitudeDelta: 0.06, longitudeDelta: 0.03 };
const firstFix = () => ({ type: actionTypes.SET_INITIAL_LOCATION, payload: { initialLocation: harbour } });

it.each([
  ['opens on the boat at harbour scale once the first fix is known', false, 1],
  ['stays where the boater dragged it before the first fix', true, 0],
])('%s', async (_name, draggedFirst, moves) => {
  const animateToRegion = jest.fn();
  const { result, rerender, store } = openMap({ current: { animateToRegion } });
  act(() => result.current.onMapReady());
  await act(async () => rerender({ optionsSettled: { isSuccess: true, isError: false } }));
  if (draggedFirst) act(() => result.current.onBoaterMovedMap());
  // The store holds no first fix yet, so there is no opening region to move to, even with the map
  // ready and the options settled.
  expect(animateToRegion).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(firstFix());
  });
  expect(animateToRegion).toHaveBeenCalledTimes(moves);
  if (moves) expect(animateToRegion).toHaveBeenCalledWith(harbour, 0);
});

it.each([
  ['opens on the boat once it has loaded', false, true],
  ['keeps a drag made while it was still loading', true, false],
])('%s', (_name, draggedFirst, moved) => {
  const animateToRegion = jest.fn();
  const store = makeTestStore();
  // Dispatched before the hook mounts, because the opening region is computed once, from what the
  // store holds at that moment.
  store.dispatch(firstFix());
  const { result } = openMap({ current: { animateToRegion } }, store);
  if (draggedFirst) act(() => result.current.onBoaterMovedMap());
  act(() => result.current.onMapReady());
  // The ready callback and the effect that runs after loading both move to this region, so the
  // last call is checked rather than the number of calls.
  if (moved) expect(animateToRegion).toHaveBeenLastCalledWith(harbour, 0);
  else expect(animateToRegion).not.toHaveBeenCalled();
});
