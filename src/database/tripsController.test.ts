/*
 * Exercises whole-trip storage on a real trips database, both directly through tripsController and
 * through the offline and ongoing controllers that share its tables. Trips are built from one
 * default record with overrides, stored, and read back either by the controllers or by plain SQL
 * that bypasses their mapping. The central rule under test is that several rows may carry one
 * server id, and ongoing_trip_status decides which of them an operation may touch.
 */
import { logError, nativeLog } from '@/core/logging';

import { TripsDB } from './connections';
import { offlineTripsController } from '../routing/trips/offlineTripsController';
import { ongoingTripController } from '../routing/trips/ongoingTripController';
import { createTripSchema } from './tables/tripTables';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';
import { tripsController, type TripRecord } from './tripsController';

jest.mock('@/core/logging');
// The replaced tripServer has this one member, and it returns undefined without any request.
jest.mock('@/routing/trips/tripServer', () => ({ tripServer: { toggleOfflineLabel: jest.fn() } }));

/**
 * Points lie 0.01 degrees apart, so point(1) is at latitude 26.01. A kind is always given because
 * PlannedCoord and Waypoints both declare it NOT NULL.
 */
const point = (i: number, kind = 'waypoint') => ({
  latitude: 26 + i / 100,
  longitude: -80,
  depth: 2,
  kind,
  name: `P${i}`,
});

/**
 * The defaults describe a kept copy: server id 100, boater 1 and no ongoing_trip_status. The
 * overrides are spread last, so even an explicit null, such as id: null, replaces a default.
 */
function trip(fields: Partial<TripRecord> = {}): TripRecord {
  return {
    id: 100,
    user_id: 1,
    kind: 'route',
    name: 'Harbor run',
    description: 'out and back',
    start_date: '2026-01-02T10:00:00.000Z',
    origin: 'mm',
    list_favorite: true,
    vessel: { id: 3, name: 'Sea Pelican' },
    planned_coords: [point(0), point(1), point(2)],
    waypoints: [point(0, 'stop'), point(1, 'stop')],
    tracked_coords: [],
    ...fields,
  };
}

async function count(table: string) {
  const db = await TripsDB.getInstance();
  return Number((await db.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0].n);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await freshDatabases();
  await createTripSchema();
});

afterAll(closeDatabases);

describe('storing whole trips', () => {
  it('stores a trip with all its points, numbered in order, under the new local id', async () => {
    // One point a second: index 499 becomes 10:08:19. The zero padding matters because timestamps
    // are stored as TEXT and sorted as text.
    const tracked = Array.from({ length: 500 }, (_, i) => ({
      latitude: 26,
      longitude: -80,
      depth: 1,
      timestamp: `2026-01-02T10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000Z`,
    }));
    const localId = await tripsController.add(trip({ tracked_coords: tracked }));
    expect(localId).toEqual(expect.any(Number));
    expect(await count('Trip')).toBe(1);
    const stored = await tripsController.getByLocalId(localId!);
    expect(stored?.planned_coords?.map((p) => p.coord_order)).toEqual([0, 1, 2]);
    expect(stored?.waypoints?.map((p) => p.coord_order)).toEqual([0, 1]);
    expect(stored?.tracked_coords).toHaveLength(500);
    expect(stored?.tracked_coords?.[499]).toMatchObject({ coord_order: 499, trip_id: localId });
  });

  it('a failing point rolls the whole trip back and reports the failure', async () => {
    const broken = trip({ planned_coords: [point(0), { latitude: 1, longitude: 2 }] }); // kind is NOT NULL
    expect(await tripsController.add(broken)).toBeNull();
    // storeTrip inserts the Trip row before its points, so an empty Trip table here means that
    // insert was undone. The waypoints come after the planned points and are not reached.
    for (const table of ['Trip', 'PlannedCoord', 'Waypoints']) expect(await count(table)).toBe(0);
    expect(nativeLog).toHaveBeenCalledWith('SQLite', expect.stringContaining('error saving trip: '), 'error');
    expect(logError).toHaveBeenCalledWith('error saving trip', expect.anything());
  });

  it('reads back booleans, JSON columns, and track points in time order', async () => {
    const localId = await tripsController.add(
      trip({
        list_favorite: true,
        list_bookmark: false,
        tracked_coords: [
          { latitude: 1, longitude: 1, timestamp: '2026-01-02T10:00:05Z' },
          { latitude: 2, longitude: 2, timestamp: '2026-01-02T10:00:01Z' },
        ],
      }),
    );
    // Added by plain SQL without a coord_order, this point falls between the two others in time.
    // Sorting by timestamp gives seconds 01, 03, 05 and so latitudes 2, 3, 1, while the stored
    // coord_order would put latitude 1 before latitude 2.
    const db = await TripsDB.getInstance();
    await db.execute(
      'INSERT INTO TrackedCoord (latitude, longitude, timestamp, trip_id) VALUES (3, 3, ?, ?)',
      ['2026-01-02T10:00:03Z', localId],
    );
    const stored = await tripsController.getByTripId(100);
    // list_offline was never set; mapTripRow turns anything but 1 into false.
    expect(stored).toMatchObject({ list_favorite: true, list_bookmark: false, list_offline: false });
    expect(stored?.vessel).toEqual({ id: 3, name: 'Sea Pelican' });
    expect(stored?.tracked_coords?.map((p) => p.latitude)).toEqual([2, 3, 1]);
  });

  it('update replaces the stored copy in one transaction and keeps it when the new one fails', async () => {
    await tripsController.add(trip());
    const db = await TripsDB.getInstance();
    const watcher = jest.fn();
    db.watch(['Trip'], watcher);
    expect(
      await tripsController.update(trip({ name: 'Renamed', planned_coords: [point(5)] })),
    ).not.toBeNull();
    // The delete and the inserts commit together, so the watcher hears of one change and never
    // sees the trip missing in between.
    expect(watcher).toHaveBeenCalledTimes(1);
    expect((await tripsController.getByTripId(100))?.planned_coords).toHaveLength(1);

    // This point lacks longitude and kind, so the insert fails after the old row was deleted in
    // the same transaction. The failed copy would be named "Harbor run"; finding "Renamed" shows
    // that the delete was rolled back.
    expect(await tripsController.update(trip({ planned_coords: [{ latitude: 1 }] }))).toBeNull();
    expect((await tripsController.getByTripId(100))?.name).toBe('Renamed');
  });

  it('updateColumn sets one known column and refuses any other name', async () => {
    await tripsController.add(trip());
    await tripsController.updateColumn(100, 'assets', [{ id: 1 }]);
    expect((await tripsController.getByTripId(100))?.assets).toEqual([{ id: 1 }]);
    // A column name cannot be a bound parameter and goes into the SQL text, so it is checked
    // against the Trip columns before any statement runs.
    await expect(tripsController.updateColumn(100, 'name = 1; --', 'x')).rejects.toThrow();
  });
});

describe('a kept copy sharing its server id with a recording or an upload', () => {
  const track = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      latitude: 26 + i / 1000,
      longitude: -80,
      timestamp: String(1000 + i),
    }));

  // Leaves three rows with server id 100, told apart by status: ONGOING with 3 track points, NULL
  // with none, and PENDING_UPLOAD with 2.
  beforeEach(async () => {
    await ongoingTripController.replace(trip({ name: 'Under way', tracked_coords: track(3) }));
    await tripsController.add(trip({ name: 'Kept copy' }));
    await tripsController.add(
      trip({ name: 'Ended offline', ongoing_trip_status: 'PENDING_UPLOAD', tracked_coords: track(2) }),
    );
  });

  // The LEFT JOIN keeps trips without track points, and count(c.trip_id) gives them 0 where
  // count(*) would give 1. Rows come sorted by name, which the expected lists below follow.
  async function rows() {
    const db = await TripsDB.getInstance();
    const { rows: found } = await db.execute(
      `SELECT t.name, t.ongoing_trip_status AS status, count(c.trip_id) AS points FROM Trip t
       LEFT JOIN TrackedCoord c ON c.trip_id = t.local_id GROUP BY t.local_id ORDER BY t.name`,
    );
    return found.map((row) => [row.name, row.status, Number(row.points)]);
  }

  it.each([
    [
      'removing it from offline storage',
      () => offlineTripsController.delete(100),
      [
        ['Ended offline', 'PENDING_UPLOAD', 2],
        ['Under way', 'ONGOING', 3],
      ],
    ],
    [
      'replacing it with the server’s copy',
      () => offlineTripsController.update(trip({ name: 'Renamed copy' })),
      [
        ['Ended offline', 'PENDING_UPLOAD', 2],
        ['Renamed copy', null, 0],
        ['Under way', 'ONGOING', 3],
      ],
    ],
  ])('%s keeps the voyage under way and the upload with their tracks', async (_case, act, expected) => {
    await act();
    expect(await rows()).toEqual(expected);
    expect((await ongoingTripController.get())?.tracked_coords).toHaveLength(3);
  });

  it('is the row found by server id', async () => {
    expect((await tripsController.getByTripId(100))?.name).toBe('Kept copy');
    await tripsController.deleteByTripId(100);
    // Null although the recording and the upload still carry id 100, because getByTripId looks
    // only at rows without a status.
    expect(await tripsController.getByTripId(100)).toBeNull();
  });
});

describe('the offline list', () => {
  // Seven rows, four of which belong in boater 1's list: ids 1, 2 and 7 and the upload without an
  // id. Id 3 belongs to another boater, 5 is still recording and 6 was discarded.
  beforeEach(async () => {
    await tripsController.add(trip({ id: 1, name: 'Alpha cruise', start_date: '2026-01-01' }));
    await tripsController.add(
      trip({ id: 2, name: 'Bravo', description: 'a cruise too', start_date: '2026-01-03' }),
    );
    await tripsController.add(trip({ id: 3, name: 'Cruise of another boater', user_id: 2 }));
    await tripsController.add(
      trip({ id: null, name: 'Cruise waiting for upload', ongoing_trip_status: 'PENDING_UPLOAD' }),
    );
    await tripsController.add(trip({ id: 5, name: 'Cruise recording', ongoing_trip_status: 'ONGOING' }));
    await tripsController.add(
      trip({ id: 6, name: 'Cruise discarded', ongoing_trip_status: 'PENDING_DELETE' }),
    );
    await tripsController.add(
      trip({ id: 7, name: 'Zulu', kind: 'track', origin: 'cl', list_favorite: false }),
    );
  });

  it('filters by keyword for the boater and orders by the chosen sort key', async () => {
    const found = await offlineTripsController.filtered({ keyword: 'cruise', order: 'name_asc' }, 1);
    // The keyword matches regardless of case and also in the description, which is how "Bravo"
    // gets in through "a cruise too".
    expect(found?.map((t) => t.name)).toEqual(['Alpha cruise', 'Bravo', 'Cruise waiting for upload']);
    const byDate = await offlineTripsController.filtered({ order: 'start_date_desc', kinds: 'route' }, 1);
    expect(byDate?.[0].name).not.toBe('Zulu');
  });

  // Each filter singles out "Zulu", the one listed trip that departs from the defaults of
  // favorite, route and origin "mm". The kinds filter takes a comma-separated list.
  it.each([
    [{ favorite: false }, ['Zulu']],
    [{ kinds: 'track, voyage' }, ['Zulu']],
    [{ origin: 'cl' }, ['Zulu']],
  ])('applies %j', async (filters, names) => {
    expect((await offlineTripsController.filtered(filters, 1))?.map((t) => t.name)).toEqual(names);
  });

  it('ignores a sort key that is not one of the app’s own', async () => {
    const found = await offlineTripsController.filtered({ order: 'name; DROP TABLE Trip' }, 1);
    // Four is the boater's full list, so the unknown key costs no rows, and the count of 7 shows
    // the table intact.
    expect(found).toHaveLength(4);
    expect(await count('Trip')).toBe(7);
  });

  it('counts only stored trips that have a server id', async () => {
    // The four listed trips less the upload whose id is NULL.
    expect(await offlineTripsController.filteredCount({}, 1)).toBe(3);
  });
});
