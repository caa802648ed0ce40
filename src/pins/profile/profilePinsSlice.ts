/*
 * Keeps, for each tab, which filters and which sort are active, plus the display mode and a
 * loading flag. Actions name a tab and, where one entry is meant, its index in that tab's list;
 * the order of the default lists is therefore part of the contract. Readers go through the
 * selectors, and useProfilePins builds a new query when a selected list changes.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store/hooks';

import { fetchProfilePins } from './fetchProfilePins';
import {
  defaultPinSort,
  defaultPlacePinFilters,
  defaultReportPinFilters,
  defaultTempPinFilters,
  DisplayMode,
  PinsFilter,
  type PinListFilter,
  type PinListSort,
} from './pinFilterTypes';

// The filters, sorts and display mode of the three My Pins tabs.

export type ProfilePinsState = {
  filters: Record<PinsFilter, PinListFilter[]>;
  sort: Record<PinsFilter, PinListSort[]>;
  loading: boolean;
  displayMode: DisplayMode;
};

/**
 * Entries are copied so that the exported defaults stay out of the store, where Redux Toolkit
 * would freeze them.
 */
const startFilters = (): ProfilePinsState['filters'] => ({
  [PinsFilter.PlacePins]: defaultPlacePinFilters.map((f) => ({ ...f })),
  [PinsFilter.ReportPins]: defaultReportPinFilters.map((f) => ({ ...f })),
  [PinsFilter.TempPins]: defaultTempPinFilters.map((f) => ({ ...f })),
});
/**
 * Temporary pins get the last two sorts only, so index 0 means Newest there but A to Z on the
 * other tabs.
 */
const startSort = (): ProfilePinsState['sort'] => ({
  [PinsFilter.PlacePins]: defaultPinSort.map((s) => ({ ...s })),
  [PinsFilter.ReportPins]: defaultPinSort.map((s) => ({ ...s })),
  [PinsFilter.TempPins]: defaultPinSort.slice(2).map((s) => ({ ...s })),
});

export const initialState: ProfilePinsState = {
  filters: startFilters(),
  sort: startSort(),
  loading: false,
  displayMode: DisplayMode.List,
};

type ForType = { dataType: PinsFilter };

const profilePinsSlice = createSlice({
  name: 'profilePins',
  initialState,
  reducers: {
    toggleDisplayMode(state) {
      state.displayMode = state.displayMode === DisplayMode.Map ? DisplayMode.List : DisplayMode.Map;
    },
    clearPinListFiltersAndSorts(state, { payload: { dataType } }: PayloadAction<ForType>) {
      state.filters[dataType] = startFilters()[dataType];
      state.sort[dataType] = startSort()[dataType];
    },
    togglePinListFilter(
      state,
      {
        payload: { dataType, index, filter },
      }: PayloadAction<ForType & { index: number; filter: PinListFilter }>,
    ) {
      if (index < 0 || index >= state.filters[dataType].length) return;
      // The new flag comes from the payload, not from the stored entry, so callers must pass the
      // entry as it now stands: passing one with `active: false` always switches the filter on.
      state.filters[dataType][index] = { ...filter, active: !filter.active };
    },
    selectPinListSort(state, { payload: { dataType, index } }: PayloadAction<ForType & { index: number }>) {
      // Without this check an index outside the list would match no entry, and the loop below
      // would leave the tab with no active sort.
      if (index < 0 || index >= state.sort[dataType].length) return;
      state.sort[dataType].forEach((entry, i) => {
        entry.active = i === index;
      });
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchProfilePins.pending, (state) => {
        state.loading = true;
      })
      .addCase(fetchProfilePins.fulfilled, (state) => {
        state.loading = false;
      })
      .addCase(fetchProfilePins.rejected, (state) => {
        state.loading = false;
      });
  },
});

export const { toggleDisplayMode, clearPinListFiltersAndSorts, togglePinListFilter, selectPinListSort } =
  profilePinsSlice.actions;

const filtersOf = (state: RootState) => state.profilePins.filters;
const sortsOf = (state: RootState) => state.profilePins.sort;
const typeArg = (_state: RootState, dataType: PinsFilter) => dataType;

/**
 * Returns the stored array itself, so a change on one tab leaves the other tabs' references as
 * they were and does not make their queries run again.
 */
export const pinFiltersSelector = createSelector(
  [filtersOf, typeArg],
  (filters, dataType) => filters[dataType],
);
export const pinSortSelector = createSelector([sortsOf, typeArg], (sort, dataType) => sort[dataType]);
export const selectDisplayMode = (state: RootState) => state.profilePins.displayMode;
export const selectProfilePinsLoading = (state: RootState) => state.profilePins.loading;

export default profilePinsSlice.reducer;
