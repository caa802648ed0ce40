/*
 * Supplies the download engine with the browser's Cache Storage, where a chart folder is no more
 * than a shared key prefix. `save` writes a tile under its chart's key with the byte count in a
 * header; folder size and deletion find the same entries again by that prefix. Errors thrown here
 * reach the engine, which retries a failed `save` and reports the download as incomplete when
 * another step fails.
 */
import { createDownloadEngine } from './downloadEngine';
import {
  chartIdOfFolder,
  OFFLINE_TILES_CACHE,
  offlineChartKeyPrefix,
  offlineTileKey,
} from './offlineTileKeys';
import type { TileDownloader, TileStore } from './types';

// Browsers: the tiles go into Cache Storage under the chart's keys, each with its size in
// a header, so a chart's size is summed without reading the images.

const SIZE_HEADER = 'x-kelo-size';

const cache = () => {
  if (typeof caches === 'undefined') throw new Error('This browser offers no cache storage');
  return caches.open(OFFLINE_TILES_CACHE);
};

/**
 * Throws for a path that is not a chart folder, so a download to such a path ends incomplete
 * before any tile is requested.
 */
const chartIdOf = (path: string) => {
  const id = chartIdOfFolder(path);
  if (!id) throw new Error(`Not a chart folder: ${path}`);
  return id;
};

function storeFor(path: string): TileStore {
  const chartId = chartIdOf(path);
  return {
    async has({ z, x, y }) {
      return (await (await cache()).match(offlineTileKey(chartId, z, x, y))) !== undefined;
    },
    async save({ z, x, y }, url, signal) {
      const answer = await fetch(url, { signal });
      const type = answer.headers.get('content-type') ?? '';
      if (!answer.ok || !type.startsWith('image/')) throw new Error(`Tile ${z}/${x}/${y}: ${answer.status}`);
      const bytes = await answer.arrayBuffer();
      // An empty body counts as a failed attempt, so the engine tries the tile again.
      if (bytes.byteLength === 0) throw new Error(`Tile ${z}/${x}/${y}: empty`);
      // The cancel may come while the body is being read; checking once more keeps a cancelled
      // tile out of the cache.
      if (signal.aborted) return;
      await (
        await cache()
      ).put(
        offlineTileKey(chartId, z, x, y),
        new Response(bytes, { headers: { 'content-type': type, [SIZE_HEADER]: String(bytes.byteLength) } }),
      );
    },
  };
}

async function chartKeys(path: string): Promise<readonly Request[]> {
  // The prefix ends in a slash, so chart 1 does not pick up the tiles of chart 12.
  const prefix = offlineChartKeyPrefix(chartIdOf(path));
  return (await (await cache()).keys()).filter((request) => request.url.startsWith(prefix));
}

export const tileDownloader: TileDownloader = createDownloadEngine({
  storeFor,
  async folderSize(path) {
    const store = await cache();
    let bytes = 0;
    for (const request of await chartKeys(path)) {
      const found = await store.match(request);
      // An entry that has vanished since the listing, or has no size header, counts as 0 bytes.
      bytes += Number(found?.headers.get(SIZE_HEADER) ?? 0);
    }
    return bytes;
  },
  async deleteFolder(path) {
    const keys = await chartKeys(path);
    // With no real folders, a chart without any keys is what counts as a folder that does not
    // exist.
    if (keys.length === 0) throw new Error(`No such chart folder: ${path}`);
    const store = await cache();
    await Promise.all(keys.map((request) => store.delete(request)));
  },
});
