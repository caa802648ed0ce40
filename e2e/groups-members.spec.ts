/*
 * Checks the screens on which an admin manages a group's people: members, bans, and requests or
 * invitations. The members and bans are reached by tapping from the boater's list, while
 * openAboveInfo takes the group from the app's cached list and navigates by code, so the list must
 * have loaded first. Several tests follow one change across screens, for example a ban that makes
 * a link appear on the information screen. Rows are found by the name they show, and writes are
 * held back or made to fail to separate an immediate change from a confirmed one.
 */
import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// A group's members, banned members and join requests or invitations in Chromium against
// the stand-in back end, as the demo boater: admin of the private "Keys Cruisers" (11
// members, among them Ann Lee; two waiting requests and a blocked one; two bans), of the
// public "Mangrove Paddlers" (two open invitations, one blocked) and, with Sam Harbor, of
// the public "Tarpon Bay Crew" (no bans).

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ request, consoleErrors }) => {
  // The removal test turns this switch on and leaves it on, so without this line the writes of
  // later tests would be refused as well.
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function openMyGroups(page: Page) {
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.getByTestId('tab-groups').click();
  // This card shows that the group list has been answered, which cachedGroup needs: it reads the
  // cache once and does not wait.
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
}

/** A group of the boater's list as the cached list holds it. */
const cachedGroup = (page: Page, groupId: number) =>
  page.evaluate((id) => {
    const queries = (window as any).__KELO_STORE__.getState().baseApiSlice.queries as Record<string, any>;
    // The cache keeps one entry per endpoint and arguments, so there may be several group lists.
    // The first one holding the id wins.
    for (const entry of Object.values(queries)) {
      if (entry?.endpointName !== 'getGroupList') continue;
      // An entry that is still loading or has failed may have no data, and the optional steps pass
      // over it.
      const found = entry.data?.items?.find((group: { id: number }) => group.id === id);
      if (found) return found;
    }
    // null means that no cached list holds the group.
    return null;
  }, groupId);

/**
 * evaluate takes a single argument, so name and params travel as one array; "as const" keeps it a
 * pair with separate types.
 */
const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([route, args]) => (window as any).__KELO_NAVIGATION__.navigate(route, args), [
    name,
    params,
  ] as const);
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName() as string | undefined);
const currentParams = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams() as Record<string, any>);

/** Opens a screen of one group above its information screen, as the notifications and menus do. */
async function openAboveInfo(page: Page, groupId: number, name: string, extra: Record<string, unknown> = {}) {
  await openMyGroups(page);
  const group = await cachedGroup(page, groupId);
  // A group missing from the cache gives undefined here, so the test stops at this line and not
  // later on a screen opened without a group.
  expect(group?.own_group_user?.role).toBe('admin');
  await navigate(page, 'GroupsDetailInfoScreen', { group });
  // Waiting for the information screen first keeps the order of the stack: the second screen must
  // lie above it.
  await expect.poll(() => currentRoute(page)).toBe('GroupsDetailInfoScreen');
  await navigate(page, name, { group, ...extra });
  await expect.poll(() => currentRoute(page)).toBe(name);
}

const memberCard = (page: Page, name: string) => page.getByTestId(/^member-card-/).filter({ hasText: name });
/**
 * The pattern is anchored at both ends and lists the three options, so other buttons on the page
 * do not count as menu entries.
 */
const menuOptions = (page: Page) =>
  page.getByRole('button', { name: /^(Remove Member|Set as Admin|Ban from group)$/ });
/**
 * The exact path leaves out requests for a single membership, which carry an id after it.
 */
const isMembersList = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/group_users';

/**
 * Returns once Fran Keel's row is drawn, so the first member list has been answered before a test
 * starts listening for further ones.
 */
async function openKeysMembers(page: Page) {
  await openMyGroups(page);
  await page.getByTestId('group-card-11').click();
  await page.getByTestId('group-action-members').click({ timeout: 15_000 });
  await expect(memberCard(page, 'Fran Keel')).toBeVisible({ timeout: 15_000 });
}

/** Opens a group's information screen from its page, as its admin. */
async function openInfo(page: Page, groupId: number) {
  await openMyGroups(page);
  await page.getByTestId(`group-card-${groupId}`).click();
  await page.getByTestId('group-details-name').click({ timeout: 15_000 });
  await expect(page.getByTestId('group-info-screen')).toBeVisible({ timeout: 15_000 });
}

test('members: a typed "ann" is asked once, a second after the typing, from page 1', async ({ page }) => {
  await openKeysMembers(page);
  const asked: { at: number; url: URL }[] = [];
  // Added after the first list and before the typing, so asked holds only what the search itself
  // causes.
  page.on('request', (request) => {
    if (isMembersList(request)) asked.push({ at: Date.now(), url: new URL(request.url()) });
  });
  await page.getByTestId('members-search').pressSequentially('ann', { delay: 50 });
  // Taken just after the last key, so the measured pause comes out slightly shorter than the real
  // one: if it starts 60 ms late, a pause of 1000 ms reads as 940.
  const typedAt = Date.now();
  await expect(page.getByTestId(/^member-card-/)).toHaveCount(1, { timeout: 15_000 });
  await expect(memberCard(page, 'Ann Lee')).toBeVisible();
  const keywords = asked.map((entry) => entry.url.searchParams.get('keyword'));
  // A single entry shows that "a" and "an" were not asked for, and that the answer was not fetched
  // twice.
  expect(keywords).toEqual(['ann']);
  expect(asked[0].url.searchParams.get('page')).toBe('1');
  // The bound is 800 and not 1000, to leave room for the late start of the clock.
  expect(asked[0].at - typedAt).toBeGreaterThanOrEqual(800);
});

test('members: no menu on the own row, two options on an admin, three on a member', async ({ page }) => {
  // Group 14 has every kind of row this test needs: the boater himself, a second admin and a plain
  // member.
  await openInfo(page, 14);
  await page.getByTestId('members-see-all').click();
  await expect(memberCard(page, 'Lee Spinnaker')).toBeVisible({ timeout: 15_000 });
  await expect(memberCard(page, 'Demo Boater').getByTestId(/^member-menu-/)).toHaveCount(0);
  await expect(page.getByTestId('members-invite')).toBeVisible();

  await memberCard(page, 'Sam Harbor')
    .getByTestId(/^member-menu-/)
    .click();
  // The array has to match in full, so this also proves that "Set as Admin" is missing for someone
  // who is admin already.
  await expect(menuOptions(page)).toHaveText([/Remove Member/, /Ban from group/]);
  // A click normally lands in the middle of an element, where the sheet may cover the backdrop; a
  // point near the top left corner stays clear of it.
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 20, y: 20 } });
  // The first menu has to be gone before the next one opens, or its options would be counted with
  // the new ones.
  await expect(menuOptions(page)).toHaveCount(0);
  await memberCard(page, 'Lee Spinnaker')
    .getByTestId(/^member-menu-/)
    .click();
  await expect(menuOptions(page)).toHaveText([/Remove Member/, /Set as Admin/, /Ban from group/]);
});

test('members: Remove asks, the row goes at once, "User removed"; a refused removal comes back', async ({
  page,
  request,
}) => {
  await openKeysMembers(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/group_users/*', async (route) => {
    // Only the first removal is held. After release() the promise stays resolved, so the second
    // delete passes through here without a wait.
    if (route.request().method() === 'DELETE') await held;
    await route.continue();
  });
  await memberCard(page, 'Ann Lee')
    .getByTestId(/^member-menu-/)
    .click();
  await page.getByRole('button', { name: 'Remove Member' }).click();
  await expect(
    page.getByText('Ann Lee will no longer be part of the group.', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  // The answer is still held back, so the row can only have gone because the app removed it in
  // advance. The message must wait for the answer.
  await expect(memberCard(page, 'Ann Lee')).toHaveCount(0);
  await expect(page.getByText('User removed')).toHaveCount(0);
  release();
  await expect(page.getByText('User removed')).toBeVisible({ timeout: 15_000 });

  // From here on the back end refuses the writes, which takes the second removal down the failing
  // path.
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: true } });
  await memberCard(page, 'Fran Keel')
    .getByTestId(/^member-menu-/)
    .click();
  await page.getByRole('button', { name: 'Remove Member' }).click();
  // Waits for whichever delete is answered next; it is set up after the menu and before the
  // confirming tap.
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await refused).status()).toBe(500);
  // The status 500 has already been received, so a visible row now means that the removal was
  // undone.
  await expect(memberCard(page, 'Fran Keel')).toBeVisible({ timeout: 15_000 });
});

test('members: Set as Admin shows the chip once the list is read again', async ({ page }) => {
  await openKeysMembers(page);
  // Makes sure the chip seen later comes from this change.
  await expect(memberCard(page, 'Fran Keel').getByText('Admin', { exact: true })).toHaveCount(0);
  // Set up before the menu is opened, so the list read that follows the change cannot slip past.
  // The chip is checked only after that answer.
  const refetched = page.waitForResponse((response) => isMembersList(response.request()));
  await memberCard(page, 'Fran Keel')
    .getByTestId(/^member-menu-/)
    .click();
  await page.getByRole('button', { name: 'Set as Admin' }).click();
  await refetched;
  await expect(memberCard(page, 'Fran Keel').getByText('Admin', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
});

test('members: the first ban of a group says "User banned"; the information screen shows the link at once', async ({
  page,
}) => {
  await openInfo(page, 14);
  // Group 14 starts without bans and so without the link; this is the state the ban has to change.
  await expect(page.getByTestId('banned-members')).toHaveCount(0);
  await page.getByTestId('members-see-all').click();
  await memberCard(page, 'Lee Spinnaker')
    .getByTestId(/^member-menu-/)
    .click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ban from group' }).click();
  await expect(
    page.getByText('Lee Spinnaker will no longer be able to participate in the group', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('User banned')).toBeVisible({ timeout: 15_000 });
  await expect(memberCard(page, 'Lee Spinnaker')).toHaveCount(0);
  // Going back returns to the information screen opened before the ban. The link has to show there
  // without the screen being opened anew.
  await page.evaluate(() => (window as any).__KELO_NAVIGATION__.goBack());
  await expect(page.getByTestId('banned-members')).toBeVisible();
  await page.getByTestId('banned-members').click();
  await expect(page.getByTestId(/^banned-card-/).filter({ hasText: 'Lee Spinnaker' })).toBeVisible({
    timeout: 15_000,
  });
});

test('banned: one of two lifted leaves the screen open; the last goes back and the link is gone', async ({
  page,
}) => {
  await openInfo(page, 11);
  await page.getByTestId('banned-members').click();
  // Builds a fresh locator from the name, so it still works after the list has been drawn again.
  const row = (name: string) => page.getByTestId(/^banned-card-/).filter({ hasText: name });
  await row('Quinn Bilge')
    .getByText(/^unban$/i)
    .click({ timeout: 15_000 });
  await expect(page.getByText('Are you sure you want to unban Quinn Bilge from the group?')).toBeVisible();
  // The buttons are stacked.
  const left = (await page.getByTestId('alert-left-button').boundingBox())!;
  const right = (await page.getByTestId('alert-right-button').boundingBox())!;
  // Buttons side by side would have the same top, a difference of 0. With a height of 40, stacked
  // ones differ by at least 40, well over the 20 required here.
  expect(Math.abs(left.y - right.y)).toBeGreaterThan(right.height / 2);
  await page.getByTestId('alert-right-button').click();
  await expect(row('Quinn Bilge')).toHaveCount(0);
  await expect(row('Tess Halyard')).toBeVisible();
  // One ban is left, so the screen must not have gone back by itself.
  expect(await currentRoute(page)).toBe('GroupsBannedMembersScreen');

  // The first dialog has to be closed before the next row is tapped, or it could catch the tap.
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
  await row('Tess Halyard')
    .getByText(/^unban$/i)
    .click();
  // The response is awaited to show that the ban was lifted on the back end too, and not only on
  // the screen.
  const lifted = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await lifted).status()).toBe(200);
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsDetailInfoScreen');
  // The information screen works on the group in its route params, so the emptied list of bans
  // must have reached them; otherwise the link would remain. toMatchObject ignores the group's
  // other fields.
  expect((await currentParams(page)).group).toMatchObject({ id: 11, banned_user_ids: [] });
  await expect(page.getByTestId('banned-members')).toHaveCount(0);
});

const requestCard = (page: Page, name: string) =>
  page.getByTestId('group-request-card').filter({ hasText: name });

test('requests of a private group: Accept and Decline act at once, Block asks and the row stays', async ({
  page,
}) => {
  await openAboveInfo(page, 11, 'GroupsRequestInviteScreen', { screenMode: 'requests' });
  await expect(requestCard(page, 'Ray Mainsail')).toBeVisible({ timeout: 15_000 });
  // Two waiting requests and the blocked one make three cards.
  await expect(page.getByTestId('group-request-card')).toHaveCount(3);
  await expect(requestCard(page, 'Noel Keelson').getByText(/^blocked$/i)).toBeVisible();

  // No dialog is confirmed between this tap and the message: accepting, and declining below, take
  // effect at once, unlike blocking.
  await requestCard(page, 'Ray Mainsail')
    .getByText(/^accept$/i)
    .click();
  await expect(page.getByText('User request approved')).toBeVisible({ timeout: 15_000 });
  // The row goes once the request is settled, which leaves the other two for the next steps.
  await expect(requestCard(page, 'Ray Mainsail')).toHaveCount(0, { timeout: 15_000 });
  await requestCard(page, 'Dana Jib')
    .getByText(/^decline$/i)
    .click();
  await expect(page.getByText('User request declined')).toBeVisible({ timeout: 15_000 });
  await expect(requestCard(page, 'Dana Jib')).toHaveCount(0, { timeout: 15_000 });

  // Blocking again asks first; the blocked row stays.
  await requestCard(page, 'Noel Keelson')
    .getByText(/^blocked$/i)
    .click();
  // The tap on "Blocked" only opens this question; the right button carries it out.
  await expect(page.getByText('Are you sure you want to block user requests to this group?')).toBeVisible();
  await page.getByTestId('alert-right-button').click();
  await expect(page.getByText('User request blocked')).toBeVisible({ timeout: 15_000 });
  // The message is already shown at this point, so the row is checked after the write and not
  // before it.
  await expect(requestCard(page, 'Noel Keelson').getByText(/^blocked$/i)).toBeVisible();
});

test('invitations of a public group: "Member Invites", the open ones, no buttons', async ({ page }) => {
  await openAboveInfo(page, 13, 'GroupsRequestInviteScreen', { screenMode: 'invites' });
  await expect(requestCard(page, 'Rory Tiller')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Member Invites', { exact: true })).toBeVisible();
  // Only the two open invitations get a card. The blocked one is left out, whereas a private
  // group's blocked request keeps its row.
  await expect(page.getByTestId('group-request-card')).toHaveCount(2);
  await expect(requestCard(page, 'Fran Keel')).toHaveCount(0);
  // The admin has nothing to decide about an invitation, so no Accept button may appear.
  await expect(page.getByText(/^accept$/i)).toHaveCount(0);
});

test('no pending requests: the empty view', async ({ page }) => {
  // A join-request notification opens the screen with the group alone.
  await openAboveInfo(page, 14, 'GroupsRequestInviteScreen');
  // No screenMode was passed, and the text speaks of requests: that is what the screen shows by
  // default.
  await expect(page.getByText('No pending member requests')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Share your group with some friends.')).toBeVisible();
});

test("members: a long name ends before the row's menu, which a finger on it still reaches", async ({
  page,
}) => {
  const name = 'Bartholomew-Alexander Montgomery-Fitzwilliam of Key Largo';
  // A function is used so that the path is compared exactly and the query is ignored; requests for
  // a single member stay untouched.
  await page.route(
    (url) => url.pathname === '/api/v1/group_users',
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // Only the first name is replaced, in every row that has a user. The last name still follows
      // it, which is why the text is searched below without an exact match.
      for (const member of body.data?.items ?? []) if (member.user) member.user.first_name = name;
      await route.fulfill({ response: answer, json: body });
    },
  );
  await openMyGroups(page);
  await page.getByTestId('group-card-11').click();
  await page.getByTestId('group-action-members').click({ timeout: 15_000 });
  // The boater's own row has no menu, so the filter takes the first card that has one.
  const card = page
    .getByTestId(/^member-card-/)
    .filter({ has: page.getByTestId(/^member-menu-/) })
    .first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const menu = card.getByTestId(/^member-menu-/);
  const text = card.getByText(name, { exact: false });
  const [textBox, menuBox, cardBox] = [
    (await text.boundingBox())!,
    (await menu.boundingBox())!,
    (await card.boundingBox())!,
  ];
  // The name's right edge may touch the menu's left edge but not cross it.
  expect(textBox.x + textBox.width).toBeLessThanOrEqual(menuBox.x);
  // A long name could also push the menu out of the row, so the menu has to end within the card.
  expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="member-menu-"]') !== null,
    [menuBox.x + menuBox.width / 2, menuBox.y + menuBox.height / 2],
  );
  // Boxes that do not overlap are not proof enough, since another element could still cover the
  // menu. The topmost element at its middle has to belong to it.
  expect(hit).toBe(true);
});
