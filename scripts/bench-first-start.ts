// First start on the web: from opening the address to a map the boater can use, for the
// app and for a bare maplibre-gl page drawing the same map, in one Chromium run.
//
// The app: the exported web build, the demo boater signed in (the session stays in the
// browser context, as it stays on a phone), then opened afresh: the page, its scripts and
// the map are loaded again (the web server sends no-store). The bare page:
// maplibre-gl alone, started from its own HTML with the app map's style, icons and camera
// (copied once from the app's settled map). Each round opens both, in turn, and takes:
//   - map drawn: the map's style and every tile it asked for are in and drawn (its first
//     "idle", or its first frame with everything loaded), from navigation start;
//   - interactive: a drag begun once the map has drawn moves the map (its first "move");
//   - JavaScript before the map: the script files (.js, .mjs, workers too) whose download
//     ended before the map had drawn, their bytes and count;
//   - main-thread work before the map: the page's main-thread time (its tasks, and the
//     script among them) from opening the address to the map drawn, which the machine's
//     load changes far less than the times above.
// Prints medians and ranges, the ratios app/bare, and the share of the build's JavaScript
// the app parsed before its map showed. The ratios are taken round by round too (each app
// start against the bare start right after it, so a change of the machine's load between
// rounds weighs on both), as a median with its range, beside the machine's load at the
// first and last round. Figures only: nothing here passes or fails.
//
//   npm run bench:first-start   (FIRST_START_BENCH_ROUNDS=5 rounds;
//     FIRST_START_BENCH_WEB_DIR=<dir> uses a web build made before instead of building one;
//     FIRST_START_BENCH_PROFILE=<file> keeps a CPU profile of the app's last start to its map drawn;
//     FIRST_START_BENCH_TIMELINE=1 prints the requests of the app's last start before its map drew;
//     ports from KELO_DEVSERVER_PORT and KELO_WEB_PORT when given)
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import {
  bundleBareMapPage,
  launchMapBenchBrowser,
  mirrorOf,
  settled,
  writeSelfStartingBarePage,
} from './bench/bareMap';
import { startBenchServers } from './bench/benchServers';
import { median, signInDemo } from './bench/browserBench';
import { readPageWork, type PageWork } from './bench/pageWork';

const ROUNDS = Number(process.env.FIRST_START_BENCH_ROUNDS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const BOATER = { latitude: 36.5, longitude: -74.5 };
const APP_MAP = 'main-map-view';
const BARE_MAP = 'bare';
const TIMEOUT = 90_000;

type Script = { name: string; bytes: number; end: number };
type Resource = { name: string; start: number; end: number; bytes: number };
type Start = {
  drawn: number;
  interactive: number;
  dragAnswer: number;
  scripts: Script[];
  /** When the page first drew the splash, took it off, made the map and had its style. */
  phases: Partial<Record<Phase, number>>;
  /** Every request that ended before the map had drawn (the timeline of the start). */
  resources: Resource[];
  /** The page's main-thread time from its opening to its map drawn. */
  work: PageWork;
};
const PHASES = ['splash', 'splashGone', 'mapMade', 'styleLoaded', 'firstFrame'] as const;
type Phase = (typeof PHASES)[number];

/**
 * Page-side watch, run before any of the page's own scripts: finds the named map as soon
 * as it exists and notes when it first drew and when it first moved after a drag began.
 * (Source text: the script runner's helpers do not exist in the page.)
 */
const watchScript = (mapName: string) => `(() => {
  performance.setResourceTimingBufferSize(100000);
  const marks = (window.__firstStart = {});
  const drawn = () => { if (marks.drawn === undefined) marks.drawn = performance.now(); };
  const moved = () => {
    if (marks.dragStart !== undefined && marks.moved === undefined) marks.moved = performance.now();
  };
  // A map the page makes again (a screen drawn twice at start-up) is watched as well.
  const watched = new Set();
  const note = (name) => { if (marks[name] === undefined) marks[name] = performance.now(); };
  const find = () => {
    const map = window.__KELO_MAPS__ && window.__KELO_MAPS__[${JSON.stringify(mapName)}];
    // The app's start: its first drawn view (the splash), the splash gone, the map made,
    // its first frame (style in or not).
    if (document.querySelector('[data-testid="splash"]')) note('splash');
    else if (marks.splash !== undefined) note('splashGone');
    if (map && !watched.has(map)) {
      watched.add(map);
      note('mapMade');
      map.once('render', () => note('firstFrame'));
      if (map.isStyleLoaded()) note('styleLoaded');
      else map.once('style.load', () => note('styleLoaded'));
      map.once('idle', drawn);
      map.on('move', moved);
    }
    // Drawn: its style and every tile it asked for are in (an animation running on the
    // map, such as the boater's marker, may hold its "idle" back).
    if (map && map.loaded()) drawn();
    if (marks.moved === undefined) requestAnimationFrame(find);
  };
  find();
})()`;

/** Opens `url` in a new page of `context`, drags the map once drawn; answers the figures. */
async function firstStart(
  context: BrowserContext,
  url: string,
  mapName: string,
  profileTo?: string,
): Promise<Start> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[${mapName}] ${error}`));
  try {
    await page.addInitScript(watchScript(mapName));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (profileTo) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__firstStart.drawn !== undefined, null, {
      timeout: TIMEOUT,
      polling: 50,
    });
    const work = await readPageWork(cdp);
    if (profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    await cdp.detach();
    await drag(page, mapName);
    await page.waitForFunction(() => (window as any).__firstStart.moved !== undefined, null, {
      timeout: TIMEOUT,
      polling: 20,
    });
    const figures = await page.evaluate((phaseNames) => {
      const marks = (window as any).__firstStart;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({
          name: new URL(entry.name).pathname,
          bytes: entry.decodedBodySize,
          end: entry.responseEnd,
        }));
      const phases: Record<string, number> = {};
      for (const name of phaseNames) if (marks[name] !== undefined) phases[name] = marks[name];
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= marks.drawn)
        .map((entry) => {
          const url = new URL(entry.name);
          return {
            name: url.origin === location.origin ? url.pathname : `${url.port}${url.pathname}${url.search}`,
            start: entry.startTime,
            end: entry.responseEnd,
            bytes: entry.decodedBodySize,
          };
        });
      return {
        phases,
        resources,
        drawn: marks.drawn,
        interactive: marks.moved,
        dragAnswer: marks.moved - marks.dragStart,
        scripts: scripts.filter((script) => script.end <= marks.drawn),
      };
    }, PHASES);
    return { ...figures, work };
  } finally {
    await page.close();
  }
}

/** A drag across the map beside its centre (clear of the buttons at the edges). */
async function drag(page: Page, mapName: string): Promise<void> {
  const box = await page.evaluate((name) => {
    const rect = (window as any).__KELO_MAPS__[name].getCanvas().getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, mapName);
  const x = box.x + box.width * 0.62;
  const y = box.y + box.height * 0.42;
  await page.mouse.move(x, y);
  await page.evaluate(() => {
    (window as any).__firstStart.dragStart = performance.now();
  });
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x - step * 12, y - step * 8);
  await page.mouse.up();
}

/** Page-side test: the stored state holds the session and the finished onboarding. */
const STORED_SIGNED_IN = `(() => {
  const key = Object.keys(localStorage).find((name) => name.includes('root'));
  const stored = key ? JSON.parse(localStorage.getItem(key) || '{}') : {};
  const auth = stored.auth ? JSON.parse(stored.auth) : {};
  const preferences = stored.preferences ? JSON.parse(stored.preferences) : {};
  return auth.hasAuth === true && preferences.onboarding === true;
})()`;

/** Signs the demo boater in and copies the app map's style, icons and camera for the bare page. */
async function prepare(browser: Browser, context: BrowserContext, webURL: string, webDir: string) {
  const page = await context.newPage();
  try {
    await signInDemo(page, webURL);
    await page.waitForFunction((name) => (window as any).__KELO_MAPS__?.[name], APP_MAP, {
      timeout: TIMEOUT,
    });
    await settled(page, APP_MAP);
    // The next starts begin from what is stored: wait until the session and onboarding are.
    await page.waitForFunction(STORED_SIGNED_IN, null, { timeout: TIMEOUT });
    await bundleBareMapPage(webDir);
    return writeSelfStartingBarePage(webDir, 'bench-first-start', await mirrorOf(page, APP_MAP));
  } finally {
    await page.close();
  }
}

/**
 * A start of the app with a kept session: the demo boater signs in on the screens in a
 * browser context of its own, then the app is opened afresh. (Each round signs in anew:
 * the back end replaces a session's token as it is used and refuses the old one later.)
 */
async function signedInStart(browser: Browser, webURL: string, profileTo?: string): Promise<Start> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: BOATER,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await signInDemo(page, webURL);
    await page.waitForFunction(STORED_SIGNED_IN, null, { timeout: TIMEOUT });
    await page.close();
    return await firstStart(context, webURL, APP_MAP, profileTo);
  } finally {
    await context.close();
  }
}

/** Bytes of every JavaScript file of the web build's bundle (the map's worker aside). */
function buildJavaScriptBytes(webDir: string): { bytes: number; files: number } {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return {
    bytes: files.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0),
    files: files.length,
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const range = (values: number[], unit = ' ms') =>
  `${median(values).toFixed(0)}${unit} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
const BUNDLE_DIR = '/_expo/static/js/web/';
/** The one script file the web app was before its screens loaded on demand (the build of 2026-12-28 01:22). */
const SINGLE_BUNDLE_BYTES = 8_803_285;
const scriptBytes = (start: Start, only?: string) =>
  start.scripts
    .filter((script) => !only || script.name.startsWith(only))
    .reduce((sum, script) => sum + script.bytes, 0);

async function main() {
  const servers = await startBenchServers({
    name: 'bench-first-start',
    testRoutes: true,
    launch: launchMapBenchBrowser,
    reuseWebDir: process.env.FIRST_START_BENCH_WEB_DIR,
  });
  const { webOrigin: webURL, browser } = servers;
  const webDir = path.resolve(servers.webDir);
  try {
    const appContext = await browser.newContext({
      viewport: VIEWPORT,
      geolocation: BOATER,
      permissions: ['geolocation'],
    });
    const barePath = await prepare(browser, appContext, webURL, webDir);
    const bareContext = await browser.newContext({ viewport: VIEWPORT });

    const runs: Record<'app' | 'bare', Start[]> = { app: [], bare: [] };
    const loads: string[] = [];
    const load = () =>
      loadavg()
        .map((value) => value.toFixed(1))
        .join(' ');
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round === 0 || round === ROUNDS - 1) loads.push(load());
      const profile = round === ROUNDS - 1 ? process.env.FIRST_START_BENCH_PROFILE : undefined;
      runs.app.push(await signedInStart(browser, webURL, profile));
      runs.bare.push(await firstStart(bareContext, `${webURL}${barePath}`, BARE_MAP));
    }

    const whole = buildJavaScriptBytes(webDir);
    const figures = (starts: Start[]) => ({
      drawn: starts.map((start) => start.drawn),
      interactive: starts.map((start) => start.interactive),
      dragAnswer: starts.map((start) => start.dragAnswer),
      bytes: starts.map((start) => scriptBytes(start)),
      bundleBytes: starts.map((start) => scriptBytes(start, BUNDLE_DIR)),
      files: starts.map((start) => start.scripts.length),
      task: starts.map((start) => start.work.task),
      script: starts.map((start) => start.work.script),
    });
    const app = figures(runs.app);
    const bare = figures(runs.bare);
    const line = (label: string, f: ReturnType<typeof figures>) =>
      `  ${label} map drawn ${range(f.drawn)}, interactive ${range(f.interactive)} (a drag answered in ${range(f.dragAnswer)}); JavaScript before the map ${kb(median(f.bytes))} in ${median(f.files)} files`;
    console.log(`First start, ${ROUNDS} rounds, ${VIEWPORT.width}x${VIEWPORT.height} (median (range)):`);
    console.log(line('app: ', app));
    console.log(line('bare:', bare));
    console.log(
      `  ratio app/bare: ${(median(app.interactive) / median(bare.interactive)).toFixed(2)} (interactive), ${(median(app.drawn) / median(bare.drawn)).toFixed(2)} (map drawn), ${(median(app.bytes) / median(bare.bytes)).toFixed(2)} (JavaScript before the map); aim <= 2.00`,
    );
    const perRound = (figure: 'interactive' | 'drawn') => {
      const ratios = runs.app.map((start, round) => start[figure] / runs.bare[round][figure]);
      return `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`;
    };
    console.log(
      `  ratio app/bare round by round, median (range): ${perRound('interactive')} (interactive), ${perRound('drawn')} (map drawn); load ${loads.join(' .. ')}`,
    );
    console.log(
      `  main-thread work before the map, app: tasks ${range(app.task)}, script ${range(app.script)}; bare: tasks ${range(bare.task)}, script ${range(bare.script)}; ratio ${(median(app.task) / median(bare.task)).toFixed(2)} (tasks)`,
    );
    console.log(
      `  the app's bundle before the map: ${kb(median(app.bundleBytes))} of the build's ${kb(whole.bytes)} in ${whole.files} files (${((100 * median(app.bundleBytes)) / whole.bytes).toFixed(0)} %; ${((100 * median(app.bundleBytes)) / SINGLE_BUNDLE_BYTES).toFixed(0)} % of the ${kb(SINGLE_BUNDLE_BYTES)} single bundle before the split); aim < 50 %`,
    );
    const phase = (name: Phase, starts = runs.app) =>
      starts.map((start) => start.phases[name]).filter((at): at is number => at !== undefined);
    const firstTile = runs.app
      .map((start) =>
        Math.min(...start.resources.filter((r) => r.name.includes('/tiles/')).map((r) => r.start)),
      )
      .filter(Number.isFinite);
    console.log(
      `  the app's start: splash drawn ${range(phase('splash'))}, splash gone ${range(phase('splashGone'))}, map made ${range(phase('mapMade'))}, its style in ${range(phase('styleLoaded'))}, its first frame ${range(phase('firstFrame'))}, first tile asked for ${range(firstTile)}, map drawn ${range(app.drawn)}`,
    );
    console.log(
      `  the bare page's start: map made ${range(phase('mapMade', runs.bare))}, its style in ${range(phase('styleLoaded', runs.bare))}, its first frame ${range(phase('firstFrame', runs.bare))}, map drawn ${range(bare.drawn)}`,
    );
    const last = runs.app[runs.app.length - 1];
    if (process.env.FIRST_START_BENCH_TIMELINE === '1') {
      const timeline = (label: string, start: Start) => {
        console.log(`  the ${label} requests before the map drew (last round; start-end ms, bytes):`);
        for (const resource of [...start.resources].sort((a, b) => a.start - b.start))
          console.log(
            `    ${resource.start.toFixed(0).padStart(6)}-${resource.end.toFixed(0).padEnd(6)} ${kb(resource.bytes).padStart(8)}  ${resource.name}`,
          );
      };
      timeline("app's", last);
      timeline("bare page's", runs.bare[runs.bare.length - 1]);
    }
    console.log("  the app's script files before the map (last round):");
    for (const script of last.scripts) console.log(`    ${kb(script.bytes).padStart(8)}  ${script.name}`);
  } finally {
    await servers.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
