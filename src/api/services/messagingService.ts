/*
 * Wraps the conversation and message endpoints in two groups that are exported together as one
 * service. Reads return the response body, while calls that change a conversation return the id
 * they were given, so a caller can update its own state without a second fetch. Conversations are
 * paged through the shared paging helpers; messages of a conversation are fetched in one request
 * without paging.
 */
import { apiClient } from '@/api/apiClient';
import { pageQuery, paging, type PageArgs, type ServicePage } from '@/api/services/paging';

// Conversations and messages. HTTP 429 on `messages.create` and `messages.send`
// means the message limit is reached.

type Id = number | string;

const conversations = {
  // Extra arguments go into the query after the paging fields and win on a clash. `find({ page: 2
  // })` asks for page 2 with a `page_total` of 20.
  async find({ page, limit, ...more }: PageArgs & Record<string, unknown> = {}): Promise<
    ServicePage<Record<string, unknown>>
  > {
    const response = await apiClient.get('/conversations', {
      params: { ...pageQuery({ page, limit }), ...more },
    });
    // This is the paging that was asked for, defaults included; nothing in it comes from the
    // answer.
    return { paging: paging({ page, limit }), data: response.data };
  },

  async create({ userId }: { userId: Id }): Promise<Record<string, unknown> & { id: Id }> {
    // The endpoint takes a list, so the single user id is wrapped in one.
    const response = await apiClient.post('/conversations', { user_ids: [userId] });
    return response.data;
  },

  async get({ conversationId }: { conversationId: Id }): Promise<Record<string, unknown>> {
    const response = await apiClient.get(`/conversations/${conversationId}`);
    return response.data;
  },

  async remove({ conversationId }: { conversationId: Id }): Promise<Id> {
    await apiClient.delete(`/conversations/${conversationId}`);
    return conversationId;
  },

  async markAsRead({ conversationId }: { conversationId: Id }): Promise<Id> {
    await apiClient.put(`/conversations/${conversationId}/set_read`);
    return conversationId;
  },

  async markAsAccepted({ conversationId }: { conversationId: Id }): Promise<Id> {
    await apiClient.put(`/conversations/${conversationId}/accept`);
    return conversationId;
  },

  // Sends a PUT to the `/delete` path, a different request from the DELETE that `remove` sends.
  async markAsDeleted({ conversationId }: { conversationId: Id }): Promise<Id> {
    await apiClient.put(`/conversations/${conversationId}/delete`);
    return conversationId;
  },
};

export interface SendMessageData {
  body?: string;
  kind: string;
  conversation_id: Id;
}

const messages = {
  async find({ conversationId }: { conversationId: Id }): Promise<Record<string, unknown>[]> {
    const response = await apiClient.get(`/conversations/${conversationId}/messages`);
    return response.data;
  },

  // The back end reads the text and the participants from the query.
  async create({ conversationId, body, user_ids }: { conversationId: Id; body?: string; user_ids: Id[] }) {
    // The second argument of `post` is the request body, so the undefined must stay to keep the
    // params in third place. A missing text is sent as an empty string.
    const response = await apiClient.post(`/conversations/${conversationId}/messages`, undefined, {
      params: { body: body ?? '', user_ids },
    });
    return response.data as Record<string, unknown>;
  },

  async remove({ conversationId, messageId }: { conversationId: Id; messageId: Id }) {
    await apiClient.delete(`/conversations/${conversationId}/messages/${messageId}`);
    // Both ids are returned so that the caller can find the message within its conversation.
    return { conversationId, messageId };
  },

  // Unlike `create`, this puts the conversation id and text in the request body, sends a kind and
  // returns nothing from the answer.
  async send(data: SendMessageData): Promise<void> {
    await apiClient.post('/messages', {
      body: data.body,
      kind: data.kind,
      conversation_id: data.conversation_id,
    });
  },
};

const messagingService = { conversations, messages };

export type MessagingService = typeof messagingService;
export default messagingService;
