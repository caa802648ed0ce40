/*
 * Runs the social posts end to end on a phone-sized page, mostly as the demo boater. signedIn
 * attaches the session, opens the app and waits for the tab navigator; openPost then goes straight
 * to a post's details. The tests act through the screen and check the result there, in the app's
 * query cache, or in the back end through backEnd and writes. Refusals are switched on through
 * __test addresses and hold across requests, so they have to be switched off again before later
 * steps or tests rely on a write.
 */
import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, DEMO_BOATER, demoSessionHeaders, markDemoSignedIn } from './helpers/demoBoater';
import { boxOf, boxWhenStill, testIdAtMiddle } from './helpers/layout';
import { signInLive } from './helpers/liveSession';
import { openSaved, savePlace } from './helpers/savedPlaces';
import { befriend, postAs, sessionOf, signUpBoater } from './helpers/twoBoaters';

// Posts in Chromium against the stand-in back end: the details with paged comments, own
// comments and posts edited and deleted, a missing post, the editor with a link preview,
// the group chooser and an edit of photos (a refused one retried), the media list and
// gallery, and the likers.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

// Puts the comment and post-details switches back even when a test stopped halfway, since they
// live in the back end and not in the page.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/post-details/failing`, { data: { creates: false, updates: false } });
  await request.post(`${API_URL}/__test/comments/failing`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  // Refused writes are logged on purpose.
  dropConsoleErrors(
    consoleErrors,
    /Error (trying to add a new comment|deleting a comment|updating a post|liking a post|deleting a post)/,
  );
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Asks the app's own navigation for the route on top, which tells more surely than visible text
 * whether a screen was left.
 */
const routeName = (page: Page) => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());

/**
 * The session is attached before the app opens so its first requests already have it. The steps
 * after that mark the app as signed in and wait for the signed-in routes; navigating earlier could
 * find no such screen.
 */
async function signedIn(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  // The optional chaining lets the wait start before the app has set its navigation global: it
  // gives undefined, and the check simply runs again.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

/**
 * Talks to the back end beside the page, as the demo boater, to prepare data or read the stored
 * truth. The status is not checked and the body is always parsed as JSON, so callers judge by the
 * fields of the answer.
 */
async function backEnd(page: Page, method: 'GET' | 'POST' | 'DELETE', path: string, data?: object) {
  const headers = await demoSessionHeaders(page.request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  const answer = await page.request.fetch(`${API_URL}${path}`, { method, headers: session, data });
  return answer.json();
}

/**
 * The name and params travel as one argument because evaluate takes a single one; "as const" keeps
 * it a typed pair for the destructuring.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, args]) => (window as any).__KELO_NAVIGATION__.navigate(route, args), [
    name,
    params,
  ] as const);

const openPost = (page: Page, postId: number) =>
  navigate(page, 'PostsNavigator', { screen: 'PostDetails', params: { postId } });

/**
 * Reads the back end's record of post writes in the order they arrived. Tests use it to check how
 * many requests were sent, in which order, and with which form fields.
 */
const writes = async (page: Page) =>
  (await backEnd(page, 'GET', '/__test/post-details/writes')).writes as {
    method: string;
    path: string;
    fields: Record<string, string>;
  }[];
/**
 * Names of the file fields only, such as assets_attributes[0][attached_file]; other attributes of
 * an asset don't count.
 */
const fileParts = (fields: Record<string, string>) =>
  Object.keys(fields).filter((name) => /^assets_attributes\[\d+\]\[attached_file\]$/.test(name));

/** The comments the details screen's cache entry holds for a post. */
const cachedComments = (page: Page, postId: number) =>
  page.evaluate((id) => {
    // Reads the store directly, because a list on screen need not draw all the rows it has loaded.
    // The entry is found by endpoint and post id, as other posts may have entries of their own.
    const queries = (window as any).__KELO_STORE__.getState().baseApiSlice.queries;
    const entry = Object.values(queries).find(
      (query: any) => query?.endpointName === 'getCommentsList' && query.originalArgs?.commentable_id === id,
    ) as any;
    // No entry yet gives an empty list instead of an error, so the function can be polled while
    // the first page is loading.
    return (entry?.data?.items ?? []).map((comment: any) => comment.message) as string[];
  }, postId);

async function scrollComments(page: Page) {
  await page.getByTestId('post-details-list').evaluate((list) => {
    // querySelector matches its selector against the whole document, so this finds a direct child
    // div of the list itself. Without one, the list stands in for it.
    const scroller = (list.querySelector('[data-testid="post-details-list"] > div') ?? list) as HTMLElement;
    // Both elements are pushed to the end, since either may be the one that scrolls; setting
    // scrollTop on the other has no effect.
    for (const element of [list as HTMLElement, scroller]) element.scrollTop = element.scrollHeight;
  });
  // A wheel turn follows, so the list also gets a real input event and not just a changed
  // position.
  await page.mouse.wheel(0, 20_000);
}

test('a post opens with its paged comments; one sent at page 3 shows on top and counts', async ({ page }) => {
  await signedIn(page);
  await openPost(page, 102);
  await expect(page.getByText('View Post')).toBeVisible();
  await expect(page.getByText('Great fuel dock and friendly staff.')).toBeVisible();
  await expect.poll(() => cachedComments(page, 102), { timeout: 20_000 }).toHaveLength(10);
  // The first page gave 10 comments, the second brings 20 and the third, a short one, 25.
  // Scrolling is repeated until each total is reached.
  for (const total of [20, 25]) {
    await expect(async () => {
      await scrollComments(page);
      expect(await cachedComments(page, 102)).toHaveLength(total);
    }).toPass({ timeout: 20_000 });
  }

  await page.getByTestId('post-comment-input').fill('Fuel dock open till six');
  // The wait is set up before the click, or a quick answer could pass unseen.
  const sent = page.waitForResponse(
    (r) => r.url().includes('/api/v1/user_comments') && r.request().method() === 'POST',
  );
  await page.getByTestId('post-comment-send').click();
  await sent;
  await expect
    .poll(async () => (await cachedComments(page, 102))[0], { timeout: 20_000 })
    .toBe('Fuel dock open till six');
  // 25 loaded comments and the new one make 26: sending neither drops the later pages nor puts the
  // comment in twice.
  expect(await cachedComments(page, 102)).toHaveLength(26);
  await expect(page.getByTestId('post-comment-input')).toHaveValue('');
  await expect(page.getByText('26 comments')).toBeVisible({ timeout: 20_000 });
});

test('own comments: a refused one keeps its text; edited with SAVE once changed; a refused delete comes back', async ({
  page,
}) => {
  await signedIn(page);
  await openPost(page, 103);
  await expect(page.getByText('No comments yet')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Be the first on write a comment.')).toBeVisible();

  // Blanks alone are no comment: nothing to send.
  await page.getByTestId('post-comment-input').fill('  \n ');
  // The send button is absent, not just disabled, while there is nothing to send.
  await expect(page.getByTestId('post-comment-send')).toHaveCount(0);

  await backEnd(page, 'POST', '/__test/comments/failing', { failing: true });
  await page.getByTestId('post-comment-input').fill('Nice spot');
  await page.getByTestId('post-comment-send').click();
  await expect(page.getByText('The comment could not be sent. Please try again.')).toBeVisible();
  // The refused text stays in the input, so the second press below sends it without typing it
  // again.
  await expect(page.getByTestId('post-comment-input')).toHaveValue('Nice spot');
  await backEnd(page, 'POST', '/__test/comments/failing', { failing: false });
  await page.getByTestId('post-comment-send').click();
  // Exactly one card: the refused attempt left no comment behind.
  await expect(page.getByTestId('comment-card')).toHaveCount(1, { timeout: 20_000 });

  await page.getByTestId('comment-card-options').click();
  await page.getByText('Edit Comment').click();
  await expect(page.getByTestId('edit-comment-screen')).toBeVisible();
  // SAVE stays faint until the text changes; leaving with a change asks first.
  await expect(page.getByTestId('header-right')).toBeDisabled();
  // Blanks alone are no comment either: SAVE stays faint.
  await page.getByTestId('edit-comment-input').fill(' \n  ');
  await expect(page.getByTestId('header-right')).toBeDisabled();
  await page.getByTestId('edit-comment-input').fill('Nice spot, calm water');
  await expect(page.getByTestId('header-right')).toBeEnabled();
  await page.getByTestId('header-left').click();
  await expect(page.getByText('Discard Changes')).toBeVisible();
  // Cancelling the question stays in the editor with the changed text, which the SAVE that follows
  // then sends.
  await page.getByRole('button', { name: /^cancel$/i }).click();
  await page.getByText('SAVE').click();
  await expect(page.getByTestId('comment-card')).toContainText('Nice spot, calm water', { timeout: 20_000 });

  await backEnd(page, 'POST', '/__test/comments/failing', { failing: true });
  await page.getByTestId('comment-card-options').click();
  await page.getByText('Delete Comment').click();
  // The slash at the end of the path singles out requests for one comment, and the method keeps
  // other calls to it from matching.
  const refused = page.waitForResponse(
    (r) => r.url().includes('/api/v1/user_comments/') && r.request().method() === 'DELETE',
  );
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  expect((await refused).status()).toBe(500);
  // The card has to be there, with its edited text, after the delete was refused.
  await expect(page.getByTestId('comment-card')).toContainText('Nice spot, calm water', { timeout: 20_000 });
  await backEnd(page, 'POST', '/__test/comments/failing', { failing: false });
  await page.getByTestId('comment-card-options').click();
  await page.getByText('Delete Comment').click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(page.getByText('No comments yet')).toBeVisible({ timeout: 20_000 });
});

// The empty text under a short card (103) and under a card taller than the window at
// its width (104: a photo and the linked trip), on a phone and on a wide window.
test.describe('a post without comments: the empty text lies whole above the comment bar, unscrolled', () => {
  // Two windows by two posts make four tests, so a failure names its own combination.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    for (const postId of [103, 104]) {
      test(`post ${postId} at ${viewport.width}x${viewport.height}`, async ({ page }) => {
        // The size is set before the app opens, so the first layout is already made for this
        // window.
        await page.setViewportSize(viewport);
        await signedIn(page);
        await openPost(page, postId);
        const lines = ['No comments yet', 'Be the first on write a comment.'].map((line) =>
          page.getByText(line, { exact: true }),
        );
        await expect(lines[1]).toBeVisible({ timeout: 20_000 });
        // Positions are read once the element has stopped moving; a box taken during a transition
        // would make the comparisons below meaningless.
        const bar = await boxWhenStill(page.getByTestId('post-comment-bar'));
        for (const line of lines) {
          const box = await boxWhenStill(line);
          expect(box.y + box.height, `"${await line.innerText()}" ends above the bar`).toBeLessThanOrEqual(
            bar.y,
          );
          // A visible element can still lie under another one. elementFromPoint gives the topmost
          // element at the middle of the line, and contains accepts the line itself or something
          // inside it.
          const drawn = await line.evaluate((element) => {
            const { left, top, width, height } = element.getBoundingClientRect();
            return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
          });
          expect(drawn, `"${await line.innerText()}" is what is drawn at its middle`).toBe(true);
        }
        const emptyView = await boxOf(page.getByTestId('no-content'));
        const head = await boxOf(page.getByTestId('post-details-head'));
        // Tells the two layouts apart by measurement, not by post id, since the same card can fit
        // in one window and not in the other. A head that starts at 60 and is 400 high ends at
        // 460, so the empty view has to start at 560.
        if (head.y + head.height <= emptyView.y) {
          // A card that fits: the empty view 100 points below it.
          expect(Math.round(emptyView.y - (head.y + head.height))).toBe(100);
        } else {
          // A taller card scrolls above the empty view, down to its footer.
          await scrollComments(page);
          // emptyView was measured before the scroll and is not read again: the card moves and the
          // empty view is taken to keep its place.
          const footer = await boxWhenStill(page.getByTestId('post-footer'));
          expect(footer.y + footer.height).toBeLessThanOrEqual(emptyView.y);
          // What is drawn at the middle of the footer must belong to the post, so the empty view
          // doesn't cover it.
          expect(await testIdAtMiddle(page, page.getByTestId('post-footer'))).toMatch(/^post-/);
        }
      });
    }
  }
});

test('on a wide window the comment options lie under the post, not across the whole window', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedIn(page);
  // The comment is written before the post is opened, so its card and options button come with the
  // first load.
  await backEnd(page, 'POST', '/api/v1/user_comments', {
    commentable_type: 'Post',
    commentable_id: 103,
    message: 'Calm water all afternoon',
  });
  await openPost(page, 103);
  await page.getByTestId('comment-card-options').click({ timeout: 20_000 });
  const sheet = await boxWhenStill(page.getByTestId('comment-options'));
  const column = await boxOf(page.getByTestId('post-details-list'));
  // Left edge and width are both compared with the post's list; rounding allows for fractions of a
  // pixel.
  expect(Math.round(sheet.x)).toBe(Math.round(column.x));
  expect(Math.round(sheet.width)).toBe(Math.round(column.width));
  await expect(page.getByText('Edit Comment')).toBeVisible();
});

test('a missing post shows the server message and goes back; an own post is deleted from its details, a refused delete said so', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await openPost(page, 999_999);
  await expect(page.getByText('Unavailable Content')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('This post was deleted by its author.')).toBeVisible();
  await page.getByText('Go Back').click();
  await expect.poll(() => routeName(page)).not.toBe('PostDetails');

  // Goes through the whole delete from the details and ends when that screen is left. It is left
  // after a refused delete as well as a successful one, so callers need another check to know
  // which happened.
  const deleteFromDetails = async () => {
    await openPost(page, 107);
    await expect(page.getByText('Hello from the water, everyone.')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('post-options').click();
    await expect(page.getByText('Edit Post')).toBeVisible();
    await page.getByRole('button', { name: 'Delete Post' }).click();
    await expect(page.getByText('Are you sure you want to delete this post?')).toBeVisible();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await expect.poll(() => routeName(page)).not.toBe('PostDetails');
  };
  await request.post(`${API_URL}/__test/posts/failing`, { data: { deletes: true } });
  // The request is sent inside the helper, so the wait has to start before the helper is called.
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await deleteFromDetails();
  expect((await refused).status()).toBeGreaterThanOrEqual(400);
  const failed = page.getByText('Your post could not be deleted. Please try again.');
  await expect(failed).toBeVisible();
  // The toast has to be on top at its own middle, not hidden behind the screen that was returned
  // to.
  expect(await testIdAtMiddle(page, failed)).toBe('toast-pill');
  // The back end puts a message at the top of its answer when the post is gone. None here means
  // the refused delete left the post in place.
  expect((await backEnd(page, 'GET', '/api/v1/posts/107')).message).toBeUndefined();

  // The afterEach resets other switches, not this one, so it is turned off here; the second delete
  // needs it off too.
  await request.post(`${API_URL}/__test/posts/failing`, { data: { deletes: false } });
  await deleteFromDetails();
  // Polled because the screen can be left before the back end has finished the delete.
  await expect
    .poll(async () => (await backEnd(page, 'GET', '/api/v1/posts/107')).message, { timeout: 20_000 })
    .toBe('This post was deleted by its author.');
});

test.describe('a post its author deletes while it is open says so at the next like or comment', () => {
  // Each way is a test name and the action on the open post that should reveal the deletion.
  const ways: [string, (page: Page) => Promise<void>][] = [
    [
      'a comment',
      async (page) => {
        await page.getByTestId('post-comment-input').fill('Still out there?');
        await page.getByTestId('post-comment-send').click();
      },
    ],
    ['a like', (page) => page.getByTestId('post-like-button').click()],
  ];
  for (const [way, act] of ways) {
    test(way, async ({ page, request }) => {
      const ann = await signUpBoater(request, 'Ann', 'Reef');
      await befriend(request, ann, { id: 1, ...DEMO_BOATER });
      const post = await postAs(request, ann, 'Last light at the inlet');
      await signedIn(page);
      await openPost(page, post.id);
      await expect(page.getByText('Last light at the inlet')).toBeVisible({ timeout: 20_000 });
      // The author deletes the post directly at the back end, with her own session. The open page
      // made no request for it, so it still shows the post until act sends one.
      const deleted = await request.delete(`${API_URL}/api/v1/posts/${post.id}`, {
        headers: await sessionOf(request, ann),
      });
      expect(deleted.ok()).toBe(true);

      await act(page);
      await expect(page.getByTestId('post-details-error')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('This post was deleted by its author.')).toBeVisible();
      // The general failure text must not appear: a deleted post is told apart from a comment
      // worth sending again.
      await expect(page.getByText('The comment could not be sent. Please try again.')).toHaveCount(0);
      await page.getByText('Go Back').click();
      await expect.poll(() => routeName(page)).not.toBe('PostDetails');
    });
  }
});

test('a new post with a link: the warning, the preview 550 ms later, its picture the only asset', async ({
  page,
}) => {
  await signedIn(page);
  await page.getByTestId('tab-feed').click();
  await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Create a post').click();
  await expect(page.getByText('Social Feed Post')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Dismiss').click();
  // With an empty message there is no POST button at all.
  await expect(page.getByText('POST', { exact: true })).toHaveCount(0);
  await page.getByTestId('create-post-message').fill('Read harbour.test/notes before you go');
  await expect(page.getByTestId('create-post-link-preview')).toContainText('Notes from the harbour master', {
    timeout: 20_000,
  });
  // The post is held on its way until its progress toast has been seen.
  let release!: () => void;
  // A promise that stays open until release is called. The assertion on "Posting..." therefore
  // can't lose a race against a fast answer.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/v1\/posts$/, async (route) => {
    // Reading posts goes on at once; just the creation waits. fallback then passes the request to
    // handlers registered earlier, which continue would skip.
    if (route.request().method() === 'POST') await held;
    await route.fallback();
  });
  const created = page.waitForResponse(
    (r) => /\/api\/v1\/posts$/.test(r.url()) && r.request().method() === 'POST',
  );
  await page.getByText('POST', { exact: true }).click();
  // The feed the editor went back to shows the progress of the request it left running.
  await expect(page.getByText('Posting...')).toBeVisible({ timeout: 20_000 });
  release();
  expect((await created).status()).toBe(200);
  await expect(page.getByText('You shared this post.')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await writes(page)).filter((w) => w.method === 'POST').length, {
      timeout: 20_000,
    })
    .toBe(1);
  // Checks what arrived at the back end rather than what the page meant to send. The one file is
  // the preview's picture, as no photo was added by hand.
  const [sent] = (await writes(page)).filter((w) => w.method === 'POST');
  expect(sent.fields.message).toBe('Read harbour.test/notes before you go');
  expect(fileParts(sent.fields)).toHaveLength(1);
  expect(sent.fields.kind).toBe('normal');
});

test('"Share to Group" from a place lists the boater\'s groups and posts to the one chosen', async ({
  page,
  request,
}) => {
  // The place is saved before signing in, so it is already among the saved ones when the list is
  // opened.
  await savePlace(request);
  await signInLive(page, request);
  await openSaved(page, 'place-503');
  await expect(page.getByTestId('place-details-screen')).toBeVisible();
  await page.getByTestId('details-share').click();
  await page.getByTestId('share-sheet-row-share-to-group').click();
  await expect(page.getByText('My Groups')).toBeVisible();
  await expect(page.getByTestId('create-post-group').first()).toBeVisible({ timeout: 20_000 });
  // A shared place offers no photo button, unlike an edit of a post.
  await expect(page.getByTestId('create-post-add-photo')).toHaveCount(0);
  await page.getByTestId('create-post-group').first().click();
  const answer = page.waitForResponse(
    (r) => /\/api\/v1\/posts$/.test(r.url()) && r.request().method() === 'POST',
  );
  await page.getByText('POST', { exact: true }).click();
  expect((await answer).status()).toBe(200);
  await expect.poll(async () => (await writes(page)).length, { timeout: 20_000 }).toBe(1);
  const [created] = await writes(page);
  expect(created.fields).toMatchObject({ entity_type: 'Place', entity_id: '503' });
  // Form fields arrive as text, hence the quoted 503. The group's id depends on which group is
  // listed first, so it is only required to be there.
  expect(created.fields.group_id).toEqual(expect.any(String));
});

test('an edit takes one photo off and adds one: one update with one file, then one delete; a refused one retried', async ({
  page,
}) => {
  await signedIn(page);
  await backEnd(page, 'POST', '/__test/posts/generate', { count: 1, photos: 2, user_id: 1 });
  const feed = (await backEnd(page, 'GET', '/api/v1/posts?post_kind=standard&page=1')).data.items as any[];
  // The back end gives the new post its id, so the post is looked up by the start of its message.
  const post = feed.find((item) => String(item.message).startsWith('Generated post 1'));
  // The editor's first photo is the one taken off below, so this is the asset whose delete is
  // expected at the end.
  const [firstAsset] = post.assets;

  // Takes the first of two photos off, adds one and saves. The count is 2 before and after, since
  // 2 - 1 + 1 = 2.
  const edit = async () => {
    await openPost(page, post.id);
    await expect(page.getByTestId(`post-${post.id}`)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('post-options').click();
    await expect(page.getByText('Edit Post')).toBeVisible();
    await page.getByRole('button', { name: 'Edit Post' }).click();
    await expect(page.getByTestId('header').getByText('Edit Post')).toBeVisible();
    await expect(page.getByTestId('create-post-media')).toHaveCount(2, { timeout: 20_000 });
    await expect(page.getByTestId('create-post-audience')).toHaveCount(0);
    await page.getByTestId('create-post-media-remove').first().click();
    // As with the responses, the wait for the chooser begins before the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('create-post-add-photo').click();
    await chooser;
    await page
      .getByTestId('image-picker-input')
      .setInputFiles({ name: 'new.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('create-post-media')).toHaveCount(2);
    await page.getByText('SAVE', { exact: true }).click();
  };

  await backEnd(page, 'POST', '/__test/post-details/failing', { updates: true });
  await edit();
  await expect(page.getByTestId('post-retry-toast')).toBeVisible({ timeout: 20_000 });
  // The refused update is the only write so far. The removed photo is not deleted until the update
  // has gone through, so a failure loses no picture.
  expect((await writes(page)).map((w) => w.method)).toEqual(['PUT']);
  await backEnd(page, 'POST', '/__test/post-details/failing', { updates: false });
  await page.getByTestId('post-retry').click();
  // The record still holds the refused PUT, then comes the retried one, and the DELETE last.
  await expect
    .poll(async () => (await writes(page)).map((w) => w.method), { timeout: 20_000 })
    .toEqual(['PUT', 'PUT', 'DELETE']);
  // The first entry, the refused update, is skipped. The retried one carries one file: the new
  // picture, while the kept photo is not uploaded again.
  const [, update, removal] = await writes(page);
  expect(fileParts(update.fields)).toHaveLength(1);
  expect(removal.path).toBe(`/api/v1/assets/${firstAsset.id}`);
});

test('media: "+2 more" lists (7 items); a photo opens the gallery there', async ({ page }) => {
  await signedIn(page);
  await openPost(page, 106);
  await expect(page.getByTestId('media-card-more')).toContainText('+2 more', { timeout: 20_000 });
  await page.getByTestId('media-card-more').click();
  await expect(page.getByTestId('assets-title')).toHaveText('(7 items)', { timeout: 20_000 });
  await page.getByTestId('asset-image-2').click();
  await expect(page.getByTestId('media-gallery')).toBeVisible();
  const params = await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams());
  // The photo tapped at index 2 becomes the gallery's starting position, and the gallery is given
  // all seven items, not just that one.
  expect(params).toMatchObject({ goTo: 2 });
  expect(params.photos).toHaveLength(7);
  await page.getByTestId('media-gallery-back').click();
  await expect(page.getByTestId('assets-screen')).toBeVisible();
});

test('media in a 1280 x 800 window: the gallery’s photo is as wide as the column, drawn whole in it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedIn(page);
  await openPost(page, 106);
  await page.getByTestId('media-card-more').click();
  await page.getByTestId('asset-image-2').click();
  await expect(page.getByTestId('media-gallery')).toBeVisible();
  // Other screens may hold a column of the same test id, so the last one in the document is
  // measured.
  const column = await boxOf(page.getByTestId('readable-column').last());
  const slide = await boxWhenStill(page.getByTestId('media-gallery-slide-2'));
  // The photo shown lies in the column (its 2 % margins inside), not cut at its right edge.
  expect(slide.x).toBeGreaterThanOrEqual(column.x);
  expect(slide.x + slide.width).toBeLessThanOrEqual(column.x + column.width);
  // The upper and lower bounds work together: in a column 600 wide the slide must be wider than
  // 540 and still end inside the right edge.
  expect(slide.width).toBeGreaterThan(column.width * 0.9);
});

test('likers of a post, under the title the card gave', async ({ page }) => {
  await signedIn(page);
  await openPost(page, 102);
  await expect(page.getByTestId('post-likes-counter')).toBeVisible({ timeout: 20_000 });
  // The list's title is derived from the card's counter instead of a fixed number. A counter of "3
  // Likes" gives 3, which must return in the title and as the number of rows; 1 takes the
  // singular.
  const title = (await page.getByTestId('post-likes-counter').innerText()).trim();
  await page.getByTestId('post-likes-counter').click();
  await expect(page.getByTestId('post-interactions')).toBeVisible();
  const count = Number.parseInt(title, 10);
  await expect(page.getByText(`${count} ${count === 1 ? 'Like' : 'Likes'}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('liker-row')).toHaveCount(count, { timeout: 20_000 });
});

test('likers that could not be read say so, for a refusal and for an answer without a list', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page);
  await openPost(page, 102);
  await expect(page.getByTestId('post-likes-counter')).toBeVisible({ timeout: 20_000 });
  // One answer fails by its status; the other succeeds but has a number where the list belongs.
  // Both must end in the error view, not in an empty list of likers.
  for (const answer of [
    { status: 500, body: JSON.stringify({ errors: ['Something went wrong'] }) },
    { status: 200, body: JSON.stringify({ data: { likes: 3 } }) },
  ]) {
    // The question mark in the pattern limits the made-up answer to reads with a query.
    await page.route(/\/api\/v1\/user_likes\?/, (route) =>
      route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
    );
    await page.getByTestId('post-likes-counter').click();
    const failed = page.getByTestId('error-view');
    await expect(failed).toContainText('There was an error processing your request', { timeout: 20_000 });
    expect(await testIdAtMiddle(page, failed.getByText('There was an error processing your request'))).toBe(
      'error-view',
    );
    await expect(page.getByTestId('liker-row')).toHaveCount(0);
    await page.unroute(/\/api\/v1\/user_likes\?/);
    // Back to the details, so that the next round can open the likers again from the counter.
    await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
    await expect(page.getByTestId('post-likes-counter')).toBeVisible();
  }
  dropConsoleErrors(consoleErrors, /likes answer|500/);
});

test('a like the back end refused is taken back, and the boater is told', async ({ page, request }) => {
  await signedIn(page);
  await openPost(page, 103);
  const counter = page.getByTestId('post-likes-counter');
  await expect(counter).toBeVisible({ timeout: 20_000 });
  // The text is read before the like, as the value the counter has to return to.
  const before = (await counter.innerText()).trim();
  await request.post(`${API_URL}/__test/posts/failing`, { data: { likes: true } });
  const refused = page.waitForResponse((response) => response.url().includes('/api/v1/user_likes'));
  await page.getByTestId('post-like-button').first().click();
  await refused;
  const failed = page.getByText('Your like could not be saved. Please try again.');
  await expect(failed).toBeVisible();
  expect(await testIdAtMiddle(page, failed)).toBe('toast-pill');
  // Checked after the refusal has arrived and the toast is up, so a like counted early must have
  // been taken off again.
  await expect(counter).toHaveText(before);
  // Likes are switched back here, because the afterEach covers the comment and post-details
  // switches.
  await request.post(`${API_URL}/__test/posts/failing`, { data: { likes: false } });
});
