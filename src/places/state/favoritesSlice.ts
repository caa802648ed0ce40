import {
  createSelector,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';

import { isPlace } from '../locationKinds';
import { listOfRecords, oneRecord, type RecordId, type UserFavorite } from './placeRecords';

// The boater's favourites (the heart). Not persisted: empty after a restart until they
// are fetched. Mounted inside the social state, at `social.favorites`.

export type FavoritesState = UserFavorite[];

export const initialFavoritesState: FavoritesState = [];

/** A favourite place (a place type, or the `voyage_id` key places carry), else a point of interest. */
const isPlaceFavorite = (record: UserFavorite): boolean => isPlace(record) || 'voyage_id' in record;

export type WithFavorites = { social: { favorites?: FavoritesState } };

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    setAll: (_state, action: PayloadAction<UserFavorite[]>) => action.payload,
    clear: () => [],
    addPoi: (state, action: PayloadAction<UserFavorite>) => [action.payload, ...state],
    addPlace: (state, action: PayloadAction<UserFavorite>) => [action.payload, ...state],
    // A place and a point of interest may share an id: each removal takes only its own kind.
    removePoi: (state, action: PayloadAction<RecordId>) =>
      state.filter((record) => record.id !== action.payload || isPlaceFavorite(record)),
    removePlace: (state, action: PayloadAction<RecordId>) =>
      state.filter((record) => record.id !== action.payload || !isPlaceFavorite(record)),
  },
});

export const favoritesReducerActions = favoritesSlice.actions;
const { setAll, clear, addPoi, addPlace, removePoi, removePlace } = favoritesSlice.actions;

export const favoritesReducer = favoritesSlice.reducer;

/**
 * The social reducer with the favourites inside it, beside its own fields.
 * The favourites are never taken from a stored copy of the social state.
 */
export function withFavorites<S extends object>(
  socialReducer: (state: S | undefined, action: UnknownAction) => S,
): (
  state: (S & { favorites?: FavoritesState }) | undefined,
  action: UnknownAction,
) => S & { favorites?: FavoritesState } {
  return (state, action) => {
    const { favorites, ...own } = state ?? ({} as S & { favorites?: FavoritesState });
    const nextOwn = socialReducer(state === undefined ? undefined : (own as S), action);
    const nextFavorites = favoritesReducer(Array.isArray(favorites) ? favorites : undefined, action);
    if (state && nextOwn === (own as unknown) && nextFavorites === favorites) return state;
    return { ...nextOwn, favorites: nextFavorites };
  };
}

type FavoritesThunk<R> = ThunkAction<Promise<R>, WithFavorites, Services, UnknownAction>;

/** Lists the favourites and replaces the array; a failure rejects and keeps the array. */
const fetchAllFavorites = (): FavoritesThunk<UserFavorite[]> => async (dispatch, _getState, services) => {
  const answer = await services.favoritesService.getFavorites();
  const list = listOfRecords<UserFavorite>(answer.data, 'favourites');
  dispatch(setAll(list));
  return list;
};

const clearFavorites = (): FavoritesThunk<void> => async (dispatch) => {
  dispatch(clear());
};

const addPlace2Favorites =
  (place: { id: RecordId }): FavoritesThunk<UserFavorite> =>
  async (dispatch, _getState, services) => {
    const answer = await services.favoritesService.putFavoritesToPlace(place.id);
    const record = oneRecord<UserFavorite>(answer.data, 'favourite');
    dispatch(addPlace(record));
    return record;
  };

/** Favourites a point of interest; the given record itself goes first (the answer is not read). */
const addPoi2Favorites =
  (poi: UserFavorite): FavoritesThunk<UserFavorite> =>
  async (dispatch, _getState, services) => {
    await services.favoritesService.putFavoritesToPoi(poi.id);
    dispatch(addPoi(poi));
    return poi;
  };

const addPlace2FavoritesWithoutService =
  (record: UserFavorite): FavoritesThunk<void> =>
  async (dispatch) => {
    dispatch(addPlace(record));
  };

const removePlace2Favorites =
  (id: RecordId): FavoritesThunk<RecordId> =>
  async (dispatch, _getState, services) => {
    await services.favoritesService.deleteFavoritesToPlace(id);
    dispatch(removePlace(id));
    return id;
  };

const removePoi2Favorites =
  (id: RecordId): FavoritesThunk<RecordId> =>
  async (dispatch, _getState, services) => {
    await services.favoritesService.deleteFavoritesToPoi(id);
    dispatch(removePoi(id));
    return id;
  };

export const favoritesActions = {
  fetchAllFavorites,
  clearFavorites,
  addPlace2Favorites,
  addPoi2Favorites,
  addPlace2FavoritesWithoutService,
  removePlace2Favorites,
  removePoi2Favorites,
};

export const getAllFavorites = (state: WithFavorites): UserFavorite[] =>
  state.social?.favorites ?? initialFavoritesState;

function byName(a: UserFavorite, b: UserFavorite): number {
  const first = typeof a.name === 'string' ? a.name : null;
  const second = typeof b.name === 'string' ? b.name : null;
  if (first === null || second === null) return first === second ? 0 : first === null ? 1 : -1;
  if (first === second) return 0;
  return first < second ? -1 : 1;
}

const sortedFavorites = createSelector([getAllFavorites], (favorites) => [...favorites].sort(byName));

/** The favourites by name (character order, unnamed last), only of the given kinds when given. */
export function favoritesSelector(state: WithFavorites, poiTypes?: readonly string[]): UserFavorite[] {
  const sorted = sortedFavorites(state);
  if (!poiTypes) return sorted;
  return sorted.filter((record) => typeof record.poi_type === 'string' && poiTypes.includes(record.poi_type));
}

/** Whether a favourite has this id (for the older screens). */
export const isPlaceFavorites = (state: WithFavorites, id: RecordId): boolean =>
  getAllFavorites(state).some((record) => record.id === id);

export default favoritesReducer;
