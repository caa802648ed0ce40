import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE, PHONE_AT_SEA } from './helpers/device';

// Offline charts in the browser: a framed area downloaded into the browser's cache
// storage and listed with its size, date and total; a lasting tile fault records nothing.

test.use(PHONE_AT_SEA);

type Chart = { id: string; name: string; size: string };

async function openCharts(page: Page) {
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('OfflineCharts'));
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
}

const charts = async (page: Page): Promise<Chart[]> => (await storeState(page)).offline.offlineChartsList;

async function storedTiles(page: Page, chartId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const cache = await caches.open('kelo-offline-tiles');
    const prefix = `https://offline-tiles.kelo.invalid/${encodeURIComponent(id)}/`;
    return (await cache.keys()).filter((request) => request.url.startsWith(prefix)).length;
  }, chartId);
}

async function downloadNamed(page: Page, name: string) {
  await page.getByTestId('download-new-chart').click();
  await expect(page.getByTestId('offline-map-screen')).toBeVisible();
  // The boater zooms in on a small area off the coast.
  await page.waitForFunction(() => (window as any).__KELO_MAPS__?.['offline-map-view']?.loaded());
  await page.evaluate(
    ({ latitude, longitude }) =>
      (window as any).__KELO_MAPS__['offline-map-view'].jumpTo({ center: [longitude, latitude], zoom: 12 }),
    OFFSHORE,
  );
  await expect(page.getByTestId('download-area-message')).toHaveText('Pan and zoom to define area');
  await page.getByTestId('chart-name-input').fill(name);
  await page.getByTestId('tile-download-right').click();
}

test.afterEach(async ({ consoleErrors, request }) => {
  await request.post(`${API_URL}/__test/charts/tile-failure`, { data: { failForMs: 0 } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // Tiles refused on purpose by the stand-in's failure switch.
  dropConsoleErrors(consoleErrors, /status of 503|Service Unavailable \(503\)/);
});

test('a named download fills the bar, returns to the list and is listed with its size; delete removes it', async ({
  page,
}) => {
  await openCharts(page);
  await expect(page.getByText('Download your first offline chart')).toBeVisible();
  await downloadNamed(page, 'Cape Bay');
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible({ timeout: 60_000 });
  await expect.poll(async () => (await charts(page)).length, { timeout: 15_000 }).toBe(1);
  const [chart] = await charts(page);
  expect(chart.name).toBe('Cape Bay');
  expect(Number(chart.size)).toBeGreaterThan(0);
  expect(await storedTiles(page, chart.id)).toBeGreaterThan(0);
  await expect(page.getByTestId('offline-charts-total')).toHaveText(
    `Total Size: ${Number(chart.size).toFixed(1)}MB`,
  );
  await expect(page.getByTestId('chart-detail')).toContainText(`${chart.size} MB - Downloaded `);

  await page.getByTestId(`chart-${chart.id}`).click();
  await expect(page.getByTestId('offline-map-edit-screen')).toBeVisible();
  await page.getByTestId('tile-download-left').click();
  await expect(page.getByText('Delete Chart')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
  await expect.poll(async () => (await charts(page)).length).toBe(0);
  expect(await storedTiles(page, chart.id)).toBe(0);
});

test('a lasting tile fault records nothing and the list says so', async ({ page, request }) => {
  await openCharts(page);
  await request.post(`${API_URL}/__test/charts/tile-failure`, { data: { failForMs: 120_000 } });
  await downloadNamed(page, 'Never');
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('download-failed-notice')).toBeVisible({ timeout: 15_000 });
  expect(await charts(page)).toEqual([]);
});
