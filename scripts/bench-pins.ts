// Pin layers on the web map: the app (its exported web build against the stand-in back
// end, 20,000 generated report and place pins loaded into its pins database) pans and
// zooms from 8 to 14; a bare maplibre-gl page draws the same rows in one symbol layer. The
// pages take turns, a round each, so that a change of the machine's load weighs on both;
// the ratio is the median of the rounds'. The layers' statements are timed on the app's
// database binding and on bare sql.js. Prints query median and p95, frame rates and the
// ratios (aims: queries within 1.5 times bare, 0.9 of the bare frame rate or better).
//
//   npm run bench:pins   (PIN_BENCH_ROWS=20000, PIN_BENCH_SEGMENTS=12, PIN_BENCH_ROUNDS=3;
//                         PIN_BENCH_WEB_DIR=dir keeps the web build there and uses it again in later
//                         runs with the same KELO_DEVSERVER_PORT;
//                         PIN_BENCH_PROFILE=file keeps the app page's CPU profile of the first round)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { copyPackageFile } from './bench/barePage';
import { portFromEnvironment } from './bench/benchPorts';
import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import { formatFrames, FRAME_RECORDER, frames, median, MOVE_PLAYER } from './bench/browserBench';
import {
  appContext,
  appMapAndPins,
  bundleMarkerPage,
  APP_SCENE_CALLS,
  inFront,
  MARKER_VIEWPORT as VIEWPORT,
  openBarePage,
  serveBarePage,
  signedInPage,
  styleWithoutMarkers,
} from './bench/markerPages';

/**
 * Reaches the pages by two ways: written into the bare page's HTML as `window.__rows`, and passed
 * to the app page's `load`. Both end in `pinRows`, whose random numbers start from the fixed seed
 * 17, so the two maps get identical rows. Half the count are reports (even i) and half places (odd
 * i): 20000 gives 10000 of each.
 */
const ROWS = Number(process.env.PIN_BENCH_ROWS ?? 20000);
/**
 * Move i goes to level 8 + i % 7, so a run needs at least 7 moves to reach 14. The default 12
 * walks 8 to 14 and then 8 to 12 again, while the centre goes once round a circle of 0.03 degrees
 * in steps of a twelfth.
 */
const SEGMENTS = Number(process.env.PIN_BENCH_SEGMENTS ?? 12);
const ROUNDS = Number(process.env.PIN_BENCH_ROUNDS ?? 3);
const PROFILE = process.env.PIN_BENCH_PROFILE;
/**
 * Used twice in `runPath`: as the pace given to `playMoves` and as the duration of each `easeTo`.
 * Keeping them the same number means a move is meant to take up its whole slot, with no idle gap
 * that would count as cheap frames.
 */
const SEGMENT_MS = 800;
const QUERIES = 60;
/**
 * The app's zoom level, not MapLibre's. The pages pass `runPath` the MapLibre zoom that matches
 * this level, and it adds the difference: for a page 512 pixels wide the bare page works out 13 -
 * 1 + log2(512 / 256) = 13, so level 8 becomes 13 - 13 + 8 = 8. A narrower page gets a lower
 * MapLibre zoom for the same level.
 */
const ZOOM = 13;
const HARBOUR = { latitude: 26.095, longitude: -80.112 };

// The rows, the camera path and the frame recorder, shared by both pages.
const SCENE = `
${FRAME_RECORDER}
${MOVE_PLAYER}
export const HARBOUR = ${JSON.stringify(HARBOUR)};
export const ZOOM = ${ZOOM};
const KINDS = ['hazard', 'police', 'weather', 'marine_life', 'local_advice', 'map_issue', 'no_wake_zone', 'sos'];
const TYPES = ['Marina', 'Anchorage', 'Fishing Spot', 'Dock', 'Boat Ramp', 'Yacht Club'];
${APP_SCENE_CALLS}
// Half report pins, half place pins, on a jittered square of about 40 km around the harbour.
export function pinRows(count) {
  const reports = [];
  const places = [];
  let seed = 17;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const lat = HARBOUR.latitude - 0.2 + random() * 0.4;
    const lng = HARBOUR.longitude - 0.2 + random() * 0.4;
    if (i % 2 === 0) reports.push([200000 + i, lat, lng, 'Report ' + i, KINDS[i % KINDS.length], null, 1]);
    else places.push([300000 + i, lat, lng, 'Place ' + i, TYPES[i % TYPES.length], i % 5 === 0 ? 'pending' : 'approved', 1]);
  }
  return { reports, places };
}
// The layers' statements for a region: report pins of every kind, every place pin.
export function layerStatements(region) {
  const box = [region.latitude - region.latitudeDelta, region.latitude + region.latitudeDelta, region.longitude - region.longitudeDelta, region.longitude + region.longitudeDelta];
  const kinds = ['hazard', 'local_advice', 'map_issue', 'marine_life', 'police', 'weather', 'no_wake_zone', 'sos'];
  return [
    { sql: 'SELECT * FROM ReportPin WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? AND kind IN (' + kinds.map(() => '?').join(', ') + ')', params: [...box, ...kinds] },
    { sql: 'SELECT * FROM PlacePin WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?', params: box },
  ];
}
// Regions of the zoom path, for the statement timings.
export function queryRegions(count) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const zoom = 8 + (i % 7);
    const span = 360 / 2 ** zoom;
    const c = cameraAt(i, count);
    out.push({ latitude: c.latitude, longitude: c.longitude, latitudeDelta: span * 1.7, longitudeDelta: span });
  }
  return out;
}
// Pans and zooms from 8 to 14 and back, each move animated by the map itself.
export function cameraAt(i, segments) {
  const angle = (i / segments) * Math.PI * 2;
  return { latitude: HARBOUR.latitude + Math.sin(angle) * 0.03, longitude: HARBOUR.longitude + Math.cos(angle) * 0.03 };
}
export function runPath(map, libreZoom, segments, segmentMs) {
  return playMoves(segments, segmentMs, (i) => {
    const c = cameraAt(i, segments);
    const level = 8 + (i % 7);
    map.easeTo({ center: [c.longitude, c.latitude], zoom: libreZoom - ZOOM + level, duration: segmentMs });
  });
}
`;

/**
 * Rows are inserted in one transaction and indexed afterwards, which keeps the setup short. Row
 * fields are id, latitude, longitude, so the GeoJSON point swaps them to `[row[2], row[1]]`. The
 * icon may overlap and ignores placement; otherwise MapLibre would drop colliding pins and the
 * page would draw less than all rows. `__ready` is set only once the map is idle with the pins
 * layer added. `__queries` turns each result row into an object, so reading the rows is part of
 * the time, and the land style serves only when no `__style` was given.
 */
const BARE_ENTRY = `
import { Map, setWorkerUrl } from 'maplibre-gl';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { feature } from 'topojson-client';
import land50m from 'world-atlas/land-50m.json';
import { HARBOUR, ZOOM, pinRows, runPath, layerStatements, queryRegions } from './scene';

setWorkerUrl('/maplibre-gl-worker.mjs');
const { reports, places } = pinRows(window.__rows);
const SQL = await initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
const db = new SQL.Database();
db.run('CREATE TABLE ReportPin (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, name TEXT, kind TEXT, subtype TEXT, user_id INTEGER)');
db.run('CREATE TABLE PlacePin (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, name TEXT, place_type TEXT, status TEXT, user_id INTEGER)');
db.run('BEGIN');
const r = db.prepare('INSERT INTO ReportPin VALUES (?, ?, ?, ?, ?, ?, ?)');
for (const row of reports) r.run(row);
r.free();
const p = db.prepare('INSERT INTO PlacePin VALUES (?, ?, ?, ?, ?, ?, ?)');
for (const row of places) p.run(row);
p.free();
db.run('COMMIT');
for (const t of ['ReportPin', 'PlacePin']) {
  db.run('CREATE INDEX ' + t + '_lat ON ' + t + '(latitude)');
  db.run('CREATE INDEX ' + t + '_lng ON ' + t + '(longitude)');
}

const land = feature(land50m, land50m.objects.land);
const libreZoom = (width) => ZOOM - 1 + Math.log2(width / 256);
const map = new Map({
  container: 'root',
  style: window.__style ?? {
    version: 8,
    sources: { land: { type: 'geojson', data: land, tolerance: 0.5 } },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': '#a9d3ec' } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f4f1ea' } },
    ],
  },
  center: [HARBOUR.longitude, HARBOUR.latitude],
  zoom: libreZoom(window.innerWidth),
  attributionControl: false,
  fadeDuration: 0,
  renderWorldCopies: false,
});
map.on('load', () => {
  const canvas = document.createElement('canvas');
  canvas.width = 56;
  canvas.height = 56;
  const context = canvas.getContext('2d');
  context.fillStyle = '#e65100';
  context.beginPath();
  context.arc(28, 28, 20, 0, Math.PI * 2);
  context.fill();
  map.addImage('pin', context.getImageData(0, 0, 56, 56), { pixelRatio: 2 });
  map.addSource('pins', {
    type: 'geojson',
    data: {
      type: 'FeatureCollection',
      features: [...reports, ...places].map((row) => ({ type: 'Feature', properties: { id: row[0] }, geometry: { type: 'Point', coordinates: [row[2], row[1]] } })),
    },
  });
  map.addLayer({ id: 'pins', type: 'symbol', source: 'pins', layout: { 'icon-image': 'pin', 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  map.once('idle', () => { window.__ready = true; });
});
window.__queries = (count) => {
  const times = [];
  for (const region of queryRegions(count)) {
    const started = performance.now();
    for (const { sql, params } of layerStatements(region)) {
      const statement = db.prepare(sql);
      statement.bind(params);
      while (statement.step()) statement.getAsObject();
      statement.free();
    }
    times.push(performance.now() - started);
  }
  return times;
};
window.__map = map;
window.__run = (segments, segmentMs) => runPath(map, libreZoom(window.innerWidth), segments, segmentMs);
`;

/**
 * Bundled with the same scene module as the bare page, so both use one set of rows, regions and
 * SQL text. `load` adds up what the two `loadPinRows` calls return, and that sum is the pin count
 * printed at the end. `queries` awaits the two statements of a region in turn, so one time covers
 * both, including the binding's own asynchronous overhead.
 */
const APP_PAGE = `
import { appMapCalls, loadPinRows, pinRows, layerStatements, queryRegions } from './scene';
window.__bench = {
  ...appMapCalls(),
  async load(count) {
    const { reports, places } = pinRows(count);
    const a = await loadPinRows('ReportPin', ['id', 'latitude', 'longitude', 'name', 'kind', 'subtype', 'user_id'], reports);
    const b = await loadPinRows('PlacePin', ['id', 'latitude', 'longitude', 'name', 'place_type', 'status', 'user_id'], places);
    return a + b;
  },
  // The layers' statements, one region after another, on the app's database binding.
  async queries(count) {
    const db = await window.__KELO_PINS_DB__();
    const times = [];
    for (const region of queryRegions(count)) {
      const started = performance.now();
      for (const { sql, params } of layerStatements(region)) await db.execute(sql, params);
      times.push(performance.now() - started);
    }
    return times;
  },
};
`;

/**
 * The plain script sets `__rows` while the page is parsed; the module script is deferred by the
 * browser and so finds it set. The full height on html, body and `#root` matters because the map
 * takes its size from its container. The bundle's path is relative, so it must lie beside this
 * page.
 */
const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden}</style></head>
<body><div id="root"></div><script>window.__rows = ${ROWS};</script><script type="module" src="./bundle.js"></script></body></html>`;

/** A page's measured moves, with the page in front. */
const pans = (page: Page, run: string, profileFile?: string): Promise<number[]> =>
  inFront(
    page,
    profileFile,
    async () => (await page.evaluate(`${run}(${SEGMENTS}, ${SEGMENT_MS})`)) as number[],
  );

/** The app signed in with the pins loaded, centred on the harbour after a first run of moves. */
async function openApp(browser: Browser, webUrl: string, appBundle: string) {
  const context = await appContext(browser, HARBOUR);
  // The demo boater signs in on the screens; onboarding takes no part in the map.
  const page = await signedInPage(context, webUrl, false);
  await appMapAndPins(page);
  // An inline module runs asynchronously, so the script tag being in the page does not yet mean
  // that `__bench` exists. The wait after it keeps `load` from being called on undefined.
  await page.addScriptTag({ content: readFileSync(appBundle, 'utf8'), type: 'module' });
  await page.waitForFunction(() => (window as any).__bench);
  const loaded = (await page.evaluate((rows) => (window as any).__bench.load(rows), ROWS)) as number;
  // Centring comes after loading, then a fixed wait gives the map time to settle with the new pins
  // before it is moved.
  await page.evaluate(() => (window as any).__bench.centre());
  await page.waitForTimeout(3000);
  // Two moves, to levels 8 and 9, whose frames are thrown away. They take first-use costs such as
  // compiling code and filling caches out of the first measured round; the bare page gets the same
  // two.
  await page.evaluate(([s, ms]) => (window as any).__bench.run(s, ms), [2, SEGMENT_MS]);
  // Taken from the running app so that the bare map can draw the same base map under its pins.
  // This is why the app has to be opened first: `openBare` needs the style when its page is
  // created.
  const style = await styleWithoutMarkers(page, 'window.__bench.map()');
  return { context, page, loaded, style };
}

/** What the app's moves left on the map at the harbour, then its statements' times. */
async function appEnd(page: Page) {
  // The bare page had the last turn in each round, so the app page has to come forward again;
  // browsers slow down or stop drawing in pages that are behind.
  await page.bringToFront();
  // The moves end away from the harbour's view: with 12 of them the last level is 8 + 11 % 7 = 12.
  // Centring again and waiting gives the count below the same view in each run.
  await page.evaluate(() => (window as any).__bench.centre());
  await page.waitForTimeout(2000);
  // Counts what the app put into its marker source, which may be fewer than the pins loaded. Only
  // features whose identifier starts with one of the two pin prefixes count, and a missing source
  // or missing data gives 0 rather than an error.
  const drawn = await page.evaluate(async () => {
    const data = await (window as any).__bench.map().getSource('kelo-markers')?.getData();
    return (data?.features ?? []).filter((f: any) =>
      /^(ReportPinMarker|PlaceMarker)_/.test(f.properties.identifier ?? ''),
    ).length;
  });
  // Five regions run first and their times are dropped, so that first-use costs stay out of the 60
  // measured ones. `bareQueries` warms up in the same way.
  await page.evaluate((n) => (window as any).__bench.queries(n), 5);
  const queries = (await page.evaluate((n) => (window as any).__bench.queries(n), QUERIES)) as number[];
  return { drawn: drawn as number, queries };
}

/** The bare page over the app map's style, after a first run of moves. */
async function openBare(browser: Browser, url: string, style: unknown) {
  // `__style` becomes the global that the bare entry reads when it builds its map, so it must be
  // handed over at opening; setting it later would leave the fallback land style in place.
  const page = await openBarePage(browser, url, { __style: style });
  await page.waitForTimeout(1000);
  await page.evaluate(([s, ms]) => (window as any).__run(s, ms), [2, SEGMENT_MS]);
  return page;
}

/**
 * Asks for the same counts as `appEnd`, and `queryRegions` depends on nothing but the count, so
 * both databases answer the same regions in the same order.
 */
async function bareQueries(page: Page): Promise<number[]> {
  await page.bringToFront();
  await page.evaluate((n) => (window as any).__queries(n), 5);
  return (await page.evaluate((n) => (window as any).__queries(n), QUERIES)) as number[];
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-pins-'));
  const bareDir = path.join(workDir, 'bare');
  mkdirSync(bareDir, { recursive: true });
  // Kept in a folder of its own outside `bareDir`, because this bundle is not served: `openApp`
  // reads its text and injects it into the app's page.
  const appBundle = path.join(workDir, 'app', 'bench.js');
  mkdirSync(path.dirname(appBundle), { recursive: true });
  await bundleMarkerPage(BARE_ENTRY, path.join(bareDir, 'bundle.js'), SCENE);
  await bundleMarkerPage(APP_PAGE, appBundle, SCENE);
  writeFileSync(path.join(bareDir, 'index.html'), HTML);
  // The bare entry asks for these two files by absolute path, `/maplibre-gl-worker.mjs` and
  // `/sql-wasm-browser.wasm`, so they belong at the root of the served folder. Without the worker
  // the map would not load, and without the wasm file the entry would stop before creating its
  // map.
  copyPackageFile('maplibre-gl/dist/maplibre-gl-worker.mjs', bareDir);
  copyPackageFile('sql.js/dist/sql-wasm-browser.wasm', bareDir);

  const bare = await serveBarePage(bareDir, portFromEnvironment('KELO_BARE_PORT'));
  // The last two browser flags lift the cap that the display's refresh rate puts on drawing. With
  // the cap on, two pages that both keep up would show the same rate and the ratio would sit near
  // 1 whatever their real cost.
  const { webOrigin, browser, close } = await startBenchServers({
    name: 'bench',
    browserArgs: [...SOFTWARE_GL, '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
    reuseWebDir: process.env.PIN_BENCH_WEB_DIR,
  });
  try {
    const app = await openApp(browser, webOrigin, appBundle);
    const barePage = await openBare(browser, bare.url, app.style);
    const appFrames: number[] = [];
    const bareFrames: number[] = [];
    const ratios: number[] = [];
    // Each round runs the same moves on the app and then on the bare page. The profile file is
    // passed in round 0 alone, so profiling can weigh on the app's frames in that round and not in
    // the later ones.
    for (let round = 0; round < ROUNDS; round++) {
      // `pans` appends the arguments to this text, so the page evaluates
      // `window.__bench.run.bind(window.__bench)(12, 800)` with the defaults.
      const appRound = await pans(
        app.page,
        'window.__bench.run.bind(window.__bench)',
        round === 0 ? PROFILE : undefined,
      );
      const bareRound = await pans(barePage, 'window.__run');
      appFrames.push(...appRound);
      bareFrames.push(...bareRound);
      // Divided within the round, before any pooling, so a slow spell of the machine affects both
      // sides of one ratio. An app at 45 fps against a bare 50 gives 0.90, just on the aim.
      ratios.push(frames(appRound).fps / frames(bareRound).fps);
      console.log(
        `  (round ${round + 1}: app ${frames(appRound).fps.toFixed(1)} fps, bare ${frames(bareRound).fps.toFixed(1)} fps)`,
      );
    }
    // Left until all rounds are over, since it moves the app's camera and runs statements that
    // would otherwise disturb the frame measurements.
    const end = await appEnd(app.page);
    const plainQueries = await bareQueries(barePage);
    await app.context.close();
    await barePage.close();
    // These pool the frames of all rounds for the two printed lines. The ratio printed last is the
    // median of the per-round ratios, so it need not equal the quotient of these two rates.
    const a = frames(appFrames);
    const b = frames(bareFrames);
    // Sorts a copy, leaving the caller's order alone, and takes the value at index floor(n *
    // 0.95). For 60 times that is index 57, the 58th smallest; an empty list gives 0.
    const p95 = (values: number[]) =>
      [...values].sort((x, y) => x - y)[Math.floor(values.length * 0.95)] ?? 0;
    console.log(
      `Pin layers: ${app.loaded} report and place pins, pans and zooms 8 to 14 (${ROUNDS} rounds of ${SEGMENTS} moves of ${SEGMENT_MS} ms), ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(`  app map:          ${formatFrames(a)}; ${end.drawn} pins drawn at zoom ${ZOOM} at the end`);
    console.log(
      `  bare maplibre-gl: ${formatFrames(b)}; all ${ROWS} rows in one symbol layer over the app map's style`,
    );
    console.log(
      `  layer statements per region (${QUERIES} regions, zoom 8 to 14): app ${median(end.queries).toFixed(2)} ms median, ${p95(end.queries).toFixed(2)} ms p95; bare sql.js ${median(plainQueries).toFixed(2)} ms median, ${p95(plainQueries).toFixed(2)} ms p95`,
    );
    // The two ratios point in opposite ways: a higher frame ratio is better for the app, a higher
    // query ratio is worse. The query ratio divides the two medians, so 3 ms against 2 ms gives
    // 1.50.
    console.log(
      `  ratios: frame rate app/bare ${median(ratios).toFixed(2)} (median of ${ROUNDS} rounds, ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; aim >= 0.90); queries app/bare ${(median(end.queries) / median(plainQueries)).toFixed(2)} (aim <= 1.5)`,
    );
  } finally {
    // Runs after a failure in the block as well. The folder is removed last because the bare
    // server serves its files from there.
    await close();
    bare.server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
