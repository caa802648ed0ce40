import type { DevContext } from '../context';
import type { DevRequest, DevResponse, Router } from '../http';
import { absoluteAddress } from '../model/boaters';
import { findUserById, requireSession } from './auth';
import { notify } from './notifications';
import { multipartFields, refuseTextPhotos } from './photoParts';

// Groups and their memberships: the groups ("api/v1/groups", searched by name, paged,
// drawn for the asking boater with `own_group_user` and `own_group_request`), join
// requests (a public group's request is granted at once), invitations, memberships and
// bans. The demo boater (1) administers the private "Keys Cruisers" (11 members, among
// them Ann Lee; two waiting requests, one blocked; two bans), belongs to the public
// "Sunday Sailors" (3 unseen posts) and is alone in "Mangrove Paddlers" (two open
// invitations); with a second admin it runs "Tarpon Bay Crew" (no bans); 25 more groups
// belong to other boaters. Of the
// profile fixture's boaters, Fran Keel (2) is in four groups (one public and one private
// that the demo boater is not in), Cora Reef (5) in five.
// Keys Cruisers has a profile and a cover picture (group assets, changed and removed
// through "api/v1/assets/:id"); a group update may carry new pictures and a home port.
// An invited boater gets a "GroupInvitation" notification, the admins of a private group a
// "GroupRequest" one for each join request (routes/notifications.ts sends them live).
// Test switch: POST /__test/groups/failing-writes {failing} makes every write answer 500
// (the group pictures' too); GET /__test/groups/writes lists the group and picture writes
// in order, with the type of each file part. POST /__test/groups/create-without-group {on}
// answers a creation without its group.

type Item = Record<string, any>;

type GroupsDb = {
  groups: Item[];
  members: Item[];
  requests: Item[];
  invitations: Item[];
  bans: Item[];
  nextId: number;
  nextAssetId: number;
  failingWrites: boolean;
  writes: Item[];
  createWithoutGroup?: boolean;
};

const DEMO = 1;

export const GROUP_INVITATION_MESSAGE = 'invited you to join {Group Name}';
export const GROUP_REQUEST_MESSAGE = 'asked to join {Group Name}';
const PAGE_TOTAL = 10;

const day = (n: number) => new Date(Date.UTC(2025, 0, 1 + n, 12)).toISOString();

// Where the demo boater is and where the home port lies, for the location filters (the
// requests carry only the kind of place and the distance in miles).
const BOATER_POSITION = { latitude: 26.1, longitude: -80.1 };
const HOME_PORT = { latitude: 25.09, longitude: -80.44 };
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

/** Statute miles between two points (haversine). */
function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
}

const MORE_GROUPS: [string, string][] = [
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

function seed(): GroupsDb {
  const groups: Item[] = [];
  const members: Item[] = [];
  let memberId = 500;
  const group = (id: number, name: string, privacy: string, extra: Item = {}) => {
    groups.push({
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
  };
  const join = (groupId: number, userId: number, role: string, extra: Item = {}) => {
    members.push({
      id: memberId++,
      group_id: groupId,
      user_id: userId,
      role,
      updates_count: extra.updates_count ?? 0,
      notifications_active: extra.notifications_active ?? true,
      created_at: day(groupId + members.length),
    });
  };

  group(11, 'Keys Cruisers', 'private', {
    description: 'Cruising the Florida Keys together, from Key Largo to Key West.',
    interest_ids: [2, 1, 6, 7],
    address: 'Key Largo, FL',
    created_at: '2024-05-01T12:00:00.000Z',
  });
  join(11, DEMO, 'admin');
  for (const userId of [2, 3, 4, 5, 101, 102, 103, 104, 105, 106]) join(11, userId, 'member');
  // Group pictures are numbered apart from the places' photos.
  Object.assign(groups[0], {
    avatar_asset_id: 7001,
    avatar_asset_link: '/__assets/group-avatar-7001.png',
    cover_asset_id: 7002,
    cover_asset_link: '/__assets/group-cover-7002.png',
  });

  group(12, 'Sunday Sailors', 'public', {
    description: 'Easy sails every Sunday morning.',
    interest_ids: [1],
  });
  join(12, 2, 'admin');
  join(12, DEMO, 'member', { updates_count: 3 });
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

  return {
    groups,
    members,
    // Keys Cruisers has a request in each status: two waiting, one blocked, one accepted
    // (Max Gunwale, a member since) and one declined.
    requests: [
      request(1, 11, 201, 'requested', day(40)),
      request(2, 11, 202, 'requested', day(41)),
      request(3, 11, 204, 'blocked', day(35)),
      request(4, 11, 105, 'accepted', day(30)),
      request(5, 11, 206, 'canceled', day(31)),
    ],
    // Gulf Stream Anglers invites the demo boater; the public Mangrove Paddlers has two
    // open invitations and a blocked one.
    invitations: [
      request(1, 22, DEMO, 'requested', day(42)),
      request(2, 13, 3, 'requested', day(43)),
      request(3, 13, 5, 'requested', day(44)),
      request(4, 13, 2, 'blocked', day(45)),
    ],
    bans: [
      { id: 1, group_id: 11, user_id: 203 },
      { id: 2, group_id: 11, user_id: 205 },
    ],
    nextId: 1000,
    nextAssetId: 7003,
    failingWrites: false,
    writes: [],
  };
}

function request(id: number, groupId: number, userId: number, status: string, at: string): Item {
  return { id, group_id: groupId, user_id: userId, status, created_at: at, updated_at: at };
}

export function registerGroupsRoutes(router: Router, ctx: DevContext): void {
  ctx.onReset((db) => {
    db.groups = seed();
  });
  const db = () => ctx.db.groups as GroupsDb;

  const userOf = (userId: number) => {
    const source = findUserById(ctx, userId);
    return {
      first_name: source?.first_name ?? 'Boater',
      last_name: source?.last_name ?? String(userId),
      image: absoluteAddress(ctx, source?.image),
      updated_at: day(0),
    };
  };
  const membersOf = (groupId: number) => db().members.filter((member) => member.group_id === groupId);
  const membershipOf = (groupId: number, userId: number) =>
    db().members.find((member) => member.group_id === groupId && member.user_id === userId);
  const isAdmin = (groupId: number, userId: number) => membershipOf(groupId, userId)?.role === 'admin';
  const memberRecord = (member: Item): Item => ({ ...member, user: userOf(member.user_id) });
  const requestRecord = (entry: Item) => ({ ...entry, user: userOf(entry.user_id) });

  /** A group as the asking boater sees it. */
  const groupFor = (group: Item, viewer: number) => {
    const members = membersOf(group.id);
    const own = members.find((member) => member.user_id === viewer);
    const ownRequest = db().requests.find(
      (entry) => entry.group_id === group.id && entry.user_id === viewer && entry.status === 'requested',
    );
    const absolute = (link: unknown) =>
      typeof link === 'string' && link.startsWith('/') ? `${ctx.origin}${link}` : link;
    return {
      ...group,
      avatar_asset_link: absolute(group.avatar_asset_link),
      cover_asset_link: absolute(group.cover_asset_link),
      group_users_count: members.length,
      user_ids: members.map((member) => member.user_id),
      admin_user_ids: members.filter((member) => member.role === 'admin').map((member) => member.user_id),
      banned_user_ids: db()
        .bans.filter((ban) => ban.group_id === group.id)
        .map((ban) => ban.user_id),
      invite_user_ids: db()
        .invitations.filter((entry) => entry.group_id === group.id && entry.status === 'requested')
        .map((entry) => entry.user_id),
      own_group_user: own ? memberRecord(own) : null,
      own_group_request: ownRequest ? requestRecord(ownRequest) : null,
    };
  };

  const refused = (res: DevResponse): boolean => {
    if (!db().failingWrites) return false;
    res.status(500).json({ errors: ['The change could not be saved'] });
    return true;
  };
  const fail = (res: DevResponse, status: number, message: string) =>
    res.status(status).json({ message, errors: [message] });
  const numberParam = (req: DevRequest, name: string) => {
    const raw = req.query.get(name);
    return raw === null || raw === '' ? undefined : Number(raw);
  };
  const groupById = (id: unknown) => db().groups.find((group) => String(group.id) === String(id));

  /** One page of `items`, with the list envelope's pagination unless it is switched off. */
  const paged = (req: DevRequest, items: unknown[]) => {
    const page = Math.max(1, Math.floor(numberParam(req, 'page') ?? 1));
    const total = Math.max(1, Math.floor(numberParam(req, 'page_total') ?? PAGE_TOTAL));
    const slice = items.slice((page - 1) * total, page * total);
    if (req.query.get('pagination_info') === 'false') return { items: slice };
    const last = Math.max(1, Math.ceil(items.length / total));
    return {
      items: slice,
      pagination: {
        next_page: page < last ? page + 1 : null,
        prev_page: page > 1 ? page - 1 : null,
        total_items: items.length,
      },
    };
  };

  const milesFrom = (origin: { latitude: number; longitude: number }, group: Item) =>
    group.latitude === null || group.longitude === null
      ? Infinity
      : milesBetween(origin, { latitude: group.latitude, longitude: group.longitude });

  const ORDERS: Record<string, (a: Item, b: Item) => number> = {
    distance_asc: (a, b) =>
      milesFrom(BOATER_POSITION, a) - milesFrom(BOATER_POSITION, b) || a.name.localeCompare(b.name),
    name_asc: (a, b) => a.name.localeCompare(b.name),
    name_desc: (a, b) => b.name.localeCompare(a.name),
    n_members_desc: (a, b) => membersOf(b.id).length - membersOf(a.id).length,
    n_members_asc: (a, b) => membersOf(a.id).length - membersOf(b.id).length,
  };

  // Groups

  router.get('/api/v1/groups', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const viewer = found.user.id;
    const userId = numberParam(req, 'user_id');
    const role = req.query.get('role');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const exact = req.query.get('exact_keyword') === 'true';
    const interests = (req.query.get('interest_ids') ?? '').split(',').filter(Boolean).map(Number);
    let groups = db().groups.slice();
    if (userId !== undefined) {
      if (!Number.isInteger(userId)) {
        fail(res, 422, 'user_id must be a number');
        return;
      }
      groups = groups.filter((group) => {
        const membership = membershipOf(group.id, userId);
        if (role === 'not_member') return !membership && group.privacy !== 'secret';
        if (!membership) return false;
        return role === 'admin' || role === 'member' ? membership.role === role : true;
      });
    }
    // A secret group is listed only to its members.
    groups = groups.filter((group) => group.privacy !== 'secret' || membershipOf(group.id, viewer));
    if (keyword)
      groups = groups.filter((group) =>
        exact ? group.name.toLowerCase() === keyword : group.name.toLowerCase().includes(keyword),
      );
    if (interests.length)
      groups = groups.filter((group) => group.interest_ids.some((id: number) => interests.includes(id)));
    const location = req.query.get('location');
    if (location === 'near_me' || location === 'near_home_port') {
      const miles = numberParam(req, 'distance');
      if (miles === undefined || !Number.isFinite(miles) || miles <= 0) {
        fail(res, 422, 'distance must be a positive number of miles');
        return;
      }
      const origin = location === 'near_me' ? BOATER_POSITION : HOME_PORT;
      groups = groups.filter((group) => milesFrom(origin, group) <= miles);
    }
    const order = ORDERS[req.query.get('order') ?? ''];
    if (order) groups.sort(order);
    res.json({
      data: paged(
        req,
        groups.map((group) => groupFor(group, viewer)),
      ),
    });
  });

  router.get('/api/v1/groups/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const group = groupById(req.params.id);
    if (!group || (group.privacy === 'secret' && !membershipOf(group.id, found.user.id))) {
      fail(res, 404, 'Group not found');
      return;
    }
    res.json({ data: groupFor(group, found.user.id) });
  });

  const listField = (fields: Record<string, string>, raw: string, name: string): number[] => {
    // Every "name[]" entry of the multipart text (the fields reader keeps only the last).
    const pattern = new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}\\[\\]"\\r\\n\\r\\n([^\\r]*)`, 'g');
    // An empty entry (the way to send "no ids") gives no id.
    const values = [...raw.matchAll(pattern)]
      .filter((match) => match[1] !== '')
      .map((match) => Number(match[1]))
      .filter(Number.isFinite);
    if (values.length) return values;
    const single = fields[`${name}[]`];
    return single !== undefined && single !== '' ? [Number(single)] : [];
  };
  const bodyText = (req: DevRequest) =>
    Buffer.isBuffer(req.body) ? req.body.toString('latin1') : typeof req.body === 'string' ? req.body : '';

  // A home port by id is named after the point of interest or place (Poi/Place).
  const homePortOf = (fields: Record<string, string>) => {
    const id = fields.group_location_id ? Number(fields.group_location_id) : null;
    const type =
      fields.group_location_type === 'Poi' || fields.group_location_type === 'Place'
        ? fields.group_location_type
        : null;
    if (id === null || type === null)
      return { group_location: null, group_location_id: null, group_location_type: null };
    return {
      group_location: { name: locationName(type, id) },
      group_location_id: id,
      group_location_type: type,
    };
  };
  // An image part of a creation becomes the group's asset with an address of its own.
  const uploadedAsset = (fields: Record<string, string>, kind: 'avatar' | 'cover') => {
    if (fields[`${kind}_asset_attributes[attached_file]`] === undefined)
      return { [`${kind}_asset_id`]: null, [`${kind}_asset_link`]: null };
    const assetId = db().nextAssetId++;
    return {
      [`${kind}_asset_id`]: assetId,
      [`${kind}_asset_link`]: `/__assets/group-${kind}-${assetId}.png`,
    };
  };

  /** The invited boater hears of an invitation at once. */
  const inviteNotice = (entry: Item, group: Item, userId: number, senderId: number) => {
    if (!findUserById(ctx, userId)) return;
    notify(ctx, {
      user_id: userId,
      notification_type: 'GroupInvitation',
      message: GROUP_INVITATION_MESSAGE,
      sender_id: senderId,
      notifiable: { ...requestRecord(entry), group: groupFor(group, userId) },
    });
  };

  router.post('/api/v1/groups', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res) || refuseTextPhotos(req, res)) return;
    if (db().createWithoutGroup) return void res.json({ data: null });
    const fields = multipartFields(req.body, req.headers['content-type'] as string | undefined);
    logWrite(req, fields);
    const name = (fields.name ?? '').trim();
    if (!name) {
      fail(res, 422, "Name can't be blank");
      return;
    }
    if (db().groups.some((group) => group.name.toLowerCase() === name.toLowerCase())) {
      fail(res, 422, 'Name has already been taken');
      return;
    }
    const id = db().nextId++;
    const now = new Date().toISOString();
    db().groups.push({
      id,
      name,
      description: fields.description ?? '',
      privacy: ['public', 'private', 'secret'].includes(fields.privacy) ? fields.privacy : 'public',
      ...uploadedAsset(fields, 'avatar'),
      ...uploadedAsset(fields, 'cover'),
      interest_ids: listField(fields, bodyText(req), 'interest_ids'),
      ...homePortOf(fields),
      latitude: fields.latitude ? Number(fields.latitude) : null,
      longitude: fields.longitude ? Number(fields.longitude) : null,
      address: '',
      created_at: now,
    });
    db().members.push({
      id: db().nextId++,
      group_id: id,
      user_id: found.user.id,
      role: 'admin',
      updates_count: 0,
      notifications_active: true,
      created_at: now,
    });
    for (const userId of listField(fields, bodyText(req), 'invite_user_ids')) {
      const entry = request(db().nextId++, id, userId, 'requested', now);
      db().invitations.push(entry);
      inviteNotice(entry, groupById(id)!, userId, found.user.id);
    }
    res.status(201).json({ data: groupFor(groupById(id)!, found.user.id) });
  });

  /** Each file part's type, by field name. */
  const filePartTypes = (req: DevRequest): Record<string, string> => {
    const types: Record<string, string> = {};
    for (const part of bodyText(req).split(/\r\n--/)) {
      const name = /content-disposition:[^\r\n]*;\s*name="([^"]+)"[^\r\n]*filename=/i.exec(part)?.[1];
      if (name) types[name] = /\r\ncontent-type:\s*([^\r\n]*)/i.exec(part)?.[1] ?? '';
    }
    return types;
  };
  const logWrite = (req: DevRequest, fields: Record<string, string>) =>
    db().writes.push({ method: req.method, path: req.path, fields, types: filePartTypes(req) });

  /** The name of a point of interest or place, as the home port of a group shows it. */
  const locationName = (type: string, id: number): string => {
    const lists = (ctx.db.sync as { lists?: Record<string, Item[]> } | undefined)?.lists;
    const entry = lists?.[type === 'Poi' ? 'pois' : 'places']?.find((item) => item.id === id);
    return entry?.name ?? `${type} ${id}`;
  };

  /** A picture sent with a group update becomes the group's asset of that kind. */
  const attachPicture = (group: Item, kind: 'avatar' | 'cover', fileName: string | undefined) => {
    if (fileName === undefined) return;
    const id = db().nextAssetId++;
    group[`${kind}_asset_id`] = id;
    group[`${kind}_asset_link`] = `/__assets/group-${kind}-${id}.png`;
  };

  router.put('/api/v1/groups/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const fields = multipartFields(req.body, req.headers['content-type'] as string | undefined);
    logWrite(req, fields);
    if (refused(res)) return;
    const group = groupById(req.params.id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!isAdmin(group.id, found.user.id)) return void fail(res, 403, 'Only an admin can change the group');
    if (refuseTextPhotos(req, res)) return;
    if (fields.name !== undefined) {
      if (!fields.name.trim()) return void fail(res, 422, "Name can't be blank");
      const name = fields.name.trim();
      if (db().groups.some((other) => other !== group && other.name.toLowerCase() === name.toLowerCase()))
        return void fail(res, 422, 'Name has already been taken');
      group.name = name;
    }
    if (fields.description !== undefined) group.description = fields.description;
    if (['public', 'private', 'secret'].includes(fields.privacy)) group.privacy = fields.privacy;
    // An empty "interest_ids[]" entry clears the interests.
    if (`interest_ids[]` in fields) group.interest_ids = listField(fields, bodyText(req), 'interest_ids');
    // The home port: a point of interest or a place by id, else a position.
    if (fields.group_location_id) {
      const type = fields.group_location_type === 'Poi' ? 'Poi' : 'Place';
      const id = Number(fields.group_location_id);
      Object.assign(group, {
        group_location_id: id,
        group_location_type: type,
        group_location: { name: locationName(type, id) },
      });
    } else if (fields.latitude && fields.longitude) {
      Object.assign(group, {
        group_location_id: null,
        group_location_type: null,
        group_location: null,
        latitude: Number(fields.latitude),
        longitude: Number(fields.longitude),
      });
    }
    attachPicture(group, 'avatar', fields['avatar_asset_attributes[attached_file]']);
    attachPicture(group, 'cover', fields['cover_asset_attributes[attached_file]']);
    res.json({ data: groupFor(group, found.user.id) });
  });

  // A group's pictures: a new file for one (PUT) or its removal (DELETE), by its admins.
  router.use((req, res) => {
    const path = /^\/api\/v1\/assets\/(\d+)$/.exec(req.path);
    if (!path || (req.method !== 'PUT' && req.method !== 'DELETE')) return false;
    const id = Number(path[1]);
    const group = db().groups.find((entry) => entry.avatar_asset_id === id || entry.cover_asset_id === id);
    if (!group) return false;
    const found = requireSession(ctx, req, res);
    if (!found) return true;
    const fields = multipartFields(
      req.rawBody ?? req.body,
      req.headers['content-type'] as string | undefined,
    );
    logWrite(req, fields);
    if (refused(res)) return true;
    if (!isAdmin(group.id, found.user.id)) {
      fail(res, 403, 'Only an admin can change the pictures');
      return true;
    }
    const kind = group.avatar_asset_id === id ? 'avatar' : 'cover';
    if (req.method === 'DELETE') {
      group[`${kind}_asset_id`] = null;
      group[`${kind}_asset_link`] = null;
      res.json({ data: { id } });
      return true;
    }
    if (refuseTextPhotos(req, res)) return true;
    if (fields.attached_file === undefined) {
      fail(res, 422, 'An attached_file is required');
      return true;
    }
    group[`${kind}_asset_link`] = `/__assets/group-${kind}-${id}-${db().nextAssetId++}.png`;
    res.json({ data: { id, url: `${ctx.origin}${group[`${kind}_asset_link`]}` } });
    return true;
  });

  router.delete('/api/v1/groups/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const group = groupById(req.params.id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!isAdmin(group.id, found.user.id)) return void fail(res, 403, 'Only an admin can delete the group');
    const store = db();
    store.groups = store.groups.filter((entry) => entry !== group);
    store.members = store.members.filter((member) => member.group_id !== group.id);
    store.requests = store.requests.filter((entry) => entry.group_id !== group.id);
    store.invitations = store.invitations.filter((entry) => entry.group_id !== group.id);
    store.bans = store.bans.filter((ban) => ban.group_id !== group.id);
    res.json({ data: { id: group.id } });
  });

  // Join requests and invitations share their shape and their answers.

  const statusesOf = (req: DevRequest) => (req.query.get('statuses') ?? '').split(',').filter(Boolean);

  router.get('/api/v1/group_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const groupId = numberParam(req, 'group_id');
    if (groupId === undefined || !isAdmin(groupId, found.user.id))
      return void fail(res, 403, 'Only an admin can read the requests');
    const statuses = statusesOf(req);
    const items = db().requests.filter(
      (entry) => entry.group_id === groupId && (!statuses.length || statuses.includes(entry.status)),
    );
    res.json({ data: paged(req, items.map(requestRecord)) });
  });

  router.get('/api/v1/group_requests/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const entry = db().requests.find((item) => String(item.id) === req.params.id);
    if (!entry || (entry.user_id !== found.user.id && !isAdmin(entry.group_id, found.user.id)))
      return void fail(res, 404, 'Request not found');
    res.json({ data: requestRecord(entry) });
  });

  const addMember = (groupId: number, userId: number) => {
    if (membershipOf(groupId, userId)) return;
    db().members.push({
      id: db().nextId++,
      group_id: groupId,
      user_id: userId,
      role: 'member',
      updates_count: 0,
      notifications_active: true,
      created_at: new Date().toISOString(),
    });
  };

  router.post('/api/v1/group_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const viewer = found.user.id;
    const group = groupById((req.body as Item | undefined)?.group_id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (membershipOf(group.id, viewer)) return void fail(res, 422, 'You are already a member');
    if (db().bans.some((ban) => ban.group_id === group.id && ban.user_id === viewer))
      return void fail(res, 403, 'You cannot join this group');
    const earlier = db().requests.find((entry) => entry.group_id === group.id && entry.user_id === viewer);
    if (earlier?.status === 'requested') return void fail(res, 422, 'You have already asked to join');
    if (earlier?.status === 'blocked') return void fail(res, 403, 'You cannot ask to join this group');
    const now = new Date().toISOString();
    const entry = request(
      db().nextId++,
      group.id,
      viewer,
      group.privacy === 'public' ? 'accepted' : 'requested',
      now,
    );
    db().requests = db().requests.filter((item) => item !== earlier);
    db().requests.push(entry);
    if (entry.status === 'accepted') addMember(group.id, viewer);
    else {
      // The admins of a private group hear of the request.
      for (const admin of membersOf(group.id).filter((member) => member.role === 'admin')) {
        notify(ctx, {
          user_id: admin.user_id,
          notification_type: 'GroupRequest',
          message: GROUP_REQUEST_MESSAGE,
          sender_id: viewer,
          notifiable: { ...requestRecord(entry), group: groupFor(group, admin.user_id) },
        });
      }
    }
    res.status(201).json({ data: requestRecord(entry) });
  });

  const answer = (entry: Item, action: string, res: DevResponse) => {
    const status = { approve: 'accepted', decline: 'canceled', block: 'blocked' }[action];
    if (!status) return void fail(res, 422, 'Unknown answer');
    entry.status = status;
    entry.updated_at = new Date().toISOString();
    if (status === 'accepted') addMember(entry.group_id, entry.user_id);
    res.json({ data: requestRecord(entry) });
  };

  router.put('/api/v1/group_requests/:id/:action', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const entry = db().requests.find((item) => String(item.id) === req.params.id);
    if (!entry) return void fail(res, 404, 'Request not found');
    if (!isAdmin(entry.group_id, found.user.id)) return void fail(res, 403, 'Only an admin can answer');
    answer(entry, req.params.action, res);
  });

  router.delete('/api/v1/group_requests/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const entry = db().requests.find((item) => String(item.id) === req.params.id);
    if (!entry || (entry.user_id !== found.user.id && !isAdmin(entry.group_id, found.user.id)))
      return void fail(res, 404, 'Request not found');
    db().requests = db().requests.filter((item) => item !== entry);
    res.json({ data: { id: entry.id } });
  });

  router.get('/api/v1/group_invitations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const groupId = numberParam(req, 'group_id');
    if (groupId === undefined || !membershipOf(groupId, found.user.id))
      return void fail(res, 403, 'Only members can read the invitations');
    const statuses = statusesOf(req);
    const items = db().invitations.filter(
      (entry) => entry.group_id === groupId && (!statuses.length || statuses.includes(entry.status)),
    );
    res.json({ data: paged(req, items.map(requestRecord)) });
  });

  router.get('/api/v1/group_invitations/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const entry = db().invitations.find((item) => String(item.id) === req.params.id);
    if (!entry) return void fail(res, 404, 'Invitation not found');
    res.json({
      data: { ...requestRecord(entry), group: groupFor(groupById(entry.group_id)!, found.user.id) },
    });
  });

  router.post('/api/v1/group_invitations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const body = (req.body ?? {}) as Item;
    const group = groupById(body.group_id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!membershipOf(group.id, found.user.id)) return void fail(res, 403, 'Only members can invite');
    const userId = Number(body.user_id);
    if (!Number.isInteger(userId) || membershipOf(group.id, userId))
      return void fail(res, 422, 'This boater cannot be invited');
    if (db().bans.some((ban) => ban.group_id === group.id && ban.user_id === userId))
      return void res
        .status(422)
        .json({ message: 'Invitation not sent', errors: ['User is banned from this group'] });
    const earlier = (status: string) =>
      db().invitations.some(
        (item) => item.group_id === group.id && item.user_id === userId && item.status === status,
      );
    if (earlier('requested'))
      return void res
        .status(422)
        .json({ message: 'Invitation not sent', errors: ['User has already been invited'] });
    if (earlier('blocked'))
      return void res
        .status(422)
        .json({ message: 'Invitation not sent', errors: ['User does not take invitations from this group'] });
    const entry = request(db().nextId++, group.id, userId, 'requested', new Date().toISOString());
    db().invitations.push(entry);
    inviteNotice(entry, group, userId, found.user.id);
    res.status(201).json({ data: requestRecord(entry) });
  });

  router.put('/api/v1/group_invitations/:id/:action', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const entry = db().invitations.find((item) => String(item.id) === req.params.id);
    if (!entry || entry.user_id !== found.user.id) return void fail(res, 404, 'Invitation not found');
    answer(entry, req.params.action, res);
  });

  // Memberships

  router.get('/api/v1/group_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const group = groupById(req.query.get('group_id'));
    if (!group) return void fail(res, 404, 'Group not found');
    if (group.privacy !== 'public' && !membershipOf(group.id, found.user.id))
      return void fail(res, 403, 'Only members can see who is in this group');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const items = membersOf(group.id)
      .map(memberRecord)
      .filter((member) =>
        `${member.user.first_name} ${member.user.last_name}`.toLowerCase().includes(keyword),
      )
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    res.json({ data: paged(req, items) });
  });

  router.get('/api/v1/group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const member = db().members.find((item) => String(item.id) === req.params.id);
    if (!member) return void fail(res, 404, 'Member not found');
    res.json({ data: memberRecord(member) });
  });

  router.post('/api/v1/group_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const body = (req.body ?? {}) as Item;
    const group = groupById(body.group_id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!isAdmin(group.id, found.user.id)) return void fail(res, 403, 'Only an admin can add members');
    const userId = Number(body.user_id);
    if (!Number.isInteger(userId)) return void fail(res, 422, 'user_id must be a number');
    addMember(group.id, userId);
    res.status(201).json({ data: memberRecord(membershipOf(group.id, userId)!) });
  });

  router.put('/api/v1/group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const member = db().members.find((item) => String(item.id) === req.params.id);
    if (!member) return void fail(res, 404, 'Member not found');
    const own = member.user_id === found.user.id;
    const admin = isAdmin(member.group_id, found.user.id);
    const body = (req.body ?? {}) as Item;
    if ('role' in body) {
      if (!admin) return void fail(res, 403, 'Only an admin can change roles');
      if (body.role !== 'admin' && body.role !== 'member') return void fail(res, 422, 'Unknown role');
      member.role = body.role;
    }
    if ('notifications_active' in body || 'updates_count' in body) {
      if (!own) return void fail(res, 403, 'Only the member can change this');
      if ('notifications_active' in body) member.notifications_active = body.notifications_active === true;
      if ('updates_count' in body) member.updates_count = Math.max(0, Number(body.updates_count) || 0);
    }
    res.json({ data: memberRecord(member) });
  });

  router.delete('/api/v1/group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const member = db().members.find((item) => String(item.id) === req.params.id);
    if (!member) return void fail(res, 404, 'Member not found');
    const own = member.user_id === found.user.id;
    if (!own && !isAdmin(member.group_id, found.user.id))
      return void fail(res, 403, 'Only an admin can remove members');
    const others = membersOf(member.group_id).filter((item) => item !== member);
    if (member.role === 'admin' && others.length > 0 && !others.some((item) => item.role === 'admin'))
      return void fail(res, 422, 'Make another member admin before leaving');
    db().members = db().members.filter((item) => item !== member);
    res.json({ data: { id: member.id } });
  });

  // Bans

  router.get('/api/v1/banned_group_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const groupId = numberParam(req, 'group_id');
    if (groupId === undefined || !isAdmin(groupId, found.user.id))
      return void fail(res, 403, 'Only an admin can read the bans');
    const items = db()
      .bans.filter((ban) => ban.group_id === groupId)
      .map((ban) => ({ ...ban, user: userOf(ban.user_id) }));
    res.json({ data: paged(req, items) });
  });

  router.get('/api/v1/banned_group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const ban = db().bans.find((item) => String(item.id) === req.params.id);
    if (!ban || !isAdmin(ban.group_id, found.user.id)) return void fail(res, 404, 'Ban not found');
    res.json({ data: { ...ban, user: userOf(ban.user_id) } });
  });

  router.post('/api/v1/banned_group_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const body = (req.body ?? {}) as Item;
    const group = groupById(body.group_id);
    const userId = Number(body.user_id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!isAdmin(group.id, found.user.id)) return void fail(res, 403, 'Only an admin can ban');
    if (!Number.isInteger(userId) || userId === found.user.id)
      return void fail(res, 422, 'Cannot ban this boater');
    db().members = db().members.filter((item) => !(item.group_id === group.id && item.user_id === userId));
    const ban = { id: db().nextId++, group_id: group.id, user_id: userId };
    db().bans.push(ban);
    res.status(201).json({ data: { ...ban, user: userOf(userId) } });
  });

  router.delete('/api/v1/banned_group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const ban = db().bans.find((item) => String(item.id) === req.params.id);
    if (!ban) return void fail(res, 404, 'Ban not found');
    if (!isAdmin(ban.group_id, found.user.id)) return void fail(res, 403, 'Only an admin can unban');
    db().bans = db().bans.filter((item) => item !== ban);
    res.json({ data: { id: ban.id } });
  });

  router.post('/__test/groups/failing-writes', (req, res) => {
    db().failingWrites = (req.body as Item | undefined)?.failing === true;
    res.json({ failing: db().failingWrites });
  });

  router.get('/__test/groups/writes', (_req, res) => {
    res.json({ writes: db().writes });
  });
  // Test switch: a creation answered 200 without a group ({on}), until switched off.
  router.post('/__test/groups/create-without-group', (req, res) => {
    db().createWithoutGroup = (req.body as Item | undefined)?.on === true;
    res.json({ on: db().createWithoutGroup });
  });
}
