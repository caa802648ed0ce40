import type { Page } from '@playwright/test';

import { dispatch, expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, markDemoSignedIn } from './helpers/demoBoater';
import { placeBoatAtRest } from './helpers/device';
import { longPressMainMap, mainMapIdle, tapOwnMarker, zoomMainMapTo } from './helpers/mainMap';

// The main map at the harbour of the stand-in back end's navigation aids: the boater's
// marker, the compass, the aids by zoom, taps on the map and the floating buttons.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
const region = async (page: Page) => (await storeState<{ map: { region: Region } }>(page)).map.region;

async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser, { timeout: 20_000 }).toBe(true);
}

/** Identifiers of the markers drawn in the map's symbol layer. */
const drawnMarkers = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const data = await map.getSource('kelo-markers')?.getData();
    const features = (data?.features ?? []) as { properties: { identifier?: string } }[];
    return features
      .map((f) => f.properties.identifier ?? '')
      .filter((id) => id.startsWith('NavAid_'))
      .sort();
  });

const ids = (identifiers: string[]) => identifiers.map((id) => Number(id.match(/(\d+)_key$/)?.[1]));

test('the aids appear by zoom: none far out, lateral marks at 12, hazards at 14, labels closer in', async ({
  page,
}) => {
  await openMap(page);
  await zoomMainMapTo(page, 10, HARBOUR);
  await expect.poll(() => drawnMarkers(page)).toEqual([]);

  // Each zoom's markers are judged on one reading of the layer: the layer is drawn again as
  // the camera settles, so two readings may see two different drawings.
  await zoomMainMapTo(page, 12, HARBOUR);
  await expect
    .poll(async () => {
      const drawn = ids(await drawnMarkers(page));
      // Lateral buoys and beacons only: not the special buoy 1021 and beacon 1022, no lights.
      return drawn.length > 0 && drawn.every((id) => [1001, 1002, 1011, 1012, 1101].includes(id));
    })
    .toBe(true);

  await zoomMainMapTo(page, 13, HARBOUR);
  await expect
    .poll(async () => {
      const drawn = ids(await drawnMarkers(page));
      return drawn.includes(1003) && !drawn.includes(1007);
    })
    .toBe(true);

  await zoomMainMapTo(page, 14, HARBOUR);
  await expect
    .poll(async () => {
      const drawn = await drawnMarkers(page);
      return {
        aids: [1007, 1008, 1010, 1014, 1021].every((id) => ids(drawn).includes(id)),
        // No labels yet, and a mile marker never has one.
        labels: drawn.filter((id) => id.startsWith('NavAid_Numbered_')),
        mileMarker: drawn.includes('NavAid_1014_key'),
      };
    })
    .toEqual({ aids: true, labels: [], mileMarker: true });

  // Labels go by the taller latitude span: on a phone held upright they come one step later.
  await zoomMainMapTo(page, 15, { latitude: 26.08443, longitude: -80.132949 });
  await expect.poll(() => drawnMarkers(page)).toContain('NavAid_Numbered_1001_key');
});

test('the marker pulses when tapped, and the compass follows the device heading', async ({ page }) => {
  await openMap(page);
  await expect(page.getByTestId('compass-heading')).toHaveText('0º');
  await page.evaluate(() =>
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 90, absolute: true }),
    ),
  );
  await expect(page.getByTestId('compass-heading')).toHaveText('270º');

  // At rest the marker is a picture of the map's own-position layer, no view of the page.
  const halo = page.getByTestId('user-marker-pulse-halo');
  await expect(halo).toHaveCount(0);
  await tapOwnMarker(page);
  await expect.poll(async () => (await storeState(page)).userMarker.selected).toBe(true);
  await expect(halo).toHaveCSS('background-color', 'rgba(41, 182, 246, 0.3)');
});

test('a long press shows the card in the boater units; a pin dropped from it opens pin creation when tapped', async ({
  page,
}) => {
  await openMap(page);
  await dispatch(page, { type: 'unitSystem/setUserDepthUnit', payload: 'Meters' });
  await dispatch(page, { type: 'unitSystem/setUserSpeedUnit', payload: 'KPH' });
  await longPressMainMap(page, 60, -80);
  // Out at sea the back end answers a depth: the card gives it in metres, never "No depth".
  await expect(page.getByTestId('destination-subtitle')).toHaveText(/^\d+\.\d km away • \d+\.\d m depth$/);
  // A held press is no tap: nothing but the card happened.
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName())).not.toMatch(
    /^CreatePin/,
  );
  await page.getByTestId('destination-drop-pin').click();
  await expect(page.getByTestId('destination-card')).toHaveCount(0);
  // The one-time tip about the new pin.
  await page.getByText('Dismiss').click();

  // The camera put the point in the middle of the map.
  await expect
    .poll(
      async () => {
        // Gone once pin creation covers the map.
        const now = await page.getByTestId('map-canvas').boundingBox();
        if (now) await page.mouse.click(now.x + now.width / 2, now.y + now.height / 2);
        return page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());
      },
      { timeout: 20_000, intervals: [1000] },
    )
    // The pin creation flow, on its first screen.
    .toMatch(/^CreatePin(Navigator|Screen)$/);
});

test('the long-press card closed with its X leaves the header where it was, its buttons under the finger', async ({
  page,
}) => {
  await openMap(page);
  const header = page.getByTestId('map-header');
  const before = await header.boundingBox();
  await longPressMainMap(page, 60, -80);
  await page.getByTestId('destination-card').getByLabel('Close', { exact: true }).click();
  await expect(page.getByTestId('destination-card')).toHaveCount(0);
  // The map, which had the focus before the card, has it back.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('CANVAS');
  expect(await header.boundingBox()).toEqual(before);
  const search = (await page.getByTestId('header-search-icon').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [search.x + search.width / 2, search.y + search.height / 2] as const,
  );
  expect(hit).toBe('header-search-icon');
});

test('the buttons: recentre after a drag, zoom, the scale bar, and the options dot', async ({ page }) => {
  await openMap(page);
  await expect(page.getByTestId('scale-label')).toHaveText(/^\d+\.\d nm$/);
  await expect(page.getByTestId('speed-value')).toHaveText(/^(--|\d+(\.\d)?)$/);

  const before = (await region(page)).longitudeDelta;
  await page.getByTestId('zoom-in').click();
  await expect.poll(async () => (await region(page)).longitudeDelta).toBeLessThan(before * 0.75);
  await page.getByTestId('zoom-out').click();
  await expect.poll(async () => (await region(page)).longitudeDelta).toBeGreaterThan(before * 0.75);

  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.35);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, box.y + box.height * 0.5, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('recenter-button')).toBeVisible();
  await page.getByTestId('recenter-button').click();
  await expect(page.getByTestId('recenter-button')).toHaveCount(0);

  // Zoomed into a marina the bar is a few hundredths of a mile: it shows its first digit.
  await zoomMainMapTo(page, 18, HARBOUR);
  await expect(page.getByTestId('scale-label')).toHaveText(/^0\.0*[1-9] nm$/);

  await expect(page.getByTestId('map-options-alert')).toHaveCount(0);
  await dispatch(page, {
    type: 'mapOptions/updateNavAidsFilters',
    payload: { types: ['rock'], value: false },
  });
  await expect(page.getByTestId('map-options-alert')).toBeVisible();
});

test('a drag goes on while the window changes size under it, and the map takes the new size after', async ({
  page,
}) => {
  await openMap(page);
  const canvas = page.getByTestId('map-canvas');
  const box = (await canvas.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };
  const centre = await page.evaluate(() =>
    (window as any).__KELO_MAPS__['main-map-view'].getCenter().toArray(),
  );

  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y + 40, { steps: 5 });
  await page.setViewportSize({ width: 390, height: 700 });
  await expect.poll(async () => (await canvas.boundingBox())!.height).toBeLessThan(box.height);
  // The container's size change is observed before the frame after it is drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
  await page.mouse.move(start.x, start.y + 200, { steps: 10 });
  await page.mouse.up();

  // The map takes its new size once the pointer is lifted.
  const heights = () =>
    page.evaluate(() => {
      const map = (window as any).__KELO_MAPS__['main-map-view'];
      return { canvas: map.getCanvas().clientHeight, container: map.getContainer().clientHeight };
    });
  await expect.poll(async () => ((h) => h.canvas === h.container)(await heights())).toBe(true);
  expect((await heights()).container).toBeLessThan(box.height);
  // The whole 200 px of the drag moved the chart (a release may add a glide, never take any away).
  const moved = await page.evaluate((before) => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const from = map.project(before);
    const to = map.project(map.getCenter());
    return { x: to.x - from.x, y: to.y - from.y };
  }, centre);
  expect(Math.abs(moved.x)).toBeLessThan(10);
  expect(-moved.y).toBeGreaterThan(190);
});

test('an aid coming in beside the edge of a marker tile lays out only the tile that draws it, and is tapped across the edge', async ({
  page,
}) => {
  await openMap(page);
  await zoomMainMapTo(page, 14, HARBOUR);
  await mainMapIdle(page);
  // The camera on the edge between two of the marker layer's tiles (those the map draws at
  // its zoom), the new aid 3 px west of it (above the own position); the tiles laid out from
  // then on are counted.
  const edge = await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const count = 2 ** Math.floor(map.getZoom());
    const x = (map.getCenter().lng + 180) / 360;
    const longitude = (Math.round(x * count) / count) * 360 - 180;
    map.jumpTo({ center: [longitude, map.getCenter().lat] });
    return { longitude, latitude: map.getCenter().lat };
  });
  await mainMapIdle(page);
  const aid = await page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const middle = map.project(map.getCenter());
    const at = map.unproject([middle.x - 3, middle.y - 100]);
    const w = window as any;
    w.__tilesLaidOut = 0;
    map.on('sourcedata', (event: { sourceId: string; tile?: unknown }) => {
      if (event.sourceId === 'kelo-markers' && event.tile) w.__tilesLaidOut += 1;
    });
    const db = await w.__KELO_PINS_DB__();
    await db.execute(
      'INSERT INTO NavAid (id, latitude, longitude, title, main_info, icon, kind, mile, name, name_short) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        990001,
        at.lat,
        at.lng,
        'Lateral Buoy Edge',
        '',
        'buoy_green_light',
        'buoy',
        null,
        'Lateral Buoy Edge',
        null,
      ],
    );
    return { latitude: at.lat, longitude: at.lng };
  });
  expect(aid.longitude).toBeLessThan(edge.longitude);
  // A settle a hair away asks the database again; only the new aid changes.
  await page.evaluate(() => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const centre = map.getCenter();
    map.jumpTo({ center: [centre.lng, centre.lat + 1e-7] });
  });
  await expect.poll(() => drawnMarkers(page)).toContain('NavAid_990001_key');
  await mainMapIdle(page);
  expect(await page.evaluate(() => (window as any).__tilesLaidOut)).toBe(1);

  // Its icon reaches over the edge: a click 5 px east of the edge, on the next tile, is the aid's.
  const point = await page.evaluate(({ latitude, longitude }) => {
    const anchor = (window as any).__KELO_MAPS__['main-map-view'].project([longitude, latitude]);
    return { x: anchor.x + 8, y: anchor.y - 3 };
  }, aid);
  const box = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.click(box.x + point.x, box.y + point.y);
  await expect(page.getByTestId('marker-banner-close')).toBeVisible();
  await expect(page.getByText('Lateral Buoy Edge').first()).toBeVisible();
});

test('aids a hair inside the edges of a marker tile are drawn, and tapped', async ({ page }) => {
  await openMap(page);
  await zoomMainMapTo(page, 14, HARBOUR);
  await mainMapIdle(page);
  // The camera on a corner of the marker layer's tiles at the map's zoom. One aid sits a
  // fraction of a tile unit west of the tile's west edge, one as far north of its north edge:
  // a tile rounds either to its own far edge, where it draws nothing.
  const aids = await page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const count = 2 ** Math.floor(map.getZoom());
    const toY = (latitude: number) =>
      (1 - Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360)) / Math.PI) / 2;
    const toLatitude = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
    const x = Math.round(((map.getCenter().lng + 180) / 360) * count) / count;
    const y = Math.round(toY(map.getCenter().lat) * count) / count;
    map.jumpTo({ center: [x * 360 - 180, toLatitude(y)] });
    const hair = 0.25 / (8192 * count);
    const middle = map.project(map.getCenter());
    const rows = [
      {
        id: 990002,
        title: 'Lateral Buoy West',
        longitude: (x - hair) * 360 - 180,
        latitude: map.unproject([middle.x, middle.y - 100]).lat,
      },
      {
        id: 990003,
        title: 'Lateral Buoy North',
        longitude: map.unproject([middle.x + 100, middle.y]).lng,
        latitude: toLatitude(y - hair),
      },
    ];
    const db = await (window as any).__KELO_PINS_DB__();
    for (const row of rows) {
      await db.execute(
        'INSERT INTO NavAid (id, latitude, longitude, title, main_info, icon, kind, mile, name, name_short) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          row.id,
          row.latitude,
          row.longitude,
          row.title,
          '',
          'buoy_green_light',
          'buoy',
          null,
          row.title,
          null,
        ],
      );
    }
    // A settle a hair away asks the database again.
    const centre = map.getCenter();
    map.jumpTo({ center: [centre.lng, centre.lat + 1e-7] });
    return rows;
  });
  await expect
    .poll(() => drawnMarkers(page))
    .toEqual(expect.arrayContaining(['NavAid_990002_key', 'NavAid_990003_key']));
  await mainMapIdle(page);
  const shown = await page.evaluate(() =>
    (window as any).__KELO_MAPS__['main-map-view']
      .queryRenderedFeatures({ layers: ['kelo-markers'] })
      .map((feature: { properties: { identifier?: string } }) => feature.properties.identifier),
  );
  expect(shown).toEqual(expect.arrayContaining(['NavAid_990002_key', 'NavAid_990003_key']));

  for (const aid of aids) {
    const point = await page.evaluate(
      ({ latitude, longitude }) =>
        (window as any).__KELO_MAPS__['main-map-view'].project([longitude, latitude]),
      aid,
    );
    const box = (await page.getByTestId('map-canvas').boundingBox())!;
    await page.mouse.click(box.x + point.x, box.y + point.y - 3);
    await expect(page.getByText(aid.title).first()).toBeVisible();
    await page.getByTestId('marker-banner-close').click();
    await expect(page.getByText(aid.title)).toHaveCount(0);
  }
});

test('course up turns the map to the heading at once, and north up again when it ends', async ({ page }) => {
  await openMap(page);
  const bearing = () =>
    page.evaluate(() => {
      const turned = (window as any).__KELO_MAPS__['main-map-view'].getBearing();
      return Math.round((turned + 360) % 360);
    });
  await page.evaluate(() =>
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 300, absolute: true }),
    ),
  );
  await expect(page.getByTestId('compass-heading')).toHaveText('60º');
  // The boater has dragged the map away from the boat.
  const canvas = (await page.getByTestId('map-canvas').boundingBox())!;
  await page.mouse.move(canvas.x + canvas.width * 0.7, canvas.y + canvas.height * 0.35);
  await page.mouse.down();
  await page.mouse.move(canvas.x + canvas.width * 0.4, canvas.y + canvas.height * 0.5, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser).toBe(false);
  await mainMapIdle(page);
  const centre = () =>
    page.evaluate(() => (window as any).__KELO_MAPS__['main-map-view'].getCenter().toArray());
  expect(Math.abs((await centre())[0] - HARBOUR.longitude)).toBeGreaterThan(0.001);

  // No further heading comes: the turn and the return to the boat are the switch's own.
  await page.getByTestId('compass-fab').click();
  await expect.poll(bearing).toBe(60);
  await mainMapIdle(page);
  expect(await bearing()).toBe(60);
  const [longitude, latitude] = await centre();
  expect(Math.abs(longitude - HARBOUR.longitude)).toBeLessThan(0.0005);
  expect(Math.abs(latitude - HARBOUR.latitude)).toBeLessThan(0.0005);

  await page.getByTestId('compass-fab').click();
  await expect.poll(bearing).toBe(0);
  await mainMapIdle(page);
  expect(await bearing()).toBe(0);

  // Course up on and off while facing north already: a turn by hand afterwards is the
  // boater's, and the boat moving on keeps it.
  await page.evaluate(() =>
    window.dispatchEvent(
      new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 0, absolute: true }),
    ),
  );
  await expect(page.getByTestId('compass-heading')).toHaveText('0º');
  await page.getByTestId('compass-fab').click();
  await mainMapIdle(page);
  await page.getByTestId('compass-fab').click();
  await mainMapIdle(page);
  await page.evaluate(() => (window as any).__KELO_MAPS__['main-map-view'].rotateTo(45, { duration: 0 }));
  await mainMapIdle(page);
  await placeBoatAtRest(page, { latitude: HARBOUR.latitude + 0.001, longitude: HARBOUR.longitude });
  await expect
    .poll(async () => (await centre())[1], { timeout: 10_000 })
    .toBeCloseTo(HARBOUR.latitude + 0.001, 4);
  await mainMapIdle(page);
  expect(await bearing()).toBe(45);
});
