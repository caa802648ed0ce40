import type { Page } from '@playwright/test';

import { API_URL, expect, openApp } from '../fixtures';

// Reaching the app's screens and the back-end routes of features the stand-in back end
// does not serve yet.

/** The route names of the root navigator (empty until it is drawn). */
export const rootRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []);

/**
 * Waits until the root navigator can take a navigation: its container is ready (one sent
 * before is dropped, and the splash may be gone before it is) and, for a signed-in boater,
 * the main screens are up (a change of group restarts the stack, dropping a route opened
 * before it).
 */
export async function navigationReady(page: Page, { signedIn }: { signedIn: boolean }): Promise<void> {
  if (signedIn) await expect.poll(() => rootRoutes(page)).toContain('BottomTabNavigator');
  else await expect.poll(() => rootRoutes(page)).not.toHaveLength(0);
}

/** Opens the app and navigates to a screen of the registry by its route name. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await openApp(page);
  await navigationReady(page, { signedIn: false });
  await page.evaluate((name) => (window as any).__KELO_NAVIGATION__.navigate(name), route);
}

/**
 * Requests of the post-sign-in loads whose back-end routes belong to other features: while
 * the stand-in back end has no route for one, it answers as a back end without data would.
 */
const NOT_YET_SERVED: Record<string, unknown> = {
  '/user_history': { data: { id: 1 } },
  '/api/v1/deletion_requests': { data: null },
};

export async function answerNotYetServed(page: Page): Promise<void> {
  for (const [path, body] of Object.entries(NOT_YET_SERVED)) {
    await page.route(`${API_URL}${path}`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      const answer = await route.fetch();
      if (answer.status() !== 404) return route.fulfill({ response: answer });
      return route.fulfill({ response: answer, status: 200, json: body });
    });
  }
}
