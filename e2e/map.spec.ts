import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, persistedState, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE as BOATER, PHONE_AT_SEA } from './helpers/device';
import { testIdAtMiddle } from './helpers/layout';
import { framesDrawn, longPressMainMap } from './helpers/mainMap';
import { refuseScripts } from './helpers/refusedScripts';

// The main map tab in Chromium, with the browser's position set by the test.
// The demo boater signs in against the stand-in back end; until the sign-in screens
// take part, the session's headers are added to the app's requests here and the store
// is told the boater is signed in.

const MAP_BOUNDARY = { north: 72, east: -51.70754, south: 8, west: -180 };

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

type MapState = {
  region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
  mapFocusOnUser?: boolean;
  isCleanMapEnabled?: boolean;
};

const mapState = async (page: Page) => (await storeState<{ map: MapState }>(page)).map;

async function openMap(page: Page) {
  // A request still under way when the test ends is dropped.
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await mapState(page)).mapFocusOnUser, { timeout: 20_000 }).toBe(true);
}

const near = (a: number, b: number, tolerance = 0.01) => Math.abs(a - b) < tolerance;

async function expectCentredOn(page: Page, point: { latitude: number; longitude: number }) {
  await expect
    .poll(async () => {
      const { region } = await mapState(page);
      return near(region.latitude, point.latitude) && near(region.longitude, point.longitude);
    })
    .toBe(true);
}

// Presses start beside the boater's marker, which takes its own touches.
async function dragMap(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  const x = box.x + box.width * 0.7;
  const y = box.y + box.height * 0.35;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

// North-east of the boater, out on the Atlantic.
const longPressOffshore = (page: Page, shows?: string) => longPressMainMap(page, 60, -60, shows);

test('the map tab shows the map centred on the boater, within the camera limits', async ({
  page,
  context,
}) => {
  await openMap(page);
  await expectCentredOn(page, BOATER);

  // A boater far out in the Atlantic: the camera target stops at the east edge of the box.
  await context.setGeolocation({ latitude: 40, longitude: -30 });
  await expect
    .poll(async () => (await mapState(page)).region.longitude, { timeout: 15_000 })
    .toBeCloseTo(MAP_BOUNDARY.east, 3);
  const { region } = await mapState(page);
  expect(region.latitude).toBeGreaterThanOrEqual(MAP_BOUNDARY.south);
  expect(region.latitude).toBeLessThanOrEqual(MAP_BOUNDARY.north);
});

test('every start opens the map on the boat at harbour scale', async ({ page }) => {
  const harbourScale = async () => {
    await expectCentredOn(page, BOATER);
    await expect
      .poll(async () => (await mapState(page)).region.latitudeDelta, { timeout: 15_000 })
      .toBeLessThan(0.1);
  };
  await openMap(page);
  await harbourScale();
  // The next start, with the region stored zoomed out.
  await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    map.jumpTo({ zoom: 5 });
  });
  // Stored zoomed out (the persisted store writes on its own schedule).
  await expect
    .poll(() =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((name) => name.endsWith('persist:root'));
        const stored = key ? JSON.parse(localStorage.getItem(key)!) : null;
        return stored?.map ? JSON.parse(stored.map).region.latitudeDelta : 0;
      }),
    )
    .toBeGreaterThan(1);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  if ((await page.getByTestId('main-map-view').count()) === 0) await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await harbourScale();
});

test("the menu opens from the header alone; the map's right column starts with the depth button", async ({
  page,
}) => {
  await openMap(page);
  const menus = page.getByRole('button', { name: 'Menu', exact: true });
  await expect(menus).toHaveCount(1);
  await expect(page.getByTestId('map-header').getByTestId('header-menu')).toBeVisible();

  // Just under the header, at the right edge, the boater finds the water depth.
  const header = (await page.getByTestId('map-header').boundingBox())!;
  const depth = (await page.getByTestId('water-depth-fab').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="water-depth-fab"]') !== null,
    [depth.x + depth.width / 2, header.y + header.height + 24] as const,
  );
  expect(hit).toBe(true);
});

test("the map's round buttons stand apart, the top ones clear of the header", async ({ page }) => {
  await openMap(page);
  const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
  const header = await box('map-header');
  const below = header.y + header.height;
  // Each pair: the upper button, the one under it in the same column.
  const columns = [
    ['speed-fab', 'compass-fab'],
    ['water-depth-fab', 'map-options-fab'],
    ['map-options-fab', 'drop-pin-button'],
    ['captains-log-button', 'scale-bar'],
  ];
  expect((await box('speed-fab')).y - below).toBeGreaterThanOrEqual(12);
  expect((await box('water-depth-fab')).y - below).toBeGreaterThanOrEqual(12);
  for (const [upper, lower] of columns) {
    const a = await box(upper);
    const b = await box(lower);
    expect(b.y - (a.y + a.height), `${upper} above ${lower}`).toBeGreaterThanOrEqual(12);
  }
});

test('dragging frees the camera and the recentre button brings it back', async ({ page }) => {
  await openMap(page);
  await expect(page.getByTestId('recenter-button')).toHaveCount(0);

  await dragMap(page, -120, 80);
  await expect.poll(async () => (await mapState(page)).mapFocusOnUser).toBe(false);
  // At harbour scale the drag moves the centre by some thousandths of a degree.
  await expect
    .poll(async () => near((await mapState(page)).region.longitude, BOATER.longitude, 0.002))
    .toBe(false);

  await page.getByTestId('recenter-button').click();
  await expect.poll(async () => (await mapState(page)).mapFocusOnUser).toBe(true);
  await expectCentredOn(page, BOATER);
  await expect(page.getByTestId('recenter-button')).toHaveCount(0);
});

test('the map keeps its size while the header’s weather loads, so a drag then is not cut short', async ({
  page,
}) => {
  // The header's heights from its first drawing on.
  await page.addInitScript(() => {
    const heights: number[] = [];
    (window as unknown as { __headerHeights: number[] }).__headerHeights = heights;
    const watch = setInterval(() => {
      const header = document.querySelector('[data-testid="map-header"]');
      if (!header) return;
      clearInterval(watch);
      new ResizeObserver(([entry]) => heights.push(Math.round(entry.contentRect.height))).observe(header);
    }, 20);
  });
  // The weather answer is held until the spinner has been seen in the header.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v2/weather/point**', async (route) => {
    await held;
    await route.continue();
  });
  await openMap(page);
  await expect(page.getByTestId('weather-button-busy')).toBeVisible();
  release();
  await expect(page.getByTestId('weather-button-temperature')).toBeVisible();
  const heights = await page.evaluate(
    () => (window as unknown as { __headerHeights: number[] }).__headerHeights,
  );
  expect(new Set(heights.filter((height) => height > 0)).size, `header heights ${heights.join(', ')}`).toBe(
    1,
  );
});

test('a long press opens the destination card with the point and its depth', async ({ page }) => {
  await openMap(page);
  await longPressOffshore(page);

  const card = page.getByTestId('destination-card');
  await expect(card).toBeVisible();
  await expect.poll(async () => (await mapState(page)).mapFocusOnUser).toBe(false);
  const title = await page.getByTestId('destination-coordinates').innerText();
  const [latitude, longitude] = title.split(',').map(Number);
  expect(latitude).toBeGreaterThan(BOATER.latitude);
  expect(longitude).toBeGreaterThan(BOATER.longitude);
  expect(near(latitude, BOATER.latitude, 5) && near(longitude, BOATER.longitude, 5)).toBe(true);
  await expect(page.getByTestId('destination-subtitle')).toHaveText(/^\d+\.\d nm away • \d+\.\d ft depth$/);

  // The camera moves to the pressed point.
  await expectCentredOn(page, { latitude, longitude });

  // A tap beside the card closes it.
  await page.getByTestId('destination-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(card).toHaveCount(0);
});

test('a long press by touch keeps the card open once the finger lifts; a tap beside it closes it', async ({
  page,
}) => {
  await openMap(page);
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  // Below the middle, where the backdrop lies under the card that opens above the middle.
  const finger = { x: box.x + box.width / 2 + 60, y: box.y + box.height / 2 + 140 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
  const card = page.getByTestId('destination-card');
  await expect(card).toBeVisible();
  // The finger lifts where it pressed, which the backdrop now covers.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await framesDrawn(page);
  await framesDrawn(page);
  expect(await card.count()).toBe(1);
  expect(await testIdAtMiddle(page, card)).toMatch(/^destination-/);

  const cardBox = (await card.boundingBox())!;
  await page.touchscreen.tap(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height + 200);
  await expect(card).toHaveCount(0);
});

test("offline before the card's code came, a long press says so in the card's place; Dismiss puts it away, Try Again shows the card", async ({
  page,
  consoleErrors,
}) => {
  // The card comes with the code the screens share, fetched ahead once the map has drawn.
  const script = await refuseScripts(page, /\/__common-[0-9a-f]+\.js$/);
  await openMap(page);
  await expect.poll(script.refused, { timeout: 30_000 }).toBeGreaterThan(0);

  const notice = page.getByTestId('destination-card-load-error');
  await longPressOffshore(page, 'destination-card-load-error');
  await expect(notice).toHaveText(
    /This point's details could not be loaded\. Check your connection and try again\.\s*Dismiss\s*Try Again/,
  );
  expect(await testIdAtMiddle(page, page.getByTestId('destination-card-load-dismiss'))).toBe(
    'destination-card-load-dismiss',
  );
  await page.getByTestId('destination-card-load-dismiss').click();
  await expect(notice).toHaveCount(0);

  await longPressOffshore(page, 'destination-card-load-error');
  const retry = page.getByTestId('destination-card-load-retry');
  expect(await testIdAtMiddle(page, retry)).toBe('destination-card-load-retry');
  script.connect();
  await retry.click();
  await expect(page.getByTestId('destination-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('destination-subtitle')).toHaveText(/nm away • .*depth$/);
  await expect(notice).toHaveCount(0);
  // What the browser logs for the refused script fetches.
  dropConsoleErrors(consoleErrors, 'net::ERR_INTERNET_DISCONNECTED');
});

test('without a depth answer the card still opens and says so', async ({ page, consoleErrors }) => {
  await openMap(page);
  await page.request.post(`${API_URL}/__test/map/depth-failure`, { data: { failing: true } });
  await longPressOffshore(page);
  await expect(page.getByTestId('destination-subtitle')).toHaveText(/nm away • No depth$/);
  // The browser itself reports the failed request; that one is expected here.
  dropConsoleErrors(consoleErrors, /503 \(Service Unavailable\)/);
});

test('while a track records the tab bar stays away, also after a trip to another screen; its end brings it back', async ({
  page,
}) => {
  await openMap(page);
  await expect(page.getByTestId('tab-map')).toBeVisible();
  await page.getByTestId('header-navigate').click();
  await page.getByTestId('navigate-menu-track').click();
  await expect(page.getByTestId('route-save')).toBeVisible();
  await expect(page.getByTestId('tab-map')).toBeHidden();

  // Back from the menu, the map is shown again with the track still going.
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await page.getByTestId('header-arrow-back').click();
  await expect(page.getByTestId('route-save')).toBeVisible();
  await expect(page.getByTestId('tab-map')).toBeHidden();

  await page.getByTestId('route-discard').click();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('route-save')).toHaveCount(0);
  await expect(page.getByTestId('tab-map')).toBeVisible();
});

test('turning a phone to landscape turns on clean-map mode', async ({ page }) => {
  await openMap(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(async () => (await mapState(page)).isCleanMapEnabled).toBe(true);
  await expect(page.getByTestId('tab-map')).toBeHidden();
  // The scale bar stays whole on the screen, just in from its edge.
  await expect.poll(async () => (await page.getByTestId('scale-bar').boundingBox())?.x).toBe(4);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await mapState(page)).isCleanMapEnabled).toBe(false);
  await expect(page.getByTestId('tab-map')).toBeVisible();
});

test("the map's preferences survive a reload", async ({ page }) => {
  await openMap(page);
  // What the map types screen does: the key first, then the store.
  await page.evaluate(() => {
    localStorage.setItem('mapType', JSON.stringify('satellite'));
    localStorage.setItem('preferenceMapMode', JSON.stringify('Night'));
  });
  await dispatch(page, { type: 'SET_MAP_TYPE', payload: 'satellite' });
  await dispatch(page, { type: 'SET_MAP_MODE', payload: 'Night' });
  await dispatch(page, { type: 'SET_PREFERENCES_AUTO_RECENTER', payload: true });

  // The persisted store writes on its own schedule: the reload waits until it has.
  await expect
    .poll(async () => (await persistedState(page)).preferences)
    .toMatchObject({
      mapType: 'satellite',
      mapMode: 'Night',
      preferencesNavigationButton: { autoRecenter: true },
    });
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  const signedOut = await page.getByTestId('main-map-view').count();
  if (signedOut === 0) await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });

  const { preferences } = await storeState<{
    preferences: { mapType: string; mapMode: string; preferencesNavigationButton: { autoRecenter: boolean } };
  }>(page);
  expect(preferences.mapType).toBe('satellite');
  expect(preferences.mapMode).toBe('Night');
  expect(preferences.preferencesNavigationButton.autoRecenter).toBe(true);
});
