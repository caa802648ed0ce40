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

import type { Page } from '@playwright/test';

import { bundleBareMapPage, launchMapBenchBrowser, settled, type Mirror } from './bench/bareMap';
import { startBenchServers } from './bench/benchServers';
import { APP_MAP, BOATER, printMapFigures, runMapRounds } from './bench/mapRounds';

const SEGMENTS = Number(process.env.COURSE_BENCH_SEGMENTS ?? 12);
const COURSE_POINTS = 2000;
const TRACK_POINTS = 50_000;
const ROUNDS = 2;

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
  // What the boater waits for: the voyage's track on the chart (its blocks' lines hold all
  // its points), then drawn. A loaded machine may take its time over 50,000 points.
  await page.waitForFunction(
    ({ name, points }) => {
      const sources = (window as any).__KELO_MAPS__?.[name]?.getStyle().sources ?? {};
      let drawn = 0;
      for (const [id, source] of Object.entries<any>(sources)) {
        const geometry = source.data?.geometry;
        if (id.startsWith('kelo-shape-') && geometry?.type === 'LineString')
          drawn += geometry.coordinates.length;
      }
      return drawn >= points;
    },
    { name: APP_MAP, points: TRACK_POINTS },
    { polling: 1000, timeout: 180_000 },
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
    const rounds = await runMapRounds({
      browser,
      webURL,
      segments: SEGMENTS,
      rounds: ROUNDS,
      prepareApp: loadVoyage,
      toBare: joinTrackBlocks,
      prepareBare: async (bare, mirror) => {
        const trackSource = longestLineSource(mirror.style);
        if (trackSource) await bare.evaluate((id) => (window as any).__grow(id), trackSource);
      },
      screenshots: { dir: process.env.COURSE_BENCH_SCREENSHOTS, prefix: 'bench-course' },
    });
    printMapFigures(
      rounds,
      `Course layers (${COURSE_POINTS}-point course in depth chunks, ${TRACK_POINTS}-point track growing each second), pan and zoom, ${SEGMENTS} gestures x ${ROUNDS} rounds`,
      'app course layers:',
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
