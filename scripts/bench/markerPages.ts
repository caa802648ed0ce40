import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { bundleBarePage, NODE_BUILTINS } from './barePage';
import { frames, serve, signInDemo } from './browserBench';
import type { MapPhases } from './mapPhases';

// The app page and the bare maplibre-gl page of the marker map benchmarks (aids, pins,
// points and stations, boaters): how each is built, opened and made to run its moves, the
// app map's style the bare page draws under its rows, and the rounds in which the two take
// turns.

export const MARKER_VIEWPORT = { width: 390, height: 844 };

/**
 * Page code for a scene shared by both pages (after its HARBOUR, ZOOM and runPath): the
 * calls an app page's `window.__bench` takes from it, and the loader of generated rows into
 * a table of the app's pins database.
 */
export const APP_SCENE_CALLS = `
export function appMapCalls() {
  return {
    map: () => window.__KELO_MAPS__['main-map-view'],
    libreZoom: () => ZOOM - 1 + Math.log2(window.__KELO_MAPS__['main-map-view'].getCanvas().clientWidth / 256),
    centre() {
      this.map().jumpTo({ center: [HARBOUR.longitude, HARBOUR.latitude], zoom: this.libreZoom() });
    },
    run(segments, segmentMs) {
      return runPath(this.map(), this.libreZoom(), segments, segmentMs);
    },
  };
}
// Replaces the table's rows with these, a thousand a statement; answers the rows it holds.
export async function loadPinRows(table, columns, rows) {
  const db = await window.__KELO_PINS_DB__();
  await db.execute('DELETE FROM ' + table, []);
  const insert = 'INSERT INTO ' + table + ' (' + columns.join(', ') + ') VALUES (' + columns.map(() => '?').join(', ') + ')';
  for (let i = 0; i < rows.length; i += 1000) await db.executeMany(insert, rows.slice(i, i + 1000));
  const { rows: counted } = await db.execute('SELECT COUNT(*) AS n FROM ' + table, []);
  return counted[0].n;
}
`;

/**
 * Bundles a page's `entry` code into `outfile`, with `scene` (the code both pages share)
 * beside it as `./scene` when given.
 */
export async function bundleMarkerPage(entry: string, outfile: string, scene?: string): Promise<void> {
  const dir = path.dirname(outfile);
  if (scene !== undefined) writeFileSync(path.join(dir, 'scene.js'), scene);
  writeFileSync(path.join(dir, 'entry.js'), entry);
  await bundleBarePage(
    path.join(dir, 'entry.js'),
    outfile,
    scene !== undefined ? { external: NODE_BUILTINS } : {},
  );
}

/**
 * Serves the bare page's folder and lets its origin call the stand-in back end (started
 * after this), so that it draws the same depth tiles as the app.
 */
export async function serveBarePage(dir: string, port: number) {
  const bare = await serve(dir, port);
  process.env.KELO_CORS_ORIGINS = [process.env.KELO_CORS_ORIGINS, new URL(bare.url).origin]
    .filter(Boolean)
    .join(',');
  return bare;
}

/** A browser context at the phone's size, placed at `geolocation`. */
export function appContext(
  browser: Browser,
  geolocation: { latitude: number; longitude: number },
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: MARKER_VIEWPORT,
    geolocation,
    permissions: ['geolocation'],
  });
}

/**
 * A new page of `context` with the demo boater signed in, printing the page's errors (and
 * its console's, with `consoleErrors`).
 */
export async function signedInPage(
  context: BrowserContext,
  webUrl: string,
  consoleErrors: boolean,
): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error}`));
  if (consoleErrors) {
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`[app console] ${message.text()}`);
    });
  }
  await signInDemo(page, webUrl);
  return page;
}

/** Waits for the app's main map and its pins database. */
export function appMapAndPins(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => (window as any).__KELO_MAPS__?.['main-map-view'] && (window as any).__KELO_PINS_DB__,
    null,
    { timeout: 60_000 },
  );
}

/**
 * The style of the app's map (`map`, page code naming it) without the app's own markers
 * and the sources only they use: what the bare page draws its rows over. A GeoJSON source
 * the app's map holds by its address (the land outline, served beside the app) goes to the
 * bare page with its data read in the app's page, as the bare page, on another port, may
 * not fetch from the app's server.
 */
export function styleWithoutMarkers(page: Page, map: string): Promise<unknown> {
  // A string, so that the script runner adds no helpers of its own to the page's code.
  return page.evaluate(`(async () => {
    const full = ${map}.getStyle();
    const own = (id) => id.startsWith('kelo-marker') || id.startsWith('kelo-user');
    const layers = full.layers.filter((layer) => !own(layer.id) && !own(String(layer.source ?? '')));
    const used = new Set(layers.map((layer) => layer.source).filter(Boolean));
    const sources = Object.fromEntries(
      await Promise.all(
        Object.entries(full.sources)
          .filter(([id]) => used.has(id))
          .map(async ([id, source]) =>
            source.type === 'geojson' && typeof source.data === 'string'
              ? [id, { ...source, data: await (await fetch(source.data)).json() }]
              : [id, source],
          ),
      ),
    );
    return { ...full, layers, sources };
  })()`);
}

/**
 * Opens the bare page at `url` with `globals` set on its window before its code runs, and
 * waits until it says it is ready (its rows drawn).
 */
export async function openBarePage(
  browser: Browser,
  url: string,
  globals: Record<string, unknown>,
): Promise<Page> {
  const page = await browser.newPage({ viewport: MARKER_VIEWPORT });
  await page.addInitScript((values) => Object.assign(window, values), globals);
  page.on('pageerror', (error) => console.error(`[bare] ${error}`));
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__ready === true, null, { timeout: 60_000 });
  return page;
}

/**
 * Brings the page to the front (a page behind draws at a few frames a second) and runs
 * `measure` there, keeping the page's CPU profile of it in `profileFile` when given.
 */
export async function inFront<T>(
  page: Page,
  profileFile: string | undefined,
  measure: () => Promise<T>,
): Promise<T> {
  await page.bringToFront();
  const profiler = profileFile ? await page.context().newCDPSession(page) : undefined;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  const result = await measure();
  if (profiler && profileFile) {
    const { profile } = await profiler.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
    await profiler.detach();
  }
  return result;
}

/** The moves' shape: how many, and how long each (with 400 ms still after it). */
export type Moves = { segments: number; segmentMs: number };

/**
 * A page's measured moves (`run`, page code taking the moves' count and length), with its
 * map's (`map`) frames split by whether the camera moved.
 */
export function pansWithPhases(
  page: Page,
  run: string,
  map: string,
  { segments, segmentMs }: Moves,
  profileFile?: string,
): Promise<{ times: number[]; phases: MapPhases }> {
  return inFront(page, profileFile, async () => {
    await page.evaluate(`window.__phases = recordMapPhases(${map})`);
    const times = (await page.evaluate(`${run}(${segments}, ${segmentMs})`)) as number[];
    const phases = (await page.evaluate('window.__phases.stop()')) as MapPhases;
    return { times, phases };
  });
}

export type PanRounds = {
  appPage: Page;
  barePage: Page;
  moves: Moves;
  rounds: number;
  /** What the round's line names before "round N". */
  label?: string;
  appProfile?: (round: number) => string | undefined;
  bareProfile?: (round: number) => string | undefined;
};

/** The app's and the bare page's pans, a round each in turn, with the React commits of the app's. */
export async function panRounds({
  appPage,
  barePage,
  moves,
  rounds,
  label,
  appProfile,
  bareProfile,
}: PanRounds) {
  const appFrames: number[] = [];
  const bareFrames: number[] = [];
  const ratios: number[] = [];
  const appPhases: MapPhases[] = [];
  const barePhases: MapPhases[] = [];
  let commits = 0;
  for (let round = 0; round < rounds; round++) {
    const before = (await appPage.evaluate('window.__reactCommits()')) as number;
    const appRound = await pansWithPhases(
      appPage,
      'window.__bench.run.bind(window.__bench)',
      'window.__bench.map()',
      moves,
      appProfile?.(round),
    );
    commits += ((await appPage.evaluate('window.__reactCommits()')) as number) - before;
    const bareRound = await pansWithPhases(
      barePage,
      'window.__run',
      'window.__map',
      moves,
      bareProfile?.(round),
    );
    appFrames.push(...appRound.times);
    bareFrames.push(...bareRound.times);
    appPhases.push(appRound.phases);
    barePhases.push(bareRound.phases);
    ratios.push(frames(appRound.times).fps / frames(bareRound.times).fps);
    console.log(
      `  (${label ? `${label} ` : ''}round ${round + 1}: app ${frames(appRound.times).fps.toFixed(1)} fps, bare ${frames(bareRound.times).fps.toFixed(1)} fps)`,
    );
  }
  return { appFrames, bareFrames, ratios, appPhases, barePhases, commits };
}
