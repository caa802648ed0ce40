/*
 * Checks the Discover list of groups through its search box, its filter screen and its join
 * buttons, comparing what is drawn with the requests the page sends. Three tests enter through
 * openDiscover, which signs the demo boater in and returns once an unfiltered card is shown; the
 * last signs up a boater of its own. Waits for a response are set up before the tap or typing that
 * causes it, because a response that came earlier would be missed. isDiscover tells the list's
 * requests from the page's other traffic.
 */
import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { answerNotYetServed } from './helpers/app';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { demoSessionHeaders, signInDemoOnScreens } from './helpers/demoBoater';
import { nextPositionReport } from './helpers/positionReport';
import { signInOnScreens, signUpBoater } from './helpers/twoBoaters';

// Groups' Discover tab and its filters in Chromium against the stand-in back end, as the
// demo boater at the harbour (where the app reports him): member of 11, 12 and 13; of the 24
// groups left, nine have a place (four within 50 miles of the boater).

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 26.1, longitude: -80.1 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }) => {
  await answerNotYetServed(page);
});

// The switch lives in the back end, not in the page, so it would outlast a test. This hook also
// runs after a failed test, and so the next one starts with writes that succeed.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/groups/failing-writes`, { data: { failing: false } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

/**
 * The path alone is not enough: role=not_member is what marks the list of groups the boater has
 * not joined.
 */
const isDiscover = (request: Request) => {
  const url = new URL(request.url());
  return (
    request.method() === 'GET' &&
    url.pathname === '/api/v1/groups' &&
    url.searchParams.get('role') === 'not_member'
  );
};

/**
 * The position wait starts before signing in, as the report may go out while the sign-in is still
 * running, and it is awaited before the groups are opened. The distance filter is measured from
 * that position.
 */
async function openDiscover(page: Page) {
  const reported = nextPositionReport(page);
  await signInDemoOnScreens(page);
  await expect.poll(async () => (await storeState(page)).auth.hasAuth, { timeout: 20_000 }).toBe(true);
  await reported;
  await dispatch(page, { type: 'SET_ONBOARDING', payload: true });
  await page.getByTestId('tab-groups').click();
  // A card of the boater's own list shows that the groups screen is up before the tab is switched.
  await expect(page.getByTestId('group-card-11')).toBeVisible({ timeout: 15_000 });
  // The tab's list may be asked for before the tab is shown.
  await page.getByTestId('groups-tab-discover').click();
  // Once card 20 is drawn, the first unfiltered answer has arrived, so listeners a test adds
  // afterwards do not count that request.
  await expect(page.getByTestId('discover-card-20')).toBeVisible({ timeout: 20_000 });
}

test('a typed search asks once, after the pause', async ({ page }) => {
  await openDiscover(page);
  // get() gives null when the parameter is absent, so a Discover request without a keyword is
  // recorded too and fails the comparison at the end.
  const keywords: (string | null)[] = [];
  page.on('request', (request) => {
    if (isDiscover(request)) keywords.push(new URL(request.url()).searchParams.get('keyword'));
  });
  const answered = page.waitForResponse(
    (response) =>
      isDiscover(response.request()) && new URL(response.url()).searchParams.get('keyword') === 'sail',
    { timeout: 20_000 },
  );
  // Four keys at 50 ms intervals take about 200 ms. If each key sent a request, keywords would
  // hold "s", "sa", "sai" and "sail".
  await page.getByTestId('discover-search').pressSequentially('sail', { delay: 50 });
  await answered;
  await expect(page.getByTestId('discover-card-30')).toBeVisible(); // Sailing Club South
  // Card 20 was visible before the search, so its absence shows that the results replaced the old
  // list and were not added to it.
  await expect(page.getByTestId('discover-card-20')).toHaveCount(0);
  expect(keywords).toEqual(['sail']);
});

test('filters: distances faded until Near Me, the count for 50 mi, the tag, Clear', async ({ page }) => {
  await openDiscover(page);
  // The icon is looked up from the parent of this search box, which keeps the locator to the icon
  // beside it.
  await page.getByTestId('discover-search').locator('..').getByTestId('search-box-right-icon').click();
  await expect(page.getByTestId('groups-filter-screen')).toBeVisible();
  await expect(page.getByTestId('groups-filter-ranges')).toHaveCSS('opacity', '0.3');
  await expect(page.getByTestId('groups-filter-clear')).toHaveCount(0);
  // With no filter set, the button counts all 24 groups the boater is not in.
  await expect(page.getByTestId('groups-filter-show-results')).toHaveText('SHOW RESULTS (24)', {
    timeout: 20_000,
  });

  await page.getByTestId('groups-filter-loc-near_me').click();
  await expect(page.getByTestId('groups-filter-ranges')).toHaveCSS('opacity', '1');
  // Matching on distance=50 skips the answer to a request for another distance, or for none, that
  // choosing Near Me may cause.
  const counted = page.waitForResponse(
    (response) =>
      isDiscover(response.request()) && new URL(response.url()).searchParams.get('distance') === '50',
    { timeout: 20_000 },
  );
  await page.getByTestId('groups-filter-range-50').click();
  await counted;
  await expect(page.getByTestId('groups-filter-show-results')).toHaveText('SHOW RESULTS (4)', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('groups-filter-clear')).toBeVisible();

  await page.getByTestId('groups-filter-show-results').click();
  await expect(page.getByTestId('discover-tag-Near Me')).toBeVisible();
  // The id prefix matches one element per card. The count is polled because the longer list may
  // still be drawn for a moment; it must settle on the 4 that the button promised.
  await expect
    .poll(() => page.locator('[data-testid^="discover-card-"]').count(), { timeout: 20_000 })
    .toBe(4);

  await page.getByTestId('discover-search').locator('..').getByTestId('search-box-right-icon').click();
  await page.getByTestId('groups-filter-clear').click();
  await expect(page.getByTestId('groups-filter-clear')).toHaveCount(0);
  // Clear leaves distance at 50 and drops the location. A distance without Near Me therefore does
  // not count as a filter: the Clear button is gone, and no tags are shown after going back.
  expect((await storeState(page)).groupsSlice.filters).toEqual({ distance: 50, interests: [] });
  await page.goBack();
  await expect(page.getByTestId('discover-tags')).toHaveCount(0);
});

test('join a public group, request and withdraw a private one; offline shows the message', async ({
  page,
}) => {
  await openDiscover(page);
  await page.getByTestId('discover-action-21').click(); // Dry Tortugas Divers, private
  await expect(page.getByTestId('discover-action-21')).toHaveText('REQUESTED');
  await expect(page.getByText('Request sent')).toBeVisible({ timeout: 15_000 });
  // The same button sends and withdraws the request, so it has to be usable again before the
  // second tap.
  await expect(page.getByTestId('discover-action-21')).toBeEnabled();
  await page.getByTestId('discover-action-21').click();
  await expect(page.getByText('Request cancelled')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('discover-action-21')).toHaveText('REQUEST');

  await page.getByTestId('discover-action-20').click(); // Biscayne Bay Boaters, public
  await expect(page.getByText('Joined successfully')).toBeVisible({ timeout: 15_000 });
  // group-card ids belong to the boater's own list, so this shows the joined group there; the next
  // step returns to Discover.
  await expect(page.getByTestId('group-card-20')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('groups-tab-discover').click();
  // Dispatching the finished action changes only the app's own idea of the connection. The browser
  // stays online, so the message comes from the store and not from a failed request.
  await dispatch(page, { type: 'connectivity/setOffline/fulfilled', payload: true });
  await expect(page.getByText('You are offline').first()).toBeVisible();
});

test('a request accepted since the list was read: withdrawing is refused and the list is read again without the group', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The demo boater cannot play this part: he is a member of group 11, which keeps it out of his
  // Discover list.
  const boater = await signUpBoater(request, 'Gil', 'Gunwale');
  await signInOnScreens(page, request, boater);
  await page.getByTestId('tab-groups').click();
  await page.getByTestId('groups-tab-discover').click();
  const searched = page.waitForResponse(
    (response) =>
      isDiscover(response.request()) && new URL(response.url()).searchParams.get('keyword') === 'keys',
    { timeout: 20_000 },
  );
  await page.getByTestId('discover-search').pressSequentially('keys', { delay: 50 });
  await searched;
  await page.getByTestId('discover-action-11').click(); // Keys Cruisers, private
  await expect(page.getByText('Request sent')).toBeVisible({ timeout: 15_000 });

  // The demo boater, its admin, lets the boater in on another device.
  const headers = await demoSessionHeaders(request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  // These calls go through the request fixture, outside the page, so nothing the page itself did
  // tells it of the approval.
  const waiting = await request.get(`${API_URL}/api/v1/group_requests?group_id=11&statuses=requested`, {
    headers: session,
  });
  // Other boaters may be waiting for the same group, so the entry is picked by user_id. Its own
  // id, not the boater's, goes into the approve path.
  const entry = (await waiting.json()).data.items.find(
    (item: { user_id: number }) => item.user_id === boater.id,
  );
  const approved = await request.put(`${API_URL}/api/v1/group_requests/${entry.id}/approve`, {
    headers: session,
  });
  expect(approved.ok()).toBe(true);

  // The button still reads REQUESTED although the boater is now a member; the refusal depends on
  // this outdated state.
  await expect(page.getByTestId('discover-action-11')).toHaveText('REQUESTED');
  const refused = page.waitForResponse((response) => response.request().method() === 'DELETE');
  await page.getByTestId('discover-action-11').click();
  expect((await refused).status()).toBe(422);
  // The group leaves the list because the boater is a member by now, not because the withdrawal
  // worked; the next check makes sure no success message claims otherwise.
  await expect(page.getByTestId('discover-card-11')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Request cancelled')).toHaveCount(0);
  // The refusal is logged, and the browser reports the refused request.
  dropConsoleErrors(consoleErrors, /Error on JOIN\/REQUEST|status of 422/);
});
