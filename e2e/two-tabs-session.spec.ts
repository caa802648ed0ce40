import type { APIRequestContext, Page, Response } from '@playwright/test';

import { API_URL, expect, openApp, persistedState, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { DEMO_BOATER, signInDemoOnScreens, submitSignIn } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';

// Two tabs of one browser hold one session: the back end takes a replaced token only for
// a short grace time (30 s; here shortened to 5 s, so that the test can outlast it without
// waiting half a minute), so each tab must carry the token the other rotated. Both tabs
// keep sending past that time and through spells without the back end and with the browser
// offline, a sign-out in one signs out both, and a sign-in in one signs in both.

test.use(AT_SEA);

const GRACE_MS = 5_000;
/** The longest a tab takes to notice the back end went out of reach or came back. */
const DETECTION_TIMEOUT = 30_000;

const setNetwork = (request: APIRequestContext, mode: 'up' | 'down') =>
  request.post(`${API_URL}/__test/network`, { data: { mode } });

test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // Chart tiles the map asked for while the back end was cut off.
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

const auth = async (page: Page) => (await storeState(page)).auth;
const isOffline = async (page: Page) =>
  (await storeState<{ connectivity: { isOffline: boolean } }>(page)).connectivity.isOffline;
const sameToken = async (one: Page, two: Page) => (await auth(one)).token === (await auth(two)).token;

/** Every answer of the back end to `page` that refused its session. */
function refusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('response', (response: Response) => {
    if (response.url().startsWith(API_URL) && response.status() === 401) refused.push(response.url());
  });
  return refused;
}

/**
 * Brings `page` to the front, as a boater switches to a tab before using it: a tab left
 * behind the other may be drawn at a frame or two a second, and its animations (the sign-in
 * buttons' entrance) would take half a minute to settle.
 */
async function switchTo(page: Page): Promise<Page> {
  await page.bringToFront();
  return page;
}

/**
 * Switches to `page`, presses `button` and waits for the back end to answer the request the
 * screen it opens sends.
 */
async function openAndLoad(page: Page, button: string, path: RegExp): Promise<void> {
  await switchTo(page);
  const answered = page.waitForResponse(
    (response) => response.url().startsWith(API_URL) && path.test(new URL(response.url()).pathname),
  );
  await page.getByTestId(button).click();
  expect((await answered).status()).toBe(200);
}

test('two tabs keep one session past the grace time and through offline spells; a sign-out in one ends both, a sign-in in one begins both', async ({
  page,
  context,
  request,
}) => {
  // A wait past the grace time and two offline spells, each to be noticed by both tabs.
  test.setTimeout(4 * 60_000);
  const shortened = await request.post(`${API_URL}/__test/auth/rotation-grace`, { data: { ms: GRACE_MS } });
  expect(shortened.ok()).toBe(true);
  const firstRefused = refusals(page);
  await signInPastTheTips(page);

  const second = await context.newPage();
  const secondRefused = refusals(second);
  await openApp(second);
  await expect(second.getByTestId('sign-in-screen')).toHaveCount(0);
  const [one, two] = [await auth(page), await auth(second)];
  expect(two).toMatchObject({ hasAuth: true, uid: one.uid, client: one.client });
  // The second tab's start rotated the token: the first tab took it over.
  await expect.poll(() => sameToken(page, second)).toBe(true);

  // Both tabs send requests (screens that load on each opening), then wait until every
  // token but the newest has run out.
  await openAndLoad(page, 'tab-feed', /^\/api\/v1\/posts/);
  await openAndLoad(second, 'tab-groups', /groups/);
  await expect.poll(() => sameToken(page, second)).toBe(true);
  // The grace time runs on the back end's clock from each rotation and nothing marks its
  // end, so it is waited out, with room for a rotation answered just before.
  await page.waitForTimeout(GRACE_MS + 2_000);
  await openAndLoad(second, 'tab-feed', /^\/api\/v1\/posts/);
  await openAndLoad(page, 'tab-groups', /groups/);

  // A spell without the back end, then one with the browser offline, each until both tabs
  // have gone offline; back, the boater restores the connection in each tab (an offline
  // screen sends no request), then both tabs send requests again.
  const spells = [
    { off: () => setNetwork(request, 'down'), on: () => setNetwork(request, 'up') },
    { off: () => context.setOffline(true), on: () => context.setOffline(false) },
  ];
  for (const spell of spells) {
    await spell.off();
    for (const tab of [page, second]) {
      await expect.poll(() => isOffline(tab), { timeout: DETECTION_TIMEOUT }).toBe(true);
    }
    await spell.on();
    for (const tab of [page, second]) {
      await switchTo(tab);
      await tab.getByText('RESTORE CONNECTION', { exact: true }).click({ timeout: DETECTION_TIMEOUT });
      await expect.poll(() => isOffline(tab)).toBe(false);
      await tab.getByTestId('tab-map').click();
      await openAndLoad(tab, 'captains-log-button', /^\/api\/v1\/trips$/);
      await tab.getByTestId('header-arrow-back').click();
    }
  }

  expect(firstRefused).toEqual([]);
  expect(secondRefused).toEqual([]);
  expect((await auth(page)).hasAuth).toBe(true);
  expect((await auth(second)).hasAuth).toBe(true);

  // Signing out in the second tab signs out the first.
  await signOutFromMenu(await switchTo(second));
  await expect(second.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  expect((await auth(page)).hasAuth).toBe(false);

  // Signing in again in the first tab brings the second into the same session, and both
  // keep sending under it.
  await switchTo(page);
  await page.getByTestId('email-sign-in').click();
  await submitSignIn(page, DEMO_BOATER.email, DEMO_BOATER.password);
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('tab-messages')).toBeVisible({ timeout: 20_000 });
  }
  const [again, followed] = [await auth(page), await auth(second)];
  expect(followed).toMatchObject({ hasAuth: true, uid: again.uid, client: again.client });
  expect(again.client).not.toBe(one.client);
  await openAndLoad(second, 'tab-feed', /^\/api\/v1\/posts/);
  await openAndLoad(page, 'tab-groups', /groups/);
  await expect.poll(() => sameToken(page, second)).toBe(true);
  expect(firstRefused).toEqual([]);
  expect(secondRefused).toEqual([]);
});

/**
 * Signs the demo boater in on the screens and passes the tips, as a boater does, and waits
 * until the tab has stored that the tips were seen: the store writes up to a second after a
 * change, and a tab opened before that would start from the stored state and show the tips.
 */
async function signInPastTheTips(page: Page): Promise<void> {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await auth(page)).hasAuth, { timeout: 20_000 }).toBe(true);
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('tab-messages')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await persistedState(page)).preferences?.onboarding).toBe(true);
}

test('a tab that only reads the local databases records no track: it says which tab does', async ({
  page,
  context,
}) => {
  await page.setViewportSize({ width: 800, height: 844 });
  await signInPastTheTips(page);
  const second = await context.newPage();
  await second.setViewportSize({ width: 800, height: 844 });
  await openApp(second);
  await expect(second.getByTestId('shared-database-notice')).toBeVisible();

  await second.getByTestId('header-track').click();
  await expect(second.getByText('Open in Another Tab', { exact: true })).toBeVisible();
  await second.getByRole('button', { name: 'OK' }).click();
  expect((await storeState(second)).routePlanningSettings.tripKind).not.toBe('track');

  // The tab that owns them records it.
  await switchTo(page);
  await page.getByTestId('header-track').click();
  await expect
    .poll(async () => (await storeState(page)).routePlanningSettings.tripKind, { timeout: 20_000 })
    .toBe('track');
  await expect(page.getByText('Open in Another Tab')).toHaveCount(0);
});

async function signOutFromMenu(page: Page): Promise<void> {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-account').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByText('Sign Out', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
}
