import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, test as base } from './fixtures';
import { requestsTo } from './helpers/liveSession';
import {
  befriend,
  openChatByAddress,
  postAs,
  secondBrowser,
  sendInChat,
  sessionOf,
  signInOnScreens,
  signUpBoater,
  type NewBoater,
} from './helpers/twoBoaters';

// Two boaters who just signed up, each in a browser of their own, against the stand-in
// back end: a friend request reaches the other live and, accepted, lists both as friends;
// a chat and an ahoy go both ways, and a reply that comes into the open chat is read; a
// group invitation, a comment and a message, likes of a post and of a comment, and a vote
// and a comment on a report pin arrive in the inbox, whole in their two lines, and open
// what they name.

// Ann signs in on `page`, Ben on `bens`, a browser of his own.
const test = base.extend<{ ann: NewBoater; ben: NewBoater; bens: Page }>({
  ann: async ({ request }, provide) => provide(await signUpBoater(request, 'Ann', 'Harbor')),
  ben: async ({ request }, provide) => provide(await signUpBoater(request, 'Ben', 'Keel')),
  bens: async ({ page, request, browser, baseURL, consoleErrors, ann, ben }, provide) => {
    const second = await secondBrowser(browser, baseURL, consoleErrors);
    await signInOnScreens(page, request, ann);
    await signInOnScreens(second.page, request, ben);
    await provide(second.page);
    await second.context.close();
  },
});

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

test('a friend request reaches the other boater live with a name; Confirm lists each in the other’s friends', async ({
  page,
  bens,
  ben,
}) => {
  await bens.getByTestId('tab-friends').click();
  await bens.getByTestId('friends-tab-requests').click();
  await expect(bens.getByText('No New Requests')).toBeVisible();

  // Ann finds Ben among the boaters she may know, a new account without friends: the newest
  // account, so she scrolls to the end of the list.
  await page.getByTestId('tab-friends').click();
  await expect(page.getByText('People You May Know on Kelo')).toBeVisible();
  const row = page.getByTestId(`user-action-${ben.id}`);
  await page.getByTestId('suggestions-list').hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 800);
        return row.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText('Ben Keel');
  const sent = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/friend_requests',
  );
  await row.getByTestId('friendship-add').click();
  const { id } = (await (await sent).json()) as { id: number };
  await expect(row.getByTestId('friendship-cancel')).toBeVisible();

  // Ben's open Requests tab shows it without a reload, named and counted.
  const request_ = bens.getByTestId(`friend-request-${id}`);
  await expect(request_).toBeVisible();
  await expect(request_).toContainText('Ann Harbor');
  await expect(bens.getByTestId('tab-friends').getByText('1', { exact: true })).toBeVisible();
  await expect(bens.getByTestId('friend-requests-dot').first()).toBeVisible();
  await bens.getByTestId(`friend-request-${id}-confirm`).click();
  await expect(request_).toHaveCount(0);

  const read = requestsTo(bens, 'GET', /^\/friend_requests\/set_all_read$/);
  await bens.getByTestId('friends-tab-friends').click();
  await expect.poll(() => read.length).toBe(1);
  await expect(bens.getByText('My Kelo Friends (1)')).toBeVisible();
  await expect(bens.getByTestId('friends-list')).toContainText('Ann Harbor');

  await page.getByTestId('friends-tab-friends').click();
  await expect(page.getByText('My Kelo Friends (1)')).toBeVisible();
  await expect(page.getByTestId('friends-list')).toContainText('Ben Keel');
});

test('two new boaters chat both ways and an ahoy reaches the other with its toast', async ({
  page,
  request,
  ann,
  ben,
  bens,
}) => {
  await befriend(request, ann, ben);
  await bens.getByTestId('tab-messages').click();
  await expect(bens.getByTestId('conversations-screen')).toBeVisible();

  // Ann starts a chat with her new friend.
  await page.getByTestId('tab-messages').click();
  await page.getByText('Start new chat').click();
  await page.getByTestId(`friend-${ben.id}-open`).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  await page.getByTestId('chat-input').fill('Fair winds, Ben');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-screen').getByText('Fair winds, Ben')).toBeVisible();

  // Ben's open list shows it live, from Ann by name; he answers in the chat.
  const conversation = bens.getByTestId(/^conversation-row-\d+$/);
  await expect(conversation).toContainText('Fair winds, Ben');
  await expect(conversation).toContainText('Ann Harbor');
  await conversation.click();
  await expect(bens.getByTestId('chat-screen').getByText('Fair winds, Ben')).toBeVisible();
  await bens.getByTestId('chat-input').fill('Thanks Ann, see you out there');
  await bens.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-screen').getByText('Thanks Ann, see you out there')).toBeVisible();

  // An ahoy from Ben's app reaches Ann as a toast.
  await bens.getByTestId('chat-header').getByTestId('user-avatar').click();
  await bens.getByTestId('user-actions').getByTestId('ahoy-button').click();
  const toast = page.getByTestId('ahoy-toast');
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('Ahoy!');
});

test('a reply that comes in while the chat is open is read: no unread dot, no count on the tab', async ({
  page,
  request,
  ann,
  ben,
  bens,
}) => {
  await befriend(request, ann, ben);
  await openChatByAddress(page, ben.id);
  await sendInChat(page, 'Fair winds, Ben');

  // Ben answers while Ann still has the chat in front of her.
  await openChatByAddress(bens, ann.id);
  await expect(bens.getByTestId('chat-screen').getByText('Fair winds, Ben')).toBeVisible();
  await sendInChat(bens, 'Thanks Ann, see you out there');
  await expect(page.getByTestId('chat-screen').getByText('Thanks Ann, see you out there')).toBeVisible();
  const annsSession = await sessionOf(request, ann);
  await expect
    .poll(async () => {
      const answer = await request.get(`${API_URL}/conversations`, { headers: annsSession });
      return ((await answer.json()) as { unread: boolean }[]).map((conversation) => conversation.unread);
    })
    .toEqual([false]);

  // Her list, opened afresh, holds the chat as read.
  await openApp(page);
  await page.getByTestId('tab-messages').click();
  const row = page.getByTestId(/^conversation-row-\d+$/);
  await expect(row).toContainText('Thanks Ann, see you out there');
  await expect(row.getByTestId('conversation-unread')).toHaveCount(0);
  await expect(page.getByTestId('tab-messages').getByText('1', { exact: true })).toHaveCount(0);
});

test('an invitation to a group reaches the invited boater’s inbox, naming the group and the inviter', async ({
  page,
  request,
}) => {
  const ben = await signUpBoater(request, 'Ben', 'Keel');
  await signInOnScreens(page, request, ben);
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.navigate('NotificationsNavigator'));
  await expect(page.getByText('No Notifications')).toBeVisible();

  // The demo boater, admin of "Mangrove Paddlers", invites the new boater from their own session.
  const demo = await request.post(`${API_URL}/auth/sign_in`, {
    data: { email: 'demo@kelo.test', password: 'kelo-demo-1' },
  });
  const headers = demo.headers();
  const invited = await request.post(`${API_URL}/api/v1/group_invitations`, {
    headers: { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] },
    data: { group_id: 13, user_id: ben.id },
  });
  expect(invited.status()).toBe(201);

  const card = page.getByTestId(/^notification-\d+$/);
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Demo Boater invited you to join Mangrove Paddlers.');
});

test('another boater’s comment and message reach the inbox live, counted on the menu; each card opens what it names', async ({
  page,
  request,
  ann,
  ben,
  bens,
}) => {
  // Ann's post for her friends, and Ben her friend: she asked, he accepted.
  const post = await postAs(request, ann, 'Sunrise at the inlet');
  await befriend(request, ann, ben);

  // Ann sees the acceptance counted on the menu and opens her inbox from it.
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('menu-badge-notifications')).toHaveText('1');
  await page.getByTestId('menu-tile-notifications').click();
  const cards = page.getByTestId(/^notification-\d+$/);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Ben Keel accepted your friend request');

  // Ben comments on her post from its address, then writes to her.
  await openApp(bens, `/post/${post.id}`);
  await expect(bens.getByTestId('post-details-head').getByText('Sunrise at the inlet')).toBeVisible({
    timeout: 20_000,
  });
  await bens.getByTestId('post-comment-input').fill('Lovely light at the inlet');
  await bens.getByTestId('post-comment-send').click();
  await expect(bens.getByTestId('post-comment-input')).toHaveValue('');
  const comment = cards.filter({ hasText: 'commented on your post' });
  await expect(comment).toContainText('Ben Keel commented on your post "Lovely light at the inlet"');

  await openChatByAddress(bens, ann.id);
  await sendInChat(bens, 'Fair winds, Ann');
  const message = cards.filter({ hasText: 'sent you a message' });
  await expect(message).toContainText('Ben Keel sent you a message "Fair winds, Ann"');

  // Both came while the inbox was open: newest on top, unread, and drawn where the boater taps.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('sent you a message');
  for (const card of [comment, message]) {
    const id = (await card.getAttribute('data-testid'))!;
    await expect(page.getByTestId(`${id}-unread`)).toBeVisible();
    const box = (await card.boundingBox())!;
    expect(box.height).toBeGreaterThan(30);
    const hit = await page.evaluate(
      ([x, y, testId]) => !!document.elementFromPoint(x!, y!)?.closest(`[data-testid="${testId}"]`),
      [box.x + box.width / 2, box.y + box.height / 2, id] as const,
    );
    expect(hit).toBe(true);
  }

  // The comment opens the post it is on, with the comment under it.
  await comment.click();
  const details = page.getByTestId('post-details-list');
  await expect(details.getByText('Sunrise at the inlet')).toBeVisible();
  await expect(details.getByText('Lovely light at the inlet')).toBeVisible();

  // Back in the inbox, everything is read now; the message opens the chat with Ben.
  await page.goBack();
  await expect(page.getByTestId(/^notification-\d+-unread$/)).toHaveCount(0);
  await message.click();
  await expect(page.getByTestId('chat-screen').getByText('Fair winds, Ann')).toBeVisible();
});

test('another boater’s vote and comment on a report pin reach its reporter’s inbox; the comment opens the pin with its comments', async ({
  page,
  request,
  ann,
  ben,
}) => {
  // Ann's report pin; Ben, in his own session, votes it up and comments on it.
  const reported = await request.post(`${API_URL}/api/v1/report_pins`, {
    headers: await sessionOf(request, ann),
    multipart: {
      name: 'Log',
      description: 'Floating log in the channel',
      lat: '26.1',
      lng: '-80.1',
      kind: 'hazard',
      subtype: 'Floating',
    },
  });
  expect(reported.ok()).toBe(true);
  const pin = ((await reported.json()) as { data: { id: number } }).data;
  await signInOnScreens(page, request, ann);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-notifications').click();
  await expect(page.getByText('No Notifications')).toBeVisible();

  const bensSession = await sessionOf(request, ben);
  const voted = await request.post(`${API_URL}/api/v1/report_pin_votes`, {
    headers: bensSession,
    data: { report_pin_id: pin.id, vote_type: 'vote_type_up' },
  });
  expect(voted.ok()).toBe(true);
  const commented = await request.post(`${API_URL}/api/v1/user_comments`, {
    headers: bensSession,
    data: { commentable_type: 'ReportPin', commentable_id: pin.id, message: 'Still there at noon' },
  });
  expect(commented.ok()).toBe(true);

  const cards = page.getByTestId(/^notification-\d+$/);
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Ben Keel commented on your report pin "Still there at noon"');
  await expect(cards.nth(1)).toContainText('Ben Keel upvoted your report pin');

  await cards.first().click();
  const comments = page.getByTestId('report-comments-screen');
  await expect(comments).toBeVisible();
  await expect(comments.getByTestId('report-pin-description')).toHaveText('Floating log in the channel');
  await expect(comments.getByText('Still there at noon')).toBeVisible();
});

test('another boater’s likes of a post and of a comment reach the inbox live; the comment’s opens the post it is on', async ({
  page,
  request,
  ann,
  ben,
  bens,
}) => {
  // Ben's post for his friends, Ann his friend, with a comment of hers on it; and a post of hers.
  await befriend(request, ann, ben);
  const bensPost = await postAs(request, ben, 'New sails bent on');
  const annsPost = await postAs(request, ann, 'Sunrise at the inlet');
  const commented = await request.post(`${API_URL}/api/v1/user_comments`, {
    headers: await sessionOf(request, ann),
    data: { commentable_type: 'Post', commentable_id: bensPost.id, message: 'They look sharp' },
  });
  expect(commented.ok()).toBe(true);
  const comment = ((await commented.json()) as { data: { id: number } }).data;

  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-notifications').click();
  const cards = page.getByTestId(/^notification-\d+$/);
  await expect(cards.filter({ hasText: 'accepted your friend request' })).toHaveCount(1);

  // Ben likes Ann's post on its page, and her comment (which the app itself does not offer).
  await openApp(bens, `/post/${annsPost.id}`);
  await expect(bens.getByTestId('post-details-head').getByText('Sunrise at the inlet')).toBeVisible({
    timeout: 20_000,
  });
  // The post's page lies over the feed, which shows the post too.
  const postPage = bens.getByTestId('post-details-head');
  await postPage.getByTestId('post-like-button').click();
  await expect(postPage.getByTestId('post-likes-counter')).toContainText('1');
  const liked = await request.post(`${API_URL}/api/v1/user_likes`, {
    headers: await sessionOf(request, ben),
    data: { likeable_type: 'UserComment', likeable_id: comment.id },
  });
  expect(liked.ok()).toBe(true);

  await expect(cards.filter({ hasText: 'Ben Keel liked your post' })).toHaveCount(1);
  const commentLike = cards.filter({ hasText: 'Ben Keel liked your comment' });
  await expect(commentLike).toContainText('"They look sharp"');

  // The comment's like opens Ben's post, with Ann's comment under it.
  await commentLike.click();
  const details = page.getByTestId('post-details-list');
  await expect(details.getByText('New sails bent on')).toBeVisible();
  await expect(details.getByText('They look sharp')).toBeVisible();
});

test('an inbox card keeps the whole sentence in its two lines and cuts only the quoted text that ends it', async ({
  page,
  request,
  ann,
}) => {
  // A friend of Ann's with a long name comments at length on her post, from his own session.
  const post = await postAs(request, ann, 'Sunrise at the inlet');
  const bertram = await signUpBoater(request, 'Bertram', 'Harbourmaster-Longname');
  await befriend(request, bertram, ann);
  await signInOnScreens(page, request, ann);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-notifications').click();
  const cards = page.getByTestId(/^notification-\d+$/);
  await expect(cards.filter({ hasText: 'friend request' })).toHaveCount(1);
  const commented = await request.post(`${API_URL}/api/v1/user_comments`, {
    headers: await sessionOf(request, bertram),
    data: {
      commentable_type: 'Post',
      commentable_id: post.id,
      message: 'What a morning: glassy water all the way out past the second marker and back',
    },
  });
  expect(commented.ok()).toBe(true);

  const card = cards.filter({ hasText: 'commented on your post' });
  await expect(card).toContainText('commented on your post "What a morning');
  // Where each word of the sentence and the quote's first word are drawn, against the box
  // the two-line text is cut to.
  const drawn = await card.evaluate((row) => {
    const text = Array.from(row.querySelectorAll<HTMLElement>('[dir]')).find((node) =>
      node.textContent?.includes('commented on your post'),
    )!;
    const box = text.getBoundingClientRect();
    const inBox = (node: Node, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return Array.from(range.getClientRects()).every(
        (rect) => rect.bottom <= box.bottom + 0.5 && rect.right <= box.right + 0.5,
      );
    };
    const words: Record<string, boolean> = {};
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.textContent!.matchAll(/\S+/g)) {
        if (!(match[0] in words)) words[match[0]] = inBox(node, match.index, match.index + match[0].length);
      }
    }
    return { words };
  });
  for (const word of ['Bertram', 'Harbourmaster-Longname', 'commented', 'on', 'your', 'post', '"What']) {
    expect([word, drawn.words[word]]).toEqual([word, true]);
  }
  // The long quote is cut: its last words are past the two lines.
  expect(drawn.words['back"']).toBe(false);
});

test('while the boater pauses notifications, a friend request from a profile still reaches the open requests list live', async ({
  page,
  ann,
  bens,
}) => {
  // Ann pauses every notification in her settings, reached from her inbox.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-notifications').click();
  await page.getByTestId('notifications-screen').getByTestId('header-right').click();
  const saved = page.waitForResponse(
    (answer) =>
      answer.request().method() === 'PUT' &&
      new URL(answer.url()).pathname === '/user_settings' &&
      answer.request().postDataJSON()?.pause_notifications === true,
  );
  await page.getByTestId('switch-pause_notifications').click();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('category-NotificationFiendReq')).toContainText('Off');

  // Its close icon takes her back to the tabs, her live connection kept.
  await page.getByTestId('notification-settings').getByTestId('header-right').click();
  await page.getByTestId('tab-friends').click();
  await page.getByTestId('friends-tab-requests').click();
  await expect(page.getByText('No New Requests')).toBeVisible();

  // Ben asks from Ann's profile.
  await openApp(bens, `/profile/${ann.id}`);
  const sent = bens.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/friend_requests',
  );
  await bens.getByTestId('user-actions').getByTestId('friend-add').click();
  const { id } = (await (await sent).json()) as { id: number };

  // Her open list shows it without a reload, named and counted.
  const row = page.getByTestId(`friend-request-${id}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText('Ben Keel');
  await expect(page.getByTestId('tab-friends').getByText('1', { exact: true })).toBeVisible();
});

test('a friendship ended from the other boater’s profile is gone from both boaters’ lists', async ({
  page,
  request,
  ann,
  ben,
  bens,
}) => {
  await befriend(request, ann, ben);
  await bens.getByTestId('tab-friends').click();
  await bens.getByTestId('friends-tab-friends').click();
  await expect(bens.getByTestId('friends-list')).toContainText('Ann Harbor');

  await openApp(page, `/profile/${ben.id}`);
  await expect(page.getByTestId('user-section')).toContainText('Ben', { timeout: 20_000 });
  await page.getByTestId('user-actions').getByTestId('friend-remove').click();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByTestId('user-actions').getByTestId('friend-add')).toBeVisible();

  // Each boater's own view, opened afresh: no friend, and the other one to ask again.
  for (const [own, otherId] of [
    [page, ben.id],
    [bens, ann.id],
  ] as const) {
    await openApp(own, '/friends');
    await own.getByTestId('friends-tab-friends').click();
    await expect(own.getByText("Looks like you haven't added any friends yet.")).toBeVisible();
    await openApp(own, `/profile/${otherId}`);
    await expect(own.getByTestId('user-actions').getByTestId('friend-add')).toBeVisible({ timeout: 20_000 });
  }
});
