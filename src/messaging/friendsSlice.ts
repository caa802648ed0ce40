import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The boater selected on the map, as drawn when tapped (the map's boater card shows it).
// Written only by the profile's `selectFriend` and `deselectFriend`.
export type FriendsState = { selectedFriend?: Record<string, unknown> | null; [field: string]: unknown };

export const initialState: FriendsState = {};

const friendsSlice = createSlice({
  name: 'friends',
  initialState,
  reducers: {
    setSelectedFriend(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.selectedFriend = action.payload;
    },
  },
});

export const friendsActions = friendsSlice.actions;
export const selectSelectedFriend = (state: { friends: FriendsState }) =>
  state.friends.selectedFriend ?? null;

export default friendsSlice.reducer;
