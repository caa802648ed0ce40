import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logError } from '@/core/logging';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { placePinsController } from '@/database/dbControllers';
import type { PlacePin } from '@/database/tables/placePinTable';

import { getAllBookmarks } from '../state/bookmarksSlice';
import { coordsOf, hasCoordinates } from '../state/coordinateMatch';
import { getAllFavorites } from '../state/favoritesSlice';
import {
  preparePost as preparePostThunk,
  toggleBookmark,
  toggleFavorite,
  type ShownLocation,
  type ToggleOutcome,
} from './locationInteraction';

/**
 * The heart and log state of one shown location, and their toggles. The matches come
 * from the store, so every view of the same place shows the same state; the local
 * place pin at the same position is looked up whenever the coordinates change.
 */
export function useLocationInteraction(location: ShownLocation | null | undefined) {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector(getAllFavorites);
  const bookmarks = useAppSelector(getAllBookmarks);
  // The answer of the last lookup, for the coordinates it was made for.
  const [lookup, setLookup] = useState<{ key: string; pin?: PlacePin } | undefined>(undefined);
  const [favIsLoading, setFavIsLoading] = useState(false);
  const [bookIsLoading, setBookIsLoading] = useState(false);
  const favBusy = useRef(false);
  const bookBusy = useRef(false);

  const coords = coordsOf(location);
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  const key = `${latitude},${longitude}`;
  const localPin = lookup?.key === key ? lookup.pin : undefined;

  useEffect(() => {
    let current = true;
    if (latitude === undefined || longitude === undefined) return undefined;
    placePinsController
      .getByApproximateCoords(latitude, longitude)
      .then((row) => {
        if (current) setLookup({ key: `${latitude},${longitude}`, pin: row ?? undefined });
      })
      .catch((error: unknown) => logError('Error looking up the local place pin', error));
    return () => {
      current = false;
    };
  }, [latitude, longitude]);

  const isOnFavorites = useMemo(() => hasCoordinates(favorites, location), [favorites, location]);
  const isOnBookmarks = useMemo(() => hasCoordinates(bookmarks, location), [bookmarks, location]);

  const onPressFavorite = useCallback(async (): Promise<ToggleOutcome> => {
    if (!location || favBusy.current) return { ok: false };
    favBusy.current = true;
    setFavIsLoading(true);
    try {
      return await dispatch(toggleFavorite(location, localPin));
    } finally {
      favBusy.current = false;
      setFavIsLoading(false);
    }
  }, [dispatch, location, localPin]);

  const onPressBookmark = useCallback(async (): Promise<ToggleOutcome> => {
    if (!location || bookBusy.current) return { ok: false };
    bookBusy.current = true;
    setBookIsLoading(true);
    try {
      return await dispatch(toggleBookmark(location, localPin));
    } finally {
      bookBusy.current = false;
      setBookIsLoading(false);
    }
  }, [dispatch, location, localPin]);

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
