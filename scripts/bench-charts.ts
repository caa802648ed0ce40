/**
 * Benchmark: chart downloads in Chromium, on the app's web build against the stand-in back
 * end. The boater's flow ("Download New Chart", a framed area, DOWNLOAD) makes the app's web
 * downloader store the depth tiles of zooms 9 to 14 (about 1,000 tiles) in Cache Storage; a
 * bare fetch loop of the same parallelism in the same page stores the same tiles in a cache
 * of its own. A first app download warms the stand-in's drawn tiles and gives the tile list.
 * Then rounds of bare loop and app download, each timed, both on the download screen once
 * its map has settled (the map's own tiles share the browser's connections to the tile server);
 * prints tiles per second for both and the ratio (aim: 0.8 or better). Last, an app download
 * with tile requests failing for 1.5 s once a third is stored: requests per tile and tiles
 * fetched again after being stored (aim: none). Asserts nothing.
 *
 *   npm run bench:charts   (CHART_BENCH_ZOOM=9 frames the area at that map zoom,
 *                           CHART_BENCH_ROUNDS=3)
 */
import type { Page } from '@playwright/test';

import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import { median, signInDemo } from './bench/browserBench';

const ZOOM = Number(process.env.CHART_BENCH_ZOOM ?? 9);
const ROUNDS = Number(process.env.CHART_BENCH_ROUNDS ?? 3);
const PARALLEL = 6;
const VIEWPORT = { width: 390, height: 844 };
const CENTRE = { latitude: 36.6, longitude: -74.8 };

// The download's tile requests: the fixed query of downloaded charts draws 0.2 contours.
const isDownloadTile = (url: string) => url.includes('/tile?') && url.includes('depthcontourthickness=0.2');

type Timing = { start: number; end: number; recorded: number };

async function signIn(page: Page, webUrl: string) {
  await signInDemo(page, webUrl);
  await page.getByTestId('main-map-view').waitFor({ timeout: 60_000 });
}

/** One download through the screens; the store's own marks of its start, end and record. */
async function appDownload(
  page: Page,
  name: string,
  beforeDownload?: () => Promise<void>,
): Promise<Timing & { id: string }> {
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('OfflineCharts'));
  await page.getByTestId('download-new-chart').click();
  // The style is enough to move the camera (tiles of the opening view may still be loading).
  await page.waitForFunction(
    () => (window as any).__KELO_MAPS__?.['offline-map-view']?.isStyleLoaded(),
    null,
    {
      timeout: 60_000,
    },
  );
  await page.evaluate(
    ({ latitude, longitude, zoom }) =>
      (window as any).__KELO_MAPS__['offline-map-view'].jumpTo({ center: [longitude, latitude], zoom }),
    { ...CENTRE, zoom: ZOOM },
  );
  await page.getByText('Pan and zoom to define area').waitFor();
  // The area's own map tiles first, so they do not share the connections with the download.
  await page
    .waitForFunction(() => (window as any).__KELO_MAPS__['offline-map-view'].loaded(), null, {
      timeout: 30_000,
    })
    .catch(() => undefined);
  await beforeDownload?.();
  await page.getByTestId('chart-name-input').fill(name);
  await page.evaluate(() => {
    const store = (window as any).__KELO_STORE__;
    const marks = { start: 0, end: 0, recorded: 0 };
    const count = store.getState().offline.offlineChartsList.length;
    let running = store.getState().offline.isDownloading;
    const stop = store.subscribe(() => {
      const offline = store.getState().offline;
      if (offline.isDownloading && !running) marks.start = performance.now();
      if (!offline.isDownloading && running) marks.end = performance.now();
      running = offline.isDownloading;
      if (offline.offlineChartsList.length > count) {
        marks.recorded = performance.now();
        stop();
      }
    });
    (window as any).__chartMarks = marks;
  });
  await page.getByTestId('tile-download-right').click();
  // Recorded, or ended without a record (an incomplete download).
  await page.waitForFunction(
    () => {
      const marks = (window as any).__chartMarks;
      const result = (window as any).__KELO_STORE__.getState().offline.lastDownloadResult;
      return marks.recorded > 0 || (marks.end > 0 && result === 'failed');
    },
    null,
    { timeout: 300_000 },
  );
  const marks = (await page.evaluate(() => (window as any).__chartMarks)) as Timing;
  const id = marks.recorded
    ? ((await page.evaluate(
        () => (window as any).__KELO_STORE__.getState().offline.offlineChartsList.at(-1).id,
      )) as string)
    : '';
  return { ...marks, id };
}

/** Takes a chart's tiles and record away, as its deletion does, so every round starts alike. */
async function dropChart(page: Page, id: string) {
  await page.evaluate(async (chartId) => {
    const cache = await caches.open('kelo-offline-tiles');
    const prefix = `https://offline-tiles.kelo.invalid/${encodeURIComponent(chartId)}/`;
    const keys = (await cache.keys()).filter((request) => request.url.startsWith(prefix));
    await Promise.all(keys.map((request) => cache.delete(request)));
    (window as any).__KELO_STORE__.dispatch({ type: 'offline/removeOfflineChart', payload: chartId });
  }, id);
}

/** The bare loop: fetch, read, put, `parallel` at a time; seconds taken. */
function bareLoop(page: Page, urls: string[]): Promise<{ seconds: number; stored: number }> {
  return page.evaluate(
    async ({ urls, parallel }) => {
      await caches.delete('bench-bare');
      const cache = await caches.open('bench-bare');
      const started = performance.now();
      let next = 0;
      await Promise.all(
        Array.from({ length: parallel }, async () => {
          while (next < urls.length) {
            const url = urls[next++];
            const answer = await fetch(url);
            const bytes = await answer.arrayBuffer();
            await cache.put(
              url,
              new Response(bytes, { headers: { 'content-type': answer.headers.get('content-type') ?? '' } }),
            );
          }
        }),
      );
      const seconds = (performance.now() - started) / 1000;
      const stored = (await cache.keys()).length;
      await caches.delete('bench-bare');
      return { seconds, stored };
    },
    { urls, parallel: PARALLEL },
  );
}

async function main() {
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    name: 'bench-charts',
    testRoutes: true,
    browserArgs: [...SOFTWARE_GL, '--no-first-run'],
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      geolocation: CENTRE,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[app] ${error}`));
    await signIn(page, webOrigin);

    // Warm-up: the stand-in draws every tile once; the app's requests give the tile list.
    const urls = new Set<string>();
    const collect = (request: { url(): string }) => {
      if (isDownloadTile(request.url())) urls.add(request.url());
    };
    page.on('request', collect);
    const warm = await appDownload(page, 'Warm-up');
    page.off('request', collect);
    await dropChart(page, warm.id);
    const list = [...urls];

    const bare: number[] = [];
    const app: number[] = [];
    const recording: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // The bare loop runs on the same screen, its map settled, just before the app's download.
      const run = await appDownload(page, `Round ${round + 1}`, async () => {
        const loop = await bareLoop(page, list);
        if (loop.stored !== list.length) console.log(`  (bare loop stored ${loop.stored} of ${list.length})`);
        bare.push(loop.seconds);
      });
      app.push((run.end - run.start) / 1000);
      recording.push((run.recorded - run.end) / 1000);
      await dropChart(page, run.id);
    }
    const rate = (seconds: number) => (list.length / seconds).toFixed(0);
    console.log(
      `Chart download in Chromium: ${list.length} tiles (zooms 9-14 of an area framed at zoom ${ZOOM}), ${PARALLEL} at a time, ${ROUNDS} rounds`,
    );
    console.log(`  bare fetch loop into Cache Storage  ${bare.map(rate).join(', ')} tiles/s`);
    console.log(`  app web downloader (DOWNLOAD → finished)  ${app.map(rate).join(', ')} tiles/s`);
    console.log(
      `  then recording the chart (its size summed)  ${recording.map((s) => `${(s * 1000).toFixed(0)} ms`).join(', ')}`,
    );
    console.log(
      `  ratio (median bare time / median app time)  ${(median(bare) / median(app)).toFixed(2)} (aim: 0.8 or better)`,
    );

    // Tile requests fail for 1.5 s once a third of the tiles are stored.
    const counts = async () =>
      (await (await fetch(`${apiOrigin}/__test/charts/requests`)).json()).tileCounts as Record<
        string,
        number
      >;
    const before = await counts();
    const served = new Map<string, number>();
    const onResponse = (response: { url(): string; status(): number }) => {
      if (isDownloadTile(response.url()) && response.status() === 200)
        served.set(response.url(), (served.get(response.url()) ?? 0) + 1);
    };
    page.on('response', onResponse);
    let faulted = false;
    const watch = setInterval(() => {
      if (faulted) return;
      void page
        .evaluate(() => (window as any).__KELO_STORE__.getState().offline.progress as number)
        .then((progress) => {
          if (faulted || progress < 1 / 3) return;
          faulted = true;
          return fetch(`${apiOrigin}/__test/charts/tile-failure`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ failForMs: 1500 }),
          });
        })
        .catch(() => undefined);
    }, 50);
    const faultRun = await appDownload(page, 'Faults');
    clearInterval(watch);
    page.off('response', onResponse);
    const after = await counts();
    const tiles = Object.keys(after).filter((key) => (after[key] ?? 0) > (before[key] ?? 0));
    const requests = tiles.map((key) => after[key] - (before[key] ?? 0));
    const chart = (await page.evaluate(
      (id) =>
        (window as any).__KELO_STORE__.getState().offline.offlineChartsList.find((c: any) => c.id === id),
      faultRun.id,
    )) as { size: string } | undefined;
    const refetched = [...served.values()].reduce((sum, times) => sum + Math.max(0, times - 1), 0);
    console.log(`With tile requests failing for 1.5 s from a third of the way (fault switched: ${faulted}):`);
    console.log(
      `  recorded ${chart ? `yes (${chart.size} MB)` : 'no'}, ${served.size} of ${list.length} tiles served; requests per tile: mean ${(
        requests.reduce((sum, count) => sum + count, 0) / (requests.length || 1)
      ).toFixed(2)}, max ${Math.max(0, ...requests)}`,
    );
    console.log(`  tiles fetched again after being stored: ${refetched} (aim: none)`);
    await context.close();
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
