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

test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await request.post(`${API_URL}/__test/profile/failing-user`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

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
  await expect(page.getByTestId('user-actions')).toHaveCount(0);
  await expect(page.getByTestId('pins-section')).toContainText('My Pins (');
  await expect(page.getByTestId('boat-section')).toContainText('Boat Info');
});

test('a friend shows the name and Remove Friend; a private non-friend without privacy off is a Fellow Boater', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page, { userId: 2 });
  await expect(page.getByTestId('user-section')).toContainText('Fran', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'REMOVE FRIEND', exact: true })).toBeVisible();
  await expect(page.getByTestId('avatar-edit')).toHaveCount(0);

  await openProfile(page, { userId: 4, noPrivacy: false });
  await expect(page.getByTestId('profile-screen').getByText('Fellow Boater').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('profile-username')).toHaveText('');
  await expect(page.getByTestId('profile-cover')).toHaveAttribute('aria-label', 'No cover');
});

test('an ambassador: Follow, "1 follower" opening Followers, the links and the more sheet', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  const opened: string[] = [];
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
  await expect.poll(() => opened).toEqual(['https://coralreach.example/']);
  await page.getByTestId('profile-link-facebook').click();
  await expect.poll(() => opened).toHaveLength(1);

  dropConsoleErrors(consoleErrors, 'Refused to open a link');

  await page.getByTestId('user-more').click();
  // The sheet's one option sends the request and closes the sheet.
  const sent = page.waitForRequest(
    (req) => req.method() === 'POST' && req.url().endsWith('/friend_requests'),
  );
  await page.getByText('Add Friend', { exact: true }).click();
  expect((await sent).postDataJSON()).toEqual({ friend_id: 5 });
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);

  await page.getByTestId('profile-followers').click();
  await expect(page.getByTestId('followers-screen')).toBeVisible({ timeout: 15_000 });
});

test('offline: "You are offline" under a working header; a refused user request: the error view', async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post(`${API_URL}/__test/profile/failing-user`, { data: { failing: true } });
  await openProfile(page, { userId: 2 });
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 15_000 });
  await request.post(`${API_URL}/__test/profile/failing-user`, { data: { failing: false } });

  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 30_000 })
    .toBe(true);
  await openProfile(page, { userId: 5 });
  await expect(page.getByTestId('offline-message')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('profile-screen').getByTestId('header-left').click();
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
});
