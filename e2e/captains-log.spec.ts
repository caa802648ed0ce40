import type { Page, Request, Route } from '@playwright/test';

import { API_URL, dispatch, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, demoSessionHeaders, markDemoSignedIn } from './helpers/demoBoater';
import { PHONE_AT_SEA } from './helpers/device';
import { unnamedControls } from './helpers/layout';

// The Captain's Log Trips tab in Chromium against the stand-in back end: opened from the
// map, the delayed search, filter tags, the card menu's label toggles (a refused one
// flips back), multiple delete and the stored trips offline.

test.use(PHONE_AT_SEA);

test.afterEach(async ({ request, consoleErrors }) => {
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: false } });
  // The refused writes and the cut-off back end are logged by the browser on purpose.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

async function openTrips(
  page: Page,
  firstShown = 'Harbor to Tern Island',
  /** Routes laid over the session's, so they answer first. */
  overSession?: () => Promise<unknown>,
) {
  // Every request to the back end carries the session: the map screen behind the log asks
  // for more than the trips, and one refused answer would sign the boater out.
  const session = await attachDemoSession(page, {
    onFailure: (route) => route.abort('connectionreset').catch(() => undefined),
  });
  await overSession?.();
  await openApp(page);
  await page.waitForFunction(
    () => ((window as any).__KELO_NAVIGATION__?.rootRouteNames?.() ?? []).length > 0,
  );
  await markDemoSignedIn(page);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toContain('BottomTabNavigator');
  await page.getByTestId('captains-log-button').click();
  await expect(page.getByTestId('cl-trips-screen')).toBeVisible();
  await expect(page.getByText(firstShown, { exact: true })).toBeVisible();
  return session;
}

const listRequests = (page: Page) => {
  const seen: URL[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/api/v1/trips') seen.push(url);
  });
  return seen;
};

const card = (page: Page, id: number) => page.getByTestId(`trip-card-${id}`);

test('the search sends one request for the settled word; tags remove their filter', async ({ page }) => {
  await openTrips(page);
  const requests = listRequests(page);
  await page.getByPlaceholder('Search trips by name').pressSequentially('Tern', { delay: 40 });
  await expect.poll(() => requests.filter((url) => url.searchParams.has('keyword')).length).toBe(1);
  expect(requests.find((url) => url.searchParams.has('keyword'))?.searchParams.get('keyword')).toBe('Tern');
  await expect(page.getByText('Harbor to Tern Island')).toBeVisible();

  const routes = { text: 'Routes', value: 'route', filterParam: 'kind' };
  await dispatch(page, { type: 'CLTripsSlice/updateTripsFilters', payload: routes });
  await expect(page.getByTestId('trip-tag-route')).toBeVisible();
  await page.getByTestId('trip-tag-route').click();
  await expect(page.getByTestId('trip-tag-route')).toHaveCount(0);
  expect((await storeState(page)).CLTripsSlice.filters).toEqual([]);
});

test('its glyph buttons are named for screen readers: the menus, the search glyphs, the add button', async ({
  page,
}) => {
  await openTrips(page);
  expect(await unnamedControls(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'More options' })).toHaveCount(5);
  for (const name of ['Filter', 'Map', 'Add'])
    await expect(page.getByRole('button', { name })).toHaveCount(1);
});

test('the card menu flips a label; a refused flip comes back', async ({ page, request }) => {
  await openTrips(page);
  await expect(card(page, 9001).getByTestId('trip-favorite')).toBeVisible();
  await page.getByTestId('trip-menu-9001').click();
  // The label flips at once; the back end's answer comes later, and is awaited before its
  // writes are made to fail (a refusal of this first flip would flip it back).
  const accepted = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith('/api/v1/lists/trip/9001/toggle_'),
  );
  await page.getByText('Remove from Favorites').click();
  await expect(card(page, 9001).getByTestId('trip-favorite')).toHaveCount(0);
  expect((await accepted).status()).toBe(200);

  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: true } });
  await page.getByTestId('trip-menu-9001').click();
  await page.getByText('Add to Favorites').click();
  // Flipped at once, then back when the server refuses.
  await expect(card(page, 9001).getByTestId('trip-favorite')).toHaveCount(0);
  await page.getByTestId('trip-menu-9001').click();
  await expect(page.getByText('Add to Favorites')).toBeVisible();
  // The Escape key closes the menu, as a browser's own menus close.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Add to Favorites')).toHaveCount(0);
});

test('multiple delete asks about the selected trips and deletes them', async ({ page }) => {
  await openTrips(page);
  await dispatch(page, { type: 'SET_BATCH_DELETE_MODE', payload: true });
  await expect(page.getByText('DELETE ITEMS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('trips-add')).toHaveCount(0);
  await card(page, 9001).click();
  await card(page, 9002).click();
  await page.getByText('DELETE ITEMS (2)').click();
  await expect(page.getByText('Are you sure you want to delete these 2 items?')).toBeVisible();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await expect(card(page, 9001)).toHaveCount(0);
  await expect(card(page, 9002)).toHaveCount(0);
});

test('a refused delete keeps the trip and tells the failed action and its cause', async ({
  page,
  request,
}) => {
  await openTrips(page);
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing: true } });
  await dispatch(page, { type: 'SET_BATCH_DELETE_MODE', payload: true });
  await card(page, 9001).click();
  await page.getByText('DELETE ITEMS (1)').click();
  await expect(page.getByText('Are you sure you want to delete this item?')).toBeVisible();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  const alert = page.getByTestId('alert-card');
  await expect(alert).toContainText('Trip not deleted. Trip writes are failing (test switch)');
  await alert.getByRole('button', { name: /^ok$/i }).click();
  await expect(card(page, 9001)).toBeVisible();
});

test('a list the back end could not give says so, not that there are no trips; Refresh reads it again', async ({
  page,
}) => {
  const failing = (route: Route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, json: { message: 'Server fault', errors: ['Server fault'] } })
      : route.fallback();
  const trips = (url: URL) => url.origin === new URL(API_URL).origin && url.pathname === '/api/v1/trips';
  await openTrips(page, 'There was an error processing your request', () => page.route(trips, failing));
  await expect(page.getByText('No Trips')).toHaveCount(0);
  await page.unroute(trips, failing);
  await page.getByTestId('trips-refresh').click();
  await expect(page.getByText('Harbor to Tern Island', { exact: true })).toBeVisible();
  await expect(page.getByText('There was an error processing your request')).toHaveCount(0);
});

// A long list pages down as the boater scrolls; each card sits under the one before it,
// whatever its texts: a long name and a long description are held to two lines each, and
// only the cards around the screen are in the page.
test('scrolled down, the list pages to the oldest of many trips, each card whole under the one before', async ({
  page,
  request,
}) => {
  const headers = await demoSessionHeaders(request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  const long = 'Out past the breakwater and the outer marks, along the reef to the inlet and back. '.repeat(
    3,
  );
  for (let i = 0; i < 45; i += 1) {
    const answer = await request.post(`${API_URL}/api/v1/trips`, {
      headers: session,
      data: {
        kind: 'route',
        publication_status: 'published',
        name: i % 3 === 0 ? `List trip ${i}: ${long}` : `List trip ${i}`,
        description: i % 2 === 0 ? long : '',
      },
    });
    expect(answer.ok()).toBe(true);
    // One of the last cards a recycled row shows is a favourite.
    if (i === 1) {
      const { data } = await answer.json();
      const favourite = await request.post(`${API_URL}/api/v1/lists/trip/${data.id}/toggle_favorite`, {
        headers: session,
      });
      expect(favourite.ok()).toBe(true);
    }
  }
  await openTrips(page, 'List trip 44');
  const list = page.getByTestId('trips-list');

  // The first of them, a long name and a long description, is the oldest: after two pages.
  const oldest = list.locator('[data-testid^="trip-card-"]').filter({ hasText: 'List trip 0:' });
  const box = await list.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(oldest).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  await page.mouse.wheel(0, -200);
  await expect(oldest).toBeInViewport();

  const cards = await list.locator('[data-testid^="trip-card-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => {
        const card = node.getBoundingClientRect();
        const texts = Array.from(node.querySelectorAll('div[dir="auto"]')).map(
          (text) => text.getBoundingClientRect().height,
        );
        return { top: card.top, bottom: card.bottom, tallestText: Math.max(...texts) };
      })
      .sort((a, b) => a.top - b.top),
  );
  expect(cards.length).toBeLessThan(20);
  for (let i = 1; i < cards.length; i += 1) expect(cards[i].top).toBeGreaterThanOrEqual(cards[i - 1].bottom);
  // Two lines of the name (20 points) or of the description (18 points) at most.
  for (const card of cards) expect(card.tallestText).toBeLessThanOrEqual(2 * 20 + 1);
  const middle = await oldest.boundingBox();
  expect(
    await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid^="trip-card-"]')?.textContent ?? '',
      { x: middle!.x + middle!.width / 2, y: middle!.y + middle!.height / 2 },
    ),
  ).toContain('List trip 0:');

  // The recycled cards show their own trips' labels, and a press opens the trip the card shows.
  const card = (name: string) => list.locator('[data-testid^="trip-card-"]').filter({ hasText: name });
  await expect(card('List trip 1').getByTestId('trip-favorite')).toBeVisible();
  for (const name of ['List trip 0:', 'List trip 2', 'List trip 4']) {
    await expect(card(name).getByTestId('trip-favorite')).toHaveCount(0);
  }
  await page.mouse.click(middle!.x + middle!.width / 2, middle!.y + middle!.height / 2);
  await expect(page.getByTestId('trip-details-name')).toContainText('List trip 0:');
});

test('offline the tab lists the trips kept on the device', async ({ page }) => {
  await openTrips(page);
  await page.getByTestId('trip-menu-9003').click();
  await page.getByText('Download Offline').click();
  await expect(card(page, 9003).getByTestId('trip-offline')).toBeVisible();

  // The boater goes offline: the tab lists the stored trips, without asking the server.
  const requests = listRequests(page);
  await dispatch(page, { type: 'connectivity/toggleOfflineMode', payload: 0 });
  await expect(card(page, 9003)).toBeVisible();
  await expect(page.getByTestId('trips-refresh')).toHaveCount(0);
  expect(requests).toEqual([]);
  await dispatch(page, { type: 'connectivity/toggleOfflineMode', payload: 1 });
});

/** The colours of the course lines drawn on the trips map, by trip id. */
const drawnCourses = (page: Page) =>
  page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__?.['cl-trips-map-view'];
    if (!map) return {};
    const byTrip: Record<string, string[]> = {};
    for (const [id, source] of Object.entries<any>(map.getStyle().sources)) {
      if (!id.startsWith('kelo-shape-') || source.type !== 'geojson') continue;
      for (const feature of source.data?.features ?? []) {
        if (feature.properties?.key === undefined) continue;
        (byTrip[feature.properties.key] ??= []).push(feature.properties.color);
      }
    }
    return byTrip;
  });

test('the map view draws the courses; a course tap selects its trip; the map area follows a pan', async ({
  page,
}) => {
  const session = await openTrips(page);
  // A route planned by hand: drawn grey whatever its depths.
  const manual = await page.request.post(`${API_URL}/api/v1/trips`, {
    headers: session,
    data: {
      kind: 'route',
      name: 'Hand-drawn run',
      publication_status: 'published',
      waypoints: [
        { latitude: 26.12, longitude: -80.09, kind: 'start_point', routing: 'manual' },
        { latitude: 26.15, longitude: -80.08, kind: 'end_point', routing: 'manual' },
      ],
    },
  });
  expect(manual.ok()).toBe(true);
  const manualId = (await manual.json()).data.id;
  session['access-token'] = manual.headers()['access-token'] ?? session['access-token'];

  await page.getByTestId('search-box-secondary-right-icon').click();
  await expect(page.getByTestId('cl-trips-map')).toBeVisible();
  await expect
    .poll(async () => Object.keys(await drawnCourses(page)).sort(), { timeout: 20_000 })
    .toEqual(['9001', '9002', '9003', '9101', String(manualId)].sort());
  const courses = await drawnCourses(page);
  // The route is coloured by depth against its own boat, whose record gives no draft:
  // no water is too shallow for it, so every chunk is in the route colour.
  expect(new Set(courses['9001'])).toEqual(new Set(['#009688']));
  expect(courses[String(manualId)]).toEqual(['#777777']);
  expect(courses['9003']).toHaveLength(1);
  expect(courses['9003'][0]).not.toBe('#777777');

  // A tap on the track's course, once the camera has settled, selects it in the sheet.
  await page.waitForFunction(() => {
    const map = (window as any).__KELO_MAPS__?.['cl-trips-map-view'];
    return map && !map.isMoving() && map.loaded();
  });
  const point = await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['cl-trips-map-view'];
    const source = Object.values<any>(map.getStyle().sources).find((value) =>
      value.data?.features?.some((feature: any) => feature.properties?.key === 9003),
    );
    const feature = source.data.features.find((candidate: any) => candidate.properties.key === 9003);
    const box = map.getContainer().getBoundingClientRect();
    // A point of the course above the sheet (which covers the lower 250 px or more).
    const coordinates: [number, number][] = feature.geometry.coordinates;
    for (let at = 1; at < coordinates.length; at += 1) {
      const [a, b] = [coordinates[at - 1], coordinates[at]];
      const projected = map.project([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2]);
      if (
        projected.y > 10 &&
        projected.y < box.height - 320 &&
        projected.x > 10 &&
        projected.x < box.width - 10
      )
        return { x: box.left + projected.x, y: box.top + projected.y };
    }
    return null;
  });
  expect(point).not.toBeNull();
  await page.mouse.click(point!.x, point!.y);
  await expect(page.getByTestId('trip-see-details')).toBeVisible();
  await expect.poll(async () => Object.keys(await drawnCourses(page))).toEqual(['9003']);
  await page.getByTestId('trip-see-details').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName?.()))
    .toBe('CLTripsDetailsScreen');
});

test('with the map area as a filter, a pan saves the region and the camera stays', async ({ page }) => {
  await openTrips(page);
  await dispatch(page, { type: 'CLTripsSlice/updateFilterByMapArea', payload: true });
  await page.getByTestId('search-box-secondary-right-icon').click();
  await page.waitForFunction(() => {
    const map = (window as any).__KELO_MAPS__?.['cl-trips-map-view'];
    return map && map.loaded() && !map.isMoving();
  });
  const box = (await page.getByTestId('cl-trips-map-view').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 80, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(() => !(window as any).__KELO_MAPS__['cl-trips-map-view'].isMoving());
  const panned = await page.evaluate(() => (window as any).__KELO_MAPS__['cl-trips-map-view'].getCenter());

  // The region the pan ended on is saved (its longitude is the camera's; the sheet's
  // padding moves the latitude).
  await expect
    .poll(
      async () => {
        const saved = (await storeState(page)).CLTripsSlice.savedFilterRegion;
        return saved ? Math.abs(saved.longitude - panned.lng) < 0.05 : false;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // The saved region filters the query; the camera is not moved back.
  const center = await page.evaluate(() => (window as any).__KELO_MAPS__['cl-trips-map-view'].getCenter());
  expect(center.lng).toBeCloseTo(panned.lng, 5);
  expect(center.lat).toBeCloseTo(panned.lat, 5);
});

test('the trips map of an empty area says so, and "Go to main map" takes the boater back to the map', async ({
  page,
}) => {
  await openTrips(page);
  await dispatch(page, { type: 'CLTripsSlice/updateFilterByMapArea', payload: true });
  // Open water far from every trip.
  await dispatch(page, {
    type: 'CLTripsSlice/updateSavedFilterRegion',
    payload: { latitude: 20, longitude: -150, latitudeDelta: 1, longitudeDelta: 1 },
  });
  await page.getByTestId('search-box-secondary-right-icon').click();
  const list = page.getByTestId('cl-trips-map-list');
  await expect(list.getByText('No Trips', { exact: true })).toBeVisible();
  await expect(list.getByText('Looks like there are no trips in this area yet.')).toBeVisible();
  await list.getByText('Go to main map').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_NAVIGATION__.rootRouteNames()))
    .toEqual(['BottomTabNavigator']);
  await expect(page.getByTestId('cl-trips-screen')).toHaveCount(0);
});

test('the trips map keeps to the supported waters; a running request shows over it and takes no touch', async ({
  page,
}) => {
  await openTrips(page);
  await page.getByTestId('search-box-secondary-right-icon').click();
  await expect.poll(async () => Object.keys(await drawnCourses(page)).length, { timeout: 20_000 }).toBe(4);
  const center = await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['cl-trips-map-view'];
    map.jumpTo({ center: [10, 50] });
    return map.getCenter();
  });
  expect(center.lng).toBeLessThanOrEqual(-51.70754 + 1e-6);

  // The next trips-for-map answer is held until the overlay has been looked at.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/api/v1/trips' && url.searchParams.get('optimize_coords') === 'true',
    async (route) => {
      await held;
      await route.fallback();
    },
  );
  await page.getByPlaceholder('Search trips by name').fill('Tern');
  const loading = page.getByTestId('cl-trips-map-loading');
  await expect(loading).toBeVisible();
  const mapBox = (await page.getByTestId('cl-trips-map-view').boundingBox())!;
  const box = (await loading.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(mapBox.y);
  expect(box.y + box.height).toBeLessThan(mapBox.y + mapBox.height - 250);
  const underneath = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="cl-trips-map-loading"]') === null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(underneath).toBe(true);
  release();
  await expect(loading).toHaveCount(0);
});
