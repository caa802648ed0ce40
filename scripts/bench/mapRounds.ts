import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { mirrorOf, settled, type Camera, type Mirror } from './bareMap';
import { signInDemo, startFrames } from './browserBench';

// The rounds the map frame-rate benchmarks run: the app's main map and the bare page
// drawing the app map's own style take turns under the same scripted pans and zooms, so a
// busy moment of the machine weighs on both alike; then the figures side by side.

export const VIEWPORT = { width: 390, height: 844 };
export const BOATER = { latitude: 36.5, longitude: -74.5 };
export const APP_MAP = 'main-map-view';

// Counts, on every page of the app's context, how often the app's map is made and taken
// down (the map lists itself on the window while it lives): a chart that blinks or goes
// blank would show here as more than one mount, or as an unmount, on one page.
const MOUNT_WATCH = `
(() => {
  const lives = (window.__KELO_MAP_LIVES__ = {});
  const count = (name, field) => {
    lives[name] = lives[name] || { mounts: 0, unmounts: 0 };
    lives[name][field] += 1;
  };
  window.__KELO_MAPS__ = new Proxy({}, {
    set(maps, name, map) { count(String(name), 'mounts'); maps[name] = map; return true; },
    deleteProperty(maps, name) { count(String(name), 'unmounts'); delete maps[name]; return true; },
  });
})();
`;

type MapLives = { mounts: number; unmounts: number };

const livesOf = (page: Page): Promise<MapLives> =>
  page.evaluate((name) => (window as any).__KELO_MAP_LIVES__?.[name] ?? { mounts: 0, unmounts: 0 }, APP_MAP);

/** What the app shows instead of its map, for the message of a round that ends without one. */
const SCREENS_INSTEAD = ['splash', 'map-loading', 'location-settings', 'screen-error', 'sign-in-email'];

async function appMapError(page: Page, what: string): Promise<Error> {
  const shown = await page
    .evaluate((ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`)), SCREENS_INSTEAD)
    .catch(() => []);
  const lives = await livesOf(page).catch(() => undefined);
  return new Error(
    `${what}; the page shows ${shown.length ? shown.join(', ') : 'none of ' + SCREENS_INSTEAD.join(', ')}` +
      (lives ? `; the app's map was made ${lives.mounts} and taken down ${lives.unmounts} times` : ''),
  );
}

/** Fails the round when the app's map was taken down (or made again) since the page opened. */
export async function expectOneAppMap(page: Page, when: string): Promise<void> {
  const lives = await livesOf(page);
  if (lives.mounts !== 1 || lives.unmounts !== 0)
    throw await appMapError(page, `The app's map did not stay ${when}`);
}

/**
 * Opens the app as the demo boater on the main map tab, signing in on the screens once,
 * and waits for what a boater waits for: the chart on screen and drawn.
 */
async function openAppMap(context: BrowserContext, webURL: string, signIn: boolean): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[app] ${error}`));
  try {
    if (signIn) await signInDemo(page, webURL);
    else {
      await page.goto(webURL);
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
    }
    await page.getByTestId(APP_MAP).waitFor({ timeout: 60_000 });
    await page.waitForFunction((name) => (window as any).__KELO_MAPS__?.[name], APP_MAP, { timeout: 60_000 });
  } catch (error) {
    throw await appMapError(page, `The app's map did not show (${(error as Error).message.split('\n')[0]})`);
  }
  await settled(page, APP_MAP);
  return page;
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

export type MapRounds = {
  browser: Browser;
  webURL: string;
  segments: number;
  rounds: number;
  /** Runs on the app page once its map has settled, before the first drag. */
  prepareApp?: (page: Page) => Promise<void>;
  /** The bare page's mirror from the app map's (as it is when not given). */
  toBare?: (mirror: Mirror) => Mirror;
  /** Runs on the bare page once it stands at the app's camera, before it is measured. */
  prepareBare?: (page: Page, mirror: Mirror) => Promise<void>;
  /** A folder to save a picture of each page in, as `<prefix>-app.png` and `<prefix>-bare.png`. */
  screenshots?: { dir: string | undefined; prefix: string };
};

export type MapTimes = { times: Record<'app' | 'bare', number[]>; mirror: Mirror | undefined };

/** The rounds of both pages, the app first in each; the frame times of each and the mirror used. */
export async function runMapRounds(options: MapRounds): Promise<MapTimes> {
  const { browser, webURL, segments, screenshots } = options;
  const picture = (page: Page, round: number, which: 'app' | 'bare') =>
    screenshots?.dir && round === 0
      ? page.screenshot({ path: path.join(screenshots.dir, `${screenshots.prefix}-${which}.png`) })
      : undefined;
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: BOATER,
    permissions: ['geolocation'],
  });
  await context.addInitScript(MOUNT_WATCH);
  const times: Record<'app' | 'bare', number[]> = { app: [], bare: [] };
  let mirror: Mirror | undefined;
  for (let round = 0; round < options.rounds; round += 1) {
    // The app: the session and the onboarding flag stay in the context after the first round.
    const app = await openAppMap(context, webURL, round === 0);
    await options.prepareApp?.(app);
    await expectOneAppMap(app, 'while the page was prepared');
    // A first drag frees the camera from the boater, as a boater's own would.
    await gestures(app, APP_MAP, 1);
    await settled(app, APP_MAP);
    if (!mirror) {
      const appMirror = await mirrorOf(app, APP_MAP);
      mirror = options.toBare ? options.toBare(appMirror) : appMirror;
    }
    await jumpTo(app, APP_MAP, mirror.camera);
    await picture(app, round, 'app');
    times.app.push(...(await gestures(app, APP_MAP, segments)));
    await expectOneAppMap(app, 'through the gestures');
    await app.close();

    const bare = await openBareMap(browser, webURL, mirror);
    await jumpTo(bare, 'bare', mirror.camera);
    await options.prepareBare?.(bare, mirror);
    await picture(bare, round, 'bare');
    times.bare.push(...(await gestures(bare, 'bare', segments)));
    await bare.close();
  }
  return { times, mirror };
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

/** Prints the rounds' figures under `heading`, the app's line labelled `appLabel`. */
export function printMapFigures({ times, mirror }: MapTimes, heading: string, appLabel: string): void {
  const style = mirror?.style as { sources?: Record<string, { type: string }>; layers?: unknown[] };
  const sources = Object.values(style?.sources ?? {}).map((source) => source.type);
  const results = { app: summarise(times.app), bare: summarise(times.bare) };
  const format = (r: Result) =>
    `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, p99 ${r.p99.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
  console.log(`${heading}, ${VIEWPORT.width}x${VIEWPORT.height}:`);
  console.log(
    `  the map's style: ${style?.layers?.length ?? 0} layers over ${sources.length} sources (${sources.join(', ')}), ${mirror?.images.length ?? 0} icons`,
  );
  console.log(`  frames measured: app ${times.app.length}, bare ${times.bare.length}`);
  console.log(`  ${appLabel} ${format(results.app)}`);
  console.log(`  bare maplibre-gl: ${format(results.bare)}`);
  const ratio = results.app.fps / results.bare.fps;
  const slowRatio = results.bare.p95 / results.app.p95;
  console.log(
    `  ratio app/bare: ${ratio.toFixed(2)} (frame rate), ${slowRatio.toFixed(2)} (p95 frame time); aim >= 0.80`,
  );
}
