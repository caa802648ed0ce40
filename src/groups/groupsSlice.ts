import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Interest } from '@/api/services/interestService';

// The discover filters of the groups list, shared by the Discover tab and the filter
// screen. Not persisted: every start begins with the defaults.

export interface GroupsLocationOption {
  /** "near_me" or "near_home_port". */
  value: string;
  text: string;
}

export type GroupsSort = 'name_asc' | 'name_desc' | 'n_members_desc' | 'n_members_asc' | 'distance_asc';

export interface GroupsSliceState {
  filters: {
    location?: GroupsLocationOption;
    /** Miles. */
    distance: number;
    interests: Interest[];
  };
  sort: GroupsSort;
}

export const initialState: GroupsSliceState = {
  filters: { distance: 10, interests: [] },
  sort: 'name_asc',
};

const groupsSliceSlice = createSlice({
  name: 'groupsSlice',
  initialState,
  reducers: {
    updateLocationFilter(state, action: PayloadAction<GroupsLocationOption | undefined>) {
      if (action.payload) state.filters.location = { value: action.payload.value, text: action.payload.text };
      else delete state.filters.location;
    },
    updateDistanceFilter(state, action: PayloadAction<number>) {
      state.filters.distance = action.payload;
    },
    /** Toggles by id: a chosen interest is removed, any other is appended. */
    updateInterestsFilter(state, action: PayloadAction<Interest>) {
      const index = state.filters.interests.findIndex((interest) => interest.id === action.payload.id);
      if (index >= 0) state.filters.interests.splice(index, 1);
      else state.filters.interests.push(action.payload);
    },
    updateGroupsOrder(state, action: PayloadAction<GroupsSort>) {
      state.sort = action.payload;
    },
    /** Back to the defaults, except the distance, which applies again with the next location. */
    cleanFilters(state) {
      delete state.filters.location;
      state.filters.interests = [];
      state.sort = 'name_asc';
    },
  },
});

export const {
  updateLocationFilter,
  updateDistanceFilter,
  updateInterestsFilter,
  updateGroupsOrder,
  cleanFilters,
} = groupsSliceSlice.actions;

type WithGroups = { groupsSlice: GroupsSliceState };

export const selectLocationFilter = (state: WithGroups) => state.groupsSlice.filters.location;
export const selectDistanceFilter = (state: WithGroups) => state.groupsSlice.filters.distance;
export const selectInterestsFilter = (state: WithGroups) => state.groupsSlice.filters.interests;
export const selectGroupSort = (state: WithGroups) => state.groupsSlice.sort;

/** The chosen interests' ids in the order chosen, joined with "," ("" when none). */
export const selectInterestFilterParam = createSelector([selectInterestsFilter], (interests) =>
  interests.map((interest) => interest.id).join(','),
);

export default groupsSliceSlice.reducer;
