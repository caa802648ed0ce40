/*
 * Checks the list actions end to end: pages are loaded over HTTP from a local back end into the
 * query cache, an action is dispatched, and the outcome is read in up to three places, the cache,
 * the trips database and the server's own store. Writing to the server's store directly plays a
 * change the app has not heard of yet, and the write switch makes the server refuse. Entries have
 * to be loaded before an action, because the list patches reach only what is cached. The offline
 * keyword search is checked against the database alone.
 */
import { baseApiSlice } from '@/api/baseApiSlice';
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripsController } from '@/database/tripsController';
import { offlineTripsController } from '@/routing/trips/offlineTripsController';
import { tripsApi, type TripListPage } from '@/routing/trips/tripsEndpoints';

import { allTrips, deleteTrip, readTrip, saveTrip } from '../../../devserver/model/trips';
import {
  deleteErrorDescription,
  deleteTripEverywhere,
  refreshTripListCache,
  toggleTripLabel,
} from './tripListActions';

// The list actions on the whole road: the app's store and query cache, the stand-in
// back end over HTTP and the trips database in real SQL.

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // `requireActual` sits inside the factory because Jest lifts the mock above the imports; the
  // address is asked for on each call, not fixed when the module loads.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

const app = withSignedInBackEnd();

beforeEach(async () => {
  await freshDatabases();
  await createTripSchema();
});

afterEach(async () => {
  app.store.dispatch(baseApiSlice.util.resetApiState());
  await closeDatabases();
});

type Item = Record<string, any>;
const serverTrips = () => allTrips(app.backEnd.ctx.store, { points: true }) as Item[];
const serverTrip = (id: number) => readTrip(app.backEnd.ctx.store, id)!;
const failWrites = (failing: boolean) => {
  app.backEnd.ctx.db.trips.failingWrites = failing;
};

/**
 * RTK Query can drop an entry once nothing has subscribed to it for a while, so each load stays
 * subscribed until the case ends; `splice(0)` empties the array while handing out its items.
 */
const subscriptions: { unsubscribe(): void }[] = [];
afterEach(() => subscriptions.splice(0).forEach((request) => request.unsubscribe()));

/** Loads a list entry and keeps it subscribed for the test. */
async function load(endpoint: 'getTripList' | 'getTripsForMap', args: Item) {
  // `forceRefetch` sends a request even when the entry is already cached, which is how a second
  // load of the same arguments brings in the next page.
  const request = app.store.dispatch(
    tripsApi.endpoints[endpoint].initiate(args as never, { forceRefetch: true }),
  );
  subscriptions.push(request);
  await request;
  return cached(endpoint, args);
}
const cached = (endpoint: 'getTripList' | 'getTripsForMap', args: Item) =>
  tripsApi.endpoints[endpoint].select(args as never)(app.store.getState()).data as TripListPage | undefined;
const ids = (page: TripListPage | undefined) => page?.items.map((trip) => trip.id);

function seedTrips(count: number) {
  const template = serverTrips()[0];
  for (const trip of serverTrips()) deleteTrip(app.backEnd.ctx.store, trip.id);
  for (let at = 0; at < count; at += 1) {
    // Each trip is created one minute before the previous one, so newest first lists them as 100,
    // 101, 102 and so on.
    saveTrip(app.backEnd.ctx.store, {
      ...template,
      id: 100 + at,
      name: `Trip ${at}`,
      created_at: new Date(Date.UTC(2026, 0, 1) - at * 60000).toISOString(),
    });
  }
}

describe('refreshing the cached list', () => {
  const args = { order: 'created_at_desc' };

  test('a list of 35 on two pages keeps 20, asks for page 1 and appends its new items', async () => {
    seedTrips(35);
    await load('getTripList', args);
    const full = await load('getTripList', args);
    expect(full?.items).toHaveLength(35);

    // A new trip arrives on the server: page 1 now starts with it.
    saveTrip(app.backEnd.ctx.store, {
      ...serverTrips()[0],
      id: 999,
      name: 'Newest',
      created_at: '2026-02-01T00:00:00Z',
    });
    app.store.dispatch(refreshTripListCache());
    // The cut is a local patch: 35 items become the first 20, ids 100 to 119, and the server's new
    // trip is not there yet.
    expect(ids(cached('getTripList', args))).toEqual(Array.from({ length: 20 }, (_, at) => 100 + at));
    expect(cached('getTripList', args)?.pagination).toMatchObject({ next_page: null, prev_page: null });

    const refreshed = await load('getTripList', args);
    // Of page 1 only trip 999 is new to the list, so 20 grows to 21 and it lands at the end, index
    // 20, although it is the newest.
    expect(refreshed?.items).toHaveLength(21);
    expect(refreshed?.items.slice(0, 20).map((trip) => trip.id)).toEqual(
      Array.from({ length: 20 }, (_, at) => 100 + at),
    );
    expect(refreshed?.items[20].id).toBe(999);
    expect(refreshed?.pagination?.next_page).toBe(2);
  });

  test('a list of 12 keeps all 12 and is replaced by the single page', async () => {
    seedTrips(12);
    await load('getTripList', args);
    app.store.dispatch(refreshTripListCache());
    expect(cached('getTripList', args)?.items).toHaveLength(12);
    // Removed on the server without telling the app: its absence after the next load shows that
    // the list was replaced, not merged.
    deleteTrip(app.backEnd.ctx.store, 100);
    expect(ids(await load('getTripList', args))).not.toContain(100);
  });
});

describe('label toggles', () => {
  const listFavorite = (page: TripListPage | undefined, id: number) =>
    page?.items.find((trip) => trip.id === id)?.list_favorite;

  test('a refused toggle flips back in every list and map entry and in the stored copy', async () => {
    await load('getTripList', {});
    await load('getTripList', { kinds: 'route' });
    await load('getTripsForMap', {});
    // With a stored copy present, the toggle writes its column instead of patching the cached
    // single trip, so this row is what the check below reads.
    await tripsController.add({ ...serverTrip(9001), list_favorite: true });
    failWrites(true);

    const pending = app.store.dispatch(toggleTripLabel(9001, true, 'list_favorite'));
    // The optimistic flip reaches every entry before the answer.
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    // Read before `pending` is awaited: toggleTripLabel patches the cached entries ahead of its
    // request, so the flip from true to false shows while the answer is outstanding.
    expect(listFavorite(cached('getTripList', {}), 9001)).toBe(false);

    expect(await pending).toBe(false);
    for (const [endpoint, args] of [
      ['getTripList', {}],
      ['getTripList', { kinds: 'route' }],
      ['getTripsForMap', {}],
    ] as const) {
      expect(listFavorite(cached(endpoint, args), 9001)).toBe(true);
    }
    expect((await tripsController.getByTripId(9001))?.list_favorite).toBe(true);
    expect(serverTrip(9001).list_favorite).toBe(true);
  });

  test('an accepted toggle changes the server, every entry and the stored copy', async () => {
    await load('getTripList', {});
    await load('getTripsForMap', {});
    await tripsController.add(serverTrip(9001));
    expect(await app.store.dispatch(toggleTripLabel(9001, true, 'list_favorite'))).toBe(true);
    expect(listFavorite(cached('getTripList', {}), 9001)).toBe(false);
    expect(listFavorite(cached('getTripsForMap', {}), 9001)).toBe(false);
    expect((await tripsController.getByTripId(9001))?.list_favorite).toBe(false);
    expect(serverTrip(9001).list_favorite).toBe(false);
  });
});

describe('deleting a trip', () => {
  test('a failed delete keeps the trip listed and stored, with the error body for the alert', async () => {
    await load('getTripList', {});
    await tripsController.add(serverTrip(9002));
    failWrites(true);
    const result = await app.store.dispatch(deleteTripEverywhere(9002));
    expect(result.ok).toBe(false);
    expect(ids(cached('getTripList', {}))).toContain(9002);
    expect(await tripsController.getByTripId(9002)).not.toBeNull();
    expect(deleteErrorDescription(result.ok ? undefined : result.error)).toBe(
      'Trip not deleted. Trip writes are failing (test switch)',
    );
  });

  test('a confirmed delete leaves every entry and removes the stored copy', async () => {
    await load('getTripList', {});
    await load('getTripsForMap', {});
    await tripsController.add(serverTrip(9002));
    expect(await app.store.dispatch(deleteTripEverywhere(9002))).toEqual({ ok: true });
    expect(ids(cached('getTripList', {}))).not.toContain(9002);
    expect(ids(cached('getTripsForMap', {}))).not.toContain(9002);
    expect(await tripsController.getByTripId(9002)).toBeNull();
  });

  // Errors are joined by a bare comma, an errors object contributes its values, and a blank
  // message is trimmed away; with nothing left, as in the last row, the general text is used.
  test.each([
    [{ message: 'Not allowed', errors: ['owner only', 'locked'] }, 'Not allowed. owner only,locked'],
    [{ message: 'Gone' }, 'Gone'],
    [{ errors: ['Trip not found'] }, 'Trip not found'],
    [{ errors: { base: 'locked' } }, 'locked'],
    [{ message: ' ', errors: [] }, 'The trip could not be deleted. Please try again.'],
  ])('the alert text of %j', (body, text) => {
    expect(deleteErrorDescription(body)).toBe(text);
  });
});

describe('the offline list', () => {
  test('a keyword with % or _ is matched literally', async () => {
    const base = { user_id: 1, kind: 'route', ongoing_trip_status: null };
    await tripsController.add({ ...base, id: 1, name: 'Fuel at 50% off' });
    await tripsController.add({ ...base, id: 2, name: 'Fuel at 50 knots off' });
    await tripsController.add({ ...base, id: 3, name: 'snake_case', description: 'x' });
    await tripsController.add({ ...base, id: 4, name: 'snakeXcase' });
    const names = async (keyword: string) =>
      ((await offlineTripsController.filtered({ keyword }, 1)) ?? []).map((trip) => trip.name).sort();
    // As an SQL LIKE pattern, an unescaped % would also match '50 knots off'.
    expect(await names('50%')).toEqual(['Fuel at 50% off']);
    // An unescaped _ stands for any single character and would also find 'snakeXcase'.
    expect(await names('e_c')).toEqual(['snake_case']);
    // The match ignores case; the sort puts a blank before %, hence this order.
    expect(await names('fuel')).toEqual(['Fuel at 50 knots off', 'Fuel at 50% off']);
  });
});
