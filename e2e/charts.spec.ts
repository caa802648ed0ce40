import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn, type DemoSession as Session } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { framesDrawn, loseDrawingContext, mainMapIdle } from './helpers/mainMap';

// The chart overlays of the main map in Chromium: the own depth tiles over the base map,
// the NOAA chart on its map type, the failure warning of the chart service, and the
// boater's selected shading colouring the tiles.

const ENC_COLOR = [200, 40, 160]; // the stand-in chart export's opaque fill
const DEFAULT_SWITCHES = {
  showSpeed: true,
  showDepthGauge: true,
  showDepthFinder: true,
  showDepthOverlay: false,
  showKeloTilesDepthOverlay: true,
  showDepthNumbers: false,
};

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

// The sign-in screens are not part of these flows: the session goes to the app's API requests
// and to the boater's position reports and depth look-ups (not to the tiles).
const sessionRequests = (url: URL) =>
  url.origin === new URL(API_URL).origin &&
  (url.pathname.startsWith('/api/') || url.pathname === '/user_location' || url.pathname === '/depth');

async function openMap(page: Page): Promise<Session> {
  const session = await attachDemoSession(page, { urls: sessionRequests });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser, { timeout: 20_000 }).toBe(true);
  return session;
}

// Points of the map clear of the buttons and of the boater's marker.
const SAMPLES = [
  { x: 0.3, y: 0.62 },
  { x: 0.7, y: 0.62 },
  { x: 0.5, y: 0.75 },
];

async function mapPixels(page: Page): Promise<number[][]> {
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  const image = PNG.sync.read(await page.screenshot());
  const scale = image.width / page.viewportSize()!.width;
  return SAMPLES.map(({ x, y }) => {
    const px = Math.round((box.x + box.width * x) * scale);
    const py = Math.round((box.y + box.height * y) * scale);
    const at = (py * image.width + px) * 4;
    return [image.data[at], image.data[at + 1], image.data[at + 2]];
  });
}

const close = (a: number[], b: number[], tolerance: number) =>
  a.every((value, index) => Math.abs(value - b[index]) <= tolerance);

/** Waits until the map has drawn all it was asked to show and returns what it shows. */
async function settledPixels(page: Page): Promise<number[][]> {
  await mainMapIdle(page);
  return mapPixels(page);
}

/** The tile addresses the page asks for from now on. */
function watchRequests(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(request.url())) seen.push(request.url());
  });
  return seen;
}

const DEPTH_TILE = /\/tiles\/tile\?x=\d+&y=\d+&z=\d+&depthcolor=/;
const ENC_EXPORT =
  /\/enc\/arcgis\/rest\/services\/MCS\/ENCOnline\/MapServer\/exts\/MaritimeChartService\/MapServer\/export\?bbox=/;

// The browser reports failed tile and probe requests itself; those are expected where a
// test makes the chart service fail.
function allowServiceUnavailable(consoleErrors: string[]) {
  dropConsoleErrors(consoleErrors, /503|Service Unavailable|AJAXError/);
}

test('the map shows the depth tiles over the base map', async ({ page }) => {
  const tiles = watchRequests(page, DEPTH_TILE);
  await openMap(page);

  // The boater's selected shading (Default) at the stored opacity, contour lines off, in feet.
  await expect.poll(() => tiles.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(tiles[0]).toContain(
    '&depthcolor=0.15,51,167,255,0,0.15,51,167,255,128,1.52,109,191,255,128,3.35,171,218,255,128&imagesize=512',
  );
  expect(tiles[0]).toContain('&depthshading=0&depthcontourthickness=0.1&style=1');
  const withTiles = await settledPixels(page);

  // The same view without the depth layer is the bare base map.
  await dispatch(page, {
    type: 'SET_PREFERENCE_SHOW_FAB',
    payload: { ...DEFAULT_SWITCHES, showKeloTilesDepthOverlay: false },
  });
  const bare = await settledPixels(page);
  expect(withTiles.some((pixel, index) => !close(pixel, bare[index], 6))).toBe(true);
});

test('a NOAA map type shows the chart over the standard base map at half opacity', async ({ page }) => {
  const charts = watchRequests(page, ENC_EXPORT);
  await openMap(page);
  await dispatch(page, {
    type: 'SET_PREFERENCE_SHOW_FAB',
    payload: { ...DEFAULT_SWITCHES, showKeloTilesDepthOverlay: false },
  });
  await dispatch(page, { type: 'SET_MAP_TYPE', payload: 'standard' });
  const base = await settledPixels(page);
  expect(charts).toHaveLength(0);

  await dispatch(page, { type: 'SET_MAP_TYPE', payload: 'noaaENC' });
  await expect.poll(() => charts.length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(charts[0]).toContain('&layers=show%3A0%2C1%2C2%2C3%2C4%2C5%2C6%2C7');
  expect(decodeURIComponent(charts[0])).toContain('{"name":"DisplayDepthUnits","value":2}');

  // Each visible point is half chart, half base map.
  await expect
    .poll(
      async () => {
        const shown = await mapPixels(page);
        return shown.every((pixel, index) =>
          close(
            pixel,
            pixel.map((_, channel) => (ENC_COLOR[channel] + base[index][channel]) / 2),
            8,
          ),
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
});

test('a failing chart service raises the warning, and SWITCH VIEW returns to the standard map', async ({
  page,
  consoleErrors,
}) => {
  await openMap(page);
  await page.request.post(`${API_URL}/__test/charts/enc-failure`, { data: { failing: true } });
  await dispatch(page, { type: 'SET_MAP_TYPE', payload: 'noaaENC' });

  // Every settled region is probed once (and the open one every 10 s); four failures raise
  // the warning. The probe asks the export address as a request of its own (the chart's
  // tiles are fetched by the map).
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  for (let drag = 0; drag < 5 && (await page.getByTestId('enc-warning-fab').count()) === 0; drag += 1) {
    const probeAnswered = page.waitForResponse(
      (response) => ENC_EXPORT.test(response.url()) && response.request().resourceType() === 'xhr',
    );
    const x = box.x + box.width * 0.7;
    const y = box.y + box.height * 0.4;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y + 40 * (drag % 2 ? -1 : 1), { steps: 8 });
    await page.mouse.up();
    await probeAnswered;
    await framesDrawn(page);
  }
  await expect(page.getByTestId('enc-warning-fab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('NOAA ENC Issue')).toBeVisible();
  await expect(
    page.getByText('The NOAA server is experiencing issues. Switch to a different map view.'),
  ).toBeVisible();

  await page.getByText('SWITCH VIEW').click();
  await expect.poll(async () => (await storeState(page)).preferences.mapType).toBe('standard');
  await expect(page.getByTestId('enc-warning-fab')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('mapType'))).toBe('"standard"');
  allowServiceUnavailable(consoleErrors);
});

test('selecting another preset redraws the depth tiles in its colours', async ({ page }) => {
  const tiles = watchRequests(page, DEPTH_TILE);
  const session = await openMap(page);
  await expect.poll(() => tiles.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const before = await settledPixels(page);

  // Preset 1 becomes the selection on the server; the app reads it again.
  const list = await page.request.get(`${API_URL}/api/v1/depth_shadings?user_id=1`, { headers: session });
  const preset = (await list.json()).data.items.find((item: { name: string }) => item.name === 'Preset 1');
  const put = await page.request.put(`${API_URL}/api/v1/depth_shadings/${preset.id}`, {
    headers: session,
    data: { name: preset.name, current: true },
  });
  expect(put.ok()).toBe(true);
  await dispatch(page, { type: 'baseApiSlice/invalidateTags', payload: ['GetSelectedCustomShader'] });

  await expect
    .poll(() => tiles.some((url) => url.includes('&depthcolor=0.15,232,77,77,0,0.15,232,77,77,128')), {
      timeout: 20_000,
    })
    .toBe(true);
  const after = await settledPixels(page);
  expect(after.some((pixel, index) => !close(pixel, before[index], 10))).toBe(true);
});

test('after the map loses its drawing context the depth tiles come back once, as they were', async ({
  page,
}) => {
  const tiles = watchRequests(page, DEPTH_TILE);
  await openMap(page);
  await expect.poll(() => tiles.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const tileLayers = () =>
    page.evaluate(() =>
      ((window as any).__KELO_MAPS__['main-map-view'].getStyle().layers as { id: string }[])
        .map((layer) => layer.id)
        .filter((id) => id.startsWith('kelo-tiles-')),
    );
  const layersBefore = await tileLayers();
  expect(layersBefore).toHaveLength(1);
  const before = await settledPixels(page);

  // The browser takes the WebGL context away and gives it back; maplibre rebuilds the style.
  await loseDrawingContext(page);

  expect(await tileLayers()).toEqual(layersBefore);
  const after = await settledPixels(page);
  expect(after.every((pixel, index) => close(pixel, before[index], 6))).toBe(true);
});
