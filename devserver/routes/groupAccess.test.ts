/*
 * Signs three boaters in over HTTP and checks what membership detail each may read and which
 * additions, changes and invitations are refused. The setup before each test clears the demo
 * session, signs the demo boater in, signs up Ben and Dee, then adds Ben to group 11, so the
 * expected counts already include him. One test also reads the server's store directly, to find a
 * membership an outsider cannot list and to confirm that it survives.
 */
import type { DevServer } from '../app';
import { membersOf } from '../model/groups';
import {
  createSessionClient,
  DEMO_BOATER,
  signUpBoater,
  withTestBackEnd,
  type TestBoater,
} from '../testing/testBackEnd';

// What a group shows of who is in it, and who may be added or invited, to three signed-in
// boaters: the demo boater (admin of the private "Keys Cruisers" 11, of the public
// "Mangrove Paddlers" 13 with two open invitations, and member of the public "Sunday
// Sailors" 12), Ben, whom he adds to 11 as a member, and Dee, in no group of his.

let backEnd: DevServer;
/**
 * A function, because `backEnd` is still unassigned when `demo` is created on the next line; the
 * address is read once a server has started.
 */
const origin = () => backEnd.origin;
const demo = createSessionClient(origin);
let ben: TestBoater;
let dee: TestBoater;

withTestBackEnd((started) => (backEnd = started));

beforeEach(async () => {
  demo.forget();
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  [ben, dee] = [await signUpBoater(origin, 'Ben', 'Keel'), await signUpBoater(origin, 'Dee', 'Wake')];
  await demo.call('POST', '/api/v1/group_users', { group_id: 11, user_id: ben.id });
});

/**
 * The eleven members group 11 starts with, plus Ben from the setup above.
 */
const KEYS_MEMBERS = 12;

describe("a group's record", () => {
  // Gives the fields in the column order of the table below, so the two must change together;
  // `user_ids` is reduced to its length.
  const seen = async (client: typeof demo, id: number) => {
    const group = (await client.call('GET', `/api/v1/groups/${id}`)).body.data;
    return [
      group.group_users_count,
      group.user_ids.length,
      group.admin_user_ids,
      group.banned_user_ids,
      group.invite_user_ids,
    ];
  };

  // For the outsider to 11 the count stays 12 while no ids are named, so the count cannot be taken
  // from the ids a viewer sees.
  it.each([
    // group, viewer               count   members        admins  bans         invitations
    ['11 by its admin', 11, 'demo', [KEYS_MEMBERS, KEYS_MEMBERS, [1], [203, 205], []]],
    ['11 by a member', 11, 'ben', [KEYS_MEMBERS, KEYS_MEMBERS, [1], [], []]],
    ['11 by an outsider', 11, 'dee', [KEYS_MEMBERS, 0, [], [], []]],
    ['13 by its admin', 13, 'demo', [1, 1, [1], [], [3, 5]]],
    ['13 (public) by an outsider', 13, 'dee', [1, 1, [1], [], []]],
  ])(
    '%s names who is in it, banned and invited only to those who may know',
    async (_name, id, who, expected) => {
      // Rows name the viewer instead of holding a client, since the table is built before the
      // setup has assigned `ben` and `dee`.
      const client = who === 'demo' ? demo : who === 'ben' ? ben.client : dee.client;
      expect(await seen(client, id)).toEqual(expected);
    },
  );
});

describe('memberships', () => {
  it.each([
    // group                          an outsider: reads the list, one membership, changes, removes it
    ['the public Sunday Sailors', 12, [200, 200, 403, 403]],
    ['the private Keys Cruisers', 11, [403, 404, 404, 404]],
    ['the secret Secret Fishing Spots', 44, [404, 404, 404, 404]],
  ])(
    'of %s are read by outsiders only when it is public, changed by none',
    async (_name, groupId, expected) => {
      // Taken from the store so that the id surely exists: a 404 below then means hidden, not
      // missing.
      const [anyMember] = membersOf(backEnd.ctx.store, groupId);
      const { call } = dee.client;
      expect([
        (await call('GET', `/api/v1/group_users?group_id=${groupId}`)).status,
        (await call('GET', `/api/v1/group_users/${anyMember.id}`)).status,
        (await call('PUT', `/api/v1/group_users/${anyMember.id}`, {})).status,
        (await call('DELETE', `/api/v1/group_users/${anyMember.id}`)).status,
      ]).toEqual(expected);
      // Runs after the refused PUT and DELETE, so the membership must have outlived both.
      expect(membersOf(backEnd.ctx.store, groupId)).toContainEqual(anyMember);
    },
  );

  it('are added by an admin, never for a banned boater, nobody, or a boater blocked either way', async () => {
    const add = (user_id: number) => demo.call('POST', '/api/v1/group_users', { group_id: 11, user_id });
    expect((await add(203)).status).toBe(403);
    expect((await add(999_999)).status).toBe(422);
    // Dee blocks the demo boater here; the invitation test below sets the block in the opposite
    // direction.
    await dee.client.call('POST', '/__test/blocks', { user_id: dee.id, blocked_id: 1 });
    expect((await add(dee.id)).status).toBe(403);
    expect(
      (await dee.client.call('POST', '/api/v1/group_users', { group_id: 11, user_id: dee.id })).status,
    ).toBe(403);
    const ids = (await demo.call('GET', '/api/v1/groups/11')).body.data.user_ids;
    expect(ids).not.toContain(203);
    expect(ids).not.toContain(dee.id);
  });

  it('invitations go to boaters only, never between boaters blocked either way', async () => {
    const invite = (user_id: number) =>
      demo.call('POST', '/api/v1/group_invitations', { group_id: 13, user_id });
    expect((await invite(999_999)).status).toBe(422);
    await demo.call('POST', '/__test/blocks', { user_id: 1, blocked_id: dee.id });
    expect((await invite(dee.id)).status).toBe(403);
    // A refused invitation must not leave a notification behind either.
    expect((await dee.client.call('GET', '/api/v1/notifications?page=1')).body.data.items).toEqual([]);
    // Ben's success shows that the two refusals came from who was invited, not from group 13.
    expect((await invite(ben.id)).status).toBe(201);
  });
});
