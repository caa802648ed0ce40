/*
 * Drives a running back end through two signed-in clients and judges each case by the answers and
 * by how many trips named "Harbour loop" the store then holds. Both clients sign in afresh before
 * each test. Keys and the trip name recur between tests, so the counts need a store without
 * earlier trips or kept answers.
 */
import type { DevServer } from './app';
import { allTrips } from './model/trips';
import { acrossRestart } from './testing/restart';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from './testing/testBackEnd';

// A create repeated under its "Idempotency-Key" over real HTTP: the repeat gets the first
// answer and makes nothing, per boater, also after a restart; a failed first try is not kept.

let backEnd: DevServer;
/**
 * The origin is passed as a function because backEnd has no value until withTestBackEnd hands over
 * the started server.
 */
const demo = createSessionClient(() => backEnd.origin);
const admin = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  admin.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  await admin.call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
});

const route = { kind: 'route', name: 'Harbour loop' };
const made = () => allTrips(backEnd.ctx.store).filter((trip) => trip.name === 'Harbour loop').length;
const create = (client: typeof demo, key?: string) =>
  client.call('POST', '/api/v1/trips', route, key ? { 'Idempotency-Key': key } : {});

test('a repeat of a key gets the first answer and makes no second record', async () => {
  const first = await create(demo, 'k-1');
  const again = await create(demo, 'k-1');
  expect(again).toEqual(first);
  expect(first.status).toBe(201);
  expect(made()).toBe(1);
});

// A kept answer is looked up by boater, method, path and key together, so another boater or key
// misses it; without a key no lookup is made.
test.each([
  ['another boater with the same key', () => create(admin, 'k-1')],
  ['the same boater with another key', () => create(demo, 'k-2')],
  ['the same boater without a key', () => create(demo)],
])('%s makes a record of its own', async (_case, second) => {
  await create(demo, 'k-1');
  const other = await second();
  expect(other.status).toBe(201);
  expect(made()).toBe(2);
});

test('a repeat sent while the first runs waits for its answer', async () => {
  // Neither call is awaited before the other is sent, so the later one can find the first still in
  // the running map.
  const [first, again] = await Promise.all([create(demo, 'k-3'), create(demo, 'k-3')]);
  expect(again.body).toEqual(first.body);
  expect(made()).toBe(1);
});

test('a first try that failed with 500 is not kept: the repeat runs', async () => {
  Object.assign(backEnd.ctx.db.trips, { failingWrites: true, failingMode: 'error' });
  // A status of 500 makes recorded() give null, so nothing is stored under "k-4" and the next call
  // reaches the handler.
  expect((await create(demo, 'k-4')).status).toBe(500);
  Object.assign(backEnd.ctx.db.trips, { failingWrites: false });
  expect((await create(demo, 'k-4')).status).toBe(201);
  expect(made()).toBe(1);
});

test('a repeat after a restart gets the first answer and makes no second record', async () => {
  const key = { 'Idempotency-Key': 'k-kept' };
  await acrossRestart(
    (client) => client.call('POST', '/api/v1/trips', route, key),
    async (client, first, server) => {
      expect(first.status).toBe(201);
      expect(await client.call('POST', '/api/v1/trips', route, key)).toEqual(first);
      // made() reads backEnd's store, so the trips are counted here in the server handed to this
      // callback.
      expect(allTrips(server.ctx.store).filter((trip) => trip.name === 'Harbour loop')).toHaveLength(1);
    },
  );
});
