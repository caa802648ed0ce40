/*
 * Holds the trip list's chosen filter rows, sort and map area, and turns them into the values a
 * list request needs. Reducers change the state, memoised selectors pick the chosen rows by their
 * `filterParam` and reduce them to one value per parameter, and rehydrateCLTrips rebuilds the
 * state from whatever was persisted. The rows sit in one array in the order they were chosen. Both
 * the toggle and the rehydrate step keep them unique by `value`, which the selectors rely on when
 * they count rows.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { TripOwnership } from '@/core/enums';

import {
  DEFAULT_TRIPS_SORT,
  filterOptionFor,
  isKnownSort,
  type TripFilterOption,
  type TripFilterParam,
} from './tripListOptions';

// The trip list's filters and sort as chosen on the filter screen, and the trips map's
// "filter by map area" switch with the area last shown. Persisted.

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface CLTripsSliceState {
  filters: TripFilterOption[];
  sort: string;
  filterByMapArea: boolean;
  /**
   * Can be set while the switch is off, since its reducer does not look at the switch;
   * rehydrateCLTrips then ignores it.
   */
  savedFilterRegion?: MapRegion;
}

export const initialState: CLTripsSliceState = {
  filters: [],
  sort: DEFAULT_TRIPS_SORT,
  filterByMapArea: false,
};

const clTripsSlice = createSlice({
  name: 'CLTripsSlice',
  initialState,
  reducers: {
    // A toggle: a row whose value is already selected is removed, otherwise it goes to the end.
    // Labels are not compared, so a relabelled row still switches off its earlier selection.
    updateTripsFilters(state, action: PayloadAction<TripFilterOption>) {
      const row = action.payload;
      const at = state.filters.findIndex((selected) => selected.value === row.value);
      if (at >= 0) state.filters.splice(at, 1);
      else state.filters.push(row);
    },
    updateTripsOrder(state, action: PayloadAction<string>) {
      state.sort = action.payload;
    },
    // Leaves the map switch and its region as they are.
    cleanTripsFilters(state) {
      state.filters = [];
      state.sort = DEFAULT_TRIPS_SORT;
    },
    updateFilterByMapArea(state, action: PayloadAction<boolean>) {
      state.filterByMapArea = action.payload;
      // Without this, switching the area on again would bring back the old region.
      if (!action.payload) delete state.savedFilterRegion;
    },
    updateSavedFilterRegion(state, action: PayloadAction<MapRegion>) {
      state.savedFilterRegion = action.payload;
    },
  },
});

export const {
  updateTripsFilters,
  updateTripsOrder,
  cleanTripsFilters,
  updateFilterByMapArea,
  updateSavedFilterRegion,
} = clTripsSlice.actions;

export default clTripsSlice.reducer;

/**
 * NaN and the infinities are numbers to `typeof`, so they are ruled out separately.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * All four fields must be finite or the whole region is given up. The result is built afresh, so
 * stray stored keys do not come along.
 */
function readRegion(value: unknown): MapRegion | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const region = value as Record<string, unknown>;
  const fields = ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const;
  if (!fields.every((field) => isFiniteNumber(region[field]))) return undefined;
  return {
    latitude: region.latitude as number,
    longitude: region.longitude as number,
    latitudeDelta: region.latitudeDelta as number,
    longitudeDelta: region.longitudeDelta as number,
  };
}

/**
 * A stored record brought back field by field: rows the table does not know (or knows
 * under another label) are dropped, a repeated row is kept once, an unknown sort falls
 * back to the default. Earlier builds stored `{}`.
 */
export function rehydrateCLTrips(stored: unknown): CLTripsSliceState {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const filters: TripFilterOption[] = [];
  for (const row of Array.isArray(record.filters) ? record.filters : []) {
    const known = filterOptionFor((row as { value?: unknown } | null)?.value);
    // The table's entry is copied in place of the stored one, so {value: 'route', text: 'Old'}
    // returns with the current label and the table object is not shared with the state.
    if (known && !filters.some((kept) => kept.value === known.value)) filters.push({ ...known });
  }
  const state: CLTripsSliceState = {
    filters,
    sort: isKnownSort(record.sort) ? record.sort : DEFAULT_TRIPS_SORT,
    filterByMapArea: record.filterByMapArea === true,
  };
  // A stored region counts only with the switch on; a broken one leaves the switch on without a
  // region.
  const region = state.filterByMapArea ? readRegion(record.savedFilterRegion) : undefined;
  if (region) state.savedFilterRegion = region;
  return state;
}

type StateWithTrips = { CLTripsSlice: CLTripsSliceState };

const selectSlice = (state: StateWithTrips) => state.CLTripsSlice;

export const selectTripsSort = (state: StateWithTrips) => selectSlice(state).sort;
export const selectTripsFilter = (state: StateWithTrips) => selectSlice(state).filters;
export const selectFilterByMapArea = (state: StateWithTrips) => selectSlice(state).filterByMapArea;
export const selectSavedFilterRegion = (state: StateWithTrips) => selectSlice(state).savedFilterRegion;

/**
 * `map` builds a new array on each run, so memoising on the rows is what keeps the result
 * identical across unrelated changes.
 */
export const selectTripsFilters = createSelector([selectTripsFilter], (rows) => rows.map((row) => row.value));

const rowsOf = (rows: TripFilterOption[], param: TripFilterParam) =>
  rows.filter((row) => row.filterParam === param);
/**
 * Each call makes its own memoised selector. With several rows for one parameter the earliest
 * chosen wins; with none the result is undefined.
 */
const firstValueOf = (param: TripFilterParam) =>
  createSelector([selectTripsFilter], (rows) => rowsOf(rows, param)[0]?.value);

/** Two or more ownership rows ask for all trips. */
export const selectTripsOwnershipFilterParam = createSelector([selectTripsFilter], (rows) => {
  const owned = rowsOf(rows, 'ownership');
  if (owned.length >= 2) return TripOwnership.All as string;
  return owned[0]?.value;
});

/** The kinds joined with commas in selection order; the empty text when none. */
export const selectTripsKindsFilterParam = createSelector([selectTripsFilter], (rows) =>
  rowsOf(rows, 'kind')
    .map((row) => row.value)
    .join(','),
);

/** Both routing rows restrict nothing (null); one gives its value; none gives undefined. */
export const selectTripsRoutingFilterParam = createSelector([selectTripsFilter], (rows) => {
  const routing = rowsOf(rows, 'routing');
  if (routing.length >= 2) return null;
  return routing[0]?.value;
});

export const selectTripsOfflineFilterParam = firstValueOf('offline');
export const selectTripsFavoriteFilterParam = firstValueOf('favorite');
export const selectTripsOriginFilterParam = firstValueOf('origin');
export const selectTripsShowOnMapFilterParam = firstValueOf('show_on_map');
