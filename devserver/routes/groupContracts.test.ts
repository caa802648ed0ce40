/*
 * Describes requests to the group routes as data and hands them to `describeContracts`, which
 * checks the answers. A case names its route, who asks, what is sent, the expected status and the
 * shape of the part that `records` picks from the body. Where a request needs earlier data,
 * `before` creates it first, as with an invitation that is then read by its id.
 */
import { type Boaters, type ContractCase, describeContracts } from '../testing/contracts';
import { BANNED_USER, GROUP, GROUP_REQUEST, GROUP_USER, INTEREST, pageOf } from '../testing/recordShapes';
import { exactly, listOf } from '../testing/shapes';

// The group, membership, request, invitation and ban routes answer in the shapes the app
// reads; a group's own membership and request are the asking boater's.

const data = (body: { data: unknown }) => body.data;

/** The demo boater (an admin of group 11) invites the new boater; the invitation's id. */
const invite = async ({ demo, second }: Boaters) =>
  ({
    invitation: (await demo.call('POST', '/api/v1/group_invitations', { group_id: 11, user_id: second.id }))
      .body.data.id,
  }) as const;

/**
 * In the spread shapes the later key wins: `own_group_user` replaces the one in `GROUP`, and
 * inside it `role` is narrowed to exactly 'admin'. Group 12 expects null there, because the new
 * boater has not joined it.
 */
const groups: ContractCase[] = [
  { route: 'GET /api/v1/groups?user_id=1&page=1', records: data, shape: pageOf(GROUP) },
  {
    route: 'GET /api/v1/groups?role=not_member&order=members_desc&page=1',
    as: 'second',
    records: data,
    shape: pageOf(GROUP),
  },
  {
    route: 'GET /api/v1/groups/11',
    records: data,
    shape: { ...GROUP, own_group_user: { ...GROUP_USER, role: exactly('admin') } },
  },
  {
    route: 'GET /api/v1/groups/12',
    as: 'second',
    records: data,
    shape: { ...GROUP, own_group_user: exactly(null) },
  },
  {
    route: 'POST /api/v1/groups',
    as: 'second',
    status: 201,
    form: [
      { name: 'name', value: 'Shoal Sailors' },
      { name: 'description', value: 'Weekday sails' },
      { name: 'privacy', value: 'public' },
      { name: 'interest_ids[]', value: '1' },
    ],
    records: data,
    shape: { ...GROUP, own_group_user: { ...GROUP_USER, role: exactly('admin') } },
  },
  {
    route: 'GET /api/v1/interests?page_total=9999&pagination_info=false',
    as: 'second',
    // This request turns pagination off, so only the items are checked, as a plain list and not as
    // a page.
    records: (body) => body.data.items,
    shape: listOf(INTEREST),
  },
];

/**
 * The same request is 'accepted' by group 12 and only 'requested' in group 11, which is private
 * and waits for an admin.
 */
const memberships: ContractCase[] = [
  { route: 'GET /api/v1/group_users?group_id=11&page=1', records: data, shape: pageOf(GROUP_USER) },
  // A public group takes the new boater in at once.
  {
    route: 'POST /api/v1/group_requests',
    as: 'second',
    body: { group_id: 12 },
    status: 201,
    records: data,
    shape: { ...GROUP_REQUEST, status: exactly('accepted') },
  },
  {
    route: 'POST /api/v1/group_requests',
    as: 'second',
    body: { group_id: 11 },
    status: 201,
    records: data,
    shape: { ...GROUP_REQUEST, status: exactly('requested') },
  },
  {
    route: 'GET /api/v1/group_requests?group_id=11&page=1',
    // Puts the new boater's own request on the list before it is read, so the shape is also
    // checked on a request made through the API.
    before: ({ second }) => second.client.call('POST', '/api/v1/group_requests', { group_id: 11 }),
    records: data,
    shape: pageOf(GROUP_REQUEST),
  },
  {
    route: 'POST /api/v1/group_invitations',
    // A function, because the new boater's id is not known until that boater has signed up.
    body: ({ second }: Boaters) => ({ group_id: 11, user_id: second.id }),
    status: 201,
    records: data,
    shape: { ...GROUP_REQUEST, status: exactly('requested') },
  },
  {
    route: 'GET /api/v1/group_invitations/:invitation',
    as: 'second',
    before: invite,
    records: data,
    shape: { ...GROUP_REQUEST, group: GROUP },
  },
  {
    route: 'GET /api/v1/group_invitations?group_id=11&page=1',
    before: invite,
    records: data,
    shape: pageOf(GROUP_REQUEST),
  },
  { route: 'GET /api/v1/banned_group_users?group_id=11&page=1', records: data, shape: pageOf(BANNED_USER) },
];

describeContracts([
  ['groups', groups],
  ['memberships, requests, invitations and bans', memberships],
]);
