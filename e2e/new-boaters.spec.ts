import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { submitSignIn } from './helpers/demoBoater';
import { nextPositionReport } from './helpers/positionReport';
import { liveConnectionOpen, secondBrowser, sendInChat } from './helpers/twoBoaters';

// Two newcomers, each in a browser of their own, sign up on the app's own screens and
// confirm their address as the README tells (the stand-in sends no mail). Nothing of the
// demo data is theirs: each finds the other by name near where they are, one asks to be
// friends, the other sees the request come in and accepts, and both are in each other's
// Friends. They write to each other, one greets the other, and a post one shares for
// friends shows in the other's feed.

type Newcomer = { id: number; email: string; password: string; first: string; last: string };

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

/** Signs up on the screens, confirms the address, signs in, passes the onboarding pages. */
async function signUpOnScreens(
  page: Page,
  request: APIRequestContext,
  first: string,
  last: string,
): Promise<Newcomer> {
  const email = `${first}.${last}.${Date.now()}@boaters.test`.toLowerCase();
  const password = 'Harbour2024';
  await openApp(page);
  await page.getByTestId('email-sign-in').click();
  await page.getByTestId('create-account').click();
  await page.getByTestId('register-first-name').fill(first);
  await page.getByTestId('register-last-name').fill(last);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-password-confirm').fill(password);
  const signedUp = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/auth',
  );
  await page.getByTestId('register-submit').click();
  await expect(
    page.getByText(`We plan to send a confirmation email to ${email} Is that correct?`),
  ).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  const { data } = (await (await signedUp).json()) as { data: { id: number } };
  await expect(page.getByText('Welcome Aboard!')).toBeVisible();

  expect((await request.post(`${API_URL}/__test/confirm`, { data: { email } })).ok()).toBe(true);
  await page.getByTestId('welcome-sign-in').click();
  const reported = nextPositionReport(page);
  await submitSignIn(page, email, password);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('tab-friends')).toBeVisible({ timeout: 20_000 });
  // The searches near the boater start from the position the app reports.
  await reported;
  await liveConnectionOpen(request, email);
  return { id: data.id, email, password, first, last };
}

test('two newcomers find each other by name, befriend, write, greet and see each other’s posts', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  // A long walk (two sign-ups on the screens):
  // a loaded machine takes it past the usual time.
  test.slow();
  const second = await secondBrowser(browser, baseURL, consoleErrors);
  const bens = second.page;
  const ann = await signUpOnScreens(page, request, 'Ann', 'Harbor');
  const ben = await signUpOnScreens(bens, request, 'Ben', 'Keel');

  // A new account starts with an empty circle.
  for (const own of [page, bens]) {
    await own.getByTestId('tab-friends').click();
    await own.getByTestId('friends-tab-friends').click();
    await expect(own.getByText("Looks like you haven't added any friends yet.")).toBeVisible();
  }
  // Each finds the other among the boaters near them by name; Ann asks Ben from his row.
  await bens.getByTestId('friends-tab-add').click();
  await bens.getByTestId('switcher-SEARCH').click();
  await bens.getByTestId('search-friends-input').fill('Harbor');
  const annsRow = bens.getByTestId('search-friends-list').getByTestId(`user-action-${ann.id}`);
  await expect(annsRow).toContainText('Ann Harbor', { timeout: 20_000 });
  await expect(annsRow.getByTestId('friendship-add')).toBeVisible();
  await bens.getByTestId('friends-tab-requests').click();
  await expect(bens.getByText('No New Requests')).toBeVisible();

  await page.getByTestId('friends-tab-add').click();
  await page.getByTestId('switcher-SEARCH').click();
  await page.getByTestId('search-friends-input').fill('Keel');
  const row = page.getByTestId('search-friends-list').getByTestId(`user-action-${ben.id}`);
  await expect(row).toContainText('Ben Keel', { timeout: 20_000 });
  const sent = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/friend_requests',
  );
  await row.getByTestId('friendship-add').click();
  const { id } = (await (await sent).json()) as { id: number };
  await expect(row.getByTestId('friendship-cancel')).toBeVisible();

  // Ben's open requests list shows it live; he accepts.
  const asked = bens.getByTestId(`friend-request-${id}`);
  await expect(asked).toContainText('Ann Harbor');
  await bens.getByTestId(`friend-request-${id}-confirm`).click();
  await expect(asked).toHaveCount(0);
  await bens.getByTestId('friends-tab-friends').click();
  await expect(bens.getByText('My Kelo Friends (1)')).toBeVisible();
  await expect(bens.getByTestId('friends-list')).toContainText('Ann Harbor');
  await page.getByTestId('friends-tab-friends').click();
  await expect(page.getByText('My Kelo Friends (1)')).toBeVisible();
  await expect(page.getByTestId('friends-list')).toContainText('Ben Keel');

  // Ann writes to her new friend; his open chats list shows it and he answers.
  await bens.getByTestId('tab-messages').click();
  await expect(bens.getByTestId('conversations-screen')).toBeVisible();
  await page.getByTestId('tab-messages').click();
  await page.getByText('Start new chat').click();
  await page.getByTestId(`friend-${ben.id}-open`).click();
  await sendInChat(page, 'Fair winds, Ben');
  const conversation = bens.getByTestId(/^conversation-row-\d+$/);
  await expect(conversation).toContainText('Ann Harbor');
  await conversation.click();
  await expect(bens.getByTestId('chat-screen').getByText('Fair winds, Ben')).toBeVisible();
  await sendInChat(bens, 'Thanks Ann');
  await expect(page.getByTestId('chat-screen').getByText('Thanks Ann')).toBeVisible();

  // Ben greets her from the chat's header; her toast names him.
  await bens.getByTestId('chat-header').getByTestId('user-avatar').click();
  await bens.getByTestId('user-actions').getByTestId('ahoy-button').click();
  await expect(page.getByTestId('ahoy-toast')).toContainText('Ahoy!');

  // Ben shares a post for his friends; Ann finds it in her feed and likes it.
  await openApp(bens, '/');
  await bens.getByTestId('tab-feed').click();
  await bens.getByText('Create a post').click();
  await bens.getByText('Dismiss').click();
  await bens.getByTestId('create-post-message').fill('New sails bent on');
  await bens.getByText('POST', { exact: true }).click();
  await expect(bens.getByText('You shared this post.')).toBeVisible({ timeout: 20_000 });

  await openApp(page, '/');
  await page.getByTestId('tab-feed').click();
  const post = page
    .getByTestId('social-feed-list')
    .getByTestId(/^post-\d+$/)
    .filter({
      hasText: 'New sails bent on',
    });
  await expect(post).toContainText('Ben Keel', { timeout: 20_000 });
  await post.getByTestId('post-like-button').click();
  await expect(post.getByTestId('post-likes-counter')).toHaveText('1 like');
  await second.context.close();
});
