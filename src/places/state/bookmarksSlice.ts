import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import type { Services } from '@/api/services';

import { coordinateKey } from './coordinateMatch';
import { getAllFavorites, type WithFavorites } from './favoritesSlice';
import { isPlace } from '../locationKinds';
import { listOfRecords, oneRecord, type RecordId, type UserBookmark } from './placeRecords';

// The boater's saved places (the Places tab of the Captain's Log): the last fetched
// list, its search, the kind filters, the sort and the batch selection. Persisted.

export interface PlaceFilter {
  id: 'public' | 'private';
  title: string;
  active: boolean;
}

export interface PlaceSort {
  id: string;
  title: string;
  active: boolean;
  type: string;
}

export interface BookmarksState {
  all: UserBookmark[];
  cloneAll: UserBookmark[];
  /**
   * Every saved place as far as known, whatever the Places tab's kind filter and search: a
   * list fetched for one kind replaces the saved places of that kind only. Whether a shown
   * place is already in the Captain's Log is answered from it.
   */
  saved: UserBookmark[];
  filters: PlaceFilter[];
  sortTypes: string[];
  sort: PlaceSort[];
  selectedToRemove?: unknown[];
}

export const PLACE_FILTER_TYPE = Object.freeze({ Public: 'public', Private: 'private' } as const);

const initialFilters: PlaceFilter[] = [
  { id: PLACE_FILTER_TYPE.Public, title: 'Public', active: false },
  { id: PLACE_FILTER_TYPE.Private, title: 'Private', active: false },
];

const initialSort: PlaceSort[] = [
  { id: 'name_asc', title: 'A to Z', active: false, type: 'Name' },
  { id: 'name_desc', title: 'Z to A', active: false, type: 'Name' },
  { id: 'type_asc', title: 'A to Z', active: false, type: 'Type' },
  { id: 'type_desc', title: 'Z to A', active: false, type: 'Type' },
  { id: 'date_desc', title: 'Newest', active: true, type: 'Date Created' },
  { id: 'date_asc', title: 'Oldest', active: false, type: 'Date Created' },
];

export const initialBookmarksState: BookmarksState = {
  all: [],
  cloneAll: [],
  saved: [],
  filters: initialFilters,
  sortTypes: ['Name', 'Type', 'Date Created'],
  sort: initialSort,
};

export type WithBookmarks = { bookmarks: BookmarksState };

type ThunkConfig = { state: WithBookmarks; extra: Services };

/** The kind a list fetch asked for (none: every saved place). */
type ListedKind = { kind?: 'poi' | 'place' };

/** The `bookmark_type` of the list request for the kind filters: one kind, or none for both or neither. */
export function bookmarkTypeFor(filters: readonly PlaceFilter[] | undefined): 'poi' | 'place' | undefined {
  const active = (id: string) => !!filters?.find((filter) => filter.id === id)?.active;
  const publicOn = active(PLACE_FILTER_TYPE.Public);
  const privateOn = active(PLACE_FILTER_TYPE.Private);
  if (publicOn === privateOn) return undefined;
  return publicOn ? 'poi' : 'place';
}

/** The query of the list request, read from the slice. */
export function listParams(state: BookmarksState): { order?: string; bookmark_type?: 'poi' | 'place' } {
  const params: { order?: string; bookmark_type?: 'poi' | 'place' } = {};
  const order = state.sort?.find((option) => option.active)?.id;
  if (order) params.order = order;
  const kind = bookmarkTypeFor(state.filters);
  if (kind) params.bookmark_type = kind;
  return params;
}

const recordId = (record: { id?: RecordId; _id?: RecordId }): RecordId | undefined => record.id ?? record._id;

type SavedKind = 'place' | 'poi';

/** The saved record is the one of this kind with this id (a place and a point of interest may share an id). */
const isSaved = (record: UserBookmark, id: RecordId, kind: SavedKind): boolean =>
  record.id === id && isPlace(record) === (kind === 'place');

// Each list fetch takes a number; an answer that arrives after a newer fetch started is
// dropped, so quick filter or sort changes end with the list of the last one.
let latestListFetch = 0;

// The removals that landed while a list fetch was on its way. An answer asked before a
// removal may have been made before the server removed the record, and it would bring the
// removed row back (the tab fetches again as a question over it closes, while its batch
// removal runs): such records are left out of it.
let listFetchesRunning = 0;
let removedWhileListing: { id: RecordId; kind: SavedKind }[] = [];

function noteRemoval(id: RecordId, kind: SavedKind): void {
  if (listFetchesRunning > 0) removedWhileListing.push({ id, kind });
}

/** What a dropped, superseded list fetch rejects with. */
export const SUPERSEDED_FETCH = 'superseded';

export const fetchAllBookmarks = createAsyncThunk<
  UserBookmark[],
  void,
  ThunkConfig & { rejectValue: string; fulfilledMeta: ListedKind }
>('bookmarks/fetchAllBookmarks', async (_, { getState, extra, rejectWithValue, fulfillWithValue }) => {
  const mine = (latestListFetch += 1);
  const removalsBefore = removedWhileListing.length;
  listFetchesRunning += 1;
  try {
    const { order, bookmark_type } = listParams(getState().bookmarks);
    const answer = await extra.bookmarksService.getAllBookmarks(order, bookmark_type);
    if (mine !== latestListFetch) return rejectWithValue(SUPERSEDED_FETCH);
    const removed = removedWhileListing.slice(removalsBefore);
    const list = listOfRecords<UserBookmark>(answer.data, 'saved places').filter(
      (record) => !removed.some(({ id, kind }) => isSaved(record, id, kind)),
    );
    return fulfillWithValue(list, { kind: bookmark_type });
  } finally {
    listFetchesRunning -= 1;
    if (listFetchesRunning === 0) removedWhileListing = [];
  }
});

export const clearPlaceFiltersAndSorts = createAsyncThunk<void, void, ThunkConfig>(
  'bookmarks/clearPlaceFiltersAndSorts',
  async (_, { dispatch }) => {
    await dispatch(fetchAllBookmarks());
  },
);

type Saveable = { id?: RecordId; _id?: RecordId };

export const addPlace2Bookmarks = createAsyncThunk<UserBookmark, Saveable, ThunkConfig>(
  'bookmarks/addPlace2Bookmarks',
  async (place, { extra }) => {
    const answer = await extra.bookmarksService.putBookmarkToPlace(recordId(place) as RecordId);
    return oneRecord<UserBookmark>(answer.data, 'saved place');
  },
);

export const addPoi2Bookmarks = createAsyncThunk<UserBookmark, Saveable, ThunkConfig>(
  'bookmarks/addPoi2Bookmarks',
  async (poi, { extra }) => {
    const answer = await extra.bookmarksService.putBookmarkToPoi(recordId(poi) as RecordId);
    return oneRecord<UserBookmark>(answer.data, 'saved place');
  },
);

export const removePlace2Bookmarks = createAsyncThunk<RecordId, RecordId, ThunkConfig>(
  'bookmarks/removePlace2Bookmarks',
  async (id, { extra }) => {
    await extra.bookmarksService.deleteBookmarkToPlace(id);
    noteRemoval(id, 'place');
    return id;
  },
);

export const removePoi2Bookmarks = createAsyncThunk<RecordId, RecordId, ThunkConfig>(
  'bookmarks/removePoi2Bookmarks',
  async (id, { extra }) => {
    await extra.bookmarksService.deleteBookmarkToPoi(id);
    noteRemoval(id, 'poi');
    return id;
  },
);

function prepend(state: BookmarksState, record: UserBookmark): void {
  state.all = [record, ...state.all];
  state.cloneAll = [record, ...state.cloneAll];
  state.saved = [record, ...state.saved];
}

/** Drops the saved record of one kind with this id; a record of the other kind may share it. */
function dropId(state: BookmarksState, id: RecordId, kind: SavedKind): void {
  const keep = (record: UserBookmark) => !isSaved(record, id, kind);
  state.all = state.all.filter(keep);
  state.cloneAll = state.cloneAll.filter(keep);
  state.saved = state.saved.filter(keep);
}

/** The saved places once a list of one kind (or of all) has come: the other kind's are kept. */
function savedAfterListing(saved: readonly UserBookmark[], list: UserBookmark[], kind: ListedKind['kind']) {
  if (!kind) return list;
  return [...list, ...saved.filter((record) => isPlace(record) !== (kind === 'place'))];
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * A stored copy taken field by field over the start values: earlier builds stored `{}`,
 * and a field of the wrong shape keeps its start value.
 */
export function restoreBookmarks(stored: unknown): BookmarksState {
  const source = (stored && typeof stored === 'object' ? stored : {}) as Partial<
    Record<keyof BookmarksState, unknown>
  >;
  const records = (value: unknown) => (isList(value) ? (value as UserBookmark[]) : []);
  const restored: BookmarksState = {
    all: records(source.all),
    cloneAll: records(source.cloneAll),
    // Earlier builds kept no such list: the last fetched one is the best known.
    saved: isList(source.saved) ? (source.saved as UserBookmark[]) : records(source.cloneAll),
    filters:
      isList(source.filters) && source.filters.length === initialFilters.length
        ? (source.filters as PlaceFilter[])
        : initialFilters,
    sortTypes: isList(source.sortTypes) ? (source.sortTypes as string[]) : initialBookmarksState.sortTypes,
    sort:
      isList(source.sort) && source.sort.length === initialSort.length
        ? (source.sort as PlaceSort[])
        : initialSort,
  };
  if (isList(source.selectedToRemove)) restored.selectedToRemove = source.selectedToRemove;
  return restored;
}

const bookmarksSlice = createSlice({
  name: 'bookmarks',
  initialState: initialBookmarksState,
  reducers: {
    selectPlaceListSort(state, action: PayloadAction<{ index: number; sort?: PlaceSort }>) {
      state.sort = state.sort.map((option, index) => ({ ...option, active: index === action.payload.index }));
    },
    togglePlaceListFilter(state, action: PayloadAction<{ index: number; filter: PlaceFilter }>) {
      const { index, filter } = action.payload;
      if (index < 0 || index >= state.filters.length) return;
      state.filters[index] = { ...filter, active: !filter.active };
    },
    searchValueBookmarks(state, action: PayloadAction<string>) {
      const text = (action.payload ?? '').toLowerCase();
      state.all = state.cloneAll.filter(
        (record) => typeof record.name === 'string' && record.name.toLowerCase().includes(text),
      );
    },
    addPlace2BookmarksWithoutService(state, action: PayloadAction<UserBookmark>) {
      prepend(state, action.payload);
    },
    updateBookmarksSelectedToRemove(state, action: PayloadAction<unknown[]>) {
      state.selectedToRemove = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(REHYDRATE, (_state, action: { type: string; payload?: { bookmarks?: unknown } }) =>
        action.payload && 'bookmarks' in action.payload
          ? restoreBookmarks(action.payload.bookmarks)
          : undefined,
      )
      .addCase(fetchAllBookmarks.fulfilled, (state, action) => {
        state.all = action.payload;
        state.cloneAll = action.payload;
        state.saved = savedAfterListing(state.saved, action.payload, action.meta.kind);
      })
      .addCase(clearPlaceFiltersAndSorts.pending, (state) => {
        state.filters = initialFilters;
        state.sort = initialSort;
      })
      .addCase(addPlace2Bookmarks.fulfilled, (state, action) => prepend(state, action.payload))
      .addCase(addPoi2Bookmarks.fulfilled, (state, action) => prepend(state, action.payload))
      .addCase(removePlace2Bookmarks.fulfilled, (state, action) => dropId(state, action.payload, 'place'))
      .addCase(removePoi2Bookmarks.fulfilled, (state, action) => dropId(state, action.payload, 'poi'));
  },
});

export const {
  selectPlaceListSort,
  togglePlaceListFilter,
  searchValueBookmarks,
  addPlace2BookmarksWithoutService,
  updateBookmarksSelectedToRemove,
} = bookmarksSlice.actions;

/** The reducers and the thunks together, as the screens dispatch them. */
export const actions = {
  ...bookmarksSlice.actions,
  fetchAllBookmarks,
  clearPlaceFiltersAndSorts,
  addPlace2Bookmarks,
  addPoi2Bookmarks,
  removePlace2Bookmarks,
  removePoi2Bookmarks,
};

export const getAllBookmarks = (state: WithBookmarks): UserBookmark[] => state.bookmarks.all;
/** Every saved place known, whatever the Places tab's filter and search shows. */
export const getSavedPlaces = (state: WithBookmarks): UserBookmark[] => state.bookmarks.saved;
export const getBookmarkFilters = (state: WithBookmarks): PlaceFilter[] => state.bookmarks.filters;
export const getBookmarkSorts = (state: WithBookmarks): PlaceSort[] => state.bookmarks.sort;
export const getBookmarksToRemove = (state: WithBookmarks): unknown[] | undefined =>
  state.bookmarks.selectedToRemove;

export interface SavedPlaceRow {
  id: RecordId;
  name?: string | null;
  favorited: boolean;
  placeType?: string | null;
  user_id?: RecordId | null;
  poi_type?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  isPlace: boolean;
  address?: string | null;
}

/** The saved places as rows, each flagged when some favourite is at the same position. */
export const getListBookmarks = createSelector(
  [getAllBookmarks, (state: WithBookmarks & WithFavorites) => getAllFavorites(state)],
  (all, favorites): SavedPlaceRow[] => {
    // One pass over the favourites, then one look-up per saved place.
    const favoriteKeys = new Set(favorites.map(coordinateKey).filter((key): key is string => key !== null));
    return all.map((record) => {
      const key = coordinateKey(record);
      return {
        id: record.id,
        name: record.name,
        favorited: key !== null && favoriteKeys.has(key),
        placeType: record.poi_type || record.place_type,
        user_id: record.user_id,
        poi_type: record.poi_type,
        lat: record.lat,
        lng: record.lng,
        isPlace: isPlace(record),
        address: record.address,
      };
    });
  },
);

export default bookmarksSlice.reducer;
