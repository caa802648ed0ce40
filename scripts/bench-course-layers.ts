// Frame rate of the main map with a planned course and a live track, beside a bare
// maplibre-gl page drawing the same lines, in one Chromium run.
//
// The app: the exported web build, signed in as the demo boater, holding an ongoing
// voyage: a planned course of 2,000 points whose depths cut it into colour chunks, and a
// track of 50,000 points that grows by one fix every second (the app's course layers
// draw it in blocks, and the last leg to the boat). The bare page: maplibre-gl alone with
// the app map's style once it has settled (so the same lines, base map and tiles), whose
// track grows each second by setting the whole line again, as a plain page would. Both
// get bench:map's scripted pans and zooms and take turns. Prints both frame rates, the
// slowest frames and their ratio (the aim: the app at 0.8 of the bare frame rate or better).
//
//   npm run bench:course-layers   (COURSE_BENCH_SEGMENTS=12 gestures per round, two rounds)
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  bundleBareMapPage,
  launchMapBenchBrowser,
  mirrorOf,
  settled,
  type Camera,
  type Mirror,
} from './bench/bareMap';

import { startBenchServers } from './bench/benchServers';
import { signInDemo, startFrames } from './bench/browserBench';

const SEGMENTS = Number(process.env.COURSE_BENCH_SEGMENTS ?? 12);
const COURSE_POINTS = 2000;
const TRACK_POINTS = 50_000;
const ROUNDS = 2;
const VIEWPORT = { width: 390, height: 844 };
const BOATER = { latitude: 36.5, longitude: -74.5 };
const APP_MAP = 'main-map-view';

// The bare page's extra: its track grows by one fix a second, the whole line set again.
const GROW_TRACK = `
window.__grow = (sourceId) => {
  const source = window.__KELO_MAPS__.bare.getSource(sourceId);
  const data = source.serialize().data;
  const feature = data.type === 'FeatureCollection' ? data.features[0] : data;
  const line = feature.geometry.coordinates;
  window.__growTimer = setInterval(() => {
    const [lng, lat] = line[line.length - 1];
    line.push([lng + 0.00001, lat + 0.00001]);
    source.setData(data);
  }, 1000);
};
`;

/** Opens the app as the demo boater on the main map tab, signing in on the screens once. */
async function openAppMap(context: BrowserContext, webURL: string, signIn: boolean): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error}`));
  if (signIn) await signInDemo(page, webURL);
  else {
    await page.goto(webURL);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
  }
  await page.getByTestId(APP_MAP).waitFor({ timeout: 60_000 });
  await page.waitForFunction((name) => (window as any).__KELO_MAPS__?.[name], APP_MAP, { timeout: 60_000 });
  await settled(page, APP_MAP);
  return page;
}

/** Puts an ongoing voyage with its course and a long track into the app, growing each second. */
async function loadVoyage(page: Page): Promise<void> {
  await page.evaluate(
    ({ boater, coursePoints, trackPoints }) => {
      const store = (window as any).__KELO_STORE__;
      const course = Array.from({ length: coursePoints }, (_, index) => ({
        latitude: boater.latitude + index * 0.00004,
        longitude: boater.longitude + index * 0.00006,
        // Runs of deep, shallow and very shallow water: colour chunks with their joins.
        depth: [6, 6, 6, 1.4, 1.4, 0.9][Math.floor(index / 40) % 6],
        kind: index === 0 ? 'start_point' : index === coursePoints - 1 ? 'end_point' : 'innerpoint',
        routing: index === 0 || index === coursePoints - 1 ? 'automatic' : 'generated',
      }));
      const track = Array.from({ length: trackPoints }, (_, index) => ({
        latitude: boater.latitude - 0.02 + Math.sin(index / 500) * 0.01 + index * 0.0000004,
        longitude: boater.longitude - 0.02 + index * 0.0000008,
        depth: 3,
        timestamp: String(1_798_000_000_000 + index * 1000),
      }));
      store.dispatch({ type: 'routePlanningSettings/startAutoRoute' });
      store.dispatch({
        type: 'trips/loadOfflineOngoingTrip',
        payload: {
          id: 1,
          planned_coords: course,
          tracked_coords: track,
          waypoints: [course[0], course[course.length - 1]],
          navigation_status: 'ongoing',
        },
      });
      let at = trackPoints;
      (window as any).__growTimer = setInterval(() => {
        const last = store.getState().trips.trackedBlocks.at(-1).at(-1);
        at += 1;
        store.dispatch({
          type: 'trips/addTrackLocation',
          payload: {
            latitude: last.latitude + 0.00001,
            longitude: last.longitude + 0.00001,
            depth: 3,
            timestamp: String(1_798_000_000_000 + at * 1000),
          },
        });
      }, 1000);
    },
    { boater: BOATER, coursePoints: COURSE_POINTS, trackPoints: TRACK_POINTS },
  );
  await settled(page, APP_MAP);
}

/** The source of the longest line of the app map's style: the track's first block on the bare page. */
function longestLineSource(style: unknown): string | undefined {
  const sources = (style as { sources?: Record<string, { type: string; data?: any }> }).sources ?? {};
  let best: { id: string; length: number } | undefined;
  for (const [id, source] of Object.entries(sources)) {
    if (source.type !== 'geojson' || !id.startsWith('kelo-shape-')) continue;
    const data = source.data;
    const feature = data?.type === 'FeatureCollection' ? data.features?.[0] : data;
    const length = feature?.geometry?.type === 'LineString' ? feature.geometry.coordinates.length : 0;
    if (!best || length > best.length) best = { id, length };
  }
  return best?.id;
}

/**
 * The app's track is drawn in blocks; the bare page gets it as one line (its blocks
 * joined into the first one, the others emptied), so it has the same points to draw.
 */
function joinTrackBlocks(mirror: Mirror): Mirror {
  const style = JSON.parse(JSON.stringify(mirror.style)) as { sources: Record<string, any> };
  const blocks = Object.entries(style.sources).filter(([id, source]) => {
    const geometry = source.data?.geometry;
    return (
      id.startsWith('kelo-shape-') && geometry?.type === 'LineString' && geometry.coordinates.length > 100
    );
  });
  if (blocks.length > 1) {
    const [first, ...rest] = blocks;
    const joined = first[1].data.geometry.coordinates as unknown[];
    for (const [, source] of rest) {
      joined.push(...(source.data.geometry.coordinates as unknown[]).slice(1));
      source.data.geometry.coordinates = [];
    }
  }
  return { ...mirror, style };
}

async function openBareMap(browser: Browser, webURL: string, mirror: Mirror): Promise<Page> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  page.on('pageerror', (error) => console.error(`[bare] ${error}`));
  await page.goto(`${webURL}/bench-bare.html`);
  await page.waitForFunction(() => typeof (window as any).__start === 'function');
  await page.evaluate((m) => (window as any).__start(m), mirror);
  return page;
}

/** Puts the named map's camera at `camera` and waits until it has drawn it. */
async function jumpTo(page: Page, name: string, camera: Camera): Promise<void> {
  await page.evaluate(([mapName, c]) => (window as any).__KELO_MAPS__[mapName as string].jumpTo(c), [
    name,
    camera,
  ] as const);
  await settled(page, name);
}

/**
 * The gestures, the same on both pages: drags around a circle and, after every second,
 * a wheel turn in or out, each followed by the map's own easing.
 */
async function gestures(page: Page, name: string, count: number): Promise<number[]> {
  const box = (await page.evaluate((mapName) => {
    const rect = (window as any).__KELO_MAPS__[mapName].getCanvas().getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, name)) as { x: number; y: number; width: number; height: number };
  // Beside the boater's marker (centred) and clear of the buttons at the edges.
  const x = box.x + box.width * 0.62;
  const y = box.y + box.height * 0.42;

  const stopFrames = await startFrames(page);
  for (let i = 0; i < count; i += 1) {
    const angle = (i / count) * Math.PI * 2;
    const dx = Math.round(Math.cos(angle) * 140);
    const dy = Math.round(Math.sin(angle) * 140);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(450);
    if (i % 2 === 1) {
      await page.mouse.wheel(0, i % 4 === 1 ? -360 : 360);
      await page.waitForTimeout(650);
    }
  }
  return stopFrames();
}

type Result = { fps: number; p50: number; p95: number; p99: number; worst: number };

function summarise(times: number[]): Result {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const total = times.reduce((sum, value) => sum + value, 0);
  return {
    fps: (times.length * 1000) / total,
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    worst: sorted[sorted.length - 1],
  };
}

async function main() {
  const {
    webOrigin: webURL,
    browser,
    close,
  } = await startBenchServers({
    name: 'bench-course',
    testRoutes: true,
    launch: launchMapBenchBrowser,
    beforeServe: (webDir) => bundleBareMapPage(path.resolve(webDir), GROW_TRACK),
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      geolocation: BOATER,
      permissions: ['geolocation'],
    });
    const times: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
    let mirror: Mirror | undefined;
    for (let round = 0; round < ROUNDS; round += 1) {
      // The app: the session and the onboarding flag stay in the context after the first round.
      const app = await openAppMap(context, webURL, round === 0);
      await loadVoyage(app);
      // A first drag frees the camera from the boater, as a boater's own would.
      await gestures(app, APP_MAP, 1);
      await settled(app, APP_MAP);
      mirror ??= joinTrackBlocks(await mirrorOf(app, APP_MAP));
      await jumpTo(app, APP_MAP, mirror.camera);
      if (process.env.COURSE_BENCH_SCREENSHOTS && round === 0) {
        await app.screenshot({
          path: path.join(process.env.COURSE_BENCH_SCREENSHOTS, 'bench-course-app.png'),
        });
      }
      times.app.push(...(await gestures(app, APP_MAP, SEGMENTS)));
      await app.close();

      const bare = await openBareMap(browser, webURL, mirror);
      await jumpTo(bare, 'bare', mirror.camera);
      const trackSource = longestLineSource(mirror.style);
      if (trackSource) await bare.evaluate((id) => (window as any).__grow(id), trackSource);
      if (process.env.COURSE_BENCH_SCREENSHOTS && round === 0) {
        await bare.screenshot({
          path: path.join(process.env.COURSE_BENCH_SCREENSHOTS, 'bench-course-bare.png'),
        });
      }
      times.bare.push(...(await gestures(bare, 'bare', SEGMENTS)));
      await bare.close();
    }

    const style = mirror?.style as { sources?: Record<string, { type: string }>; layers?: unknown[] };
    const sources = Object.values(style?.sources ?? {}).map((source) => source.type);
    const results = { app: summarise(times.app), bare: summarise(times.bare) };
    const format = (r: Result) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    console.log(
      `Course layers (${COURSE_POINTS}-point course in depth chunks, ${TRACK_POINTS}-point track growing each second), pan and zoom, ${SEGMENTS} gestures x ${ROUNDS} rounds, ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(
      `  the map's style: ${style?.layers?.length ?? 0} layers over ${sources.length} sources (${sources.join(', ')}), ${mirror?.images.length ?? 0} icons`,
    );
    console.log(`  frames measured: app ${times.app.length}, bare ${times.bare.length}`);
    console.log(`  app course layers: ${format(results.app)}`);
    console.log(`  bare maplibre-gl: ${format(results.bare)}`);
    const ratio = results.app.fps / results.bare.fps;
    const slowRatio = results.bare.p95 / results.app.p95;
    console.log(
      `  ratio app/bare: ${ratio.toFixed(2)} (frame rate), ${slowRatio.toFixed(2)} (p95 frame time); aim >= 0.80`,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
