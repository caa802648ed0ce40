import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState } from '../fixtures';
import { DEMO_BOATER, submitSignIn } from './demoBoater';

// A signed-in session through the screens, with the live connection open, so the stand-in
// back end's "message" and "ahoy" frames reach the app.

type CableState = { connections: { channels: string[] }[] };

export async function signInLive(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page);
  await page.getByTestId('email-sign-in').click();
  await submitSignIn(page, DEMO_BOATER.email, DEMO_BOATER.password);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect
    .poll(async () => {
      const cable = (await (await request.get(`${API_URL}/__test/cable`)).json()) as CableState;
      return cable.connections.some((connection) => connection.channels.includes('MessagesChannel'));
    })
    .toBe(true);
}

export const navigateTo = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, routeParams]) => (window as any).__KELO_NAVIGATION__.navigate(route, routeParams), [
    name,
    params,
  ] as const);

/** The requests of one method whose path matches, as the page sends them from now on. */
export function requestsTo(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}
