// Frame rate of the web map: the app's map view (React, react-native-web, our maplibre
// layer) and a bare maplibre-gl page draw the same scene — the shipped base map and 500
// markers — through the same scripted pan and zoom, in one Chromium run. Prints both
// frame rates, the slowest frames and their ratio (the aim: the app at 0.8 or better).
//
//   npm run bench:map   (MAP_BENCH_SEGMENTS=12 camera moves of 800 ms, two rounds per page)
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumExecutable } from './chromium';

const ROOT = path.resolve(__dirname, '..');
const SEGMENTS = Number(process.env.MAP_BENCH_SEGMENTS ?? 12);
const SEGMENT_MS = 800;
const ROUNDS = 2;
const MARKERS = 500;
const VIEWPORT = { width: 390, height: 844 };

// The scene and the camera path, shared by both pages (inlined into each bundle).
const SCENE = `
export const MARKER_COUNT = ${MARKERS};
export const START = { latitude: 36.9, longitude: -76.1, zoom: 8 };
// Markers on a jittered grid around the start, the same on both pages.
export function markerPositions() {
  const points = [];
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < MARKER_COUNT; i++) {
    points.push({ latitude: START.latitude - 1.2 + random() * 2.4, longitude: START.longitude - 1.2 + random() * 2.4 });
  }
  return points;
}
export const ICON = 'data:image/svg+xml;utf8,' + encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><circle cx="16" cy="16" r="12" fill="#0277BD" stroke="#fff" stroke-width="3"/></svg>');
// The camera path: segments that pan around the start and zoom out and back in, each
// animated by the map itself (as a gesture's fling or a recentre would be).
export function cameraAt(i, segments) {
  const angle = (i / segments) * Math.PI * 2;
  return {
    latitude: START.latitude + Math.sin(angle) * 0.6,
    longitude: START.longitude + Math.cos(angle) * 0.6,
    zoom: START.zoom + (i % 2 === 0 ? 2 : -1.5),
  };
}
// Runs the segments and records the time between frames meanwhile.
export function runPath(animate, segments, segmentMs) {
  return new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    let running = true;
    const frame = (now) => {
      times.push(now - last);
      last = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
    let i = 0;
    const next = () => {
      if (i >= segments) {
        running = false;
        return setTimeout(() => resolve(times), 50);
      }
      animate(cameraAt(i, segments), segmentMs);
      i += 1;
      setTimeout(next, segmentMs + 30);
    };
    next();
  });
}
`;

const APP_ENTRY = `
import { createRoot } from 'react-dom/client';
import { createRef, useState } from 'react';
import { View } from 'react-native';
import { MapView, Marker } from '@/platform/map/MapView.web';
import { defaultMapStyle } from '@/map/state/mapStyles';
import { START, ICON, markerPositions, runPath } from './scene';

const mapRef = createRef();
const points = markerPositions();

function App() {
  const [, setRegion] = useState(null);
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <MapView
        ref={mapRef}
        style={{ flex: 1 }}
        initialRegion={{ latitude: START.latitude, longitude: START.longitude, latitudeDelta: 1.5, longitudeDelta: 1 }}
        customMapStyle={defaultMapStyle}
        minZoomLevel={3.8}
        maxZoomLevel={20}
        cameraBoundaries={{ northEast: { latitude: 72, longitude: -51.70754 }, southWest: { latitude: 8, longitude: -180 } }}
        onMapReady={() => { window.__ready = true; }}
        onRegionChangeComplete={(region) => setRegion(region)}
      >
        {points.map((point, i) => <Marker key={i} coordinate={point} image={ICON} imageSize={24} anchor={{ x: 0.5, y: 0.5 }} />)}
      </MapView>
    </View>
  );
}

createRoot(document.getElementById('root')).render(<App />);
window.__run = (segments, segmentMs) => {
  mapRef.current.setCamera({ center: START, zoom: START.zoom });
  return runPath(
    (c, ms) => mapRef.current.animateCamera({ center: { latitude: c.latitude, longitude: c.longitude }, zoom: c.zoom }, { duration: ms }),
    segments,
    segmentMs,
  );
};
`;

const BARE_ENTRY = `
import { Map, setWorkerUrl } from 'maplibre-gl';
import { feature } from 'topojson-client';
import land50m from 'world-atlas/land-50m.json';
import { START, ICON, markerPositions, runPath } from './scene';

setWorkerUrl('/maplibre-gl-worker.mjs');
const land = feature(land50m, land50m.objects.land);
const map = new Map({
  container: 'root',
  style: {
    version: 8,
    sources: { land: { type: 'geojson', data: land, tolerance: 0.5 } },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': '#a9d3ec' } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': '#f4f1ea' } },
      { id: 'coast', type: 'line', source: 'land', paint: { 'line-color': '#8fb8cf', 'line-width': 0.8 } },
    ],
  },
  center: [START.longitude, START.latitude],
  zoom: START.zoom - 1,
  attributionControl: false,
  fadeDuration: 0,
  renderWorldCopies: false,
});
map.on('load', async () => {
  const img = new Image();
  img.src = ICON;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext('2d');
  context.drawImage(img, 0, 0, 48, 48);
  map.addImage('icon', context.getImageData(0, 0, 48, 48), { pixelRatio: 2 });
  map.addSource('markers', {
    type: 'geojson',
    data: {
      type: 'FeatureCollection',
      features: markerPositions().map((p) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] } })),
    },
  });
  map.addLayer({ id: 'markers', type: 'symbol', source: 'markers', layout: { 'icon-image': 'icon', 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
  map.once('idle', () => { window.__ready = true; });
});
window.__run = (segments, segmentMs) => {
  map.jumpTo({ center: [START.longitude, START.latitude], zoom: START.zoom - 1 });
  return runPath((c, ms) => map.easeTo({ center: [c.longitude, c.latitude], zoom: c.zoom - 1, duration: ms }), segments, segmentMs);
};
`;

const HTML = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden}</style></head>
<body><div id="root"></div><script type="module" src="./bundle.js"></script></body></html>`;

async function bundle(dir: string, entry: string): Promise<void> {
  writeFileSync(path.join(dir, 'scene.js'), SCENE);
  writeFileSync(path.join(dir, 'entry.jsx'), entry);
  writeFileSync(path.join(dir, 'index.html'), HTML);
  copyFileSync(
    path.join(ROOT, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
    path.join(dir, 'maplibre-gl-worker.mjs'),
  );
  await build({
    entryPoints: [path.join(dir, 'entry.jsx')],
    outfile: path.join(dir, 'bundle.js'),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    minify: true,
    logLevel: 'error',
    nodePaths: [path.join(ROOT, 'node_modules')],
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web', '@': path.join(ROOT, 'src') },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      'process.env.EXPO_PUBLIC_KELO_BASE_MAP_STANDARD_URL': 'undefined',
      'process.env.EXPO_PUBLIC_KELO_BASE_MAP_SATELLITE_URL': 'undefined',
      'process.env.EXPO_PUBLIC_KELO_BASE_MAP_TERRAIN_URL': 'undefined',
    },
    loader: { '.js': 'jsx' },
  });
}

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.mjs': 'text/javascript',
  };
  const server = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0];
    const file = path.join(dir, name === '/' ? 'index.html' : name);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      res
        .writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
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
  const workDir = mkdtempSync(path.join(tmpdir(), 'kelo-bench-map-'));
  const pages = { app: path.join(workDir, 'app'), bare: path.join(workDir, 'bare') };
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [
      '--disable-gpu',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--no-first-run',
      '--disable-component-update',
      '--disable-sync',
      // Frames as fast as the page can draw them, not at the display's rate.
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
    ],
  });
  const servers: Server[] = [];
  try {
    for (const [name, dir] of Object.entries(pages)) {
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      await bundle(dir, name === 'app' ? APP_ENTRY : BARE_ENTRY);
    }
    const urls: Record<string, string> = {};
    for (const [name, dir] of Object.entries(pages)) {
      const { server, url } = await serve(dir);
      servers.push(server);
      urls[name] = url;
    }
    // The pages take turns, so a busy moment of the machine weighs on both alike.
    const times: Record<string, number[]> = { app: [], bare: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of Object.keys(pages)) {
        const page = await browser.newPage({ viewport: VIEWPORT });
        page.on('pageerror', (error) => console.error(`[${name}] ${error}`));
        await page.goto(urls[name]);
        await page.waitForFunction(
          () => (window as unknown as { __ready?: boolean }).__ready === true,
          null,
          {
            timeout: 60_000,
          },
        );
        await page.waitForTimeout(1000);
        if (process.env.MAP_BENCH_SCREENSHOTS && round === 0) {
          await page.screenshot({
            path: path.join(process.env.MAP_BENCH_SCREENSHOTS, `bench-map-${name}.png`),
          });
        }
        // A short warm-up, then the measured path.
        await page.evaluate(([segments, ms]) => (window as any).__run(segments, ms), [2, SEGMENT_MS]);
        const measured = await page.evaluate(
          ([segments, ms]) => (window as any).__run(segments, ms),
          [SEGMENTS, SEGMENT_MS],
        );
        times[name].push(...(measured as number[]));
        await page.close();
      }
    }
    const results: Record<string, Result> = { app: summarise(times.app), bare: summarise(times.bare) };
    const format = (r: Result) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    console.log(
      `Map pan and zoom over ${MARKERS} markers, ${SEGMENTS} moves of ${SEGMENT_MS} ms x ${ROUNDS} rounds, ${VIEWPORT.width}x${VIEWPORT.height}:`,
    );
    console.log(`  frames measured: app ${times.app.length}, bare ${times.bare.length}`);
    console.log(`  app map view:     ${format(results.app)}`);
    console.log(`  bare maplibre-gl: ${format(results.bare)}`);
    const ratio = results.app.fps / results.bare.fps;
    const slowRatio = results.bare.p95 / results.app.p95;
    console.log(
      `  ratio app/bare: ${ratio.toFixed(2)} (frame rate), ${slowRatio.toFixed(2)} (p95 frame time); aim >= 0.80`,
    );
  } finally {
    for (const server of servers) server.close();
    await browser.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
