import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { dispatch, expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { PHONE_AT_SEA } from './helpers/device';
import {
  autorouteToSea,
  openMapAtSea,
  planRouteWithInterimPoint,
  routeSettled,
  type RoutePoint,
  setPoints,
  tapMap,
} from './helpers/routePlanning';

// The waypoints header in the browser, boater offshore, on a route with two interim points:
// an interim row dragged by its handle below the next one reorders the route, the swap
// reverses it and the collapse toggle shows only its ends.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const trips = async (page: Page) => (await storeState(page)).trips;
const slots = async (page: Page): Promise<RoutePoint[]> => (await trips(page)).waypoints;

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('drag, swap and collapse in the browser', async ({ page }) => {
  await openMapAtSea(page);
  await planRouteWithInterimPoint(page);
  await tapMap(page, -20, 120);
  await expect.poll(async () => (await setPoints(page)).length, { timeout: 30_000 }).toBe(4);
  await routeSettled(page);
  const [, first, second] = await setPoints(page);

  // The first interim row dragged one row down by its handle: the two interim points change places.
  const handle = page.getByTestId('waypoint-row-1-handle');
  // The header scrolls to the current row after the taps: measure once it has come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const y = (await handle.boundingBox())?.y ?? -2;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  const box = (await handle.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x, from.y + step * 5);
  // The header draws again in the middle of the drag (here for another coordinate format;
  // on a busy page a fix or the route's answer does the same): the drag goes on as one.
  const row = page.getByTestId('waypoint-row-1');
  const drawn = (await row.textContent()) ?? '';
  const format = (await storeState(page)).unitSystem.coordinatesFormat;
  await dispatch(page, { type: 'unitSystem/setCoordinatesFormat', payload: format === 'DMS' ? 'DD' : 'DMS' });
  await expect(row).not.toHaveText(drawn);
  for (let step = 11; step <= 12; step += 1) await page.mouse.move(from.x, from.y + step * 5);
  await page.mouse.up();
  await expect
    .poll(async () => (await setPoints(page)).slice(1, 3).map((point) => point.latitude), { timeout: 30_000 })
    .toEqual([second.latitude, first.latitude]);
  await routeSettled(page);

  // Swap: the set points in reverse, the ends keeping their kinds.
  const before = await setPoints(page);
  await page.getByTestId('waypoints-swap').click();
  await expect
    .poll(async () => (await setPoints(page)).map((point) => point.latitude), { timeout: 30_000 })
    .toEqual(before.map((point) => point.latitude).reverse());
  const after = await setPoints(page);
  expect(after[0].kind).toBe('start_point');
  expect(after[after.length - 1].kind).toBe('end_point');
  await routeSettled(page);

  // Collapse: only the start and the destination rows.
  await page.getByTestId('waypoints-toggle').click();
  await expect(page.getByTestId(/^waypoint-row-\d+$/)).toHaveCount(2);
  await page.getByTestId('waypoints-toggle').click();
  await expect(page.getByTestId(/^waypoint-row-\d+$/)).toHaveCount((await slots(page)).length);
});

// The marks beside the pills tell start, interim points and destination apart on the
// header's blue: each is drawn to most of its height in colours the blue does not hide.
test('the start, interim and destination marks stand out from the header', async ({ page }) => {
  await openMapAtSea(page);
  await autorouteToSea(page);
  await page.getByTestId('waypoints-add').click();
  await expect(page.getByTestId('waypoint-row-1-pill')).toHaveText('Choose Interim Point');

  for (const [row, mark] of [
    ['waypoint-row-0', page.getByTestId('svg-StartPositionPin')],
    // The number's white ring.
    ['waypoint-row-1', page.getByTestId('waypoint-row-1').getByText('1', { exact: true }).locator('..')],
    ['waypoint-row-2', page.getByTestId('svg-EndPositionPin')],
  ] as const) {
    const box = (await mark.boundingBox())!;
    const image = PNG.sync.read(await page.screenshot({ clip: box }));
    // The header's own colour, just left of the mark.
    const header = PNG.sync.read(
      await page.screenshot({ clip: { x: box.x - 4, y: box.y + box.height / 2, width: 1, height: 1 } }),
    ).data;
    const standsOut = (x: number, y: number) => {
      const at = (y * image.width + x) * 4;
      return [0, 1, 2].reduce((sum, c) => sum + Math.abs(image.data[at + c] - header[c]), 0) > 90;
    };
    const drawnRows = Array.from({ length: image.height }, (_, y) =>
      Array.from({ length: image.width }, (_, x) => standsOut(x, y)).some(Boolean),
    ).filter(Boolean).length;
    expect(drawnRows / image.height, row).toBeGreaterThan(0.7);
  }
});
