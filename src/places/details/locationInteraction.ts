/*
 * Turns presses on a location view into store and server changes through three thunks. Each thunk
 * first matches the location against the store with `matchesOf`, and that snapshot decides what
 * follows. The toggles remove on a usable match in their own list; otherwise `isNewCoordinate`
 * separates a bare coordinate, sent by query, from a known record chosen by `recordToAdd`.
 * `preparePost` builds the place for a post from the same matches and may first add a pin through
 * `placePinsController`. Callers pass the local pin in, since nothing here looks it up.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import { logError } from '@/core/logging';
import { PlacePostPinTypes } from '@/core/enums';
import { placePinsController } from '@/database/dbControllers';
import type { PlacePin } from '@/database/tables/placePinTable';

import { isPoi, isPoiKind } from '../locationKinds';
import {
  addPlace2Bookmarks,
  addPlace2BookmarksWithoutService,
  addPoi2Bookmarks,
  fetchAllBookmarks,
  removePlace2Bookmarks,
  removePoi2Bookmarks,
  getSavedPlaces,
  type WithBookmarks,
} from '../state/bookmarksSlice';
import { coordsOf, findByCoordinates, type Coords } from '../state/coordinateMatch';
import { favoritesActions, getAllFavorites, type WithFavorites } from '../state/favoritesSlice';
import { oneRecord, type RecordId, type UserBookmark, type UserFavorite } from '../state/placeRecords';

// The heart and the log button of every view of one location. A shown location is
// found in the favourites and saved places by its coordinates; a bare coordinate saved
// for the first time becomes a place on the server. The request of a removal or an
// addition addresses the matched record by that record's own kind, so a place matched
// at the position of a point of interest is never sent as a point of interest.

export type ShownLocation = {
  id?: RecordId;
  _id?: RecordId;
  name?: string | null;
  description?: string | null;
  address?: string | null;
  place_type?: string | null;
  poi_type?: string | null;
  lat?: unknown;
  lng?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
};

type State = WithBookmarks & WithFavorites;
type InteractionThunk<R> = ThunkAction<Promise<R>, State, Services, UnknownAction>;

export type ToggleOutcome = { ok: boolean };

export interface Matches {
  favorite?: UserFavorite;
  saved?: UserBookmark;
}

export function matchesOf(state: State, location: ShownLocation | null | undefined): Matches {
  return {
    favorite: findByCoordinates(getAllFavorites(state), location),
    saved: findByCoordinates(getSavedPlaces(state), location),
  };
}

/**
 * Compares with null, undefined and '' instead of testing truthiness, so a numeric id of 0 still
 * counts as an id.
 */
const hasId = (record: { id?: unknown } | null | undefined): boolean =>
  !!record && record.id !== undefined && record.id !== null && record.id !== '';

/** The query values of a bare coordinate's place. */
function pointEntry(location: ShownLocation, coords: Coords) {
  return {
    name: location.name ?? '',
    lat: coords.latitude,
    lng: coords.longitude,
    description: location.description ?? '',
    pin_type: location.place_type ?? '',
    address: location.address ?? '',
  };
}

/** A coordinate without any record of its own: no match, no local pin, no id, no point of interest. */
function isNewCoordinate(location: ShownLocation, otherMatch: unknown, localPin: unknown): Coords | null {
  // Any one sign of an existing record rules out the query path, which would make another place. A
  // location without readable coordinates also ends as null, through `coordsOf`.
  if (otherMatch || localPin || hasId(location) || isPoiKind(location)) return null;
  return coordsOf(location);
}

/** The record to add and whether it is a point of interest: the other list's match, the local pin, the location. */
function recordToAdd(
  location: ShownLocation,
  otherMatch: UserBookmark | undefined,
  localPin: PlacePin | undefined,
) {
  // The match outranks the pin and the location because its own kind and id are what the request
  // must address; a location shown as a plain place can still match a point of interest here.
  if (otherMatch) return { record: otherMatch, poi: isPoi(otherMatch) };
  if (localPin) return { record: localPin as unknown as ShownLocation, poi: false };
  return { record: location, poi: isPoiKind(location) };
}

/**
 * Catches its own failure, so a sync that fails is logged but does not turn a finished toggle into
 * an error.
 */
async function syncPlacePins(): Promise<void> {
  try {
    await placePinsController.syncLocalDB();
  } catch (error) {
    logError('Error syncing place pins', error);
  }
}

/** Toggles the favourite of the location; resolves `{ok: false}` (logged) when the server refused. */
export const toggleFavorite =
  (location: ShownLocation, localPin?: PlacePin): InteractionThunk<ToggleOutcome> =>
  async (dispatch, getState, services) => {
    // Read once, before any await: whether this press adds or removes is fixed here, even if the
    // store changes while the request runs.
    const { favorite, saved } = matchesOf(getState(), location);
    try {
      if (favorite) {
        const remove = isPoi(favorite)
          ? favoritesActions.removePoi2Favorites
          : favoritesActions.removePlace2Favorites;
        await dispatch(remove(favorite.id));
      } else {
        // `saved` is passed as the other list's match: a location already among the saved places
        // has a record, so its favourite is added by that record's id and no new place is made.
        const coords = isNewCoordinate(location, saved, localPin);
        if (coords) {
          const entry = pointEntry(location, coords);
          const answer = await services.favoritesService.putFavoritesWithQuery(
            entry.name,
            entry.lat,
            entry.lng,
            entry.description,
            entry.pin_type,
            entry.address,
          );
          // The query above has already sent the place, so the record it answered with goes in
          // through the action that makes no second request.
          await dispatch(
            favoritesActions.addPlace2FavoritesWithoutService(oneRecord(answer.data, 'favourite')),
          );
        } else {
          const { record, poi } = recordToAdd(location, saved, localPin);
          // `_id` is used only when `id` is null or undefined. The id is then written over the
          // spread record below, so a record carrying only `_id` is still sent with an `id`.
          const id = (record.id ?? record._id) as RecordId;
          if (poi) await dispatch(favoritesActions.addPoi2Favorites({ ...(record as UserFavorite), id }));
          else await dispatch(favoritesActions.addPlace2Favorites({ id }));
        }
      }
    } catch (error) {
      // A thrown error leaves here before the pin sync, unlike in `toggleBookmark`, which carries
      // on to its refetch and sync.
      logError('Error onPressFavorite,', error);
      return { ok: false };
    }
    await syncPlacePins();
    return { ok: true };
  };

/** Toggles the saved place; refetches the saved places and syncs the place pins afterwards in every case. */
export const toggleBookmark =
  (location: ShownLocation, localPin?: PlacePin): InteractionThunk<ToggleOutcome> =>
  async (dispatch, getState, services) => {
    const { favorite, saved } = matchesOf(getState(), location);
    let ok = true;
    try {
      // Removal needs an id to address, so a match without one takes the adding branch instead.
      if (saved && hasId(saved)) {
        const remove = isPoi(saved) ? removePoi2Bookmarks : removePlace2Bookmarks;
        const result = await dispatch(remove(saved.id));
        // A thunk made by Redux Toolkit resolves even when its request is rejected, so the catch
        // below would not see it; the status has to be read from the action.
        ok = result.meta.requestStatus === 'fulfilled';
        if (!ok) logError('Error onPressBookmark,', 'error' in result ? result.error : undefined);
      } else {
        const coords = isNewCoordinate(location, favorite, localPin);
        if (coords) {
          const entry = pointEntry(location, coords);
          const answer = await services.bookmarksService.putBookmarkWithQuery(
            entry.name,
            entry.lat,
            entry.lng,
            entry.description,
            entry.pin_type,
            entry.address,
          );
          dispatch(addPlace2BookmarksWithoutService(oneRecord(answer.data, 'saved place')));
        } else {
          const { record, poi } = recordToAdd(location, favorite, localPin);
          const result = await dispatch((poi ? addPoi2Bookmarks : addPlace2Bookmarks)(record));
          ok = result.meta.requestStatus === 'fulfilled';
          if (!ok) logError('Error onPressBookmark,', 'error' in result ? result.error : undefined);
        }
      }
    } catch (error) {
      logError('Error onPressBookmark,', error);
      ok = false;
    }
    // `ok` is settled by now, and neither the refetch nor the sync changes it.
    await dispatch(fetchAllBookmarks());
    await syncPlacePins();
    return { ok };
  };

export interface PlaceToPost {
  id?: RecordId;
  name: string;
  description: string;
  pin_type: PlacePostPinTypes;
  place_type?: string | null;
  preview?: string;
  lat: number;
  lng: number;
  [field: string]: unknown;
}

/**
 * Skips empty strings, which `??` would keep: a saved name of '' with a favourite named 'Dock'
 * gives 'Dock', and no text at all gives ''.
 */
const firstText = (...values: unknown[]): string =>
  (values.find((value) => typeof value === 'string' && value.length > 0) as string | undefined) ?? '';

/** The place record of a post about the location; a bare coordinate becomes a private place first. */
export const preparePost =
  (
    location: ShownLocation,
    localPin?: PlacePin,
  ): InteractionThunk<{ placeToPost: PlaceToPost; coords: Coords | null } | undefined> =>
  async (_dispatch, getState) => {
    const { favorite, saved } = matchesOf(getState(), location);
    const coords = coordsOf(location);
    // Tested before the matches are used, so a point of interest is posted from its own fields and
    // never creates a pin.
    if (isPoiKind(location)) {
      return {
        placeToPost: {
          id: location.id,
          name: location.name ?? '',
          description: 'description' in location ? (location.description ?? '') : '',
          pin_type: PlacePostPinTypes.Poi,
          place_type: location.poi_type,
          lat: Number(coords?.latitude),
          lng: Number(coords?.longitude),
        },
        coords,
      };
    }
    const pin = localPin as (PlacePin & Record<string, unknown>) | undefined;
    // Each field falls back separately, from saved place to favourite to local pin, so one post
    // can mix sources. With only a pin at latitude 41.5, `lat` is 41.5; with no record it is 0
    // until the branch below replaces it.
    let placeToPost: PlaceToPost = {
      id: saved?.id ?? favorite?.id ?? pin?.id,
      name: firstText(saved?.name, favorite?.name, pin?.name),
      description: firstText(saved?.description, favorite?.description, pin?.description),
      pin_type: PlacePostPinTypes.Place,
      place_type: saved?.place_type ?? favorite?.place_type ?? pin?.place_type,
      preview: '',
      lat: Number(saved?.lat ?? favorite?.lat ?? pin?.latitude ?? 0),
      lng: Number(saved?.lng ?? favorite?.lng ?? pin?.longitude ?? 0),
    };
    if (!saved && !favorite && !pin && coords) {
      const created = await placePinsController.add({
        name: location.name ?? '',
        place_type: ('place_type' in location ? location.place_type : location.poi_type) ?? '',
        description: location.description ?? '',
        lat: coords.latitude,
        lng: coords.longitude,
        submit: false,
      });
      // Without a created row there is no place to post about, so callers must handle undefined.
      if (!created) return undefined;
      const row = created as unknown as Record<string, unknown>;
      // The order of the spreads matters: the row supplies the id and its other columns, then the
      // fields below override it, keeping the texts strings and the position that of the shown
      // location.
      placeToPost = {
        ...placeToPost,
        ...row,
        name: typeof row.name === 'string' ? row.name : '',
        description: typeof row.description === 'string' ? row.description : '',
        pin_type: PlacePostPinTypes.Place,
        lat: coords.latitude,
        lng: coords.longitude,
      };
    }
    return { placeToPost, coords };
  };
