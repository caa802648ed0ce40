/*
 * Checks persistence at two levels: first `Store` directly through one `boats` table, then a whole
 * dev server driven over HTTP. The server tests share one pattern: start on a file, write through
 * the routes, close, start again on the same file and read back. Ids and answers from the first
 * run are kept in local variables and compared with what the second run gives. The tests share
 * only the temporary directory, which is made anew for each, so no database file passes from one
 * test to another.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loopbackFetch } from '@/api/testing/loopbackFetch';

import { startDevServer } from './app';
import { Store } from './store';
import { createSessionClient, DEMO_BOATER, sessionHeaders } from './testing/testBackEnd';

// The store keeps its records in a file across restarts, starts from the seeds when told
// to or when the file is of another layout, and a reset brings the seeds back.

type Boat = { id: number; owner_id: number; name: string };

/**
 * Assigned before each test, so it may only be read inside a test body; at load time it is still
 * undefined.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'kelo-store-'));
});
// Runs after a failed test too. `recursive` is needed because the directory holds the database
// file, and SQLite in WAL mode can leave companion files beside it; `force` tolerates a path that
// is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Passing `[]` for `columns` declares the same table without its `owner_id` lookup column, which
 * is how a test makes a file of another layout.
 */
function openBoats(options: ConstructorParameters<typeof Store>[0], columns: 'owner_id'[] = ['owner_id']) {
  const store = new Store(options);
  const boats = store.table<Boat>('boats', columns);
  // The table must be declared before this call: on a new store `onSeed` runs the seed at once,
  // inside the call, and the seed inserts into `boats`. On a store read from a file the seed is
  // only remembered for a later reset.
  store.onSeed(() => {
    boats.insert({ owner_id: 1, name: 'Seeded' });
  });
  return { store, boats };
}

test('records survive a restart; --fresh and a reset go back to the seeds', () => {
  const file = path.join(dir, 'store.sqlite');
  const first = openBoats({ file });
  // The seeded boat has taken id 1, so this one gets 2. `all` reads in id order, which makes the
  // order of names below certain.
  first.boats.insert({ owner_id: 2, name: 'Recorded' });
  first.store.close();

  const again = openBoats({ file });
  // Also shows that the seed did not run on reopening, which would have added a second 'Seeded'
  // with id 3.
  expect(again.boats.all().map((boat) => boat.name)).toEqual(['Seeded', 'Recorded']);
  again.store.reset();
  expect(again.boats.all().map((boat) => boat.name)).toEqual(['Seeded']);
  // Puts something beyond the seed into the file again. Without it the file would hold just the
  // seeded boat, and the `fresh` check below would pass even if the option did nothing.
  again.boats.insert({ owner_id: 2, name: 'Recorded' });
  again.store.close();

  const fresh = openBoats({ file, fresh: true });
  expect(fresh.boats.all().map((boat) => boat.name)).toEqual(['Seeded']);
  fresh.store.close();
});

test('a file of another layout starts again from the seeds', () => {
  const file = path.join(dir, 'store.sqlite');
  const first = openBoats({ file }, []);
  first.boats.insert({ owner_id: 2, name: 'Recorded' });
  first.store.close();

  // The file's table has the columns `id,data` while this declaration wants `id,data,owner_id`.
  // The mismatch makes `table` drop everything and mark the store as seeded, so the `onSeed` call
  // that follows runs the seed as on a new store.
  const changed = openBoats({ file });
  // Looking up by `owner_id` proves that the table was rebuilt with the new column and that the
  // column was filled on insert.
  expect(changed.boats.where({ owner_id: 1 }).map((boat) => boat.name)).toEqual(['Seeded']);
  expect(changed.boats.count()).toBe(1);
  changed.store.close();
});

test('lookups take only declared columns, values and lists, and parameters', () => {
  const { store, boats } = openBoats({});
  // The name is bound as a parameter inside the record's JSON, so its quote and SQL words stay
  // plain text. Reading it back below shows that the table still exists and the text is unchanged.
  boats.insert({ owner_id: 3, name: "Robert'); DROP TABLE boats;--" });
  expect(boats.where({ owner_id: [1, 3] })).toHaveLength(2);
  // An empty list matches no row: the clause becomes the constant `0`, not an empty `IN ()` and
  // not a missing condition, which would match every row.
  expect(boats.where({ owner_id: [] })).toEqual([]);
  expect(boats.first({ owner_id: 3 })?.name).toContain('DROP TABLE');
  // `name` is a field of the record but not a declared column, so the clause throws before any SQL
  // is prepared. Column names are written into the SQL text itself, which is why they are checked
  // against the declared list.
  expect(() => boats.where({ name: 'Seeded' } as never)).toThrow(/not a lookup column/);
  // An update never creates a record: with no row of id 999 there is nothing to merge the fields
  // into.
  expect(boats.update(999, { name: 'none' })).toBeUndefined();
  store.close();
});

test('a signed-up boater can sign in again after the server restarts on the same file', async () => {
  const file = path.join(dir, 'store.sqlite');
  const account = { email: 'new.skipper@kelo.test', password: 'long-enough-1' };
  const post = (origin: string, route: string, body: unknown) =>
    loopbackFetch(`${origin}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  expect((await post(first.origin, '/auth', account)).status).toBe(200);
  expect((await post(first.origin, '/__test/confirm', { email: account.email })).status).toBe(200);
  // The whole answer is kept, because its session headers are sent to the second server further
  // down.
  const before = await post(first.origin, '/auth/sign_in', account);
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  // The `finally` closes the server even when an expectation fails, so it no longer holds the file
  // when `afterEach` removes the directory.
  try {
    expect((await post(second.origin, '/auth/sign_in', account)).status).toBe(200);
    expect((await post(second.origin, '/auth/sign_in', DEMO_BOATER)).status).toBe(200);
    // The session of before the restart is still valid.
    const probe = await loopbackFetch(`${second.origin}/auth/validate_token`, {
      headers: sessionHeaders(before)!,
    });
    expect(probe.status).toBe(200);
  } finally {
    await second.close();
  }

  const fresh = await startDevServer(0, { testRoutes: true, store: { file, fresh: true } });
  try {
    // The account exists only in the discarded records, hence 401. The demo boater's 200 on the
    // next line shows that the refusal concerns this account and not sign-in as a whole.
    expect((await post(fresh.origin, '/auth/sign_in', account)).status).toBe(401);
    expect((await post(fresh.origin, '/auth/sign_in', DEMO_BOATER)).status).toBe(200);
  } finally {
    await fresh.close();
  }
});

test("a boater's post, its photo and like are there again after a restart, a deleted post stays gone", async () => {
  const file = path.join(dir, 'store.sqlite');
  const boundary = 'kelo-kept-post';
  // The body is written by hand, so its CRLF line ends, the blank line after each part's headers
  // and the closing `--` must all stay. The boundary must be the one named in the content type of
  // the request below.
  const body =
    `--${boundary}\r\nContent-Disposition: form-data; name="message"\r\n\r\nKept across a restart\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="assets_attributes[0][attached_file]"; filename="a.jpg"\r\n` +
    `Content-Type: image/jpeg\r\n\r\njpeg\r\n--${boundary}--\r\n`;

  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => first.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  const made = (await demo.raw('POST', '/api/v1/posts', body, `multipart/form-data; boundary=${boundary}`))
    .body.data;
  await demo.call('POST', '/api/v1/user_likes', { likeable_id: made.id, likeable_type: 'Post' });
  // Post 101 is not made in this test, so it comes from the seeds. Its 404 after the restart shows
  // that the seeds did not run again and bring it back.
  await demo.call('DELETE', '/api/v1/posts/101');
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  try {
    const again = createSessionClient(() => second.origin);
    await again.call('POST', '/auth/sign_in', DEMO_BOATER);
    const kept = (await again.call('GET', `/api/v1/posts/${made.id}`)).body.data;
    // `toMatchObject` ignores other fields of the post, but an array must match in length, so
    // exactly one asset is expected, with the id it had before.
    expect(kept).toMatchObject({
      message: 'Kept across a restart',
      assets: [{ id: made.assets[0].id }],
      likes_count: 1,
      own_user_like: expect.objectContaining({ user_id: 1 }),
    });
    expect((await again.call('GET', '/api/v1/posts/101')).status).toBe(404);
  } finally {
    await second.close();
  }
});

test("a boater's boats and a marina's fleet boats are there again after a restart", async () => {
  const file = path.join(dir, 'store.sqlite');
  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => first.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  const dinghy = (await demo.call('POST', '/vessels', { name: 'Dinghy', boat_type: 'other' })).body;
  // A rename and a deletion of boats that were there from the start: both would be undone if the
  // second server seeded its records again.
  await demo.call('PUT', '/api/v1/vessels/31', { name: 'Sea Pelican II' });
  await demo.call('DELETE', '/api/v1/vessels/33');
  const photo = (await demo.call('POST', `/vessels/${dinghy.id}/assets`, { file_name: 'd.jpg' })).body.data;
  const rental = (await demo.call('POST', '/api/v1/poi_vessels', { name: 'Pontoon', poi_id: 2001 })).body
    .data;
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  try {
    const again = createSessionClient(() => second.origin);
    await again.call('POST', '/auth/sign_in', DEMO_BOATER);
    const own = (await again.call('GET', '/users/1/vessels')).body as { id: number; name: string }[];
    // The list is exact in names and order: the renamed boat keeps its place at the front and the
    // new one comes last.
    expect(own.map((boat) => boat.name)).toEqual(['Sea Pelican II', 'Blue Heron', 'Sea Breeze', 'Dinghy']);
    expect((await again.call('GET', `/api/v1/vessels/${dinghy.id}`)).body.data.assets).toEqual([
      expect.objectContaining({ id: photo.asset.id }),
    ]);
    const fleet = (await again.call('GET', '/api/v1/poi_vessels?poi_id=2001')).body.data.items;
    expect(fleet.map((boat: { id: number }) => boat.id)).toContain(rental.id);
    // A new boat takes an id no boat of either kind has.
    const next = (await again.call('POST', '/vessels', { name: 'Tender' })).body;
    expect([dinghy.id, rental.id]).not.toContain(next.id);
  } finally {
    await second.close();
  }
});

test("a boater's trips with their points, labels and drafts are there again after a restart", async () => {
  const file = path.join(dir, 'store.sqlite');
  // The two points lie 0.02 degrees of latitude apart on one meridian, about 2.2 km or 1.2
  // nautical miles.
  const track = [
    { latitude: 26.1, longitude: -80.1, timestamp: '2026-06-01T10:00:00.000Z' },
    { latitude: 26.12, longitude: -80.1, timestamp: '2026-06-01T10:30:00.000Z' },
  ];
  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => first.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  const made = (
    await demo.call('POST', '/api/v1/trips', {
      kind: 'track',
      name: 'Kept voyage',
      navigation_status: 'finished',
      tracked_coords: track,
    })
  ).body.data;
  await demo.call('POST', `/api/v1/lists/trip/${made.id}/toggle_favorite`);
  await demo.call('PUT', '/api/v1/trips/9001', { name: 'Not yet', save_mode: 'draft' });
  // Made and deleted at once, so that the last trip id handed out belongs to no stored trip.
  const gone = (await demo.call('POST', '/api/v1/trips', { kind: 'route', name: 'Short-lived' })).body.data;
  await demo.call('DELETE', `/api/v1/trips/${gone.id}`);
  await demo.call('DELETE', '/api/v1/trips/9002');
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  try {
    const again = createSessionClient(() => second.origin);
    await again.call('POST', '/auth/sign_in', DEMO_BOATER);
    const kept = (await again.call('GET', `/api/v1/trips/${made.id}`)).body.data;
    expect(kept).toMatchObject({
      name: 'Kept voyage',
      list_favorite: true,
      tracked_coords: track,
      tracked_distance: made.tracked_distance,
      start_date: track[0].timestamp,
      end_date: track[1].timestamp,
    });
    // Guards the comparison above, which would also hold if both distances were zero or missing.
    expect(made.tracked_distance).toBeGreaterThan(1);
    expect((await again.call('GET', '/api/v1/trips/9002')).status).toBe(404);
    // The draft waits for its confirmation across the restart.
    expect((await again.call('GET', '/api/v1/trips/9001')).body.data.name).not.toBe('Not yet');
    await again.call('POST', '/api/v1/trips/9001/confirm_update');
    expect((await again.call('GET', '/api/v1/trips/9001')).body.data.name).toBe('Not yet');
    // A new trip never takes the id of a deleted one.
    const next = (await again.call('POST', '/api/v1/trips', { kind: 'route', name: 'Next' })).body.data;
    // Taking the highest stored id plus one, as `Table.insert` does, could hand out the deleted
    // trip's id again. Passing needs a last id that outlives both the deletion and the restart,
    // such as the one `Table.nextId` writes to `store_meta`.
    expect(next.id).toBeGreaterThan(gone.id);
  } finally {
    await second.close();
  }
});

test("comments and a post's comment count are there again after a restart", async () => {
  const file = path.join(dir, 'store.sqlite');
  const comments = (client: ReturnType<typeof createSessionClient>, type: string, id: number) =>
    client.call('GET', `/api/v1/user_comments?commentable_type=${type}&commentable_id=${id}&page_total=50`);

  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => first.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  // Read before commenting, so the checks below rest on a difference of one and not on how many
  // comments the seeds hold.
  const seeded = (await demo.call('GET', '/api/v1/posts/102')).body.data.user_comments_count;
  for (const [type, id] of [
    ['Post', 102],
    ['ReportPin', 703],
  ] as const) {
    await demo.call('POST', '/api/v1/user_comments', {
      commentable_type: type,
      commentable_id: id,
      message: `Kept on ${type}`,
    });
  }
  // The demo boater is user 1, so a comment by user 2 cannot be the one just posted; it stands for
  // the comments that were there before.
  const seededComment = (await comments(demo, 'Post', 102)).body.data.items.find(
    (comment: { user_id: number }) => comment.user_id === 2,
  );
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  try {
    const again = createSessionClient(() => second.origin);
    await again.call('POST', '/auth/sign_in', DEMO_BOATER);
    expect((await again.call('GET', '/api/v1/posts/102')).body.data.user_comments_count).toBe(seeded + 1);
    const onPost = (await comments(again, 'Post', 102)).body.data;
    expect(onPost.pagination.total_items).toBe(seeded + 1);
    expect(onPost.items[0]).toMatchObject({ message: 'Kept on Post', user: { id: 1 } });
    expect(onPost.items.map((comment: { id: number }) => comment.id)).toContain(seededComment.id);
    const onPin = (await comments(again, 'ReportPin', 703)).body.data.items;
    // An exact list: the comment made on the post must not turn up under the pin, although both
    // were written in the same loop.
    expect(onPin.map((comment: { message: string }) => comment.message)).toEqual(['Kept on ReportPin']);
    expect((await again.call('GET', '/api/v1/report_pins/703')).body.data.user_comments_count).toBe(1);
  } finally {
    await second.close();
  }
});

test("a boater's user options and current boat are there again after a restart", async () => {
  const file = path.join(dir, 'store.sqlite');
  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => first.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  await demo.call('PUT', '/api/v1/user_options', { length_unit: 'Meters', route_settings: 'shortest' });
  // The current boat is set through a route of its own but read back as part of the user options,
  // with the boat's name filled in.
  await demo.call('POST', '/vessels/32/set_current');
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  try {
    const again = createSessionClient(() => second.origin);
    await again.call('POST', '/auth/sign_in', DEMO_BOATER);
    expect((await again.call('GET', '/api/v1/user_options')).body.data).toMatchObject({
      user_id: 1,
      length_unit: 'Meters',
      route_settings: 'shortest',
      current_vessel: { id: 32, name: 'Blue Heron' },
    });
  } finally {
    await second.close();
  }
});

test('pictures put at upload addresses are served again after a restart', async () => {
  const file = path.join(dir, 'store.sqlite');
  const first = await startDevServer(0, { testRoutes: true, store: { file } });
  const demo = createSessionClient(() => first.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  const boatPhoto = (await demo.call('POST', '/vessels/31/assets', { file_name: 'boat.jpg' })).body.data;
  const voyagePhoto = (await demo.call('POST', '/voyages/9002/assets', { file_name: 'sea.png' })).body;
  const put = (address: string, type: string, body: string) =>
    loopbackFetch(address, { method: 'PUT', headers: { 'content-type': type }, body });
  expect((await put(boatPhoto.upload_url, 'image/jpeg', 'boat-bytes')).status).toBe(200);
  expect((await put(voyagePhoto.upload_url, 'image/png', 'sea-bytes')).status).toBe(200);
  // The signed addresses, as answers gave them (the signing key is kept too).
  const addresses = [boatPhoto.asset.download_url, voyagePhoto.asset.url].map((address: string) => {
    // Drops the origin, since the second server may listen elsewhere, and keeps the query, which
    // carries the signature.
    const { pathname, search } = new URL(address);
    return `${pathname}${search}`;
  });
  await first.close();

  const second = await startDevServer(0, { testRoutes: true, store: { file } });
  try {
    // `Promise.all` keeps the order of `addresses`, so the boat photo's answer comes first
    // whichever request ends first.
    const served = await Promise.all(
      addresses.map(async (address) => {
        const answer = await loopbackFetch(`${second.origin}${address}`);
        // The content type is compared as well as the bytes, since the type sent with the upload
        // has to be stored too.
        return [answer.headers.get('content-type'), await answer.text()];
      }),
    );
    expect(served).toEqual([
      ['image/jpeg', 'boat-bytes'],
      ['image/png', 'sea-bytes'],
    ]);
    // A voyage photo registered after the restart gets an id of its own.
    const again = createSessionClient(() => second.origin);
    await again.call('POST', '/auth/sign_in', DEMO_BOATER);
    const next = (await again.call('POST', '/voyages/9002/assets', { file_name: 'b.png' })).body.asset;
    expect(next.id).not.toBe(voyagePhoto.asset.id);
  } finally {
    await second.close();
  }
});
