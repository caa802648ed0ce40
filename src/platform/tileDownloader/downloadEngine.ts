import { tilesForRegion, tileURL, type TileAddress } from './tileMath';
import type {
  DownloadProgressListener,
  ProgressEventPayload,
  TileDownloader,
  TileRegion,
  TilesCaching,
  TileStore,
} from './types';

// The downloader's working, the same on every platform: the tiles of the region zoom by
// zoom, a few at a time; a failed tile is tried again after a growing pause, and once the
// first pass is through, a second pass fetches only the tiles not yet stored. Progress is
// reported at most every ~100 ms, and one finished event says whether every tile was
// stored. A cancel aborts the requests in flight and reports nothing more.

export type EngineOptions = {
  /** The store of one download's folder. */
  storeFor(path: string): TileStore;
  folderSize(path: string): Promise<number | undefined>;
  deleteFolder(path: string): Promise<void>;
  concurrency?: number;
  /** Pauses before each further attempt at a failed tile. */
  retryDelaysMs?: readonly number[];
  /** Pause before the pass that fetches the tiles still missing. */
  retryPassDelayMs?: number;
  progressIntervalMs?: number;
  now?: () => number;
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
};

/** A pause that a stop ends early; it listens for the stop only while it waits. */
const abortableSleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    const stop = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal.addEventListener('abort', stop, { once: true });
  });

type Job = { controller: AbortController; done: Promise<void> };

export function createDownloadEngine({
  storeFor,
  folderSize,
  deleteFolder,
  concurrency = 6,
  retryDelaysMs = [250, 750],
  retryPassDelayMs = 1500,
  progressIntervalMs = 100,
  now = Date.now,
  sleep = abortableSleep,
}: EngineOptions): TileDownloader {
  const listeners = new Set<DownloadProgressListener>();
  let current: Job | null = null;

  const emit = (event: ProgressEventPayload) => {
    for (const listener of [...listeners]) listener(event);
  };

  async function run(
    signal: AbortSignal,
    region: TileRegion,
    path: string,
    depthQuery: string,
    caching: TilesCaching,
  ): Promise<void> {
    const tiles = tilesForRegion(region, caching.minimumZoomLevel, caching.maximumZoomLevel);
    const store = storeFor(path);
    const total = tiles.length;
    let stored = 0;
    let lastReport = -Infinity;
    const report = () => {
      const at = now();
      if (at - lastReport < progressIntervalMs) return;
      lastReport = at;
      emit({ completion: total ? stored / total : 1, finished: false });
    };

    const fetchOne = async (tile: TileAddress): Promise<boolean> => {
      const url = tileURL(caching.serverURL, tile, depthQuery);
      for (let attempt = 0; ; attempt += 1) {
        if (signal.aborted) return false;
        try {
          await store.save(tile, url, signal);
          return true;
        } catch {
          if (signal.aborted || attempt >= retryDelaysMs.length) return false;
          await sleep(retryDelaysMs[attempt], signal);
        }
      }
    };

    const pass = async (pending: TileAddress[], skipStored: boolean): Promise<TileAddress[]> => {
      const failed: TileAddress[] = [];
      let next = 0;
      const worker = async () => {
        while (!signal.aborted && next < pending.length) {
          const tile = pending[next++];
          if (skipStored && (await store.has(tile))) {
            stored += 1;
            continue;
          }
          if (await fetchOne(tile)) {
            stored += 1;
            report();
          } else if (!signal.aborted) failed.push(tile);
        }
      };
      await Promise.all(Array.from({ length: Math.min(concurrency, pending.length) }, worker));
      return failed;
    };

    let missing = await pass(tiles, false);
    if (missing.length && !signal.aborted) {
      await sleep(retryPassDelayMs, signal);
      missing = await pass(missing, true);
    }
    if (signal.aborted) return;
    emit({ completion: total ? stored / total : 1, finished: true, complete: missing.length === 0 });
  }

  return {
    async startDownloading(region, baseDownloadPath, depthQuery, tilesCaching) {
      // One download at a time: a new one ends the one before without a word.
      current?.controller.abort();
      const controller = new AbortController();
      const job: Job = {
        controller,
        done: run(controller.signal, region, baseDownloadPath, depthQuery, tilesCaching)
          .catch(() => {
            // An unexpected failure of the store ends the download as incomplete.
            if (!controller.signal.aborted) emit({ completion: 0, finished: true, complete: false });
          })
          .finally(() => {
            if (current === job) current = null;
          }),
      };
      current = job;
    },
    async cancelDownload() {
      const job = current;
      current = null;
      if (!job) return;
      job.controller.abort();
      // Requests in flight settle first, so nothing is written after the cancel.
      await job.done;
    },
    addDownloadProgressListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    folderSize,
    deleteFolder,
  };
}
