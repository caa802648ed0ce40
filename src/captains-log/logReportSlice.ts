/*
 * Holds the filter, period and sort choices of a report and keeps the request parameters derived
 * from them in the same state. A reducer that changes a choice ends by rebuilding filteredParams
 * from the whole state, so that a choice taken back leaves no stale key. Dates travel as ISO text
 * in the state and become local calendar days when the parameters are built. Clearing puts the
 * initial state back without a rebuild, so the parameters are then empty until the next choice.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs, { type ManipulateType } from 'dayjs';

import { PlannedCoordRouting, TripKind, TripOrigin, TripOwnership } from '@/core/enums';

// The choices of the log report screen and the trip-list parameters derived from them.
// Not persisted.

/** A "Filter by" tag: exactly one mark says how it enters the parameters. */
export interface LogReportFilterItem {
  /**
   * For a tag marked boolean the id is also the name of the request parameter: 'favorite' becomes
   * favorite: true. Renaming such an id changes the request.
   */
  id: string;
  title: string;
  active: boolean;
  ownership?: TripOwnership;
  boolean?: true;
  kind?: TripKind;
  origin?: TripOrigin;
  routing?: PlannedCoordRouting;
}

/**
 * The order here decides the order inside the kinds parameter. Choosing Voyage Logs and then
 * Routes still gives 'route,log', since Routes stands earlier.
 */
export const filtersData: readonly LogReportFilterItem[] = [
  { title: 'My Trips', id: 'my_voyages', ownership: TripOwnership.MyTrips, active: false },
  { title: 'Friends’ Trips', id: 'friends_voyages', ownership: TripOwnership.FriendsTrips, active: false },
  { title: 'Favorites', id: 'favorite', boolean: true, active: false },
  { title: 'Routes', id: 'route', kind: TripKind.Route, active: false },
  { title: 'Tracks', id: 'track', kind: TripKind.Track, active: false },
  { title: 'Voyages', id: 'voyage', kind: TripKind.Voyage, active: false },
  { title: 'Voyage Logs', id: 'voyage_logs', kind: TripKind.Log, active: false },
  { title: 'Imported', id: 'imported', origin: TripOrigin.Gpx, active: false },
  { title: 'Offline', id: 'offline', boolean: true, active: false },
  { title: 'Show On Map', id: 'show_on_map', boolean: true, active: false },
  { title: 'Autoroutes', id: 'autoroutes', routing: PlannedCoordRouting.AUTOMATIC, active: false },
  { title: 'Manual Routes', id: 'manual_routes', routing: PlannedCoordRouting.MANUAL, active: false },
];

export type LogReportParams = Record<string, string | number | boolean>;

export interface LogReportState {
  filterItems: LogReportFilterItem[];
  /** Index into the report periods. */
  selectedDateFilterItem: number;
  selectedSortOption: string;
  /**
   * Derived from the other fields; a reducer that changes one of them must rebuild this too.
   */
  filteredParams: LogReportParams;
  /** ISO 8601 texts, or null. */
  startDate: string | null;
  endDate: string | null;
}

/**
 * The tags are copied so that the state has its own objects apart from the shared table. Period 0
 * is marked as selected while both dates are null, so no date limits enter the parameters until a
 * period is actually chosen.
 */
export const initialState: LogReportState = {
  filterItems: filtersData.map((item) => ({ ...item })),
  selectedDateFilterItem: 0,
  selectedSortOption: 'created_at_desc',
  filteredParams: {},
  startDate: null,
  endDate: null,
};

/**
 * Each value must equal the position of its entry in dateFilterData, because the reducer looks the
 * period up by index.
 */
export enum DATE_FILTER_OPTIONS {
  LAST_3_DAYS = 0,
  LAST_WEEK = 1,
  LAST_MONTH = 2,
  CUSTOM_PERIOD = 3,
}

export const dateFilterData: readonly {
  type: DATE_FILTER_OPTIONS;
  title: string;
  diff: number;
  unit: ManipulateType;
}[] = [
  { type: DATE_FILTER_OPTIONS.LAST_3_DAYS, title: 'Last 3 days', diff: 3, unit: 'days' },
  { type: DATE_FILTER_OPTIONS.LAST_WEEK, title: 'Last week', diff: 1, unit: 'week' },
  { type: DATE_FILTER_OPTIONS.LAST_MONTH, title: 'Last month', diff: 1, unit: 'month' },
  { type: DATE_FILTER_OPTIONS.CUSTOM_PERIOD, title: 'Custom Period', diff: 0, unit: 'days' },
];

export const sortOptions = [
  {
    title: 'Name',
    radioOptions: [
      { value: 'name_asc', text: 'A to Z' },
      { value: 'name_desc', text: 'Z to A' },
    ],
  },
  {
    title: 'Start Location',
    radioOptions: [
      { value: 'start_location_asc', text: 'A to Z' },
      { value: 'start_location_desc', text: 'Z to A' },
    ],
  },
  {
    title: 'End Location',
    radioOptions: [
      { value: 'end_location_asc', text: 'A to Z' },
      { value: 'end_location_desc', text: 'Z to A' },
    ],
  },
  {
    title: 'Date Taken',
    radioOptions: [
      { value: 'start_date_desc', text: 'Newest' },
      { value: 'start_date_asc', text: 'Oldest' },
    ],
  },
  {
    title: 'Date Created',
    radioOptions: [
      { value: 'created_at_desc', text: 'Newest' },
      { value: 'created_at_asc', text: 'Oldest' },
    ],
  },
] as const;

/**
 * Formats in the device's time zone, so UTC text for a moment late in the evening still gives the
 * local day. Null gives undefined, which lets the caller leave the parameter out.
 */
const calendarDay = (value: string | null) => (value ? dayjs(value).format('YYYY-MM-DD') : undefined);

/** The request parameters of the report's choices, built afresh each time. */
export function updateRequestParams(state: Omit<LogReportState, 'filteredParams'>): LogReportParams {
  const active = state.filterItems.filter((item) => item.active);
  const params: LogReportParams = {};
  for (const item of active) if (item.boolean) params[item.id] = true;
  // This key is set even when no kind is chosen, as an empty text, unlike the optional keys that
  // are left out.
  params.kinds = active
    .filter((item) => item.kind)
    .map((item) => item.kind)
    .join(',');
  const owners = active.filter((item) => item.ownership);
  // One ownership tag narrows the list. None or both mean all trips.
  params.ownership = owners.length === 1 ? owners[0].ownership! : TripOwnership.All;
  // As the trip list does: one routing tag narrows, both restrict nothing.
  const routings = active.filter((item) => item.routing);
  if (routings.length === 1) params.routing = routings[0].routing!;
  // Takes the first active tag with an origin; a second one in the table would be ignored here.
  const origin = active.find((item) => item.origin)?.origin;
  if (origin) params.origin = origin;
  params.order = state.selectedSortOption;
  const from = calendarDay(state.startDate);
  const to = calendarDay(state.endDate);
  if (from) params.date_from = from;
  if (to) params.date_to = to;
  params.page_total = 1;
  params.publication_status = 'published';
  return params;
}

/**
 * Writes into the Immer draft, so it must run after the reducer's other changes, or the parameters
 * would reflect the earlier choices.
 */
const recompute = (state: LogReportState) => {
  state.filteredParams = updateRequestParams(state);
};

const logReportSlice = createSlice({
  name: 'logReport',
  initialState,
  reducers: {
    setActiveFilterItems(state, action: PayloadAction<{ item: { id: string }; index?: number }>) {
      // Toggles the tag by id, so sending the same tag twice restores it. An unknown id changes no
      // tag, and the payload's index is not read.
      const item = state.filterItems.find((entry) => entry.id === action.payload.item.id);
      if (item) item.active = !item.active;
      recompute(state);
    },
    setActiveDateFilterItem(state, action: PayloadAction<number>) {
      const period = dateFilterData[action.payload];
      // An index outside the table leaves the whole state as it was, parameters included.
      if (!period) return;
      state.selectedDateFilterItem = action.payload;
      if (period.type === DATE_FILTER_OPTIONS.CUSTOM_PERIOD) {
        // Choosing the custom period drops the dates of the period before it, so picked dates must
        // be sent after this action.
        state.startDate = null;
        state.endDate = null;
      } else {
        // Both ends come from one reading of the clock. On 5 March 2026, three days back gives 2
        // March and one month back gives 5 February.
        const now = dayjs();
        state.startDate = now.subtract(period.diff, period.unit).toISOString();
        state.endDate = now.toISOString();
      }
      recompute(state);
    },
    setActiveSortItems(state, action: PayloadAction<string>) {
      state.selectedSortOption = action.payload;
      recompute(state);
    },
    setStartDate(state, action: PayloadAction<string | Date | null>) {
      // Null or an empty text removes the limit. Any other value must be a valid date, because
      // toISOString throws on an invalid one. The selected period is not touched.
      state.startDate = action.payload ? dayjs(action.payload).toISOString() : null;
      recompute(state);
    },
    setEndDate(state, action: PayloadAction<string | Date | null>) {
      state.endDate = action.payload ? dayjs(action.payload).toISOString() : null;
      recompute(state);
    },
    // Returning a value replaces the state as a whole, which also switches the tags off again.
    clearAllItems: () => initialState,
  },
});

export const {
  setActiveFilterItems,
  setActiveDateFilterItem,
  setActiveSortItems,
  setStartDate,
  setEndDate,
  clearAllItems,
} = logReportSlice.actions;

/**
 * Expects the reducer to be mounted under the key logReport.
 */
export const selectLogReport = (state: { logReport: LogReportState }) => state.logReport;

export default logReportSlice.reducer;
