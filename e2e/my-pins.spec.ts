import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { attachDemoSession, demoSessionHeaders, markDemoSignedIn } from './helpers/demoBoater';
import { quickSwipeRight } from './helpers/touch';

// My Pins from the menu: the three tabs, search, filter tags, the empty and offline
// states, and the map of the report pins whose S.O.S banner shares its position.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

async function session(page: Page) {
  const headers = await demoSessionHeaders(page.request);
  return { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
}

async function openMyPins(page: Page, beforeOpen?: () => Promise<void>) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await beforeOpen?.();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-my-pins').click();
  await expect(page.getByTestId('profile-pins-navigator')).toBeVisible();
}

test('tabs, search, a filter tag and the empty and offline states', async ({ page, consoleErrors }) => {
  // Noticing the lost and the restored connection can take the checker's full interval on a
  // loaded machine.
  test.setTimeout(150_000);
  await openMyPins(page);
  const places = page.getByTestId('profile-pins-Place');
  await expect(places.locator('[data-testid^="pin-card-swipe-"]').first()).toBeVisible({ timeout: 15_000 });
  const placeCount = await places.locator('[data-testid^="pin-card-swipe-"]').count();
  expect(placeCount).toBeGreaterThan(0);

  await page.getByTestId('my-pins-tab-reports').click();
  const reports = page.getByTestId('profile-pins-ReportPins');
  await expect(reports.getByTestId('pin-card-701')).toBeVisible();
  await reports.getByTestId('profile-pins-search').fill('zzz-nothing');
  await expect(reports.getByText('No Report Pins')).toBeVisible();
  await reports.getByTestId('profile-pins-search').fill('');
  await expect(reports.getByTestId('pin-card-701')).toBeVisible();
  await page.evaluate(() => {
    const store = (window as any).__KELO_STORE__;
    const filter = store.getState().profilePins.filters.ReportPins[0];
    store.dispatch({
      type: 'profilePins/togglePinListFilter',
      payload: { dataType: 'ReportPins', index: 0, filter },
    });
  });
  await expect(reports.getByTestId('pins-list-tag-hazard')).toBeVisible();

  await page.getByTestId('my-pins-tab-pins').click();
  const temps = page.getByTestId('profile-pins-TempPins');
  await expect(temps.getByTestId('pin-card-1')).toBeVisible();
  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'down' } });
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: 60_000 })
    .toBe(true);
  await expect(temps.getByTestId('offline-message')).toBeVisible({ timeout: 30_000 });
  await expect(temps.getByTestId('profile-pins-search')).toHaveCount(0);
  await page.request.post(`${API_URL}/__test/network`, { data: { mode: 'up' } });
  await page.getByText('RESTORE CONNECTION', { exact: true }).click({ timeout: 30_000 });
  await expect(temps.getByTestId('profile-pins-search')).toBeVisible({ timeout: 60_000 });
  // The requests cut off with the back end are logged by the browser.
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
});

test('the report pins on a fitted map; an S.O.S banner shares "27.5, -82.25"', async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript(() => {
    (window as any).__shared = [];
    (navigator as any).share = async (data: object) => void (window as any).__shared.push(data);
  });
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  const created = await page.request.post(`${API_URL}/api/v1/report_pins`, {
    headers: await session(page),
    multipart: {
      name: 'S.O.S',
      description: '',
      lat: '27.5',
      lng: '-82.25',
      kind: 'sos',
      subtype: 'Ran Aground',
    },
  });
  expect(created.status()).toBe(201);
  const sos = (await created.json()).data;
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-my-pins').click();
  await page.getByTestId('my-pins-tab-reports').click();
  const reports = page.getByTestId('profile-pins-ReportPins');
  await expect(reports.getByTestId(`pin-card-${sos.id}`)).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('profile-pins-navigator').getByTestId('header-right').click();
  const map = reports.getByTestId('profile-pins-map');
  await expect(map).toBeVisible();
  const point = await expect
    .poll(
      () =>
        page.evaluate(() => {
          const maps = (window as any).__KELO_MAPS__;
          const found = Object.keys(maps).filter((key) => key === 'profile-pins-map-view-ReportPins');
          return found.length;
        }),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  void point;
  const xy = await page.evaluate(() => {
    const maps = (window as any).__KELO_MAPS__;
    const key = Object.keys(maps).find((name) => name === 'profile-pins-map-view-ReportPins')!;
    const { x, y } = maps[key].project([-82.25, 27.5]);
    return { x, y };
  });
  const box = (await map.getByTestId('map-canvas').boundingBox())!;
  // The pin may not be drawn yet at the first tap; tap again only while no tap has taken, so a
  // sheet a slow page draws late is waited for instead of tapped away.
  await expect(async () => {
    if ((await storeState(page)).marker.selectedMarker?.id !== sos.id)
      await page.mouse.click(box.x + xy.x, box.y + xy.y);
    await expect(map.getByTestId('report-pin-sheet')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  expect((await storeState(page)).marker.selectedMarker.id).toBe(sos.id);
  await map.getByTestId('report-pin-action-left').click();
  await page.getByText('More Options', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__shared.length), { timeout: 15_000 }).toBe(1);
  const shared = await page.evaluate(() => (window as any).__shared[0]);
  expect(shared).toMatchObject({ title: 'Ran Aground', text: '27.5, -82.25' });
});

test("My Pins opened again on its map shows the tab's pins in view, not the main map's patch of water", async ({
  page,
}) => {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  // A report pin far from the harbour the main map shows.
  const created = await page.request.post(`${API_URL}/api/v1/report_pins`, {
    headers: await session(page),
    multipart: { name: 'Hazard', description: '', lat: '27.5', lng: '-82.25', kind: 'hazard' },
  });
  expect(created.status()).toBe(201);
  const far = (await created.json()).data;
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-tile-my-pins').click();
  await page.getByTestId('my-pins-tab-reports').click();
  const reports = page.getByTestId('profile-pins-ReportPins');
  await expect(reports.getByTestId(`pin-card-${far.id}`)).toBeVisible({ timeout: 15_000 });
  const navigator = page.getByTestId('profile-pins-navigator');
  await navigator.getByTestId('header-right').click();
  await expect(reports.getByTestId('profile-pins-map')).toBeVisible();
  // Back to the menu, and My Pins again: it opens on its map.
  await navigator.getByTestId('header-left').click();
  await page.getByTestId('menu-tile-my-pins').click();
  await page.getByTestId('my-pins-tab-reports').click();
  await expect(reports.getByTestId('profile-pins-map')).toBeVisible();
  const inView = (point: [number, number]) =>
    page.evaluate((lngLat) => {
      const map = (window as any).__KELO_MAPS__?.['profile-pins-map-view-ReportPins'];
      return map ? map.getBounds().contains(lngLat) : null;
    }, point);
  // The far pin and the harbour's pins are all on the map.
  await expect.poll(() => inView([-82.25, 27.5]), { timeout: 15_000 }).toBe(true);
  expect(await inView([-80.1101, 26.0962])).toBe(true);
  expect(await inView([-80.115, 26.1044])).toBe(true);
});

test('a report pin tapped in the Reports list keeps its sheet on "View Report Pin"', async ({ page }) => {
  await openMyPins(page);
  await page.getByTestId('my-pins-tab-reports').click();
  const reports = page.getByTestId('profile-pins-ReportPins');
  await reports.getByTestId('pin-card-701').click();
  await expect(page.getByText('View Report Pin')).toBeVisible();
  const sheet = page.getByTestId('report-comments-list').getByTestId('report-pin-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('report-pin-title')).toHaveText('Floating Hazard');
  expect((await storeState(page)).marker.selectedMarker?.id).toBe(701);
});

/** Opens Import GPX Places File from the Places tab's add button, picks a fixture file and saves. */
async function importPlacesFile(page: Page, fileName: string) {
  await page.getByTestId('profile-pins-Place').getByTestId('pins-list-add').click();
  await page.getByText('Import GPX Places File').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-gpx-pick').click();
  await (
    await chooser
  ).setFiles({
    name: fileName,
    mimeType: 'application/gpx+xml',
    buffer: readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'gpx', fileName)),
  });
  await page.getByTestId('import-gpx-save').click();
}

test('places imported from a GPX file show in the Places tab at once', async ({ page }) => {
  await openMyPins(page);
  const places = page.getByTestId('profile-pins-Place');
  await expect(places.locator('[data-testid^="pin-card-swipe-"]').first()).toBeVisible({ timeout: 15_000 });
  await expect(places.getByText('Reef ball')).toHaveCount(0);

  await importPlacesFile(page, 'waypoints.gpx');
  await expect(page.getByTestId('import-gpx-modal')).toHaveCount(0);
  await expect(places.getByText('Reef ball')).toBeVisible();
});

test('a places file without waypoints shows the server error and the dialog stays', async ({
  page,
  consoleErrors,
}) => {
  await openMyPins(page);
  await importPlacesFile(page, 'route.gpx');
  await expect(page.getByTestId('import-gpx-error')).toHaveText(
    'The file holds no waypoint (line 1, column 0)',
  );
  await expect(page.getByTestId('import-gpx-modal')).toBeVisible();
  // The browser logs the refused upload.
  dropConsoleErrors(consoleErrors, 'the server responded with a status of 422');
});

// A quick touch swipe to the right on a row opens its delete; it does not turn the tabs.
test('a quick swipe on a pin opens its delete and stays on the tab', async ({ page }) => {
  await openMyPins(page);
  await page.getByTestId('my-pins-tab-pins').click();
  const temps = page.getByTestId('profile-pins-TempPins');
  const row = temps.getByTestId('pin-card-swipe-1');
  await expect(row).toBeInViewport();
  await quickSwipeRight(page, row);
  await expect(temps.getByTestId('pin-card-swipe-1-delete')).toBeInViewport();
  await expect(temps).toBeInViewport({ ratio: 0.9 });
});

// The Places tab reads its rows from the pins database a page at a time as the boater
// scrolls down: the oldest of many places comes last, under the ones before it. Only the
// rows around the screen are in the page, each as high as the next: a long description
// is held to its two lines.
test('scrolled to its end, the Places tab pages down to the oldest of 140 places', async ({ page }) => {
  const count = 140;
  await openMyPins(page, () =>
    page.evaluate(async (rows) => {
      const db = await (window as any).__KELO_PINS_DB__();
      const values = Array.from({ length: rows }, (_, i) => [
        950000 + i,
        26.09 + i / 10000,
        -80.11,
        `List place ${i + 1}`,
        i % 2 === 0
          ? 'A sheltered basin with fuel, water, showers and a chandlery; call ahead on 16. '.repeat(3)
          : '',
        'marina',
        new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
        'approved',
      ]);
      await db.executeMany(
        'INSERT INTO PlacePin (id, latitude, longitude, name, description, place_type, created_at, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        values,
      );
    }, count),
  );
  const places = page.getByTestId('profile-pins-Place');
  await expect(places.getByText(`List place ${count}`, { exact: true })).toBeInViewport();
  const oldest = places.getByTestId('pin-card-swipe-950000');
  const before = places.getByTestId('pin-card-swipe-950001');
  const box = await places.getByTestId('pins-list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(oldest).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  const [last, previous] = [await oldest.boundingBox(), await before.boundingBox()];
  expect(previous!.y + previous!.height).toBeLessThanOrEqual(last!.y + 1);
  const centre = { x: last!.x + last!.width / 2, y: last!.y + last!.height / 2 };
  expect(
    await page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid^="pin-card-swipe-"]')
          ?.getAttribute('data-testid'),
      centre,
    ),
  ).toBe('pin-card-swipe-950000');
  // The oldest has the long description, the one before it none.
  expect(last!.height).toBe(previous!.height);
  const description = oldest.getByText(/^A sheltered basin/);
  expect((await description.boundingBox())!.height).toBeLessThanOrEqual(2 * 18 + 1);
  expect(await places.locator('[data-testid^="pin-card-swipe-"]').count()).toBeLessThan(40);
});

// The Places tab keeps a few cards and hands each to the next pin as the boater scrolls: a
// card shows the pin it was handed (its icon and its heart) and its heart acts on that pin.
test('a card handed to another pin shows that pin and its heart favourites that pin', async ({ page }) => {
  const types = [
    ['marina', 'svg-Marina'],
    ['anchorage', 'svg-Anchorage'],
    ['boatRamp', 'svg-BoatRamp'],
  ];
  const count = 60;
  const icons: Record<string, string> = {};
  for (let i = 0; i < count; i += 1) icons[String(960000 + i)] = types[i % types.length][1];
  await openMyPins(page, () =>
    page.evaluate(
      async ({ rows, kinds }) => {
        const db = await (window as any).__KELO_PINS_DB__();
        // Newer than the boater's own places, so that those come last, in cards handed on.
        const values = Array.from({ length: rows }, (_, i) => [
          960000 + i,
          26.2 + i / 1000,
          -80.05,
          `Handed place ${i + 1}`,
          '',
          kinds[i % kinds.length],
          new Date(Date.UTC(2026, 2, 1) + i * 60_000).toISOString(),
          'approved',
        ]);
        await db.executeMany(
          'INSERT INTO PlacePin (id, latitude, longitude, name, description, place_type, created_at, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          values,
        );
      },
      { rows: count, kinds: types.map(([kind]) => kind) },
    ),
  );
  const places = page.getByTestId('profile-pins-Place');
  const cards = places.locator('[data-testid^="pin-card-swipe-"]');
  // Every card in the page: its pin, the icon drawn in it and what its heart says.
  const shown = () =>
    cards.evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: node.getAttribute('data-testid')!.replace('pin-card-swipe-', ''),
        icon: node.querySelector('svg')?.getAttribute('data-testid'),
        heart: node.querySelector('[data-testid^="pin-card-favourite-"]')?.getAttribute('aria-label'),
        heartOf: node.querySelector('[data-testid^="pin-card-favourite-"]')?.getAttribute('data-testid'),
      })),
    );
  const expectOwnPins = async (favourites: string[]) => {
    const found = await shown();
    expect(found.length).toBeGreaterThan(3);
    for (const card of found) {
      expect(card.heartOf).toBe(`pin-card-favourite-${card.id}`);
      expect(card.heart).toBe(favourites.includes(card.id) ? 'Remove from favourites' : 'Add to favourites');
      if (icons[card.id]) expect(card.icon).toBe(icons[card.id]);
    }
  };
  await expect(places.getByText(`Handed place ${count}`, { exact: true })).toBeInViewport();
  await expectOwnPins([]);

  const box = (await places.getByTestId('pins-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const oldest = places.getByTestId('pin-card-swipe-501');
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(oldest).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  // Fewer cards than pins: the ones at the end were drawn for others first.
  expect(await cards.count()).toBeLessThan(count);
  await expectOwnPins([]);

  const favourited = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/user_favorites\?place_id=501$/.test(request.url()),
  );
  await places.getByTestId('pin-card-favourite-501').click();
  await favourited;
  await expect(places.getByTestId('pin-card-favourite-501')).toHaveAttribute(
    'aria-label',
    'Remove from favourites',
  );
  await expectOwnPins(['501']);

  await expect(async () => {
    await page.mouse.wheel(0, -3000);
    await expect(places.getByText(`Handed place ${count}`, { exact: true })).toBeInViewport({
      timeout: 1000,
    });
  }).toPass({ timeout: 60_000 });
  await expectOwnPins(['501']);
});

// A delete the server refuses, from the screen a pin of the list opens: the screen stays with
// the pin, says so, and the list still holds the pin.
for (const [kind, tab, list, card, failing, screen, logged] of [
  [
    'a place',
    'my-pins-tab-places',
    'profile-pins-Place',
    'pin-card-501',
    '/__test/places/failing-writes',
    'place-details-screen',
    /Error trying to delete Place Pin/,
  ],
  [
    'a report pin',
    'my-pins-tab-reports',
    'profile-pins-ReportPins',
    'pin-card-701',
    '/__test/pins/failing-writes',
    'report-comments-screen',
    /Error trying to delete Report Pin/,
  ],
] as const) {
  test(`${kind} opened from My Pins whose delete is refused stays open and listed`, async ({
    page,
    consoleErrors,
  }) => {
    await openMyPins(page);
    await page.getByTestId(tab).click();
    await page.getByTestId(list).getByTestId(card).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
    await page.request.post(`${API_URL}${failing}`, { data: { failing: true } });
    await page.getByTestId('header-more-menu').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByRole('button', { name: 'DELETE', exact: true }).click();
    await expect(page.getByText('The pin could not be deleted. Please try again.')).toBeVisible();
    await expect(page.getByTestId(screen)).toBeVisible();
    await page.getByTestId(screen).getByTestId('header-left').click();
    await expect(page.getByTestId(list).getByTestId(card)).toBeVisible();
    // The refused delete is logged on purpose.
    dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
    dropConsoleErrors(consoleErrors, logged);
  });
}
