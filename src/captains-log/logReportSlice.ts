import { createSlice } from '@reduxjs/toolkit';

import { PlannedCoordRouting, TripKind, TripOrigin, TripOwnership } from '@/core/enums';

// The choices of the log report screen and the trip-list parameters derived from them.
// Not persisted.

/** A "Filter by" tag: exactly one mark says how it enters the parameters. */
export interface LogReportFilterItem {
  id: string;
  title: string;
  active: boolean;
  ownership?: TripOwnership;
  boolean?: true;
  kind?: TripKind;
  origin?: TripOrigin;
  routing?: PlannedCoordRouting;
}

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
  filteredParams: LogReportParams;
  /** ISO 8601 texts, or null. */
  startDate: string | null;
  endDate: string | null;
}

export const initialState: LogReportState = {
  filterItems: filtersData.map((item) => ({ ...item })),
  selectedDateFilterItem: 0,
  selectedSortOption: 'created_at_desc',
  filteredParams: {},
  startDate: null,
  endDate: null,
};

// STAND-IN: reducer cases; the report screen's actions come with the log report.
const logReportSlice = createSlice({ name: 'logReport', initialState, reducers: {} });

export default logReportSlice.reducer;
