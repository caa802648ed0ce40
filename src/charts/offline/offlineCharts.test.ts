/*
 * Runs the offline chart thunks against the real download engine, with disk and tile server
 * replaced by maps in memory, and checks the arithmetic of framed regions without a store. A fresh
 * engine is installed before each test; the thunks drive it, it saves tiles into the folder map,
 * and the outcome is read back from the Redux state and that map. A download thunk resolves once
 * the download has started, so tests wait with settled for the end or hold tiles at a gate to look
 * at the middle of a run.
 */
import { getEventListeners } from 'node:events';

import type { RootState } from '@/app/store/rootReducer';
import { makeTestStore, type TestStore } from '@/app/store/testStore';
import * as logging from '@/core/logging';
import { setChartTileDownloader } from '@/platform/tileDownloader/chartTileDownloader';
import { createDownloadEngine } from '@/platform/tileDownloader/downloadEngine';
import { tilesForRegion } from '@/platform/tileDownloader/tileMath';
import type { TileDownloader } from '@/platform/tileDownloader/types';

import { initialState as offlineStart, type OfflineChart } from '../offlineSlice';
import { camelCase, localIsoWithOffset } from './chartId';
import { chartTileFolder } from './chartTileFolder';
import {
  forgetDownloadListener,
  getFileSize,
  onCancelDownload,
  onDeleteDownloadTileChart,
  onDownloadNewTileChart,
  onUpdateChartName,
  onUpdateDownloadTileChart,
} from './offlineChartThunks';
import { calculateInitialRegion, calculateRegionPadding } from './regionPadding';

// Mocked so that calls of logError can be asserted; Jest hoists this above the imports.
jest.mock('@/core/logging');

/** Tiles the download fetches at once (the engine's own number). */
const CONCURRENT_TILES = 6;

// A small area: 0.02° square gives a few dozen tiles over zooms 9 to 14.
const REGION = { latitude: 36.5, longitude: -74.5, latitudeDelta: 0.02, longitudeDelta: 0.02 };
/**
 * Each saved tile weighs 2000 bytes here, so this count also fixes the size a finished chart must
 * report.
 */
const TILE_COUNT = tilesForRegion(REGION, 9, 14).length;

/** Folders in memory; `failing` decides per request whether the server fails it. */
function memoryFolders() {
  // Folder path to tile key to size in bytes. A folder exists from its first saved tile on.
  const folders = new Map<string, Map<string, number>>();
  // Attempts by tile key, whatever the folder: a second download of the same area goes on counting
  // from the first.
  const requests = new Map<string, number>();
  // Read anew at each request, so a test can change the gate or the failures while a download
  // runs.
  const control = {
    failing: (_key: string, _attempt: number) => false,
    gate: null as Promise<void> | null,
    /** The most listeners the download's stop signal held at a request. */
    mostStopListeners: 0,
  };
  const key = ({ z, x, y }: { z: number; x: number; y: number }) => `${z}/${x}/${y}`;
  // All delays are zero to keep retries fast. The two retry delays allow three attempts at a tile
  // in a row; a later retry pass makes the fourth.
  const engine = createDownloadEngine({
    storeFor: (path) => ({
      async has(tile) {
        return folders.get(path)?.has(key(tile)) ?? false;
      },
      async save(tile, _url, signal) {
        const k = key(tile);
        // Attempts count from 1, and failing requests count too.
        const attempt = (requests.get(k) ?? 0) + 1;
        requests.set(k, attempt);
        // Measured before the gate below adds its own abort listener, which would otherwise be
        // counted as one of the engine's.
        control.mostStopListeners = Math.max(
          control.mostStopListeners,
          getEventListeners(signal, 'abort').length,
        );
        // A request held at the gate ends when the download is aborted, as a fetch does.
        if (control.gate)
          await Promise.race([
            control.gate,
            new Promise((resolve) => signal.addEventListener('abort', resolve)),
          ]);
        if (control.failing(k, attempt)) throw new Error('503');
        // A request released by the abort must write nothing, or it would bring back a folder the
        // cancel has just deleted.
        if (signal.aborted) return;
        if (!folders.has(path)) folders.set(path, new Map());
        folders.get(path)!.set(k, 2000);
      },
    }),
    // Throws for an unknown path instead of giving 0, so the thunks' handling of an unreadable
    // folder is really exercised.
    async folderSize(path) {
      const folder = folders.get(path);
      if (!folder) throw new Error('no such folder');
      return [...folder.values()].reduce((sum, size) => sum + size, 0);
    },
    async deleteFolder(path) {
      // Map.delete gives false for an absent key, which becomes the error of deleting a folder
      // that is not there.
      if (!folders.delete(path)) throw new Error('no such folder');
    },
    retryDelaysMs: [0, 0],
    retryPassDelayMs: 0,
    progressIntervalMs: 0,
  });
  return { engine, folders, requests, control };
}

let downloader: ReturnType<typeof memoryFolders>;
let previous: TileDownloader;

beforeEach(() => {
  downloader = memoryFolders();
  // The setter hands back the downloader it replaces, kept here so that afterEach can restore it.
  previous = setChartTileDownloader(downloader.engine);
  forgetDownloadListener();
});
afterEach(() => {
  setChartTileDownloader(previous);
  jest.clearAllMocks();
});

/**
 * Both connectivity flags come from the one option, so they cannot contradict each other. The cast
 * allows a state that holds just these two slices.
 */
function storeWith(charts: OfflineChart[] = [], { online = true } = {}): TestStore {
  return makeTestStore({
    offline: { ...offlineStart, offlineChartsList: charts },
    connectivity: { isOffline: !online, isConnected: online },
  } as unknown as Partial<RootState>);
}

const offline = (store: TestStore) => store.getState().offline;

/** Waits until the running download has ended and its record (if any) is written. */
async function settled(store: TestStore) {
  // Polls for about a second at most (200 turns of 5 ms) and does not throw when time runs out:
  // the test's own expectations fail then. A result left by an earlier download also satisfies the
  // second condition.
  for (let i = 0; i < 200 && (offline(store).isDownloading || !offline(store).lastDownloadResult); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // One more turn for work still queued behind the result.
  await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('chart ids and framed regions', () => {
  it('writes the local start time in camel case', () => {
    // Dashes, colons and the offset's sign all go: eight digits of date, a T, then six of time and
    // four of offset, which is the pattern a new chart's id is matched against further down.
    expect(camelCase('2024-05-14T10:23:45-04:00')).toBe('20240514T1023450400');
    // Months count from 0 in the Date constructor, so 4 is May. The offset is matched loosely
    // because it depends on the machine's time zone.
    expect(localIsoWithOffset(new Date(2024, 4, 14, 10, 23, 45))).toMatch(
      /^2024-05-14T10:23:45[+-]\d\d:\d\d$/,
    );
  });

  const window = { width: 390, height: 844 };
  const region = { latitude: 36.5, longitude: -74.5, latitudeDelta: 0.8, longitudeDelta: 0.6 };
  /** The map point at a window point, the map spanning the region across the window. */
  const at = (x: number, y: number) => ({
    latitude: region.latitude + (0.5 - y / window.height) * region.latitudeDelta,
    longitude: region.longitude + (x / window.width - 0.5) * region.longitudeDelta,
  });

  // In the first frame the centre is at y = 80 + 300 = 380, 42 points above the window's 422, so
  // the region moves north by 42 / 844 of 0.8°, about 0.04°. The second has its centre at 422 and
  // does not move. The third has its centre at x = 180, 15 points west of 195.
  it.each([
    ['below the header, above the card', { x: 0, y: 80, width: 390, height: 600 }],
    ['centred on the window', { x: 0, y: 122, width: 390, height: 600 }],
    ['off to the side', { x: 30, y: 55, width: 300, height: 640 }],
  ])('downloads the clear area of a frame %s, and shows it there again', (_, frame) => {
    const padded = calculateRegionPadding(region, window, frame);
    const centre = at(frame.x + frame.width / 2, frame.y + frame.height / 2);
    expect(padded.latitude).toBeCloseTo(centre.latitude, 10);
    expect(padded.longitude).toBeCloseTo(centre.longitude, 10);
    // 120 is the 60-point band taken off both sides: a 600-point frame leaves 480 of the window's
    // 844 points, about 0.455° of the 0.8°.
    expect(padded.latitudeDelta).toBeCloseTo((0.8 * (frame.height - 120)) / 844, 10);
    expect(padded.longitudeDelta).toBeCloseTo((0.6 * (frame.width - 120)) / 390, 10);
    // The two functions must be inverses, or a stored chart would reopen shifted or at another
    // scale than it was framed.
    const back = calculateInitialRegion(padded, window, frame);
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const)
      expect(back[key]).toBeCloseTo(region[key], 10);
  });

  it('keeps the region without a frame', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(calculateRegionPadding(region, window, null)).toBe(region);
    expect(calculateInitialRegion(region, window, undefined)).toBe(region);
  });
});

describe('downloading a chart', () => {
  it('fills the progress, then records one "New Chart" with its size and relative folder', async () => {
    const store = storeWith();
    const progress: number[] = [];
    // Progress is back at 0 once the chart is recorded, so its rise can only be seen by collecting
    // the value at every store change.
    store.subscribe(() => progress.push(offline(store).progress));
    await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10, title: '' }));
    await settled(store);
    const [chart] = offline(store).offlineChartsList;
    expect(offline(store).offlineChartsList).toHaveLength(1);
    // The size text is in megabytes of 1e6 bytes with one decimal; the exact count is kept beside
    // it in bytes. The empty title has become "New Chart".
    expect(chart).toMatchObject({
      name: 'New Chart',
      region: REGION,
      zoom: 10,
      size: ((TILE_COUNT * 2000) / 1e6).toFixed(1),
      bytes: TILE_COUNT * 2000,
      file_path: `downloadedTiles/${chart.id}`,
    });
    expect(chart.id).toMatch(/^\d{8}T\d{10}$/);
    expect(Math.max(...progress)).toBeGreaterThan(0.5);
    expect(offline(store)).toMatchObject({ isDownloading: false, progress: 0, currentDownloadPath: null });
  });

  it('records nothing after a cancel, and the partial folder is gone', async () => {
    const store = storeWith();
    // The promise executor runs at once, so open is set before anything can call it.
    let open!: () => void;
    downloader.control.gate = new Promise((resolve) => (open = resolve));
    await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10, title: 'Bay' }));
    const path = offline(store).currentDownloadPath!;
    // No tile gets past the closed gate, so the partial folder the cancel has to delete is put
    // there by hand.
    downloader.folders.set(path, new Map([['9/1/1', 10]]));
    // Dispatched before the gate opens, so the cancel begins while tiles are still held.
    const cancelled = store.dispatch(onCancelDownload());
    open();
    await cancelled;
    // Leaves time for a late tile to recreate the folder or for a late record to appear, which the
    // checks below would catch.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(offline(store).offlineChartsList).toEqual([]);
    expect(downloader.folders.has(path)).toBe(false);
    expect(offline(store)).toMatchObject({ isDownloading: false, currentDownloadPath: null });
  });

  it('a cancel before the folder exists, and a delete of a missing folder, are logged and still reset', async () => {
    const store = storeWith([{ id: 'gone', name: 'Gone' }]);
    // Marks a download as running in the state alone: the engine has none, so there is no folder
    // and deleting it throws.
    store.dispatch({
      type: 'offline/startTilesDownload',
      payload: { baseDownloadPath: chartTileFolder({ id: 'x' }) },
    });
    await store.dispatch(onCancelDownload());
    expect(logging.logError).toHaveBeenCalledWith('Error when canceling chart download', expect.any(Error));
    expect(offline(store).isDownloading).toBe(false);
    await store.dispatch(onDeleteDownloadTileChart({ id: 'gone', name: 'Gone' }));
    expect(logging.logError).toHaveBeenCalledWith('Error when deleting chart', expect.any(Error));
    // The record goes although its folder could not be deleted, so a chart without files does not
    // stay in the list.
    expect(offline(store).offlineChartsList).toEqual([]);
  });

  it('an unreadable folder size reads "0"', async () => {
    expect(await getFileSize(chartTileFolder({ id: 'nowhere' }))).toBe('0');
  });

  it('refuses to start offline or while another download runs', async () => {
    const offlineStore = storeWith([], { online: false });
    const refused = await offlineStore.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10 }));
    // A refusal arrives as the payload of the returned action; the dispatch itself does not throw.
    expect(refused.payload).toBe('NOT_CONNECTED');
    expect(offline(offlineStore).isDownloading).toBe(false);

    const store = storeWith();
    // This gate never opens, so the first download is surely still running at the second dispatch;
    // the cancel at the end releases its held tiles.
    downloader.control.gate = new Promise(() => undefined);
    await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10 }));
    const second = await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10 }));
    expect(second.payload).toBe('DOWNLOAD_RUNNING');
    await store.dispatch(onCancelDownload());
  });

  it('a brief tile fault fetches only the missing tiles again and records the chart', async () => {
    const store = storeWith();
    // The first three attempts at every third tile fail: the retry pass gets them.
    let index = 0;
    const flaky = new Set<string>();
    downloader.control.failing = (key, attempt) => {
      // The index moves on first attempts only, because && stops before it on a retry. The 1st,
      // 4th, 7th new tile and so on turn flaky, fail attempts 1 to 3 and succeed on the 4th.
      if (attempt === 1 && index++ % 3 === 0) flaky.add(key);
      return flaky.has(key) && attempt <= 3;
    };
    await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10, title: 'Inlet' }));
    await settled(store);
    expect(offline(store).offlineChartsList).toHaveLength(1);
    // Four requests for a flaky tile and one for any other: the retry pass leaves alone what is
    // already saved.
    for (const [key, count] of downloader.requests) expect(count).toBe(flaky.has(key) ? 4 : 1);
  });

  it('a lasting fault records nothing, deletes the folder and says so', async () => {
    const store = storeWith();
    // Only the deepest zoom fails, and it does so on every attempt, so no number of retries can
    // complete the chart.
    downloader.control.failing = (key) => key.startsWith('14/');
    await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10 }));
    await settled(store);
    expect(offline(store).offlineChartsList).toEqual([]);
    expect(offline(store).lastDownloadResult).toBe('failed');
    expect(downloader.folders.size).toBe(0);
    // Each pause before another attempt listens for a stop only while it waits: at most one
    // per tile being fetched at once, however many attempts failed.
    expect(downloader.control.mostStopListeners).toBeGreaterThan(0);
    expect(downloader.control.mostStopListeners).toBeLessThanOrEqual(CONCURRENT_TILES);
  });
});

describe('downloading a chart again', () => {
  // Makes the old chart by a real download, so that its record and its folder both exist and
  // agree.
  async function withChart() {
    const store = storeWith();
    await store.dispatch(onDownloadNewTileChart({ region: REGION, zoom: 10, title: 'Old' }));
    await settled(store);
    return { store, old: offline(store).offlineChartsList[0] };
  }

  it('keeps the old chart until the new one is recorded, then replaces it', async () => {
    const { store, old } = await withChart();
    let open!: () => void;
    downloader.control.gate = new Promise((resolve) => (open = resolve));
    await store.dispatch(
      onUpdateDownloadTileChart({ chartItem: old, region: REGION, zoom: 11, title: 'New' }),
    );
    expect(offline(store).offlineChartsList).toEqual([old]);
    expect(downloader.folders.has(chartTileFolder(old))).toBe(true);
    downloader.control.gate = null;
    open();
    // Clears the first download's result so that settled waits for the new one. Nothing is awaited
    // since open(), so the new result cannot have been written yet and lost here.
    store.dispatch({ type: 'offline/setLastDownloadResult', payload: null });
    await settled(store);
    // Time for the old chart's folder to be deleted after the new chart is recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const charts = offline(store).offlineChartsList;
    expect(charts.map((chart) => chart.name)).toEqual(['New']);
    expect(downloader.folders.has(chartTileFolder(old))).toBe(false);
  });

  it('a cancelled download again leaves the old chart as it was', async () => {
    const { store, old } = await withChart();
    downloader.control.gate = new Promise(() => undefined);
    await store.dispatch(
      onUpdateDownloadTileChart({ chartItem: old, region: REGION, zoom: 11, title: 'New' }),
    );
    // Tiles already held keep waiting on the old promise, so it is the abort that ends them.
    downloader.control.gate = null;
    await store.dispatch(onCancelDownload());
    expect(offline(store).offlineChartsList).toEqual([old]);
    expect(downloader.folders.has(chartTileFolder(old))).toBe(true);
  });

  it('renames, an empty name included', async () => {
    const { store, old } = await withChart();
    await store.dispatch(onUpdateChartName({ chartItem: old, title: '' }));
    // A rename keeps the empty name as given, whereas a new download with an empty title is named
    // "New Chart".
    expect(offline(store).offlineChartsList).toEqual([{ ...old, name: '' }]);
  });
});
