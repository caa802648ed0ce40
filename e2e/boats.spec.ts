/*
 * Drives the boat screens by taps, drags and route jumps, and checks the results on the page and,
 * where a write matters, by reading the back end directly with the demo boater's session. Tests
 * that need special data, such as twelve boats or other units, write it through the API before
 * signIn, so the screens opened afterwards read it. signIn leaves the app on the tab navigator
 * with boat 501 current, and navigate relies on that, as it calls the app's navigation hook
 * without checking that it exists. The switch that makes writes fail lives in the back end and
 * outlasts a page, so it is turned off after each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { demoSessionHeaders, signInDemoOnScreens } from './helpers/demoBoater';
import { boxOf, boxWhenStill, testIdAtMiddle, within } from './helpers/layout';
import { touchDragRight } from './helpers/touch';

// The boat screens in Chromium against the stand-in back end: "My Boats" with the current
// boat first, the radio and the swipe to delete, a marina's fleet and its copy, the boat
// limit, and a boat's details in the boater's units.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Answers are used as plain JSON, so the compiler checks no field name here; the tests read only
 * `id` from a listed boat.
 */
type Boat = Record<string, any>;

async function session(request: APIRequestContext) {
  const headers = await demoSessionHeaders(request);
  return { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
}

/**
 * User 1 is fixed in the path, so this has to go with the demo boater's session. It reads once and
 * does not wait: call it after something on the page shows that the write is done.
 */
async function serverBoats(request: APIRequestContext): Promise<Boat[]> {
  return (await request.get(`${API_URL}/users/1/vessels`, { headers: await session(request) })).json();
}

async function serverCurrent(request: APIRequestContext) {
  const answer = await request.get(`${API_URL}/api/v1/user_options`, { headers: await session(request) });
  const body = await answer.json();
  // The options are accepted with or without a `data` envelope. Callers use `?.id`, since there
  // may be no current boat.
  return (body.data ?? body).current_vessel;
}

// Runs before signIn, so what it sets up on the page is in place for the app's first requests.
test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ request, consoleErrors }) => {
  // Done here and not at the end of the test that sets it, so a test that fails halfway does not
  // leave the next one with refused writes.
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

/**
 * The order matters: the session has to be in the store first, then the onboarding flag, and only
 * then is the tab navigator waited for.
 */
async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // The optional calls make a navigation hook that is not installed yet count as "not there yet",
  // so the wait goes on instead of throwing.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
  // The current boat comes with the user options.
  await expect
    .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.current_vessel?.id, {
      timeout: 15_000,
    })
    .toBe(501);
}

/**
 * page.evaluate hands over a single serialisable argument, so name and params travel as one tuple;
 * params can hold plain data but no functions.
 */
const navigate = (page: Page, name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([route, args]) => (window as any).__KELO_NAVIGATION__.navigate(route, args), [
    name,
    params,
  ] as const);
/**
 * Matches by prefix, so it counts rows whatever their ids. The delete areas begin with
 * `boat-swipe-` and are not counted. first() and last() follow page order.
 */
const rows = (page: Page) => page.locator('[data-testid^="boat-row-"]');

test('My Boats: the current boat first, a radio switches it, a swipe deletes and closes the list', async ({
  page,
  request,
}) => {
  await signIn(page);
  await navigate(page, 'BoatListScreen');
  await expect(page.getByText('My Boats')).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'boat-row-501');

  // Each row has a radio with this same test id, so the search is narrowed to the row of boat 32.
  await page.getByTestId('boat-row-32').getByTestId('vessel-preview-radio').click();
  await expect.poll(async () => (await serverCurrent(request))?.id, { timeout: 15_000 }).toBe(32);
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'boat-row-32');

  // Swipe Wave Runner's row to the right with a touch drag to uncover its delete area.
  await touchDragRight(page, (await page.getByTestId('boat-row-33').boundingBox())!);
  await page.getByTestId('boat-swipe-33-delete').click();
  await expect(page.getByText('Are you sure you want to delete this boat?')).toBeVisible();
  // Without `exact` the match ignores case and takes substrings, so it would also find the
  // question "Are you sure you want to delete this boat?".
  await page.getByText('DELETE', { exact: true }).click();
  // The closing of the list is also the signal that the delete went through; the server is read
  // only once after it.
  await expect(page.getByTestId('boat-list-screen')).toHaveCount(0, { timeout: 15_000 });
  expect((await serverBoats(request)).map((boat) => boat.id)).not.toContain(33);
});

test('a marina fleet: COPY_BOAT confirmed adds the boat and toasts', async ({ page, request }) => {
  await signIn(page);
  await navigate(page, 'BoatListScreen', { locationId: 2001, locationName: 'Coral Reach Marina' });
  await expect(page.getByText('Available Boats')).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(2);
  // Counted before the copy, so the check at the end does not depend on how many boats the boater
  // starts with.
  const before = (await serverBoats(request)).length;
  await rows(page).first().getByTestId('vessel-preview-copy').click();
  await expect(page.getByTestId('alert-card')).toContainText(
    'Would you like to add the boat to your profile?',
  );
  await page.getByTestId('alert-right-button').click();
  // The toast is awaited before the server is asked, because the count below is read without
  // polling.
  await expect(page.getByText('Boat added to your profile')).toBeVisible({ timeout: 15_000 });
  expect(await serverBoats(request)).toHaveLength(before + 1);
});

test('with 12 boats adding one shows the boat limit', async ({ page, request }) => {
  const headers = await session(request);
  // Tops the list up to 12 from whatever is there: starting with 4 boats, count runs from 4 to 11
  // and eight are added, "Extra 4" to "Extra 11".
  for (let count = (await serverBoats(request)).length; count < 12; count += 1) {
    await request.post(`${API_URL}/vessels`, {
      headers,
      data: { name: `Extra ${count}`, boat_type: 'power' },
    });
  }
  await signIn(page);
  await navigate(page, 'BoatListScreen');
  await expect(rows(page)).toHaveCount(12, { timeout: 15_000 });
  await page.getByTestId('boat-list-add').click();
  await expect(page.getByTestId('alert-card')).toContainText('You cannot add more than 12 boats.');
});

test('boat details in metres and MPH; PWC, kWH and "-"; Send as a Message without a position opens nothing and says why', async ({
  page,
  request,
}) => {
  const headers = await session(request);
  await request.put(`${API_URL}/api/v1/user_options`, {
    headers,
    data: { length_unit: 'Meters', speed_unit: 'MPH', volume_unit: 'Liters' },
  });
  // Values picked to show each conversion: 16 feet x 0.3048 = 4.88, shown as 4.9 m; 10 knots x
  // 1.1508 = 11.5 mph. The electric boat shows kWH although the volume unit is Liters, and a beam
  // of 0 shows as "-".
  await request.put(`${API_URL}/api/v1/vessels/33`, {
    headers,
    data: { height: 16, average_speed: 10, fuel_type: 'electric', fuel_consumption: 3, beam: 0 },
  });
  await signIn(page);
  // The units are set in the app's store as well as in the options on the back end, so both agree
  // when the profile opens.
  for (const [type, payload] of [
    ['unitSystem/setUserDepthUnit', 'Meters'],
    ['unitSystem/setUserSpeedUnit', 'MPH'],
    ['unitSystem/setUserFuelUnit', 'Liters'],
  ])
    await dispatch(page, { type, payload });
  await navigate(page, 'BoatProfileScreen', { vesselId: 33 });
  await expect(page.getByTestId('boat-name')).toHaveText('Wave Runner', { timeout: 15_000 });
  await expect(page.getByTestId('boat-field-boat_type')).toContainText('PWC');
  await expect(page.getByTestId('boat-field-height')).toContainText('4.9 m');
  await expect(page.getByTestId('boat-field-average_speed')).toContainText('11.5 mph');
  await expect(page.getByTestId('boat-field-fuel_consumption')).toContainText('3 kWH');
  await expect(page.getByTestId('boat-field-beam')).toContainText('-');
  await expect(page.getByTestId('boat-field-port_name')).toHaveCount(0);
  await expect(page.getByTestId('boat-copy')).toHaveCount(0);

  await page.getByTestId('header-more-menu').click();
  await page.getByText('Share', { exact: true }).click();
  await expect(page.getByText('Send as a Message')).toBeVisible();
  await page.getByText('Send as a Message').click();
  // The sheet stays open after the press.
  await expect(page.getByText('Send as a Message')).toBeVisible();
  // ... but says why.
  const why = page.getByText('Your position is not known yet. Please try again in a moment.');
  await expect(why).toBeVisible();
  // Drawn over the open sheet, not under it.
  await boxWhenStill(why);
  // toBeVisible also passes for an element covered by another, so the topmost element at the
  // toast's middle is what proves it lies over the sheet.
  expect(await testIdAtMiddle(page, why)).toBe('toast-pill');
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName())).toBe(
    'BoatProfileScreen',
  );
});

test('in a 1280 x 800 window a boat without photos keeps its placeholder to the column, its details in view', async ({
  page,
}) => {
  // Replaces the phone viewport before signing in, so the app is laid out wide from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  await navigate(page, 'ProfileNavigator', { screen: 'Profile' });
  await page.getByText('Sea Breeze', { exact: true }).click();
  await expect(page.getByTestId('boat-name')).toHaveText('Sea Breeze', { timeout: 15_000 });
  // More than one screen can hold such a column at once; the last in page order is taken.
  const column = await boxOf(page.getByTestId('readable-column').last());
  const photo = await boxWhenStill(page.getByTestId('image-placeholder'));
  expect(within(photo, column)).toBe(true);
  expect(photo.width).toBe(column.width);
  // The name and the first measures stand in the window under the photo strip.
  for (const id of ['boat-name', 'boat-field-draft']) {
    const field = page.getByTestId(id);
    expect((await boxWhenStill(field)).y + (await boxOf(field)).height).toBeLessThanOrEqual(800);
    expect(await testIdAtMiddle(page, field)).toBe(id);
  }
});

test('a friend’s boat opened from the profile shows its home port and Add To My Boats', async ({ page }) => {
  await signIn(page);
  await navigate(page, 'BoatProfileScreen', { vesselId: 41, userId: 2, sensitiveData: true });
  await expect(page.getByTestId('boat-name')).toHaveText('Keel Over', { timeout: 15_000 });
  await expect(page.getByTestId('boat-field-port_name')).toContainText('Coral Reach Marina');
  await expect(page.getByTestId('boat-copy')).toBeVisible();
  // The same boat without `sensitiveData`: the home port must now be gone from the whole page.
  await navigate(page, 'BoatProfileScreen', { vesselId: 41, userId: 2 });
  await expect(page.getByTestId('boat-field-port_name')).toHaveCount(0);
});

test('a delete, a copy or a change of current boat the back end refused says so, and the boats stay as they were', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const boatsBefore = (await serverBoats(request)).map((boat) => boat.id);
  // Switched on only after signing in and reading the boats, so that neither is touched by the
  // refusals.
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: true } });
  // An element outside the window can still pass toBeVisible, so the toast's top and bottom edges
  // are held to the 844 px height as well.
  const seen = async (text: string) => {
    const toast = page.getByText(text);
    await expect(toast).toBeVisible({ timeout: 15_000 });
    const box = await toast.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  };

  await navigate(page, 'BoatProfileScreen', { vesselId: 32 });
  await expect(page.getByTestId('boat-name')).toHaveText('Blue Heron', { timeout: 15_000 });
  await page.getByTestId('header-more-menu').click();
  // With `exact` case counts too: "Delete" is the menu's entry, "DELETE" the button that confirms.
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('DELETE', { exact: true }).click();
  await seen('Boat could not be deleted. Please try again.');
  await expect(page.getByTestId('boat-name')).toHaveText('Blue Heron');

  await navigate(page, 'BoatProfileScreen', { vesselId: 41, userId: 2, sensitiveData: true });
  await expect(page.getByTestId('boat-name')).toHaveText('Keel Over', { timeout: 15_000 });
  await page.getByTestId('boat-copy').click();
  await page.getByTestId('alert-right-button').click();
  await seen('Boat could not be added. Please try again.');
  await expect(page.getByText('Boat added to your profile')).toHaveCount(0);

  await navigate(page, 'BoatListScreen');
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'boat-row-501', { timeout: 15_000 });
  await page.getByTestId('boat-row-32').getByTestId('vessel-preview-radio').click();
  await seen('Boat could not be made current. Please try again.');
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'boat-row-501');
  expect((await serverCurrent(request))?.id).toBe(501);
  // Compares ids in order, so a boat lost, added or moved would fail here.
  expect((await serverBoats(request)).map((boat) => boat.id)).toEqual(boatsBefore);
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('with 12 boats of their own a boater copies none: Add To My Boats and the fleet copy show the boat limit', async ({
  page,
  request,
}) => {
  const headers = await session(request);
  for (let count = (await serverBoats(request)).length; count < 12; count += 1) {
    await request.post(`${API_URL}/vessels`, {
      headers,
      data: { name: `Extra ${count}`, boat_type: 'power' },
    });
  }
  await signIn(page);
  // Checks the card and then closes it, so that the second call cannot pass on the card left by
  // the first.
  const limit = async () => {
    const card = page.getByTestId('alert-card');
    await expect(card).toContainText('You cannot add more than 12 boats.', { timeout: 15_000 });
    await expect(card).not.toContainText('Would you like to add the boat to your profile?');
    const box = (await card.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    await card.getByText('OK', { exact: true }).click();
    await expect(card).toHaveCount(0);
  };

  await navigate(page, 'BoatProfileScreen', { vesselId: 41, userId: 2, sensitiveData: true });
  await expect(page.getByTestId('boat-name')).toHaveText('Keel Over', { timeout: 15_000 });
  await expect(page.getByTestId('boat-copy')).toHaveText(/ADD TO MY BOATS/i, { timeout: 15_000 });
  await page.getByTestId('boat-copy').click();
  await limit();

  await navigate(page, 'BoatListScreen', { locationId: 2001, locationName: 'Coral Reach Marina' });
  await expect(rows(page)).toHaveCount(2, { timeout: 15_000 });
  await rows(page).first().getByTestId('vessel-preview-copy').click();
  await limit();
  expect(await serverBoats(request)).toHaveLength(12);
});

test('a fleet whose answer holds no list of boats says so, instead of "No boat information"', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  // A 200 answer with an object where a list belongs: the request itself succeeds, so the screen
  // has to notice the wrong shape. Matching on the pathname alone lets any query through.
  await page.route(
    (url) => url.pathname === '/api/v1/poi_vessels',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{}}' }),
  );
  await navigate(page, 'BoatListScreen', { locationId: 2001, locationName: 'Coral Reach Marina' });
  const failed = page.getByText('There was an error processing your request');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  const box = (await failed.boundingBox())!;
  expect(box.y).toBeGreaterThan(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await expect(page.getByText('No boat information')).toHaveCount(0);
  dropConsoleErrors(consoleErrors, 'no list of boats');
});

test('My Boats scrolled to its end: the last boat’s radio and pencil stand clear of the add button', async ({
  page,
  request,
}) => {
  const headers = await session(request);
  for (let count = (await serverBoats(request)).length; count < 12; count += 1) {
    await request.post(`${API_URL}/vessels`, {
      headers,
      data: { name: `Extra ${count}`, boat_type: 'power' },
    });
  }
  await signIn(page);
  await navigate(page, 'BoatListScreen');
  await expect(rows(page)).toHaveCount(12, { timeout: 15_000 });
  const last = rows(page).last();
  // This only brings the row into the window, where the add button may still cover it; the wheel
  // below goes on to the list's real end.
  await last.scrollIntoViewIfNeeded();
  // Wheel events go to whatever is under the pointer, so it is first put over the list, at half of
  // the 390 px width.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 5000);
  for (const glyph of ['vessel-preview-radio', 'vessel-preview-edit']) {
    const control = last.getByTestId(glyph);
    await boxWhenStill(control);
    // If the add button covered the control, the hit test at its middle would not return the
    // control's own id.
    expect(await testIdAtMiddle(page, control)).toBe(glyph);
  }
  // The button must still be there, or the controls would be clear of it for the wrong reason.
  await expect(page.getByTestId('boat-list-add')).toBeVisible();
});
