import type { APIRequestContext, Page, Route } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, persistedState, storeState } from '../fixtures';

// The demo boater of the stand-in back end, signed in through the screens or, where the
// sign-in screens take no part in a flow, through the back end and the store directly.

export const DEMO_BOATER = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

export type DemoSession = Record<'uid' | 'client' | 'access-token', string>;

/** Opens a session of the demo boater on the back end; the answer's headers hold it. */
export async function demoSessionHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  const response = await request.post(`${API_URL}/auth/sign_in`, { data: DEMO_BOATER });
  expect(response.ok()).toBe(true);
  return response.headers();
}

/**
 * Signs the demo boater in on the back end and adds the session to the app's requests to
 * `urls`, taking over each rotated token. A request that cannot be completed (the back end
 * cut off, the test over) goes to `onFailure`; without one, the failure is the route's.
 */
export async function attachDemoSession(
  page: Page,
  {
    urls = `${API_URL}/**`,
    onFailure,
  }: { urls?: string | RegExp | ((url: URL) => boolean); onFailure?: (route: Route) => Promise<void> } = {},
): Promise<DemoSession> {
  const headers = await demoSessionHeaders(page.request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  await page.route(urls, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.continue();
    try {
      const answer = await route.fetch({ headers: { ...request.headers(), ...session } });
      const rotated = answer.headers()['access-token'];
      if (rotated) session['access-token'] = rotated;
      await route.fulfill({ response: answer });
    } catch (error) {
      if (!onFailure) throw error;
      await onFailure(route);
    }
  });
  return session;
}

/** Tells the store the demo boater is signed in and onboarded, as a finished sign-in does. */
export async function markDemoSignedIn(page: Page): Promise<void> {
  await dispatch(page, { type: 'SET_AUTH', payload: { hasAuth: true, userId: 1, email: DEMO_BOATER.email } });
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
}

/** Fills in and sends the open sign-in screen. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Opens the app and signs the demo boater in with e-mail and password on the screens. */
export async function signInDemoOnScreens(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('email-sign-in').click();
  await submitSignIn(page, DEMO_BOATER.email, DEMO_BOATER.password);
}

/**
 * Signs the demo boater in on the screens, past the onboarding, onto the map, and waits
 * until the session and the onboarding are stored: a reload then starts signed in.
 */
export async function signedInOnMap(page: Page): Promise<void> {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => {
      const stored = await persistedState(page);
      return stored.auth?.hasAuth === true && stored.preferences?.onboarding === true;
    })
    .toBe(true);
}

/** Signs out on the Account screen, confirming the question, as a boater does. */
export async function signOutOnAccountScreen(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('UserAccount'));
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByText('Sign Out', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
}
