/*
 * Runs the place-pin and report-pin controllers against real tables while their server services
 * are replaced by mocks. A test first sets what the server answers, then calls a controller, then
 * reads the result back through the controller or with plain SQL on DBStatus. What is checked is
 * therefore the rows, dates and return values a sync, a change or a clear leaves behind. The
 * databases are set up again before each test, so ids can be reused freely between tests.
 */
import optimizedListsService from '@/api/services/optimizedListsService';
import { placePinsService } from '@/api/services/placePinsService';
import { reportPinService } from '@/api/services/reportPinService';
import { logError } from '@/core/logging';

import { SQLite } from './connections';
import { initializeDatabase } from './initializeDatabase';
import { placePinsController } from './placePinsController';
import { reportPinsController } from './reportPinsController';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';

jest.mock('@/core/logging');
// The __esModule flag makes the default import resolve to the inner object. Without it the import
// would be the whole factory result, and removeData would be undefined on it.
jest.mock('@/api/services/optimizedListsService', () => ({
  __esModule: true,
  default: { upsertData: jest.fn(), removeData: jest.fn() },
}));
jest.mock('@/api/services/placePinsService', () => ({
  placePinsService: { getPlacePins: jest.fn(), addPlacePin: jest.fn(), deletePlacePin: jest.fn() },
}));
jest.mock('@/api/services/reportPinService', () => ({
  reportPinService: {
    getReportPins: jest.fn(),
    addReportPin: jest.fn(),
    updateReportPin: jest.fn(),
    deleteReportPin: jest.fn(),
  },
}));

/**
 * jest.mocked only changes the type. These are the same functions the controllers import, so an
 * answer set here is the one a sync receives.
 */
const removeData = jest.mocked(optimizedListsService.removeData);
const places = jest.mocked(placePinsService);
const reports = jest.mocked(reportPinService);

/**
 * Removed ids sit two data levels deep, under items. The cast lets this partial response stand in
 * for the full one.
 */
const removedAnswer = (ids: number[]) => ({ data: { data: { items: ids } } }) as never;

/**
 * Gives null both for a missing row and for a row whose date is null, so a null here does not tell
 * the two apart.
 */
async function statusDate(id: number) {
  const db = await SQLite.getInstance();
  return (await db.execute('SELECT date FROM DBStatus WHERE id = ?', [id])).rows[0]?.date ?? null;
}

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps implementations, so an answer set by an earlier test
  // would still be in place. That is why removeData gets its default of no removed ids again
  // below, and why the tests that sync set their own pin answer.
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
  removeData.mockResolvedValue(removedAnswer([]));
});

afterAll(closeDatabases);

describe('place-pin sync', () => {
  it('a first sync asks for everything, maps the pins and stamps DBStatus row 2', async () => {
    places.getPlacePins.mockResolvedValue({
      items: [
        { id: 1, lat: '26.5', lng: '-80.25', name: 'No type, no times' },
        { id: 2, lat: 26, lng: -80, name: 'Typed', place_type: 'marina', asset_links: [{ url: 'x.jpg' }] },
      ],
    });
    // The stored date is the time the pass began, so it cannot be earlier than this moment. Both
    // are ISO strings of the same form, which sort as text in time order.
    const before = new Date().toISOString();
    const outcome = await placePinsController.syncLocalDB();

    expect(outcome).toMatchObject({ complete: true, stored: 2 });
    expect(places.getPlacePins).toHaveBeenCalledWith({
      pagination_info: false,
      page_total: 99999,
      from_date: '',
    });
    expect(removeData).toHaveBeenCalledWith({
      entity: 'places',
      paginate: false,
      only_ids: true,
      from_date: '',
    });
    const first = await placePinsController.getById(1);
    // The text coordinates '26.5' and '-80.25' come back as numbers, and the missing place_type
    // becomes an empty string.
    expect(first).toMatchObject({ latitude: 26.5, longitude: -80.25, place_type: '' });
    // Both missing times are filled from one clock reading, so they must be equal and not merely
    // close.
    expect(first?.created_at).toBe(first?.updated_at);
    expect((await placePinsController.getById(2))?.asset_links).toEqual([{ url: 'x.jpg' }]);
    expect(String(await statusDate(2)) >= before).toBe(true);
  });

  it('a later sync removes the ids the server removed', async () => {
    places.getPlacePins.mockResolvedValue({
      items: [
        { id: 1, lat: 1, lng: 1 },
        { id: 2, lat: 2, lng: 2 },
      ],
    });
    await placePinsController.syncLocalDB();
    // Nothing changed the second time, so the drop from two rows to one can only come from the
    // removed id 1.
    places.getPlacePins.mockResolvedValue({ items: [] });
    removeData.mockResolvedValue(removedAnswer([1]));
    await placePinsController.syncLocalDB();
    // The date left by the first pass is now sent, reformatted with a space and whole seconds
    // instead of the stored ISO form.
    expect(places.getPlacePins).toHaveBeenLastCalledWith(
      expect.objectContaining({ from_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }),
    );
    expect(await placePinsController.getCount()).toBe(1);
  });

  // Each case carries a function instead of a ready answer, because beforeEach sets removeData
  // again before the test body and would overwrite anything arranged earlier.
  it.each([
    ['the pin request fails', () => places.getPlacePins.mockRejectedValue(new Error('offline'))],
    [
      'the removal request gets no answer',
      () => {
        // The pin request has to succeed here, otherwise the pass would stop before asking for
        // removals.
        places.getPlacePins.mockResolvedValue({ items: [] });
        removeData.mockResolvedValue(undefined as never);
      },
    ],
    ['the pin payload has items as an object', () => places.getPlacePins.mockResolvedValue({ items: {} })],
    ['the pin payload is null', () => places.getPlacePins.mockResolvedValue(null)],
    [
      'the removal answer is a login page',
      () => {
        places.getPlacePins.mockResolvedValue({ items: [] });
        // A request can succeed and still carry a page of HTML. The answer's shape has to be
        // checked, since reading this as "nothing removed" would move the date past removals that
        // were never seen.
        removeData.mockResolvedValue({ data: '<html>Sign in to the marina Wi-Fi</html>' } as never);
      },
    ],
  ])('keeps the table date when %s', async (_case, arrange) => {
    const db = await SQLite.getInstance();
    // With a date already stored, the pass does not create the status row, so its failure path
    // must not reset the date to null either.
    await db.execute('INSERT OR REPLACE INTO DBStatus (id, date) VALUES (2, ?)', [
      '2025-01-01T00:00:00.000Z',
    ]);
    arrange();
    expect((await placePinsController.syncLocalDB()).complete).toBe(false);
    expect(await statusDate(2)).toBe('2025-01-01T00:00:00.000Z');
  });

  it('skips the pins that do not fit the table and stores the rest of the answer', async () => {
    places.getPlacePins.mockResolvedValue({
      items: [
        { id: 3.7, lat: 26, lng: -80, name: 'Fractional id' },
        { id: 1e300, lat: 26, lng: -80, name: 'Huge id' },
        { id: 4, lat: 'north', lng: -80, name: 'Text latitude' },
        { id: 5, lat: 26, lng: -80, name: 'Fine', user_id: { id: 9 } },
        { id: 6, lat: 26, lng: -80, name: 'Fine too' },
      ],
    });
    const outcome = await placePinsController.syncLocalDB();
    // Five pins arrive and only id 6 fits: two ids are unusable, 'north' becomes NaN and one
    // user_id is an object. That gives 5 - 1 = 4 skipped, yet the pass is complete and its date is
    // stored, so bad pins do not hold back later syncs.
    expect(outcome).toMatchObject({ complete: true, stored: 1, skipped: 4 });
    expect((await placePinsController.getByQuery())?.map((pin) => pin.id)).toEqual([6]);
    expect(await statusDate(2)).not.toBeNull();
  });
});

describe('place-pin changes', () => {
  it('update replaces the row in one transaction', async () => {
    await placePinsController.update({ id: 4, lat: 1, lng: 1, name: 'Old' });
    const db = await SQLite.getInstance();
    const watcher = jest.fn();
    // Watching starts after the first update, so only the replacement is counted. A delete and an
    // insert committed separately could show up as two changes.
    db.watch(['PlacePin'], watcher);
    const stored = await placePinsController.update({ id: 4, lat: 2, lng: 2, name: 'New' });
    expect(stored).toMatchObject({ id: 4, name: 'New', latitude: 2 });
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(await placePinsController.getCount()).toBe(1);
  });

  it('a delete the server refuses keeps the row and reports false', async () => {
    await placePinsController.update({ id: 9, lat: 1, lng: 1 });
    // This is a plain Error, not an axios error with status 404, so the exception for pins already
    // gone from the server does not apply and the row delete is not reached.
    places.deletePlacePin.mockRejectedValue(new Error('403'));
    expect(await placePinsController.delete(9)).toBe(false);
    expect(await placePinsController.getById(9)).toBeDefined();
    expect(logError).toHaveBeenCalledWith('Error trying to delete Place Pin from DB', expect.any(Error));
  });

  it('add stores the server answer and returns the stored row', async () => {
    // The answer's coordinates are text while the expected row holds the number 3, which shows
    // that the answer passed through the mapping before it was stored.
    places.addPlacePin.mockResolvedValue({ id: 31, lat: '3', lng: '4', name: 'Created' });
    expect(await placePinsController.add({ name: 'Created', lat: 3, lng: 4 })).toMatchObject({
      id: 31,
      latitude: 3,
    });
  });
});

describe('report pins', () => {
  it('add while offline stores nothing and passes the failure on', async () => {
    // No answer arrives as a resolved undefined, not as a rejection, so add has to turn it into a
    // failure itself.
    reports.addReportPin.mockResolvedValue(undefined);
    await expect(reportPinsController.add({ name: 'Log' })).rejects.toThrow();
    expect(await reportPinsController.getCount()).toBe(0);
    expect(logError).toHaveBeenCalledWith('Error trying to add Report Pin', expect.any(Error));
  });

  it('update sends the change and stores the answer in place of the row', async () => {
    reports.addReportPin.mockResolvedValue({ id: 3, lat: 1, lng: 1, name: 'Debris', pin_votes_up_count: 0 });
    await reportPinsController.add({ name: 'Debris' });
    reports.updateReportPin.mockResolvedValue({
      id: 3,
      lat: 1,
      lng: 1,
      name: 'Big debris',
      pin_votes_up_count: 2,
    });
    const stored = await reportPinsController.update({ id: 3, name: 'Big debris' });
    expect(reports.updateReportPin).toHaveBeenCalledWith({ id: 3, name: 'Big debris' });
    // The caller sent no vote count, so the 2 can only come from the server's answer.
    expect(stored).toMatchObject({ id: 3, name: 'Big debris', pin_votes_up_count: 2 });
  });

  it('deletes the row only once the server confirmed', async () => {
    reports.addReportPin.mockResolvedValue({ id: 8, lat: 1, lng: 1 });
    await reportPinsController.add({});
    reports.deleteReportPin.mockResolvedValueOnce(undefined);
    expect(await reportPinsController.delete(8)).toBe(false);
    expect(await reportPinsController.getById(8)).toBeDefined();
    // An empty body is a confirmation, while undefined means no answer. Both are falsy, so a plain
    // truthiness test in the controller would wrongly keep this row.
    reports.deleteReportPin.mockResolvedValueOnce('');
    expect(await reportPinsController.delete(8)).toBe(true);
    expect(await reportPinsController.getById(8)).toBeUndefined();
  });

  it('a sync without an answer stores nothing and keeps the date', async () => {
    reports.getReportPins.mockResolvedValue(undefined);
    expect((await reportPinsController.syncLocalDB()).complete).toBe(false);
    expect(await statusDate(3)).toBeNull();
  });
});

it('sign-out empties both pin tables and clears their dates, leaving the chart tables', async () => {
  places.getPlacePins.mockResolvedValue({ items: [{ id: 1, lat: 1, lng: 1 }] });
  reports.getReportPins.mockResolvedValue({ items: [{ id: 2, lat: 1, lng: 1 }] });
  await placePinsController.syncLocalDB();
  await reportPinsController.syncLocalDB();
  const db = await SQLite.getInstance();
  // The count is compared with itself after the clear, so the test does not depend on how many
  // chart rows the setup stores.
  const poiCount = (await db.execute('SELECT count(*) AS n FROM Poi')).rows[0].n;

  await placePinsController.clearDb();
  await reportPinsController.clearDb();

  expect(await placePinsController.getCount()).toBe(0);
  expect(await reportPinsController.getCount()).toBe(0);
  // The dates must go together with the rows. A date left behind would make the next sync ask only
  // for later changes, and the emptied table would stay incomplete.
  expect([await statusDate(2), await statusDate(3)]).toEqual([null, null]);
  expect(await statusDate(1)).not.toBeNull();
  expect((await db.execute('SELECT count(*) AS n FROM Poi')).rows[0].n).toBe(poiCount);
});
