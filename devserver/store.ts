import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

// The stand-in back end's data model in SQLite: one table per kind of record, each row the
// record as JSON beside the columns it is looked up by (ids of owners, members, the other
// boater), which are indexed. In memory for the tests; a file for `npm start`, so that what
// a boater records survives a restart.
//
// A module declares its tables with `store.table(name, columns)`. When a file's table was
// made with other lookup columns (an older layout), the whole store starts again from the
// seeds, so no table ever holds rows of two layouts.

export type Row = { id: number };
type Value = string | number | null;
/** Conditions on lookup columns: equal to a value, or to one of a list. */
export type Where<T> = { [K in keyof T]?: Value | readonly Value[] };

const NAME = /^[a-z][a-z0-9_]*$/;

function sqlValue(value: unknown): Value {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return String(value);
}

export class Table<T extends Row> {
  constructor(
    private readonly db: Database.Database,
    readonly name: string,
    readonly columns: readonly string[],
  ) {}

  private parse = (row: { data: string }): T => JSON.parse(row.data) as T;

  /** Bumped by every write, so values made from the records know when they are out of date. */
  private version = 0;
  private readonly made = new Map<string, { version: number; value: unknown }>();

  /** Marks the records changed: every value made by `derived` is made again on its next read. */
  changed(): void {
    this.version++;
  }

  /**
   * A value made from this table's records by `make`, kept until the next write to the
   * table. Inside a transaction it is made afresh and not kept, so a write that is rolled
   * back never leaves a value behind. The kept value is shared: callers must not change it.
   */
  derived<R>(key: string, make: () => R): R {
    if (this.db.inTransaction) return make();
    const kept = this.made.get(key);
    if (kept && kept.version === this.version) return kept.value as R;
    const value = make();
    this.made.set(key, { version: this.version, value });
    return value;
  }

  private clause(where: Where<T>): { sql: string; params: Value[] } {
    const parts: string[] = [];
    const params: Value[] = [];
    for (const [column, wanted] of Object.entries(where)) {
      if (column !== 'id' && !this.columns.includes(column)) {
        throw new Error(`${this.name}.${column} is not a lookup column`);
      }
      if (Array.isArray(wanted)) {
        if (wanted.length === 0) return { sql: '0', params: [] };
        parts.push(`"${column}" IN (${wanted.map(() => '?').join(',')})`);
        params.push(...wanted.map(sqlValue));
      } else if (wanted === null) {
        parts.push(`"${column}" IS NULL`);
      } else {
        parts.push(`"${column}" = ?`);
        params.push(sqlValue(wanted));
      }
    }
    return { sql: parts.length ? parts.join(' AND ') : '1', params };
  }

  get(id: unknown): T | undefined {
    const n = Number(id);
    if (!Number.isSafeInteger(n)) return undefined;
    const row = this.db.prepare(`SELECT data FROM "${this.name}" WHERE id = ?`).get(n) as
      { data: string } | undefined;
    return row ? this.parse(row) : undefined;
  }

  /** The rows that match, in id order. */
  where(where: Where<T> = {}): T[] {
    const { sql, params } = this.clause(where);
    return (
      this.db.prepare(`SELECT data FROM "${this.name}" WHERE ${sql} ORDER BY id`).all(...params) as {
        data: string;
      }[]
    ).map(this.parse);
  }

  first(where: Where<T>): T | undefined {
    return this.where(where)[0];
  }

  all(): T[] {
    return this.where();
  }

  /** The highest id stored, 0 when there is none. */
  maxId(): number {
    return (this.db.prepare(`SELECT coalesce(max(id), 0) AS id FROM "${this.name}"`).get() as { id: number })
      .id;
  }

  count(where: Where<T> = {}): number {
    const { sql, params } = this.clause(where);
    return (
      this.db.prepare(`SELECT count(*) AS n FROM "${this.name}" WHERE ${sql}`).get(...params) as { n: number }
    ).n;
  }

  /**
   * An id above every id this table has held since it was seeded, so a deleted record's id
   * is never given to another (`floor` the least one).
   */
  nextId(floor = 1): number {
    const key = `last_id:${this.name}`;
    const last = this.db.prepare(`SELECT value FROM store_meta WHERE key = ?`).get(key) as
      { value: string } | undefined;
    const id = Math.max(floor, Number(last?.value ?? 0) + 1, this.maxId() + 1);
    this.db.prepare(`INSERT OR REPLACE INTO store_meta (key, value) VALUES (?, ?)`).run(key, String(id));
    return id;
  }

  /** Stores a new record; without an id it gets the next free one. */
  insert(record: Omit<T, 'id'> & { id?: number }): T {
    const id =
      record.id ??
      (
        this.db.prepare(`SELECT coalesce(max(id), 0) + 1 AS next FROM "${this.name}"`).get() as {
          next: number;
        }
      ).next;
    const stored = { ...record, id } as T;
    this.changed();
    const names = ['id', 'data', ...this.columns.map((column) => `"${column}"`)];
    this.db
      .prepare(`INSERT INTO "${this.name}" (${names.join(',')}) VALUES (${names.map(() => '?').join(',')})`)
      .run(
        id,
        JSON.stringify(stored),
        ...this.columns.map((column) => sqlValue((stored as Record<string, unknown>)[column])),
      );
    return stored;
  }

  /** Writes the whole record back (its lookup columns too). */
  save(record: T): T {
    this.changed();
    const sets = ['data = ?', ...this.columns.map((column) => `"${column}" = ?`)];
    this.db
      .prepare(`UPDATE "${this.name}" SET ${sets.join(',')} WHERE id = ?`)
      .run(
        JSON.stringify(record),
        ...this.columns.map((column) => sqlValue((record as Record<string, unknown>)[column])),
        record.id,
      );
    return record;
  }

  /** Changes some fields of a stored record; undefined when there is none of that id. */
  update(id: unknown, fields: Partial<T>): T | undefined {
    const record = this.get(id);
    return record ? this.save({ ...record, ...fields, id: record.id }) : undefined;
  }

  delete(id: unknown): boolean {
    this.changed();
    return this.db.prepare(`DELETE FROM "${this.name}" WHERE id = ?`).run(Number(id)).changes > 0;
  }

  deleteWhere(where: Where<T>): number {
    const { sql, params } = this.clause(where);
    this.changed();
    return this.db.prepare(`DELETE FROM "${this.name}" WHERE ${sql}`).run(...params).changes;
  }

  clear(): void {
    this.changed();
    this.db.prepare(`DELETE FROM "${this.name}"`).run();
  }
}

export interface StoreOptions {
  /** A database file; none keeps everything in memory. */
  file?: string;
  /** Throws away what the file holds and starts from the seeds. */
  fresh?: boolean;
}

export class Store {
  readonly db: Database.Database;
  private readonly tables = new Map<string, Table<Row>>();
  private readonly seeds: ((store: Store) => void)[] = [];
  /** True while the records come from the seeds (a new or emptied store), not from a file. */
  private seeded: boolean;

  constructor(options: StoreOptions = {}) {
    if (options.file) mkdirSync(path.dirname(options.file), { recursive: true });
    this.db = new Database(options.file ?? ':memory:');
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.exec('CREATE TABLE IF NOT EXISTS store_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const kept = this.db.prepare(`SELECT value FROM store_meta WHERE key = 'seeded'`).get();
    this.seeded = !options.file || options.fresh === true || !kept;
    if (this.seeded) this.dropTables();
    this.markSeeded();
  }

  /**
   * A value kept beside the records (a signing key): made by `make` the first time, then
   * the same across resets and restarts on the same file.
   */
  kept(key: string, make: () => string): string {
    const read = this.db.prepare(`SELECT value FROM store_meta WHERE key = ?`);
    const found = read.get(`kept:${key}`) as { value: string } | undefined;
    if (found) return found.value;
    const value = make();
    this.db.prepare(`INSERT INTO store_meta (key, value) VALUES (?, ?)`).run(`kept:${key}`, value);
    return value;
  }

  /** The table a model declared under `name`, if any (with whatever lookup columns it has). */
  declared(name: string): Table<Row> | undefined {
    return this.tables.get(name);
  }

  /** The table `name`, made when it does not exist yet; `columns` are its lookup columns. */
  table<T extends Row>(name: string, columns: readonly (keyof T & string)[] = []): Table<T> {
    const known = this.tables.get(name);
    if (known) {
      if (known.columns.join() !== columns.join()) {
        throw new Error(`Table ${name} is declared twice with other columns`);
      }
      return known as unknown as Table<T>;
    }
    for (const column of [name, ...columns]) {
      if (!NAME.test(column) || column === 'id' || column === 'data') throw new Error(`Bad name ${column}`);
    }
    const existing = (this.db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).map(
      (column) => column.name,
    );
    const wanted = ['id', 'data', ...columns];
    // A table the saved file lacks, or has with other columns: the file is of an older layout.
    if (!this.seeded && existing.join() !== wanted.join()) {
      console.log(`[devserver] the saved data has an older layout (${name}); starting from the seeds`);
      this.startOver();
    }
    this.createTable(name, columns);
    const table = new Table<T>(this.db, name, columns);
    this.tables.set(name, table as unknown as Table<Row>);
    return table;
  }

  private createTable(name: string, columns: readonly string[]): void {
    const defs = ['id INTEGER PRIMARY KEY', 'data TEXT NOT NULL', ...columns.map((c) => `"${c}"`)];
    this.db.exec(`CREATE TABLE IF NOT EXISTS "${name}" (${defs.join(', ')})`);
    for (const column of columns) {
      this.db.exec(`CREATE INDEX IF NOT EXISTS "${name}_${column}" ON "${name}" ("${column}")`);
    }
  }

  /**
   * Adds the seed of a module: it runs at once on a new store, and again on every reset;
   * a store read from a file keeps its records instead.
   */
  onSeed(seed: (store: Store) => void): void {
    this.seeds.push(seed);
    if (this.seeded) this.transaction(() => seed(this));
  }

  /** Every table emptied and every seed run again, in the order they were added. */
  reset(): void {
    this.transaction(() => {
      for (const table of this.tables.values()) table.clear();
      this.forgetIds();
      for (const seed of this.seeds) seed(this);
    });
  }

  transaction<R>(work: () => R): R {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }

  private startOver(): void {
    this.dropTables();
    for (const [name, table] of this.tables) {
      this.createTable(name, table.columns);
      table.changed();
    }
    this.seeded = true;
    this.transaction(() => {
      for (const seed of this.seeds) seed(this);
    });
  }

  private dropTables(): void {
    const names = (
      this.db
        .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'store_meta'`)
        .all() as {
        name: string;
      }[]
    ).map((row) => row.name);
    for (const name of names) this.db.exec(`DROP TABLE "${name}"`);
    this.forgetIds();
  }

  /** The ids handed out by `nextId` start again from the records. */
  private forgetIds(): void {
    this.db.prepare(`DELETE FROM store_meta WHERE key LIKE 'last_id:%'`).run();
  }

  private markSeeded(): void {
    this.db
      .prepare(`INSERT OR REPLACE INTO store_meta (key, value) VALUES ('seeded', ?)`)
      .run(new Date().toISOString());
  }
}
