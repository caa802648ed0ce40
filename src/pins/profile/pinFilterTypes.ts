// The data types, filters and sorts of My Pins.

export enum PinsFilter {
  /**
   * The string values, not the member names, are the keys of the per-tab records in the store:
   * place pins sit under 'Place', report pins under 'ReportPins'.
   */
  PlacePins = 'Place',
  ReportPins = 'ReportPins',
  TempPins = 'TempPins',
}

export enum DisplayMode {
  Map = 'map',
  List = 'list',
}

export enum PlacePinFilterType {
  MY_PLACES = 'my_places',
  UNDER_REVIEW = 'under_review',
}

/**
 * The query compares these values with the `kind` column of the report table, so a changed value
 * no longer finds the rows stored under the old one.
 */
export enum ReportPinFilterType {
  HAZARD = 'hazard',
  SOS = 'sos',
  LOCAL_ADVICE = 'local_advice',
  MAP_ISSUE = 'map_issue',
  MARINE_LIFE = 'marine_life',
  WEATHER = 'weather',
  NO_WAKE_ZONE = 'no_wake_zone',
  POLICE = 'police',
}

export enum TempPinFilterType {
  LAST_3_DAYS = 'last_3_days',
  LAST_WEEK = 'last_week',
  LAST_MONTH = 'last_month',
}

export type PinListFilter = { id: string; title: string; active: boolean };
export type PinListSort = PinListFilter & { type: 'Name' | 'Date Created' };

/** A filter's tag title: its id in start case ("last_3_days" → "Last 3 Days"); S.O.S is "S.O.S.". */
export const filterTitle = (id: string): string =>
  id === ReportPinFilterType.SOS
    ? 'S.O.S.'
    : id
        .split('_')
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join(' ');

/**
 * Entries start inactive. Their position matters as well as their id, because the toggle action
 * finds a filter by its index in the tab's list.
 */
const filters = (ids: string[]): PinListFilter[] =>
  ids.map((id) => ({ id, title: filterTitle(id), active: false }));

export const defaultPlacePinFilters = filters([
  PlacePinFilterType.MY_PLACES,
  PlacePinFilterType.UNDER_REVIEW,
]);
export const defaultReportPinFilters = filters([
  ReportPinFilterType.HAZARD,
  ReportPinFilterType.LOCAL_ADVICE,
  ReportPinFilterType.MARINE_LIFE,
  ReportPinFilterType.MAP_ISSUE,
  ReportPinFilterType.NO_WAKE_ZONE,
  ReportPinFilterType.POLICE,
  ReportPinFilterType.SOS,
  ReportPinFilterType.WEATHER,
]);
export const defaultTempPinFilters = filters([
  TempPinFilterType.LAST_3_DAYS,
  TempPinFilterType.LAST_WEEK,
  TempPinFilterType.LAST_MONTH,
]);

/**
 * The two Name sorts must stay in front of the two date sorts: temporary pins take this list from
 * index 2 on and so offer dates only. One entry is active, which makes Newest the starting order.
 */
export const defaultPinSort: PinListSort[] = [
  { id: 'name_asc', title: 'A to Z', type: 'Name', active: false },
  { id: 'name_desc', title: 'Z to A', type: 'Name', active: false },
  { id: 'date_desc', title: 'Newest', type: 'Date Created', active: true },
  { id: 'date_asc', title: 'Oldest', type: 'Date Created', active: false },
];
