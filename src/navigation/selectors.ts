import { selectUnreadTotal as selectUnreadAhoysTotal } from '@/messaging/rtcAhoysSlice';
import { selectIncomingTotal } from '@/messaging/rtcFriendRequestsSlice';
import { selectUnreadTotal as selectUnreadConversationsTotal } from '@/messaging/rtcMessagingSlice';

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

type MessagingState = Parameters<typeof selectUnreadConversationsTotal>[0] &
  Parameters<typeof selectUnreadAhoysTotal>[0] &
  Parameters<typeof selectIncomingTotal>[0];

/** Badge of the Messages tab: unread conversations (message requests included) plus unread received ahoys. */
export const selectMessagesBadgeCount = (state: StateLike): number =>
  selectUnreadConversationsTotal(state as MessagingState) + selectUnreadAhoysTotal(state as MessagingState);

/** Badge of the Friends tab: unread incoming friend requests. */
export const selectFriendsBadgeCount = (state: StateLike): number =>
  selectIncomingTotal(state as MessagingState);

/** What a tab shows for a count: nothing at 0, otherwise the number itself (no cap). */
export function badgeFor(count: number): number | undefined {
  return count > 0 ? count : undefined;
}
