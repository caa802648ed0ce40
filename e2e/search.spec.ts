import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn, type DemoSession } from './helpers/demoBoater';

// The Search screen in Chromium against the stand-in back end, opened from the map header:
// the keyword sent a second after typing with the exact parameters, a pick opening the
// preview, a pill on an empty field, the category recommendation and typed coordinates.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };
test.use({ geolocation: HARBOUR, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

let session: DemoSession;

async function openSearch(page: Page, favorites: string[] = [], searchButton = 'header-search-icon') {
  session = await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  if (favorites.length > 0) {
    const answer = await page.request.put(`${API_URL}/api/v1/user_options`, {
      headers: session,
      data: { favorites },
    });
    expect(answer.ok()).toBe(true);
  }
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  if (favorites.length > 0) {
    await expect
      .poll(async () => (await storeState(page)).userOptions.currentUserOptions?.favorites, {
        timeout: 15_000,
      })
      .toEqual(favorites);
  }
  await page.getByTestId(searchButton).click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

const searchRequests = async (page: Page) =>
  (await (await page.request.get(`${API_URL}/__test/search/requests`)).json()).requests as Record<
    string,
    string
  >[];

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());

test('"marina" is searched once, a second after the last key, with the exact parameters; a pick opens its preview', async ({
  page,
}) => {
  await openSearch(page);
  await expect(page.getByPlaceholder('Search Kelo')).toBeVisible();
  await expect(page.getByTestId('shortcut-history')).toBeVisible();

  await page.getByTestId('search-input').pressSequentially('marina', { delay: 60 });
  await expect(page.getByTestId('search-list-item').first()).toBeVisible({ timeout: 10_000 });
  const requests = await searchRequests(page);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toEqual({
    keyword: 'marina',
    page: '1',
    page_total: '20',
    lat: expect.any(String),
    lng: expect.any(String),
    distance: '3000',
    poi_type: '',
    amenities: '',
    location: 'anywhere',
  });
  await expect(page.getByTestId('search-list-item').first()).toContainText('1. ');

  // Scrolling to the end loads the next page. Rows still being laid out can lengthen the list
  // after a scroll, so the boater scrolls to its end again until the next page is asked for.
  await expect
    .poll(async () => {
      await page.getByTestId('search-results-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      return (await searchRequests(page)).map((request) => request.page);
    })
    .toContain('2');

  await page.getByTestId('search-list-item').first().click();
  await expect.poll(() => currentRoute(page)).toBe('LocationPreview');
});

test('a pill on an empty field searches with an empty keyword on the map; the recommendation empties the field', async ({
  page,
}) => {
  await openSearch(page, ['Marina', 'fuel']);
  await page.getByTestId('pills').getByTestId('pill-Marina').click();
  await expect(page.getByTestId('search-map-view')).toBeVisible();
  await expect
    .poll(async () => (await searchRequests(page)).at(-1))
    .toMatchObject({ keyword: '', poi_type: 'Marina' });

  await page.getByTestId('search-display-toggle').click();
  await page.getByTestId('search-input').fill('fue');
  await expect(page.getByTestId('category-recommended')).toContainText('Search by Fuel Category');
  await page.getByTestId('category-recommended').click();
  await expect(page.getByTestId('search-input')).toHaveValue('');
  await expect
    .poll(async () => (await searchRequests(page)).at(-1))
    .toMatchObject({ keyword: 'fue', poi_type: 'Marina', amenities: 'fuel' });
});

test('typed coordinates head the results as a GPS Location without a number', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search-input').fill('26.1, -80.12');
  const first = page.getByTestId('search-list-item').first();
  await expect(first).toContainText(/GPS Location \d{4}-\d\d-\d\d/, { timeout: 10_000 });
  await expect
    .poll(async () => (await searchRequests(page)).at(-1))
    .toMatchObject({
      keyword: '26.1, -80.12',
      lat: '26.1',
      lng: '-80.12',
    });
  await first.click();
  await expect.poll(() => currentRoute(page)).toBe('LocationPreview');
});

// Each pause in typing sends one search, with the text in the field: the point that typed
// coordinates centre the search on moves with the keyword, never ahead of it.
for (const { name, before, after, expected } of [
  {
    name: 'coordinates typed over a word',
    before: 'marina',
    after: '26.1, -80.12',
    expected: { keyword: '26.1, -80.12', lat: '26.1', lng: '-80.12' },
  },
  {
    name: 'a word typed over coordinates',
    before: '26.1, -80.12',
    after: 'marina',
    expected: { keyword: 'marina', lat: expect.not.stringMatching(/^26\.1$/) },
  },
]) {
  test(`${name}: one search per pause, with the current text`, async ({ page }) => {
    await openSearch(page);
    const input = page.getByTestId('search-input');
    await input.fill(before);
    await expect.poll(async () => (await searchRequests(page)).at(-1)?.keyword).toBe(before);
    const settled = (await searchRequests(page)).length;
    await input.fill(after);
    await expect.poll(async () => (await searchRequests(page)).at(-1)?.keyword).toBe(after);
    const sent = (await searchRequests(page)).slice(settled);
    expect(sent).toEqual([expect.objectContaining(expected)]);
  });
}

// The results sheet rests over the bottom of the results map: the results, and the button
// that brings the map back to them, stand in the part it leaves open.
for (const [name, device] of [
  ['on a phone', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
  ['in a desktop window', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(name, () => {
    test.use(device);

    test('every numbered result on the map is seen above the results sheet, and so is the recentre button', async ({
      page,
    }) => {
      await openSearch(page, [], name === 'on a phone' ? 'header-search-icon' : 'header-search');
      await page.getByTestId('search-input').fill('marina');
      await expect(page.getByTestId('search-list-item')).toHaveCount(20, { timeout: 10_000 });
      await page.getByTestId('search-display-toggle').click();
      await expect(page.getByTestId('search-map-view')).toBeVisible();

      // What the boater sees at the centre of each marker's number is the map (that marker, or
      // a neighbour drawn over it), not the sheet.
      const hiddenNumbers = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="search-marker-number-"]'))
            .filter((node) => {
              const map = document.querySelector('[data-testid="search-map-view"]')!;
              const box = node.getBoundingClientRect();
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              return !(hit && map.contains(hit));
            })
            .map((node) => node.textContent),
        );
      await expect(page.locator('[data-testid^="search-marker-number-"]')).toHaveCount(20);
      await expect.poll(hiddenNumbers).toEqual([]);

      // Moved off the results (in both directions), the map offers its way back.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const map = (window as any).__KELO_MAPS__['search-map-view'];
            const c = map.getCenter();
            map.once('moveend', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
            map.jumpTo({ center: [c.lng + 0.02, c.lat + 0.02] });
          }),
      );
      const recentre = page.getByTestId('search-map-recentre');
      await expect(recentre).toBeVisible();
      const recentreSeen = await recentre.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && node.contains(hit);
      });
      expect(recentreSeen).toBe(true);
      await recentre.click();
      await expect.poll(hiddenNumbers).toEqual([]);
    });
  });
}
