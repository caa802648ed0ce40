import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import type { FriendRequest } from '@/api/services/friendRequestsService';

import { answerOrder } from './answerOrder';
import { HTTP_STATUS_NOT_FOUND, httpStatusOf } from './httpStatus';
import { isFriendRequestIncoming, isFriendRequestOutgoing } from './socialConstants';

export type { FriendRequest } from '@/api/services/friendRequestsService';

// The signed-in boater's pending friend requests, incoming and outgoing, latest
// `created_at` first (equal times keep the order they came in). Persisted; a fetch
// replaces the whole list.

const time = (value: unknown) => (typeof value === 'string' ? Date.parse(value) || 0 : 0);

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

// An older list coming back last would drop a request that came since it was asked for.
const lists = answerOrder();

/**
 * Reloads the friend requests and replaces the stored list; nothing (null) when a newer
 * read's answer is in already.
 */
export const fetch = createAsyncThunk<FriendRequest[] | null, void, { extra: Services }>(
  'rtcFriendRequests/fetch',
  async (_arg, { extra }) => {
    const asked = lists.ask();
    const requests = await extra.friendRequestsService.find();
    return lists.overtaken(asked) ? null : requests;
  },
);

type Refusal = { extra: Services; rejectValue: { status?: number } };

/** The HTTP status of a refused request; a failure without an answer is thrown on. */
const refusalOf = (error: unknown) => {
  const status = httpStatusOf(error);
  if (status === undefined) throw error;
  return { status };
};

/** Sends a friend request; a refusal carries the HTTP status (429: the limit). */
export const create = createAsyncThunk<FriendRequest, number | string, Refusal>(
  'rtcFriendRequests/create',
  async (friendId, { extra, rejectWithValue }) => {
    try {
      return await extra.friendRequestsService.create(friendId);
    } catch (error) {
      return rejectWithValue(refusalOf(error));
    }
  },
);

/**
 * An answer to requests the list holds. One the back end no longer has (the other boater
 * withdrew or declined it, or another device answered it) is refused with 404: the list
 * is read again, and the reducers below drop the request at once, so its row and badge do
 * not stay for good.
 */
function answerThunk<Arg, Result>(type: string, send: (services: Services, arg: Arg) => Promise<Result>) {
  return createAsyncThunk<Result, Arg, Refusal>(type, async (arg, { extra, dispatch, rejectWithValue }) => {
    try {
      return await send(extra, arg);
    } catch (error) {
      const refusal = refusalOf(error);
      if (refusal.status === HTTP_STATUS_NOT_FOUND) void dispatch(fetch());
      return rejectWithValue(refusal);
    }
  });
}

/** Accepts the incoming requests of these ids; they leave the list. */
export const accept = answerThunk('rtcFriendRequests/accept', (services, ids: (number | string)[]) =>
  services.friendRequestsService.accept(ids),
);

/** Declines an incoming request or withdraws an outgoing one; it leaves the list. */
export const remove = answerThunk('rtcFriendRequests/remove', (services, id: number | string) =>
  services.friendRequestsService.remove(id),
);

const gone = (action: { payload?: { status?: number } }) => action.payload?.status === HTTP_STATUS_NOT_FOUND;

export const markAllAsRead = createAsyncThunk<void, void, { extra: Services }>(
  'rtcFriendRequests/markAllAsRead',
  async (_arg, { extra }) => extra.friendRequestsService.markAllAsRead(),
);

/** Latest first; a stable sort, so equal times keep their arrival order. */
const ordered = (ids: number[], entities: Record<number, FriendRequest | undefined>) =>
  [...ids].sort((a, b) => time(entities[b]?.created_at) - time(entities[a]?.created_at));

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
        if (payload) friendRequestsAdapter.setAll(state, payload);
        state.loading = false;
      })
      .addCase(fetch.rejected, (state) => {
        state.loading = false;
        state.error = true;
      })
      .addCase(create.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.setOne(state, payload);
      })
      .addCase(accept.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.removeMany(state, payload.map(Number));
      })
      .addCase(remove.fulfilled, (state, { payload }) => {
        friendRequestsAdapter.removeOne(state, Number(payload));
      })
      .addCase(accept.rejected, (state, action) => {
        if (gone(action)) friendRequestsAdapter.removeMany(state, action.meta.arg.map(Number));
      })
      .addCase(remove.rejected, (state, action) => {
        if (gone(action)) friendRequestsAdapter.removeOne(state, Number(action.meta.arg));
      })
      .addCase(markAllAsRead.fulfilled, (state) => {
        for (const request of Object.values(state.entities)) if (request) request.receiver_read = true;
      })
      .addMatcher(
        (action) => action.type.startsWith('rtcFriendRequests/') && action.type.endsWith('/fulfilled'),
        (state) => {
          state.ids = ordered(state.ids, state.entities);
        },
      );
  },
});

export const { setAll, removeOne } = rtcFriendRequestsSlice.actions;

type WithFriendRequests = { rtcFriendRequests: RtcFriendRequestsState };
const sliceState = (state: WithFriendRequests) =>
  state.rtcFriendRequests?.ids ? state.rtcFriendRequests : initialState;

export const { selectAll, selectById, selectTotal } = friendRequestsAdapter.getSelectors(sliceState);
export const selectError = (state: WithFriendRequests) => sliceState(state).error;

export const selectIncoming = createSelector([selectAll], (all) => all.filter(isFriendRequestIncoming));
export const selectOutgoing = createSelector([selectAll], (all) => all.filter(isFriendRequestOutgoing));

/** Incoming friend requests the signed-in boater has not seen (an absent flag is not counted). */
export const selectIncomingUnread = createSelector([selectIncoming], (incoming) =>
  incoming.filter((request) => request.receiver_read === false),
);
export const selectIncomingTotal = (state: WithFriendRequests) => selectIncomingUnread(state).length;
export const selectHasIncoming = (state: WithFriendRequests) => selectIncomingTotal(state) > 0;

/** The outgoing request to a boater, if one is pending. */
export const selectOutgoingTo = (state: WithFriendRequests, userId: number | string | null | undefined) =>
  userId === null || userId === undefined
    ? undefined
    : selectOutgoing(state).find((request) => String(request.friend_id) === String(userId));

/** A stored state without the collection (from an older store) starts over empty. */
export default function rtcFriendRequestsReducer(
  state: RtcFriendRequestsState | undefined,
  action: UnknownAction,
): RtcFriendRequestsState {
  return rtcFriendRequestsSlice.reducer(state?.ids ? state : undefined, action);
}
