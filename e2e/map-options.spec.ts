/*
 * Drives the map options screen in a phone-sized browser page and checks that what is chosen there
 * reaches the rest of the app. Each test signs the demo boater in on the map, opens the options
 * from there, and then reads the effect from the screen's text, the app's store, or the map and
 * analytics objects the page exposes on `window`. The order is fixed: the back end is reset first,
 * and the map must be showing before the options can be opened from its button. Effects that
 * arrive late are polled for rather than read once.
 */
import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { boxOf, within } from './helpers/layout';

// The map options from the layers button: the summaries, the navigation-aid and
// report-pin switches, the map types, offline, the boaters filter and closing.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

// Back-end state outlives a page, so it is reset before each test; otherwise one test's changes
// could reach the next.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${API_URL}/__test/reset`);
});

/**
 * The session is attached before the app opens so that its first requests already carry it. The
 * signed-in mark comes after, since it goes into the running app's store. Ends only once the map
 * is visible, which `openOptions` relies on.
 */
async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

async function openOptions(page: Page) {
  await page.getByTestId('map-options-fab').click();
  await expect(page.getByTestId('map-options-screen')).toBeVisible();
}

const row = (page: Page, id: string) => page.getByTestId(`option-row-${id}`);
/**
 * Flips the switch rather than setting it, so the result depends on where it stood: callers must
 * know the starting state.
 */
const toggle = (page: Page, id: string) => page.getByTestId(`${id}-switch`).locator('input').click();
/**
 * Serialised inside the page, so the whole set of sources can be searched as one string. A style
 * with no sources gives "{}", which matches nothing.
 */
const sourcesText = (page: Page): Promise<string> =>
  page.evaluate(() =>
    JSON.stringify((window as any).__KELO_MAPS__['main-map-view'].getStyle().sources ?? {}),
  );
const analytics = (page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> =>
  page.evaluate(() => (window as any).__KELO_ANALYTICS__.events());

test('the summaries, the switches and their badge, and closing back to the map', async ({ page }) => {
  await openMap(page);
  await openOptions(page);
  // These summaries also fix the starting state: with everything on, each `toggle` below turns
  // something off.
  await expect(row(page, 'MapDataOptions')).toContainText('All options on');
  await expect(row(page, 'NavigationControls')).toContainText('All options on');
  await expect(row(page, 'ReportPinsOptions')).toContainText('All options on');
  await expect(row(page, 'UserFilterOptions')).toContainText('ON: Active Boaters, All kinds');

  await row(page, 'MapDataOptions').click();
  await toggle(page, 'nav-aid-light');
  await toggle(page, 'nav-aid-rock');
  // More than one screen's header may be in the page at once, and a click on several matches is an
  // error; `last()` takes the final one in page order.
  await page.getByTestId('header-left').last().click();
  await expect(row(page, 'MapDataOptions')).toContainText('OFF: Lights, Rocks');
  await expect(page.getByTestId('option-row-MapDataOptions-warning')).toBeVisible();

  await row(page, 'ReportPinsOptions').click();
  await toggle(page, 'report-pin-seaLife');
  // A missing key reads as undefined, not false, so the poll passes only once the switch's off
  // state has really been written.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('pinFilters') ?? '{}').seaLife))
    .toBe(false);
  await page.getByTestId('header-left').last().click();
  await expect(row(page, 'ReportPinsOptions')).toContainText('OFF: Marine Life');

  // A chosen group blocks the three kinds.
  await row(page, 'UserFilterOptions').click();
  await expect(page.getByTestId('boater-row-12_group_key')).toBeVisible();
  await toggle(page, 'boater-row-12_group_key');
  for (const kind of ['ambassadors', 'friends', 'otherBoaters'])
    await expect(page.getByTestId(`boater-kind-${kind}-switch`).locator('input')).toBeDisabled();
  // The group blocks only the other kinds: this switch must stay usable while the group is chosen.
  await expect(page.getByTestId('boater-kind-activeBoaters-switch').locator('input')).toBeEnabled();
  await page.getByTestId('boaters-close').click();
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  // Closing goes all the way to the map, not one step back to the options screen.
  await expect(page.getByTestId('map-options-screen')).toHaveCount(0);

  // The report-pin choice survives a reload.
  await openApp(page);
  // Opening the app again starts a fresh store, so the signed-in mark has to be made again.
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // Waits for the stored choice to be back in the store before the summary is opened and read.
  await expect.poll(async () => (await storeState(page)).pin.info.filterOptions.seaLife).toBe(false);
  await openOptions(page);
  await expect(row(page, 'ReportPinsOptions')).toContainText('OFF: Marine Life');
  await expect(row(page, 'UserFilterOptions')).toContainText('Groups filter');
});

test('map types change the map; offline only "Offline" shows and the stored type is kept', async ({
  page,
}) => {
  await openMap(page);
  await openOptions(page);
  await page.getByTestId('map-type-satellite').click();
  await expect.poll(async () => (await storeState(page)).preferences.mapType).toBe('satellite');
  await expect(page.getByTestId('map-mode')).toHaveCount(0);
  // Read once, without polling, after the store has changed. Other events and extra parameters are
  // allowed; one matching event is enough.
  expect(await analytics(page)).toContainEqual(
    expect.objectContaining({
      name: 'map_view_click',
      params: expect.objectContaining({ map_type: 'satellite' }),
    }),
  );

  await page.getByTestId('map-type-noaaENC').click();
  await expect(page.getByText('Not available for NOAA ENC')).toBeVisible();
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  // The new style takes time to load, so its sources are polled until one mentions "wms" or "enc",
  // in either case.
  await expect.poll(async () => /wms|enc/i.test(await sourcesText(page)), { timeout: 20_000 }).toBe(true);

  await openOptions(page);
  // The boater's own offline mode: offline at once, whatever the network does.
  await dispatch(page, { type: 'connectivity/toggleOfflineMode', payload: 0 });
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(true);
  // The standard button keeps its test id offline and changes only its label, so it is found the
  // same way in both states.
  await expect(page.getByTestId('map-type-standard')).toContainText('Offline');
  await expect(page.getByTestId('map-type-satellite')).toHaveCount(0);
  await expect(page.getByTestId('map-mode')).toHaveCount(0);
  await expect(row(page, 'UserFilterOptions')).toHaveCount(0);
  // Still the type picked before going offline, although its button is no longer offered.
  expect((await storeState(page)).preferences.mapType).toBe('noaaENC');
});

test('offline for the first time on Map Options, the "Offline" button shows the standard map\'s picture', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The wait is set up before the app opens, because a response that came earlier would be missed.
  // The pattern allows extra characters before the extension, so "standard.1a2b.png" matches as
  // well as "standard.png".
  const fetched = page.waitForResponse((response) => /mapTypes\/standard[^/]*\.png/.test(response.url()));
  await openMap(page);
  // Fetched ahead once the map has drawn, before Map Options was ever opened.
  expect((await fetched).ok()).toBe(true);
  // Cut only after the picture has arrived, so whatever the button draws later cannot come from a
  // new download.
  await context.setOffline(true);
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(true);
  await openOptions(page);
  const button = page.getByTestId('map-type-standard');
  await expect(button).toContainText('Offline');
  // The picture has drawn: react-native-web paints it as the background of its box.
  await expect
    .poll(() =>
      button.evaluate((element) =>
        Array.from(element.querySelectorAll('div')).some((div) =>
          /standard[^/]*\.png/.test(div.style.backgroundImage),
        ),
      ),
    )
    .toBe(true);
  // The requests the app sends while offline fail, as they should.
  dropConsoleErrors(consoleErrors, 'net::ERR_INTERNET_DISCONNECTED');
});

test('a map type this build cannot draw is said once, in a toast that wraps inside the screen', async ({
  page,
}) => {
  await openMap(page);
  // The stored type (terrain) is not drawn here, yet the map says nothing: the boater chose nothing.
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  await expect(page.getByText(/view is not available here/)).toHaveCount(0);

  await openOptions(page);
  await page.getByTestId('map-type-terrain').click();
  const pill = page.getByTestId('toast-pill');
  // This check needs exactly one pill: a second toast would fail it, which is how "said once" is
  // held.
  await expect(pill).toHaveText('Terrain view is not available here: showing the standard map');
  const box = await boxOf(pill);
  const viewport = page.viewportSize()!;
  expect(within(box, { x: 0, y: 0, width: viewport.width, height: viewport.height })).toBe(true);
  // Longer than one line of the phone's width: it wraps rather than being cut.
  expect(box.height).toBeGreaterThan(40);
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  // The toast must be gone before the next step, or the final count of zero could be confused by
  // this one.
  await expect(page.getByText(/view is not available here/)).toHaveCount(0, { timeout: 10_000 });
  // Standard is drawn as chosen: nothing to say.
  await openOptions(page);
  await page.getByTestId('map-type-standard').click();
  await expect(pill).toHaveCount(0);
});
