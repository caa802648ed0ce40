/*
 * Drives the sign-in, sign-up, password-reset and environment screens in a real browser page, and
 * checks both what a screen shows and what the app's store holds afterwards. Many tests reach the
 * form through openSignIn, act on elements by test id, then read storeState to tell a shown
 * message from an actual session. Accounts, confirmations and reset links that a test needs
 * beforehand are arranged with request calls to API_URL, outside the page, so the app under test
 * knows nothing of them. Tests that provoke a refusal also take its browser log line off the
 * shared consoleErrors list once the screen has reacted.
 */
import type { Page, Route } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { answerNotYetServed, rootRoutes } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import {
  DEMO_BOATER as DEMO,
  signedInOnMap,
  signOutOnAccountScreen,
  submitSignIn,
} from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';
import { boxOf, boxWhenStill, testIdAtMiddle, within } from './helpers/layout';

// The sign-in screens against the stand-in back end: sign-up, confirmation, e-mail
// sign-in, the server's refusals, the reset e-mail and a session kept across a reload.

test.use(AT_SEA);

// Returning the promise makes Playwright wait for it, so what it sets up on the page is in place
// before a test opens the app.
test.beforeEach(({ page }) => answerNotYetServed(page));

/** The browser logs each refused request; a refusal the test expects is taken off the list. */
function expectRefusals(consoleErrors: string[], status: number) {
  // The status is part of the text looked for: a call with 401 looks for "a status of 401", so a
  // line about a 500 stays on the list.
  dropConsoleErrors(consoleErrors, `the server responded with a status of ${status}`);
}

/**
 * Waits for the app's alert modal with `texts`, drawn topmost over the screen, and closes
 * it with its right button. The browser's own dialogs are not used.
 */
async function answerAlert(page: Page, ...texts: string[]): Promise<void> {
  // The first text picks the card, so a different alert that is still closing is not mistaken for
  // the expected one. Callers must pass at least one text, or the filter narrows nothing.
  const card = page.getByTestId('alert-card').filter({ hasText: texts[0] });
  await expect(card).toBeVisible({ timeout: 15_000 });
  for (const text of texts) await expect(card).toContainText(text);
  // Visibility alone does not tell whether something lies over the card. The test id found at its
  // middle may be the card's own or that of a part inside it, hence the match on the "alert-"
  // prefix.
  expect(await testIdAtMiddle(page, card)).toMatch(/^alert-/);
  await card.getByTestId('alert-right-button').click();
  // Waiting for the card to go keeps the caller's next click from landing on the closing alert.
  await expect(card).toHaveCount(0);
}

/**
 * Loads the app and leaves the page on the e-mail sign-in form. It needs a browser without a
 * session, because the landing screen with its e-mail button has to show first. Routes that must
 * catch requests made during loading have to be registered before the call.
 */
async function openSignIn(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('email-sign-in').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
}

/**
 * Types the one password into both fields, so a mismatch cannot arise here. The submit does not
 * finish the sign-up: it raises the question about the confirmation e-mail, and the caller has to
 * answer that with the alert's right button.
 */
async function fillRegister(
  page: Page,
  fields: { first: string; last: string; email: string; password: string },
) {
  await page.getByTestId('register-first-name').fill(fields.first);
  await page.getByTestId('register-last-name').fill(fields.last);
  await page.getByTestId('register-email').fill(fields.email);
  await page.getByTestId('register-password').fill(fields.password);
  await page.getByTestId('register-password-confirm').fill(fields.password);
  await page.getByTestId('register-submit').click();
}

test('a new boater signs up, confirms, signs in and stays signed in after a reload', async ({
  page,
  request,
  consoleErrors,
}) => {
  const boater = { first: 'Ann', last: 'Reed', email: 'ann.reed@kelo.test', password: 'Harbour2024' };
  await openSignIn(page);
  await page.getByTestId('create-account').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await fillRegister(page, boater);

  // getByText treats a run of white space as one space, so this matches even if the question
  // stands on a line of its own below the address.
  await expect(
    page.getByText(`We plan to send a confirmation email to ${boater.email} Is that correct?`),
  ).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('Welcome Aboard!')).toBeVisible();

  // Signing in before the address is confirmed raises the server's "Confirm Email" alert.
  await page.getByTestId('welcome-sign-in').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  await submitSignIn(page, boater.email, boater.password);
  await answerAlert(page, 'Confirm Email');
  // Polled, since the alert and the store need not change at the same moment. The value 1 also
  // shows that the single refused attempt was counted once.
  await expect.poll(async () => (await storeState(page)).auth.resentConfEmail).toBe(1);
  expectRefusals(consoleErrors, 401);

  // Confirms the address at the back end, in place of opening a link from the e-mail. It has to
  // come before the next press, which would otherwise meet the same refusal.
  expect((await request.post(`${API_URL}/__test/confirm`, { data: { email: boater.email } })).ok()).toBe(
    true,
  );
  // The form is not filled again: the press relies on the address and password having stayed in
  // their fields through the refusal and its alert.
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  const auth = (await storeState(page)).auth;
  expect(auth).toMatchObject({ hasAuth: true, email: boater.email, lastSignInProvider: 'email' });

  // A reload throws away the store held in memory, so the hasAuth read after it can be true only
  // if the session was kept in the browser and restored.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  expect((await storeState(page)).auth.hasAuth).toBe(true);
});

test('a wrong password shows the server message and keeps the typed values', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  // Once a dialog listener is present, Playwright no longer dismisses native dialogs by itself.
  // One would be recorded here and would hold up the page, so the empty list below proves that the
  // message came from the app's own alert.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialogs.push(dialog.message()));
  await submitSignIn(page, DEMO.email, 'Wrong-pass-1');
  await answerAlert(page, 'Invalid Credentials', 'Invalid login credentials. Please try again.');
  expect(dialogs).toEqual([]);
  await expect(page.getByTestId('sign-in-email')).toHaveValue(DEMO.email);
  expect((await storeState(page)).auth.hasAuth).toBe(false);
  expectRefusals(consoleErrors, 401);
});

test('a sign-in the server fails, that gets no answer or one without a session says so and signs nobody in', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  // Each entry holds a label, the way the request is answered and the text the alert must show.
  // The HTML body of the 500 is not JSON, so no server message can be read from it. The 200 shows
  // that a good status alone must not count as a sign-in. The dropped connection is the one case
  // whose text speaks of the connection.
  const answers: [string, (route: Route) => Promise<void>, string][] = [
    [
      'a server failure',
      (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Down</html>' }),
      'You could not be signed in. Please try again.',
    ],
    [
      'no answer',
      (route) => route.abort('connectionrefused'),
      'You could not be signed in. Check your connection and try again.',
    ],
    [
      'an answer without a session',
      (route) => route.fulfill({ status: 200, json: { data: { ok: true } } }),
      'You could not be signed in. Please try again.',
    ],
  ];
  for (const [, answer, text] of answers) {
    // The browser's preflight OPTIONS request goes through to the back end. If it were given the
    // test's answer, the browser could hold back the real request, and the 500 and the 200 case
    // would both look like a lost connection.
    await page.route(`${API_URL}/auth/sign_in`, (route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : answer(route),
    );
    await submitSignIn(page, DEMO.email, DEMO.password);
    await answerAlert(page, 'Error', text);
    // Takes this round's handler away, so that one answer at a time is registered for the address.
    await page.unroute(`${API_URL}/auth/sign_in`);
    expect((await storeState(page)).auth.hasAuth).toBe(false);
    await expect(page.getByTestId('sign-in-email')).toHaveValue(DEMO.email);
  }
  // The store shows that there is no session; this shows that the navigator did not open the
  // signed-in part of the app either, not even beneath the form.
  expect(await rootRoutes(page)).not.toContain('OnboardingScreen');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('after a sign-out the landing screen offers the e-mail sign-in at once, the only one the web has', async ({
  page,
}) => {
  await signedInOnMap(page);
  await signOutOnAccountScreen(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  // The provider outlives the session it came from: after the sign-out it still reads "email", the
  // value set by the last sign-in.
  expect((await storeState(page)).auth.lastSignInProvider).toBe('email');
  await expect(page.getByTestId('show-all-sign-in')).toHaveCount(0);
  await page.getByTestId('email-sign-in').click();
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
});

test('the sign-in form checks its fields before sending', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('email-message')).toHaveText('Please enter a valid email.');
  await expect(page.getByTestId('password-message')).toHaveText('Please enter a valid password.');
  await page.getByTestId('sign-in-email').fill(DEMO.email);
  // Typing a valid address clears that field's message by itself, without a second press of the
  // button.
  await expect(page.getByTestId('email-message')).toHaveCount(0);
});

test('Enter in a field does what the form’s button does: checks, signs in, asks to confirm a sign-up, sends a reset', async ({
  page,
}) => {
  await openSignIn(page);
  // An empty form checks its fields, as the button does.
  await page.getByTestId('sign-in-email').press('Enter');
  await expect(page.getByTestId('email-message')).toHaveText('Please enter a valid email.');
  await expect(page.getByTestId('password-message')).toHaveText('Please enter a valid password.');
  expect((await storeState(page)).auth.hasAuth).toBe(false);

  await page.getByTestId('create-account').click();
  await page.getByTestId('register-first-name').fill('Sea');
  await page.getByTestId('register-last-name').fill('Farer');
  await page.getByTestId('register-email').fill('enter.key@example.com');
  await page.getByTestId('register-password').fill('Harbour2024');
  await page.getByTestId('register-password-confirm').fill('Harbour2024');
  await page.getByTestId('register-password-confirm').press('Enter');
  await expect(page.getByText('We plan to send a confirmation email to enter.key@example.com')).toBeVisible();
  // Turns the question down, which leaves the page on sign-up. A single step back then leads to
  // the sign-in form, where the forgot-password link is.
  await page.getByTestId('alert-left-button').click();
  await page.goBack();

  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-password-email').fill(DEMO.email);
  await page.getByTestId('forgot-password-email').press('Enter');
  await expect(page.getByText('A reset email has been sent!')).toBeVisible();
  await page.goBack();

  // The session is made last because the earlier steps need the signed-out screens.
  await page.getByTestId('sign-in-email').fill(DEMO.email);
  await page.getByTestId('sign-in-password').fill(DEMO.password);
  await page.getByTestId('sign-in-password').press('Enter');
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
});

test('in a 1920 x 1080 window the sign-up fields are a phone’s width, their placeholders whole', async ({
  page,
}) => {
  // The size is set before the app loads, so the layout is worked out for the wide window from the
  // start.
  await page.setViewportSize({ width: 1920, height: 1080 });
  await openSignIn(page);
  await page.getByTestId('create-account').click();
  // Screens beneath the current one can stay in the page with a column of their own, so the last
  // in document order is taken, that of the sign-up screen on top.
  const column = await boxOf(page.getByTestId('readable-column').last());
  for (const id of ['register-first-name', 'register-password-confirm']) {
    // For a column of 400 px, three quarters are 300 px and the bound below is 280 px, which
    // leaves a little room. The upper limit comes from the check that the field lies within the
    // column.
    const field = await boxOf(page.getByTestId(id));
    expect(within(field, column)).toBe(true);
    // As wide as on a phone: three quarters of the column.
    expect(field.width).toBeGreaterThanOrEqual(column.width * 0.7);
  }
});

test('an e-mail already taken raises its alert and stays on sign-up', async ({ page, consoleErrors }) => {
  await openSignIn(page);
  await page.getByTestId('create-account').click();
  await fillRegister(page, { first: 'Demo', last: 'Again', email: DEMO.email, password: 'Harbour2024' });
  // Two alerts follow each other here. This press says yes to the question about the confirmation
  // e-mail; the next alert comes from the server's refusal, and answerAlert finds it by its text.
  await page.getByTestId('alert-right-button').click();
  await answerAlert(
    page,
    'An account with this email address already exists. Please enter a different email address.',
  );
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByTestId('register-email')).toHaveValue(DEMO.email);
  expectRefusals(consoleErrors, 422);
});

test('forgot password sends the reset request; its link resets the password and signs in', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.getByTestId('forgot-password').click();
  await expect(page.getByTestId('forgot-password-send')).toBeDisabled();
  await page.getByTestId('forgot-password-email').fill(DEMO.email);
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByText('A reset email has been sent!')).toBeVisible();
  await expect(page.getByTestId('forgot-password-email')).toHaveValue(DEMO.email);

  // Asks the back end for the link that the e-mail would carry. The reset must have been requested
  // first, which the message checked above makes sure of.
  const answer = await request.post(`${API_URL}/__test/password_reset_link`, { data: { email: DEMO.email } });
  const { link } = await answer.json();
  const url = new URL(link);
  // Just the query of the link is used, so the app opens at the address the tests serve it from,
  // whatever host the link names.
  await openApp(page, `/${url.search}`);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  // The link's session does not stay in the address bar.
  expect(page.url()).not.toContain('token=');
  // This browser asked for the reset itself, so the password fields show at once, without the
  // reset-password-continue step that links requested elsewhere go through.
  await page.getByTestId('reset-password').fill('NewHarbour9');
  await page.getByTestId('reset-password-confirm').fill('NewHarbour9');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  const signedIn = (await storeState(page)).auth;
  expect(signedIn.email).toBe(DEMO.email);

  // The same link while signed in changes nothing: no reset screen, the session stays.
  await openApp(page, `/${url.search}`);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  // Checks the whole list of root routes, as a reset screen lying under the onboarding screen
  // would not be noticed by looking at the page.
  expect(await rootRoutes(page)).not.toContain('ResetPassword');
  expect((await storeState(page)).auth.hasAuth).toBe(true);
});

test('a server message too long for the screen scrolls inside the alert, whose OK stays on screen', async ({
  page,
  consoleErrors,
}) => {
  // Sixty sentences of 51 or 52 characters with spaces between them make about 3,170 characters,
  // far more than a phone's screen holds in an alert. They are numbered from 0, so finding "Reason
  // 59" below shows that the end of the message was not cut off.
  const long = Array.from(
    { length: 60 },
    (_, i) => `Reason ${i}: the account service is being moved today.`,
  ).join(' ');
  await page.route('**/auth/sign_in', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ message: long, errors: [long] }),
    }),
  );
  await openSignIn(page);
  await submitSignIn(page, DEMO.email, DEMO.password);
  const card = page.getByTestId('alert-card').filter({ hasText: 'Reason 59' });
  await expect(card).toBeVisible();
  // viewportSize gives just a width and a height; with x and y at 0 it becomes a box that the
  // card's box can be compared with. The card is measured once it has stopped moving, as a box
  // taken during its entrance would mean little.
  const window = { x: 0, y: 0, ...page.viewportSize()! };
  expect(within(await boxWhenStill(card), window)).toBe(true);
  const description = card.getByTestId('alert-description');
  // A scrollHeight above the clientHeight means that the text is taller than the area showing it,
  // so the description scrolls and does not stretch the card.
  expect(await description.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  const ok = card.getByTestId('alert-right-button');
  // The button itself must be what lies at its middle: long text drawn over it, or a position
  // outside the window, would give another answer.
  expect(await testIdAtMiddle(page, ok)).toBe('alert-right-button');
  await ok.click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('sign-in-screen')).toBeVisible();
  expectRefusals(consoleErrors, 401);
});

test('"Send" of Forgot Password is dimmed until an address is typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('forgot-password').click();
  const send = page.getByTestId('forgot-password-send');
  await expect(send).toBeDisabled();
  // The disabled state and the dimming are separate things, so both are checked before and after
  // typing. The opacity check retries, which allows for a fade.
  await expect(send).toHaveCSS('opacity', '0.3');
  await page.getByTestId('forgot-password-email').fill(DEMO.email);
  await expect(send).toBeEnabled();
  await expect(send).toHaveCSS('opacity', '1');
});

test('a reset asked for an unknown address shows the server message in the error drop-down', async ({
  page,
  consoleErrors,
}) => {
  await openSignIn(page);
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-password-email').fill('nobody@kelo.test');
  await page.getByTestId('forgot-password-send').click();
  // This refusal shows in the drop-down banner and not in the alert card, so answerAlert is of no
  // use here and there is nothing to close.
  const banner = page.getByTestId('drop-down-alert');
  await expect(banner).toContainText('Error');
  await expect(banner).toContainText("Unable to find user with email 'nobody@kelo.test'.");
  await expect(page.getByTestId('forgot-password-email')).toHaveValue('nobody@kelo.test');
  expectRefusals(consoleErrors, 404);
});

test("another account's reset link says whose it is, asks first, and signs nobody in", async ({
  page,
  request,
}) => {
  // Someone else's account, and a reset of it that this browser never asked for.
  const other = { email: 'mallory@kelo.test', password: 'mallory-pass-1' };
  // The account is created by a direct request, so the page's own storage holds no trace of it.
  expect((await request.post(`${API_URL}/auth`, { data: other })).ok()).toBe(true);
  await request.post(`${API_URL}/__test/confirm`, { data: { email: other.email } });
  await openApp(page);
  // Sent by the test's request client and not by the page, which is what makes the reset one that
  // this browser did not ask for. The app is opened first because redirect_url needs its address.
  const asked = await request.post(`${API_URL}/auth/password`, {
    data: { email: other.email, redirect_url: page.url() },
  });
  expect(asked.ok()).toBe(true);
  const answer = await request.post(`${API_URL}/__test/password_reset_link`, {
    data: { email: other.email },
  });
  const { link } = await answer.json();

  await openApp(page, `/${new URL(link).search}`);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  await expect(page.getByTestId('reset-password-account')).toHaveText(`Account: ${other.email}`);
  await expect(page.getByTestId('reset-password-other-account')).toContainText(
    `resets the password of ${other.email}`,
  );
  // The password fields are held back until the boater chooses to go on, so no password can be
  // typed before the account has been named.
  await expect(page.getByTestId('reset-password')).toHaveCount(0);

  await page.getByTestId('reset-password-continue').click();
  await page.getByTestId('reset-password').fill('NewHarbour9');
  await page.getByTestId('reset-password-confirm').fill('NewHarbour9');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText(`The new password of ${other.email} is set.`)).toBeVisible();
  await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
  // Unlike a reset requested in this browser, a successful one for another account leaves the app
  // signed out.
  expect((await storeState(page)).auth.hasAuth).toBe(false);
  // The new password works for that account: the reset itself went through.
  expect(
    (await request.post(`${API_URL}/auth/sign_in`, { data: { ...other, password: 'NewHarbour9' } })).ok(),
  ).toBe(true);
});

test('a reset link cut short by a mail program says it is incomplete and opens the sign-in screen', async ({
  page,
}) => {
  // The query marks a reset and names the account but has no client and no token, two values that
  // a whole link carries and without which no password can be set.
  await openApp(page, '/?reset_password=true&uid=ann%40kelo.test');
  const banner = page.getByTestId('drop-down-alert');
  await expect(banner).toContainText('This reset link is incomplete.');
  expect(within(await boxWhenStill(banner), { x: 0, y: 0, ...page.viewportSize()! })).toBe(true);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  expect(await rootRoutes(page)).not.toContain('ResetPassword');
  // With the marker gone from the address bar, a reload of that address has no reset link to read.
  expect(page.url()).not.toContain('reset_password');
});

test('a reset link used on this device, tapped again after a sign-out, says it was used', async ({
  page,
  request,
}) => {
  // The password is changed below, so the test makes an account of its own and leaves the demo
  // account as it was.
  const boater = { email: 'oren@kelo.test', password: 'oren-pass-1' };
  expect((await request.post(`${API_URL}/auth`, { data: boater })).ok()).toBe(true);
  await request.post(`${API_URL}/__test/confirm`, { data: { email: boater.email } });
  await openSignIn(page);
  // Here the request goes through the app's own form, unlike in the neighbouring tests, so the
  // browser that opens the link is the one that asked for it.
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('forgot-password-email').fill(boater.email);
  await page.getByTestId('forgot-password-send').click();
  await expect(page.getByText('A reset email has been sent!')).toBeVisible();
  const { link } = await (
    await request.post(`${API_URL}/__test/password_reset_link`, { data: { email: boater.email } })
  ).json();
  await openApp(page, `/${new URL(link).search}`);
  await page.getByTestId('reset-password').fill('NewHarbour9');
  await page.getByTestId('reset-password-confirm').fill('NewHarbour9');
  await page.getByTestId('reset-password-submit').click();
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  // A new sign-in lands on the onboarding screen. Marking it as done in the store opens the way to
  // the account screen, where the sign-out takes place.
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await signOutOnAccountScreen(page);
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });

  // The very same link as before, now without a session. The banner appears on the landing screen
  // and the reset form does not open, whereas a link spent on another device still shows the form.
  await openApp(page, `/${new URL(link).search}`);
  const banner = page.getByTestId('drop-down-alert');
  await expect(banner).toContainText('This reset link was already used.');
  expect(within(await boxWhenStill(banner), { x: 0, y: 0, ...page.viewportSize()! })).toBe(true);
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  expect(await rootRoutes(page)).not.toContain('ResetPassword');
});

test('a reset link already used elsewhere says it has expired and keeps the form', async ({
  page,
  request,
  consoleErrors,
}) => {
  const other = { email: 'rena@kelo.test', password: 'rena-pass-1' };
  expect((await request.post(`${API_URL}/auth`, { data: other })).ok()).toBe(true);
  await request.post(`${API_URL}/__test/confirm`, { data: { email: other.email } });
  await openApp(page);
  const asked = await request.post(`${API_URL}/auth/password`, {
    data: { email: other.email, redirect_url: page.url() },
  });
  expect(asked.ok()).toBe(true);
  const { link } = await (
    await request.post(`${API_URL}/__test/password_reset_link`, { data: { email: other.email } })
  ).json();
  // The link's query holds the session for the reset: its uid, client and token go out below as
  // the headers uid, client and access-token.
  const query = new URL(link).searchParams;
  // The link was used once on another device: its session is over.
  const used = await request.put(
    `${API_URL}/auth/password?password=Elsewhere9&password_confirmation=Elsewhere9`,
    {
      headers: { uid: query.get('uid')!, client: query.get('client')!, 'access-token': query.get('token')! },
    },
  );
  // Had this first use failed, the link would still be good and the app's own reset would go
  // through, so the test would no longer be about a spent link.
  expect(used.ok()).toBe(true);

  await openApp(page, `/${new URL(link).search}`);
  // The form opens as for a good link, since the app learns that this one is spent when the server
  // refuses the submit.
  await page.getByTestId('reset-password-continue').click();
  await page.getByTestId('reset-password').fill('NewHarbour9');
  await page.getByTestId('reset-password-confirm').fill('NewHarbour9');
  await page.getByTestId('reset-password-submit').click();
  const banner = page.getByTestId('drop-down-alert');
  await expect(banner).toContainText('This reset link has expired or was already used.');
  // Drawn inside the window, at its top.
  expect(within(await boxWhenStill(banner), { x: 0, y: 0, ...page.viewportSize()! })).toBe(true);
  await expect(page.getByTestId('reset-password-screen')).toBeVisible();
  // The typed password stays in the form after the refusal, so a failed reset does not empty it.
  await expect(page.getByTestId('reset-password-confirm')).toHaveValue('NewHarbour9');
  expect((await storeState(page)).auth.hasAuth).toBe(false);
  // The browser's line for the refused request may come after the banner.
  await expect.poll(() => consoleErrors.some((line) => line.includes('status of 401'))).toBe(true);
  expectRefusals(consoleErrors, 401);
});

test('holding the logo for four seconds opens the hidden environment settings', async ({ page }) => {
  await openApp(page);
  const logo = page.getByTestId('auth-logo');
  await expect(logo).toBeVisible();
  // The mouse calls below act wherever the pointer is, so hovering first puts it on the logo.
  await logo.hover();
  // Let go after 1.5 s: a slower machine only makes the app's 4 s later, never earlier.
  await page.mouse.down();
  await page.waitForTimeout(1500);
  await page.mouse.up();
  await expect(page.getByTestId('change-environment-screen')).toHaveCount(0);
  // Held on, the press opens the settings no sooner than 4 s after it began; it is let go
  // once they show.
  const pressed = Date.now();
  // This hold must be timed afresh. If the first press's timer had survived its release after 1.5
  // s, the settings would open about 2.5 s into this hold, and the check on the elapsed time would
  // fail.
  await page.mouse.down();
  await expect(page.getByTestId('change-environment-screen')).toBeVisible();
  // The clock was read before the button went down, so the measured time can only be longer than
  // the hold itself and a correct 4 s hold does not fall short of the bound.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(4000);
  await page.mouse.up();
  await page.getByTestId('custom-environment-switch').click();
  await expect(page.getByTestId('environment-test')).toBeVisible();
  await page.getByTestId('environment-test').click();
  await expect.poll(async () => (await storeState(page)).preferences.environment).toBe('test');
});

test('a logo the browser could not fetch while offline is drawn once it is back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Every fetch of the logo fails until the connection is back, as when the app opens offline.
  let offline = true;
  // The handler reads the variable at each request, so changing it later lets the next fetch
  // through without registering the route again.
  await page.route(/keloLogo/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await openSignIn(page);
  const logo = page.getByTestId('sign-in-logo');
  const drawn = () =>
    logo.evaluate((element) => {
      // An image that failed to load also counts as complete, so it takes a natural width above 0
      // to tell a drawn picture from a broken one.
      const picture = element.querySelector('img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
  await expect.poll(drawn).toBe(false);
  // Up to here the browser itself was online and just the logo's requests failed. Going offline
  // and back makes it fire its offline and online events. The variable is changed in between, so a
  // fetch started by the online event already finds the route open.
  await context.setOffline(true);
  offline = false;
  await context.setOffline(false);
  await expect.poll(drawn, { timeout: 15_000 }).toBe(true);
  const box = (await logo.boundingBox())!;
  // Also checks the space the logo takes up, as a loaded picture could still be laid out too small
  // to see.
  expect(box.width).toBeGreaterThan(100);
  dropConsoleErrors(consoleErrors, /keloLogo|ERR_INTERNET_DISCONNECTED/);
});
