/*
 * Opens a trip by name from the captain's log and checks the details screen against what it shows
 * and what the back end then holds. openDetails is the start shared by the tests: it lays the
 * session's routes, brings the app to its signed-in screens and opens the trip, while serverTrip
 * reads the stored trip past the page. Refusals come either from routes laid over the page's
 * requests or from switches on the back end; the switches outlive the page, so finally blocks and
 * an afterEach turn them back. Layout tests compare measured boxes and ask which element lies
 * topmost at a point.
 */
import { readFileSync } from 'node:fs';

import type { Page, Route } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { boxOf, boxWhenStill, textContrast, within, wordsCutInTwo } from './helpers/layout';
import { waitOutOfflineBanner } from './helpers/offlineBanner';

// Trip details in Chromium against the stand-in back end: the owner's route (rename,
// path, export as GPX, copy) and another boater's logged trip (log removal asks first).

test.use(PHONE_AT_SEA);

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

/**
 * The order matters: routes are laid before the app opens, so its first requests already meet
 * them, and the session is marked only once the app's navigation exists. With reads false the
 * trip's name is not awaited, and the caller checks what appears in its place.
 */
async function openDetails(page: Page, name: string, { reads = true }: { reads?: boolean } = {}) {
  await attachDemoSession(page, {
    // Aborting can itself reject, for instance when the page has already closed; the empty catch
    // keeps that from surfacing as an error of its own.
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  // Laid over the session's route, so it answers first: the trip's own read fails.
  if (!reads) await page.route(tripRead, failRead);
  await openApp(page);
  // Until the app's code has run, the navigation object is missing. The optional calls turn that
  // into an empty list, so the wait goes on instead of failing on a thrown error.
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  // The tab navigator joins the root routes after the sign-in mark takes effect, and the log
  // button is pressed only then.
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  await page.getByTestId('captains-log-button').click();
  await page.getByText(name).click();
  if (reads) await expect(page.getByTestId('trip-details-name')).toHaveText(name);
}

/**
 * Matches one trip by its number: /api/v1/trips/9001 does, while the list at /api/v1/trips and
 * longer paths below a trip do not. A query string does not matter, as only the path is tested.
 */
const tripRead = (url: URL) =>
  url.origin === new URL(API_URL).origin && /^\/api\/v1\/trips\/\d+$/.test(url.pathname);
/**
 * Only reads are refused. Other methods fall back to the route laid earlier, which is the
 * session's.
 */
const failRead = (route: Route) =>
  route.request().method() === 'GET'
    ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
    : route.fallback();

test('a trip the back end could not give says so instead of loading for ever; Refresh reads it again', async ({
  page,
}) => {
  await openDetails(page, 'Harbor to Tern Island', { reads: false });
  await expect(page.getByText('There was an error processing your request')).toBeVisible();
  // unroute removes a handler by identity, so it needs the same two functions that openDetails
  // passed to page.route. The session's route then answers the next read.
  await page.unroute(tripRead, failRead);
  await page.getByTestId('trip-details-retry').click();
  await expect(page.getByTestId('trip-details-name')).toHaveText('Harbor to Tern Island');
  await expect(page.getByText('There was an error processing your request')).toHaveCount(0);
});

/**
 * Asks the back end directly instead of the page, so a change shown only on screen does not count.
 * An unknown id gives undefined.
 */
const serverTrip = async (request: any, id: number) => {
  const { trips } = await (await request.get(`${API_URL}/__test/trips`)).json();
  return trips.find((trip: { id: number }) => trip.id === id);
};

test("the owner's route: rename, the path, export as GPX", async ({ page, request }) => {
  await openDetails(page, 'Harbor to Tern Island');
  await expect(page.getByText('Planned')).toBeVisible();
  await expect(page.getByText('Route Details')).toBeVisible();

  await page.getByTestId('trip-edit-name').click();
  const field = page.getByTestId('trip-name-field');
  await field.fill('Harbor to Tern Island North');
  await field.press('Enter');
  await expect(page.getByTestId('trip-details-name')).toHaveText('Harbor to Tern Island North');
  // The new name may be on screen before the write has reached the back end, so the stored name is
  // polled.
  await expect.poll(async () => (await serverTrip(request, 9001)).name).toBe('Harbor to Tern Island North');

  await page.getByTestId('trip-details-options').click();
  await expect(page.getByRole('button', { name: 'Create Copy' })).toBeVisible();
  await page.getByRole('button', { name: 'Export as GPX file' }).click();
  // The wait for the download is set up before the press that starts it and awaited afterwards;
  // set up later, it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'More Options' }).click();
  // The file name follows the new name, with hyphens for the spaces, so the export is seen to use
  // the rename made above.
  expect((await download).suggestedFilename()).toBe('Harbor-to-Tern-Island-North.gpx');

  // "Download File" saves the file fetched from the server (once the sheet has closed).
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await page.getByTestId('trip-details-options').click();
  await page.getByRole('button', { name: 'Export as GPX file' }).click();
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download File' }).click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('Harbor-to-Tern-Island-North.gpx');
  // path() resolves once the download has finished, so the file is complete when it is read.
  expect(readFileSync((await file.path())!, 'utf8')).toContain('<gpx');

  // "Send To My Email" says that it was sent.
  await expect(page.getByTestId('share-sheet')).toBeHidden();
  await page.getByTestId('trip-details-options').click();
  await page.getByRole('button', { name: 'Export as GPX file' }).click();
  await page.getByRole('button', { name: 'Send To My Email' }).click();
  await expect(page.getByText('GPX file was emailed to you')).toBeVisible();
});

/** Whether the alert's right button is on screen and takes a press at its centre. */
async function alertTakesPresses(page: Page): Promise<boolean> {
  const box = await boxOf(page.getByTestId('alert-right-button'));
  // closest climbs from the topmost element at the point, so a hit on the label inside the button
  // counts as the button. A covering layer, or a point outside the viewport, gives false. It looks
  // once without waiting, so callers first wait for the alert's text.
  return page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="alert-right-button"]'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test('offline, "Export as GPX file" says that it needs a connection and opens no share sheet', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDetails(page, 'Harbor to Tern Island');
  // Cut only after the trip has loaded, so what follows shows a loaded page losing its connection.
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  try {
    // The app has to notice the loss by itself, hence the long limit; the steps below depend on
    // its own offline state, not on the switch.
    await expect
      .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 60_000 })
      .toBe(true);
    await waitOutOfflineBanner(page);
    await page.getByTestId('trip-details-options').click();
    await page.getByRole('button', { name: 'Export as GPX file' }).click();
    await expect(page.getByText('Sorry, you cannot access this feature when offline')).toBeVisible();
    expect(await alertTakesPresses(page)).toBe(true);
    await page.getByTestId('alert-right-button').click();
    await expect(page.getByText('Feature Not Available')).toHaveCount(0);
    // Looked at after the alert has closed, so a sheet waiting behind it would be found.
    await expect(page.getByRole('button', { name: 'Send To My Email' })).toHaveCount(0);
  } finally {
    // The switch sits on the back end, so it is turned back even when an assertion above has
    // thrown.
    await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
    // The chart tiles the trip's map asks for while the back end is cut off.
    dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
  }
});

test('going offline on a loaded trip keeps the trip and its map shown; Return to Map still asks', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDetails(page, 'Harbor to Tern Island');
  // Seen before the connection is cut, so finding the map afterwards means it stayed, not that it
  // came late.
  await expect(page.getByTestId('trip-details-map')).toBeVisible();
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  try {
    await expect
      .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 60_000 })
      .toBe(true);
    await waitOutOfflineBanner(page);
    await expect(page.getByTestId('trip-details-map')).toBeVisible();
    await expect(page.getByTestId('trip-return-to-map')).toBeVisible();
    await expect(page.getByTestId('trip-details-name')).toHaveText('Harbor to Tern Island');
    await expect(page.getByText('Route Details')).toBeVisible();

    await page.getByTestId('trip-return-to-map').click();
    // This text is matched loosely and may be found in more than one element, so the first is
    // taken. The "Don't Show Again" line is looked for as well, as the alert's own content.
    await expect(page.getByText('Return to map', { exact: false }).first()).toBeVisible();
    await expect(page.getByText("Don't Show Again")).toBeVisible();
    expect(await alertTakesPresses(page)).toBe(true);
  } finally {
    await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
    // The chart tiles the trip's map asks for while the back end is cut off.
    dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
  }
});

test("another boater's logged trip: no owner options, removing the log asks first", async ({
  page,
  request,
}) => {
  await openDetails(page, 'Keys run with Fran');
  // Waited for first, because the missing pencil below would also be missing on a page that had
  // not loaded yet.
  await expect(page.getByText('Fran Keel (Captain)')).toBeVisible();
  await expect(page.getByTestId('trip-edit-name')).toHaveCount(0);
  await page.getByTestId('trip-header-log').click();
  // Text is matched as a substring, so stopping before the apostrophe keeps the check free of
  // which apostrophe character is used.
  await expect(
    page.getByText('Are you sure you would like to remove this voyage from Captain'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'REMOVE' }).click();
  // An empty list means that nobody has the trip logged any more, which is stronger than one name
  // missing from it.
  await expect.poll(async () => (await serverTrip(request, 9101)).logged_by).toEqual([]);

  await page.getByTestId('trip-details-options').click();
  // An entry known to be there is awaited first, so the two absences are checked on an open sheet.
  await expect(page.getByRole('button', { name: 'Export as GPX file' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Create Copy' })).toHaveCount(0);
});

test('Return to map goes back to the one map under the page', async ({ page }) => {
  await openDetails(page, 'Harbor to Tern Island');
  await page.getByTestId('trip-return-to-map').click();
  await expect(page.getByText('Return to Map')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('trip-details')).toHaveCount(0);
  // A count of one shows that the return did not put a second map on top of the first.
  await expect(page.getByTestId('main-map-view')).toHaveCount(1);
  await expect(page.getByTestId('main-map-view')).toBeVisible();
});

test('the boat details sit in columns across the section, no title cut inside a word', async ({ page }) => {
  await openDetails(page, 'Harbor to Tern Island');
  const section = page.getByTestId('boat-details');
  // Boxes are relative to the viewport, so the scrolling is done before both are measured.
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('Buffer', { exact: true })).toBeVisible();
  expect(await wordsCutInTwo(section)).toEqual([]);
  // Three columns from the section's left edge to its right.
  const whole = await boxOf(section);
  const draft = await boxOf(section.getByText('Draft', { exact: true }));
  // Checks that the first column starts near the section's edge: a section at x 16 with its title
  // at 32 differs by 16 and passes, while a centred title would lie much further in.
  expect(draft.x - whole.x).toBeLessThan(24);
});

test("the owner's pencils stand out from the page behind them", async ({ page }) => {
  await openDetails(page, 'Harbor to Tern Island');
  for (const id of ['trip-edit-name', 'trip-edit-description', 'trip-path-edit']) {
    const pencil = page.getByTestId(id);
    await pencil.scrollIntoViewIfNeeded();
    // Three to one is the usual least contrast for icons and controls. The second argument puts
    // the pencil's id into the failure message.
    expect(await textContrast(pencil), id).toBeGreaterThanOrEqual(3);
  }
});

// Each field opens as one box: the text the boater types fills the bordered box across the
// section, and the description's box stands under the captain's line, not over it.
test('the name and description fields open inside their boxes, clear of the lines around them', async ({
  page,
}) => {
  await openDetails(page, 'Harbor to Tern Island');
  for (const field of ['name', 'description'] as const) {
    await page.getByTestId(`trip-edit-${field}`).click();
    const input = page.getByTestId(`trip-${field}-field`);
    // Opening a field must also place the focus in it, so that the boater can type without a
    // second press.
    await expect(input).toBeFocused();
    const typed = await boxOf(input);
    const box = await boxOf(page.getByTestId(`trip-${field}-field-row`));
    expect(within(typed, box), `${field}: the text inside its box`).toBe(true);
    // In a box 350 wide the input has to be wider than 280. The check above would accept a narrow
    // input too, as it only asks that it lies inside.
    expect(typed.width, `${field}: the text across its box`).toBeGreaterThan(box.width * 0.8);
    if (field === 'description') {
      const captain = await boxOf(page.getByText('Demo Boater (Captain)'));
      // The box may start exactly where the captain's line ends: a line at y 200 and 20 high
      // allows 220 and more.
      expect(box.y).toBeGreaterThanOrEqual(captain.y + captain.height);
      expect(box.height).toBeGreaterThanOrEqual(96);
    }
    // Leaving the field closes it, and the wait for its removal keeps the name's box from shifting
    // the layout while the description is measured.
    await input.blur();
    await expect(input).toHaveCount(0);
  }
});

// The options sheet rises from the bottom of the screen whole: its last entry, "Delete",
// stands on screen and takes a press.
for (const [size, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a desktop window', { width: 1280, height: 800 }],
] as const) {
  test(`on ${size} every entry of the options sheet is on screen and takes a press`, async ({ page }) => {
    // Set before the app opens, so the page is laid out for this size from the start and not
    // resized halfway.
    await page.setViewportSize(viewport);
    await openDetails(page, 'Harbor to Tern Island');
    await page.getByTestId('trip-details-options').click();
    for (const name of ['Create Copy', 'Remove from Offline', 'Export as GPX file', 'Delete']) {
      // The sheet slides in, so a box taken during the slide would point at a place the entry has
      // already left. Names are matched exactly, as a plain name would also match longer labels
      // containing it.
      const box = await boxWhenStill(page.getByRole('button', { name, exact: true }));
      // Returns the label of the button that lies topmost at the centre. A neighbour in the way
      // gives its own label, and a layer outside any button gives no label, so either fails with
      // the entry's name.
      const pressed = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(pressed, name).toBe(name);
    }
    // The press only brings up the question; the test ends without confirming, so the route is not
    // deleted.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete this route?')).toBeVisible();
  });
}

/**
 * Kept in memory because setFiles accepts a buffer, so the uploads need no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

test('a photo the back end refuses says so and leaves the strip as it was; one it takes stays, with no delete badge that would take it off only on screen', async ({
  page,
  request,
}) => {
  await openDetails(page, 'Harbor to Tern Island');
  const addPhoto = async (name: string) => {
    // The wait for the file chooser starts before any press, so the event is caught whichever try
    // of the loop below opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photos-add').click();
    // The sheet ignores presses while it slides in.
    const input = page.getByTestId('image-picker-input');
    // Press and check are retried as one step until the input exists. The one-second limits keep
    // an ignored press from using up the test's time.
    await expect(async () => {
      await page.getByText('Choose From Library').click({ timeout: 1_000 });
      await expect(input).toHaveCount(1, { timeout: 1_000 });
    }).toPass();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  };
  const tiles = page.locator('[data-testid^="image-slider-tile-"]');

  // Kept in a constant because the same function has to be handed to unroute later. Only the
  // upload's POST is refused, and other requests go on to the session's route.
  const refuse = (route: Route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
      : route.fallback();
  const assets = `${API_URL}/api/v1/assets`;
  await page.route(assets, refuse);
  await addPhoto('refused.png');
  await expect(page.getByText('The photo could not be added')).toBeVisible();
  // Counted after the message is shown, when the refusal has been dealt with, so a tile left
  // behind would be seen.
  await expect(tiles).toHaveCount(0);

  await page.unroute(assets, refuse);
  await addPhoto('kept.png');
  await expect(page.getByText('Image successfully added')).toBeVisible();
  await expect(tiles).toHaveCount(1);
  const tile = await boxOf(tiles.first());
  // A tile can be in the page and still be collapsed to nothing, so the count alone is not enough.
  expect(tile.width).toBeGreaterThan(0);
  // A trip without an assets field counts as having none, which lets the poll go on until the
  // photo is stored.
  await expect.poll(async () => ((await serverTrip(request, 9001)).assets ?? []).length).toBe(1);
  await expect(page.getByTestId('image-slider-delete-0')).toHaveCount(0);
});

test.describe('a save of the name or description the back end refuses', () => {
  // Runs after a failed test too, so the refusing switch does not stay on for later ones.
  test.afterEach(async ({ request }) => {
    await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: false } });
  });

  for (const field of ['name', 'description'] as const) {
    test(`${field}: says so, and the pencil opens the typed text again`, async ({ page, request }) => {
      await openDetails(page, 'Harbor to Tern Island');
      // Switched on after the trip is open and before the pencil is pressed, so the save is the
      // write that meets it.
      await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: true } });
      await page.getByTestId(`trip-edit-${field}`).click();
      const input = page.getByTestId(`trip-${field}-field`);
      await input.fill('Out past the sea buoy');
      await input.press('Enter');

      await expect(page.getByText('Trip writes are failing (test switch).')).toBeVisible();
      expect(await alertTakesPresses(page)).toBe(true);
      await page.getByTestId('alert-right-button').click();
      // The alert has already reported the outcome of the save, so a single read is enough here.
      const stored = await serverTrip(request, 9001);
      expect(stored[field]).not.toBe('Out past the sea buoy');

      // isHidden answers at once and is also true for an element that is not there. The pencil is
      // therefore pressed only if the field has closed; if it stayed open, its text is checked as
      // it stands.
      if (await input.isHidden()) await page.getByTestId(`trip-edit-${field}`).click();
      await expect(input).toHaveValue('Out past the sea buoy');
    });
  }
});
