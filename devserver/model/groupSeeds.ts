import type { Store } from '../store';
import {
  addPicture,
  groupBansTable,
  groupInvitationsTable,
  groupRequestsTable,
  groupsTable,
  groupUsersTable,
  pictureFields,
  type GroupPrivacy,
  type GroupRequestRow,
  type GroupRequestStatus,
  type GroupRole,
  type GroupRow,
} from './groups';

// The demo groups. The demo boater (1) administers the private "Keys Cruisers" (11
// members, among them Ann Lee; two waiting requests, one blocked; two bans; a profile and
// a cover picture), belongs to the public "Sunday Sailors" (3 unseen posts) and is alone
// in "Mangrove Paddlers" (two open invitations); with a second admin it runs "Tarpon Bay
// Crew" (no bans); 25 more groups belong to other boaters. Of the profile fixture's
// boaters, Fran Keel (2) is in four groups (one public and one private that the demo
// boater is not in), Cora Reef (5) in five.

const DEMO = 1;

const day = (n: number) => new Date(Date.UTC(2025, 0, 1 + n, 12)).toISOString();

// Where the groups meet, for the location filters.
const PLACES: Record<string, [number, number]> = {
  'Intracoastal Cruisers': [26.12, -80.11],
  'Marina Dwellers': [26.15, -80.12],
  'Sandbar Sundays': [26.45, -80.07],
  'Biscayne Bay Boaters': [25.6, -80.2],
  'Treasure Coast Divers': [27.2, -80.2],
  'Vero Beach Boaters': [27.64, -80.39],
  'Florida Keys Anglers': [24.66, -81.3],
  'Space Coast Sailors': [28.4, -80.6],
  'Tampa Bay Trawlers': [27.9, -82.6],
};

const MORE_GROUPS: [string, GroupPrivacy][] = [
  ['Biscayne Bay Boaters', 'public'],
  ['Dry Tortugas Divers', 'private'],
  ['Gulf Stream Anglers', 'private'],
  ['Florida Keys Anglers', 'public'],
  ['Intracoastal Cruisers', 'public'],
  ['Lake Okeechobee Bass Club', 'public'],
  ['Marina Dwellers', 'private'],
  ['Offshore Racing Team', 'public'],
  ['Paddle Board Friends', 'public'],
  ['Pontoon Party', 'public'],
  ['Sailing Club South', 'private'],
  ['Sandbar Sundays', 'public'],
  ['Sea Turtle Watchers', 'public'],
  ['Shark Valley Kayakers', 'public'],
  ['Snook Hunters', 'private'],
  ['Space Coast Sailors', 'public'],
  ['St. Augustine Yachts', 'public'],
  ['Tampa Bay Trawlers', 'public'],
  ['Ten Thousand Islands', 'public'],
  ['Treasure Coast Divers', 'private'],
  ['Vero Beach Boaters', 'public'],
  ['Weekend Wakeboarders', 'public'],
  ['Whale Watch Crew', 'public'],
  ['Yacht Club Juniors', 'private'],
  ['Secret Fishing Spots', 'secret'],
];

const entry = (
  id: number,
  group_id: number,
  user_id: number,
  status: GroupRequestStatus,
  at: string,
): GroupRequestRow => ({ id, group_id, user_id, status, created_at: at, updated_at: at });

/** Stores the demo groups into an empty store. */
export function seedGroups(store: Store): void {
  let memberId = 500;
  const group = (id: number, name: string, privacy: GroupPrivacy, extra: Partial<GroupRow> = {}) =>
    groupsTable(store).insert({
      id,
      name,
      description: extra.description ?? '',
      privacy,
      avatar_asset_link: null,
      avatar_asset_id: null,
      cover_asset_link: null,
      cover_asset_id: null,
      interest_ids: extra.interest_ids ?? [],
      group_location: null,
      group_location_id: null,
      group_location_type: null,
      latitude: PLACES[name]?.[0] ?? null,
      longitude: PLACES[name]?.[1] ?? null,
      address: extra.address ?? '',
      created_at: extra.created_at ?? day(id),
    });
  const join = (groupId: number, userId: number, role: GroupRole, updates_count = 0) => {
    const members = groupUsersTable(store);
    members.insert({
      id: memberId++,
      group_id: groupId,
      user_id: userId,
      role,
      updates_count,
      notifications_active: true,
      created_at: day(groupId + members.count()),
    });
  };

  const keys = group(11, 'Keys Cruisers', 'private', {
    description: 'Cruising the Florida Keys together, from Key Largo to Key West.',
    interest_ids: [2, 1, 6, 7],
    address: 'Key Largo, FL',
    created_at: '2024-05-01T12:00:00.000Z',
  });
  join(11, DEMO, 'admin');
  for (const userId of [2, 3, 4, 5, 101, 102, 103, 104, 105, 106]) join(11, userId, 'member');
  groupsTable(store).save({
    ...keys,
    ...pictureFields('avatar', addPicture(store, 11, 'avatar', 7001)),
    ...pictureFields('cover', addPicture(store, 11, 'cover', 7002)),
  });

  group(12, 'Sunday Sailors', 'public', {
    description: 'Easy sails every Sunday morning.',
    interest_ids: [1],
  });
  join(12, 2, 'admin');
  join(12, DEMO, 'member', 3);
  join(12, 3, 'member');
  join(12, 5, 'member');

  group(13, 'Mangrove Paddlers', 'public');
  join(13, DEMO, 'admin');

  MORE_GROUPS.forEach(([name, privacy], index) => {
    const id = 20 + index;
    group(id, name, privacy, { interest_ids: index % 2 === 0 ? [3] : [] });
    // Fran Keel (2) administers the first two; Pat Mooring (4) the rest. Cora Reef (5)
    // belongs to three of them, Rory Tiller (3) to every third.
    join(id, index < 2 ? 2 : 4, 'admin');
    if (index >= 5 && index < 8) join(id, 5, 'member');
    if (index % 3 === 0) join(id, 3, 'member');
  });

  // A public group the demo boater runs with a second admin: no bans, no home port and no
  // interests.
  group(14, 'Tarpon Bay Crew', 'public', { description: 'Tarpon season on the bay.' });
  join(14, DEMO, 'admin');
  join(14, 101, 'admin');
  join(14, 102, 'member');
  join(14, 103, 'member');

  // Keys Cruisers has a request in each status: two waiting, one blocked, one accepted
  // (Max Gunwale, a member since) and one declined.
  for (const request of [
    entry(1, 11, 201, 'requested', day(40)),
    entry(2, 11, 202, 'requested', day(41)),
    entry(3, 11, 204, 'blocked', day(35)),
    entry(4, 11, 105, 'accepted', day(30)),
    entry(5, 11, 206, 'canceled', day(31)),
  ])
    groupRequestsTable(store).insert(request);
  // Gulf Stream Anglers invites the demo boater; the public Mangrove Paddlers has two
  // open invitations and a blocked one.
  for (const invitation of [
    entry(1, 22, DEMO, 'requested', day(42)),
    entry(2, 13, 3, 'requested', day(43)),
    entry(3, 13, 5, 'requested', day(44)),
    entry(4, 13, 2, 'blocked', day(45)),
  ])
    groupInvitationsTable(store).insert(invitation);
  groupBansTable(store).insert({ id: 1, group_id: 11, user_id: 203 });
  groupBansTable(store).insert({ id: 2, group_id: 11, user_id: 205 });
}
