/*
 * Takes routes and voyages through the panel, the voyage form and the issue report, and compares
 * what the screen shows with two other sources: the app's store, read through trips, and the back
 * end's own records, read through serverTrips and the accounts endpoint. Failures are staged with
 * back-end switches for the network and for trip requests, set just before the step that should
 * meet them. A trip's id is taken from the store while the voyage is open and later used to find
 * the same trip on the server. The last tests measure the panel's geometry and its slide out of
 * the window.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { PHONE_AT_SEA } from './helpers/device';
import { autorouteTo, autorouteToSea, openMapAtSea, tapMap } from './helpers/routePlanning';
import { waitOutOfflineBanner } from './helpers/offlineBanner';

// The route flow on the phone-sized map, boater offshore: Navigate opens the menu,
// Autoroute brings the waypoints header, a tap at sea the route panel; a voyage is started,
// and its save from the voyage form reaches the Captain's Log.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

/**
 * Each call asks the back end afresh, so a poll around it sees a change as soon as the server has
 * it. The optional fields may be absent on a trip that was not named, ended or reported.
 */
async function serverTrips(request: APIRequestContext) {
  return (await (await request.get(`${API_URL}/__test/trips`)).json()).trips as {
    id: number;
    name?: string;
    navigation_status?: string;
    reported?: boolean;
  }[];
}

/**
 * Returns a snapshot, not a live view: waiting for a change means calling it again inside a poll.
 */
const trips = async (page: Page) => (await storeState(page)).trips;

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
  // The refused end this file causes on purpose is logged.
  dropConsoleErrors(consoleErrors, /Error ending a voyage/);
});

test('Navigate, Autoroute, a tap at sea, start voyage, and Save & Exit to the Captain’s Log', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await page.getByTestId('header-navigate').click();
  await expect(page.getByTestId('navigate-menu')).toBeVisible();
  await page.getByTestId('navigate-menu-autoroute').click();

  // The planning header replaces the map header, with the start at the boat.
  await expect(page.getByTestId('waypoints-header')).toBeVisible();
  // Row 0 is the start, so row 1 is the destination, still unfilled and showing its prompt.
  await expect(page.getByTestId('waypoint-row-1-pill')).toHaveText('Choose Destination point');
  await expect(page.getByTestId('waypoints-guide')).toHaveText('Tap the map to add destination point');
  await expect(page.getByTestId('navigate-menu')).toHaveCount(0, { timeout: 15_000 });

  await tapMap(page, 40, 120);
  await expect(page.getByTestId('route-panel')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('waypoints-guide')).toHaveText('Tap the map to move selected point');
  await page.screenshot({ path: test.info().outputPath('route-phone.png') });
  // The route is still being computed when the panel appears; the voyage is started only once
  // loading has ended.
  await expect.poll(async () => (await trips(page)).loadingRoute).toBe(false);

  await page.getByTestId('route-start-voyage').click();
  await expect(page.getByTestId('route-discard')).toHaveText(/discard voyage/i);
  await expect(page.getByTestId('route-save')).toHaveText(/save voyage/i);
  await expect(page.getByTestId('waypoints-header')).toHaveCount(0);
  // Read while the voyage is open, to find this trip among the server's trips after the save.
  const tripId = (await trips(page)).tripId;

  await page.getByTestId('route-save').click();
  await expect(page.getByTestId('voyage-form')).toBeVisible();
  await expect(page.getByText('Save Your Voyage')).toBeVisible();
  // A name over 100 characters is refused, and the form says why under it.
  await page.getByTestId('voyage-form-name').fill('m'.repeat(101));
  // The name is 101 characters long, one over the limit of 100, so this press must leave the form
  // open.
  await page.getByTestId('voyage-form-exit').click();
  await expect(page.getByTestId('voyage-form-name-error')).toHaveText('Name must be at most 100 characters');
  await expect(page.getByTestId('voyage-form')).toBeVisible();
  await page.getByTestId('voyage-form-name').fill('Morning run');
  // Typing a valid name clears the error by itself, before the form is submitted again.
  await expect(page.getByTestId('voyage-form-name-error')).toHaveCount(0);
  await page.getByTestId('voyage-form-exit').click();
  await expect(page.getByText('Voyage saved to Captain’s Log.')).toBeVisible();
  await expect(page.getByTestId('route-panel')).toHaveCount(0);
  // Until the trip is listed find gives undefined, which fails the match and lets the poll try
  // again. Only the named fields are compared, so other fields of the trip do not matter.
  await expect
    .poll(async () => (await serverTrips(request)).find((trip) => trip.id === tripId))
    .toMatchObject({ name: 'Morning run', navigation_status: 'finished' });
});

test('the navigate menu offline: Manual and Autoroute do nothing, Track records', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  // The app needs time to notice the loss, hence the long timeout; the menu is opened only after
  // the store says offline, as its buttons depend on that.
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 30_000 })
    .toBe(true);
  await waitOutOfflineBanner(page);
  await page.getByTestId('header-navigate').click();
  await expect(page.getByTestId('navigate-menu-autoroute')).toBeDisabled();
  await expect(page.getByTestId('navigate-menu-manual')).toBeDisabled();
  await page.getByTestId('navigate-menu-track').click();
  // Recording a track uses the same status as a voyage, "ongoing"; the label of the save button
  // tells the two apart.
  await expect.poll(async () => (await trips(page)).tripNavigationStatus).toBe('ongoing');
  await expect(page.getByTestId('route-save')).toHaveText(/save track/i);
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
});

test('Report Issue: empty or blank is refused, then the text goes out with the trip id, the trip ends reported, thanks', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await autorouteToSea(page);
  await page.getByTestId('route-start-voyage').click();
  await expect(page.getByTestId('route-save')).toBeVisible();
  const tripId = (await trips(page)).tripId;
  await page.getByTestId('route-save').click();
  await page.getByTestId('voyage-form-name').fill('Reported run');
  await page.getByTestId('voyage-form-report').click();

  await expect(page.getByText('Describe the Issue')).toBeVisible();
  // The trip opens full screen from the report's map, once loaded.
  const current = () => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());
  await expect(page.getByText('Actual Duration')).toBeVisible();
  // The voyage has only just begun, so its duration is close to zero and must not be shown with a
  // minus sign.
  await expect(page.getByText(/-0m/)).toHaveCount(0);
  await page.getByTestId('report-full-screen-map').click();
  // The function itself is handed to poll, which calls it again until the route name matches.
  await expect.poll(current).toBe('CLTripsDetailsMapScreen');
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect(page.getByText('Describe the Issue')).toBeVisible();
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  // Blanks alone are no description either: nothing goes out and the trip goes on.
  await page.getByTestId('report-description').fill('   ');
  // Filling in blanks does not clear the message left by the first refusal; the next submit then
  // checks that blanks are refused as well.
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Cannot be empty')).toBeVisible();
  await page.getByTestId('report-description').fill('The route crossed a sandbar');
  // Real text clears the message without another submit.
  await expect(page.getByText('Cannot be empty')).toHaveCount(0);
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Thank You!')).toBeVisible({ timeout: 15_000 });
  const { feedback } = await (await request.get(`${API_URL}/__test/accounts`)).json();
  // The whole list is compared, so this also proves that the two refused submits sent nothing. For
  // a trip with id 7 the message would be the typed text, an empty line and "Trip ID: 7". It
  // relies on the list being empty when the test starts.
  expect(feedback.map((entry: { message: string }) => entry.message)).toEqual([
    `The route crossed a sandbar\n\nTrip ID: ${tripId}`,
  ]);
  // The name was typed in the voyage form before the report was opened, so it has to survive the
  // change of screen.
  expect((await serverTrips(request)).find((trip) => trip.id === tripId)).toMatchObject({
    name: 'Reported run',
    navigation_status: 'finished',
    reported: true,
  });
  await page.getByText('Done').click();
  await expect(page.getByTestId('main-map-view')).toBeVisible();
  await expect(page.getByTestId('route-panel')).toHaveCount(0);
});

test('Report Issue: after a refused end, SUBMIT again ends the voyage without sending the report twice', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await autorouteToSea(page);
  await page.getByTestId('route-start-voyage').click();
  await expect(page.getByTestId('route-save')).toBeVisible();
  const tripId = (await trips(page)).tripId;
  await page.getByTestId('route-save').click();
  await page.getByTestId('voyage-form-report').click();
  await page.getByTestId('report-description').fill('The route crossed a sandbar');
  // Switched on only now, after the voyage has started, so that the refusal falls on ending it and
  // not on starting it.
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: true } });
  await page.getByTestId('report-submit').click();
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Error Occurred')).toBeVisible();
  await dialog.getByRole('button', { name: 'DISMISS' }).click();
  // After the refusal the report is still open with its text, which lets the second submit go
  // without typing again.
  await expect(page.getByTestId('report-description')).toHaveValue('The route crossed a sandbar');
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: false } });
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Thank You!')).toBeVisible({ timeout: 15_000 });
  const { feedback } = await (await request.get(`${API_URL}/__test/accounts`)).json();
  // One entry after two submits: the report went out once, and the second submit only had to end
  // the voyage. A repeated send would make the list two long and fail here.
  expect(feedback.map((entry: { message: string }) => entry.message)).toEqual([
    `The route crossed a sandbar\n\nTrip ID: ${tripId}`,
  ]);
  expect((await serverTrips(request)).find((trip) => trip.id === tripId)).toMatchObject({
    navigation_status: 'finished',
    reported: true,
  });
});

test('Report Issue offline: SUBMIT says the report needs a connection and keeps the text and the voyage', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await autorouteToSea(page);
  await page.getByTestId('route-start-voyage').click();
  await page.getByTestId('route-save').click();
  await page.getByTestId('voyage-form-report').click();
  await expect(page.getByText('Describe the Issue')).toBeVisible();
  // The connection drops only once the report is open, so the voyage was started online and the
  // submit is the step that meets the missing network.
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 30_000 })
    .toBe(true);
  await waitOutOfflineBanner(page);
  await page.getByTestId('report-description').fill('The route crossed a sandbar');
  await page.getByTestId('report-submit').click();
  const alert = page.getByTestId('alert-card');
  await expect(alert).toContainText('Feature Not Available');
  await expect(alert).toContainText('Sorry, you cannot access this feature when offline');
  await expect(page.getByTestId('report-description')).toHaveValue('The route crossed a sandbar');
  // A refused report must not end the voyage.
  expect((await trips(page)).tripNavigationStatus).toBe('ongoing');
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  // Nothing was sent.
  const { feedback } = await (await request.get(`${API_URL}/__test/accounts`)).json();
  expect(feedback).toEqual([]);
});

test('a refused end keeps the form and what was typed, Retry saves it; add and lock change the header', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await autorouteToSea(page);
  // Waypoints are edited only after the first route has loaded, so a late answer cannot mix with
  // the edit.
  await expect.poll(async () => (await trips(page)).loadingRoute).toBe(false);

  // Add: an interim slot in the foot above the destination; the add button is inert while adding.
  await page.getByTestId('waypoints-add').click();
  // The new slot takes row 1 and pushes the destination down to row 2. A digit in row 2 shows that
  // it still holds a place and not a prompt.
  await expect(page.getByTestId('waypoint-row-1-pill')).toHaveText('Choose Interim Point');
  await expect(page.getByTestId('waypoint-row-2-pill')).toHaveText(/\d/);
  await expect(page.getByTestId('waypoints-add')).toBeDisabled();
  // Lock: the start is kept as the locked location, and its pill cannot be pressed.
  await page.getByTestId('waypoint-row-0-pill-lock').click();
  await expect.poll(async () => (await storeState(page)).routingPreferences.lockedLocation).not.toBeNull();
  await expect(page.getByTestId('waypoint-row-0-pill')).toBeDisabled();
  // The same button undoes the lock, and the store goes back to null.
  await page.getByTestId('waypoint-row-0-pill-lock').click();
  await expect.poll(async () => (await storeState(page)).routingPreferences.lockedLocation).toBeNull();

  await page.getByTestId('route-start-voyage').click();
  await expect(page.getByTestId('route-save')).toBeVisible();
  await page.getByTestId('route-save').click();
  await page.getByTestId('voyage-form-name').fill('Second try');
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: true } });
  await page.getByTestId('voyage-form-exit').click();
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Error Occurred')).toBeVisible();
  // The dialog alone does not show that the trip survived; the store must still have it under way.
  expect((await trips(page)).tripNavigationStatus).toBe('ongoing');
  // Dismiss brings the form back with what was typed; a second refusal, then Retry saves.
  await dialog.getByRole('button', { name: 'DISMISS' }).click();
  await expect(page.getByTestId('voyage-form-name')).toHaveValue('Second try');
  await page.getByTestId('voyage-form-exit').click();
  await expect(dialog.getByText('Error Occurred')).toBeVisible();
  // The server is repaired while the second dialog is still open, so RETRY is the first attempt
  // that can succeed.
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: false } });
  await dialog.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByText('Voyage saved to Captain’s Log.')).toBeVisible();
  await expect(page.getByTestId('voyage-form')).toHaveCount(0);
});

test('the toggle on top of the route card folds it to its summary and opens it again, planning and under way', async ({
  page,
}) => {
  await openMapAtSea(page);
  await autorouteToSea(page);
  const panel = page.getByTestId('route-panel');
  await expect.poll(async () => (await trips(page)).loadingRoute).toBe(false);

  const toggle = page.getByTestId('eta-toggle');
  // The two passes share one page and depend on their order: the first leaves the card open in
  // planning, and the second starts the voyage from there.
  for (const [stage, firstButton] of [
    ['planning', 'route-start-voyage'],
    ['under way', 'route-save'],
  ] as const) {
    if (stage === 'under way') await page.getByTestId('route-start-voyage').click();
    await expect(page.getByTestId(firstButton)).toBeVisible();
    // A fifth of the card across, in its middle, and what a tap there reaches.
    const card = (await page.getByTestId('eta-panel').boundingBox())!;
    // Measured again in each pass, since the card's content differs between planning and under
    // way.
    const box = (await toggle.boundingBox())!;
    // Both sides are rounded to whole pixels: a card 358 wide gives 71.6, so the toggle must round
    // to 72.
    expect(Math.round(box.width)).toBe(Math.round(card.width / 5));
    // The distance between the two centres, with under two pixels allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - (card.x + card.width / 2))).toBeLessThan(2);
    // Asks the browser for the topmost element at the toggle's centre, which would show another
    // element lying over it. The closest call also accepts a child of the toggle, such as an icon.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="eta-toggle"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(true);

    await toggle.click();
    await expect(page.getByTestId(firstButton)).toHaveCount(0);
    // The height is polled because it may still be changing after the tap; it settles at 70 pixels
    // folded and 140 open.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.height)).toBe(70);
    await expect(page.getByTestId('eta-distance')).toHaveText(/\d nm$/);
    // Opening it again is more than a check: the next pass needs the start button back.
    await toggle.click();
    await expect(page.getByTestId(firstButton)).toBeVisible();
    await expect.poll(async () => Math.round((await panel.boundingBox())!.height)).toBe(140);
  }
});

test('on a desktop window the header and the route card fit, with the "Cancel route" button', async ({
  page,
}) => {
  // Replaces the phone size set for the whole file, and does so before the map opens so that the
  // page starts in the wide layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMapAtSea(page);
  // Here the list names a single button in the header, while the phone layout goes through the
  // navigate menu.
  await autorouteTo(page, 80, 120, { autoroute: ['header-autoroute'] });
  await expect(page.getByTestId('route-cancel')).toHaveText(/cancel route/i);
  const card = (await page.getByTestId('route-panel').boundingBox())!;
  // The bottom edge may pass the window's 800 pixels by one, to allow for fractions: 800.6 passes
  // and 802 fails.
  expect(card.y + card.height).toBeLessThanOrEqual(800 + 1);
  await page.screenshot({ path: test.info().outputPath('route-desktop.png') });
});

// The panel leaves as it came: it slides down out of the window before it is removed.
for (const { viewport, autoroute } of [
  { viewport: { width: 390, height: 844 }, autoroute: ['header-navigate', 'navigate-menu-autoroute'] },
  { viewport: { width: 1280, height: 800 }, autoroute: ['header-autoroute'] },
]) {
  // The size is part of the title because Playwright does not accept two tests with the same title
  // in one file.
  test(`a cancelled route's panel slides out downwards (${viewport.width}x${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openMapAtSea(page);
    await autorouteTo(page, 40, 120, { autoroute });
    const panel = page.getByTestId('route-panel');
    // Slid in: the panel is no longer moved from its place.
    await expect
      .poll(() => panel.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f))
      .toBe(0);
    // Taken only after the slide in has ended; a top measured on the way would be too low on the
    // screen and spoil the comparison at the end.
    const restingTop = (await panel.boundingBox())!.y;

    // Every change of the panel's look is recorded with where its top then lies.
    await panel.evaluate((element) => {
      // The array is kept on the window because evaluate hands back a copy; the observer goes on
      // filling this one, and it can still be read when the panel is gone.
      const tops: number[] = [];
      (window as unknown as { panelTops: number[] }).panelTops = tops;
      new MutationObserver(() => {
        // An element outside the document reports a rectangle of zeros, which says nothing about
        // where the panel was, so it is not recorded.
        if (element.isConnected) tops.push(element.getBoundingClientRect().top);
      }).observe(element, { attributes: true });
    });
    // A slow device: every frame comes later than the whole slide lasts, so the slide's
    // first frame is already its last.
    await page.evaluate(() => {
      // Keeps the browser's own function, since the replacement below would otherwise call itself.
      const frame = window.requestAnimationFrame.bind(window);
      // Each callback runs 400 ms after its frame and gets the time at that moment, not the
      // frame's own, so an animation sees the whole delay as elapsed. This is installed after the
      // slide in, so only the slide out is slowed.
      window.requestAnimationFrame = (callback) =>
        frame(() => setTimeout(() => callback(performance.now()), 400));
    });
    await page.getByTestId('route-cancel').click();
    await expect(panel).toHaveCount(0);
    const tops = await page.evaluate(() => (window as unknown as { panelTops: number[] }).panelTops);
    // At least one recorded top must lie more than 10 pixels below the resting place: from 700 it
    // has to pass 710. With nothing recorded the maximum is minus infinity, so a panel removed
    // without moving fails too.
    expect(Math.max(...tops)).toBeGreaterThan(restingTop + 10);
  });
}
