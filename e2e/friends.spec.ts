/*
 * Presses the friendship buttons of suggestion rows and checks which button a row shows after a
 * request is accepted or refused. Refusals are made in two ways: the first test switches on a
 * limit at the back end, while the second answers friend_requests calls inside the browser with a
 * 500. The limit outlives the page, so the hook after each test lifts it.
 */
import { API_URL, expect, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { testIdAtMiddle } from './helpers/layout';
import { signInLive } from './helpers/liveSession';

// The Friends tabs in Chromium against the stand-in back end: suggestions with Add Friend
// and Cancel and the request limit, and the web's contacts prompt. A request between two
// boaters, live on the other's Requests tab, is in two-boaters.spec.ts.

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/relationships/friend-request-limit`, { data: { limited: false } });
  dropConsoleErrors(
    consoleErrors,
    /status of 4\d\d|Failed to load resource|net::ERR_|WebSocket connection to/,
  );
});

test('suggestions: ADD FRIEND → CANCEL, 429 → Limit Reached; the web has no contacts', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  await page.getByTestId('tab-friends').click();
  await expect(page.getByText('People You May Know on Kelo')).toBeVisible();
  const row = page.getByTestId('user-action-4');
  await row.getByTestId('friendship-add').click();
  await expect(row.getByTestId('friendship-cancel')).toBeVisible();

  // Switched on after user 4's request went through, so user 5's is the one refused and must keep
  // its ADD FRIEND button.
  await request.post(`${API_URL}/__test/relationships/friend-request-limit`, { data: { limited: true } });
  await page.getByTestId('user-action-5').getByTestId('friendship-add').click();
  await expect(page.getByText('Limit Reached')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByTestId('user-action-5').getByTestId('friendship-add')).toBeVisible();

  await page.getByTestId('switcher-CONTACTS').click();
  await expect(page.getByTestId('contacts-unavailable')).toBeVisible();
  await expect(page.getByTestId('add-friends-screen').getByTestId('invite-friends')).toBeVisible();
});

test('a friend request the back end refuses to send or to cancel says so, the button as it was', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInLive(page, request);
  await page.getByTestId('tab-friends').click();
  await expect(page.getByText('People You May Know on Kelo')).toBeVisible();
  const row = page
    .getByTestId(/^user-action-\d+$/)
    .filter({ has: page.getByTestId('friendship-add') })
    .first();
  const id = await row.getAttribute('data-testid');
  // A locator is evaluated again at each use. Once this row's button turns to CANCEL, the filter
  // above would pick another row, so the row is pinned by its id.
  const same = page.getByTestId(id!);
  // Matches the path with or without a number at its end, and fails one method while the others
  // still reach the server.
  const refuse = (method: string) =>
    page.route(/\/friend_requests(\/\d+)?$/, (route) =>
      route.request().method() === method
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
        : route.continue(),
    );
  const toastAt = async (text: string) => {
    const toast = page.getByText(text);
    await expect(toast).toBeVisible();
    expect(await testIdAtMiddle(page, toast)).toBe('toast-pill');
  };

  await refuse('POST');
  await same.getByTestId('friendship-add').click();
  await toastAt('The friend request could not be sent. Please try again.');
  await expect(same.getByTestId('friendship-add')).toBeVisible();
  // With the refusal lifted, the same row sends a real request, which gives the cancel below
  // something to delete.
  await page.unroute(/\/friend_requests(\/\d+)?$/);
  await same.getByTestId('friendship-add').click();
  await expect(same.getByTestId('friendship-cancel')).toBeVisible();

  await refuse('DELETE');
  await same.getByTestId('friendship-cancel').click();
  await page.getByRole('button', { name: /^yes$/i }).click();
  await toastAt('The friend request could not be cancelled. Please try again.');
  await expect(same.getByTestId('friendship-cancel')).toBeVisible();
  // The hook's pattern covers 4xx statuses, so the 500s made here are dropped separately.
  dropConsoleErrors(consoleErrors, /status of 500/);
});
