import type { PagedList } from '@/api/paging/mergeData';
import type { GroupPrivacy, GroupRequestInviteStatus, GroupUserRole } from '@/core/enums';

// The records the groups endpoints exchange with the back end.

type UserSummary = { first_name?: string | null; last_name?: string | null; image?: string | null };

/** One membership; `own_group_user` of a group is the signed-in boater's. */
export interface GroupUser {
  id: number;
  group_id: number;
  user_id: number;
  role: `${GroupUserRole}` | string;
  /** Group posts this member has not seen yet. */
  updates_count?: number;
  notifications_active?: boolean;
  user?: UserSummary;
  created_at?: string;
}

/** A join request or an invitation (same fields). */
export interface GroupRequestInvite {
  id: number;
  group_id: number;
  user_id: number;
  status: `${GroupRequestInviteStatus}` | string;
  created_at?: string;
  updated_at?: string;
  user?: UserSummary & { updated_at?: string };
  group?: Group;
}

export interface GroupBannedUser {
  id: number;
  user_id: number;
  group_id?: number;
  user?: UserSummary;
}

export interface Group {
  id: number;
  name: string;
  description?: string | null;
  privacy: `${GroupPrivacy}` | string;
  avatar_asset_link?: string | null;
  avatar_asset_id?: number | null;
  cover_asset_link?: string | null;
  cover_asset_id?: number | null;
  group_users_count?: number;
  user_ids?: number[];
  admin_user_ids?: number[];
  banned_user_ids?: number[];
  invite_user_ids?: number[];
  interest_ids?: number[];
  group_location?: { name?: string | null } | null;
  group_location_id?: number | null;
  group_location_type?: 'Poi' | 'Place' | null;
  latitude?: number | null;
  longitude?: number | null;
  address?: string | null;
  created_at?: string;
  own_group_user?: GroupUser | null;
  own_group_request?: GroupRequestInvite | null;
}

export type GroupPage = PagedList<Group>;
export type GroupUserPage = PagedList<GroupUser & { created_at?: string }>;
export type GroupRequestInvitePage = PagedList<GroupRequestInvite>;
export type GroupBannedUserPage = PagedList<GroupBannedUser>;

/** Parameters of the group list as its callers send them. */
export interface GroupListParams {
  user_id?: number | string;
  role?: string;
  keyword?: string;
  page?: number;
  page_total?: number;
  exact_keyword?: boolean;
  pagination_info?: boolean;
}

/** Parameters of the discover list; `page` is chosen by the endpoint unless given. */
export interface GroupDiscoverParams {
  user_id?: number | string;
  role?: string;
  interest_ids?: string;
  distance?: number;
  location?: string;
  order?: string;
  keyword?: string;
  page?: number;
  [param: string]: unknown;
}
