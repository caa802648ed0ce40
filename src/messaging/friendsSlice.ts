import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// STAND-IN: placeholder state; the feature that owns "friends" has not been built yet.
// Only the boater selected on the map is kept so far.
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
