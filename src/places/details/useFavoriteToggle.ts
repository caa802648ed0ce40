import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { hasCoordinates } from '../state/coordinateMatch';
import { getAllFavorites } from '../state/favoritesSlice';
import { toggleFavorite, type ShownLocation } from './locationInteraction';
import { lookUpPlacePin } from './placePinLookup';
import { useBusyToggle } from './useBusyToggle';

/**
 * The heart of one row of a long list: its toggle and spinner only. It reads nothing from
 * the store and queries nothing until pressed (the local pin is looked up then), so a row
 * handed another place as the list scrolls costs no scan of the favourites or saved places.
 * The row shows the heart from its own record. `key` names the place where a list hands the
 * row from one place to the next: the toggle and spinner then start afresh for each place.
 */
export function useFavoriteToggle(location: ShownLocation | null | undefined, key?: unknown) {
  const dispatch = useAppDispatch();
  const toggle = useMemo(
    () =>
      location ? async () => dispatch(toggleFavorite(location, await lookUpPlacePin(location))) : undefined,
    [dispatch, location],
  );
  const [favIsLoading, onPressFavorite] = useBusyToggle(toggle, key);
  return { favIsLoading, onPressFavorite };
}

/**
 * The heart of a row that shows whether its place is a favourite by the store: the toggle
 * and spinner of `useFavoriteToggle`, and the answer as one flag, so the row draws again
 * only when its own heart changes and queries nothing until pressed.
 */
export function useFavoriteHeart(location: ShownLocation | null | undefined, key?: unknown) {
  const isOnFavorites = useAppSelector((state) => hasCoordinates(getAllFavorites(state), location));
  return { isOnFavorites, ...useFavoriteToggle(location, key) };
}
