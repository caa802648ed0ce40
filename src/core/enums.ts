/**
 * Fixed values that the back end, the local databases and the persisted state exchange.
 *
 * The values are wire and storage values: they are sent and stored exactly as written here,
 * case included. A value that matches no member (a kind the server adds later) is kept as
 * received; comparing it with the members simply fails.
 */

// Trips, planned points and lists

export enum TripKind {
  Log = 'log',
  Track = 'track',
  Route = 'route',
  Voyage = 'voyage',
}

export enum TripOrigin {
  Gpx = 'gpx',
  MainMap = 'mm',
  Sounding = 'sounding',
  CaptainsLog = 'cl',
}

export enum TripOwnership {
  All = 'all',
  MyTrips = 'my_trips',
  FriendsTrips = 'friends_trips',
}

export enum TripPublicationStatus {
  DRAFT = 'draft',
  PUBLISHED = 'published',
}

export enum TripProcessingStatus {
  DONE = 'done',
  ERROR = 'error',
  PENDING = 'pending',
  GENERATING = 'generating',
}

export enum TripNavigationStatus {
  PLANNING = 'planning',
  ONGOING = 'ongoing',
  PAUSED = 'paused',
  FINISHED = 'finished',
}

export enum TripSaveModes {
  Sync = 'sync',
  Async = 'async',
  Draft = 'draft',
}

export enum PlannedCoordRouting {
  MANUAL = 'manual',
  GENERATED = 'generated',
  AUTOMATIC = 'automatic',
}

export enum PlannedCoordKind {
  TRACK = 'track',
  WAYPOINT = 'waypoint',
  END_POINT = 'end_point',
  INNERPOINT = 'innerpoint',
  START_POINT = 'start_point',
}

/** Transient state of a planned point while it is dragged or its leg is computed; never sent. */
export enum PlannedCoordState {
  dragging = 'dragging',
  loading = 'loading',
}

/** The values of `PlannedCoordKind` under the waypoint editor's member names. */
export enum IWaypointKind {
  START = 'start_point',
  END = 'end_point',
  WAYPOINT = 'waypoint',
  INNER = 'innerpoint',
  TRACK = 'track',
}

export enum IWaypointRouting {
  AUTO = 'automatic',
  MANUAL = 'manual',
}

export enum ListLabels {
  CUSTOM = 'custom',
  OFFLINE = 'offline',
  BOOKMARK = 'bookmark',
  FAVORITE = 'favorite',
  SHOW_ON_MAP = 'show_on_map',
}

// People and privacy

export enum FriendshipStatus {
  NonFriends = 'none',
  Friends = 'friends',
  Pending = 'pending',
  Blocked = 'blocked',
}

/** Numeric levels; the enum also maps each number back to its member name. */
export enum ProfileVisibility {
  Public = 4,
  FriendsOnly = 3,
  Private = 0,
}

/** Who sees the user on the map; also maps each number back to its member name. */
export enum MapVisibility {
  Public = 4,
  FriendsOnly = 3,
  Private = 0,
}

export enum IUserKind {
  ambassador = 'ambassador',
  normal = 'normal',
}

export enum AmbassadorLocationPrivacy {
  currentLocation = 'current_location',
  waterLocation24HoursAgo = 'water_location_24_hours_ago',
  waterLocation1WeekAgo = 'water_location_1_week_ago',
  homeport = 'homeport',
}

// Groups, posts and places

export enum GroupPrivacy {
  Public = 'public',
  Private = 'private',
  Secret = 'secret',
}

export enum GroupRequestInviteStatus {
  Blocked = 'blocked',
  Canceled = 'canceled',
  Accepted = 'accepted',
  Requested = 'requested',
}

export enum GroupUserRole {
  Admin = 'admin',
  Member = 'member',
  NotMember = 'not_member',
}

export enum PostKind {
  Normal = 'normal',
  Global = 'global',
}

export enum PlacePostPinTypes {
  Place = 'place',
  Poi = 'poi',
}

// Chart, map and vessel

export enum NavAidKind {
  Buoy = 'buoy',
  Beacon = 'beacon',
  Light = 'light',
  MileMarker = 'mile_marker',
  Obstruction = 'obstruction',
  RestrictedArea = 'restricted_area',
  Rock = 'rock',
  Wreck = 'wreck',
}

/** The only capitalised text values: the back end stores the bridge type as typed by editors. */
export enum BridgeType {
  Fixed = 'Fixed',
  Moveable = 'Moveable',
}

export enum ITideCurrentType {
  current = 'current',
  tide = 'tide',
}

export enum ITideStatus {
  falling = 'falling',
  rising = 'rising',
}

/** The user option `map_3d_mode`; "manual" when unset. */
export enum Map3DMode {
  manual = 'manual',
  never = 'never',
  auto = 'auto',
}

/** Which of the own tile servers serves the depth layer (preference `depthShadingServer`). */
export enum TileServerEnvironment {
  production = 'production',
  staging = 'staging',
}

export enum FuelType {
  Gas = 'gas',
  Diesel = 'diesel',
  Electric = 'electric',
}

/**
 * The members of an enumeration with text values, in declared order, for option lists.
 * Numeric enumerations carry their reverse lookup as extra keys; those are skipped.
 */
export function enumValues<E extends Record<string, string | number>>(enumeration: E): E[keyof E][] {
  return Object.keys(enumeration)
    .filter((key) => Number.isNaN(Number(key)))
    .map((key) => enumeration[key as keyof E]);
}
