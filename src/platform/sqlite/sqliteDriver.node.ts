import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DatabaseAsset, DriverConnection, SQLiteDriver, SQLValue, StatementResult } from './types';

// The SQLite driver on Node, over better-sqlite3: Jest runs every database test on it
// against real files, and the scripts (prebuilt database, benchmark) use it too. Phones
// use sqliteDriver.native.ts and the web sqliteDriver.web.ts.

let databaseDirectory = process.env.KELO_SQLITE_DIR ?? path.join(os.tmpdir(), 'kelo-sqlite');
let assetDirectory = path.resolve(__dirname, '../../../assets/db');

/** Where the database files live (each Jest test file points it at its own folder). */
export function setDatabaseDirectory(directory: string): void {
  databaseDirectory = directory;
}

export function getDatabaseDirectory(): string {
  return databaseDirectory;
}

/** Where prebuilt databases are found by file name (the app's assets/db folder). */
export function setAssetDirectory(directory: string): void {
  assetDirectory = directory;
}

function databaseFile(name: string): string {
  return path.join(databaseDirectory, name);
}

function convert(value: SQLValue): unknown {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) return Buffer.from(value);
  return value;
}

/** better-sqlite3 takes no booleans and only Buffers for blobs; most lists need no change. */
function bindable(params: readonly SQLValue[]): unknown[] {
  for (const value of params) {
    if (typeof value === 'boolean' || (value instanceof Uint8Array && !Buffer.isBuffer(value))) {
      return params.map(convert);
    }
  }
  return params as unknown[];
}

const STATEMENT_CACHE_SIZE = 100;

class NodeConnection implements DriverConnection {
  private readonly statements = new Map<string, BetterSqlite3.Statement>();

  constructor(
    private readonly db: BetterSqlite3.Database,
    readonly path: string,
  ) {}

  private prepare(sql: string): BetterSqlite3.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const oldest = this.statements.keys().next().value as string;
        this.statements.delete(oldest);
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async execute(sql: string, params: readonly SQLValue[]): Promise<StatementResult> {
    const statement = this.prepare(sql);
    if (statement.reader) {
      return {
        rows: statement.all(bindable(params)) as StatementResult['rows'],
        changes: 0,
        lastInsertRowId: 0,
      };
    }
    const info = statement.run(bindable(params));
    return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async executeMany(sql: string, paramLists: readonly (readonly SQLValue[])[]): Promise<number> {
    const statement = this.prepare(sql);
    let changes = 0;
    for (const params of paramLists) changes += statement.run(bindable(params)).changes;
    return changes;
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

function assetFile(name: string, asset: DatabaseAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset && typeof asset.testUri === 'string') return asset.testUri;
  // Under Jest an asset module is only a number: the prebuilt file is found by name.
  return path.join(assetDirectory, name);
}

export const sqliteDriver: SQLiteDriver = {
  async open(name) {
    fs.mkdirSync(databaseDirectory, { recursive: true });
    const file = databaseFile(name);
    return new NodeConnection(new BetterSqlite3(file), file);
  },

  async moveAssetsDatabase(name, asset, overwrite) {
    const target = databaseFile(name);
    if (!overwrite && fs.existsSync(target)) return true;
    const source = assetFile(name, asset);
    if (!fs.existsSync(source)) return false;
    fs.mkdirSync(databaseDirectory, { recursive: true });
    fs.copyFileSync(source, target);
    return true;
  },

  async deleteDatabase(name) {
    const file = databaseFile(name);
    for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  },
};
