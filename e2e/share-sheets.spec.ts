/*
 * Drives a place's share sheet in a browser and follows its rows to the Send To screen, the post
 * editor and the browser's own share call. sheetGeometry measures the open sheet and
 * expectWholeSheet polls it until position, height and rows agree at once; reachable does the same
 * hit test for one element after the sheet has closed. Presses are judged by what lies topmost at
 * a point, because an invisible layer left behind would pass a plain visibility check. Tests that
 * start from a saved place store it before signing in, and going back runs through the navigation
 * object the app puts on window.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { requestsTo, signInLive } from './helpers/liveSession';
import { openSaved, savePlace } from './helpers/savedPlaces';

// The share sheets of a place as a boater reaches them: a search result's preview and the
// details screens from the Captain's Log. The sheet rises whole from the bottom edge, its rows take the taps, and
// once it closes nothing of it is left over the screens.

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

// Chromium logs failed loads and broken sockets as console errors of its own, so those texts are
// dropped by pattern. An error with none of these texts stays in the list.
test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(
    consoleErrors,
    /status of 4\d\d|Failed to load resource|net::ERR_|WebSocket connection to/,
  );
});

/** The sheet's box, and which of its rows a tap at the row's centre reaches. */
async function sheetGeometry(page: Page) {
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait above is what lets the
  // non-null mark hold.
  const box = (await sheet.boundingBox())!;
  // All rows are measured inside one evaluate call, so their boxes and hit tests belong to the
  // same moment of the sheet's slide.
  const rows = await sheet.evaluate((node) =>
    Array.from(node.querySelectorAll('[data-testid^="share-sheet-row-"]')).map((row) => {
      const r = row.getBoundingClientRect();
      // Both calls use viewport coordinates, so no scroll offset is added. A centre outside the
      // viewport gives null, which makes a row still below the bottom edge count as not reached.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return { title: row.getAttribute('aria-label'), reached: !!hit && row.contains(hit) };
    }),
  );
  return { box, rows, viewport: page.viewportSize()! };
}

/** Whether a tap at the centre of an element reaches it (no layer left over it), else what it reaches. */
const reachable = (locator: Locator) =>
  locator.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // Gives true or a string, never false: on a miss the caller's failure message shows the start
    // of the covering element's HTML. A string is truthy, so callers must compare with toBe(true).
    return (!!hit && node.contains(hit)) || (hit?.outerHTML.slice(0, 300) ?? 'nothing');
  });

/**
 * The sheet is moving when this is first called, so the measurements are polled. One toEqual holds
 * them together: the edge, the height, and the rows with their order and reach must be right in
 * the same sample.
 */
async function expectWholeSheet(page: Page, titles: string[]) {
  await expect
    .poll(async () => {
      const { box, rows, viewport } = await sheetGeometry(page);
      // With a viewport 844 high, a sheet at y 500 and 343 high ends at 843, one pixel off, and
      // passes. Four titles ask for a height of at least 160.
      return {
        atBottom: Math.abs(box.y + box.height - viewport.height) <= 2,
        tall: box.height >= titles.length * 40,
        rows,
      };
    })
    .toEqual({ atBottom: true, tall: true, rows: titles.map((title) => ({ title, reached: true })) });
}

async function searchMarina(page: Page) {
  await page.getByTestId('header-search-icon').click();
  // Types key by key with a 40 ms pause, so the search field sees a run of key events as from a
  // keyboard instead of one finished value.
  await page.getByTestId('search-input').pressSequentially('coral reach', { delay: 40 });
  // Playwright refuses to click a locator that matches several elements, so first() settles it
  // when more than one result carries the name.
  await page.getByTestId('search-list-item').filter({ hasText: 'Coral Reach Marina' }).first().click();
  await expect(page.getByTestId('location-preview-screen')).toBeVisible();
}

test('a searched marina: its share sheet rises whole, "Send as a Message" reaches Send To, and back nothing covers the preview', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  await searchMarina(page);
  // A locator is looked up anew at each use, so this one still works after the screen has been
  // left and returned to.
  const preview = page.getByTestId('location-preview-screen');
  await preview.getByTestId('location-sheet-share').click();
  await expectWholeSheet(page, ['Send as a Message', 'Create Post', 'Share to Group', 'More Options']);

  await page.getByTestId('share-sheet-row-send-as-a-message').click();
  const sendTo = page.getByTestId('send-to-screen');
  await expect(sendTo).toBeVisible();
  // A count of zero asks for the sheet to be gone from the page, which is stricter than being
  // hidden.
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect.poll(() => reachable(page.getByTestId('send-to-note'))).toBe(true);
  // Set up before the press, so the message's request cannot slip by before the watching starts.
  // The length is read only after the button says it was sent.
  const sent = requestsTo(page, 'POST', /^\/messages$/);
  await page.getByTestId('send-to-2-button').click();
  await expect(page.getByTestId('send-to-2-button')).toHaveText(/sent/i);
  expect(sent.length).toBeGreaterThan(0);

  // The system back, as a phone's back gesture.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect(page.getByTestId('location-preview-screen')).toBeVisible();
  await expect.poll(() => reachable(preview.getByTestId('location-sheet-share'))).toBe(true);
  // The sheet opens again as it did the first time.
  await preview.getByTestId('location-sheet-share').click();
  await expectWholeSheet(page, ['Send as a Message', 'Create Post', 'Share to Group', 'More Options']);
});

/**
 * The order counts, since the rows are compared as an array, and the length sets the least height
 * the sheet may have.
 */
const ROWS = ['Send as a Message', 'Create Post', 'Share to Group', 'More Options'];

test.describe('the details screens from the Places tab', () => {
  // Here title is a piece of the route parameters' JSON, not a heading. It holds the quotes around
  // the colon, so it matches messageType as a field at any depth, but not inside a nested JSON
  // string, where the quotes would be escaped.
  for (const { name, row, screen, title } of [
    { name: 'a saved bridge', row: 'poi-2007', screen: 'poi-details-screen', title: 'messageType":"poi' },
    { name: 'a saved place', row: 'place-503', screen: 'place-details-screen', title: 'messageType":"place' },
  ]) {
    test(`${name}: Share offers the four rows; "Send as a Message" opens Send To over a clear screen`, async ({
      page,
      request,
    }) => {
      // Finished before the page signs in, so opening the saved entry later does not race with the
      // save.
      await savePlace(request);
      await signInLive(page, request);
      await openSaved(page, row);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.getByTestId('details-share').click();
      await expectWholeSheet(page, ROWS);
      await page.getByTestId('share-sheet-row-send-as-a-message').click();
      await expect(page.getByTestId('send-to-screen')).toBeVisible();
      await expect(page.getByTestId('share-sheet')).toHaveCount(0);
      await expect.poll(() => reachable(page.getByTestId('send-to-note'))).toBe(true);
      // If the app offers no currentRouteParams, the result is "{}" and the check below fails with
      // readable text instead of a thrown error.
      const route = await page.evaluate(() =>
        JSON.stringify((window as any).__KELO_NAVIGATION__.currentRouteParams?.() ?? {}),
      );
      expect(route).toContain(title);
    });
  }

  test('"Create Post" and "Share to Group" open the editor with the place and its map picture', async ({
    page,
    request,
  }) => {
    await savePlace(request);
    await signInLive(page, request);
    await openSaved(page, 'poi-2007');
    await page.getByTestId('details-share').click();
    await page.getByTestId('share-sheet-row-create-post').click();
    const editor = page.getByTestId('create-post-screen');
    await expect(editor).toBeVisible();
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
    await expect(editor.getByTestId('create-post-place')).toContainText(/bridge/i);
    // Both rows lead to the same screen; the groups part tells them apart, absent here and shown
    // after "Share to Group" below.
    await expect(editor.getByTestId('create-post-groups')).toHaveCount(0);
    // A boater's first feed post is preceded by the feed's visibility warning; once it is
    // dismissed, nothing is left over the editor.
    await expect(page.getByText('Social Feed Post')).toBeVisible();
    await page.getByRole('button', { name: /^dismiss$/i }).click();
    await expect(page.getByText('Social Feed Post')).toHaveCount(0);
    await expect.poll(() => reachable(page.getByTestId('create-post-message'))).toBe(true);

    // The system back, as a phone's back gesture.
    await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
    await expect(page.getByTestId('poi-details-screen')).toBeVisible();
    await page.getByTestId('details-share').click();
    await page.getByTestId('share-sheet-row-share-to-group').click();
    await expect(page.getByTestId('create-post-screen').getByTestId('create-post-groups')).toBeVisible();
  });

  test('"More Options" shares the name, "lat, lng" as stored and the map picture', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => {
      (window as any).__shared = [];
      (navigator as any).share = async (data: object) => void (window as any).__shared.push(data);
      (navigator as any).canShare = () => true;
    });
    await savePlace(request);
    await signInLive(page, request);
    await openSaved(page, 'place-503');
    await expect(page.getByTestId('place-details-screen')).toBeVisible();
    await page.getByTestId('details-share').click();
    await page.getByTestId('share-sheet-row-more-options').click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__shared.length), { timeout: 15_000 })
      .toBe(1);
    // A File cannot be passed out of the page as it is, so only its type is read there and
    // returned.
    const shared = await page.evaluate(() => {
      const entry = (window as any).__shared[0];
      return { title: entry.title, text: entry.text, files: (entry.files ?? []).map((f: File) => f.type) };
    });
    // The coordinates differ from the 26.1, -80.1 the browser reports as its position, so this
    // text can only match the place, not the boater.
    expect(shared).toEqual({
      title: "Demo's Location 2026-01-20 04:15:30 PM",
      text: '26.1002, -80.1201',
      files: ['image/jpeg'],
    });
  });
});
