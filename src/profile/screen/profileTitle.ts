import { getUserDisplayName } from '@/messaging/users/getUserDisplayName';

import type { Boater } from '../users/boaterTypes';

/** "Fellow Boater" while privacy hides the boater, "My Profile" for the own, else the name (empty until loaded). */
export function profileTitle({
  showMapImage,
  isCurrentUser,
  user,
}: {
  showMapImage: boolean;
  isCurrentUser: boolean;
  user?: Boater;
}): string {
  if (!showMapImage) return 'Fellow Boater';
  if (isCurrentUser) return 'My Profile';
  return user ? getUserDisplayName(user) : '';
}
