// My Feed on the web: the app (its exported web build against the stand-in back end) with
// 2,000 posts whose photos are loopback addresses, scrolled from the top to the end of the
// feed page by page; then the development route "BareFeedList" reads the same pages into a
// bare react-native-web FlatList of plain rows drawing what a post card draws (round author
// picture, name, age, text with its link, photo at the card's size, the likes line) and is
// scrolled the same way (the bare list first, in the same page). Prints the
// frame rate, the slowest frames, the rows mounted and the DOM nodes at the end, the JS heap
// before and after, and the ratios (aims: frame rate 1.0 of the bare list or better, heap
// growth within the bare list's).
//
//   npm run bench:feed   (FEED_BENCH_POSTS=2000; FEED_BENCH_PROFILE=file keeps the page's CPU
//   profile of the app feed's scroll and the bare list's beside it as bare-<file>;
//   FEED_BENCH_HEAP=dir writes heap snapshots of the page before and after each scroll,
//   start.heapsnapshot and end.heapsnapshot for the app, bare-start and bare-end for the bare list)

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { startBenchServers } from './bench/benchServers';
import { frames, signInDemo, startFrames, type Frames } from './bench/browserBench';
import { scriptsSettled } from './bench/listBench';

const POSTS = Number(process.env.FEED_BENCH_POSTS ?? 2000);
const VIEWPORT = { width: 390, height: 844 };
const WHEEL = 1200;
/** Gives up after this many wheel steps without reaching the end. */
const MAX_STEPS = 20_000;

type Run = {
  frames: number[];
  steps: number;
  ms: number;
  heapBefore: number;
  heapAfter: number;
  rows: number;
  domNodes: number;
  held: number;
  /** The page's main-thread seconds in the scroll: all tasks, and their script, style and layout. */
  busy: Busy;
};

type Busy = { task: number; script: number; style: number; layout: number };

/** The page's main-thread time so far (the DevTools protocol's performance metrics, seconds). */
async function busyTime(cdp: CDPSession): Promise<Busy> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    task: value('TaskDuration'),
    script: value('ScriptDuration'),
    style: value('RecalcStyleDuration'),
    layout: value('LayoutDuration'),
  };
}

const post = (api: string, route: string, body: object) =>
  fetch(`${api}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json());

async function signIn(page: Page, webUrl: string) {
  await signInDemo(page, webUrl, { until: 'session' });
  await page.waitForFunction(() => (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().length > 0);
  // Let the start-up requests and prompts settle before measuring.
  await page.waitForTimeout(2000);
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, routeParams]) => (window as any).__KELO_NAVIGATION__.navigate(route, routeParams), [
    name,
    params,
  ] as const);

const resetCache = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_STORE__.dispatch({ type: 'baseApiSlice/resetApiState' }));

/** Posts held by My Feed's cache entry. */
const heldPosts = (page: Page) =>
  page.evaluate(
    `(() => {
      const entry = window.__KELO_STORE__.getState().baseApiSlice.queries['getPostsList({"post_kind":"standard"})'];
      return { held: entry?.data?.items?.length ?? 0, next: entry?.data?.pagination?.next_page ?? null, pending: entry?.status === 'pending' };
    })()`,
  ) as Promise<{ held: number; next: number | null; pending: boolean }>;

const heap = (page: Page) =>
  page.evaluate(
    '(() => { window.gc?.(); return performance.memory?.usedJSHeapSize ?? 0; })()',
  ) as Promise<number>;

/** Writes a heap snapshot of the page (after a collection) to `file`. */
async function heapSnapshot(cdp: CDPSession, file: string) {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  writeFileSync(file, chunks.join(''));
}

type Recording = { profile?: string; heapDir?: string; prefix?: string };

/** What FEED_BENCH_PROFILE and FEED_BENCH_HEAP ask to record, the bare list's under "bare-". */
function recording(prefix = ''): Recording {
  const profile = process.env.FEED_BENCH_PROFILE;
  return {
    profile: profile && path.join(path.dirname(profile), `${prefix}${path.basename(profile)}`),
    heapDir: process.env.FEED_BENCH_HEAP,
    prefix,
  };
}

/** Wheels the list down until the whole feed is held and its last row is on screen. */
async function scrollToEnd(
  page: Page,
  listSelector: string,
  rowSelector: string,
  recording: Recording = {},
): Promise<Run> {
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error(`No list at ${listSelector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (recording.heapDir) {
    mkdirSync(recording.heapDir, { recursive: true });
    await heapSnapshot(cdp, path.join(recording.heapDir, `${recording.prefix ?? ''}start.heapsnapshot`));
  }
  if (recording.profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const heapBefore = await heap(page);
  const busyBefore = await busyTime(cdp);
  const stopFrames = await startFrames(page);
  const started = Date.now();
  let steps = 0;
  let atEndSteps = 0;
  while (steps < MAX_STEPS) {
    await page.mouse.wheel(0, WHEEL);
    await page.waitForTimeout(16);
    steps += 1;
    if (steps % 10 !== 0) continue;
    const state = await heldPosts(page);
    if (steps % 1000 === 0) console.log(`  ... ${steps} steps, ${state.held} posts held`);
    if (state.held >= POSTS && state.next === null && !state.pending) {
      // A few more steps to bring the last rows on screen.
      atEndSteps += 1;
      if (atEndSteps >= 3) break;
    }
  }
  const ms = Date.now() - started;
  const measured = await stopFrames();
  const busyAfter = await busyTime(cdp);
  const busy = Object.fromEntries(
    Object.entries(busyAfter).map(([name, value]) => [name, value - busyBefore[name as keyof Busy]]),
  ) as Busy;
  if (recording.profile) {
    writeFileSync(recording.profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  }
  const heapAfter = await heap(page);
  if (recording.heapDir)
    await heapSnapshot(cdp, path.join(recording.heapDir, `${recording.prefix ?? ''}end.heapsnapshot`));
  const rows = await page.locator(rowSelector).count();
  const domNodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
  const { held } = await heldPosts(page);
  await cdp.detach();
  return { frames: measured, steps, ms, heapBefore, heapAfter, rows, domNodes, held, busy };
}

async function appRun(page: Page): Promise<Run> {
  await resetCache(page);
  await page.getByTestId('tab-feed').click();
  await page
    .locator('[data-testid="social-feed-list"] [data-testid^="post-1"]')
    .first()
    .waitFor({ timeout: 60_000 });
  return scrollToEnd(page, '[data-testid="social-feed-list"]', '[data-testid="post-footer"]', recording());
}

async function bareRun(page: Page): Promise<Run> {
  await resetCache(page);
  await navigate(page, 'BareFeedList');
  await page.locator('[data-testid^="bare-post-"]').first().waitFor({ timeout: 60_000 });
  return scrollToEnd(
    page,
    '[data-testid="bare-feed-list"]',
    '[data-testid^="bare-post-"]',
    recording('bare-'),
  );
}

async function main() {
  // FEED_BENCH_WEB_DIR: a web build made by an earlier run, used again as it is.
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    keepWebDir: true,
    name: 'bench-feed',
    testRoutes: true,
    browserArgs: [
      '--disable-gpu',
      '--no-first-run',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
    reuseWebDir: process.env.FEED_BENCH_WEB_DIR,
  });
  try {
    // The fixture's 8 posts and the generated ones make up the feed.
    await post(apiOrigin, '/__test/posts/generate', { count: POSTS - 8, photos: 1 });
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (error) => console.error(`[page] ${error}`));
    await signIn(page, webOrigin);
    // The other screens' code, fetched ahead once the map has drawn, is in before either scroll.
    await scriptsSettled(page);
    // The bare list first: the feed screen, once opened, stays mounted in its tab and would
    // share the list's cache entry.
    const bare = await bareRun(page);
    await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
    const app = await appRun(page);
    const a = frames(app.frames);
    const b = frames(bare.frames);
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const format = (r: Frames) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    const line = (name: string, run: Run, f: Frames) =>
      `  ${name}: ${run.held} posts held after ${run.steps} wheel steps in ${(run.ms / 1000).toFixed(1)} s; ${format(f)}; rows mounted ${run.rows}; DOM nodes ${run.domNodes}; JS heap ${mb(run.heapBefore)} -> ${mb(run.heapAfter)} MB (+${mb(run.heapAfter - run.heapBefore)})`;
    console.log(
      `My Feed of ${POSTS} posts with photos, ${VIEWPORT.width}x${VIEWPORT.height}, wheel ${WHEEL} px:`,
    );
    console.log(line('app feed ', app, a));
    console.log(line('bare list', bare, b));
    // Main-thread time per post read: what the scroll cost, whatever the frame rate the machine allowed.
    const perPost = (run: Run, seconds: number) => ((seconds * 1000) / run.held).toFixed(2);
    const busyLine = (name: string, run: Run) =>
      `  ${name}: main thread ${perPost(run, run.busy.task)} ms per post (script ${perPost(run, run.busy.script)}, style ${perPost(run, run.busy.style)}, layout ${perPost(run, run.busy.layout)})`;
    console.log(busyLine('app feed ', app));
    console.log(busyLine('bare list', bare));
    const growth = (run: Run) => Math.max(1, run.heapAfter - run.heapBefore);
    console.log(
      `  ratios: frame rate app/bare ${(a.fps / b.fps).toFixed(2)} (aim >= 1.0); heap growth app/bare ${(growth(app) / growth(bare)).toFixed(2)} (aim <= 1.0); DOM nodes app/bare ${(app.domNodes / bare.domNodes).toFixed(2)}; main thread app/bare ${(app.busy.task / bare.busy.task).toFixed(2)}`,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
