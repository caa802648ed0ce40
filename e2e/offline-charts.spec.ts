import type { APIRequestContext, Page, Route } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE, PHONE_AT_SEA } from './helpers/device';

// Offline charts in the browser, opened from the menu: a framed area downloaded into the
// browser's cache storage and listed with its size, date and total; the zoom limit; the
// details screen's rename and download again; discards (also after a reload mid-download);
// brief and lasting tile faults; the main map drawing a chart from the store offline.

test.use(PHONE_AT_SEA);

type Chart = { id: string; name: string; size: string; bytes?: number };

async function openCharts(page: Page) {
  // The session is attached before the app is opened and marked signed in after it, and the main
  // map must be visible before the menu is used. The `catch` swallows the rejection of an abort on
  // a request that is already gone, which would otherwise fail the test.
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await openListFromMenu(page);
}

/**
 * Needs a screen whose header shows the menu button, so callers stand on the main map first.
 */
async function openListFromMenu(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-offline-charts').click();
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
}

/** The id of the chart the running download fills, from its folder in the store. */
async function runningChartId(page: Page): Promise<string> {
  const path: string = await expect
    .poll(async () => (await storeState(page)).offline.currentDownloadPath ?? '', { timeout: 15_000 })
    .not.toBe('')
    .then(async () => (await storeState(page)).offline.currentDownloadPath);
  return path.replace(/^kelotiles:\/\//, '');
}

// The download's tile requests (the live depth layer draws thinner contours).
const isDownloadTile = (url: URL) =>
  url.pathname.endsWith('/tile') && url.searchParams.get('depthcontourthickness') === '0.2';

/** Holds every download tile request after the first `passing` until `release()`. */
async function holdTiles(page: Page, passing = 0) {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously. By the
  // time `release` is returned it is the gate's real resolver.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route(isDownloadTile, async (route: Route) => {
    seen += 1;
    // With `passing` at 5, requests one to five go straight on and the sixth waits. The gate stays
    // open once released, so later requests pass without waiting.
    if (seen > passing) await gate;
    // A held request may have been cancelled by a discard or a reload before its turn comes, and
    // continuing it then rejects; that is expected here.
    await route.continue().catch(() => undefined);
  });
  return { release };
}

/**
 * Alerts share one test id for their right button, so the label is what picks the intended alert.
 * A click through this locator waits until an alert with that label is up.
 */
const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-right-button').filter({ hasText: text });

const charts = async (page: Page): Promise<Chart[]> => (await storeState(page)).offline.offlineChartsList;

/**
 * Counts cache entries inside the page. Opening a cache that does not exist creates an empty one,
 * so a chart with no tiles gives 0 and not an error. The slash that ends the prefix keeps a chart
 * `1` from also counting the tiles of a chart `12`.
 */
async function storedTiles(page: Page, chartId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const cache = await caches.open('kelo-offline-tiles');
    const prefix = `https://offline-tiles.kelo.invalid/${encodeURIComponent(id)}/`;
    return (await cache.keys()).filter((request) => request.url.startsWith(prefix)).length;
  }, chartId);
}

/** The bytes of the chart's tile images in the browser's cache storage, read from the images. */
async function storedBytes(page: Page, chartId: string): Promise<number> {
  return page.evaluate(async (id) => {
    const cache = await caches.open('kelo-offline-tiles');
    const prefix = `https://offline-tiles.kelo.invalid/${encodeURIComponent(id)}/`;
    let bytes = 0;
    // The bodies are read in full and their lengths added up, so the sum does not depend on any
    // size the app recorded or on a response header.
    for (const request of await cache.keys()) {
      if (request.url.startsWith(prefix))
        bytes += (await (await cache.match(request))!.arrayBuffer()).byteLength;
    }
    return bytes;
  }, chartId);
}

async function openArea(page: Page) {
  await page.getByTestId('download-new-chart').click();
  await expect(page.getByTestId('offline-map-screen')).toBeVisible();
  // The optional chaining matters: until the screen has mounted its map the expression is
  // undefined, which keeps the wait going where a plain access would throw.
  await page.waitForFunction(() => (window as any).__KELO_MAPS__?.['offline-map-view']?.loaded());
}

/**
 * Centres the area map on `OFFSHORE` without animation, so the new camera holds as soon as the
 * call returns. The values are passed as an argument because the callback runs in the page and
 * cannot see this module's variables. The map takes longitude before latitude.
 */
async function zoomArea(page: Page, zoom: number) {
  await page.evaluate(
    ({ latitude, longitude, zoom }) =>
      (window as any).__KELO_MAPS__['offline-map-view'].jumpTo({ center: [longitude, latitude], zoom }),
    { ...OFFSHORE, zoom },
  );
}

/**
 * Starts a download and returns right after the press, without waiting for it to finish. That lets
 * a test act while tiles are still coming in.
 */
async function downloadNamed(page: Page, name: string) {
  await openArea(page);
  // The boater zooms in on a small area off the coast.
  await zoomArea(page, 12);
  // Waiting for this message makes sure the screen has taken in the new zoom. While it still
  // judges the area too large, DOWNLOAD answers with a refusal.
  await expect(page.getByTestId('download-area-message')).toHaveText('Pan and zoom to define area');
  await page.getByTestId('chart-name-input').fill(name);
  await page.getByTestId('tile-download-right').click();
}

/** Downloads a named chart and waits until it is recorded. */
async function recordedChart(page: Page, name: string): Promise<Chart> {
  // The count is taken before the download, so the helper also works when charts are already
  // listed. The list screen can show before the record is in the store, hence the poll for one
  // more. The last entry is taken as the new one, which relies on records being appended.
  const before = (await charts(page)).length;
  await downloadNamed(page, name);
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible({ timeout: 60_000 });
  await expect.poll(async () => (await charts(page)).length, { timeout: 30_000 }).toBe(before + 1);
  return (await charts(page)).at(-1)!;
}

// Runs after a failed test as well, so a network cut or a tile fault left on cannot spill into the
// next test. The console errors dropped are those the tests provoke themselves: cut-off requests
// and refused tiles.
test.afterEach(async ({ consoleErrors, request }) => {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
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
  // Guards the size checks below: with no tiles stored, a recorded size of 0 would match the sum
  // of 0 bytes.
  expect(await storedTiles(page, chart.id)).toBeGreaterThan(0);
  // The chart's size is the bytes of its stored images, never a rounded "0.0 MB".
  const bytes = await storedBytes(page, chart.id);
  expect(chart.bytes).toBe(bytes);
  // Units are decimal, with the switch at one million bytes: 1,234,567 bytes read "1.2 MB" and
  // 45,678 read "45.7 KB". Just under the switch the rounding can give "1000.0 KB".
  const shown = bytes >= 1e6 ? `${(bytes / 1e6).toFixed(1)} MB` : `${(bytes / 1e3).toFixed(1)} KB`;
  expect(shown).not.toMatch(/^0\.0 /);
  await expect(page.getByTestId('offline-charts-total')).toHaveText(`Total Size: ${shown}`);
  await expect(page.getByTestId('chart-detail')).toContainText(`${shown} - Downloaded `);

  await page.getByTestId(`chart-${chart.id}`).click();
  await expect(page.getByTestId('offline-map-edit-screen')).toBeVisible();
  // The left button depends on the state of the screen: on an idle chart's details it asks to
  // delete, during a download it discards, and on an idle area screen it goes back to the list.
  await page.getByTestId('tile-download-left').click();
  await expect(page.getByText('Delete Chart')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
  await expect.poll(async () => (await charts(page)).length).toBe(0);
  // Read once, not polled: the tiles have to be gone by the time the record is.
  expect(await storedTiles(page, chart.id)).toBe(0);
});

test('a lasting tile fault records nothing and the list says so', async ({ page, request }) => {
  await openCharts(page);
  // Two minutes outlast the 60 and 15 second waits below, so the download cannot recover while the
  // test is watching. The reset after the test ends the fault early.
  await request.post(`${API_URL}/__test/charts/tile-failure`, { data: { failForMs: 120_000 } });
  await downloadNamed(page, 'Never');
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('download-failed-notice')).toBeVisible({ timeout: 15_000 });
  expect(await charts(page)).toEqual([]);
});

test('the area opens at the main map region; below zoom 9 the frame is grey and DOWNLOAD refuses', async ({
  page,
}) => {
  // The opening steps are spelled out here because the main map has to be moved before the list is
  // opened, and `openCharts` would go straight on to the list.
  await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (window as any).__KELO_MAPS__?.['main-map-view']?.loaded(), null, {
    timeout: 30_000,
  });
  const camera = () =>
    page.evaluate((name) => {
      const map = (window as any).__KELO_MAPS__[name];
      const { lng, lat } = map.getCenter();
      return { lng, lat, zoom: map.getZoom() };
    }, 'main-map-view');
  // The main map settles off the coast; the area screen opens on the same view.
  await page.evaluate(
    ({ latitude, longitude }) =>
      (window as any).__KELO_MAPS__['main-map-view'].jumpTo({
        center: [longitude + 0.2, latitude],
        zoom: 11,
      }),
    OFFSHORE,
  );
  // The store's region follows the map with a delay, and the area screen must not be opened before
  // it has caught up. The 0.2 degree shift makes the check telling: a region still centred on
  // `OFFSHORE` cannot pass, since three digits allow a difference of less than 0.0005.
  await expect
    .poll(async () => (await storeState(page)).map.region?.longitude, { timeout: 15_000 })
    .toBeCloseTo(OFFSHORE.longitude + 0.2, 3);
  const main = await camera();
  await openListFromMenu(page);
  await openArea(page);
  const opened = await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['offline-map-view'];
    const { lng, lat } = map.getCenter();
    return { lng, lat, zoom: map.getZoom() };
  });
  expect(opened.lng).toBeCloseTo(main.lng, 3);
  expect(opened.lat).toBeCloseTo(main.lat, 3);
  expect(Math.abs(opened.zoom - main.zoom)).toBeLessThan(0.1);

  await zoomArea(page, 7);
  await expect(page.getByTestId('download-area-message')).toHaveText('Selected area is too large. Zoom in.');
  // Reads the colour the browser has computed, so it holds whichever style rule sets it. The test
  // asks only that the colour is not white below the limit and is white again above it.
  const frameColour = () =>
    page.getByTestId('download-area-frame').evaluate((node) => getComputedStyle(node).borderTopColor);
  const grey = await frameColour();
  expect(grey).not.toBe('rgb(255, 255, 255)');
  await page.getByTestId('tile-download-right').click();
  const refusal = page.getByTestId('alert-modal').filter({ hasText: 'Download Area' });
  await expect(refusal).toContainText('Selected area is too large.');
  await alertButton(page, 'OK').click();
  await expect(refusal).toHaveCount(0);
  // The refusal must also leave the store untouched: no download may be running behind the alert.
  expect((await storeState(page)).offline.isDownloading).toBe(false);

  await zoomArea(page, 12);
  await expect(page.getByTestId('download-area-message')).toHaveText('Pan and zoom to define area');
  expect(await frameColour()).toBe('rgb(255, 255, 255)');
});

/** The page box of a chart's recorded area on a download screen's map, once the map has settled. */
async function chartBox(page: Page, mapName: string, chart: Chart & { region: Region }) {
  // Projecting while the map is still loading or moving would give pixels of a passing view, so
  // both must have ended.
  await page.waitForFunction((name) => {
    const map = (window as any).__KELO_MAPS__?.[name];
    return map?.loaded() && !map.isMoving();
  }, mapName);
  return page.evaluate(
    ({ name, region }) => {
      const map = (window as any).__KELO_MAPS__[name];
      const origin = map.getContainer().getBoundingClientRect();
      // The region is a centre with full spans, so half a span goes to each side: latitude 26.0
      // with a delta of 0.2 runs from 25.9 to 26.1.
      const north = region.latitude + region.latitudeDelta / 2;
      const south = region.latitude - region.latitudeDelta / 2;
      const west = region.longitude - region.longitudeDelta / 2;
      const east = region.longitude + region.longitudeDelta / 2;
      // `project` gives pixels from the map container's corner, and adding the container's own
      // origin makes them comparable with Playwright's `boundingBox`. Screen y grows downwards, so
      // the north-west corner is the top left and both sizes come out positive.
      const topLeft = map.project([west, north]);
      const bottomRight = map.project([east, south]);
      return {
        x: origin.x + topLeft.x,
        y: origin.y + topLeft.y,
        width: bottomRight.x - topLeft.x,
        height: bottomRight.y - topLeft.y,
      };
    },
    { name: mapName, region: chart.region },
  );
}

/**
 * Centre and full spans in degrees, as the store records a chart's area.
 */
type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type Box = { x: number; y: number; width: number; height: number };

/**
 * Compares position and size one by one, so a box of the right size in the wrong place fails too.
 * The limit is strict: a difference of 3.9 passes and 4 does not. The message names the side that
 * is off.
 */
function expectSameBox(actual: Box, framed: Box) {
  // A few points of rounding between the map's settled region and the screen.
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual[key] - framed[key]), `${key}: ${actual[key]} against ${framed[key]}`).toBeLessThan(
      4,
    );
}

// The loop registers the test once for each size while the file loads. The size is part of the
// group's title, which keeps the titles apart, and `test.use` inside the group sets the viewport
// for that group alone.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the chart is the area framed: its outline fills the frame again, on the area screen and in its details', async ({
      page,
    }) => {
      await openCharts(page);
      await openArea(page);
      await zoomArea(page, 12);
      // Frame and camera are both taken before the press, because the area screen closes when the
      // download is done. The camera is what allows the same view to be set up again later.
      const framed = (await page.getByTestId('download-area-frame').boundingBox())!;
      const camera = await page.evaluate(() => {
        const map = (window as any).__KELO_MAPS__['offline-map-view'];
        const { lng, lat } = map.getCenter();
        return { center: [lng, lat], zoom: map.getZoom() };
      });
      await page.getByTestId('tile-download-right').click();
      await expect(page.getByTestId('offline-charts-screen')).toBeVisible({ timeout: 60_000 });
      await expect.poll(async () => (await charts(page)).length, { timeout: 30_000 }).toBe(1);
      const chart = (await charts(page))[0] as Chart & { region: Region };

      // The same view again: the outline of the chart stands where the frame was.
      await openArea(page);
      await page.evaluate((view) => (window as any).__KELO_MAPS__['offline-map-view'].jumpTo(view), camera);
      expectSameBox(await chartBox(page, 'offline-map-view', chart), framed);

      await page.getByTestId('tile-download-left').click();
      await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
      await page.getByTestId(`chart-${chart.id}`).click();
      await expect(page.getByTestId('offline-map-edit-screen')).toBeVisible();
      // Existence is enough here, since `chartBox` waits for the map to load and come to rest. The
      // test does not move this map: the details screen has to bring the chart into its frame by
      // itself.
      await page.waitForFunction(() => (window as any).__KELO_MAPS__?.['offline-map-edit-view']);
      const detailsFrame = (await page.getByTestId('download-area-frame').boundingBox())!;
      expectSameBox(await chartBox(page, 'offline-map-edit-view', chart), detailsFrame);
    });
  });
}

test('a name of blanks alone is no name: the chart is listed as "New Chart"', async ({ page }) => {
  await openCharts(page);
  const chart = await recordedChart(page, '   ');
  expect(chart.name).toBe('New Chart');
  await expect(page.getByTestId(`chart-${chart.id}`)).toContainText('New Chart');
  await page.getByTestId(`chart-${chart.id}`).click();
  await expect(page.getByTestId('tile-download-title')).toHaveText('New Chart');
});

test('details: rename, and a download again keeps the old chart until the new one is done', async ({
  page,
}) => {
  await openCharts(page);
  const old = await recordedChart(page, 'Cape Bay');
  const oldTiles = await storedTiles(page, old.id);

  await page.getByTestId(`chart-${old.id}`).click();
  await expect(page.getByTestId('offline-map-edit-screen')).toBeVisible();
  await expect(page.getByTestId('tile-download-title')).toHaveText('Cape Bay');
  await page.getByTestId('tile-download-edit').click();
  await page.getByTestId('chart-name-editor').fill('Harbour Mouth');
  await alertButton(page, 'SAVE & EXIT').click();
  await expect(page.getByTestId('tile-download-title')).toHaveText('Harbour Mouth');
  await expect.poll(async () => (await charts(page))[0].name).toBe('Harbour Mouth');

  // Five tiles get through, enough for the new chart to have something in the store, and the rest
  // wait. That keeps the download half done for as long as the checks need.
  const held = await holdTiles(page, 5);
  await page.getByTestId('tile-download-right').click();
  await expect(
    page.getByText('This action will download an updated chart based on a specified area.'),
  ).toBeVisible();
  await alertButton(page, 'DOWNLOAD').click();
  const newId = await runningChartId(page);
  // The renewed chart downloads under an id of its own, which is what lets old and new tiles stand
  // side by side in one cache.
  expect(newId).not.toBe(old.id);
  await expect.poll(() => storedTiles(page, newId), { timeout: 15_000 }).toBeGreaterThan(0);
  // Mid-download the old chart is whole: its record and every tile.
  expect((await charts(page)).map((chart) => chart.id)).toEqual([old.id]);
  expect(await storedTiles(page, old.id)).toBe(oldTiles);
  await expect(page.getByTestId('tile-download-left')).toHaveText('DISCARD');

  held.release();
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible({ timeout: 60_000 });
  // The list must end as exactly the new id: neither both charts nor an empty list will do. The
  // name given in the rename has to carry over to the new record.
  await expect
    .poll(async () => (await charts(page)).map((chart) => chart.id), { timeout: 30_000 })
    .toEqual([newId]);
  expect((await charts(page))[0].name).toBe('Harbour Mouth');
  // Polled because the old tiles may be removed a little after the record is swapped.
  await expect.poll(() => storedTiles(page, old.id)).toBe(0);
  expect(await storedTiles(page, newId)).toBeGreaterThan(0);
});

test('a discard leaves no record and no tiles, also after a reload mid-download', async ({ page }) => {
  await openCharts(page);
  const held = await holdTiles(page, 5);
  await downloadNamed(page, 'Dropped');
  const first = await runningChartId(page);
  await expect.poll(() => storedTiles(page, first), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('tile-download-left').click();
  await expect(page.getByText('Are you sure you want to discard this new chart?')).toBeVisible();
  await alertButton(page, 'Discard').click();
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
  await expect.poll(async () => (await storeState(page)).offline.isDownloading).toBe(false);
  // The gate is still closed at this point, so the clean-up has to finish without waiting for the
  // held requests. It is opened only after these checks.
  await expect.poll(() => storedTiles(page, first)).toBe(0);
  expect(await charts(page)).toEqual([]);
  held.release();
  // The route is removed by passing the same function it was registered with, which is why the
  // predicate is a shared constant and not written inline.
  await page.unroute(isDownloadTile);

  // A download left running by a reload: nothing resumes it; the area screen offers only
  // its discard, which deletes the partial tiles.
  const heldAgain = await holdTiles(page, 5);
  await downloadNamed(page, 'Reloaded');
  const second = await runningChartId(page);
  await expect.poll(() => storedTiles(page, second), { timeout: 15_000 }).toBeGreaterThan(0);
  // The reload must wait until the running download has been saved, or the app would come back
  // knowing nothing of it. The saved state is JSON within JSON: the outer object holds each slice
  // as a string, so `offline` is parsed a second time. As long as key or slice is missing the
  // result is undefined and the poll goes on.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const key = Object.keys(localStorage).find((name) => name.includes('root'));
          const saved = key ? JSON.parse(localStorage.getItem(key) ?? '{}') : {};
          return saved.offline ? JSON.parse(saved.offline).isDownloading : undefined;
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  // The demo session is the test's own, not stored by the app: signed in again as before.
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  expect((await storeState(page)).offline).toMatchObject({ isDownloading: true });
  await openListFromMenu(page);
  await openArea(page);
  await expect(page.getByTestId('tile-download-right-loading')).toBeVisible();
  await page.getByTestId('tile-download-left').click();
  await alertButton(page, 'Discard').click();
  await expect(page.getByTestId('offline-charts-screen')).toBeVisible();
  // All three fields have to be reset together; a path left behind would still point at the
  // deleted tiles.
  await expect
    .poll(async () => (await storeState(page)).offline)
    .toMatchObject({ isDownloading: false, progress: 0, currentDownloadPath: null });
  await expect.poll(() => storedTiles(page, second)).toBe(0);
  expect(await charts(page)).toEqual([]);
  heldAgain.release();
});

/** Cuts the back end off and waits until the app is offline and the main map draws the chart. */
async function cutOffUntilChartDrawn(page: Page, request: APIRequestContext, chartId: string) {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 60_000 })
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const style = (window as any).__KELO_MAPS__['main-map-view'].getStyle();
          return Object.values(style.sources).flatMap((source: any) => source.tiles ?? []);
        }),
      { timeout: 30_000 },
    )
    .toContainEqual(expect.stringContaining(`kelotiles://${chartId}`));
}

test('a brief tile fault refetches only the missing tiles; offline the map draws the chart from the store', async ({
  page,
  request,
}) => {
  await openCharts(page);
  // Every fourth tile fails once; every tenth fails through its own retries, so the pass
  // for the missing tiles fetches it.
  const attempts = new Map<string, number>();
  // Counts successful answers per address, apart from the attempts, so a tile fetched again after
  // it had already arrived would show as 2.
  const stored = new Map<string, number>();
  let refused = 0;
  await page.route(isDownloadTile, async (route) => {
    const url = route.request().url();
    const tries = (attempts.get(url) ?? 0) + 1;
    attempts.set(url, tries);
    // A tile's index is the order in which it was first asked for; a Map keeps that place when the
    // count is updated. Index 0 is refused three times, 4 once and 5 never. Index 20 fits both
    // rules, and the test for ten comes first, so it is refused three times and answered on the
    // fourth try.
    const index = [...attempts.keys()].indexOf(url);
    const failing = index % 10 === 0 ? 3 : index % 4 === 0 ? 1 : 0;
    if (tries <= failing) {
      refused += 1;
      return route.fulfill({ status: 503, body: 'busy' }).catch(() => undefined);
    }
    const answer = await route.fetch();
    if (answer.ok()) stored.set(url, (stored.get(url) ?? 0) + 1);
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  const chart = await recordedChart(page, 'Patchy');
  expect(refused).toBeGreaterThan(0);
  // One stored tile for each distinct address asked for, so none was given up and nothing else was
  // stored under this chart.
  expect(await storedTiles(page, chart.id)).toBe(attempts.size);
  expect(Math.max(...stored.values())).toBe(1);
  // A tile that never failed was asked for once.
  const once = [...attempts.entries()].filter((_, index) => index % 4 !== 0 && index % 10 !== 0);
  expect(once.every(([, tries]) => tries === 1)).toBe(true);
  await page.unroute(isDownloadTile);

  // Offline, the main map's depth layer is the chart's, read from the browser's store.
  // Back through the menu to the main map.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  // Wraps the page's cache lookup to count tiles found under this chart's prefix. It goes in after
  // the download and must not be followed by a reload, which would drop it. A plain `function` is
  // needed, since `this` has to be the cache being asked.
  await page.evaluate(
    (prefix) => {
      const target = window as any;
      target.__chartHits = 0;
      const match = Cache.prototype.match;
      Cache.prototype.match = async function (this: Cache, ...args: Parameters<Cache['match']>) {
        const found = await match.apply(this, args);
        const key = typeof args[0] === 'string' ? args[0] : (args[0] as Request).url;
        if (found && key.startsWith(prefix)) target.__chartHits += 1;
        return found;
      };
    },
    `https://offline-tiles.kelo.invalid/${encodeURIComponent(chart.id)}/`,
  );
  await cutOffUntilChartDrawn(page, request, chart.id);
  // Moves to the spot and zoom of the download once the chart's source is in place, so the map has
  // to ask for tiles the chart covers.
  await page.evaluate(
    ({ latitude, longitude }) =>
      (window as any).__KELO_MAPS__['main-map-view'].jumpTo({ center: [longitude, latitude], zoom: 12 }),
    OFFSHORE,
  );
  await expect
    .poll(() => page.evaluate(() => (window as any).__chartHits), { timeout: 30_000 })
    .toBeGreaterThan(0);
});

test('offline, the chart stays drawn closer in than its deepest tiles, from those tiles', async ({
  page,
  request,
}) => {
  await openCharts(page);
  const chart = await recordedChart(page, 'Harbour');
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  // Adds `areTilesLoaded` to the usual checks, so that the tile requests of the current view have
  // been answered before anything is judged.
  const settled = () =>
    page.waitForFunction(() => {
      const map = (window as any).__KELO_MAPS__['main-map-view'];
      return map.loaded() && map.areTilesLoaded() && !map.isMoving();
    });
  // The boater closes in on the harbour, well past the deepest zoom of the download.
  await page.evaluate(
    ({ latitude, longitude }) =>
      (window as any).__KELO_MAPS__['main-map-view'].jumpTo({ center: [longitude, latitude], zoom: 16.5 }),
    OFFSHORE,
  );
  await settled();

  // Every tile the map asks of the chart from here on, and whether the chart had it.
  await page.evaluate(
    (prefix) => {
      const target = window as any;
      target.__chartAsks = [];
      const match = Cache.prototype.match;
      // Unlike a plain hit counter, this records misses too, since a miss is what the test is
      // looking for. It is installed before the cut-off, so the first lookups after the switch to
      // the chart are caught.
      Cache.prototype.match = async function (this: Cache, ...args: Parameters<Cache['match']>) {
        const found = await match.apply(this, args);
        const key = typeof args[0] === 'string' ? args[0] : (args[0] as Request).url;
        if (key.startsWith(prefix)) target.__chartAsks.push({ key, found: Boolean(found) });
        return found;
      };
    },
    `https://offline-tiles.kelo.invalid/${encodeURIComponent(chart.id)}/`,
  );
  await cutOffUntilChartDrawn(page, request, chart.id);
  await settled();
  // The map must still be at the close zoom, within 0.05; had it backed out to a depth the chart
  // covers, the check for misses would prove nothing.
  expect(await page.evaluate(() => (window as any).__KELO_MAPS__['main-map-view'].getZoom())).toBeCloseTo(
    16.5,
    1,
  );
  const asks: { key: string; found: boolean }[] = await page.evaluate(() => (window as any).__chartAsks);
  // Without this, a map that asked for no tiles at all would pass the next check on an empty list.
  // A request for a tile deeper than the chart holds would appear there with `found` false.
  expect(asks.length).toBeGreaterThan(0);
  expect(asks.filter((ask) => !ask.found)).toEqual([]);
});
