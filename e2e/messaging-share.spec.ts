/*
 * Checks the sending of places, positions, vessels and trips into chats, both from the sender's
 * screens and from the bubbles that result. Each test signs the demo boater in on its own page;
 * other boaters act in second browsers, and some data is posted straight to the back end with
 * session headers. Requests are recorded from just before the step under test, so their number and
 * order can be compared with what the screen shows. Held or failing answers are made inside the
 * page with routes, while limits and the network cut are switches of the back end, which the hook
 * after each test puts back.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { DEMO_BOATER, demoSessionHeaders } from './helpers/demoBoater';
import { navigateTo, requestsTo, signInLive } from './helpers/liveSession';
import { testIdAtMiddle } from './helpers/layout';
import { pinMarkers, tapMainMapAt, zoomMainMapTo } from './helpers/mainMap';
import { befriend, openChatByAddress, otherBoaterOnScreens, sendInChat } from './helpers/twoBoaters';

// The Messages tab's lists, the new chat, sending objects to boaters and their bubbles,
// in Chromium against the stand-in back end. What another boater sends, they send from
// their own app in a browser of their own.

// A bubble by the object view inside it (the object's preview itself takes no touches).
const bubbleWith = (page: Page, testId: string) =>
  page.getByTestId(/^chat-bubble-/).filter({ has: page.getByTestId(testId) });

// The browser stands at longitude -80.1, so the position -80.12 used in the tests below lies about
// 2 km to the west of it.
test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

// Runs after a failed test too, so a test that stops halfway with the network down or a limit set
// does not hand that state on.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await request.post(`${API_URL}/__test/messaging/limits`, { data: { messages: false, ahoys: false } });
  // A 500 made by a route is covered as well: Chromium words it as "Failed to load resource",
  // although the first alternative names only 4xx statuses. Errors the app logs itself are not
  // covered, so tests that cause them drop those on their own.
  dropConsoleErrors(
    consoleErrors,
    /status of 4\d\d|Failed to load resource|net::ERR_|WebSocket connection to/,
  );
});

test('three tabs with dots; chat rows show their preview, date and dot; offline the lists give way', async ({
  page,
  request,
  browser,
  baseURL,
  consoleErrors,
}) => {
  // A long walk (two boaters in two browsers):
  // a loaded machine takes it past the usual time.
  test.slow();
  await signInLive(page, request);
  // A friend sends the demo boater a place from its details; a boater who is no friend writes.
  const friend = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Sky', 'Tern']);
  // Id 1 is the demo boater, the same 1 as in send-to-1-button and openChatByAddress below. The
  // friendship has to exist before the friend looks for him by name.
  await befriend(request, friend.boater, { id: 1, ...DEMO_BOATER });
  await openApp(friend.page, '/place/601');
  await expect(friend.page.getByTestId('details-name')).toHaveText("Sam's reef", { timeout: 15_000 });
  await friend.page.getByTestId('details-share').click();
  await friend.page.getByTestId('share-sheet-row-send-as-a-message').click();
  // A friend without chats yet finds the demo boater by name.
  await friend.page.getByTestId('send-to-search').fill('Demo');
  await friend.page.getByTestId('send-to-1-button').click();
  // The label is awaited before the context closes, because closing the browser early could cut
  // the send off.
  await expect(friend.page.getByTestId('send-to-1-button')).toHaveText(/sent/i);
  await friend.context.close();
  const stranger = await otherBoaterOnScreens(browser, baseURL, request, consoleErrors, ['Rue', 'Stranger']);
  await openChatByAddress(stranger.page, 1);
  await sendInChat(stranger.page, 'A request');
  await stranger.context.close();
  await page.getByTestId('tab-messages').click();
  await expect(page.getByTestId('messages-tab-chats')).toContainText(/chats/i);
  await expect(page.getByTestId('messages-tab-requests')).toContainText(/requests/i);
  await expect(page.getByTestId('messages-tab-ahoys')).toContainText(/ahoys/i);
  // The first match is taken because a locator that finds several elements would fail the
  // visibility check.
  await expect(page.getByTestId('chats-dot').first()).toBeVisible();
  await expect(page.getByTestId('requests-dot').first()).toBeVisible();

  // The anchors matter: conversation-unread also starts with "conversation-", and only ids that
  // end in digits are rows.
  const rows = page.getByTestId('conversations-screen').getByTestId(/^conversation-\d+$/);
  // A shared object has no text of its own to preview, so the row shows a label for its kind. It
  // stands above the older seeded chat.
  await expect(rows.first()).toContainText('Place Pin shared');
  await expect(rows.first().getByTestId('conversation-unread')).toBeVisible();
  await expect(rows.nth(1)).toContainText('See you at the fuel dock at 8.');
  // Any digit before the h will do, such as 3h, so the check does not depend on the exact age of
  // the seeded message.
  await expect(rows.nth(1)).toContainText(/\dh/);

  // Leaving the Chats tab marks the unread chat read, one request per chat.
  const reads = requestsTo(page, 'PUT', /^\/conversations\/\d+\/set_read$/);
  // This click leaves Chats. The recorder above must already be listening, since it knows nothing
  // of requests made before it was created.
  await page.getByTestId('messages-tab-requests').click();
  await expect(page.getByTestId('message-requests-screen')).toContainText('A request');
  await expect.poll(() => reads.length).toBe(1);
  await expect(page.getByTestId('chats-dot')).toHaveCount(0);

  // The cut comes last because the checks above need answers from the back end.
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  // The connection checker may take its full interval to notice on a loaded machine.
  test.slow();
  await expect(page.getByText('You are offline').first()).toBeVisible({ timeout: 75_000 });
});

test('an empty chat list starts a new chat: three quick letters send one search; a friend opens the chat', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  await page.getByTestId('tab-messages').click();
  // Swipe-less removal of the seeded chats through the back end, then a fresh list.
  await request.post(`${API_URL}/__test/messaging/clear`, { data: {} });
  // The chats were removed behind the page's back. Going to another tab and returning makes the
  // list load again; without it the old rows could still be shown.
  await page.getByTestId('messages-tab-ahoys').click();
  await page.getByTestId('messages-tab-chats').click();
  await expect(page.getByText('Your Chat List Is Empty')).toBeVisible();
  await page.getByText(/start new chat/i).click();
  await expect(page.getByTestId('add-conversation-screen')).toBeVisible();
  // Waiting for a friend's row lets the first, unfiltered load finish before searches are
  // recorded.
  await expect(page.getByTestId('friend-2')).toBeVisible();

  // Plain loads of the friends list use the same path, so typed keeps only requests with a keyword
  // that is not empty.
  const searches = requestsTo(page, 'GET', /^\/friendships$/);
  const typed = () =>
    searches.map((search) => new URL(search.url()).searchParams.get('keyword')).filter((keyword) => keyword);
  // The letters come 60 ms apart, faster than the search fires. A search per letter would give F,
  // Fr, Fra instead of the single Fra expected below.
  await page.getByTestId('add-conversation-search').pressSequentially('Fra', { delay: 60 });
  await expect.poll(typed).toEqual(['Fra']);
  await page.getByTestId('friend-2-open').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toBeVisible();
});

test('a place sent as a message with a note: three requests, SENT; its bubble opens the place', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  await navigateTo(page, 'PlaceDetailsScreen', { id: 601 });
  await expect(page.getByTestId('details-name')).toHaveText("Sam's reef", { timeout: 15_000 });
  await page.getByTestId('details-share').click();
  await page.getByTestId('share-sheet-row-send-as-a-message').click();
  await expect(page.getByTestId('send-to-screen')).toBeVisible();
  await expect(page.getByText('Suggested')).toBeVisible();

  const posts = requestsTo(page, 'POST', /^\/(conversations|messages)$/);
  // The note is filled in before SEND because it goes out with the object, as a message of its
  // own.
  await page.getByTestId('send-to-note').fill('Anchor here tonight?');
  await page.getByTestId('send-to-2-button').click();
  // The posts are read once below, without polling, so the test first waits for the label that
  // ends the whole send.
  await expect(page.getByTestId('send-to-2-button')).toHaveText(/sent/i);
  await expect(page.getByTestId('send-to-2-button')).toBeDisabled();
  // One request gets the conversation, then two messages follow, the object and the note. Without
  // a note there are two requests, as in the next test.
  expect(posts.map((post) => new URL(post.url()).pathname)).toEqual([
    '/conversations',
    '/messages',
    '/messages',
  ]);

  await navigateTo(page, 'ChatNavigator', { screen: 'ChatScreen', params: { user: { id: 2 } } });
  // Lookups are limited to the chat because screens lower in the stack stay in the page.
  const chat = page.getByTestId('chat-screen');
  await expect(chat.getByText('Anchor here tonight?')).toBeVisible();
  await chat.getByTestId('pin-message').click();
  // The details screen the share started from stays below the new one.
  await expect(page.getByTestId('details-name')).toHaveCount(2);
  await expect(page.getByTestId('details-name').last()).toHaveText("Sam's reef");
});

test('a second tap on SEND while the first send is on its way sends the object once', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  await navigateTo(page, 'ShareNavigator', {
    screen: 'SendToScreen',
    params: { messageType: 'coordinates', coords: { latitude: 26.1, longitude: -80.12 } },
  });
  const send = page.getByTestId('send-to-2-button');
  await expect(send).toBeVisible({ timeout: 15_000 });
  // The conversation's answer waits until the second tap has been made.
  let tapped = () => undefined as void;
  // The promise runs its callback at once, so tapped is already the real resolver when it is
  // called below; the empty function only satisfies the type until then.
  const secondTap = new Promise<void>((resolve) => (tapped = resolve));
  await page.route(`${API_URL}/conversations`, async (route) => {
    // Only the POST is held back. Reads of the same address pass straight through, so the screen
    // keeps working while the send waits.
    if (route.request().method() === 'POST') await secondTap;
    await route.continue();
  });
  const posts = requestsTo(page, 'POST', /^\/(conversations|messages)$/);
  await send.click();
  // A request is recorded when it leaves, not when it is answered, so one entry here proves that
  // the first send is under way and still waiting.
  await expect.poll(() => posts.length).toBe(1);
  // Playwright clicks only an enabled button, so this step needs SEND to stay enabled during the
  // send. If it were disabled, the click would wait for an answer that is released only
  // afterwards.
  await send.click();
  tapped();
  await expect(send).toHaveText(/sent/i);
  expect(posts.map((post) => new URL(post.url()).pathname)).toEqual(['/conversations', '/messages']);
  // The recorded posts show what the page sent; this reads what the back end stored. Filtering by
  // kind leaves other messages out of the count.
  const { messages } = (await (await request.get(`${API_URL}/__test/messaging`)).json()) as {
    messages: { kind: string }[];
  };
  expect(messages.filter((message) => message.kind === 'coordinates')).toHaveLength(1);
});

test('a send the back end refuses says so, and SEND stays for another try', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInLive(page, request);
  await navigateTo(page, 'ShareNavigator', {
    screen: 'SendToScreen',
    params: { messageType: 'coordinates', coords: { latitude: 26.1, longitude: -80.12 } },
  });
  const send = page.getByTestId('send-to-2-button');
  await expect(send).toBeVisible({ timeout: 15_000 });
  // Only the message is refused. The conversation request before it succeeds, so the failure comes
  // in the second step of the send.
  await page.route(`${API_URL}/messages`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":["Unavailable"]}' })
      : route.continue(),
  );
  await send.click();
  const failed = page.getByText('The message could not be sent. Please try again.');
  await expect(failed).toBeVisible();
  // Visibility alone does not notice an element lying on top, so the test also asks which element
  // is found at the middle of the text.
  expect(await testIdAtMiddle(page, failed)).toBe('toast-pill');
  await expect(send).toHaveText(/^send$/i);
  await expect(send).toBeEnabled();

  // With the route gone the same button reaches the back end, which shows that the failed try left
  // the screen usable.
  await page.unroute(`${API_URL}/messages`);
  await send.click();
  await expect(send).toHaveText(/sent/i);
  dropConsoleErrors(consoleErrors, /Error trying sending message/);
});

test('help mode: the closest active boaters, Send to all → CONFIRM → back, one limit alert, "Sent to 3 of 4"', async ({
  page,
  request,
}) => {
  // The boater's own SOS pin, where the help is asked for.
  const sos = { latitude: 26.1, longitude: -80.12 };
  // This session is separate from the one the page gets later, so the pin can be made before the
  // app opens.
  const headers = await demoSessionHeaders(request);
  const made = await request.post(`${API_URL}/api/v1/report_pins`, {
    headers: { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] },
    multipart: { kind: 'sos', lat: String(sos.latitude), lng: String(sos.longitude) },
  });
  expect(made.status()).toBe(201);
  const pinId = (await made.json()).data.id;
  await signInLive(page, request);
  // With this limit one of the four sends is refused, which gives the single alert and the "3 of
  // 4" in the toast.
  await request.post(`${API_URL}/__test/messaging/limits`, { data: { messages: [3] } });
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await zoomMainMapTo(page, 15, sos);
  // The tap goes to a map position, not to an element, so it must wait until the marker is there;
  // earlier it would meet bare map.
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain(`ReportPinMarker_${pinId}_key`);
  await tapMainMapAt(page, sos);
  await expect(page.getByTestId('report-pin-sheet')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('report-pin-action-left').click();
  await page.getByTestId('share-sheet-row-send-as-a-message').click();
  await expect(page.getByText('Closest Active Users')).toBeVisible();
  // The pattern takes rows such as send-to-2 and leaves out send-to-2-button, send-to-note and
  // send-to-all.
  await expect(page.getByTestId(/^send-to-\d+$/)).toHaveCount(4);
  await page.getByTestId('send-to-all').click();
  await expect(page.getByText('Are you sure you want to send a message to 4 users?')).toBeVisible();
  await page.getByRole('button', { name: /^confirm$/i }).click();
  // The screen closes on confirming, so the alert and the result toast appear over the screen
  // below it.
  await expect(page.getByTestId('send-to-screen')).toHaveCount(0);
  await expect(page.getByText('Limit Reached')).toBeVisible();
  await page.getByRole('button', { name: /^ok$/i }).click();
  await expect(page.getByTestId('send-result-toast')).toContainText('Sent to 3 of 4');
});

test('vessel, trip and coordinate bubbles open their screens; a removed pin is dimmed and inert but deletes', async ({
  page,
  request,
}) => {
  await signInLive(page, request);
  // The demo boater's own messages to Fran, sent from a session of his own as the app sends
  // them: a boat, a trip, a position and a place pin that no longer exists.
  const headers = await demoSessionHeaders(request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  // The conversation is addressed by its two members, 1 for the demo boater and 2 for Fran; its id
  // is then needed for each message.
  const chat = await request.post(`${API_URL}/conversations`, {
    headers: session,
    data: { user_ids: [1, 2] },
  });
  const conversationId = ((await chat.json()) as { id: number }).id;
  // The body depends on the kind: an id for vessel, trip and place, a "latitude, longitude" text
  // for coordinates. Id 424242 matches no pin, so that bubble becomes the unavailable one.
  for (const [kind, body] of [
    ['vessel', '31'],
    ['trip', '9001'],
    ['coordinates', '26.100000, -80.120000'],
    ['place', '424242'],
  ]) {
    const sent = await request.post(`${API_URL}/messages`, {
      headers: session,
      data: { conversation_id: conversationId, kind, body },
    });
    expect(sent.ok()).toBe(true);
  }
  await navigateTo(page, 'ChatNavigator', { screen: 'ChatScreen', params: { user: { id: 2 } } });
  await expect(page.getByTestId('unavailable-message')).toBeVisible();
  await expect(page.getByText('Pin unavailable')).toBeVisible();

  // A short tap must leave the chat in place, while the 900 ms press below is held long enough to
  // count as a long press and offer deletion.
  await page.getByTestId('unavailable-message').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await page.getByTestId('unavailable-message').click({ delay: 900 });
  await expect(page.getByText('Are you sure you want to delete this message?')).toBeVisible();
  await page.getByRole('button', { name: /^delete$/i }).click();
  await expect(page.getByTestId('unavailable-message')).toHaveCount(0);

  await bubbleWith(page, 'map-message').click();
  // The route name is polled because navigation finishes some time after the click.
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()))
    .toBe('LocationPreview');
  // Going back puts the chat on top again; the next bubble can be clicked only from there.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await bubbleWith(page, 'voyage-message').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()))
    .toBe('CLTripsDetailsScreen');
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await bubbleWith(page, 'vessel-message').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()))
    .toBe('BoatProfileScreen');
});
