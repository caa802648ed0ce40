import { useAppSelector } from '@/app/store/hooks';
import { getUserId } from '@/auth/authSelectors';

// STAND-IN: the profile's view of a record until the profile feature is built; it gives
// only `isCurrentUser`, the given user id against the signed-in one, compared as texts.

export function useViewAs({ userId }: { userId: unknown }): { isCurrentUser: boolean } {
  const myId = useAppSelector(getUserId);
  const known = (id: unknown) => id !== null && id !== undefined && id !== '';
  return { isCurrentUser: known(myId) && known(userId) && String(myId) === String(userId) };
}
