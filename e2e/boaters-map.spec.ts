import type { Page, Request } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { framesDrawn, zoomMainMapTo } from './helpers/mainMap';

// The boaters on the main map at the harbour of the stand-in back end: the four groups at
// zoom 10 with their marks, one request set per whole-degree box, polling 20 s after
// each answer, the followed ambassador alone at zoom 5, nothing offline, and the boater card.

const HARBOUR = { latitude: 26.1, longitude: -80.12 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
const region = async (page: Page) => (await storeState<{ map: { region: Region } }>(page)).map.region;

const zoomTo = (page: Page, zoom: number, centre = HARBOUR) => zoomMainMapTo(page, zoom, centre);

type Search = { query: URLSearchParams; sentAt: number; answeredAt?: number };

/** Every map search of boaters the page sends (a box is given): its parameters and times. */
function recordSearches(page: Page): Search[] {
  const sent: Search[] = [];
  const isSearch = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/api/v1/search_users') && url.searchParams.has('sw_latitude');
  };
  page.on('request', (request) => {
    if (isSearch(request)) sent.push({ query: new URL(request.url()).searchParams, sentAt: Date.now() });
  });
  page.on('requestfinished', (request) => {
    if (!isSearch(request)) return;
    const entry = sent.find(
      (search) =>
        search.answeredAt === undefined &&
        search.query.toString() === new URL(request.url()).searchParams.toString(),
    );
    if (entry) entry.answeredAt = Date.now();
  });
  return sent;
}

async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // The start-up camera centres the map on the boater first.
  await expect
    .poll(
      async () => {
        const { latitude, longitude } = await region(page);
        return Math.abs(latitude - HARBOUR.latitude) < 0.01 && Math.abs(longitude - HARBOUR.longitude) < 0.01;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

type Drawn = { label: string; x: number; y: number };

/** The boaters drawn on the map now (rendered in its symbol layer): their marks and points. */
const drawnBoaters = (page: Page): Promise<Record<string, Drawn>> =>
  page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    if (!map.getLayer('kelo-markers-boaters')) return {};
    const drawn: Record<string, Drawn> = {};
    for (const feature of map.queryRenderedFeatures({ layers: ['kelo-markers-boaters'] })) {
      const id = String(feature.properties.identifier ?? '');
      if (!id.startsWith('boater-marker-')) continue;
      const [longitude, latitude] = feature.geometry.coordinates;
      const { x, y } = map.project([longitude, latitude]);
      drawn[id.slice('boater-marker-'.length)] = { label: feature.properties.label ?? '', x, y };
    }
    return drawn;
  });

const shown = async (page: Page, key: string) => (await drawnBoaters(page))[key];

async function tapBoater(page: Page, key: string) {
  await expect.poll(() => shown(page, key), { timeout: 30_000 }).toBeDefined();
  const { x, y } = (await shown(page, key))!;
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + x, box.y + y);
}

test('zoom 10 draws the four groups with their marks; a pan in the box asks nothing; polled after each answer', async ({
  page,
}) => {
  const searches = recordSearches(page);
  await openMap(page);
  await zoomTo(page, 10);
  const labels = async () =>
    Object.fromEntries(Object.entries(await drawnBoaters(page)).map(([key, drawn]) => [key, drawn.label]));
  await expect.poll(labels, { timeout: 30_000 }).toMatchObject({
    'friend-2': 'active, moving, group badge',
    'buddy-3': 'active, group badge, affiliation border',
    'ambassador-5': 'active, moving, ambassador badge, ambassador border',
    'public-6': expect.any(String),
  });
  expect(await labels()).not.toHaveProperty('public-8');
  await expect.poll(() => searches.filter((search) => search.answeredAt).length).toBeGreaterThanOrEqual(3);
  const settled = searches.length;

  // A pan in the same whole-degree box: once the app has the new region and has drawn it,
  // whatever it would ask for that region has been sent.
  await zoomTo(page, 10, { latitude: 26.15, longitude: -80.1 });
  await framesDrawn(page);
  expect(searches.length).toBe(settled);

  // The next round of the three requests follows 20 s after the answers, not sooner.
  await expect.poll(() => searches.length, { timeout: 60_000 }).toBeGreaterThanOrEqual(settled + 3);
  const next = searches[settled]!;
  const answer = searches
    .slice(0, settled)
    .filter(
      (search) =>
        search.query.get('kind') === next.query.get('kind') &&
        search.query.get('user_kind') === next.query.get('user_kind'),
    )
    .at(-1)!;
  expect(next.sentAt - answer.answeredAt!).toBeGreaterThanOrEqual(19_500);
});

test('zoom 5 shows only the followed ambassador; offline none', async ({ page, consoleErrors }) => {
  const searches = recordSearches(page);
  await openMap(page);
  await zoomTo(page, 5);
  await expect.poll(() => shown(page, 'ambassador-5'), { timeout: 30_000 }).toBeDefined();
  expect(await shown(page, 'friend-2')).toBeUndefined();
  // The searches of the zoomed-out map (a box degrees high; the harbour-scale opening asks
  // for every kind) ask for ambassadors only.
  const wide = searches.filter(
    ({ query }) => Number(query.get('ne_latitude')) - Number(query.get('sw_latitude')) > 5,
  );
  expect(wide.length).toBeGreaterThan(0);
  expect(wide.every(({ query }) => query.get('user_kind') === 'ambassador')).toBe(true);

  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 60_000 })
    .toBe(true);
  await expect.poll(() => shown(page, 'ambassador-5'), { timeout: 30_000 }).toBeUndefined();
  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
});

test('a tap shows the card: name, boat, speed, arrival, MESSAGE and AHOY; the avatar opens the profile', async ({
  page,
}) => {
  await openMap(page);
  await dispatch(page, { type: 'unitSystem/setUserSpeedUnit', payload: 'MPH' });
  // Close enough that the boater and the own position marker lie apart.
  await zoomTo(page, 15, { latitude: 26.1042, longitude: -80.1195 });
  await tapBoater(page, 'friend-2');
  const card = page.getByTestId('friend-info');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('friend-info-name')).toHaveText('Fran Keel');
  await expect(card.getByTestId('friend-info-boat')).toHaveText('Keel Over');
  await expect(card.getByTestId('friend-info-speed')).toHaveText('11.5 mph');
  await expect(card.getByTestId('friend-info-eta')).toHaveText(/^ETA: \d\d:\d\d (AM|PM)$/, {
    timeout: 15_000,
  });
  await expect(card.getByRole('button', { name: 'MESSAGE' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'AHOY' })).toBeVisible();

  await card.getByTestId('friend-info-avatar').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 15_000 });
  expect((await storeState(page)).friends.selectedFriend).toBeNull();
});
