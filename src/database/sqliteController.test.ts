/*
 * Runs the statement builders and sqliteController against a database that is set up again before
 * each test, with only logging mocked. Rows go in through add or plain SQL and are then read back,
 * so the assertions cover both the stored form and the form callers get. The exact counts hold
 * only if PlacePin starts out empty. Failures show up as null, 0 or false, since the controller
 * methods tested here log errors instead of throwing.
 */
import { log, logError } from '@/core/logging';

import { SQLite } from './connections';
import { initializeDatabase } from './initializeDatabase';
import { sqliteController } from './sqliteController';
import { deleteIds, extractInsertData, insertStatement, paramsToCreateStatement } from './statementHelpers';
import { PLACE_PIN_TABLE_NAME, placePinSqlParams } from './tables/placePinTable';
import { REPORT_PIN_TABLE_NAME, reportPinSqlParams } from './tables/reportPinTable';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';

jest.mock('@/core/logging');

/**
 * Builds a record whose values follow from the id: place(5) has latitude 26.005 and created_at
 * 2026-01-05T00:00:00.000Z. Ids above 31 give no real date, but the strings of two-digit ids still
 * sort in id order. Fields in extra win because they are spread last.
 */
const place = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  latitude: 26 + id / 1000,
  longitude: -80,
  name: `Place ${id}`,
  created_at: `2026-01-${String(id).padStart(2, '0')}T00:00:00.000Z`,
  ...extra,
});

beforeEach(async () => {
  jest.clearAllMocks();
  await freshDatabases();
  await initializeDatabase();
});

afterAll(closeDatabases);

describe('statement builders', () => {
  it('write the CREATE column list, the insert and the bound values', () => {
    const columns = [
      ['id', 'INTEGER PRIMARY KEY'],
      ['flag', 'INTEGER'],
      ['meta', 'TEXT'],
      ['note', 'TEXT'],
    ] as const;
    expect(paramsToCreateStatement(columns)).toBe(
      'id INTEGER PRIMARY KEY, flag INTEGER, meta TEXT, note TEXT',
    );
    expect(insertStatement('T', ['id', 'flag'])).toBe('INSERT OR REPLACE INTO T (id, flag) VALUES (?, ?)');
    // The column list drives the result, not the record: keys keep column order although meta
    // comes first in the record, extra is dropped, and the absent note becomes null. Only objects
    // turn into JSON text, so flag stays true.
    expect(extractInsertData(columns, { meta: { a: [1] }, id: 3, flag: true, extra: 'ignored' })).toEqual({
      keys: ['id', 'flag', 'meta', 'note'],
      values: [3, true, '{"a":[1]}', null],
    });
  });

  it('delete long id lists in chunks that stay within the bound-parameter limit', async () => {
    const db = await SQLite.getInstance();
    const ids = Array.from({ length: 1200 }, (_, i) => i + 1);
    await db.transaction((tx) =>
      tx.executeMany(
        'INSERT INTO PlacePin (id, latitude, longitude) VALUES (?, 0, 0)',
        ids.map((id) => [id]),
      ),
    );
    // 1100 ids take three statements, of 500, 500 and 100, and the returned number is the sum of
    // their rowsAffected. The other 100 of the 1200 rows must survive.
    const deleted = await db.transaction((tx) => deleteIds(tx, PLACE_PIN_TABLE_NAME, ids.slice(0, 1100)));
    expect(deleted).toBe(1100);
    expect(await sqliteController.getCount(PLACE_PIN_TABLE_NAME)).toBe(100);
  });
});

describe('reads', () => {
  beforeEach(async () => {
    for (let id = 1; id <= 60; id += 1)
      await sqliteController.add(PLACE_PIN_TABLE_NAME, placePinSqlParams, place(id));
  });

  it('select everything, a page, a filtered and ordered list, and counts', async () => {
    expect(await sqliteController.getByQuery(PLACE_PIN_TABLE_NAME)).toHaveLength(60);
    const page = await sqliteController.getByQuery(
      PLACE_PIN_TABLE_NAME,
      undefined,
      [],
      'created_at DESC',
      50,
      0,
    );
    expect(page).toHaveLength(50);
    expect(page?.[0].id).toBe(60);
    const second = await sqliteController.getByQuery(
      PLACE_PIN_TABLE_NAME,
      undefined,
      [],
      'LOWER(name) ASC',
      50,
      50,
    );
    expect(second).toHaveLength(10);
    // The pattern has no trailing wildcard, so it matches Place 5 but neither Place 50 nor Place
    // 15.
    expect(await sqliteController.getByQuery(PLACE_PIN_TABLE_NAME, 'name LIKE ?', ['%e 5'])).toHaveLength(1);
    expect(await sqliteController.getCount(PLACE_PIN_TABLE_NAME)).toBe(60);
    expect(await sqliteController.getCount(PLACE_PIN_TABLE_NAME, 'id > ?', [55])).toBe(5);
  });

  it('yield nothing for an unknown id, 0 for a failing count, null for a failing query', async () => {
    expect(await sqliteController.getById(PLACE_PIN_TABLE_NAME, 999)).toBeUndefined();
    expect(await sqliteController.getCount('Missing')).toBe(0);
    // A null sets a failed query apart from an empty result, which would be an empty array;
    // getCount gives 0 in both cases.
    expect(await sqliteController.getByQuery('Missing')).toBeNull();
    expect(logError).toHaveBeenCalledWith('error fetching Missing', expect.anything());
  });

  it('refuse an ORDER BY fragment that is not a column list', async () => {
    // assertOrderBy throws inside getByQuery's try block before any SQL is sent, so the caller
    // sees null and the table keeps its 60 rows.
    const rows = await sqliteController.getByQuery(
      PLACE_PIN_TABLE_NAME,
      undefined,
      [],
      'name; DROP TABLE PlacePin',
    );
    expect(rows).toBeNull();
    expect(await sqliteController.getCount(PLACE_PIN_TABLE_NAME)).toBe(60);
  });

  it('find a pin by coordinates to 6 decimals, also from text, and not without both', async () => {
    await sqliteController.add(
      PLACE_PIN_TABLE_NAME,
      placePinSqlParams,
      place(99, { latitude: 26.123457, longitude: -80.5 }),
    );
    // Both sides are rounded: the text 26.1234567 becomes 26.123457, which equals the stored
    // latitude.
    const found = await sqliteController.getByApproximateCoords(PLACE_PIN_TABLE_NAME, '26.1234567', -80.5);
    expect(found).toMatchObject({ id: 99 });
    expect(
      await sqliteController.getByApproximateCoords(PLACE_PIN_TABLE_NAME, undefined, -80.5),
    ).toBeUndefined();
  });
});

describe('writes', () => {
  it('add stamps missing times, stores empty photo links as NULL and objects as JSON text', async () => {
    const before = Date.now();
    const id = await sqliteController.add(REPORT_PIN_TABLE_NAME, reportPinSqlParams, {
      id: 5,
      latitude: 1,
      longitude: 2,
      asset_links: [],
      own_report_pin_vote: { vote_type: 'vote_type_up' },
    });
    expect(id).toBe(5);
    const db = await SQLite.getInstance();
    const { rows } = await db.execute('SELECT * FROM ReportPin WHERE id = 5');
    // prepareRecord drops the empty list, so the column gets NULL; otherwise it would hold the
    // text [].
    expect(rows[0].asset_links).toBeNull();
    expect(rows[0].own_report_pin_vote).toBe('{"vote_type":"vote_type_up"}');
    expect(Date.parse(String(rows[0].created_at))).toBeGreaterThanOrEqual(before - 1000);
    // Both stamps come from one clock reading in prepareRecord, so they match to the millisecond.
    expect(rows[0].updated_at).toBe(rows[0].created_at);
    const read = await sqliteController.getById(REPORT_PIN_TABLE_NAME, 5);
    // Only asset_links is parsed on reading; the vote object reaches the caller as text.
    expect(read?.own_report_pin_vote).toBe('{"vote_type":"vote_type_up"}');
  });

  it('a row with unreadable photo links spoils only its own field', async () => {
    await sqliteController.add(
      PLACE_PIN_TABLE_NAME,
      placePinSqlParams,
      place(1, { asset_links: [{ url: 'a.jpg' }] }),
    );
    await sqliteController.add(PLACE_PIN_TABLE_NAME, placePinSqlParams, place(2));
    const db = await SQLite.getInstance();
    await db.execute("UPDATE PlacePin SET asset_links = '{broken' WHERE id = 2");
    const rows = await sqliteController.getByQuery(PLACE_PIN_TABLE_NAME, undefined, [], 'id ASC');
    // mapRow catches the parse error per row, so row 1 keeps its list while row 2 gets null.
    expect(rows?.map((row) => row.asset_links)).toEqual([[{ url: 'a.jpg' }], null]);
    expect(logError).toHaveBeenCalled();
  });

  it('updateColumns sets several columns in one transaction, seen once by the watchers', async () => {
    await sqliteController.add(REPORT_PIN_TABLE_NAME, reportPinSqlParams, {
      id: 7,
      latitude: 0,
      longitude: 0,
    });
    const db = await SQLite.getInstance();
    const watcher = jest.fn();
    // Registered after the insert, so the single expected call belongs to the update, which sets
    // both columns in one UPDATE statement.
    db.watch([REPORT_PIN_TABLE_NAME], watcher);
    const saved = await sqliteController.updateColumns(
      REPORT_PIN_TABLE_NAME,
      7,
      ['pin_votes_up_count', 'own_report_pin_vote'],
      [3, { vote_type: 'vote_type_up' }],
    );
    expect(saved).toBe(true);
    expect(watcher).toHaveBeenCalledTimes(1);
    const { rows } = await db.execute(
      'SELECT pin_votes_up_count, own_report_pin_vote FROM ReportPin WHERE id = 7',
    );
    expect(rows[0]).toEqual({ pin_votes_up_count: 3, own_report_pin_vote: '{"vote_type":"vote_type_up"}' });
  });

  it('updateColumns reports a change that was not saved', async () => {
    // This name passes assertIdentifier, so it is the database that rejects the statement; the
    // name in the next call is refused before any SQL is built.
    expect(await sqliteController.updateColumns(REPORT_PIN_TABLE_NAME, 7, ['no_such_column'], [1])).toBe(
      false,
    );
    expect(await sqliteController.updateColumns(REPORT_PIN_TABLE_NAME, 7, ['x = 1; --'], [1])).toBe(false);
    expect(log).toHaveBeenCalledWith('Error updating column', expect.anything());
    // No row of that id: nothing was saved.
    expect(await sqliteController.updateColumns(REPORT_PIN_TABLE_NAME, 987654, ['name'], ['x'])).toBe(false);
  });
});
