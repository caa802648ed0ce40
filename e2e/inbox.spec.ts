/*
 * Drives the notifications inbox in a phone-sized browser, through an empty list, a failed read
 * and a manual refresh. The tests start from a signed-in map and reach the inbox through the
 * header menu. Two of them then change what the back end answers or sends, and check the screen
 * before and after. Positions are measured as boxes and hit-tested at their centres, so a control
 * that is drawn but covered fails.
 */
import type { Page, Route } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { boxWhenStill, testIdAt } from './helpers/layout';

// The notifications inbox as the boater sees it, opened from the menu.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

/**
 * The session is attached before the app opens and marked signed in after it. Waiting for the map
 * gives openInbox a loaded screen whose header menu it can press.
 */
async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
}

async function openInbox(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-notifications').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
}

test('an empty inbox shows its artwork above its two lines, below the header', async ({ page }) => {
  await openMap(page);
  await openInbox(page);
  const empty = page.getByTestId('notifications-empty');
  await expect(empty.getByText('No Notifications')).toBeVisible();

  const header = await boxWhenStill(page.getByTestId('notifications-screen').getByTestId('header-left'));
  const art = await boxWhenStill(empty.getByTestId('svg-NotificationsEmpty'));
  const title = await boxWhenStill(empty.getByText('No Notifications'));
  expect(art).toMatchObject({ width: 240, height: 100 });
  expect(art.y).toBeGreaterThan(header.y + header.height);
  // One pixel of overlap is allowed for rounding: artwork at y 200 and 100 high lets the title
  // start at 299.
  expect(title.y).toBeGreaterThanOrEqual(art.y + art.height - 1);
  // Nothing lies over the artwork: a finger on it lands inside the empty view.
  expect(await testIdAt(page, art.x + art.width / 2, art.y + art.height / 2)).toMatch(
    /^(svg-NotificationsEmpty|notifications-empty)$/,
  );
});

test('while the list is on its way the inbox shows it loading; a list it could not get says so and is asked for again', async ({
  page,
  consoleErrors,
}) => {
  await openMap(page);
  // A promise runs its executor at once, so answer is already assigned when the route handler or
  // the test uses it.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const failing = async (route: Route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // Holding the read until answer() is called keeps the loading view up for as long as the
    // checks need it.
    await answered;
    await route.fulfill({ status: 500, json: { errors: ['Something went wrong'] } });
  };
  await page.route(`${API_URL}/api/v1/notifications**`, failing);
  await openInbox(page);
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('loading-view')).toBeVisible();
  await expect(inbox.getByText('No Notifications')).toHaveCount(0);

  answer();
  await expect(inbox.getByText('There was an error processing your request')).toBeVisible();
  await expect(inbox.getByText('No Notifications')).toHaveCount(0);
  dropConsoleErrors(consoleErrors, 'status of 500');

  // Passing the same pattern and handler removes just this failing route. It has to go before the
  // retry is pressed, or the second read would get the 500 too.
  await page.unroute(`${API_URL}/api/v1/notifications**`, failing);
  const retry = await boxWhenStill(inbox.getByTestId('notifications-retry'));
  expect(await testIdAt(page, retry.x + retry.width / 2, retry.y + retry.height / 2)).toBe(
    'notifications-retry',
  );
  // A raw mouse click goes to whatever lies at that point, without the checks a locator click
  // makes, hence the hit test before it.
  await page.mouse.click(retry.x + retry.width / 2, retry.y + retry.height / 2);
  await expect(inbox.getByTestId('notifications-empty').getByText('No Notifications')).toBeVisible();
  await expect(inbox.getByTestId('error-view')).toHaveCount(0);
});

test('on the web a Refresh button above the inbox reads it again: a notification the live connection missed shows', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openMap(page);
  await openInbox(page);
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('notifications-empty')).toBeVisible();

  // The live connection is cut, so only a new read of the list can bring what comes now.
  expect((await request.post(`${API_URL}/__test/cable/down`)).ok()).toBe(true);
  dropConsoleErrors(consoleErrors, 'WebSocket');
  // Created only after the cut; made earlier, it could arrive live and the refresh would prove
  // nothing.
  const made = await request.post(`${API_URL}/__test/notifications`, {
    data: { notification_type: 'Post', message: 'Fran Keel liked your post' },
  });
  expect(made.status()).toBe(201);
  await expect(inbox.getByText('Fran Keel liked your post')).toHaveCount(0);

  const refresh = await boxWhenStill(inbox.getByTestId('notifications-refresh'));
  const header = await boxWhenStill(inbox.getByTestId('header-left'));
  expect(refresh.y).toBeGreaterThanOrEqual(header.y + header.height);
  expect(await testIdAt(page, refresh.x + refresh.width / 2, refresh.y + refresh.height / 2)).toBe(
    'notifications-refresh',
  );
  await page.mouse.click(refresh.x + refresh.width / 2, refresh.y + refresh.height / 2);
  await expect(inbox.getByText('Fran Keel liked your post')).toBeVisible();
  // The cut was made at the back end, not in the page, so closing the page would not undo it.
  await request.post(`${API_URL}/__test/cable/up`);
});
