import { allOf, anyOf, checked, listOf, misfits, oneOf, optional, type Rule, type Shape } from './shapes';

// Test support: the records of the back end's contract, as the app reads them, for the
// contract tests of the routes. Each shape names the fields the app relies on, their types,
// text forms and units; a field the app reads only where it is present is optional.

const integer = 'integer';
const text = 'string';
const flag = 'boolean';
const date = 'date';
const idList = listOf('integer');
/** A position in degrees, as a number or a decimal text. */
const degrees = anyOf('number', 'decimal text');

/** The back end's list page, inside the answer's `data`. */
export const PAGINATION: Shape = {
  next_page: optional(integer),
  prev_page: optional(integer),
  total_items: integer,
};

/** A list page of `item` records: `items` and `pagination`. */
export const pageOf = (item: Rule): Shape => ({ items: listOf(item), pagination: PAGINATION });

export const ASSET: Shape = { id: integer, url: text };
export const STORED_ASSET: Shape = { ...ASSET, file_name: text, folder_name: text, pos: integer };

/** A boater as user records, lists, conversations and posts embed them. */
export const BOATER: Shape = {
  id: integer,
  first_name: text,
  last_name: text,
  username: optional(text),
  uid: optional(text),
  image: optional(text),
  kind: optional(oneOf('ambassador', 'normal')),
  friendship_status: optional(oneOf('none', 'friends', 'pending', 'blocked')),
  friend_request_id: optional(integer),
  user_setting: optional({ map_visibility: optional(oneOf4(4, 3, 0)), user_id: integer }),
};

function oneOf4(...values: number[]): Rule {
  return checked(integer, `one of ${values.join(', ')}`, (value: number) =>
    values.includes(value) ? [] : [`: ${value}, not one of ${values.join(', ')}`],
  );
}

/** A boater as the user search and the friends lists give them, with what is counted between the two. */
export const LISTED_BOATER: Shape = {
  ...BOATER,
  full_name: text,
  mutual_friends: integer,
  mutual_affiliations: integer,
  groups_in_common: integer,
  affiliated_poi_in_common: integer,
};

/** A boater shown on the map: a listed boater with a position. */
export const MAPPED_BOATER: Shape = {
  ...LISTED_BOATER,
  lat: degrees,
  lng: degrees,
  active: optional(flag),
  speed: optional('number'),
  direction: optional('number'),
};

// ---- Trips ----------------------------------------------------------------------------

export const TRACKED_COORD: Shape = {
  latitude: 'number',
  longitude: 'number',
  depth: optional('number'),
  // Milliseconds since 1970 as digits, or ISO 8601.
  timestamp: anyOf(
    checked(text, 'milliseconds as digits', (value: string) =>
      /^\d{10,}$/.test(value) ? [] : [`: ${JSON.stringify(value)}, not milliseconds as digits`],
    ),
    date,
  ),
};

export const PLANNED_COORD: Shape = {
  latitude: 'number',
  longitude: 'number',
  kind: optional(oneOf('start_point', 'waypoint', 'end_point', 'innerpoint', 'track')),
  routing: optional(oneOf('automatic', 'manual', 'generated')),
};

const EARTH_RADIUS_MILES = 3958.7613;

/** The length of a path of points in statute miles, leg by leg on the sphere. */
function statuteMiles(points: readonly { latitude: number; longitude: number }[]): number {
  const rad = Math.PI / 180;
  let miles = 0;
  for (let at = 1; at < points.length; at += 1) {
    const [a, b] = [points[at - 1]!, points[at]!];
    const dLat = (b.latitude - a.latitude) * rad;
    const dLng = (b.longitude - a.longitude) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
    miles += 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
  }
  return miles;
}

/** `distance` is the length of `points` in statute miles (within a hundredth of a mile or 1 %). */
function distanceFault(
  field: string,
  distance: number,
  points: readonly { latitude: number; longitude: number }[],
) {
  const miles = statuteMiles(points);
  return Math.abs(distance - miles) <= Math.max(0.01, miles * 0.01)
    ? []
    : [`.${field}: ${distance}, but its ${points.length} points measure ${miles.toFixed(3)} statute miles`];
}

const TRIP_FIELDS: Shape = {
  id: integer,
  user_id: integer,
  kind: oneOf('route', 'track', 'voyage', 'log'),
  name: text,
  description: optional(text),
  navigation_status: oneOf('planning', 'ongoing', 'paused', 'finished'),
  publication_status: oneOf('draft', 'published'),
  processing_status: oneOf('done', 'error', 'pending', 'generating'),
  origin: optional(oneOf('gpx', 'mm', 'sounding', 'cl')),
  start_date: optional(date),
  end_date: optional(date),
  created_at: date,
  updated_at: date,
  user: BOATER,
  vessel_id: optional(integer),
  planned_distance: 'number',
  planned_coords_count: integer,
  tracked_distance: 'number',
  tracked_coords_count: integer,
  waypoints: optional(listOf(PLANNED_COORD)),
  planned_coords: optional(listOf(PLANNED_COORD)),
  tracked_coords: optional(listOf(TRACKED_COORD)),
  trip_bridges: optional(listOf({ latitude: 'number', longitude: 'number', verclr: 'number' })),
  list_bookmark: flag,
  list_favorite: flag,
  list_offline: flag,
  list_show_on_map: flag,
  asset_links: listOf(text),
  assets: listOf(ASSET),
  // What the app keeps on the device alone.
  display_on_map: 'absent',
  ongoing_trip_status: 'absent',
  local_id: 'absent',
};

type Point = { latitude: number; longitude: number };
type TripFigures = {
  tracked_distance: number;
  planned_distance: number;
  tracked_coords?: Point[];
  planned_coords?: Point[];
  tracked_coords_count: number;
  planned_coords_count: number;
};

/** A trip: its fields, and its distances and counts those of its own points, in statute miles. */
export const TRIP: Rule = checked(TRIP_FIELDS, 'trip figures', (trip: TripFigures) => [
  ...(trip.tracked_coords
    ? [
        ...distanceFault('tracked_distance', trip.tracked_distance, trip.tracked_coords),
        ...(trip.tracked_coords.length === trip.tracked_coords_count
          ? []
          : [`.tracked_coords_count: ${trip.tracked_coords_count}, not ${trip.tracked_coords.length}`]),
      ]
    : []),
  ...(trip.planned_coords
    ? [
        ...distanceFault('planned_distance', trip.planned_distance, trip.planned_coords),
        ...(trip.planned_coords.length === trip.planned_coords_count
          ? []
          : [`.planned_coords_count: ${trip.planned_coords_count}, not ${trip.planned_coords.length}`]),
      ]
    : []),
]);

// ---- Boats ----------------------------------------------------------------------------

export const VESSEL: Shape = {
  id: integer,
  name: text,
  boat_type: oneOf('power', 'sail', 'jet_ski', 'paddle', 'other'),
  manufacturer_model: optional(text),
  port: optional(text),
  port_name: optional(text),
  lat: optional(degrees),
  lng: optional(degrees),
  draft: 'number',
  buffer: 'number',
  height: 'number',
  length: optional('number'),
  beam: optional('number'),
  average_speed: 'number',
  fuel_type: oneOf('gas', 'diesel', 'electric'),
  fuel_consumption: optional('number'),
  asset_links: listOf(text),
  assets: listOf(ASSET),
};

export const USER_VESSEL: Shape = { ...VESSEL, user_id: integer, poi_id: 'absent' };

/** A trip planned or recorded with one of the boater's boats carries that boat's record. */
export const TRIP_WITH_BOAT: Rule = allOf(TRIP, { vessel_id: integer, vessel: USER_VESSEL });
export const POI_VESSEL: Shape = { ...VESSEL, poi_id: integer };

// ---- Places, points of interest, reviews, pins ------------------------------------------

export const PLACE: Shape = {
  id: integer,
  user_id: integer,
  name: text,
  description: optional(text),
  place_type: text,
  lat: degrees,
  lng: degrees,
  submit: optional(flag),
  status: optional(text),
  assets: listOf(ASSET),
  asset_links: optional(listOf(text)),
  created_at: date,
  updated_at: optional(date),
};

/** The text fields of a point of interest: each a string when present, never a number. */
const POI_TEXTS = [
  'address',
  'description',
  'date_deployed',
  'depth',
  'phone',
  'email',
  'website',
  'vhf_channel',
  'operation_hour',
  'operation',
  'after_hours_contact',
  'number_of_slips',
  'bridge_type',
  'bridge_schedule',
  'bridge_other_info',
  'number_of_chamber',
  'lock_size',
  'lock_schedule',
  'lock_other_info',
  'payment_discount',
  'snag_a_slip_url',
  'dockshare_url',
  'dock_type',
  'length_max',
  'beam_max',
  'transient',
  'diesel_value',
  'valv_tect',
  'fuel_discounts',
  'other_gas_info',
  'fuel_dock',
  'transient_price',
  'transient_price_night',
  'other_transient_info',
  'approach',
  'tidal_change',
  'tide_and_extra',
  'last_fuel_change_by',
];
const POI_FLAGS = [
  'clean_marina',
  'credit_cards',
  'checks',
  'call_dockmaster',
  'dockwa',
  'snag_a_slip',
  'dockshare',
  'fuel_visible',
  'fuel_available',
  'gas',
  'diesel',
  'gas_non_ethanol',
  'transients_visible',
  'transients_available',
  'transient_available',
  'moorings_available',
  'amp_30',
  'amp_50',
  'amp_100',
  'amenities_visible',
  'amenities_available',
  'approach_visible',
  'rental_boats',
  'boaters_can_update_prices',
  'boaters_can_update_transients',
  'boaters_can_update_amenities',
  'boaters_can_update_approachs',
];

export const REVIEW: Shape = {
  id: integer,
  poi_id: integer,
  user_id: integer,
  user: { first_name: text, last_name: text, image: optional(text) },
  rating: 'number',
  review: text,
  assets: listOf(ASSET),
  own_rating: flag,
  created_at: date,
};

export const POI: Shape = {
  id: integer,
  name: text,
  poi_type: text,
  lat: 'decimal text',
  lng: 'decimal text',
  created_at: optional(date),
  ...Object.fromEntries(POI_TEXTS.map((field) => [field, optional(text)])),
  ...Object.fromEntries(POI_FLAGS.map((field) => [field, optional(flag)])),
  ver_clr: optional(degrees),
  current: optional(oneOf('Strong', 'Weak', 'None')),
  assets: listOf(STORED_ASSET),
  overall_rating: 'number',
  total_ratings: integer,
  poi_ratings_overall: 'number',
  poi_ratings_count: integer,
  poi_ratings: listOf(REVIEW),
};

export const REPORT_PIN: Shape = {
  id: integer,
  name: text,
  description: optional(text),
  kind: oneOf(
    'no_wake_zone',
    'sos',
    'police',
    'hazard',
    'map_issue',
    'local_advice',
    'weather',
    'marine_life',
  ),
  subtype: optional(text),
  speed: optional('number'),
  lat: degrees,
  lng: degrees,
  user_id: integer,
  voyage_id: optional(integer),
  assets: listOf(ASSET),
  asset_links: listOf(text),
  pin_votes_up_count: integer,
  pin_votes_down_count: integer,
  user_comments_count: integer,
  own_report_pin_vote: optional({ id: integer, vote_type: oneOf('vote_type_up', 'vote_type_down') }),
  created_at: date,
  updated_at: date,
};

/** A report pin of the sync list: the local table keeps its photo links, not its photo records. */
export const SYNCED_REPORT_PIN: Shape = { ...REPORT_PIN, assets: optional(listOf(ASSET)) };

export const TEMPORARY_PIN: Shape = { id: integer, name: text, lat: degrees, lng: degrees, created_at: date };

/** A saved place or favourite: a point of interest (`poi_type`) or a place (`place_type`). */
export const SAVED_PLACE: Rule = anyOf(
  {
    id: integer,
    name: text,
    lat: degrees,
    lng: degrees,
    poi_type: text,
    address: optional(text),
    description: optional(text),
  },
  {
    id: integer,
    name: text,
    lat: degrees,
    lng: degrees,
    place_type: text,
    user_id: integer,
    address: optional(text),
    description: optional(text),
  },
);

export const SEARCH_RESULT: Shape = {
  id: anyOf(integer, text),
  name: text,
  lat: degrees,
  lng: degrees,
  poi_type: text,
  address: optional(text),
  overall_rating: optional('number'),
  total_ratings: optional(integer),
};

export const SEARCH_HISTORY_ENTRY: Shape = {
  id: integer,
  poi: { id: integer, name: text, poi_type: text, lat: degrees, lng: degrees, address: optional(text) },
};

// ---- Social ---------------------------------------------------------------------------

export const FRIEND_REQUEST: Shape = {
  id: integer,
  user_id: integer,
  friend_id: integer,
  friend_name: text,
  friend_avatar: optional(text),
  friend_mutual_friends: integer,
  friendship_status: oneOf('none', 'friends', 'pending', 'blocked'),
  receiver_read: flag,
  created_at: date,
};

export const AHOY: Shape = {
  id: integer,
  role: oneOf('sender', 'receiver'),
  sender: BOATER,
  receiver: BOATER,
  receiver_read: flag,
  updated_at: date,
};

export const CHAT_MESSAGE: Shape = {
  id: integer,
  body: optional(text),
  kind: optional(oneOf('text', 'vessel', 'trip', 'voyage', 'poi', 'place', 'report_pin', 'coordinates')),
  user_id: integer,
  created_at: date,
};

export const CONVERSATION: Shape = {
  id: integer,
  users: listOf(BOATER),
  role: oneOf('sender', 'receiver'),
  accepted: flag,
  unread: flag,
  unread_count: integer,
  last_message: optional(CHAT_MESSAGE),
  updated_at: date,
};

export const LIKE: Shape = {
  id: integer,
  user_id: integer,
  likeable_type: oneOf('Post', 'UserComment'),
  likeable_id: integer,
  created_at: date,
  updated_at: date,
};

export const FOLLOW: Shape = {
  id: integer,
  follower_id: integer,
  followed_id: integer,
  created_at: date,
  follower: BOATER,
  followed: BOATER,
};

export const COMMENT: Shape = {
  id: integer,
  message: text,
  commentable_id: integer,
  commentable_type: oneOf('Post', 'ReportPin'),
  user_id: integer,
  user: { id: integer, first_name: text, last_name: text, image: optional(text) },
  created_at: date,
  updated_at: date,
};

export const POST: Shape = {
  id: integer,
  kind: text,
  user_id: integer,
  user: BOATER,
  group_id: optional(integer),
  message: text,
  asset_links: listOf(text),
  assets: listOf(ASSET),
  types: optional(listOf(oneOf('image', 'thumb', 'video'))),
  entity_type: optional(oneOf('Trip', 'Place', 'Poi', 'ReportPin', 'Vessel')),
  entity_id: optional(integer),
  likes_count: integer,
  user_comments_count: integer,
  own_user_like: optional(LIKE),
  created_at: date,
  updated_at: date,
};

/** A post that links a record carries that record. */
export const LINKING_POST: Shape = {
  ...POST,
  entity_type: text,
  entity_id: integer,
  entity: { id: integer },
};

// ---- Groups ---------------------------------------------------------------------------

const MEMBER_CARD: Shape = { first_name: text, last_name: text, image: optional(text) };

export const GROUP_USER: Shape = {
  id: integer,
  group_id: integer,
  user_id: integer,
  role: oneOf('admin', 'member'),
  updates_count: integer,
  notifications_active: flag,
  user: MEMBER_CARD,
  created_at: date,
};

export const GROUP_REQUEST: Shape = {
  id: integer,
  group_id: integer,
  user_id: integer,
  status: oneOf('requested', 'accepted', 'canceled', 'blocked'),
  created_at: date,
  updated_at: date,
  user: { ...MEMBER_CARD, updated_at: optional(date) },
};

export const BANNED_USER: Shape = { id: integer, user_id: integer, user: MEMBER_CARD };

export const GROUP: Shape = {
  id: integer,
  name: text,
  description: text,
  privacy: oneOf('public', 'private', 'secret'),
  avatar_asset_link: optional(text),
  avatar_asset_id: optional(integer),
  cover_asset_link: optional(text),
  cover_asset_id: optional(integer),
  group_users_count: integer,
  user_ids: idList,
  admin_user_ids: idList,
  banned_user_ids: idList,
  invite_user_ids: optional(idList),
  interest_ids: idList,
  group_location: optional({ name: text }),
  group_location_id: optional(integer),
  group_location_type: optional(oneOf('Poi', 'Place')),
  latitude: optional('number'),
  longitude: optional('number'),
  address: optional(text),
  created_at: date,
  own_group_user: optional(GROUP_USER),
  own_group_request: optional(GROUP_REQUEST),
};

// ---- Settings and lists ----------------------------------------------------------------

export const USER_OPTIONS: Shape = {
  length_unit: optional(oneOf('Feet', 'Meters', 'Fathoms')),
  speed_unit: optional(text),
  volume_unit: optional(text),
  temperature_unit: optional(text),
  coordinate_format: optional(text),
  current_vessel: optional(USER_VESSEL),
  route_settings: optional(oneOf('default', 'avoid', 'outside')),
  favorites: optional(listOf(anyOf(integer, text))),
  map_3d_mode: optional(oneOf('manual', 'auto', 'never')),
  initial_lat: optional(degrees),
  initial_lng: optional(degrees),
  shader_opacity: optional(anyOf('number', 'decimal text')),
  depth_shading_enabled: optional(flag),
  depth_shading_contour_lines_enabled: optional(flag),
};

const SETTING_FLAGS = [
  'share_destination_eta',
  'pause_notifications',
  'like_posts',
  'comment_posts',
  'shared_places',
  'shared_voyages',
  'sent_friend_request',
  'accepted_friend_request',
  'like_pins',
  'comment_pins',
  'direct_messages',
  'message_requests',
  'push_notification_ahoys',
  'toast_notification_ahoys',
];

export const USER_SETTINGS: Shape = {
  created_at: date,
  map_visibility: oneOf4(4, 3, 0),
  ...Object.fromEntries(SETTING_FLAGS.map((field) => [field, flag])),
};

export const CHECKLIST: Shape = {
  id: integer,
  name: text,
  user_checklist_items_count: integer,
  user_checklist_items: listOf({ description: text, check: flag, pos: integer, created_at: date }),
};

export const DEPTH_SHADING: Shape = {
  id: integer,
  name: text,
  current: flag,
  visible: flag,
  depth_shader_items: listOf({
    id: integer,
    distance: anyOf('number', 'decimal text'),
    color: checked(text, 'r,g,b', (value: string) =>
      /^\d{1,3},\d{1,3},\d{1,3}(,\d+(\.\d+)?)?$/.test(value) ? [] : [`: ${JSON.stringify(value)}, not r,g,b`],
    ),
  }),
};

export const INTEREST: Shape = { id: integer, name: text, category: text };
export const AFFILIATION: Shape = { id: integer, name: text, poi_type: text };

export const TIDE_CURRENT: Shape = {
  id: integer,
  name: text,
  kind: oneOf('tide', 'current'),
  tide_status: optional(oneOf('rising', 'falling')),
  lat: degrees,
  lng: degrees,
  measure_datetime: optional(date),
};

/** A course of a voyage: its locations, each with an id and a position in either form. */
export const COURSE: Shape = {
  course_locations: listOf(
    anyOf(
      { id: integer, lat: degrees, lng: degrees, depth: optional('number') },
      { id: integer, latitude: degrees, longitude: degrees, depth: optional('number') },
    ),
  ),
};

/** A boater's voyage under way, as the map card reads it for the arrival time (speed in knots). */
export const ACTIVE_VOYAGE: Shape = { id: integer, average_speed: 'number', courses: listOf(COURSE) };

/** A list label switched on a trip: the trip, the label and whether it is now on. */
export const LIST_LABEL: Shape = {
  id: integer,
  label: oneOf('custom', 'offline', 'bookmark', 'favorite', 'show_on_map'),
  active: flag,
};

/** Entries with a `time` each, in time order. */
const inTimeOrder = (entry: Shape): Rule =>
  checked(listOf(entry), 'entries in time order', (entries: { time: string }[]) =>
    entries.flatMap((item, i) =>
      i > 0 && Date.parse(item.time) <= Date.parse(entries[i - 1]!.time)
        ? [`[${i}].time: ${item.time} is not after ${entries[i - 1]!.time}`]
        : [],
    ),
  );

/** The weather proxy's point forecast: one entry per hour, each parameter by source. */
export const WEATHER_HOURS: Shape = {
  hours: inTimeOrder({
    time: date,
    airTemperature: { noaa: 'number' },
    cloudCover: { noaa: 'number' },
    precipitation: { noaa: 'number' },
    waveHeight: { noaa: 'number', sg: 'number' },
    wavePeriod: { noaa: 'number' },
    windDirection: { noaa: 'number' },
    windSpeed: { noaa: 'number' },
  }),
};

const TIDE_STATION: Shape = { meta: { station: { distance: 'number', name: text } } };

/** The proxy's sea level (metres above the datum) and the station it comes from. */
export const SEA_LEVEL: Shape = { ...TIDE_STATION, data: inTimeOrder({ time: date, sg: 'number' }) };

/** The proxy's tide extremes, highs and lows in time order. */
export const TIDE_EXTREMES: Shape = {
  data: inTimeOrder({ time: date, height: 'number', type: oneOf('low', 'high') }),
};

/** The proxy's sunrise and sunset, one entry per day. */
export const ASTRONOMY: Shape = { data: inTimeOrder({ time: date, sunrise: date, sunset: date }) };

/** An HTTP status from `low` to `high`. */
const statusIn = (low: number, high: number): Rule =>
  checked(integer, `a status from ${low} to ${high}`, (value: number) =>
    value >= low && value <= high ? [] : [`: ${value}, not from ${low} to ${high}`],
  );

/** The web build's link-preview pass-through: the page's status, and its text or where it moved. */
export const PASSED_PAGE: Rule = anyOf(
  { status: statusIn(200, 299), contentType: text, body: text },
  { status: statusIn(300, 399), location: text },
  { status: statusIn(400, 599) },
);

const VOTE_TYPE = oneOf('vote_type_up', 'vote_type_down');
const GROUP_NOTICE: Shape = {
  id: integer,
  group_id: integer,
  user_id: integer,
  status: oneOf('requested', 'accepted', 'canceled', 'blocked'),
  group: GROUP,
};

/**
 * What each kind of notification refers to (`notifiable`), with the fields the inbox reads
 * to open it: a post by `id`, `pin_id` or `post_id`, a report pin by `pin_id`, a chat by its
 * `conversation_id`, an ahoy as the ahoys list keeps it, a group request or invitation with
 * its group; `message` is shown in quotes after the sentence.
 */
export const NOTIFIABLES: Record<string, Shape> = {
  Message: { id: integer, conversation_id: integer, user_id: integer, message: text },
  Ahoy: AHOY,
  FriendRequest: { id: integer, user_id: integer, friend_id: integer },
  Like: { id: integer, post_id: integer, message: text },
  Post: { id: integer, message: text },
  GlobalPost: { id: integer, message: text },
  PostComment: { id: integer, pin_id: integer, post_id: integer, message: text },
  PinVote: { id: integer, pin_id: integer, vote_type: VOTE_TYPE },
  PinComment: { id: integer, pin_id: integer, message: text },
  GroupInvitation: GROUP_NOTICE,
  GroupRequest: GROUP_NOTICE,
};

const NOTIFICATION_FIELDS: Shape = {
  id: integer,
  notification_type: oneOf(...Object.keys(NOTIFIABLES)),
  message: text,
  read: flag,
  sender: BOATER,
  notifiable: 'object',
  created_at: date,
  updated_at: date,
};

/** A notification, its `notifiable` in the shape of its kind. */
export const NOTIFICATION = checked(
  NOTIFICATION_FIELDS,
  'a notification of its kind',
  (notification: { notification_type: string; notifiable: unknown }) =>
    misfits(notification.notifiable, NOTIFIABLES[notification.notification_type]!, '.notifiable'),
);

/** A position in either of the two forms records carry. */
const positioned = (shape: Shape): Rule =>
  anyOf({ ...shape, lat: degrees, lng: degrees }, { ...shape, latitude: degrees, longitude: degrees });

/** A report pin as a chat bubble reads it. */
export const SHARED_REPORT_PIN: Rule = positioned({ kind: text, subtype: optional(text) });

/** A place pin or point of interest as a chat bubble reads it. */
export const SHARED_PLACE: Rule = positioned({ id: integer, name: text });
