import type { Page, Route } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// The main chart at start while the boater's options request fails or gets no answer: the
// chart draws with the defaults, and the request is asked again after a pause, not in a
// storm of requests that remount the map.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const OPTIONS = /\/api\/v1\/user_options(\?|$)/;

const answers: Record<string, (route: Route) => Promise<void>> = {
  'a server error': (route) => route.fulfill({ status: 500, json: { errors: ['boom'] } }),
  'a missing route': (route) => route.fulfill({ status: 404, json: { errors: ['No route'] } }),
  "a marina's login page": (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Marina Wi-Fi sign-in</body></html>',
    }),
  'no answer': () => new Promise<void>(() => undefined),
};

async function openMapWithOptions(page: Page, answer: (route: Route) => Promise<void>) {
  const asked: number[] = [];
  await attachDemoSession(page, {
    urls: (url) => url.origin === new URL(API_URL).origin && !OPTIONS.test(url.href),
  });
  await page.route(OPTIONS, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    asked.push(Date.now());
    await answer(route);
  });
  await openApp(page);
  await markDemoSignedIn(page);
  return asked;
}

for (const [name, answer] of Object.entries(answers)) {
  test(`with ${name} for the options the chart draws and is not asked for in a storm`, async ({
    page,
    consoleErrors,
  }) => {
    const asked = await openMapWithOptions(page, answer);
    await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('map-loading')).toHaveCount(0);
    if (name !== 'no answer') {
      // The next try comes after its pause: in that time a storm would have sent dozens.
      const drawn = asked.length;
      await expect.poll(() => asked.length, { timeout: 20_000 }).toBeGreaterThan(drawn);
      expect(asked.length).toBeLessThanOrEqual(drawn + 2);
      await expect(page.getByTestId('main-map-view')).toBeVisible();
    }
    dropConsoleErrors(consoleErrors, /user_options|status of (500|404)|Failed to load resource/);
  });
}
