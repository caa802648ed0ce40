import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '@/app/testing/renderWithProviders';

import { mapFocusOnUser } from '../mapSlice';
import { useOpeningRegion } from './useOpeningRegion';

// Following the boater at start: once the map is ready and the options have answered
// without an initial location of their own, unless the boater moved the map first.

type Settled = { isSuccess: boolean; isError: boolean };

function openMap() {
  const mapRef = { current: null };
  return renderHookWithProviders(
    ({ optionsSettled }: { optionsSettled: Settled }) =>
      useOpeningRegion({
        mapRef,
        userLocation: undefined,
        initialLat: undefined,
        initialLng: undefined,
        optionsSettled,
        isOnline: true,
        fineTuneDestination: false,
      }),
    { initialProps: { optionsSettled: { isSuccess: false, isError: false } } },
  );
}

it.each([
  ['follows the boater when the options answer after the map is ready', false, true],
  ['leaves the camera alone when the boater dragged the map before the answer', true, false],
])('%s', async (_name, draggedFirst, followed) => {
  const { result, rerender, store } = openMap();
  act(() => result.current.onMapReady());
  expect(mapFocusOnUser(store.getState())).toBe(false);

  if (draggedFirst) act(() => result.current.onBoaterMovedMap());
  await act(async () => rerender({ optionsSettled: { isSuccess: true, isError: false } }));

  expect(mapFocusOnUser(store.getState())).toBe(followed);
});
