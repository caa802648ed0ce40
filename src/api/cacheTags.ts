// Cache-tag tables of the request endpoints. Each domain provides and invalidates
// the tags of its own table; the base registers the first four at creation, every
// other domain registers its tag types before injecting its endpoints.

export const USER_OPTIONS_TAGS = { GetUserOptions: 'GetUserOptions' } as const;

export const INTEREST_CACHE_TAGS = { Interest: 'Interest', InterestList: 'InterestList' } as const;

export const TRIP_CACHE_TAGS = { Trip: 'Trip', TripList: 'TripList', TripMap: 'TripMap' } as const;

export const HISTORY_TAGS = { GetHistory: 'GetHistory' } as const;

export const COMMENTS_CACHE_TAGS = { CommentsList: 'CommentsList' } as const;

export const POSTS_CACHE_TAGS = { Post: 'Post', PostsList: 'PostsList' } as const;

export const REPORT_PIN_CACHE_TAGS = { ReportPin: 'ReportPin' } as const;

export const TRACK_CACHE_TAGS = {
  TRACK_LIST: 'TrackList',
  SELECTED_VOYAGE_LIST: 'SelectedTripList',
  GET_VOYAGE: 'GetVoyage',
} as const;

export const LIST_CACHE_TAGS = { List: 'List', ListObject: 'ListObject' } as const;

export const VESSELS_TAGS = {
  VESSELS: 'Vessels',
  SELECTED_VESSEL: 'SelectedVessel',
  VESSEL: 'Vessel',
} as const;

export const MAP_CACHE_TAGS = { DESTINATION_DEPTH: 'DestinationDepth' } as const;

export const CHECKLIST_CACHE_TAGS = {
  GetChecklistList: 'GetChecklistList',
  GetChecklist: 'GetChecklist',
} as const;

export const TEMP_PIN_CACHE_TAGS = { TempPinList: 'TempPinList' } as const;

export const USER_SEARCH_CACHE_TAGS = { USER_LIST: 'UserList' } as const;

export const POI_RATING_CACHE_TAGS = { Rating: 'Rating', RatingList: 'RatingList' } as const;

export const GROUPS_CACHE_TAGS = {
  Group: 'Group',
  GroupList: 'GroupList',
  GroupDiscoverList: 'GroupDiscoverList',
  GroupUser: 'GroupUser',
  GroupUserList: 'GroupUserList',
  GroupRequest: 'GroupRequest',
  GroupRequestList: 'GroupRequestList',
  GroupInvite: 'GroupInvite',
  GroupInvitesList: 'GroupInvitesList',
  GroupBannedUser: 'GroupBannedUser',
  GroupBannedUserList: 'GroupBannedUserList',
} as const;

export const POI_VESSELS_CACHE_TAGS = { POI_VESSELS: 'PoiVessels' } as const;

export const DEPTH_SHADING_CACHE_TAGS = {
  GetSelectedCustomShader: 'GetSelectedCustomShader',
  GetCustomShaderList: 'GetCustomShaderList',
} as const;

export const USER_LIKES_CACHE_TAGS = { LikeList: 'LikeList' } as const;

export const FOLLOWS_CACHE_TAGS = { GetFollowing: 'GetFollowing' } as const;

export const USER_SURVEYS_TAGS = { GetUserSurveys: 'GetUserSurveys' } as const;

// The tag name is spelled this way throughout the app.
export const TIDE_CURRENT_CACHE_TAGS = { TIDE_CURRENT_LIST: 'TideCurrrentList' } as const;

/** Tag types registered by the base endpoint slice itself, in this order. */
export const BASE_TAG_TYPES = [
  ...Object.values(USER_OPTIONS_TAGS),
  ...Object.values(INTEREST_CACHE_TAGS),
  ...Object.values(TRIP_CACHE_TAGS),
  ...Object.values(HISTORY_TAGS),
] as const;

export const APIMethods = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type APIMethod = (typeof APIMethods)[keyof typeof APIMethods];

/** Values of the `location` query parameter of list queries that filter by place. */
export const LocationQueryParam = {
  Custom: 'custom',
  Anywhere: 'anywhere',
  NearMe: 'near_me',
  NearHomePort: 'near_home_port',
} as const;

export type LocationQueryParamValue = (typeof LocationQueryParam)[keyof typeof LocationQueryParam];
