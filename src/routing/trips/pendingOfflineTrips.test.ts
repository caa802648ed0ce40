/*
 * Tests the pending-trips handler and the offline copies with a mocked tripServer over a real
 * trips database. A test seeds rows, runs the handler or controller, and then checks two things:
 * which server calls were made, and which rows are left. A row that is gone was accepted by the
 * server, and one still there waits for another run. The mocks get their default answers before
 * each test, and single tests override them to hold, refuse or fail a call.
 */
import { logError } from '@/core/logging';

import { offlineTripsController } from './offlineTripsController';
import { createPendingTripsHandler, TRIP_LIST_REFRESH_DELAY_MS } from './pendingOfflineTrips';
import { createTripSchema } from '@/database/tables/tripTables';
import { closeDatabases, freshDatabases } from '@/database/testing/freshDatabases';
import { tripServer } from './tripServer';
import { tripsController } from '@/database/tripsController';

jest.mock('@/core/logging');
// These functions start without answers; beforeEach gives them some, because resetAllMocks strips
// implementations as well as calls.
jest.mock('./tripServer', () => ({
  tripServer: {
    toggleOfflineLabel: jest.fn(),
    fetchTrip: jest.fn(),
    fetchOfflineTripsPage: jest.fn(),
    endOfflineVoyage: jest.fn(),
    discardOfflineTrip: jest.fn(),
    pendingDiscardTrips: jest.fn(),
    invalidateTripList: jest.fn(),
    tellBoater: jest.fn(),
  },
}));

/**
 * The same mocked object, typed so that tests can set answers on it.
 */
const server = jest.mocked(tripServer);
const ME = 1;

/**
 * The given fields come last and so override the defaults. Without an id the row counts as never
 * sent to the server, and a null status turns it into a plain offline copy.
 */
const recording = (fields: Record<string, unknown>) => ({
  user_id: ME,
  kind: 'voyage',
  name: 'Recorded offline',
  tracked_coords: [{ latitude: 1, longitude: 2, timestamp: '2026-01-01T10:00:00Z' }],
  ongoing_trip_status: 'PENDING_UPLOAD',
  ...fields,
});

async function statuses() {
  const trips = (await tripsController.getAll()) ?? [];
  return trips.map((trip) => [trip.name, trip.ongoing_trip_status]);
}

/**
 * Runs on across tests, so ids handed out by this counter don't repeat.
 */
let nextServerId = 500;

beforeEach(async () => {
  // Every test starts from the same server answers, whatever ran before it.
  jest.resetAllMocks();
  await freshDatabases();
  await createTripSchema();
  // Has to return a promise: add chains a catch onto the result, which would throw on undefined.
  server.toggleOfflineLabel.mockResolvedValue(undefined);
  // Answers as the server would: a trip that has an id keeps it, and a new one gets the next
  // number.
  server.endOfflineVoyage.mockImplementation(async (trip) => ({ ...trip, id: trip.id ?? nextServerId++ }));
  server.discardOfflineTrip.mockResolvedValue(undefined);
  // Reads the real table, so the discards follow from the seeded rows. The user_id condition is
  // what keeps another boater's discard out.
  server.pendingDiscardTrips.mockImplementation(async (userId) => {
    const rows = await tripsController.getAll('ongoing_trip_status = ? AND id IS NOT NULL AND user_id = ?', [
      'PENDING_DELETE',
      userId,
    ]);
    return (rows ?? []).map((row) => Number(row.id));
  });
});

// Runs even when the fake-timer test fails midway, so later tests that wait on setTimeout don't
// hang.
afterEach(() => jest.useRealTimers());
afterAll(closeDatabases);

describe('coming online', () => {
  it('uploads each pending recording once, one after the other, discards, and refreshes the list 5 s later', async () => {
    // Freezes setTimeout so the delayed refresh can be stepped through, while asynchronous work
    // that depends on setImmediate or nextTick still finishes.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await tripsController.add(recording({ name: 'First' }));
    await tripsController.add(recording({ name: 'Second', id: 77 }));
    await tripsController.add(
      recording({ name: 'Discarded', id: 88, ongoing_trip_status: 'PENDING_DELETE' }),
    );
    // With a null status this row is neither an upload nor a discard, so it must be the only one
    // left.
    await tripsController.add(recording({ name: 'Kept offline', id: 99, ongoing_trip_status: null }));
    let inFlight = 0;
    // The await gives an overlapping call the chance to enter and raise the count to 2. The failed
    // expectation would then reject that upload, and its row would still show up in the statuses
    // below.
    server.endOfflineVoyage.mockImplementation(async (trip) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      await Promise.resolve();
      inFlight -= 1;
      return { id: trip.id ?? 501 };
    });

    const handler = createPendingTripsHandler(() => ME);
    await handler.handlePendingOfflineTrips();

    expect(server.endOfflineVoyage.mock.calls.map(([trip]) => trip.name)).toEqual(['First', 'Second']);
    expect(server.endOfflineVoyage.mock.calls[0][0].tracked_coords).toHaveLength(1);
    expect(server.discardOfflineTrip).toHaveBeenCalledWith(88);
    expect(await statuses()).toEqual([['Kept offline', null]]);

    expect(server.invalidateTripList).not.toHaveBeenCalled();
    // One millisecond short of the delay nothing may have happened; the next millisecond triggers
    // exactly one refresh.
    jest.advanceTimersByTime(TRIP_LIST_REFRESH_DELAY_MS - 1);
    expect(server.invalidateTripList).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(server.invalidateTripList).toHaveBeenCalledTimes(1);
  });

  it('sends nothing twice when the connection flaps while a run is still uploading', async () => {
    await tripsController.add(recording({ name: 'A' }));
    await tripsController.add(recording({ name: 'B' }));
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Each upload waits at the gate, which holds the first run open while further runs are
    // requested.
    server.endOfflineVoyage.mockImplementation(async (trip) => {
      await gate;
      return { id: nextServerId++, name: trip.name };
    });

    const handler = createPendingTripsHandler(() => ME);
    const first = handler.handlePendingOfflineTrips();
    const second = handler.handlePendingOfflineTrips();
    // Real time for the first run to read its row and reach the gate, so the third call arrives in
    // the middle of an upload.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const third = handler.handlePendingOfflineTrips();
    release();
    await Promise.all([first, second, third]);
    // A run after everything has settled finds no rows, so A and B must still have been sent just
    // once each.
    await handler.handlePendingOfflineTrips();

    expect(server.endOfflineVoyage.mock.calls.map(([trip]) => trip.name)).toEqual(['A', 'B']);
    expect(await statuses()).toEqual([]);
    handler.dispose();
  });

  it("leaves another boater's rows alone, and everything when nobody is signed in", async () => {
    await tripsController.add(recording({ name: 'Theirs', user_id: 2 }));
    await tripsController.add(
      recording({ name: 'Their discard', user_id: 2, id: 66, ongoing_trip_status: 'PENDING_DELETE' }),
    );
    // The first handler has a boater whose id matches neither row, the second has no boater at
    // all; both rows must outlast both runs.
    await createPendingTripsHandler(() => ME).handlePendingOfflineTrips();
    await createPendingTripsHandler(() => null).handlePendingOfflineTrips();
    expect(server.endOfflineVoyage).not.toHaveBeenCalled();
    expect(server.discardOfflineTrip).not.toHaveBeenCalled();
    expect(await statuses()).toHaveLength(2);
  });

  it('keeps a recording the server did not take, for the next run', async () => {
    await tripsController.add(recording({ name: 'Unlucky' }));
    // Fails one call only, so the second run gets the default answer. The error is a plain Error
    // whose "503" is just message text, not a status, and it is logged as a fault.
    server.endOfflineVoyage.mockRejectedValueOnce(new Error('503'));
    const handler = createPendingTripsHandler(() => ME);
    await handler.handlePendingOfflineTrips();
    expect(logError).toHaveBeenCalledWith('Could not upload pending trip', expect.any(Error));
    expect(await statuses()).toEqual([['Unlucky', 'PENDING_UPLOAD']]);
    await handler.handlePendingOfflineTrips();
    expect(await statuses()).toEqual([]);
    handler.dispose();
  });
});

describe('a recording the server answers with a refusal', () => {
  // The last value says whether the run goes on to the next row: yes after 413, no after 503 or
  // 408.
  it.each([
    ['refused (413): told, kept, and the one after it still goes up', 413, true],
    ['busy (503): kept silently for the next run, which stops here', 503, false],
    ['timed out (408): kept silently for the next run, which stops here', 408, false],
  ])('%s', async (_name, status, passedOver) => {
    await tripsController.add(recording({ name: 'Three days out' }));
    await tripsController.add(recording({ name: 'Evening' }));
    server.endOfflineVoyage.mockImplementation(async (trip) => {
      // A plain object with status and data, the form in which RTK Query reports an HTTP error.
      // Only the first row fails, so what happens to "Evening" shows whether the run continued.
      if (trip.name === 'Three days out') throw { status, data: { errors: ['no'] } };
      return { id: nextServerId++ };
    });
    await createPendingTripsHandler(() => ME).handlePendingOfflineTrips();

    const left = passedOver
      ? [['Three days out', 'PENDING_UPLOAD']]
      : [
          ['Three days out', 'PENDING_UPLOAD'],
          ['Evening', 'PENDING_UPLOAD'],
        ];
    expect(await statuses()).toEqual(left);
    // Compares every message, so a refusal must be told exactly once and a busy or timed-out
    // server not at all.
    expect(server.tellBoater.mock.calls).toEqual(
      passedOver
        ? [
            [
              `The track "Three days out" could not be uploaded: the server refused it (${status}). It stays on this device.`,
            ],
          ]
        : [],
    );
  });
});

describe('offline copies', () => {
  const serverTrip = (id: number) => ({
    id,
    user_id: ME,
    kind: 'route' as const,
    name: `Trip ${id}`,
    planned_coords: [],
  });

  it('a copy that could not be stored takes the offline label off again and fails', async () => {
    server.toggleOfflineLabel.mockResolvedValue(undefined);
    // The point has no longitude, so the database add gives null instead of a local id.
    server.fetchTrip.mockResolvedValue({ ...serverTrip(1), planned_coords: [{ latitude: 1 }] }); // not storable
    await expect(offlineTripsController.add(1)).rejects.toThrow();
    // One toggle puts the label on before the fetch, and the second takes it off after the failed
    // store.
    expect(server.toggleOfflineLabel).toHaveBeenCalledTimes(2);
    expect(await statuses()).toEqual([]);
  });

  it('stores a kept trip, and fails when the server has none', async () => {
    // The second answer is undefined, so adding trip 3 throws before anything is stored.
    server.fetchTrip.mockResolvedValueOnce(serverTrip(2)).mockResolvedValueOnce(undefined);
    await offlineTripsController.add(2);
    expect((await tripsController.getByTripId(2))?.name).toBe('Trip 2');
    await expect(offlineTripsController.add(3)).rejects.toThrow("There's no Trip to save on DB.");
  });

  it('downloads every page of offline trips onto a device that has none, and nothing otherwise', async () => {
    // After page 1, next_page 2 is greater than 1, so page 2 is fetched. There next_page is null,
    // which Number turns into 0; that is not greater than 2, so the download ends.
    server.fetchOfflineTripsPage
      .mockResolvedValueOnce({ items: [serverTrip(10), serverTrip(11)], pagination: { next_page: 2 } })
      .mockResolvedValueOnce({ items: [serverTrip(12)], pagination: { next_page: null } });
    await offlineTripsController.downloadPendingTripsIfNeeded(ME);
    expect(server.fetchOfflineTripsPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(await offlineTripsController.filteredCount({}, ME)).toBe(3);

    // The device now holds 3 trips, so the count taken before page 1 ends the download without a
    // request and the calls stay at two.
    await offlineTripsController.downloadPendingTripsIfNeeded(ME);
    expect(server.fetchOfflineTripsPage).toHaveBeenCalledTimes(2);
  });
});
