import type { BrowserContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE, PHONE_AT_SEA } from './helpers/device';
import { framesDrawn } from './helpers/mainMap';
import { pageTimePassed } from './helpers/pageTime';

// Location in the browser: the view shown without permission, the depth gauge and the
// depth check, the heading panel, a track started with no background alert, and the
// watch stopping while the page is hidden and resuming when it is shown.

test.use(PHONE_AT_SEA);

async function openMap(page: Page) {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

const latitude = async (page: Page) =>
  (await storeState(page)).location.preciseUserLocation.coords.latitude as number;

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const north = (meters: number) => ({
  latitude: OFFSHORE.latitude + meters / 111_320,
  longitude: OFFSHORE.longitude,
});

async function moveTo(context: BrowserContext, point: { latitude: number; longitude: number }) {
  await context.setGeolocation(point);
}

/**
 * The latitudes the browser has handed the page's position watches, newest last (set up
 * before the app loads). The watch's listeners (the app's own, the boater's marker) all get a
 * fix in the same turn.
 */
async function deliveredFixes(page: Page) {
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    const delivered: number[] = [];
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.watchPosition = (onFix, ...rest) =>
      watch(
        (position) => {
          delivered.push(position.coords.latitude);
          onFix(position);
        },
        ...rest,
      );
    (window as any).__E2E_DELIVERED_FIXES__ = () => delivered;
  });
  return async (): Promise<number | undefined> =>
    (await page.evaluate(() => (window as any).__E2E_DELIVERED_FIXES__() as number[])).at(-1);
}

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test.describe('without location permission', () => {
  test.use({ permissions: [] });

  test('the map tab shows "No Location Available" and where to allow it', async ({ page }) => {
    await attachDemoSession(page, {
      onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
    });
    await openApp(page);
    await markDemoSignedIn(page);
    await expect(page.getByText('No Location Available')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('location-settings-web-hint')).toBeVisible();
    await expect(page.getByTestId('main-map-view')).toHaveCount(0);
  });

  // A trip started in place of the map could neither be seen nor left (the tab bar goes
  // while a trip is planned): the starts begin none, and the boater can still go elsewhere.
  for (const { viewport, starts } of [
    {
      viewport: { width: 390, height: 844 },
      starts: ['autoroute', 'manual', 'track'].map((choice) => [
        'header-navigate',
        `navigate-menu-${choice}`,
      ]),
    },
    {
      viewport: { width: 1280, height: 800 },
      starts: [['header-autoroute'], ['header-manual'], ['header-track']],
    },
  ]) {
    test(`the trip starts of the header begin no trip (${viewport.width}x${viewport.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await attachDemoSession(page, {
        onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
      });
      await openApp(page);
      await markDemoSignedIn(page);
      await expect(page.getByText('No Location Available')).toBeVisible({ timeout: 30_000 });
      const serverTrips = async () =>
        ((await (await page.request.get(`${API_URL}/__test/trips`)).json()).trips as unknown[]).length;
      const before = await serverTrips();

      for (const taps of starts) {
        for (const testId of taps) await page.getByTestId(testId).click();
        await expect(page.getByTestId('navigate-menu')).toHaveCount(0);
        await framesDrawn(page);
        const { trips, routePlanningSettings, tabBarSlice } = await storeState(page);
        expect([trips.tripNavigationStatus, routePlanningSettings.tripKind, tabBarSlice.isVisible]).toEqual([
          undefined,
          undefined,
          true,
        ]);
      }
      expect(await serverTrips()).toBe(before);
      await expect(page.getByText('No Location Available')).toBeVisible();
      await page.getByTestId('tab-feed').click();
      await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 20_000 });
    });
  }
});

test('the gauge shows the depth under the boat; the depth check shows the depth at a tapped point', async ({
  page,
}) => {
  await openMap(page);
  const gauge = page.getByTestId('water-depth-value');
  await expect(gauge).toHaveText(/^\d+(\.\d)?$/);
  await expect(page.getByTestId('water-depth-unit')).toHaveText(/^(ft|m|ftm)$/);
  await dispatch(page, { type: 'SET_USER_DEPTH', payload: 0 });
  await expect(gauge).toHaveText('-');

  await expect(page.getByTestId('depth-check-toggle')).toHaveCount(0);
  await dispatch(page, { type: 'SET_HIDDEN_FEATURE_SHOW_DEPTH_FINDER', payload: true });
  await page.getByTestId('depth-check-toggle').click();
  expect((await storeState(page)).location.checkingDepth).toBe(true);
  const box = (await page.getByTestId('main-map-view').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
  await expect(page.getByTestId('depth-check-value')).toHaveText(/^-?\d+\.\d (ft|m|ftm)$/);
  await page.getByTestId('depth-check-toggle').click();
  await expect(page.getByTestId('depth-check-marker')).toHaveCount(0);
});

/** Opens the map with the heading panel shown. */
async function openHeadingPanel(page: Page) {
  await openMap(page);
  await expect(page.getByTestId('heading-panel')).toHaveCount(0);
  await dispatch(page, { type: 'SET_HIDDEN_FEATURES', payload: { enableHiddenFeatureHeadingInfo: true } });
  await dispatch(page, { type: 'SET_PREFERENCES_AUTO_HEADING_INFO', payload: true });
  const panel = page.getByTestId('heading-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('heading-item-Course')).toContainText('-');
  return panel;
}

/** Positions every half second (as a boat's receiver gives them), moving east from the start. */
function steamEast(send: (point: { latitude: number; longitude: number }) => Promise<unknown>) {
  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    void send({ latitude: OFFSHORE.latitude, longitude: OFFSHORE.longitude + step * 0.00002 }).catch(
      () => undefined,
    );
  }, 500);
  return () => clearInterval(timer);
}

test('the heading panel shows the course while positions with speed and course keep coming', async ({
  page,
}) => {
  const panel = await openHeadingPanel(page);
  const cdp = await page.context().newCDPSession(page);
  const stop = steamEast((point) =>
    cdp.send('Emulation.setGeolocationOverride', { ...point, accuracy: 5, heading: 120, speed: 3 }),
  );
  try {
    await expect(panel.getByTestId('heading-item-Course')).toContainText('120º');
  } finally {
    stop();
  }
});

test('positions without speed or course get them from the fixes before', async ({ page, context }) => {
  const panel = await openHeadingPanel(page);
  const stop = steamEast((point) => context.setGeolocation(point));
  try {
    await expect(panel.getByTestId('heading-item-Course')).toContainText('90º');
    const coords = (await storeState(page)).location.preciseUserLocation.coords;
    // A speed the browser did not give (how much depends on how fast the steps arrive).
    expect(coords.speed).toBeGreaterThan(0);
  } finally {
    stop();
  }
});

test('a track starts from the header with no background alert', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 844 });
  await openMap(page);
  await page.getByTestId('header-track').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).__KELO_ANALYTICS__
          .events()
          .some((event: { name: string }) => event.name === 'Track_click'),
      ),
    )
    .toBe(true);
  // The background status is read and the ask record consulted before any alert would show.
  // Neither read is seen from outside, so "no alert comes" once the page's own timers have
  // run a second past the click: the two reads from the page's own storage take a few
  // milliseconds.
  await expect(page.getByText('Background Location')).toHaveCount(0);
  await pageTimePassed(page, 1000);
  await expect(page.getByText('Background Location')).toHaveCount(0);
});

test('a hidden page stops the watch; shown again, it resumes', async ({ page, context }) => {
  const lastDelivered = await deliveredFixes(page);
  await openMap(page);
  await moveTo(context, north(50));
  await expect.poll(() => latitude(page)).toBeCloseTo(north(50).latitude, 6);

  // A moment after the page is hidden the app stops taking positions (the boater's marker
  // keeps its watch, so the browser still hands the page each move). The boat moves until a
  // move reaches the page and not the app.
  await setVisibility(page, 'hidden');
  let metres = 50;
  await expect(async () => {
    metres += 10;
    await moveTo(context, north(metres));
    await expect.poll(lastDelivered).toBeCloseTo(north(metres).latitude, 6);
    await framesDrawn(page);
    expect(await latitude(page)).not.toBeCloseTo(north(metres).latitude, 6);
  }).toPass();

  await setVisibility(page, 'visible');
  await expect.poll(() => latitude(page), { timeout: 15_000 }).toBeCloseTo(north(metres).latitude, 6);
});
