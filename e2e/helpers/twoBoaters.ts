import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState } from '../fixtures';
import { submitSignIn } from './demoBoater';

// Boaters who sign up as a newcomer does (the back end's sign-up, the confirmation the
// test mailbox stands in for) and sign in on the screens, each in a browser of their own,
// so that what one does reaches the other through the back end.

export interface NewBoater {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  fullName: string;
}

type CableState = { connections: { uid: string; channels: string[] }[] };

export async function signUpBoater(
  request: APIRequestContext,
  firstName: string,
  lastName: string,
): Promise<NewBoater> {
  const email = `${firstName}.${lastName}.${Date.now()}@boaters.test`.toLowerCase();
  const password = 'long-enough-1';
  const signedUp = await request.post(`${API_URL}/auth`, {
    data: { email, password, first_name: firstName, last_name: lastName },
  });
  expect(signedUp.ok()).toBe(true);
  expect((await request.post(`${API_URL}/__test/confirm`, { data: { email } })).ok()).toBe(true);
  const { data } = (await signedUp.json()) as { data: { id: number } };
  return { id: data.id, email, password, firstName, lastName, fullName: `${firstName} ${lastName}` };
}

/** Signs the boater in on the screens and waits until their live connections are open. */
export async function signInOnScreens(
  page: Page,
  request: APIRequestContext,
  boater: NewBoater,
): Promise<void> {
  await openApp(page);
  await page.getByTestId('email-sign-in').click();
  await submitSignIn(page, boater.email, boater.password);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect
    .poll(async () => {
      const cable = (await (await request.get(`${API_URL}/__test/cable`)).json()) as CableState;
      return cable.connections.some(
        (connection) =>
          connection.uid === boater.email && connection.channels.includes('NotificationsChannel'),
      );
    })
    .toBe(true);
}

/** A second browser of its own (storage, session), drawn like the first one. */
export async function secondBrowser(
  browser: Browser,
  baseURL: string | undefined,
  errors: string[],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 26.1, longitude: -80.1 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page };
}
