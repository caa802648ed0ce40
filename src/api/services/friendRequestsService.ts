/*
 * Lists, creates, accepts and removes friend requests and marks them as read. The back end answers
 * with two separate lists, so each request is stamped with its direction before the lists are
 * merged, and callers can still tell them apart. Accepting and removing give back the ids passed
 * in, once the call has succeeded.
 */
import { apiClient } from '@/api/apiClient';
import { V3 } from '@/api/mediaTypes';

// Friend requests.

export type FriendRequestDirection = 'incoming' | 'outgoing';
export type FriendRequest = Record<string, unknown> & { id: number; direction: FriendRequestDirection };

/**
 * Throws on a missing list instead of treating it as empty. The direction is written after the
 * spread, so it wins over a field of that name in the entry.
 */
function withDirection(list: unknown, direction: FriendRequestDirection): FriendRequest[] {
  if (!Array.isArray(list)) throw new Error(`The friend requests answer has no ${direction} list`);
  return list.map((entry) => ({ ...(entry as FriendRequest), direction }));
}

const friendRequestsService = {
  /** Every incoming request, then every outgoing one, each in the back end's order. */
  async find(): Promise<FriendRequest[]> {
    const response = await apiClient.get('/friend_requests');
    const body = response.data as { incoming?: unknown; outgoing?: unknown };
    return [...withDirection(body.incoming, 'incoming'), ...withDirection(body.outgoing, 'outgoing')];
  },

  async create(friend_id: number | string): Promise<FriendRequest> {
    const response = await apiClient.post('/friend_requests', { friend_id });
    // The answer is stamped here too, so a new request has the same shape as one from `find`.
    return { ...(response.data as FriendRequest), direction: 'outgoing' };
  },

  async accept(ids: (number | string)[]): Promise<(number | string)[]> {
    await apiClient.post('/friend_requests/accept', { ids }, V3);
    return ids;
  },

  async remove(id: number | string): Promise<number | string> {
    await apiClient.delete(`/friend_requests/${id}`);
    return id;
  },

  async markAllAsRead(): Promise<void> {
    await apiClient.get('/friend_requests/set_all_read', V3);
  },
};

export type FriendRequestsService = typeof friendRequestsService;
export default friendRequestsService;
