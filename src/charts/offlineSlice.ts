import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MapRegion } from '@/platform/map';

// The downloaded chart areas and the running download, persisted whole (and kept at
// sign-out). The downloader's listener is never held here: it lives with the download
// thunks, so a restored state has a folder to discard but nothing to remove.

export type OfflineChart = {
  /** Local start time of the download, camel-cased; also the name of the chart's folder. */
  id: string;
  name: string;
  /** "downloadedTiles/<id>" (older records: an absolute path). Read through `chartTileFolder`, which resolves by id. */
  file_path?: string;
  updated_at?: string;
  region?: MapRegion;
  zoom?: number;
  /** The size in MB with one decimal (see `getFileSize`). */
  size?: string;
  /** The stored tiles' bytes, counted when the download finished (older records have only `size`). */
  bytes?: number;
};

export type OfflineState = {
  offlineChartsList: OfflineChart[];
  progress: number;
  isDownloading: boolean;
  currentDownloadPath?: string | null;
  /** How the last download ended: recorded, or given up with tiles missing. */
  lastDownloadResult?: 'recorded' | 'failed' | null;
};

export const initialState: OfflineState = {
  offlineChartsList: [],
  progress: 0,
  isDownloading: false,
  currentDownloadPath: null,
  lastDownloadResult: null,
};

export const SLICE_NAME = 'offline';

const offlineSlice = createSlice({
  name: SLICE_NAME,
  initialState,
  reducers: {
    startTilesDownload(state, action: PayloadAction<{ baseDownloadPath: string }>) {
      state.isDownloading = true;
      state.progress = 0;
      state.currentDownloadPath = action.payload.baseDownloadPath;
      state.lastDownloadResult = null;
    },
    resetTilesDownload(state) {
      state.progress = 0;
      state.isDownloading = false;
      state.currentDownloadPath = null;
    },
    updateTileProgress(state, action: PayloadAction<number>) {
      state.progress = action.payload;
    },
    setLastDownloadResult(state, action: PayloadAction<OfflineState['lastDownloadResult']>) {
      state.lastDownloadResult = action.payload;
    },
    addOfflineChart(state, action: PayloadAction<OfflineChart>) {
      state.offlineChartsList.push(action.payload);
    },
    removeOfflineChart(state, action: PayloadAction<string>) {
      state.offlineChartsList = state.offlineChartsList.filter((chart) => chart.id !== action.payload);
    },
    updateOfflineChart(state, action: PayloadAction<OfflineChart>) {
      state.offlineChartsList = state.offlineChartsList.map((chart) =>
        chart.id === action.payload.id ? action.payload : chart,
      );
    },
  },
});

export const {
  startTilesDownload,
  resetTilesDownload,
  updateTileProgress,
  setLastDownloadResult,
  addOfflineChart,
  removeOfflineChart,
  updateOfflineChart,
} = offlineSlice.actions;

type WithOffline = { offline?: Partial<OfflineState> };

export const selectIsOfflineDownloading = (state: WithOffline) => state.offline?.isDownloading === true;
export const selectOfflineDownloadProgress = (state: WithOffline) => state.offline?.progress ?? 0;
export const selectCurrentDownloadPath = (state: WithOffline) => state.offline?.currentDownloadPath ?? null;
export const selectLastDownloadResult = (state: WithOffline) => state.offline?.lastDownloadResult ?? null;

const EMPTY: OfflineChart[] = [];

export const getOfflineChartsList = (state: { offline?: Partial<OfflineState> }): OfflineChart[] =>
  state.offline?.offlineChartsList ?? EMPTY;

export default offlineSlice.reducer;
