/*
 * Follows messages and ahoys from the live connection through the store to badge, toast, lists and
 * chat, and back out as requests. Each test starts with signIn, or seeds the back end just before
 * it, and signIn returns only once the messages channel is subscribed. Other boaters act in a
 * second browser where their screens matter, and through plain requests where only the result
 * does. Refusals come either from limits set on the back end, which are cleared after each test,
 * or from routes that answer 500 inside the page. Recorders must be created before the action
 * whose requests they count.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, persistedState, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { DEMO_BOATER, submitSignIn } from './helpers/demoBoater';
import { testIdAtMiddle } from './helpers/layout';
import {
  ahoyFromProfile,
  befriend,
  goPrivate,
  openChatByAddress,
  otherBoaterOnScreens,
  sendInChat,
  sessionOf,
  signUpBoater,
} from './helpers/twoBoaters';

// Messaging in Chromium against the stand-in back end, signed in through the screens so
// the live connection delivers "message" and "ahoy" frames: the Messages badge, the Ahoys
// list and toast, the chat (send, refusal, delete, a message of the other boater), message
// requests, the empty-chat delete of the back arrow and the client ahoy limit. What another
// boater sends, they send from their own app in a browser of their own.

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

test.afterEach(async ({ request, consoleErrors }) => {
  // These switches belong to the back end, not to the page, so closing the page would not undo
  // them. The hook also runs when a test fails halfway.
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await request.post(`${API_URL}/__test/messaging/limits`, { data: { messages: false, ahoys: false } });
  // Refused sends, the cut-off back end and loads of features not served yet are logged
  // by the browser on purpose.
  dropConsoleErrors(
    consoleErrors,
    /status of 4\d\d|Failed to load resource|net::ERR_|WebSocket connection to/,
  );
});

/**
 * Describes only the part of the back end's answer that signIn reads.
 */
type CableState = { connections: { channels: string[] }[] };

/**
 * Waits in two stages: first until the store holds a session, then until the back end lists the
 * subscription. A message sent between the two could miss the live connection, and tests waiting
 * for a toast or a badge would then fail at random.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await openApp(page);
  await page.getByTestId('email-sign-in').click();
  await submitSignIn(page, DEMO_BOATER.email, DEMO_BOATER.password);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await expect
    .poll(async () => {
      const cable = (await (await request.get(`${API_URL}/__test/cable`)).json()) as CableState;
      // Any connection with this channel satisfies the check, whoever owns it. The demo boater
      // therefore has to sign in before other boaters open their apps, as the tests here do.
      return cable.connections.some((connection) => connection.channels.includes('MessagesChannel'));
    })
    .toBe(true);
}

/**
 * evaluate hands over a single argument, so name and params travel as a pair; as const keeps the
 * two types apart when the pair is unpacked.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, routeParams]) => (window as any).__KELO_NAVIGATION__.navigate(route, routeParams), [
    name,
    params,
  ] as const);

/**
 * The chat sits inside a nested navigator, so the outer route gets the inner screen and its params
 * as its own params.
 */
const openChatWith = (page: Page, user: object) =>
  navigate(page, 'ChatNavigator', { screen: 'ChatScreen', params: { user } });

/**
 * This is the whole Messages tab button; the tests look for the number inside it.
 */
const badge = (page: Page) => page.getByTestId('tab-messages');

async function openAhoys(page: Page) {
  await page.getByTestId('tab-messages').click();
  await page.getByTestId('messages-tab-ahoys').click();
  await expect(page.getByTestId('ahoys-screen')).toBeVisible();
}

/**
 * Returns an array that keeps growing as the page sends, so callers can poll its length. Only the
 * path is matched, without host or query. Requests count when they leave, which includes those
 * later refused, and the listener stays on through reloads.
 */
const requestsTo = (page: Page, method: string, path: RegExp) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
};

test('the badge counts unread chats and ahoys; the Ahoys list by privacy; leaving marks them read; chats survive an offline reload', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  // A long walk (two boaters in two browsers and an offline reload):
  // a loaded machine takes it past the usual time.
  test.slow();
  await signIn(page, request);
  // A private boater who is no friend writes to the demo boater and greets him from their app.
  const quiet = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Quinn', 'Harbour']);
  // Privacy is set before anything is sent, because the list below must show this sender without a
  // name.
  await goPrivate(quiet.page);
  await openChatByAddress(quiet.page, 1);
  await sendInChat(quiet.page, 'Ahoy from the quiet harbour');
  await ahoyFromProfile(quiet.page, 1);
  await quiet.context.close();
  await expect(page.getByTestId('ahoy-toast')).toBeVisible();
  // One unread chat and one unread ahoy make 2. After the Ahoys list is left, the ahoy drops out
  // and 1 remains for the chat. The exact match keeps a number such as 12 from passing.
  await expect(badge(page).getByText('2', { exact: true })).toBeVisible();

  const allRead = requestsTo(page, 'GET', /^\/ahoys\/set_all_read$/);
  await openAhoys(page);
  const rows = page.getByTestId(/^ahoy-row-/);
  await expect(rows).toHaveCount(2);
  // A private non-friend is a Fellow Boater under the captain's hat; a public ambassador is named.
  const hidden = rows.first();
  await expect(hidden).toContainText('Fellow Boater');
  await expect(hidden.getByTestId('user-avatar-picture-placeholder-captainHat')).toBeVisible();
  await expect(hidden).toContainText('0 mutual friends, 0 mutual affiliations');
  await expect(hidden.getByTestId('ahoy-button')).toHaveText(/ahoy back/i);
  // The seeded ahoy comes second, so the newest greeting heads the list.
  await expect(rows.nth(1)).toContainText('Cora Reef');

  // Leaving the list, not opening it, is what sends the request, so the count is checked only
  // after this click.
  await page.getByTestId('tab-map').click();
  await expect.poll(() => allRead.length).toBe(1);
  await expect(badge(page).getByText('1', { exact: true })).toBeVisible();

  // The store must hold the three chats before the cut; nothing could be loaded afterwards.
  await expect.poll(async () => (await storeState(page)).rtcMessaging.ids.length).toBe(3);
  // Only the back end is cut off. The page itself still loads, so chats present after the reload
  // can come only from what the browser had stored.
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  const restored = (await storeState(page)).rtcMessaging;
  expect(restored.ids).toHaveLength(3);
  // The optional access lets a chat without a last message give undefined instead of an error.
  expect(Object.values(restored.entities).map((c: any) => c.last_message?.body)).toContain(
    'Ahoy from the quiet harbour',
  );
});

test('the ahoy toast: AHOY BACK → AHOY SENT, disabled; AHOY again 300 s later; MESSAGE opens the chat', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  // The clock has to be installed before the app loads, so that its timers and dates use it from
  // the start. The other boater's browser keeps real time.
  await page.clock.install();
  await signIn(page, request);
  const coral = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Coral', 'Skipper']);
  await ahoyFromProfile(coral.page, 1);
  const toast = page.getByTestId('ahoy-toast');
  // The toast names the sender by the part of the sign-up email before the @.
  await expect(toast).toContainText(`From ${coral.boater.email.split('@')[0]}`);
  await coral.context.close();
  const posts = requestsTo(page, 'POST', /^\/ahoys$/);
  await toast.getByTestId('ahoy-button').click();
  await expect(toast.getByTestId('ahoy-button')).toHaveText(/ahoy sent/i);
  await expect(toast.getByTestId('ahoy-button')).toBeDisabled();
  // Read once, without polling: the label above appears only after the request has gone out.
  expect(posts).toHaveLength(1);

  await openAhoys(page);
  const row = page.getByTestId(/^ahoy-row-/).first();
  // The toast and the list row show the same state, although the ahoy was answered from the toast.
  await expect(row.getByTestId('ahoy-button')).toHaveText(/ahoy sent/i);
  // 05:01 is 301 seconds, one more than the 300 during which the button stays disabled.
  await page.clock.fastForward('05:01');
  // The anchors are needed because AHOY BACK and AHOY SENT also contain the word.
  await expect(row.getByTestId('ahoy-button')).toHaveText(/^ahoy$/i);
  await expect(row.getByTestId('ahoy-button')).toBeEnabled();

  const read = requestsTo(page, 'PUT', /^\/conversations\/\d+\/set_read$/);
  await row.getByTestId('message-button').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect.poll(() => read.length).toBe(1);
});

test('the chat in a browser: Enter sends what was typed, Shift+Enter starts a new line of it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openChatByAddress(page, 2);
  // The chat posts to a path under its conversation, unlike the share screen, which posts to
  // /messages.
  const sends = requestsTo(page, 'POST', /^\/conversations\/\d+\/messages$/);
  const input = page.getByTestId('chat-input');
  await input.click();
  await page.keyboard.type('Leaving the dock');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('back by six');
  // Checked before the plain Enter, so a send caused by Shift+Enter would show up here and not be
  // mistaken for the intended one.
  expect(sends).toHaveLength(0);
  await page.keyboard.press('Enter');
  await expect.poll(() => sends.length).toBe(1);
  // The two lines are one message, the new line between them kept.
  const bubble = page.getByTestId(/^chat-bubble-/).filter({ hasText: 'Leaving the dock' });
  await expect(bubble).toHaveCount(1);
  // innerText keeps the rendered line break. Playwright's text matchers fold white space into
  // single spaces, so they could not tell a new line from a space.
  expect(await bubble.innerText()).toMatch(/Leaving the dock\s*\n\s*back by six/);
  await expect(input).toHaveValue('');
  // An empty composer sends nothing.
  await input.press('Enter');
  expect(sends).toHaveLength(1);
});

test('the chat: a send posts then re-reads, a refused one keeps its text, an own long press deletes, the other boater writes', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  await signIn(page, request);
  // A friend of the demo boater writes first, from their own app, and keeps the chat open.
  const fran = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Fran', 'Wake']);
  // Friendship makes this an ordinary chat; a message from a boater who is no friend would arrive
  // as a request.
  await befriend(request, fran.boater, { id: 1, ...DEMO_BOATER });
  await openChatByAddress(fran.page, 1);
  await sendInChat(fran.page, 'See you at the fuel dock at 8.');
  await openChatWith(page, { id: fran.boater.id, first_name: 'Fran' });
  await expect(page.getByText('See you at the fuel dock at 8.')).toBeVisible();

  const reads = requestsTo(page, 'GET', /^\/conversations\/\d+\/messages$/);
  const sends = requestsTo(page, 'POST', /^\/conversations\/\d+\/messages$/);
  await page.getByTestId('chat-input').fill('On my way');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('On my way')).toBeVisible();
  expect(sends).toHaveLength(1);
  // At least one, not exactly one, because other causes may make the chat read its messages again
  // in the same time.
  expect(reads.length).toBeGreaterThanOrEqual(1);

  await request.post(`${API_URL}/__test/messaging/limits`, { data: { messages: true } });
  await page.getByTestId('chat-input').fill('Too many');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Limit Reached')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  // The refused text must be back in the composer after the alert closes, so that the boater need
  // not type it again.
  await expect(page.getByTestId('chat-input')).toHaveValue('Too many');
  await expect(page.getByTestId('chat-send-failed')).toBeVisible();
  // Lifted here and not left to the hook, because Fran sends another message further down in this
  // test.
  await request.post(`${API_URL}/__test/messaging/limits`, { data: { messages: false } });

  const own = page.getByTestId(/^chat-bubble-/).filter({ hasText: 'On my way' });
  // The button is held for 900 ms, which the chat takes as a long press.
  await own.click({ delay: 900 });
  await expect(page.getByText('Are you sure you want to delete this message?')).toBeVisible();
  await page.getByRole('button', { name: /^delete$/i }).click();
  await expect(page.getByText('On my way')).toHaveCount(0);

  // Nothing is done on the demo boater's page after this, so the text can reach the open chat only
  // by itself, without a reload.
  await sendInChat(fran.page, 'Saw your wake!');
  await expect(page.getByText('Saw your wake!')).toBeVisible();
  await fran.context.close();
});

test('a message request shows Accept and Delete without a composer; Accept reopens it with one', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The noPrivacy param opens the chat as a request, with the two answers in place of the
  // composer.
  await navigate(page, 'ChatNavigator', {
    screen: 'ChatScreen',
    params: { user: { id: 3 }, noPrivacy: true },
  });
  await expect(page.getByTestId('message-request-actions')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await page.getByTestId('message-request-accept').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByTestId('message-request-actions')).toHaveCount(0);
});

test('a refused delete of an own message, and a refused Accept or Delete of a request, say so', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request);
  // Answers one method on matching addresses with a 500 and lets the others through. The pattern
  // is tested against the whole address, so it is anchored only at its end. The route stays until
  // the test is over.
  const refuse = (path: RegExp, method: string) =>
    page.route(path, (route) =>
      route.request().method() === method
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
        : route.continue(),
    );
  // Checks that the toast is there and also that nothing covers it. Each call passes a different
  // text, so an earlier toast that is still showing cannot satisfy a later check.
  const toastAt = async (text: string) => {
    const toast = page.getByText(text);
    await expect(toast).toBeVisible();
    expect(await testIdAtMiddle(page, toast)).toBe('toast-pill');
  };

  // A request of a newcomer's: neither answer went through, so it stays a request with its
  // two buttons.
  const rill = await signUpBoater(request, 'Rill', 'Stern');
  // Written straight into the back end in the newcomer's name, since only the request itself
  // matters here and no second browser is needed.
  const wrote = await request.post(`${API_URL}/__test/messages`, {
    data: { from: rill.id, body: 'Room at the dock?' },
  });
  expect(wrote.ok()).toBe(true);
  await navigate(page, 'ChatNavigator', {
    screen: 'ChatScreen',
    params: { user: { id: rill.id }, noPrivacy: true },
  });
  await expect(page.getByTestId('message-request-actions')).toBeVisible({ timeout: 20_000 });
  // Accept and delete are both PUT requests, so one route refuses the two of them.
  await refuse(/\/conversations\/\d+\/(accept|delete)$/, 'PUT');
  await page.getByTestId('message-request-accept').click();
  await toastAt('The request could not be accepted. Please try again.');
  await page.getByTestId('message-request-delete').click();
  await toastAt('The request could not be deleted. Please try again.');
  await expect(page.getByTestId('message-request-actions')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveCount(0);

  // An own message whose delete was refused stays, and the boater is told.
  const wren = await signUpBoater(request, 'Wren', 'Keel');
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  // The first chat must be gone before the next opens, or the locators below could find elements
  // of both.
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  await openChatWith(page, { id: wren.id, first_name: 'Wren' });
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 20_000 });
  // A message has to be stored before its deletion can be refused; the route below stops only
  // DELETE, so sending still works.
  await sendInChat(page, 'Fenders out');
  await refuse(/\/conversations\/\d+\/messages\/\d+$/, 'DELETE');
  await page
    .getByTestId(/^chat-bubble-/)
    .filter({ hasText: 'Fenders out' })
    .click({ delay: 900 });
  await page.getByRole('button', { name: /^delete$/i }).click();
  await toastAt('The message could not be deleted. Please try again.');
  await expect(page.getByTestId('chat-screen').getByText('Fenders out')).toBeVisible();
  dropConsoleErrors(consoleErrors, /Could not (mark conversation|delete message)/);
});

test('the back arrow deletes an empty chat; the system back keeps it', async ({ page, request }) => {
  await signIn(page, request);
  // One recorder serves both halves: it must still be empty after going back through the
  // navigation and hold one entry after the arrow.
  const deletes = requestsTo(page, 'DELETE', /^\/conversations\/\d+$/);
  await openChatWith(page, { id: 4 });
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // The web app keeps no browser history of its own: the system back is the navigation's.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  expect(deletes).toHaveLength(0);

  // The same boater is used again, because the first visit left the chat empty and undeleted.
  await openChatWith(page, { id: 4 });
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await page.getByTestId('chat-back').click();
  await expect.poll(() => deletes.length).toBe(1);
});

test('an ahoy the back end refuses says so, and the button stays for another try', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request);
  const skipper = await signUpBoater(request, 'Wren', 'Harbour');
  // The route is set on the page before it opens the profile and stays in force through that load.
  await page.route(`${API_URL}/ahoys`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
      : route.continue(),
  );
  await openApp(page, `/profile/${skipper.id}`);
  // Toasts and list rows use the same ahoy-button id, so the search is limited to the profile's
  // own actions.
  const ahoy = page.getByTestId('user-actions').getByTestId('ahoy-button');
  await expect(ahoy).toHaveText(/^ahoy$/i, { timeout: 20_000 });
  await ahoy.click();
  const failed = page.getByText('The ahoy could not be sent. Please try again.');
  await expect(failed).toBeVisible();
  expect(await testIdAtMiddle(page, failed)).toBe('toast-pill');
  await expect(ahoy).toHaveText(/^ahoy$/i);
  // A refused ahoy must not start the wait that follows a sent one, so the button is still
  // enabled.
  await expect(ahoy).toBeEnabled();

  await page.unroute(`${API_URL}/ahoys`);
  await ahoy.click();
  await expect(ahoy).toHaveText(/ahoy sent/i);
  dropConsoleErrors(consoleErrors, /Could not send ahoy/);
});

test('ten ahoys in a minute suspend sending for a day, past a reload', async ({ page, request }) => {
  await signIn(page, request);
  // Ten other boaters greet the demo boater, each from a session of their own, besides the
  // seeded ahoy of Cora.
  const greet = async (name: string) => {
    const boater = await signUpBoater(request, name, 'Greeter');
    const sent = await request.post(`${API_URL}/ahoys`, {
      headers: await sessionOf(request, boater),
      data: { receiver_id: 1 },
    });
    expect(sent.ok()).toBe(true);
  };
  const senders = ['Ada', 'Bo', 'Cy', 'Di', 'Ed', 'Flo', 'Gil', 'Hal', 'Ida', 'Jo'];
  for (const name of senders) await greet(name);
  await openAhoys(page);
  // Ten greetings and the seeded one make eleven rows, one more than the ten answers that are
  // allowed.
  await expect(page.getByTestId(/^ahoy-row-/)).toHaveCount(senders.length + 1);
  // The locator is evaluated anew on each use. An answered row loses the text AHOY BACK and drops
  // out, so first() is always the next unanswered one.
  const ahoyBack = page.getByTestId('ahoy-button').filter({ hasText: /ahoy back/i });
  const posts = requestsTo(page, 'POST', /^\/ahoys$/);
  // Ten answered within the minute: each goes out, the tenth starts the suspension.
  for (let sent = 1; sent <= 10; sent += 1) {
    await ahoyBack.first().click();
    await expect.poll(() => posts.length).toBe(sent);
    // Waiting for the row to drop out keeps the next click from landing on the same button. After
    // the first answer 10 remain, after the tenth 11 - 10 = 1.
    await expect(ahoyBack).toHaveCount(senders.length + 1 - sent);
  }
  // The tenth ahoy still goes out without an alert; the suspension shows only at the next try.
  await expect(page.getByText('Ahoys Suspended')).toHaveCount(0);
  // The timestamp must have reached the browser's storage before the reload, or the suspension
  // would be lost with the page.
  await expect
    .poll(async () => (await persistedState(page)).spamProtection?.ahoys?.suspensionTimestamp)
    .toEqual(expect.any(Number));
  // One more boater greets; after the reload it heads the list.
  await greet('Kit');

  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await openAhoys(page);
  // The first row is chosen before the text filter, so if Kit's greeting were not at the top,
  // nothing would match and the click would fail.
  await page
    .getByTestId(/^ahoy-row-/)
    .first()
    .filter({ hasText: /ahoy back/i })
    .getByTestId('ahoy-button')
    .click();
  await expect(page.getByText('Ahoys Suspended')).toBeVisible();
  // The listener outlives the reload, so ten entries mean that the eleventh try sent no request.
  expect(posts).toHaveLength(10);
});

// The Chats list draws the rows around the screen only, each in its own place: scrolled to
// its end it has paged down to the oldest chat, drawn under the one before it and hit where
// it is drawn, with a few screens of rows in the page, in the list's order.
test('scrolled to its end, Chats pages down to the oldest of 120 chats, each row where it is drawn', async ({
  page,
  request,
}) => {
  // The chats are made before signing in, so the first load of the list already contains them.
  await request.post(`${API_URL}/__test/conversations/generate`, { data: { count: 120 } });
  await signIn(page, request);
  await page.getByTestId('tab-messages').click();
  const list = page.getByTestId('conversations-list');
  const rows = list.locator('[data-testid^="conversation-row-"]');
  await expect(rows.filter({ hasText: 'Message 120: ' })).toBeVisible();

  // The colon right after the number keeps this from matching Message 10 or Message 120.
  const oldest = rows.filter({ hasText: 'Message 1: wind' });
  const before = rows.filter({ hasText: 'Message 2: see' });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(195, 420);
  // The list grows as older pages arrive, so one long scroll cannot reach the end. Each try
  // scrolls 3000 px further and gives the oldest row a second to appear, for up to a minute.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(oldest).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });

  const [last, previous] = [await oldest.boundingBox(), await before.boundingBox()];
  // Half a pixel is allowed for fractional layout. If the row before starts at 400 and is 72 high,
  // the last one may start at 471.5 or lower down the page.
  expect(last!.y).toBeGreaterThanOrEqual(previous!.y + previous!.height - 0.5);
  // Asks the browser which element lies at the centre of the row. The row itself or anything
  // inside it counts; a neighbour drawn over it would give false.
  const hit = await oldest.evaluate((row) => {
    const box = row.getBoundingClientRect();
    return row.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  });
  expect(hit).toBe(true);
  const tops = await rows.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  // Fewer than 40 of the 120 rows may be in the page, which fails if rows far from the screen are
  // kept.
  expect(tops.length).toBeLessThan(40);
  // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
  // The comparison function is needed because the default order is by text, which puts 100 before
  // 20.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
});
