import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { PlacePin } from '@/database/tables/placePinTable';

import { getSavedPlaces } from '../state/bookmarksSlice';
import { coordsOf, hasCoordinates } from '../state/coordinateMatch';
import { getAllFavorites } from '../state/favoritesSlice';
import {
  preparePost as preparePostThunk,
  toggleBookmark,
  toggleFavorite,
  type ShownLocation,
} from './locationInteraction';
import { lookUpPlacePin } from './placePinLookup';
import { useBusyToggle } from './useBusyToggle';

/**
 * The heart and log state of one shown location, and their toggles. The matches come
 * from the store, so every view of the same place shows the same state; the local
 * place pin at the same position is looked up whenever the coordinates change.
 */
export function useLocationInteraction(location: ShownLocation | null | undefined) {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(getAllFavorites);
  const bookmarks = useAppSelector(getSavedPlaces);
  // The answer of the last lookup, for the coordinates it was made for.
  const [lookup, setLookup] = useState<{ key: string; pin?: PlacePin } | undefined>(undefined);

  const coords = coordsOf(location);
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  const key = `${latitude},${longitude}`;
  const localPin = lookup?.key === key ? lookup.pin : undefined;

  useEffect(() => {
    let current = true;
    if (latitude === undefined || longitude === undefined) return undefined;
    void lookUpPlacePin({ latitude, longitude }).then((pin) => {
      if (current) setLookup({ key: `${latitude},${longitude}`, pin });
    });
    return () => {
      current = false;
    };
  }, [latitude, longitude]);

  const isOnFavorites = useMemo(() => hasCoordinates(favorites, location), [favorites, location]);
  const isOnBookmarks = useMemo(() => hasCoordinates(bookmarks, location), [bookmarks, location]);

  const [favIsLoading, onPressFavorite] = useBusyToggle(
    useMemo(
      () => (location ? () => dispatch(toggleFavorite(location, localPin)) : undefined),
      [dispatch, location, localPin],
    ),
  );
  const [bookIsLoading, onPressBookmark] = useBusyToggle(
    useMemo(
      () => (location ? () => dispatch(toggleBookmark(location, localPin)) : undefined),
      [dispatch, location, localPin],
    ),
  );

  const preparePost = useCallback(
    () => (location ? dispatch(preparePostThunk(location, localPin)) : Promise.resolve(undefined)),
    [dispatch, location, localPin],
  );

  return {
    isOnFavorites,
    isOnBookmarks,
    favIsLoading,
    bookIsLoading,
    onPressFavorite,
    onPressBookmark,
    preparePost,
  };
}

export default useLocationInteraction;
