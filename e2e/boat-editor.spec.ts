/*
 * The tests drive the editor through the page and, where a save matters, read the boats again over
 * their own request context instead of relying on the form. Order counts in the setup: units are
 * written to the server before sign-in, the store is polled until it holds them, and the editor is
 * then opened with a boat just read from the server. Saves finish some time after the press, so
 * stored values are polled. The network and failing-write switches live in the back end and
 * outlast a page, which is why they are set back after each test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { demoSessionHeaders, signInDemoOnScreens } from './helpers/demoBoater';
import { boxOf, styleOf, within } from './helpers/layout';

// "Edit Boat Info" in Chromium against the stand-in back end, opened by route as the
// boat screens open it: the boat in the boater's units, the values saved in feet and
// knots with the defaults, the low-buffer question, the back rule, the home-port search,
// offline and a refused save.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
// The height of 844 is also the lower bound for the toast in the failed-upload test; change both
// together.
test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

type Boat = Record<string, any>;

/**
 * Passes on three session headers and drops whatever else the helper returns. `setUnits` and
 * `serverBoats` call it for every request, so neither holds on to a token itself.
 */
async function session(request: APIRequestContext) {
  const headers = await demoSessionHeaders(request);
  return { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
}

/**
 * Sends just the given fields. The check on the answer makes a refused setup fail here rather than
 * later as an odd number in a field.
 */
async function setUnits(request: APIRequestContext, units: Record<string, string>) {
  const headers = await session(request);
  expect((await request.put(`${API_URL}/api/v1/user_options`, { headers, data: units })).ok()).toBe(true);
}

/**
 * The tests depend on the order of this list: entry 0 is the boat they call pelican, entry 1 the
 * sail boat heron, and the same index is read again after a save.
 */
async function serverBoats(request: APIRequestContext): Promise<Boat[]> {
  const headers = await session(request);
  return (await request.get(`${API_URL}/users/1/vessels`, { headers })).json();
}

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

// This also runs after a failed test, so one that stops with the network down or writes failing
// does not hand that state to the next.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

/**
 * Goes on to the onboarding flag only once the store reports the sign-in, then waits until the tab
 * navigator is among the root routes. `openEditor` navigates through the same navigation object,
 * so call it after this has returned.
 */
async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

/** Waits until the device draws in the server's units, which a sign-in brings. */
async function takeServerUnits(page: Page, units: Record<string, string>) {
  const onDevice: Record<string, string> = {
    length_unit: 'depthUnit',
    speed_unit: 'speedUnit',
    volume_unit: 'fuelUnit',
  };
  // Renames server fields to store keys: `{ length_unit: 'Meters' }` becomes `{ depthUnit:
  // 'Meters' }`. Units that were not passed are not compared. A field missing from the map above
  // would end up under the key "undefined" and the poll would time out.
  const expected = Object.fromEntries(
    Object.entries(units).map(([field, value]) => [onDevice[field], value]),
  );
  await expect
    .poll(async () => (await storeState(page)).unitSystem, { timeout: 15_000 })
    .toMatchObject(expected);
}

/**
 * Without a vessel the route gets empty params and the editor opens for a new boat. A vessel is
 * serialized on its way into the page, so the form works on a copy of the test's object.
 */
async function openEditor(page: Page, vessel?: Boat) {
  await page.evaluate(
    (params) =>
      (window as any).__KELO_NAVIGATION__.navigate('BoatEditNavigator', { screen: 'BoatEditScreen', params }),
    vessel ? { vessel } : {},
  );
  await expect(page.getByTestId('boat-edit-screen')).toBeVisible({ timeout: 15_000 });
}

const field = (page: Page, name: string) => page.getByTestId(`boat-${name}`);
/**
 * Only presses the button and does not wait for the outcome; callers poll the server or wait for
 * the editor to close.
 */
const save = (page: Page) => page.getByTestId('boat-edit-screen').getByTestId('header-right').click();
const routeName = (page: Page) => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());

test('a boat in metres, MPH and litres: a draft of "1,5" is saved as 4.92 ft, the fields left as shown keep their stored values', async ({
  page,
  request,
}) => {
  const units = { length_unit: 'Meters', speed_unit: 'MPH', volume_unit: 'Liters' };
  await setUnits(request, units);
  await signIn(page);
  await takeServerUnits(page, units);
  const [pelican] = await serverBoats(request);
  await openEditor(page, pelican);
  // 2.5 ft, 20 knots and 12 gallons per hour in the boater's units.
  await expect(field(page, 'draft')).toHaveValue('0.8');
  // The fields show rounded values: 20 knots × 1.151 = 23.02 appears as 23, and 12 gallons × 3.785
  // = 45.42 as 45.4. Converting 45.4 back would store 11.99 gallons, which is the drift the last
  // check of this test rules out.
  await expect(field(page, 'average_speed')).toHaveValue('23');
  await expect(field(page, 'fuel_consumption')).toHaveValue('45.4');
  await expect(page.getByTestId('boat-draft-row')).toContainText('m');
  await field(page, 'draft').fill('1,5');
  await save(page);
  // The comma counts as a decimal separator: 1.5 m / 0.3048 = 4.921 ft. Two digits of closeness
  // allow a difference below 0.005.
  await expect
    .poll(async () => (await serverBoats(request))[0].draft, { timeout: 15_000 })
    .toBeCloseTo(4.921, 2);
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0);
  // Shown as 1.5 m, 8.5 m, 23 mph or 45.4 L and saved as they stood, they come back unmoved.
  expect(await serverBoats(request)).toContainEqual(
    expect.objectContaining({
      buffer: 5,
      length: 28,
      beam: 9.5,
      height: 16,
      average_speed: 20,
      fuel_consumption: 12,
    }),
  );
});

test('a new Power boat with only a name goes out with the routing defaults', async ({ page, request }) => {
  await signIn(page);
  await openEditor(page);
  await field(page, 'name').fill('Skiff');
  await page.getByTestId('boat-type-power').click();
  // Placeholders in feet and knots for a power boat.
  await expect(field(page, 'draft')).toHaveAttribute('placeholder', '5.0');
  await expect(field(page, 'average_speed')).toHaveAttribute('placeholder', '20.0');
  await save(page);
  // The draft and speed were left empty and showed mere placeholders, yet 5 and 20 must be stored.
  // The boat is looked up by name, and while the list has no Skiff `find` gives undefined, which
  // does not match, so polling goes on.
  await expect
    .poll(async () => (await serverBoats(request)).find((boat) => boat.name === 'Skiff'), { timeout: 15_000 })
    .toMatchObject({ draft: 5, buffer: 5, height: 16, average_speed: 20, fuel_type: 'gas' });
});

test('a low buffer on a sail boat asks once; Save saves', async ({ page, request }) => {
  await setUnits(request, { length_unit: 'Meters' });
  await signIn(page);
  await takeServerUnits(page, { length_unit: 'Meters' });
  const heron = (await serverBoats(request))[1];
  await openEditor(page, heron);
  // 0.9 m is 2.95 ft, just under the 3 ft limit, so the question has to come from the converted
  // value although the field is in metres.
  await field(page, 'buffer').fill('0.9');
  await save(page);
  await expect(page.getByTestId('alert-card')).toContainText('We recommend a buffer of at least 3 ft');
  await page.getByTestId('alert-right-button').click();
  await expect
    .poll(async () => (await serverBoats(request))[1].buffer, { timeout: 15_000 })
    .toBeCloseTo(0.9 / 0.3048, 2);
});

test('electric usage in kWh; back asks only after a change; Home Port opens the search', async ({ page }) => {
  await signIn(page);
  await openEditor(page);
  await field(page, 'name').fill('Volt');
  await page.getByTestId('boat-type-other').click();
  await page.getByTestId('boat-fuel-electric').click();
  await expect(page.getByTestId('boat-fuel_consumption-row')).toContainText('kWh');
  // The fuel type is already electric here, so the message for a zero speaks of power.
  await field(page, 'fuel_consumption').fill('0');
  await save(page);
  await expect(page.getByText('Power cannot be 0')).toBeVisible();

  await page.getByTestId('boat-home-port').click();
  await expect.poll(() => routeName(page)).toBe('Search');
  await expect(page.getByPlaceholder('Choose home port')).toBeVisible();
  // The unsaved form travels to the search as route params, which lets a picked port come back
  // together with what was typed.
  const params = await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams());
  expect(params).toMatchObject({ isPortOfOrigin: true });
  expect(params.editingTempData).toMatchObject({ name: 'Volt', fuel_type: 'electric' });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  // Back from the search, the editor is still there with its values.
  await expect(field(page, 'name')).toHaveValue('Volt');

  await page.getByTestId('boat-edit-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('alert-card')).toContainText('Discard Changes');
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0);

  // Nothing is typed this time, so one press of the left header button has to close the editor
  // without a question in between.
  await openEditor(page);
  await page.getByTestId('boat-edit-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0);
});

test('offline shows the offline message; a refused save toasts and keeps the values', async ({
  page,
  request,
}) => {
  await signIn(page);
  const [pelican] = await serverBoats(request);
  await openEditor(page, pelican);
  // Switched on after the boat was read and the editor opened, so the save is the step that meets
  // the refusal.
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: true } });
  await field(page, 'name').fill('Renamed');
  await save(page);
  await expect(page.getByText('Boat could not be saved')).toBeVisible({ timeout: 15_000 });
  await expect(field(page, 'name')).toHaveValue('Renamed');

  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  // The connection checker may take its full interval to notice on a loaded machine.
  test.slow();
  // This single wait may last 75 s, so it counts on the time limit that `test.slow()` has just
  // tripled.
  await expect(page.getByTestId('offline-message')).toBeVisible({ timeout: 75_000 });
  // Offline the save button is gone altogether, not merely disabled.
  await expect(page.getByTestId('boat-edit-screen').getByTestId('header-right')).toHaveCount(0);
});

test('a custom home port handed over refills the form; saved it adds one pin, removed it drops it', async ({
  page,
  request,
}) => {
  await signIn(page);
  const [pelican] = await serverBoats(request);
  await openEditor(page, pelican);
  await field(page, 'name').fill('Pelican II');
  // What a picker of the search hands back: the port and the form's values it was given.
  const handOff = await page.evaluate(() => ({ ...(window as any).__KELO_STORE__.getState() }).vesselSlice);
  // The slice starts out empty, so the port and pin checked below can only come from this test's
  // own steps.
  expect(handOff).toEqual({});
  // The hand-over carries the form's values as well as the port. The new name is repeated in it
  // because the form is refilled from this payload, while the other fields are those stored for
  // the boat.
  await dispatch(page, {
    type: 'vesselSlice/updateHomePort',
    payload: {
      homePort: { port: '', port_name: 'Custom Location', lat: 26.2, lng: -80.1, ignore_geocoded: true },
      editingTempData: { ...pelican, name: 'Pelican II' },
    },
  });
  await expect(page.getByTestId('boat-home-port')).toContainText('26.2, -80.1');
  await expect(field(page, 'name')).toHaveValue('Pelican II');
  await save(page);
  await expect
    .poll(async () => (await storeState(page)).vesselSlice.homePortPin, { timeout: 15_000 })
    .toMatchObject({ place_type: 'home_port', latitude: 26.2, longitude: -80.1 });
  expect((await serverBoats(request))[0]).toMatchObject({ name: 'Pelican II', port_name: 'Custom Location' });
  // The hand-over is used up by the save; if it stayed, the next editor could be refilled with the
  // old port.
  expect((await storeState(page)).vesselSlice.updatedHomePort).toBeUndefined();

  // Read again so the second editor opens with the port just saved; `pelican` still holds the boat
  // as it was before.
  const [saved] = await serverBoats(request);
  await openEditor(page, saved);
  await page.getByTestId('boat-home-port-clear').click();
  await save(page);
  await expect
    .poll(async () => (await storeState(page)).vesselSlice.homePortPin, { timeout: 15_000 })
    .toBeUndefined();
  // Removal is stored explicitly, as an empty name and null coordinates, instead of leaving the
  // old values in place.
  expect((await serverBoats(request))[0]).toMatchObject({ port_name: '', lat: null, lng: null });
});

test('after Save in the low-buffer question, a second SAVE of the same editor does not ask', async ({
  page,
  request,
}) => {
  await signIn(page);
  const heron = (await serverBoats(request))[1];
  await openEditor(page, heron);
  // With writes failing, the first save is refused after the question has been answered, which
  // keeps the same editor open for a second try.
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: true } });
  await field(page, 'buffer').fill('2');
  await save(page);
  await expect(page.getByTestId('alert-card')).toContainText('We recommend a buffer of at least 3 ft');
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('Boat could not be saved')).toBeVisible({ timeout: 15_000 });

  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: false } });
  // The buffer is still 2, below the 3 ft limit. If the question came up again, the save would
  // wait for an answer and the poll below would time out.
  await save(page);
  await expect
    .poll(async () => (await serverBoats(request))[1].buffer, { timeout: 15_000 })
    .toBeCloseTo(2, 5);
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0);
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

async function pickPhoto(page: Page, name: string) {
  await page.getByTestId('photos-add').click();
  // The wait starts before the press that raises the event; begun afterwards, it could miss it.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // The sheet ignores presses while it slides in.
  await expect(async () => {
    // The short limits keep each attempt brief, so a press without effect is soon repeated by
    // `toPass` until the input exists.
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  await input.setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('two photos added and one removed: both uploads go out, then the one removal', async ({
  page,
  request,
}) => {
  await signIn(page);
  const headers = await session(request);
  const [pelican] = await serverBoats(request);
  // A photo already stored with the boat.
  const registered = await request.post(`${API_URL}/vessels/${pelican.id}/assets`, {
    headers,
    data: { file_name: 'old.png' },
  });
  const stored = (await registered.json()).data.asset;
  // Storing a photo takes two steps: the POST above registers the file name and answers with a
  // URL, and the bytes then go to that URL.
  await request.put(`${API_URL}${stored.url}`, { data: PNG, headers: { 'content-type': 'image/png' } });

  // The list keeps the order of sending. The listener hears only the page's own requests, so the
  // setup upload made through `request` is not counted.
  const sent: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (req.method() === 'PUT' && path.startsWith('/__uploads/')) sent.push(`PUT ${path}`);
    if (req.method() === 'DELETE' && path.includes('/assets/')) sent.push(`DELETE ${path}`);
  });

  // The boat is read again because `pelican` was fetched before the photo was stored and would
  // open without it.
  await openEditor(page, (await serverBoats(request))[0]);
  await expect(page.locator('[data-testid^="image-slider-tile-"]')).toHaveCount(1);
  await pickPhoto(page, 'one.png');
  await pickPhoto(page, 'two.png');
  await expect(page.locator('[data-testid^="image-slider-tile-"]')).toHaveCount(3);
  // The stored photo is now the last of the strip.
  await page.getByTestId('image-slider-delete-2').click();
  await page.getByTestId('alert-right-button').click();
  await expect(page.locator('[data-testid^="image-slider-tile-"]')).toHaveCount(2);

  await save(page);
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0, { timeout: 15_000 });
  // Two uploads and one removal make three. The checks below require the DELETE to come last,
  // after both PUTs have been sent.
  await expect.poll(() => sent, { timeout: 15_000 }).toHaveLength(3);
  expect(sent.slice(0, 2).every((line) => line.startsWith('PUT '))).toBe(true);
  expect(sent[2]).toBe(`DELETE /vessels/${pelican.id}/assets/${stored.id}`);
  // One stored photo plus two new ones minus the removed one leaves two, and the removed id must
  // not be among them.
  const assets = (await serverBoats(request))[0].assets;
  expect(assets).toHaveLength(2);
  expect(assets.map((asset: Boat) => asset.id)).not.toContain(stored.id);
});

test('a photo that could not be uploaded: the boat is saved and the boater is told its photo was not', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  // The pattern matches just the path where photos are registered, such as /vessels/1/assets, so
  // saving the boat itself still reaches the back end.
  await page.route(
    (url) => /^\/vessels\/\d+\/assets$/.test(url.pathname),
    (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' }),
  );
  const [pelican] = await serverBoats(request);
  await openEditor(page, pelican);
  await field(page, 'model').fill('Whaler 280 Outrage');
  await pickPhoto(page, 'one.png');
  await save(page);
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0, { timeout: 15_000 });
  const toast = page.getByText('Boat saved, but its photo changes could not be saved');
  await expect(toast).toBeVisible();
  // `toBeVisible` also passes for an element outside the viewport, so the box is compared with the
  // screen's top and bottom edges.
  const box = (await toast.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  const [saved] = await serverBoats(request);
  expect(saved.manufacturer_model).toBe('Whaler 280 Outrage');
  // The new model was stored although no photo was, so the two parts of a save succeed or fail
  // separately.
  expect(saved.assets).toHaveLength(0);
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('with a route planned, another boat asks to change the selected boat; Just this route sends nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  const boats = await serverBoats(request);
  // This status puts the editor into its planning form, with the button for changing the boat that
  // is used below.
  await dispatch(page, { type: 'trips/updateNavigationStatus', payload: 'planning' });
  const sent: string[] = [];
  page.on('request', (req) => {
    // Reads and CORS preflights are left out, so the list holds the requests that could change
    // something.
    if (req.method() !== 'GET' && req.method() !== 'OPTIONS') sent.push(`${req.method()} ${req.url()}`);
  });
  await openEditor(page, boats[0]);
  await expect(page.getByTestId('boat-planning')).toBeVisible();
  await page.getByTestId('boat-change').click({ timeout: 5_000 });
  // Ids are compared as text, so a number and a string with the same digits count as the same
  // boat.
  const other = boats.find((boat) => String(boat.id) !== String(boats[0].id))!;
  // The map's route-vessel sheet, closed behind the editor, lists the same boats.
  await page.getByTestId(`vessel-row-${other.id}`).filter({ visible: true }).click({ timeout: 5_000 });
  await save(page);
  await expect(page.getByTestId('alert-card')).toContainText(
    `Do you want to change your selected boat to ${other.name}?`,
  );
  // Emptied in place, since the listener goes on pushing to this same array. From here it holds
  // only what follows the choice in the alert.
  sent.length = 0;
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('boat-edit-screen')).toHaveCount(0, { timeout: 15_000 });
  // The choice for one route lives in the store alone, as the temporarily selected vessel.
  expect((await storeState(page)).routingPreferences.temporarilySelectedVessel).toMatchObject({
    id: other.id,
  });
  // Other writes of the app may still occur; only those about boats, the current boat or photos
  // must be absent.
  expect(sent.filter((line) => /vessels|set_current|assets/.test(line))).toEqual([]);
});

test('the units stay inside their fields; an invalid buffer, length or beam is framed in red and says why', async ({
  page,
}) => {
  await signIn(page);
  await openEditor(page);
  for (const name of ['draft', 'buffer', 'length', 'beam', 'height', 'average_speed', 'fuel_consumption']) {
    const row = page.getByTestId(`boat-${name}-row`);
    // The unit is taken to be the last text element of the row, so text added after it would be
    // measured instead.
    const unit = row.locator('div[dir="auto"]').last();
    expect(within(await boxOf(unit), await boxOf(row)), `${name}'s unit inside its field`).toBe(true);
  }

  await field(page, 'name').fill('Tern');
  await page.getByTestId('boat-type-power').click();
  // Zero, a negative number and a word are three ways to be invalid, and all of them lead to the
  // "cannot be 0" message.
  const cases = [
    ['buffer', '0', 'Buffer cannot be 0'],
    ['length', '-3', 'Length cannot be 0'],
    ['beam', 'wide', 'Beam cannot be 0'],
  ] as const;
  // All three fields are filled before the single save, so their errors have to appear together,
  // not one per attempt.
  for (const [name, text] of cases) await field(page, name).fill(text);
  await save(page);
  for (const [name, , line] of cases) {
    await expect(page.getByTestId(`${name}-error`)).toHaveText(line);
    expect(await styleOf(page.getByTestId(`boat-${name}-row`), 'border-top-color')).toBe('rgb(192, 0, 0)');
  }
  // A valid field keeps its grey frame.
  expect(await styleOf(page.getByTestId('boat-draft-row'), 'border-top-color')).not.toBe('rgb(192, 0, 0)');
  // An editor still open shows that the invalid form was not saved and closed.
  await expect(page.getByTestId('boat-edit-screen')).toBeVisible();
});
