/*
 * Checks the search features end to end: history and recent places, shortcut rows, category
 * selection and the results map. Tests call start, directly or through openResultsMap, to attach a
 * demo session, store favourites if given, open the app and wait for navigation; screens are then
 * reached through the navigation object on window or by tapping. The session is kept in a module
 * variable whose contents putFavorites sends as headers, so it must be attached first. Results are
 * read from the page, the store, outgoing requests or the map object, and back-end failures are
 * provoked by an intercepted route or a test endpoint.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { navigationReady } from './helpers/app';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn, type DemoSession } from './helpers/demoBoater';

// The search pieces in Chromium against the stand-in back end: the search history screen
// and Recent Places, the shortcut rows on the development route "SearchPieces", the
// categories picker and the favourite-categories editor, and the results map.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

/**
 * Replaced by each call of start; putFavorites has no valid headers to send before that.
 */
let session: DemoSession;

async function putFavorites(page: Page, favorites: string[]) {
  const answer = await page.request.put(`${API_URL}/api/v1/user_options`, {
    headers: session,
    data: { favorites },
  });
  // A failed write stops the test here, where the cause is plain, rather than later at a list of
  // pills that does not match.
  expect(answer.ok()).toBe(true);
}

async function start(page: Page, favorites: string[] = []) {
  session = await attachDemoSession(page, { onFailure: async () => undefined });
  // Favourites are stored before the app opens, so they are in place when it first asks for the
  // options. An empty list sends nothing and leaves the back end's own values.
  if (favorites.length > 0) await putFavorites(page, favorites);
  await openApp(page);
  await markDemoSignedIn(page);
  await navigationReady(page, { signedIn: true });
}

/**
 * The name and parameters cross into the page as one serialised argument, so functions cannot be
 * passed in params.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(({ name, params }) => (window as any).__KELO_NAVIGATION__.navigate(name, params), {
    name,
    params,
  });

async function openPieces(page: Page, params: object = {}) {
  await navigate(page, 'SearchPieces', params);
  await expect(page.getByTestId('search-pieces')).toBeVisible({ timeout: 15_000 });
}

/** The results of "marina" on the results map. */
async function openResultsMap(page: Page) {
  await start(page);
  await openPieces(page);
  await page.getByTestId('search-input').fill('marina');
  await page.getByTestId('search-display-toggle').click();
  await expect(page.getByTestId('search-map-view')).toBeVisible();
}

/** The labels of pills, in the order shown. */
const labels = (locator: import('@playwright/test').Locator) =>
  locator.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

/**
 * Gives an empty list while the options are not loaded, so callers can poll it from the start.
 */
const shownFavorites = async (page: Page) =>
  ((await storeState(page)).userOptions.currentUserOptions?.favorites ?? []) as string[];

test('a history the back end could not give says so, not that there is none, in the history and under Recent Places', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  // This handler is registered after those of start, so it runs before them. It fails GET alone
  // and hands other methods on to the earlier handlers.
  await page.route(
    (url) => url.origin === new URL(API_URL).origin && url.pathname === '/api/v1/user_search_histories',
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
        : route.fallback(),
  );
  await navigate(page, 'History');
  const history = page.getByTestId('history-screen');
  await expect(history.getByText('There was an error processing your request')).toBeVisible();
  await expect(history.getByText('No search history found.')).toHaveCount(0);

  // Recent Places of the search screen says so too, instead of its title alone.
  await openPieces(page, { isFromHeader: true });
  const recent = page.getByTestId('search-recent').getByText('Your recent places could not be loaded.');
  await expect(recent).toBeVisible();
  const box = (await recent.boundingBox())!;
  // Playwright counts an element as visible even when it is scrolled out of view, so the box is
  // also held within the 844 pixels of the viewport height.
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  // The test provoked this 500 itself, so console messages that mention it are expected.
  dropConsoleErrors(consoleErrors, 'status of 500');
});

test('Recent Places shows five, the history seven; a swipe and DELETE removes one at once, a refused one comes back and says so', async ({
  page,
  consoleErrors,
}) => {
  await start(page);
  await openPieces(page, { isFromHeader: true });
  await expect(page.getByTestId('search-recent').getByTestId('history-item')).toHaveCount(5);
  // count() does not wait, so it comes after the items above have shown that the screen is drawn.
  expect(await page.getByPlaceholder('Search Kelo').count()).toBe(1);

  await page.getByTestId('shortcut-history').click();
  const history = page.getByTestId('history-screen');
  await expect(history.getByTestId('history-item')).toHaveCount(7);

  // A touch drag of 180 points to the right uncovers the row's delete action.
  const client = await page.context().newCDPSession(page);
  // The drag goes through the browser's debugging protocol because the row needs real touch
  // events, not mouse events. The row's box is measured on each call, since its place changes as
  // entries go.
  const swipeOpen = async (id: number) => {
    const box = (await page.getByTestId(`history-row-${id}`).boundingBox())!;
    const y = box.y + box.height / 2;
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + 20, y }],
    });
    // Ten moves of 18 pixels take the finger from 20 to 200 pixels inside the row's left edge, as
    // a drag with intermediate positions and not as one jump.
    for (let step = 1; step <= 10; step += 1) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + 20 + step * 18, y }],
      });
    }
    // The list of points is empty because no finger is left on the screen.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByTestId(`history-row-${id}-delete`).click();
  };

  // CANCEL keeps the entry.
  await swipeOpen(703);
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(history.getByText('Lake Sylvia Anchorage')).toBeVisible();

  // Swiping the same entry again also shows that a cancelled row can still be opened and deleted.
  await swipeOpen(703);
  await page.getByText('DELETE', { exact: true }).click();
  await expect(history.getByText('Lake Sylvia Anchorage')).toHaveCount(0);
  await expect(history.getByTestId('history-item')).toHaveCount(6);

  // From here on the back end is told to fail deletions, so the count of 6 left by the first
  // deletion must still stand after the second attempt.
  await page.request.post(`${API_URL}/__test/search/history-deletes`, { data: { failing: true } });
  await swipeOpen(704);
  await page.getByText('DELETE', { exact: true }).click();
  await expect(history.getByText('Dockside Grill')).toBeVisible();
  await expect(history.getByTestId('history-item')).toHaveCount(6);
  // ... and says why it came back.
  const refused = page.getByText('The place could not be removed from your history. Please try again.');
  await expect(refused).toBeVisible();
  const box = (await refused.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  dropConsoleErrors(consoleErrors, 'status of 500');

  // A browse pick opens the place's preview.
  await history.getByText('Coral Reach Marina').click();
  await expect
    .poll(async () => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName?.()))
    .toBe('LocationPreview');
});

test('the shortcut rows follow the mode; Home Port without a position raises "No Home Port"', async ({
  page,
}) => {
  await start(page);
  // Labels come in document order, so the comparison below checks the order of the rows as well as
  // their presence.
  const rows = async () =>
    page
      .getByTestId('search-buttons')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The last case must stay last: its mode is the one listed with Home Port, and the step after
  // the loop taps that shortcut.
  const cases: [object, string[]][] = [
    [{ isFromHeader: true }, ['Search History', 'Favorite Places', 'Enter Coordinates']],
    [{ isVoyage: true }, ['Search History', 'Favorite Places', 'Enter Coordinates']],
    [{ isAffiliation: true }, ['Search History', 'Favorite Places']],
    [{ isFavorite: true }, ['Search History']],
    [
      { isUpdatingInitialLocation: true },
      ['Home Port', 'Search History', 'Favorite Places', 'Enter Coordinates'],
    ],
  ];
  for (const [params, expected] of cases) {
    await openPieces(page, params);
    // The screen is already visible from the previous case, so its presence proves nothing about
    // the new mode; the rows are polled until they change.
    await expect.poll(rows).toEqual(expected);
  }
  await page.getByTestId('shortcut-home-port').click();
  await expect(page.getByText('No Home Port', { exact: true })).toBeVisible();
  await page.getByText('Maybe Later').click();
  await expect(page.getByTestId('search-pieces')).toBeVisible();
});

test('the picker: Amenities 4 and View More, Places 6, Anchorage lit in both sections; Show Results hands the list back, close applies nothing', async ({
  page,
}) => {
  await start(page, ['Anchorage', 'Marina']);
  // The picker and pills are built on these favourites, so the test waits until the store holds
  // them before it opens the screen.
  await expect.poll(() => shownFavorites(page), { timeout: 15_000 }).toEqual(['Anchorage', 'Marina']);
  await openPieces(page);
  await expect(page.getByTestId('pills').getByTestId('pill-Anchorage')).toBeVisible();

  await page.getByTestId('more-categories').click();
  const amenities = page.getByTestId('section-Amenities');
  const places = page.getByTestId('section-Places');
  await expect(amenities.getByTestId(/^chip-/)).toHaveCount(4);
  await expect(places.getByTestId(/^chip-/)).toHaveCount(6);
  await amenities.getByText('View More').click();
  await expect(amenities.getByTestId(/^chip-/)).toHaveCount(24);

  // A lit chip is filled blue; a category both a favourite and a place lights in both sections.
  const fill = (section: string, id: string) =>
    page
      .getByTestId(`section-${section}`)
      .getByTestId(`chip-${id}`)
      .evaluate((node) => getComputedStyle(node).backgroundColor);
  // Computed colours are reported in rgb() form, so the expected value has to be written the same
  // way.
  const LIT = 'rgb(0, 119, 189)';
  await places.getByTestId('chip-Anchorage').click();
  await expect.poll(() => fill('Favorite Places', 'Anchorage')).toBe(LIT);
  await expect.poll(() => fill('Places', 'Anchorage')).toBe(LIT);
  // The chip was lit from Places and is put out from the favourites section, which shows that both
  // sections act on one selection.
  await page.getByTestId('section-Favorite Places').getByTestId('chip-Anchorage').click();
  await expect.poll(() => fill('Places', 'Anchorage')).not.toBe(LIT);
  await places.getByTestId('chip-Anchorage').click();
  await amenities.getByTestId('chip-fuel').click();
  await page.getByTestId('show-results').click();
  await expect(page.getByTestId('search-pieces')).toBeVisible();
  const pills = page.getByTestId('pills').getByTestId(/^pill-/);
  // Anchorage was lit, put out and lit again, then Fuel was added; Marina is listed although it
  // was not chosen, being a stored favourite. The labels are polled because reading them takes one
  // snapshot without waiting.
  await expect.poll(() => labels(pills)).toEqual(['Anchorage', 'Fuel', 'Marina']);

  // Close applies nothing and closes the search too.
  await page.getByTestId('more-categories').click();
  // Beach is lit first so that closing has a pending choice to discard.
  await page.getByTestId('section-Places').getByTestId('chip-Beach').click();
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('search-pieces')).toHaveCount(0);
});

test('the editor: a chip adds in label order, a pill removes, CLEAR restores the twelve defaults', async ({
  page,
}) => {
  await start(page, ['Marina', 'fuel']);
  await expect.poll(() => shownFavorites(page), { timeout: 15_000 }).toEqual(['Marina', 'fuel']);
  await openPieces(page);
  await page.getByTestId('more-categories').click();
  await page.getByTestId('section-edit').click();
  await expect(page.getByTestId('edit-favorites-screen')).toBeVisible();

  const puts: unknown[] = [];
  page.on('request', (request) => {
    // Bodies are recorded from before the first edit, so comparing the whole list later also
    // proves that one tap sent one request.
    if (request.method() === 'PUT' && request.url().includes('user_options'))
      puts.push(request.postDataJSON());
  });
  const editor = page.getByTestId('edit-favorites-screen');
  const editorPills = editor.getByTestId('pills-editor').getByTestId(/^pill-/);

  await editor.getByTestId('section-Places').getByTestId('chip-Anchorage').click();
  // The favourites were stored as Marina, fuel but are sent as fuel, Marina with the new entry at
  // the end, while the pills show all three sorted by label. A change to either ordering breaks
  // one of these two checks.
  await expect.poll(() => puts).toEqual([{ favorites: ['fuel', 'Marina', 'Anchorage'] }]);
  await expect.poll(() => labels(editorPills)).toEqual(['Anchorage', 'Fuel', 'Marina']);

  await editor.getByTestId('pills-editor').getByTestId('pill-Marina').click();
  // Taking Marina out leaves Anchorage before fuel in the request, so the entry that was appended
  // last time has been sorted in by now.
  await expect.poll(() => puts.at(-1)).toEqual({ favorites: ['Anchorage', 'fuel'] });
  await expect.poll(() => labels(editorPills)).toEqual(['Anchorage', 'Fuel']);

  await page.getByText('CLEAR', { exact: true }).click();
  await expect(editorPills).toHaveCount(12);
  await expect.poll(async () => (await labels(editorPills))[0]).toBe('Anchorage');
});

test('the results map: framed and numbered, a callout picks, a pan off the results offers SEARCH THIS AREA but due north does not', async ({
  page,
}) => {
  await openResultsMap(page);
  await expect(page.getByTestId('search-marker-2001')).toBeVisible();
  await expect(page.getByTestId('search-marker-2001')).toHaveText('1');

  // Every result lies inside the framed map.
  const bounds = () =>
    page.evaluate(() => {
      const b = (window as any).__KELO_MAPS__['search-map-view'].getBounds();
      return { south: b.getSouth(), north: b.getNorth(), west: b.getWest(), east: b.getEast() };
    });
  await expect
    .poll(async () => {
      // The four limits enclose latitudes 26.0934 to 26.121 and longitudes -80.1226 to -80.1082.
      // They are polled because the camera may still be moving when the map first shows.
      const b = await bounds();
      return b.south < 26.0934 && b.north > 26.121 && b.west < -80.1226 && b.east > -80.1082;
    })
    .toBe(true);

  await page.getByTestId('search-marker-2001').click();
  await expect(page.getByTestId('search-callout')).toContainText('1. Coral Reach Marina');
  // Tapping the marker only opens the callout; the pick is made by tapping the callout itself.
  await page.getByTestId('search-callout').click();
  await expect(page.getByTestId('search-picked')).toHaveText('Picked: Coral Reach Marina');

  const moveBy = (dLat: number, dLng: number) =>
    page.evaluate(
      ({ dLat, dLng }) => {
        const map = (window as any).__KELO_MAPS__['search-map-view'];
        const c = map.getCenter();
        // Resolves once the move has settled and the app has drawn what follows from it.
        const settled = new Promise<void>((resolve) =>
          map.once('moveend', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
        );
        // A jump has no animation and fires moveend during the call, so the listener above must be
        // registered first or the promise would not resolve.
        map.jumpTo({ center: [c.lng + dLng, c.lat + dLat] });
        return settled;
      },
      { dLat, dLng },
    );
  await moveBy(0.02, 0);
  // A count of zero passes at once if the button is merely late, so this check means something
  // only because moveBy waits two frames after the move.
  await expect(page.getByTestId('search-area-button')).toHaveCount(0);
  // This move adds to the one before, so the centre ends 0.02 degrees north and 0.02 degrees east
  // of where it began.
  await moveBy(0, 0.02);
  await expect(page.getByTestId('search-area-button')).toBeVisible();
  await page.getByTestId('search-area-button').click();
  await expect(page.getByTestId('search-area-button')).toHaveCount(0);
});

for (const [name, device] of [
  ['on a phone', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
  ['in a desktop window', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(name, () => {
    // Set inside the describe block, the device overrides the viewport given for the whole file,
    // so the same test runs once with touch and once in a wide window.
    test.use(device);

    test('a result near the map edge opens its callout whole inside the map, and its number is not covered', async ({
      page,
    }) => {
      await openResultsMap(page);
      const marker = page.getByTestId('search-marker-2001');
      await expect(marker).toBeVisible();

      // The number is what the boater sees at its own centre, white on the result's disc.
      const number = page.getByTestId('search-marker-number-2001');
      // The topmost element at the centre must be the number or something within it. If nothing is
      // hit, contains(null) is false and the check fails as it should.
      const numberSeen = await number.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const disc = getComputedStyle(node.parentElement!).backgroundColor;
        return { onTop: hit === node || node.contains(hit), color: getComputedStyle(node).color, disc };
      });
      expect(numberSeen).toEqual({ onTop: true, color: 'rgb(255, 255, 255)', disc: 'rgb(2, 119, 189)' });

      // The marker brought next to the map's left edge, then its callout opened.
      const mapBox = (await page.getByTestId('search-map-view').boundingBox())!;
      const before = (await marker.boundingBox())!;
      await page.evaluate(
        (dx) =>
          new Promise<void>((resolve) => {
            const map = (window as any).__KELO_MAPS__['search-map-view'];
            map.once('moveend', () => requestAnimationFrame(() => resolve()));
            // A positive x moves the camera right and the content left. With the map at 0 and the
            // marker's centre at 200, the distance is 200 - 24 = 176, which puts the centre 24
            // pixels from the left edge.
            map.panBy([dx, 0], { duration: 0 });
          }),
        before.x + before.width / 2 - (mapBox.x + 24),
      );
      const markerBox = (await marker.boundingBox())!;
      // Confirms that the pan took effect; otherwise the callout would open with plenty of room
      // and the test would prove nothing about the edge.
      expect(markerBox.x - mapBox.x).toBeLessThan(60);
      await marker.click();
      const callout = page.getByTestId('search-callout');
      await expect(callout).toContainText('Coral Reach Marina');
      await expect
        .poll(async () => {
          // The position is polled because it may still settle after opening. Just the left and
          // right edges are compared, as the marker was pushed sideways.
          const box = (await callout.boundingBox())!;
          return box.x >= mapBox.x && box.x + box.width <= mapBox.x + mapBox.width;
        })
        .toBe(true);
      // What is seen at the callout's left end is the callout.
      const leftEndIsCallout = await callout.evaluate((node) => {
        const box = node.getBoundingClientRect();
        // The box alone does not tell whether something lies over the callout, so the topmost
        // element 6 pixels in from its left end is examined too.
        const hit = document.elementFromPoint(box.x + 6, box.y + box.height / 2);
        return node.contains(hit);
      });
      expect(leftEndIsCallout).toBe(true);
    });
  });
}
