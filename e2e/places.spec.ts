/*
 * Checks location screens from three sides at once: what the page draws, what the app's store
 * holds, and which requests reach the back end. Most tests go through the local signIn, which ends
 * in a reloaded, signed-in app, then open a screen by route name and parameters and act on it.
 * Refusals are produced either by the server's failing-writes switch or by a page route that fails
 * a chosen GET. The server switches outlive a page and are put back after each test, whereas
 * console errors particular to one test are dropped by that test.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { demoSessionHeaders, signInDemoOnScreens } from './helpers/demoBoater';
import { testIdAt, testIdAtMiddle } from './helpers/layout';
import { tapOwnMarker } from './helpers/mainMap';
import { signInOnScreens, signUpBoater } from './helpers/twoBoaters';

// A location's blocks in Chromium at the harbour: the header, the map preview, the heart
// and the log, the attribute sections and the place photos, drawn on the development
// route "LocationBlocks" for a point of interest, a place or a bare coordinate, against
// the stand-in back end.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

const setNetwork = (request: APIRequestContext, mode: 'up' | 'down') =>
  request.post(`${API_URL}/__test/network`, { data: { mode } });
/**
 * One switch for several kinds of write: the tests below see it refuse log entries, favourites,
 * photos, reviews and the deletion of a place. Reads go on working, so a screen can still load
 * while it is on.
 */
const failWrites = (request: APIRequestContext, failing: boolean) =>
  request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing } });

// Runs ahead of the test body, and so before signIn opens the app.
test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

// Both switches are reset even when a test failed halfway, because they are held by the server and
// would otherwise reach into the next test.
test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  await failWrites(request, false);
  // The refused writes and the cut-off back end are logged by the browser on purpose, and
  // so is reading a place that was deleted.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /Error getting place.*\/api\/v1\/places\/503/);
});

async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  // The reload below must not come before the store knows the boater, or the app would start again
  // without a session.
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  // The onboarding pages are another flow's: the boater has seen them.
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // Waits until the flag has been written to the browser's storage, since a reload straight after
  // the dispatch could outrun the write. The escaped quotes in the searched text are there because
  // the state is stored as JSON inside a JSON string.
  await expect
    .poll(() =>
      page.evaluate(() => Object.values(localStorage).some((v) => v.includes('\\"onboarding\\":true'))),
    )
    .toBe(true);
  // A signed-in start loads the saved places and favourites.
  await page.reload();
  await openApp(page);
  // The reloaded page has a new store, so the flag is set there as well before waiting for the
  // tabs.
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // Callers navigate by route name right after this, which needs the root navigator to have
  // mounted the signed-in routes.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

/**
 * The parameters decide what is shown: poiId, placeId, or lat and lng with a name. They are handed
 * to evaluate as an argument because a function run in the page cannot see the test's variables.
 */
async function openBlocks(page: Page, params: object) {
  await page.evaluate((p) => (window as any).__KELO_NAVIGATION__.navigate('LocationBlocks', p), params);
  await expect(page.getByTestId('location-blocks')).toBeVisible({ timeout: 15_000 });
}

/** Records the app's requests to the back end whose path starts with `path`. */
function recordRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the path is compared, as a prefix: /api/v1/places also takes in /api/v1/places/503. The
    // query plays no part, so callers that care about it read it from the recorded request. The
    // array keeps growing after it is returned.
    if (request.method() === method && `${url.origin}` === API_URL && url.pathname.startsWith(path))
      seen.push(request);
  });
  return seen;
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('a marina shows its header, map preview, action bar and sections in order', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission; without it the check of the
  // copied text could not be made.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openBlocks(page, { poiId: 2001 });

  const header = page.getByTestId('details-header');
  await expect(page.getByTestId('details-name')).toHaveText('Coral Reach Marina');
  await expect(header.getByText('4.3', { exact: true })).toBeVisible();
  await expect(header.getByText('(3 reviews)')).toBeVisible();
  // The harbour is 1.3 nautical miles from the marina, in the default unit.
  await expect(page.getByTestId('details-age-row')).toContainText(/ago.*•.*\d+\.\d nm away/);
  await expect(page.getByTestId('details-age-row')).not.toContainText('Private');
  await header.getByText('26.106472, -80.122603').click();
  await expect(toast(page, 'Coordinates copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('26.106472, -80.122603');

  // The preview draws the chart with the marker in its canvas.
  await expect(page.getByTestId('details-map').locator('canvas')).toBeVisible();
  await expect(page.getByTestId('details-action-bar')).toBeVisible();

  // Takes the top edge of each section in the expected order. A section that is not in the page
  // gives -1, so a missing one is told apart from a misplaced one.
  const order = await page.evaluate(() =>
    [
      'attribute-description',
      'attribute-payment',
      'attribute-photos',
      'attribute-fuel',
      'attribute-transient',
      'attribute-amenities',
      'attribute-approach',
    ].map((id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? -1),
  );
  expect(order.every((top) => top >= 0)).toBe(true);
  // Sorting a copy by number must change nothing. Tops of 100, 400, 250 would sort to 100, 250,
  // 400 and fail. The comparator matters, because the default sort compares as text and would put
  // 1000 before 200.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  await expect(page.getByTestId('attribute-fuel')).toContainText('Edit Fuel');
  await expect(page.getByTestId('fuel-tag-89')).toContainText('$5.19');
  await expect(page.getByTestId('attribute-transient')).toContainText('Slips Available: $3.50/ft');
  await expect(page.getByTestId('attribute-amenities')).toContainText('Showers - Key from the office');

  // The phone shows in the national form; the website, stored without a scheme, opens over https.
  await expect(page.getByTestId('attribute-phone')).toContainText('(954) 555-0123');
  // Deliberately not awaited here: the promise settles when the website is pressed, so waiting for
  // it before the click would run into the timeout. It is awaited after the click instead.
  const dialled = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const original = window.open;
        // Catches the first call, puts the real function back and hands over the address.
        // Returning null opens no window, so the test never leaves for the website.
        window.open = ((url: string) => {
          window.open = original;
          resolve(String(url));
          return null;
        }) as typeof window.open;
        // If window.open is not called within three seconds, the page's own address is the result
        // and the comparison fails with something readable. After a caught call this second
        // resolve has no effect.
        setTimeout(() => resolve(window.location.href), 3000);
      }),
  );
  await page.getByTestId('attribute-website').click();
  expect(await dialled).toBe('https://coralreach.test/marina');
});

test('the heart on a bare coordinate sends one query PUT and the place reaches the place pins; the log saves it by place id', async ({
  page,
}) => {
  await signIn(page);
  // The three recorders start before the screen opens, so a request sent too early or twice would
  // be counted as well.
  const favouritePuts = recordRequests(page, 'PUT', '/user_favorites');
  const bookmarkPuts = recordRequests(page, 'PUT', '/user_bookmarks');
  const pinSyncs = recordRequests(page, 'GET', '/api/v1/places');
  await openBlocks(page, { lat: 26.0951234, lng: -80.1171234, name: "Demo's Location" });
  await expect(page.getByTestId('details-age-row')).toContainText('Private');

  await page.getByTestId('details-favorite').click();
  // The store is polled first because the favourite arrives with the server's answer; counting
  // requests right after the click could pass before anything was sent.
  await expect
    .poll(async () => (await storeState(page)).social.favorites.map((f: { name: string }) => f.name))
    .toEqual(["Demo's Location"]);
  expect(favouritePuts).toHaveLength(1);
  const query = new URL(favouritePuts[0].url()).searchParams;
  // Query values are text, so the coordinates are compared as strings, which also shows that the
  // seven decimals arrive unrounded. Further parameters are allowed.
  expect(Object.fromEntries(query)).toMatchObject({
    name: "Demo's Location",
    lat: '26.0951234',
    lng: '-80.1171234',
  });
  // The coordinate had no id when the screen opened. This one came with the favourite, and the
  // later checks follow it through the pin sync and the log.
  const placeId = (await storeState(page)).social.favorites[0].id;
  // The place pin sync after the heart brings the new place to the device's table.
  await expect.poll(() => pinSyncs.length).toBeGreaterThan(0);
  // Looks at the latest sync recorded so far, since an earlier one may have been answered before
  // the place existed.
  const synced = await (await pinSyncs[pinSyncs.length - 1].response())!.json();
  expect(synced.data.items.map((item: { id: number }) => item.id)).toContain(placeId);
  await expect(page.getByTestId('details-favorite')).toHaveAttribute('aria-label', 'Remove from favorites');

  await page.getByTestId('details-log').click();
  await expect(toast(page, "Added to your Captain's Log")).toBeVisible();
  // The log must refer to the place the heart created. Sending the coordinate again instead of the
  // id would show here as a different query.
  expect(bookmarkPuts.map((request) => new URL(request.url()).search)).toEqual([`?place_id=${placeId}`]);
  await expect(page.getByTestId('details-log')).toHaveAttribute('aria-label', "Remove from Captain's Log");

  await page.getByTestId('details-log').click();
  await expect(toast(page, "Removed from your Captain's Log")).toBeVisible();
  // The second press takes out just the new place; 2007, which was in the log from the start,
  // stays.
  await expect
    .poll(async () => (await storeState(page)).bookmarks.all)
    .toEqual([expect.objectContaining({ id: 2007 })]);
});

test('signed in on the screens, with no reload, a saved and favourite place shows both at once', async ({
  page,
  request,
}) => {
  // A new boater starts without the demo boater's saved places, so what shows at the end comes
  // from the two writes below.
  const boater = await signUpBoater(request, 'Wren', 'Hale');
  const answer = await request.post(`${API_URL}/auth/sign_in`, { data: boater });
  const session = {
    uid: answer.headers().uid,
    client: answer.headers().client,
    'access-token': answer.headers()['access-token'],
  };
  // Both are written over HTTP before the boater signs in on the screens. The app therefore has to
  // fetch them as part of signing in.
  for (const path of ['/user_bookmarks?poi_id=2007', '/user_favorites?poi_id=2007']) {
    const saved = await request.put(`${API_URL}${path}`, { headers: session });
    expect(saved.ok()).toBe(true);
    // Each answer may bring a new token for the next request; where it brings none, the current
    // one goes on being used.
    session['access-token'] = saved.headers()['access-token'] ?? session['access-token'];
  }
  // The local signIn is not used because it reloads the page, which would hide a sign-in that
  // failed to load the lists.
  await signInOnScreens(page, request, boater);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // A search reaches the bridge as a boater would; the sheet's buttons name their state.
  await page.getByTestId('header-search-icon').click();
  // Typed key by key with 60 ms between, so the search sees the text grow as it does under real
  // typing.
  await page.getByTestId('search-input').pressSequentially('gull', { delay: 60 });
  await page.getByTestId('search-list-item').filter({ hasText: 'Gull Creek Bridge' }).first().click();
  await expect(page.getByRole('button', { name: "Remove from Captain's Log" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
});

test('refused writes show an error and keep both lists', async ({ page, request, consoleErrors }) => {
  await signIn(page);
  await openBlocks(page, { poiId: 2001 });
  // Waits for the one seeded entry to be loaded before writes start to fail. Otherwise the final
  // comparison could be made against a list still on its way.
  await expect.poll(async () => (await storeState(page)).bookmarks.all.length).toBe(1);
  await failWrites(request, true);

  await page.getByTestId('details-log').click();
  await expect(
    toast(page, "Your Captain's Log could not be changed. Check your connection and try again."),
  ).toBeVisible();
  await page.getByTestId('details-favorite').click();
  await expect(
    toast(page, 'Your favorites could not be changed. Check your connection and try again.'),
  ).toBeVisible();
  const state = await storeState(page);
  // Neither list may keep a trace of the refused change: the log still holds only 2007, without
  // 2001, and the favourites stay empty.
  expect(state.bookmarks.all.map((record: { id: number }) => record.id)).toEqual([2007]);
  expect(state.social.favorites).toEqual([]);
  await expect(page.getByTestId('details-log')).toHaveAttribute('aria-label', "Add to Captain's Log");
  // Both refusals are logged.
  dropConsoleErrors(consoleErrors, /Error onPress(Favorite|Bookmark),/);
});

test('saved places survive a reload with the back end cut off', async ({ page, request }) => {
  await signIn(page);
  await openBlocks(page, { poiId: 2001 });
  await page.getByTestId('details-log').click();
  await expect(toast(page, "Added to your Captain's Log")).toBeVisible();
  await expect.poll(async () => (await storeState(page)).bookmarks.all.length).toBe(2);

  // The network goes down before the reload, so whatever the app shows afterwards can only come
  // from what the device kept.
  await setNetwork(request, 'down');
  await page.reload();
  await openApp(page);
  const state = await storeState(page);
  // The order is checked too: 2001 was added last and stands before the seeded 2007, which agrees
  // with the active sort "Newest" on the next line.
  expect(state.bookmarks.all.map((record: { id: number }) => record.id)).toEqual([2001, 2007]);
  expect(state.bookmarks.sort.find((option: { active: boolean }) => option.active).title).toBe('Newest');
});

test('the owner removes one of three place photos with one DELETE; another boater cannot', async ({
  page,
}) => {
  await signIn(page);
  const deletes = recordRequests(page, 'DELETE', '/api/v1/assets');
  // Uploads are watched although none is expected, so that removing a photo by sending the
  // remaining ones again would be noticed.
  const uploads = recordRequests(page, 'POST', '/api/v1/assets');
  await openBlocks(page, { placeId: 503 });
  await expect(page.getByTestId('details-name')).toHaveText('My Location 2026-01-20 04:15:30 PM');
  const photos = page.getByTestId('attribute-photos');
  // Takes the container to search in, so the same helper counts tiles both for this place and for
  // the other boater's place further down.
  const tiles = (within = photos) => within.locator('[data-testid^="image-slider-tile-"]');
  await expect(tiles()).toHaveCount(3);
  await expect(photos.getByText('Add Photo')).toBeVisible();

  await photos.getByTestId('image-slider-delete-1').click();
  await expect(page.getByText('Delete Photo')).toBeVisible();
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect.poll(() => deletes.length).toBe(1);
  // The tile index is a position starting at 0, so tile 1 is the second photo, while the request
  // must name the asset's own id, 42.
  expect(new URL(deletes[0].url()).pathname).toBe('/api/v1/assets/42');
  // The place is read again: two photos, the server's.
  await expect(tiles()).toHaveCount(2);
  expect(uploads).toHaveLength(0);

  // Opens the same route with another place. The name is checked first, so that the absence of the
  // buttons is not read off the previous place.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('LocationBlocks', { placeId: 601 }));
  await expect(page.getByTestId('details-name')).toHaveText("Sam's reef");
  await expect(page.getByTestId('details-age-row')).toContainText('Under Review');
  await expect(tiles(page.getByTestId('attribute-photos'))).toHaveCount(2);
  await expect(page.getByTestId('attribute-photos').getByText('Add Photo')).toHaveCount(0);
  await expect(page.getByTestId('image-slider-delete-0')).toHaveCount(0);
});

test('the owner’s place photos that the back end refused are said so: an added one and a removed one', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('PlaceDetailsScreen', { id: 503 }));
  await expect(page.getByTestId('details-name')).toHaveText('My Location 2026-01-20 04:15:30 PM');
  const photos = page.getByTestId('attribute-photos');
  const tiles = photos.locator('[data-testid^="image-slider-tile-"]');
  await expect(tiles).toHaveCount(3);
  // Switched on after the three photos are there, which gives the later counts a known start.
  await failWrites(request, true);

  await page.getByTestId('header-more-menu').click();
  await page.getByText('Add Photos', { exact: true }).click();
  // The wait is set up before the click, because the chooser event may fire while the click is
  // still being carried out and would then be missed.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // The step is repeated until the file input exists, with short timeouts so that one click
  // without effect costs a second and not the whole test.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  // The image is handed over from memory, so the test needs no file on disk.
  await input.setInputFiles({
    name: 'dock.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
      'base64',
    ),
  });
  await expect(
    toast(page, 'The photo could not be added. Check your connection and try again.'),
  ).toBeVisible();
  // The refused photo must not stay behind as a tile of its own.
  await expect(tiles).toHaveCount(3);

  await photos.getByTestId('image-slider-delete-1').click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(
    toast(page, 'Some photos could not be changed. Check your connection and try again.'),
  ).toBeVisible();
  // Read again, the place still has its three photos.
  await expect(tiles).toHaveCount(3);
  // Covers the browser's line about the 500 and the app's lines for the failed add and the failed
  // delete.
  dropConsoleErrors(consoleErrors, /status of 500|Error adding|Error deleting/);
});

test('the details screen of a point of interest: blocks, reviews, and deleting one’s own review', async ({
  page,
}) => {
  await signIn(page);
  // Goes to a screen nested in a navigator: the outer name first, then the screen and its
  // parameters. Route names are matched exactly, so the spelling "POiDetailsScreen" has to stay as
  // the app registers it.
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2001 },
    }),
  );
  await expect(page.getByTestId('poi-details-body')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('details-name')).toHaveText('Coral Reach Marina');
  await expect(page.getByTestId('details-header')).toContainText('(3 reviews)');
  const reviews = page.getByTestId('reviews-section');
  await expect(reviews.locator('[data-testid^="review-card-"]')).toHaveCount(3);
  // The boater has reviewed the marina: no invitation to write another.
  await expect(reviews.getByText('Write a Review')).toHaveCount(0);
  // Review 9101 offers no options menu, while 9104, the boater's own, does. The menu's absence on
  // the first is what keeps other people's reviews from being deleted here.
  await expect(page.getByTestId('review-options-9101')).toHaveCount(0);

  await page.getByTestId('review-options-9104').click();
  await page.getByText('Delete Review', { exact: true }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(toast(page, 'Review deleted')).toBeVisible();
  // The header's count, the cards and the invitation must change together: 3 reviews become 2, and
  // with the boater's own one gone a new one may be written.
  await expect(page.getByTestId('details-header')).toContainText('(2 reviews)');
  await expect(reviews.locator('[data-testid^="review-card-"]')).toHaveCount(2);
  await expect(reviews.getByText('Write a Review')).toBeVisible();
});

test('all reviews: a refused delete stays on the list and says so; a list that could not be read says so', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2001 },
    }),
  );
  await page.getByText('See All Reviews', { exact: true }).click();
  const reviews = page.getByTestId('reviews-screen');
  await expect(reviews.getByTestId('review-card-9104')).toBeVisible();

  // Turned on only after the list has been read, so the delete is the first thing to be refused.
  await failWrites(request, true);
  await reviews.getByTestId('review-options-9104').click();
  await page.getByText('Delete Review', { exact: true }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(
    toast(page, 'The review could not be deleted. Check your connection and try again.'),
  ).toBeVisible();
  await expect(reviews.getByTestId('review-card-9104')).toBeVisible();
  // The count must not run ahead of the server: a refused delete leaves it at 3, like the card
  // itself.
  await expect(reviews.getByTestId('reviews-count')).toHaveText('(3 Reviews)');
  dropConsoleErrors(consoleErrors, /status of 500|Error trying to delete a review/);
  // Writes work again from here, so that the second half fails through its read alone.
  await failWrites(request, false);
  await page.goBack();

  // The route handler reads this variable at each request. Setting it to false later lets reads
  // through without taking the route away.
  let refuse = true;
  await page.route(
    (url) => url.origin === API_URL && url.pathname === '/api/v1/poi_ratings',
    (route) =>
      refuse && route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
        : route.fallback(),
  );
  // Opens the list directly for another location, which has no reviews, so nothing read for the
  // marina can fill the screen.
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('ReviewsScreen', {
      selectedLocation: { id: 2202, name: 'Mangrove Private Dock', poi_ratings_count: 0 },
    }),
  );
  const failed = page.getByTestId('reviews-screen');
  await expect(failed.getByText('There was an error processing your request')).toBeVisible();
  // Whether the boater has reviewed the dock is not known: no invitation to write one.
  await expect(failed.getByText('Write a Review')).toHaveCount(0);
  const retry = failed.getByTestId('reviews-retry');
  // Checks that the middle of the button belongs to the button and is not covered by something
  // drawn above it.
  expect(await testIdAtMiddle(page, retry)).toBe('reviews-retry');
  // Changed before the click, since the new read starts at once.
  refuse = false;
  await retry.click();
  // The same empty list now leads to the invitation, because this time the read succeeded and the
  // app knows the boater has written nothing.
  await expect(failed.getByText('Write a Review')).toBeVisible();
  await expect(failed.getByText('There was an error processing your request')).toHaveCount(0);
});

test('all reviews on the web: Refresh above the list reads it again', async ({ page }) => {
  // The second read answers as if the review 9104 had been taken down meanwhile.
  let reads = 0;
  await page.route(
    (url) => url.origin === API_URL && url.pathname === '/api/v1/poi_ratings',
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      // Counts reads of the list: the first answer passes unchanged and from the second on review
      // 9104 is left out. This works only while the screen reads once before Refresh; an extra
      // early read would remove the card too soon.
      reads += 1;
      const answer = await route.fetch();
      const body = await answer.json();
      if (reads > 1) body.data.items = body.data.items.filter((item: { id: number }) => item.id !== 9104);
      // Status and headers are kept from the real answer and just the body is replaced, so the app
      // sees an ordinary reply.
      await route.fulfill({ response: answer, json: body });
    },
  );
  await signIn(page);
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('ReviewsScreen', {
      selectedLocation: { id: 2001, name: 'Coral Reach Marina', poi_ratings_count: 3 },
    }),
  );
  const reviews = page.getByTestId('reviews-screen');
  await expect(reviews.getByTestId('review-card-9104')).toBeVisible({ timeout: 15_000 });
  const refresh = reviews.getByTestId('reviews-refresh');
  // Makes sure that Refresh can really be hit at its middle before it is pressed.
  expect(await testIdAtMiddle(page, refresh)).toBe('reviews-refresh');
  await refresh.click();
  await expect(reviews.getByTestId('review-card-9104')).toHaveCount(0);
  await expect(reviews.locator('[data-testid^="review-card-"]')).toHaveCount(2);
});

test('all reviews: Refresh reads the place again with its reviews, the count with them', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2001 },
    }),
  );
  await page.getByText('See All Reviews', { exact: true }).click();
  const reviews = page.getByTestId('reviews-screen');
  await expect(reviews.getByTestId('review-card-9104')).toBeVisible({ timeout: 15_000 });
  await expect(reviews.getByTestId('reviews-count')).toHaveText('(3 Reviews)');
  // The boater takes the review down from another device.
  const headers = await demoSessionHeaders(page.request);
  // Picks the three headers that identify the session out of the whole set.
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  // Deleted through page.request and not by the app, which therefore learns nothing of it until it
  // reads again.
  expect((await page.request.delete(`${API_URL}/api/v1/poi_ratings/9104`, { headers: session })).ok()).toBe(
    true,
  );
  await reviews.getByTestId('reviews-refresh').click();
  await expect(reviews.getByTestId('review-card-9104')).toHaveCount(0);
  // The count has to follow as well. Reading only the reviews would drop the card but could leave
  // "(3 Reviews)" standing above two of them.
  await expect(reviews.getByTestId('reviews-count')).toHaveText('(2 Reviews)');
});

test('the details screen of a place: the owner’s menu, a refused deletion stays, a deletion goes back', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  // The id is passed in as an argument because the function runs in the page, where the test's
  // variables do not exist.
  const open = (id: number) =>
    page.evaluate(
      (placeId) => (window as any).__KELO_NAVIGATION__.navigate('PlaceDetailsScreen', { id: placeId }),
      id,
    );
  await open(601);
  await expect(page.getByTestId('place-details-body')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('details-name')).toHaveText("Sam's reef");
  // Place 601 belongs to another boater, so the menu that holds Delete is missing altogether. The
  // name was awaited first, which shows the place had loaded by then.
  await expect(page.getByTestId('header-more-menu')).toHaveCount(0);
  await page.getByTestId('header-left').click();

  await open(503);
  await expect(page.getByTestId('details-name')).toHaveText('My Location 2026-01-20 04:15:30 PM');
  await failWrites(request, true);
  await page.getByTestId('header-more-menu').click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this place pin?')).toBeVisible();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(
    page.getByText('The place could not be deleted. Check your connection and try again.'),
  ).toBeVisible();
  // The error is a dialog that has to be closed before the screen beneath it can be used again.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('place-details-body')).toBeVisible();
  dropConsoleErrors(consoleErrors, /Error trying to delete Place Pin/);

  // The same steps are repeated with writes allowed, which shows that the refused attempt left the
  // screen in working order.
  await failWrites(request, false);
  await page.getByTestId('header-more-menu').click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByTestId('place-details-screen')).toHaveCount(0);
  // Asked for again by id, the deleted place must end in an error with a way to retry, not in an
  // endless loading state.
  await open(503);
  // The place is gone from the server and the device: the screen says it could not be read.
  const screen = page.getByTestId('place-details-screen');
  await expect(screen.getByText('There was an error processing your request')).toBeVisible();
  await expect(page.getByTestId('place-details-loading')).toHaveCount(0);
  expect(await testIdAtMiddle(page, page.getByTestId('place-details-retry'))).toBe('place-details-retry');
  dropConsoleErrors(consoleErrors, /status of 404/);
});

test('a point of interest the back end could not give says so, and Try Again reads it', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  let refuse = true;
  // Set after signIn, so signing in is not disturbed. The path is compared whole, which leaves
  // requests for other points of interest alone.
  await page.route(
    (url) => url.origin === API_URL && url.pathname === '/api/v1/pois/2001',
    (route) =>
      refuse && route.request().method() === 'GET'
        ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
        : route.fallback(),
  );
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2001 },
    }),
  );
  const screen = page.getByTestId('poi-details-screen');
  await expect(screen.getByText('There was an error processing your request')).toBeVisible();
  // The loading sign must be gone as well; an error shown beside it would leave open whether the
  // read is still running.
  await expect(page.getByTestId('poi-details-loading')).toHaveCount(0);
  const retry = page.getByTestId('poi-details-retry');
  expect(await testIdAtMiddle(page, retry)).toBe('poi-details-retry');

  refuse = false;
  await retry.click();
  await expect(page.getByTestId('details-name')).toHaveText('Coral Reach Marina');
  await expect(screen.getByText('There was an error processing your request')).toHaveCount(0);
  dropConsoleErrors(consoleErrors, /status of 500|Error loading the point of interest/);
});

test('the details of a point of interest scroll within the window to its reviews, and Filter & Sort keeps its button in a short one', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2001 },
    }),
  );
  await expect(page.getByTestId('details-name')).toHaveText('Coral Reach Marina');
  const allReviews = page.getByText('See All Reviews', { exact: true });
  // Boxes are measured from the window's top edge, so both edges of the link must lie between 0
  // and the window's height. A link that is not drawn has no box and counts as outside.
  const inWindow = async () => {
    const box = await allReviews.boundingBox();
    return !!box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
  };
  // The link has to start out of view; otherwise the scrolling below would prove nothing.
  expect(await inWindow()).toBe(false);
  // A wheel turn goes to what lies under the pointer, so the pointer is first placed over the
  // details, at half of the 390 pixel width.
  await page.mouse.move(195, 600);
  // Turns the wheel by 800 pixels and looks again until the link is in view, since the distance
  // depends on how tall the sections are.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    expect(await inWindow()).toBe(true);
  }).toPass();
  const box = (await allReviews.boundingBox())!;
  // The link is found under the id of the section around it. Another id here would mean that
  // something else covers the link.
  expect(await testIdAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe('reviews-section');

  // Shrinks the window from 844 to 520 pixels before the filter opens, the case in which a button
  // at the bottom could be pushed out.
  await page.setViewportSize({ width: 390, height: 520 });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('LocationFilterNavigator'));
  const show = page.getByTestId('location-filter-show');
  await expect(show).toBeVisible();
  const button = (await show.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(520);
  expect(await testIdAtMiddle(page, show)).toBe('location-filter-show');
});

test('a review being written is not lost to the browser’s back: it asks first, Cancel keeps it, Discard goes', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2202 },
    }),
  );
  await page.getByTestId('write-review').click();
  const form = page.getByTestId('reviews-edit-screen');
  await expect(form).toBeVisible();
  await page.getByTestId('review-star-4').click();
  await page.getByTestId('review-text').fill('Calm water, kind hosts.');

  // The browser's back goes through the page history and not through a button of the app, so the
  // form has to catch it separately to ask its question.
  await page.goBack();
  const question = page.getByText(/By leaving, you will lose all changes you've made to this review/);
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(form).toBeVisible();
  // Star and text were entered before the question; the text still being there shows the form was
  // kept and not opened afresh.
  await expect(page.getByTestId('review-text')).toHaveValue('Calm water, kind hosts.');

  // The form's own back button must ask the same question. Discard then leads to the details it
  // was opened from.
  await page.getByTestId('review-back').click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'DISCARD', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('details-name')).toHaveText('Mangrove Private Dock');
});

test('a new review: no Submit before a star, then stars, text and two photos in one multipart POST', async ({
  page,
}) => {
  await signIn(page);
  const posts = recordRequests(page, 'POST', '/api/v1/poi_ratings');
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('POIDetailsNavigator', {
      screen: 'POiDetailsScreen',
      params: { id: 2201 },
    }),
  );
  await expect(page.getByTestId('details-header')).toContainText('(1 review)');
  await page.getByTestId('write-review').click();
  await expect(page.getByTestId('reviews-edit-screen')).toBeVisible();
  // Checked on the untouched form: a review cannot be sent without a rating, and the button is
  // absent, not merely disabled.
  await expect(page.getByTestId('review-submit')).toHaveCount(0);

  const stars = page.getByTestId('review-stars');
  const box = (await stars.boundingBox())!;
  // The fourth of five stars.
  await page.mouse.click(box.x + box.height * 3.5, box.y + box.height / 2);
  await expect(page.getByTestId('review-submit')).toBeVisible();
  await page.getByTestId('review-text').fill('Quick and calm.');
  // Each photo goes through the picker separately, so the second round also shows that the picker
  // can be opened again after the first.
  for (const name of ['one.png', 'two.png']) {
    await page.getByTestId('photos-add').click();
    const chooser = page.waitForEvent('filechooser');
    const input = page.getByTestId('image-picker-input');
    await expect(async () => {
      await page.getByText('Choose From Library').click({ timeout: 1_000 });
      await expect(input).toHaveCount(1, { timeout: 1_000 });
    }).toPass();
    await chooser;
    await input.setInputFiles({
      name,
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
        'base64',
      ),
    });
  }
  await expect(page.locator('[data-testid^="image-slider-tile-"]')).toHaveCount(2);
  await expect(page.getByTestId('review-photos-2')).toHaveCount(1);
  await page.getByTestId('review-submit').click();
  await expect(page.getByText('Thank you for Your Review!')).toBeVisible();
  expect(posts).toHaveLength(1);
  // The body mixes text with raw image bytes. Latin-1 turns each byte into exactly one character,
  // so the text parts can be searched without the image bytes getting in the way.
  const body = posts[0].postDataBuffer()?.toString('latin1') ?? '';
  // In a multipart body an empty line separates a field's header from its value, hence the two
  // line breaks before the 4, the number of stars clicked.
  expect(body).toContain('name="rating"\r\n\r\n4');
  expect(body).toContain('name="assets_attributes[0][attached_file]"');
  expect(body).toContain('name="assets_attributes[1][attached_file]"');
  await page.getByText('RETURN TO PLACE DETAILS').click();
  // The place started with one review, so the new one makes two without a reload by the test.
  await expect(page.getByTestId('details-header')).toContainText('(2 reviews)');
});

test('on the own-position sheet the heart sends one query PUT and the log saves that place by id', async ({
  page,
}) => {
  await signIn(page);
  const favouritePuts = recordRequests(page, 'PUT', '/user_favorites');
  const bookmarkPuts = recordRequests(page, 'PUT', '/user_bookmarks');
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('MainMapBottomTab'));
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await tapOwnMarker(page);
  await expect(page.getByTestId('user-location-sheet')).toBeVisible();

  await page.getByTestId('user-location-favorite').click();
  await expect.poll(async () => (await storeState(page)).social.favorites.length).toBe(1);
  expect(favouritePuts).toHaveLength(1);
  // The pin type tells the server that the favourite was made from the boater's own position.
  expect(new URL(favouritePuts[0].url()).searchParams.get('pin_type')).toBe('my_location');
  const placeId = (await storeState(page)).social.favorites[0].id;

  await page.getByTestId('user-location-log').click();
  await expect(toast(page, "Added to your Captain's Log")).toBeVisible();
  // The log entry uses the id that the favourite received, so both lists point to one place and no
  // second one is made for the same position.
  expect(bookmarkPuts.map((request) => new URL(request.url()).search)).toEqual([`?place_id=${placeId}`]);
});

test('in a 1280 x 800 window a marina’s slip diagram keeps within the screen’s column', async ({ page }) => {
  // Overrides the narrow window set for the whole file, and does so before the app is opened, so
  // the first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  // The picture is written into the address itself, 16 by 9, so it needs no image server and its
  // proportions are known.
  const diagram =
    'data:image/svg+xml;base64,' +
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#0077bd"/></svg>',
    ).toString('base64');
  await page.route(`${API_URL}/api/v1/pois/2001`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const body = await answer.json();
    // Adds a diagram to the marina's real data; the other fields stay as the server sent them. The
    // route remains in place when the app is opened again below.
    body.data = { ...body.data, asset: { kind: 'slip_mooring_diagram', download_url: diagram } };
    await route.fulfill({ response: answer, json: body });
  });
  await signIn(page);
  await openApp(page, '/poi/2001');
  const section = page.getByTestId('attribute-transient');
  await section.scrollIntoViewIfNeeded();
  // Steps up from the image to the element around it, which is the frame whose size and position
  // are measured.
  const picture = section.locator(`img[src="${diagram}"]`).locator('..');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  // Takes the last column in the page, as screens opened earlier may still be there with columns
  // of their own.
  const column = await page.getByTestId('readable-column').last().boundingBox();
  const box = await picture.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(column!.x);
  expect(box!.x + box!.width).toBeLessThanOrEqual(column!.x + column!.width);
  // Stretched over the whole window, a 16 by 9 picture would be 720 pixels high (1280 × 9 / 16).
  // The limit of 400 fails such a picture even if its sides were cut off at the column.
  expect(box!.height).toBeLessThan(400);
});
