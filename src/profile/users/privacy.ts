import { FriendshipStatus, MapVisibility } from '@/core/enums';

import type { Boater } from './boaterTypes';

// May the viewer see this boater's picture and name. Privacy applies only where a caller
// asks for it (`noPrivacy` false).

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
