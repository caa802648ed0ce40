import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '@/app/store/hooks';
import { logError } from '@/core/logging';
import { placePinsController } from '@/database/dbControllers';
import type { PlacePin } from '@/database/tables/placePinTable';

import { coordsOf } from '../state/coordinateMatch';
import { toggleFavorite, type ShownLocation, type ToggleOutcome } from './locationInteraction';

/** The local place pin at a position, or none (a failed lookup is logged and counts as none). */
export async function lookUpPlacePin(
  location: ShownLocation | null | undefined,
): Promise<PlacePin | undefined> {
  const coords = coordsOf(location);
  if (!coords) return undefined;
  try {
    return (await placePinsController.getByApproximateCoords(coords.latitude, coords.longitude)) ?? undefined;
  } catch (error) {
    logError('Error looking up the local place pin', error);
    return undefined;
  }
}

/**
 * The heart of one row of a long list: its toggle and spinner only. It reads nothing from
 * the store and queries nothing until pressed (the local pin is looked up then), so a row
 * handed another place as the list scrolls costs no scan of the favourites or saved places.
 * The row shows the heart from its own record.
 */
export function useFavoriteToggle(location: ShownLocation | null | undefined) {
  const dispatch = useAppDispatch();
  const [favIsLoading, setFavIsLoading] = useState(false);
  const busy = useRef(false);

  const onPressFavorite = useCallback(async (): Promise<ToggleOutcome> => {
    if (!location || busy.current) return { ok: false };
    busy.current = true;
    setFavIsLoading(true);
    try {
      return await dispatch(toggleFavorite(location, await lookUpPlacePin(location)));
    } finally {
      busy.current = false;
      setFavIsLoading(false);
    }
  }, [dispatch, location]);

  return { favIsLoading, onPressFavorite };
}
