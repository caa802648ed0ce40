import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, persistedState, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { DEMO_BOATER, demoSessionHeaders, signOutOnAccountScreen } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { longPressMainMap } from './helpers/mainMap';

// The boater's units: the server's units reach the device with the first answer after a
// sign-in and at every start, units chosen offline stay on the device until one upload
// carries them, and a new session starts from the defaults.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

// The probe runs every 10 s while connected and confirms a change 2 s later.
const DETECTION_TIMEOUT = 30_000;
const OPTIONS_URL = `${API_URL}/api/v1/user_options`;
const DEFAULT_UNITS = {
  speedUnit: 'Knots',
  depthUnit: 'Feet',
  fuelUnit: 'Gallons',
  temperatureUnit: 'Fahrenheit',
  coordinatesFormat: 'DD',
};

async function setNetwork(request: APIRequestContext, mode: 'up' | 'down') {
  expect((await request.post(`${API_URL}/__test/network`, { data: { mode } })).ok()).toBe(true);
}

/** Changes the demo boater's options on the back end, as another device would. */
async function putServerOptions(request: APIRequestContext, changes: Record<string, unknown>) {
  const headers = await demoSessionHeaders(request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  const answer = await request.put(OPTIONS_URL, { headers: session, data: changes });
  expect(answer.ok()).toBe(true);
}

const storedServerOptions = async (request: APIRequestContext) =>
  (await (await request.get(`${API_URL}/__test/settings/user_options?user_id=1`)).json()).data;

const units = async (page: Page) => (await storeState(page)).unitSystem;
const offlineFlags = async (page: Page) => (await storeState(page)).userOptions.offline;

async function signIn(page: Page) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  const showAll = page.getByTestId('show-all-sign-in');
  if (await showAll.isVisible()) await showAll.click();
  await page.getByTestId('email-sign-in').click();
  await page.getByTestId('sign-in-email').fill(DEMO_BOATER.email);
  await page.getByTestId('sign-in-password').fill(DEMO_BOATER.password);
  await page.getByTestId('sign-in-submit').click();
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
}

async function reload(page: Page) {
  // Every answer rotates the session token; the reload waits until the last one is kept.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
}

/** Every options write the app sends, with its body. */
function recordOptionWrites(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT' && request.url().startsWith(OPTIONS_URL))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Cuts the back end off and waits until the app has gone offline. */
async function goOffline(page: Page, request: APIRequestContext) {
  await setNetwork(request, 'down');
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: DETECTION_TIMEOUT })
    .toBe(true);
}

/**
 * Brings the back end back and accepts the app's offer to restore the connection, which it
 * makes by itself once the connection works again.
 */
async function comeBackOnline(page: Page, request: APIRequestContext) {
  await setNetwork(request, 'up');
  await expect(page.getByText('Internet Available')).toBeVisible({ timeout: DETECTION_TIMEOUT });
  await page.getByText('RESTORE CONNECTION', { exact: true }).click();
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(false);
}

/** A depth unit chosen while offline, flagged for upload as the unit settings do. */
async function chooseDepthUnitOffline(page: Page, depthUnit: string) {
  await dispatch(page, { type: 'userOptions/updateOfflineFlag', payload: { key: 'units', value: true } });
  await dispatch(page, { type: 'unitSystem/setUserDepthUnit', payload: depthUnit });
}

test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  await request.post(`${API_URL}/__test/settings/options-failure`, { data: { failing: false } });
  // Requests cut off with the back end, and the refused write, are logged by the browser;
  // the map logs the tiles it could not fetch.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('server units reach the device with the sign-in and stay at the next start; the card and the depth tiles follow them', async ({
  page,
  request,
}) => {
  await putServerOptions(request, { length_unit: 'Meters', speed_unit: 'KPH', coordinate_format: 'DMS' });
  const tiles: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/tile?x=')) tiles.push(req.url());
  });
  const serverUnits = { ...DEFAULT_UNITS, depthUnit: 'Meters', speedUnit: 'KPH', coordinatesFormat: 'DMS' };

  await openApp(page);
  await signIn(page);
  // A first sign-in on this device: the device takes the server's units with the answer.
  await expect.poll(() => units(page), { timeout: 20_000 }).toEqual(serverUnits);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => tiles.some((url) => !url.includes('style=1'))).toBe(true);
  await longPressMainMap(page, 60, -60);
  await expect(page.getByTestId('destination-subtitle')).toHaveText(/^\d+\.\d km away • \d+\.\d m depth$/);

  // The next start copies the server's units from the stored options.
  await expect
    .poll(async () => (await persistedState(page)).userOptions?.currentUserOptions?.length_unit, {
      timeout: 20_000,
    })
    .toBe('Meters');
  tiles.length = 0;
  await reload(page);
  await expect.poll(() => units(page), { timeout: 20_000 }).toEqual(serverUnits);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // Tiles drawn in metres leave out the feet style.
  await expect.poll(() => tiles.some((url) => !url.includes('style=1'))).toBe(true);

  await longPressMainMap(page, 60, -60);
  await expect(page.getByTestId('destination-subtitle')).toHaveText(/^\d+\.\d km away • \d+\.\d m depth$/);
});

test('a depth unit chosen offline survives reloads; back online one PUT carries all four units', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const writes = recordOptionWrites(page);
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });

  await goOffline(page, request);
  await chooseDepthUnitOffline(page, 'Meters');
  await expect
    .poll(async () => (await persistedState(page)).unitSystem?.depthUnit, { timeout: 20_000 })
    .toBe('Meters');
  await reload(page);
  await reload(page);
  expect((await units(page)).depthUnit).toBe('Meters');
  expect(await offlineFlags(page)).toEqual({ units: true, coordinates: false });
  expect(writes).toEqual([]);

  await comeBackOnline(page, request);
  await expect.poll(() => offlineFlags(page)).toEqual({ units: false, coordinates: false });
  expect(writes).toEqual([
    { length_unit: 'Meters', speed_unit: 'Knots', volume_unit: 'Gallons', temperature_unit: 'Fahrenheit' },
  ]);
  expect((await storedServerOptions(request)).length_unit).toBe('Meters');
  expect((await units(page)).depthUnit).toBe('Meters');
});

test('a depth unit chosen in the Offline mode is sent when the boater picks Standard on the offline settings', async ({
  page,
}) => {
  const writes = recordOptionWrites(page);
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-settings').click();
  await page.getByText('Offline Settings', { exact: true }).click();
  const modes = page.getByTestId('offline-mode-segments');
  await modes.getByText('Offline', { exact: true }).click();
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(true);

  await chooseDepthUnitOffline(page, 'Meters');
  await modes.getByText('Standard', { exact: true }).click();
  await expect.poll(() => offlineFlags(page)).toEqual({ units: false, coordinates: false });
  expect(writes).toEqual([
    { length_unit: 'Meters', speed_unit: 'Knots', volume_unit: 'Gallons', temperature_unit: 'Fahrenheit' },
  ]);
  expect((await storeState(page)).connectivity.isOffline).toBe(false);
});

test('a refused upload keeps the flag, and the next return online sends again', async ({ page, request }) => {
  test.setTimeout(150_000);
  const writes = recordOptionWrites(page);
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await request.post(`${API_URL}/__test/settings/options-failure`, { data: { failing: true } });

  await goOffline(page, request);
  await chooseDepthUnitOffline(page, 'Fathoms');
  // A refused write makes the options stale: they are read again once it has failed.
  const reread = page.waitForResponse(
    (response) => response.url().startsWith(OPTIONS_URL) && response.request().method() === 'GET',
  );
  const refused = page.waitForResponse(
    (response) => response.url().startsWith(OPTIONS_URL) && response.request().method() === 'PUT',
  );
  await comeBackOnline(page, request);
  expect((await refused).status()).toBe(500);
  await reread;
  expect(await offlineFlags(page)).toEqual({ units: true, coordinates: false });
  expect((await units(page)).depthUnit).toBe('Fathoms');

  await request.post(`${API_URL}/__test/settings/options-failure`, { data: { failing: false } });
  await goOffline(page, request);
  await comeBackOnline(page, request);
  await expect.poll(() => offlineFlags(page)).toEqual({ units: false, coordinates: false });
  expect(writes).toHaveLength(2);
  expect(writes[1]).toMatchObject({ length_unit: 'Fathoms' });
  expect((await storedServerOptions(request)).length_unit).toBe('Fathoms');
});

test('after sign-out and sign-in the units are the defaults until the answers arrive, then the server units', async ({
  page,
  request,
  consoleErrors,
}) => {
  await putServerOptions(request, { length_unit: 'Meters', speed_unit: 'MPH' });
  await openApp(page);
  await signIn(page);
  await expect
    .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.length_unit)
    .toBe('Meters');
  // The device units an earlier start copied from the server.
  await dispatch(page, { type: 'unitSystem/setUserDepthUnit', payload: 'Meters' });
  await dispatch(page, { type: 'unitSystem/setUserSpeedUnit', payload: 'MPH' });

  await signOutOnAccountScreen(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(false);
  expect(await units(page)).toEqual(DEFAULT_UNITS);
  expect((await storeState(page)).userOptions).toEqual({ offline: { units: false, coordinates: false } });

  // The next sign-in: until the options answer arrives the device holds the defaults and no options.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${OPTIONS_URL}**`, async (route) => {
    if (route.request().method() === 'GET') await held;
    await route.fallback();
  });
  await signIn(page);
  expect(await units(page)).toEqual(DEFAULT_UNITS);
  expect((await storeState(page)).userOptions.currentUserOptions).toBeUndefined();
  release();
  await expect.poll(() => units(page)).toEqual({ ...DEFAULT_UNITS, depthUnit: 'Meters', speedUnit: 'MPH' });
  expect((await storeState(page)).userOptions.currentUserOptions).toMatchObject({
    length_unit: 'Meters',
    speed_unit: 'MPH',
  });
  // Requests of the sign-out itself that reach the back end after the session ended.
  dropConsoleErrors(consoleErrors, /status of 401/);
});
