// Saved places, 2,000 of them and 500 favourites:
// - the Places tab's rows (`getListBookmarks`: each saved place flagged when a favourite is
//   at the same position by the six-decimal rule) against a bare match keyed by a Map;
//   prints medians, p95 and the ratio (aim: within 2 times the bare match);
// - in Chromium, the Places tab of the app's web build (the same places saved on the
//   stand-in back end) scrolled end to end, against a bare react-native-web FlatList of the
//   same names in rows of the same height scrolled the same way; prints frame rates, the
//   slowest frames, times and the ratio (aim: 0.8 of the bare frame rate or better).
// Asserts nothing.
//
//   npm run bench:places   (PLACES_BENCH_SAVED=2000, PLACES_BENCH_FAVORITES=500, PLACES_BENCH_RUNS=60;
//                           PLACES_BENCH_BROWSER=0 skips the browser half,
//                           PLACES_BENCH_PROFILE=file keeps the page's CPU profile of the tab's scroll)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from '@playwright/test';

import { portFromEnvironment } from './bench/benchPorts';
import { demoSession, frames, serve, signInDemo, type Frames } from './bench/browserBench';
import { buildBareList, lowestRow, runBareList, SCROLL, scrollListToEnd } from './bench/listBench';
import { chromiumExecutable } from './chromium';
import { buildWeb, freePort, startServers } from './servers.mjs';

import { getListBookmarks, initialBookmarksState } from '../src/places/state/bookmarksSlice';

const SAVED = Number(process.env.PLACES_BENCH_SAVED ?? 2000);
const FAVORITES = Number(process.env.PLACES_BENCH_FAVORITES ?? 500);
const RUNS = Number(process.env.PLACES_BENCH_RUNS ?? 60);
const PROFILE = process.env.PLACES_BENCH_PROFILE;
const HARBOUR = { latitude: 26.095, longitude: -80.112 };

let seed = 11;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;

// Saved places as the server sends them (coordinates as text); half the favourites sit on a
// saved place, the rest elsewhere, as numbers.
function records() {
  const saved = Array.from({ length: SAVED }, (_, i) => ({
    id: i + 1,
    name: `Saved place ${i}`,
    lat: (HARBOUR.latitude - 0.3 + random() * 0.6).toFixed(6),
    lng: (HARBOUR.longitude - 0.3 + random() * 0.6).toFixed(6),
    [i % 3 === 0 ? 'place_type' : 'poi_type']: i % 3 === 0 ? 'Anchorage' : 'Marina',
    address: `${i} Harbour Road`,
  }));
  const favorites = Array.from({ length: FAVORITES }, (_, i) =>
    i % 2 === 0
      ? {
          id: 100000 + i,
          name: saved[i * 3].name,
          lat: Number(saved[i * 3].lat),
          lng: Number(saved[i * 3].lng),
        }
      : {
          id: 100000 + i,
          name: `Favourite ${i}`,
          lat: HARBOUR.latitude + random(),
          lng: HARBOUR.longitude + random(),
        },
  );
  return { saved, favorites };
}

const key = (lat: unknown, lng: unknown) => `${Number(lat).toFixed(6)},${Number(lng).toFixed(6)}`;

function bareRows(
  saved: ReturnType<typeof records>['saved'],
  favorites: ReturnType<typeof records>['favorites'],
) {
  const keys = new Map<string, true>();
  for (const favorite of favorites) keys.set(key(favorite.lat, favorite.lng), true);
  // The same rows the tab shows, flagged by a Map of favourite keys.
  return saved.map((record) => ({
    id: record.id,
    name: record.name,
    favorited: keys.has(key(record.lat, record.lng)),
    placeType: record.poi_type || record.place_type,
    user_id: undefined,
    poi_type: record.poi_type,
    lat: record.lat,
    lng: record.lng,
    isPlace: !!record.place_type,
    address: record.address,
  }));
}

function time(run: () => unknown): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

const at = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

function matchHalf() {
  const { saved, favorites } = records();
  // Each run gives the selector new arrays, so its memo never answers.
  const appTimes = time(() =>
    getListBookmarks({
      bookmarks: { ...initialBookmarksState, all: [...saved], cloneAll: saved },
      social: { favorites: [...favorites] },
    } as never),
  );
  const bareTimes = time(() => bareRows(saved, [...favorites]));

  const appRows = getListBookmarks({
    bookmarks: { ...initialBookmarksState, all: saved, cloneAll: saved },
    social: { favorites },
  } as never);
  const bare = bareRows(saved, favorites);
  const agree = appRows.every((row, i) => row.favorited === bare[i].favorited);

  console.log(`saved places ${SAVED}, favourites ${FAVORITES}, runs ${RUNS}`);
  console.log(
    `rows flagged favourite: app ${appRows.filter((r) => r.favorited).length}, bare ${bare.filter((r) => r.favorited).length}, same flags: ${agree}`,
  );
  console.log(
    `getListBookmarks  median ${at(appTimes, 0.5).toFixed(3)} ms  p95 ${at(appTimes, 0.95).toFixed(3)} ms`,
  );
  console.log(
    `bare Map match    median ${at(bareTimes, 0.5).toFixed(3)} ms  p95 ${at(bareTimes, 0.95).toFixed(3)} ms`,
  );
  console.log(
    `ratio (app / bare, median) ${(at(appTimes, 0.5) / at(bareTimes, 0.5)).toFixed(2)}  (aim: 2 or less)`,
  );
}

const VIEWPORT = { width: 390, height: 844 };

/** Saves the generated places and favourites for the demo boater on the stand-in. */
async function seedStandIn(api: string): Promise<string[]> {
  const session = await demoSession(api);
  const put = async (route: string) => {
    const answer = await fetch(`${api}${route}`, { method: 'PUT', headers: session });
    if (!answer.ok) throw new Error(`${route}: ${answer.status}`);
    session['access-token'] = answer.headers.get('access-token') ?? session['access-token'];
    return answer.json() as Promise<{ id: number }>;
  };
  const { saved, favorites } = records();
  const ids: number[] = [];
  for (const place of saved) {
    const query = new URLSearchParams({ name: place.name, lat: place.lat, lng: place.lng });
    ids.push((await put(`/user_bookmarks?${query}`)).id);
  }
  for (let i = 0; i < favorites.length; i += 1) {
    const favourite = favorites[i];
    if (i % 2 === 0) await put(`/user_favorites?place_id=${ids[i * 3]}`);
    else
      await put(
        `/user_favorites?${new URLSearchParams({ name: favourite.name, lat: String(favourite.lat), lng: String(favourite.lng) })}`,
      );
  }
  return saved.map((place) => place.name);
}

async function signIn(page: Page, webUrl: string) {
  await signInDemo(page, webUrl);
  await page.getByTestId('captains-log-button').waitFor({ timeout: 60_000 });
}

async function browserHalf() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-places-'));
  await buildBareList(workDir);

  const apiPort = portFromEnvironment('KELO_DEVSERVER_PORT') || (await freePort());
  const webPort = portFromEnvironment('KELO_WEB_PORT') || (await freePort());
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const webDir = path.join('.e2e-web', `bench-places-${apiPort}`);
  console.log('Building the web app ...');
  const built = await buildWeb(
    apiOrigin,
    { EXPO_PUBLIC_E2E: '1', KELO_METRO_CACHE: path.resolve('.e2e-web', '.metro-cache') },
    webDir,
  );
  if (built !== 0) throw new Error('The web build failed');
  const servers = await startServers({ apiPort, webPort, webDir, quiet: true, testRoutes: true });
  const bareServer = await serve(workDir, portFromEnvironment('KELO_BARE_PORT'));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    const seeding = performance.now();
    const names = await seedStandIn(apiOrigin);
    console.log(
      `Seeded ${names.length} saved places on the stand-in in ${((performance.now() - seeding) / 1000).toFixed(1)} s`,
    );

    const context = await browser.newContext({
      viewport: VIEWPORT,
      geolocation: HARBOUR,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[app] ${error}`));
    await signIn(page, `http://127.0.0.1:${webPort}`);
    await page.addScriptTag({ content: SCROLL });
    const opening = performance.now();
    await page.getByTestId('captains-log-button').click();
    await page.getByTestId('captains-log-tab-places').click();
    const rowSelector = '[data-testid="places-tab"] [data-testid^="saved-place-"][data-testid$="-swipe"]';
    await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
    const openSeconds = (performance.now() - opening) / 1000;
    const rowHeight = await page
      .locator(rowSelector)
      .first()
      .evaluate((node) => node.getBoundingClientRect().height);
    const profiler = PROFILE ? await context.newCDPSession(page) : undefined;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    const app = await scrollListToEnd(page, rowSelector);
    if (profiler && PROFILE)
      writeFileSync(PROFILE, JSON.stringify((await profiler.send('Profiler.stop')).profile));
    const lastShown = await lowestRow(page, rowSelector);

    const bareRun = await runBareList(
      () => browser.newPage({ viewport: VIEWPORT }),
      bareServer.url,
      names,
      rowHeight,
    );

    const format = (r: Frames) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    const [a, b] = [frames(app.times), frames(bareRun.times)];
    console.log(
      `Places tab in Chromium, ${names.length} saved places, ${VIEWPORT.width}x${VIEWPORT.height}, rows ${rowHeight.toFixed(0)} px:`,
    );
    console.log(
      `  app tab (opened in ${openSeconds.toFixed(1)} s): ${format(a)}; end reached in ${app.seconds.toFixed(1)} s (last row: ${(lastShown ?? '').slice(0, 40)})`,
    );
    console.log(`  bare FlatList: ${format(b)}; end reached in ${bareRun.seconds.toFixed(1)} s`);
    console.log(
      `  ratio frame rate app/bare ${(a.fps / b.fps).toFixed(2)} (aim >= 0.80); time to the end app/bare ${(app.seconds / bareRun.seconds).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    bareServer.server.close();
    servers.kill('SIGTERM');
    rmSync(webDir, { recursive: true, force: true });
    rmSync(workDir, { recursive: true, force: true });
  }
}

matchHalf();
if (process.env.PLACES_BENCH_BROWSER !== '0')
  browserHalf().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
