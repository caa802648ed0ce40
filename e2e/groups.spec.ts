/*
 * Walks through the groups area: the list and its search, leaving, the group page, joining,
 * invitations, deletion and the end of creation. Tests sign in through signIn, mostly by way of
 * openMyGroups, and then press controls or call the app's navigation object on window to reach a
 * screen directly. Results are checked on the screen, in the requests and responses the page
 * produces, and in the app's cached group data. Refusals come from a switch on the back end that
 * makes group writes fail. Waits for a response are set up before the press that causes it,
 * because an answer that came earlier would be missed.
 */
import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';
import { framesDrawn } from './helpers/mainMap';

// The groups area in Chromium against the stand-in back end, as the demo boater: admin of
// the private "Keys Cruisers" (11 members), member of the public "Sunday Sailors" (3
// unseen posts), alone in "Mangrove Paddlers".

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ request, consoleErrors }) => {
  // The bell test and the refused deletion end with the switch still on; this is where it is
  // turned off for them.
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  // The pattern also matches "Failed to load resource", which is how the browser reports the 500
  // answers provoked here, so those tests need no clean-up of their own. The list is changed in
  // place, so the fixture sees the shortened one.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // Tests navigate right after signing in, so the main screens have to be in the root navigator
  // first. The optional calls cover the time in which the navigation object does not exist yet;
  // the wait then simply goes on.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

/**
 * The inner function runs in the browser and cannot see this scope, so route and params travel as
 * one serialised argument. Params therefore have to be plain data, without functions.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([route, args]) => (window as any).__KELO_NAVIGATION__.navigate(route, args), [
    name,
    params,
  ] as const);

async function openMyGroups(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-groups').click();
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
}

/**
 * Compares the whole path, so reading a single group, such as /api/v1/groups/11, is not counted as
 * a list request. The query string is left to the caller.
 */
const isGroupsList = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/groups';

test('My Groups: the tabs and the cards of the admin, the member and the lone admin', async ({ page }) => {
  await openMyGroups(page);
  // The tab labels are drawn in capitals.
  expect((await page.getByTestId('groups-tab-mine').innerText()).trim()).toMatch(/^MY GROUPS/);
  expect((await page.getByTestId('groups-tab-discover').innerText()).trim()).toMatch(/^DISCOVER/);
  const keys = page.getByTestId('group-card-11');
  await expect(keys.getByText('Admin', { exact: true })).toBeVisible();
  await expect(keys.getByText('11 members', { exact: true })).toBeVisible();
  await expect(keys.getByText('Private', { exact: true })).toBeVisible();
  const sailors = page.getByTestId('group-card-12');
  await expect(sailors.getByTestId('group-updates')).toContainText('3');
  await expect(sailors.getByText('Admin', { exact: true })).toHaveCount(0);
  // Group 12 has the boater as a plain member, so its card carries neither the admin chip nor the
  // menu.
  await expect(page.getByTestId('group-menu-12')).toHaveCount(0);
  await expect(page.getByTestId('groups-add')).toBeVisible();
});

test('a typed search is asked once, after a second of quiet, from page 1', async ({ page }) => {
  await openMyGroups(page);
  // Recording starts once the list is drawn, and each entry keeps its time so that the pause
  // before the search can be measured.
  const asked: { at: number; url: URL }[] = [];
  page.on('request', (request) => {
    if (isGroupsList(request)) asked.push({ at: Date.now(), url: new URL(request.url()) });
  });
  await page.getByTestId('groups-search').pressSequentially('keys', { delay: 50 });
  const typedAt = Date.now();
  // The card of group 13 does not match "keys"; its disappearance shows that the filtered answer
  // has been drawn and the requests can be counted.
  await expect(page.getByTestId('group-card-13')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('group-card-11')).toBeVisible();
  const searches = asked.filter((entry) => entry.url.searchParams.get('keyword') === 'keys');
  expect(searches).toHaveLength(1);
  expect(searches[0].url.searchParams.get('page')).toBe('1');
  // The bound is 800 ms and not the full second because typedAt is read only after the typing call
  // has returned, a little later than the last key press. The measured gap is thus shorter than
  // the real one.
  expect(searches[0].at - typedAt).toBeGreaterThanOrEqual(800);
  // Counts searches for unfinished words as well: a request for "k", "ke" or "key" would raise the
  // number above 1. Requests without a keyword count as an empty string and drop out.
  expect(asked.filter((entry) => (entry.url.searchParams.get('keyword') ?? '').startsWith('k')).length).toBe(
    1,
  );
});

test("the only admin's leave asks to make another admin and sends nothing", async ({ page }) => {
  await openMyGroups(page);
  // Collects DELETE requests to any address, so the empty list at the end covers more than the
  // leave route.
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  await page.getByTestId('group-menu-11').click();
  await page.getByRole('button', { name: 'Leave Group' }).click();
  await expect(page.getByText('You are the only admin of this group.', { exact: false })).toBeVisible();
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
  expect(deletes).toEqual([]);
  await expect(page.getByTestId('group-card-11')).toBeVisible();
});

test('leaving a group one is alone in: the card goes and a toast says so; a refused leave keeps it', async ({
  page,
  request,
}) => {
  await openMyGroups(page);
  // The admin alone in "Mangrove Paddlers" gets the ordinary leave alert.
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: true } });
  await page.getByTestId('group-menu-13').click();
  await page.getByRole('button', { name: 'Leave Group' }).click();
  await expect(page.getByText('Are you sure you want to leave this group?')).toBeVisible();
  // Matches any DELETE, so it has to be created anew for the second attempt below; a wait that had
  // already resolved would hand back the refused answer again.
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await refused).status()).toBe(500);
  // The card is checked after the 500 has arrived, when a removal made too early would show.
  await expect(page.getByTestId('group-card-13')).toBeVisible();
  await expect(page.getByText('Leaving the group failed. The change could not be saved.')).toBeVisible();
  await expect(page.getByText('You left the group')).toHaveCount(0);

  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  await page.getByTestId('group-menu-13').click();
  await page.getByRole('button', { name: 'Leave Group' }).click();
  const accepted = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await accepted).status()).toBe(200);
  await expect(page.getByText('You left the group')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-card-13')).toHaveCount(0, { timeout: 15_000 });
});

test("another boater's groups: titled by the first name, no add button", async ({ page }) => {
  await signIn(page);
  await navigate(page, 'ProfileNavigator', {
    screen: 'GroupsProfile',
    params: { user: { id: 5, first_name: 'Cora' } },
  });
  await expect(page.getByText("Cora's Groups")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-card-27')).toBeVisible({ timeout: 15_000 });
  // The signed-in boater's own membership decides chip and menu.
  await expect(page.getByTestId('group-card-11').getByText('Admin', { exact: true })).toBeVisible();
  await expect(page.getByTestId('groups-add')).toHaveCount(0);
});

// The group page.

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName() as string | undefined);
/**
 * Lists the root stack from the bottom up. Nested screens are not in it: with GroupsMenu on top,
 * currentRoute gives GroupsHomeScreen.
 */
const rootRoutes = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames() as string[]);

/** The own membership of a group as the cached group holds it. */
const cachedOwnMembership = (page: Page, groupId: number) =>
  page.evaluate((id) => {
    // Reads the RTK Query cache in the store, where each entry keeps its endpoint name and the
    // argument it was called with.
    const queries = (window as any).__KELO_STORE__.getState().baseApiSlice.queries as Record<string, any>;
    // Ids are compared as text, so an entry matches whether the screen asked with 11 or "11".
    const entry = Object.values(queries).find(
      (query) => query?.endpointName === 'getGroup' && String(query.originalArgs) === String(id),
    );
    // Gives null both when the group is not cached and when the boater has no membership in it;
    // callers use optional access and keep polling.
    return entry?.data?.own_group_user ?? null;
  }, groupId);

/**
 * The last part of the path is the id of the membership, not of the group, so only the prefix is
 * compared; the group is identified by group_id in the body.
 */
const isOwnMembershipPut = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/api/v1/group_users/');

test('a card opens the group page; the bell flips at once and back when refused, ignoring presses meanwhile', async ({
  page,
  request,
}) => {
  await openMyGroups(page);
  const puts: string[] = [];
  page.on('request', (entry) => {
    if (isOwnMembershipPut(entry)) puts.push(entry.postData() ?? '');
  });
  await page.getByTestId('group-card-11').click();
  await expect(page.getByTestId('group-details-members')).toHaveText('11 Members', { timeout: 15_000 });
  await expect(page.getByTestId('group-action-admin')).toBeVisible();
  await expect(page.getByTestId('social-feed-header')).toBeVisible();
  await expect(page.getByTestId('group-feed')).toBeVisible();
  // No unseen posts here: nothing is reset.
  expect(puts).toEqual([]);

  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: true } });
  // The promise runs its callback at once, so release is assigned before anyone can call it; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/group_users/*', async (route) => {
    // Holds back PUTs only, which keeps the change pending for as long as the test needs. Other
    // methods on this path go straight through.
    if (route.request().method() === 'PUT') await held;
    await route.continue();
  });
  await page.getByTestId('group-action-notifications').click();
  // The PUT is still held here, so a false in the cache can only come from the app itself, ahead
  // of any answer.
  await expect.poll(async () => (await cachedOwnMembership(page, 11))?.notifications_active).toBe(false);
  // Forced clicks skip Playwright's wait for an enabled, uncovered element. Without that, a
  // control disabled during the change would make the test wait instead of showing that the press
  // has no effect.
  await page.getByTestId('group-action-notifications').click({ force: true });
  await page.getByTestId('group-action-members').click({ force: true });
  expect(await currentRoute(page)).toBe('GroupsDetailScreen');
  const refused = page.waitForResponse((response) => isOwnMembershipPut(response.request()));
  release();
  expect((await refused).status()).toBe(500);
  // The refusal has to undo the early change: the cached value goes true, false while pending,
  // then true again after the 500.
  await expect.poll(async () => (await cachedOwnMembership(page, 11))?.notifications_active).toBe(true);
  // One PUT for two presses of the bell: the press made while the first change was pending sent
  // nothing.
  expect(puts).toHaveLength(1);
  expect(JSON.parse(puts[0])).toEqual({ group_id: 11, notifications_active: false });
});

test('opening a group with unseen posts resets its count once', async ({ page }) => {
  await openMyGroups(page);
  // This resolves with the first matching request only; the list below it catches any further
  // ones.
  const resets = page.waitForRequest(isOwnMembershipPut);
  const puts: string[] = [];
  page.on('request', (entry) => {
    if (isOwnMembershipPut(entry)) puts.push(entry.postData() ?? '');
  });
  await page.getByTestId('group-card-12').click();
  expect(JSON.parse((await resets).postData() ?? '{}')).toEqual({ group_id: 12, updates_count: 0 });
  await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 15_000 });
  // Group 12 starts with 3 unseen posts. The cache has to reach 0 before counting, because a
  // second reset could follow from the redrawn count.
  await expect.poll(async () => (await cachedOwnMembership(page, 12))?.updates_count).toBe(0);
  // The count taken in is drawn, and whatever that drawing would send is sent by then.
  await framesDrawn(page);
  expect(puts).toHaveLength(1);
});

test("from a boater's profile: join a public group; ask to join a private one and withdraw", async ({
  page,
}) => {
  await signIn(page);
  await navigate(page, 'ProfileNavigator', { screen: 'Profile', params: { userId: 2 } });
  await page.getByTestId('profile-group-20').click();
  await expect(page.getByTestId('group-action-access')).toContainText('Join Group', { timeout: 15_000 });
  // A non-member sees the description but no feed; the feed header appearing later is the sign
  // that joining has worked.
  await expect(page.getByTestId('social-feed-header')).toHaveCount(0);
  await expect(page.getByTestId('group-details-desc')).toBeVisible();
  const joined = page.waitForResponse((response) => response.url().endsWith('/api/v1/group_requests'));
  await page.getByTestId('group-action-access').click();
  // The loading state has to show between the press and the answer, so it is checked before the
  // response is awaited.
  await expect(page.getByTestId('group-actions-loading')).toBeVisible();
  expect((await joined).status()).toBe(201);
  await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-action-invite')).toBeVisible();
  await expect(page.getByTestId('group-details-members')).toHaveText('3 Members');

  await page.getByTestId('group-details-back').click();
  await page.getByTestId('profile-group-21').click();
  // A locator is looked up afresh at each use, so this one follows the button through its labels:
  // Request Access, Request Sent and Request Access again. The same button sends the request and
  // withdraws it.
  const access = page.getByTestId('group-action-access');
  await expect(access).toContainText('Request Access', { timeout: 15_000 });
  // A private group's name opens nothing for a non-member.
  await expect(page.getByTestId('group-details-name')).toHaveAttribute('aria-disabled', 'true');
  await access.click();
  await expect(access).toContainText('Request Sent', { timeout: 15_000 });
  const withdrawn = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await access.click();
  expect((await withdrawn).status()).toBe(200);
  await expect(access).toContainText('Request Access', { timeout: 15_000 });
});

/**
 * Handed to the screen as navigation params, not loaded from the back end. The null own_group_user
 * says the boater is not a member yet, and user_id 1 is the demo boater. Each navigation passes a
 * serialised copy, so the two tests can share it.
 */
const INVITATION = {
  id: 1,
  group_id: 22,
  user_id: 1,
  status: 'requested',
  group: { id: 22, name: 'Gulf Stream Anglers', privacy: 'private', own_group_user: null },
};

test('an invitation: accepting gives the member view; rejecting asks and goes back', async ({ page }) => {
  await openMyGroups(page);
  const openInvitation = () =>
    navigate(page, 'GroupsDetailScreen', {
      group: INVITATION.group,
      renderMode: 3,
      groupInvite: INVITATION,
    });
  await openInvitation();
  await page.getByTestId('group-action-reject').click();
  await expect(page.getByText('Are you sure you want to reject this invitation?')).toBeVisible();
  // The left button dismisses the question, so the invitation must still be open and can be
  // accepted next.
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByTestId('group-action-accept')).toBeVisible();
  await page.getByTestId('group-action-accept').click();
  await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-action-members')).toBeVisible();

  // The inbox still holds the invitation as it was sent: opened again, the group as read now
  // shows the boater a member, so the page is the member's and offers no answer.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  // Passes the same params as before, still with a null membership, so the member view can only
  // come from the group as it is read now.
  await openInvitation();
  await expect(page.getByTestId('social-feed-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-action-members')).toBeVisible();
  // Absence is checked last on purpose: before the page is drawn, a count of 0 would hold for any
  // element.
  await expect(page.getByTestId('group-action-accept')).toHaveCount(0);
  await expect(page.getByTestId('group-action-reject')).toHaveCount(0);
});

test('declining an invitation asks, answers and goes back', async ({ page }) => {
  await openMyGroups(page);
  await navigate(page, 'GroupsDetailScreen', {
    group: INVITATION.group,
    renderMode: 3,
    groupInvite: INVITATION,
  });
  await page.getByTestId('group-action-reject').click();
  // The 1 in the path is the id of the invitation; the group's id is 22.
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/group_invitations/1/decline'),
  );
  await page.getByTestId('alert-right-button').click();
  expect((await answered).status()).toBe(200);
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsHomeScreen');
});

test('deleting a group goes back at once and toasts once the server has confirmed', async ({ page }) => {
  await openMyGroups(page);
  await page.getByTestId('group-card-13').click();
  await page.getByTestId('group-action-admin').click();
  await page.getByRole('button', { name: 'Delete Group' }).click();
  const deleted = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await deleted).status()).toBe(200);
  await expect(page.getByText('Group deleted successfully')).toBeVisible({ timeout: 15_000 });
  // Read once without polling: by the time the confirmation shows, the list must already be the
  // current screen.
  expect(await currentRoute(page)).toBe('GroupsHomeScreen');
  await expect(page.getByTestId('group-card-13')).toHaveCount(0, { timeout: 15_000 });
});

test('a refused deletion from the group page says so, and the group is back in the list', async ({
  page,
  request,
}) => {
  await openMyGroups(page);
  await page.getByTestId('group-card-13').click();
  await page.getByTestId('group-action-admin').click();
  await page.getByRole('button', { name: 'Delete Group' }).click();
  // Switched on only now, with the sheet already open, so the deletion is the write that meets it.
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: true } });
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByText('Deleting the group failed. The change could not be saved.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('Group deleted successfully')).toHaveCount(0);
  await expect(page.getByTestId('group-card-13')).toBeVisible({ timeout: 15_000 });
});

test('a new group: "You’re all set!" and back skips the creation steps', async ({ page }) => {
  await signIn(page);
  await navigate(page, 'GroupsMenu');
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
  // Builds by hand the stack that creating a group leaves behind, so no group is really created.
  // Group 13 already exists and stands in as the new one.
  await navigate(page, 'GroupsCreateBasicsScreen');
  await navigate(page, 'GroupsCreateWelcomeScreen');
  await navigate(page, 'GroupsDetailScreen', {
    group: { id: 13, name: 'Mangrove Paddlers', privacy: 'public' },
    renderMode: 2,
  });
  await expect(page.getByText('You’re all set!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('alert-right-button')).toHaveCount(0);
  await page.getByTestId('alert-left-button').click();
  // Five root routes shrink to three: both creation steps are gone from under the group page. It
  // is polled because the stack need not have changed by the time the click returns.
  await expect
    .poll(() => rootRoutes(page))
    .toEqual(['BottomTabNavigator', 'GroupsMenu', 'GroupsDetailScreen']);
  await page.getByTestId('group-details-back').click();
  await expect.poll(() => currentRoute(page)).toBe('GroupsHomeScreen');
  // Back from the group page lands on the list, and the group page has left the stack too.
  expect(await rootRoutes(page)).toEqual(['BottomTabNavigator', 'GroupsMenu']);
});

test('a group name of one long word stays on the screen, wrapped, with its chevron beside it', async ({
  page,
}) => {
  const name = 'Supercalifragilisticexpialidociousboatersclubofmiamibeach';
  // The pattern ends at the group's id, so longer paths below this group are not touched. It has
  // to be in place before the group page reads the group.
  await page.route(/\/api\/v1\/groups\/12$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // Keeps the status, the headers and the other fields of the real answer and swaps the name
    // alone, so the page is otherwise drawn from real data.
    await route.fulfill({ response: answer, json: { data: { ...body.data, name } } });
  });
  await openMyGroups(page);
  await page.getByTestId('group-card-12').click();
  const title = page.getByTestId('group-details-name');
  await expect(title.getByText(name)).toBeVisible({ timeout: 15_000 });
  const width = page.viewportSize()!.width;
  // Every line of the name, and of the chevron and caption after it, lies inside the window.
  const drawn = await title.evaluate((element) => {
    // A range yields a rectangle for each line of text, which reveals text running out of its
    // element. The element's own box, added at the end, could look fine even then.
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    return [...Array.from(range.getClientRects(), (rect) => [rect.left, rect.right]), [box.left, box.right]];
  });
  for (const [left, right] of drawn) {
    expect(left).toBeGreaterThanOrEqual(0);
    // One pixel of tolerance for fractional layout: in the 390 px window a right edge of up to 391
    // passes.
    expect(right).toBeLessThanOrEqual(width + 1);
  }
  // The name's own line is not the only one: it wrapped.
  const nameBox = await title.getByText(name).boundingBox();
  expect(nameBox!.height).toBeGreaterThan(40);
});
