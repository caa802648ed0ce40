/*
 * Ends the session of a running place-pin sync at chosen moments and checks what the pass still
 * does afterwards. The server answers are promises the test settles by hand: a pass is started
 * without awaiting it, the test waits until a request has gone out, switches boaters, and only
 * then lets the answer arrive. PlacePin and DBStatus are then read with plain SQL. Session state
 * outlives a single test, so each one has to leave a new session begun.
 */
import optimizedListsService from '@/api/services/optimizedListsService';
import { placePinsService } from '@/api/services/placePinsService';
import {
  beginSessionGeneration,
  endSessionGeneration,
  runSessionWork,
} from '@/api/session/sessionGeneration';
import { log } from '@/core/logging';

import { SQLite } from './connections';
import { initializeDatabase } from './initializeDatabase';
import { placePinsController } from './placePinsController';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';

// A pin sync whose boater signs out while it waits for the server: the sign-out stops
// waiting for it (a wait limit of 0) and clears the table, so whatever the pass gets later
// must write nothing, send nothing more and leave the next boater's rows and date alone.

jest.mock('@/core/logging');
jest.mock('@/api/services/optimizedListsService', () => ({
  __esModule: true,
  default: { upsertData: jest.fn(), removeData: jest.fn() },
}));
jest.mock('@/api/services/placePinsService', () => ({
  placePinsService: { getPlacePins: jest.fn() },
}));

const getPlacePins = jest.mocked(placePinsService.getPlacePins);
const removeData = jest.mocked(optimizedListsService.removeData);
const removedAnswer = (ids: number[]) => ({ data: { data: { items: ids } } }) as never;
const PLACE_PIN_STATUS = 2;
/**
 * A pass writes either its own start time or null, so a fixed date makes an unwanted write of
 * either kind visible.
 */
const NEXT_BOATERS_DATE = '2026-03-01T08:00:00.000Z';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function pinIds() {
  const db = await SQLite.getInstance();
  return (await db.execute('SELECT id FROM PlacePin ORDER BY id')).rows.map((row) => row.id);
}

async function statusDate() {
  const db = await SQLite.getInstance();
  return (
    (await db.execute('SELECT date FROM DBStatus WHERE id = ?', [PLACE_PIN_STATUS])).rows[0]?.date ?? null
  );
}

/** Resolves once the pass has sent the request `mock` stands for. */
function sent(mock: jest.Mock | jest.MockedFunction<never>): Promise<void> {
  return new Promise<void>((resolve) => {
    // setImmediate gives database work and promise callbacks a turn between checks. If the request
    // is never sent, this promise stays pending and the test times out.
    const check = () => (mock.mock.calls.length > 0 ? resolve() : setImmediate(check));
    check();
  });
}

/** The sign-out of the boater whose pass is waiting, then the next boater's sign-in. */
async function switchBoaters() {
  // The waiting pass gets its answer only after this returns, so a sign-out that waited for it
  // would be held up. The clear belongs to the old session and must finish before the next one
  // begins.
  await endSessionGeneration(() => placePinsController.clearDb(), 0);
  await beginSessionGeneration();
}

/** The next boater's own pin and sync date, stored after the switch. */
async function nextBoatersState() {
  // Id 1 is the same id a late removal answer names further down, so a delete that slipped through
  // would hit this pin.
  await placePinsController.update({ id: 1, lat: 1, lng: 1, name: 'Next boater' });
  const db = await SQLite.getInstance();
  // Storing a pin sets no sync date, so it is written directly. REPLACE is needed because a status
  // row may still exist with a cleared date.
  await db.execute('INSERT OR REPLACE INTO DBStatus (id, date) VALUES (?, ?)', [
    PLACE_PIN_STATUS,
    NEXT_BOATERS_DATE,
  ]);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
  removeData.mockResolvedValue(removedAnswer([]));
});

afterAll(closeDatabases);

test.each([
  ['creates no date row', false],
  ['sends nothing', true],
])('a pass begun while a sign-out is under way %s', async (_case, hasDate) => {
  const db = await SQLite.getInstance();
  if (hasDate)
    await db.execute('INSERT INTO DBStatus (id, date) VALUES (?, ?)', [PLACE_PIN_STATUS, NEXT_BOATERS_DATE]);
  // This unfinished session work keeps the sign-out from completing, so the sync below starts
  // while the session is ending.
  const held = deferred<void>();
  void runSessionWork(() => held.promise);
  const signOut = endSessionGeneration(() => Promise.resolve());

  // The pass resolves with an incomplete outcome instead of rejecting. Without a date row, the
  // check handed to getOrCreateDBStatusSQLite must prevent the insert; with one, the check just
  // before the request must stop it.
  expect(await placePinsController.syncLocalDB()).toMatchObject({ complete: false, stored: 0 });
  expect(getPlacePins).not.toHaveBeenCalled();
  expect(await statusDate()).toBe(hasDate ? NEXT_BOATERS_DATE : null);
  // Rows are counted as well, because statusDate gives null for a row with an empty date too.
  expect((await db.execute('SELECT id FROM DBStatus WHERE id = ?', [PLACE_PIN_STATUS])).rows).toHaveLength(
    hasDate ? 1 : 0,
  );

  // Releasing the held work lets the sign-out finish, and the new session keeps later tests from
  // starting in an ended one.
  held.resolve();
  await signOut;
  await beginSessionGeneration();
});

test.each([
  ['with pins', [{ id: 7, lat: 2, lng: 2, name: 'Old boater' }]],
  ['without pins', []],
])(
  'changed pins that arrive %s after the sign-out write nothing and ask for no removals',
  async (_case, items) => {
    const answer = deferred<{ items: unknown[] }>();
    getPlacePins.mockReturnValueOnce(answer.promise as never);
    const pass = placePinsController.syncLocalDB();
    await sent(getPlacePins);
    await switchBoaters();

    answer.resolve({ items });
    expect(await pass).toMatchObject({ complete: false, stored: 0 });
    expect(await pinIds()).toEqual([]);
    expect(await statusDate()).toBeNull();
    expect(removeData).not.toHaveBeenCalled();
    // An ended session is not a failed sync.
    expect(log).not.toHaveBeenCalledWith('Error trying to sync place pins', expect.anything());
  },
);

test('removed ids that arrive after the switch leave the next boater’s pin and date alone', async () => {
  getPlacePins.mockResolvedValueOnce({ items: [] });
  const removed = deferred<unknown>();
  removeData.mockReturnValueOnce(removed.promise as never);
  const pass = placePinsController.syncLocalDB();
  await sent(removeData);
  await switchBoaters();
  await nextBoatersState();

  // Both late writes are at stake: deleting id 1 would remove the next boater's pin, and finishing
  // the pass would replace the date with its own start time.
  removed.resolve(removedAnswer([1]));
  expect((await pass).complete).toBe(false);
  expect(await pinIds()).toEqual([1]);
  expect(await statusDate()).toBe(NEXT_BOATERS_DATE);
});

test('a first pass that fails after the switch leaves the next boater’s date', async () => {
  const answer = deferred<{ items: unknown[] }>();
  getPlacePins.mockReturnValueOnce(answer.promise as never);
  const pass = placePinsController.syncLocalDB();
  await sent(getPlacePins);
  await switchBoaters();
  await nextBoatersState();

  // This is an ordinary failure, not a session-ended error, so it takes the path that resets a
  // status row created by the pass to null. Only the isCurrent check there keeps that reset away
  // from the next boater's date.
  answer.reject(new Error('offline'));
  expect((await pass).complete).toBe(false);
  expect(await statusDate()).toBe(NEXT_BOATERS_DATE);
});
