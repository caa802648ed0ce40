import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { signInDemoOnScreens } from './helpers/demoBoater';

// The groups area in Chromium against the stand-in back end, as the demo boater: admin of
// the private "Keys Cruisers" (11 members), member of the public "Sunday Sailors" (3
// unseen posts), alone in "Mangrove Paddlers".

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
  await page.waitForFunction(() =>
    (window as any).__KELO_NAVIGATION__?.rootRouteNames?.().includes('BottomTabNavigator'),
  );
}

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
  await expect(page.getByTestId('group-menu-12')).toHaveCount(0);
  await expect(page.getByTestId('groups-add')).toBeVisible();
});

test('a typed search is asked once, after a second of quiet, from page 1', async ({ page }) => {
  await openMyGroups(page);
  const asked: { at: number; url: URL }[] = [];
  page.on('request', (request) => {
    if (isGroupsList(request)) asked.push({ at: Date.now(), url: new URL(request.url()) });
  });
  await page.getByTestId('groups-search').pressSequentially('keys', { delay: 50 });
  const typedAt = Date.now();
  await expect(page.getByTestId('group-card-13')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('group-card-11')).toBeVisible();
  const searches = asked.filter((entry) => entry.url.searchParams.get('keyword') === 'keys');
  expect(searches).toHaveLength(1);
  expect(searches[0].url.searchParams.get('page')).toBe('1');
  expect(searches[0].at - typedAt).toBeGreaterThanOrEqual(800);
  expect(asked.filter((entry) => (entry.url.searchParams.get('keyword') ?? '').startsWith('k')).length).toBe(
    1,
  );
});

test("the only admin's leave asks to make another admin and sends nothing", async ({ page }) => {
  await openMyGroups(page);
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
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('alert-right-button').click();
  expect((await refused).status()).toBe(500);
  await expect(page.getByTestId('group-card-13')).toBeVisible();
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
