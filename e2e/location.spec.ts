import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE, PHONE_AT_SEA, placeBoatAtRest } from './helpers/device';

// The foreground location pipeline in the browser, with a set and then moved position:
// position reports to the stand-in back end, the first fix's analytics event, nothing
// sent offline, and a track recorded on the device that survives a reload and is
// uploaded once the device is back online.

test.use(PHONE_AT_SEA);

const DETECTION_TIMEOUT = 30_000;

/** A point `meters` north of the offshore position. */
const north = (meters: number) => ({
  latitude: OFFSHORE.latitude + meters / 111_320,
  longitude: OFFSHORE.longitude,
});

async function positions(request: APIRequestContext): Promise<{ lat: number; depth: number | null }[]> {
  return (await (await request.get(`${API_URL}/__test/account_extras`)).json()).positions;
}

async function setNetwork(request: APIRequestContext, mode: 'up' | 'down') {
  expect((await request.post(`${API_URL}/__test/network`, { data: { mode } })).ok()).toBe(true);
}

async function openSignedIn(page: Page) {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
}

const moveTo = placeBoatAtRest;

const location = async (page: Page) => (await storeState(page)).location;

test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // Chart tiles the map asked for while the back end was cut off.
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('reports the first fix with its depth, then only moves of 30 m and more', async ({ page, request }) => {
  await openSignedIn(page);
  await expect.poll(async () => (await positions(request)).length).toBe(1);
  const [first] = await positions(request);
  expect(first.lat).toBeCloseTo(OFFSHORE.latitude, 5);
  expect(first.depth).toBeGreaterThan(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).__KELO_ANALYTICS__
          .events()
          .filter((event: { name: string }) => event.name === 'water_user_notif'),
      ),
    )
    .toHaveLength(1);
  expect((await location(page)).place).toBe('water');

  await moveTo(page, north(20));
  await expect
    .poll(async () => (await location(page)).preciseUserLocation.coords.latitude)
    .toBeCloseTo(north(20).latitude, 6);
  expect(await positions(request)).toHaveLength(1);

  await moveTo(page, north(40));
  await expect.poll(async () => (await positions(request)).length).toBe(2);
  expect((await positions(request))[1].lat).toBeCloseTo(north(40).latitude, 5);
});

test('offline sends nothing and keeps the place', async ({ page, request }) => {
  await openSignedIn(page);
  await expect.poll(async () => (await positions(request)).length).toBe(1);
  await setNetwork(request, 'down');
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: DETECTION_TIMEOUT })
    .toBe(true);
  await moveTo(page, north(100));
  await expect
    .poll(async () => (await location(page)).userLocation.coords.latitude)
    .toBeCloseTo(north(100).latitude, 6);
  const state = await location(page);
  expect(state.place).toBe('water');
  expect(state.userDepth).toBeGreaterThan(0);
  await setNetwork(request, 'up');
  expect(await positions(request)).toHaveLength(1);
});

test('a track records into the device, is offered again after a reload and uploads once online', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  // The pipeline runs once the first fix has been reported.
  await expect.poll(async () => (await positions(request)).length).toBe(1);
  await page.evaluate(() => (window as any).__KELO_TRIPS__.startTrack());
  const reportedNear = async (latitude: number) =>
    (await positions(request)).some((report) => Math.abs(report.lat - latitude) < 1e-6);
  for (const meters of [40, 80, 120]) {
    await moveTo(page, north(meters));
    // Each move of 40 m is accepted and reported; the next waits for it. (A boat still for
    // 5 s gets a forced report of its own, so reports are matched by position.)
    await expect.poll(() => reportedNear(north(meters).latitude)).toBe(true);
  }
  const recorded = async () => [
    ...new Set(
      ((await storeState(page)).trips.trackedBlocks as { latitude: number }[][])
        .flat()
        .map((p) => p.latitude),
    ),
  ];
  await expect
    .poll(recorded)
    .toEqual([OFFSHORE.latitude, north(40).latitude, north(80).latitude, north(120).latitude]);

  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await markDemoSignedIn(page);
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Resume Track')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'RESUME' }).click();
  await expect.poll(async () => (await storeState(page)).trips.tripNavigationStatus).toBe('ongoing');
  // The web database saves a write to IndexedDB a moment later; the newest fix may not have
  // been saved when the page reloaded right after it.
  const resumed = await recorded();
  expect(resumed.slice(0, 3)).toEqual([OFFSHORE.latitude, north(40).latitude, north(80).latitude]);

  await setNetwork(request, 'down');
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: DETECTION_TIMEOUT })
    .toBe(true);
  await page.evaluate(() =>
    (window as any).__KELO_TRIPS__.endOffline({ name: 'Track at sea', displayOnMap: true }),
  );
  await setNetwork(request, 'up');
  // Back on a working connection the app asks before it goes online again.
  await page.getByTestId('alert-right-button').click({ timeout: DETECTION_TIMEOUT });
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(false);
  const uploaded = async () => {
    const answer = await request.get(`${API_URL}/__test/trips`);
    return answer.ok() ? ((await answer.json()).trips as { name: string; list_show_on_map?: boolean }[]) : [];
  };
  await expect
    .poll(async () => (await uploaded()).filter((trip) => trip.name === 'Track at sea'), {
      timeout: DETECTION_TIMEOUT,
    })
    .toHaveLength(1);
  await expect
    .poll(async () => (await uploaded()).find((trip) => trip.name === 'Track at sea')?.list_show_on_map)
    .toBe(true);
});
