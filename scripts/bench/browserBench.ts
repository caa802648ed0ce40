import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import type { Page } from '@playwright/test';

// Pieces the browser benchmarks share: a static server for a bare page and its bundle, the
// demo boater's sign-in through the app's screens, the frame recorder, and the frame-time
// and sample summaries they print.

export const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

export type DemoSession = Record<'uid' | 'client' | 'access-token', string>;

/** The demo boater's session headers, signed in on the back end's own route. */
export async function demoSession(apiOrigin: string): Promise<DemoSession> {
  const signedIn = await fetch(`${apiOrigin}/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(DEMO),
  });
  return {
    uid: signedIn.headers.get('uid') ?? '',
    client: signedIn.headers.get('client') ?? '',
    'access-token': signedIn.headers.get('access-token') ?? '',
  };
}

/**
 * Opens the app, signs the demo boater in through the sign-in screens and marks the
 * onboarding seen (it takes no part in any benchmark). `until` is what shows the sign-in
 * went through: the onboarding screen (the default) or the session in the store.
 */
export async function signInDemo(
  page: Page,
  webUrl: string,
  { until = 'onboarding' }: { until?: 'onboarding' | 'session' } = {},
): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('email-sign-in').click();
  await page.getByTestId('sign-in-email').fill(DEMO.email);
  await page.getByTestId('sign-in-password').fill(DEMO.password);
  await page.getByTestId('sign-in-submit').click();
  if (until === 'onboarding') await page.getByTestId('onboarding-screen').waitFor({ timeout: 60_000 });
  else
    await page.waitForFunction(() => (window as any).__KELO_STORE__?.getState().auth.hasAuth === true, null, {
      timeout: 60_000,
    });
  await page.evaluate(() =>
    (window as any).__KELO_STORE__.dispatch({ type: 'SET_ONBOARDING', payload: true }),
  );
}

/**
 * Takes the pointer that opened a list off the page, as a finger leaves a phone's screen:
 * one resting over the rows has Chromium hit-test them and send hover events at every
 * scrolled frame, which the bare pages (never pointed at) are spared.
 */
export const pointerOff = (page: Page) => page.mouse.move(-1, -1);

/**
 * The page-side frame recorder, as source text for a page or bundle: `recordFrames()`
 * starts taking the time of every animation frame; its `stop()` ends that and its `times`
 * hold them.
 */
export const FRAME_RECORDER = `
function recordFrames() {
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
  return { times, stop: () => { running = false; } };
}
`;

/**
 * The page-side player of camera moves, as source text beside FRAME_RECORDER:
 * `playMoves(segments, segmentMs, move)` starts move i with `move(i)` and the next 400 ms
 * after it ends, and resolves with the frame times recorded over all of them.
 */
export const MOVE_PLAYER = `
function playMoves(segments, segmentMs, move) {
  return new Promise((resolve) => {
    const recorder = recordFrames();
    let i = 0;
    const next = () => {
      if (i >= segments) {
        recorder.stop();
        return setTimeout(() => resolve(recorder.times), 50);
      }
      move(i);
      i += 1;
      setTimeout(next, segmentMs + 400);
    };
    next();
  });
}
`;

/**
 * Page-side counter of React commits, as source text for an init script (it must run before
 * React loads): React hands every commit to the developer-tools hook, which this stands in
 * for. `window.__reactCommits()` answers the commits so far.
 */
// Page code: every element beside the map's container and beside each of its ancestors is
// hidden, so the page paints the map alone (its layout stays as it was).
export const HIDE_AROUND_MAP = `(container) => {
  for (let node = container; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node) sibling.style.visibility = 'hidden';
    }
  }
}`;

export const REACT_COMMIT_COUNTER = `
(() => {
  let commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(this.renderers.size + 1, renderer); return this.renderers.size; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { commits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  window.__reactCommits = () => commits;
})();
`;

/**
 * Starts recording the page's frame times; the function it gives stops the recording and
 * answers them. (Page code as text: the script runner's helpers do not exist in the page.)
 */
export async function startFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(`(() => {
    ${FRAME_RECORDER}
    window.__frameRecorder = recordFrames();
  })()`);
  return async () =>
    (await page.evaluate(
      '(() => { window.__frameRecorder.stop(); return window.__frameRecorder.times; })()',
    )) as number[];
}

export function serve(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.mjs': 'text/javascript',
    '.wasm': 'application/wasm',
  };
  const server = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0];
    const file = path.join(dir, name === '/' ? 'index.html' : name);
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        server,
        url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
      });
    }),
  );
}

export type Frames = { fps: number; p50: number; p95: number; worst: number };

export function frames(times: number[]): Frames {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const total = times.reduce((sum, value) => sum + value, 0) || 1;
  return {
    fps: (times.length * 1000) / total,
    p50: at(0.5),
    p95: at(0.95),
    worst: sorted[sorted.length - 1] ?? 0,
  };
}

/** A run's frames as the benchmarks print them. */
export const formatFrames = (r: Frames) =>
  `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
};
export const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / (values.length || 1);
