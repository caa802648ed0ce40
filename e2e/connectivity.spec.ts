import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';

// Takes the stand-in back end offline, slow and back, and follows the app's connectivity
// state, its drop-down warning, banner, map button and offline settings screen.

// The probe runs every 10 s while connected and confirms a change 2 s later.
const DETECTION_TIMEOUT = 30_000;

type NetworkMode = 'up' | 'down' | 'slow';

async function setNetwork(request: APIRequestContext, mode: NetworkMode, delayMs?: number) {
  const response = await request.post(`${API_URL}/__test/network`, { data: { mode, delayMs } });
  expect(response.ok()).toBe(true);
}

/** Shows the main screens (signed in, onboarded) without going through the sign-in flow. */
async function enterMainScreens(page: Page) {
  await page.waitForFunction(
    () => (window as any).__KELO_STORE__ && (window as any).__KELO_NAVIGATION__?.navigate,
  );
  await dispatch(page, { type: 'SET_AUTH', payload: { hasAuth: true } });
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
}

async function openOfflineSettings(page: Page) {
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Offline Settings'));
  await expect(page.getByTestId('offline-settings-screen')).toBeVisible();
}

const connectivity = async (page: Page) => (await storeState(page)).connectivity;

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
  const expected = /Failed to load resource|net::ERR_/;
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
    if (expected.test(consoleErrors[i])) consoleErrors.splice(i, 1);
  }
});

test('cutting the back end off drops down "You are offline"; reconnecting offers to restore the connection', async ({
  page,
  request,
}) => {
  await openApp(page);
  await enterMainScreens(page);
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
});

test('a slow back end shows the poor-connection banner and question; "GO OFFLINE" goes offline', async ({
  page,
  request,
}) => {
  await openApp(page);
  await enterMainScreens(page);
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
  await openApp(page);
  await enterMainScreens(page);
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
