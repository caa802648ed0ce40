import { useAppSelector } from '@/app/store/hooks';
import { getMyUserInfo } from '@/auth/authSelectors';
import { FriendshipStatus, MapVisibility } from '@/core/enums';

import type { Boater } from './boaterTypes';

// Whose profile is this, and may the viewer see this boater's picture and name. Privacy
// applies only where a caller asks for it (`noPrivacy` false).

export function useCurrentUser() {
  return useAppSelector(getMyUserInfo);
}

export function useViewAs({ userId }: { userId?: number | string | null } = {}) {
  const currentUser = useCurrentUser();
  const currentUserId = currentUser.userId;
  const resolved = userId ?? currentUserId;
  return {
    userId: resolved,
    currentUser,
    currentUserId,
    isCurrentUser: resolved !== null && resolved !== undefined && String(resolved) === String(currentUserId),
  };
}

export type PrivacyArgs = {
  user?: Partial<Boater> | null;
  isCurrentUser?: boolean;
  noPrivacy?: boolean;
};

export function privacyHandler({ user, isCurrentUser = false, noPrivacy = true }: PrivacyArgs): {
  showMapImage: boolean;
} {
  if (isCurrentUser || noPrivacy) return { showMapImage: true };
  if (!user || user.user_setting === null) {
    return { showMapImage: false };
  }
  if (user.friendship_status === FriendshipStatus.Friends) return { showMapImage: true };
  return { showMapImage: Number(user.user_setting?.map_visibility) === MapVisibility.Public };
}
