// A long chat on the web: the app (its exported web build against the stand-in back end)
// opens a conversation of 5,000 messages, scrolls through it, and shows new messages of the
// other boater as they arrive; the development route "BareChatList" reads the same
// messages the same way into a bare inverted list and does the same. Prints the open time,
// the scroll frame rate, the slowest frames, the time from an incoming message to its
// bubble, and the ratios (aims: 0.8 of the bare frame rate or better; open and append
// within 2 times the bare list).
//
//   npm run bench:chat   (CHAT_BENCH_MESSAGES=5000, CHAT_BENCH_INCOMING=5)

import type { Page } from '@playwright/test';

import { startBenchServers } from './bench/benchServers';
import { frames, median, signInDemo, startFrames, type Frames } from './bench/browserBench';

const MESSAGES = Number(process.env.CHAT_BENCH_MESSAGES ?? 5000);
const INCOMING = Number(process.env.CHAT_BENCH_INCOMING ?? 5);
const SCROLL_STEPS = 120;
const VIEWPORT = { width: 390, height: 844 };
const OTHER_BOATER = 2;

type Run = { openMs: number; frames: number[]; incomingMs: number[] };

const post = (api: string, route: string, body: object) =>
  fetch(`${api}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json());

/** Frame times while the mouse wheel scrolls the list up and back down. */
async function scroll(page: Page, listSelector: string): Promise<number[]> {
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error(`No list at ${listSelector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const stopFrames = await startFrames(page);
  for (let i = 0; i < SCROLL_STEPS; i += 1) {
    // Inverted list: a negative wheel goes back in time.
    await page.mouse.wheel(0, i < SCROLL_STEPS / 2 ? -400 : 400);
    await page.waitForTimeout(16);
  }
  return await stopFrames();
}

/** Milliseconds from a message posted by the other boater to its text on the page. */
async function incoming(page: Page, api: string, label: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < INCOMING; i += 1) {
    const body = `${label} incoming ${i} ${Date.now()}`;
    const started = Date.now();
    await post(api, '/__test/messages', { from: OTHER_BOATER, body, accepted: true });
    await page.getByText(body).first().waitFor({ timeout: 30_000 });
    times.push(Date.now() - started);
  }
  return times;
}

async function signIn(page: Page, webUrl: string) {
  await signInDemo(page, webUrl, { until: 'session' });
  await page.waitForFunction(() => (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().length > 0);
}

const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(([route, routeParams]) => (window as any).__KELO_NAVIGATION__.navigate(route, routeParams), [
    name,
    params,
  ] as const);

const resetCache = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_STORE__.dispatch({ type: 'baseApiSlice/resetApiState' }));

async function appRun(page: Page, api: string): Promise<Run> {
  await resetCache(page);
  const started = Date.now();
  await navigate(page, 'ChatNavigator', { screen: 'ChatScreen', params: { user: { id: OTHER_BOATER } } });
  await page.locator('[data-testid^="chat-bubble-"]').first().waitFor({ timeout: 60_000 });
  const openMs = Date.now() - started;
  const measured = await scroll(page, '[data-testid="chat-messages"]');
  const incomingMs = await incoming(page, api, 'app');
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  return { openMs, frames: measured, incomingMs };
}

async function bareRun(page: Page, api: string, conversationId: number): Promise<Run> {
  await resetCache(page);
  const started = Date.now();
  await navigate(page, 'BareChatList', { conversationId });
  await page.locator('[data-testid^="bare-row-"]').first().waitFor({ timeout: 60_000 });
  const openMs = Date.now() - started;
  const measured = await scroll(page, '[data-testid="bare-chat-list"]');
  const incomingMs = await incoming(page, api, 'bare');
  return { openMs, frames: measured, incomingMs };
}

async function main() {
  const { apiOrigin, webOrigin, browser, close } = await startBenchServers({
    keepWebDir: true,
    name: 'bench-chat',
    testRoutes: true,
    browserArgs: ['--disable-gpu', '--no-first-run', '--disable-frame-rate-limit', '--disable-gpu-vsync'],
  });
  try {
    const seeded = (await post(apiOrigin, '/__test/messages/bulk', {
      from: OTHER_BOATER,
      count: MESSAGES,
    })) as {
      conversation_id: number;
    };
    const page = await browser.newPage({ viewport: VIEWPORT });
    page.on('pageerror', (error) => console.error(`[page] ${error}`));
    await signIn(page, webOrigin);
    const app = await appRun(page, apiOrigin);
    const bare = await bareRun(page, apiOrigin, seeded.conversation_id);
    const a = frames(app.frames);
    const b = frames(bare.frames);
    const format = (r: Frames) =>
      `${r.fps.toFixed(1)} fps; frame p50 ${r.p50.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms, slowest ${r.worst.toFixed(1)} ms`;
    console.log(
      `Chat of ${MESSAGES} messages, ${VIEWPORT.width}x${VIEWPORT.height}, ${SCROLL_STEPS} wheel steps:`,
    );
    console.log(
      `  app chat:  open ${app.openMs} ms; scroll ${format(a)}; incoming median ${median(app.incomingMs)} ms`,
    );
    console.log(
      `  bare list: open ${bare.openMs} ms; scroll ${format(b)}; incoming median ${median(bare.incomingMs)} ms`,
    );
    console.log(
      `  ratios: frame rate app/bare ${(a.fps / b.fps).toFixed(2)} (aim >= 0.80); open app/bare ${(app.openMs / bare.openMs).toFixed(2)} (aim <= 2); incoming app/bare ${(median(app.incomingMs) / median(bare.incomingMs)).toFixed(2)} (aim <= 2)`,
    );
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
