/*
 * Two Playwright tests drag trip markers with real mouse events while the button stays down. They
 * compare what the page draws, what the MapLibre style holds and what the store's trips state
 * says. Each plans a route first, checks the preview before the release, and starts waiting for
 * the trip's PUT before letting go, so the saved waypoints are read only after the server has
 * answered.
 */
import type { Page } from '@playwright/test';

import { expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { PHONE_AT_SEA } from './helpers/device';
import { autorouteTo, openMapAtSea, planRouteWithInterimPoint, routeSettled } from './helpers/routePlanning';

// The trip markers on the main map, boater offshore, on an automatic route: an interim
// point dragged with the mouse shows straight preview legs and the numbered bubble under
// the pointer, its course legs give way, and the drop moves it and reloads the course.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const PREVIEW_COLOR = '#11ADEA';

const trips = async (page: Page) => (await storeState(page)).trips;

/** The lines drawn in the preview colour. */
const previewLines = (page: Page, color: string): Promise<number> =>
  page.evaluate(async (wanted) => {
    // This callback runs in the browser and can't see the spec's constants, so the colour comes in
    // as an argument.
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    let count = 0;
    for (const layer of map.getStyle().layers as { id: string; type: string; source?: string }[]) {
      if (layer.type !== 'line' || !String(layer.source).startsWith('kelo-shape-')) continue;
      // The match is strict string equality, so a colour written in another case or as an
      // expression isn't counted.
      if (map.getPaintProperty(layer.id, 'line-color') !== wanted) continue;
      const data = await map.getSource(layer.source).getData();
      // A collection counts once per feature, so an empty one left in the style adds 0; a lone
      // feature adds 1.
      count += data.type === 'FeatureCollection' ? data.features.length : 1;
    }
    return count;
  }, color);

/** Where a point lands when moved by (dx, dy) page pixels, and the map's latitude span. */
const movedBy = (page: Page, point: { latitude: number; longitude: number }, dx: number, dy: number) =>
  page.evaluate(
    ([lat, lng, x, y]) => {
      const map = (window as any).__KELO_MAPS__['main-map-view'];
      // Goes through screen pixels, where y grows downwards: a negative dy gives a point further
      // north on this unrotated view.
      const at = map.project([lng, lat]);
      const moved = map.unproject([at.x + x, at.y + y]);
      const bounds = map.getBounds();
      return { latitude: moved.lat, longitude: moved.lng, span: bounds.getNorth() - bounds.getSouth() };
    },
    [point.latitude, point.longitude, dx, dy],
  );

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('dragging an interim point: preview legs, the bubble under the pointer, the drop moves it south of the release', async ({
  page,
}) => {
  await openMapAtSea(page);
  await planRouteWithInterimPoint(page);
  const marker = page.getByTestId('trip-waypoint-1');
  await expect(marker).toBeVisible();
  const box = (await marker.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const to = { x: from.x + 50, y: from.y - 70 };

  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight even moves of 6.25 px right and 8.75 px up; the last lands exactly on `to`, which the
  // bubble and release checks rely on.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 8, from.y + ((to.y - from.y) * step) / 8);
  }
  // While dragging: the bubble with the number under the pointer, two straight legs, and
  // the dragged point's course legs transparent.
  const bubble = page.getByTestId('floating-marker');
  await expect(bubble).toBeVisible();
  await expect(bubble).toHaveText('1');
  // Waypoint 1 sits between the start and the end, so it has one leg to each neighbour.
  await expect.poll(() => previewLines(page, PREVIEW_COLOR)).toBe(2);
  await expect
    .poll(async () =>
      ((await trips(page)).plannedCoords as { state?: string }[]).some((p) => p.state === 'dragging'),
    )
    .toBe(true);
  // The bubble stands in for the dragged marker, which is transparent meanwhile.
  const markerOpacity = () =>
    page.evaluate(
      () =>
        (
          document
            .querySelector('[data-testid="trip-waypoint-1"]')
            ?.closest('.maplibregl-marker') as HTMLElement | null
        )?.style.opacity,
    );
  // Reads the inline style of MapLibre's wrapper, hence the string; a missing marker gives
  // undefined and keeps the poll going.
  await expect.poll(markerOpacity).toBe('0');
  const bubbleBox = (await bubble.boundingBox())!;
  const canvas = (await page.getByTestId('map-canvas').boundingBox())!;
  // Across, the bubble's centre is held to the pointer; down, its top edge is, with a looser
  // limit.
  expect(Math.abs(bubbleBox.x + bubbleBox.width / 2 - to.x)).toBeLessThan(8);
  expect(Math.abs(bubbleBox.y - (to.y - canvas.y) - canvas.y)).toBeLessThan(30);
  await page.screenshot({ path: test.info().outputPath('dragging.png') });

  // Has to be read before the release, since the drop overwrites this waypoint.
  const start = (await trips(page)).waypoints[1] as { latitude: number; longitude: number };
  const release = await movedBy(page, start, to.x - from.x, to.y - from.y);
  // Registered before the button goes up, otherwise a quick answer could pass unnoticed and the
  // wait would time out.
  const update = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && /\/api\/v1\/trips\/\d+/.test(response.url()),
    { timeout: 30_000 },
  );
  await page.mouse.up();
  await update;
  await expect(bubble).toHaveCount(0, { timeout: 10_000 });
  // A drag is no press: the point's choices stay closed.
  await expect(page.getByText('Add Before', { exact: true })).toHaveCount(0);
  expect(await previewLines(page, PREVIEW_COLOR)).toBe(0);

  const moved = (await trips(page)).waypoints[1] as { latitude: number; longitude: number };
  // Turns 23.5 px of the 844 px high viewport into degrees: a span of 0.0844 would give 0.00235.
  // The saved point must lie that far south of the release, within 15 %, about 3.5 px; longitude
  // must not shift.
  const offset = (23.5 / 844) * release.span;
  expect(moved.longitude).toBeCloseTo(release.longitude, 5);
  expect(Math.abs(release.latitude - offset - moved.latitude)).toBeLessThan(offset * 0.15);
  // The course is planned again through the moved point.
  await routeSettled(page);
  const planned = (await trips(page)).plannedCoords as {
    latitude: number;
    longitude: number;
    state?: string;
  }[];
  expect(planned.some((point) => point.state === 'dragging' || point.state === 'loading')).toBe(false);
  // Matching one planned latitude to the moved waypoint shows the new course runs through it, not
  // through the old position.
  expect(planned.some((p) => Math.abs(p.latitude - moved.latitude) < 1e-6)).toBe(true);
});

test('dragging the destination behind an empty interim slot draws one leg', async ({ page }) => {
  await openMapAtSea(page);
  await autorouteTo(page, 60, 160);
  await routeSettled(page);
  await page.getByTestId('waypoints-add').click();
  // The added slot goes in before the destination, which is therefore waypoint 2 from here on.
  await expect.poll(async () => (await trips(page)).waypoints.length).toBe(3);

  const box = (await page.getByTestId('trip-end-marker').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ends 48 px left and 36 px below the grab point, with the button still down.
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(from.x - step * 8, from.y + step * 6);
  // The slot in between has no coordinates to draw to, so the only leg runs from the start to the
  // destination.
  await expect.poll(() => previewLines(page, PREVIEW_COLOR)).toBe(1);
  const update = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && /\/api\/v1\/trips\/\d+/.test(response.url()),
    { timeout: 30_000 },
  );
  // Taken while the button is still down, as the old value to compare with after the save.
  const before = (await trips(page)).waypoints[2] as { latitude: number };
  await page.mouse.up();
  await update;
  const after = (await trips(page)).waypoints as { latitude?: number; kind: string }[];
  expect(after).toHaveLength(3);
  expect(after[2].kind).toBe('end_point');
  expect(after[2].latitude).not.toBe(before.latitude);
  // The drop must neither fill the empty slot nor remove it.
  expect(after[1].latitude).toBeUndefined();
});
