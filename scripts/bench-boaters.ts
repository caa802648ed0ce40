// Boaters on the web map: the app (its exported web build against the stand-in back end,
// 150 more boaters placed around the harbour) pans and zooms over them at zoom 12, each
// boater a picture of the map's marker layer; a bare maplibre-gl page over the app map's
// own style draws 150 like pictures (a round photo in a ringed disc, some with a badge) in
// one symbol layer, and once more as DOM markers, and runs the same camera path. The pages
// take turns, a round each (BOATERS_BENCH_ROUNDS=3), so that a change of the machine's load
// weighs on all of them. Prints frame rates, the slowest frames and the ratios (the median
// of the rounds'; aim: 0.9 of the symbol page's frame rate or better).
//
//   npm run bench:boaters   (BOATERS_BENCH_COUNT=150, BOATERS_BENCH_SEGMENTS=10, BOATERS_BENCH_ROUNDS=3)
//   BOATERS_BENCH_HIDE_MARKERS=1 hides the app's boater markers before measuring, to tell
//   their cost from the rest of the map screen's; BOATERS_BENCH_BOATERS_ONLY=1 hides the
//   app map's other marker layers (the aids', the stations', the own position's), to tell
//   the boaters' cost from theirs, and BOATERS_BENCH_HIDE_LAYERS=id,... hides the app map's
//   layers named (kelo-markers the aids', kelo-markers-user the own position's); BOATERS_BENCH_MAP_ONLY=1 hides the app
//   around the map; BOATERS_BENCH_NO_VIEW_MARKERS=1 takes the map's DOM markers (the own
//   position's) out of the page; BOATERS_BENCH_PROFILE=file keeps the app
//   page's CPU profile of the first round's moves; BOATERS_BENCH_WEB_DIR=dir keeps the web
//   build there and uses it again in later runs with the same KELO_DEVSERVER_PORT;
//   BOATERS_BENCH_TRACE=1 adds a round traced on the app and the symbol page and prints where
//   each page's time per frame goes, and their maps' sources and layers;
//   BOATERS_BENCH_TIMELINE=1 adds four more moves on the app and prints, from each settle,
//   what its map did and when: renders, repaints asked for, source data and tiles, marker
//   source changes (features added and removed, the first few named), React commits.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { copyPackageFile } from './bench/barePage';
import { portFromEnvironment } from './bench/benchPorts';
import { addPhases, MAP_PHASE_RECORDER, phaseLines, type MapPhases } from './bench/mapPhases';
import { MAP_STYLE_COUNTS, startTrace, traceLines } from './bench/pageTrace';
import { SOFTWARE_GL, startBenchServers } from './bench/benchServers';
import { PAGE_WORK_METRICS, readPageWork, type PageWork } from './bench/pageWork';
import { settleTimeline } from './bench/settleTimeline';
import {
  formatFrames,
  FRAME_RECORDER,
  frames,
  HIDE_AROUND_MAP,
  median,
  MOVE_PLAYER,
  REACT_COMMIT_COUNTER,
} from './bench/browserBench';
import {
  appContext,
  bundleMarkerPage,
  MARKER_VIEWPORT as VIEWPORT,
  openBarePage,
  serveBarePage,
  signedInPage,
  styleWithoutMarkers,
} from './bench/markerPages';

const COUNT = Number(process.env.BOATERS_BENCH_COUNT ?? 150);
const SEGMENTS = Number(process.env.BOATERS_BENCH_SEGMENTS ?? 10);
const SEGMENT_MS = 800;
const ZOOM = 12;
const HARBOUR = { latitude: 26.1, longitude: -80.12 };
const PROFILE = process.env.BOATERS_BENCH_PROFILE;
const ROUNDS = Number(process.env.BOATERS_BENCH_ROUNDS ?? 3);
const TRACE = process.env.BOATERS_BENCH_TRACE === '1';
const TIMELINE = process.env.BOATERS_BENCH_TIMELINE === '1';

// The camera path and the frame recorder, shared by both pages: pans around the harbour,
// every other move also zooming in and out by one level.
const PATH = `
${FRAME_RECORDER}
${MOVE_PLAYER}
${MAP_PHASE_RECORDER}
(() => {
  const HARBOUR = ${JSON.stringify(HARBOUR)};
  const libreZoom = (map) => ${ZOOM} - 1 + Math.log2(map.getCanvas().clientWidth / 256);
  window.__benchPath = (map, segments, segmentMs) => playMoves(segments, segmentMs, (i) => {
    const angle = (i / segments) * Math.PI * 2;
    map.easeTo({
      center: [HARBOUR.longitude + Math.cos(angle) * 0.02, HARBOUR.latitude + Math.sin(angle) * 0.02],
      zoom: libreZoom(map) + (i % 2 ? 0.8 : 0),
      duration: segmentMs,
    });
  });
  // The boater features of the app map's symbol layer.
  window.__boatersDrawn = async () => {
    const data = await window.__KELO_MAPS__['main-map-view'].getSource('kelo-markers-boaters')?.getData();
    return (data?.features ?? []).filter((f) => String(f.properties.identifier ?? '').startsWith('boater-marker-')).length;
  };
  // Per marker source of the app map: the changes sent (whole sets, diffs, features) and
  // the tiles the map laid out, those it had laid out before apart.
  window.__watchMarkerSources = (map) => {
    const counts = {};
    const laidOut = new WeakSet();
    const of = (id) => (counts[id] ??= { wholes: 0, diffs: 0, features: 0, tiles: 0, again: 0 });
    map.on('sourcedata', (event) => {
      if (!String(event.sourceId).startsWith('kelo-marker') || !event.tile) return;
      const c = of(event.sourceId);
      c.tiles += 1;
      if (laidOut.has(event.tile)) c.again += 1;
      laidOut.add(event.tile);
    });
    for (const id of Object.keys(map.getStyle().sources)) {
      if (!id.startsWith('kelo-marker')) continue;
      const source = map.getSource(id);
      const setData = source.setData.bind(source);
      const updateData = source.updateData.bind(source);
      source.setData = (data, ...rest) => { const c = of(id); c.wholes += 1; c.features += data.features?.length ?? 0; return setData(data, ...rest); };
      source.updateData = (diff, ...rest) => { const c = of(id); c.diffs += 1; c.features += diff.add?.length ?? 0; return updateData(diff, ...rest); };
    }
    return () => counts;
  };
  window.__benchCentre = (map) => map.jumpTo({ center: [HARBOUR.longitude, HARBOUR.latitude], zoom: libreZoom(map) });
})();
`;

const BARE_ENTRY = `
import { Map, Marker, setWorkerUrl } from 'maplibre-gl';

setWorkerUrl('/maplibre-gl-worker.mjs');
const HARBOUR = ${JSON.stringify(HARBOUR)};
const map = new Map({
  container: 'root',
  style: window.__style ?? { version: 8, sources: {}, layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#a9d3ec' } }] },
  center: [HARBOUR.longitude, HARBOUR.latitude],
  zoom: ${ZOOM} - 1 + Math.log2(window.innerWidth / 256),
  attributionControl: false,
  fadeDuration: 0,
  renderWorldCopies: false,
});
let seed = 7;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
// Each boater its own picture (a round photo in a ringed disc, every fifth with a badge),
// drawn on a canvas and added to the map; all of them in one symbol layer.
function picture(i) {
  const size = 58 * 2;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  context.scale(2, 2);
  const disc = (radius, fill) => { context.beginPath(); context.arc(29, 29, radius, 0, Math.PI * 2); context.fillStyle = fill; context.fill(); };
  disc(23.5, 'rgba(2,119,189,.3)');
  disc(16.5, '#fff');
  disc(15, 'hsl(' + ((i * 37) % 360) + ', 20%, 60%)');
  if (i % 5 === 0) { context.beginPath(); context.arc(42.5, 42.5, 6, 0, Math.PI * 2); context.fillStyle = '#00796b'; context.fill(); }
  return context.getImageData(0, 0, size, size);
}
const places = [];
for (let i = 0; i < window.__count; i++) {
  places.push([HARBOUR.longitude - 0.05 + random() * 0.1, HARBOUR.latitude - 0.05 + random() * 0.1]);
}
if (window.__domMarkers) {
  // The same boaters as DOM markers, one element tree each.
  places.forEach((place, i) => {
    const outer = document.createElement('div');
    outer.style.cssText = 'margin:5px;border-radius:50%;border:7px solid rgba(2,119,189,.3);position:relative';
    const disc = document.createElement('div');
    disc.style.cssText = 'width:30px;height:30px;border-radius:50%;border:1.5px solid #fff;background:#d8d8d8;overflow:hidden;box-shadow:0 1px 2px rgba(0,0,0,.2)';
    outer.appendChild(disc);
    if (i % 5 === 0) {
      const badge = document.createElement('div');
      badge.style.cssText = 'position:absolute;right:-3px;bottom:-3px;width:12px;height:12px;border-radius:6px;background:#00796b';
      outer.appendChild(badge);
    }
    new Marker({ element: outer }).setLngLat(place).addTo(map);
  });
} else {
  map.on('load', () => {
    for (let i = 0; i < places.length; i++) map.addImage('boater-' + i, picture(i), { pixelRatio: 2 });
    const features = places.map((place, i) => ({ type: 'Feature', properties: { icon: 'boater-' + i }, geometry: { type: 'Point', coordinates: place } }));
    // The app's marker sources' one-pixel tile buffer (a point symbol is drawn by the tile holding it).
    map.addSource('boaters', { type: 'geojson', buffer: 1, data: { type: 'FeatureCollection', features } });
    map.addLayer({ id: 'boaters', type: 'symbol', source: 'boaters', layout: { 'icon-image': ['get', 'icon'], 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  });
}
map.on('load', () => map.once('idle', () => { window.__ready = true; }));
window.__map = map;
`;

const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden}</style></head>
<body><div id="root"></div><script>window.__count = ${COUNT};</script><script type="module" src="./bundle.js"></script></body></html>`;

/** The renderer's main-thread time by kind (CDP Performance metrics), in milliseconds. */
/**
 * A page's measured moves, with the page in front (a page behind draws at a few frames a
 * second), and its main-thread work per frame meanwhile.
 */
async function measure(
  page: Page,
  mapExpression: string,
  profileFile?: string,
): Promise<{ frames: number[]; perFrame: PageWork; phases: MapPhases }> {
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const before = await readPageWork(cdp);
  await page.evaluate(`window.__phases = recordMapPhases(${mapExpression})`);
  const measured = (await page.evaluate(
    `window.__benchPath(${mapExpression}, ${SEGMENTS}, ${SEGMENT_MS})`,
  )) as number[];
  const phases = (await page.evaluate('window.__phases.stop()')) as MapPhases;
  const after = await readPageWork(cdp);
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  await cdp.detach();
  const count = Math.max(1, measured.length);
  const perFrame = Object.fromEntries(
    (Object.keys(PAGE_WORK_METRICS) as (keyof PageWork)[]).map((kind) => [
      kind,
      (after[kind] - before[kind]) / count,
    ]),
  ) as PageWork;
  return { frames: measured, perFrame, phases };
}

/** One more round on each page, traced: where each page's time per frame goes. */
async function traceRound(appPage: Page, barePage: Page) {
  const lines: string[] = [];
  for (const [label, page, map] of [
    ['app', appPage, APP_MAP],
    ['bare', barePage, 'window.__map'],
  ] as const) {
    await page.bringToFront();
    const counts = await page.evaluate(`(${MAP_STYLE_COUNTS})(${map})`);
    const stop = await startTrace(page);
    const measured = (await page.evaluate(
      `window.__benchPath(${map}, ${SEGMENTS}, ${SEGMENT_MS})`,
    )) as number[];
    lines.push(
      ...traceLines(`${label} (${frames(measured).fps.toFixed(1)} fps traced)`, await stop(measured.length)),
    );
    lines.push(`    map style: ${JSON.stringify(counts)}`);
  }
  console.log(lines.join('\n'));
}

const APP_MAP = `window.__KELO_MAPS__['main-map-view']`;

/** The app signed in with the boaters drawn around the harbour, after a first run of moves. */
async function openApp(browser: Browser, webUrl: string, apiOrigin: string) {
  const context = await appContext(browser, HARBOUR);
  await context.request.post(`${apiOrigin}/__test/map-boaters`, { data: { count: COUNT } });
  await context.addInitScript(REACT_COMMIT_COUNTER);
  const page = await signedInPage(context, webUrl, false);
  // Every boater in one answer per kind (the hidden amount per kind).
  await page.evaluate((count) => {
    (window as any).__KELO_STORE__.dispatch({
      type: 'SET_HIDDEN_FEATURES',
      payload: { boatersRequestAmountPerType: count + 10 },
    });
  }, COUNT);
  await page.waitForFunction(() => (window as any).__KELO_MAPS__?.['main-map-view'], null, {
    timeout: 60_000,
  });
  await page.addScriptTag({ content: PATH });
  // The start-up camera settles first; then the harbour at the bench zoom.
  await page.waitForTimeout(5000);
  await page.evaluate(() => (window as any).__benchCentre((window as any).__KELO_MAPS__['main-map-view']));
  await page.waitForFunction(
    async (count) => (await (window as any).__boatersDrawn()) >= count,
    Math.floor(COUNT * 0.9),
    { timeout: 60_000, polling: 500 },
  );
  if (process.env.BOATERS_BENCH_HIDE_MARKERS === '1') {
    await page.evaluate(`${APP_MAP}.setLayoutProperty('kelo-markers-boaters', 'visibility', 'none')`);
  }
  if (process.env.BOATERS_BENCH_BOATERS_ONLY === '1') {
    await page.evaluate(`(() => {
      const map = ${APP_MAP};
      for (const layer of map.getStyle().layers)
        if (layer.id.startsWith('kelo-marker') && layer.id !== 'kelo-markers-boaters') map.setLayoutProperty(layer.id, 'visibility', 'none');
    })()`);
  }
  const hidden = (process.env.BOATERS_BENCH_HIDE_LAYERS ?? '').split(',').filter(Boolean);
  if (hidden.length) {
    await page.evaluate(
      `${JSON.stringify(hidden)}.forEach((id) => ${APP_MAP}.setLayoutProperty(id, 'visibility', 'none'))`,
    );
  }
  if (process.env.BOATERS_BENCH_MAP_ONLY === '1') {
    await page.evaluate(`(${HIDE_AROUND_MAP})(${APP_MAP}.getContainer())`);
  }
  if (process.env.BOATERS_BENCH_NO_VIEW_MARKERS === '1') {
    await page.addStyleTag({ content: '.maplibregl-marker { display: none !important; }' });
  }
  await page.evaluate(`window.__benchPath(${APP_MAP}, 2, ${SEGMENT_MS})`);
  await page.evaluate(`window.__markerSends = window.__watchMarkerSources(${APP_MAP})`);
  const style = await styleWithoutMarkers(page, APP_MAP);
  return { context, page, style };
}

/** A bare page over the app map's style, after a first run of moves. */
async function openBare(browser: Browser, url: string, style: unknown, domMarkers: boolean) {
  const page = await openBarePage(browser, url, { __style: style, __domMarkers: domMarkers });
  await page.addScriptTag({ content: PATH });
  await page.evaluate(`window.__benchPath(window.__map, 2, ${SEGMENT_MS})`);
  return page;
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-boaters-'));
  const bareDir = path.join(workDir, 'bare');
  mkdirSync(bareDir, { recursive: true });
  await bundleMarkerPage(BARE_ENTRY, path.join(bareDir, 'bundle.js'));
  writeFileSync(path.join(bareDir, 'index.html'), HTML);
  copyPackageFile('maplibre-gl/dist/maplibre-gl-worker.mjs', bareDir);

  const bare = await serveBarePage(bareDir, portFromEnvironment('KELO_BARE_PORT'));
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    name: 'bench',
    testRoutes: true,
    reuseWebDir: process.env.BOATERS_BENCH_WEB_DIR,
    browserArgs: [...SOFTWARE_GL, '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    const app = await openApp(browser, webOrigin, apiOrigin);
    const plainPage = await openBare(browser, bare.url, app.style, false);
    const domPage = await openBare(browser, bare.url, app.style, true);
    const appFrames: number[] = [];
    const plainFrames: number[] = [];
    const domFrames: number[] = [];
    const ratios: number[] = [];
    const domRatios: number[] = [];
    const appWork: PageWork[] = [];
    const plainWork: PageWork[] = [];
    const appPhases: MapPhases[] = [];
    const plainPhases: MapPhases[] = [];
    let commits = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const before = (await app.page.evaluate('window.__reactCommits()')) as number;
      const appRound = await measure(app.page, APP_MAP, round === 0 ? PROFILE : undefined);
      commits += ((await app.page.evaluate('window.__reactCommits()')) as number) - before;
      const plainRound = await measure(plainPage, 'window.__map');
      const domRound = await measure(domPage, 'window.__map');
      appFrames.push(...appRound.frames);
      plainFrames.push(...plainRound.frames);
      domFrames.push(...domRound.frames);
      appPhases.push(appRound.phases);
      plainPhases.push(plainRound.phases);
      appWork.push(appRound.perFrame);
      plainWork.push(plainRound.perFrame);
      const [appFps, plainFps, domFps] = [appRound, plainRound, domRound].map((r) => frames(r.frames).fps);
      ratios.push(appFps / plainFps);
      domRatios.push(appFps / domFps);
      console.log(
        `  (round ${round + 1}: app ${appFps.toFixed(1)} fps, bare ${plainFps.toFixed(1)} fps, bare with DOM markers ${domFps.toFixed(1)} fps)`,
      );
    }
    // Counted over the measured rounds only.
    const sends = (await app.page.evaluate('window.__markerSends()')) as Record<
      string,
      { wholes: number; diffs: number; features: number; tiles: number; again: number }
    >;
    if (TRACE) await traceRound(app.page, plainPage);
    const timeline = TIMELINE
      ? await settleTimeline(
          app.page,
          APP_MAP,
          `(moves, ms) => window.__benchPath(${APP_MAP}, moves, ms)`,
          4,
          SEGMENT_MS,
        )
      : [];
    const drawn = (await app.page.evaluate(() => (window as any).__boatersDrawn())) as number;
    await app.context.close();
    await plainPage.close();
    await domPage.close();
    const a = frames(appFrames);
    const b = frames(plainFrames);
    const d = frames(domFrames);
    const range = (values: number[]) =>
      `${median(values).toFixed(2)} (median of ${ROUNDS} rounds, ${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)})`;
    console.log(
      `Boaters: ${COUNT} placed around the harbour, pans and zooms at zoom ${ZOOM} (${ROUNDS} rounds of ${SEGMENTS} moves of ${SEGMENT_MS} ms), ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(`  app map:          ${formatFrames(a)}; ${drawn} boater markers at the end`);
    console.log(`  React commits during the pans and zooms (app): ${commits}`);
    const moves = ROUNDS * SEGMENTS;
    for (const [id, c] of Object.entries(sends)) {
      console.log(
        `  marker source ${id} (app, ${moves} moves): ${c.wholes} whole sets and ${c.diffs} changes sent, ${c.features} features (${(c.features / moves).toFixed(0)} a move); ${c.tiles} tiles laid out (${(c.tiles / moves).toFixed(1)} a move), ${c.again} of them again`,
      );
    }
    console.log(
      `  bare maplibre-gl: ${formatFrames(b)}; ${COUNT} pictures in one symbol layer over the app map's style`,
    );
    console.log(`  bare, DOM markers: ${formatFrames(d)}; the same boaters as ${COUNT} DOM markers`);
    const work = (rounds: PageWork[]) =>
      (Object.keys(PAGE_WORK_METRICS) as (keyof PageWork)[])
        .map((kind) => `${kind} ${median(rounds.map((r) => r[kind])).toFixed(1)}`)
        .join(', ');
    console.log(`  main-thread work per frame (ms, median of the rounds): app ${work(appWork)}`);
    console.log(`                                                      bare ${work(plainWork)}`);
    console.log(phaseLines(addPhases(appPhases), addPhases(plainPhases)).join('\n'));
    if (TIMELINE)
      console.log(
        ['  from each settle of four more moves (app, ms):', ...timeline.map((line) => `    ${line}`)].join(
          '\n',
        ),
      );
    console.log(
      `  ratios: frame rate app/bare ${range(ratios)}; aim >= 0.90; app/bare with DOM markers ${range(domRatios)}`,
    );
  } finally {
    await close();
    bare.server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
