import { createSlice } from '@reduxjs/toolkit';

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

// STAND-IN: reducer cases; the filter actions come with group discovery.
const groupsSliceSlice = createSlice({ name: 'groupsSlice', initialState, reducers: {} });

export default groupsSliceSlice.reducer;
