import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, demoSessionHeaders, markDemoSignedIn } from './helpers/demoBoater';
import { boxOf, testIdAtMiddle, within } from './helpers/layout';

// The pin form at the harbour of the stand-in back end: a place pin made from a
// temporary pin with a photo, an S.O.S selected on the map after its save, and a failed
// save that keeps the form.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

/**
 * Reads the route once, at the moment of the call. Navigation finishes some time after the click
 * that starts it, so the tests wrap this in expect.poll.
 */
const routeName = (page: Page) => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());

/**
 * Returns only once the map view is visible, so a test may press the map's buttons straight away.
 */
async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

/**
 * Sends just the three session headers and returns the parsed body. `data` is used by POST alone,
 * and the status is not checked, so a refused request shows up only through the body it returns.
 */
async function backEnd(page: Page, method: 'GET' | 'POST', path: string, data?: object) {
  const headers = await demoSessionHeaders(page.request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  const answer =
    method === 'GET'
      ? await page.request.get(`${API_URL}${path}`, { headers: session })
      : await page.request.post(`${API_URL}${path}`, { headers: session, data });
  return answer.json();
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

test('a temporary pin becomes a marina with a photo; the temporary pin goes and the map says so', async ({
  page,
}) => {
  await openMap(page);
  // Opens the type chooser directly with a temporary pin as its parameter, instead of making one
  // on the map. Its latitude, 26.105, is the value looked for in the saved place further down.
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('CreatePinNavigator', {
      screen: 'CreatePinScreen',
      params: { tempPin: { id: 1, name: 'Pin', lat: 26.105, lng: -80.105, kind: 'temporaryPin' } },
    }),
  );
  await page.getByTestId('pin-chip-Marina').click();
  await expect(page.getByTestId('create-pin-details-screen')).toBeVisible();
  await expect(page.getByTestId('pin-form-name')).toBeVisible();
  await page.getByTestId('photos-add').click();
  // The wait is set up before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // A press that does not bring up the file input is repeated. The one-second limits keep a single
  // attempt from using up the whole test's time.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  await input.setInputFiles({ name: 'dock.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('[data-testid^="image-slider-tile-"]')).toHaveCount(1);
  await expect(page.getByTestId('pin-form-photos-1')).toHaveCount(1);
  await page.getByText('SAVE').click();
  await expect(page.getByText('Place pin added successfully')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => routeName(page)).toBe('MainMapBottomTab');

  // The list is accepted either wrapped in `items` or bare.
  const places = (await backEnd(page, 'GET', '/api/v1/places?user_id=1')).data;
  const items = (places.items ?? places) as { id: number; place_type: string; name: string; lat: string }[];
  // Ids below 5000 are passed over, so a marina with a lower id is not mistaken for the one just
  // saved. The `!` only satisfies the compiler: with no match, the next line throws.
  const marina = items.find((place) => place.place_type === 'Marina' && place.id >= 5000)!;
  // No name was typed, so the saved one is the type followed by a timestamp. Only its shape is
  // compared, since the clock differs on each run.
  expect(marina.name).toMatch(/^Marina \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} (AM|PM)$/);
  // The latitude comes back as a string. Five digits means a difference below 0.000005 degrees.
  expect(Number(marina.lat)).toBeCloseTo(26.105, 5);
  const full = (await backEnd(page, 'GET', `/api/v1/places/${marina.id}`)).data;
  expect(full.assets).toHaveLength(1);
  // The temporary pin must be gone from the server as well, not just from the map.
  expect((await backEnd(page, 'GET', '/api/v1/quick_pins?user_id=1')).data.items).toEqual([]);
});

test('an S.O.S goes as "sos" and is selected, its banner with SHARE and EMERGENCY', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('drop-pin-button').click();
  await page.getByTestId('pin-chip-S.O.S').click();
  await expect(page.getByTestId('pin-form-category')).toBeVisible();
  await expect(page.getByText('Having boat trouble?', { exact: false })).toBeVisible();
  await page.getByTestId('pin-chip-Engine Trouble').click();
  await page.getByText('SAVE').click();
  await expect(page.getByText('Report pin added successfully')).toBeVisible({ timeout: 15_000 });
  // One read is enough here, because the success message has already been seen. toMatchObject
  // ignores the marker's other fields.
  const selected = (await storeState(page)).marker.selectedMarker;
  expect(selected).toMatchObject({ kind: 'sos', subtype: 'Engine Trouble', user_id: 1 });
  const banner = page.getByTestId('marker-banner');
  await expect(banner.getByText('SHARE')).toBeVisible();
  await expect(banner.getByText('EMERGENCY')).toBeVisible();
});

test('a failed save keeps the form and its text and says so', async ({ page, consoleErrors }) => {
  await openMap(page);
  // Writes start failing only after the map has loaded and before SAVE is pressed, so the refusal
  // meets the form's own request.
  await backEnd(page, 'POST', '/__test/pins/failing-writes', { failing: true });
  await page.getByTestId('drop-pin-button').click();
  await page.getByTestId('pin-chip-Hazard').click();
  await page.getByTestId('pin-form-description').fill('Log in the channel');
  await page.getByText('SAVE').click();
  await expect(page.getByText('Error Occurred')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Dismiss').click();
  await expect(page.getByTestId('pin-form-description')).toHaveValue('Log in the channel');
  await expect.poll(() => routeName(page)).toBe('CreatePinDetailsScreen');
  // The refused save is logged on purpose.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // Matches both wordings, "Error trying to add Report Pin" and "Error trying to add/edit a pin".
  dropConsoleErrors(consoleErrors, /Error trying to add( Report Pin|\/edit a pin)/);
});

test("comments on another boater's hazard: sent, edited and deleted, the count following", async ({
  page,
}) => {
  await openMap(page);
  const pin = (await backEnd(page, 'GET', '/api/v1/report_pins/703')).data;
  // The store receives the server's record with numeric coordinates added, and the comments open
  // without a tap on the map.
  await page.evaluate(
    (marker) => {
      (window as any).__KELO_STORE__.dispatch({ type: 'SELECT_MARKER', payload: marker });
      (window as any).__KELO_NAVIGATION__.navigate('ReportCommentsNavigator');
    },
    { ...pin, latitude: Number(pin.lat), longitude: Number(pin.lng) },
  );
  await expect(page.getByText('View Report Pin')).toBeVisible();
  await expect(page.getByText('No comments to display')).toBeVisible();
  await expect(page.getByTestId('header-more-menu')).toHaveCount(0);
  // Undefined while no marker is selected. Comparing with `before` keeps the test independent of
  // how many comments the pin starts with.
  const count = async () => (await storeState(page)).marker.selectedMarker?.user_comments_count;
  const before = await count();

  // Blanks alone are no comment: nothing to send.
  await page.getByTestId('report-comment-input').fill('   ');
  await expect(page.getByTestId('report-comment-send')).toHaveCount(0);
  await page.getByTestId('report-comment-input').fill('Still there at noon');
  await page.getByTestId('report-comment-send').click();
  await expect(page.getByTestId('comment-card')).toHaveCount(1);
  await expect(page.getByTestId('comment-card')).toContainText('Still there at noon');
  await expect.poll(count).toBe(before + 1);

  await page.getByTestId('comment-card-options').click();
  await page.getByText('Edit Comment').click();
  await expect(page.getByTestId('edit-comment-screen')).toBeVisible();
  await page.getByTestId('edit-comment-input').fill('Gone by evening');
  await page.getByText('SAVE').click();
  await expect(page.getByTestId('comment-card')).toContainText('Gone by evening');

  await page.getByTestId('comment-card-options').click();
  await page.getByText('Delete Comment').click();
  // Role and exact name are both needed: a loose text match on "DELETE" ignores case and would
  // also fit "Delete Comment".
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByText('No comments to display')).toBeVisible();
  await expect.poll(count).toBe(before);
  // The empty list and the count above are the app's own view; this asks the server whether the
  // comment is really gone.
  const comments = await backEnd(
    page,
    'GET',
    '/api/v1/user_comments?commentable_type=ReportPin&commentable_id=703',
  );
  expect(comments.data.items).toEqual([]);
});

test('the form opens on a 258-high map of the pin under the header, "Edit Location" over it', async ({
  page,
}) => {
  await openMap(page);
  await page.getByTestId('drop-pin-button').click();
  await page.getByTestId('pin-chip-Marina').click();
  await expect(page.getByTestId('create-pin-details-screen')).toBeVisible();
  const header = await boxOf(page.getByTestId('create-pin-details-screen').getByTestId('header'));
  const preview = await boxOf(page.getByTestId('location-map-preview'));
  // With 0 digits the height may differ from 258 by less than half a pixel.
  expect(preview.height).toBeCloseTo(258, 0);
  // One pixel of overlap is allowed, for positions that fall between whole pixels.
  expect(preview.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  const button = page.getByTestId('pin-form-edit-location');
  // Lying inside the preview's box does not prove the button can be seen, so the next check asks
  // what is drawn at its middle.
  expect(within(await boxOf(button), preview)).toBe(true);
  expect(await testIdAtMiddle(page, button)).toBe('pin-form-edit-location');
});
