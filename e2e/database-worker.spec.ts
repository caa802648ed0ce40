import type { Page } from '@playwright/test';

import { expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { pinMarkers, tapMainMapAt, zoomMainMapTo } from './helpers/mainMap';
import { queryStoredDatabase } from './helpers/storedDatabase';

// The web build runs its SQLite engine in a worker of its own: the map's pins come from
// it, a tap is resolved through it, and a pin the boater has just seen appear is in the
// browser's storage when the page reloads at once.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser, { timeout: 20_000 }).toBe(true);
}

const databaseWorkers = (page: Page) =>
  page.workers().filter((worker) => new URL(worker.url()).pathname === '/sqlite-worker.js');

test('the pins come from the database worker and a tap is resolved through it', async ({ page }) => {
  await openMap(page);
  expect(databaseWorkers(page)).toHaveLength(1);

  const coralReach = { latitude: 26.106472, longitude: -80.122603 };
  await zoomMainMapTo(page, 15, coralReach);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('POI_2001_key');
  await tapMainMapAt(page, coralReach);
  await expect
    .poll(async () => (await storeState(page)).pin.info.selectedPin?.id, { timeout: 15_000 })
    .toBe(2001);
});

test('a pin on the map when the page reloads is kept, drawn and tapped after it', async ({ page }) => {
  const log = { latitude: 26.0975, longitude: -80.1125 };
  await openMap(page);
  // The start's sync has filled the report pins (it replaces their table) before the write.
  await zoomMainMapTo(page, 13, HARBOUR);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_701_key');
  await page.evaluate(async (at) => {
    const db = await (window as any).__KELO_PINS_DB__();
    await db.execute(
      'INSERT OR REPLACE INTO ReportPin (id, latitude, longitude, name, kind, user_id) VALUES (?, ?, ?, ?, ?, ?)',
      [9001, at.latitude, at.longitude, 'Fresh log', 'hazard', 2],
    );
  }, log);
  // The boater sees the pin, and the page reloads at once.
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_9001_key');
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  expect(
    await queryStoredDatabase<{ name: string }>(
      page,
      'kelo-7.db',
      'SELECT name FROM ReportPin WHERE id = 9001',
    ),
  ).toEqual([{ name: 'Fresh log' }]);

  await zoomMainMapTo(page, 15, log);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_9001_key');
  await tapMainMapAt(page, log);
  await expect
    .poll(async () => (await storeState(page)).marker.selectedMarker?.id, { timeout: 15_000 })
    .toBe(9001);
  expect(databaseWorkers(page)).toHaveLength(1);
});
