/*
 * Drives the depth screens as a signed-in boater and checks each action in up to three places:
 * what the page shows, what the app's store holds, and which requests leave the browser. The tests
 * sign in through the screens first, then reach a depth screen by its buttons or by direct
 * navigation. Network loss and refused shading writes are switched on in the back end through its
 * test addresses. That state lies outside the page, so the clean-up after each test puts it back.
 * Request and tile recorders must be attached before the action they are meant to catch.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { boxWhenStill } from './helpers/layout';
import { navigateTo, requestsTo } from './helpers/liveSession';

// The depth screens: the depth options (gauge button, unit, the way to the shading), the
// shading list and its editor, and the depth gauge placeholder.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

// The probe runs every 10 s while connected and confirms a change 2 s later.
const DETECTION_TIMEOUT = 30_000;

/**
 * The mode is held by the back end, not by the page, so it lasts until the next call. The answer
 * is checked here so that a switch that failed is reported at once and not as a long wait for a
 * state that cannot come.
 */
async function setNetwork(request: APIRequestContext, mode: 'up' | 'down') {
  expect((await request.post(`${API_URL}/__test/network`, { data: { mode } })).ok()).toBe(true);
}

/**
 * The store must report the sign-in before onboarding is marked as done, and the map is awaited
 * last. A caller can therefore press map buttons or navigate as soon as this returns.
 */
async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

/**
 * Returns only once the app itself has noticed the loss. With a probe every 10 s and 2 s to
 * confirm, that can take about 12 s, well inside the 30 s limit. Acting sooner would test the app
 * while it still believes it is online.
 */
async function goOffline(page: Page, request: APIRequestContext) {
  await setNetwork(request, 'down');
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: DETECTION_TIMEOUT })
    .toBe(true);
}

/**
 * The network coming back is only half of it: the app first announces it, then the button is
 * pressed, and the store is polled until it has left offline mode. Uploads of held changes should
 * be looked for after this returns.
 */
async function comeBackOnline(page: Page, request: APIRequestContext) {
  await setNetwork(request, 'up');
  await expect(page.getByText('Internet Available')).toBeVisible({ timeout: DETECTION_TIMEOUT });
  await page.getByText('RESTORE CONNECTION', { exact: true }).click();
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(false);
}

/**
 * The test id is on the wrapper, while the click has to land on the input inside it:
 * "depth-options-showDepthGauge" is looked up as "depth-options-showDepthGauge-switch".
 */
const toggle = (page: Page, id: string) => page.getByTestId(`${id}-switch`).locator('input').click();

// Runs after a failed test too, so one that stopped with the network down or the shading writes
// refused does not hand that state to the next. The console errors such states cause are then
// taken out of the collected list.
test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  await request.post(`${API_URL}/__test/charts/shading-failure`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
  // The refusals a test asks for are logged as the errors they are.
  dropConsoleErrors(consoleErrors, /could not be/);
});

test('depth options: the gauge switch keeps the rest of the record; a unit chosen offline shows at once and is uploaded later; the shading is refused offline', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('map-options-fab').click();
  await page.getByTestId('option-row-NavigationControls').click();
  await page.getByTestId('navigation-controls-depth').click();
  await expect(page.getByTestId('depth-options')).toBeVisible();

  // The whole record is kept from before the press and compared with one key changed, so a write
  // that dropped or altered any other button's setting fails here.
  const before = (await storeState(page)).preferences.showFAB;
  await toggle(page, 'depth-options-showDepthGauge');
  await expect
    .poll(async () => (await storeState(page)).preferences.showFAB)
    .toEqual({ ...before, showDepthGauge: false });

  // Recording starts before the connection goes, so the list covers the offline spell as well as
  // the upload after it. It is read only once the upload is known to be over.
  const unitWrites = requestsTo(page, 'PUT', /\/api\/v1\/user_options$/);
  await goOffline(page, request);
  await page.getByTestId('depth-options-customDepthShading').click();
  await expect(page.getByText('Sorry, you cannot access this feature when offline')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('depth-options-unit').getByText('Meters', { exact: true }).click();
  await expect.poll(async () => (await storeState(page)).unitSystem.depthUnit).toBe('Meters');
  // The flag marks a unit change that has not been uploaded yet. It has to be true here, or its
  // turning false after the reconnection would prove nothing.
  expect((await storeState(page)).userOptions.offline.units).toBe(true);

  await page.getByTestId('depth-options-close').click();
  await expect(page.getByTestId('depth-options')).toHaveCount(0);
  await expect(page.getByTestId('main-map-view')).toBeVisible();

  await comeBackOnline(page, request);
  await expect.poll(async () => (await storeState(page)).userOptions.offline.units).toBe(false);
  // Other option writes may go to the same address, so one matching body is enough. The depth unit
  // travels in the field "length_unit".
  expect(unitWrites.map((write) => write.postDataJSON()).some((body) => body.length_unit === 'Meters')).toBe(
    true,
  );
});

test('the depth gauge screen alerts at every opening and "Go Back" leaves it', async ({ page }) => {
  await signIn(page);
  // The options are opened first so that "Go Back" has a screen to return to, which the end of
  // each visit checks.
  await navigateTo(page, 'DepthNavigator', { screen: 'DepthOptions' });
  await expect(page.getByTestId('depth-options')).toBeVisible();
  // Two visits are needed: an alert shown only the first time would pass a single one.
  for (let visit = 0; visit < 2; visit += 1) {
    await navigateTo(page, 'DepthNavigator', { screen: 'Depth' });
    await expect(page.getByText("We're still working on this!")).toBeVisible();
    await expect(page.getByText('Keep an eye out in coming releases.')).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    // The screen must be gone from the page, not merely covered, so that the next round really
    // opens it anew.
    await expect(page.getByTestId('depth-gauge-screen')).toHaveCount(0);
    await expect(page.getByTestId('depth-options')).toBeVisible();
  }
});

/** The shading colours of the preview's latest depth tile request. */
function previewTiles(page: Page): string[] {
  // The listener keeps filling this same array after the function has returned. Tests therefore
  // empty it with "length = 0"; assigning a new array would cut them off from later requests.
  const seen: string[] = [];
  page.on('request', (request) => {
    // The addresses are decoded before they are kept because a comma in a query can be sent as
    // %2C, and the tests search for colours written as "255,90,40".
    if (/\/tiles(-staging)?\/tile/.test(request.url())) seen.push(decodeURIComponent(request.url()));
  });
  return seen;
}

// A clear tile, for the tiles a test does not look at.
const CLEAR_TILE = PNG.sync.write(new PNG({ width: 512, height: 512 }));

/**
 * Every edit of a preset redraws the preview: some 16 tiles the stand-in back end draws on
 * the thread that answers the app, which shares this machine with the browser. A test that
 * makes many edits and looks at none of the tiles gets clear ones from the browser instead,
 * so its time does not grow with how fast this machine draws them.
 */
const serveClearTiles = (page: Page) =>
  page.route(/\/tiles(-staging)?\/tile\?/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: CLEAR_TILE }),
  );

/**
 * Signs in by itself, so tile routes and recorders must be set up before the call to see the first
 * preview. The check on Default gives each test the same starting selection.
 */
async function openShading(page: Page) {
  await signIn(page);
  await navigateTo(page, 'DepthNavigator', { screen: 'CustomDepthShading' });
  await expect(page.getByTestId('custom-depth-shading')).toBeVisible();
  await expect(page.getByTestId('depth-card-default-select')).toHaveAttribute('aria-checked', 'true');
}

/**
 * The pattern takes numeric ids only, which leaves out the "default" and "preset" cards. The
 * result is the boater's own presets, in list order.
 */
const customCards = (page: Page) => page.getByTestId(/^depth-card-\d+-title$/);

test('the shading screen selects, duplicates, hides and undoes, and deletes presets; the preview follows', async ({
  page,
}) => {
  const tiles = previewTiles(page);
  await openShading(page);
  await expect(customCards(page)).toHaveText(['Custom Shading 1']);
  const ownCard = page.getByTestId(/^depth-card-\d+$/).first();
  // The id is read from the page, "depth-card-12" giving "12", and kept as text. Unlike the
  // "first" locator, which is resolved again at each use, it goes on naming the same card when the
  // list changes.
  const ownId = (await ownCard.getAttribute('data-testid'))!.replace('depth-card-', '');

  // Selecting the own preset: its radio at once, and the preview asks for its colours.
  tiles.length = 0;
  await page.getByTestId(`depth-card-${ownId}-select`).click();
  await expect(page.getByTestId(`depth-card-${ownId}-select`)).toHaveAttribute('aria-checked', 'true');
  // The list was emptied before the press, so a match can only come from a request made since. It
  // is polled because the radio may change before the preview asks for its tiles.
  await expect.poll(() => tiles.some((url) => url.includes('255,90,40'))).toBe(true);

  // Duplicating the built-in preset adds "Custom Shading 2" and says so.
  await page.getByTestId('depth-card-preset-menu').click();
  await page.getByText('Duplicate', { exact: true }).click();
  await expect(page.getByText('Preset 1 duplicated')).toBeVisible();
  // Given an array, the check covers the number of cards and their order as well as their names.
  await expect(customCards(page)).toHaveText(['Custom Shading 1', 'Custom Shading 2']);

  // Hide folds it; Undo brings it back.
  await page.getByTestId('depth-card-preset-menu').click();
  await page.getByText('Hide', { exact: true }).click();
  await expect(page.getByTestId('depth-card-preset-hidden')).toBeVisible();
  await page.getByTestId('depth-card-preset-undo').click();
  await expect(page.getByTestId('depth-card-preset')).toBeVisible();

  // Deleting the selected preset leaves Default selected, and the preview draws its stops.
  tiles.length = 0;
  // A swipe to the right uncovers the trash button; the drag ends off the card, so it is no tap.
  // The list may have left the card below the window: it is brought up and measured once it
  // stands still, as a boater drags a card they see.
  const card = page.getByTestId(`depth-card-${ownId}`);
  await card.scrollIntoViewIfNeeded();
  const box = await boxWhenStill(card);
  // The press lands 60 px inside the card and the drag ends 6 px beyond its right edge. A card at
  // x 16 that is 358 wide is dragged from 76 to 380, in 12 moves so that the gesture sees a path
  // and not a jump.
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 6, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The event is sent straight to the button, without the checks for visibility, stillness and
  // covering that an ordinary click makes first.
  await page.getByTestId(`depth-card-${ownId}-row-delete`).dispatchEvent('click');
  await expect(page.getByText('Are you sure you want to delete this custom shading?')).toBeVisible();
  // The text filter makes sure that the button pressed belongs to the delete question and not to
  // some other alert.
  await page.getByTestId('alert-right-button').filter({ hasText: 'Delete' }).click();
  await expect(customCards(page)).toHaveText(['Custom Shading 2']);
  await expect(page.getByTestId('depth-card-default-select')).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => tiles.some((url) => url.includes('51,167,255'))).toBe(true);
});

test('the brightness slider sends "255" and "0" at its ends; failing writes keep the input and say so', async ({
  page,
  request,
}) => {
  const opacity = requestsTo(page, 'PUT', /\/api\/v1\/user_options$/);
  await openShading(page);
  const slider = page.getByTestId('depth-shading-brightness');
  // The sheet rises as the screen opens: the slider is measured once it stands still.
  const box = await boxWhenStill(slider);
  // Both drags keep to this height, so only the horizontal position changes the value.
  const middle = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, middle);
  await page.mouse.down();
  // Stopping 2 px short keeps the pointer on the slider, and that close to the edge the end value
  // is already expected. A slider at x 45 that is 300 wide is dragged from 195 to 343.
  await page.mouse.move(box.x + box.width - 2, middle, { steps: 8 });
  await page.mouse.up();
  // Values written on the way may be in the list too, so it only has to contain the end value. The
  // comparison is strict: the text "255" matches, the number 255 does not.
  await expect.poll(() => opacity.map((write) => write.postDataJSON().shader_opacity)).toContain('255');
  // The press is made at the middle again, although the first drag left the brightness at its
  // upper end.
  await page.mouse.move(box.x + box.width / 2, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + 2, middle, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => opacity.map((write) => write.postDataJSON().shader_opacity)).toContain('0');

  // A refused duplicate is reported as such, never as done.
  await request.post(`${API_URL}/__test/charts/shading-failure`, { data: { failing: true } });
  await page.getByTestId('depth-card-preset-menu').click();
  await page.getByText('Duplicate', { exact: true }).click();
  // The refusal is awaited before the absence of the success message is checked, since that
  // absence would also hold before any answer had come.
  await expect(page.getByText('Preset 1 could not be duplicated. Please try again.')).toBeVisible();
  await expect(page.getByText('Preset 1 duplicated')).toHaveCount(0);
});

test('the editor makes a preset of nine stops with the colour modal, refuses clashing depths, keeps the input when the save fails, and asks before discarding', async ({
  page,
  request,
}) => {
  // The route catches only requests made after it is set, so it comes before the screen that draws
  // the first preview.
  await serveClearTiles(page);
  await openShading(page);
  await page.getByTestId('add-depth-shading').click();
  await expect(page.getByText('Add Depth Shading')).toBeVisible();
  const editor = page.getByTestId('depth-shading-edit');
  // The editor opens with three rows, so six presses reach nine. At nine the add button is gone,
  // and a seventh press would find nothing to click.
  for (let added = 0; added < 6; added += 1) await page.getByTestId('add-depth-color').click();
  await expect(page.getByTestId(/^depth-row-\d+$/)).toHaveCount(9);
  await expect(page.getByTestId('add-depth-color')).toHaveCount(0);

  // The added rows all start at 11, as the third does: the save is refused.
  await editor.getByTestId('header-right').click();
  await expect(page.getByText('You must enter a unique depth number for each color shading.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Rows count from 0, so these are the six added ones. They get 9 + 3 = 12 up to 9 + 8 = 17,
  // which clash neither with each other nor with the third row's 11.
  for (let row = 3; row < 9; row += 1)
    await page.getByTestId(`depth-row-${row}-distance`).fill(String(9 + row));

  // A colour picked in the modal replaces the row's colour.
  const swatch = page.getByTestId('depth-row-1-color');
  // The swatch's label changes with its colour, so comparing it before and after shows that the
  // pick arrived without naming a particular colour.
  const before = await swatch.getAttribute('aria-label');
  await swatch.click();
  await expect(page.getByText('Select Color')).toBeVisible();
  const panel = (await page.getByTestId('color-modal-picker').boundingBox())!;
  await page.mouse.click(panel.x + 30, panel.y + panel.height - 30);
  await page.getByTestId('color-modal-save').click();
  await expect(page.getByTestId('color-modal')).toHaveCount(0);
  await expect(swatch).not.toHaveAttribute('aria-label', before!);

  // A refused save keeps the screen and its entries.
  await request.post(`${API_URL}/__test/charts/shading-failure`, { data: { failing: true } });
  await editor.getByTestId('header-right').click();
  await expect(page.getByText('The shading could not be saved. Please try again.')).toBeVisible();
  // Row 8 was given 17 above. Finding it still there shows that the entries outlived the refused
  // save.
  await expect(page.getByTestId('depth-row-8-distance')).toHaveValue('17');

  await request.post(`${API_URL}/__test/charts/shading-failure`, { data: { failing: false } });
  // The same editor is saved again with nothing entered anew, which is what keeping the input is
  // for.
  await editor.getByTestId('header-right').click();
  await expect(page.getByTestId('depth-shading-edit')).toHaveCount(0);
  await expect(customCards(page)).toHaveText(['Custom Shading 1', 'Custom Shading 2']);

  // Editing asks before throwing a change away.
  await customCards(page).last().click();
  await expect(page.getByText('Edit Depth Shading')).toBeVisible();
  // Reopening the saved preset shows that all nine stops were stored, not just the three the
  // editor starts with.
  await expect(page.getByTestId(/^depth-row-\d+$/)).toHaveCount(9);
  // The new name is the change that makes leaving ask first. After the discard it must not appear
  // in the list.
  await page.getByTestId('depth-shading-name').fill('Night');
  await editor.getByTestId('header-left').click();
  await expect(page.getByText('Discard Changes')).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByTestId('depth-shading-edit')).toHaveCount(0);
  await expect(customCards(page)).toHaveText(['Custom Shading 1', 'Custom Shading 2']);
});

// Both tests below are registered once per window size. The setting inside the group overrides the
// phone-sized window chosen for the rest of the tests here.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the rows after the third keep their delete cross inside the editor, and it deletes its row', async ({
      page,
    }) => {
      await serveClearTiles(page);
      await openShading(page);
      await page.getByTestId('add-depth-shading').click();
      const editor = page.getByTestId('depth-shading-edit');
      await expect(editor).toBeVisible();
      for (let added = 0; added < 6; added += 1) await page.getByTestId('add-depth-color').click();
      await expect(page.getByTestId(/^depth-row-\d+$/)).toHaveCount(9);
      const screen = (await editor.boundingBox())!;
      for (let row = 3; row < 9; row += 1) {
        const cross = page.getByTestId(`depth-row-${row}-delete`);
        // Nine rows can reach below the window. The cross is brought into view and measured once
        // it is still, since the hit test further down uses window coordinates.
        await cross.scrollIntoViewIfNeeded();
        const box = await boxWhenStill(cross);
        expect(box.x, `row ${row}`).toBeGreaterThanOrEqual(screen.x);
        expect(box.x + box.width, `row ${row}`).toBeLessThanOrEqual(screen.x + screen.width);
        // Being inside the editor's edges does not show that the cross can be pressed. This asks
        // which element is on top at its centre and climbs to the nearest test id, because the hit
        // may be an icon within the button. Something lying over the cross would give another id.
        const topmost = await page.evaluate(
          ({ x, y }) => {
            const node = document.elementFromPoint(x, y);
            return node?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
          },
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        expect(topmost, `row ${row}`).toBe(`depth-row-${row}-delete`);
      }
      // Eight rows are below the limit of nine, so the add button has to come back.
      await page.getByTestId('depth-row-8-delete').click();
      await expect(page.getByTestId(/^depth-row-\d+$/)).toHaveCount(8);
      await expect(page.getByTestId('add-depth-color')).toBeVisible();
    });

    test('the depth gauge picture keeps within its screen, the gauges side by side', async ({ page }) => {
      await signIn(page);
      await navigateTo(page, 'DepthNavigator', { screen: 'Depth' });
      // The alert is left open: the boxes below are measured from the layout, which an overlay
      // does not change.
      await expect(page.getByText("We're still working on this!")).toBeVisible();
      const screen = (await page.getByTestId('depth-gauge-screen').boundingBox())!;
      const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {};
      for (const part of ['speed', 'windSpeed', 'weatherTemp', 'waterTemp', 'tide', 'waves', 'ticker']) {
        const box = (await page.getByTestId(`depth-gauge-${part}`).boundingBox())!;
        // Half a pixel of slack on both sides allows for fractional layout sizes.
        expect(box.x, part).toBeGreaterThanOrEqual(screen.x - 0.5);
        expect(box.x + box.width, part).toBeLessThanOrEqual(screen.x + screen.width + 0.5);
        boxes[part] = box;
      }
      // Strict comparisons rule out touching as well as overlapping: speed ends left of the wind
      // speed, and the wind speed ends above the weather temperature.
      expect(boxes.speed.x + boxes.speed.width).toBeLessThan(boxes.windSpeed.x);
      expect(boxes.windSpeed.y + boxes.windSpeed.height).toBeLessThan(boxes.weatherTemp.y);
    });
  });
}
