import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import type { FriendRequest } from '@/api/services/friendRequestsService';

// The signed-in boater's friend requests, incoming and outgoing. Minimal form: the
// list, its reload (which replaces it) and the count of unseen incoming requests;
// accepting, refusing and sending come with the Friends tab.

export const friendRequestsAdapter = createEntityAdapter<FriendRequest, number>({
  selectId: (request) => request.id,
});

export interface RtcFriendRequestsState extends ReturnType<typeof friendRequestsAdapter.getInitialState> {
  loading: boolean;
  error: boolean;
}

export const initialState: RtcFriendRequestsState = friendRequestsAdapter.getInitialState({
  loading: false,
  error: false,
});

/** Reloads the friend requests and replaces the stored list. */
export const fetch = createAsyncThunk<FriendRequest[], void, { extra: Services }>(
  'rtcFriendRequests/fetch',
  async (_arg, { extra }) => extra.friendRequestsService.find(),
);

const rtcFriendRequestsSlice = createSlice({
  name: 'rtcFriendRequests',
  initialState,
  reducers: {
    setAll: friendRequestsAdapter.setAll,
    removeOne: friendRequestsAdapter.removeOne,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetch.pending, (state) => {
        state.loading = true;
        state.error = false;
      })
      .addCase(fetch.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.setAll(state, payload);
        state.loading = false;
      })
      .addCase(fetch.rejected, (state) => {
        state.loading = false;
        state.error = true;
      });
  },
});

export const { setAll, removeOne } = rtcFriendRequestsSlice.actions;

type WithFriendRequests = { rtcFriendRequests: RtcFriendRequestsState };
const sliceState = (state: WithFriendRequests) =>
  state.rtcFriendRequests?.ids ? state.rtcFriendRequests : initialState;

export const { selectAll, selectById, selectTotal } = friendRequestsAdapter.getSelectors(sliceState);
export const selectError = (state: WithFriendRequests) => sliceState(state).error;

/** Incoming friend requests the signed-in boater has not seen. */
export const selectIncomingUnread = createSelector([selectAll], (all) =>
  all.filter((request) => request.direction === 'incoming' && request.receiver_read === false),
);
export const selectIncomingTotal = (state: WithFriendRequests) => selectIncomingUnread(state).length;

/** A stored state without the collection (from an older store) starts over empty. */
export default function rtcFriendRequestsReducer(
  state: RtcFriendRequestsState | undefined,
  action: UnknownAction,
): RtcFriendRequestsState {
  return rtcFriendRequestsSlice.reducer(state?.ids ? state : undefined, action);
}
