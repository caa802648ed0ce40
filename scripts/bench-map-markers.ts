// Points of interest and tide and current stations on the web map: the app (its exported
// web build against the stand-in back end) pans and zooms over generated rows, one kind at
// a time: 20,000 points of interest loaded into its pins database, or 200 stations the
// station list answers with around the harbour. A bare maplibre-gl page over the app map's
// own style draws the same rows in one symbol layer (the points one picture per type, the
// stations one picture each with its value drawn in) and runs the same camera path: pans
// at zoom 13.4, every other move out to 12.6 and back, so that both the points' land types
// and the stations' large look come and go. The pages take turns, a round each, so that a
// change of the machine's load weighs on both; the ratio of each kind is the median of its
// rounds' (aim: 0.9 of the bare frame rate or better). Each page's main-thread work per
// move is printed beside it.
//
//   npm run bench:map-markers   (MAP_MARKERS_BENCH_KINDS=pois,stations, MAP_MARKERS_BENCH_POIS=20000,
//                                MAP_MARKERS_BENCH_STATIONS=200, MAP_MARKERS_BENCH_SEGMENTS=10,
//                                MAP_MARKERS_BENCH_ROUNDS=3;
//                                MAP_MARKERS_BENCH_WEB_DIR=dir keeps the web build there and uses it again in
//                                later runs with the same KELO_DEVSERVER_PORT;
//                                MAP_MARKERS_BENCH_PROFILE=file keeps the app page's CPU profile of each
//                                kind's first round as file.<kind>.cpuprofile)
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { copyPackageFile } from './bench/barePage';
import { portFromEnvironment } from './bench/benchPorts';
import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import {
  formatFrames,
  FRAME_RECORDER,
  frames,
  median,
  MOVE_PLAYER,
  REACT_COMMIT_COUNTER,
} from './bench/browserBench';
import { addPhases, MAP_PHASE_RECORDER, phaseLines } from './bench/mapPhases';
import { countPageWork, formatWork } from './bench/pageWork';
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

/**
 * The value is more than a label: it indexes COUNTS, PREFIX and LABEL, picks how openApp puts the
 * rows in place, and reaches the bare page as window.__kind. A new kind needs a branch in each of
 * those places, since BARE_ENTRY draws stations for whatever is not 'pois'.
 */
type Kind = 'pois' | 'stations';
/**
 * Kinds are measured in the order given, and a name given twice is measured twice. Blanks are
 * trimmed and empty parts dropped, so "pois, ,stations" gives two kinds. A variable set to an
 * empty string leaves the list empty, as ?? replaces only an unset one.
 */
const KINDS = (process.env.MAP_MARKERS_BENCH_KINDS ?? 'pois,stations')
  .split(',')
  .map((kind) => kind.trim())
  .filter(Boolean) as Kind[];
// The cast above checks nothing at run time, so the names are checked here, while the module loads
// and before main makes a directory, a bundle or a server.
for (const kind of KINDS) {
  if (kind !== 'pois' && kind !== 'stations') {
    throw new Error(`MAP_MARKERS_BENCH_KINDS takes pois and stations, not "${kind}"`);
  }
}
/**
 * The generators use fixed seeds, so the same count gives the same rows in the app and on the bare
 * page. The stations' count is also the amount dispatched to the app's store in openApp.
 */
const COUNTS: Record<Kind, number> = {
  pois: Number(process.env.MAP_MARKERS_BENCH_POIS ?? 20000),
  stations: Number(process.env.MAP_MARKERS_BENCH_STATIONS ?? 200),
};
/**
 * Moves in one round. The path's angle is i / segments of a full turn, so a round is one circle
 * round the harbour whatever the count; more moves only make the steps between centres shorter.
 * Odd moves are the zoomed-out ones, so with 10 moves the round ends zoomed out.
 */
const SEGMENTS = Number(process.env.MAP_MARKERS_BENCH_SEGMENTS ?? 10);
const ROUNDS = Number(process.env.MAP_MARKERS_BENCH_ROUNDS ?? 3);
const PROFILE = process.env.MAP_MARKERS_BENCH_PROFILE;
/**
 * Serves as both the length of each camera ease and the time handed to playMoves for a move, in
 * the warm-up moves as in the measured ones.
 */
const SEGMENT_MS = 800;
/**
 * On this scale the window's width spans 360 / 2^ZOOM degrees of longitude, about 0.033 at 13.4.
 * maplibre-gl's own zoom depends on the width in pixels, so BARE_ENTRY converts it: a window 1024
 * wide gives 13.4 - 1 + log2(4) = 14.4.
 */
const ZOOM = 13.4;
/**
 * A difference of zooms is the same on both scales, so runPath can subtract it from the converted
 * zoom as it is.
 */
const ZOOM_OUT = 0.8;
/**
 * Centre of the generated rows and of the camera's circle, whose radius is 0.02 degrees. The
 * points reach 0.2 degrees and the stations 0.06 from it, so the path's centres stay inside both
 * squares.
 */
const HARBOUR = { latitude: 26.095, longitude: -80.112 };

// The rows, the camera path and the frame recorder, shared by both pages.
const SCENE = `
${FRAME_RECORDER}
${MOVE_PLAYER}
export const HARBOUR = ${JSON.stringify(HARBOUR)};
export const ZOOM = ${ZOOM};
const POI_TYPES = ['Marina', 'Anchorage', 'BoatRamp', 'Fishing Spot', 'Restaurant/Bar', 'Inlet', 'Hotel', 'Bridge'];
export const poiTypes = POI_TYPES;
// Points of interest on a jittered square of about 40 km around the harbour; every eighth
// a bridge, most of them with a clearance.
export function poiRows(count) {
  const rows = [];
  let seed = 23;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const type = POI_TYPES[i % POI_TYPES.length];
    rows.push([
      400000 + i,
      HARBOUR.latitude - 0.2 + random() * 0.4,
      HARBOUR.longitude - 0.2 + random() * 0.4,
      type + ' ' + i,
      type,
      type === 'Bridge' && i % 3 !== 0 ? 12 + (i % 40) : null,
    ]);
  }
  return rows;
}
// Tide and current stations on a square of about 12 km around the harbour, one in three a
// current; each with its value (depth in feet, speed in knots).
export function stationRows(count) {
  const rows = [];
  let seed = 29;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < count; i++) {
    const current = i % 3 === 0;
    const lat = HARBOUR.latitude - 0.06 + random() * 0.12;
    const lng = HARBOUR.longitude - 0.06 + random() * 0.12;
    const value = Math.round(random() * 120) / 10;
    rows.push(current
      ? { id: 90000 + i, name: 'Current ' + i, kind: 'current', tide_status: i % 2 ? 'falling' : 'rising', lat, lng, speed: value, direction: (i * 37) % 360, measure_datetime: '2026-06-01T19:05:00Z' }
      : { id: 90000 + i, name: 'Tide ' + i, kind: 'tide', tide_status: i % 2 ? 'falling' : 'rising', lat, lng, depth: value, measure_datetime: '2026-06-01T19:05:00Z' });
  }
  return rows;
}
${APP_SCENE_CALLS}
// Pans around the harbour, every other move zoomed out and the next back in.
export function runPath(map, libreZoom, segments, segmentMs) {
  return playMoves(segments, segmentMs, (i) => {
    const angle = (i / segments) * Math.PI * 2;
    map.easeTo({
      center: [HARBOUR.longitude + Math.cos(angle) * 0.02, HARBOUR.latitude + Math.sin(angle) * 0.02],
      zoom: libreZoom - (i % 2 ? ${ZOOM_OUT} : 0),
      duration: segmentMs,
    });
  });
}
`;

/**
 * Reads window.__style, __kind and __count as it starts, so they have to be set before the module
 * runs. The worker's address is set before the map is made. Overlap is allowed and placement
 * ignored, so that no icon is dropped for colliding with another, which would leave this page less
 * to draw. Pictures are painted at twice their size and added with pixelRatio 2: a 28-pixel point
 * is a 56-pixel canvas. __ready turns true at the first idle after the layer is added, not at the
 * map's load.
 */
const BARE_ENTRY = `
import { Map, setWorkerUrl } from 'maplibre-gl';
import { HARBOUR, ZOOM, poiRows, poiTypes, stationRows, runPath } from './scene';

setWorkerUrl('/maplibre-gl-worker.mjs');
const libreZoom = (width) => ZOOM - 1 + Math.log2(width / 256);
const map = new Map({
  container: 'root',
  style: window.__style ?? { version: 8, sources: {}, layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#a9d3ec' } }] },
  center: [HARBOUR.longitude, HARBOUR.latitude],
  zoom: libreZoom(window.innerWidth),
  attributionControl: false,
  fadeDuration: 0,
  renderWorldCopies: false,
});
function picture(size, fill, text) {
  const canvas = document.createElement('canvas');
  canvas.width = size * 2;
  canvas.height = size * 2;
  const context = canvas.getContext('2d');
  context.scale(2, 2);
  context.fillStyle = fill;
  context.beginPath();
  context.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
  context.fill();
  if (text) {
    context.fillStyle = '#fff';
    context.font = 'bold 13px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(text, size / 2, size / 2);
  }
  return context.getImageData(0, 0, size * 2, size * 2);
}
const point = (lng, lat, icon) => ({ type: 'Feature', properties: { icon }, geometry: { type: 'Point', coordinates: [lng, lat] } });
map.on('load', () => {
  let features;
  if (window.__kind === 'pois') {
    poiTypes.forEach((type, i) => map.addImage('poi-' + type, picture(28, 'hsl(' + i * 45 + ', 60%, 40%)'), { pixelRatio: 2 }));
    features = poiRows(window.__count).map((r) => point(r[2], r[1], 'poi-' + r[4]));
  } else {
    const rows = stationRows(window.__count);
    rows.forEach((s) => map.addImage('station-' + s.id, picture(48, s.kind === 'current' ? '#01579b' : '#00838f', String(s.speed ?? s.depth)), { pixelRatio: 2 }));
    features = rows.map((s) => point(s.lng, s.lat, 'station-' + s.id));
  }
  // The app's marker sources' one-pixel tile buffer (a point symbol is drawn by the tile holding it).
  map.addSource('rows', { type: 'geojson', buffer: 1, data: { type: 'FeatureCollection', features } });
  map.addLayer({ id: 'rows', type: 'symbol', source: 'rows', layout: { 'icon-image': ['get', 'icon'], 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  map.once('idle', () => { window.__ready = true; });
});
window.__map = map;
window.__run = (segments, segmentMs) => runPath(map, libreZoom(window.innerWidth), segments, segmentMs);
`;

/**
 * Runs inside the signed-in app and reaches its map through this.map(). drawn counts the features
 * held in the sources' data, on screen or not. watchRegions wraps setData and updateData on the
 * live source objects, so it has to be called once those sources exist; for a diff it counts only
 * the added features. Each settled region gives at most one time: the first data update clears
 * settledAt, and a later moveend overwrites a region that saw no update. The returned function
 * reads running totals and resets nothing.
 */
const APP_PAGE = `
import { appMapCalls, loadPinRows, poiRows } from './scene';
window.__bench = {
  ...appMapCalls(),
  loadPois(count) {
    return loadPinRows('Poi', ['id', 'latitude', 'longitude', 'name', 'poi_type', 'ver_clr'], poiRows(count));
  },
  // The chart markers' sources: those of no group, the upper ones among them when apart.
  sources() {
    return ['kelo-markers', 'kelo-markers-upper'].filter((id) => this.map().getSource(id));
  },
  // The features of the chart markers' sources whose identifier starts with the prefix.
  async drawn(prefix) {
    const sets = await Promise.all(this.sources().map((id) => this.map().getSource(id).getData()));
    return sets
      .flatMap((data) => data?.features ?? [])
      .filter((f) => String(f.properties.identifier ?? '').startsWith(prefix)).length;
  },
  // Time from each settled region to the next update of a chart markers' source, the
  // features the sources were sent and the tiles they laid out.
  watchRegions() {
    const map = this.map();
    const ids = this.sources();
    const times = [];
    let settledAt = null;
    let features = 0;
    let tiles = 0;
    map.on('moveend', () => { settledAt = performance.now(); });
    map.on('sourcedata', (event) => {
      if (!ids.includes(event.sourceId)) return;
      if (event.tile) {
        tiles += 1;
        return;
      }
      if (event.sourceDataType !== 'metadata' && settledAt !== null) {
        times.push(performance.now() - settledAt);
        settledAt = null;
      }
    });
    for (const id of ids) {
      const source = map.getSource(id);
      const setData = source.setData.bind(source);
      const updateData = source.updateData.bind(source);
      source.setData = (data, ...rest) => { features += data.features?.length ?? 0; return setData(data, ...rest); };
      source.updateData = (diff, ...rest) => { features += diff.add?.length ?? 0; return updateData(diff, ...rest); };
    }
    return () => ({ times, features, tiles });
  },
};
`;

/**
 * The root needs a full height of its own, as the map's canvas gives its container none. Hidden
 * overflow keeps scroll bars from taking width that the zoom conversion counts as map.
 */
const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden}</style></head>
<body><div id="root"></div><script type="module" src="./bundle.js"></script></body></html>`;

/**
 * How the features' identifiers start, which lets drawn count the measured kind apart from other
 * markers in the same sources.
 */
const PREFIX: Record<Kind, string> = { pois: 'POI_', stations: 'TideCurrent_' };
const LABEL: Record<Kind, string> = { pois: 'Points of interest', stations: 'Tide and current stations' };

/**
 * The app signed in with the kind's rows in place, centred on the harbour after a first run
 * of moves: the points in the pins database, or the stations as the list's answers (the
 * rows inside the asked box, as many as asked for).
 */
async function openApp(browser: Browser, webUrl: string, appBundle: string, kind: Kind) {
  const context = await appContext(browser, HARBOUR);
  // An init script runs before the page's own scripts, so the counter is in place before React
  // loads. Added after the page had opened, it would miss that.
  await context.addInitScript(REACT_COMMIT_COUNTER);
  if (kind === 'stations') {
    // main writes this module beside the app bundle before any kind is measured. Its fixed seed
    // gives the same stations here as on the bare page, so both maps draw the same values at the
    // same places.
    const scene = await import(path.join(path.dirname(appBundle), 'scene.mjs'));
    const stations = scene.stationRows(COUNTS.stations) as { lat: number; lng: number }[];
    // Registered before the page opens, so that the app's first station request already gets the
    // generated rows.
    await context.route(/\/api\/v1\/tide_currents\?/, async (route) => {
      const query = new URL(route.request().url()).searchParams;
      const [swLat, swLng, neLat, neLng] = ['sw_latitude', 'sw_longitude', 'ne_latitude', 'ne_longitude'].map(
        (key) => Number(query.get(key)),
      );
      // A page_total that is absent, zero or not a number becomes 50. When the box holds more
      // stations than asked for, the first ones in generated order are kept.
      const size = Number(query.get('page_total')) || 50;
      const items = stations
        .filter((s) => s.lat >= swLat && s.lat <= neLat && s.lng >= swLng && s.lng <= neLng)
        .slice(0, size);
      // The back end's own answer (its session check and headers), with the generated rows.
      const response = await route.fetch();
      await route.fulfill({ response, json: { data: { items } } });
    });
  }
  const page = await signedInPage(context, webUrl, true);
  await appMapAndPins(page);
  // Every station of the box in one answer.
  await page.evaluate((count) => {
    // This function runs in the page and cannot see the script's variables, so the count is passed
    // in as an argument.
    (window as any).__KELO_STORE__.dispatch({
      type: 'SET_HIDDEN_FEATURES',
      payload: { boatersRequestAmountPerType: count },
    });
  }, COUNTS.stations);
  await page.addScriptTag({ content: readFileSync(appBundle, 'utf8'), type: 'module' });
  await page.addScriptTag({ content: MAP_PHASE_RECORDER });
  // An inline module script runs asynchronously, so the end of addScriptTag does not mean that
  // window.__bench is there yet.
  await page.waitForFunction(() => (window as any).__bench);
  // For the points this is the number loadPois reports back; for the stations it is the number
  // generated, of which the app receives only those in the boxes it asks for.
  const loaded =
    kind === 'pois'
      ? ((await page.evaluate((rows) => (window as any).__bench.loadPois(rows), COUNTS.pois)) as number)
      : COUNTS.stations;
  // The start-up camera settles first; then the harbour at the bench zoom.
  await page.waitForTimeout(3000);
  await page.evaluate(() => (window as any).__bench.centre());
  // Each check reads the sources' whole data, so it runs every 500 ms rather than on every frame.
  // Getting past it also means that the marker sources exist, which watchRegions relies on. If no
  // row shows up within a minute it throws and ends the benchmark.
  await page.waitForFunction(
    async (prefix) => ((await (window as any).__bench.drawn(prefix)) as number) > 0,
    PREFIX[kind],
    { timeout: 60_000, polling: 500 },
  );
  // Started after the first rows have arrived, so the initial load is left out of the counts. The
  // two warm-up moves below are still in them.
  await page.evaluate(() => {
    (window as any).__regions = (window as any).__bench.watchRegions();
  });
  // Two segments put the moves on opposite sides of the harbour, the first at zoom 13.4 and the
  // second at 12.6, so both looks of the markers have come up once before anything is timed.
  await page.evaluate(([s, ms]) => (window as any).__bench.run(s, ms), [2, SEGMENT_MS]);
  const style = await styleWithoutMarkers(page, 'window.__bench.map()');
  return { context, page, loaded, style };
}

/** The bare page over the app map's style with the kind's rows, after a first run of moves. */
async function openBare(browser: Browser, url: string, style: unknown, kind: Kind) {
  // The keys are the window globals that BARE_ENTRY reads, so a name changed here has to change
  // there too.
  const page = await openBarePage(browser, url, {
    __style: style,
    __kind: kind,
    __count: COUNTS[kind],
  });
  await page.addScriptTag({ content: MAP_PHASE_RECORDER });
  // The same two warm-up moves as in the app, so that neither page enters the first round cold.
  await page.evaluate(([s, ms]) => (window as any).__run(s, ms), [2, SEGMENT_MS]);
  return page;
}

/**
 * Rounds of 0.91, 0.95 and 0.88 print as "0.91 (median of 3 rounds, 0.88-0.95)"; a wide spread
 * shows that the machine's load moved the result.
 */
const range = (values: number[]) =>
  `${median(values).toFixed(2)} (median of ${values.length} rounds, ${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)})`;

/**
 * The app has to be opened first, because the bare page is drawn over the style taken from its
 * map. Both pages then stay open together through the rounds, and both are closed before the
 * figures are printed, so the next kind starts with new ones.
 */
async function measureKind(
  browser: Browser,
  webOrigin: string,
  bareUrl: string,
  appBundle: string,
  kind: Kind,
) {
  const app = await openApp(browser, webOrigin, appBundle, kind);
  const barePage = await openBare(browser, bareUrl, app.style, kind);
  // Counting starts once both pages have done their warm-up and is read straight after the rounds,
  // so that start-up and the last centring stay out of the work per move.
  const appWork = await countPageWork(app.page);
  const bareWork = await countPageWork(barePage);
  const { appFrames, bareFrames, ratios, appPhases, barePhases, commits } = await panRounds({
    appPage: app.page,
    barePage,
    moves: { segments: SEGMENTS, segmentMs: SEGMENT_MS },
    rounds: ROUNDS,
    label: kind,
    // Only the first round, numbered 0, is profiled. The kind goes in before the extension, which
    // is added when absent: for the points both "pan" and "pan.cpuprofile" give
    // "pan.pois.cpuprofile", so one kind does not overwrite the other's profile.
    appProfile: (round) =>
      round === 0 && PROFILE ? PROFILE.replace(/(\.cpuprofile)?$/, `.${kind}.cpuprofile`) : undefined,
  });
  const appWorked = await appWork();
  const bareWorked = await bareWork();
  // Read before the map is centred again, as that move would add a region, features and tiles of
  // its own.
  const regions = (await app.page.evaluate(() => (window as any).__regions())) as {
    times: number[];
    features: number;
    tiles: number;
  };
  // The path ends away from the harbour, and zoomed out when the number of moves is even. Going
  // back and waiting makes the final count one of the same view in every run.
  await app.page.evaluate(() => (window as any).__bench.centre());
  await app.page.waitForTimeout(1500);
  const drawn = (await app.page.evaluate(
    (prefix) => (window as any).__bench.drawn(prefix),
    PREFIX[kind],
  )) as number;
  await app.context.close();
  await barePage.close();
  // A nominal length, not a measured one: each move counts as 1200 ms, so 3 rounds of 10 moves
  // make 36 seconds, and 72 commits would print as 2.0 a second.
  const seconds = (ROUNDS * SEGMENTS * (SEGMENT_MS + 400)) / 1000;
  console.log(
    `${LABEL[kind]}: ${app.loaded} rows, pans at zoom ${ZOOM} and ${ZOOM - ZOOM_OUT} (${ROUNDS} rounds of ${SEGMENTS} moves of ${SEGMENT_MS} ms), ${VIEWPORT.width}x${VIEWPORT.height}:`,
  );
  console.log(
    `  app map:          ${formatFrames(frames(appFrames))}; ${drawn} on the map at the harbour at the end`,
  );
  console.log(
    `  React commits during the moves (app): ${commits}, ${(commits / seconds).toFixed(1)} a second`,
  );
  console.log(
    `  bare maplibre-gl: ${formatFrames(frames(bareFrames))}; the same rows in one symbol layer over the app map's style`,
  );
  // The number of regions can be lower than the number of moves, since a region counts only when
  // an update followed it before the next one settled.
  console.log(
    `  settled region to the marker source's update (app): median ${median(regions.times).toFixed(1)} ms over ${regions.times.length} regions; ${regions.features} features sent (${(regions.features / Math.max(1, regions.times.length)).toFixed(0)} a region), ${regions.tiles} tiles laid out`,
  );
  console.log(
    `  main-thread work per move (ms, all rounds): app ${formatWork(appWorked, ROUNDS * SEGMENTS)}; bare ${formatWork(bareWorked, ROUNDS * SEGMENTS)}`,
  );
  console.log(phaseLines(addPhases(appPhases), addPhases(barePhases)).join('\n'));
  console.log(`  ratio: frame rate app/bare ${range(ratios)}; aim >= 0.90`);
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-map-markers-'));
  const bareDir = path.join(workDir, 'bare');
  mkdirSync(bareDir, { recursive: true });
  // The app's script gets a directory of its own, outside the one the bare server is given.
  // openApp looks for scene.mjs beside this path, so the two files have to stay together.
  const appBundle = path.join(workDir, 'app', 'bench.js');
  mkdirSync(path.dirname(appBundle), { recursive: true });
  await bundleMarkerPage(BARE_ENTRY, path.join(bareDir, 'bundle.js'), SCENE);
  await bundleMarkerPage(APP_PAGE, appBundle, SCENE);
  // The rows' generator for this script too (the stations' answers).
  writeFileSync(path.join(path.dirname(appBundle), 'scene.mjs'), SCENE);
  writeFileSync(path.join(bareDir, 'index.html'), HTML);
  // BARE_ENTRY loads its worker from the root of the bare server, so the file has to lie directly
  // in the served directory under this same name.
  copyPackageFile('maplibre-gl/dist/maplibre-gl-worker.mjs', bareDir);

  const bare = await serveBarePage(bareDir, portFromEnvironment('KELO_BARE_PORT'));
  // With the frame rate limit and vsync left on, two pages fast enough for the display would both
  // stop at its refresh rate, and the ratio would come out near 1 whatever the app's extra cost.
  const { webOrigin, browser, close } = await startBenchServers({
    name: 'bench',
    browserArgs: [...SOFTWARE_GL, '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
    reuseWebDir: process.env.MAP_MARKERS_BENCH_WEB_DIR,
  });
  try {
    // One after the other, since kinds measured side by side would take processor time from each
    // other's frames.
    for (const kind of KINDS) await measureKind(browser, webOrigin, bare.url, appBundle, kind);
  } finally {
    // The browser and servers are closed before the directory they may still be reading from is
    // removed.
    await close();
    bare.server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Exits outright instead of setting an exit code, since a server still open after a failure would
// keep the process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
