// Store values the navigators read. The slices behind them belong to other parts of
// the app and may still be in their first, empty form, so every read here is
// defensive: a missing field counts as its initial value.

type AnyRecord = Record<string, unknown>;
type StateLike = Record<string, unknown>;

function slice(state: StateLike, key: string): AnyRecord {
  const value = state[key];
  return value !== null && typeof value === 'object' ? (value as AnyRecord) : {};
}

/** Signed in: `auth.hasAuth`. */
export const selectIsSignedIn = (state: StateLike): boolean => slice(state, 'auth').hasAuth === true;

/** Onboarding completed: the `preferences` flag `onboarding`. */
export const selectIsOnboardingDone = (state: StateLike): boolean =>
  slice(state, 'preferences').onboarding === true;

/** Online: the connectivity state is not in its offline mode. */
export const selectIsOnline = (state: StateLike): boolean => slice(state, 'connectivity').isOffline !== true;

/** The Captain's Log is in multiple-delete mode. */
export const selectIsBatchDeleteMode = (state: StateLike): boolean =>
  slice(state, 'voyagesList').isBatchDeleteMode === true;

/** The records of an entity collection ({ids, entities}), or of a plain list. */
function records(collection: unknown): AnyRecord[] {
  if (Array.isArray(collection)) {
    return collection.filter((item): item is AnyRecord => item !== null && typeof item === 'object');
  }
  if (collection === null || typeof collection !== 'object') {
    return [];
  }
  const { ids, entities } = collection as { ids?: unknown; entities?: unknown };
  if (!Array.isArray(ids) || entities === null || typeof entities !== 'object') {
    return [];
  }
  const byId = entities as Record<string, unknown>;
  return records(ids.map((id) => byId[String(id)]));
}

/** Conversations flagged unread, message requests included (conversations, not messages). */
export const selectUnreadConversationsTotal = (state: StateLike): number =>
  records(state.rtcMessaging).filter((conversation) => conversation.unread === true).length;

/** Ahoys received by the signed-in boater and not yet read. */
export const selectUnreadAhoysTotal = (state: StateLike): number =>
  records(state.rtcAhoys).filter((ahoy) => ahoy.role === 'receiver' && ahoy.receiver_read !== true).length;

/** Incoming friend requests not yet read. */
export const selectUnreadIncomingFriendRequestsTotal = (state: StateLike): number =>
  records(state.rtcFriendRequests).filter(
    (request) => request.direction === 'incoming' && request.receiver_read !== true,
  ).length;

/** Badge of the Messages tab: unread conversations plus unread received ahoys. */
export const selectMessagesBadgeCount = (state: StateLike): number =>
  selectUnreadConversationsTotal(state) + selectUnreadAhoysTotal(state);

/** Badge of the Friends tab: unread incoming friend requests. */
export const selectFriendsBadgeCount = (state: StateLike): number =>
  selectUnreadIncomingFriendRequestsTotal(state);

/** What a tab shows for a count: nothing at 0, otherwise the number itself (no cap). */
export function badgeFor(count: number): number | undefined {
  return count > 0 ? count : undefined;
}
