/*
 * Opens the profile's sub-screens by route name and checks what they show while a request is held,
 * refused or answered. The 500 answers come from page.route, so they end with the page and the
 * back end never sees those requests. To hold a request, its route waits on a promise whose
 * resolver the test keeps as release; the test looks at the screen in between and then has to call
 * it. As with the main profile, signIn must finish before navigation.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { demoSessionHeaders, signInDemoOnScreens } from './helpers/demoBoater';
import { boxWhenStill, testIdAtMiddle } from './helpers/layout';

// The profile's sub-screens in Chromium against the stand-in back end: the interest
// editor, the affiliation editor's drag, the personal information form and the
// followers of an ambassador.

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

/**
 * Narrows the demo boater's headers to the three that identify the session. The affiliation test
 * uses them to talk to the back end directly, next to the signed-in page.
 */
async function session(request: APIRequestContext) {
  const headers = await demoSessionHeaders(request);
  return { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
}

/**
 * The order matters: the session must be in the store before onboarding is marked as done, and the
 * tab navigator must be mounted before openProfileScreen is called.
 */
async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

/**
 * evaluate takes a single argument, so the screen name and its params go over as a pair. The const
 * assertion keeps the pair a tuple, which gives name and args their own types in the callback.
 */
const openProfileScreen = (page: Page, screen: string, params?: Record<string, unknown>) =>
  page.evaluate(
    ([name, args]) =>
      (window as any).__KELO_NAVIGATION__.navigate('ProfileNavigator', { screen: name, params: args }),
    [screen, params] as const,
  );

test('Edit Interests: one section open at a time; a toggled icon is disabled until it redraws', async ({
  page,
}) => {
  await signIn(page);
  await openProfileScreen(page, 'ProfileInterestsEdit');
  await expect(page.getByTestId('interest-section-Activities')).toBeVisible({ timeout: 15_000 });
  // Categories in alphabetical order, whatever the catalogue's order.
  const titles = await page.locator('[data-testid^="interest-section-"]').allInnerTexts();
  // An inner text can run over several lines, of which only the first is the title, so the rest is
  // cut off before the order is compared.
  expect(titles.map((title) => title.split('\n')[0].trim())).toEqual(['Activities', 'Boating', 'Fishing']);

  await page.getByTestId('interest-section-Boating').click();
  await expect(page.getByTestId('interest-1')).toBeVisible();
  await page.getByTestId('interest-section-Fishing').click();
  // Interest 1 belongs to Boating. Its icon disappearing when Fishing opens is the proof that the
  // first section closed by itself.
  await expect(page.getByTestId('interest-1')).toHaveCount(0);
  await expect(page.getByTestId('interest-4')).toBeVisible();

  // The empty function only satisfies the compiler, which cannot tell that the promise callback
  // assigns release. That callback runs at once, so release is the real resolver before the route
  // below can need it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The refetch after the toggle is held, so the icon stays disabled until it answers.
  await page.route('**/users/1/interests', async (route) => {
    await held;
    await route.continue();
  });
  const toggle = page.getByTestId('interest-toggle-5');
  await expect(toggle).toHaveAttribute('aria-label', 'playlist-add');
  await toggle.click();
  // This can be checked without a race because the refetch cannot finish before release is called.
  // The route was added after the screen had loaded, so the first read of the interests was not
  // held.
  await expect(toggle).toHaveAttribute('aria-disabled', 'true');
  release();
  await expect(toggle).toHaveAttribute('aria-label', 'playlist-add-check', { timeout: 15_000 });
  await expect(toggle).not.toHaveAttribute('aria-disabled', 'true');
});

test('Edit Interests: own interests that could not be read offer no toggles but Try Again, which shows them chosen', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  // Read by the route on each request, so clearing it makes the next read succeed without touching
  // the route. Only GET is refused.
  let failing = true;
  await page.route('**/users/1/interests', (route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
      : route.continue(),
  );
  await openProfileScreen(page, 'ProfileInterestsEdit');
  const retry = page.getByTestId('interests-retry');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  expect(await testIdAtMiddle(page, retry)).toBe('interests-retry');
  // No section to open, so no icon that would take Sailing away while it reads as not chosen.
  await expect(page.locator('[data-testid^="interest-section-"]')).toHaveCount(0);

  // Cleared before the click; otherwise the retry itself would be refused again.
  failing = false;
  await retry.click();
  await page.getByTestId('interest-section-Boating').click({ timeout: 15_000 });
  // Interest 1 is one of the boater's own, so it must show as chosen after the retry. An icon
  // reading "playlist-add" here would mean that the list was drawn without the boater's choices.
  await expect(page.getByTestId('interest-toggle-1')).toHaveAttribute('aria-label', 'playlist-add-check');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('Edit Interests: a toggle the back end refused says so and leaves the icon as it was', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.route('**/interests/5/users', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' }),
  );
  await openProfileScreen(page, 'ProfileInterestsEdit');
  await page.getByTestId('interest-section-Fishing').click({ timeout: 15_000 });
  const toggle = page.getByTestId('interest-toggle-5');
  await toggle.click();
  const toast = page.getByText('Your interest could not be changed. Please try again.');
  await expect(toast).toBeVisible();
  // The toast can still be moving when it first becomes visible, so its place is taken from
  // boxWhenStill before it is compared with the 844 pixels of the viewport.
  const box = await boxWhenStill(toast);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await expect(toggle).toHaveAttribute('aria-label', 'playlist-add');
  // The icon is disabled while a toggle is under way; after a refusal it must be usable again, or
  // the boater could not retry.
  await expect(toggle).not.toHaveAttribute('aria-disabled', 'true');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('Edit Affiliations: dragging the third to the top sends one edit with pos 0 and shows it at once', async ({
  page,
  request,
}) => {
  const headers = await session(request);
  // The boater already has affiliation 2203. Adding 2001 and then 2007 makes the list 2203, 2001,
  // 2007, so the pill to drag is the third. This is done before the screen opens, so it loads all
  // three.
  for (const poiId of [2001, 2007]) {
    await request.post(`${API_URL}/affiliations/${poiId}/add_affiliation`, { headers });
  }
  await signIn(page);
  const edits: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/affiliations/*/edit_affiliation*', async (route) => {
    // Noted before the wait, so an edit is counted even while its answer is held back.
    edits.push(route.request().url());
    await held;
    await route.continue();
  });
  await openProfileScreen(page, 'ProfileAffiliationsEdit');
  await expect(page.getByTestId('affiliation-pill-2007')).toBeVisible({ timeout: 15_000 });
  const pills = page.locator('[data-testid^="affiliation-pill-"]');
  await expect(pills).toHaveCount(3);

  // Measured once the screen has slid in and the list stands still.
  const third = await boxWhenStill(page.getByTestId('affiliation-pill-2007'));
  const first = await boxWhenStill(page.getByTestId('affiliation-pill-2203'));
  // Grabs the pill 40 pixels from its left edge, halfway down.
  await page.mouse.move(third.x + 40, third.y + third.height / 2);
  await page.mouse.down();
  // Ends two pixels above the middle of the first pill: at y 100 and height 40 that is 118, just
  // past the midpoint at 120. The ten steps give the list a run of move events to follow instead
  // of one jump.
  await page.mouse.move(third.x + 40, first.y + first.height / 2 - 2, { steps: 10 });
  await page.mouse.up();

  // Shown in the new order before the server has answered.
  await expect(pills.first()).toHaveAttribute('data-testid', 'affiliation-pill-2007');
  // The page sends the edit as it redraws; the route hears of it a moment later.
  await expect.poll(() => edits.length).toBe(1);
  expect(new URL(edits[0]).pathname).toBe('/affiliations/2007/edit_affiliation');
  // Positions count from 0, so the top of the list is 0, and the path names the affiliation that
  // was moved.
  expect(new URL(edits[0]).searchParams.get('pos')).toBe('0');
  release();
  // Asks the back end itself, since the page already showed the new order before any answer. It is
  // polled because the released edit still has to arrive.
  await expect
    .poll(async () =>
      (
        (await (await request.get(`${API_URL}/users/1/affiliations`, { headers })).json()) as { id: number }[]
      ).map((entry) => entry.id),
    )
    .toEqual([2007, 2203, 2001]);
  // Counted again at the end: one drag must not send an edit for each place it passed or a second
  // one after the answer.
  expect(edits).toHaveLength(1);
});

test('Edit Affiliations: a removal the back end refused says so and the affiliation stays', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.route('**/affiliations/2203/remove_affiliation', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' }),
  );
  await openProfileScreen(page, 'ProfileAffiliationsEdit');
  await page.getByTestId('affiliation-remove-2203').click({ timeout: 15_000 });
  const toast = page.getByText('Your affiliations could not be changed. Please try again.');
  await expect(toast).toBeVisible();
  const box = await boxWhenStill(toast);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  // Checked after the message, when the refusal has been handled: the pill must be on the screen,
  // not taken away ahead of the answer.
  await expect(page.getByTestId('affiliation-pill-2203')).toBeVisible();
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('Edit Personal Info: a spaced user name shows its message; a taken one the server text in an alert', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openProfileScreen(page, 'ProfileAccount');
  const username = page.getByTestId('account-username');
  await expect(username).toBeVisible({ timeout: 15_000 });
  // Looks within account-screen because the profile screen has a header-right as well, and both
  // can be mounted at once.
  const save = () => page.getByTestId('account-screen').getByTestId('header-right').click();

  await username.fill('ann boater');
  await save();
  await expect(page.getByText('Username cannot contain spaces or special characters.')).toBeVisible();
  // The message stays after the field is corrected, until the next SAVE.
  await username.fill('friendly_skipper');
  await expect(page.getByText('Username cannot contain spaces or special characters.')).toBeVisible();

  // This name has no space, so it passes the form's own check and reaches the back end, which
  // refuses it as taken. The text in the alert is the server's, unlike the message under the
  // field.
  await save();
  const card = page.getByTestId('alert-card');
  await expect(card).toContainText('Username has already been taken');
  await card.getByRole('button', { name: 'Ok' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('account-screen')).toBeVisible();
  dropConsoleErrors(consoleErrors, 'status of 422');

  // A valid name at last: the screen closes by itself, and the store holds the new values without
  // another sign-in.
  await username.fill('demo_skipper');
  await page.getByTestId('account-firstName').fill('Dana');
  await save();
  await expect(page.getByTestId('account-screen')).toHaveCount(0, { timeout: 15_000 });
  expect((await storeState(page)).auth).toMatchObject({ username: 'demo_skipper', firstName: 'Dana' });
});

test('Edit Personal Info: a save that failed without a reason says it could not be saved and keeps the form', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  // Only the PUT to /auth, the save itself, is refused; other methods on that path go on to the
  // back end.
  await page.route(
    (url) => url.pathname === '/auth',
    (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
        : route.continue(),
  );
  await openProfileScreen(page, 'ProfileAccount');
  const firstName = page.getByTestId('account-firstName');
  await expect(firstName).toBeVisible({ timeout: 15_000 });
  await firstName.fill('Dana');
  await page.getByTestId('account-screen').getByTestId('header-right').click();
  const card = page.getByTestId('alert-card');
  await expect(card).toContainText('Your personal information could not be saved. Please try again.');
  const box = await boxWhenStill(card);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await card.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // The form keeps what was typed, so the boater can press SAVE again without filling it in anew.
  await expect(firstName).toHaveValue('Dana');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('Edit Personal Info: a second SAVE while the first is on its way sends nothing more and goes back once', async ({
  page,
}) => {
  await signIn(page);
  const puts: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/auth',
    async (route) => {
      if (route.request().method() !== 'PUT') return route.continue();
      // Recorded before the hold, so a second PUT would show up in the list even while the first
      // is still waiting.
      puts.push(route.request().url());
      await held;
      await route.continue();
    },
  );
  // The profile is opened first to give the form a screen to return to. Going back twice would
  // pass it by, which the last two checks would notice.
  await openProfileScreen(page, 'Profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 15_000 });
  await openProfileScreen(page, 'ProfileAccount');
  const firstName = page.getByTestId('account-firstName');
  await expect(firstName).toBeVisible({ timeout: 15_000 });
  await firstName.fill('Dana');
  const save = page.getByTestId('account-screen').getByTestId('header-right');
  await save.click();
  // The second press must come while the first save is under way, so the test waits until that PUT
  // has reached the route.
  await expect.poll(() => puts.length).toBe(1);
  await save.click();
  release();
  await expect(page.getByTestId('account-screen')).toHaveCount(0, { timeout: 15_000 });
  expect(puts).toHaveLength(1);
  // Back on the profile it was opened from, not a screen further back.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Asks the navigation for the current route as well, since a screen can be mounted without being
  // the one in front.
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName())).toBe('Profile');
});

test('Followers of an ambassador: the follower with the date the follow began, opening the profile', async ({
  page,
}) => {
  await signIn(page);
  await openProfileScreen(page, 'ProfileFollowers', { userId: 5 });
  await expect(page.getByTestId('followers-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('follower-2')).toContainText('Following since March 5, 2024');
  await page.getByTestId('follower-2').click();
  // The params change a moment after the click, so they are polled; userId 2 shows that the
  // pressed follower's profile was opened, not the ambassador's, which is 5.
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams()))
    .toMatchObject({ userId: 2 });
});

test('Followers: a list the back end could not give says so, instead of an empty list', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.route(
    (url) => url.pathname === '/api/v1/follows',
    (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' }),
  );
  await openProfileScreen(page, 'ProfileFollowers', { userId: 5 });
  // Searched within followers-screen, so the same words on another mounted screen would not count.
  const failed = page.getByTestId('followers-screen').getByText('There was an error processing your request');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  const box = await boxWhenStill(failed);
  expect(box.y).toBeGreaterThan(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});
