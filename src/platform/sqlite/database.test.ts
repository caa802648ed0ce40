/*
 * Tests the SQLite binding through its public functions on the Node driver. A test gets its own
 * database with the empty tables A and B, and works on it through the shared db handle. The groups
 * cover parameter binding, the error type callers see, the queueing and rollback of transactions,
 * and the watchers that report committed changes. The last group tests writtenTable, which needs
 * no database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase, SQLiteError, writtenTable, type SQLiteDatabase } from './index';
import { setDatabaseDirectory } from './sqliteDriver.node';

let db: SQLiteDatabase;

beforeEach(async () => {
  // Set before openDatabase, so that the file is created in the new directory. With a reused file
  // the CREATE TABLE statements below would fail on tables that already exist.
  setDatabaseDirectory(fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-binding-')));
  db = await openDatabase('binding.db');
  await db.execute('CREATE TABLE A (id INTEGER PRIMARY KEY, value TEXT)');
  await db.execute('CREATE TABLE B (id INTEGER PRIMARY KEY, value TEXT)');
});

afterEach(() => db.close());

describe('statements', () => {
  it('binds positional parameters, booleans as 1 or 0, and reports the new row id', async () => {
    await db.execute('CREATE TABLE C (id INTEGER PRIMARY KEY, flag INTEGER, note TEXT)');
    const insert = await db.execute('INSERT INTO C (id, flag, note) VALUES (?, ?, ?)', [7, true, undefined]);
    // An INTEGER PRIMARY KEY column is SQLite's row id itself, so the new row id equals the 7 that
    // was bound.
    expect(insert).toMatchObject({ insertId: 7, rowsAffected: 1 });
    const { rows } = await db.execute('SELECT * FROM C WHERE id = ?', [7]);
    expect(rows).toEqual([{ id: 7, flag: 1, note: null }]);
  });

  it('keeps text that looks like SQL as plain data', async () => {
    // Spliced into the statement, this text would close the literal and drop A, and the SELECT
    // below would then fail.
    const text = "x'); DROP TABLE A; --";
    await db.execute('INSERT INTO A (value) VALUES (?)', [text]);
    expect((await db.execute('SELECT value FROM A')).rows).toEqual([{ value: text }]);
  });
});

describe('driver errors', () => {
  // The driver's own error objects may come from another realm (better-sqlite3 registers
  // its error class once per process), so callers only ever see the binding's own type.
  it.each([
    ['a missing table', () => db.execute('SELECT * FROM Missing'), /no such table/, 'SQLITE_ERROR'],
    [
      'a broken constraint',
      async () => {
        await db.execute('INSERT INTO A (id, value) VALUES (1, ?)', ['a']);
        // The first insert succeeds; this one repeats id 1 and breaks the primary key.
        await db.execute('INSERT INTO A (id, value) VALUES (1, ?)', ['b']);
      },
      /UNIQUE constraint failed/,
      'SQLITE_CONSTRAINT_PRIMARYKEY',
    ],
    [
      'a bulk write',
      () => db.executeMany('INSERT INTO Missing (value) VALUES (?)', [['x']]),
      /no such table/,
      'SQLITE_ERROR',
    ],
    ['a syntax error', () => db.execute('SELEC 1'), /syntax error/, 'SQLITE_ERROR'],
  ])('%s rejects with a SQLiteError keeping message and code', async (_case, run, message, code) => {
    // Turns the rejection into a value so that several checks can look at it. If the call
    // resolves, error is undefined and the first check fails.
    const error = await run().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SQLiteError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'SQLiteError', code, message: expect.stringMatching(message) });
  });
});

describe('transactions', () => {
  it('run one at a time, in the order requested', async () => {
    const events: string[] = [];
    // None of the three calls is awaited before the next is made, so they compete for the one
    // handle. The 20 ms pause inside the first transaction gives the others time to slip in if
    // they were not held back.
    const slow = db.transaction(async (tx) => {
      events.push('first begins');
      await tx.execute('INSERT INTO A (value) VALUES (?)', ['1']);
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push('first ends');
    });
    const second = db.transaction(async (tx) => {
      events.push('second begins');
      await tx.execute('INSERT INTO A (value) VALUES (?)', ['2']);
    });
    // A plain statement waits its turn as well: asked for last, it counts the rows of both
    // transactions and reads 2.
    const read = db
      .execute('SELECT count(*) AS n FROM A')
      .then(({ rows }) => events.push(`read ${rows[0].n}`));
    await Promise.all([slow, second, read]);
    expect(events).toEqual(['first begins', 'first ends', 'second begins', 'read 2']);
  });

  it('roll back entirely when the work fails, and pass the error on', async () => {
    const failing = db.transaction(async (tx) => {
      // This insert is valid and succeeds; the count of 0 below shows that it was undone together
      // with the failing one.
      await tx.execute('INSERT INTO A (value) VALUES (?)', ['kept?']);
      await tx.execute('INSERT INTO Missing (value) VALUES (?)', ['x']);
    });
    await expect(failing).rejects.toThrow(/no such table/);
    await expect(failing).rejects.toBeInstanceOf(SQLiteError);
    expect((await db.execute('SELECT count(*) AS n FROM A')).rows[0].n).toBe(0);
    // The handle is usable afterwards.
    await db.transaction((tx) => tx.execute('INSERT INTO A (value) VALUES (?)', ['after']));
    expect((await db.execute('SELECT count(*) AS n FROM A')).rows[0].n).toBe(1);
  });

  it('pass on an error of the work itself as it was thrown', async () => {
    const own = new RangeError('changed my mind');
    const failing = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO A (value) VALUES (?)', ['1']);
      throw own;
    });
    // toBe compares identity: the work's own error arrives as the same object, not wrapped in a
    // SQLiteError.
    await expect(failing).rejects.toBe(own);
    expect((await db.execute('SELECT count(*) AS n FROM A')).rows[0].n).toBe(0);
  });

  it('refuse statements on a transaction that has finished', async () => {
    let leaked: { execute(sql: string): Promise<unknown> } | undefined;
    await db.transaction(async (tx) => {
      // Keeps the transaction's handle beyond its callback, where it must no longer run statements
      // outside the queue.
      leaked = tx;
    });
    await expect(leaked!.execute('SELECT 1')).rejects.toThrow(/already finished/);
  });
});

describe('table watchers', () => {
  it('fire once per committed transaction that changed a watched table', async () => {
    const onA = jest.fn();
    const onB = jest.fn();
    db.watch(['A'], onA);
    // Watched in lower case on purpose: the insert into B further down must still reach it, so
    // table names match whatever their case.
    db.watch(['b'], onB);
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO A (value) VALUES (?)', ['1']);
      await tx.execute('UPDATE A SET value = ? WHERE id = ?', ['2', 1]);
      await tx.executeMany('INSERT OR REPLACE INTO A (id, value) VALUES (?, ?)', [
        [2, 'x'],
        [3, 'y'],
      ]);
    });
    // Three calls changed A, the last of them with two rows, yet the watcher runs once, after the
    // commit, with the table named a single time.
    expect(onA).toHaveBeenCalledTimes(1);
    expect(onA).toHaveBeenCalledWith(['A']);
    expect(onB).not.toHaveBeenCalled();

    // B is still empty, so the statement affects 0 rows and counts as no change, although it names
    // a watched table.
    await db.execute('DELETE FROM B WHERE id = ?', [1]); // changes nothing
    expect(onB).not.toHaveBeenCalled();
    // Outside a transaction a statement is its own commit and notifies by itself.
    await db.execute('INSERT INTO B (value) VALUES (?)', ['single write']);
    expect(onB).toHaveBeenCalledTimes(1);
  });

  it('stay silent for a rolled-back transaction and after unsubscribing', async () => {
    const onA = jest.fn();
    const unsubscribe = db.watch(['A'], onA);
    // The insert did change A before the throw, so silence here means that changes are reported on
    // commit and not per statement. The catch swallows the expected rejection to let the test go
    // on.
    await db
      .transaction(async (tx) => {
        await tx.execute('INSERT INTO A (value) VALUES (?)', ['1']);
        throw new Error('changed my mind');
      })
      .catch(() => undefined);
    expect(onA).not.toHaveBeenCalled();
    unsubscribe();
    await db.transaction((tx) => tx.execute('INSERT INTO A (value) VALUES (?)', ['2']));
    expect(onA).not.toHaveBeenCalled();
  });

  it('run after a watcher that throws without undoing the write', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    db.watch(['A'], () => {
      throw new Error('layer crashed');
    });
    // Registered after the watcher that throws, so it is reached only if that error is contained.
    db.watch(['A'], after);
    await db.transaction((tx) => tx.execute('INSERT INTO A (value) VALUES (?)', ['1']));
    expect(after).toHaveBeenCalledTimes(1);
    // Watchers run once the write is committed, so their failure can no longer roll it back.
    expect((await db.execute('SELECT count(*) AS n FROM A')).rows[0].n).toBe(1);
  });
});

// The name comes back as the statement spells it, without its quotes, whatever the case of the
// keywords or the spaces in front. Reads and schema statements give null, which means that no
// table's rows were written.
describe('writtenTable', () => {
  it.each([
    ['INSERT INTO NavAid (id) VALUES (?)', 'NavAid'],
    ['INSERT OR REPLACE INTO Poi (id) VALUES (?)', 'Poi'],
    ['  replace into "ReportPin" (id) values (?)', 'ReportPin'],
    ['UPDATE ReportPin SET (a, b) = (?, ?) WHERE id = ?', 'ReportPin'],
    ['DELETE FROM PlacePin WHERE id IN (?, ?)', 'PlacePin'],
    ['SELECT * FROM Poi', null],
    ['CREATE TABLE IF NOT EXISTS X (id)', null],
  ])('%s → %s', (sql, table) => {
    expect(writtenTable(sql)).toBe(table);
  });
});
