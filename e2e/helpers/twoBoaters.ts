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
  await liveConnectionOpen(request, boater.email);
}

/** Waits until the back end holds an open notifications connection of the boater's. */
export async function liveConnectionOpen(request: APIRequestContext, email: string): Promise<void> {
  await expect
    .poll(async () => {
      const cable = (await (await request.get(`${API_URL}/__test/cable`)).json()) as CableState;
      return cable.connections.some(
        (connection) => connection.uid === email && connection.channels.includes('NotificationsChannel'),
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

/** A session of the boater on the back end, as their own app would hold it. */
export async function sessionOf(
  request: APIRequestContext,
  boater: Pick<NewBoater, 'email' | 'password'>,
): Promise<Record<string, string>> {
  const answer = await request.post(`${API_URL}/auth/sign_in`, {
    data: { email: boater.email, password: boater.password },
  });
  expect(answer.ok()).toBe(true);
  const headers = answer.headers();
  return { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
}

/** A post of `boater`'s for their friends, sent from their own session; resolves to its id. */
export async function postAs(
  request: APIRequestContext,
  boater: Pick<NewBoater, 'email' | 'password'>,
  message: string,
): Promise<{ id: number }> {
  const posted = await request.post(`${API_URL}/api/v1/posts`, {
    headers: await sessionOf(request, boater),
    multipart: { message, kind: 'normal' },
  });
  expect(posted.ok()).toBe(true);
  return ((await posted.json()) as { data: { id: number } }).data;
}

/** `from` asks `to` to be friends and `to` accepts, each from a session of their own. */
export async function befriend(
  request: APIRequestContext,
  from: Pick<NewBoater, 'email' | 'password'>,
  to: Pick<NewBoater, 'id' | 'email' | 'password'>,
): Promise<void> {
  const sent = await request.post(`${API_URL}/friend_requests`, {
    headers: await sessionOf(request, from),
    data: { friend_id: to.id },
  });
  const { id } = (await sent.json()) as { id: number };
  const accepted = await request.post(`${API_URL}/friend_requests/accept`, {
    headers: await sessionOf(request, to),
    data: { ids: [id] },
  });
  expect(accepted.ok()).toBe(true);
}

export interface OtherBoater {
  boater: NewBoater;
  page: Page;
  context: BrowserContext;
}

/** A new boater signed in on the screens of a browser of their own. */
export async function otherBoaterOnScreens(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  errors: string[],
  [firstName, lastName]: [string, string],
): Promise<OtherBoater> {
  const boater = await signUpBoater(request, firstName, lastName);
  const { context, page } = await secondBrowser(browser, baseURL, errors);
  await signInOnScreens(page, request, boater);
  return { boater, page, context };
}

/** The boater opens the chat with another one by its address and waits for the composer. */
export async function openChatByAddress(page: Page, userId: number): Promise<void> {
  await openApp(page, `/chat/${userId}`);
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 20_000 });
}

/** Sends a text in the open chat and waits until it shows there. */
export async function sendInChat(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-screen').getByText(text)).toBeVisible();
}

/** Opens another boater's profile by its address and greets them from it. */
export async function ahoyFromProfile(page: Page, userId: number): Promise<void> {
  await openApp(page, `/profile/${userId}`);
  const sent = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/ahoys',
  );
  await page.getByTestId('user-actions').getByTestId('ahoy-button').click();
  expect((await sent).ok()).toBe(true);
}

/** Makes the boater private (no one sees their name or picture) in their own settings. */
export async function goPrivate(page: Page): Promise<void> {
  await openApp(page, '/settings/user-location');
  await page.getByTestId('privacy-0').click();
  await expect.poll(async () => (await storeState(page)).userSettings.map_visibility).toBe(0);
}
