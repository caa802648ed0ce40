/*
 * Drives the friend search as a signed-in user and compares three views of one state: the chips,
 * the header count and the filters written to localStorage. A test first calls signInAtHarbour,
 * which holds until a position report is seen, and then openSearch; the small locator helpers look
 * the page up afresh at each assertion. The failing switch lives on the back end and not in the
 * page, so the hook after each test turns it off again. The counts asserted, such as 4 boaters or
 * 1 friend, rest on the data that back end serves.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, expect, test } from './fixtures';
import { dropConsoleErrors } from './helpers/consoleErrors';
import { signInLive } from './helpers/liveSession';
import { nextPositionReport } from './helpers/positionReport';

// Add Friends' Search in Chromium against the stand-in back end: the demo boater's boat
// has no home port, so the stored "Near My Home Port" turns into Near Me; the Filters
// screen stores every tap, the chips and the count follow, the choice outlives a reload,
// and CLEAR searches near the boater again: near where the app reported him.

test.use({ geolocation: { latitude: 26.1, longitude: -80.1 }, permissions: ['geolocation'] });

// The last test leaves the back end failing its searches, and that setting would carry over into
// whichever test runs next.
test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/friendships`, { data: { failing: false } });
  dropConsoleErrors(
    consoleErrors,
    /status of 4\d\d|Failed to load resource|net::ERR_|WebSocket connection to/,
  );
});

/** Signs the demo boater in and waits for the app to report him at the harbour. */
async function signInAtHarbour(page: Page, request: APIRequestContext) {
  // The wait starts before the sign-in and is awaited after it, since a report sent while signing
  // in would be missed by a later listener.
  const reported = nextPositionReport(page);
  await signInLive(page, request);
  await reported;
}

/**
 * Needs a signed-in page. It also serves after a reload, without a second sign-in.
 */
async function openSearch(page: Page) {
  await page.getByTestId('tab-friends').click();
  await expect(page.getByText('People You May Know on Kelo')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('switcher-SEARCH').click();
  await expect(page.getByTestId('search-friends-screen')).toBeVisible();
}

const header = (page: Page) => page.getByTestId('search-friends-header');
/**
 * Suggestion rows on the Friends tab carry user-action ids too, so the lookup is confined to the
 * search list.
 */
const row = (page: Page, id: number) =>
  page.getByTestId('search-friends-list').getByTestId(`user-action-${id}`);
const chip = (page: Page, id: string) => page.getByTestId(`friends-filter-chip-${id}`);

/** The friends filters as the persisted store holds them. */
const storedFilters = (page: Page) =>
  page.evaluate(() => {
    // The key is found by a part of its name. The store is JSON in which friendsFilters is itself
    // a JSON string, hence two parses. With no key or no filters the result is null, which callers
    // turn into {} so that their polls go on.
    const key = Object.keys(localStorage).find((k) => k.includes('root'));
    if (!key) return null;
    const root = JSON.parse(localStorage.getItem(key)!);
    return root.friendsFilters ? JSON.parse(root.friendsFilters) : null;
  });

test('no home port: Near Me at once; the chips, the count and the boaters near the harbour', async ({
  page,
  request,
}) => {
  await signInAtHarbour(page, request);
  // Listening starts before the search opens; otherwise a first request with near_home_port could
  // go out unrecorded.
  const asked: URL[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/friendships?')) asked.push(new URL(req.url()));
  });
  await openSearch(page);
  await expect(chip(page, 'locations-near-me')).toBeVisible();
  await expect(header(page)).toHaveText('Kelo Boaters (4)', { timeout: 20_000 });
  for (const id of [5, 3, 2, 6]) await expect(row(page, id)).toBeVisible();
  expect(asked.map((url) => url.searchParams.get('location'))).not.toContain('near_home_port');

  // Typing narrows the list once the text has rested.
  await page.getByTestId('search-friends-input').fill('cora');
  // Row 3 has to vanish first: row 5 is listed both before and after typing, so alone it would not
  // show that the list narrowed.
  await expect(row(page, 3)).toHaveCount(0, { timeout: 20_000 });
  await expect(row(page, 5)).toBeVisible();
  await expect(header(page)).toHaveText('Kelo Boaters (1)', { timeout: 20_000 });
});

test('Filters: each tap stored, chips and count follow, kept past a reload; CLEAR → Near Me', async ({
  page,
  request,
}) => {
  await signInAtHarbour(page, request);
  await openSearch(page);
  await expect(header(page)).toHaveText('Kelo Boaters (4)', { timeout: 20_000 });

  await page.getByTestId('search-friends-edit-filters').click();
  await expect(page.getByText('Filters', { exact: true })).toBeVisible();
  await page.getByTestId('friends-filter-boaters-friends').click();
  await page.getByTestId('friends-filter-locations-anywhere').click();
  await expect(page.getByTestId('friends-filter-distance')).toHaveCount(0);
  // Read before Show is pressed, so the tap itself must have stored the choice. The whole key list
  // is compared, which also fails if an earlier choice stayed beside boaters-friends.
  await expect
    .poll(async () => Object.keys((await storedFilters(page))?.boaters ?? {}))
    .toEqual(['boaters-friends']);
  await page.getByTestId('friends-filter-show').click();

  await expect(chip(page, 'locations-anywhere')).toBeVisible();
  await expect(chip(page, 'boaters-friends')).toBeVisible();
  await expect(header(page)).toHaveText('My Kelo Friends (1)', { timeout: 20_000 });
  await expect(row(page, 2)).toBeVisible();

  // The reload restores what localStorage holds, so the location must have been written by then.
  await expect
    .poll(async () => Object.keys((await storedFilters(page))?.locations ?? {}), { timeout: 20_000 })
    .toEqual(['locations-anywhere']);
  // A reload cuts off requests still under way; this lets them finish first.
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await openSearch(page);
  await expect(chip(page, 'boaters-friends')).toBeVisible({ timeout: 20_000 });
  await expect(chip(page, 'locations-anywhere')).toBeVisible();

  await page.getByTestId('search-friends-edit-filters').click();
  await page.getByText('CLEAR', { exact: true }).click();
  await page.getByTestId('friends-filter-show').click();
  await expect(chip(page, 'locations-near-me')).toBeVisible();
  await expect(chip(page, 'boaters-friends')).toHaveCount(0);
  await expect(header(page)).toHaveText('Kelo Boaters (4)', { timeout: 20_000 });
});

test('removing a chip refills its group; a failing search shows the error view', async ({
  page,
  request,
}) => {
  await signInAtHarbour(page, request);
  await openSearch(page);
  await page.getByTestId('search-friends-edit-filters').click();
  await page.getByTestId('friends-filter-boat-type-sail').click();
  await page.getByTestId('friends-filter-show').click();
  await expect(chip(page, 'boat-type-sail')).toBeVisible();
  await expect(header(page)).toHaveText('Kelo Boaters (1)', { timeout: 20_000 });

  // Pressing the chip removes its filter, and the count going from 1 back to 4 shows that the
  // search ran again without it.
  await chip(page, 'boat-type-sail').click();
  await expect(chip(page, 'boat-type-sail')).toHaveCount(0);
  await expect(header(page)).toHaveText('Kelo Boaters (4)', { timeout: 20_000 });

  // Set only after results have loaded; the new text then brings on a search that meets the
  // failure.
  await request.post(`${API_URL}/__test/friendships`, { data: { failing: true } });
  await page.getByTestId('search-friends-input').fill('zz');
  await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 20_000 });
});
