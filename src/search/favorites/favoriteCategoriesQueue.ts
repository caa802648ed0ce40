import type { AppThunk } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';
import { DEFAULT_FAVORITE_FILTERS, type PoiTypeOption } from '@/pins/vocabulary/poiTypes';
import { getUserOptions } from '@/settings/options/userOptionsApi';
import { selectFavoriteFilters } from '@/settings/options/userOptionsSelectors';
import { updateFavoritesLocally } from '@/settings/options/userOptionsSlice';

import { favoriteCategoriesApi } from '../api/favoriteCategoriesApi';
import { toggleCategory } from '../categories/categorySelection';

// Changes of the favourite categories: each shows at once and is sent as the whole list,
// one write after the other, so that an older list can never overwrite a newer one on the
// server. When a write fails the writes still waiting are dropped and the options are read
// again, so the screen shows what is stored; the caller is told so it can say it.

export type FavoritesWrite = 'saved' | 'failed' | 'dropped';

let tail: Promise<unknown> = Promise.resolve();
let waiting = 0;
let generation = 0;
/** The list the server holds as far as the queue knows: before the first waiting write, then each saved one. */
let stored: string[] = [];

const storedIds = (state: Parameters<typeof selectFavoriteFilters>[0]) =>
  (state.userOptions.currentUserOptions?.favorites ?? []).filter(
    (id): id is string => typeof id === 'string',
  );

function enqueue(ids: string[], before: string[]): AppThunk<Promise<FavoritesWrite>> {
  return (dispatch, getState) => {
    if (waiting === 0) stored = before;
    const myGeneration = generation;
    waiting += 1;
    const run = async (): Promise<FavoritesWrite> => {
      if (myGeneration !== generation) return 'dropped';
      const result = await dispatch(favoriteCategoriesApi.endpoints.putFavoriteCategories.initiate(ids));
      if ('error' in result && result.error !== undefined) {
        generation += 1;
        return 'failed';
      }
      stored = ids;
      return 'saved';
    };
    const done = tail.then(run, run).finally(() => {
      waiting -= 1;
    });
    tail = done;
    return done.then(async (outcome) => {
      // The last answer, or a failure, reads the stored list again; when even that cannot
      // be read (offline), the list last known to be stored is shown.
      if (outcome === 'failed' || waiting === 0) {
        const reading = await dispatch(getUserOptions(getUserId(getState()) ?? undefined));
        if (reading.isError && outcome === 'failed') dispatch(updateFavoritesLocally(stored));
      }
      return outcome;
    });
  };
}

/** Adds the category to the favourites, or takes it out when it is one. */
export const toggleFavoriteCategory =
  (option: PoiTypeOption): AppThunk<Promise<FavoritesWrite>> =>
  (dispatch, getState) => {
    const before = storedIds(getState());
    const next = toggleCategory(selectFavoriteFilters(getState()), option).map((entry) => entry.id);
    dispatch(updateFavoritesLocally(next));
    return dispatch(enqueue(next, before));
  };

/** Puts the twelve default favourites back; the list changes when the server has them. */
export const restoreDefaultFavorites = (): AppThunk<Promise<FavoritesWrite>> => (dispatch, getState) =>
  dispatch(
    enqueue(
      DEFAULT_FAVORITE_FILTERS.map((option) => option.id),
      storedIds(getState()),
    ),
  );
