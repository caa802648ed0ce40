import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { boxOf, testIdAtMiddle } from './helpers/layout';
import { framesDrawn, zoomMainMapTo } from './helpers/mainMap';
import { refuseScripts } from './helpers/refusedScripts';

// The forecast at the harbour of the stand-in weather proxy (its near station "coral
// reach, fl"), the forecast card's views, the failures, and the tide and current stations
// on the map with their card.

const HARBOUR = { latitude: 25.77, longitude: -80.18 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

type Logged = { path: string; query: Record<string, string>; headers: Record<string, string | undefined> };
type Log = { requests: Logged[]; stationRequests: Record<string, string>[] };
const weatherLog = async (page: Page): Promise<Log> =>
  (await page.request.get(`${API_URL}/__test/weather/requests`)).json();

async function openMap(page: Page, { fixedClock = false } = {}) {
  // The session goes with the back end's own requests only, never to the weather proxy.
  await attachDemoSession(page, {
    urls: (url) => url.href.startsWith(API_URL) && !url.pathname.startsWith('/v2/'),
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  if (fixedClock) await page.clock.setFixedTime(new Date('2026-06-01T18:20:00Z'));
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

const zoomTo = (page: Page, zoom: number, centre = HARBOUR) => zoomMainMapTo(page, zoom, centre);

/** The station markers of the map's marker layers, with the size of their pictures. */
const stationMarkers = (page: Page): Promise<{ id: string; icon: string }[]> =>
  page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const ids = Object.keys(map.getStyle().sources).filter((id) => id.startsWith('kelo-markers'));
    const sets = await Promise.all(ids.map((id) => map.getSource(id).getData()));
    const features = sets.flatMap((data) => data?.features ?? []) as {
      properties: { identifier?: string; icon: string };
    }[];
    return features
      .filter((f) => (f.properties.identifier ?? '').startsWith('TideCurrent_'))
      .map((f) => ({ id: f.properties.identifier!, icon: f.properties.icon }))
      .sort((a, b) => a.id.localeCompare(b.id));
  });

/**
 * The size of the picture the map draws for each station in view, by station: the wide
 * layer draws a marker's wide look (its own picture when it has none), the other its picture.
 */
const drawnStationSizes = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const layers = map
      .getStyle()
      .layers.map((layer: { id: string }) => layer.id)
      .filter((id: string) => id.startsWith('kelo-markers'));
    const drawn: Record<string, string> = {};
    for (const feature of map.queryRenderedFeatures({ layers })) {
      const { identifier = '', icon, wide } = feature.properties as Record<string, string | undefined>;
      if (!identifier.startsWith('TideCurrent_')) continue;
      const picture = feature.layer.id.endsWith('-wide') ? (wide ?? icon) : icon;
      drawn[identifier] = String(picture).split(':')[1];
    }
    return drawn;
  });

/** From now on counts the station features the marker sources are sent (`window.__stationsSent`). */
const countStationsSent = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    const map = w.__KELO_MAPS__['main-map-view'];
    w.__stationsSent = 0;
    const count = (features: { properties?: { identifier?: string } }[] | undefined) => {
      w.__stationsSent += (features ?? []).filter((f) =>
        String(f.properties?.identifier ?? '').startsWith('TideCurrent_'),
      ).length;
    };
    for (const id of Object.keys(map.getStyle().sources).filter((name) => name.startsWith('kelo-markers'))) {
      const source = map.getSource(id);
      const setData = source.setData.bind(source);
      const updateData = source.updateData.bind(source);
      source.setData = (data: any, ...rest: unknown[]) => (count(data.features), setData(data, ...rest));
      source.updateData = (diff: any, ...rest: unknown[]) => (count(diff.add), updateData(diff, ...rest));
    }
  });

async function tapAt(page: Page, point: { latitude: number; longitude: number }) {
  const xy = await page.evaluate((p) => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const { x, y } = map.project([p.longitude, p.latitude]);
    return { x, y };
  }, point);
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + xy.x, box.y + xy.y);
}

test('the harbour forecast: the hour in the button, four proxy requests without the session, and the three views', async ({
  page,
}) => {
  await openMap(page, { fixedClock: true });
  const button = page.getByTestId('weather-button');
  await expect(button.getByTestId('weather-button-temperature')).toHaveText(/^-?\d+° F$/, {
    timeout: 30_000,
  });
  await expect(button.getByTestId('weather-button-wind')).toContainText('knots');

  const { requests } = await weatherLog(page);
  expect(requests.slice(0, 4).map((entry) => entry.path)).toEqual([
    '/v2/weather/point',
    '/v2/tide/sea-level/point',
    '/v2/tide/extremes/point',
    '/v2/astronomy/point',
  ]);
  expect(requests[0]!.query).toMatchObject({ lat: '25.8', lng: '-80.2', source: 'noaa,sg' });
  expect(requests[1]!.query).toMatchObject({ datum: 'MLLW' });
  for (const entry of requests) {
    for (const header of ['uid', 'client', 'access-token']) expect(entry.headers[header]).toBeUndefined();
  }

  await button.click();
  const card = page.getByTestId('forecast-modal');
  await expect(card.getByTestId('forecast-today')).toBeVisible();
  for (const slot of ['Morning', 'Afternoon', 'Evening', 'Overnight'])
    await expect(card.getByText(slot)).toBeVisible();
  await expect(card.getByTestId('forecast-station')).toHaveText('Tide Station: Coral Reach, FL');

  await card.getByText('Hourly', { exact: true }).click();
  await expect(card.getByTestId('forecast-hourly')).toBeVisible();
  await expect(card.getByTestId('forecast-hourly-pager-dots').locator(':scope > div')).toHaveCount(6);
  await card.getByText('Daily', { exact: true }).click();
  await expect(card.getByTestId('forecast-daily-pager-dots').locator(':scope > div')).toHaveCount(2);

  await page.getByTestId('forecast-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(card).toHaveCount(0);

  // The chosen view stays. Another screen over the map closes the card; back on the map
  // it stays closed.
  await button.click();
  await expect(card.getByTestId('forecast-daily')).toBeVisible();
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('NotificationsNavigator'));
  await expect.poll(async () => (await storeState(page)).weather.showForecastModal).toBe(false);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack?.());
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('swiping the hourly pager moves its dots along', async ({ page }) => {
  await openMap(page, { fixedClock: true });
  const button = page.getByTestId('weather-button');
  await expect(button.getByTestId('weather-button-wind')).toContainText('knots', { timeout: 30_000 });
  await button.click();
  const card = page.getByTestId('forecast-modal');
  await card.getByText('Hourly', { exact: true }).click();
  const pager = card.getByTestId('forecast-hourly-pager');
  const dots = card.getByTestId('forecast-hourly-pager-dots').locator(':scope > div');
  const currentDot = () =>
    dots.evaluateAll((all) => all.findIndex((dot) => dot.getAttribute('data-testid')?.endsWith('-current')));
  await expect.poll(currentDot).toBe(0);
  // The wheel moves the pager a page at a time, as a swipe does.
  const box = await boxOf(pager);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const next of [1, 2, 3]) {
    await page.mouse.wheel(box.width, 0);
    await expect.poll(currentDot).toBe(next);
  }
  const current = await boxOf(dots.nth(3));
  const other = await boxOf(dots.nth(0));
  expect(current.width).toBeGreaterThan(other.width);
});

test('a failing tide request: the button offers a retry that fetches again', async ({
  page,
  consoleErrors,
}) => {
  await page.request.post(`${API_URL}/__test/weather/failing`, { data: { kinds: ['extremes'] } });
  await openMap(page);
  const error = page.getByTestId('weather-button-error');
  await expect(error).toContainText('Update Failed', { timeout: 30_000 });
  await expect(error).toContainText('Tap to Retry');
  const tideAsks = async () =>
    (await weatherLog(page)).requests.filter((request) => request.path === '/v2/tide/extremes/point').length;
  const asked = await tideAsks();

  // The tap is a retry: the tide is asked again and the forecast card stays closed.
  await page.request.post(`${API_URL}/__test/weather/failing`, { data: { kinds: [] } });
  await error.click();
  await expect.poll(tideAsks, { timeout: 30_000 }).toBeGreaterThan(asked);
  await expect(page.getByTestId('weather-button-temperature')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('forecast-modal')).toHaveCount(0);
  // Only a tap on the working button opens the card.
  await page.getByTestId('weather-button').click();
  await expect(page.getByTestId('forecast-modal')).toBeVisible();
  dropConsoleErrors(consoleErrors, /status of 500/);
});

test('stations: asked for at the opening harbour scale, none at zoom 10, small at 11, values at 13, polled again, and a tap shows the card', async ({
  page,
}) => {
  await openMap(page);
  // The map opens at harbour scale, where the stations of the area are asked for once.
  await expect.poll(async () => (await weatherLog(page)).stationRequests.length).toBe(1);
  // Once the app has the region of zoom 10 and has drawn it, it has asked what it would.
  await zoomTo(page, 10);
  await framesDrawn(page);
  expect(await stationMarkers(page)).toEqual([]);
  expect((await weatherLog(page)).stationRequests).toHaveLength(1);

  await zoomTo(page, 11);
  await expect
    .poll(async () => (await stationMarkers(page)).map((m) => m.id))
    .toEqual(['TideCurrent_12', 'TideCurrent_3', 'TideCurrent_7']);
  await expect.poll(async () => (await weatherLog(page)).stationRequests.length).toBe(2);
  expect((await weatherLog(page)).stationRequests[1]).toMatchObject({
    page: '1',
    page_total: '50',
    pagination_info: 'false',
    sw_latitude: '24',
    sw_longitude: '-81',
    ne_latitude: '26',
    ne_longitude: '-79',
  });
  const everyLook = (size: string) => ({ TideCurrent_12: size, TideCurrent_3: size, TideCurrent_7: size });
  await expect.poll(() => drawnStationSizes(page)).toEqual(everyLook('28'));

  // At zoom 13 the large look with the value, by the map's style: no station is sent again.
  await countStationsSent(page);
  await zoomTo(page, 13);
  await expect.poll(() => drawnStationSizes(page)).toEqual(everyLook('48'));
  await framesDrawn(page);
  expect(await page.evaluate(() => (window as any).__stationsSent)).toBe(0);
  // The opening's request and the one at zoom 11; zoom 13 asks nothing more.
  expect((await weatherLog(page)).stationRequests).toHaveLength(2);

  // Asked again about 30 s after the answer.
  await expect
    .poll(async () => (await weatherLog(page)).stationRequests.length, { timeout: 45_000 })
    .toBeGreaterThanOrEqual(3);

  await tapAt(page, { latitude: 25.762, longitude: -80.171 });
  const info = page.getByTestId('tide-current-info');
  await expect(info).toContainText('Coral Reach Entrance');
  await expect(info).toContainText('1.6');
  await expect(info).toContainText('Knots');
  await page.getByTestId('marker-banner-close').click();
  await expect(info).toHaveCount(0);
});

// Each case: the zoom level (as the app counts it: log2(360 / the view's longitude span),
// halves upwards) and the map's bearing at rest, and the look drawn: values from level 13.
for (const [zoom, bearing, size] of [
  [12.45, 0, '28'],
  [12.55, 0, '48'],
  [13.6, 60, '28'],
  [13.6, 20, '48'],
] as const) {
  test(`stations at level ${zoom}, turned ${bearing}°: the ${size === '48' ? 'large' : 'small'} look as the region's level says, and a tap opens the station`, async ({
    page,
  }) => {
    await openMap(page);
    await zoomTo(page, 13);
    await expect.poll(async () => Object.keys(await drawnStationSizes(page)).length).toBe(3);
    await page.evaluate(
      ({ zoom, bearing, centre }) => {
        const map = (window as any).__KELO_MAPS__['main-map-view'];
        const width = map.getCanvas().clientWidth;
        map.jumpTo({
          center: [centre.longitude, centre.latitude],
          zoom: zoom - 1 + Math.log2(width / 256),
          bearing,
        });
      },
      { zoom, bearing, centre: HARBOUR },
    );
    // The level the app reads from the region at rest, as its layer chooses the look by.
    await expect
      .poll(async () => {
        const { region } = (await storeState<{ map: { region: { longitudeDelta: number } } }>(page)).map;
        return Math.round(Math.log2(360 / region.longitudeDelta)) >= 13 ? '48' : '28';
      })
      .toBe(size);
    await expect.poll(async () => (await drawnStationSizes(page)).TideCurrent_7).toBe(size);
    await tapAt(page, { latitude: 25.762, longitude: -80.171 });
    await expect(page.getByTestId('tide-current-info')).toContainText('Coral Reach Entrance');
  });
}

/**
 * How many dark pixels the map's picture of a station holds in a band of rows about its
 * middle column: the rows where its unit is written, as the boater sees them on the bubble.
 */
const darkPixelsInRows = (page: Page, identifier: string, rows: { top: number; bottom: number }) =>
  page.evaluate(
    async ({ identifier, rows }) => {
      const map = (window as any).__KELO_MAPS__['main-map-view'];
      const ids = Object.keys(map.getStyle().sources).filter((id) => id.startsWith('kelo-markers'));
      const sets = await Promise.all(ids.map((id) => map.getSource(id).getData()));
      const feature = sets
        .flatMap((data: any) => data?.features ?? [])
        .find((f: any) => f.properties.identifier === identifier);
      const image = feature && map.getImage(feature.properties.icon);
      if (!image) return -1;
      const { width, data } = image.data as { width: number; data: Uint8Array };
      const ratio = image.pixelRatio as number;
      let dark = 0;
      for (let y = Math.round(rows.top * ratio); y < Math.round(rows.bottom * ratio); y += 1) {
        for (let x = Math.round(width / 2 - 6 * ratio); x < Math.round(width / 2 + 6 * ratio); x += 1) {
          const at = (y * width + x) * 4;
          if (data[at + 3]! > 128 && data[at]! + data[at + 1]! + data[at + 2]! < 450) dark += 1;
        }
      }
      return dark;
    },
    { identifier, rows },
  );

test('a tide station’s figures are not hidden by its drawings: the marker’s unit reads on its bubble, the card’s arrow keeps clear of the value', async ({
  page,
}) => {
  await openMap(page);
  await zoomTo(page, 13);
  await expect.poll(() => drawnStationSizes(page)).toMatchObject({ TideCurrent_3: '48' });
  // The unit ("ft") is written 13.5 above the foot of the 48-point picture, 8 points high.
  expect(await darkPixelsInRows(page, 'TideCurrent_3', { top: 26, bottom: 34.5 })).toBeGreaterThan(4);

  await tapAt(page, { latitude: 25.771, longitude: -80.182 });
  const info = page.getByTestId('tide-current-info');
  await expect(info).toContainText('Coral Reach Harbor');
  await expect(info.getByTestId('tide-current-value')).toHaveText('2.5');
  const value = await boxOf(info.getByTestId('tide-current-value'));
  const arrow = await boxOf(info.getByTestId('tide-current-art-tideRising').locator('path').nth(1));
  const overlaps =
    arrow.x < value.x + value.width &&
    value.x < arrow.x + arrow.width &&
    arrow.y < value.y + value.height &&
    value.y < arrow.y + arrow.height;
  expect(overlaps, `the arrow ${JSON.stringify(arrow)} over the value ${JSON.stringify(value)}`).toBe(false);
});

test('offline before the banner’s code came, a tapped station says so in the banner’s place; Try Again shows the station', async ({
  page,
  consoleErrors,
}) => {
  const script = await refuseScripts(page, /\/Info-[0-9a-f]+\.js$/);
  await openMap(page);
  // The fetch ahead once the map drew has failed: from here only the tap fetches the file.
  await expect.poll(script.refused, { timeout: 30_000 }).toBe(1);
  await zoomTo(page, 13);
  await expect.poll(async () => (await stationMarkers(page)).length).toBeGreaterThan(0);
  await tapAt(page, { latitude: 25.762, longitude: -80.171 });
  const notice = page.getByTestId('marker-banner-load-error');
  await expect(notice).toHaveText(
    /The marker's details could not be loaded\. Check your connection and try again\.\s*Try Again/,
  );
  expect(script.refused()).toBe(2);
  const retry = page.getByTestId('marker-banner-load-retry');
  expect(await testIdAtMiddle(page, retry)).toBe('marker-banner-load-retry');

  script.connect();
  await retry.click();
  await expect(page.getByTestId('tide-current-info')).toContainText('Coral Reach Entrance');
  await expect(notice).toHaveCount(0);
  // What the browser logs for the two refused script fetches.
  dropConsoleErrors(consoleErrors, 'net::ERR_INTERNET_DISCONNECTED');
});

test('offline, the weather button answers that the feature is not available', async ({
  page,
  consoleErrors,
}) => {
  await openMap(page);
  await expect(page.getByTestId('weather-button-temperature')).toBeVisible({ timeout: 30_000 });
  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 30_000 })
    .toBe(true);
  await page.getByTestId('weather-button').click();
  await expect(page.getByText('Feature Not Available')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test.describe('offshore', () => {
  test.use({ geolocation: { latitude: 36.5, longitude: -74.5 } });

  test('a far station: no station line and "-" for the tide times', async ({ page }) => {
    await openMap(page);
    await expect(page.getByTestId('weather-button-tide')).toHaveText('-', { timeout: 30_000 });
    await page.getByTestId('weather-button').click();
    const card = page.getByTestId('forecast-modal');
    await expect(card.getByTestId('forecast-today')).toBeVisible();
    await expect(card.getByTestId('forecast-station')).toHaveCount(0);
    await expect(card.getByTestId('forecast-today').getByText('-', { exact: true }).first()).toBeVisible();
  });
});

test.describe('Honolulu in a New York browser', () => {
  test.use({ geolocation: { latitude: 21.31, longitude: -157.87 }, timezoneId: 'America/New_York' });

  test('the Hourly view starts at the current hour in Honolulu', async ({ page }) => {
    await openMap(page, { fixedClock: true });
    await page.getByTestId('weather-button').click();
    const card = page.getByTestId('forecast-modal');
    await expect(card.getByTestId('forecast-station')).toHaveText('Tide Station: Honolulu, HI', {
      timeout: 30_000,
    });
    await card.getByText('Hourly', { exact: true }).click();
    // 18:20 UTC is 8:20 in Honolulu (and 2:20 PM in New York).
    const hours = card.getByTestId('forecast-hourly').getByText(/^\d{1,2}(AM|PM)$/);
    await expect(hours.first()).toHaveText('8AM');
  });

  test('offline for the time zone table before it came, the button says the update failed; Tap to Retry brings the hour, and the card its hours in Honolulu', async ({
    page,
    consoleErrors,
  }) => {
    const script = await refuseScripts(page, /\/tz-[0-9a-f]+\.js$/);
    await openMap(page, { fixedClock: true });
    const error = page.getByTestId('weather-button-error');
    await expect(error).toContainText('Update Failed', { timeout: 30_000 });
    expect(script.refused()).toBeGreaterThan(0);
    // No forecast is asked for without the point's zone.
    expect((await weatherLog(page)).requests).toHaveLength(0);

    script.connect();
    await error.click();
    await expect(page.getByTestId('weather-button-temperature')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('weather-button-tide')).toHaveText(/^(\d{1,2}:\d{2}[ap]m|-)$/);
    await page.getByTestId('weather-button').click();
    const card = page.getByTestId('forecast-modal');
    await card.getByText('Hourly', { exact: true }).click();
    await expect(
      card
        .getByTestId('forecast-hourly')
        .getByText(/^\d{1,2}(AM|PM)$/)
        .first(),
    ).toHaveText('8AM');
    // What the browser logs for the refused script fetches.
    dropConsoleErrors(consoleErrors, 'net::ERR_INTERNET_DISCONNECTED');
  });
});
