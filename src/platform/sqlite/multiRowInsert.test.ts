/*
 * Checks multiRowInsert against a real SQLite engine by comparing its chunks with row-by-row
 * inserts, and checks which statements it declines.
 */
import Database from 'better-sqlite3';

import { multiRowInsert } from './multiRowInsert';

/**
 * Ids repeat after 120 rows, so order decides the outcome: id 5 is written by rows 5, 125 and 245
 * and must end as "value 245".
 */
const rows = Array.from({ length: 250 }, (_, i) => [i % 120, `value ${i}`]);

it('inserts the same rows as one statement per row, in the same order', () => {
  const sql = 'INSERT OR REPLACE INTO T (id, value) VALUES (?, ?)';
  const chunks = multiRowInsert(sql, rows, 100)!;
  // Two values per row allow 50 rows per chunk.
  expect(chunks.map((chunk) => chunk.params.length)).toEqual([100, 100, 100, 100, 100]);

  const one = new Database(':memory:');
  const many = new Database(':memory:');
  for (const db of [one, many]) db.exec('CREATE TABLE T (id INTEGER PRIMARY KEY, value TEXT)');
  const statement = one.prepare(sql);
  for (const params of rows) statement.run(params);
  for (const chunk of chunks) many.prepare(chunk.sql).run(chunk.params);
  const all = (db: Database.Database) => db.prepare('SELECT * FROM T ORDER BY id').all();
  expect(all(many)).toEqual(all(one));
});

it.each([
  'DELETE FROM T WHERE id = ?',
  'INSERT INTO T (id, value) SELECT ?, ?',
  "INSERT INTO T (id, value) VALUES (?, 'fixed')",
])('leaves other statements to run row by row: %s', (sql) => {
  expect(multiRowInsert(sql, [[1, 'a']])).toBeNull();
});
