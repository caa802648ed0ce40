// What the list benchmarks share: a page script that scrolls a list to its end frame by
// frame, and a bare react-native-web FlatList whose rows are copies of a row the app drew (the
// same elements with the same classes, styles, fonts and pictures), built into a
// folder with its page, to be scrolled the same way.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { bundleBarePage } from './barePage';
import { portFromEnvironment } from './benchPorts';
import { startBenchServers } from './benchServers';
import { frames, median, pointerOff, serve, signInDemo, type Frames } from './browserBench';
import { startTrace, type TraceSummary } from './pageTrace';
import { countReactWork, mostDrawn, reactWork, workBetween, type ReactWork } from './reactWork';

const ROOT = path.resolve(__dirname, '../..');
const VIEWPORT = { width: 390, height: 844 };
const HARBOUR = { latitude: 26.095, longitude: -80.112 };
/** Rounds of the app list and the bare list in turns, so a busy moment of the machine weighs on both alike. */
const ROUNDS = Math.max(1, Number(process.env.LIST_BENCH_ROUNDS ?? 3));
/** LIST_BENCH_CPU_SLOWDOWN: the app page's CPU slowed this many times (a slow phone's frames). */
const CPU_SLOWDOWN = Math.max(1, Number(process.env.LIST_BENCH_CPU_SLOWDOWN ?? 1));
/** A folder to keep screenshots of the app list and the bare list in, before they scroll. */
const SHOTS = process.env.LIST_BENCH_SHOTS;
/** LIST_BENCH_REACT_WORK=1: what React drew in the app list's scroll (which then runs slower). */
const REACT_WORK = Boolean(process.env.LIST_BENCH_REACT_WORK);

// Scrolls an element by a third of a screen every frame until its end stays reached, at the
// same height, for a second (a list mounts more rows in batches as it goes); the frame times
// and the seconds up to the moment that end was reached (the second of waiting left out).
// A page that draws no frame for STALL_MS (a tab the browser stopped drawing) fails the
// scroll at once instead of waiting for a frame that never comes.
const STALL_MS = 10_000;
export const SCROLL = `
window.__scrollToEnd = (element, limitMs) => new Promise((resolve, reject) => {
  const times = [];
  let last = performance.now();
  const started = last;
  let endSince = null;
  let endFrames = 0;
  let endHeight = 0;
  const watchdog = setInterval(() => {
    if (performance.now() - last < ${STALL_MS}) return;
    clearInterval(watchdog);
    reject(new Error('the page drew no frame for ${STALL_MS / 1000} s after ' + times.length + ' frames of its scroll'));
  }, 1000);
  const done = (result) => { clearInterval(watchdog); resolve(result); };
  const frame = (now) => {
    times.push(now - last);
    last = now;
    const reached = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (!reached) endSince = null;
    else if (endSince === null || element.scrollHeight !== endHeight) {
      endSince = now;
      endFrames = times.length;
      endHeight = element.scrollHeight;
    }
    if ((endSince !== null && now - endSince >= 1000) || now - started > limitMs)
      return done({ times: times.slice(0, endFrames), seconds: ((endSince ?? now) - started) / 1000 });
    element.scrollTop += Math.round(window.innerHeight / 3);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
});
// The list's own scrolling element: the nearest ancestor of the first row that scrolls
// vertically and holds more than a screen (none until the list has mounted that much).
window.__scroller = (selector) => {
  let element = document.querySelector(selector)?.parentElement;
  const scrolls = (node) =>
    ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 100;
  while (element && !scrolls(element)) element = element.parentElement;
  return element;
};
`;

export type Scroll = { times: number[]; seconds: number };

/** A page that stopped answering while it scrolled: its renderer ran neither frames nor timers. */
export class SilentPage extends Error {}

/** Scrolls the list holding the rows of `rowSelector` to its end (SCROLL must be on the page). */
export async function scrollListToEnd(page: Page, rowSelector: string, limitMs = 180_000): Promise<Scroll> {
  await page.locator(rowSelector).first().waitFor({ timeout: 120_000 });
  // Only the page in front is drawn every frame; another page of the browser may have come
  // in front of this one since it opened.
  await page.bringToFront();
  // A page the browser froze while another was in front runs neither its frames nor its
  // timers (not even the scroll's own stall check) until it is made active again.
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Page.setWebLifecycleState', { state: 'active' });
  } finally {
    await session.detach();
  }
  await page.waitForFunction((selector) => (window as any).__scroller(selector), rowSelector, {
    timeout: 60_000,
  });
  const scroll = page.evaluate(
    ([selector, limit]) => (window as any).__scrollToEnd((window as any).__scroller(selector), limit),
    [rowSelector, limitMs] as const,
  ) as Promise<Scroll>;
  // Should the page stop answering altogether, the bench says so instead of waiting for good.
  const answerLimit = limitMs + STALL_MS + 30_000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(
          new SilentPage(`${page.url()} answered nothing for ${answerLimit / 1000} s after its scroll began`),
        ),
      answerLimit,
    );
  });
  try {
    return await Promise.race([scroll, silent]);
  } finally {
    clearTimeout(timer);
  }
}

/** The text of the lowest row on the screen (a recycling list keeps its rows in no order in the page). */
export const lowestRow = (page: Page, rowSelector: string) =>
  page.evaluate((selector) => {
    const rows = Array.from(document.querySelectorAll(selector));
    rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    return rows[rows.length - 1]?.textContent ?? '';
  }, rowSelector);

/**
 * Waits until the page has fetched no script for a second and a half: once the map has
 * drawn, the app fetches its other screens' code ahead in idle moments, which would load
 * and run during the scroll (the bare pages have none).
 */
export async function scriptsSettled(page: Page, limitMs = 60_000): Promise<void> {
  const started = Date.now();
  let count = -1;
  let since = started;
  while (Date.now() - started < limitMs) {
    const scripts = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => /\.js(\?|$)/.test(entry.name)).length,
    );
    if (scripts !== count) {
      count = scripts;
      since = Date.now();
    } else if (Date.now() - since >= 1500) return;
    await page.waitForTimeout(250);
  }
}

// What else the app's page holds while its list scrolls: elements, drawn canvases, running animations.
const PROBE = `(() => {
  const canvases = Array.from(document.querySelectorAll('canvas')).map((canvas) => {
    const box = canvas.getBoundingClientRect();
    let hidden = false;
    for (let at = canvas; at; at = at.parentElement) if (getComputedStyle(at).display === 'none' || getComputedStyle(at).visibility === 'hidden') hidden = true;
    return box.width + 'x' + box.height + (hidden ? ' hidden' : ' shown');
  });
  const running = document.getAnimations().filter((animation) => animation.playState === 'running');
  return document.querySelectorAll('*').length + ' elements; canvases ' + JSON.stringify(canvases) + '; running animations ' + running.length + ' ' + JSON.stringify(running.map((a) => a.animationName ?? a.constructor.name).slice(0, 5));
})()`;

/** The JS heap in use after a garbage collection where the browser allows one. */
export const usedHeap = (page: Page) =>
  page.evaluate(
    '(() => { window.gc?.(); return performance.memory?.usedJSHeapSize ?? 0; })()',
  ) as Promise<number>;

export const BARE_ROW = '[data-testid="bare-row"]';

/** An element of a row as the page drew it: its tag, attributes and children (texts as strings). */
export type RowNode = { tag: string; attrs: Record<string, string>; children: (RowNode | string)[] };

/** A row the app drew, to be drawn again by the bare list: its elements, the page's style rules. */
export type RowCopy = { tree: RowNode; css: string; height: number; text: string };

// The texts the bare list puts in place of the copied row's own text.
const TEXT_SLOT = '\u0000';

/**
 * A row of `rowSelector` as the page drew it (the first showing one of `texts`): its elements with their classes, inline
 * styles and pictures (addresses made absolute), the page's style rules (the classes'), its
 * height, with its own text (the first of `texts` found in it) marked for the bare list to replace.
 */
export function copyRow(page: Page, rowSelector: string, texts: readonly string[]): Promise<RowCopy> {
  return page.evaluate(
    `(${COPY_ROW})(${JSON.stringify(rowSelector)}, ${JSON.stringify(texts)})`,
  ) as Promise<RowCopy>;
}

// In the page (as text: the bundler's helpers are not there).
const COPY_ROW = `async (selector, list) => {
  const texts = new Set(list);
  let own = '';
  const absolute = (css) =>
    css.replace(/url\\((['"]?)(?!data:|blob:|https?:)([^'")]+)\\1\\)/g, (_, quote, address) =>
      'url(' + quote + new URL(address, location.href).href + quote + ')');
  const copy = (node) => {
    const attrs = {};
    for (const { name, value } of Array.from(node.attributes)) {
      if (name === 'data-testid' || name.startsWith('on')) continue;
      if (name === 'src') attrs.src = node.src;
      else if (name === 'style') attrs.style = absolute(value);
      else attrs[name] = value;
    }
    const children = [];
    node.childNodes.forEach((child) => {
      if (child.nodeType === Node.TEXT_NODE) {
        const value = child.textContent ?? '';
        if (!own && texts.has(value)) own = value;
        children.push(value === own ? ${JSON.stringify(TEXT_SLOT)} : value);
      } else if (child.nodeType === Node.ELEMENT_NODE) children.push(copy(child));
    });
    return { tag: node.tagName.toLowerCase(), attrs, children };
  };
  // The first row showing one of the texts (else the first row).
  const textsOf = (node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const found = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) found.push(text.textContent ?? '');
    return found;
  };
  const rows = Array.from(document.querySelectorAll(selector));
  const row = rows.find((node) => textsOf(node).some((text) => texts.has(text))) ?? rows[0];
  // A windowed list's row: its whole cell (the room around the card), without the cell's place.
  const cell = row.closest('[role="listitem"]');
  // The row's fonts go with it as data (another origin's page may not load them).
  const families = new Set();
  for (const node of [row, ...row.querySelectorAll('*')])
    for (const family of getComputedStyle(node).fontFamily.split(','))
      families.add(family.trim().replace(/^["']|["']$/g, ''));
  const inlined = async (css) => {
    let out = css;
    for (const [whole, address] of css.matchAll(/url\\(["']?([^"')]+)["']?\\)/g)) {
      if (address.startsWith('data:')) continue;
      const blob = await (await fetch(address)).blob();
      const data = await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result);
        reader.readAsDataURL(blob);
      });
      out = out.replace(whole, 'url("' + data + '")');
    }
    return out;
  };
  const rules = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSFontFaceRule) {
          const family = rule.style.getPropertyValue('font-family').trim().replace(/^["']|["']$/g, '');
          if (families.has(family)) rules.push(await inlined(absolute(rule.cssText)));
        } else rules.push(absolute(rule.cssText));
      }
    } catch {
      // A sheet of another origin keeps its rules.
    }
  }
  const tree = cell ? { tag: 'div', attrs: {}, children: Array.from(cell.children, copy) } : copy(row);
  return { tree, css: rules.join('\\n'), height: (cell ?? row).getBoundingClientRect().height, text: own };
}`;

// The bare list: the given texts, each in a copy of the app's row (the same elements with
// the same classes, styles and pictures, as plain elements) in a box of the row's height.
const BARE_LIST = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList } from 'react-native';
const texts = window.__texts;
const { tree, css, height } = window.__row;
const style = document.createElement('style');
style.textContent = css;
document.head.appendChild(style);
const camel = (name) => (name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c) => c.toUpperCase()));
const styleOf = (text) => {
  const out = {};
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at > 0) out[camel(part.slice(0, at).trim())] = part.slice(at + 1).trim();
  }
  return out;
};
const propsOf = (attrs) => {
  const props = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'class') props.className = value;
    else if (name === 'style') props.style = styleOf(value);
    else if (name === 'for') props.htmlFor = value;
    else if (name === 'tabindex') props.tabIndex = value;
    else props[name] = value;
  }
  return props;
};
const nodeProps = new WeakMap();
const draw = (node, text, key) => {
  if (typeof node === 'string') return node === '\\u0000' ? text : node;
  let props = nodeProps.get(node);
  if (!props) nodeProps.set(node, (props = propsOf(node.attrs)));
  return createElement(node.tag, { ...props, key }, ...node.children.map((child, i) => draw(child, text, i)));
};
function Row({ text }) {
  return createElement('div', { 'data-testid': 'bare-row', style: { height, display: 'flex', flexDirection: 'column' } }, draw(tree, text));
}
createRoot(document.getElementById('root')).render(
  <FlatList testID="bare-list" style={{ height: '100%' }} data={texts} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <Row text={item} />} />,
);
`;

/** Writes the bare list's bundle and page into `dir`, to be served from there. */
export async function buildBareList(dir: string): Promise<void> {
  writeFileSync(path.join(dir, 'entry.jsx'), BARE_LIST);
  await bundleBarePage(path.join(dir, 'entry.jsx'), path.join(dir, 'bundle.js'), {
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    absWorkingDir: ROOT,
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{margin:0;height:100%;overflow:hidden;background:#eee;font-family:sans-serif}</style></head><body><div id="root"></div><script type="module" src="./bundle.js"></script></body></html>`,
  );
}

/** What a bare list's scroll is watched with: a CPU profile kept in a file, a performance trace. */
export type BareWatch = { profile?: string; trace?: boolean };

/**
 * Opens the bare list of `texts` in copies of `row` on a new page and scrolls it to the end
 * (its CPU profile kept and its trace summarised when `watch` asks).
 */
export async function runBareList(
  newPage: () => Promise<Page>,
  url: string,
  texts: string[],
  row: RowCopy,
  watch: BareWatch = {},
): Promise<Scroll & { heapGrowth: number; traced?: TraceSummary }> {
  try {
    return await scrollBareList(newPage, url, texts, row, watch);
  } catch (error) {
    if (!(error instanceof SilentPage)) throw error;
    // Now and then Chromium leaves a new page's renderer frozen: that page measured
    // nothing, so a fresh one takes its turn.
    console.error(`  (${error.message}; the bare list opened again)`);
    return scrollBareList(newPage, url, texts, row, watch);
  }
}

async function scrollBareList(
  newPage: () => Promise<Page>,
  url: string,
  texts: string[],
  row: RowCopy,
  { profile, trace }: BareWatch,
): Promise<Scroll & { heapGrowth: number; traced?: TraceSummary }> {
  const page = await newPage();
  try {
    await page.addInitScript(
      ([list, copied]) => {
        (window as any).__texts = list;
        (window as any).__row = copied;
      },
      [texts, row] as const,
    );
    await page.goto(url);
    await page.addScriptTag({ content: SCROLL });
    await page.locator(BARE_ROW).first().waitFor();
    if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'bare.png') });
    const before = await usedHeap(page);
    const profiler = profile ? await page.context().newCDPSession(page) : undefined;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    const stopTrace = trace ? await startTrace(page) : undefined;
    const run = await scrollListToEnd(page, BARE_ROW);
    const traced = await stopTrace?.(run.times.length);
    if (profiler && profile)
      writeFileSync(profile, JSON.stringify((await profiler.send('Profiler.stop')).profile));
    const heapGrowth = (await usedHeap(page)) - before;
    return { ...run, heapGrowth, traced };
  } finally {
    await page.close().catch(() => undefined);
  }
}

const elementCount = (node: RowNode): number =>
  1 +
  node.children.reduce<number>(
    (sum, child) => sum + (typeof child === 'string' ? 0 : elementCount(child)),
    0,
  );

export type ListBench = {
  /** Names the build folder. */
  name: string;
  /** Words before the figures, e.g. "My Pins, Places tab in Chromium: 2,000 place pins". */
  heading: string;
  rowSelector: string;
  /** Prepares the stand-in before the app opens (its test routes are on). */
  seed?: (apiOrigin: string) => Promise<void>;
  /** Runs on the signed-in app page before the list opens. */
  load?: (page: Page) => Promise<void>;
  /** Opens the list on the signed-in app page. */
  open: (page: Page) => Promise<void>;
  /** The bare list's texts, in the app list's order. */
  texts: (page: Page) => Promise<string[]>;
  /** A file to keep the page's CPU profile of the app list's scroll in. */
  profile?: string;
};

type ListRound = Scroll & {
  openSeconds: number;
  row: RowCopy;
  heapGrowth: number;
  mounted: number;
  last: string;
  texts: string[];
  work?: ReactWork;
};

/** The app's part of a round: signed in in a new context, the list opened and scrolled to its end. */
async function appRound(
  browser: Browser,
  webOrigin: string,
  bench: ListBench,
  profiled: boolean,
): Promise<ListRound> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: HARBOUR,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`[app] ${error.stack ?? error}`));
    if (REACT_WORK) await countReactWork(page);
    if (CPU_SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await signInDemo(page, webOrigin);
    await bench.load?.(page);
    await page.addScriptTag({ content: SCROLL });
    const opening = performance.now();
    await bench.open(page);
    await page.locator(bench.rowSelector).first().waitFor({ timeout: 120_000 });
    const openSeconds = (performance.now() - opening) / 1000;
    await scriptsSettled(page);
    await pointerOff(page);
    if (SHOTS) await page.screenshot({ path: path.join(SHOTS, 'app.png') });
    if (process.env.LIST_BENCH_PROBE) console.log(`    app page: ${await page.evaluate(PROBE)}`);
    const texts = await bench.texts(page);
    const row = await copyRow(page, bench.rowSelector, texts);
    const heapBefore = await usedHeap(page);
    const profiler = profiled && bench.profile ? await context.newCDPSession(page) : undefined;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    const workBefore = REACT_WORK ? await reactWork(page) : undefined;
    const run = await scrollListToEnd(page, bench.rowSelector);
    const work = workBefore ? workBetween(workBefore, await reactWork(page)) : undefined;
    if (profiler && bench.profile)
      writeFileSync(bench.profile, JSON.stringify((await profiler.send('Profiler.stop')).profile));
    const heapGrowth = (await usedHeap(page)) - heapBefore;
    const mounted = await page.locator(bench.rowSelector).count();
    const last = (await lowestRow(page, bench.rowSelector)).slice(0, 40);
    return { ...run, openSeconds, row, heapGrowth, mounted, last, texts, work };
  } finally {
    await context.close();
  }
}

/**
 * A list benchmark: the app's web build against the stand-in, signed in as the demo boater,
 * opens the list and scrolls it to its end; the bare list of the same texts in rows of the
 * app's row height is scrolled the same way; the two take turns for LIST_BENCH_ROUNDS (3)
 * rounds. Prints each round's frame rates, slowest frames, JS heap growth and ratios, and
 * the rounds' median ratios with their range (aims: 0.9 of the bare frame rate or better,
 * heap growth no more than the bare list's). The CPU profile is of the first round.
 * LIST_BENCH_WEB_DIR runs a web build made before instead of building one.
 */
export async function runListBench(bench: ListBench): Promise<void> {
  const workDir = mkdtempSync(path.join(tmpdir(), `kelo-bench-${bench.name}-`));
  await buildBareList(workDir);
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    name: `bench-${bench.name}`,
    testRoutes: true,
    // LIST_BENCH_WEB_DIR: a web build made before (an end-to-end build serves), used as it is.
    reuseWebDir: process.env.LIST_BENCH_WEB_DIR,
    browserArgs: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-frame-rate-limit',
      '--disable-gpu-vsync',
      '--js-flags=--expose-gc',
    ],
  });
  const bareServer = await serve(workDir, portFromEnvironment('KELO_BARE_PORT'));
  try {
    await bench.seed?.(apiOrigin);
    const rounds: { app: ListRound; bare: Scroll & { heapGrowth: number } }[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const app = await appRound(browser, webOrigin, bench, round === 0);
      const bare = await runBareList(
        () => browser.newPage({ viewport: VIEWPORT }),
        bareServer.url,
        app.texts,
        app.row,
      );
      rounds.push({ app, bare });
    }

    const format = (r: Frames) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    const mb = (bytes: number) => (bytes / 1_048_576).toFixed(1);
    const fpsRatios: number[] = [];
    const heapRatios: number[] = [];
    console.log(
      `${bench.heading}, ${VIEWPORT.width}x${VIEWPORT.height}, rows ${rounds[0].app.row.height.toFixed(0)} px; the bare list draws copies of one of the app's rows (${elementCount(rounds[0].app.row.tree)} elements, its classes, styles and pictures) with each row's text:`,
    );
    rounds.forEach(({ app, bare }, index) => {
      const [a, b] = [frames(app.times), frames(bare.times)];
      fpsRatios.push(a.fps / b.fps);
      heapRatios.push(Math.max(1, app.heapGrowth) / Math.max(1, bare.heapGrowth));
      console.log(`  round ${index + 1} of ${rounds.length}:`);
      console.log(
        `    app (opened in ${app.openSeconds.toFixed(1)} s): ${format(a)}; end reached in ${app.seconds.toFixed(1)} s; ${app.mounted} rows in the page (last: ${app.last}); JS heap +${mb(app.heapGrowth)} MB`,
      );
      if (app.work)
        console.log(
          `    app React work in the scroll: ${app.work.commits} commits, ${app.work.components} components drawn, ${app.work.elements} page elements drawn (counted: this round's frame rates are not comparable); most drawn: ${mostDrawn(app.work)}`,
        );
      console.log(
        `    bare FlatList: ${format(b)}; end reached in ${bare.seconds.toFixed(1)} s; JS heap +${mb(bare.heapGrowth)} MB`,
      );
      console.log(
        `    ratios: frame rate app/bare ${fpsRatios[index].toFixed(2)}; heap growth app/bare ${heapRatios[index].toFixed(2)}; time to the end app/bare ${(app.seconds / bare.seconds).toFixed(2)}`,
      );
    });
    const spread = (values: number[]) =>
      `${median(values).toFixed(2)} (rounds ${Math.min(...values).toFixed(2)}-${Math.max(...values).toFixed(2)})`;
    console.log(
      `  ratios over ${rounds.length} rounds, median: frame rate app/bare ${spread(fpsRatios)} (aim >= 0.90); heap growth app/bare ${spread(heapRatios)} (aim <= 1.0)`,
    );
  } finally {
    bareServer.server.close();
    await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}
