import { SUGGESTION_KIND } from '@/api/services/friendSuggestionsService';
import { NOTIFICATION_TYPE } from '@/core/socialConstants';
import { FriendshipStatus, MapVisibility } from '@/core/enums';
import { isPlace, isPoi } from '@/places/locationKinds';

// The social vocabulary of the back end: notification kinds, friendship states, request
// directions, suggestion and search kinds, map visibility, the ids of two filter lists,
// and the small tests over them. Values are wire values unless noted.

export { NOTIFICATION_TYPE, SUGGESTION_KIND, isPlace, isPoi };
export type { SuggestionKind } from '@/api/services/friendSuggestionsService';

/** Ids of the Captain's Log trip filters (the app's own state, not the wire). */
export const FILTER_TYPE = Object.freeze({
  MY_VOYAGES: 'my_voyages',
  FRIENDS_VOYAGES: 'friends_voyages',
  FAVORITES: 'favorite',
  ROUTE: 'route',
  TRACK: 'track',
  VOYAGE: 'voyage',
  OFFLINE: 'offline',
  SHOW_ON_MAP: 'show_on_map',
  VOYAGE_LOGS: 'voyage_logs',
  IMPORTED: 'imported',
  AUTOROUTES: 'autoroutes',
  MANUAL_ROUTES: 'manual_routes',
  SOUNDINGS: 'sounding',
} as const);

/** Ids of the two place filters of the saved-places list. */
export const PLACE_FILTER_TYPE = Object.freeze({ PUBLIC: 'public', PRIVATE: 'private' } as const);

export const FRIENDSHIP_STATUS = Object.freeze({
  NONE: FriendshipStatus.NonFriends,
  FRIENDS: FriendshipStatus.Friends,
  PENDING: FriendshipStatus.Pending,
  BLOCKED: FriendshipStatus.Blocked,
} as const);

export const WEBSOCKET_FRIEND_REQUEST_STATUS = Object.freeze({
  NEW: 'new',
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
} as const);

export const FRIEND_REQUEST_DIRECTION = Object.freeze({
  INCOMING: 'incoming',
  OUTGOING: 'outgoing',
} as const);

export const SEARCH_FRIENDSHIP_KIND = Object.freeze({ ALL: 'all', FRIENDS: 'friends' } as const);

export const MAP_VISIBILITY = Object.freeze({
  PUBLIC: MapVisibility.Public,
  FRIENDS: MapVisibility.FriendsOnly,
  PRIVATE: MapVisibility.Private,
} as const);

/** The back end's answer to an ahoy, a message or a friend request beyond its limit. */
export const HTTP_STATUS_TOO_MANY_REQUESTS = 429;

type SocialUser =
  | {
      friendship_status?: unknown;
      user_setting?: { map_visibility?: unknown } | null;
    }
  | null
  | undefined;

export const isFriendshipStatus = (user: SocialUser, status: string): boolean =>
  !!user && user.friendship_status === status;
export const isFriendshipFriend = (user: SocialUser) => isFriendshipStatus(user, FRIENDSHIP_STATUS.FRIENDS);
export const isFriendshipPending = (user: SocialUser) => isFriendshipStatus(user, FRIENDSHIP_STATUS.PENDING);
export const isFriendshipBlocked = (user: SocialUser) => isFriendshipStatus(user, FRIENDSHIP_STATUS.BLOCKED);

type Directed = { direction?: unknown };
export const isFriendRequestIncoming = (request: Directed) =>
  request.direction === FRIEND_REQUEST_DIRECTION.INCOMING;
export const isFriendRequestOutgoing = (request: Directed) =>
  request.direction === FRIEND_REQUEST_DIRECTION.OUTGOING;

export const isMapVisibility = (user: SocialUser, visibility: number): boolean =>
  !!user && !!user.user_setting && Number(user.user_setting.map_visibility) === visibility;
export const isMapVisibilityPublic = (user: SocialUser) => isMapVisibility(user, MAP_VISIBILITY.PUBLIC);
export const isMapVisibilityFriends = (user: SocialUser) => isMapVisibility(user, MAP_VISIBILITY.FRIENDS);
export const isMapVisibilityPrivate = (user: SocialUser) => isMapVisibility(user, MAP_VISIBILITY.PRIVATE);

/**
 * May a boater's details be shown on the map. Without `check` everything shows. With it,
 * a public boater shows, a friends-only one to friends; a record without its privacy
 * setting (absent or null) is hidden, so an incomplete record never reveals a boater.
 */
export function showUserInfoOnMap(user: SocialUser, check: boolean): boolean {
  if (!check || !user) return true;
  if (!user.user_setting) return false;
  if (isMapVisibilityPublic(user)) return true;
  return isMapVisibilityFriends(user) && isFriendshipFriend(user);
}
