/*
 * Exercises the trip endpoints from the outside: requests go out as the demo boater (user 1) and
 * the answers are compared with the seeded trips. Of those, 9001, 9002 and 9003 are the boater's
 * own, 9101 belongs to someone else but is logged by the boater, and 9102 is someone else's
 * published trip that is not logged. The store is opened directly just to plant a long track and
 * to read labels the HTTP answer hides from a reader. Tests that need a trip they can change
 * freely create one first and carry its id through the later calls.
 */
import type { DevServer } from '../app';
import { readTrip, saveTrip } from '../model/trips';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from '../testing/testBackEnd';
import { isOnLand } from './map';

// The stand-in back end's trips over real HTTP: lists, planned courses, drafts, taken
// voyages, label toggles and the failing switch.

let backEnd: DevServer;
/**
 * The origin is passed as a function because `backEnd` is still unset here; it is read when a
 * request needs it, after the server has been handed over below.
 */
const { call, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

// Drops the session of the previous test before signing in, so a test that ends signed out or
// changes its session does not affect the next one.
beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * Keeps the order of the answer, so comparing with `toEqual` checks the sorting as well as the
 * filtering.
 */
const ids = (body: any) => body.data.items.map((trip: { id: number }) => trip.id);

// Off Fort Lauderdale, on the water; the second leg of `overLand` ends inland.
const sea = [
  { latitude: 26.1, longitude: -80.05, kind: 'start_point', routing: 'automatic' },
  { latitude: 26.2, longitude: -80.0, kind: 'waypoint', routing: 'manual' },
  { latitude: 26.3, longitude: -80.02, kind: 'end_point', routing: 'automatic' },
];

describe('trip lists', () => {
  it.each([
    [
      'offline trips with their points',
      '?offline=true&tracked_coords=true&planned_coords=true',
      [9001, 9002],
    ],
    ['repeated kinds', '?kinds[]=track&kinds[]=route', [9001, 9003, 9101]],
    ['comma-joined kinds', '?kinds=voyage', [9002]],
    ['a keyword', '?keyword=tern', [9001]],
    ['shown on the map', '?show_on_map=true', [9002]],
    [
      'newest first, a logged trip of another boater last',
      '?order=created_at_desc',
      [9003, 9002, 9001, 9101],
    ],
    ['my trips', '?ownership=my_trips&kinds=track', [9003]],
    ["friends' trips the boater logged", '?ownership=friends_trips', [9101]],
    [
      'a map box',
      '?ne_latitude=26.0965&ne_longitude=-80.1&sw_latitude=26.09&sw_longitude=-80.2&map_mode=all',
      [9001],
    ],
  ])('filter by %s', async (_case, query, expected) => {
    const { body } = await call('GET', `/api/v1/trips${query}`);
    expect(ids(body)).toEqual(expected);
  });

  // The check for more than one owner keeps the loop meaningful: with own trips alone, a server
  // that put the reader's card on every trip would pass too. The page size of 100 puts own and
  // logged trips in one answer.
  it("carry each trip's own boater's card, the own ones and those logged from others", async () => {
    const { items } = (await call('GET', '/api/v1/trips?page_total=100')).body.data;
    const owners = new Set(items.map((trip: { user_id: number }) => trip.user_id));
    expect(owners.size).toBeGreaterThan(1);
    for (const trip of items) expect(trip.user).toMatchObject({ id: trip.user_id });
  });

  // Four trips in pages of two: page 1 covers 2 of 4, so a next page exists; page 2 reaches 2 * 2
  // = 4, so `next_page` becomes null. 9102 is not in the total, since being published makes a trip
  // readable but not listed.
  it('leave the points out unless asked, and answer in pages', async () => {
    const first = await call('GET', '/api/v1/trips?page_total=2');
    expect(first.body.data.items[0]).not.toHaveProperty('planned_coords');
    expect(first.body.data.pagination).toEqual({ next_page: 2, prev_page: null, total_items: 4 });
    const second = await call('GET', '/api/v1/trips?page_total=2&page=2');
    expect(ids(second.body)).toEqual([9003, 9101]);
    expect(second.body.data.pagination).toEqual({ next_page: null, prev_page: 1, total_items: 4 });
  });

  // A diagonal track from 26.0, -80.0 to 26.2, -80.2, after an edit that moved it there.
  it.each([
    [
      'holds the whole track',
      true,
      '?sw_latitude=25.9&sw_longitude=-80.3&ne_latitude=26.3&ne_longitude=-79.9',
    ],
    [
      'holds its first point',
      true,
      '?sw_latitude=25.99&sw_longitude=-80.01&ne_latitude=26.01&ne_longitude=-79.99',
    ],
    [
      'lies within its box, off its points',
      false,
      '?sw_latitude=26.02&sw_longitude=-80.18&ne_latitude=26.05&ne_longitude=-80.15',
    ],
    [
      'lies beside it',
      false,
      '?sw_latitude=27&sw_longitude=-80.2&ne_latitude=27.2&ne_longitude=-80&map_mode=tracked',
    ],
    [
      'asks for planned courses only',
      false,
      '?sw_latitude=25.9&sw_longitude=-80.3&ne_latitude=26.3&ne_longitude=-79.9&map_mode=planned',
    ],
  ])('a map box that %s finds the track: %s', async (_case, found, box) => {
    // The track starts far away, at 30, -70, so that the update below has to move the bounds used
    // by the map filter. If the old bounds were kept, the box around the whole track would be
    // judged apart from it and the trip dropped.
    const { body } = await call('POST', '/api/v1/trips', {
      kind: 'track',
      name: 'Diagonal',
      tracked_coords: [{ latitude: 30, longitude: -70 }],
    });
    await call('PUT', `/api/v1/trips/${body.data.id}`, {
      tracked_coords: [
        { latitude: 26.0, longitude: -80.0 },
        { latitude: 26.2, longitude: -80.2 },
      ],
    });
    // Three paths of the filter are covered: bounds inside the box match at once, bounds apart
    // from it are rejected at once, and a partial overlap has the points read. The box from 26.02,
    // -80.18 to 26.05, -80.15 overlaps the bounds but holds neither end of the diagonal, so it
    // finds nothing. `includes` is used because seeded tracks may be in the answer too.
    expect(ids((await call('GET', `/api/v1/trips${box}&kinds=track`)).body).includes(body.data.id)).toBe(
      found,
    );
  });

  it('thin the courses to 500 points, ends kept, when asked to optimise them', async () => {
    const trip = readTrip(backEnd.ctx.store, 9003)!;
    // One point per second: `Date.UTC` carries seconds past 59 into minutes, so the last point, at
    // 1199, is stamped 00:19:59. Each latitude differs, which lets the checks below tell one point
    // from another.
    trip.tracked_coords = Array.from({ length: 1200 }, (_, at) => ({
      latitude: 26 + at / 10000,
      longitude: -80,
      timestamp: new Date(Date.UTC(2026, 0, 1, 0, 0, at)).toISOString(),
    }));
    saveTrip(backEnd.ctx.store, trip);
    const query = '/api/v1/trips?kinds=track&tracked_coords=true';
    // Takes the first listed track to be 9003; the length check of 1200 would fail if another
    // track came first.
    const full = (await call('GET', query)).body.data.items[0].tracked_coords;
    expect(full).toHaveLength(1200);
    const thinned = (await call('GET', `${query}&optimize_coords=true`)).body.data.items[0].tracked_coords;
    // The step is 1199 / 499, about 2.403, so the picked indexes run 0, 2, 5 and so on. The last
    // is round(499 * 2.403) = 1199, which is why the final point survives exactly.
    expect(thinned).toHaveLength(500);
    expect(thinned[0]).toEqual(full[0]);
    expect(thinned[499]).toEqual(full[1199]);
  });
});

describe('planned courses', () => {
  // A point's `routing` describes the leg that arrives at it. The manual waypoint therefore makes
  // the first leg straight, the automatic destination makes the second one sampled, and the start
  // point's own value governs no leg.
  it('sample automatic legs with depths, keep manual legs straight and add the bridge', async () => {
    const { status, body } = await call('POST', '/api/v1/trips', {
      kind: 'route',
      waypoints: sea,
      avoid_ocean: true,
    });
    expect(status).toBe(201);
    const trip = body.data;
    expect(trip).toMatchObject({ kind: 'route', navigation_status: 'planning', avoid_ocean: true });
    const routings = trip.planned_coords.map((point: { routing: string }) => point.routing);
    // start, (manual leg: nothing generated), waypoint, 7 generated, destination
    expect(routings).toEqual(['automatic', 'manual', ...Array(7).fill('generated'), 'automatic']);
    expect(trip.planned_coords.every((point: { depth: number }) => point.depth > 0.22)).toBe(true);
    // Only a leg that was routed automatically gets a status: the start has no leg before it and
    // the waypoint's leg is manual, so both stay null.
    expect(
      trip.waypoints.map((point: { automatic_status: string | null }) => point.automatic_status),
    ).toEqual([null, null, 'success']);
    // The array form requires exactly one bridge, the one the routes take from the trips fixture.
    expect(trip.trip_bridges).toEqual([expect.objectContaining({ verclr: 19.8 })]);
    // In statute miles. The two legs are about 7.6 and 7.0 miles long in a straight line, some
    // 14.6 together, so 10 leaves room for changes in sampling.
    expect(trip.planned_distance).toBeGreaterThan(10);
  });

  it('go around land the straight leg would cross, every piece of the course on water', async () => {
    // North of Nantucket to south of it: the straight leg crosses the island.
    const around = [
      { latitude: 41.35, longitude: -70.1, kind: 'start_point', routing: 'automatic' },
      { latitude: 41.2, longitude: -70.1, kind: 'end_point', routing: 'automatic' },
    ];
    const { body } = await call('POST', '/api/v1/trips', { kind: 'route', waypoints: around });
    expect(body.data.waypoints[1].automatic_status).toBe('success');
    const course = body.data.planned_coords as { latitude: number; longitude: number }[];
    // A failed leg is drawn with its two ends alone, so more than two points shows that a course
    // was really laid.
    expect(course.length).toBeGreaterThan(2);
    const onLand: number[][] = [];
    // Testing the course points alone would miss a piece that cuts a corner of the island between
    // two of them. Each piece is therefore checked at 21 positions, both ends included; from
    // latitude 41.3 to 41.2, step 10 tests 41.25. Positions on land are collected rather than
    // asserted one by one, so a failure lists them together.
    for (let at = 1; at < course.length; at += 1) {
      const [a, b] = [course[at - 1], course[at]];
      for (let step = 0; step <= 20; step += 1) {
        const latitude = a.latitude + ((b.latitude - a.latitude) * step) / 20;
        const longitude = a.longitude + ((b.longitude - a.longitude) * step) / 20;
        if (isOnLand(latitude, longitude)) onLand.push([latitude, longitude]);
      }
    }
    expect(onLand).toEqual([]);
  });

  // The destination lies inland, so no course on water can reach it. The write still succeeds: the
  // failure shows in the status of the waypoint, and the course is just the two ends.
  it('mark a leg over land as failed and draw it straight', async () => {
    const overLand = [sea[0], { latitude: 26.2, longitude: -80.3, kind: 'end_point', routing: 'automatic' }];
    const { body } = await call('POST', '/api/v1/trips', { kind: 'route', waypoints: overLand });
    expect(body.data.waypoints[1].automatic_status).toBe('fail');
    expect(body.data.planned_coords).toHaveLength(2);
  });

  it('keep a draft apart until it is confirmed', async () => {
    const created = (await call('POST', '/api/v1/trips', { waypoints: sea })).body.data;
    // Leaves out the middle waypoint and moves the destination, so the draft differs from the
    // stored trip both in its count (2 against 3) and in the latitude at index 1.
    const moved = [sea[0], { ...sea[2], latitude: 26.4 }];
    const draft = await call('PUT', `/api/v1/trips/${created.id}`, { waypoints: moved, save_mode: 'draft' });
    expect(draft.body.data.waypoints[1].latitude).toBe(26.4);
    expect(draft.body.data).not.toHaveProperty('save_mode');
    // A plain read returns the stored trip without its draft, so the three original waypoints must
    // still be there.
    expect((await call('GET', `/api/v1/trips/${created.id}`)).body.data.waypoints).toHaveLength(3);
    // Confirming merges the draft into the trip and then discards it; the read that follows proves
    // the result was stored and not just answered.
    const confirmed = await call('POST', `/api/v1/trips/${created.id}/confirm_update`);
    expect(confirmed.body.data.waypoints).toHaveLength(2);
    expect((await call('GET', `/api/v1/trips/${created.id}`)).body.data.waypoints[1].latitude).toBe(26.4);
  });
});

describe('trip operations', () => {
  // Reversing changes the order and also the roles: the old destination at 26.3 must come back as
  // `start_point`, not as an `end_point` in first place.
  it('take a trip as a voyage, reversed with the ends swapped', async () => {
    const created = (await call('POST', '/api/v1/trips', { waypoints: sea })).body.data;
    const taken = await call('POST', `/api/v1/trips/${created.id}/take_voyage`, {
      kind: 'voyage',
      reverse: true,
    });
    expect(taken.status).toBe(201);
    expect(taken.body.data).toMatchObject({
      kind: 'voyage',
      navigation_status: 'ongoing',
      old_voyage_id: created.id,
    });
    expect(
      taken.body.data.waypoints.map((point: { kind: string; latitude: number }) => [
        point.kind,
        point.latitude,
      ]),
    ).toEqual([
      ['start_point', 26.3],
      ['waypoint', 26.2],
      ['end_point', 26.1],
    ]);
    // Taking the same trip again, forward, shows that the reversed voyage left the source trip's
    // waypoints in their own order.
    const forward = await call('POST', `/api/v1/trips/${created.id}/take_voyage`, {
      kind: 'voyage',
      reverse: false,
    });
    expect(forward.body.data.waypoints[0].latitude).toBe(26.1);
  });

  it('copy a trip, refresh its vessel and delete it', async () => {
    const copy = await call('POST', '/api/v1/trips/9001/duplicate');
    expect(copy.body.data).toMatchObject({ name: 'Harbor to Tern Island' });
    expect(copy.body.data.id).not.toBe(9001);
    // Despite its `save_mode`, this write takes effect at once: the refresh route strips that
    // field and never stores a draft.
    const refreshed = await call('POST', '/api/v1/trips/9001/refresh_vessel_trip', { save_mode: 'draft' });
    expect(refreshed.body.data).toMatchObject({
      vessel_trip_synced: true,
      vessel_trip: { id: 31, name: 'Sea Pelican' },
    });
    expect((await call('DELETE', `/api/v1/trips/${copy.body.data.id}`)).status).toBe(200);
    expect((await call('GET', `/api/v1/trips/${copy.body.data.id}`)).status).toBe(404);
  });

  it("tells whether the boat values kept with a trip are still the boat's, and refreshes them from the boat", async () => {
    const boats = (await call('GET', '/users/1/vessels')).body as { id: number; draft: number }[];
    const boat = boats.find((entry) => entry.id === 32)!;
    // The request brings its own `vessel_trip`, so the server keeps those values and takes none
    // from the boat. Only the fields present are compared, `id` excepted: name, draft and height
    // have to equal the boat's for the trip to count as synced.
    const made = await call('POST', '/api/v1/trips', {
      kind: 'route',
      name: 'With the sailboat',
      waypoints: sea,
      vessel_id: 32,
      vessel_trip: { id: 32, name: 'Blue Heron', draft: boat.draft, height: 45 },
    });
    // A function rather than a value, because the synced mark is worked out on each read from the
    // boat's current record.
    const trip = () => call('GET', `/api/v1/trips/${made.body.data.id}`).then(({ body }) => body.data);
    expect((await trip()).vessel_trip_synced).toBe(true);
    await call('PUT', '/api/v1/vessels/32', { ...boat, draft: boat.draft + 1 });
    expect((await trip()).vessel_trip_synced).toBe(false);
    const refreshed = await call('POST', `/api/v1/trips/${made.body.data.id}/refresh_vessel_trip`, {
      save_mode: 'draft',
    });
    // `boat_type` was not among the values sent at creation; it appears because a refresh copies
    // the boat's full set of kept fields over the old ones.
    expect(refreshed.body.data).toMatchObject({
      vessel_trip_synced: true,
      vessel_trip: { id: 32, name: 'Blue Heron', draft: boat.draft + 1, boat_type: 'sail' },
    });
  });

  describe("a trip whose boat is named by its id alone keeps the boat's values", () => {
    const boat = async (id: number) =>
      ((await call('GET', '/users/1/vessels')).body as { id: number }[]).find((entry) => entry.id === id)!;
    // The caller's fields are spread last, so they can replace the default kind and waypoints.
    const plan = (body: Record<string, unknown>) =>
      call('POST', '/api/v1/trips', { kind: 'route', waypoints: sea, ...body }).then(({ body }) => body.data);
    const put = (id: number, body: Record<string, unknown>) =>
      call('PUT', `/api/v1/trips/${id}`, body).then(({ body }) => body.data);

    it('as it stands when the trip is planned, and not as the boat changes after', async () => {
      // Read before the trip is planned and before the boat is edited, so these are the values the
      // trip is expected to hold on to.
      const seaBreeze = (await boat(501)) as Record<string, unknown>;
      const made = await plan({ vessel_id: 501 });
      expect(made.vessel_trip).toMatchObject({
        id: 501,
        name: 'Sea Breeze',
        average_speed: seaBreeze.average_speed,
        draft: seaBreeze.draft,
        fuel_consumption: seaBreeze.fuel_consumption,
      });
      expect(made.vessel_trip_synced).toBe(true);
      // More waypoints with the same boat keep the values taken; the boat's own edit shows
      // as values no longer the boat's.
      await call('PUT', '/api/v1/vessels/501', { ...seaBreeze, average_speed: 30 });
      // Naming the same boat again does not renew the values, because the trip already has some
      // for that `vessel_id`. The speed stays as planned while the boat now has 30, hence the
      // false mark.
      const moved = await put(made.id, { vessel_id: 501, waypoints: sea.slice(0, 2) });
      expect([moved.vessel_trip.average_speed, moved.vessel_trip_synced]).toEqual([
        seaBreeze.average_speed,
        false,
      ]);
    });

    it.each([
      ['another own boat, saved', { vessel_id: 33 }, 'Wave Runner'],
      ['another own boat, in a draft', { vessel_id: 33, save_mode: 'draft' }, 'Wave Runner'],
      ['the values the request sends', { vessel_id: 33, vessel_trip: { id: 33, draft: 9 } }, undefined],
      ["another boater's boat", { vessel_id: 41 }, 'Sea Breeze'],
    ])('an update naming %s', async (_case, update, name) => {
      const made = await plan({ vessel_id: 501 });
      const updated = await put(made.id, update);
      // No expected name marks the case where the request sends its own values: they must be kept
      // exactly, with nothing filled in from boat 33. For boat 41, which belongs to someone else,
      // the earlier Sea Breeze values stay in place.
      if (name === undefined) expect(updated.vessel_trip).toEqual(update.vessel_trip);
      else expect(updated.vessel_trip.name).toBe(name);
    });

    it.each([
      [9001, 31],
      [9002, 31],
    ])('seeded trip %d, with the values of its boat %d', async (id, boatId) => {
      // The expected values come from the boat's own record, so the test holds whatever the seed
      // says, as long as trip and boat agree.
      const seededBoat = (await boat(boatId)) as Record<string, unknown>;
      const { data } = (await call('GET', `/api/v1/trips/${id}`)).body;
      expect(data.vessel_trip).toMatchObject({
        id: boatId,
        draft: seededBoat.draft,
        average_speed: seededBoat.average_speed,
        fuel_consumption: seededBoat.fuel_consumption,
      });
      expect(data.vessel_trip_synced).toBe(true);
    });

    // Accepts a missing field as well as null, since the server adds no `vessel_trip` when the
    // boat is not the owner's.
    it("a new trip naming another boater's boat keeps no values of it", async () => {
      expect((await plan({ vessel_id: 41 })).vessel_trip ?? null).toBeNull();
    });
  });

  it('toggle every list label, and select a voyage by its id', async () => {
    for (const label of ['offline', 'bookmark', 'favorite', 'show_on_map', 'custom']) {
      // Comparing with true counts a label the trip has never held as off, so the first toggle is
      // expected to switch it on.
      const before = (await call('GET', '/api/v1/trips/9003')).body.data[`list_${label}`] === true;
      const toggled = await call('POST', `/api/v1/lists/trip/9003/toggle_${label}`);
      expect(toggled.body.data).toEqual({ id: 9003, label, active: !before });
    }
    expect((await call('POST', '/api/v1/lists/trip/9003/toggle_unknown')).status).toBe(404);
    // Selecting a voyage also puts it on the map, a label 9001 does not have in the seed.
    expect((await call('POST', '/api/v1/selected_voyages', { voyage_id: 9001 })).status).toBe(200);
    expect((await call('GET', '/api/v1/trips/9001')).body.data.list_show_on_map).toBe(true);
  });

  it('fail every write while the switch is on', async () => {
    // Without a `mode` the switch falls back to answering 500. Reads never consult the switch,
    // which is why the GET below still succeeds.
    await call('POST', '/__test/trips/failing', { failing: true });
    expect((await call('POST', '/api/v1/trips', { waypoints: sea })).status).toBe(500);
    expect((await call('PUT', '/api/v1/trips/9001', { name: 'x' })).status).toBe(500);
    expect((await call('DELETE', '/api/v1/trips/9001')).status).toBe(500);
    expect((await call('GET', '/api/v1/trips/9001')).status).toBe(200);
    for (const [method, path] of [
      ['POST', '/api/v1/trips/9001/take_voyage'],
      ['POST', '/api/v1/trips/9001/confirm_update'],
    ])
      expect((await call(method, path, {})).status).toBe(500);
    // Dropped: the writes get no answer at all, the reads still work.
    await call('POST', '/__test/trips/failing', { failing: true, mode: 'drop' });
    // The server destroys the socket, so the client has no status to look at and the call itself
    // rejects.
    await expect(call('PUT', '/api/v1/trips/9001', { name: 'x' })).rejects.toThrow();
    expect((await call('GET', '/api/v1/trips/9001')).body.data.name).not.toBe('x');
    // Unreadable: a 200 without the trip, nothing written.
    await call('POST', '/__test/trips/failing', { failing: true, mode: 'unreadable' });
    expect(await call('PUT', '/api/v1/trips/9001', { name: 'x' })).toMatchObject({
      status: 200,
      body: { status: 'ok' },
    });
    expect((await call('GET', '/api/v1/trips/9001')).body.data.name).not.toBe('x');
    // Deleting after the switch is off also proves that the refused delete above left 9001 in
    // place.
    await call('POST', '/__test/trips/failing', { failing: false });
    expect((await call('DELETE', '/api/v1/trips/9001')).status).toBe(200);
  });

  it("keep a boater's trips to the boater", async () => {
    forget();
    expect((await call('GET', '/api/v1/trips')).status).toBe(401);
  });
});

describe("another boater's trips", () => {
  it('read a published one by id with the reader’s own labels, and log and unlog it', async () => {
    const shared = await call('GET', '/api/v1/trips/9102');
    expect(shared.status).toBe(200);
    expect(shared.body.data).toMatchObject({
      id: 9102,
      user_id: 2,
      list_bookmark: false,
      user: { first_name: 'Fran' },
    });
    // Who logged a trip is internal bookkeeping; it is removed from the answer and shown to the
    // reader only as `list_bookmark`.
    expect(shared.body.data).not.toHaveProperty('logged_by');

    // On another boater's trip a bookmark adds the reader to the trip's `logged_by`, which is what
    // brings 9102 into the reader's list.
    expect((await call('POST', '/api/v1/lists/trip/9102/toggle_bookmark')).body.data.active).toBe(true);
    expect(ids((await call('GET', '/api/v1/trips?ownership=friends_trips')).body)).toEqual([9101, 9102]);
    await call('POST', '/api/v1/lists/trip/9102/toggle_favorite');
    expect((await call('GET', '/api/v1/trips/9102')).body.data).toMatchObject({
      list_bookmark: true,
      list_favorite: true,
    });
    // The owner's own labels are untouched.
    expect(readTrip(backEnd.ctx.store, 9102)?.list_favorite).toBe(false);

    await call('POST', '/api/v1/lists/trip/9102/toggle_bookmark');
    expect(ids((await call('GET', '/api/v1/trips?ownership=friends_trips')).body)).toEqual([9101]);
  });

  it('refuse a change, copy or delete by anyone but the owner, but let it be taken', async () => {
    for (const [method, path] of [
      ['PUT', '/api/v1/trips/9101'],
      ['DELETE', '/api/v1/trips/9101'],
      ['POST', '/api/v1/trips/9101/duplicate'],
    ] as const) {
      // 9101 is readable to this boater, so the refusal is 403; a trip the boater could not read
      // would give 404.
      expect((await call(method, path, method === 'PUT' ? { name: 'Mine now' } : undefined)).status).toBe(
        403,
      );
    }
    const taken = await call('POST', '/api/v1/trips/9101/take_voyage', { kind: 'voyage', reverse: false });
    expect(taken.status).toBe(201);
    // The voyage belongs to the taker and starts with its labels off, although 9101 itself shows
    // as bookmarked to this boater.
    expect(taken.body.data).toMatchObject({ user_id: 1, old_voyage_id: 9101, list_bookmark: false });
    expect(taken.body.data).not.toHaveProperty('logged_by');
  });
});
