import { baseApiSlice } from '@/api/baseApiSlice';
import { repeatableCreate } from '@/api/idempotency';

import type { ChatMessage } from '../conversations/conversationTypes';

// The messages of one conversation, cached per conversation. Sending and deleting
// invalidate that conversation's list; a read already running when they finish is
// followed by a new one, so the change always shows.

export const MESSAGES_TAG = 'Messages';

const withTags = baseApiSlice.enhanceEndpoints({ addTagTypes: [MESSAGES_TAG] });

const time = (value: unknown) => (typeof value === 'string' ? Date.parse(value) || 0 : 0);

/** The list answer, newest first; anything but a list of messages with ids is an error. */
export function messagesOf(response: unknown): ChatMessage[] {
  if (!Array.isArray(response)) throw new Error('The messages answer is not a list');
  const messages = response.filter(
    (item): item is ChatMessage =>
      !!item && typeof item === 'object' && typeof (item as ChatMessage).id === 'number',
  );
  return [...messages].sort((a, b) => time(b.created_at) - time(a.created_at) || b.id - a.id);
}

type ConversationArg = { conversationId: number };

type MessageArg = ConversationArg & { body: string; userIds: (number | string)[] };

/** A message sent again before its answer came (the same text to the same chat) goes under the same key. */
const messageCreates = repeatableCreate<MessageArg>();

export const messagesApi = withTags.injectEndpoints({
  endpoints: (build) => ({
    getMessages: build.query<ChatMessage[], ConversationArg>({
      query: ({ conversationId }) => ({ url: `conversations/${conversationId}/messages`, method: 'GET' }),
      transformResponse: messagesOf,
      providesTags: (_result, _error, { conversationId }) => [{ type: MESSAGES_TAG, id: conversationId }],
      // Reads of the same chat's list share one request while it runs.
      keepUnusedDataFor: 30,
    }),
    // The back end reads the text and the participants from the query.
    sendMessage: build.mutation<ChatMessage, MessageArg>({
      query: (arg) => ({
        url: `conversations/${arg.conversationId}/messages`,
        method: 'POST',
        params: { body: arg.body, user_ids: arg.userIds.join(',') },
        headers: messageCreates.headers(arg),
      }),
      onQueryStarted: messageCreates.onQueryStarted,
      invalidatesTags: (_result, error, { conversationId }) =>
        error ? [] : [{ type: MESSAGES_TAG, id: conversationId }],
    }),
    deleteMessage: build.mutation<unknown, ConversationArg & { messageId: number }>({
      query: ({ conversationId, messageId }) => ({
        url: `conversations/${conversationId}/messages/${messageId}`,
        method: 'DELETE',
      }),
      invalidatesTags: (_result, error, { conversationId }) =>
        error ? [] : [{ type: MESSAGES_TAG, id: conversationId }],
    }),
  }),
  overrideExisting: false,
});

export const { useGetMessagesQuery, useSendMessageMutation, useDeleteMessageMutation } = messagesApi;

/**
 * Has the conversation's list read again. A read already running is followed by a new one
 * once it is in, as after a send: a message stored after that read began still shows.
 */
export const readMessagesAgain = (conversationId: number) =>
  messagesApi.util.invalidateTags([{ type: MESSAGES_TAG, id: conversationId }]);
