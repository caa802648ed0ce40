// Navigation aids on the web map: the app (its exported web build against the stand-in
// back end, 20,000 generated aids loaded into its pins database) pans at zoom 14 and takes
// 50 taps; a bare maplibre-gl page draws the same rows in one symbol layer and runs the
// bare statement per tap. Prints frame rates, the slowest frames, the time from a settled
// region to its aids on the map, each page's main-thread work per move, the time per tap,
// and the ratios (aims: 0.9 of the bare frame rate or better, taps within 2 times the bare
// query), and what stays live on each page after the pans (its JS heap, a collection first,
// and its DOM's event listeners and nodes).
//
//   npm run bench:navaids   (NAVAID_BENCH_ROWS=20000, NAVAID_BENCH_SEGMENTS=10, NAVAID_BENCH_TAPS=50,
//                            NAVAID_BENCH_ROUNDS=3 rounds of pans, the app's and the bare page's in turn;
//                            NAVAID_BENCH_MAP_ONLY=1 hides the app around the map;
//                            NAVAID_BENCH_NO_VIEW_MARKERS=1 takes the map's view markers (the own
//                            position's) out of the page, to tell their cost;
//                            NAVAID_BENCH_WEB_DIR=dir keeps the web build there and uses it again in later
//                            runs with the same KELO_DEVSERVER_PORT;
//                            NAVAID_BENCH_PROFILE=file keeps the app page's CPU profile of the first round's pans, and the
//                            bare page's beside it as file.bare.cpuprofile;
//                            NAVAID_BENCH_TRACE=1 adds a round traced on both pages and prints where
//                            each page's time per frame goes, and their maps' sources and layers;
//                            NAVAID_BENCH_TIMELINE=1 adds four more moves on the app and prints, from each
//                            settle, what its map, store and React did and when;
//                            NAVAID_BENCH_TEMP_PINS=1 gives the demo boater temporary pins every 0.01 degrees
//                            over the pans' area (169), and the timeline counts them in each marker change
//                            and prints the marker changes of each move)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type Page } from '@playwright/test';

import { copyPackageFile } from './bench/barePage';
import { portFromEnvironment } from './bench/benchPorts';
import { addPhases, MAP_PHASE_RECORDER, phaseLines } from './bench/mapPhases';
import { MAP_STYLE_COUNTS, startTrace, traceLines } from './bench/pageTrace';
import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import { countPageWork, formatHeap, formatWork, liveHeap } from './bench/pageWork';
import { settleTimeline } from './bench/settleTimeline';
import {
  DEMO,
  formatFrames,
  FRAME_RECORDER,
  frames,
  HIDE_AROUND_MAP,
  mean,
  median,
  MOVE_PLAYER,
  REACT_COMMIT_COUNTER,
} from './bench/browserBench';
import {
  appContext,
  appMapAndPins,
  bundleMarkerPage,
  APP_SCENE_CALLS,
  MARKER_VIEWPORT as VIEWPORT,
  openBarePage,
  panRounds,
  serveBarePage,
  signedInPage,
  styleWithoutMarkers,
} from './bench/markerPages';

const ROWS = Number(process.env.NAVAID_BENCH_ROWS ?? 20000);
const SEGMENTS = Number(process.env.NAVAID_BENCH_SEGMENTS ?? 10);
const SEGMENT_MS = 800;
const PROFILE = process.env.NAVAID_BENCH_PROFILE;
const TRACE = process.env.NAVAID_BENCH_TRACE === '1';
const TAPS = Number(process.env.NAVAID_BENCH_TAPS ?? 50);
const ROUNDS = Number(process.env.NAVAID_BENCH_ROUNDS ?? 3);
const MAP_ONLY = process.env.NAVAID_BENCH_MAP_ONLY === '1';
const NO_VIEW_MARKERS = process.env.NAVAID_BENCH_NO_VIEW_MARKERS === '1';
const TIMELINE = process.env.NAVAID_BENCH_TIMELINE === '1';
const TEMP_PINS = process.env.NAVAID_BENCH_TEMP_PINS === '1';
const ZOOM = 14;
const HARBOUR = { latitude: 26.095, longitude: -80.112 };

// The rows, the camera path and the frame recorder, shared by both pages.
const SCENE = `
${FRAME_RECORDER}
${MOVE_PLAYER}
export const HARBOUR = ${JSON.stringify(HARBOUR)};
export const ZOOM = ${ZOOM};
const KINDS = [
  ['buoy', 'buoy_green_light', 'Lateral Buoy'],
  ['beacon', 'beacon_red_noLight', 'Lateral Beacon'],
  ['light', 'light_white_light', 'Light'],
  ['rock', 'rocks', 'Rock'],
  ['obstruction', 'obstruction', 'Obstruction'],
  ['dangerous_wreck', 'dangerous_wreck', 'Wreck'],
  ['mile_marker', 'mile_marker', 'Statute Mile'],
  ['restricted_area', 'restricted_area', 'Restricted Area'],
];
${APP_SCENE_CALLS}
// Aids on a jittered grid over a square of about 40 km around the harbour.
export function navAidRows(count) {
  const rows = [];
  let seed = 11;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const [kind, icon, title] = KINDS[i % KINDS.length];
    rows.push([
      100000 + i,
      HARBOUR.latitude - 0.2 + random() * 0.4,
      HARBOUR.longitude - 0.2 + random() * 0.4,
      title + ' ' + i,
      '',
      icon,
      kind,
      kind === 'mile_marker' ? i % 300 : null,
      title + ' ' + i,
      i % 3 === 0 && kind !== 'mile_marker' ? String(i % 100) : null,
    ]);
  }
  return rows;
}
// Pans at one zoom, each move animated by the map itself.
export function cameraAt(i, segments) {
  const angle = (i / segments) * Math.PI * 2;
  return { latitude: HARBOUR.latitude + Math.sin(angle) * 0.03, longitude: HARBOUR.longitude + Math.cos(angle) * 0.03 };
}
export function runPath(map, libreZoom, segments, segmentMs) {
  return playMoves(segments, segmentMs, (i) => {
    const c = cameraAt(i, segments);
    map.easeTo({ center: [c.longitude, c.latitude], zoom: libreZoom, duration: segmentMs });
  });
}
`;

const BARE_ENTRY = `
import { Map, setWorkerUrl } from 'maplibre-gl';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import { feature } from 'topojson-client';
import land50m from 'world-atlas/land-50m.json';
import { HARBOUR, ZOOM, navAidRows, runPath } from './scene';

setWorkerUrl('/maplibre-gl-worker.mjs');
const rows = navAidRows(window.__rows);
const SQL = await initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
const db = new SQL.Database();
db.run('CREATE TABLE NavAid (id INTEGER PRIMARY KEY, latitude REAL, longitude REAL, title TEXT, main_info TEXT, icon TEXT, kind TEXT, mile INTEGER, name TEXT, name_short TEXT)');
db.run('BEGIN');
const insert = db.prepare('INSERT INTO NavAid VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
for (const row of rows) insert.run(row);
insert.free();
db.run('COMMIT');
db.run('CREATE INDEX lat ON NavAid(latitude)');

const land = feature(land50m, land50m.objects.land);
const libreZoom = (width) => ZOOM - 1 + Math.log2(width / 256);
const map = new Map({
  container: 'root',
  // The app map's own style without its markers (read from the app page), so that the
  // pages differ by the aids only; a plain land-and-water style when there is none.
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
  context.fillStyle = '#2e7d32';
  context.beginPath();
  context.arc(28, 28, 20, 0, Math.PI * 2);
  context.fill();
  map.addImage('aid', context.getImageData(0, 0, 56, 56), { pixelRatio: 2 });
  // The app's marker sources' one-pixel tile buffer (a point symbol is drawn by the tile holding it).
  map.addSource('aids', {
    type: 'geojson',
    buffer: 1,
    data: {
      type: 'FeatureCollection',
      features: rows.map((r) => ({ type: 'Feature', properties: { id: r[0] }, geometry: { type: 'Point', coordinates: [r[2], r[1]] } })),
    },
  });
  map.addLayer({ id: 'aids', type: 'symbol', source: 'aids', layout: { 'icon-image': 'aid', 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  map.once('idle', () => { window.__ready = true; });
});
// One bare statement per tap: the nearest aid inside the 40-px square.
const taps = [];
map.on('click', (event) => {
  const started = performance.now();
  const a = map.unproject([event.point.x - 20, event.point.y + 20]);
  const b = map.unproject([event.point.x + 20, event.point.y - 20]);
  const midLat = (a.lat + b.lat) / 2;
  const midLng = (a.lng + b.lng) / 2;
  const statement = db.prepare('SELECT *, ABS(latitude - ?) + ABS(longitude - ?) AS d FROM NavAid WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ? ORDER BY d LIMIT 1');
  statement.bind([midLat, midLng, a.lat, b.lat, a.lng, b.lng]);
  const found = statement.step() ? statement.getAsObject() : undefined;
  statement.free();
  taps.push({ outcome: found ? 'marker' : 'map', ms: performance.now() - started });
});
window.__taps = () => taps;
window.__map = map;
window.__run = (segments, segmentMs) => runPath(map, libreZoom(window.innerWidth), segments, segmentMs);
window.__project = (latitude, longitude) => map.project([longitude, latitude]);
`;

const APP_PAGE = `
import { appMapCalls, loadPinRows, navAidRows } from './scene';
window.__bench = {
  ...appMapCalls(),
  load(count) {
    const columns = ['id', 'latitude', 'longitude', 'title', 'main_info', 'icon', 'kind', 'mile', 'name', 'name_short'];
    return loadPinRows('NavAid', columns, navAidRows(count));
  },
  // Time from each settled region to the next update of the marker source; the marker
  // tiles the map laid out meanwhile, those it had laid out before (laid out again for a
  // change) apart from those coming into view; and the features the source was sent.
  watchRegions() {
    const map = this.map();
    const times = [];
    let settledAt = null;
    let tiles = 0;
    let again = 0;
    let features = 0;
    const laidOut = new WeakSet();
    map.on('moveend', () => { settledAt = performance.now(); });
    map.on('sourcedata', (event) => {
      if (event.sourceId !== 'kelo-markers') return;
      if (event.tile) {
        tiles += 1;
        if (laidOut.has(event.tile)) again += 1;
        laidOut.add(event.tile);
      } else if (event.sourceDataType !== 'metadata' && settledAt !== null) {
        times.push(performance.now() - settledAt);
        settledAt = null;
      }
    });
    const source = map.getSource('kelo-markers');
    const setData = source.setData.bind(source);
    const updateData = source.updateData.bind(source);
    source.setData = (data, ...rest) => { features += data.features?.length ?? 0; return setData(data, ...rest); };
    source.updateData = (diff, ...rest) => { features += diff.add?.length ?? 0; return updateData(diff, ...rest); };
    return () => ({ times, tiles, again, features });
  },
  project(latitude, longitude) {
    return this.map().project([longitude, latitude]);
  },
};
`;

const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden}</style></head>
<body><div id="root"></div><script>window.__rows = ${ROWS};</script><script type="module" src="./bundle.js"></script></body></html>`;

/**
 * Taps around the middle of the map and waits for each to be resolved. A tap that is not
 * resolved within a few seconds is counted and the next one follows. `afterTap` runs after
 * each resolved one (the app's selected aid covers the map with its banner, which is closed so that the
 * next tap reaches the map).
 */
async function tap(
  page: Page,
  read: string,
  afterTap?: () => Promise<void>,
): Promise<{ ms: number[]; hits: number; unresolved: number }> {
  const { width, height } = VIEWPORT;
  const first = (await page.evaluate(read)) as number;
  let unresolved = 0;
  for (let i = 0; i < TAPS; i++) {
    const angle = (i / TAPS) * Math.PI * 2;
    const point = { x: width / 2 + Math.cos(angle) * 80, y: height / 2 + Math.sin(angle) * 120 };
    const before = (await page.evaluate(read)) as number;
    await page.mouse.click(point.x, point.y);
    const resolved = await page
      .waitForFunction(
        ({ read, before }) => (eval(read) as number) > before,
        { read, before },
        { timeout: 5_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!resolved) unresolved += 1;
    else await afterTap?.();
  }
  const records = (await page.evaluate(`(${read.replace('.length', '')})`)) as {
    outcome: string;
    ms: number;
  }[];
  const taken = records.slice(first);
  return { ms: taken.map((r) => r.ms), hits: taken.filter((r) => r.outcome === 'marker').length, unresolved };
}

const BENCH_PIN = 'Bench pin';

/** The demo boater's session and id, and its temporary pins left by a run that stopped early taken away. */
async function tempPinSession(apiOrigin: string) {
  const signedIn = await fetch(`${apiOrigin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const id = ((await signedIn.json()) as { data: { id: number } }).data.id;
  const headers = {
    'content-type': 'application/json',
    ...Object.fromEntries(
      ['uid', 'client', 'access-token'].map((name) => [name, signedIn.headers.get(name) ?? '']),
    ),
  };
  const listed = await fetch(`${apiOrigin}/api/v1/quick_pins?user_id=${id}`, { headers });
  const pins = ((await listed.json()) as { data: { items: { id: number; name: string }[] } }).data.items;
  const remove = (pinId: number) =>
    fetch(`${apiOrigin}/api/v1/quick_pins/${pinId}`, { method: 'DELETE', headers });
  for (const pin of pins) if (pin.name.startsWith(BENCH_PIN)) await remove(pin.id);
  return { headers, remove };
}

/**
 * The demo boater's temporary pins on a grid every 0.01 degrees, 0.06 degrees around the
 * harbour; the back end keeps its records between runs, so the answer takes them away.
 */
async function addTempPins(apiOrigin: string): Promise<{ count: number; remove: () => Promise<void> }> {
  const session = await tempPinSession(apiOrigin);
  const ids: number[] = [];
  for (let i = -6; i <= 6; i++) {
    for (let j = -6; j <= 6; j++) {
      const answer = await fetch(`${apiOrigin}/api/v1/quick_pins`, {
        method: 'POST',
        headers: session.headers,
        body: JSON.stringify({
          name: `${BENCH_PIN} ${i} ${j}`,
          lat: HARBOUR.latitude + i * 0.01,
          lng: HARBOUR.longitude + j * 0.01,
        }),
      });
      if (!answer.ok) throw new Error(`A temporary pin was refused: ${answer.status}`);
      ids.push(((await answer.json()) as { data: { id: number } }).data.id);
    }
  }
  return {
    count: ids.length,
    remove: async () => {
      for (const id of ids) await session.remove(id);
    },
  };
}

/**
 * The marker changes of each move of a timeline (from its settle to the next), and those
 * of them after its first that hold temporary pins: pins that came apart from the move.
 */
function markerChangesPerMove(lines: readonly string[]) {
  const moves: { changes: number; tempPinsApart: number }[] = [];
  for (const line of lines) {
    if (line === 'settled:') moves.push({ changes: 0, tempPinsApart: 0 });
    const move = moves.at(-1);
    if (!move || !/ kelo-markers\S* (change|whole set)/.test(line)) continue;
    move.changes += 1;
    if (move.changes > 1 && line.includes('{TempPinMarker')) move.tempPinsApart += 1;
  }
  return moves;
}

const APP_MAP = 'window.__bench.map()';
const BARE_MAP = 'window.__map';

/** The app signed in with the aids loaded, centred on the harbour after a first pan. */
async function openApp(browser: Browser, webUrl: string, appBundle: string) {
  const context = await appContext(browser, HARBOUR);
  await context.addInitScript(REACT_COMMIT_COUNTER);
  // The demo boater signs in on the screens; onboarding takes no part in the map.
  const page = await signedInPage(context, webUrl, true);
  await appMapAndPins(page);
  await page.addScriptTag({ content: readFileSync(appBundle, 'utf8'), type: 'module' });
  await page.addScriptTag({ content: MAP_PHASE_RECORDER });
  await page.waitForFunction(() => (window as any).__bench);
  const loaded = (await page.evaluate((rows) => (window as any).__bench.load(rows), ROWS)) as number;
  await page.evaluate(() => (window as any).__bench.centre());
  await page.waitForTimeout(3000);
  // A diagnosis: the app around the map (header, buttons, sheets) no longer painted.
  if (MAP_ONLY) await page.evaluate(`(${HIDE_AROUND_MAP})(window.__bench.map().getContainer())`);
  if (NO_VIEW_MARKERS) {
    await page.addStyleTag({ content: '.maplibregl-marker { display: none !important; }' });
  }
  await page.evaluate(() => {
    (window as any).__regions = (window as any).__bench.watchRegions();
  });
  await page.evaluate(([s, ms]) => (window as any).__bench.run(s, ms), [2, SEGMENT_MS]);
  const style = await styleWithoutMarkers(page, APP_MAP);
  return { context, page, loaded, style };
}

/** What the app's pans left on the map, then its taps. */
async function appEnd(page: Page) {
  const {
    times: regions,
    tiles,
    again,
    features,
  } = (await page.evaluate(() => (window as any).__regions())) as {
    times: number[];
    tiles: number;
    again: number;
    features: number;
  };
  const drawn = await page.evaluate(async () => {
    const data = await (window as any).__bench.map().getSource('kelo-markers')?.getData();
    return (data?.features ?? []).length;
  });
  await page.bringToFront();
  await page.evaluate(() => (window as any).__bench.centre());
  await page.waitForTimeout(2000);
  // Only the aids take the taps: the demo boater's pins, stations and boaters around the
  // harbour leave the marker layer, so that no tap lands on a marker with a press of its own.
  await page.evaluate(`(() => {
    const map = window.__bench.map();
    map.setFilter('kelo-markers', ['==', ['slice', ['coalesce', ['get', 'identifier'], ''], 0, 7], 'NavAid_']);
    if (map.getLayer('kelo-markers-boaters')) map.setLayoutProperty('kelo-markers-boaters', 'visibility', 'none');
  })()`);
  const closeBanner = async () => {
    const hit = await page.evaluate(() => (window as any).__KELO_MAP_TAPS__?.at(-1)?.outcome === 'marker');
    if (!hit) return;
    const close = page.getByTestId('marker-banner-close');
    await close.click({ timeout: 5_000 });
    await close.waitFor({ state: 'detached', timeout: 5_000 });
  };
  const taps = await tap(page, '(window.__KELO_MAP_TAPS__ ?? []).length', closeBanner);
  return { regions, tiles, again, features, drawn, taps };
}

/** The bare page over the app map's style, after a first pan. */
async function openBare(browser: Browser, url: string, style: unknown) {
  const page = await openBarePage(browser, url, { __style: style });
  await page.addScriptTag({ content: MAP_PHASE_RECORDER });
  await page.waitForTimeout(1000);
  await page.evaluate(([s, ms]) => (window as any).__run(s, ms), [2, SEGMENT_MS]);
  return page;
}

async function bareTaps(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => (window as any).__map.jumpTo({ center: [-80.112, 26.095] }));
  await page.waitForTimeout(500);
  return tap(page, 'window.__taps().length');
}

/** One more round on each page, traced: where each page's time per frame goes. */
async function traceRound(appPage: Page, barePage: Page) {
  const lines: string[] = [];
  for (const [label, page, run, map] of [
    ['app', appPage, 'window.__bench.run.bind(window.__bench)', APP_MAP],
    ['bare', barePage, 'window.__run', BARE_MAP],
  ] as const) {
    await page.bringToFront();
    const counts = await page.evaluate(`(${MAP_STYLE_COUNTS})(${map})`);
    const stop = await startTrace(page);
    const measured = (await page.evaluate(`${run}(${SEGMENTS}, ${SEGMENT_MS})`)) as number[];
    lines.push(
      ...traceLines(`${label} (${frames(measured).fps.toFixed(1)} fps traced)`, await stop(measured.length)),
    );
    lines.push(`    map style: ${JSON.stringify(counts)}`);
  }
  console.log(lines.join('\n'));
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-navaids-'));
  const bareDir = path.join(workDir, 'bare');
  mkdirSync(bareDir, { recursive: true });
  const appBundle = path.join(workDir, 'app', 'bench.js');
  mkdirSync(path.dirname(appBundle), { recursive: true });
  await bundleMarkerPage(BARE_ENTRY, path.join(bareDir, 'bundle.js'), SCENE);
  await bundleMarkerPage(APP_PAGE, appBundle, SCENE);
  writeFileSync(path.join(bareDir, 'index.html'), HTML);
  copyPackageFile('maplibre-gl/dist/maplibre-gl-worker.mjs', bareDir);
  copyPackageFile('sql.js/dist/sql-wasm-browser.wasm', bareDir);

  const bare = await serveBarePage(bareDir, portFromEnvironment('KELO_BARE_PORT'));
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    name: 'bench',
    browserArgs: [...SOFTWARE_GL, '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
    reuseWebDir: process.env.NAVAID_BENCH_WEB_DIR,
  });
  let tempPins: Awaited<ReturnType<typeof addTempPins>> | undefined;
  try {
    tempPins = TEMP_PINS ? await addTempPins(apiOrigin) : undefined;
    const app = await openApp(browser, webOrigin, appBundle);
    const barePage = await openBare(browser, bare.url, app.style);
    // The pages take turns, a round each, so that a change in the machine's load between
    // them weighs on both; the ratio is the median of the rounds'.
    const appWork = await countPageWork(app.page);
    const bareWork = await countPageWork(barePage);
    const { appFrames, bareFrames, ratios, appPhases, barePhases, commits } = await panRounds({
      appPage: app.page,
      barePage,
      moves: { segments: SEGMENTS, segmentMs: SEGMENT_MS },
      rounds: ROUNDS,
      appProfile: (round) => (round === 0 ? PROFILE : undefined),
      bareProfile: (round) =>
        round === 0 && PROFILE ? PROFILE.replace(/(\.cpuprofile)?$/, '.bare.cpuprofile') : undefined,
    });
    const appWorked = await appWork();
    const bareWorked = await bareWork();
    const appHeap = await liveHeap(app.page);
    const bareHeap = await liveHeap(barePage);
    if (TRACE) await traceRound(app.page, barePage);
    const end = await appEnd(app.page);
    const timeline = TIMELINE
      ? await settleTimeline(
          app.page,
          APP_MAP,
          'window.__bench.run.bind(window.__bench)',
          4,
          SEGMENT_MS,
          TEMP_PINS ? ['TempPinMarker'] : [],
        )
      : [];
    const bareTapped = await bareTaps(barePage);
    await app.context.close();
    await barePage.close();
    const a = frames(appFrames);
    const b = frames(bareFrames);
    const seconds = (ROUNDS * SEGMENTS * (SEGMENT_MS + 400)) / 1000;
    console.log(
      `Navigation aids: ${app.loaded} rows, pans at zoom ${ZOOM} (${ROUNDS} rounds of ${SEGMENTS} moves of ${SEGMENT_MS} ms), ${TAPS} taps, ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(`  app map:          ${formatFrames(a)}; ${end.drawn} aids drawn at the end`);
    console.log(
      `  React commits during the pans (app): ${commits}, ${(commits / seconds).toFixed(1)} a second`,
    );
    console.log(
      `  bare maplibre-gl: ${formatFrames(b)}; all ${ROWS} rows in one symbol layer over the app map's style`,
    );
    console.log(
      `  settled region to its aids on the map (app): median ${median(end.regions).toFixed(1)} ms, mean ${mean(end.regions).toFixed(1)} ms, slowest ${Math.max(...end.regions, 0).toFixed(1)} ms over ${end.regions.length} regions; ${end.tiles} marker tiles laid out (${(end.tiles / Math.max(1, end.regions.length)).toFixed(1)} a region), ${end.again} of them again (${(end.again / Math.max(1, end.regions.length)).toFixed(1)} a region); ${end.features} features sent (${(end.features / Math.max(1, end.regions.length)).toFixed(0)} a region)`,
    );
    console.log(
      `  per tap: app ${median(end.taps.ms).toFixed(2)} ms median, ${mean(end.taps.ms).toFixed(2)} ms mean (${end.taps.hits} hits, ${end.taps.unresolved} unresolved); bare statement ${median(bareTapped.ms).toFixed(2)} ms median, ${mean(bareTapped.ms).toFixed(2)} ms mean (${bareTapped.hits} hits)`,
    );
    console.log(
      `  main-thread work per move (ms, all rounds): app ${formatWork(appWorked, ROUNDS * SEGMENTS)}; bare ${formatWork(bareWorked, ROUNDS * SEGMENTS)}`,
    );
    console.log(`  live after the pans: app ${formatHeap(appHeap)}; bare ${formatHeap(bareHeap)}`);
    console.log(phaseLines(addPhases(appPhases), addPhases(barePhases)).join('\n'));
    if (TIMELINE)
      console.log(
        ['  from each settle of four more moves (app, ms):', ...timeline.map((line) => `    ${line}`)].join(
          '\n',
        ),
      );
    if (TIMELINE && TEMP_PINS) {
      const moves = markerChangesPerMove(timeline);
      console.log(
        `  ${tempPins?.count} temporary pins: marker changes per move ${moves.map((move) => move.changes).join(', ')}; changes holding temporary pins apart from their move's first ${moves.map((move) => move.tempPinsApart).join(', ')}`,
      );
    }
    console.log(
      `  ratios: frame rate app/bare ${median(ratios).toFixed(2)} (median of ${ROUNDS} rounds, ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}; aim >= 0.90); tap app/bare ${(median(end.taps.ms) / median(bareTapped.ms)).toFixed(2)} (aim <= 2)`,
    );
  } finally {
    await tempPins?.remove();
    await close();
    bare.server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
