/*
 * Drives the account screens in a browser and checks each outcome on the page, in the app's store
 * or through the back end's `/__test` routes. Tests of signed-in screens go through `openApp` and
 * `signIn` first, because the jumps to a screen use the navigation object the app puts on
 * `window`. Refusals a test provokes are removed from the shared `consoleErrors` list; the
 * reset-link test stays signed out.
 */
import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { boxOf, testIdAtMiddle, within } from './helpers/layout';

// The account screens against the stand-in back end: the account, a password change with
// a refused and an accepted try, an account-deletion request, the restore prompt at the
// next sign-in, the app-update prompt, and a reset link opening the reset screen.

test.use({ geolocation: { latitude: 36.5, longitude: -74.5 }, permissions: ['geolocation'] });

const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1' };
/**
 * Used twice by the first test: to change the password, and to sign in after the reload, which
 * proves that the change took hold.
 */
const NEW_PASSWORD = 'NewHarbour9';

/**
 * Answers an empty list while the navigation object is not there yet, so a poll on it tries again
 * instead of throwing.
 */
const rootRoutes = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []);

/** The browser logs each refused request; a refusal the test expects is taken off the list. */
function expectRefusals(consoleErrors: string[], status: number) {
  const refused = `the server responded with a status of ${status}`;
  // Runs backwards because `splice` moves later entries down. Going forwards, with matches at 1
  // and 2, removing 1 would put the second match at 1 while `i` went on to 2.
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
    // Changes the caller's own array; a filtered copy would leave the refusals in the list the
    // test was given.
    if (consoleErrors[i].includes(refused)) consoleErrors.splice(i, 1);
  }
}

/** Signs in through the sign-in screens and lands on the main tabs. */
async function signIn(page: Page, password = DEMO.password) {
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  // After an earlier sign-in the landing screen offers that method first.
  const showAll = page.getByTestId('show-all-sign-in');
  // `isVisible` answers at once without waiting, so the wait for the landing screen above has to
  // come first.
  if (await showAll.isVisible()) await showAll.click();
  await page.getByTestId('email-sign-in').click();
  await page.getByTestId('sign-in-email').fill(DEMO.email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  // Onboarding has its own flows; here the boater has been through it.
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // Callers navigate right after this returns, so the main tabs must already be among the root
  // routes.
  await expect.poll(() => rootRoutes(page)).toContain('BottomTabNavigator');
}

/**
 * Needs a finished `signIn`: unlike `rootRoutes`, it calls the navigation object without a
 * fallback.
 */
async function openAccount(page: Page) {
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('UserAccount'));
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

/**
 * Asks the back end anew on each call, so a poll sees changes made since the last one.
 */
const extras = async (page: Page) => (await page.request.get(`${API_URL}/__test/account_extras`)).json();

test('the boater changes the password, asks for deletion, and is offered the restore at the next sign-in', async ({
  page,
  consoleErrors,
}) => {
  // The long waits alone may take 110 s: 20 for each of two sign-ins, 20 for the sign-out, 30 for
  // the splash and 20 for the restore prompt.
  test.setTimeout(120_000);
  await openApp(page);
  await signIn(page);
  await openAccount(page);
  await expect(page.getByText(DEMO.email)).toBeVisible();
  await expect(page.getByText('Signed in with')).toBeVisible();

  // The password change: a wrong current password shows the server's message.
  await page.getByText('Change Password', { exact: true }).click();
  await expect(page.getByTestId('update-password-screen')).toBeVisible();
  await page.getByTestId('current-password').fill('Not-the-one-1');
  await page.getByTestId('new-password').fill(NEW_PASSWORD);
  await page.getByTestId('new-password-again').fill(NEW_PASSWORD);
  await page.getByTestId('update-password-submit').click();
  await expect(page.getByText('Current password is invalid')).toBeVisible();
  expectRefusals(consoleErrors, 422);

  // Only the current password is typed again; the second try relies on the new one still standing
  // in its two fields after the refusal.
  await page.getByTestId('current-password').fill(DEMO.password);
  await page.getByTestId('update-password-submit').click();
  await expect(page.getByText('Password change successful')).toBeVisible();
  await expect(page.getByTestId('account-screen')).toBeVisible();

  // The deletion request: a reason, the confirmation, and the device is signed out.
  await page.getByText('Delete Account', { exact: true }).click();
  await expect(page.getByTestId('delete-account-screen')).toBeVisible();
  // Checked before a reason is picked: without one the request cannot be sent.
  await expect(page.getByTestId('delete-account-submit')).toBeDisabled();
  await page.getByTestId('delete-reason-No longer boating').click();
  await page.getByTestId('delete-feedback').fill('Sold the boat');
  await page.getByTestId('delete-account-submit').click();
  await expect(page.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  // `toMatchObject` compares the array's length too, so exactly one request must exist, though it
  // may carry further fields.
  expect((await extras(page)).deletionRequests).toMatchObject([
    { reason: 'No longer boating', additional_feedback: 'Sold the boat' },
  ]);
  // The usage session opened at sign-in was closed by the sign-out.
  const { usageSessions } = await extras(page);
  // Comes before `at(-1)`, so an empty list fails here as a plain assertion and not as a read on
  // undefined.
  expect(usageSessions.length).toBeGreaterThan(0);
  expect(usageSessions.at(-1).ended_at).not.toBeNull();

  // The next start: signing in with the new password brings up the restore prompt.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  // The start after the sign-out sends nothing of the ended session: no request is refused.
  await signIn(page, NEW_PASSWORD);
  await expect(page.getByText('Your account will be deleted soon.', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('Account restored!')).toBeVisible();
  // Polled, since the list is read from the back end and may empty a moment after the message
  // shows.
  await expect.poll(async () => (await extras(page)).deletionRequests).toEqual([]);
  await openAccount(page);
  await expect(page.getByText('Delete Account', { exact: true })).toBeVisible();
});

test('a deletion request the server refused says so and leaves the boater signed in on the screen', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await signIn(page);
  // Only the POST is answered with 500; other methods fall through to the back end. It must be in
  // place before the submit.
  await page.route('**/api/v1/deletion_requests*', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('DeleteAccount'));
  await page.getByTestId('delete-reason-No longer boating').click();
  await page.getByTestId('delete-account-submit').click();
  await page.getByTestId('alert-right-button').click();
  const toast = page.getByTestId('toast-pill');
  await expect(toast).toHaveText('Your account could not be deleted. Please try again.');
  // Drawn over the screen, inside the window.
  expect(await testIdAtMiddle(page, toast)).toBe('toast-pill');
  // The window is taken as a box from 0,0 with the viewport's size, and the toast has to lie
  // inside it.
  expect(within(await boxOf(toast), { x: 0, y: 0, ...page.viewportSize()! })).toBe(true);
  await expect(page.getByTestId('delete-account-screen')).toBeVisible();
  await expect(page.getByTestId('delete-account-submit')).toBeEnabled();
  // An accepted request signs the device out; a refused one must leave the session and the screen
  // as they were, with the button ready for another try.
  expect((await storeState(page)).auth.hasAuth).toBe(true);
  expectRefusals(consoleErrors, 500);
});

test('Change Password stays within the screen: nothing scrolls sideways, its button between its margins', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('UpdatePasswordScreen'));
  const screen = page.getByTestId('update-password-screen');
  await expect(screen).toBeVisible();
  // Zero when the content is no wider than the visible part; a positive result is the number of
  // pixels that could scroll sideways.
  const overflow = await screen.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBe(0);
  const button = await page.getByTestId('update-password-submit').boundingBox();
  const width = page.viewportSize()!.width;
  // On a window 390 wide, a button at 20 that is 350 wide leaves 390 - 20 - 350 = 20 on the right.
  // A button without a box gives null, which fails the comparison.
  expect(button && [Math.round(button.x), Math.round(width - button.x - button.width)]).toEqual([20, 20]);
});

test('a newer published version brings up the update prompt on the map', async ({ page, request }) => {
  // Set before `openApp`, so the app already meets the newer version when it starts.
  await request.post(`${API_URL}/__test/app_info`, { data: { app_version: '2.10.0' } });
  await openApp(page);
  await signIn(page);
  await expect(page.getByText('There is a new version of Kelo Mar available.')).toBeVisible({
    timeout: 20_000,
  });
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByText('There is a new version of Kelo Mar available.')).toHaveCount(0);
});

test('a reset link opens the reset screen while signed out, and is reported without its session', async ({
  page,
  request,
}) => {
  // The reset has to be requested first; the test route then hands out the link that a mail would
  // carry.
  await request.post(`${API_URL}/auth/password`, {
    data: { email: DEMO.email, redirect_url: 'http://127.0.0.1/' },
  });
  const { link } = await (
    await request.post(`${API_URL}/__test/password_reset_link`, { data: { email: DEMO.email } })
  ).json();
  const { search } = new URL(link);
  // `search` keeps its leading question mark, so the campaign parameter can be joined on with an
  // ampersand.
  await openApp(page, `/${search}&utm_source=mail`);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();

  const events = await page.evaluate(() => (window as any).__KELO_ANALYTICS__.events());
  const opening = events.find((event: { name: string }) => event.name === 'first_open');
  expect(opening.params.link).toContain('reset_password=true');
  expect(opening.params.link).toContain('utm_source=mail');
  const token = new URL(link).searchParams.get('token')!;
  // Searches the whole event list, not just the opening event, so the token may not slip out
  // through another one.
  expect(JSON.stringify(events)).not.toContain(token);
  // The address is looked for as a query string writes it, with `%40` in place of the at sign.
  expect(JSON.stringify(events)).not.toContain(encodeURIComponent(DEMO.email));
  // Spreading `localStorage` copies its entries into a plain object, so the text searched holds
  // both keys and values.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(token);
});
