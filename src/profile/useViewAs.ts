import { useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo, getUserId } from '@/auth/authSelectors';

// Who is looking, and at whose profile.

export function useCurrentUser() {
  return useAppSelector(getMyUserInfo);
}

const known = (id: unknown) => id !== null && id !== undefined && id !== '';

/** Whether `userId` is the signed-in boater's id (compared as text; an empty id is nobody's). */
const isSignedInBoater = (userId: unknown, currentUserId: unknown) =>
  known(userId) && known(currentUserId) && String(userId) === String(currentUserId);

/**
 * The profile being looked at: the given user's, or without an id the signed-in boater's.
 * Ids are compared as text, so 12 and "12" are the same boater. An id passed but empty
 * (a place without an owner) is nobody's, not the signed-in boater's.
 */
export function useViewAs(args: { userId?: number | string | null } = {}) {
  const currentUser = useCurrentUser();
  const currentUserId = currentUser.userId;
  const userId = 'userId' in args ? args.userId : currentUserId;
  return {
    userId,
    currentUser,
    currentUserId,
    isCurrentUser: isSignedInBoater(userId, currentUserId),
  };
}

/**
 * Whether `userId` is the signed-in boater, as `useViewAs` tells it. It reads only the
 * signed-in id, so the session's other changes (a rotated token) draw nothing again: rows
 * of long lists use it.
 */
export function useIsCurrentUser(userId: number | string | null | undefined): boolean {
  return useAppSelector((state) => isSignedInBoater(userId, getUserId(state)));
}
