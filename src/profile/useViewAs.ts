import { useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';

// Who is looking, and at whose profile.

export function useCurrentUser() {
  return useAppSelector(getMyUserInfo);
}

/**
 * The profile being looked at: the given user's, or without an id the signed-in boater's.
 * Ids are compared as text, so 12 and "12" are the same boater. An id passed but empty
 * (a place without an owner) is nobody's, not the signed-in boater's.
 */
export function useViewAs(args: { userId?: number | string | null } = {}) {
  const currentUser = useCurrentUser();
  const currentUserId = currentUser.userId;
  const userId = 'userId' in args ? args.userId : currentUserId;
  const known = (id: unknown) => id !== null && id !== undefined && id !== '';
  return {
    userId,
    currentUser,
    currentUserId,
    isCurrentUser: known(userId) && known(currentUserId) && String(userId) === String(currentUserId),
  };
}
