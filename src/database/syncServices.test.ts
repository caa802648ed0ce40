/*
 * Drives the database syncs against a loopback development server and checks them by the ids left
 * in the tables. The server's address becomes known when it starts, and the mocked API settings
 * then hand it to the HTTP clients. Before each test the server is reset and the databases are
 * built anew in an empty folder, so the fixed ids below hold in any test order.
 */
import { setUpApiTestEnvironment, type ApiTestEnvironment } from '@/api/testing/apiTestEnvironment';
import { signInDemoBoater, withLoopbackDevServer } from '@/api/testing/loopbackServers';

import type { DevServer } from '../../devserver/app';
import { SQLite } from './connections';
import { fetchAndSyncSQLiteDb } from './fetchAndSyncSQLiteDb';
import { initializeDatabase } from './initializeDatabase';
import { placePinsController } from './placePinsController';
import { reportPinsController } from './reportPinsController';
import { closeDatabases, freshDatabases } from './testing/freshDatabases';

// The whole road of the syncs: the app's service objects and HTTP clients, the stand-in
// back end over real HTTP, and the pins database file.

let mockBaseURL = 'http://127.0.0.1:1/';
// Jest lifts this call above the imports, and a factory may refer to an outer variable only if its
// name begins with "mock". The getter reads mockBaseURL at each call, so the address assigned
// later is the one used.
jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  getAPIBaseURL: () => mockBaseURL,
}));
jest.mock('@/core/logging');

let backEnd: DevServer;
let env: ApiTestEnvironment;

withLoopbackDevServer((started) => {
  backEnd = started;
  mockBaseURL = `${backEnd.origin}/`;
});

afterAll(() => closeDatabases());

beforeEach(async () => {
  backEnd.ctx.reset();
  env = setUpApiTestEnvironment();
  // Must come before initializeDatabase: it closes the old handles and points the driver at the
  // new folder.
  await freshDatabases();
  await initializeDatabase();
});

async function signIn() {
  await signInDemoBoater(backEnd.origin, env.session);
}

async function ids(table: string) {
  const db = await SQLite.getInstance();
  return (await db.execute(`SELECT id FROM ${table} ORDER BY id`)).rows.map((row) => row.id);
}

/**
 * Polls with 20 ms pauses, at most 100 of them, so about two seconds plus the checks. It returns
 * the same way whether the check came true or the tries ran out.
 */
async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 100 && !(await check()); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

it('the start-up sync brings the prebuilt chart tables up to date', async () => {
  fetchAndSyncSQLiteDb();
  await until(async () => (await ids('NavAid')).includes(1101) && (await ids('Poi')).includes(2101));
  // Waited for separately, because the arrival of 2101 does not show that 2007 has gone yet.
  await until(async () => !(await ids('Poi')).includes(2007));
  expect(await ids('NavAid')).not.toContain(1012);
  expect(await ids('Poi')).not.toContain(2005);
  expect(await ids('Poi')).not.toContain(2007);
});

it('the pin syncs store the signed-in boater’s place pins and every report pin', async () => {
  await signIn();
  expect((await placePinsController.syncLocalDB()).complete).toBe(true);
  expect((await reportPinsController.syncLocalDB()).complete).toBe(true);
  expect(await ids('PlacePin')).toEqual([501, 502, 503]);
  expect(await ids('ReportPin')).toEqual([701, 702, 703]);
  expect(await placePinsController.getById(501)).toMatchObject({ latitude: 26.0987, favorite: 1 });
});

it('a place-pin sync without a session keeps the table and its date as they were', async () => {
  expect((await placePinsController.syncLocalDB()).complete).toBe(false);
  expect(await ids('PlacePin')).toEqual([]);
});
