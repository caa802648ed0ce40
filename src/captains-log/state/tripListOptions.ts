import { TripKind, TripOrigin, TripOwnership } from '@/core/enums';

// Every filter and every sort the trip list offers. A filter row's `value` is its
// identity and the value sent for it; `filterParam` names the request parameter it feeds.

export type TripFilterParam =
  'ownership' | 'favorite' | 'kind' | 'origin' | 'offline' | 'routing' | 'show_on_map';

export interface TripFilterOption {
  value: string;
  filterParam: TripFilterParam;
  text: string;
  /** The filter screen does not offer the row while the device is offline. */
  disabledOffline?: true;
}

export const filterOptions: readonly TripFilterOption[] = [
  { text: 'My Trips', value: TripOwnership.MyTrips, filterParam: 'ownership', disabledOffline: true },
  {
    text: "Friend's Trips",
    value: TripOwnership.FriendsTrips,
    filterParam: 'ownership',
    disabledOffline: true,
  },
  { text: 'Favorites', value: 'favorite', filterParam: 'favorite' },
  { text: 'Routes', value: TripKind.Route, filterParam: 'kind' },
  { text: 'Tracks', value: TripKind.Track, filterParam: 'kind' },
  { text: 'Voyages', value: TripKind.Voyage, filterParam: 'kind' },
  { text: 'Voyage Logs', value: TripKind.Log, filterParam: 'kind' },
  { text: 'Imported', value: TripOrigin.Gpx, filterParam: 'origin' },
  { text: 'Offline', value: 'offline', filterParam: 'offline', disabledOffline: true },
  { text: 'Autoroutes', value: 'auto', filterParam: 'routing', disabledOffline: true },
  { text: 'Manual Routes', value: 'manual', filterParam: 'routing', disabledOffline: true },
  { text: 'On Map', value: 'show_on_map', filterParam: 'show_on_map' },
];

export interface TripSortOption {
  value: string;
  text: string;
}

export interface TripSortOptionGroup {
  title: string;
  radioOptions: TripSortOption[];
}

export const sortOptions: readonly TripSortOptionGroup[] = [
  {
    title: 'Name',
    radioOptions: [
      { text: 'A to Z', value: 'name_asc' },
      { text: 'Z to A', value: 'name_desc' },
    ],
  },
  {
    title: 'Date Taken',
    radioOptions: [
      { text: 'Newest', value: 'start_date_desc' },
      { text: 'Oldest', value: 'start_date_asc' },
    ],
  },
  {
    title: 'Date Created',
    radioOptions: [
      { text: 'Newest', value: 'created_at_desc' },
      { text: 'Oldest', value: 'created_at_asc' },
    ],
  },
];

export const DEFAULT_TRIPS_SORT = 'created_at_desc';

export const isKnownSort = (value: unknown): value is string =>
  typeof value === 'string' &&
  sortOptions.some((group) => group.radioOptions.some((option) => option.value === value));

/** The table's own row for a value, or undefined for a value the table does not have. */
export const filterOptionFor = (value: unknown): TripFilterOption | undefined =>
  filterOptions.find((row) => row.value === value);
