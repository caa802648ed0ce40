/*
 * Drives the map menu, the settings screens and the screens reached from them in a browser, and
 * checks them by what the page shows, what the app's store holds and which PUT bodies leave the
 * page. Tests start with openMap, then reach a screen by clicks, often through openSettings, or by
 * calling navigate on a global the page exposes. Request recorders are attached before openMap, so
 * a write sent while the app starts counts as well. Store values that change after a click are
 * mostly polled, because storeState gives the state of one moment. A reload loses the signed-in
 * mark, so tests that reload sign in again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';

// The menu from the map, the settings hub and the unit, coordinate and 3D view settings.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

/**
 * Matched as a prefix by recordOptionWrites, so a query string or a longer path under it counts
 * too. Writes to user_settings do not match and need a recorder of their own.
 */
const OPTIONS_URL = `${API_URL}/api/v1/user_options`;

/**
 * Leaves the page signed in with the map on screen, the state openSettings and the header-menu
 * clicks need. The session is attached before the app loads, and the signed-in mark is made on the
 * loaded page.
 */
async function openMap(page: Page) {
  // This failure handler does nothing: it neither answers nor aborts what it is given.
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

/**
 * Returns a live array that keeps growing as the page sends requests, so callers can poll the same
 * reference. A body is added when the request goes out, before any answer: an entry proves that
 * the app sent it, not that the server accepted it. Call it before the action to be observed, as
 * earlier requests are not replayed.
 */
function recordOptionWrites(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Reads of the same address are skipped, so loading the options on start adds nothing to the
    // list.
    if (request.method() === 'PUT' && request.url().startsWith(OPTIONS_URL))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Gives only the names of the recorded events, in the order the page returns them. The list covers
 * the page's whole run, so tests look for a name in it rather than compare it whole.
 */
const events = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as any).__KELO_ANALYTICS__.events().map((event: { name: string }) => event.name),
  );

/** The checkbox inside a settings row's switch. */
const switchOf = (page: Page, key: string) =>
  page.getByTestId(`settings-row-${key}-switch`).locator('input[type="checkbox"]');

/**
 * Starts from a screen with the header menu button, which is the map after openMap. Each screen is
 * awaited before the next click.
 */
async function openSettings(page: Page) {
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  await page.getByTestId('menu-tile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test('the map menu shows 12 tiles and 6 rows; Settings opens the hub with its event', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
  const tiles = ['my-profile', 'edit-boat-info', 'my-pins', 'map-options', 'groups', 'captains-log'];
  tiles.push('depth-shading', 'offline-charts', 'settings', 'account', 'notifications', 'emergency-call');
  const rows = [
    'boating-safety',
    'boat-checlists',
    'boat-products-services',
    'web-app',
    'feedback',
    'app-support',
  ];
  // Tiles must be visible, while the rows below need only be in the document, which toBeAttached
  // accepts even for an element that is not shown.
  for (const key of tiles) await expect(page.getByTestId(`menu-tile-${key}`)).toBeVisible();
  for (const key of rows) await expect(page.getByTestId(`menu-row-${key}`)).toBeAttached();
  // The production environment: no " - Staging"; the version is the one of package.json,
  // the build number the one of the app configuration (1 unless the build sets its own).
  const { version } = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'));
  // The dots of the version are escaped so that they match only dots, and both ends are anchored
  // so that any suffix fails. A version 1.2.3 would give ^Kelo Version 1\.2\.3 Build 1$.
  await expect(page.getByTestId('menu-version')).toHaveText(
    new RegExp(`^Kelo Version ${version.replace(/\./g, '\\.')} Build 1$`),
  );
  await page.getByTestId('menu-tile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // Other events may stand before, between or after these two; arrayContaining checks neither
  // order nor completeness.
  expect(await events(page)).toEqual(expect.arrayContaining(['menu_click', 'settings_click']));
});

test('offline the three server rows are dimmed; Meters applies at once with one PUT', async ({ page }) => {
  const writes = recordOptionWrites(page);
  await openMap(page);
  await openSettings(page);
  // The offline mode, as the offline settings choose it.
  await dispatch(page, { type: 'connectivity/toggleOfflineMode', payload: 0 });
  // The opacity sits on the content element inside the entry. Unit Settings is checked at full
  // opacity afterwards, which shows that the dimming is per row and not on the whole list.
  for (const title of ['Autorouting Settings', 'Notification Settings', 'User Location Settings']) {
    await expect(page.getByTestId(`settings-entry-${title}-content`)).toHaveCSS('opacity', '0.3');
  }
  await expect(page.getByTestId('settings-entry-Unit Settings-content')).toHaveCSS('opacity', '1');
  // Payload 1 undoes the offline mode that 0 chose. Without it the unit change below would be made
  // offline, and the last check, that nothing is flagged as offline, would not describe an online
  // change.
  await dispatch(page, { type: 'connectivity/toggleOfflineMode', payload: 1 });

  await page.getByTestId('settings-entry-Unit Settings').click();
  await expect(page.getByTestId('unit-settings-screen')).toBeVisible();
  await page.getByTestId('unit-Depth').click();
  await page.getByTestId('unit-Depth-option-1').click();
  await expect.poll(async () => (await storeState(page)).unitSystem.depthUnit).toBe('Meters');
  // The depth unit travels as length_unit. Comparing the whole array checks both that there is one
  // write and that it carries no other field.
  await expect.poll(() => writes).toEqual([{ length_unit: 'Meters' }]);
  expect((await storeState(page)).userOptions.offline).toEqual({ units: false, coordinates: false });
});

test('3D Map View: Never sends one PUT of the mode; a refused one leaves the stored mode', async ({
  page,
  request,
  consoleErrors,
}) => {
  const writes = recordOptionWrites(page);
  await openMap(page);
  await openSettings(page);
  await page.getByTestId('settings-entry-Navigation Settings').click();
  await page.getByTestId('settings-row-3d_map_view').click();
  await expect(page.getByTestId('map-3d-settings-screen')).toBeVisible();
  // The exact match keeps a label from also finding a button whose name merely contains it.
  const segment = (label: string) =>
    page.getByTestId('map-3d-segments').getByRole('button', { name: label, exact: true });
  await segment('Never').click();
  await expect.poll(() => writes).toEqual([{ map_3d_mode: 'never' }]);
  // The first write has been answered before the back end starts refusing: the PUT is on
  // its way once sent, and the refusal must not overtake it.
  await expect
    .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.map_3d_mode)
    .toBe('never');

  // From here the back end refuses option writes. The setting lives there and not in the page, so
  // it has to be switched off again at the end of the test.
  await request.post(`${API_URL}/__test/settings/options-failure`, { data: { failing: true } });
  await segment('Auto').click();
  // The refused write counts too, since the recorder notes requests when they are sent. Two
  // entries mean the Auto choice did go out, and the store is then expected to hold the earlier
  // mode.
  await expect.poll(() => writes.length).toBe(2);
  await expect
    .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.map_3d_mode)
    .toBe('never');
  await request.post(`${API_URL}/__test/settings/options-failure`, { data: { failing: false } });
  // The refused write is logged by the browser.
  dropConsoleErrors(consoleErrors, /status of 500/);
});

test('track colour: a picked colour, Reset, and SAVE sends it, toasts and goes back', async ({ page }) => {
  const writes = recordOptionWrites(page);
  await openMap(page);
  await openSettings(page);
  await page.getByTestId('settings-entry-Navigation Settings').click();
  await page.getByTestId('settings-row-track_color').click();
  await expect(page.getByTestId('color-settings')).toBeVisible();
  await expect(page.getByTestId('color-sheet')).toBeVisible();
  // Reset has nothing to undo until a colour is picked. It follows the drags below: enabled after
  // the first, disabled by Reset itself, enabled again by the second.
  await expect(page.getByTestId('color-reset')).toBeDisabled();
  await expect(page.getByTestId('cursor-beam-line')).toHaveCSS('background-color', 'rgb(2, 87, 155)');

  // A colour picked with the mouse on the saturation and brightness panel.
  const box = (await page.getByTestId('color-sheet').boundingBox())!;
  // Offsets count from the panel's top left corner, so drag(120, 150) presses there and lets go at
  // (140, 170). The corner was measured once, so the panel must not move between drags.
  const drag = async (x: number, y: number) => {
    await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + x + 20, box.y + y + 20, { steps: 5 });
    await page.mouse.up();
  };
  await drag(120, 150);
  await expect(page.getByTestId('color-reset')).toBeEnabled();
  await page.getByTestId('color-reset').click();
  await expect(page.getByTestId('color-reset')).toBeDisabled();
  // A second pick is needed because Reset has discarded the first, and SAVE must have a changed
  // colour to send.
  await drag(150, 170);
  await expect(page.getByTestId('color-reset')).toBeEnabled();

  await page.getByTestId('color-save').click();
  await expect(page.getByText('Track color successfully updated')).toBeVisible();
  await expect(page.getByTestId('settings-row-track_color')).toBeVisible();
  // Neither the two drags nor Reset may write anything; SAVE alone does. The exact colour depends
  // on where the pointer lands, so only its form, six lower-case hex digits, and its not being
  // white are checked.
  expect(writes).toHaveLength(1);
  expect(writes[0].track_color).toMatch(/^#[0-9a-f]{6}$/);
  expect(writes[0].track_color).not.toBe('#ffffff');
});

test('120 unread notifications show "+99"; a list row opens its web page in a new tab', async ({
  page,
  context,
}) => {
  await openMap(page);
  // Ids run from 5000 to 5119, all unread. They go straight into the store, so the count does not
  // depend on what the server holds.
  const items = Array.from({ length: 120 }, (_, index) => ({ id: 5000 + index, read: false, message: 'n' }));
  await dispatch(page, { type: 'rtcNotifications/setMany', payload: items });
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-badge-notifications')).toHaveText('+99');

  // The wait is set up before the click, otherwise the tab could open before anyone listens for
  // it.
  const opened = context.waitForEvent('page');
  await page.getByTestId('menu-row-web-app').click();
  const tab = await opened;
  expect(tab.url()).toMatch(/\/web-app\/$/);
  await tab.close();
});

test('the hidden area opens Hidden Features after a 3 s hold, not after 2 s', async ({ page }) => {
  await openMap(page);
  await openSettings(page);
  const area = (await page.getByTestId('settings-hidden-area').boundingBox())!;
  // The pointer stays at this point for both presses; only the button goes down and up.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Let go after 2 s: a slower machine only makes the app's 3 s later, never earlier.
  await page.mouse.down();
  await page.waitForTimeout(2000);
  await page.mouse.up();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName?.())).not.toBe(
    'Hidden Features',
  );
  // Held on, the press opens Hidden Features, no sooner than 3 s after it began; it is let
  // go once they show.
  const pressed = Date.now();
  // The clock was read just before the press and is read again once the text shows, so the
  // measured time can only be longer than the real hold. A result under 3000 would therefore mean
  // that the screen opened too soon.
  await page.mouse.down();
  await expect(page.getByText('Hidden Features').first()).toBeVisible();
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(3000);
  await page.mouse.up();
});

test('offline DMS moves the check at once and is flagged', async ({ page }) => {
  const writes = recordOptionWrites(page);
  await openMap(page);
  await openSettings(page);
  // The app stays offline for the rest of this test, unlike in the unit test, so the change has to
  // be flagged.
  await dispatch(page, { type: 'connectivity/toggleOfflineMode', payload: 0 });
  await page.getByTestId('settings-entry-Coordinate Settings').click();
  await expect(page.getByTestId('coordinate-DD')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('coordinate-DMS').click();
  await expect(page.getByTestId('coordinate-DMS')).toHaveAttribute('aria-checked', 'true');
  const state = await storeState(page);
  expect(state.unitSystem.coordinatesFormat).toBe('DMS');
  expect(state.userOptions.offline.coordinates).toBe(true);
  // The offline flag does not hold the write back: the PUT is still attempted, and the recorder
  // sees the attempt whatever becomes of it.
  await expect.poll(() => writes).toEqual([{ coordinate_format: 'DMS' }]);
});

test('user location: Friends Only saves both fields once, none on opening; delete sends five nulls', async ({
  page,
}) => {
  // Kept apart from the option writes because this screen uses two addresses: the privacy choice
  // goes to user_settings, the initial location to user_options.
  const settingsWrites: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/user_settings')) {
      settingsWrites.push(request.postDataJSON());
    }
  });
  const writes = recordOptionWrites(page);
  await openMap(page);
  await openSettings(page);
  // The settings must have arrived before the screen opens, so that the check for no writes on
  // opening is made with real values in place.
  await expect.poll(async () => (await storeState(page)).userSettings.map_visibility).not.toBeUndefined();
  await page.getByTestId('settings-entry-User Location Settings').click();
  await expect(page.getByTestId('user-location-settings-screen')).toBeVisible();
  await expect(page.getByText('Current location')).toBeVisible();
  expect(settingsWrites).toEqual([]);

  // The choice is sent together with the untouched ETA field, so its current value is read first
  // to know what the PUT must contain.
  const eta = (await storeState(page)).userSettings.share_destination_eta;
  await page.getByTestId('privacy-3').click();
  await expect.poll(() => settingsWrites).toEqual([{ map_visibility: 3, share_destination_eta: eta }]);
  await expect.poll(async () => (await storeState(page)).userSettings.map_visibility).toBe(3);

  // The fields are sent as explicit nulls. An undefined field would be dropped from the JSON and
  // the server would not learn that it was cleared.
  await page.getByTestId('initial-location-clear').click();
  await expect
    .poll(() => writes)
    .toEqual([
      {
        initial_address: null,
        initial_lat: null,
        initial_lng: null,
        initial_location_id: null,
        initial_location_type: null,
      },
    ]);
});

test('the navigation switches survive a reload', async ({ page }) => {
  await openMap(page);
  await openSettings(page);
  await page.getByTestId('settings-entry-Navigation Settings').click();
  await page.getByTestId('settings-row-auto_course_up-switch').click();
  await page.getByTestId('settings-row-auto_recenter-switch').click();
  await expect.poll(async () => (await storeState(page)).preferences.showAutoCourseUp).toBe(true);
  // Requests still under way are allowed to finish, since the reload would cut them off.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Navigation Settings'));
  await expect(switchOf(page, 'auto_course_up')).toBeChecked();
  // This switch was not touched, so it shows that the reload restores each value and does not
  // simply turn everything on.
  await expect(switchOf(page, 'heading_line')).not.toBeChecked();
  await expect(switchOf(page, 'auto_recenter')).toBeChecked();
});

test.describe('on a tablet', () => {
  // Replaces the phone viewport and user agent set for the whole file, for this group only.
  test.use({
    viewport: { width: 810, height: 1080 },
    userAgent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)',
  });

  test('"Use Device as Tablet" is on until it is switched off', async ({ page }) => {
    await openMap(page);
    await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Device Settings'));
    const tablet = switchOf(page, 'use_as_tablet');
    await expect(tablet).toBeChecked();
    await tablet.click();
    await expect(tablet).not.toBeChecked();
    expect((await storeState(page)).preferences.useAsTablet).toBe(false);
  });
});

test('boating safety: 5, 5, 2 rows; a row opens outside; the float-plan help leads to the log', async ({
  page,
  context,
}) => {
  await openMap(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-row-boating-safety').click();
  await expect(page.getByTestId('boating-safety-screen')).toBeVisible();
  // The index picks the section and the count is its number of rows: sections 0 and 1 have five,
  // section 2 has two.
  for (const [index, count] of [5, 5, 2].entries()) {
    await expect(
      page.getByTestId(`safety-section-${index}`).locator('[data-testid^="safety-row-"]'),
    ).toHaveCount(count);
  }

  // The outside page is answered here: the test machine has no internet.
  await context.route('https://cgaux.org/**', (route) => route.fulfill({ body: 'Vessel Safety Checks' }));
  // The route above is set on the context, not on the page, because the request comes from the new
  // tab, which is another page of the same context.
  const opened = context.waitForEvent('page');
  await page.getByTestId('safety-row-VESSEL_SAFETY').click();
  const tab = await opened;
  expect(tab.url()).toContain('cgaux.org');
  await tab.close();

  await page.getByTestId('float-plan-help').click();
  await expect(page.getByText('This provides a fillable PDF.', { exact: false })).toBeVisible();
  await page.getByText('GO TO CAPTAIN’S LOG', { exact: true }).click();
  await expect.poll(() => events(page)).toContain('captains_log_click');
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames().at(-1)))
    .toBe('CaptainsLogNavigator');
});

test('emergency: four built-in rows; an added number shows formatted and survives a reload', async ({
  page,
}) => {
  await openMap(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-emergency-call').click();
  await expect(page.getByTestId('emergency-screen')).toBeVisible();
  for (const id of [0, 1, 2, 3]) await expect(page.getByTestId(`emergency-row-${id}`)).toBeVisible();

  await page.getByTestId('emergency-add').click();
  await page.getByTestId('add-emergency-name').fill('Marina');
  await page.getByTestId('add-emergency-phone').fill('3055550100');
  await page.getByTestId('add-emergency-save').click();
  // The id of the added row is not known beforehand, so it is found by its name among all the
  // rows. The ten digits 3055550100 are shown as 305, 555 and 0100.
  const row = page.locator('[data-testid^="emergency-row-"]').filter({ hasText: 'Marina' }).first();
  await expect(row).toContainText('(305) 555-0100');

  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await markDemoSignedIn(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('EmergencyCallScreen'));
  await expect(
    page.locator('[data-testid^="emergency-row-"]').filter({ hasText: 'Marina' }).first(),
  ).toContainText('(305) 555-0100');
});

test('emergency: More Options in a browser without a share sheet copies the position and says so', async ({
  page,
  context,
}) => {
  // Reading is granted for the test itself, which calls readText at the end to see what was
  // copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMap(page);
  // The copied text is the boater's position, so the store must have one before the button is
  // pressed.
  await expect.poll(async () => (await storeState(page)).location?.userLocation?.coords).toBeTruthy();
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('EmergencyCallScreen'));
  await page.getByTestId('emergency-share').click();
  await page.getByText('More Options', { exact: true }).click();
  await expect(page.getByText('Coordinates copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('36.5, -74.5');
});

test('hidden features: "12a" stores 12, "0,8" stores 0.8, "abc" keeps the last speed, "Any" drops the filter', async ({
  page,
}) => {
  await openMap(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Hidden Features'));
  await expect(page.getByTestId('hidden-features-screen')).toBeVisible();
  // Reads the store anew on each call; a result kept from before an edit would not show the
  // change.
  const preferences = async () => (await storeState(page)).preferences;
  await page.getByTestId('hidden-distance').fill('12a');
  await expect.poll(async () => (await preferences()).gpsDistanceInterval).toBe(12);
  // The distance field is rewritten to the number that was understood, whereas the speed field
  // below keeps the text "abc" as typed while the store stays at 0.8.
  await expect(page.getByTestId('hidden-distance')).toHaveValue('12');
  await page.getByTestId('hidden-moving-speed').fill('0,8');
  await expect.poll(async () => (await preferences()).movingSpeed).toBe(0.8);
  await page.getByTestId('hidden-moving-speed').fill('abc');
  await expect(page.getByTestId('hidden-moving-speed')).toHaveValue('abc');
  expect((await preferences()).movingSpeed).toBe(0.8);

  // "Any" drops the on-water filter; the web has no background-location section.
  await page.getByTestId('hidden-visibility-filter').click();
  // Option 0 is "Any", stored as no value at all rather than as a value of its own.
  await page.getByTestId('hidden-visibility-filter-option-0').click();
  await expect.poll(async () => (await preferences()).boatersVisibilityOnWater).toBeUndefined();
  await expect(page.getByTestId('hidden-visibility-filter')).toContainText('Any');
  await page.getByTestId('hidden-priority-routes-switch').locator('input[type="checkbox"]').click();
  await expect.poll(async () => (await storeState(page)).routingPreferences.enablePriorityRoutes).toBe(false);
  await expect(page.getByText('Background location settings')).toHaveCount(0);
});

test('hidden features: the empty boater fields show their defaults as grey hints, unlike a typed value', async ({
  page,
}) => {
  await openMap(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Hidden Features'));
  await expect(page.getByTestId('hidden-features-screen')).toBeVisible();
  for (const [id, hint] of [
    ['hidden-zoom-level', '6'],
    ['hidden-amount', '50'],
  ]) {
    // The value must be empty, so that the number on screen can come only from the placeholder.
    // The two colours are then read from the placeholder's style and from the input's own style,
    // which typed text takes.
    const field = page.getByTestId(id);
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', hint);
    const [hintColour, typedColour] = await field.evaluate((input) => [
      getComputedStyle(input, '::placeholder').color,
      getComputedStyle(input).color,
    ]);
    expect(hintColour).toBe('rgb(146, 146, 146)');
    expect(typedColour).not.toBe(hintColour);
  }
});

test('hidden features: "Show Onboarding Again" leaves the boater where they are and shows onboarding after a reload', async ({
  page,
}) => {
  await openMap(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('Hidden Features'));
  await expect(page.getByTestId('hidden-features-screen')).toBeVisible();
  await page.getByTestId('hidden-onboarding').click();
  const card = page.getByTestId('alert-card');
  await expect(card).toContainText('Onboarding Screen will be shown again on next app launch.');
  await card.getByTestId('alert-right-button').click();
  // False means that the onboarding is still to be shown. The screen must stay as it is, because
  // the flag takes effect at the next launch.
  await expect.poll(async () => (await storeState(page)).preferences.onboarding).toBe(false);
  await expect(page.getByTestId('hidden-features-screen')).toBeVisible();

  // The next launch of the signed-in app opens on the onboarding.
  await openApp(page);
  // The app has just been loaded again, so the signed-in state is put into the store once more
  // before the onboarding is expected.
  await dispatch(page, { type: 'SET_AUTH', payload: { hasAuth: true, userId: 1, email: 'demo@kelo.test' } });
  await expect(page.getByTestId('onboarding-cover')).toBeVisible();
});

test('the feedback form’s empty fields show their hints in grey, unlike what the boater types', async ({
  page,
}) => {
  await openMap(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-row-feedback').click();
  const question = page.getByTestId('feedback-text');
  const email = page.getByTestId('feedback-email');
  // A hint shows only in an empty field, so whatever the address field holds on opening is removed
  // first.
  await email.fill('');
  const colours = (field: typeof email) =>
    field.evaluate((input) => [
      getComputedStyle(input, '::placeholder').color,
      getComputedStyle(input).color,
    ]);
  for (const field of [question, email]) {
    const [hint, typed] = await colours(field);
    expect(hint).toBe('rgb(146, 146, 146)');
    expect(typed).not.toBe(hint);
  }
});
