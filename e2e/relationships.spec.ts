/*
 * Checks the friend and follow buttons of two boaters, ids 4 and 5, by the labels a user sees. The
 * tests share openBlocks, which signs in, skips onboarding and opens the route with those boaters
 * as parameters. The friend-request limit is a switch on the back end, not in the page, so the
 * test that needs it sets it before the press and the hook after each test clears it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// The relationship buttons on the development route "ProfileBlocks", in Chromium against
// the stand-in back end: a friend request sent, withdrawn and refused by the limit, and
// an ambassador followed and unfollowed with the map tip shown once.

test.use({ viewport: { width: 390, height: 844 } });

const boaters = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'profile.json'), 'utf8'),
).boaters as { id: number }[];

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ request, consoleErrors }) => {
  // A 429 answer makes the browser log a failed load, which is expected here and is taken out of
  // the recorded errors.
  dropConsoleErrors(consoleErrors, 'status of 429');
  // The hook also runs after a failed test, so a raised limit does not reach the next one.
  await request.post(`${API_URL}/__test/relationships/friend-request-limit`, { data: { limited: false } });
});

async function openBlocks(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // The optional calls yield undefined until the app has set up its navigation, so the wait goes
  // on instead of throwing.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
  // The callback runs in the browser and cannot see this module's variables, so the boaters go in
  // as an argument.
  await page.evaluate((params) => (window as any).__KELO_NAVIGATION__.navigate('ProfileBlocks', params), {
    boaters: boaters.filter((boater) => [4, 5].includes(boater.id)),
    relations: true,
  });
  await expect(page.getByTestId('profile-blocks')).toBeVisible({ timeout: 15_000 });
}

test('Add Friend becomes Cancel Request, and cancelling brings Add Friend back', async ({ page }) => {
  await openBlocks(page);
  const pat = page.getByTestId('boater-relation-4');
  await pat.getByRole('button', { name: 'ADD FRIEND', exact: true }).click();
  await expect(pat.getByRole('button', { name: 'CANCEL REQUEST', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await pat.getByRole('button', { name: 'CANCEL REQUEST', exact: true }).click();
  await expect(page.getByText('Are you sure you want to cancel friend request?')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(pat.getByRole('button', { name: 'ADD FRIEND', exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a friend request refused with 429 shows Limit Reached', async ({ page, request }) => {
  await request.post(`${API_URL}/__test/relationships/friend-request-limit`, { data: { limited: true } });
  await openBlocks(page);
  await page
    .getByTestId('boater-relation-4')
    .getByRole('button', { name: 'ADD FRIEND', exact: true })
    .click();
  await expect(page.getByTestId('alert-card')).toContainText('Limit Reached', { timeout: 15_000 });
  await page.getByTestId('alert-right-button').click();
  // The button is back at its first label, so the refused request is not shown as pending.
  await expect(
    page.getByTestId('boater-relation-4').getByRole('button', { name: 'ADD FRIEND', exact: true }),
  ).toBeVisible();
});

test('Follow, Unfollow, Follow: the map tip shows once while ambassadors are hidden', async ({ page }) => {
  await openBlocks(page);
  await dispatch(page, {
    type: 'mapOptions/updateBoaterFilters',
    payload: { type: 'ambassadors', value: false },
  });
  const cora = page.getByTestId('boater-relation-5');
  // The exact match matters: by default a name matches as a substring, and "FOLLOW" would also
  // find "UNFOLLOW".
  await cora.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  await expect(page.getByTestId('alert-card')).toContainText('To view Ambassadors on the map', {
    timeout: 15_000,
  });
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  await expect(cora.getByRole('button', { name: 'UNFOLLOW', exact: true })).toBeVisible({ timeout: 15_000 });

  await cora.getByRole('button', { name: 'UNFOLLOW', exact: true }).click();
  await expect(cora.getByRole('button', { name: 'FOLLOW', exact: true })).toBeVisible({ timeout: 15_000 });
  await cora.getByRole('button', { name: 'FOLLOW', exact: true }).click();
  await expect(cora.getByRole('button', { name: 'UNFOLLOW', exact: true })).toBeVisible({ timeout: 15_000 });
  // Checked only after the second follow shows UNFOLLOW, because a count of zero would pass at
  // once if asked too early.
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
  expect((await storeState(page)).alerts.ambassadorFilter).toBe(false);
});
