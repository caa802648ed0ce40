import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { PHONE_AT_SEA } from './helpers/device';
import { waitOutOfflineBanner } from './helpers/offlineBanner';
import { autorouteToSea, openMapAtSea, routeSettled } from './helpers/routePlanning';

// The route panel when the connection drops after a route was planned: a voyage ended with
// Save & Exit is kept on the device and goes up once the device is back online; a route
// cannot be saved offline.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

// The connection checker looks every 10 s and retries before it decides.
const DETECTION_TIMEOUT = 30_000;

async function setNetwork(request: APIRequestContext, mode: 'up' | 'down') {
  expect((await request.post(`${API_URL}/__test/network`, { data: { mode } })).ok()).toBe(true);
}

async function serverTrip(request: APIRequestContext, id: number) {
  const { trips } = await (await request.get(`${API_URL}/__test/trips`)).json();
  return trips.find((trip: { id: number }) => trip.id === id) as
    { name?: string; navigation_status?: string } | undefined;
}

const trips = async (page: Page) => (await storeState(page)).trips;
const pendingUploads = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_TRIPS__.storedTrips('PENDING_UPLOAD')) as Promise<
    { name: string }[]
  >;

/** The map, an automatic route to a point at sea, and its panel once the route has come. */
async function planRoute(page: Page) {
  await openMapAtSea(page);
  await autorouteToSea(page);
  await routeSettled(page);
}

async function goOffline(page: Page, request: APIRequestContext) {
  await setNetwork(request, 'down');
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: DETECTION_TIMEOUT })
    .toBe(true);
  await waitOutOfflineBanner(page);
  // A poor-connection question raised by requests that failed as the connection dropped
  // (before the checker decided the device is offline) has left with the switch.
  await expect(page.getByRole('button', { name: 'GO OFFLINE' })).toHaveCount(0);
}

test.afterEach(async ({ consoleErrors, request }) => {
  await setNetwork(request, 'up');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('Save & Exit offline keeps the voyage for later, and it goes up once back online', async ({
  page,
  request,
}) => {
  await planRoute(page);
  await page.getByTestId('route-start-voyage').click();
  await expect(page.getByTestId('route-save')).toHaveText(/save voyage/i);
  await expect.poll(async () => (await trips(page)).tripNavigationStatus).toBe('ongoing');
  const tripId = (await trips(page)).tripId as number;

  await goOffline(page, request);
  await page.getByTestId('route-save').click();
  await expect(page.getByTestId('voyage-form')).toBeVisible();
  // Offline the form offers no way to the Captain's Log.
  await expect(page.getByTestId('voyage-form-captains-log')).toHaveCount(0);
  await page.getByTestId('voyage-form-name').fill('Evening run');
  await page.getByTestId('voyage-form-exit').click();
  await expect(page.getByText('Voyage will be saved when you are online.')).toBeVisible();
  await expect(page.getByTestId('route-panel')).toHaveCount(0);
  expect((await pendingUploads(page)).map((row) => row.name)).toEqual(['Evening run']);

  await setNetwork(request, 'up');
  // Back on a working connection the app asks before it goes online again.
  await page.getByTestId('alert-right-button').click({ timeout: DETECTION_TIMEOUT });
  await expect
    .poll(async () => (await serverTrip(request, tripId))?.navigation_status, { timeout: DETECTION_TIMEOUT })
    .toBe('finished');
  expect((await serverTrip(request, tripId))?.name).toBe('Evening run');
  await expect.poll(() => pendingUploads(page)).toEqual([]);
});

test('save route offline says the feature needs a connection and opens no form', async ({
  page,
  request,
}) => {
  await planRoute(page);
  await goOffline(page, request);
  await page.getByTestId('route-save-route').click();
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Feature Not Available')).toBeVisible();
  await expect(dialog.getByText('Sorry, you cannot access this feature when offline')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('voyage-form')).toHaveCount(0);
  // The planned route stays as it was.
  await expect(page.getByTestId('route-save-route')).toBeVisible();
  expect((await trips(page)).tripNavigationStatus).toBe('planning');
});
