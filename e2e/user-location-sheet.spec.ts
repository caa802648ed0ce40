/*
 * Drives the sheet in a phone-sized, touch-enabled browser placed at a fixed position, so the
 * coordinates it shows can be checked as exact text. Tests reach it by one path: a demo session is
 * attached, the app opens, the store is marked signed in, and a tap on the own marker follows once
 * the map is visible. What the sheet does is then read from the page, from the app's store or from
 * the map's style. One test stops earlier on that path, because it needs the sheet's script
 * refused before the map loads.
 */
import type { Page } from '@playwright/test';

import { dispatch, expect, openApp, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { boxOf, testIdAtMiddle, within } from './helpers/layout';
import { tapOwnMarker } from './helpers/mainMap';
import { refuseScripts } from './helpers/refusedScripts';

// The sheet about the boater's own position, opened from the marker at the harbour.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

/**
 * The session is attached before the app opens, so requests made during the start already pass
 * through it. The visible map is the precondition for tapping the marker.
 */
async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

async function openSheet(page: Page) {
  await openMap(page);
  // The boater's options (with the boat) are read before the map is drawn.
  await expect
    .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.current_vessel?.name, {
      timeout: 20_000,
    })
    .toBe('Sea Breeze');
  await tapOwnMarker(page);
  await expect(page.getByTestId('user-location-sheet')).toBeVisible();
}

test('offline before the sheet’s code came, the own marker says so in the sheet’s place; Try Again opens the sheet', async ({
  page,
  consoleErrors,
}) => {
  // The refusal must stand before the map opens, since the drawn map sets off the first fetch of
  // this script.
  const script = await refuseScripts(page, /\/UserLocationSheet-[0-9a-f]+\.js$/);
  await openMap(page);
  // The fetch ahead once the map drew has failed: from here only the tap fetches the file.
  await expect.poll(script.refused, { timeout: 30_000 }).toBe(1);
  await tapOwnMarker(page);
  const notice = page.getByTestId('user-location-sheet-load-error');
  await expect(notice).toHaveText(
    /Your position's details could not be loaded\. Check your connection and try again\.\s*Try Again/,
  );
  // One refusal came from the fetch ahead and the second from the tap, so the tap did try the file
  // again.
  expect(script.refused()).toBe(2);
  const retry = page.getByTestId('user-location-sheet-load-retry');
  expect(await testIdAtMiddle(page, retry)).toBe('user-location-sheet-load-retry');

  // Scripts are let through before the press, otherwise the retry would be refused as well.
  script.connect();
  await retry.click();
  await expect(page.getByTestId('user-location-coordinates')).toHaveText('26.095, -80.112');
  await expect(notice).toHaveCount(0);
  // What the browser logs for the two refused script fetches.
  dropConsoleErrors(consoleErrors, 'net::ERR_INTERNET_DISCONNECTED');
});

test('the own marker opens the sheet with the position in the boater format and the boat; copy tells so', async ({
  page,
}) => {
  await openSheet(page);
  await expect(page.getByTestId('user-location-coordinates')).toHaveText('26.095, -80.112');
  await expect(page.getByTestId('user-location-boat')).toHaveText('Sea Breeze');
  await page.getByTestId('user-location-copy').click();
  await expect(page.getByText('Coordinates copied to clipboard')).toBeVisible();

  // Another coordinate format, the next time the sheet opens.
  await page.getByTestId('user-location-sheet-close').click();
  // Waiting until the old sheet is gone makes the next reading come from a newly opened one.
  await expect(page.getByTestId('user-location-sheet')).toHaveCount(0);
  await dispatch(page, { type: 'unitSystem/setCoordinatesFormat', payload: 'DMS' });
  await tapOwnMarker(page);
  // 0.095° is 5.7 minutes, giving 5' and 0.7 × 60 = 42.00"; 0.112° is 6.72 minutes, giving 6' and
  // 43.20". The negative longitude becomes W.
  await expect(page.getByTestId('user-location-coordinates')).toHaveText(/^26°5'42\.00"N 80°6'43\.20"W$/);
});

test('in a desktop window the sheet keeps a phone’s measure in the middle, its buttons within it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSheet(page);
  const sheet = await boxOf(page.getByTestId('user-location-sheet'));
  expect(sheet.width).toBeLessThanOrEqual(600);
  // 640 is the middle of the 1280 wide window; a sheet 600 wide would start at 340. One pixel is
  // allowed for rounding.
  expect(Math.abs(sheet.x + sheet.width / 2 - 640)).toBeLessThanOrEqual(1);
  for (const id of [
    'user-location-sheet-close',
    'user-location-favorite',
    'user-location-share',
    'user-location-heading-line',
  ]) {
    const button = page.getByTestId(id);
    expect(within(await boxOf(button), sheet)).toBe(true);
    expect(await testIdAtMiddle(page, button)).toBe(id);
  }
});

test('the heading-line switch draws the beam; offline the online buttons are disabled', async ({ page }) => {
  await openSheet(page);
  const beamShown = () =>
    page.evaluate(() => {
      const map = (window as any).__KELO_MAPS__['main-map-view'];
      return (map.getStyle().layers as { id: string; type: string }[]).some(
        (layer) => layer.type === 'line' && /kelo/.test(layer.id),
      );
    });
  // An unset preference counts as false, and the later checks expect the opposite of this value
  // instead of a fixed one.
  const before = Boolean((await storeState(page)).preferences.showHeadingLine);
  await page.getByTestId('user-location-heading-line').click();
  await expect.poll(async () => Boolean((await storeState(page)).preferences.showHeadingLine)).toBe(!before);
  // The browser reports a heading, so there is a line to draw.
  await page.evaluate(() =>
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 90, absolute: true }),
    ),
  );
  await expect.poll(beamShown).toBe(!before);

  // Only the store is told of being offline; the back end stays reachable, so the disabled buttons
  // follow from the state alone.
  await dispatch(page, { type: 'connectivity/setOffline/fulfilled', payload: true });
  for (const id of ['user-location-favorite', 'user-location-log', 'user-location-share'])
    await expect(page.getByTestId(id)).toBeDisabled();
  await expect(page.getByTestId('user-location-heading-line')).toBeEnabled();
});

test('SHARE opens the share sheet from the root host with the position rows', async ({ page }) => {
  await openSheet(page);
  await page.getByTestId('user-location-share').click();
  const sheet = page.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Send as a Message')).toBeVisible();
  await expect(sheet.getByText('Create Post')).toBeVisible();
  await expect(sheet.getByText('More Options')).toBeVisible();
});
