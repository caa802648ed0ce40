import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import type { FriendRequest } from '@/api/services/friendRequestsService';

// The signed-in boater's friend requests, incoming and outgoing: the list, its reload
// (which replaces it), the count of unseen incoming requests, and sending, accepting and
// withdrawing one (each changes the list once the back end has answered).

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

/** Sends a request to the boater; a refusal rejects with the answer's HTTP `status`. */
export const create = createAsyncThunk<
  FriendRequest,
  number | string,
  { extra: Services; rejectValue: { status?: number } }
>('rtcFriendRequests/create', async (friendId, { extra, rejectWithValue }) => {
  try {
    return await extra.friendRequestsService.create(friendId);
  } catch (error) {
    return rejectWithValue({ status: (error as { response?: { status?: number } })?.response?.status });
  }
});

/** Accepts the incoming requests of these ids; they leave the list. */
export const accept = createAsyncThunk<(number | string)[], (number | string)[], { extra: Services }>(
  'rtcFriendRequests/accept',
  async (ids, { extra }) => extra.friendRequestsService.accept(ids),
);

/** Withdraws (or declines) the request of this id; it leaves the list. */
export const remove = createAsyncThunk<number | string, number | string, { extra: Services }>(
  'rtcFriendRequests/remove',
  async (id, { extra }) => extra.friendRequestsService.remove(id),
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
      })
      .addCase(create.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.upsertOne(state, payload);
      })
      .addCase(accept.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.removeMany(state, payload.map(Number));
      })
      .addCase(remove.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.removeOne(state, Number(payload));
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
