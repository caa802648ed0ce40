/*
 * Walks the six steps of group creation and reads both the screen and the requests sent. Each step
 * hands its values to the next as route parameters, which lets a test either collect them by
 * clicking through or enter a later step directly with FLOW. openMyGroups signs in and opens the
 * groups tab, and openBasics goes on from there to the first step. Requests are caught by
 * listeners set before the press that causes them, and their multipart bodies are compared field
 * by field. The invitation test reuses the members screen for a group that already exists.
 */
import type { Page } from '@playwright/test';

import { dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// Creating a group in Chromium against the stand-in back end, as the demo boater at the
// harbour: the typed name is checked against the other groups; the steps hand on a picked
// photo, the privacy, a searched marina and the interests; the members step suggests
// friends and lists everyone for a typed text; Done sends one multipart creation and the
// welcome post and opens the new group. Invite Members of a group sends one invitation a
// press and shows a refusal's message and errors.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 26.1, longitude: -80.1 },
  permissions: ['geolocation'],
});

/**
 * Kept in the source so that the tests need no image file. The bytes serve as the picked file in
 * one test and as the data URL of FLOW in another.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC',
  'base64',
);
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName() as string);
const currentParams = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams() as Record<string, any>);
// The earlier steps stay in the page, hidden: only the shown step's controls count.
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Relies on one visible Next button at a time, as a click on a locator with several matches
 * throws.
 */
const next = (page: Page) => shown(page, 'groups-create-next').click();

// Runs ahead of the sign-in that each test starts with, so it is in place for the requests the
// sign-in brings.
test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

test.afterEach(async ({ consoleErrors }) => {
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function openMyGroups(page: Page) {
  await signInDemoOnScreens(page);
  // The onboarding flag is dispatched once the store reports the sign-in, which keeps the order of
  // the two changes fixed.
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.getByTestId('tab-groups').click();
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
}

async function openBasics(page: Page) {
  await openMyGroups(page);
  await page.getByTestId('groups-add').click();
  await expect(page.getByTestId('groups-create-basics')).toBeVisible();
}

test('basics: "Keys Cruisers" is taken and Next fades; a free name goes on to the privacy step', async ({
  page,
}) => {
  await openBasics(page);
  await expect(page.getByText('The Basics')).toBeVisible();
  await expect(page.getByText('1 of 6')).toBeVisible();
  // Set up before typing and tied to this keyword, so a group list request without it, or with
  // another text, is not mistaken for the name check.
  const checked = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/v1/groups' &&
      new URL(response.url()).searchParams.get('keyword') === 'Keys Cruisers',
    { timeout: 20_000 },
  );
  await page.getByTestId('groups-create-name').fill('Keys Cruisers');
  const check = new URL((await checked).url()).searchParams;
  // The check asks for an exact match and a single result without paging details: it needs to know
  // whether the name exists, not to list groups.
  expect([check.get('exact_keyword'), check.get('page_total'), check.get('pagination_info')]).toEqual([
    'true',
    '1',
    'false',
  ]);
  await expect(page.getByText('This name already exists. Please choose another.')).toBeVisible();
  await expect(page.getByTestId('groups-create-next')).toBeDisabled();

  await page.getByTestId('groups-create-name').fill('Keys Weekenders');
  await expect(page.getByTestId('groups-create-next')).toBeEnabled({ timeout: 20_000 });
  await page.getByTestId('groups-create-next').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName()), {
      timeout: 15_000,
    })
    .toBe('GroupsCreatePrivacyScreen');

  // Both choices, their icons and radio marks, keep 16 clear of the screen's edges.
  for (const privacy of ['public', 'private']) {
    const row = shown(page, `groups-privacy-${privacy}`);
    await expect(row).toBeVisible();
    // A child can reach beyond its row, so the boxes of the row and its descendants are joined.
    // Boxes without width are skipped, because an empty one at 0 would pull the left edge to 0. In
    // the 390 wide window the right edge may reach 374.
    const drawn = await row.evaluate((node) => {
      const boxes = [node, ...Array.from(node.querySelectorAll('*'))]
        .map((part) => part.getBoundingClientRect())
        .filter((box) => box.width > 0);
      return {
        left: Math.min(...boxes.map((box) => box.left)),
        right: Math.max(...boxes.map((box) => box.right)),
      };
    });
    expect([privacy, drawn.left >= 16, drawn.right <= 390 - 16]).toEqual([privacy, true, true]);
  }
});

test('steps: a photo by file input, Private, a searched marina and an interest reach the members step', async ({
  page,
}) => {
  await openBasics(page);
  // The outer spaces are typed on purpose: the members step below still receives them unchanged.
  await page.getByTestId('groups-create-name').fill('  Reef Runners ');
  await page.getByTestId('photos-add').first().click();
  // The chooser event is awaited only as a sign that the picker opened; the file itself is given
  // to the input element.
  const chooser = page.waitForEvent('filechooser');
  const input = page.getByTestId('image-picker-input');
  // Click and check are repeated together until the input is there, for up to 15 seconds. The
  // short limits of one second keep a single stuck attempt from using up that time.
  await expect(async () => {
    await page.getByText('Choose From Library').click({ timeout: 1_000 });
    await expect(input).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await chooser;
  await input.setInputFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('image-slider-tile-0')).toBeVisible();
  await expect(page.getByTestId('groups-create-next')).toBeEnabled({ timeout: 20_000 });
  await next(page);

  await expect(page.getByText('2 of 6')).toBeVisible();
  await shown(page, 'groups-create-privacy').getByText('Private', { exact: true }).click();
  await next(page);

  await expect(page.getByText('3 of 6')).toBeVisible();
  await expect(page.getByTestId('groups-create-home-port')).toContainText('Current location');
  await page.getByText('Set location').click();
  await page.getByTestId('search-input').fill('marina');
  const first = page.getByTestId('search-list-item').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.click();
  // Choosing a place returns to the location step, so Next is pressed there and not in the search.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsCreateLocationScreen');
  await expect(page.getByTestId('groups-create-home-port')).not.toContainText('Current location');
  await next(page);

  await expect(page.getByText('4 of 6')).toBeVisible();
  await page.getByTestId('interest-toggle-6').click({ timeout: 15_000 });
  await next(page);

  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsCreateMembersScreen');
  // The parameters of the members route gather what the four earlier steps handed on.
  const params = await currentParams(page);
  expect(params).toMatchObject({
    groupName: '  Reef Runners ',
    groupPrivacy: 'private',
    groupInterests: [6],
    creatingFlow: true,
    groupLocation: {
      group_location_id: expect.any(Number),
      group_location_type: expect.stringMatching(/^(Poi|Place)$/),
    },
  });
  // The photo travels between the steps as a data URL, not as a file or an object URL.
  expect(params.groupMainPhoto).toMatch(/^data:image\/png/);
  // toMatchObject lets extra keys pass, so the absence of coordinates needs a check of its own.
  expect(params.groupLocation.latitude).toBeUndefined();
});

/**
 * Has the shape that the test above collects by clicking. Two interests make the repeated form
 * field visible, and the empty cover photo should add no field to the request.
 */
const FLOW = {
  groupName: '  Reef Runners ',
  groupDescription: 'Weekend reef trips',
  groupMainPhoto: `data:image/png;base64,${PNG.toString('base64')}`,
  groupCoverPhoto: '',
  groupPrivacy: 'private',
  groupLocation: { group_location_id: 2001, group_location_type: 'Poi' },
  groupInterests: [6, 1],
  creatingFlow: true,
};

/** The field names of a multipart body, in order. */
const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((match) => match[1]);

test('members and welcome: friends under Suggested, typing lists all; Done creates, posts and opens the group', async ({
  page,
}) => {
  await openBasics(page);
  // Jumps from the basics straight to the fifth step, with FLOW in place of the values that the
  // skipped steps would hand on.
  await page.evaluate(
    (params) => (window as any).__KELO_NAVIGATION__.navigate('GroupsCreateMembersScreen', params),
    FLOW,
  );
  await expect(page.getByText('5 of 6')).toBeVisible();
  await expect(page.getByText('Suggested')).toBeVisible();
  await expect(page.getByTestId('groups-invite-2')).toBeVisible({ timeout: 15_000 });
  // Before typing, the one friend is the whole list; user 5 turns up only among the search
  // results.
  await expect(page.getByTestId(/^groups-invite-\d+$/)).toHaveCount(1);
  await page.getByTestId('groups-invite-search').fill('r');
  await expect(page.getByText('Search Results')).toBeVisible();
  await expect(page.getByTestId('groups-invite-5')).toBeVisible({ timeout: 15_000 });
  // User 5 is pressed before user 2, and the created group must list them in that order, as [5,
  // 2].
  await page.getByTestId('groups-invite-5').click();
  await page.getByTestId('groups-invite-2').click();
  await next(page);

  await expect(page.getByText('6 of 6')).toBeVisible();
  // The greeting is built with the trimmed name, although FLOW carries it with its spaces.
  await expect(page.getByTestId('groups-create-welcome-text')).toHaveValue(
    'Hi, everyone! Nice to meet you. Welcome to Reef Runners!',
  );
  // Collects creations from before the press, so that a second one would be noticed. Latin-1 gives
  // one character per byte, so the photo's binary data cannot upset the reading of the field
  // names.
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/groups')
      creations.push(request.postDataBuffer()?.toString('latin1') ?? '');
  });
  // This wait and the one below are created before Done is pressed; either request could otherwise
  // be over before anyone listens.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/posts',
    { timeout: 20_000 },
  );
  const created = page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v1/groups',
      { timeout: 20_000 },
    )
    .then((response) => response.json());
  await next(page);
  await expect(page.getByTestId('loading-gear')).toBeVisible();
  await expect(page.getByText('Creating Group')).toBeVisible();
  const post = partNames((await posted).postDataBuffer()?.toString('latin1') ?? '');
  expect(post).toEqual(['group_id', 'message']);
  // The new group opens first-time (its greeting alert over the group page).
  await expect(page.getByText('You’re all set!')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames())).toContain(
    'GroupsDetailScreen',
  );
  expect(creations).toHaveLength(1);
  // Lists repeat their field once per value, hence two invite_user_ids[] for the two members and
  // two interest_ids[]. The place goes as an id with its type, and the picture is the single file
  // part because the cover is empty.
  expect(partNames(creations[0])).toEqual([
    'name',
    'description',
    'privacy',
    'invite_user_ids[]',
    'invite_user_ids[]',
    'interest_ids[]',
    'interest_ids[]',
    'group_location_id',
    'group_location_type',
    'avatar_asset_attributes[attached_file]',
  ]);
  expect(creations[0]).toContain('filename="image.png"');
  // Taken from the server's answer: the name has lost its outer spaces, and the location id has
  // become a named place.
  expect((await created).data).toMatchObject({
    name: 'Reef Runners',
    invite_user_ids: [5, 2],
    interest_ids: [6, 1],
    group_location: { name: 'Coral Reach Marina' },
  });
});

test('Invite Members: one POST per press, "Invited" disabled, a refusal shows "message. errors"', async ({
  page,
}) => {
  await openMyGroups(page);
  await page.getByTestId('group-card-13').click();
  await page.getByTestId('group-action-invite').click({ timeout: 15_000 });
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('GroupsCreateMembersScreen');
  await expect(page.getByText('Invite Members')).toBeVisible();
  // Starts before the first press, so the list holds what this screen sends from the beginning.
  const invitations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/group_invitations')
      invitations.push(request.postData() ?? '');
  });
  await page.getByTestId('groups-invite-search').fill('r');
  // Rory Tiller and Cora Reef have open invitations; Pat Mooring none.
  await expect(page.getByTestId('groups-invite-3')).toBeDisabled({ timeout: 15_000 });
  await expect(page.getByTestId('groups-invite-5')).toBeDisabled();
  await page.getByTestId('groups-invite-4').click();
  await expect(page.getByTestId('groups-invite-4')).toBeDisabled({ timeout: 15_000 });
  await expect(page.getByTestId('groups-invite-4')).toContainText(/invited/i);
  // Exactly one body at this point, carrying the group and the pressed user.
  expect(invitations.map((body) => JSON.parse(body))).toEqual([{ group_id: 13, user_id: 4 }]);

  // Fran Keel blocked the group's invitations.
  await page.getByTestId('groups-invite-2').click();
  await expect(page.getByTestId('alert-modal')).toContainText(
    'Invitation not sent. User does not take invitations from this group',
    { timeout: 15_000 },
  );
  await page.getByTestId('alert-modal').getByTestId('alert-right-button').click();
  // A refusal gives the button back, whereas an accepted invitation leaves it disabled.
  await expect(page.getByTestId('groups-invite-2')).toBeEnabled();
  // The refused invitation was sent as well, so it counts beside the accepted one.
  expect(invitations).toHaveLength(2);
});

test('the gear turns with its captions while a slow creation runs', async ({ page }) => {
  await openMyGroups(page);
  // The creation answers after four seconds, more than a whole turn of the gear.
  await page.route('**/api/v1/groups', async (route) => {
    // Only the POST is delayed. Other requests to the same path, such as loading the group list,
    // go on at once.
    if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 4_000));
    await route.continue();
  });
  // Enters the last step directly with a name, an empty description and a privacy; no photo, place
  // or interest is given.
  await page.evaluate(() =>
    (window as any).__KELO_NAVIGATION__.navigate('GroupsCreateWelcomeScreen', {
      groupName: 'Gear Watchers',
      groupDescription: '',
      groupPrivacy: 'public',
    }),
  );
  await next(page);
  const caption = page.getByTestId('loading-gear-caption');
  // The captions are awaited in their order. The four-second delay keeps the gear on screen long
  // enough for them to change, and a caption that stays put fails the next check after three
  // seconds.
  await expect(caption).toHaveText('Loading Images...');
  await expect(caption).toHaveText('Setting Privacy...', { timeout: 3_000 });
  await expect(caption).toHaveText('Inviting Users...', { timeout: 3_000 });
  // The new group opens first-time, with its greeting alert.
  await expect(page.getByText('You’re all set!')).toBeVisible({ timeout: 20_000 });
});
