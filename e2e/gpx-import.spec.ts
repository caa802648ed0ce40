/*
 * Takes GPX files through the import dialog, from the file chooser to a card in the trips list.
 * openLog attaches a demo session and opens the log, openImportFromLog opens the dialog from
 * there, and openImport joins the two; pick then answers the browser's file chooser. Tests that
 * must change something in between, such as the window size or the scroll position, call the two
 * halves themselves. Where an outcome depends on the network, the import request is faked, held
 * back or counted.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from '@playwright/test';

import { expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { boxOf, testIdAtMiddle, within } from './helpers/layout';

// The GPX import of the Captain's Log header menu in Chromium against the stand-in back
// end: a device's track becomes the first trip, a truncated file shows the server's
// error, a file over 10 MB is refused before any upload.

test.use(PHONE_AT_SEA);

test.afterEach(async ({ consoleErrors }) => {
  // The refused upload is logged by the browser on purpose.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // So is an answer without the imported trip.
  dropConsoleErrors(consoleErrors, 'GPX import answered without a trip');
});

/**
 * The path starts from this folder, so the tests can be run from any working directory. A missing
 * fixture throws in the test that asks for it.
 */
const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'gpx', name));

/**
 * The order matters: the session is attached before the page loads, and the boater is marked
 * signed in once the navigation has routes. The tab navigator among the root routes then shows
 * that the signed-in screens are up.
 */
async function openLog(page: Page) {
  await attachDemoSession(page, {
    // Aborting can itself reject, for instance when the page has already closed; the catch keeps
    // that from failing the test.
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await openApp(page);
  // The navigation object may not exist yet. The optional calls then give an empty list, so the
  // wait goes on instead of throwing; the poll further down can do without these guards.
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  await page.getByTestId('captains-log-button').click();
  await expect(page.getByText('Harbor to Tern Island')).toBeVisible();
}

async function openImportFromLog(page: Page) {
  await page.getByTestId('captains-log-menu').click();
  await page.getByText('Import GPX File').click();
  await expect(page.getByTestId('import-gpx-modal')).toBeVisible();
}

async function openImport(page: Page) {
  await openLog(page);
  await openImportFromLog(page);
}

/**
 * The chooser wait is created before the click and awaited after it, because the event could
 * otherwise fire unheard. It ends by expecting the file's name on the page, so it suits files the
 * dialog accepts.
 */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-gpx-pick').click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(file.name)).toBeVisible();
}

test('a track file becomes the first trip; a truncated one shows the server’s error', async ({ page }) => {
  await openImport(page);
  await page.getByTestId('import-gpx-save').click();
  await expect(page.getByText('Please select a file to upload')).toBeVisible();

  await pick(page, {
    name: 'truncated.gpx',
    mimeType: 'application/gpx+xml',
    buffer: fixture('truncated.gpx'),
  });
  await page.getByTestId('import-gpx-save').click();
  await expect(page.getByTestId('import-gpx-error')).toContainText('unclosed tag');

  // Picked in the same open dialog: a file the server rejected can be replaced without starting
  // over.
  await pick(page, {
    name: 'track-with-extensions.gpx',
    mimeType: 'application/gpx+xml',
    buffer: fixture('track-with-extensions.gpx'),
  });
  await page.getByTestId('import-gpx-name').fill('Everglades morning');
  await page.getByTestId('import-gpx-save').click();
  await expect(page.getByTestId('import-gpx-modal')).toHaveCount(0);
  // The list recycles its rows: the first trip is the card drawn highest on screen, not the
  // first one in the page.
  const topCard = () =>
    page.locator('[data-testid^="trip-card-"]').evaluateAll((cards) => {
      // Cards without height or wholly above the window are left out, and the rest are sorted by
      // their top edge. With tops at 420 and 120, the card at 120 is returned. No card gives an
      // empty text, so the poll tries again.
      const shown = cards
        .map((card) => ({ box: card.getBoundingClientRect(), text: card.textContent ?? '' }))
        .filter(({ box }) => box.height > 0 && box.bottom > 0)
        .sort((a, b) => a.box.top - b.box.top);
      return shown[0]?.text ?? '';
    });
  await expect.poll(topCard, { timeout: 15_000 }).toContain('Everglades morning');
});

test('an upload that gets no answer, or one without the trip, says so and keeps the dialog and its file', async ({
  page,
}) => {
  await openLog(page);
  const error = page.getByTestId('import-gpx-error');
  // The first answer is a lost connection, the second a 201 whose body holds no trip. Both must
  // end in the same message, so a success status alone does not count as an import.
  for (const answer of [
    (route: Route) => route.abort('internetdisconnected'),
    (route: Route) => route.fulfill({ status: 201, contentType: 'application/json', body: '{"ok":true}' }),
  ]) {
    // Clears the handler of the previous pass, so one fake answer is in place at a time; on the
    // first pass there is none of this test's to clear.
    await page.unroute('**/api/v1/trips/import');
    await page.route('**/api/v1/trips/import', answer);
    await openImportFromLog(page);
    await pick(page, { name: 'route.gpx', mimeType: 'application/gpx+xml', buffer: fixture('route.gpx') });
    await page.getByTestId('import-gpx-save').click();
    await expect(error).toHaveText('Could not import the file. Check your connection and try again.');
    // Drawn inside the dialog, where the boater reads it.
    expect(within(await boxOf(error), await boxOf(page.getByTestId('import-gpx-modal')))).toBe(true);
    // Lying within the dialog's box does not rule out that something covers the text, so the
    // element at its middle is checked too.
    expect(await testIdAtMiddle(page, error)).toBe('import-gpx-error');
    await expect(page.getByText('route.gpx')).toBeVisible();
    // The dialog stays open after the error, and the next pass needs it closed to open it from the
    // menu again.
    await page.getByTestId('import-gpx-discard').click();
    await expect(page.getByTestId('import-gpx-modal')).toHaveCount(0);
  }
});

test('on a window shorter than the dialog, its title and its buttons can each be scrolled to and pressed', async ({
  page,
}) => {
  const height = 340;
  await openLog(page);
  await page.setViewportSize({ width: 844, height });
  await openImportFromLog(page);
  await pick(page, {
    name: 'truncated.gpx',
    mimeType: 'application/gpx+xml',
    buffer: fixture('truncated.gpx'),
  });
  // The failed save puts the error text into the dialog, so the scrolling is tried with that text
  // present.
  await page.getByTestId('import-gpx-save').click();
  await expect(page.getByTestId('import-gpx-error')).toContainText('unclosed tag');
  const modal = page.getByTestId('import-gpx-modal');
  // Each target is paired with the test id expected at its middle; for the title that is the id of
  // the dialog itself.
  for (const [target, testId] of [
    [modal.getByText('Import GPX File', { exact: true }), 'import-gpx-modal'],
    [page.getByTestId('import-gpx-save'), 'import-gpx-save'],
    [page.getByTestId('import-gpx-discard'), 'import-gpx-discard'],
  ] as const) {
    await target.scrollIntoViewIfNeeded();
    const box = await boxOf(target);
    // The control must lie wholly inside the window: one at y 300 and 44 high would end at 344,
    // past 340, and fail. The id is compared along with the result so that a failure names the
    // control.
    expect([testId, box.y >= 0 && box.y + box.height <= height]).toEqual([testId, true]);
    expect(await testIdAtMiddle(page, target)).toBe(testId);
  }
  await page.getByTestId('import-gpx-discard').click();
  await expect(modal).toHaveCount(0);
});

test('while the file uploads, neither SAVE nor Upload File takes a press', async ({ page }) => {
  await openImport(page);
  await pick(page, { name: 'route.gpx', mimeType: 'application/gpx+xml', buffer: fixture('route.gpx') });
  // The starting function only satisfies the type checker. The promise runs its callback at once,
  // so release is the real resolver before the route is set up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const uploads: string[] = [];
  await page.route('**/api/v1/trips/import', async (route) => {
    uploads.push(route.request().url());
    await held;
    // Passes the request to a handler registered earlier, if one matches, where continue would
    // send it straight to the network.
    await route.fallback();
  });
  await page.getByTestId('import-gpx-save').click();
  // Once the request is counted it is being held, so the disabled states below are read during the
  // upload.
  await expect.poll(() => uploads.length).toBe(1);
  // The kit's touchables say so as the page's accessibility tree reads it.
  await expect(page.getByTestId('import-gpx-save')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('import-gpx-pick')).toHaveAttribute('aria-disabled', 'true');
  release();
  await expect(page.getByTestId('import-gpx-modal')).toHaveCount(0);
  expect(uploads).toHaveLength(1);
});

test('a file of 10,000,001 bytes is refused without an upload', async ({ page }) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/trips/import')) uploads.push(request.url());
  });
  await openImport(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-gpx-pick').click();
  // One byte more than ten million, filled with spaces. The chooser is answered here directly
  // because pick would wait for the file's name to appear.
  await (
    await chooser
  ).setFiles({ name: 'big.gpx', mimeType: 'application/gpx+xml', buffer: Buffer.alloc(10_000_001, 32) });
  await expect(page.getByText('File size is over 10MB')).toBeVisible();
  // The message for an empty choice shows that the refused file was not kept.
  await page.getByTestId('import-gpx-save').click();
  await expect(page.getByText('Please select a file to upload')).toBeVisible();
  expect(uploads).toEqual([]);
});

test('a file imported without a name is named after the file, without its extension', async ({ page }) => {
  await openImport(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-gpx-pick').click();
  await (
    await chooser
  ).setFiles({ name: 'audit-track.gpx', mimeType: 'application/gpx+xml', buffer: fixture('route.gpx') });
  const upload = page.waitForRequest((request) => request.url().includes('/api/v1/trips/import'));
  await page.getByTestId('import-gpx-save').click();
  const body = (await upload).postDataBuffer()?.toString('utf8') ?? '';
  // In a multipart body a blank line parts the headers from the value, so the pattern pins the
  // whole value: audit-track.gpx would not match.
  expect(body).toMatch(/name="name"\r\n\r\naudit-track\r\n/);
  await expect(page.getByTestId('import-gpx-modal')).toHaveCount(0);
});

test('a trip imported while the list is scrolled shows whole at the top of the list', async ({ page }) => {
  // A short window, so that the five trips scroll.
  await page.setViewportSize({ width: 390, height: 600 });
  await openLog(page);
  const list = page.getByTestId('trips-list');
  const firstCard = page.getByTestId('trip-card-9003');
  const listBox = await boxOf(list);
  // A finger's small pull: the first card goes partly under the list's top edge.
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 100);
  await page.mouse.wheel(0, 40);
  // The wheel call does not wait for the scrolling to finish. The list's own box is measured once,
  // since the cards move inside it.
  await expect.poll(async () => (await boxOf(firstCard)).y).toBeLessThan(listBox.y);

  await openImportFromLog(page);
  await pick(page, {
    name: 'track-with-extensions.gpx',
    mimeType: 'application/gpx+xml',
    buffer: fixture('track-with-extensions.gpx'),
  });
  await page.getByTestId('import-gpx-name').fill('Everglades morning');
  await page.getByTestId('import-gpx-save').click();
  await expect(page.getByTestId('import-gpx-modal')).toHaveCount(0);

  const imported = page.locator('[data-testid^="trip-card-"]').filter({ hasText: 'Everglades morning' });
  await expect(imported).toHaveCount(1);
  // Polled because the list still has to scroll back; a card cut off at the list's edge does not
  // count as within it.
  await expect.poll(async () => within(await boxOf(imported), await boxOf(list))).toBe(true);
  expect(await testIdAtMiddle(page, imported)).toBe(await imported.getAttribute('data-testid'));
});

test('the placeholders of the trip search and of the import fields are grey, apart from typed text', async ({
  page,
}) => {
  await openLog(page);
  await openImportFromLog(page);
  // What the page draws for each field's placeholder, beside the colour of a typed value.
  for (const testId of ['trips-search', 'import-gpx-name', 'import-gpx-description']) {
    const colours = await page.getByTestId(testId).evaluate((field) => ({
      placeholder: getComputedStyle(field, '::placeholder').color,
      typed: getComputedStyle(field).color,
    }));
    // The placeholder's grey is fixed exactly, while the typed colour only has to differ from it.
    expect([testId, colours.placeholder]).toEqual([testId, 'rgb(146, 146, 146)']);
    expect(colours.typed).not.toBe(colours.placeholder);
  }
});
