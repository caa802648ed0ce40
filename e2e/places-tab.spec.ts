/*
 * Drives the app in a browser page against a back end that the tests also steer through its
 * /__test routes. Each test starts with the local signIn, which prepares the saved lists over HTTP
 * and then puts one rotating session on the page's traffic, and goes on to the Places tab or the
 * favourites screen. Failures come from two sides: switches held by the server, and page routes
 * that answer a GET with 500. A test that provokes errors takes the expected console lines out of
 * consoleErrors itself, while the network switch is put back after each test.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { markDemoSignedIn } from './helpers/demoBoater';
import { boxWhenStill, testIdAt } from './helpers/layout';
import { quickSwipeRight, touchDragRight } from './helpers/touch';

// The Places tab of the Captain's Log and the favourite places in Chromium at the
// harbour: search, Filter & Sort, the fixed default tag, a row to its details, batch
// removal, offline; a favourite removed by a swipe and one opened in the preview.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

const setNetwork = (request: APIRequestContext, mode: 'up' | 'down') =>
  request.post(`${API_URL}/__test/network`, { data: { mode } });

// Runs after a failed test too, so one that stopped with the network down does not leave the next
// without a back end. The network has to come back before anything else signs in.
test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // The chart tiles the map asks for while the back end is cut off.
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

/** Signs the demo boater in, saves the marina and own place 503 (the bridge is saved by the seed). */
async function signIn(page: Page) {
  // The session comes in the answer's headers, not its body: uid, client and access-token together
  // identify it on later requests.
  const answer = await page.request.post(`${API_URL}/auth/sign_in`, { data: DEMO });
  const headers = answer.headers();
  // One mutable object, shared by the loop and the route handler below. The token is replaced in
  // place, so whichever code sends next uses the latest one.
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  // These writes set the numbers the tests count on: with the seeded 2007 the saved list holds
  // three entries (2001, 503, 2007). They run before the app opens, so its first read already
  // finds them.
  for (const path of [
    '/user_bookmarks?poi_id=2001',
    '/user_bookmarks?place_id=503',
    '/user_favorites?place_id=503',
    '/user_favorites?poi_id=2001',
  ]) {
    const saved = await page.request.put(`${API_URL}${path}`, { headers: session });
    expect(saved.ok()).toBe(true);
    // An answer without a new token leaves the old one in use; the next PUT would otherwise go out
    // with an undefined header.
    session['access-token'] = saved.headers()['access-token'] ?? session['access-token'];
  }
  // Installed before openApp, so the app's first requests already carry the session. Playwright
  // tries the route registered last first, so a test's own route on the same address sees a
  // request before this one and can hand it on here with fallback().
  await page.route(`${API_URL}/**`, async (route) => {
    const request = route.request();
    // A CORS preflight passes unchanged; the session headers belong on the real request that
    // follows it.
    if (request.method() === 'OPTIONS') return route.continue();
    try {
      // The session is spread last and so wins over headers of the same name the app sent.
      // Playwright gives request header names in lower case, as the session's keys are, so a value
      // is replaced instead of sent twice.
      const fetched = await route.fetch({ headers: { ...request.headers(), ...session } });
      const rotated = fetched.headers()['access-token'];
      if (rotated) session['access-token'] = rotated;
      await route.fulfill({ response: fetched });
    } catch {
      // When the fetch throws, for instance because the back end cannot be reached, the request is
      // aborted so that the app sees a network failure instead of waiting. The abort can itself
      // fail if the page has closed, which no longer matters.
      await route.abort().catch(() => undefined);
    }
  });
  await openApp(page);
  await markDemoSignedIn(page);
  // Tests navigate by route name straight after signIn, so it returns only when the root navigator
  // lists the signed-in tabs.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

async function openPlacesTab(page: Page) {
  await page.getByTestId('captains-log-button').click();
  await page.getByTestId('captains-log-tab-places').click();
  await expect(page.getByTestId('places-tab')).toBeVisible();
}

/**
 * Both ends of the test id are matched because controls of a row share its prefix:
 * saved-place-poi-2001-swipe counts as a row, while saved-place-poi-2001-open and
 * saved-place-poi-2001-swipe-delete do not. The locator is evaluated anew at each use, so it
 * follows the list as it changes.
 */
const rows = (page: Page) =>
  page.getByTestId('places-tab').locator('[data-testid^="saved-place-"][data-testid$=-swipe]');

/**
 * Returns a live array that grows as the page sends requests; call it before the action to be
 * counted, since earlier requests are not in it. The query is part of the compared text, so a
 * prefix may reach into it. Calls made through page.request raise no page event and are left out.
 */
function recordRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      request.method() === method &&
      url.origin === API_URL &&
      `${url.pathname}${url.search}`.startsWith(path)
    )
      seen.push(request);
  });
  return seen;
}

test('the Places tab: search, Filter & Sort, the fixed default tag and a row to its details', async ({
  page,
}) => {
  await signIn(page);
  await openPlacesTab(page);
  await expect(rows(page)).toHaveCount(3, { timeout: 15_000 });
  const defaultTag = page.getByTestId('places-tag-date_desc');
  await expect(defaultTag).toHaveText(/Date Created Newest to Oldest/);

  // The three searches cover one match, no match and an emptied field. The last must bring back
  // the three rows, because the filter counts below start from them.
  await page.getByTestId('places-search').fill('coral');
  await expect(rows(page)).toHaveCount(1);
  await page.getByTestId('places-search').fill('zzz');
  await expect(page.getByText('No Results Found')).toBeVisible();
  await page.getByTestId('places-search').fill('');
  await expect(rows(page)).toHaveCount(3);

  await page.getByTestId('search-narrow-bar-filter').click();
  await expect(page.getByTestId('location-filter-screen')).toBeVisible();
  // The sort options stand under their group names, each group drawn above the next.
  const groups = [
    ['Name', 'A to Z', 'Z to A'],
    ['Type', 'A to Z', 'Z to A'],
    ['Date Created', 'Newest', 'Oldest'],
  ];
  // Holds the bottom edge of the group before. If a group starts at 100 and is 80 high, the next
  // must start at 180 or lower on the screen, so side-by-side or overlapping groups fail.
  let above = 0;
  for (const [name, ...options] of groups) {
    const group = page.getByTestId(`location-filter-sort-${name}`);
    await expect(group.getByText(name, { exact: true })).toBeVisible();
    // Counting the radios as well as naming them makes an extra option in a group fail the test.
    await expect(group.getByRole('radio')).toHaveCount(2);
    for (const option of options) await expect(group.getByRole('radio', { name: option })).toBeVisible();
    const box = (await group.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(above);
    above = box.y + box.height;
  }
  // The button counts the results of a choice before it is applied: one of the three entries is
  // not public, so 3 becomes 2.
  await page.getByTestId('location-filter-public').click();
  await expect(page.getByText('SHOW RESULTS (2)')).toBeVisible();
  await page.getByText('Z to A').first().click();
  // Clearing also takes back the public choice, seen in the count returning to 3. That is why
  // public is chosen a second time before the results are shown.
  await page.getByText('CLEAR', { exact: true }).click();
  await expect(page.getByText('SHOW RESULTS (3)')).toBeVisible();
  await page.getByTestId('location-filter-public').click();
  await expect(page.getByText('SHOW RESULTS (2)')).toBeVisible();
  await page.getByTestId('location-filter-show').click();
  await expect(page.getByTestId('places-tag-public')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // The filter tag goes with its remove glyph; the list comes back whole.
  await page.getByTestId('places-tag-public').click();
  await expect(rows(page)).toHaveCount(3);

  await page.getByTestId('saved-place-poi-2001-open').click();
  await expect(page.getByTestId('poi-details-screen')).toBeVisible();
});

test('batch mode: three checked, "REMOVE ITEMS (3)", one question, the toast after; offline the message', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openPlacesTab(page);
  await expect(rows(page)).toHaveCount(3, { timeout: 15_000 });
  // Batch mode is switched on in the store directly, so this test does not depend on the menu that
  // leads to it.
  await dispatch(page, { type: 'SET_BATCH_DELETE_MODE', payload: true });
  await expect(page.getByText('REMOVE ITEMS (0)')).toBeVisible();
  const deletes = recordRequests(page, 'DELETE', '/user_bookmarks');
  for (const id of ['poi-2001', 'poi-2007', 'place-503'])
    await page.getByTestId(`saved-place-${id}-check`).click();
  // The label carries the number of checked rows, so finding this text also waits until the three
  // checks have been counted.
  await page.getByText('REMOVE ITEMS (3)').click();
  await expect(page.getByText('Are you sure you want to remove these 3 items?')).toBeVisible();
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(page.getByText('Items removed successfully')).toBeVisible();
  expect(deletes).toHaveLength(3);
  // One DELETE goes out for each item, in an order the test does not fix. Sorting as text puts
  // place_id before poi_id, and 2001 before 2007.
  expect(deletes.map((entry) => new URL(entry.url()).search).sort()).toEqual([
    '?place_id=503',
    '?poi_id=2001',
    '?poi_id=2007',
  ]);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('batch-delete-overview')).toHaveCount(0);

  // Cutting the network comes last because the tab then leaves the screen. The long timeout gives
  // the app time to notice that the back end is gone.
  await setNetwork(request, 'down');
  await expect(page.getByTestId('places-tab')).toHaveCount(0, { timeout: 30_000 });
});

test('favourites: a swipe removes a place by place_id, a tap opens the preview', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('FavoritesNavigator', {}));
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
  await expect(page.getByTestId('favorite-503')).toBeVisible({ timeout: 15_000 });
  const deletes = recordRequests(page, 'DELETE', '/user_favorites');

  const box = (await page.getByTestId('favorite-503').boundingBox())!;
  // Raw touch events go through the Chrome DevTools protocol, since the swipe has to arrive as
  // touch and not as mouse movement. This ties the test to Chromium.
  const client = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 20, y }] });
  // Ten moves of 20 pixels take the finger from 20 to 220 pixels inside the row. The height stays
  // the same, so the gesture is purely horizontal, and the small steps give the row a drag to
  // follow instead of one jump.
  for (let step = 1; step <= 10; step += 1) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + 20 + step * 20, y }],
    });
  }
  // A touchEnd carries an empty list because no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByTestId('favorite-503-swipe-delete').click();
  await expect(page.getByText('Are you sure you want to remove this favorite?')).toBeVisible();
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(page.getByTestId('favorite-503')).toHaveCount(0);
  // The query must name the place by place_id; a poi_id with the same number would point at
  // another kind of record.
  expect(deletes.map((entry) => new URL(entry.url()).search)).toEqual(['?place_id=503']);

  await page.getByTestId('favorite-2001').click();
  await expect(page.getByTestId('location-preview-screen')).toBeVisible();
  await expect(page.getByTestId('location-preview-screen').getByTestId('location-sheet-name')).toHaveText(
    'Coral Reach Marina',
    { timeout: 15_000 },
  );
});

test('favourites: a refused removal keeps the row and says so; a list that could not be read is no "No Favorites"', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('FavoritesNavigator', {}));
  const row = page.getByTestId('favorite-503');
  await expect(row).toBeVisible({ timeout: 15_000 });
  // The switch lives on the server and stays on until false is posted, which is done below once
  // the refusal has been checked.
  await request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing: true } });
  await touchDragRight(page, (await row.boundingBox())!);
  await page.getByTestId('favorite-503-swipe-delete').click();
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(
    page.getByText('Your favorites could not be changed. Check your connection and try again.'),
  ).toBeVisible();
  await expect(row).toHaveCount(1);
  await request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing: false } });
  // Two lines are expected for one refusal: the browser's own about the 500 and the app's about
  // the favourite.
  dropConsoleErrors(consoleErrors, /status of 500|Error removing a favourite/);

  // A boater with no favourites held whose list the back end could not give.
  await dispatch(page, { type: 'favorites/setAll', payload: [] });
  // Just the GET of this exact path fails. Other methods fall back to the handler from signIn,
  // which still adds the session.
  await page.route(
    (url) => url.origin === API_URL && url.pathname === '/user_favorites',
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
        : route.fallback(),
  );
  // Leaving the screen and opening it again makes it read the list anew, this time with nothing
  // held to fall back on.
  await page.getByTestId('header-left').click();
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('FavoritesNavigator', {}));
  const screen = page.getByTestId('favorites-screen');
  await expect(screen.getByText('There was an error processing your request')).toBeVisible();
  // "No Favorites" would claim the list is known to be empty, but after a failed read nothing is
  // known about it.
  await expect(screen.getByText('No Favorites')).toHaveCount(0);
  dropConsoleErrors(consoleErrors, /Error loading the favourites/);
});

test('a quick touch swipe on a place opens its delete and stays on the Places tab', async ({ page }) => {
  await signIn(page);
  await openPlacesTab(page);
  const row = rows(page).first();
  await expect(row).toBeInViewport({ timeout: 15_000 });
  // The first row depends on the sort order, so its id is read and not assumed. It already ends in
  // -swipe; the delete button's id is that same text with -delete added.
  const id = await row.getAttribute('data-testid');
  await quickSwipeRight(page, row);
  await expect(page.getByTestId(`${id}-delete`)).toBeInViewport();
  // Having at least nine tenths of the tab in view shows that the swipe was taken by the row and
  // did not slide the tab away.
  await expect(page.getByTestId('places-tab')).toBeInViewport({ ratio: 0.9 });
});

test('a refused swipe removal keeps the row and says so; a list that could not be read is no "No Trips"', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await openPlacesTab(page);
  const row = page.getByTestId('saved-place-poi-2001-swipe');
  await expect(row).toBeInViewport({ timeout: 15_000 });
  await request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing: true } });
  await touchDragRight(page, (await row.boundingBox())!);
  await page.getByTestId('saved-place-poi-2001-swipe-delete').click();
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(
    page.getByText('The place could not be removed. Check your connection and try again.'),
  ).toBeVisible();
  await expect(row).toHaveCount(1);
  await request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, /status of 500|Error removing a saved place/);

  // Filtered to private places, whose read the back end fails: no list is known.
  await page.route(
    (url) => url.origin === API_URL && url.pathname === '/user_bookmarks',
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
        : route.fallback(),
  );
  // None held on the device, as for a boater whose saved places have not come yet.
  for (const [kind, id] of [
    ['Poi', 2001],
    ['Poi', 2007],
    ['Place', 503],
  ] as const) {
    // The actions that normally follow a successful removal are dispatched by hand. The entries
    // leave the store, while no DELETE is sent and the server keeps them.
    await dispatch(page, { type: `bookmarks/remove${kind}2Bookmarks/fulfilled`, payload: id });
  }
  await expect(rows(page)).toHaveCount(0);
  // Going through Filter & Sort and pressing Show, with nothing newly chosen, is enough to meet
  // the failing read and bring up the error text.
  await page.getByTestId('search-narrow-bar-filter').click();
  await page.getByTestId('location-filter-show').click();
  const tab = page.getByTestId('places-tab');
  await expect(tab.getByText('There was an error processing your request')).toBeVisible();
  await expect(tab.getByText('No Trips')).toHaveCount(0);
  dropConsoleErrors(consoleErrors, /Error loading the saved places/);
});

test('Filter & Sort says so when the list of a choice could not be read, instead of counting the old one', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openPlacesTab(page);
  await expect(rows(page)).toHaveCount(3, { timeout: 15_000 });
  await page.getByTestId('search-narrow-bar-filter').click();
  await expect(page.getByText('SHOW RESULTS (3)')).toBeVisible();
  // Set only after the count of 3 is on screen, so an old count exists that could wrongly be kept
  // when the next read fails.
  await page.route(
    (url) => url.origin === API_URL && url.pathname === '/user_bookmarks',
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
        : route.fallback(),
  );
  await page.getByTestId('location-filter-public').click();
  await expect(
    page.getByText(
      'The saved places could not be loaded for this choice. Check your connection and try again.',
    ),
  ).toBeVisible();
  dropConsoleErrors(consoleErrors, /status of 500|Error loading the saved places/);
});

test('a row’s heart that the back end refused says so', async ({ page, request, consoleErrors }) => {
  await signIn(page);
  await openPlacesTab(page);
  const heart = page.getByTestId('saved-place-poi-2001-favorite');
  await expect(heart).toBeVisible({ timeout: 15_000 });
  // The accessible name tells whether the place is a favourite. It is remembered before the click,
  // so the check holds whichever state the heart starts in.
  const before = (await heart.getAttribute('aria-label'))!;
  await request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing: true } });
  await heart.click();
  await expect(
    page.getByText('Your favorites could not be changed. Check your connection and try again.'),
  ).toBeVisible();
  await expect(heart).toHaveAccessibleName(before);
  await request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, /status of 500|Error/);
});

test('on the web a Refresh button above the list reads it again: a place saved elsewhere shows', async ({
  page,
}) => {
  await signIn(page);
  await openPlacesTab(page);
  await expect(rows(page)).toHaveCount(3, { timeout: 15_000 });

  // Saved from another device: the open list knows nothing of it until it is read again.
  const answer = await page.request.post(`${API_URL}/auth/sign_in`, { data: DEMO });
  const headers = answer.headers();
  // The PUT uses the headers of this second sign-in, not the session inside signIn, whose token
  // changes with the page's traffic.
  const saved = await page.request.put(`${API_URL}/user_bookmarks?poi_id=2002`, {
    headers: { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] },
  });
  expect(saved.ok()).toBe(true);
  await expect(rows(page)).toHaveCount(3);

  const box = await boxWhenStill(page.getByTestId('places-refresh'));
  const search = await boxWhenStill(page.getByTestId('places-search'));
  // Refresh must start below the search field; the one pixel allows for rounding in the measured
  // boxes.
  expect(box.y).toBeGreaterThanOrEqual(search.y + search.height - 1);
  // Asks which element lies at the middle of the button, so something drawn over it fails here.
  // The click then goes to that same point by coordinates and lands on whatever is there.
  expect(await testIdAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe('places-refresh');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(rows(page)).toHaveCount(4);
  await expect(page.getByTestId('saved-place-poi-2002-swipe')).toBeVisible();
});
