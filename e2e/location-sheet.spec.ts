/*
 * Drives the app in a browser against a test back end and compares what the sheet shows with the
 * app's store, its requests and its pins database. The tests start with openMap, which signs in
 * and waits for the map; a pin is then picked, and expandSheet drags the sheet up where its whole
 * page is needed. That order matters, because each helper waits for a state the next one relies
 * on. Refusals and outages are switched on at the back end, not in the page, so a hook after each
 * test switches them off again.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { boxOf, boxWhenStill, testIdAtMiddle } from './helpers/layout';
import { markDemoSignedIn } from './helpers/demoBoater';
import { refuseScripts } from './helpers/refusedScripts';

// The location sheet over the main map in Chromium at the harbour: the marina's summary,
// its actions (dimmed offline), the page pulled up with the administrator's menu, the
// attributes and the reviews, the map's review menu, sharing and deleting.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
/**
 * Used both to centre the map and to work out where to click, so it has to match the place where
 * the marina's marker is drawn. The sharing test expects the same two numbers as text.
 */
const CORAL_REACH = { latitude: 26.106472, longitude: -80.122603 };
/**
 * The email and password go to the back end and the id into the store, so the two have to describe
 * the same account.
 */
const ADMIN = { email: 'admin@kelo.test', password: 'kelo-admin-1', id: 7 };
const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1', id: 1 };

// The phone viewport is the default here. Tests for a desktop window set their own size before the
// map opens, so the app is laid out for it from the start.
test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

/**
 * Sent through Playwright's own request context, which the page's routes do not intercept.
 */
const setNetwork = (request: APIRequestContext, mode: 'up' | 'down') =>
  request.post(`${API_URL}/__test/network`, { data: { mode } });
/**
 * Stays in force until it is posted again with false, so a test that goes on to an accepted write
 * has to switch it back itself.
 */
const failWrites = (request: APIRequestContext, failing: boolean) =>
  request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing } });

// The hook also runs after a failed test, so one that stops halfway does not leave the back end
// cut off or refusing writes for the next.
test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  await failWrites(request, false);
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // The chart tiles the map asks for while the back end is cut off.
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

/** Signs a boater in on the back end and gives the app's requests that session. */
async function attachSession(page: Page, who: { email: string; password: string }) {
  // Signs in outside the app's own form. A refused sign-in stops the test here, not later with a
  // sheet that never opens.
  const answer = await page.request.post(`${API_URL}/auth/sign_in`, { data: who });
  expect(answer.ok()).toBe(true);
  const headers = answer.headers();
  // One object shared by the requests routed below, and changed in place when the back end hands
  // out a new token.
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  await page.route(`${API_URL}/**`, async (route) => {
    const request = route.request();
    // A CORS preflight carries no session, so it goes on unchanged.
    if (request.method() === 'OPTIONS') return route.continue();
    try {
      // The session is spread last, so its three headers win over any of the same name that the
      // app has set.
      const fetched = await route.fetch({ headers: { ...request.headers(), ...session } });
      const rotated = fetched.headers()['access-token'];
      // The new token is stored before the answer reaches the page, so a request the app sends in
      // reaction to that answer already carries it. An answer without the header leaves the
      // current token in use.
      if (rotated) session['access-token'] = rotated;
      await route.fulfill({ response: fetched });
    } catch {
      // A fetch that fails, as when the connection is cut, becomes a failed request for the app.
      // The abort may itself be rejected if the page has closed meanwhile, and that is ignored.
      await route.abort().catch(() => undefined);
    }
  });
}

async function openMap(page: Page, who: typeof ADMIN | typeof DEMO = DEMO) {
  // The route has to be in place before the app opens, so that its first requests already carry
  // the session.
  await attachSession(page, who);
  await openApp(page);
  await markDemoSignedIn(page);
  // The privilege is chosen by comparing with the ADMIN object itself: an equal copy of it would
  // be entered as "user".
  await dispatch(page, {
    type: 'SET_AUTH',
    payload: { hasAuth: true, userId: who.id, email: who.email, privilege: who === ADMIN ? 'admin' : 'user' },
  });
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // Waits until the store says the map is focused on the boater, so that selectMarker moves the
  // map after this has been set and not before.
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser, { timeout: 20_000 }).toBe(true);
}

async function tapMarina(page: Page) {
  // The store holds the pin before the sheet is necessarily drawn, so the two waits below cover
  // the sheet's own arrival.
  await selectMarina(page);
  await expect(page.getByTestId('location-sheet-handle')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('location-sheet')).toBeVisible({ timeout: 15_000 });
}

/** Taps the marina's marker on the map, until it is the selected pin. */
const selectMarina = (page: Page) => selectMarker(page, CORAL_REACH, 'POI_2001_key', 2001);

/** Taps a marker of the map, found by its identifier at `centre`, until its record is the selected pin. */
async function selectMarker(page: Page, centre: typeof CORAL_REACH, identifier: string, id: number) {
  await page.evaluate(
    ({ centre }) => {
      const map = (window as any).__KELO_MAPS__['main-map-view'];
      const width = map.getCanvas().clientWidth;
      // Adding the logarithm of the width keeps the same stretch of longitude across the canvas at
      // any size: 256 pixels give zoom 14, 512 give 15, and 390 about 14.6. The jump has no
      // animation to wait for.
      map.jumpTo({ center: [centre.longitude, centre.latitude], zoom: 14 + Math.log2(width / 256) });
    },
    { centre },
  );
  // The marker has to be in the map's source before the click, or the click would meet bare map. A
  // source that is absent or without data counts as an empty list and is read again.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const data = await (window as any).__KELO_MAPS__['main-map-view']
            .getSource('kelo-markers')
            ?.getData();
          return ((data?.features ?? []) as { properties: { identifier?: string } }[]).map(
            (f) => f.properties.identifier,
          );
        }),
      { timeout: 20_000 },
    )
    .toContain(identifier);
  // Asks the map where the marker now lies, in pixels from the map's own corner, and copies the
  // two numbers into a plain object to hand them back to the test.
  const xy = await page.evaluate((p) => {
    const { x, y } = (window as any).__KELO_MAPS__['main-map-view'].project([p.longitude, p.latitude]);
    return { x, y };
  }, centre);
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  // The mouse works in page coordinates, so the canvas's offset is added: a marker at y 300 on a
  // canvas that starts at y 60 is clicked at y 360. The click is made once; only the store is
  // polled afterwards.
  await page.mouse.click(box.x + xy.x, box.y + xy.y);
  await expect
    .poll(async () => (await storeState(page)).pin.info.selectedPin?.id, { timeout: 15_000 })
    .toBe(id);
}

/**
 * Pulls the sheet up by its handle, measured once the sheet has come to rest at its low stop:
 * measured while the sheet still rises from its opening, the press would land where the handle
 * was (on the map or the tab bar). The page header takes the handle's place once the sheet has
 * risen and settled.
 */
async function expandSheet(page: Page) {
  const handle = await boxWhenStill(page.getByTestId('location-sheet-handle'));
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Twenty steps give the drag a series of moves between press and release instead of one leap.
  // The x stays the same, so the pull is purely vertical.
  await page.mouse.move(x, 40, { steps: 20 });
  await page.mouse.up();
  await expect(page.getByTestId('location-sheet-page-header')).toBeVisible();
}

/**
 * Listens from the moment it is called, so call it before the action to be counted. The returned
 * array is live and fills as requests go out. The path is matched by its beginning, so longer
 * paths under it count too.
 */
function recordRequests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.origin === API_URL && url.pathname.startsWith(path))
      seen.push(request);
  });
  return seen;
}

test('tapping the marina opens the sheet: stars, coordinates, distance and actions, dimmed offline', async ({
  page,
  request,
}) => {
  await openMap(page);
  await tapMarina(page);
  const sheet = page.getByTestId('location-sheet');
  await expect(sheet.getByTestId('location-sheet-name')).toHaveText('Coral Reach Marina');
  await expect(sheet.getByTestId('location-sheet-reviews-link')).toHaveText('(3 reviews)');
  await expect(sheet.getByTestId('location-sheet-coordinates')).toBeVisible();
  await expect(sheet.getByTestId('location-sheet-distance')).toContainText(' away');
  const actions = sheet.getByTestId('location-sheet-actions');
  // Full opacity is checked first, so that the dimming further down is shown to come from the lost
  // connection.
  await expect(actions).toHaveCSS('opacity', '1');

  await setNetwork(request, 'down');
  // The app may take a while to notice the outage, so the store's flag gets up to 20 seconds
  // before the look of the buttons is checked.
  await expect
    .poll(async () => (await storeState(page)).connectivity?.isOffline, { timeout: 20_000 })
    .toBe(true);
  await expect(actions).toHaveCSS('opacity', '0.3');

  // The handle's close button ends the selection and the sheet.
  await page.getByTestId('location-sheet-close').click();
  await expect(sheet).toBeHidden();
  expect((await storeState(page)).pin.info.selectedPin).toBeNull();
});

/** The script files of the location sheet and of the code it shares with the screens. */
const SHEET_SCRIPTS = /\/_expo\/static\/js\/web\/(MainMapLocationSheet|__common)-[0-9a-f]+\.js$/;

test('the sheet’s code is fetched once the map has drawn: the first tap on the marina opens it without the network', async ({
  page,
}) => {
  await openMap(page);
  // Counts the finished loads in the browser's resource timing, testing the path alone so that a
  // query string makes no difference. The pattern is passed as text and rebuilt in the page. Two
  // is one load for each of the two names in the pattern.
  await expect
    .poll(
      () =>
        page.evaluate(
          (source) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname)).length,
          SHEET_SCRIPTS.source,
        ),
      { timeout: 30_000 },
    )
    .toBe(2);
  const asked: string[] = [];
  // Set only after both files have loaded, so whatever it catches is a further request for them.
  // Such a request is noted and refused as if offline, and the list must still be empty once the
  // sheet is open.
  await page.route(SHEET_SCRIPTS, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await tapMarina(page);
  await expect(page.getByTestId('location-sheet-name')).toHaveText('Coral Reach Marina');
  expect(asked).toEqual([]);
});

test('offline before the sheet’s code came, the tapped marina says so in the sheet’s place; Try Again opens the sheet', async ({
  page,
}) => {
  // The refusal has to stand before the app opens, or the fetch ahead could bring the code in.
  const script = await refuseScripts(page, /\/MainMapLocationSheet-[0-9a-f]+\.js$/);
  await openMap(page);
  // tapMarina would not do here: it waits for the sheet's handle, which cannot appear while the
  // sheet's code is refused.
  await selectMarina(page);
  const notice = page.getByTestId('location-sheet-load-error');
  await expect(notice).toHaveText(
    /The place's details could not be loaded\. Check your connection and try again\.\s*Try Again/,
  );
  const retry = page.getByTestId('location-sheet-load-retry');
  expect(await testIdAtMiddle(page, retry)).toBe('location-sheet-load-retry');
  // The fetch ahead once the map drew has failed as well (before the tap or after it): from
  // here nothing fetches the file but Try Again.
  await expect.poll(script.refused, { timeout: 30_000 }).toBe(2);

  // The connection comes back before the press, so that this one retry can succeed.
  script.connect();
  await retry.click();
  await expect(page.getByTestId('location-sheet-name')).toHaveText('Coral Reach Marina');
  await expect(notice).toHaveCount(0);
});

test('pulled up, the admin sees the menu, attributes and three reviews; Delete asks, a refusal keeps the marina', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openMap(page, ADMIN);
  await tapMarina(page);
  await expandSheet(page);
  const body = page.getByTestId('location-sheet-body');
  await expect(body.getByTestId('review-card-9101')).toBeAttached();
  // Matched by the beginning of the test id, so an additional review card of any number would
  // break the count.
  await expect(body.locator('[data-testid^="review-card-"]')).toHaveCount(3);

  // Switched on only after the sheet and its reviews have been read, just before the deletion.
  await failWrites(request, true);
  await page.getByTestId('header-more-menu').click();
  // Text is otherwise matched as a substring and without regard to case; exact keeps this entry
  // apart from longer texts and from the DELETE button of the question that follows.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this marina pin?')).toBeVisible();
  // Recording starts before the confirming press, so the request it sends is counted.
  const deletes = recordRequests(page, 'DELETE', '/api/v1/pois/2001');
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(
    page.getByText('The pin could not be deleted. Check your connection and try again.'),
  ).toBeVisible();
  // Checked once the refusal is on screen: by then one request has gone out, with no second
  // attempt.
  expect(deletes).toHaveLength(1);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('location-sheet')).toBeVisible();
  // The sheet alone could still be drawn from old data, so the store's selection is checked as
  // well.
  expect((await storeState(page)).pin.info.selectedPin?.id).toBe(2001);
  dropConsoleErrors(consoleErrors, /Error trying to delete POI Pin/);
});

test('the sheet’s Captain’s Log button tells a refused change, and an accepted one', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openMap(page);
  await tapMarina(page);
  const button = page.getByTestId('location-sheet-log');
  const failed = page.getByText(
    "Your Captain's Log could not be changed. Check your connection and try again.",
    {
      exact: true,
    },
  );
  const added = page.getByText("Added to your Captain's Log", { exact: true });
  // Reads the saved places from the store, so the outcome does not rest on the message alone.
  const marinaSaved = async () =>
    (await storeState(page)).bookmarks.all.some((entry: { id: number }) => entry.id === 2001);

  await failWrites(request, true);
  await button.click();
  await expect(failed).toBeVisible();
  await expect(added).toBeHidden();
  expect(await marinaSaved()).toBe(false);

  await failWrites(request, false);
  // The first message has to be gone before the second press, so that the two outcomes are not on
  // screen together.
  await expect(failed).toBeHidden();
  await button.click();
  await expect(added).toBeVisible();
  // Polled, since the store may take the entry in only after the message has appeared.
  await expect.poll(marinaSaved).toBe(true);
  dropConsoleErrors(consoleErrors, /Error onPressBookmark,/);
});

test('an accepted deletion takes the marina out of the sheet, the selection and the pins table', async ({
  page,
  consoleErrors,
}) => {
  await openMap(page, ADMIN);
  await tapMarina(page);
  await expandSheet(page);
  // Writes are not refused in this test, so the single DELETE recorded here is the accepted one.
  const deletes = recordRequests(page, 'DELETE', '/api/v1/pois/2001');
  await page.getByTestId('header-more-menu').click();
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByTestId('location-sheet')).toBeHidden();
  expect(deletes).toHaveLength(1);
  expect((await storeState(page)).pin.info.selectedPin).toBeNull();
  // Asks the app's own pins database, since a row left there would outlast the closed sheet and
  // the cleared selection. It is read once, so the row must be gone by the time the sheet is.
  const rows = await page.evaluate(async () => {
    const db = await (window as any).__KELO_PINS_DB__();
    return (await db.execute('SELECT id FROM Poi WHERE id = 2001')).rows.length;
  });
  expect(rows).toBe(0);
  // A re-read of the marina that the closing alert started may meet it deleted.
  dropConsoleErrors(consoleErrors, /Error trying to refresh selected pin/);
});

test('the map’s review menu: a refused deletion brings the review back, then it goes; edit sends one PUT', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openMap(page);
  await tapMarina(page);
  await expandSheet(page);
  const own = page.getByTestId('review-card-9104');
  await expect(own).toBeAttached();

  await failWrites(request, true);
  await page.getByTestId('review-options-9104').click();
  await page.getByText('Delete Review', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete this review?')).toBeVisible();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(
    page.getByText('The review could not be deleted. Check your connection and try again.'),
  ).toBeVisible();
  // The card must be in the list again once the refusal has been told.
  await expect(own).toBeAttached();
  dropConsoleErrors(consoleErrors, /Error deleting review|status code 500/);

  // Edited from the menu: the held review opens in the form, one PUT, the toast.
  await failWrites(request, false);
  const puts = recordRequests(page, 'PUT', '/api/v1/poi_ratings/9104');
  await page.getByTestId('review-options-9104').click();
  await page.getByText('Edit Review', { exact: true }).click();
  // The form has to open with the stored text, which shows that it edits this review and does not
  // begin an empty one.
  await expect(page.getByTestId('review-text')).toHaveValue('Friendly dockhands.');
  await page.getByTestId('review-text').fill('Friendly dockhands, fuel at the end.');
  await page.getByTestId('review-submit').click();
  await expect(page.getByText('Review saved successfully')).toBeVisible();
  expect(puts).toHaveLength(1);
  // The rating is not touched in the form, so the 4 has to come from the review being edited.
  // Further fields in the body are allowed.
  expect(puts[0].postDataJSON()).toMatchObject({ rating: 4, review: 'Friendly dockhands, fuel at the end.' });

  await expect(page.getByTestId('location-sheet')).toBeVisible();
  // Back on the map the sheet may have settled low again.
  if (!(await page.getByTestId('location-sheet-page-header').isVisible())) await expandSheet(page);
  // The same menu path as before, now with writes accepted: the card must leave the list for good.
  await page.getByTestId('review-options-9104').click();
  await page.getByText('Delete Review', { exact: true }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByText('Review deleted', { exact: true })).toBeVisible();
  await expect(page.getByTestId('review-card-9104')).toHaveCount(0);
});

test('"More Options" shares the map picture with the marina’s name and "lat, lng" as stored', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as any).__shared = [];
    (navigator as any).share = async (data: object) => void (window as any).__shared.push(data);
    (navigator as any).canShare = () => true;
  });
  await openMap(page);
  await tapMarina(page);
  await page.getByTestId('location-sheet-share').click();
  await page.getByText('More Options', { exact: true }).click();
  // The call to share may come some time after the tap, so the number of calls is polled until it
  // is one.
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length), { timeout: 15_000 }).toBe(1);
  // A File would not survive the way back to the test, so only its type is returned.
  const shared = await page.evaluate(() => {
    const entry = (window as any).__shared[0];
    return { title: entry.title, text: entry.text, files: (entry.files ?? []).map((f: File) => f.type) };
  });
  expect(shared).toEqual({
    title: 'Coral Reach Marina',
    text: '26.106472, -80.122603',
    files: ['image/jpeg'],
  });
});

// A search result's preview: its round back and close buttons float over the map. The sheet
// pulled up to the top must not rise under them.
for (const device of [
  { name: 'a touch phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { name: 'a desktop window', use: { viewport: { width: 1280, height: 800 } } },
]) {
  test.describe(`the preview on ${device.name}`, () => {
    // Overrides the viewport set at the top for this group alone, and for the phone turns on touch
    // as well.
    test.use(device.use);

    test('pulled up, the sheet’s name never lies under the round buttons', async ({ page }) => {
      await openMap(page);
      // Accepts either form of the search control; first() avoids the strict-mode error if both
      // are present.
      await page.getByTestId('header-search-icon').or(page.getByTestId('header-search')).first().click();
      await page.getByTestId('search-input').pressSequentially('marina', { delay: 60 });
      await page.getByTestId('search-list-item').first().click();
      const preview = page.getByTestId('location-preview-screen');
      await expect(preview.getByTestId('location-sheet')).toBeVisible({ timeout: 15_000 });
      // Dragged once the sheet has come to rest from its opening.
      const handle = await boxWhenStill(preview.getByTestId('location-sheet-handle'));
      const x = handle.x + handle.width / 2;
      // Ten evenly spaced heights from the handle up to y 40. With the handle at y 640 each step
      // is 60 pixels: 580, 520 and so on, ending at 40.
      const path = Array.from({ length: 10 }, (_, step) => handle.y - ((handle.y - 40) * (step + 1)) / 10);
      // Each frame from the release until the sheet's own header is drawn: the round buttons
      // drawn over the sheet's name.
      const watched = page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            // The name is looked up inside the preview screen, so a sheet elsewhere in the
            // document is not measured by mistake.
            const root = document.querySelector('[data-testid="location-preview-screen"]')!;
            const covered: string[] = [];
            const look = () => {
              const name = root.querySelector('[data-testid="location-sheet-name"]')?.getBoundingClientRect();
              for (const id of ['header-arrow-back', 'header-close']) {
                const button = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
                // Without a name, or with a button that is missing or has no width, there is
                // nothing to compare in this frame.
                if (!name || !button || button.width === 0) continue;
                // Takes the button's middle height and holds it within the name's box. For a name
                // from 100 to 130, a middle of 90 becomes 100 and one of 140 becomes 129, as the
                // bottom edge itself is outside the box.
                const y = Math.min(Math.max(button.top + button.height / 2, name.top), name.bottom - 1);
                const overlaps = name.top < button.bottom && name.bottom > button.top;
                // Overlapping boxes are not enough: the button must also be the topmost thing at
                // that point, so one that is covered by the sheet is not reported.
                const drawn = document
                  .elementFromPoint(button.left + button.width / 2, y)
                  ?.closest(`[data-testid="${id}"]`);
                if (overlaps && drawn) covered.push(`${id} over the name at ${Math.round(name.top)}`);
              }
              // Ends when the sheet's own header is in the document, else looks again in the next
              // frame. If the header never came, the promise would stay open until the test's
              // timeout.
              if (root.querySelector('[data-testid="location-sheet-page-header"]')) resolve(covered);
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
      if (device.use.hasTouch) {
        // Playwright's mouse sends no touch events, so the drag goes through the DevTools
        // protocol, which ties this branch to Chromium.
        const client = await page.context().newCDPSession(page);
        await client.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x, y: handle.y + 10 }],
        });
        for (const y of path) {
          await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        }
        // The protocol wants an empty list of points when the last finger lifts.
        await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await client.detach();
      } else {
        await page.mouse.move(x, handle.y + 10);
        await page.mouse.down();
        for (const y of path) await page.mouse.move(x, y);
        await page.mouse.up();
      }
      // Awaited only now: the watcher runs during the drag and cannot finish before the sheet is
      // up, so awaiting it earlier would block the drag it waits for.
      expect(await watched).toEqual([]);
      await expect(preview.getByTestId('location-sheet-page-header')).toBeVisible();
    });
  });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`${size.width}×${size.height}: scrolled to its end, the pulled-up sheet’s last rows lie above the tab bar and its raised globe`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openMap(page);
    await tapMarina(page);
    await expandSheet(page);
    const body = page.getByTestId('location-sheet-body');
    const bodyBox = await boxOf(body);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // sheet's body.
    await page.mouse.move(bodyBox.x + bodyBox.width / 2, bodyBox.y + bodyBox.height / 2);
    await expect
      .poll(async () => {
        // Each round scrolls further and then measures, so a body that is still growing or moving
        // is followed to its end. The one pixel of slack allows for fractional scroll positions.
        await page.mouse.wheel(0, 600);
        return body.evaluate((scroll) => scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1);
      })
      .toBe(true);
    // Along the bottom edge of the last row: the sheet is drawn there, not the tab bar.
    const drawn = await body.evaluate((scroll) => {
      const last = scroll.firstElementChild?.lastElementChild?.getBoundingClientRect();
      if (!last) return ['no last row'];
      // Samples near both ends and in the middle, two pixels above the row's bottom edge: for a
      // row 390 wide from x 0, at x 39, 195 and 351. Each point gives the nearest enclosing test
      // id.
      return [0.1, 0.5, 0.9].map((share) => {
        const found = document.elementFromPoint(last.left + last.width * share, last.bottom - 2);
        return found?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing';
      });
    });
    const sheet = ['location-sheet-body', 'location-sheet-feedback'];
    // Keeps only the ids that do not belong to the sheet, so a failure names what covered the row.
    expect(drawn.filter((id) => !sheet.includes(id))).toEqual([]);
    const link = page.getByTestId('location-sheet-feedback');
    expect(await testIdAtMiddle(page, link)).toBe('location-sheet-feedback');
    await link.click();
    // The changed path shows that the click reached the link.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/feedback');
  });
}

test('in a desktop window the sheet keeps a phone’s measure in the middle, beside the round map buttons', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMap(page);
  await tapMarina(page);
  const sheet = await boxOf(page.getByTestId('location-sheet'));
  expect(sheet.width).toBeLessThanOrEqual(600);
  // The middle of the 1280 pixel window is 640; one pixel is left for rounding. A sheet 600 wide
  // would start at x 340.
  expect(Math.abs(sheet.x + sheet.width / 2 - 640)).toBeLessThanOrEqual(1);

  // Pulled up, it covers the middle of the map only: the round buttons at its side stay usable.
  await expandSheet(page);
  const header = await boxOf(page.getByTestId('location-sheet-page-header'));
  // Compared exactly: pulling the sheet up must change neither its left edge nor its width.
  expect([header.x, header.width]).toEqual([sheet.x, sheet.width]);
  await expect.poll(() => testIdAtMiddle(page, page.getByTestId('map-options-fab'))).toBe('map-options-fab');
});

test('in a desktop window the pulled-up sheet draws a marina’s slip diagram within its own width', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The picture is carried in the address itself, so it loads without a request to any server.
  const diagram =
    'data:image/svg+xml;base64,' +
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#0077bd"/></svg>',
    ).toString('base64');
  await openMap(page);
  await tapMarina(page);
  // The marina as the sheet holds it, with a slip diagram.
  const marina = (await storeState(page)).pin.info.selectedPin;
  // Spreads the record already selected and replaces only its asset, so the sheet keeps the same
  // marina. This comes before the pull, so the page is drawn with the diagram.
  await dispatch(page, {
    type: 'SET_PIN_INFO',
    payload: { ...marina, asset: { kind: 'slip_mooring_diagram', download_url: diagram } },
  });
  await expandSheet(page);
  const sheet = await boxOf(page.getByTestId('location-sheet'));
  // Finds the image by its exact source and steps up to its parent, whose box is the one measured.
  const picture = page.getByTestId('location-sheet').locator(`img[src="${diagram}"]`).locator('..');
  await picture.scrollIntoViewIfNeeded();
  const box = await boxOf(picture);
  // Both edges are checked: for a sheet 600 wide at x 340 the picture has to lie between 340 and
  // 940.
  expect(box.x).toBeGreaterThanOrEqual(sheet.x);
  expect(box.x + box.width).toBeLessThanOrEqual(sheet.x + sheet.width);
});

test('the owner’s Add Photos in the sheet tells a photo the back end would not add', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The boater's id has to equal the user_id of the row written below, which is what makes the
  // place their own.
  await openMap(page, DEMO);
  // The boater's own anchorage, as the place pins' sync puts it in the pins database.
  const lunchAnchorage = { latitude: 26.1031, longitude: -80.1079 };
  await page.evaluate(async (at) => {
    const db = await (window as any).__KELO_PINS_DB__();
    // Replaces a row with the same id if there is one, so the insert does not fail on a place that
    // is already stored.
    await db.execute(
      'INSERT OR REPLACE INTO PlacePin (id, latitude, longitude, name, place_type, status, user_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [502, at.latitude, at.longitude, 'Lunch anchorage', 'Anchorage', 'pending', 1],
    );
  }, lunchAnchorage);
  await selectMarker(page, lunchAnchorage, 'PlaceMarker_502_key', 502);
  await expect(page.getByTestId('location-sheet')).toBeVisible({ timeout: 15_000 });
  await expandSheet(page);
  await failWrites(request, true);
  await page.getByTestId('header-more-menu').click();
  await page.getByText('Add Photos', { exact: true }).click();
  // Listened for before the press and not awaited yet. While it is listened for, Playwright holds
  // back the system's file dialog.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // The press and the check are repeated together with short timeouts, so a press that brought no
  // file input is simply made again.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  // The file is built in memory and set on the input directly, so the test needs no picture on
  // disk.
  await input.setInputFiles({
    name: 'dock.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
      'base64',
    ),
  });
  await expect(
    page.getByText('The photo could not be added. Check your connection and try again.'),
  ).toBeVisible();
  dropConsoleErrors(consoleErrors, /status of 500|Error adding a photo to the place/);
});
