/*
 * Checks how the group lists and memberships behave in the cache: which arguments share an entry,
 * how pages join, and how an optimistic change is patched in and then confirmed or undone. A
 * typical test loads a list, starts a mutation without awaiting it, reads the cache for the
 * immediate patch, then awaits the answer and reads again. Reads go through selectors on the
 * shared store, so they send no request. The seeded group ids 11 to 14, 20 and 21 are what the
 * expected lists are built from.
 */
import { withSignedInBackEnd } from '@/api/testing/signedInBackEnd';
import { makeTestStore } from '@/app/store/testStore';
import { groupRequestsTable, groupsTable, groupUsersTable } from '../../../devserver/model/groups';

import { groupMembershipApi } from './groupMembershipApi';
import { groupsApi } from './groupListApi';
import type { GroupListParams } from './groupTypes';

// The group endpoints on the whole road: the app's store and endpoint base, the stand-in
// back end over real HTTP, signed in as the demo boater (1).

jest.mock('@/api/apiSettings', () => ({
  ...jest.requireActual('@/api/apiSettings'),
  // Jest runs mock factories before the imports are ready, so the helper is required inside the
  // function. The address is looked up at each call, when the back end is already listening.
  getAPIBaseURL: () => jest.requireActual('@/api/testing/signedInBackEnd').backEndURL(),
}));
jest.mock('@/core/logging');

/**
 * The user id here has to match the `user_id: 1` the tests pass, so that the cached lists are
 * those of the signed-in boater.
 */
const app = withSignedInBackEnd({
  store: () => makeTestStore({ auth: { userId: 1, hasAuth: true } } as never),
});

const state = () => app.store.getState() as never;

/**
 * While the flag is set, writes come back with status 500, which is how the tests reach the undo
 * of an optimistic patch.
 */
const failWrites = (failing: boolean) => {
  app.backEnd.ctx.db.groups.failingWrites = failing;
};

async function run(request: PromiseLike<unknown> & { unsubscribe?: () => void }) {
  try {
    // The `await` matters: returning the bare promise would run `finally`, and so unsubscribe,
    // before the request had settled.
    return await request;
  } finally {
    request.unsubscribe?.();
  }
}

// Lists stay subscribed for the test, as a screen holds them: an invalidation drops an
// entry nobody holds.
let held: { unsubscribe: () => void }[] = [];
// Emptying the array as well keeps a later test from unsubscribing the same entries again.
afterEach(() => {
  for (const subscription of held) subscription.unsubscribe();
  held = [];
});
const groupList = async (args: GroupListParams) => {
  const subscription = app.store.dispatch(
    groupsApi.endpoints.getGroupList.initiate(args, { forceRefetch: true }),
  );
  // Pushed before the request settles, so a failing load is released too.
  held.push(subscription);
  // An async function resolves a returned thenable, so callers get the query's result, not the
  // subscription.
  return subscription;
};
/**
 * Gives undefined when no entry exists for these arguments, which the key tests rely on.
 */
const cachedList = (args: GroupListParams) => groupsApi.endpoints.getGroupList.select(args)(state()).data;
// The discover callers always ask afresh.
const discover = (args: Record<string, unknown>) =>
  run(app.store.dispatch(groupsApi.endpoints.getGroupDiscoverList.initiate(args, { forceRefetch: true })));
const cachedDiscover = (args: Record<string, unknown>) =>
  groupsApi.endpoints.getGroupDiscoverList.select(args)(state()).data;
const ids = (list: { items: { id: number }[] } | undefined) => list?.items.map((item) => item.id);

describe('group lists', () => {
  // The last column says whether the second arguments find the entry loaded with the first. Page
  // and page size are left out of the key, while an empty keyword still counts: `{ user_id: 1 }`
  // and `{ user_id: 1, keyword: '' }` are two entries.
  it.each([
    ['page', { user_id: 1 }, { user_id: 1, page: 3 }, true],
    ['page size', { user_id: 1 }, { user_id: 1, page_total: 9999 }, true],
    ['empty keyword', { user_id: 1 }, { user_id: 1, keyword: '' }, false],
    ['role', { user_id: 1 }, { user_id: 1, role: 'admin' }, false],
  ])('keys the entry without the page: %s', async (_case, first, second, shared) => {
    await groupList(first);
    expect(cachedList(second) !== undefined).toBe(shared);
  });

  it('merges a later page into the entry and lets a first page replace it', async () => {
    await groupList({ page_total: 2, page: 1 });
    await groupList({ page_total: 2, page: 2 });
    expect(ids(cachedList({}))).toEqual([11, 12, 13, 14]);
    // Deleted straight from the table, so no mutation touches the cache. Page 1 of size 2 is then
    // 11 and 13, and merging it into the old entry would have left 12 behind.
    groupsTable(app.backEnd.ctx.store).delete(12);
    await groupList({ page_total: 2, page: 1 });
    // Group 12 is gone although page 1 still has a next page.
    expect(ids(cachedList({}))).toEqual([11, 13]);
  });

  it('refetches an empty list after a creation, through the list-level tag', async () => {
    groupUsersTable(app.backEnd.ctx.store).clear();
    await groupList({ user_id: 1 });
    expect(cachedList({ user_id: 1 })?.items).toEqual([]);
    await run(
      app.store.dispatch(
        groupsApi.endpoints.createGroup.initiate({ name: 'Reef Runners', privacy: 'public' }),
      ),
    );
    // The refetch set off by the creation runs after the mutation has resolved, so the list has to
    // be polled.
    await waitFor(() => expect(ids(cachedList({ user_id: 1 }))).toHaveLength(1));
  });
});

/**
 * Retries the check every 20 ms and, once the timeout has passed, rethrows its last error, so a
 * failure shows the real mismatch.
 */
async function waitFor(check: () => void, timeout = 10_000) {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeout) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describe('discover page choice', () => {
  const args = { user_id: 1, role: 'not_member', order: 'name_asc' };

  // The four requests ask for pages 1, 2, 3 and 2. The last one refreshes page 2 in place, so the
  // list stays at 24 items instead of growing.
  it('asks for the next page, then the one before on a fully loaded list, then 1 after a refresh', async () => {
    await discover(args);
    expect(cachedDiscover(args)?.pagination).toMatchObject({ prev_page: null, next_page: 2 });
    await discover(args);
    await discover(args);
    expect(cachedDiscover(args)?.items).toHaveLength(24);
    expect(cachedDiscover(args)?.pagination).toMatchObject({ prev_page: 2, next_page: null });
    await discover(args);
    expect(cachedDiscover(args)?.pagination).toMatchObject({ prev_page: 1, next_page: 3 });
    expect(cachedDiscover(args)?.items).toHaveLength(24);
    // A refresh empties the pagination: the next request starts again at page 1.
    app.store.dispatch(
      groupsApi.util.updateQueryData('getGroupDiscoverList', args, (draft) => {
        draft.pagination = undefined;
      }),
    );
    await discover(args);
    expect(cachedDiscover(args)?.items).toHaveLength(10);
    // The caller's own page wins.
    await discover({ ...args, page: 3 });
    // After page 1 the endpoint would have chosen page 2; a previous page of 2 shows that page 3
    // was fetched.
    expect(cachedDiscover(args)?.pagination).toMatchObject({ prev_page: 2, next_page: null });
  });
});

describe('join requests on the discover list', () => {
  const args = { user_id: 1, role: 'not_member', order: 'name_asc' };
  const discovered = (id: number) => cachedDiscover(args)?.items.find((group) => group.id === id);
  const join = (group_id: number) =>
    app.store.dispatch(groupMembershipApi.endpoints.createGroupRequest.initiate({ group_id }));

  it("shows a placeholder at once and then the server's request, which a withdrawal clears", async () => {
    await discover(args);
    // Not awaited, so the next line sees the cache before the server has answered.
    const request = join(21);
    expect(discovered(21)?.own_group_request?.id).toBe(-1);
    const stored = await request.unwrap();
    expect(discovered(21)?.own_group_request?.id).toBe(stored.id);
    await app.store.dispatch(groupMembershipApi.endpoints.deleteGroupRequest.initiate(stored.id)).unwrap();
    // Null, not undefined: the group is still listed and just its request is gone.
    expect(discovered(21)?.own_group_request).toBeNull();
  });

  it('changes every cached list alike: the search on screen and the list left from before it', async () => {
    const searched = { ...args, keyword: 'dry' };
    await discover(args);
    await discover(searched);
    // Reads group 21 in both entries, in the order unsearched, searched. A cleared request reads
    // as undefined here because of the `?.id`.
    const inEach = () =>
      [args, searched].map(
        (entry) => cachedDiscover(entry)?.items.find((group) => group.id === 21)?.own_group_request?.id,
      );
    const request = join(21);
    expect(inEach()).toEqual([-1, -1]);
    const stored = await request.unwrap();
    expect(inEach()).toEqual([stored.id, stored.id]);
    await app.store.dispatch(groupMembershipApi.endpoints.deleteGroupRequest.initiate(stored.id)).unwrap();
    expect(inEach()).toEqual([undefined, undefined]);
  });

  it('removes a public group at once and puts it back in its place when refused', async () => {
    await discover(args);
    const before = ids(cachedDiscover(args));
    failWrites(true);
    const request = join(20);
    expect(discovered(20)).toBeUndefined();
    await expect(request.unwrap()).rejects.toMatchObject({ status: 500 });
    // Compares the ids in order, so a group put back at the end would fail.
    expect(ids(cachedDiscover(args))).toEqual(before);
  });

  it('sends nothing to withdraw a placeholder', async () => {
    const requests = groupRequestsTable(app.backEnd.ctx.store);
    const before = requests.count();
    // Without `unwrap` a mutation resolves with an `error` field instead of rejecting.
    const result = await app.store.dispatch(groupMembershipApi.endpoints.deleteGroupRequest.initiate(-1));
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(requests.count()).toBe(before);
  });
});

describe('optimistic membership changes', () => {
  it('undoes a refused change alone, keeping a later patch of the same entry', async () => {
    await groupList({ user_id: 1 });
    const own = cachedList({ user_id: 1 })!.items.find((group) => group.id === 12)!.own_group_user!;
    failWrites(true);
    const request = app.store.dispatch(
      groupMembershipApi.endpoints.updateGroupUser.initiate({
        id: own.id,
        group_id: 12,
        notifications_active: false,
      }),
    );
    // Looks the membership up afresh at each call, since a cache update leaves objects read
    // earlier unchanged.
    const sailors = () => cachedList({ user_id: 1 })!.items.find((group) => group.id === 12)!.own_group_user!;
    expect(sailors().notifications_active).toBe(false);
    // Patches another field while the refused request is still under way. Restoring a saved copy
    // of the whole entry would throw this change away as well.
    app.store.dispatch(
      groupsApi.util.updateQueryData('getGroupList', { user_id: 1 }, (draft) => {
        draft.items.find((group) => group.id === 12)!.own_group_user!.updates_count = 0;
      }),
    );
    await expect(request.unwrap()).rejects.toMatchObject({ status: 500 });
    expect(sailors()).toMatchObject({ notifications_active: true, updates_count: 0 });
  });

  it.each([
    ['deleteGroup', () => groupsApi.endpoints.deleteGroup.initiate(13)],
    [
      'deleteGroupUser',
      (ownId: number) =>
        groupMembershipApi.endpoints.deleteGroupUser.initiate({ groupUserId: ownId, groupId: 13 }),
    ],
  ])('%s patches only the entry keyed by user id, and undoes it when refused', async (_name, mutation) => {
    await groupList({ user_id: 1 });
    await groupList({ user_id: 1, keyword: '' });
    // The demo boater is alone in group 13.
    const ownId = cachedList({ user_id: 1 })!.items.find((group) => group.id === 13)!.own_group_user!.id;
    failWrites(true);
    const request = app.store.dispatch(mutation(ownId) as never) as unknown as {
      unwrap: () => Promise<unknown>;
    };
    expect(ids(cachedList({ user_id: 1 }))).toEqual([11, 12, 14]);
    // The entry with the empty keyword keeps group 13, as the optimistic patch is aimed at the
    // exact key `{ user_id: 1 }`.
    expect(ids(cachedList({ user_id: 1, keyword: '' }))).toEqual([11, 12, 13, 14]);
    await expect(request.unwrap()).rejects.toMatchObject({ status: 500 });
    expect(ids(cachedList({ user_id: 1 }))).toEqual([11, 12, 13, 14]);
  });
});

describe('members', () => {
  it('joins the pages of a group, newest member first', async () => {
    const args = { group_id: 11, page: 1 };
    await run(app.store.dispatch(groupMembershipApi.endpoints.getGroupUserList.initiate(args)));
    await run(
      app.store.dispatch(groupMembershipApi.endpoints.getGroupUserList.initiate({ group_id: 11, page: 2 })),
    );
    // Selecting with the arguments of page 1 returns both pages, so they share one entry.
    const members = groupMembershipApi.endpoints.getGroupUserList.select(args)(state()).data!.items;
    expect(members).toHaveLength(11);
    const times = members.map((member) => Date.parse(member.created_at!));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
