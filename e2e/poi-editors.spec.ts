/*
 * Drives the point-of-interest editors through a real browser page and judges them by what they
 * show and by the requests they send. signIn puts a signed-in session under every API call of the
 * page, then opens the app and waits for its navigation. From there a test opens a screen, starts
 * recordRequests before the action it wants to count, and checks the list once the editor has
 * closed or refused. Refused saves are switched on in the back end, outside the page, so that
 * state outlives a page and is reset after each test.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, test } from './fixtures';
import { navigationReady } from './helpers/app';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { markDemoSignedIn } from './helpers/demoBoater';

// The point-of-interest editors in Chromium at the harbour: the fuel editor from the
// marina's details, the lock of a point without open editors, a refused save, and the
// administrator's information editor with its photos.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
/**
 * The whole object is posted as the sign-in data, and the id and email go into the app's auth
 * state as well.
 */
const ADMIN = { email: 'admin@kelo.test', password: 'kelo-admin-1', id: 7 };
const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1', id: 1 };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

/**
 * Switches the refusal of place writes on or off in the back end. It holds for later requests
 * until it is switched again.
 */
const failWrites = (request: APIRequestContext, failing: boolean) =>
  request.post(`${API_URL}/__test/places/failing-writes`, { data: { failing } });

// Runs after a failed test too, so a test that stops between switching refusals on and its end
// doesn't break the saves of the next one.
test.afterEach(async ({ request }) => {
  await failWrites(request, false);
});

/**
 * Signs in over the API first, then hands the session to the page by intercepting its API calls,
 * so the sign-in form is not needed. The route has to be in place before openApp, or the app's
 * first requests would go out without the session.
 */
async function signIn(page: Page, who: typeof ADMIN | typeof DEMO = DEMO) {
  const answer = await page.request.post(`${API_URL}/auth/sign_in`, { data: who });
  expect(answer.ok()).toBe(true);
  const headers = answer.headers();
  // One object shared by all intercepted calls. The handler reads it anew for each request, so a
  // changed token reaches the next one.
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  await page.route(`${API_URL}/**`, async (route) => {
    const request = route.request();
    // Preflight requests go through untouched; they carry no session.
    if (request.method() === 'OPTIONS') return route.continue();
    try {
      // The session is spread last so that it wins over headers of the same name set by the app.
      const fetched = await route.fetch({ headers: { ...request.headers(), ...session } });
      // An answer can bring a new access token. It replaces the old one for later requests; an
      // answer without one leaves the token as it is.
      const rotated = fetched.headers()['access-token'];
      if (rotated) session['access-token'] = rotated;
      await route.fulfill({ response: fetched });
    } catch {
      // A page that closes during a fetch makes the fetch throw, and then the abort can fail as
      // well. Both are swallowed so a late request doesn't fail the test.
      await route.abort().catch(() => undefined);
    }
  });
  await openApp(page);
  await markDemoSignedIn(page);
  // The privilege is chosen by identity with ADMIN: passing a copy with the same fields would sign
  // in as a plain user here.
  await dispatch(page, {
    type: 'SET_AUTH',
    payload: { hasAuth: true, userId: who.id, email: who.email, privilege: who === ADMIN ? 'admin' : 'user' },
  });
  await navigationReady(page, { signedIn: true });
}

/**
 * The function runs inside the page, so name and params are handed over as an argument and must be
 * serialisable.
 */
const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(({ name, params }) => (window as any).__KELO_NAVIGATION__.navigate(name, params), {
    name,
    params,
  });

/**
 * Returns a live array that keeps growing while the page sends requests. Earlier requests are not
 * in it, so call it before the action. The path is a prefix: '/api/v1/pois/' takes in every point,
 * while '/api/v1/pois/2001' narrows it to that one.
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

async function openDetails(page: Page, id: number) {
  await navigate(page, 'POIDetailsNavigator', { screen: 'POiDetailsScreen', params: { id } });
  await expect(page.getByTestId('poi-details-body')).toBeVisible({ timeout: 15_000 });
}

test('Edit Fuel from the details: "4,59" at 89 Octane turns Gas on, one PUT of the 19 keys, the price shows at once', async ({
  page,
}) => {
  await signIn(page);
  await openDetails(page, 2001);
  const puts = recordRequests(page, 'PUT', '/api/v1/pois/2001');
  await page.getByText('Edit Fuel', { exact: true }).click();
  await expect(page.getByTestId('fuel-edit-screen')).toBeVisible();

  await page.getByTestId('fuel-gas-switch').click();
  // The price starts empty, so the 4.59 checked later can only come from this edit.
  await expect(page.getByTestId('fuel-octane-89-price')).toHaveValue('');
  await page.getByTestId('fuel-octane-89-switch').click();
  await expect(page.getByTestId('fuel-gas-switch').locator('input[type="checkbox"]')).toBeChecked();
  await page.getByTestId('fuel-octane-89-price').fill('4,59');
  await page.getByText('SAVE', { exact: true }).click();

  await expect(page.getByTestId('poi-details-body')).toBeVisible();
  // toHaveLength doesn't wait, so the count is read only after the details are back on screen.
  expect(puts).toHaveLength(1);
  const body = puts[0].postDataJSON();
  expect(Object.keys(body)).toHaveLength(19);
  // The comma typed in "4,59" is sent as a point, and the value stays a string. An octane that was
  // not touched is sent too, as false.
  expect(body).toMatchObject({
    gas: true,
    gas_octane_89: true,
    gas_octane_89_value: '4.59',
    gas_octane_93: false,
  });
  await expect(page.getByTestId('attribute-fuel')).toContainText('4.59');
});

test('a point without open editors: the lock card, a dimmed form, nothing sent; a refused save stays and says so', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  // The prefix covers both points of this test, so the counts below add up over the locked one and
  // the refused save.
  const puts = recordRequests(page, 'PUT', '/api/v1/pois/');
  await navigate(page, 'FuelEditNavigator', {
    location: { id: 2203, name: 'Numbers Marina', poi_type: 'Marina' },
  });
  await expect(page.getByText('Editing fuel data has been disabled by the facility owner.')).toBeVisible();
  await expect(page.getByTestId('fuel-edit-screen-form')).toHaveCSS('opacity', '0.5');
  // SAVE on the locked form just closes the editor; the PUT count stays at zero.
  await page.getByText('SAVE', { exact: true }).click();
  await expect(page.getByTestId('fuel-edit-screen')).toHaveCount(0);
  expect(puts).toHaveLength(0);

  await openDetails(page, 2001);
  await page.getByText('Edit Fuel', { exact: true }).click();
  await failWrites(request, true);
  await page.getByTestId('fuel-diesel-row-price').fill('6,10');
  await page.getByText('SAVE', { exact: true }).click();
  await expect(
    page.getByText('Your changes could not be saved. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('fuel-edit-screen')).toBeVisible();
  // The field keeps the text as typed, with its comma, not the form a save would send. The boater
  // can press SAVE again without retyping.
  await expect(page.getByTestId('fuel-diesel-row-price')).toHaveValue('6,10');
  // One PUT in the whole test: none from the locked point and one from the refused save.
  expect(puts).toHaveLength(1);
  dropConsoleErrors(consoleErrors, /Error updating Poi|status of 500/);
});

test('the administrator’s "Edit Marina": two photos added and one removed send the PUT, two POSTs, then one DELETE', async ({
  page,
}) => {
  await signIn(page, ADMIN);
  await openDetails(page, 2001);
  const puts = recordRequests(page, 'PUT', '/api/v1/pois/2001');
  const uploads = recordRequests(page, 'POST', '/api/v1/assets');
  const deletes = recordRequests(page, 'DELETE', '/api/v1/assets');
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('info-edit-screen')).toBeVisible();
  await expect(page.getByText('Edit Marina')).toBeVisible();
  await page.getByTestId('info-name').fill('Coral Reach Marina & Fuel');

  // Matches by the start of the test id, so tiles count whatever number they end in. The count
  // goes 2, then 1 after the removal, then 3 after two additions.
  const tiles = page.getByTestId('info-edit-screen').locator('[data-testid^="image-slider-tile-"]');
  await expect(tiles).toHaveCount(2);
  // One stored photo of the marina removed, then two pictures added.
  await page.getByTestId('image-slider-delete-1').click();
  await expect(page.getByText('Delete Photo')).toBeVisible();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(tiles).toHaveCount(1);
  for (const [index, name] of ['one.png', 'two.png'].entries()) {
    await page.getByTestId('photos-add').click();
    // The wait starts before the click that opens the chooser; started afterwards it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    const input = page.getByTestId('image-picker-input');
    // The click is repeated until the file input exists. The short timeouts end a missed attempt
    // after about a second instead of using up the whole test.
    await expect(async () => {
      await page.getByText('Choose From Library').click({ timeout: 1_000 });
      await expect(input).toHaveCount(1, { timeout: 1_000 });
    }).toPass();
    await chooser;
    // Two different files: the same bytes twice would be the same picture.
    await input.setInputFiles({
      name,
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, Buffer.alloc(index + 1)]),
    });
  }
  await expect(tiles).toHaveCount(3);
  // The photo input hands its list over a moment after each change.
  await expect(page.getByTestId('info-photos-3')).toHaveCount(1);
  // Adding and removing photos changes just the form: until SAVE is pressed nothing is uploaded or
  // deleted.
  expect(uploads).toHaveLength(0);
  expect(deletes).toHaveLength(0);

  await page.getByText('SAVE', { exact: true }).click();
  await expect(page.getByTestId('poi-details-body')).toBeVisible();
  expect(puts).toHaveLength(1);
  expect(puts[0].postDataJSON()).toMatchObject({ name: 'Coral Reach Marina & Fuel' });
  // The information editor leaves the fuel fields out, so saving a name can't overwrite them.
  expect(Object.keys(puts[0].postDataJSON())).not.toContain('gas');
  // The details can be back before the photo requests have gone out, so these counts are polled.
  await expect.poll(() => deletes.length).toBe(1);
  await expect.poll(() => uploads.length).toBe(2);
  expect(new URL(deletes[0].url()).pathname).toBe('/api/v1/assets/35');
});
