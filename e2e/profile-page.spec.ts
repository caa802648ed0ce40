/*
 * Drives the profile screen through a real sign-in and reads the outcome from test ids,
 * accessibility labels and the app's own store. Navigation goes through a hook on window, so
 * signIn has to finish before openProfile: the hook needs the signed-in root navigator to be in
 * place. Failures are staged in two ways: switches under /__test/ in the back end, which outlast a
 * page and are put back after each test, and page.route answers, which belong to one page. Picture
 * tests follow one path from sheet to hidden file input to PUT, then wait for the screen to
 * redraw.
 */
import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// The profile screen in Chromium against the stand-in back end: the own profile, a
// friend's, a private non-friend's, an ambassador's with followers and links, offline
// and a refused user request.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

// The switches are held by the back end, not the page, so a test that stops halfway would leave
// the network down or writes failing for the next one. Resetting all three here keeps the tests
// independent of where an earlier one ended.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await request.post(`${API_URL}/__test/profile/failing-user`, { data: { failing: false } });
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

/**
 * Signs in through the screens, waits until the store reports hasAuth, marks onboarding as done
 * and then waits for BottomTabNavigator among the root routes. Returning any earlier would let a
 * test navigate before the tab navigator is mounted.
 */
async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // The optional calls give undefined while the hook is not on window yet, which counts as false,
  // so the wait goes on instead of throwing.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

/**
 * The callback runs in the browser and cannot see the test's variables, so params travels as the
 * evaluate argument. Leaving params out opens the signed-in boater's own profile. The promise
 * settles once navigate has returned, not once the screen is drawn, which is why callers follow it
 * with a visibility check and a long timeout.
 */
const openProfile = (page: Page, params?: Record<string, unknown>) =>
  page.evaluate(
    (args) =>
      (window as any).__KELO_NAVIGATION__.navigate('ProfileNavigator', { screen: 'Profile', params: args }),
    params,
  );

test('the own profile: "My Profile" with pencils, no action row, the pins section', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  const screen = page.getByTestId('profile-screen');
  await expect(screen.getByText('My Profile')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('user-section')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('avatar-edit')).toBeVisible();
  await expect(page.getByTestId('cover-edit')).toBeVisible();
  await expect(page.getByTestId('user-section-edit')).toBeVisible();
  // An absence check passes at once on a screen that is still empty, so it comes after the user
  // section and its pencils have been seen.
  await expect(page.getByTestId('user-actions')).toHaveCount(0);
  // The text stops at the bracket because the number of pins is not fixed: pins made by an earlier
  // test count too.
  await expect(page.getByTestId('pins-section')).toContainText('My Pins (');
  await expect(page.getByTestId('boat-section')).toContainText('Boat Info');
});

/**
 * The picture that the avatar and cover tests hand to the file input as image/png. Its small size
 * keeps those tests about picking and deleting; the size limit has its own test with largePhoto.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

/** A camera-sized photo (4032 x 3024) of noise, which JPEG cannot squeeze: well over 8 MB. */
async function largePhoto(page: Page): Promise<Buffer> {
  // Drawn inside the page because the canvas and its JPEG encoder belong to the browser. The
  // result comes back as base64 text, since evaluate returns only values that can be serialised,
  // and is turned into bytes on the test's side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4032;
    canvas.height = 3024;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(canvas.width, canvas.height);
    // A fixed seed gives the same noise on every run, so the size of the photo does not vary by
    // chance.
    let seed = 7;
    // Four bytes a pixel, 4032 x 3024 x 4 = 48,771,072 rounds. Every fourth byte (i = 3, 7, 11 and
    // so on) is the alpha and stays at 255, so the picture is opaque; the others take noise.
    for (let i = 0; i < pixels.data.length; i += 1) {
      // The mask keeps the seed within 31 bits and not negative, so shifting it by 23 leaves the
      // top 8 bits, a value from 0 to 255. From seed 7 the first round gives 7,724,619,060, masked
      // to 1,282,168,116, and the first red byte is 152.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      pixels.data[i] = i % 4 === 3 ? 255 : seed >> 23;
    }
    context.putImageData(pixels, 0, 0);
    // A data URL has a header before its comma; only the part after it is base64 that Buffer.from
    // can decode to the image.
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('a camera-sized cover photo is made smaller before it uploads, and shows', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await expect(page.getByTestId('cover-edit')).toBeVisible({ timeout: 15_000 });
  const photo = await largePhoto(page);
  // Guards the premise of the test: unless the photo starts above 8,388,608 bytes, a small upload
  // later would not show that anything was made smaller.
  expect(photo.length).toBeGreaterThan(8 * 1024 * 1024);

  // The wait is set up before the first click. Started after the file is chosen, it could miss a
  // PUT that had already gone out.
  const upload = page.waitForRequest((req) => req.method() === 'PUT' && req.url().includes('/__uploads/'));
  await page.getByTestId('cover-edit').click();
  // Waiting for this event makes Playwright catch the file chooser instead of letting a native
  // dialog open, so it has to be in place before the library option is pressed.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // Each attempt is one click plus a check that the file input has appeared. The one-second limits
  // make a lost press fail quickly, so toPass can try again rather than spend the whole test
  // timeout on it.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  await input.setInputFiles({ name: 'IMG_0412.JPG', mimeType: 'image/jpeg', buffer: photo });
  const sent = await upload;
  // Measures the body that really went over the wire. The limit of 4,194,304 bytes is half of the
  // minimum demanded of the original, so an unchanged photo cannot pass.
  expect(sent.postDataBuffer()!.length).toBeLessThan(4 * 1024 * 1024);
  expect((await sent.response())!.ok()).toBe(true);
  // The label must start with "Cover " and go on with some text. "No cover", the label of an empty
  // cover, does not match, so this passes only once a picture is set.
  await expect(page.getByTestId('profile-cover')).toHaveAttribute('aria-label', /^Cover \S+/, {
    timeout: 15_000,
  });
});

test('the own avatar: a picked image uploads and shows; a refused delete brings it back, a delete clears it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await openProfile(page);
  await expect(page.getByTestId('avatar-edit')).toBeVisible({ timeout: 15_000 });
  // The test starts from an avatar without a picture; the remote avatar seen later can then only
  // come from this upload.
  await expect(page.getByTestId('profile-avatar-placeholder-defaultUser')).toBeVisible();

  const upload = page.waitForRequest((req) => req.method() === 'PUT' && req.url().includes('/__uploads/'));
  await page.getByTestId('avatar-edit').click();
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // The sheet ignores presses while it slides in.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // This settles when the request is sent, not when it is answered, so the next check gets 15
  // seconds for the answer and the redraw.
  await upload;
  await expect(page.getByTestId('profile-avatar-remote')).toBeVisible({ timeout: 15_000 });

  // Opens the sheet, retries the option until the question shows, then confirms it with the
  // right-hand button. It does not wait for the outcome, because it is used once for a refused
  // delete and once for one that succeeds; the caller checks what follows.
  const deletePicture = async () => {
    await page.getByTestId('avatar-edit').click();
    await expect(async () => {
      await page.getByText('Delete Picture').click({ timeout: 1_000 });
      await expect(page.getByText('Are you sure you want to delete the profile image?')).toBeVisible({
        timeout: 1_000,
      });
    }).toPass();
    await page.getByTestId('alert-modal').getByTestId('alert-right-button').click();
  };

  // Turned on only now, since the upload above needs its writes to succeed.
  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: true } });
  await deletePicture();
  await expect(page.getByText('The picture could not be changed')).toBeVisible({ timeout: 15_000 });
  // Read after the message has appeared, so it shows the state after the refusal: the picture is
  // on the screen again.
  await expect(page.getByTestId('profile-avatar-remote')).toBeVisible();
  // Chromium writes a failed request to the console with its status, so the refused delete is
  // expected to leave such an entry.
  dropConsoleErrors(consoleErrors, 'status of 500');

  await request.post(`${API_URL}/__test/profile/failing-writes`, { data: { failing: false } });
  await deletePicture();
  await expect(page.getByTestId('profile-avatar-placeholder-defaultUser')).toBeVisible({ timeout: 15_000 });
});

test('the own cover: a picked image uploads and shows, a delete asks and clears it', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await expect(page.getByTestId('cover-edit')).toBeVisible({ timeout: 15_000 });
  const cover = page.getByTestId('profile-cover');
  // The starting state has to be an empty cover, or the label check after the upload could be met
  // by an older picture.
  await expect(cover).toHaveAttribute('aria-label', 'No cover');

  const upload = page.waitForRequest((req) => req.method() === 'PUT' && req.url().includes('/__uploads/'));
  await page.getByTestId('cover-edit').click();
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await chooser;
  await input.setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
  await upload;
  await expect(cover).toHaveAttribute('aria-label', /^Cover \S+/, { timeout: 15_000 });

  // Waits for the response rather than the request, because the status is checked below. It is set
  // up before the sheet opens so that a quick answer is not missed.
  const removed = page.waitForResponse(
    (res) => res.request().method() === 'DELETE' && res.url().includes('cover'),
  );
  await page.getByTestId('cover-edit').click();
  await expect(async () => {
    await page.getByText('Delete Picture').click({ timeout: 1_000 });
    await expect(page.getByText('Are you sure you want to delete the cover image?')).toBeVisible({
      timeout: 1_000,
    });
  }).toPass();
  await page.getByTestId('alert-modal').getByTestId('alert-right-button').click();
  expect((await removed).ok()).toBe(true);
  // Checked after the DELETE was answered with success, so the empty label is not just a redraw
  // ahead of a refusal.
  await expect(cover).toHaveAttribute('aria-label', 'No cover');
});

test('the own pins section lists the newest place pins, then the own report pins', async ({ page }) => {
  await signIn(page);
  // The section reads the pins database once per mount: reopen until the first sync is in
  // (the fixture's two place pins and two own report pins; a place pin an earlier test made
  // counts as well).
  const section = page.getByTestId('pins-section');
  let count = 0;
  await expect(async () => {
    await openProfile(page);
    await expect(section).toContainText(/My Pins \(\d+\)/, { timeout: 3_000 });
    // "My Pins (12)" gives 12. With no match the capture is undefined and Number makes it NaN,
    // which fails the comparison below, so the attempt is repeated rather than accepted.
    count = Number(/My Pins \((\d+)\)/.exec((await section.textContent()) ?? '')?.[1]);
    expect(count).toBeGreaterThanOrEqual(4);
  }).toPass({ timeout: 60_000 });
  const cards = section.locator('[data-testid^="pin-profile-card-"]');
  // The section shows four cards however high the number in its title is; with more than four
  // pins, the later ones are left off.
  await expect(cards).toHaveCount(4);
  // Turns the test ids back into pin numbers in screen order: "pin-profile-card-502" becomes 502.
  const ids = (await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).map(
    (id) => Number(id?.replace('pin-profile-card-', '')),
  );
  const reports = new Set([701, 702]);
  const firstReport = ids.findIndex((id) => reports.has(id));
  // Places first, newest first; the own report pins after them.
  expect(ids.indexOf(502)).toBeLessThan(ids.indexOf(501));
  // With ids 502, 501, 702, 701 the first report is at index 2, and the slice from there holds
  // reports only. A place pin after a report would break it. If places fill all four cards,
  // findIndex gives -1 and there is nothing to check. The order among the reports themselves is
  // left open.
  if (firstReport >= 0) expect(ids.slice(firstReport).every((id) => reports.has(id))).toBe(true);
  // Also proves that pin 502 is there at all: for a missing id indexOf gives -1, which the order
  // check above would accept.
  await expect(section.getByTestId('pin-profile-card-502')).toContainText('Lunch anchorage');
  await section.getByRole('button', { name: 'SEE ALL PINS', exact: true }).click();
  await expect(page.getByTestId('profile-pins-navigator')).toBeVisible({ timeout: 15_000 });
});

test('five groups give four cards and SEE ALL GROUPS, opening "Cora\'s Groups"; four give no button', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page, { userId: 2 });
  const groups = page.getByTestId('groups-section');
  await expect(groups.locator('[data-testid^="profile-group-"]')).toHaveCount(4, { timeout: 15_000 });
  // Boater 2 has exactly four groups. The button may be missing simply because nothing has loaded,
  // so this waits for the four cards first.
  await expect(page.getByTestId('profile-groups-see-all')).toHaveCount(0);

  await openProfile(page, { userId: 5 });
  // The badge tells that boater 5 is on the screen. The profile before it had four group cards as
  // well, so their count alone could be met by the old screen.
  await expect(page.getByTestId('ambassador-badge-logo')).toBeVisible({ timeout: 15_000 });
  await expect(groups.locator('[data-testid^="profile-group-"]')).toHaveCount(4, { timeout: 15_000 });
  await expect(groups.getByTestId('profile-group-11')).toContainText('Admin');
  // The count does not say which group was left off; this pins it down to 27.
  await expect(groups.getByTestId('profile-group-27')).toHaveCount(0);
  await page.getByTestId('profile-groups-see-all').click();
  await expect(page.getByText("Cora's Groups")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('groups-add')).toHaveCount(0);
});

test('a friend shows the name and Remove Friend; a private non-friend without privacy off is a Fellow Boater', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page, { userId: 2 });
  await expect(page.getByTestId('user-section')).toContainText('Fran', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'REMOVE FRIEND', exact: true })).toBeVisible();
  // The pencil belongs to the own profile, so a friend's must not have it. The name has been seen
  // by now, which means the user has loaded.
  await expect(page.getByTestId('avatar-edit')).toHaveCount(0);

  await openProfile(page, { userId: 4, noPrivacy: false });
  await expect(page.getByTestId('profile-screen').getByText('Fellow Boater').first()).toBeVisible({
    timeout: 15_000,
  });
  // The element has to exist and be empty: toHaveText with an empty string fails when there is no
  // such element, so this differs from an absence check.
  await expect(page.getByTestId('profile-username')).toHaveText('');
  await expect(page.getByTestId('profile-cover')).toHaveAttribute('aria-label', 'No cover');
});

test('a friend the back end refused to remove says so and stays a friend', async ({ page }) => {
  await signIn(page);
  // Only the DELETE is refused. Other requests to the same path go on to the back end, so the rest
  // of the profile works as usual.
  await page.route(
    (url) => url.pathname === '/friendships/2',
    (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
        : route.continue(),
  );
  await openProfile(page, { userId: 2 });
  const remove = page.getByRole('button', { name: 'REMOVE FRIEND', exact: true });
  await remove.click({ timeout: 15_000 });
  await page.getByTestId('alert-right-button').click();
  const toast = page.getByText('Friend could not be removed. Please try again.');
  await expect(toast).toBeVisible();
  // Playwright calls an element visible even when it lies outside the viewport. The box has to fit
  // between 0 and 844, the viewport height set at the top, to prove that the boater can read the
  // message.
  const box = (await toast.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await expect(remove).toBeVisible();
});

test('groups the back end could not give are said so in the groups section, not "No groups to show"', async ({
  page,
}) => {
  await signIn(page);
  // Matches group requests that name a user, the ones behind a profile's group section; a groups
  // request without user_id is not touched.
  await page.route(
    (url) => url.pathname === '/api/v1/groups' && url.searchParams.has('user_id'),
    (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' }),
  );
  await openProfile(page, { userId: 2 });
  const section = page.getByTestId('groups-section');
  const failed = section.getByText('There was an error processing your request');
  // The section can lie below the fold on a screen 844 high, so it is scrolled into view before
  // its position is measured.
  await failed.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(failed).toBeVisible();
  const box = (await failed.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  // Comes after the error text has been seen; before that, the section might not have decided what
  // to show.
  await expect(section.getByText('No groups to show')).toHaveCount(0);
});

test('an ambassador: Follow, "1 follower" opening Followers, the links and the more sheet', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const opened: string[] = [];
  // Gives the page a function that writes into the test's own array. With window.open replaced
  // below, a pressed link is recorded instead of opening a tab, so this has to be done before the
  // first link is pressed.
  await page.exposeFunction('__recordOpen', (url: string) => opened.push(url));
  await page.evaluate(() => {
    window.open = ((url: string) => {
      (window as any).__recordOpen(String(url));
      return null;
    }) as typeof window.open;
  });
  await openProfile(page, { userId: 5 });
  await expect(page.getByRole('button', { name: 'FOLLOW', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-followers')).toHaveText(' • 1 follower');
  await expect(page.getByTestId('info-section')).toContainText('Charters and reef trips');

  await page.getByTestId('profile-link-web').click();
  // The exposed function reaches the test asynchronously, so the array may still be empty right
  // after the click and has to be polled.
  await expect.poll(() => opened).toEqual(['https://coralreach.example/']);
  await page.getByTestId('profile-link-facebook').click();
  // The facebook link is one the app declines to open, so the list is expected to keep only the
  // web address.
  await expect.poll(() => opened).toHaveLength(1);

  dropConsoleErrors(consoleErrors, 'Refused to open a link');

  await page.getByTestId('user-more').click();
  // The sheet's one option sends the request and closes the sheet.
  const sent = page.waitForRequest(
    (req) => req.method() === 'POST' && req.url().endsWith('/friend_requests'),
  );
  await page.getByText('Add Friend', { exact: true }).click();
  // The body carries the id of the profile on the screen, 5, and nothing else; toEqual would fail
  // on a further field.
  expect((await sent).postDataJSON()).toEqual({ friend_id: 5 });
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);

  await page.getByTestId('profile-followers').click();
  await expect(page.getByTestId('followers-screen')).toBeVisible({ timeout: 15_000 });
});

test('following an ambassador: the button reads on its fill, and the followers count the boater at once, until the unfollow', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page, { userId: 5 });
  const follow = page.getByTestId('follow-button');
  const followers = page.getByTestId('profile-followers');
  // White on the primary blue, then the secondary colour on light green once followed.
  const label = (text: string) => follow.getByText(text, { exact: true });
  await expect(follow).toHaveText('FOLLOW', { timeout: 15_000 });
  // The colour is read from the element that holds the text, through label, because the button
  // around it may have a colour of its own.
  await expect(label('FOLLOW')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(followers).toHaveText(' • 1 follower');

  await follow.click();
  await expect(follow).toHaveText('UNFOLLOW');
  await expect(label('UNFOLLOW')).toHaveCSS('color', 'rgb(0, 121, 107)');
  // The count goes from 1 to 2 and back to 1 without the profile being opened again, and the
  // wording changes between "follower" and "followers" with it.
  await expect(followers).toHaveText(' • 2 followers');

  await follow.click();
  await expect(follow).toHaveText('FOLLOW');
  await expect(followers).toHaveText(' • 1 follower');
});

test('a follow or an unfollow the back end refused says so; the button and the count stay as they were', async ({
  page,
}) => {
  await signIn(page);
  // The route reads this flag each time a request arrives, so the test can switch between refusing
  // and letting through without registering the route again. GET requests pass in both states,
  // which lets the profile load its follower count.
  let refusing = true;
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/follows'),
    (route) =>
      refusing && route.request().method() !== 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
        : route.continue(),
  );
  await openProfile(page, { userId: 5 });
  const follow = page.getByTestId('follow-button');
  const followers = page.getByTestId('profile-followers');
  // Waits for a message and checks that it lies wholly within the height of the screen.
  const seen = async (text: string) => {
    const toast = page.getByText(text);
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
  };
  await expect(follow).toHaveText('FOLLOW', { timeout: 15_000 });

  await follow.click();
  await seen('Could not follow. Please try again.');
  await expect(follow).toHaveText('FOLLOW');
  await expect(followers).toHaveText(' • 1 follower');
  // No tip about showing the followed ambassadors on the map: nobody was followed.
  await expect(page.getByTestId('alert-card')).toHaveCount(0);

  // The tip seen once, a follow that goes through asks nothing more.
  await dispatch(page, { type: 'alerts/updateAlertsState', payload: 'ambassadorFilter' });
  refusing = false;
  await follow.click();
  await expect(follow).toHaveText('UNFOLLOW');
  await expect(followers).toHaveText(' • 2 followers');
  // Set back only after the button reads UNFOLLOW, so the follow is done before writes are refused
  // again. The unfollow is then refused, and the count has to stay at 2.
  refusing = true;
  await follow.click();
  await seen('Could not unfollow. Please try again.');
  await expect(follow).toHaveText('UNFOLLOW');
  await expect(followers).toHaveText(' • 2 followers');
});

test('offline: "You are offline" under a working header; a refused user request: the error view', async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post(`${API_URL}/__test/profile/failing-user`, { data: { failing: true } });
  await openProfile(page, { userId: 2 });
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 15_000 });
  // Switched off before the second half, so that the offline message there cannot be mixed up with
  // a refused user request.
  await request.post(`${API_URL}/__test/profile/failing-user`, { data: { failing: false } });

  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  // The app has to notice the lost network first. Opening the profile before the store says
  // isOffline would test a failing request instead of the offline view.
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 30_000 })
    .toBe(true);
  await openProfile(page, { userId: 5 });
  await expect(page.getByTestId('offline-message')).toBeVisible({ timeout: 15_000 });
  // Shows that the header still answers without a network: back takes the profile off the screen.
  // The network stays down at the end of the test, and afterEach brings it up.
  await page.getByTestId('profile-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
});

test('opened from a report-pin comment, back keeps the selected pin and close deselects it', async ({
  page,
}) => {
  await signIn(page);
  const marker = { id: 77, type: 'report_pin' };
  await dispatch(page, { type: 'SELECT_MARKER', payload: marker });
  // deselectOnBack: false is what the back check relies on: the profile is left, yet the store
  // keeps the pin.
  await openProfile(page, { userId: 2, deselectOnBack: false, noPrivacy: false });
  await expect(page.getByTestId('user-section')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('profile-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  expect((await storeState(page)).marker).toEqual({ markerSelected: true, selectedMarker: marker });

  // Opened a second time with the pin still selected, so that both header buttons are tried from
  // the same state and with the same params.
  await openProfile(page, { userId: 2, deselectOnBack: false, noPrivacy: false });
  await expect(page.getByTestId('user-section')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('profile-screen').getByTestId('header-right').click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
  expect((await storeState(page)).marker.markerSelected).toBe(false);
});
