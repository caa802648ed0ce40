import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { waitOutOfflineBanner } from './helpers/offlineBanner';

// The map tab's header at the harbour, on a phone and on a wider window.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

async function openMap(page: Page) {
  // The session is attached before the app opens, so it is in place for the first requests. The
  // catch keeps a rejected abort, such as on a page already closed, from surfacing as an unhandled
  // error.
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

const header = (page: Page) => page.getByTestId('map-header');

test('on a phone: Navigate, search and the menu with its unread badge; Navigate toggles the menu', async ({
  page,
}) => {
  await openMap(page);
  await expect(header(page).getByTestId('header-navigate')).toBeVisible();
  await expect(header(page).getByTestId('header-search-icon')).toBeVisible();
  await expect(header(page).getByTestId('header-track')).toHaveCount(0);
  // Two unread items put straight into the store give the badge its 2, whatever the back end
  // holds.
  await dispatch(page, {
    type: 'rtcNotifications/fetch/fulfilled',
    payload: {
      items: [
        { id: 901, read: false },
        { id: 902, read: false },
      ],
      nextPage: null,
      page: 1,
    },
  });
  await expect(header(page).getByTestId('badge')).toHaveText('2');

  await header(page).getByTestId('header-navigate').click();
  await expect.poll(async () => (await storeState(page)).common.showNavigateMenu).toBe(true);
  // Each click flips the flag, so its new value is awaited before the next one. The third click
  // leaves the menu open for the tab change below.
  await header(page).getByTestId('header-navigate').click();
  await expect.poll(async () => (await storeState(page)).common.showNavigateMenu).toBe(false);
  await header(page).getByTestId('header-navigate').click();
  await expect.poll(async () => (await storeState(page)).common.showNavigateMenu).toBe(true);
  // The open menu's dim layer covers the tab bar; leaving the tab (as the app's own code
  // does) closes it.
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('BottomTabNavigator', { screen: 'SocialFeedBottomTab' }),
  );
  await expect.poll(async () => (await storeState(page)).common.showNavigateMenu).toBe(false);
});

test('on a wide window: the Search pill and the three trip buttons; offline, the online ones are not available', async ({
  page,
  consoleErrors,
}) => {
  // Going offline, then the banner's own time over the header.
  test.slow();
  // Set before the app opens, so the header is laid out wide from its first drawing, not resized
  // from 390 px.
  await page.setViewportSize({ width: 800, height: 800 });
  await openMap(page);
  for (const id of ['header-search', 'header-manual', 'header-autoroute', 'header-track'])
    await expect(header(page).getByTestId(id)).toBeVisible();
  await expect(header(page).getByTestId('header-navigate')).toHaveCount(0);

  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 30_000 })
    .toBe(true);
  await waitOutOfflineBanner(page);
  for (const id of ['header-search', 'header-autoroute', 'header-manual']) {
    await header(page).getByTestId(id).click();
    await expect(page.getByText('Feature Not Available')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    // The alert must be gone before the next button is tried, or the old one would pass for the
    // new button's answer.
    await expect(page.getByText('Feature Not Available')).toHaveCount(0);
  }
  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // The map's tiles cannot load while the back end is cut off.
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});
