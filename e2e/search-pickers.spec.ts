/*
 * Drives two location pickers of the running app through a browser, reading the current route, the
 * map objects and the place database from globals that the app puts on window. The tests begin
 * with openMap, which signs in a demo session and waits for a location in the store; the
 * coordinate tests go through openEnterCoordinates, which also gets the first-use tip out of the
 * way. The map test takes marker positions from the map's own source as canvas pixels, and
 * clickMap turns these into page coordinates. Such positions hold for one camera position, so they
 * are read again after a jump or a reopened picker.
 */
import type { Page } from '@playwright/test';

import { dispatch, expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';

// The point pickers in Chromium at the harbour: Enter Coordinates from the Search screen's
// shortcut row (typed, checked, confirmed into a "GPS Location" preview; a bad paste;
// copy and paste; a point outside the supported area) and Choose on Map from the boat
// editor's home port (a tap outside the supported area, a marina marker's name, then open
// water).

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
// The clipboard permissions let the page's own navigator.clipboard calls run without a prompt,
// which the copy and paste steps depend on.
test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  viewport: { width: 390, height: 844 },
});

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());

async function openMap(page: Page) {
  await attachDemoSession(page, {
    // Aborting a route can itself reject, for instance when the page has closed meanwhile, so the
    // rejection is swallowed here.
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // A visible map does not mean that a location has arrived, so the store is polled separately
  // with its own time limit.
  await expect
    .poll(async () => (await storeState(page)).location.userLocation, { timeout: 20_000 })
    .toBeTruthy();
}

/** Opens Enter Coordinates from the map header's search and answers the first-use tip. */
async function openEnterCoordinates(page: Page) {
  await openMap(page);
  await page.getByTestId('header-search-icon').click();
  await page.getByTestId('shortcut-enter-coords').click();
  await expect(page.getByTestId('enter-coords-screen')).toBeVisible();
  await expect(page.getByTestId('alert-card')).toContainText('Entry Validation', { timeout: 15_000 });
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  // The card closing and the stored flag turning false are separate results of the answer, so both
  // are awaited before a test goes on.
  await expect
    .poll(async () => (await storeState(page)).alerts.enterCoordsValidation, { timeout: 10_000 })
    .toBe(false);
}

/**
 * One line of text serves as the prompt at each stage, so its wording tells whether the entry
 * waits for a check, a confirmation or a new edit.
 */
const message = (page: Page) => page.getByTestId('enter-coords-message');
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const setClipboard = (page: Page, text: string) =>
  page.evaluate((value) => navigator.clipboard.writeText(value), text);

test('Enter Coordinates: typed, checked and confirmed opens a "GPS Location" preview', async ({ page }) => {
  await openEnterCoordinates(page);
  await expect(message(page)).toHaveText('Tap check mark to display location');
  await page.getByLabel('Latitude degrees').fill('26.1');
  await page.getByLabel('Longitude degrees').fill('80.12');
  // Confirm must not exist before the check; without this step, a button that was there from the
  // start would go unnoticed.
  await expect(page.getByTestId('selection-map-confirm')).toHaveCount(0);
  await page.getByLabel('Check coordinates').click();
  await expect(message(page)).toHaveText('Tap Confirm Location button to accept');
  await page.getByTestId('selection-map-confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('LocationPreview');
  // The name carries a date and time that differ on each run, so the pattern fixes just its shape.
  await expect(page.getByText(/GPS Location \d{4}-\d\d-\d\d \d\d:\d\d:\d\d (AM|PM)/).first()).toBeVisible();
});

test('Enter Coordinates: a bad paste shows Invalid Coordinate; a copy pastes back; a point far south is refused', async ({
  page,
}) => {
  await openEnterCoordinates(page);
  // The latitude has 75.5 minutes, beyond the limit of 60, while the longitude is well formed, so
  // one bad half is enough to refuse the whole paste.
  await setClipboard(page, "39°75.5'N 76°27.1697'W");
  await page.getByText('Paste', { exact: true }).click();
  await expect(page.getByText('Invalid Coordinate')).toBeVisible();
  await expect(page.getByTestId('invalid-coordinate-text')).toHaveText("39°75.5'N 76°27.1697'W");
  await page.getByText('LEARN MORE').click();
  await expect(page.getByText('Degrees, Minutes and Seconds (DMS)')).toBeVisible();
  await page.getByText('DISMISS').click();
  await expect(page.getByText('Invalid Coordinate')).toHaveCount(0);

  await page.getByLabel('Latitude degrees').fill('26.1');
  await page.getByLabel('Longitude degrees').fill('80.12');
  await page.getByText('Copy', { exact: true }).click();
  // The longitude was typed as 80.12 without a sign and is copied as -80.12, so the entry counted
  // it as west and the text carries that as a minus.
  await expect.poll(() => clipboard(page)).toBe('26.1, -80.12');
  await page.getByLabel('Check coordinates').click();
  await page.getByLabel('Reset coordinates').click();
  // Seeing the field empty first proves that the values checked after the paste come from the
  // clipboard and not from the earlier typing.
  await expect(page.getByLabel('Latitude degrees')).toHaveValue('');
  await page.getByText('Paste', { exact: true }).click();
  await expect(page.getByLabel('Latitude degrees')).toHaveValue('26.1');
  await expect(page.getByLabel('Longitude degrees')).toHaveValue('-80.12');

  // Valid coordinates, but outside the area the app supports.
  await page.getByLabel('Check coordinates').click();
  await page.getByLabel('Reset coordinates').click();
  await setClipboard(page, '-33.87, 151.21');
  await page.getByText('Paste', { exact: true }).click();
  await page.getByLabel('Check coordinates').click();
  // The point passes the check because its format and ranges are fine; the refusal comes at
  // confirmation.
  await page.getByTestId('selection-map-confirm').click();
  await expect(page.getByText('Map Area Not Supported')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('Map Area Not Supported')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('EnterCoordsOnMap');
  // The band no longer asks for the button the refusal took away: the entry is open again.
  await expect(message(page)).toHaveText('Tap on the map or update the GPS coordinates');
  await expect(page.getByTestId('selection-map-confirm')).toHaveCount(0);
  await expect(page.getByLabel('Check coordinates')).toBeEnabled();
});

test('Enter Coordinates: 75 typed as minutes is framed in red and cannot be checked until it is mended', async ({
  page,
}) => {
  await openEnterCoordinates(page);
  await page.getByText('DDM', { exact: true }).click();
  // A locator is looked up anew on each use, so this one still works after the minutes field has
  // gone with the switch to DD and come back.
  const minutes = page.getByLabel('Latitude minutes');
  await page.getByLabel('Latitude degrees').fill('26');
  await minutes.fill('75');
  await page.getByLabel('Longitude degrees').fill('80');
  // The longitude is complete and valid, which leaves the 75 latitude minutes as the one reason
  // for the disabled check button.
  await page.getByLabel('Longitude minutes').fill('7.2');
  await expect(minutes).toHaveAttribute('aria-invalid', 'true');
  await expect(minutes).toHaveCSS('border-color', 'rgb(248, 1, 2)');
  await expect(page.getByLabel('Check coordinates')).toBeDisabled();
  // The point is not moved a degree and a quarter north behind the boater's back.
  await page.getByText('DD', { exact: true }).click();
  // Carrying the minutes over would give 26 + 75/60 = 27.25; the field is left empty instead.
  await expect(page.getByLabel('Latitude degrees')).toHaveValue('');

  await page.getByText('DDM', { exact: true }).click();
  // Just the latitude minutes are typed again, so the 26 degrees must have outlived the switch to
  // DD and back for the 26.125 below to come out.
  await minutes.fill('7.5');
  await expect(minutes).toHaveAttribute('aria-invalid', 'false');
  await expect(page.getByLabel('Check coordinates')).toBeEnabled();
  await page.getByLabel('Check coordinates').click();
  await expect(message(page)).toHaveText('Tap Confirm Location button to accept');
  // The exact match is needed because "DD" is also part of "DDM". The expected value is 26 +
  // 7.5/60 = 26.125.
  await page.getByText('DD', { exact: true }).click();
  await expect(page.getByLabel('Latitude degrees')).toHaveValue('26.125');
});

/**
 * Holds the full identifier with its prefix and suffix, and a position in CSS pixels from the top
 * left corner of the map canvas.
 */
type Marker = { id: string; x: number; y: number };

/** Points of interest drawn on the picking map, at their place in the canvas, where no other marker lies over them. */
const poiMarkers = (page: Page): Promise<Marker[]> =>
  page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['selection-map-view'];
    // A source that does not exist yet gives undefined and so an empty list, which lets callers
    // poll until markers appear instead of failing.
    const data = await map.getSource('kelo-markers')?.getData();
    const canvas = map.getCanvas();
    const features = (data?.features ?? []) as {
      properties: { identifier?: string };
      geometry: { coordinates: [number, number] };
    }[];
    return features
      .filter((feature) => /^POI_/.test(feature.properties.identifier ?? ''))
      .map((feature) => {
        // The filters below keep a margin of 40 pixels at the sides and 120 at top and bottom; on
        // a canvas 390 wide, x must lie between 40 and 350.
        const { x, y } = map.project(feature.geometry.coordinates);
        return { id: feature.properties.identifier!, x, y };
      })
      .filter((marker) => marker.x > 40 && marker.x < canvas.clientWidth - 40)
      .filter((marker) => marker.y > 120 && marker.y < canvas.clientHeight - 120)
      .filter((marker) => {
        // The point the test taps shows this marker on top, as a boater would see it.
        const [top] = map.queryRenderedFeatures([marker.x, marker.y - 4], { layers: ['kelo-markers'] });
        // The query looks 4 pixels above the projected point, and the clicks on markers use the
        // same offset. Change both together, or the tap may land on something this test did not
        // examine.
        return top?.properties?.identifier === marker.id;
      });
  });

async function clickMap(page: Page, x: number, y: number) {
  const box = (await page.getByTestId('selection-map-view').getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + x, box.y + y);
}

/**
 * Strips the identifier down to its number, so POI_12_key looks up id 12. A missing row gives
 * undefined, which the caller catches before using the name.
 */
const poiName = (page: Page, id: string) =>
  page.evaluate(
    async (poiId) => {
      const db = await (window as any).__KELO_PINS_DB__();
      const result = await db.execute('SELECT name FROM Poi WHERE id = ?', [Number(poiId)]);
      return result.rows[0]?.name as string;
    },
    id.replace(/^POI_(.*)_key$/, '$1'),
  );

async function chooseOnMapFromBoatEditor(page: Page) {
  await page.getByTestId('boat-home-port').click();
  await expect.poll(() => currentRoute(page)).toBe('Search');
  await page.getByTestId('shortcut-choose-on-map').click();
  await expect(page.getByText('Choose location on the map')).toBeVisible();
  await expect(page.getByText('Move the map and tap anywhere to set location')).toBeVisible();
  await expect.poll(async () => (await poiMarkers(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
}

test('Choose on Map from the boat editor’s home port: a marina’s name, then open water as a Custom Location', async ({
  page,
}) => {
  await openMap(page);
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('BoatEditNavigator', {
      screen: 'BoatEditScreen',
      params: {},
    }),
  );
  await expect(page.getByTestId('boat-edit-screen')).toBeVisible({ timeout: 15_000 });

  await chooseOnMapFromBoatEditor(page);
  // Without the boundary limit the camera leaves the supported area, but a tap there is refused.
  await dispatch(page, { type: 'SET_HIDDEN_FEATURE_MAP_BOUNDARIES', payload: false });
  // The map takes its centre as longitude first, the reverse of the order in which the points are
  // written here.
  const jumpTo = (centre: { latitude: number; longitude: number }) =>
    page.evaluate(
      (c) =>
        (window as any).__KELO_MAPS__['selection-map-view'].jumpTo({ center: [c.longitude, c.latitude] }),
      centre,
    );
  await jumpTo({ latitude: 5, longitude: -80 });
  const mapBox = (await page.getByTestId('selection-map-view').boundingBox())!;
  // The middle of the view is the camera's centre, so this tap falls on 5, -80.
  await clickMap(page, mapBox.width / 2, mapBox.height / 2);
  await expect(page.getByText('Map Area Not Supported')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('Map Area Not Supported')).toHaveCount(0);
  // A refused tap must leave no point behind that could still be confirmed.
  await expect(page.getByTestId('selection-map-confirm')).toHaveCount(0);
  await jumpTo(HARBOUR);
  await expect.poll(async () => (await poiMarkers(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);

  const [marker] = await poiMarkers(page);
  const name = await poiName(page, marker!.id);
  // An empty name would make the later toContainText pass on whatever the home port shows, so it
  // is ruled out first.
  expect(name).toBeTruthy();
  await clickMap(page, marker!.x, marker!.y - 4);
  await page.getByTestId('selection-map-confirm').click();
  await expect(page.getByTestId('boat-edit-screen')).toBeVisible();
  await expect(page.getByTestId('boat-home-port')).toContainText(name);

  // A marker, then a tap on open water: the point has no name any more.
  await chooseOnMapFromBoatEditor(page);
  const [again] = await poiMarkers(page);
  await clickMap(page, again!.x, again!.y - 4);
  const box = (await page.getByTestId('selection-map-view').boundingBox())!;
  // This spot is 30 pixels from the left and 60 from the bottom, inside the margins that
  // poiMarkers excludes, so it cannot be the marker just tapped.
  await clickMap(page, 30, box.height - 60);
  await page.getByTestId('selection-map-confirm').click();
  await expect(page.getByTestId('boat-edit-screen')).toBeVisible();
  // The home port now shows a decimal latitude and a negative longitude, in the form 26.09,
  // -80.11.
  await expect(page.getByTestId('boat-home-port')).toContainText(/\d+\.\d+, -\d+\.\d+/);
  await expect(page.getByTestId('boat-home-port')).not.toContainText(name);
});
