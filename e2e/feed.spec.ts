/*
 * Plays a signed-in boater on the Feed tab, covering My Feed and the Ambassadors feed, and
 * compares what the cards show with the requests sent. Most tests start from one helper that signs
 * in and waits for a known post, so recorders attached after it do not count the first load.
 * Refused likes, follows and deletes, extra posts and network loss are ordered from the back end
 * through its test addresses. The failure switches and the network outlast a page, so they are
 * reset after each test.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, storeState, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { boxOf, boxWhenStill, testIdAtMiddle, within } from './helpers/layout';
import { requestsTo, signInLive } from './helpers/liveSession';

// The Feed tab in Chromium against the stand-in back end: My Feed's cards of every kind,
// likes shown at once, paging, the scroll-up button, deleting one's own post, sharing, the
// offline message; the Ambassadors feed with its cards, FOLLOW and UNFOLLOW.

test.use({
  geolocation: { latitude: 26.1, longitude: -80.1 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
});

// Resets all three refusals and the network whether or not the test used them, so a test that
// broke off midway cannot make the next one fail. The console errors that refusals and lost
// connections cause are then dropped.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await request.post(`${API_URL}/__test/posts/failing`, {
    data: { likes: false, follows: false, deletes: false },
  });
  dropConsoleErrors(
    consoleErrors,
    /status of [45]\d\d|Failed to load resource|net::ERR_|WebSocket connection to/,
  );
});

/**
 * A text id is matched whole, so post 10 would not find post 101. The search covers the entire
 * page, which lets the same helper serve both feeds.
 */
const card = (page: Page, id: number) => page.getByTestId(`post-${id}`);

/**
 * The type of the second parameter is taken from signInLive, so the two cannot drift apart. Post
 * 101 being visible means that the first page of the list has arrived.
 */
async function openFeed(page: Page, request: Parameters<typeof signInLive>[1]) {
  await signInLive(page, request);
  await page.getByTestId('tab-feed').click();
  await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 20_000 });
  await expect(card(page, 101)).toBeVisible({ timeout: 20_000 });
}

test('My Feed: the bar and a card of every kind', async ({ page, request }) => {
  await openFeed(page, request);
  await expect(page.getByText('Create a post')).toBeVisible();
  const own = card(page, 101);
  // The post's age depends on how long ago the back end dated it, so either wording is accepted.
  await expect(own.getByTestId('post-age')).toHaveText(/minutes ago|Just now/);
  await expect(own.getByText('https://tides.example.org/coral-reach')).toBeVisible();
  await expect(own.getByTestId('post-options')).toBeVisible();
  await expect(own.getByTestId('post-likes-counter')).toHaveText('1 like');
  // The options button belongs to the boater's own posts: 101 has it, and 102, by someone else,
  // must not.
  await expect(card(page, 102).getByTestId('post-options')).toHaveCount(0);

  // A link opens a tab.
  const popup = page.waitForEvent('popup');
  await own.getByText('https://tides.example.org/coral-reach').click();
  // Waiting for the popup proves that the tab opened. It is closed so that the test goes on with
  // the feed's page alone.
  await (await popup).close();

  const list = page.getByTestId('social-feed-list');
  // Each entry pairs a post with texts that must match in full. Post 107 has none: the loop only
  // scrolls to it, and its own mark is checked afterwards.
  for (const [id, texts] of [
    [102, ['Coral Reach Marina', 'VIEW PLACE']],
    [103, ['27.5, -82.25', 'VIEW LOCATION']],
    [104, ['Sunset cruise', 'VIEW VOYAGE']],
    [105, ['Keel Over', 'Grady-White 25']],
    [106, ['+2 more']],
    [107, []],
  ] as [number, string[]][]) {
    await card(page, id).scrollIntoViewIfNeeded();
    for (const text of texts) await expect(card(page, id).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(card(page, 107).getByTestId('post-global')).toBeVisible();
  await expect(list).toBeVisible();
});

test('a like shows at once with one POST and the lists fetched again; a refused one is taken back', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  const marina = card(page, 102);
  const likes = requestsTo(page, 'POST', /^\/api\/v1\/user_likes$/);
  const refetches = requestsTo(page, 'GET', /^\/api\/v1\/posts$/);
  const answered = page.waitForResponse((response) => response.url().includes('/api/v1/user_likes'));
  await marina.getByTestId('post-like-button').click();
  // The counter is looked at before the answer is awaited, because the like should show without
  // waiting for the back end.
  await expect(marina.getByTestId('post-likes-counter')).toHaveText('1 like');
  await answered;
  await expect.poll(() => refetches.length, { timeout: 20_000 }).toBeGreaterThan(0);
  // Counted after the list has been fetched again, which leaves time for an unwanted second POST
  // to turn up.
  expect(likes).toHaveLength(1);

  await request.post(`${API_URL}/__test/posts/failing`, { data: { likes: true } });
  const video = card(page, 103);
  await video.scrollIntoViewIfNeeded();
  const refused = page.waitForResponse((response) => response.url().includes('/api/v1/user_likes'));
  await video.getByTestId('post-like-button').click();
  // The refusal must have arrived before the counter is read: "0 likes" is also what the card
  // showed before the press.
  await refused;
  await expect(video.getByTestId('post-likes-counter')).toHaveText('0 likes');
  const failed = page.getByText('Your like could not be saved. Please try again.');
  await expect(failed).toBeVisible();
  // An element can count as visible while another lies over it. Asking what is on top at the
  // message's middle shows that the boater can read it.
  expect(await testIdAtMiddle(page, failed)).toBe('toast-pill');
});

test('own post: the sheet, the confirmation, "Deleting..." then "Your post has been deleted."; a refused delete puts it back', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  await request.post(`${API_URL}/__test/posts/failing`, { data: { deletes: true } });
  await card(page, 101).getByTestId('post-options').click();
  await expect(page.getByText('Edit Post')).toBeVisible();
  await page.getByRole('button', { name: 'Delete Post' }).click();
  await expect(page.getByText('Are you sure you want to delete this post?')).toBeVisible();
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  // The pattern is anchored at both ends, so it finds the confirming button and not "Delete Post".
  await page.getByRole('button', { name: /^delete$/i }).click();
  await refused;
  // Checked after the refusal has come in, so a card that was removed at once has to have been put
  // back.
  await expect(card(page, 101)).toBeVisible();
  const failed = page.getByText('Your post could not be deleted. Please try again.');
  await expect(failed).toBeVisible();
  expect(await testIdAtMiddle(page, failed)).toBe('toast-pill');

  await request.post(`${API_URL}/__test/posts/failing`, { data: { deletes: false } });
  // The delete is held on its way until its progress toast has been seen.
  let release!: () => void;
  // The function given to a promise runs immediately, so "release" is set before the route below
  // can need it.
  const toastSeen = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/posts\/101$/, async (route) => {
    // Only the DELETE waits here; other requests for this post pass straight through. Without the
    // hold, a quick answer could replace the progress toast before the test had looked for it.
    if (route.request().method() === 'DELETE') await toastSeen;
    await route.fallback();
  });
  await card(page, 101).getByTestId('post-options').click();
  await page.getByRole('button', { name: 'Delete Post' }).click();
  const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByRole('button', { name: /^delete$/i }).click();
  await expect(page.getByText('Deleting...')).toBeVisible();
  // Let go only after "Deleting..." has been seen. Without this call the request would stay held
  // and the answer awaited next would not come.
  release();
  await deleted;
  await expect(page.getByText('Your post has been deleted.')).toBeVisible();
  await expect(card(page, 101)).toHaveCount(0);
});

test('share copies the headline, the message and the photo address', async ({ page, request }) => {
  await openFeed(page, request);
  // States the condition the test rests on: this browser offers no share sheet, so sharing has to
  // take the clipboard path.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  const marina = card(page, 102);
  await marina.getByTestId('post-share').click();
  // Copying finishes some time after the click, so the clipboard is polled. The port, the file
  // number, the expiry and the signature differ from run to run and are matched by shape only.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(
      /^Fran Keel shared this post on the Kelo Social Feed\.\n\nGreat fuel dock and friendly staff\.\nhttp:\/\/127\.0\.0\.1:\d+\/__assets\/post-102-\d+\.png\?expires=\d+&signature=[0-9a-f]{64}$/,
    );
  // Without a share sheet the copy is all that happens: the boater is told.
  await expect(page.getByText('Copied to clipboard', { exact: true })).toBeVisible();
});

test('paging to the end, the scroll-up button past 500', async ({ page, request }) => {
  // The posts are made before the feed opens, so that its first load already pages through them.
  await request.post(`${API_URL}/__test/posts/generate`, { data: { count: 45, photos: 0 } });
  // Attached before the feed opens, unlike in the other tests, because the request for page 1 has
  // to be counted as well.
  const pages = requestsTo(page, 'GET', /^\/api\/v1\/posts$/);
  await openFeed(page, request);
  const list = page.getByTestId('social-feed-list');
  await expect(page.getByTestId('scroll-up-button')).toHaveCount(0);
  const asked = () => pages.map((entry) => new URL(entry.url()).searchParams.get('page'));
  // Each page is asked for once the list is scrolled to the end of the one before it.
  await expect(async () => {
    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first. The block is repeated until page 3 has been asked for, as one turn of the wheel may
    // not reach the end.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    expect(asked()).toContain('3');
  }).toPass({ timeout: 30_000 });
  expect(asked()).toEqual(expect.arrayContaining(['1', '2', '3']));
  // The length is read from the cached query in the store, not from the cards on the page. Of the
  // 53 posts, 45 were generated above, which leaves eight the feed had already.
  await expect
    .poll(
      async () =>
        (await storeState(page)).baseApiSlice.queries['getPostsList({"post_kind":"standard"})']?.data?.items
          .length,
      {
        timeout: 30_000,
      },
    )
    .toBe(53);
  // Post 101 must have left the window first, or finding it there after the press would say
  // nothing about the button.
  await expect(card(page, 101)).not.toBeInViewport();
  await page.getByTestId('scroll-up-button').click();
  await expect(card(page, 101)).toBeInViewport({ timeout: 15_000 });
});

test('offline: the message, then the held list without a new fetch', async ({ page, request }) => {
  await openFeed(page, request);
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  // Triples the test's time limit, since the two waits for the app to notice the network change
  // may take up to 75 s each.
  test.slow();
  await expect(page.getByText('You are offline').first()).toBeVisible({ timeout: 75_000 });
  await expect(page.getByText('To access this feature check').first()).toBeVisible();
  // Recording starts only once the app is offline, so the first load is not counted. The empty
  // list at the end shows that the posts came back from what the app held.
  const fetches = requestsTo(page, 'GET', /^\/api\/v1\/posts$/);
  await request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await expect(page.getByText('Internet Available')).toBeVisible({ timeout: 75_000 });
  await page.getByText('RESTORE CONNECTION', { exact: true }).click();
  await expect(card(page, 101)).toBeVisible({ timeout: 20_000 });
  expect(fetches).toHaveLength(0);
});

/**
 * Returns the events recorded in the page so far, so a test filters them by name before counting.
 */
const analytics = (page: Page): Promise<{ name: string }[]> =>
  page.evaluate(() => (window as any).__KELO_ANALYTICS__.events());

test('Ambassadors: no bar for a boater who is not one; "click_ambassadors" on every press; FOLLOW brings the posts and the carousel', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  await page.getByTestId('feed-tab-ambassadors').click();
  // The second press comes when the tab is already chosen and must be counted too, hence the two
  // events expected below.
  await page.getByTestId('feed-tab-ambassadors').click();
  await expect
    .poll(async () => (await analytics(page)).filter((event) => event.name === 'click_ambassadors').length)
    .toBe(2);
  const screen = page.getByTestId('ambassador-feed-screen');
  await expect(screen.getByText('Meet Our Ambassadors!')).toBeVisible({ timeout: 20_000 });
  // The search is limited to the ambassadors' screen, because My Feed has a bar with the same test
  // id.
  await expect(screen.getByTestId('social-feed-header')).toHaveCount(0);
  const cora = screen.getByTestId('ambassadors-list').getByTestId('ambassador-card-5');
  await expect(cora.getByText('Cora Reef')).toBeVisible();
  await expect(cora.getByText('Charters and reef trips off Coral Reach.')).toBeVisible();

  const followed = page.waitForResponse(
    (response) => response.url().includes('/api/v1/follows') && response.request().method() === 'POST',
  );
  // Anchored so that "Unfollow" does not match, and indifferent to case, as the label may be
  // written in capitals.
  await cora.getByText(/^follow$/i).click();
  await followed;
  const dialogOk = page.getByRole('button', { name: /^(ok|not now|close)$/i });
  // The dialog may or may not appear. This check answers at once instead of waiting, so a run
  // without the dialog loses no time and does not fail.
  if (await dialogOk.isVisible().catch(() => false)) await dialogOk.click();
  await expect(card(page, 201)).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByTestId('ambassadors-carousel').getByText('Cora Reef')).toBeVisible();
});

test('Ambassadors in a 1280 x 800 window: the carousel card over the posts keeps within the column', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openFeed(page, request);
  await page.getByTestId('feed-tab-ambassadors').click();
  const screen = page.getByTestId('ambassador-feed-screen');
  await screen
    .getByTestId('ambassador-card-5')
    .getByText(/^follow$/i)
    .click();
  await expect(card(page, 201)).toBeVisible({ timeout: 20_000 });
  const dialogOk = page.getByRole('button', { name: /^(ok|not now|close)$/i });
  if (await dialogOk.isVisible().catch(() => false)) await dialogOk.click();
  const column = await boxOf(page.getByTestId('readable-column').last());
  const cora = screen.getByTestId('ambassadors-carousel').getByTestId('ambassador-card-5');
  // The card is measured once it has stopped moving; a box taken during a movement could lie
  // outside the column for a moment.
  expect(within(await boxWhenStill(cora), column)).toBe(true);
  // Its UNFOLLOW and its text are drawn whole, not cut at the column's edge.
  const unfollow = cora.getByText(/^unfollow$/i);
  expect(within(await boxOf(unfollow), column)).toBe(true);
  expect(await testIdAtMiddle(page, unfollow)).toBe('follow-button');
});

test('Ambassadors: UNFOLLOW drops that author’s posts at once; a refused one brings them back', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  await page.getByTestId('feed-tab-ambassadors').click();
  const screen = page.getByTestId('ambassador-feed-screen');
  await screen
    .getByTestId('ambassador-card-5')
    .getByText(/^follow$/i)
    .click();
  const dialogOk = page.getByRole('button', { name: /^(ok|not now|close)$/i });
  await expect(card(page, 201)).toBeVisible({ timeout: 20_000 });
  if (await dialogOk.isVisible().catch(() => false)) await dialogOk.click();

  // Refusals are switched on only after the follow has gone through, since the same switch covers
  // follows and unfollows.
  await request.post(`${API_URL}/__test/posts/failing`, { data: { follows: true } });
  const carousel = screen.getByTestId('ambassadors-carousel');
  const refused = page.waitForResponse(
    (response) => response.url().includes('/api/v1/follows/') && response.request().method() === 'DELETE',
  );
  await carousel.getByText(/^unfollow$/i).click();
  await refused;
  // Read after the refusal has arrived, so the author's posts must have been restored by then and
  // not just be awaiting removal.
  await expect(card(page, 201)).toBeVisible();
  await expect(card(page, 202)).toBeAttached();

  await request.post(`${API_URL}/__test/posts/failing`, { data: { follows: false } });
  await carousel.getByText(/^unfollow$/i).click();
  await expect(card(page, 201)).toHaveCount(0);
  // Once unfollowed, the ambassador is offered in the list again, where she stood before the
  // follow.
  await expect(screen.getByTestId('ambassadors-list').getByTestId('ambassador-card-5')).toBeVisible();
});

/**
 * The picture is held in the source as base64, so the upload test needs no image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

// A post shared from the top of My Feed comes back at the top of the list, on screen.
for (const { kind, photo } of [
  { kind: 'a text post', photo: false },
  { kind: 'a photo post', photo: true },
]) {
  test(`${kind} shared from the top of My Feed shows at the top`, async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openFeed(page, request);
    await page.getByText('Create a post').click();
    await expect(page.getByText('Social Feed Post')).toBeVisible({ timeout: 10_000 });
    await page.getByText('Dismiss').click();
    // The kind is part of the text, so the two tests' posts can be told apart in the list.
    const message = `Back from the reef, ${kind}`;
    await page.getByTestId('create-post-message').fill(message);
    if (photo) {
      // The wait begins before the press and proves that a file chooser opens. The picture itself
      // is then handed to the input directly.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('create-post-add-photo').click();
      await chooser;
      await page
        .getByTestId('image-picker-input')
        .setInputFiles({ name: 'reef.png', mimeType: 'image/png', buffer: PNG });
      // The preview must be there before POST is pressed, or the post might go out without its
      // photo.
      await expect(page.getByTestId('create-post-media')).toHaveCount(1);
    }
    await page.getByText('POST', { exact: true }).click();
    await expect(page.getByText('You shared this post.')).toBeVisible({ timeout: 20_000 });
    // A ratio of 1 asks for the whole message inside the window, not just an edge of it. The bar
    // still being in view afterwards shows that the list rests at its top.
    await expect(page.getByTestId('social-feed-list').getByText(message)).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Create a post')).toBeInViewport();
  });
}
