/**
 * Benchmark: the chart tile downloader's engine (`createDownloadEngine`, as the app's
 * downloaders use it) storing the depth tiles of a framed region (about 1,000 tiles over
 * zooms 9 to 14) from the stand-in tile server, against a bare fetch loop of the same
 * parallelism storing the same tiles; the stand-in's drawn tiles are warmed first. Then a
 * run with tile requests failing for a while mid-download: requests per tile and tiles
 * fetched again after being stored (aim: none). Prints tiles per second and the ratio (aim
 * 0.8 or better). Asserts nothing.
 *
 * This run is in Node (its fetch, tiles kept in memory), not in Chromium: the web build's
 * store (Cache Storage) is not part of these figures.
 *
 *   npm run bench:charts          (SPAN=1 npm run bench:charts for a larger region)
 */
import { startDevServer } from '../devserver/app';
import { OFFLINE_DEPTH_QUERY_TEXT } from './bench/offlineDepthQuery';
import { createDownloadEngine } from '../src/platform/tileDownloader/downloadEngine';
import { tilesForRegion, tileURL } from '../src/platform/tileDownloader/tileMath';
import type { ProgressEventPayload, TilesCaching } from '../src/platform/tileDownloader/types';

const SPAN = Number(process.env.SPAN ?? 0.5);
const PARALLEL = 6;
const REGION = { latitude: 36.6, longitude: -74.8, latitudeDelta: SPAN, longitudeDelta: SPAN };

async function main() {
  const server = await startDevServer(0, { testRoutes: true });
  const caching: TilesCaching = {
    serverURL: `${server.origin}/tiles`,
    minimumZoomLevel: 9,
    maximumZoomLevel: 14,
  };
  const tiles = tilesForRegion(REGION, 9, 14);
  const urls = tiles.map((tile) => tileURL(caching.serverURL, tile, OFFLINE_DEPTH_QUERY_TEXT));

  // Warm the stand-in's drawn tiles.
  await bareLoop(urls, new Map());

  const bareStore = new Map<string, ArrayBuffer>();
  let started = performance.now();
  await bareLoop(urls, bareStore);
  const bareSeconds = (performance.now() - started) / 1000;

  const engineStore = new Map<string, ArrayBuffer>();
  started = performance.now();
  const event = await engineRun(caching, engineStore, () => undefined);
  const engineSeconds = (performance.now() - started) / 1000;

  console.log(`Chart download: ${tiles.length} tiles, ${PARALLEL} at a time`);
  console.log(
    `  bare fetch loop  ${(tiles.length / bareSeconds).toFixed(0)} tiles/s (${bareStore.size} stored)`,
  );
  console.log(
    `  engine           ${(tiles.length / engineSeconds).toFixed(0)} tiles/s (${engineStore.size} stored, complete ${event.complete})`,
  );
  console.log(`  ratio            ${(bareSeconds / engineSeconds).toFixed(2)} (aim: 0.8 or better)`);

  // Faults mid-download: tile requests fail for 1.5 s once a third of the tiles are stored.
  const faultStore = new Map<string, ArrayBuffer>();
  const saves = new Map<string, number>();
  let refetched = 0;
  let faulted = false;
  const counts = async () =>
    (await (await fetch(`${server.origin}/__test/charts/requests`)).json()).tileCounts as Record<
      string,
      number
    >;
  const before = await counts();
  const faultEvent = await engineRun(caching, faultStore, (key) => {
    saves.set(key, (saves.get(key) ?? 0) + 1);
    if ((saves.get(key) ?? 0) > 1) refetched += 1;
    if (!faulted && faultStore.size > tiles.length / 3) {
      faulted = true;
      void fetch(`${server.origin}/__test/charts/tile-failure`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ failForMs: 1500 }),
      });
    }
  });
  const after = await counts();
  const requests = tiles.map(
    ({ z, x, y }) => (after[`${z}/${x}/${y}`] ?? 0) - (before[`${z}/${x}/${y}`] ?? 0),
  );
  console.log('With tile requests failing for 1.5 s mid-download:');
  console.log(
    `  complete ${faultEvent.complete}, stored ${faultStore.size} of ${tiles.length}; requests per tile: mean ${(
      requests.reduce((sum, count) => sum + count, 0) / requests.length
    ).toFixed(2)}, max ${Math.max(...requests)}`,
  );
  console.log(`  tiles fetched again after being stored: ${refetched} (aim: none)`);
  await server.close();
}

async function bareLoop(urls: string[], store: Map<string, ArrayBuffer>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < urls.length) {
        const url = urls[next++];
        const answer = await fetch(url);
        store.set(url, await answer.arrayBuffer());
      }
    }),
  );
}

function engineRun(
  caching: TilesCaching,
  store: Map<string, ArrayBuffer>,
  onStored: (key: string) => void,
): Promise<ProgressEventPayload> {
  const engine = createDownloadEngine({
    concurrency: PARALLEL,
    storeFor: () => ({
      async has({ z, x, y }) {
        return store.has(`${z}/${x}/${y}`);
      },
      async save({ z, x, y }, url, signal) {
        const answer = await fetch(url, { signal });
        if (!answer.ok || !(answer.headers.get('content-type') ?? '').startsWith('image/'))
          throw new Error(`${answer.status}`);
        const key = `${z}/${x}/${y}`;
        store.set(key, await answer.arrayBuffer());
        onStored(key);
      },
    }),
    folderSize: async () => undefined,
    deleteFolder: async () => undefined,
  });
  return new Promise((resolve) => {
    engine.addDownloadProgressListener((event) => {
      if (event.finished) resolve(event);
    });
    void engine.startDownloading(REGION, 'bench', OFFLINE_DEPTH_QUERY_TEXT, caching);
  });
}

void main();
