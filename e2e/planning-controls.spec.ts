import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { PHONE_AT_SEA } from './helpers/device';
import { framesDrawn, tapMainMapAt } from './helpers/mainMap';
import { pageTimePassed } from './helpers/pageTime';
import {
  autorouteTo,
  openMapAtSea,
  routeSettled,
  setPoints,
  startAutoroute,
  tapMap,
} from './helpers/routePlanning';

// The planner's controls on the main map, boater offshore: undo, clear and complete on an
// automatic route, explore mode, the warning of a destination on land, the route's vessel
// from the chip and its sheet, and the waypoint tips.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

type Noted = { method: string; path: string; body: any };

/** How many taps on the main map the app has resolved (a marker, the map or nothing). */
const mapTaps = (page: Page): Promise<number> =>
  page.evaluate(() => ((window as any).__KELO_MAP_TAPS__ ?? []).length);

const trips = async (page: Page) => (await storeState(page)).trips;
const tripWrites = async (request: APIRequestContext): Promise<Noted[]> =>
  (await (await request.get(`${API_URL}/__test/trips`)).json()).requests;

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('undo, clear and complete change the automatic route', async ({ page, request }) => {
  await openMapAtSea(page);
  await autorouteTo(page, 60, 160);
  await routeSettled(page);
  await expect(page.getByTestId('route-undo')).toHaveCount(0);
  await page.getByTestId('waypoints-add').click();
  await tapMap(page, -60, 60);
  await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(3);
  await routeSettled(page);

  // Undo: the interim point goes, a fresh empty slot waits, the course is planned again.
  const writesBefore = (await tripWrites(request)).length;
  await page.getByTestId('route-undo').click();
  await expect
    .poll(async () => (await setPoints(page)).map((p) => p.kind))
    .toEqual(['start_point', 'end_point']);
  expect((await trips(page)).waypoints).toHaveLength(3);
  expect((await storeState(page)).routePlanningSettings.routeState).toBe('EDITING_INNER_W');
  await expect
    .poll(async () => (await tripWrites(request)).length, { timeout: 30_000 })
    .toBeGreaterThan(writesBefore);
  await routeSettled(page);

  // A tap fills the fresh slot; then the route is cleared.
  await tapMap(page, -50, 40);
  await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(3);
  await routeSettled(page);
  await page.getByTestId('route-clear').click();
  await expect(page.getByText('Clear Route?')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('Clear Route?')).toHaveCount(0);
  await expect.poll(async () => (await setPoints(page)).map((p) => p.kind)).toEqual(['start_point']);
  expect((await storeState(page)).routePlanningSettings.routeState).toBe('EDITING');
  await routeSettled(page);

  // Interim points before a destination: "Complete Route" makes the second one the destination.
  await page.getByTestId('waypoints-add').click();
  await tapMap(page, -60, 60);
  await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(2);
  await routeSettled(page);
  await tapMap(page, 40, 150);
  await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(3);
  await routeSettled(page);
  await page.getByTestId('complete-route').click();
  await expect
    .poll(async () => (await setPoints(page)).map((p) => p.kind), { timeout: 30_000 })
    .toEqual(['start_point', 'waypoint', 'end_point']);
  await expect(page.getByTestId('complete-route')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('completed.png') });
});

test('explore mode hides the header and a map tap no longer edits; a destination on land warns', async ({
  page,
}) => {
  await openMapAtSea(page);
  await autorouteTo(page, 60, 160);
  await routeSettled(page);
  const before = await setPoints(page);

  await page.getByTestId('explore-edit-button').click();
  await expect(page.getByTestId('explore-edit-button')).toHaveText(/EDIT ROUTE/);
  await expect(page.getByTestId('waypoints-header')).toHaveCount(0);
  const taps = await mapTaps(page);
  await tapMap(page, -40, 100);
  await expect.poll(() => mapTaps(page)).toBe(taps + 1);
  // The tap is resolved; an edit would follow it after the waypoint's short debounce and its
  // own update, neither seen from outside: "nothing changes" once the page's own timers have
  // run well past the debounce.
  await pageTimePassed(page, 500);
  expect(await setPoints(page)).toEqual(before);
  await page.getByTestId('explore-edit-button').click();
  await expect(page.getByTestId('waypoints-header')).toBeVisible();

  // The destination moved onto the land west of the boater: no autoroute.
  await page.evaluate(() => (window as any).__KELO_MAPS__['main-map-view'].jumpTo({ center: [-76.4, 36.5] }));
  await expect
    .poll(async () => {
      const { latitude, longitude } = (await storeState(page)).map.region;
      return Math.abs(latitude - 36.5) < 0.01 && Math.abs(longitude + 76.4) < 0.01;
    })
    .toBe(true);
  await framesDrawn(page);
  await tapMainMapAt(page, { latitude: 36.5, longitude: -76.4 });
  await expect.poll(async () => (await trips(page)).tripError, { timeout: 30_000 }).toBe(1);
  await expect(page.getByTestId('route-warning-fab')).toBeVisible();
  // The planner's own hint comes first ("Don't Show Again" / "Dismiss").
  await expect(page.getByText('No Autoroute Available')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('No Autoroute Available')).toHaveCount(0);
  await page.getByTestId('route-warning-fab').click();
  await expect(page.getByText('No Autoroute Available')).toBeVisible();
  await expect(page.getByTestId('alert-left-button')).toHaveCount(0);
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('No Autoroute Available')).toHaveCount(0);
});

test('the vessel chip: the hint, then the sheet; another boat renames the chip and asks for a new route', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await autorouteTo(page, 60, 160);
  await routeSettled(page);
  const chip = page.getByTestId('map-vessel-indicator');
  await expect(chip).toHaveText(/Sea Breeze/);

  await chip.click();
  await expect(page.getByText('Change Boat')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  const rows = page.getByTestId(/^vessel-row-/);
  await expect(rows).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('vessel-sheet.png') });

  const writesBefore = (await tripWrites(request)).length;
  await page.getByTestId('vessel-row-33').click();
  await expect(chip).toHaveText(/Wave Runner/);
  // The pick closes the sheet, even one made while the sheet was still opening.
  await expect(page.getByRole('button', { name: 'Bottom sheet backdrop' })).toHaveCount(0);
  await expect
    .poll(async () => (await tripWrites(request)).slice(writesBefore).map((write) => write.body?.vessel_id), {
      timeout: 30_000,
    })
    .toContain(33);
  expect((await storeState(page)).userOptions.currentUserOptions.current_vessel.id).toBe(501);

  // The hint comes again until it is dismissed for good; the sheet shows the pick locked.
  await chip.click();
  await expect(page.getByText('Change Boat')).toBeVisible();
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByTestId('vessel-row-33')).toBeDisabled();
  await expect.poll(async () => (await storeState(page)).alerts.changeBoatMM).toBe(false);
});

test('the tips card opens from the header, one section at a time', async ({ page }) => {
  await openMapAtSea(page);
  await startAutoroute(page);
  await page.getByTestId('waypoints-help').click();
  await expect(page.getByText(' Advanced Tips ')).toBeVisible();
  const section = (index: number) => page.getByTestId(`waypoint-tip-${index}`);
  await expect(section(1)).toHaveAttribute('aria-expanded', 'false');
  await page.getByText('Change Location').click();
  await expect(section(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('• Press and drag to move it on map.')).toBeVisible();
  await page.getByText('Delete Interim Point').click();
  await expect(section(3)).toHaveAttribute('aria-expanded', 'true');
  await expect(section(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('• Tap numbered point on map and select Delete.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tips.png') });
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('waypoints-info-modal')).toHaveCount(0);
  await expect(page.getByTestId('waypoints-header')).toBeVisible();
});
