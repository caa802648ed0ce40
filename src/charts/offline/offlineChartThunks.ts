import { createAppAsyncThunk } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import { appConfig } from '@/core/config';
import { log, logError } from '@/core/logging';
import type { MapRegion } from '@/platform/map';
import { chartTileDownloader } from '@/platform/tileDownloader/chartTileDownloader';
import type { DownloaderSubscription, ProgressEventPayload } from '@/platform/tileDownloader/types';

import {
  addOfflineChart,
  getOfflineChartsList,
  removeOfflineChart,
  resetTilesDownload,
  selectCurrentDownloadPath,
  selectIsOfflineDownloading,
  setLastDownloadResult,
  SLICE_NAME,
  startTilesDownload,
  updateOfflineChart,
  updateTileProgress,
  type OfflineChart,
} from '../offlineSlice';
import { chartIdFor } from './chartId';
import { chartTileFolder } from './chartTileFolder';

// Downloading, cancelling, deleting, downloading again and renaming offline charts. A new
// download goes into a folder of its own; the chart it replaces stays, tiles and record,
// until the new one has finished with every tile stored.

/** Every downloaded chart is drawn with this shading, labels in feet. */
export const OFFLINE_DEPTH_QUERY =
  'depthcolor=0.15,51,167,255,0,0.15,51,167,255,150,1.52,51,167,255,150,3.35,109,192,255,150,3.35,171,218,255,150' +
  '&imagesize=512&depthlabelfontsize=24&depthlabelborderthickness=1&depthlabelcorecolor=0,0,0,255' +
  '&depthlabelbordercolor=255,255,255,255&depthshading=1&depthcontour=fromdepthcolor' +
  '&depthcontourcolor=22,22,22,150&depthcontourthickness=0.2&style=1';

export const DEFAULT_CHART_NAME = 'New Chart';

/** A typed chart name without the blanks around it; blanks alone are no name (""). */
const chartNameOf = (text: string | null | undefined): string => (text ?? '').trim();

/** A chart's folder as stored: relative to the documents, resolved by id at use. */
export const storedChartPath = (id: string) => `downloadedTiles/${id}`;

export type DownloadRefusal = 'NOT_CONNECTED' | 'DOWNLOAD_RUNNING';

// The downloader's listener of the running download: never in the store.
let currentSubscription: DownloaderSubscription | null = null;

function dropListener() {
  currentSubscription?.remove();
  currentSubscription = null;
}

/** The bytes stored in the folder; none when they cannot be read. */
async function folderBytes(path: string): Promise<number | undefined> {
  try {
    const bytes = await chartTileDownloader().folderSize(path);
    return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : undefined;
  } catch (error) {
    log('Failed to get size for file', error);
    return undefined;
  }
}

const megabytesText = (bytes: number | undefined) =>
  bytes === undefined ? '0' : (bytes / 1000 / 1000).toFixed(1);

/** The folder's size in MB of 1,000,000 bytes with one decimal; "0" when it cannot be read. */
export async function getFileSize(path: string): Promise<string> {
  return megabytesText(await folderBytes(path));
}

async function deleteChartFolder(path: string, message: string) {
  try {
    await chartTileDownloader().deleteFolder(path);
  } catch (error) {
    logError(message, error);
  }
}

export const downloadRegion = createAppAsyncThunk(
  `${SLICE_NAME}/downloadRegion`,
  async ({ region, baseDownloadPath }: { region: MapRegion; baseDownloadPath: string }, { dispatch }) => {
    dispatch(startTilesDownload({ baseDownloadPath }));
    chartTileDownloader()
      .startDownloading(region, baseDownloadPath, OFFLINE_DEPTH_QUERY, appConfig.tilesCaching)
      .catch((error: unknown) => logError('The chart download did not start', error));
  },
);

export const onDeleteDownloadTileChart = createAppAsyncThunk(
  `${SLICE_NAME}/onDeleteDownloadTileChart`,
  async (chart: OfflineChart, { dispatch }) => {
    await deleteChartFolder(chartTileFolder(chart), 'Error when deleting chart');
    dispatch(removeOfflineChart(chart.id));
  },
);

type NewChart = { region: MapRegion; zoom: number; title?: string | null; replaces?: OfflineChart };

export const onDownloadNewTileChart = createAppAsyncThunk<void, NewChart, { rejectValue: DownloadRefusal }>(
  `${SLICE_NAME}/onDownloadNewTileChart`,
  async ({ region, zoom, title, replaces }, { dispatch, getState, rejectWithValue }) => {
    if (!selectIsOnline(getState())) return rejectWithValue('NOT_CONNECTED');
    if (selectIsOfflineDownloading(getState())) return rejectWithValue('DOWNLOAD_RUNNING');
    // Two downloads in one second would share a folder: the later one takes the next free second.
    const taken = new Set(getOfflineChartsList(getState()).map((chart) => chart.id));
    let startedAt = Date.now();
    while (taken.has(chartIdFor(new Date(startedAt)))) startedAt += 1000;
    const id = chartIdFor(new Date(startedAt));
    const folder = chartTileFolder({ id });

    dropListener();
    const subscription = chartTileDownloader().addDownloadProgressListener((event: ProgressEventPayload) => {
      if (!event.finished) {
        dispatch(updateTileProgress(event.completion));
        return;
      }
      if (currentSubscription === subscription) dropListener();
      else subscription.remove();
      dispatch(resetTilesDownload());
      void (async () => {
        if (event.complete === false) {
          // Tiles are missing: nothing is recorded, the partial folder goes, an older chart stays.
          // With no tile stored there is no folder: nothing to delete, nothing to report.
          await chartTileDownloader()
            .deleteFolder(folder)
            .catch((error: unknown) => log('No folder of the incomplete chart to delete', error));
          dispatch(setLastDownloadResult('failed'));
          return;
        }
        const bytes = await folderBytes(folder);
        dispatch(
          addOfflineChart({
            id,
            name: chartNameOf(title) || DEFAULT_CHART_NAME,
            file_path: storedChartPath(id),
            updated_at: new Date().toISOString(),
            region,
            zoom,
            size: megabytesText(bytes),
            ...(bytes === undefined ? {} : { bytes }),
          }),
        );
        dispatch(setLastDownloadResult('recorded'));
        if (replaces && replaces.id !== id) await dispatch(onDeleteDownloadTileChart(replaces));
      })();
    });
    currentSubscription = subscription;
    await dispatch(downloadRegion({ region, baseDownloadPath: folder }));
  },
);

export const onCancelDownload = createAppAsyncThunk(
  `${SLICE_NAME}/onCancelDownload`,
  async (_: void, { dispatch, getState }) => {
    const path = selectCurrentDownloadPath(getState());
    try {
      await chartTileDownloader().cancelDownload();
      if (path) await chartTileDownloader().deleteFolder(path);
    } catch (error) {
      logError('Error when canceling chart download', error);
    }
    dropListener();
    dispatch(resetTilesDownload());
  },
);

/** Downloads the framed area again; the old chart goes only once the new one is recorded. */
export const onUpdateDownloadTileChart = createAppAsyncThunk<
  void,
  { chartItem: OfflineChart; region: MapRegion; zoom: number; title?: string | null },
  { rejectValue: DownloadRefusal }
>(
  `${SLICE_NAME}/onUpdateDownloadTileChart`,
  async ({ chartItem, region, zoom, title }, { dispatch, rejectWithValue }) => {
    const started = await dispatch(onDownloadNewTileChart({ region, zoom, title, replaces: chartItem }));
    if (onDownloadNewTileChart.rejected.match(started) && started.payload)
      return rejectWithValue(started.payload);
  },
);

export const onUpdateChartName = createAppAsyncThunk(
  `${SLICE_NAME}/onUpdateChartName`,
  async ({ chartItem, title }: { chartItem: OfflineChart; title: string }, { dispatch }) => {
    dispatch(updateOfflineChart({ ...chartItem, name: title }));
  },
);

/** Tests: forget the listener of an earlier test's download. */
export function forgetDownloadListener(): void {
  dropListener();
}
