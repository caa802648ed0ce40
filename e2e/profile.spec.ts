import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { demoSessionHeaders, signInDemoOnScreens } from './helpers/demoBoater';

// The boater's profile state, boats and avatars in Chromium against the stand-in back end:
// the account record after sign-in, the current boat confirmed on a return to the
// foreground, round avatars under the privacy rule on the development route
// "ProfileBlocks", and the home-port pin of a boat made current, kept across a reload.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

const boaters = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'profile.json'), 'utf8'),
).boaters;

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

function recordRequests(page: Page, method: string, pathname: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.origin === API_URL && url.pathname === pathname)
      seen.push(request);
  });
  return seen;
}

async function openBlocks(page: Page) {
  await page.evaluate((params) => (window as any).__KELO_NAVIGATION__.navigate('ProfileBlocks', params), {
    boaters,
  });
  await expect(page.getByTestId('profile-blocks')).toBeVisible({ timeout: 15_000 });
}

/** The tab goes to the background and comes back, as the browser reports it. */
async function backgroundAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('after sign-in the profile state holds the boater', async ({ page }) => {
  await signIn(page);
  await expect
    .poll(async () => (await storeState(page)).social.info, { timeout: 15_000 })
    .toMatchObject({ userId: 1, username: 'demo_boater', email: 'demo@kelo.test', kind: 'normal' });
});

test('a return to the foreground with a cached current boat confirms it once and keeps it', async ({
  page,
  request,
}) => {
  const session = await demoSessionHeaders(request);
  const headers = { uid: session.uid, client: session.client, 'access-token': session['access-token'] };
  expect((await request.post(`${API_URL}/vessels/32/set_current`, { headers })).ok()).toBe(true);

  const confirmations = recordRequests(page, 'POST', '/vessels/32/set_current');
  await signIn(page);
  // Right after sign-in the options are not cached yet: nothing is confirmed.
  await expect
    .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.current_vessel?.id, {
      timeout: 15_000,
    })
    .toBe(32);
  expect(confirmations).toHaveLength(0);
  expect((await storeState(page)).social.info.vessel).toBeUndefined();

  // The sign-in's own loads are done before the tab leaves: each of their answers
  // rotates the session's token.
  await page.waitForLoadState('networkidle');
  await backgroundAndReturn(page);
  await expect
    .poll(async () => (await storeState(page)).social.info.vessel?.id, { timeout: 15_000 })
    .toBe(32);
  expect(confirmations).toHaveLength(1);
});

test('avatars keep a private non-friend anonymous, and a tap opens the profile', async ({ page }) => {
  await signIn(page);
  await openBlocks(page);
  // The private non-friend hides behind the captain's hat; a friend shows even when private.
  await expect(page.getByTestId('boater-avatar-4-picture-placeholder-captainHat')).toBeVisible();
  await expect(page.getByTestId('boater-avatar-2-picture-placeholder-defaultUser')).toBeVisible();
  await expect(page.getByTestId('boater-avatar-5-picture-remote')).toBeVisible();
  await expect(page.getByText('Pat Mooring')).toBeVisible();

  await page.getByTestId('boater-avatar-4').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()))
    .toBe('Profile');
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams())).toEqual({
    userId: 4,
    noPrivacy: false,
  });
});

test('a boat made current with a custom home port gets its pin, remembered after a reload', async ({
  page,
}) => {
  await signIn(page);
  await openBlocks(page);
  const heron = page.getByTestId('vessel-32');
  await expect(heron).toContainText('Blue Heron');
  // The bare position shows in the boater's coordinate format.
  await expect(heron).toContainText('26.0952, -80.1089');
  await heron.getByTestId('vessel-preview-radio').click();

  await expect
    .poll(async () => (await storeState(page)).vesselSlice.homePortPin, { timeout: 15_000 })
    .toMatchObject({ place_type: 'home_port', latitude: 26.0952, longitude: -80.1089 });
  const pin = (await storeState(page)).vesselSlice.homePortPin;
  expect(pin.name).toMatch(/^Home Port \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M$/);
  expect((await storeState(page)).social.info.vessel?.id).toBe(32);

  await page.reload();
  await openApp(page);
  await expect.poll(async () => (await storeState(page)).vesselSlice.homePortPin?.id).toBe(pin.id);
});
