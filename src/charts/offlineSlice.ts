import { createSlice } from '@reduxjs/toolkit';

import type { MapRegion } from '@/platform/map';

// The downloaded chart areas, persisted whole. This is the read side the map's depth
// layer needs; the download flow adds its actions to this slice.

export type OfflineChart = {
  /** Local start time of the download, camel-cased; also the name of the chart's folder. */
  id: string;
  name: string;
  /** Where the download put the tiles. Read through `chartTileFolder`, which resolves by id. */
  file_path?: string;
  updated_at?: string;
  region?: MapRegion;
  zoom?: number;
  size?: string;
};

export type OfflineState = {
  offlineChartsList: OfflineChart[];
  progress: number;
  isDownloading: boolean;
  currentDownloadPath?: string | null;
};

export const initialState: OfflineState = {
  offlineChartsList: [],
  progress: 0,
  isDownloading: false,
  currentDownloadPath: null,
};

const offlineSlice = createSlice({ name: 'offline', initialState, reducers: {} });

const EMPTY: OfflineChart[] = [];

export const getOfflineChartsList = (state: { offline?: Partial<OfflineState> }): OfflineChart[] =>
  state.offline?.offlineChartsList ?? EMPTY;

export default offlineSlice.reducer;
