import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

// Every end-to-end test starts from the seeded back end and a fresh browser profile,
// and fails on any console error or uncaught page error, and on any error answer of its
// back end that is not in the back end's error shape (scripts/e2e.mjs has the back ends
// note them). Requests a test's route handlers
// still hold when it ends are dropped without failing it: the browser closes under them.
//
// scripts/e2e.mjs starts one back end with its web server per Playwright worker and lists
// them in KELO_E2E_SERVERS; a worker uses the pair of its parallel index, so tests running
// at the same time never share a back end.
interface ServerPair {
  web: string;
  api: string;
  /** The connection check's own address, which the served page probes. */
  check?: string;
}

function workerServers(): ServerPair {
  const fallback = {
    web: process.env.KELO_WEB_URL ?? 'http://127.0.0.1:8080',
    api: process.env.KELO_API_URL ?? 'http://127.0.0.1:4010',
  };
  const listed = process.env.KELO_E2E_SERVERS;
  if (!listed) return fallback;
  const pairs = JSON.parse(listed) as ServerPair[];
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const pair = pairs[index];
  if (!pair)
    throw new Error(`No back end for worker ${index}: run more servers than workers (scripts/e2e.mjs)`);
  return pair;
}

const SERVERS = workerServers();

/** This worker's stand-in back end. */
export const API_URL = SERVERS.api;
/** The address the page's connection check probes; it follows the back end's network switch. */
export const CHECK_URL = SERVERS.check ?? `${SERVERS.api}/generate_204`;

/**
 * The error answers not in the error shape the back end noted since it was last asked;
 * none from a back end that does not note them (started without --check-error-bodies).
 */
async function errorBodyFaults(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get(`${API_URL}/__test/error-bodies`);
  return answer.ok() ? ((await answer.json()) as { faults: string[] }).faults : [];
}

export const test = base.extend<{ consoleErrors: string[] }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(SERVERS.web),
  consoleErrors: [
    async ({ page, context, request }, use) => {
      await request.post(`${API_URL}/__test/reset`);
      // What an earlier test's requests still got after it ended is not this test's.
      await errorBodyFaults(request);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      // Returns once the test and its after-hooks are done, whether they passed or not.
      await use(errors);
      // Whatever the page logs from here on (requests sent without the routes) is not the test's.
      const logged = [...errors];
      await Promise.all([
        page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined),
        context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined),
      ]);
      expect(logged, 'console errors').toEqual([]);
      expect(await errorBodyFaults(request), 'error answers not in the error shape').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits until the splash has given way to the root navigator. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
}

/** Reads the app's store state (exposed to end-to-end builds). */
export function storeState<T = any>(page: Page): Promise<T> {
  return page.evaluate(() => (window as any).__KELO_STORE__.getState());
}

/**
 * The store state as last written to the browser's storage, key by key: what the next
 * start will read. A test that reloads waits on this, as the store writes on its own
 * schedule.
 */
export function persistedState<T = any>(page: Page): Promise<T> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.includes('root'));
    if (!key) return {};
    const stored = JSON.parse(localStorage.getItem(key)!) as Record<string, string>;
    return Object.fromEntries(Object.entries(stored).map(([name, value]) => [name, JSON.parse(value)]));
  }) as Promise<T>;
}

/** Dispatches an action on the app's store. */
export function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  return page.evaluate((a) => (window as any).__KELO_STORE__.dispatch(a), action);
}
