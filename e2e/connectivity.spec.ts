import type { APIRequestContext, Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_URL, CHECK_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { mainMapIdle, zoomMainMapTo } from './helpers/mainMap';

// Takes the stand-in back end offline, slow and back, and follows the app's connectivity
// state, its drop-down warning, banner, map button and offline settings screen.

// The probe runs every 10 s while connected and confirms a change 2 s later.
const DETECTION_TIMEOUT = 30_000;

type NetworkMode = 'up' | 'down' | 'slow';

async function setNetwork(request: APIRequestContext, mode: NetworkMode, delayMs?: number) {
  const response = await request.post(`${API_URL}/__test/network`, { data: { mode, delayMs } });
  expect(response.ok()).toBe(true);
}

/**
 * Opens the app on the main screens as the demo boater. Until the sign-in screens take part,
 * the session from the stand-in back end is added to the app's requests here and the store
 * is told the boater is signed in and onboarded. While the back end is cut off, the requests
 * fail as the app's own would.
 */
async function openSignedIn(page: Page) {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });

  await openApp(page);
  // The root navigator is drawn once start-up has settled (the session restore included).
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
}

async function openOfflineSettings(page: Page) {
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Offline Settings'));
  await expect(page.getByTestId('offline-settings-screen')).toBeVisible();
}

const connectivity = async (page: Page) => (await storeState(page)).connectivity;

/** How many markers the main map draws (its marker layers' features on screen). */
const drawnMarkerCount = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__?.['main-map-view'];
    const layers = ((map?.getStyle()?.layers ?? []) as { id: string }[])
      .map((layer) => layer.id)
      .filter((id) => id.startsWith('kelo-markers'));
    return layers.length === 0 ? 0 : map.queryRenderedFeatures({ layers }).length;
  });

/** The mode the app is in, as the settings screen shows it. */
async function offlineMode(page: Page): Promise<'Offline' | 'Standard' | 'Auto'> {
  const state = await storeState(page);
  if (state.connectivity.isOffline) return 'Offline';
  return state.connectivityOptions.autoOfflineMode ? 'Auto' : 'Standard';
}

const segment = (page: Page, label: string) =>
  page.getByTestId('offline-mode-segments').getByRole('button', { name: label, exact: true });

test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  // Requests that fail while the back end is cut off are expected here; the browser logs them.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('cutting the back end off drops down "You are offline"; reconnecting offers to restore the connection, each time', async ({
  page,
  request,
}) => {
  // A long walk (two cuts, each waiting for the connection checker):
  // a loaded machine takes it past the usual time.
  test.slow();
  await openSignedIn(page);
  await openOfflineSettings(page);
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);

  await setNetwork(request, 'down');
  await expect(page.getByTestId('connectivity-warning')).toBeVisible({ timeout: DETECTION_TIMEOUT });
  await expect(page.getByTestId('connectivity-warning')).toContainText('You are offline');
  await expect(page.getByTestId('connectivity-warning')).toContainText(
    'Your device is offline, some features may be limited.',
  );
  await expect(page.getByTestId('connectivity-banner')).toHaveText('Offline Mode');
  expect(await offlineMode(page)).toBe('Offline');
  expect(await connectivity(page)).toMatchObject({ isOffline: true, isConnectionBad: true });

  await setNetwork(request, 'up');
  await expect(page.getByText('Internet Available')).toBeVisible({ timeout: DETECTION_TIMEOUT });
  await page.getByText('RESTORE CONNECTION', { exact: true }).click();
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
  expect(await connectivity(page)).toMatchObject({ isOffline: false, isConnectionBad: false });
  expect(await offlineMode(page)).toBe('Standard');

  // A second outage asks again once the back end answers.
  await setNetwork(request, 'down');
  await expect(page.getByTestId('connectivity-banner')).toHaveText('Offline Mode', {
    timeout: DETECTION_TIMEOUT,
  });
  await setNetwork(request, 'up');
  await expect(page.getByText('Internet Available')).toBeVisible({ timeout: DETECTION_TIMEOUT });
  await page.getByText('RESTORE CONNECTION', { exact: true }).click();
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
  expect(await connectivity(page)).toMatchObject({ isOffline: false, isConnectionBad: false });
});

test('a slow back end shows the poor-connection banner and question; "GO OFFLINE" goes offline', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await openOfflineSettings(page);

  await setNetwork(request, 'slow', 2500);
  await expect(page.getByText('Poor Internet Connection').first()).toBeVisible({
    timeout: DETECTION_TIMEOUT,
  });
  await expect(page.getByTestId('connectivity-banner')).toHaveText('Poor Internet Connection');
  await page.getByText('GO OFFLINE', { exact: true }).click();
  await expect(page.getByTestId('connectivity-banner')).toHaveText('Offline Mode');
  await expect(page.getByTestId('connectivity-warning')).toContainText('You are offline');
});

test('the offline settings screen switches the mode; in Auto the app goes offline and back by itself', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await openOfflineSettings(page);
  expect(await offlineMode(page)).toBe('Standard');

  await segment(page, 'Offline').click();
  await expect(page.getByTestId('connectivity-banner')).toHaveText('Offline Mode');
  expect(await connectivity(page)).toMatchObject({ isOffline: true, goOnlineAlertShown: true });

  await segment(page, 'Auto').click();
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
  expect((await storeState(page)).connectivityOptions.autoOfflineMode).toBe(true);

  await setNetwork(request, 'down');
  await expect(page.getByTestId('connectivity-banner')).toHaveText('Offline Mode', {
    timeout: DETECTION_TIMEOUT,
  });
  await setNetwork(request, 'up');
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0, { timeout: DETECTION_TIMEOUT });
  await expect(page.getByText('Internet Available')).toHaveCount(0);

  await page.getByTestId('offline-mode-help').click();
  await expect(page.getByText('Forces Kelo permanently offline.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Forces Kelo permanently offline.')).toHaveCount(0);
});

test.describe('on the map', () => {
  // A phone held upright (a landscape screen would turn on the clean map, without buttons).
  test.use(PHONE_AT_SEA);

  test('a question over the map leaves its markers drawn under it', async ({ page, request }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 30_000 });
    // The seeded harbour: its aids, places and pins (the boat's own marker is out of sight).
    await zoomMainMapTo(page, 13, { latitude: 26.095, longitude: -80.112 });
    await expect.poll(() => drawnMarkerCount(page), { timeout: 30_000 }).toBeGreaterThan(5);
    await mainMapIdle(page);
    const drawn = await drawnMarkerCount(page);

    await setNetwork(request, 'slow', 2500);
    await expect(page.getByText('DISMISS', { exact: true })).toBeVisible({ timeout: DETECTION_TIMEOUT });
    await mainMapIdle(page);
    expect(await drawnMarkerCount(page)).toBe(drawn);
    await page.getByText('DISMISS', { exact: true }).click();
    await expect(page.getByText('DISMISS', { exact: true })).toHaveCount(0);
    expect(await drawnMarkerCount(page)).toBe(drawn);
  });

  test('the connection button offers to go offline on a poor connection and back online once it works', async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 30_000 });
    const goOfflineFab = page.getByTestId('bad-connection-fab-offline');
    const goOnlineFab = page.getByTestId('bad-connection-fab-online');
    await expect(goOfflineFab).toHaveCount(0);
    await expect(goOnlineFab).toHaveCount(0);

    // Online on a poor connection: the question comes once by itself, the button at any time.
    await setNetwork(request, 'slow', 2500);
    await expect(page.getByText('DISMISS', { exact: true })).toBeVisible({ timeout: DETECTION_TIMEOUT });
    await page.getByText('DISMISS', { exact: true }).click();
    await expect(page.getByTestId('connectivity-banner')).toHaveText('Poor Internet Connection');
    await goOfflineFab.click();
    await page.getByText('GO OFFLINE', { exact: true }).click();
    await expect(page.getByTestId('connectivity-banner')).toHaveText('Offline Mode');
    // Offline with a failing connection: no button.
    await expect(goOfflineFab).toHaveCount(0);
    await expect(goOnlineFab).toHaveCount(0);

    // Offline with a working connection: the button offers to restore it.
    await setNetwork(request, 'up');
    // Button texts are drawn in capitals.
    await expect(page.getByTestId('alert-left-button')).toHaveText(/keep me offline/i, {
      timeout: DETECTION_TIMEOUT,
    });
    await page.getByTestId('alert-left-button').click();
    await expect(goOnlineFab).toBeVisible();
    await goOnlineFab.click();
    await page.getByText('RESTORE CONNECTION', { exact: true }).click();
    await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
    await expect(goOnlineFab).toHaveCount(0);
    expect(await connectivity(page)).toMatchObject({ isOffline: false, isConnectionBad: false });
  });
});

test('the probe counts an answer from a check address that sends no CORS headers', async ({ page }) => {
  // An outside check address, as a configured domain uses: it answers 204 and nothing more.
  let probes = 0;
  const checkAddress = http.createServer((_req, res) => {
    probes += 1;
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
  });
  await new Promise<void>((resolve) => checkAddress.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = checkAddress.address() as AddressInfo;
    await page.route(CHECK_URL, (route) => route.continue({ url: `http://127.0.0.1:${port}/generate_204` }));
    await openApp(page);
    // A probe goes out only once the one before it has been answered and taken in.
    await expect.poll(() => probes, { timeout: DETECTION_TIMEOUT }).toBeGreaterThanOrEqual(2);
    expect(await connectivity(page)).toMatchObject({ isOffline: false, isConnectionBad: false });
    await expect(page.getByTestId('connectivity-warning')).toHaveCount(0);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await new Promise((resolve) => checkAddress.close(resolve));
  }
});

test('a quick check answer that a busy page takes in late is no poor connection', async ({ page }) => {
  // Right after every check goes out the page's thread is held for longer than the slow
  // limit, as a phone busy drawing the chart holds it: the answer comes at once, the page
  // takes it in late.
  await page.addInitScript((holdMs) => {
    const send = window.fetch.bind(window);
    const probes = { sent: 0 };
    (window as unknown as { __checks: typeof probes }).__checks = probes;
    window.fetch = (input, init) => {
      const answer = send(input, init);
      const url = input instanceof Request ? input.url : String(input);
      if (new URL(url, location.href).pathname !== '/generate_204') return answer;
      probes.sent += 1;
      const until = performance.now() + holdMs;
      while (performance.now() < until) {
        // the page is busy
      }
      return answer;
    };
  }, 2500);
  await openApp(page);
  // A probe goes out only once the one before it has been taken in, and the first answer
  // taken in sets the status at once.
  const sent = () => page.evaluate(() => (window as unknown as { __checks: { sent: number } }).__checks.sent);
  await expect.poll(sent, { timeout: DETECTION_TIMEOUT }).toBeGreaterThanOrEqual(2);
  expect(await connectivity(page)).toMatchObject({ isOffline: false, isConnectionBad: false });
  await expect(page.getByText('Poor Internet Connection')).toHaveCount(0);
  await expect(page.getByTestId('connectivity-banner')).toHaveCount(0);
});
