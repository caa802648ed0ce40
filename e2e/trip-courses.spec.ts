import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, dispatch, expect, storeState, test } from './fixtures';
import { CUT_OFF_REQUESTS, dropConsoleErrors } from './helpers/consoleErrors';
import { markDemoSignedIn } from './helpers/demoBoater';
import { OFFSHORE, PHONE_AT_SEA, placeBoatAtRest } from './helpers/device';
import { longPressMainMap } from './helpers/mainMap';
import { pageTimePassed } from './helpers/pageTime';
import { openMapAtSea, tapMap } from './helpers/routePlanning';
import { queryStoredDatabase } from './helpers/storedDatabase';

// Trips on the main map, boater offshore: a route from a long press, its course drawn by
// depth and framed, the destination moved by a tap; the server-error alert and the
// bad-connection flag; a track that grows with the position, survives a reload and, ended
// offline, is uploaded once online; the trips chosen to be shown on the map.

test.use({ ...PHONE_AT_SEA, viewport: { width: 390, height: 844 } });

const DETECTION_TIMEOUT = 30_000;

type Noted = { method: string; path: string; body: any };
type Line = { color: string | undefined; key: unknown; coords: [number, number][] };

async function tripWrites(request: APIRequestContext): Promise<Noted[]> {
  return (await (await request.get(`${API_URL}/__test/trips`)).json()).requests;
}
async function serverTrip(request: APIRequestContext, id: number) {
  const { trips } = await (await request.get(`${API_URL}/__test/trips`)).json();
  return trips.find((trip: { id: number }) => trip.id === id);
}
async function failTripWrites(request: APIRequestContext, failing: boolean, mode?: 'drop') {
  await request.post(`${API_URL}/__test/trips/failing`, { data: { failing, mode } });
}
async function setNetwork(request: APIRequestContext, mode: 'up' | 'down') {
  expect((await request.post(`${API_URL}/__test/network`, { data: { mode } })).ok()).toBe(true);
}

/** Every line the main map draws in its shape layers, with its colour and coordinates. */
const drawnLines = (page: Page): Promise<Line[]> =>
  page.evaluate(async () => {
    const map = (window as any).__KELO_MAPS__['main-map-view'];
    const lines: Line[] = [];
    for (const layer of map.getStyle().layers as { id: string; type: string; source?: string }[]) {
      if (layer.type !== 'line' || !String(layer.source).startsWith('kelo-shape-')) continue;
      const data = await map.getSource(layer.source).getData();
      const features = data.type === 'FeatureCollection' ? data.features : [data];
      const paint = map.getPaintProperty(layer.id, 'line-color');
      for (const feature of features) {
        lines.push({
          color: typeof paint === 'string' ? paint : feature.properties?.color,
          key: feature.properties?.key,
          coords: feature.geometry.coordinates,
        });
      }
    }
    return lines;
  });

async function createRouteByLongPress(page: Page) {
  await longPressMainMap(page, 60, -120);
  await page.getByTestId('destination-create-route').click();
}

const trips = async (page: Page) => (await storeState(page)).trips;

test.afterEach(async ({ request, consoleErrors }) => {
  await failTripWrites(request, false);
  await setNetwork(request, 'up');
  dropConsoleErrors(consoleErrors, CUT_OFF_REQUESTS);
  dropConsoleErrors(consoleErrors, /AJAXError: Failed to fetch/);
  // The failures these tests cause on purpose are logged.
  dropConsoleErrors(consoleErrors, /Failure (starting a|updating) trip/);
});

test('CREATE ROUTE plans a trip from the boater, draws it by depth and frames it; a tap moves the destination', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await createRouteByLongPress(page);
  await expect.poll(async () => (await trips(page)).tripId).toBeGreaterThan(0);
  const [create] = await tripWrites(request);
  expect(create.body.name).toMatch(/^Trip \d{4}-\d\d-\d\d \d\d:\d\d:\d\d [AP]M$/);
  const waypoints = (await trips(page)).waypoints;
  expect(waypoints[0]).toMatchObject({ kind: 'start_point' });
  expect(waypoints[0].latitude).toBeCloseTo(OFFSHORE.latitude, 4);
  expect(waypoints[1].kind).toBe('end_point');

  // Drawn in depth chunks of the route colour family, in one source.
  await expect
    .poll(async () => (await drawnLines(page)).filter((line) => line.key === 'course').length)
    .toBeGreaterThan(0);
  // Framed once: the fine-tune flag is set by the start and cleared by the framing.
  await expect
    .poll(async () => (await storeState(page)).voyage.fineTuneDestination, { timeout: 10_000 })
    .toBe(false);
  const framed = await page.evaluate(
    ({ start, end }) => {
      const bounds = (window as any).__KELO_MAPS__['main-map-view'].getBounds();
      return (
        bounds.contains([start.longitude, start.latitude]) && bounds.contains([end.longitude, end.latitude])
      );
    },
    { start: waypoints[0], end: waypoints[1] },
  );
  expect(framed).toBe(true);

  // The cursor is on the destination: a tap at sea moves it and the course is reloaded.
  const planned = (await trips(page)).plannedCoords.length;
  await tapMap(page, -40, 80);
  await expect
    .poll(async () => (await tripWrites(request)).filter((write) => write.method === 'PUT').length)
    .toBe(1);
  const update = (await tripWrites(request)).find((write) => write.method === 'PUT')!;
  expect(update.body.waypoints).toHaveLength(2);
  await expect
    .poll(async () => (await trips(page)).waypoints[1].latitude)
    .toBeCloseTo(update.body.waypoints[1].latitude, 6);
  await expect.poll(async () => (await trips(page)).loadingRoute).toBe(false);
  expect((await trips(page)).plannedCoords.length).toBeGreaterThan(2);
  expect(planned).toBeGreaterThan(2);
});

test('a refused start shows the server error and Retry plans it; a dropped connection only flags it', async ({
  page,
  request,
}) => {
  await openMapAtSea(page);
  await failTripWrites(request, true);
  await createRouteByLongPress(page);
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Error Occurred')).toBeVisible();
  expect((await trips(page)).tripId).toBeUndefined();
  await failTripWrites(request, false);
  await dialog.getByRole('button', { name: 'RETRY' }).click();
  await expect.poll(async () => (await trips(page)).tripId).toBeGreaterThan(0);

  await failTripWrites(request, true, 'drop');
  // The flag is raised at the dropped write and lowered by the next answer to any request:
  // the store is watched for it from before the tap.
  await page.evaluate(() => {
    const store = (window as any).__KELO_STORE__;
    const target = window as any;
    target.__E2E_CONNECTION_FLAGGED__ = false;
    store.subscribe(() => {
      if (store.getState().connectivity.isConnectionBad) target.__E2E_CONNECTION_FLAGGED__ = true;
    });
  });
  await tapMap(page, -40, 80);
  await expect.poll(() => page.evaluate(() => (window as any).__E2E_CONNECTION_FLAGGED__)).toBe(true);
  // The connection's own notice may show; the server-error alert does not. The dropped
  // write's caller decides on the alert after the flag, unseen from outside: "no alert
  // comes" once the page's own timers have run a second past the flag.
  await pageTimePassed(page, 1000);
  await expect(page.getByText('Error Occurred')).toHaveCount(0);
});

async function moveTo(page: Page, meters: number) {
  await placeBoatAtRest(page, {
    latitude: OFFSHORE.latitude + meters / 111_320,
    longitude: OFFSHORE.longitude,
  });
}

test('a track grows with the position up to the boat, resumes after a reload, and ended offline is uploaded once online', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await openMapAtSea(page);
  // The header's Track, as the navigate menu calls it.
  await page.evaluate(() =>
    (window as any).__KELO_STORE__.getState().common.navigateMenuActions.onPressTrack(),
  );
  await expect.poll(async () => (await trips(page)).tripNavigationStatus).toBe('ongoing');
  const tripId = (await trips(page)).tripId;
  expect((await tripWrites(request))[0].body).toMatchObject({ kind: 'track', origin: 'mm' });
  for (const meters of [40, 80]) {
    await moveTo(page, meters);
    await expect
      .poll(async () => (await trips(page)).trackedBlocks.flat().length, { timeout: 15_000 })
      .toBeGreaterThan(meters / 40);
  }
  // The track's line ends at the boat.
  const boat = (await storeState(page)).location.preciseUserLocation.coords;
  await expect
    .poll(async () =>
      (await drawnLines(page)).some((line) => {
        const [lng, lat] = line.coords[line.coords.length - 1];
        return Math.abs(lat - boat.latitude) < 1e-7 && Math.abs(lng - boat.longitude) < 1e-7;
      }),
    )
    .toBe(true);

  // The device keeps the track in its trips database, written back to the browser's storage
  // shortly after each change: the reload waits until the stored file holds all of it.
  const tracked = (await trips(page)).trackedBlocks.flat().length;
  await expect
    .poll(() =>
      queryStoredDatabase(
        page,
        'trips.db',
        `SELECT COUNT(c.id) AS points FROM Trip t LEFT JOIN TrackedCoord c ON c.trip_id = t.local_id
         WHERE t.ongoing_trip_status = 'ONGOING' AND t.kind = 'track' GROUP BY t.local_id`,
      ),
    )
    .toEqual([{ points: tracked }]);
  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
  await markDemoSignedIn(page);
  const dialog = page.getByTestId('alert-modal');
  await expect(dialog.getByText('Resume Track')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'RESUME' }).click();
  await expect.poll(async () => (await trips(page)).tripNavigationStatus).toBe('ongoing');
  const resumed = (await trips(page)).trackedBlocks.flat().length;
  await moveTo(page, 120);
  await expect
    .poll(async () => (await trips(page)).trackedBlocks.flat().length, { timeout: 15_000 })
    .toBeGreaterThan(resumed);

  await setNetwork(request, 'down');
  await expect
    .poll(async () => (await storeState(page)).connectivity.isOffline, { timeout: DETECTION_TIMEOUT })
    .toBe(true);
  expect(await page.evaluate(() => (window as any).__KELO_TRIPS__.endVoyage({}))).toEqual({
    outcome: 'pending',
  });
  const pending = await page.evaluate(() => (window as any).__KELO_TRIPS__.storedTrips('PENDING_UPLOAD'));
  expect(pending).toHaveLength(1);
  expect(pending[0].name).toMatch(/^Track \d{4}-/);
  expect((await trips(page)).tripNavigationStatus).toBeUndefined();

  await setNetwork(request, 'up');
  // Back on a working connection the app asks before it goes online again.
  await page.getByTestId('alert-right-button').click({ timeout: DETECTION_TIMEOUT });
  await expect.poll(async () => (await storeState(page)).connectivity.isOffline).toBe(false);
  await expect
    .poll(async () => (await serverTrip(request, tripId))?.navigation_status, { timeout: DETECTION_TIMEOUT })
    .toBe('finished');
  expect((await serverTrip(request, tripId)).name).toBe(pending[0].name);
  await expect
    .poll(() => page.evaluate(() => (window as any).__KELO_TRIPS__.storedTrips('PENDING_UPLOAD')))
    .toEqual([]);
});

test('the routes-and-tracks toggle shows the trips chosen for the map', async ({ page }) => {
  await openMapAtSea(page);
  const shown = async () => (await drawnLines(page)).filter((line) => line.key === 9002);
  // On by default: the fixture's shown voyage has a track, drawn in the track colour
  // (white without one).
  await expect.poll(async () => (await shown()).map((line) => line.color)).toEqual(['white']);
  await dispatch(page, { type: 'mapOptions/toggleRoutesAndTracks' });
  await expect.poll(async () => (await shown()).length).toBe(0);
  await dispatch(page, { type: 'mapOptions/toggleRoutesAndTracks' });
  await expect.poll(async () => (await shown()).map((line) => line.color)).toEqual(['white']);
});
