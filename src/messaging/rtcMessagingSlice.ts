import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  SHOULD_AUTOBATCH,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { Services } from '@/api/services';
import { DEFAULT_PAGE_SIZE } from '@/api/services/paging';

import type { ChatMessage, Conversation } from './conversations/conversationTypes';
import { answerOrder } from './answerOrder';
import { httpStatusOf } from './httpStatus';
import { isMessageRequest } from './conversations/messageRequestFilters';
import { shareBoaterRecords } from './conversations/sharedBoaterRecords';

export type { ChatMessage, Conversation } from './conversations/conversationTypes';

// The signed-in boater's conversations, newest `updated_at` first (equal times: the
// higher id first). Persisted, so the lists and badges have the last run's records before
// any answer. Local changes follow the back end's confirmation only.

const time = (value: unknown) => (typeof value === 'string' ? Date.parse(value) || 0 : 0);

export const conversationsAdapter = createEntityAdapter<Conversation, number>({
  selectId: (conversation) => conversation.id,
  sortComparer: (a, b) => time(b.updated_at) - time(a.updated_at) || b.id - a.id,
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
  !!item && typeof item === 'object' && typeof (item as Conversation).id === 'number';

type FetchArgs = { page?: number; limit?: number; [field: string]: unknown } | undefined;

export interface FetchedPage {
  items: Conversation[];
  page: number;
  /** The page held fewer records than asked for: nothing comes after it. */
  complete: boolean;
  /** Ids the answer listed, those without a last message included. */
  listedIds: number[];
  /** A first page asked for before the one whose answer is held already: it is not used. */
  overtaken?: boolean;
}

// An older first page coming back last would drop a chat begun since it was asked for.
const firstPages = answerOrder();

/**
 * Loads a page of conversations (the first by default). Records whose `last_message` is
 * exactly null are not added; the first page also tells which held records are gone. A
 * boater record equal to one held already is kept once (`shareBoaterRecords`).
 */
export const fetch = createAsyncThunk<FetchedPage, FetchArgs, { extra: Services }>(
  'rtcMessaging/fetch',
  async (options, { extra, getState }) => {
    const args = options ?? {};
    const pageNumber = args.page ?? 1;
    const asked = pageNumber === 1 ? firstPages.ask() : 0;
    const page = await extra.messagingService.conversations.find(args);
    const items: unknown = page.data;
    if (!Array.isArray(items)) throw new Error('The conversations answer is not a list');
    if (pageNumber === 1 && firstPages.overtaken(asked))
      return { items: [], page: pageNumber, complete: false, listedIds: [], overtaken: true };
    const records = items.filter(isConversation);
    const held = (getState() as { rtcMessaging?: RtcMessagingState }).rtcMessaging?.entities ?? {};
    return {
      items: shareBoaterRecords(
        records.filter((conversation) => conversation.last_message !== null),
        Object.values(held),
      ),
      page: pageNumber,
      complete: items.length < (args.limit ?? DEFAULT_PAGE_SIZE),
      listedIds: records.map((conversation) => conversation.id),
    };
  },
);

const conversationThunk = <Result>(
  name: string,
  run: (services: Services, conversationId: number) => Promise<Result>,
) =>
  createAsyncThunk<Result, number, { extra: Services }>(`rtcMessaging/${name}`, (id, { extra }) =>
    run(extra, id),
  );

const checked = (value: unknown): Conversation => {
  if (!isConversation(value)) throw new Error('The conversation answer has no id');
  return value;
};

/** Loads one conversation and merges it into the collection. */
export const fetchOne = conversationThunk('fetchOne', async (services, conversationId) =>
  checked(await services.messagingService.conversations.get({ conversationId })),
);

/** Why a conversation could not be opened: refused (with its HTTP status) or no answer at all. */
export interface OpenFailure {
  status: number | undefined;
}

export function isOpenFailure(value: unknown): value is OpenFailure {
  return !!value && typeof value === 'object' && 'status' in value;
}

/**
 * Finds or creates the conversation with another boater (by user id). A refusal (the other
 * boater blocked, no such boater) or no answer rejects with an `OpenFailure`; an answer of
 * another shape rejects with its error.
 */
export const create = createAsyncThunk<Conversation, number, { extra: Services; rejectValue: OpenFailure }>(
  'rtcMessaging/create',
  async (userId, { extra, rejectWithValue }) => {
    let answer: unknown;
    try {
      answer = await extra.messagingService.conversations.create({ userId });
    } catch (error) {
      return rejectWithValue({ status: httpStatusOf(error) });
    }
    return checked(answer);
  },
);

export const remove = conversationThunk('remove', async (services, conversationId) => {
  await services.messagingService.conversations.remove({ conversationId });
  return conversationId;
});

/**
 * Leaving a tab marks every unread conversation of it read, one request each: the answers
 * of such a burst reach the store's subscribers together, once a frame, not one by one
 * (every answer drawing the lists again would pile up commits faster than the screen
 * draws them).
 */
export const markAsRead = createAsyncThunk<
  number,
  number,
  { extra: Services; fulfilledMeta: { [SHOULD_AUTOBATCH]: true } }
>('rtcMessaging/markAsRead', async (conversationId, { extra, fulfillWithValue }) => {
  await extra.messagingService.conversations.markAsRead({ conversationId });
  return fulfillWithValue(conversationId, { [SHOULD_AUTOBATCH]: true });
});

export const markAsAccepted = conversationThunk('markAsAccepted', async (services, conversationId) => {
  await services.messagingService.conversations.markAsAccepted({ conversationId });
  return conversationId;
});

export const markAsDeleted = conversationThunk('markAsDeleted', async (services, conversationId) => {
  await services.messagingService.conversations.markAsDeleted({ conversationId });
  return conversationId;
});

const lastMessageTime = (conversation: Conversation) =>
  time((conversation.last_message as ChatMessage | undefined)?.created_at) || time(conversation.updated_at);

/**
 * The held records a first page should have listed and did not: deleted or declined
 * elsewhere. A complete page lists every conversation with a message; a full one every
 * conversation newer than its oldest. Records without a last message (a chat just
 * opened) stay: the back end leaves those out.
 */
function goneAfterFirstPage(state: RtcMessagingState, { items, complete, listedIds }: FetchedPage): number[] {
  const listed = new Set(listedIds);
  const oldest = items.length ? Math.min(...items.map(lastMessageTime)) : Infinity;
  return Object.values(state.entities).flatMap((held) => {
    if (!held || listed.has(held.id) || !held.last_message) return [];
    return complete || lastMessageTime(held) > oldest ? [held.id] : [];
  });
}

const rtcMessagingSlice = createSlice({
  name: 'rtcMessaging',
  initialState,
  reducers: {
    addOne: conversationsAdapter.addOne,
    addMany: conversationsAdapter.addMany,
    updateOne: conversationsAdapter.updateOne,
    updateMany: conversationsAdapter.updateMany,
    upsertOne: conversationsAdapter.upsertOne,
    upsertMany: conversationsAdapter.upsertMany,
    removeOne: conversationsAdapter.removeOne,
    removeMany: conversationsAdapter.removeMany,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetch.pending, (state) => {
        state.loading = true;
        state.error = false;
      })
      .addCase(fetch.fulfilled, (state, { payload }) => {
        if (payload.overtaken) return;
        if (payload.page === 1) conversationsAdapter.removeMany(state, goneAfterFirstPage(state, payload));
        conversationsAdapter.upsertMany(state, payload.items);
        state.loading = false;
      })
      .addCase(fetch.rejected, (state) => {
        state.loading = false;
        state.error = true;
      })
      .addCase(fetchOne.fulfilled, (state, { payload }) => {
        conversationsAdapter.upsertOne(state, payload);
        state.loading = false;
      })
      .addCase(create.fulfilled, (state, { payload }) => {
        conversationsAdapter.upsertOne(state, payload);
        state.loading = false;
      })
      .addCase(remove.fulfilled, (state, { payload }) => {
        conversationsAdapter.removeOne(state, payload);
        state.loading = false;
      })
      .addCase(markAsRead.fulfilled, (state, { payload }) => {
        const held = state.entities[payload];
        if (held) {
          held.unread = false;
          held.unread_count = 0;
        }
      })
      .addCase(markAsAccepted.fulfilled, (state, { payload }) => {
        const held = state.entities[payload];
        if (held) held.accepted = true;
      })
      .addCase(markAsDeleted.fulfilled, (state, { payload }) => {
        conversationsAdapter.removeOne(state, payload);
      });
  },
});

export const { addOne, addMany, updateOne, updateMany, upsertOne, upsertMany, removeOne, removeMany } =
  rtcMessagingSlice.actions;

type WithMessaging = { rtcMessaging: RtcMessagingState };
const sliceState = (state: WithMessaging) => (state.rtcMessaging?.ids ? state.rtcMessaging : initialState);

export const { selectAll, selectById, selectIds, selectEntities, selectTotal } =
  conversationsAdapter.getSelectors(sliceState);
export const selectLoading = (state: WithMessaging) => sliceState(state).loading;
export const selectError = (state: WithMessaging) => sliceState(state).error;
export const selectConversation = (state: WithMessaging, id: number | null | undefined) =>
  id === null || id === undefined ? undefined : selectById(state, id);

/** The stored one-to-one conversation with `userId`, if the list already holds it. */
export const selectConversationWith = (state: WithMessaging, userId: number) =>
  selectAll(state).find(
    (conversation) =>
      conversation.users?.length === 2 && conversation.users.some((user) => Number(user.id) === userId),
  );

const unreadOf = (list: Conversation[]) => list.filter((conversation) => conversation.unread === true);
const messagesIn = (list: Conversation[]) =>
  list.reduce((sum, conversation) => sum + (Number(conversation.unread_count) || 0), 0);

/** Conversations with unread messages, message requests included. */
export const selectUnread = createSelector([selectAll], unreadOf);
export const selectUnreadTotal = (state: WithMessaging) => selectUnread(state).length;
export const selectHasUnread = (state: WithMessaging) => selectUnreadTotal(state) > 0;
export const selectUnreadMessagesTotal = createSelector([selectUnread], messagesIn);
export const selectHasUnreadMessages = (state: WithMessaging) => selectUnreadMessagesTotal(state) > 0;

export const selectConversations = createSelector([selectAll], (all) =>
  all.filter((conversation) => !isMessageRequest(conversation)),
);
export const selectConversationsUnread = createSelector([selectConversations], unreadOf);
export const selectConversationsUnreadTotal = (state: WithMessaging) =>
  selectConversationsUnread(state).length;
export const selectConversationsHasUnread = (state: WithMessaging) =>
  selectConversationsUnreadTotal(state) > 0;

export const selectMessageRequests = createSelector([selectAll], (all) => all.filter(isMessageRequest));
export const selectMessageRequestsUnread = createSelector([selectMessageRequests], unreadOf);
export const selectMessageRequestsUnreadTotal = (state: WithMessaging) =>
  selectMessageRequestsUnread(state).length;
export const selectMessageRequestsHasUnread = (state: WithMessaging) =>
  selectMessageRequestsUnreadTotal(state) > 0;

/** A stored state without the collection (from an older store) starts over empty. */
export default function rtcMessagingReducer(
  state: RtcMessagingState | undefined,
  action: UnknownAction,
): RtcMessagingState {
  return rtcMessagingSlice.reducer(state?.ids ? state : undefined, action);
}
