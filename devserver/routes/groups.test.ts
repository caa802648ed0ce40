/*
 * Drives the group routes of a running back end and checks listing, joining, memberships,
 * settings, invitations, bans, posts and the boater search. Most requests go through one shared
 * client, whose session is cleared and signed in as the demo boater before each test; other
 * boaters get clients of their own. Tests usually make a change and then read the group or list
 * again, so that a refusal is also shown to have changed nothing. The exact ids, counts and orders
 * hold only if each test begins from the same starting records.
 */
import type { DevServer } from '../app';
import { signedAssetAddress } from '../testing/assetAddresses';
import { loopbackFetch } from '@/api/testing/loopbackFetch';

import {
  createSessionClient,
  DEMO_BOATER,
  signUpBoater,
  signUpTwoBoaters,
  withTestBackEnd,
} from '../testing/testBackEnd';

// The groups routes over real HTTP, as the demo boater.

let backEnd: DevServer;
/**
 * The address is passed as a function because no server exists yet when this line runs.
 */
const { call, raw, forget } = createSessionClient(() => backEnd.origin);

withTestBackEnd((started) => (backEnd = started));

// Forgetting comes first, so a session left by a test that signed in as someone else is not
// carried into the next one.
beforeEach(async () => {
  forget();
  await call('POST', '/auth/sign_in', DEMO_BOATER);
});

/**
 * The two `own_` fields are about the boater who asks, not the one whose groups are listed, and
 * are null where that boater has no membership or request.
 */
type Group = {
  id: number;
  name: string;
  privacy: string;
  group_users_count: number;
  admin_user_ids: number[];
  own_group_user: { id: number; role: string; updates_count: number; notifications_active: boolean } | null;
  own_group_request: { id: number; status: string } | null;
};

/**
 * `pagination` is optional because a query with `pagination_info=false` gets none.
 */
const list = async (query: string) =>
  (await call('GET', `/api/v1/groups?${query}`)).body.data as {
    items: Group[];
    pagination?: { next_page: number | null; prev_page: number | null; total_items: number };
  };
/**
 * Asks with the shared session, so `own_group_user` and `own_group_request` are those of whoever
 * is signed in on it, normally the demo boater.
 */
const group = async (id: number) => (await call('GET', `/api/v1/groups/${id}`)).body.data as Group;

describe('group lists', () => {
  it("draws the boater's groups with their own membership", async () => {
    const mine = await list('user_id=1&page=1&keyword=');
    expect(mine.items.map((item) => [item.name, item.group_users_count, item.own_group_user?.role])).toEqual([
      ['Keys Cruisers', 11, 'admin'],
      ['Sunday Sailors', 4, 'member'],
      ['Mangrove Paddlers', 1, 'admin'],
      ['Tarpon Bay Crew', 4, 'admin'],
    ]);
    // The indexes lean on the order asserted just above: 1 is Sunday Sailors and 3 is Tarpon Bay
    // Crew.
    expect(mine.items[1].own_group_user?.updates_count).toBe(3);
    expect(mine.items[3].admin_user_ids).toEqual([1, 101]);
    expect(mine.pagination).toEqual({ next_page: null, prev_page: null, total_items: 4 });
  });

  it("lists other boaters' groups with the asking boater's membership", async () => {
    // `user_id=2` chooses whose groups are listed, but the roles are still the demo boater's,
    // hence null for groups 20 and 21, which he is not in.
    const fran = await list('user_id=2&page=1');
    expect(fran.items.map((item) => [item.id, item.privacy, item.own_group_user?.role ?? null])).toEqual([
      [11, 'private', 'admin'],
      [12, 'public', 'member'],
      [20, 'public', null],
      [21, 'private', null],
    ]);
    expect((await list('user_id=5')).items.map((item) => item.id)).toEqual([11, 12, 25, 26, 27]);
  });

  // Matching ignores case and accepts part of a name, so 'keys' finds two groups, or one when
  // `user_id=1` limits the search to the boater's own. With `exact_keyword=true` the whole name
  // must match: 'keys cruisers' finds its group, 'keys' alone finds none.
  it.each([
    ['user_id=1&keyword=keys', ['Keys Cruisers']],
    ['keyword=keys', ['Keys Cruisers', 'Florida Keys Anglers']],
    ['keyword=keys%20cruisers&exact_keyword=true&page_total=1&pagination_info=false', ['Keys Cruisers']],
    ['keyword=keys&exact_keyword=true', []],
  ])('searches by name: %s', async (query, names) => {
    const found = await list(query);
    expect(found.items.map((item) => item.name)).toEqual(names);
    // Applies only to the row that turns pagination off.
    if (query.includes('pagination_info=false')) expect(found.pagination).toBeUndefined();
  });

  it('pages the groups the boater is not in, never listing a secret group', async () => {
    const first = await list('user_id=1&role=not_member&order=name_asc');
    expect(first.items).toHaveLength(10);
    // `every` is also true for an empty list, so the length check before it matters.
    expect(first.items.every((item) => item.own_group_user === null)).toBe(true);
    // The 24 groups at ten a page make pages of 10, 10 and 4, which is why page 3 below holds four
    // and has no next page.
    expect(first.pagination).toEqual({ next_page: 2, prev_page: null, total_items: 24 });
    const last = await list('user_id=1&role=not_member&order=name_asc&page=3');
    expect(last.items).toHaveLength(4);
    expect(last.pagination?.next_page).toBeNull();
    const names = [...first.items, ...last.items].map((item) => item.name);
    expect(names).not.toContain('Secret Fishing Spots');
  });

  describe('near the boater and the home port', () => {
    // Runs after the outer setup, so the demo boater is already signed in when both places are
    // stored. The statuses are checked here so that a failed setup shows itself before the filters
    // do.
    beforeEach(async () => {
      // Where the app last reported the boater, and the home port of the current boat.
      expect((await call('PUT', '/user_location?lat=26.1&lng=-80.1&depth=4')).status).toBe(200);
      // About 70 miles from the boater's position above, so the two 50-mile circles differ and a
      // filter using the wrong centre would list other groups.
      const port = { port_name: 'Key Largo Harbor', lat: 25.09, lng: -80.44 };
      expect((await call('PUT', '/api/v1/vessels/501', port)).status).toBe(200);
    });

    it.each([
      ['near_me&distance=10', ['Intracoastal Cruisers', 'Marina Dwellers']],
      [
        'near_me&distance=50',
        ['Biscayne Bay Boaters', 'Intracoastal Cruisers', 'Marina Dwellers', 'Sandbar Sundays'],
      ],
      ['near_home_port&distance=50', ['Biscayne Bay Boaters']],
    ])('filters by miles from the boater or the home port: %s', async (query, names) => {
      // A row's text completes `location=` and also carries the distance: 'near_me&distance=10'
      // becomes two parameters.
      const found = await list(`user_id=1&role=not_member&order=name_asc&location=${query}`);
      expect(found.items.map((item) => item.name)).toEqual(names);
      // The total is counted after the distance filter, not over all the groups the boater is not
      // in.
      expect(found.pagination?.total_items).toBe(names.length);
    });

    it('orders by distance from the boater, groups without a place last', async () => {
      // The four groups of the 50-mile filter lead again, now nearest first: Biscayne Bay Boaters
      // moves from first by name to fourth.
      const found = await list('user_id=1&role=not_member&order=distance_asc&page_total=5');
      expect(found.items.map((item) => item.name)).toEqual([
        'Intracoastal Cruisers',
        'Marina Dwellers',
        'Sandbar Sundays',
        'Biscayne Bay Boaters',
        'Treasure Coast Divers',
      ]);
      // `near_me` without a `distance` is refused, not answered with some default radius.
      expect((await call('GET', '/api/v1/groups?user_id=1&role=not_member&location=near_me')).status).toBe(
        422,
      );
    });
  });
});

describe('joining', () => {
  it('grants a public group at once and keeps a private one waiting until withdrawn', async () => {
    const joined = await call('POST', '/api/v1/group_requests', { group_id: 20 });
    expect(joined.body.data.status).toBe('accepted');
    expect((await group(20)).own_group_user?.role).toBe('member');

    const asked = await call('POST', '/api/v1/group_requests', { group_id: 21 });
    expect(asked.body.data.status).toBe('requested');
    // A waiting request gives no membership; it appears as `own_group_request`, with the id that
    // withdrawing it needs.
    const pending = await group(21);
    expect(pending.own_group_user).toBeNull();
    expect(pending.own_group_request?.id).toBe(asked.body.data.id);
    // A second request for the same group is refused while the first is waiting.
    expect((await call('POST', '/api/v1/group_requests', { group_id: 21 })).status).toBe(422);

    expect((await call('DELETE', `/api/v1/group_requests/${asked.body.data.id}`)).status).toBe(200);
    expect((await group(21)).own_group_request).toBeNull();
    expect((await call('DELETE', '/api/v1/group_requests/-1')).status).toBe(404);
  });

  it('shows the requester a blocked request as their own, and lets them withdraw only a waiting one', async () => {
    const [ann, ben] = await signUpTwoBoaters(() => backEnd.origin);
    // Reads the request from the list of groups the boater is not in, not from the group's own
    // record. A group absent from that list and a group without a request both give null, so this
    // suits Ann, who stays outside, but not Ben once he is approved.
    const ownRequest = async (boater: typeof ann) =>
      (
        (await boater.client.call('GET', `/api/v1/groups?user_id=${boater.id}&role=not_member&keyword=keys`))
          .body.data.items as Group[]
      ).find((item) => item.id === 11)?.own_group_request ?? null;
    const asked = {
      ann: (await ann.client.call('POST', '/api/v1/group_requests', { group_id: 11 })).body.data,
      ben: (await ben.client.call('POST', '/api/v1/group_requests', { group_id: 11 })).body.data,
    };
    // The shared session answers as admin of 11, while Ann and Ben asked through their own
    // clients.
    expect((await call('PUT', `/api/v1/group_requests/${asked.ann.id}/block`)).status).toBe(200);
    expect((await call('PUT', `/api/v1/group_requests/${asked.ben.id}/approve`)).status).toBe(200);
    expect(await ownRequest(ann)).toMatchObject({ id: asked.ann.id, status: 'blocked' });

    // One request is blocked and the other accepted by now, and neither can be withdrawn. `as
    // const` keeps each pair a tuple, so `boater` and `id` keep their separate types.
    for (const [boater, id] of [
      [ann, asked.ann.id],
      [ben, asked.ben.id],
    ] as const)
      expect((await boater.client.call('DELETE', `/api/v1/group_requests/${id}`)).status).toBe(422);
    // The refused withdrawals must leave both answers standing: Ann's block and Ben's membership.
    expect((await ownRequest(ann))?.status).toBe('blocked');
    expect((await ben.client.call('GET', '/api/v1/groups/11')).body.data.own_group_user?.role).toBe('member');
  });

  it('answers an invitation: accepting makes the boater a member', async () => {
    expect((await group(22)).own_group_user).toBeNull();
    // Starting invitation 1 is for group 22, so accepting it changes the membership read before
    // and after.
    const answer = await call('PUT', '/api/v1/group_invitations/1/approve');
    expect(answer.body.data.status).toBe('accepted');
    expect((await group(22)).own_group_user?.role).toBe('member');
    // An answer the route does not know gets 422, not 404.
    expect((await call('PUT', '/api/v1/group_invitations/1/shout')).status).toBe(422);
  });

  it('lists the waiting requests and the bans only to the admin', async () => {
    // `statuses` takes several values separated by commas; the three names are two waiting
    // requests and one blocked.
    const requests = await call('GET', '/api/v1/group_requests?group_id=11&statuses=requested,blocked');
    expect(
      requests.body.data.items.map((entry: { user: { first_name: string } }) => entry.user.first_name),
    ).toEqual(['Ray', 'Dana', 'Noel']);
    expect((await call('GET', '/api/v1/banned_group_users?group_id=11')).body.data.items).toHaveLength(2);
    // The demo boater is only a member of group 12, so its requests are closed to him.
    expect((await call('GET', '/api/v1/group_requests?group_id=12')).status).toBe(403);
  });

  const statuses = async (path: string) =>
    ((await call('GET', path)).body.data.items as { status: string }[]).map((entry) => entry.status);

  // Without `statuses` the settled entries are listed too, five for group 11; with it, only the
  // entries in that state remain.
  it.each([
    ['/api/v1/group_requests?group_id=11', ['requested', 'requested', 'blocked', 'accepted', 'canceled']],
    ['/api/v1/group_requests?group_id=11&statuses=accepted', ['accepted']],
    ['/api/v1/group_invitations?group_id=13', ['requested', 'requested', 'blocked']],
    ['/api/v1/group_invitations?group_id=13&statuses=requested', ['requested', 'requested']],
  ])('%s: the statuses asked for', async (path, expected) => {
    expect(await statuses(path)).toEqual(expected);
  });

  it('answers requests: approve adds the member, decline and block keep no member, block stays listed', async () => {
    expect((await call('PUT', '/api/v1/group_requests/1/approve')).body.data.status).toBe('accepted');
    expect((await call('PUT', '/api/v1/group_requests/2/decline')).body.data.status).toBe('canceled');
    expect((await call('PUT', '/api/v1/group_requests/3/block')).body.data.status).toBe('blocked');
    // Of the three answers only the approval adds a member: 11 becomes 12.
    expect((await group(11)).group_users_count).toBe(12);
    const open = await call('GET', '/api/v1/group_requests?group_id=11&statuses=requested,blocked');
    // The accepted and canceled requests drop out of this filter, leaving the blocked one.
    expect(open.body.data.items.map((entry: { id: number }) => entry.id)).toEqual([3]);
  });
});

describe('memberships', () => {
  // Returns membership records, not bare ids: `id` is the membership, which the routes below take
  // in their path, and `user_id` is the boater. `query` is appended as it stands, so it must begin
  // with '&'. The page size of 50 keeps the groups used here on a single page.
  const memberIds = async (groupId: number, query = '') =>
    (await call('GET', `/api/v1/group_users?group_id=${groupId}&page_total=50${query}`)).body.data.items as {
      id: number;
      user_id: number;
      role: string;
    }[];

  it('keeps the only admin of a group with members from leaving; a member leaves', async () => {
    const keys = await group(11);
    // Group 11 has other members and no second admin, so its admin cannot go; in group 12 the demo
    // boater is a plain member and can.
    expect((await call('DELETE', `/api/v1/group_users/${keys.own_group_user!.id}`)).status).toBe(422);
    const sailors = await group(12);
    expect((await call('DELETE', `/api/v1/group_users/${sailors.own_group_user!.id}`)).status).toBe(200);
    expect((await list('user_id=1')).items.map((item) => item.id)).toEqual([11, 13, 14]);
    // Alone in a group, or beside another admin, an admin may leave.
    for (const id of [13, 14]) {
      const own = (await group(id)).own_group_user!;
      expect((await call('DELETE', `/api/v1/group_users/${own.id}`)).status).toBe(200);
    }
    // Tarpon Bay Crew began with admins 1 and 101, so one remains after he leaves.
    expect((await group(14)).admin_user_ids).toEqual([101]);
  });

  it('lets a member change only their own switches and count', async () => {
    const sailors = await group(12);
    // The non-null assertion relies on the demo boater being in group 12 at the start.
    const own = sailors.own_group_user!;
    const changed = await call('PUT', `/api/v1/group_users/${own.id}`, {
      group_id: 12,
      notifications_active: false,
      updates_count: 0,
    });
    expect(changed.body.data).toMatchObject({ notifications_active: false, updates_count: 0 });
    const members = (await call('GET', '/api/v1/group_users?group_id=12&page=1')).body.data.items as {
      id: number;
      user_id: number;
    }[];
    const admin = members.find((member) => member.user_id === 2)!;
    // The demo boater has no admin role in group 12, so he may not change another member's role
    // there.
    expect(
      (await call('PUT', `/api/v1/group_users/${admin.id}`, { group_id: 12, role: 'member' })).status,
    ).toBe(403);
    // An admin's change that also touches another member's own switches is refused whole.
    const fran = (await memberIds(11)).find((member) => member.user_id === 2)!;
    // The role alone would be allowed to an admin, as the promotion in the next test shows; the
    // switch belongs to Fran.
    const mixed = await call('PUT', `/api/v1/group_users/${fran.id}`, {
      group_id: 11,
      role: 'admin',
      notifications_active: false,
    });
    expect(mixed.status).toBe(403);
    // Her role must still be 'member', which proves that the allowed half of the change was not
    // applied on its own.
    expect((await memberIds(11)).find((member) => member.user_id === 2)?.role).toBe('member');
  });

  it('finds members by "first last"; an admin promotes, removes and bans them, then lifts the ban', async () => {
    // 'ANN%20l' decodes to 'ANN l', so the match ignores case and runs from the first name across
    // the space into the last name.
    expect((await memberIds(11, '&keyword=ANN%20l')).map((member) => member.user_id)).toEqual([104]);
    const [ann] = await memberIds(11, '&keyword=ann');
    const promoted = await call('PUT', `/api/v1/group_users/${ann.id}`, { group_id: 11, role: 'admin' });
    expect(promoted.body.data.role).toBe('admin');
    expect((await group(11)).admin_user_ids).toEqual([1, 104]);

    // Looked up by boater id because removal takes the membership's id, which is a different
    // number.
    const rory = (await memberIds(11)).find((member) => member.user_id === 3)!;
    expect((await call('DELETE', `/api/v1/group_users/${rory.id}`)).status).toBe(200);
    // A ban names the boater, not the membership, and also ends the membership: 4 is missing from
    // `user_ids` below without a separate removal.
    const ban = await call('POST', '/api/v1/banned_group_users', { group_id: 11, user_id: 4 });
    expect(ban.status).toBe(201);
    const keys = (await group(11)) as Group & { user_ids: number[]; banned_user_ids: number[] };
    expect(keys.user_ids).not.toContain(3);
    expect(keys.user_ids).not.toContain(4);
    // The new ban is listed after the two that were there, so the order matters in this
    // comparison.
    expect(keys.banned_user_ids).toEqual([203, 205, 4]);

    // Lifting takes the id of the ban record returned by the POST, not the boater's id.
    expect((await call('DELETE', `/api/v1/banned_group_users/${ban.body.data.id}`)).status).toBe(200);
    expect(((await group(11)) as Group & { banned_user_ids: number[] }).banned_user_ids).toEqual([203, 205]);
  });

  it('refuses answers and member changes while the switch is on', async () => {
    await call('POST', '/__test/groups/failing-writes', { failing: true });
    // Reads go on working while the switch is on, so Ann's membership can still be looked up.
    const [ann] = await memberIds(11, '&keyword=ann');
    expect((await call('PUT', '/api/v1/group_requests/1/approve')).status).toBe(500);
    expect((await call('PUT', `/api/v1/group_users/${ann.id}`, { group_id: 11, role: 'admin' })).status).toBe(
      500,
    );
    expect((await call('DELETE', `/api/v1/group_users/${ann.id}`)).status).toBe(500);
    expect((await call('POST', '/api/v1/banned_group_users', { group_id: 11, user_id: 104 })).status).toBe(
      500,
    );
    expect((await call('DELETE', '/api/v1/banned_group_users/1')).status).toBe(500);
    const keys = (await group(11)) as Group & { banned_user_ids: number[] };
    // The starting count, admin and bans show that none of the five failed writes was partly
    // applied.
    expect([keys.group_users_count, keys.admin_user_ids, keys.banned_user_ids]).toEqual([
      11,
      [1],
      [203, 205],
    ]);
  });

  it('answers 500 to every write while the switch is on, changing nothing', async () => {
    await call('POST', '/__test/groups/failing-writes', { failing: true });
    const sailors = await group(12);
    expect((await call('DELETE', `/api/v1/group_users/${sailors.own_group_user!.id}`)).status).toBe(500);
    expect((await call('POST', '/api/v1/group_requests', { group_id: 20 })).status).toBe(500);
    expect((await call('DELETE', '/api/v1/groups/11')).status).toBe(500);
    // Still four groups: he neither left 12 nor joined 20, and 11 was not deleted.
    expect((await list('user_id=1')).items).toHaveLength(4);
  });
});

describe('group settings', () => {
  // The same text must delimit the parts and stand in the content-type header, and it must not
  // occur inside a value, or the body would be split in the wrong places.
  const BOUNDARY = 'kelo-test';
  /** A multipart body; a [value, type] pair is a file part of that type. */
  const multipart = (parts: [string, string | [string, string]][]) =>
    parts
      .map(([name, value]) =>
        typeof value === 'string'
          ? `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"; filename="${value[0]}"\r\ncontent-type: ${value[1]}\r\n\r\nPNG\r\n`,
      )
      .join('') + `--${BOUNDARY}--\r\n`;
  // Goes through `raw` because the body is already encoded and needs its own content type.
  const put = (path: string, parts: [string, string | [string, string]][]) =>
    raw('PUT', path, multipart(parts), `multipart/form-data; boundary=${BOUNDARY}`);
  // A home port is given either as a place, by `group_location_id` and its type, or as a position,
  // by latitude and longitude; the other fields are then null where the tests below check them.
  type Settings = Group & {
    interest_ids: number[];
    avatar_asset_id: number | null;
    avatar_asset_link: string | null;
    cover_asset_id: number | null;
    cover_asset_link: string | null;
    group_location: { name: string } | null;
    group_location_id: number | null;
    group_location_type: string | null;
    latitude: number | null;
    longitude: number | null;
  };
  const settings = async (id: number) => (await group(id)) as Settings;

  it('removes one picture and replaces the other, logging each write with its file type', async () => {
    const keys = await settings(11);
    expect([keys.avatar_asset_id, keys.cover_asset_id]).toEqual([7001, 7002]);
    expect(keys.avatar_asset_link).toEqual(
      signedAssetAddress(backEnd.origin, '/__assets/group-avatar-7001.png'),
    );

    expect((await call('DELETE', '/api/v1/assets/7001')).status).toBe(200);
    expect((await put('/api/v1/assets/7002', [['attached_file', ['cover.png', 'image/png']]])).status).toBe(
      200,
    );
    const after = await settings(11);
    expect([after.avatar_asset_id, after.avatar_asset_link]).toEqual([null, null]);
    // Replacing keeps the asset's id but changes its link, so anything that caches pictures by
    // link fetches the new one.
    expect(after.cover_asset_id).toBe(7002);
    expect(after.cover_asset_link).not.toBe(keys.cover_asset_link);
    // The picture is served.
    expect((await loopbackFetch(after.cover_asset_link!)).status).toBe(200);

    // The log holds the two picture writes in the order sent; the reads in between and the sign-in
    // are not in it.
    const { writes } = (await call('GET', '/__test/groups/writes')).body;
    expect(writes.map((write: { method: string; path: string }) => `${write.method} ${write.path}`)).toEqual([
      'DELETE /api/v1/assets/7001',
      'PUT /api/v1/assets/7002',
    ]);
    expect(writes[1].types).toEqual({ attached_file: 'image/png' });
  });

  it("refuses another boater's picture change and any while writes fail", async () => {
    await call('POST', '/__test/groups/failing-writes', { failing: true });
    expect((await call('DELETE', '/api/v1/assets/7001')).status).toBe(500);
    // Switched off before the next boater tries, so that the 403 below comes from who is asking
    // and not from failing writes.
    await call('POST', '/__test/groups/failing-writes', { failing: false });
    forget();
    await call('POST', '/auth/sign_in', { email: 'admin@kelo.test', password: 'kelo-admin-1' });
    expect((await call('DELETE', '/api/v1/assets/7001')).status).toBe(403);
    forget();
    // Signs the demo boater in again, so the last check reads the group as its admin and finds the
    // picture still there after both refusals.
    await call('POST', '/auth/sign_in', DEMO_BOATER);
    expect((await settings(11)).avatar_asset_id).toBe(7001);
  });

  // A form cannot send an empty list, so one blank `interest_ids[]` entry means none, while
  // leaving the field out means no change. Sending 3 and 5 replaces the starting interests instead
  // of adding to them.
  it.each([
    ['an empty entry clears the interests', [['interest_ids[]', '']], { interest_ids: [] }],
    [
      'entries replace them',
      [
        ['interest_ids[]', '3'],
        ['interest_ids[]', '5'],
      ],
      { interest_ids: [3, 5] },
    ],
    ['no entry keeps them', [['name', 'Keys Cruisers']], { interest_ids: [2, 1, 6, 7] }],
    [
      'a position becomes the home port',
      [
        ['latitude', '25.1'],
        ['longitude', '-80.4'],
      ],
      { latitude: 25.1, longitude: -80.4, group_location_id: null, group_location: null },
    ],
    [
      'a place id becomes the home port',
      [
        ['group_location_id', '77'],
        ['group_location_type', 'Place'],
      ],
      { group_location_id: 77, group_location_type: 'Place', group_location: { name: 'Place 77' } },
    ],
  ] as [string, [string, string][], Partial<Settings>][])('%s', async (_name, parts, expected) => {
    const answer = await put('/api/v1/groups/11', parts);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject(expected);
    // Reading the group again proves that the change was stored and not merely echoed in the
    // answer.
    expect(await settings(11)).toMatchObject(expected);
  });

  it('takes new pictures with the update of a group that had none; refuses a blank or taken name', async () => {
    const answer = await put('/api/v1/groups/13', [
      ['name', 'Mangrove Paddlers'],
      ['avatar_asset_attributes[attached_file]', ['me.webp', 'image/webp']],
    ]);
    // The server assigns the new asset's id, so only its type can be checked, and the address is
    // matched by a pattern instead of a fixed path.
    expect(answer.body.data.avatar_asset_id).toEqual(expect.any(Number));
    expect(answer.body.data.avatar_asset_link).toEqual(
      signedAssetAddress(backEnd.origin, /\/__assets\/group-avatar-\d+\.png/),
    );
    // Only an avatar was sent, so the cover must stay empty.
    expect(answer.body.data.cover_asset_id).toBeNull();
    const { writes } = (await call('GET', '/__test/groups/writes')).body;
    // The types are keyed by the full form field name, brackets included.
    expect(writes.at(-1).types).toEqual({ 'avatar_asset_attributes[attached_file]': 'image/webp' });

    expect((await put('/api/v1/groups/13', [['name', '  ']])).status).toBe(422);
    // Differs from the name of group 11 only in case, so uniqueness ignores case.
    const taken = await put('/api/v1/groups/13', [['name', 'keys cruisers']]);
    expect([taken.status, taken.body.message]).toEqual([422, 'Name has already been taken']);
    expect((await settings(13)).name).toBe('Mangrove Paddlers');
  });
});

describe('creating with files and a home port, and inviting', () => {
  // Shadows the outer `raw` with a second client that has a session of its own. The sign-in at the
  // top of the file does not reach it, so the setup below signs it in separately.
  const { raw } = createSessionClient(() => backEnd.origin);
  // Returns the body and its content type as a pair that can be spread into the last two arguments
  // of `raw`. A third entry in a part is a file name and turns that part into a JPEG upload.
  const form = (parts: [string, string, string?][]) => {
    const boundary = 'kelo-group-form';
    const body = parts
      .map(
        ([name, value, file]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/jpeg` : ''}\r\n\r\n${value}\r\n`,
      )
      .join('');
    return [`${body}--${boundary}--\r\n`, `multipart/form-data; boundary=${boundary}`] as const;
  };

  beforeEach(async () => {
    forget();
    await raw('POST', '/auth/sign_in', JSON.stringify(DEMO_BOATER), 'application/json');
  });

  // Repeated `[]` fields build a list, so the two `invite_user_ids[]` entries come back as [2, 5].
  // The home port is sent as an id and a type only; its name comes from the server and the
  // latitude stays null.
  it('stores the images as assets, names a point of interest home port and invites the listed boaters', async () => {
    const answer = await raw(
      'POST',
      '/api/v1/groups',
      ...form([
        ['name', 'Reef Runners'],
        ['description', ''],
        ['privacy', 'private'],
        ['invite_user_ids[]', '2'],
        ['invite_user_ids[]', '5'],
        ['interest_ids[]', '3'],
        ['group_location_id', '2001'],
        ['group_location_type', 'Poi'],
        ['avatar_asset_attributes[attached_file]', 'JPEG', 'avatar.jpg'],
      ]),
    );
    expect(answer.status).toBe(201);
    const created = answer.body.data;
    expect(created).toMatchObject({
      privacy: 'private',
      interest_ids: [3],
      invite_user_ids: [2, 5],
      group_location: { name: 'Coral Reach Marina' },
      group_location_type: 'Poi',
      latitude: null,
      cover_asset_link: null,
    });
    expect(created.avatar_asset_link).toEqual(
      signedAssetAddress(backEnd.origin, /\/__assets\/group-avatar-\d+\.png/),
    );
  });

  // The message is the same for the three refusals; the reason stands only in `errors`, so a
  // caller that wants to explain the refusal must read that list.
  it.each([
    ['a banned boater', 11, 203, 'User is banned from this group'],
    ['a boater invited already', 13, 3, 'User has already been invited'],
    ['a boater who blocked its invitations', 13, 2, 'User does not take invitations from this group'],
  ])('refuses to invite %s with a message and its errors', async (_case, groupId, userId, error) => {
    const answer = await raw(
      'POST',
      '/api/v1/group_invitations',
      JSON.stringify({ group_id: groupId, user_id: userId }),
      'application/json',
    );
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: 'Invitation not sent', errors: [error] });
  });
});

describe('what a boater outside a group reads of it', () => {
  it("reads an invitation only as the invited boater or a member, another group's member only of a public group", async () => {
    const outsider = await signUpBoater(() => backEnd.origin, 'Sandy', 'Shoal');
    // Gulf Stream Anglers (private) invites the demo boater.
    const invitation = '/api/v1/group_invitations/1';
    expect((await call('GET', invitation)).status).toBe(200);
    expect((await outsider.client.call('GET', invitation)).status).toBe(404);

    // Boater 2 belongs to both groups below, so one lookup serves the private and the public case.
    const memberOf = async (groupId: number) =>
      (await call('GET', `/api/v1/group_users?group_id=${groupId}&page_total=50`)).body.data.items.find(
        (member: { user_id: number }) => member.user_id === 2,
      ).id as number;
    for (const [groupId, status] of [
      [11, 404],
      [12, 200],
    ]) {
      const path = `/api/v1/group_users/${await memberOf(groupId)}`;
      // The demo boater's 200 shows that the membership exists, so the outsider's 404 for group 11
      // means it is hidden. The group id is part of the comparison so that a failure tells which
      // round it came from.
      expect([groupId, (await call('GET', path)).status]).toEqual([groupId, 200]);
      expect([groupId, (await outsider.client.call('GET', path)).status]).toEqual([groupId, status]);
    }
  });
});

describe("a group's posts", () => {
  // Takes anything with a `raw` method, so the same form can be sent by the demo boater or by an
  // outsider.
  const post = (client: { raw: typeof raw }, groupId: number, message: string) => {
    const boundary = 'kelo-group-post';
    const body = [
      ['message', message],
      ['group_id', String(groupId)],
    ]
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
    return client.raw(
      'POST',
      '/api/v1/posts',
      `${body}--${boundary}--\r\n`,
      `multipart/form-data; boundary=${boundary}`,
    );
  };
  // A refused answer may carry no items, so the ids can be undefined; the check of the refusal
  // below therefore looks at the status alone.
  const feed = async (client: { call: typeof call }, groupId: number) => {
    const answer = await client.call('GET', `/api/v1/posts?post_kind=group&group_id=${groupId}`);
    return [answer.status, answer.body.data?.items.map((item: { id: number }) => item.id)];
  };

  it('are read by any boater for a public group, else by its members, and written by its members only', async () => {
    const outsider = (await signUpBoater(() => backEnd.origin, 'Sandy', 'Shoal')).client;
    const made = await post({ raw }, 11, 'Members only');
    expect(made.status).toBe(200);
    expect(await feed({ call }, 11)).toEqual([200, [made.body.data.id]]);
    // The feed of a private group answers 403, but a single post from it answers 404, as if it did
    // not exist.
    expect((await feed(outsider, 11))[0]).toBe(403);
    expect((await outsider.call('GET', `/api/v1/posts/${made.body.data.id}`)).status).toBe(404);
    expect(await feed(outsider, 12)).toEqual([200, [601]]);
    expect((await post(outsider, 11, 'Let me in')).status).toBe(403);
    // Being able to read a public group's posts does not allow writing there.
    expect((await post(outsider, 12, 'Not a member')).status).toBe(403);
    // The outsider's refused message must not have reached the feed.
    expect(await feed({ call }, 11)).toEqual([200, [made.body.data.id]]);
  });
});

describe('a ban', () => {
  it("closes the boater's open request and invitation, and no answer lets them in; a second ban is the same one", async () => {
    const [ann, ben] = await signUpTwoBoaters(() => backEnd.origin);
    // Ann waits on a request to group 11 and Ben on an invitation to group 13, so a ban meets both
    // ways of getting in.
    const asked = (await ann.client.call('POST', '/api/v1/group_requests', { group_id: 11 })).body.data;
    const invited = (await call('POST', '/api/v1/group_invitations', { group_id: 13, user_id: ben.id })).body
      .data;
    // Ann is banned twice on purpose: the second POST also answers 201, yet her id appears once in
    // the list below.
    for (const [groupId, userId] of [
      [11, ann.id],
      [11, ann.id],
      [13, ben.id],
    ])
      expect(
        (await call('POST', '/api/v1/banned_group_users', { group_id: groupId, user_id: userId })).status,
      ).toBe(201);
    expect(((await group(11)) as Group & { banned_user_ids: number[] }).banned_user_ids).toEqual([
      203,
      205,
      ann.id,
    ]);
    // Read by the demo boater, admin of both groups; the bans alone moved these from waiting to
    // 'canceled'.
    expect((await call('GET', `/api/v1/group_requests/${asked.id}`)).body.data.status).toBe('canceled');
    expect((await call('GET', `/api/v1/group_invitations/${invited.id}`)).body.data.status).toBe('canceled');

    // The approval comes from the side entitled to give it, the admin for a request and the
    // invited boater for an invitation, and the ban still wins.
    expect((await call('PUT', `/api/v1/group_requests/${asked.id}/approve`)).status).toBe(403);
    expect((await ben.client.call('PUT', `/api/v1/group_invitations/${invited.id}/approve`)).status).toBe(
      403,
    );
    // Unlike the helper of the same name under 'memberships', this returns boater ids, from the
    // group's own record.
    const memberIds = async (groupId: number) =>
      ((await call('GET', `/api/v1/groups/${groupId}`)).body.data as { user_ids: number[] }).user_ids;
    expect(await memberIds(11)).not.toContain(ann.id);
    expect(await memberIds(13)).not.toContain(ben.id);
  });

  it('hides the group from every list the banned boater reads, until the ban is lifted', async () => {
    // Ann is banned and Ben is not: his lists show that the same queries do find the group for a
    // boater without a ban.
    const [ann, ben] = await signUpTwoBoaters(() => backEnd.origin);
    const ban = (await call('POST', '/api/v1/banned_group_users', { group_id: 11, user_id: ann.id })).body
      .data;
    const names = async (boater: typeof ann, query: string) =>
      ((await boater.client.call('GET', `/api/v1/groups?${query}`)).body.data.items as Group[]).map(
        (item) => item.name,
      );
    // Three ways to come across group 11: the groups one is not in, a search by name, and the
    // groups of boater 2, who is a member.
    const lists = (boater: typeof ann) => [
      `user_id=${boater.id}&role=not_member&keyword=keys`,
      'keyword=keys',
      'user_id=2&page=1',
    ];
    for (const query of lists(ann)) expect(await names(ann, query)).not.toContain('Keys Cruisers');
    for (const query of lists(ben)) expect(await names(ben, query)).toContain('Keys Cruisers');

    expect((await call('DELETE', `/api/v1/banned_group_users/${ban.id}`)).status).toBe(200);
    // Every list must show the group again, so lifting the ban leaves nothing hidden.
    for (const query of lists(ann)) expect(await names(ann, query)).toContain('Keys Cruisers');
  });
});

describe('the invitation search of boaters', () => {
  // With an empty keyword 'all' lists everyone expected except the asking boater, 1, while
  // 'friends' leaves only boater 2.
  it.each([
    ['kind=friends&keyword=', [2]],
    ['kind=all&keyword=', [2, 3, 4, 5, 6, 7, 8, 101, 102, 103, 104, 105, 106, 201, 202, 203, 204, 205, 206]],
    ['kind=all&keyword=co', [5]],
  ])('anywhere, %s lists boaters whether placed or not', async (query, ids) => {
    const answer = await call(
      'GET',
      `/api/v1/search_users?page=1&location=anywhere&pagination_info=true&${query}`,
    );
    // Compares ids in order, so a change in how the results are sorted fails here too.
    expect(answer.body.data.items.map((boater: { id: number }) => boater.id)).toEqual(ids);
  });
});
