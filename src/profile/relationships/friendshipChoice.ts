import type { FriendRequest } from '@/api/services/friendRequestsService';

// Which friendship action fits the signed-in boater and another boater.

export type FriendshipVariant = 'confirm' | 'remove' | 'cancel' | 'add' | 'none';

export type FriendshipChoiceArgs = {
  user: { id?: number | string | null; friendship_status?: string | null };
  requests: readonly FriendRequest[];
  showAdd?: boolean;
  showCancel?: boolean;
  showRemove?: boolean;
  /** The friendship status as the caller knows it (the profile passes it). */
  fiendShipStatus?: string | null;
};

/** The own request still waiting for this boater's answer. */
export const outgoingRequestTo = (
  requests: readonly FriendRequest[],
  userId: number | string | null | undefined,
) =>
  requests.find(
    (request) =>
      request.direction === 'outgoing' &&
      userId !== undefined &&
      userId !== null &&
      String(request.friend_id) === String(userId),
  );

/** The first that applies: confirm their request, remove a friend, cancel our request, add, or nothing. */
export function friendshipChoice({
  user,
  requests,
  showAdd = false,
  showCancel = false,
  showRemove = false,
  fiendShipStatus,
}: FriendshipChoiceArgs): FriendshipVariant {
  const outgoing = outgoingRequestTo(requests, user.id);
  if (!outgoing && fiendShipStatus === 'pending') return 'confirm';
  if (user.friendship_status === 'friends' && showRemove) return 'remove';
  if (outgoing && showCancel) return 'cancel';
  if (outgoing || !showAdd) return 'none';
  return 'add';
}
