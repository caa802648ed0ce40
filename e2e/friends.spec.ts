import { API_URL, expect, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { requestsTo, signInLive } from './helpers/liveSession';

// The Friends tabs in Chromium against the stand-in back end: suggestions with Add Friend
// and Cancel and the request limit, the web's contacts prompt, the two request sections
// with the read mark on leaving, a "FriendRequest" notification refetching, and the
// friends list with its count.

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

  await request.post(`${API_URL}/__test/relationships/friend-request-limit`, { data: { limited: true } });
  await page.getByTestId('user-action-5').getByTestId('friendship-add').click();
  await expect(page.getByText('Limit Reached')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByTestId('user-action-5').getByTestId('friendship-add')).toBeVisible();

  await page.getByTestId('switcher-CONTACTS').click();
  await expect(page.getByTestId('contacts-unavailable')).toBeVisible();
  await expect(page.getByTestId('add-friends-screen').getByTestId('invite-friends')).toBeVisible();
});

test('requests: two sections, Confirm; a FriendRequest notification refetches; leaving marks them read; the friends count', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  await page.getByTestId('tab-friends').click();
  await page.getByTestId('friends-tab-requests').click();
  await expect(page.getByText('Incoming Requests')).toBeVisible();

  const refetches = requestsTo(page, 'GET', /^\/friend_requests$/);
  await request.post(`${API_URL}/__test/friend_requests`, { data: { from: 5 } });
  await request.post(`${API_URL}/__test/notifications`, {
    data: { notification_type: 'FriendRequest', message: 'sent you a friend request', sender_id: 5 },
  });
  await expect.poll(() => refetches.length).toBeGreaterThan(0);
  await expect(page.getByTestId('friend-request-700')).toBeVisible();
  await expect(page.getByTestId('tab-friends').getByText('1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('friend-requests-dot').first()).toBeVisible();

  await page.getByTestId('friend-request-700-confirm').click();
  await expect(page.getByTestId('friend-request-700')).toHaveCount(0);

  const read = requestsTo(page, 'GET', /^\/friend_requests\/set_all_read$/);
  await page.getByTestId('friends-tab-friends').click();
  await expect.poll(() => read.length).toBe(1);
  await expect(page.getByText('My Kelo Friends (2)')).toBeVisible();
});
