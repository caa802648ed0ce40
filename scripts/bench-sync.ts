/**
 * Benchmark: a full navigation-aid and point-of-interest sync of 50,000 rows from the
 * stand-in back end (real HTTP on loopback) into a fresh pins database, through the
 * app's own sync code and SQLite binding, against a bare better-sqlite3 transaction
 * inserting the same rows. Prints rows per second for both and their ratio (aim: the
 * sync takes at most 3 times as long as the bare insert).
 *
 *   npm run bench:sync            (ROWS=100000 npm run bench:sync for another size)
 */
import axios from 'axios';
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { syncNavAids, syncPois, type OptimizedListsApi } from '../src/database/optimizedListSync';
import { SQLiteDatabase } from '../src/platform/sqlite/database';
import { setDatabaseDirectory, sqliteDriver } from '../src/platform/sqlite/sqliteDriver.node';
import { generateRows, NAV_AIDS, POIS, SCHEMA, TOTAL } from './bench/syncRows';

function startSyncServer(): Promise<{ origin: string; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'bench/syncServer.ts')], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ROWS: String(TOTAL) },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`The stand-in back end stopped (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /READY (\S+)/.exec(output);
      if (match) resolve({ origin: match[1], stop: () => child.kill() });
    });
  });
}

function seconds(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e9;
}

const ROUNDS = Number(process.env.ROUNDS ?? 3);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One full sync into a fresh database file; its time in seconds. */
async function timeSync(api: OptimizedListsApi, file: string): Promise<number> {
  const db = new SQLiteDatabase(await sqliteDriver.open(file), file);
  await db.transaction(async (tx) => {
    for (const statement of SCHEMA.split(';').filter((s) => s.trim())) await tx.execute(statement);
  });
  const logger = {
    log: () => undefined,
    warn: (message: string) => console.warn(message),
    logError: (message: string, error: unknown) => console.error(message, error),
  };
  const start = process.hrtime.bigint();
  const [navAids, pois] = await Promise.all([syncNavAids(db, api, logger), syncPois(db, api, logger)]);
  const elapsed = seconds(start);
  const { rows } = await db.execute('SELECT (SELECT count(*) FROM NavAid) + (SELECT count(*) FROM Poi) AS n');
  await db.close();
  if (!navAids.complete || !pois.complete || Number(rows[0].n) !== TOTAL) {
    throw new Error(`The sync did not store every row (${String(rows[0].n)} of ${TOTAL})`);
  }
  return elapsed;
}

/** The same rows in one bare better-sqlite3 transaction into a fresh file; its time in seconds. */
function timeBareInsert(rows: ReturnType<typeof generateRows>, file: string): number {
  const bare = new Database(file);
  bare.exec(SCHEMA);
  const insertNavAid = bare.prepare(
    'INSERT OR REPLACE INTO NavAid (id, latitude, longitude, title, main_info, icon, kind, mile, name, name_short) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertPoi = bare.prepare(
    'INSERT OR REPLACE INTO Poi (id, latitude, longitude, name, poi_type, ver_clr) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const start = process.hrtime.bigint();
  bare.transaction(() => {
    for (const a of rows.navAids) {
      const info = a.info as { mile?: number; objname_short?: string };
      insertNavAid.run(
        a.id,
        a.latitude,
        a.longitude,
        a.title,
        a.main_info,
        a.icon,
        a.kind,
        info.mile ?? null,
        a.name,
        info.objname_short ?? null,
      );
    }
    for (const p of rows.pois) {
      insertPoi.run(
        p.id,
        p.latitude,
        p.longitude,
        p.name,
        p.poi_type,
        (p.info as { ver_clr?: number }).ver_clr ?? null,
      );
    }
  })();
  const elapsed = seconds(start);
  bare.close();
  return elapsed;
}

async function main() {
  const rows = generateRows();
  // The stand-in back end runs in its own process, as a server would, with the rows seeded.
  const server = await startSyncServer();
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-bench-'));
  setDatabaseDirectory(directory);

  try {
    // The app's road: HTTP answers (axios, failures as no answer) → sync code → binding → SQLite file.
    // eslint-disable-next-line import/no-named-as-default-member -- the instance factory of axios
    const client = axios.create({ baseURL: server.origin, timeout: 300000 });
    const silent = async (url: string, params: Record<string, unknown>) => {
      try {
        return await client.get(url, { params });
      } catch {
        return undefined;
      }
    };
    const api: OptimizedListsApi = {
      upsertData: ({ entity, ...params }) => silent(`/api/v1/optimized_lists/${entity}/upsert`, params),
      removeData: ({ entity, ...params }) => silent(`/api/v1/optimized_lists/${entity}/removed`, params),
    };

    const syncTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      syncTimes.push(await timeSync(api, `bench-sync-${round}.db`));
      bareTimes.push(timeBareInsert(rows, path.join(directory, `bench-bare-${round}.db`)));
    }

    const syncSeconds = median(syncTimes);
    const bareSeconds = median(bareTimes);
    const ratio = syncSeconds / bareSeconds;
    const list = (times: number[]) => times.map((t) => t.toFixed(3)).join(', ');
    console.log(
      `rows: ${TOTAL} (${NAV_AIDS} navigation aids, ${POIS} points of interest), median of ${ROUNDS} rounds`,
    );
    console.log(
      `sync from the stand-in back end: ${syncSeconds.toFixed(3)} s, ${Math.round(TOTAL / syncSeconds)} rows/s (rounds: ${list(syncTimes)} s)`,
    );
    console.log(
      `bare better-sqlite3 transaction: ${bareSeconds.toFixed(3)} s, ${Math.round(TOTAL / bareSeconds)} rows/s (rounds: ${list(bareTimes)} s)`,
    );
    console.log(
      `ratio (sync time / bare time): ${ratio.toFixed(2)} (aim: at most 3.00, ${ratio <= 3 ? 'within aim' : 'over aim'})`,
    );
  } finally {
    server.stop();
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
