// The Captain's Log with many trips, in one Chromium run against the stand-in back end
// holding 2,000 generated tracks of 500 points:
// - the Trips tab (its exported web build) scrolled down to row 1,000, paging as it goes,
//   against a bare page of the same rows as plain DOM scrolled the same way, and against a
//   bare react-native-web FlatList of copies of one of the app's cards (its elements, classes,
//   styles and fonts) with the same names, scrolled the same way to its end;
// - all 2,000 courses drawn by `CLTripCourses` (development route "TripCourses") through
//   bench:map's kind of pan and zoom, against a bare maplibre-gl page with the same lines
//   in one GeoJSON source and one line layer, served beside the app (so that the back end
//   lets it fetch the same depth tiles; a request of the bare page that fails stops the bench).
// The Trips tab and the bare FlatList take turns for TRIP_BENCH_ROUNDS (3) rounds, so that a
// busy moment of the machine weighs on both alike; the list's ratios are the rounds' median
// with their range. Prints frame rates, slowest frames, JS heap growth, rows mounted and the
// ratios (aims: the list at 0.9 of the bare FlatList's frame rate or better with no more heap
// growth, the map at 0.8 of the bare frame rate or better; a few screens of rows mounted).
// Asserts nothing.
//
//   npm run bench:trips   (TRIP_BENCH_TRIPS=2000, TRIP_BENCH_POINTS=500, TRIP_BENCH_ROW=1000,
//                          TRIP_BENCH_ROUNDS=3; TRIP_BENCH_MAP=0 measures the list alone,
//                          TRIP_BENCH_LIST=0 the map alone, in one round,
//                          TRIP_BENCH_PROFILE=file keeps the CPU profile of the first round's
//                          scroll of the Trips tab in file and of the bare FlatList in
//                          file.bare.cpuprofile; TRIP_BENCH_TRACE=1 traces both lists' first
//                          round and prints their CPU time per frame by thread and kind of
//                          work; TRIP_BENCH_REACT_WORK=1 counts what React drew in the Trips
//                          tab's scroll, which then runs slower; LIST_BENCH_WEB_DIR runs a
//                          build made before)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type Page } from '@playwright/test';

import { LAND_OUTLINE_PATH } from './bench/bareMap';
import { bundleBarePage, copyPackageFile } from './bench/barePage';
import { countReactWork, mostDrawn, reactWork, workBetween } from './bench/reactWork';
import { buildBareList, copyRow, runBareList, scriptsSettled, usedHeap } from './bench/listBench';
import { portFromEnvironment } from './bench/benchPorts';
import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import { startTrace, traceLines, type TraceSummary } from './bench/pageTrace';
import {
  FRAME_RECORDER,
  demoSession,
  frames,
  median,
  pointerOff,
  serve,
  signInDemo,
  type Frames,
} from './bench/browserBench';

const TRIPS = Number(process.env.TRIP_BENCH_TRIPS ?? 2000);
const POINTS = Number(process.env.TRIP_BENCH_POINTS ?? 500);
const TARGET_ROW = Number(process.env.TRIP_BENCH_ROW ?? 1000);
const ROUNDS =
  process.env.TRIP_BENCH_LIST === '0' ? 1 : Math.max(1, Number(process.env.TRIP_BENCH_ROUNDS ?? 3));
const SEGMENTS = 10;
const SEGMENT_MS = 800;
const VIEWPORT = { width: 390, height: 844 };
const WITH_MAP = process.env.TRIP_BENCH_MAP !== '0';
const WITH_LIST = process.env.TRIP_BENCH_LIST !== '0';
const PROFILE = process.env.TRIP_BENCH_PROFILE;
const TRACE = Boolean(process.env.TRIP_BENCH_TRACE);
const REACT_WORK = Boolean(process.env.TRIP_BENCH_REACT_WORK);
const BARE_MAP_FOLDER = 'bench-trips-bare-map';
const CENTRE = { latitude: 26.1, longitude: -80.11 };

// The camera path shared by both map pages: pans around the trips and zooms 11 to 15.
const PATH = `
${FRAME_RECORDER}
export function runPath(map, segments, segmentMs) {
  return new Promise((resolve) => {
    const recorder = recordFrames();
    let i = 0;
    const next = () => {
      if (i >= segments) { recorder.stop(); return setTimeout(() => resolve(recorder.times), 50); }
      const angle = (i / segments) * Math.PI * 2;
      map.easeTo({ center: [${CENTRE.longitude} + Math.cos(angle) * 0.04, ${CENTRE.latitude} + Math.sin(angle) * 0.04], zoom: 11 + (i % 5), duration: segmentMs });
      i += 1;
      setTimeout(next, segmentMs + 300);
    };
    next();
  });
}
// Scrolls an element by a screen's third every frame until \`done()\`; the frame times.
export function scrollUntil(element, done, limitMs) {
  return new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    const started = last;
    const frame = (now) => {
      times.push(now - last);
      last = now;
      if (done() || now - started > limitMs) return resolve(times);
      element.scrollTop += Math.round(window.innerHeight / 3);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
  });
}
`;

const BARE_MAP = `
import { Map, setWorkerUrl } from 'maplibre-gl';
import { runPath } from './path';
setWorkerUrl('/maplibre-gl-worker.mjs');
const map = new Map({
  container: 'root',
  style: window.__style ?? { version: 8, sources: {}, layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#a9d3ec' } }] },
  center: [${CENTRE.longitude}, ${CENTRE.latitude}],
  zoom: 12,
  attributionControl: false,
  fadeDuration: 0,
});
map.on('load', () => {
  map.addSource('lines', { type: 'geojson', data: window.__lines });
  map.addLayer({ id: 'lines', type: 'line', source: 'lines', paint: { 'line-color': ['get', 'color'], 'line-width': 3 } });
  map.once('idle', () => { window.__ready = true; });
});
window.__run = (s, ms) => runPath(map, s, ms);
`;

const BARE_LIST = `
import { scrollUntil } from './path';
const root = document.getElementById('root');
root.style.overflowY = 'auto';
for (let i = 0; i < window.__rows; i += 1) {
  const row = document.createElement('div');
  row.setAttribute('data-row', String(i));
  row.style.cssText = 'margin:8px 16px;padding:12px;border-radius:8px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.2);font:14px sans-serif';
  row.innerHTML = '<div style="font-weight:700">Bench track ' + (i + 1) + '</div><div style="color:#888">Jun 1, 2025</div><div>Track · 2.0 nm</div>';
  root.appendChild(row);
}
window.__ready = true;
window.__scroll = (target, limit) => {
  const goal = root.querySelector('[data-row="' + target + '"]');
  return scrollUntil(root, () => root.scrollTop + root.clientHeight >= goal.offsetTop + goal.offsetHeight, limit);
};
window.__mounted = () => root.children.length;
`;

const APP_HELPERS = `
import { runPath, scrollUntil } from './path';
window.__bench = {
  run: (s, ms) => runPath(window.__KELO_MAPS__['trip-courses-bench-map'], s, ms),
  // The map's style without the courses, for the bare page to draw under its own lines.
  style() {
    const full = window.__KELO_MAPS__['trip-courses-bench-map'].getStyle();
    const course = (layer) => layer.type === 'line' && JSON.stringify(layer.paint?.['line-color']) === '["get","color"]';
    const layers = full.layers.filter((layer) => !course(layer));
    const used = new Set(layers.map((layer) => layer.source).filter(Boolean));
    // The land outline's source names the page's own copy (a blob: address no other page can
    // read): the bare page fetches it from where it is served, as the app's map first did.
    const served = (source) =>
      source.type === 'geojson' && String(source.data).startsWith('blob:')
        ? { ...source, data: location.origin + '${LAND_OUTLINE_PATH}' }
        : source;
    const sources = Object.entries(full.sources).filter(([id]) => used.has(id)).map(([id, source]) => [id, served(source)]);
    return { ...full, layers, sources: Object.fromEntries(sources) };
  },
  // The tab's list scrolls in its own element: the nearest scrolling ancestor of a card.
  scroll(target, limit) {
    const card = document.querySelector('[data-testid^="trip-card-"]');
    let element = card;
    while (element && !(element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY !== 'visible')) element = element.parentElement;
    const cards = () => document.querySelectorAll('[data-testid^="trip-card-"]');
    const name = 'Bench track ' + (${TRIPS} - target);
    const reached = () => Array.from(cards()).some((node) => node.textContent.includes(name));
    return scrollUntil(element, reached, limit);
  },
  mounted: () => document.querySelectorAll('[data-testid^="trip-card-"]').length,
};
`;

const html = (
  setup: string,
) => `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden;background:#eee}</style></head>
<body><div id="root"></div><script>${setup}</script><script type="module" src="./bundle.js"></script></body></html>`;

async function bundle(dir: string, entry: string, outfile = path.join(dir, 'bundle.js')): Promise<void> {
  writeFileSync(path.join(dir, 'path.js'), PATH);
  writeFileSync(path.join(dir, 'entry.js'), entry);
  await bundleBarePage(path.join(dir, 'entry.js'), outfile);
}

/** The generated tracks' lines as the app draws them (the server's thinned courses). */
async function courseLines(apiOrigin: string, session: Record<string, string>) {
  const answer = await fetch(
    `${apiOrigin}/api/v1/trips?page_total=${TRIPS + 10}&tracked_coords=true&optimize_coords=true`,
    { headers: session },
  );
  const items = ((await answer.json()).data?.items ?? []) as {
    tracked_coords?: { latitude: number; longitude: number }[];
  }[];
  return {
    type: 'FeatureCollection',
    features: items
      .filter((trip) => (trip.tracked_coords?.length ?? 0) > 1)
      .map((trip, index) => ({
        type: 'Feature',
        properties: { color: index % 2 ? '#03A9F4' : '#009688' },
        geometry: {
          type: 'LineString',
          coordinates: trip.tracked_coords!.map((p) => [p.longitude, p.latitude]),
        },
      })),
  };
}

async function signIn(page: Page, webUrl: string) {
  await signInDemo(page, webUrl);
  await page.waitForFunction(() => (window as any).__KELO_NAVIGATION__?.navigate, null, { timeout: 60_000 });
}

/** One round of the Trips tab (unless skipped) in a new signed-in context; the first also pans the courses' map. */
async function appRun(
  browser: Browser,
  webUrl: string,
  helpers: string,
  withMap: boolean,
  { profile, trace }: { profile?: string; trace?: boolean } = {},
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: CENTRE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error}`));
  if (REACT_WORK) await countReactWork(page);
  await signIn(page, webUrl);
  await page.addScriptTag({ content: helpers, type: 'module' });
  await page.waitForFunction(() => (window as any).__bench);

  const scrolled = WITH_LIST ? await scrollTrips(page, { profile, trace }) : undefined;
  if (!withMap) {
    await context.close();
    return { scrolled, map: [] as number[], style: undefined };
  }

  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('TripCourses'));
  await page.waitForFunction(
    (count) =>
      Number(document.querySelector('[data-testid="trip-courses-bench-count"]')?.textContent) >= count,
    TRIPS,
    { timeout: 180_000 },
  );
  await page.waitForTimeout(3000);
  await page.evaluate(([s, ms]) => (window as any).__bench.run(s, ms), [2, SEGMENT_MS]);
  const map = (await page.evaluate(
    ([s, ms]) => (window as any).__bench.run(s, ms),
    [SEGMENTS, SEGMENT_MS],
  )) as number[];
  const style = await page.evaluate(() => (window as any).__bench.style());
  await context.close();
  return { scrolled, map, style };
}

/** The Trips tab opened and scrolled down to the target row. */
async function scrollTrips(page: Page, { profile, trace }: { profile?: string; trace?: boolean }) {
  await page.getByTestId('captains-log-button').click();
  await page.locator('[data-testid^="trip-card-"]').first().waitFor({ timeout: 60_000 });
  // The app's other screens' code, fetched ahead once the map has drawn, would load and run
  // during the scroll (the bare page has none).
  await scriptsSettled(page);
  await pointerOff(page);
  const card = await copyRow(page, '[data-testid^="trip-card-"]', cardNames());
  const heapBefore = await usedHeap(page);
  const started = Date.now();
  const profiler = profile ? await page.context().newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  const stopTrace = trace ? await startTrace(page) : undefined;
  const workBefore = REACT_WORK ? await reactWork(page) : undefined;
  const list = (await page.evaluate(
    ([row, limit]) => (window as any).__bench.scroll(row, limit),
    [TARGET_ROW, 120_000],
  )) as number[];
  const work = workBefore ? workBetween(workBefore, await reactWork(page)) : undefined;
  const listSeconds = (Date.now() - started) / 1000;
  const traced: TraceSummary | undefined = await stopTrace?.(list.length);
  if (profiler && profile) {
    const { profile: taken } = await profiler.send('Profiler.stop');
    writeFileSync(profile, JSON.stringify(taken));
  }
  const heapGrowth = (await usedHeap(page)) - heapBefore;
  const mounted = (await page.evaluate(() => (window as any).__bench.mounted())) as number;
  return { list, listSeconds, heapGrowth, mounted, card, traced, work };
}

/** The names of the cards down to the target row, newest first, as the tab lists them. */
const cardNames = () => Array.from({ length: TARGET_ROW + 1 }, (_, i) => `Bench track ${TRIPS - i}`);

/** The bare DOM list scrolled down to the target row. */
async function bareList(browser: Browser, listUrl: string) {
  const listPage = await browser.newPage({ viewport: VIEWPORT });
  await listPage.goto(listUrl);
  await listPage.waitForFunction(() => (window as any).__ready === true);
  const list = (await listPage.evaluate(
    ([row, limit]) => (window as any).__scroll(row, limit),
    [TARGET_ROW, 120_000],
  )) as number[];
  const mounted = (await listPage.evaluate(() => (window as any).__mounted())) as number;
  await listPage.close();
  return { list, mounted };
}

async function bareRuns(browser: Browser, listUrl: string, mapUrl: string, lines: unknown, style: unknown) {
  const { list, mounted } = WITH_LIST
    ? await bareList(browser, listUrl)
    : { list: [] as number[], mounted: 0 };
  if (!WITH_MAP) return { list, mounted, map: [] as number[] };

  const mapPage = await browser.newPage({ viewport: VIEWPORT });
  await mapPage.addInitScript(
    ([data, mirrored]) => {
      (window as any).__lines = data;
      (window as any).__style = mirrored;
    },
    [lines, style] as const,
  );
  // A tile the bare page cannot fetch would leave it less to draw than the app's map.
  const failed: string[] = [];
  // (maplibre cancels the requests of tiles the camera has left: those are no failures).
  mapPage.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    if (reason !== 'net::ERR_ABORTED') failed.push(`${request.url()}: ${reason}`);
  });
  await mapPage.goto(mapUrl);
  await mapPage.waitForFunction(() => (window as any).__ready === true, null, { timeout: 120_000 });
  await mapPage.waitForTimeout(1000);
  await mapPage.evaluate(([s, ms]) => (window as any).__run(s, ms), [2, SEGMENT_MS]);
  const map = (await mapPage.evaluate(
    ([s, ms]) => (window as any).__run(s, ms),
    [SEGMENTS, SEGMENT_MS],
  )) as number[];
  await mapPage.close();
  if (failed.length > 0)
    throw new Error(`The bare map page failed ${failed.length} requests, the first ${failed[0]}`);
  return { list, mounted, map };
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-trips-'));
  const listDir = path.join(workDir, 'list');
  const appDir = path.join(workDir, 'app');
  // The FlatList page beside the DOM list's, served by the same server.
  const flatListDir = path.join(listDir, 'flatlist');
  for (const dir of [listDir, appDir, flatListDir]) mkdirSync(dir, { recursive: true });
  await buildBareList(flatListDir);
  await bundle(listDir, BARE_LIST);
  await bundle(appDir, APP_HELPERS);
  writeFileSync(path.join(listDir, 'index.html'), html(`window.__rows = ${TARGET_ROW + 20};`));

  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    name: 'bench-trips',
    testRoutes: true,
    // LIST_BENCH_WEB_DIR: a web build made before (for this back end's port), used as it is.
    reuseWebDir: process.env.LIST_BENCH_WEB_DIR,
    // The bare map page is served beside the app, from the origin the back end lets fetch its
    // depth tiles: from an origin of its own they would be refused and the page would draw
    // the courses over no depth layer at all.
    beforeServe: async (webDir) => {
      const mapDir = path.resolve(webDir, BARE_MAP_FOLDER);
      mkdirSync(mapDir, { recursive: true });
      await bundle(mapDir, BARE_MAP);
      writeFileSync(path.join(mapDir, 'index.html'), html(''));
      copyPackageFile('maplibre-gl/dist/maplibre-gl-worker.mjs', path.resolve(webDir));
    },
    browserArgs: [
      ...SOFTWARE_GL,
      '--no-first-run',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
      '--js-flags=--expose-gc',
    ],
  });
  const listServer = await serve(listDir, portFromEnvironment('KELO_BARE_PORT'));
  try {
    await fetch(`${apiOrigin}/__test/trips/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: TRIPS, points: POINTS }),
    });
    const session = await demoSession(apiOrigin);
    const lines = await courseLines(apiOrigin, session);
    const helpers = readFileSync(path.join(appDir, 'bundle.js'), 'utf8');
    type Scrolled = NonNullable<Awaited<ReturnType<typeof scrollTrips>>>;
    const rounds: { app: Scrolled; flat: Awaited<ReturnType<typeof runBareList>> }[] = [];
    let appMap = { map: [] as number[], style: undefined as unknown };
    for (let round = 0; round < ROUNDS; round += 1) {
      const first = round === 0;
      const watch = first ? { profile: PROFILE, trace: TRACE } : {};
      const { scrolled, map, style } = await appRun(browser, webOrigin, helpers, WITH_MAP && first, watch);
      if (first) appMap = { map, style };
      if (!scrolled) continue;
      const flat = await runBareList(
        () => browser.newPage({ viewport: VIEWPORT }),
        `${listServer.url}flatlist/index.html`,
        cardNames(),
        scrolled.card,
        { profile: first && PROFILE ? `${PROFILE}.bare.cpuprofile` : undefined, trace: first && TRACE },
      );
      rounds.push({ app: scrolled, flat });
    }
    const bare = await bareRuns(
      browser,
      listServer.url,
      `${webOrigin}/${BARE_MAP_FOLDER}/index.html`,
      lines,
      appMap.style,
    );
    const format = (r: Frames) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);
    const [bl, am, bm] = [frames(bare.list), frames(appMap.map), frames(bare.map)];
    console.log(`Captain's Log: ${TRIPS} tracks of ${POINTS} points, ${VIEWPORT.width}x${VIEWPORT.height}:`);
    const fpsRatios: number[] = [];
    const heapRatios: number[] = [];
    rounds.forEach(({ app: round, flat }, index) => {
      const [al, fl] = [frames(round.list), frames(flat.times)];
      fpsRatios.push(al.fps / fl.fps);
      heapRatios.push(Math.max(1, round.heapGrowth) / Math.max(1, flat.heapGrowth));
      console.log(`  round ${index + 1} of ${rounds.length}:`);
      console.log(
        `    Trips tab to row ${TARGET_ROW}: ${format(al)}; ${round.mounted} rows mounted; ${round.listSeconds.toFixed(1)} s with paging; JS heap +${mb(round.heapGrowth)} MB`,
      );
      console.log(
        `    bare FlatList of copies of the app's card (${round.card.height.toFixed(0)} px), to its end: ${format(fl)}; JS heap +${mb(flat.heapGrowth)} MB`,
      );
      console.log(
        `    ratios: frame rate app/bare FlatList ${fpsRatios[index].toFixed(2)}; heap growth app/bare FlatList ${heapRatios[index].toFixed(2)}`,
      );
      if (round.work)
        console.log(
          `    Trips tab React work in the scroll: ${round.work.commits} commits, ${round.work.components} components drawn, ${round.work.elements} page elements drawn (counted: this round's frame rates are not comparable); most drawn: ${mostDrawn(round.work)}`,
        );
    });
    const appTrace = rounds[0]?.app.traced;
    const bareTrace = rounds[0]?.flat.traced;
    if (appTrace) console.log(traceLines('Trips tab, round 1 traced', appTrace).join('\n'));
    if (bareTrace) console.log(traceLines('bare FlatList, round 1 traced', bareTrace).join('\n'));
    if (WITH_LIST)
      console.log(`  bare DOM list (once):      ${format(bl)}; ${bare.mounted} rows in the page`);
    if (WITH_MAP) {
      console.log(
        `  courses (${lines.features.length} lines), ${SEGMENTS} moves of ${SEGMENT_MS} ms: app ${format(am)}`,
      );
      console.log(`  bare maplibre-gl, the app map's style and one source and one line layer: ${format(bm)}`);
    }
    const spread = (values: number[]) =>
      `${median(values).toFixed(2)} (rounds ${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)})`;
    const first = rounds[0]?.app;
    const ratios = [
      ...(first
        ? [
            `list frame rate app/bare FlatList ${spread(fpsRatios)} (aim >= 0.90)`,
            `heap growth app/bare FlatList ${spread(heapRatios)} (aim <= 1.0)`,
            `app/bare DOM list ${(frames(first.list).fps / bl.fps).toFixed(2)} (first round)`,
          ]
        : []),
      ...(WITH_MAP ? [`map ${(am.fps / bm.fps).toFixed(2)} (aim >= 0.80)`] : []),
      ...(first
        ? [`rows mounted ${first.mounted} (${(first.mounted / 8).toFixed(0)} screens of about 8 cards)`]
        : []),
    ];
    console.log(`  ratios over ${rounds.length || 1} rounds, median: ${ratios.join('; ')}`);
  } finally {
    await close();
    listServer.server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
