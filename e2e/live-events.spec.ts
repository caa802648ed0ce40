import type { APIRequestContext, Page, WebSocket } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { pageTimePassed } from './helpers/pageTime';
import { ahoyFromProfile, otherBoaterOnScreens, type OtherBoater } from './helpers/twoBoaters';

// Live events against the stand-in back end: the two websocket connections of a
// session, another boater's like arriving in the inbox and their ahoy as a toast,
// reconnection after the socket server dies, and sign-out closing both connections. The
// other boater likes and greets from their own app, in a browser of their own.

test.use({ geolocation: { latitude: 36.5, longitude: -74.5 }, permissions: ['geolocation'] });

const DEMO = { email: 'demo@kelo.test', password: 'kelo-demo-1' };

interface CableState {
  down: boolean;
  connections: { uid: string; channels: string[] }[];
  attempts: { at: number; uid: string | null; accepted: boolean }[];
}

const cable = async (request: APIRequestContext): Promise<CableState> =>
  (await request.get(`${API_URL}/__test/cable`)).json();

const channelSets = async (request: APIRequestContext) =>
  (await cable(request)).connections.map((connection) => connection.channels.join(',')).sort();

const BOTH = ['FriendsChannel,PinsChannel', 'NotificationsChannel,MessagesChannel'];

test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/cable/up`);
  // The browser reports the websocket attempts refused while the socket server is down.
  const expected = /WebSocket connection to/;
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
    if (expected.test(consoleErrors[i])) consoleErrors.splice(i, 1);
  }
});

/** The other boater likes the demo boater's post for everyone from its page in their own app. */
async function likeDemoPost(other: OtherBoater): Promise<void> {
  await openApp(other.page, '/post/107');
  const liked = other.page.waitForResponse(
    (answer) =>
      answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/v1/user_likes',
  );
  await other.page.getByTestId('post-like-button').click();
  expect((await liked).ok()).toBe(true);
}

type NavigationHandle = { navigate: (name: string, params?: object) => void };

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __KELO_NAVIGATION__: NavigationHandle }).__KELO_NAVIGATION__.navigate(
        route as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );

async function signIn(page: Page, request: APIRequestContext) {
  await openApp(page);
  await page.getByTestId('email-sign-in').click();
  await page.getByTestId('sign-in-email').fill(DEMO.email);
  await page.getByTestId('sign-in-password').fill(DEMO.password);
  await page.getByTestId('sign-in-submit').click();
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect.poll(() => channelSets(request), { timeout: 15_000 }).toEqual(BOTH);
}

test('after sign-in two connections are open; another boater’s like enters the inbox unread and is marked read on focus; their ahoy shows its toast', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  await signIn(page, request);
  expect((await cable(request)).connections.every((connection) => connection.uid === DEMO.email)).toBe(true);
  const ben = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Ben', 'Keel']);

  await navigate(page, 'NotificationsNavigator');
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await expect(page.getByText('No Notifications')).toBeVisible();

  // Another boater, signed in in their own app, likes the demo boater's post (one for
  // everyone: his friends-only posts are not the other's to see) and greets him.
  await likeDemoPost(ben);
  await expect.poll(async () => (await storeState(page)).rtcNotifications.ids.length).toBe(1);
  const notification = { id: (await storeState(page)).rtcNotifications.ids[0] as number };

  const card = page.getByTestId(`notification-${notification.id}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Ben Keel liked your post "Hello from the water, everyone.');
  await expect(page.getByTestId(`notification-${notification.id}-unread`)).toBeVisible();

  // Focusing the inbox again marks it read at the back end, then reloads the list.
  await page.getByTestId('header-right').click();
  await expect(page.getByTestId('notification-settings')).toBeVisible();
  await page.getByTestId('notification-settings').getByTestId('header-left').click();
  await expect(card).toBeVisible();
  await expect(page.getByTestId(`notification-${notification.id}-unread`)).toHaveCount(0);
  await expect
    .poll(async () => (await storeState(page)).rtcNotifications.entities[notification.id]?.read)
    .toBe(true);

  const sent = ben.page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/ahoys',
  );
  await ahoyFromProfile(ben.page, 1);
  const ahoy = (await (await sent).json()) as { id: number };
  await expect(page.getByTestId('ahoy-toast')).toBeVisible();
  await expect(page.getByTestId('ahoy-toast')).toContainText('Ahoy!');
  await expect(page.getByTestId('ahoy-toast')).toContainText(`From ${ben.boater.email.split('@')[0]}`);
  await expect(page.getByTestId('toast-close')).toBeVisible();
  expect((await storeState(page)).rtcAhoys.ids).toContain(ahoy.id);
  await ben.context.close();
});

test('killing the socket server and bringing it back reconnects with growing waits', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await signIn(page, request);

  // Taken before the outage, so that a slow answer to it cannot put the outage later.
  const downAt = Date.now();
  await request.post(`${API_URL}/__test/cable/down`);
  // Both connections retry together after 1, 2, 3 and 5 s: four attempts take about 11 s.
  await expect
    .poll(async () => (await cable(request)).attempts.filter((attempt) => attempt.at > downAt).length, {
      timeout: 25_000,
      intervals: [500],
    })
    .toBeGreaterThanOrEqual(8);
  const times = (await cable(request)).attempts
    .filter((attempt) => attempt.at > downAt)
    .map((attempt) => attempt.at)
    .sort((a, b) => a - b);
  // Waits of 1, 2, 3 and 5 s put each connection's fourth attempt at least 11 s after the
  // outage (a busy machine only makes it later); waits that did not grow would take 4 s.
  expect(times[7]! - downAt).toBeGreaterThanOrEqual(10_500);
  // The two connections' first three attempts, six, all come before the later third
  // attempt, and that connection's fourth comes its last wait of 5 s after it: the last
  // attempt is at least 5 s after the sixth, however far apart the two connections drift.
  // Waits that did not grow would put about one wait between them.
  expect(times[7]! - times[5]!).toBeGreaterThanOrEqual(4_950);

  await request.post(`${API_URL}/__test/cable/up`);
  await expect.poll(() => channelSets(request), { timeout: 20_000 }).toEqual(BOTH);

  // The reconnected connection delivers again: another boater's like reaches the app live.
  const ben = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Ben', 'Keel']);
  expect((await storeState(page)).rtcNotifications.ids).toEqual([]);
  await likeDemoPost(ben);
  await expect.poll(async () => (await storeState(page)).rtcNotifications.ids.length).toBe(1);
  await ben.context.close();
});

// A dropped connection tries again after its first wait of 1 s.
const FIRST_RECONNECT_WAIT_MS = 1000;

test('sign-out closes both connections and nothing reconnects', async ({ page, request, consoleErrors }) => {
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname === '/cable') sockets.push(socket);
  });
  await signIn(page, request);
  await navigate(page, 'UserAccount');
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await page.getByText('Sign Out', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign Out' }).last().click();
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(false);
  await expect.poll(async () => (await cable(request)).connections.length).toBe(0);
  await expect.poll(() => sockets.length > 0 && sockets.every((socket) => socket.isClosed())).toBe(true);
  const opened = sockets.length;
  const attempts = (await cable(request)).attempts.length;

  // Nothing reconnects after the session ended: the page opens no socket while its timers
  // run past every retry a dropped connection could have had due, and the back end saw none.
  await pageTimePassed(page, 3 * FIRST_RECONNECT_WAIT_MS);
  expect(sockets.slice(opened).map((socket) => socket.url())).toEqual([]);
  expect((await cable(request)).attempts.slice(attempts)).toEqual([]);
  expect((await cable(request)).connections).toHaveLength(0);
  // Requests of the sign-out itself that reach the back end after the session ended.
  const refused = /status of 401/;
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) {
    if (refused.test(consoleErrors[i])) consoleErrors.splice(i, 1);
  }
});

test('notification settings send only what the boater changes', async ({ page, request }) => {
  await signIn(page, request);
  await expect.poll(async () => (await storeState(page)).userSettings.pause_notifications).toBe(false);
  await navigate(page, 'NotificationsNavigator', { screen: 'NotificationSettings' });
  await expect(page.getByTestId('switch-pause_notifications')).toBeVisible();
  await page.getByTestId('category-NotificationSocialFeed').click();
  await page.getByLabel('Liked your post').click();
  // The back end kept the change: the record read again after it says so.
  await expect.poll(async () => (await storeState(page)).userSettings.like_posts).toBe(false);
  const settings = (await storeState(page)).userSettings;
  expect(settings).toMatchObject({ pause_notifications: false, comment_posts: true, shared_places: true });

  await page.getByTestId('header-left').last().click();
  await expect(page.getByTestId('category-NotificationSocialFeed')).toContainText('Like - Off');
});

// The ahoy toast lies above the map's destination card, whose backdrop takes every press
// beside the card: the toast's buttons take their own presses, by touch and by mouse.
for (const device of [
  {
    name: 'a phone',
    touch: true,
    use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  },
  { name: 'a window', touch: false, use: { viewport: { width: 1280, height: 800 } } },
]) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    test('the ahoy toast over the destination card opens the chat from its Message button', async ({
      page,
      request,
      browser,
      baseURL,
      consoleErrors,
    }) => {
      await signIn(page, request);
      const ben = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Ben', 'Keel']);
      const map = page.getByTestId('map-canvas');
      await expect(map).toBeVisible({ timeout: 30_000 });
      const box = (await map.boundingBox())!;
      // A press held until the map takes it for a long press opens the card.
      await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 60);
      await page.mouse.down();
      await expect(page.getByTestId('destination-card')).toBeVisible();
      await page.mouse.up();

      await ahoyFromProfile(ben.page, 1);

      const message = page.getByTestId('ahoy-toast').getByTestId('message-button');
      await expect(message).toBeVisible();
      const onTop = await message.evaluate((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        return hit !== null && button.contains(hit);
      });
      expect(onTop).toBe(true);
      await (device.touch ? message.tap() : message.click());
      await expect(page.getByTestId('chat-header')).toBeVisible();
      // The card belongs to the map: it is not left over the chat.
      await expect(page.getByTestId('destination-card')).toHaveCount(0);
      await ben.context.close();
    });
  });
}
