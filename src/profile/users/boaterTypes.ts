/*
 * The record shapes for users: only `id` is required, and the index signatures let unlisted fields
 * through as `unknown`.
 */
import type { FriendshipStatus, IUserKind, MapVisibility } from '@/core/enums';

// A boater as the user search and the lists that embed users send them.

export type UserSetting = {
  map_visibility?: MapVisibility | number | null;
  user_id?: number | null;
  [field: string]: unknown;
};

export type Boater = {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  full_name?: string | null;
  username?: string | null;
  uid?: string | null;
  image?: string | null;
  avatar?: string | null;
  cover?: string | null;
  kind?: IUserKind | string | null;
  friendship_status?: FriendshipStatus | string | null;
  friend_request_id?: number | null;
  /**
   * Null and absent differ: with privacy asked, `privacyHandler` hides a null setting even from
   * friends, while an absent one still shows the picture to a friend.
   */
  user_setting?: UserSetting | null;
  follower_count?: number | null;
  description?: string | null;
  facebook_link?: string | null;
  instagram_link?: string | null;
  youtube_link?: string | null;
  tiktok_link?: string | null;
  web_link?: string | null;
  [field: string]: unknown;
};
