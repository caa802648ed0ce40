import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';

// The signed-in boater's conversations, newest `updated_at` first. Minimal form: the
// collection with its first-page reload and single-conversation load, and the unread
// count; the chat and the conversation lists add the rest.

export interface Conversation {
  id: number;
  unread?: boolean;
  unread_count?: number;
  last_message?: Record<string, unknown> | null;
  updated_at?: string;
  [field: string]: unknown;
}

const updatedAt = (conversation: Conversation) => Date.parse(conversation.updated_at ?? '') || 0;

export const conversationsAdapter = createEntityAdapter<Conversation, number>({
  selectId: (conversation) => conversation.id,
  sortComparer: (a, b) => updatedAt(b) - updatedAt(a),
});

export interface RtcMessagingState extends ReturnType<typeof conversationsAdapter.getInitialState> {
  loading: boolean;
  error: boolean;
}

export const initialState: RtcMessagingState = conversationsAdapter.getInitialState({
  loading: false,
  error: false,
});

const isConversation = (item: unknown): item is Conversation =>
  typeof (item as Conversation | null)?.id === 'number';

/** Loads a page of conversations (the first by default); those without a last message are left out. */
export const fetch = createAsyncThunk<
  Conversation[],
  { page?: number; limit?: number; [field: string]: unknown } | undefined,
  { extra: Services }
>('rtcMessaging/fetch', async (options, { extra }) => {
  const page = await extra.messagingService.conversations.find(options ?? {});
  const items: unknown = page.data;
  if (!Array.isArray(items)) throw new Error('The conversations answer is not a list');
  return items.filter(isConversation).filter((conversation) => conversation.last_message !== null);
});

/** Loads one conversation and merges it into the collection. */
export const fetchOne = createAsyncThunk<Conversation, number, { extra: Services }>(
  'rtcMessaging/fetchOne',
  async (conversationId, { extra }) => {
    const conversation = await extra.messagingService.conversations.get({ conversationId });
    if (!isConversation(conversation)) throw new Error('The conversation answer has no id');
    return conversation;
  },
);

const rtcMessagingSlice = createSlice({
  name: 'rtcMessaging',
  initialState,
  reducers: {
    upsertOne: conversationsAdapter.upsertOne,
    upsertMany: conversationsAdapter.upsertMany,
    removeOne: conversationsAdapter.removeOne,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetch.pending, (state) => {
        state.loading = true;
        state.error = false;
      })
      .addCase(fetch.fulfilled, (state, { payload }) => {
        conversationsAdapter.upsertMany(state, payload);
        state.loading = false;
      })
      .addCase(fetch.rejected, (state) => {
        state.loading = false;
        state.error = true;
      })
      .addCase(fetchOne.fulfilled, (state, { payload }) => {
        conversationsAdapter.upsertOne(state, payload);
        state.loading = false;
      });
  },
});

export const { upsertOne, upsertMany, removeOne } = rtcMessagingSlice.actions;

type WithMessaging = { rtcMessaging: RtcMessagingState };
const sliceState = (state: WithMessaging) => (state.rtcMessaging?.ids ? state.rtcMessaging : initialState);

export const { selectAll, selectById } = conversationsAdapter.getSelectors(sliceState);
export const selectLoading = (state: WithMessaging) => sliceState(state).loading;
export const selectError = (state: WithMessaging) => sliceState(state).error;

/** Conversations with unread messages, message requests included. */
export const selectUnread = createSelector([selectAll], (all) => all.filter((c) => c.unread === true));
export const selectUnreadTotal = (state: WithMessaging) => selectUnread(state).length;

/** A stored state without the collection (from an older store) starts over empty. */
export default function rtcMessagingReducer(
  state: RtcMessagingState | undefined,
  action: UnknownAction,
): RtcMessagingState {
  return rtcMessagingSlice.reducer(state?.ids ? state : undefined, action);
}
