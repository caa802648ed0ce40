import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// A saved route opened for editing from its Captain's Log page: the route panel offers
// save changes (the draft confirmed on the server, back to the page) and save & go (the
// edited route confirmed and taken as a voyage).

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const ROUTE_ID = 9001;
const ROUTE_NAME = 'Harbor to Tern Island';

type Point = { latitude?: number; longitude?: number };

async function serverTrip(request: APIRequestContext, id: number) {
  const { trips } = await (await request.get(`${API_URL}/__test/trips`)).json();
  return trips.find((trip: { id: number }) => trip.id === id) as { waypoints: Point[] } | undefined;
}

const trips = async (page: Page) => (await storeState(page)).trips;
const latitudes = (points: Point[]) =>
  points.filter((point) => point.latitude !== undefined && point.latitude !== null).map((p) => p.latitude);

/** The route's Captain's Log page. */
async function openRoutePage(page: Page) {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('captains-log-button').click();
  await page.getByText(ROUTE_NAME).click();
  await expect(page.getByTestId('trip-details-name')).toHaveText(ROUTE_NAME);
}

/** The route's page, then Edit on the map: the planner holds the saved route. */
async function editSavedRoute(page: Page) {
  await openRoutePage(page);
  await page.getByTestId('trip-edit-on-map').click();
  await expect(page.getByTestId('route-panel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('route-save-changes')).toBeVisible();
  await expect(page.getByTestId('route-save-and-go')).toBeVisible();
  // Editing a saved route is not a new plan: no start voyage or save route here.
  await expect(page.getByTestId('route-start-voyage')).toHaveCount(0);
  expect((await trips(page)).tripId).toBe(ROUTE_ID);
  await expect.poll(async () => (await trips(page)).loadingRoute, { timeout: 30_000 }).toBe(false);
}

/** Swaps the route's ends; the draft goes to the server before it is confirmed. */
async function swapEnds(page: Page, request: APIRequestContext) {
  const saved = latitudes((await serverTrip(request, ROUTE_ID))!.waypoints);
  await page.getByTestId('waypoints-swap').click();
  await expect.poll(async () => latitudes((await trips(page)).waypoints)).toEqual([...saved].reverse());
  await expect.poll(async () => (await trips(page)).loadingRoute, { timeout: 30_000 }).toBe(false);
  // Until it is confirmed the server keeps the saved route.
  expect(latitudes((await serverTrip(request, ROUTE_ID))!.waypoints)).toEqual(saved);
  return saved;
}

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('save changes confirms the edited route and returns to its page', async ({ page, request }) => {
  await editSavedRoute(page);
  const saved = await swapEnds(page, request);
  await page.getByTestId('route-save-changes').click();
  await expect(page.getByTestId('trip-details-name')).toHaveText(ROUTE_NAME, { timeout: 15_000 });
  expect(latitudes((await serverTrip(request, ROUTE_ID))!.waypoints)).toEqual([...saved].reverse());
  // The planner is left.
  expect((await trips(page)).tripId ?? null).toBeNull();
  await expect(page.getByTestId('route-panel')).toHaveCount(0);
});

test('save & go confirms the edited route and takes it as a voyage', async ({ page, request }) => {
  await editSavedRoute(page);
  const saved = await swapEnds(page, request);
  await page.getByTestId('route-save-and-go').click();
  await expect
    .poll(async () => (await trips(page)).tripNavigationStatus, { timeout: 30_000 })
    .toBe('ongoing');
  expect(latitudes((await serverTrip(request, ROUTE_ID))!.waypoints)).toEqual([...saved].reverse());
  await expect(page.getByTestId('route-save')).toHaveText(/save voyage/i);
  await expect(page.getByTestId('route-discard')).toHaveText(/discard voyage/i);
  await expect(page.getByTestId('main-map-view')).toBeVisible();
});

test("Start Voyage on the route's page takes the route on the one map under the page", async ({ page }) => {
  await openRoutePage(page);
  await page.getByTestId('trip-start-voyage').click();
  await expect
    .poll(async () => (await trips(page)).tripNavigationStatus, { timeout: 30_000 })
    .toBe('ongoing');
  // The page has gone back to the map it was opened from: one map, one route card.
  await expect(page.getByTestId('route-save')).toHaveText(/save voyage/i);
  await expect(page.getByTestId('main-map-view')).toHaveCount(1);
  await expect(page.getByTestId('trip-details')).toHaveCount(0);
});

for (const [button, after] of [
  ['route-save-and-go', 'the voyage starts'],
  ['route-save-changes', "the route's page shows again"],
] as const) {
  test(`${button}: a refused save says so, and Retry saves the edit and ${after}`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    await editSavedRoute(page);
    const saved = await swapEnds(page, request);
    let refusals = 0;
    await page.route(`${API_URL}/api/v1/trips/${ROUTE_ID}/confirm_update`, (route) => {
      if (refusals > 0) return route.fallback();
      refusals += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["down"]}' });
    });
    await page.getByTestId(button).click();
    const alert = page.getByTestId('alert-card');
    await expect(alert).toContainText('Error Occurred');
    // The edit stays open while it is not saved.
    await expect(page.getByTestId(button)).toBeVisible();
    dropConsoleErrors(consoleErrors, /Failure confirming trip edit|Error trying to save & start voyage/);
    await alert.getByText('Retry', { exact: false }).click();
    await expect
      .poll(async () => latitudes((await serverTrip(request, ROUTE_ID))!.waypoints), { timeout: 15_000 })
      .toEqual([...saved].reverse());
    if (button === 'route-save-and-go') {
      await expect
        .poll(async () => (await trips(page)).tripNavigationStatus, { timeout: 30_000 })
        .toBe('ongoing');
      await expect(page.getByTestId('route-save')).toHaveText(/save voyage/i);
    } else {
      await expect(page.getByTestId('trip-details-name')).toHaveText(ROUTE_NAME, { timeout: 15_000 });
      expect((await trips(page)).tripId ?? null).toBeNull();
    }
  });
}
