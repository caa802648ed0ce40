/*
 * Follows pins from rows in the app's own SQLite database to markers on the map, and from taps on
 * those markers to the store, the sheets and the server. A typical test writes or awaits a row,
 * moves the map with zoomTo, waits until the marker's key is listed and only then taps its
 * position. That order matters, because a tap before the marker is drawn has nothing to hit.
 * Syncing, drawing and saving go on after a call returns, so most results are polled. storedVote
 * looks past the running app, at the database file kept in browser storage.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { API_URL, expect, openApp, storeState, test } from './fixtures';
import { attachDemoSession, demoSessionHeaders, markDemoSignedIn } from './helpers/demoBoater';
import { testIdAt } from './helpers/layout';
import { drawnPictureBox, pinMarkers, tapMainMapAt, zoomMainMapTo } from './helpers/mainMap';

// Pins at the harbour of the stand-in back end: the layers by zoom, a report pin that
// arrives in its table, taps that select points of interest, places and report pins, the
// type chooser, a temporary pin deleted from it, and the filters of My Pins.

const HARBOUR = { latitude: 26.095, longitude: -80.112 };

test.use({
  geolocation: HARBOUR,
  permissions: ['geolocation'],
  isMobile: true,
  hasTouch: true,
  viewport: { width: 390, height: 844 },
});

const routeName = (page: Page) => page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteName());
/**
 * The callback runs in the browser and cannot see the test's variables, so name and params are
 * handed over as evaluate's argument.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(({ name, params }) => (window as any).__KELO_NAVIGATION__.navigate(name, params), {
    name,
    params,
  });

/**
 * Waits for the map to be focused on the boater as well as visible, so that the tests begin their
 * own zooming from a settled state.
 */
async function openMap(page: Page) {
  await attachDemoSession(page, { onFailure: async () => undefined });
  await openApp(page);
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser, { timeout: 20_000 }).toBe(true);
}

const zoomTo = (page: Page, zoom: number, centre = HARBOUR) => zoomMainMapTo(page, zoom, centre);

/** Runs one statement on the app's pins database. */
const execute = (page: Page, sql: string, params: unknown[] = []) =>
  page.evaluate(
    async ({ sql, params }) => {
      // Uses the app's own database handle rather than a second connection. Tests rely on this
      // when they expect a written or deleted row to change the map by itself.
      const db = await (window as any).__KELO_PINS_DB__();
      await db.execute(sql, params);
    },
    { sql, params },
  );

const LUNCH_ANCHORAGE = { latitude: 26.1031, longitude: -80.1079 };

/** Puts place pin 502, a pending anchorage of the demo boater's, at `at` in the app's pins database. */
const putPlacePin = (page: Page, at: { latitude: number; longitude: number }, name: string) =>
  execute(
    page,
    'INSERT OR REPLACE INTO PlacePin (id, latitude, longitude, name, place_type, status, user_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [502, at.latitude, at.longitude, name, 'Anchorage', 'pending', 1],
  );

/** The vote of report pin 703 as the browser store holds the pins database file. */
async function storedVote(page: Page): Promise<string | null> {
  // The file leaves the browser as a plain array of numbers and becomes a Buffer again below. The
  // result is null when nothing is stored under the key.
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('kelo-sqlite', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('files', 'readonly').objectStore('files').get('kelo-7.db');
          request.onsuccess = () => resolve(request.result ? Array.from(request.result as Uint8Array) : null);
          request.onerror = () => reject(request.error);
        };
      }),
  );
  // No file stored yet counts as no vote, so a caller that polls simply tries again.
  if (!bytes) return null;
  // Each call gets a new directory, so repeated polls do not write over a copy that another call
  // has open.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-e2e-pins-')), 'copy.db');
  fs.writeFileSync(file, Buffer.from(bytes));
  // Only this copy is opened, read-only; the app's stored file is left as it was.
  const db = new Database(file, { readonly: true });
  try {
    const row = db.prepare('SELECT own_report_pin_vote FROM ReportPin WHERE id = 703').get() as
      { own_report_pin_vote: string | null } | undefined;
    // A missing row and a row without a vote both give null.
    return row?.own_report_pin_vote ?? null;
  } finally {
    // Closed even when the query throws, for example if the copy does not hold the table yet.
    db.close();
  }
}

const tapAt = tapMainMapAt;

test('zoom 13 shows points of interest, places and report pins; zoom 12 drops the land types', async ({
  page,
}) => {
  await openMap(page);
  // Place pin 502 is written by the test itself, so the marker list below does not depend on when
  // a sync delivers it.
  await putPlacePin(page, LUNCH_ANCHORAGE, 'Lunch anchorage');
  // arrayContaining ignores order and extra markers, so other pins in view do not break the check.
  await zoomTo(page, 13);
  await expect
    .poll(() => pinMarkers(page), { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining([
        'POI_2002_key',
        'POI_2010_key',
        'POI_2006_key',
        'POI_2101_key',
        'POI_2001_key',
        'PlaceMarker_502_key',
      ]),
    );
  await expect
    .poll(() => pinMarkers(page), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['ReportPinMarker_701_key', 'ReportPinMarker_703_key']));

  await zoomTo(page, 12);
  // Once one land marker has gone the new zoom has taken effect, and a single snapshot then serves
  // for the other checks.
  await expect.poll(() => pinMarkers(page)).not.toContain('POI_2002_key');
  const shown = await pinMarkers(page);
  // Restaurants, bars and businesses go (the synced list removed the hotel and hid the bridge).
  for (const land of ['POI_2006_key', 'POI_2010_key', 'POI_2101_key']) expect(shown).not.toContain(land);
  // Two points of interest and a report pin stay, which shows that zoom 12 drops certain types and
  // not whole layers.
  expect(shown).toEqual(expect.arrayContaining(['POI_2001_key', 'POI_2008_key', 'ReportPinMarker_701_key']));
});

test('a report pin written to its table shows without a move of the map', async ({ page }) => {
  await openMap(page);
  await zoomTo(page, 13);
  // An existing marker is awaited first, so the map is already drawn and at rest when the new row
  // is written.
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_701_key');
  // The position is a short way from the harbour, inside the view already shown, and no zoomTo
  // follows. The marker can therefore appear only through the change to the table.
  await execute(
    page,
    'INSERT OR REPLACE INTO ReportPin (id, latitude, longitude, name, kind, user_id) VALUES (?, ?, ?, ?, ?, ?)',
    [9001, 26.0975, -80.1125, 'Fresh log', 'hazard', 2],
  );
  await expect.poll(() => pinMarkers(page)).toContain('ReportPinMarker_9001_key');
});

test('taps select a point of interest, a place (from the server) and a report pin', async ({ page }) => {
  await openMap(page);
  // The local row carries a name that is wrong on purpose. When "Lunch anchorage" turns up in the
  // selection below, it must have come from the server and not from this row.
  await putPlacePin(page, LUNCH_ANCHORAGE, 'stale name');
  // Points of interest and places are selected in `pin.info`, while a report pin goes to
  // `marker.selectedMarker`; the test reads both.
  const pin = async () => (await storeState(page)).pin.info;
  // Each target at the middle of the map, close in.
  const coralReach = { latitude: 26.106472, longitude: -80.122603 };
  await zoomTo(page, 15, coralReach);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('POI_2001_key');
  await tapAt(page, coralReach);
  await expect.poll(async () => (await pin()).selectedPin?.id, { timeout: 15_000 }).toBe(2001);
  expect((await pin()).pinSelected).toBe(true);

  const lunchAnchorage = { latitude: 26.1031, longitude: -80.1079 };
  await zoomTo(page, 15, lunchAnchorage);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('PlaceMarker_502_key');
  await tapAt(page, lunchAnchorage);
  await expect.poll(async () => (await pin()).selectedPin?.name, { timeout: 15_000 }).toBe('Lunch anchorage');

  const piling = { latitude: 26.0934, longitude: -80.1138 };
  await zoomTo(page, 15, piling);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_703_key');
  await tapAt(page, piling);
  await expect
    .poll(async () => (await storeState(page)).marker.selectedMarker?.id, { timeout: 15_000 })
    .toBe(703);
  // Selecting the report pin must also end the earlier place selection, so that the two are not
  // selected together.
  expect((await pin()).pinSelected).toBe(false);
});

// Taps on a place pin's picture, where the boater is and away from there, and on the own
// marker beside a pin there: the point tapped as a share of the pin's picture box across and
// down (below 1: on the picture; the foot is the pin's position), and what opens.
for (const [name, at, down, opens] of [
  ['the top of the head of a pin where the boat is', HARBOUR, 0.1, 'pin'],
  ['the middle of the head of a pin where the boat is', HARBOUR, 0.4, 'pin'],
  ['the point of a pin where the boat is, over the own marker', HARBOUR, 0.85, 'pin'],
  ['the own marker just below the foot of a pin there', HARBOUR, 1.3, 'own'],
  ['the top of the head of a pin away from the boat', LUNCH_ANCHORAGE, 0.1, 'pin'],
] as const) {
  test(`a tap on ${name} opens the ${opens === 'pin' ? 'pin' : "boater's own position"}`, async ({
    page,
  }) => {
    await openMap(page);
    await putPlacePin(page, at, 'Lunch anchorage');
    await zoomTo(page, 15, at);
    await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('PlaceMarker_502_key');
    // Where the boat is, its marker is drawn (as a picture of its layer) before the tap.
    if (at === HARBOUR)
      await expect
        .poll(() =>
          page.evaluate(() => {
            // The user layer may not have been added yet. Asking for it first lets that moment
            // count as 0 and the poll go on.
            const map = (window as any).__KELO_MAPS__['main-map-view'];
            return map.getLayer('kelo-markers-user')
              ? map.queryRenderedFeatures({ layers: ['kelo-markers-user'] }).length
              : 0;
          }),
        )
        .toBe(1);
    // Measured only after the marker is listed and the map has been moved, since the box is in
    // page coordinates and moves with the map.
    const box = await drawnPictureBox(page, 'PlaceMarker_502_key');
    const x = box.x + box.width / 2;
    // For a box 40 high with its top at 300, a share of 0.1 gives 304, 0.85 gives 334 and 1.3
    // gives 352, which is 12 below the foot.
    const y = box.y + box.height * down;
    // Nothing of the page lies over the map there.
    expect(await testIdAt(page, x, y)).toBe('map-canvas');
    await page.touchscreen.tap(x, y);
    if (opens === 'pin') {
      await expect
        .poll(async () => (await storeState(page)).pin.info.selectedPin?.name, { timeout: 15_000 })
        .toBe('Lunch anchorage');
      // Both markers lie at the same spot in the harbour cases, so the test also makes sure that
      // the tap did not select the boater.
      expect((await storeState(page)).userMarker.selected).toBe(false);
    } else {
      await expect(page.getByTestId('user-location-sheet')).toBeVisible({ timeout: 15_000 });
      // The reverse check: opening the boater's sheet must leave the place pin unselected.
      expect((await storeState(page)).pin.info.selectedPin?.name).toBeUndefined();
    }
  });
}

test('"Create Pin" lists the sorted types; Hazard sends its event and opens the form', async ({ page }) => {
  await openMap(page);
  await page.getByTestId('drop-pin-button').click();
  await expect(page.getByText('Create Pin')).toBeVisible();
  // Reads the type names from the test ids in document order, so comparing the result with a list
  // checks the order too.
  const chips = (box: string) =>
    page
      .getByTestId(`pin-box-${box}`)
      .locator('[data-testid^="pin-chip-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')!.replace('pin-chip-', '')),
      );
  expect(await chips('Report Pins')).toEqual([
    'Hazard',
    'Local Advice',
    'Map Issue',
    'Marine Life',
    'No Wake Zone',
    'Police',
    'S.O.S',
    'Weather',
  ]);
  const places = await chips('Place Pins');
  expect(places).toHaveLength(23);
  // The default sort compares character codes, so capitals come before small letters. The copy
  // keeps sort() from reordering `places` itself, which would make the comparison pass whatever
  // the order.
  expect(places).toEqual([...places].sort());

  await page.getByTestId('pin-chip-Hazard').click();
  await expect.poll(() => routeName(page)).toBe('CreatePinDetailsScreen');
  const events = await page.evaluate(() =>
    (window as any).__KELO_ANALYTICS__.events().map((event: { name: string }) => event.name),
  );
  // Other events may have been recorded since the start; only the presence of these two is
  // required.
  expect(events).toEqual(expect.arrayContaining(['report_click', 'hazard_pin_click']));
});

test("a temporary pin's chooser deletes it on the server", async ({ page }) => {
  await openMap(page);
  await navigate(page, 'CreatePinNavigator', {
    screen: 'CreatePinScreen',
    params: { tempPin: { id: 1, name: 'Pin', lat: 26.105, lng: -80.105, kind: 'temporaryPin' } },
  });
  await expect(page.getByText('Create Pin')).toBeVisible();
  // In this chooser, opened for a temporary pin, the header's right button is the one that deletes
  // it.
  await page.getByTestId('header-right').click();
  await expect.poll(() => routeName(page)).toBe('MainMapBottomTab');
  const headers = await demoSessionHeaders(page.request);
  const session = { uid: headers.uid, client: headers.client, 'access-token': headers['access-token'] };
  // Asked of the server directly, because returning to the map does not show that the deletion
  // arrived there.
  const answer = await page.request.get(`${API_URL}/api/v1/quick_pins?user_id=1`, { headers: session });
  expect((await answer.json()).data.items).toEqual([]);
});

test('"Filter & Sort" toggles, clears and counts the report pins', async ({ page }) => {
  await openMap(page);
  // The filter screen counts the boater's own report pins, so both must be in the table before it
  // opens.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const db = await (window as any).__KELO_PINS_DB__();
          return (await db.execute('SELECT count(id) AS n FROM ReportPin WHERE user_id = 1', [])).rows[0].n;
        }),
      { timeout: 20_000 },
    )
    .toBe(2);
  await navigate(page, 'ProfileNavigator', {
    screen: 'ProfilePinFilterScreen',
    params: { dataType: 'ReportPins' },
  });
  await expect(page.getByText('Filter & Sort')).toBeVisible();
  await expect(page.getByText('SHOW RESULTS (2)')).toBeVisible();
  // No filter shows both pins and hazard alone shows 1. Adding police and then switching hazard
  // off leaves police alone, which matches none, so the count is 0 until CLEAR brings back 2.
  await page.getByTestId('pin-filter-hazard').click();
  await expect(page.getByText('SHOW RESULTS (1)')).toBeVisible();
  await page.getByTestId('pin-filter-police').click();
  await page.getByTestId('pin-filter-hazard').click();
  await expect(page.getByText('SHOW RESULTS (0)')).toBeVisible();
  await page.getByText('CLEAR').click();
  await expect(page.getByText('SHOW RESULTS (2)')).toBeVisible();
  await page.getByTestId('pin-filter-show').click();
  await expect.poll(() => routeName(page)).not.toBe('ProfilePinFilterScreen');
});

test("votes on another boater's hazard go up, survive a reload, change and are taken back", async ({
  page,
}) => {
  const piling = { latitude: 26.0934, longitude: -80.1138 };
  // Kept as a function because it is needed twice: the reload loses both the map's position and
  // the selected marker.
  const openPiling = async () => {
    await zoomTo(page, 15, piling);
    await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_703_key');
    await tapAt(page, piling);
    await expect(page.getByTestId('report-pin-sheet')).toBeVisible({ timeout: 15_000 });
  };
  // Undefined both when no marker is selected and when the marker carries no vote, so the
  // undefined check at the end is made with the sheet still open.
  const ownVote = async () => (await storeState(page)).marker.selectedMarker?.own_report_pin_vote?.vote_type;
  const counts = async () => {
    // Both counts come from one reading of the store, so they belong to the same moment.
    const marker = (await storeState(page)).marker.selectedMarker;
    return [marker?.pin_votes_up_count, marker?.pin_votes_down_count];
  };

  await openMap(page);
  await openPiling();
  await expect(page.getByTestId('report-pin-title')).toHaveText('Submerged Hazard');
  await page.getByTestId('report-pin-vote-up').click();
  await expect.poll(ownVote).toBe('vote_type_up');
  // The up count becomes 3, so it stood at 2 before this vote; the last check of the test returns
  // to that 2.
  expect(await counts()).toEqual([3, 0]);

  // Stored on the device, the vote comes back at the next start of the app.
  await expect.poll(() => storedVote(page)).toContain('vote_type_up');
  // The reload must come after the vote has been seen in the stored file. Earlier, the page could
  // go away before the vote was saved.
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  // The reload starts the app afresh, so the sign-in mark and the waits of openMap are repeated.
  // openMap itself would also attach the session and open the app again.
  await markDemoSignedIn(page);
  await expect(page.getByTestId('main-map-view')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await storeState(page)).map.mapFocusOnUser, { timeout: 20_000 }).toBe(true);
  await openPiling();
  await expect.poll(ownVote).toBe('vote_type_up');

  // Changing sides moves one vote: up goes from 3 to 2 and down from 0 to 1. Pressing the same
  // side again takes the vote back, so down returns to 0.
  await page.getByTestId('report-pin-vote-down').click();
  await expect.poll(ownVote).toBe('vote_type_down');
  expect(await counts()).toEqual([2, 1]);
  await page.getByTestId('report-pin-vote-down').click();
  await expect.poll(ownVote).toBeUndefined();
  expect(await counts()).toEqual([2, 0]);

  await page.getByTestId('marker-banner-close').click();
  await expect(page.getByTestId('report-pin-sheet')).toHaveCount(0);
});

test("the owner's ⋮ menu of a report pin takes a click on Edit and a tap on Delete", async ({ page }) => {
  const debris = { latitude: 26.0962, longitude: -80.1101 };
  const openDebris = async () => {
    await zoomTo(page, 15, debris);
    await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_701_key');
    await tapAt(page, debris);
    await expect(page.getByTestId('report-pin-sheet')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('report-pin-menu').click();
  };
  /** Whether the element drawn at the middle of a menu row is that row (or inside it). */
  const rowOnTop = (testId: string) =>
    page.evaluate((id) => {
      const row = document.querySelector(`[data-testid="${id}"]`)!;
      const box = row.getBoundingClientRect();
      // elementFromPoint gives the topmost element, so a row hidden under another layer fails here
      // even though it is in the document and has a size.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && row.contains(hit);
    }, testId);

  await openMap(page);
  await openDebris();
  // Polled because the menu may still be opening. Once this row is on top, the one for Delete can
  // be checked without waiting.
  await expect.poll(() => rowOnTop('report-pin-edit')).toBe(true);
  expect(await rowOnTop('report-pin-delete')).toBe(true);
  const box = (await page.getByTestId('report-pin-delete').boundingBox())!;
  // A raw touch at the row's middle goes to whatever is on top there, without the checks and
  // scrolling that a locator's click would add.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText(/delete this Hazard pin/)).toBeVisible();
  // Declines the deletion. The rest of the test needs the pin to exist and its sheet to be open.
  await page.getByTestId('alert-left-button').click();

  await page.getByTestId('report-pin-menu').click();
  await page.getByTestId('report-pin-edit').click();
  await expect.poll(() => routeName(page)).toBe('CreatePinDetailsScreen');
});

test('a report pin whose description the line cuts offers "Read more", and shows it all', async ({
  page,
}) => {
  const point = { latitude: 26.0975, longitude: -80.1125 };
  await openMap(page);
  // The description is long enough to be cut at phone width, which is what makes "Read more"
  // appear.
  await execute(
    page,
    'INSERT OR REPLACE INTO ReportPin (id, latitude, longitude, name, kind, description, user_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [
      9002,
      point.latitude,
      point.longitude,
      'Shoal',
      'hazard',
      'Sandbar moved north of the marker after storms',
      2,
    ],
  );
  await zoomTo(page, 15, point);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_9002_key');
  await tapAt(page, point);
  const sheet = page.getByTestId('report-pin-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  const description = sheet.getByTestId('report-pin-description');
  // Taken before the text is opened, as the measure for the comparison below.
  const oneLine = (await description.boundingBox())!.height;
  await sheet.getByText('Read more').click();
  await expect(sheet.getByText('Hide')).toBeVisible();
  await expect.poll(async () => (await description.boundingBox())!.height).toBeGreaterThan(oneLine * 1.5);
});

test("a report pin's photo, tapped on its sheet, opens the viewer on all its photos", async ({ page }) => {
  const point = { latitude: 26.0975, longitude: -80.1125 };
  // Pictures the page draws without asking the back end.
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGNoaGj4jwQYqMQBAESSH/G/0uanAAAAAElFTkSuQmCC';
  // The fragment leaves the picture the same but makes the two addresses differ, so the viewer's
  // list can be checked for both entries and their order.
  const photos = [`data:image/png;base64,${png}`, `data:image/png;base64,${png}#second`];
  await openMap(page);
  // `asset_links` is a text column here, so the list of photos is stored as JSON.
  await execute(
    page,
    'INSERT OR REPLACE INTO ReportPin (id, latitude, longitude, name, kind, asset_links, user_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [9003, point.latitude, point.longitude, 'Manatees', 'marine_life', JSON.stringify(photos), 2],
  );
  await zoomTo(page, 15, point);
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('ReportPinMarker_9003_key');
  await tapAt(page, point);
  const sheet = page.getByTestId('report-pin-sheet');
  // The sheet shows one photo and counts the rest: two photos give "+1".
  await expect(sheet.getByText('+1')).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('report-pin-photo').click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect.poll(() => routeName(page)).toBe('ImageViewerModalScreen');
  // The viewer must receive the whole list, starting at the photo that was tapped, and not just
  // that one picture.
  expect(await page.evaluate(() => (window as any).__KELO_NAVIGATION__.currentRouteParams())).toMatchObject({
    images: photos,
    initialIndex: 0,
  });
  await expect(page.getByTestId('image-viewer-page-1')).toHaveCount(1);
});

test('a point of interest deleted from its table leaves the map without a move of the map', async ({
  page,
}) => {
  const coralReach = { latitude: 26.106472, longitude: -80.122603 };
  await openMap(page);
  await zoomTo(page, 15, coralReach);
  // Seeing the marker first gives its later absence a meaning: it was drawn, and the deletion took
  // it away.
  await expect.poll(() => pinMarkers(page), { timeout: 20_000 }).toContain('POI_2001_key');
  await execute(page, 'DELETE FROM Poi WHERE id = ?', [2001]);
  await expect.poll(() => pinMarkers(page)).not.toContain('POI_2001_key');
});
