// Frame rate of the map screen a boater sees on the web, beside a bare maplibre-gl page
// drawing the same map, in one Chromium run.
//
// The app: the exported web build, signed in as the stand-in back end's demo boater on
// the main map tab: the user marker, the chart and depth-tile layers, the marker layers,
// the buttons and the store all take part. The bare page: maplibre-gl alone, given the
// app map's own style once it has settled (the same sources, so the same base map, depth
// tiles and markers, and the same icons) and the same camera. Both pages get the same
// scripted gestures (drags that pan, wheel turns that zoom) and take turns, so a busy
// moment of the machine weighs on both alike. Prints both frame rates, the slowest frames
// and their ratio (the aim: the app at 0.8 of the bare frame rate or better).
//
//   npm run bench:map   (MAP_BENCH_SEGMENTS=12 gestures per round, two rounds per page;
//                        MAP_BENCH_SCREENSHOTS=<dir> saves a picture of each page)
import path from 'node:path';

import { bundleBareMapPage, launchMapBenchBrowser } from './bench/bareMap';
import { startBenchServers } from './bench/benchServers';
import { printMapFigures, runMapRounds } from './bench/mapRounds';

const SEGMENTS = Number(process.env.MAP_BENCH_SEGMENTS ?? 12);
const ROUNDS = 2;

async function main() {
  const {
    webOrigin: webURL,
    browser,
    close,
  } = await startBenchServers({
    name: 'bench',
    testRoutes: true,
    launch: launchMapBenchBrowser,
    beforeServe: (webDir) => bundleBareMapPage(path.resolve(webDir)),
  });
  try {
    const rounds = await runMapRounds({
      browser,
      webURL,
      segments: SEGMENTS,
      rounds: ROUNDS,
      screenshots: { dir: process.env.MAP_BENCH_SCREENSHOTS, prefix: 'bench-map' },
    });
    printMapFigures(
      rounds,
      `Map screen pan and zoom, ${SEGMENTS} gestures x ${ROUNDS} rounds`,
      'app map screen:  ',
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
