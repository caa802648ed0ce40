import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signedInOnMap, signInDemoOnScreens } from './helpers/demoBoater';
import { AT_SEA } from './helpers/device';

// The session across reloads: the stored state keeps no credentials, a reload restores
// the session from the secure storage without asking for the password, and a reload
// with the back end unreachable starts offline with the stored session.

test.use(AT_SEA);

const setNetwork = (request: APIRequestContext, mode: 'up' | 'down') =>
  request.post(`${API_URL}/__test/network`, { data: { mode } });

test.afterEach(async ({ request, consoleErrors }) => {
  await setNetwork(request, 'up');
  // Requests cut off with the back end, and post-sign-in loads of features the stand-in
  // back end does not serve yet, are logged by the browser; they are expected here.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function signInAsDemo(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
}

function storedRoot(page: Page) {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.includes('root'));
    return key ? JSON.parse(localStorage.getItem(key)!) : null;
  });
}

/** Ends the page's session at the server, as a sign-out elsewhere does. */
async function revokeSession(page: Page, request: APIRequestContext) {
  const { uid, client, token } = (await storeState(page)).auth;
  const revoked = await request.delete(`${API_URL}/auth/sign_out`, {
    headers: { uid, client, 'access-token': token },
  });
  expect(revoked.ok()).toBe(true);
}

/** What the browser and the app log for requests the server refused with the revoked session. */
const REFUSED_SESSION = /status of 401|status code 401|Could not fetch the account deletion request/;

test('a reload restores the session from the secure storage; the stored state holds no credentials', async ({
  page,
}) => {
  await signInAsDemo(page);
  const before = (await storeState(page)).auth;

  await expect.poll(async () => JSON.parse((await storedRoot(page))?.auth ?? '{}').hasAuth).toBe(true);
  const storedAuth = JSON.parse((await storedRoot(page)).auth);
  expect(storedAuth).not.toHaveProperty('token');
  expect(storedAuth).not.toHaveProperty('uid');
  expect(storedAuth).not.toHaveProperty('client');
  const everything = await page.evaluate(() => JSON.stringify(localStorage));
  expect(everything).not.toContain(before.token);

  await page.reload();
  await openApp(page);
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
  const after = (await storeState(page)).auth;
  expect(after).toMatchObject({
    hasAuth: true,
    userId: before.userId,
    uid: before.uid,
    client: before.client,
  });
  expect(after.token).toBeTruthy();
});

test('with the back end cut off, a reload starts offline with the stored session', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  const before = (await storeState(page)).auth;

  await setNetwork(request, 'down');
  await page.reload();
  await openApp(page);

  const state = await storeState(page);
  expect(state.connectivity.isOffline || state.connectivity.isConnectionBad).toBe(true);
  expect(state.auth).toMatchObject({ hasAuth: true, userId: before.userId });
  await expect(page.getByTestId('sign-in-screen')).toHaveCount(0);
});

test('a reload with a session the server has revoked raises no page error', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  await revokeSession(page, request);

  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await openApp(page);
  // The post-sign-in loads go out with the revoked session and are refused; their
  // failures are logged, none is left unhandled (the fixture fails on any page error).
  await expect.poll(() => refused.length, { timeout: 20_000 }).toBeGreaterThan(2);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(false);
  await page.waitForLoadState('networkidle');
  dropConsoleErrors(consoleErrors, REFUSED_SESSION);
});

test('a session the server refuses while the boater uses the app ends on the sign-in screen, which says why', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signedInOnMap(page);
  await revokeSession(page, request);

  await page.getByTestId('tab-feed').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  expect((await storeState(page)).auth.hasAuth).toBe(false);
  await page.waitForLoadState('networkidle');
  dropConsoleErrors(consoleErrors, REFUSED_SESSION);
});

test('a change made just before a reload is still there after it', async ({ page }) => {
  await openApp(page);
  await expect.poll(async () => (await storeState(page)).unitSystem.depthUnit).toBeTruthy();
  const before = (await storeState(page)).unitSystem.depthUnit;
  const changed = before === 'Meters' ? 'Feet' : 'Meters';
  // The change and the reload in one turn: the store has had no time to write on its own.
  await Promise.all([
    page.waitForEvent('load'),
    page.evaluate((unit) => {
      (window as any).__KELO_STORE__.dispatch({ type: 'unitSystem/setUserDepthUnit', payload: unit });
      window.location.reload();
    }, changed),
  ]);
  await openApp(page);
  expect((await storeState(page)).unitSystem.depthUnit).toBe(changed);
});
