/*
 * Walks one voyage log from the map's log button to a finished trip and checks it on the screen,
 * in the writes the page sends and in the record the back end holds. A request listener fills
 * `writes` during the whole run, and the later assertions read that array by position. The search
 * screen is not typed into: the test calls the callback held in its route parameters with a fixed
 * location.
 */
import type { Request } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// "Add Voyage Log" in Chromium against the stand-in back end: both locations (handed back
// through search's `onSubmit`) create the log with one POST, SAVE finishes it with one PUT.

test.use(PHONE_AT_SEA);

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('Add Voyage Log: one POST, one PUT, finished', async ({ page, request }) => {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  const writes: string[] = [];
  // Listening starts before the app opens, so a write sent during start-up would also be counted
  // and fail the exact comparison below.
  page.on('request', (sent: Request) => {
    const url = new URL(sent.url());
    if (url.pathname.startsWith('/api/v1/trips') && ['POST', 'PUT'].includes(sent.method()))
      writes.push(`${sent.method()} ${url.pathname}`);
  });
  await openApp(page);
  // Until the app publishes its navigation object the expression falls back to an empty list, so
  // this keeps waiting; the later calls can then use the object directly.
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  await page.getByTestId('captains-log-button').click();
  await page.getByTestId('trips-add').click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByTestId('voyage-log-create')).toBeVisible();
  await page.getByTestId('voyage-log-name').fill('Evening to the inlet');

  // Search hands the chosen location to the screen and returns by itself.
  for (const [field, location] of [
    ['voyage-log-start', { lat: 26.1, lng: -80.05, name: 'Harbour' }],
    ['voyage-log-end', { lat: 26.2, lng: -80.0, name: 'Custom Location' }],
  ] as const) {
    await page.getByTestId(field).click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()))
      .toMatch(/^Search(Navigator)?$/);
    await page.evaluate((chosen) => {
      const navigation = (window as any).__KELO_NAVIGATION__;
      const params = navigation.currentRouteParams();
      // The callback may sit one level down, under `params`, when the current route is the
      // navigator and not the screen itself.
      (params.params ?? params).onSubmit(chosen);
      navigation.goBack();
    }, location);
    await expect(page.getByTestId('voyage-log-create')).toBeVisible();
  }
  await expect(page.getByTestId('voyage-log-map')).toBeVisible();
  // Exact equality after both locations: a second POST, or a PUT before SAVE, fails here.
  expect(writes).toEqual(['POST /api/v1/trips']);

  await page.getByTestId('voyage-log-save').click();
  await expect(page.getByText('Voyage saved successfully')).toBeVisible();
  expect(writes).toHaveLength(2);
  expect(writes[1]).toMatch(/^PUT \/api\/v1\/trips\/\d+$/);
  const { trips } = await (await request.get(`${API_URL}/__test/trips`)).json();
  const log = trips.find((trip: { kind: string }) => trip.kind === 'log');
  expect(log).toMatchObject({ name: 'Evening to the inlet', navigation_status: 'finished', origin: 'cl' });
});
