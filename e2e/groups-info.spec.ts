/*
 * Checks what a group's information page shows and offers to an admin, a plain member and a
 * visitor, and what leaving does in each case. openInfo takes the path a boater would tap, from
 * the own list through the group page to its name, while the visitor test enters through another
 * boater's profile. Membership deletes are watched, and in one test held back, to tell what the
 * app does before the answer from what it does after. The last test rewrites answers on their way
 * to the page to measure the header with a long name.
 */
import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// The information page of a group in Chromium against the stand-in back end, as the demo
// boater: admin of the private "Keys Cruisers" (11 members, four interests, bans), member
// of the public "Sunday Sailors", in neither of Fran Keel's public "Biscayne Bay Boaters".

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function signIn(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  // The visitor test navigates by code straight after signing in, so the tab navigator must
  // already be among the root routes. While the navigation object is not there yet, the optional
  // calls give undefined and the wait goes on.
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName() as string | undefined);

/** My Groups, then the page of the group on `card`, then its name. */
async function openInfo(page: Page, groupId: number) {
  await signIn(page);
  await page.getByTestId('tab-groups').click();
  await page.getByTestId(`group-card-${groupId}`).click({ timeout: 15_000 });
  // The group page's actions must be visible before its name is tapped, so the tap falls on a page
  // that has loaded.
  await expect(page.getByTestId('group-actions')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('group-details-name').click();
  await expect(page.getByTestId('group-info-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * The slash at the end limits this to a single membership; the member list's path has none.
 */
const isMembershipDelete = (request: Request) =>
  request.method() === 'DELETE' && new URL(request.url()).pathname.startsWith('/api/v1/group_users/');

test('"Keys Cruisers" as its admin: Edit, the facts, "+2" members, three interests and all of them', async ({
  page,
}) => {
  await openInfo(page, 11);
  const info = page.getByTestId('group-info-screen');
  await expect(page.getByRole('heading', { name: 'Keys Cruisers' })).toBeVisible();
  await expect(page.getByTestId('group-info-edit')).toBeVisible();
  await expect(info.getByText('Key Largo, FL')).toBeVisible();
  await expect(info.getByText('Private', { exact: true })).toBeVisible();
  await expect(info.getByText('Date Created: May 1, 2024')).toBeVisible();
  // Eleven members and nine pictures leave 11 - 9 = 2 for the counter.
  await expect(info.getByTestId('members-more')).toHaveText('+2', { timeout: 15_000 });
  await expect(info.getByTestId('member-avatar')).toHaveCount(9);
  await expect(info.getByTestId('banned-members')).toBeVisible();
  // The rows (their pictures carry a test id of their own).
  const rows = '[data-testid^="interest-"]:not([data-testid="interest-picture"])';
  // The prefix "interest-" does not catch the "interests-see-all" button, whose id has an "s"
  // before the hyphen.
  const interests = info.getByTestId('groups-interest-section').locator(rows);
  // Given an array, toHaveText checks number and order as well, so a fourth row in the section
  // would fail here.
  await expect(interests).toHaveText([/Yachts/, /Sailboats/, /Sea Life/]);

  await info.getByTestId('interests-see-all').click();
  await expect(page.getByText('Group Interests')).toBeVisible();
  const all = page.getByTestId('group-interests-screen').locator(rows);
  await expect(all).toHaveText([/Yachts/, /Sailboats/, /Sea Life/, /Scuba Diving/]);
});

test("the only admin's leave offers the members instead and sends nothing", async ({ page }) => {
  await openInfo(page, 11);
  // Deletes are collected from before the tap and compared only after the members screen has
  // opened, so one sent along the way would be in the list.
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (isMembershipDelete(request)) deletes.push(request.url());
  });
  await page.getByTestId('group-info-leave').click();
  await expect(page.getByText('You are the only admin of this group.', { exact: false })).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsMembersScreen');
  expect(deletes).toEqual([]);
});

test('once the only admin has made another member admin on the members screen, leaving is offered', async ({
  page,
}) => {
  await openInfo(page, 11);
  await page.getByTestId('group-info-leave').click();
  await page.getByTestId('alert-right-button').click();
  // The card is found by name because its id differs from member to member; the menu is then
  // searched inside that card only.
  const fran = page.getByTestId(/^member-card-/).filter({ hasText: 'Fran Keel' });
  await fran.getByTestId(/^member-menu-/).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Set as Admin' }).click();
  // The chip confirms the second admin before the test goes back. Leaving depends on it: with one
  // admin the dialog points to the members instead.
  await expect(fran.getByText('Admin', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsDetailInfoScreen');
  await page.getByTestId('group-info-leave').click();
  await expect(page.getByText('Are you sure you want to leave this group?')).toBeVisible({ timeout: 15_000 });
  // The left button cancels, so the boater stays in the group and the dialog just closes.
  await page.getByTestId('alert-left-button').click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
});

test('a member leaves: the page and the group page go at once, "You left the group" after the answer', async ({
  page,
}) => {
  await openInfo(page, 12);
  // A plain member gets neither the settings nor the banned members.
  await expect(page.getByTestId('members-avatars')).toBeVisible();
  // The members' pictures are awaited first, because a check for absence would also pass on a page
  // that is still empty.
  await expect(page.getByTestId('group-info-edit')).toHaveCount(0);
  await expect(page.getByTestId('banned-members')).toHaveCount(0);

  // The Promise constructor runs its callback at once, so release is assigned before it is used;
  // the "!" tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/group_users/*', async (route) => {
    // Only the delete waits for release(); other requests for a single membership pass straight
    // through.
    if (route.request().method() === 'DELETE') await held;
    await route.continue();
  });
  const sent = page.waitForRequest(isMembershipDelete);
  await page.getByTestId('group-info-leave').click();
  await expect(page.getByText('Are you sure you want to leave this group?')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await sent;
  // The delete has been sent but is still held, so reaching the home screen here proves that the
  // app does not wait for the answer. The message, in contrast, must not be there yet.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsHomeScreen');
  await expect(page.getByText('You left the group')).toHaveCount(0);
  // Set up before release(), since the answer may follow at once.
  const answered = page.waitForResponse((response) => isMembershipDelete(response.request()));
  release();
  expect((await answered).status()).toBe(200);
  await expect(page.getByText('You left the group')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('group-card-12')).toHaveCount(0, { timeout: 15_000 });
});

test('a visitor of a public group gets no leave bar and no Edit', async ({ page }) => {
  await signIn(page);
  // The boater's own list does not hold group 20, so the test reaches it through the profile of
  // user 2.
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('ProfileNavigator', {
      screen: 'Profile',
      params: { userId: 2 },
    }),
  );
  await page.getByTestId('profile-group-20').click({ timeout: 15_000 });
  // "Join Group" confirms that the boater is seen as an outsider before the missing buttons are
  // checked.
  await expect(page.getByTestId('group-action-access')).toContainText('Join Group', { timeout: 15_000 });
  await page.getByTestId('group-details-name').click();
  await expect(page.getByTestId('group-info-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('members-avatars')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Biscayne Bay Boaters' })).toBeVisible();
  await expect(page.getByTestId('group-info-leave')).toHaveCount(0);
  await expect(page.getByTestId('group-info-edit')).toHaveCount(0);
});

test("a long name in the header ends clear of the admin's Edit button, centred", async ({ page }) => {
  const name = 'The Florida Keys Cruising, Sailing and Anchoring Association of Key Largo';
  // Matches the group list and group 11 itself, with or without a query, but not /groups/110 or a
  // longer path. Both are rewritten, so the long name holds whichever answer the header is drawn
  // from.
  await page.route(/\/api\/v1\/groups(\/11)?(\?.*)?$/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    // A single group sits in data itself and a list in data.items, so both places are searched;
    // the optional steps pass over whichever is missing.
    for (const group of [body.data, ...(body.data?.items ?? [])]) if (group?.id === 11) group.name = name;
    // Passing the fetched answer keeps its status and headers, and json replaces only the body.
    await route.fulfill({ response: answer, json: body });
  });
  await openInfo(page, 11);
  const title = page.getByRole('heading', { name });
  const edit = page.getByTestId('group-info-edit');
  await expect(edit).toBeVisible();
  await expect
    .poll(async () => {
      // This is the gap between the name's right edge and the button's left edge: a name at x 60
      // that is 270 wide ends at 330, and a button at 345 gives 15. A box not yet drawn gives -1,
      // which keeps the poll going.
      const [text, button] = [await title.boundingBox(), await edit.boundingBox()];
      return text && button ? button.x - (text.x + text.width) : -1;
    })
    .toBeGreaterThanOrEqual(0);
  const [text, button] = [(await title.boundingBox())!, (await edit.boundingBox())!];
  // Centred in the header, inside the window.
  expect(Math.abs(text.x + text.width / 2 - 195)).toBeLessThanOrEqual(2);
  // The name may not run into the first 40 pixels on the left either, so it has to be shortened at
  // both sides.
  expect(text.x).toBeGreaterThan(40);
  // A finger on the middle of Edit lands on it.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="group-info-edit"]') !== null,
    [button.x + button.width / 2, button.y + button.height / 2],
  );
  // The topmost element at that point has to be the button or lie inside it; a title stretched
  // over the button would give false.
  expect(hit).toBe(true);
});
