/*
 * Serves the group endpoints of the dev server from one registration function whose helpers close
 * over the shared store and the switches kept in `ctx.db.groups`. A typical handler goes through
 * the same gates in order: session, test switch, row lookup, permission, then the write and the
 * answer. Rows are not sent as stored: groupFor draws a group for one viewer, while requestRecord
 * and memberRecord add the boater's name and image. Helpers that may refuse a request send the
 * error themselves, so a caller has to stop as soon as one reports it. Statuses on requests and
 * invitations steer later calls, because a waiting or blocked entry bars a new one while an
 * accepted or canceled one does not.
 */
import type { DevContext } from '../context';
import type { Table } from '../store';
import type { DevRequest, DevResponse, Router } from '../http';
import { shownAddress } from '../model/assetAddresses';
import { absoluteAddress } from '../model/boaters';
import {
  addMember as joinGroup,
  addPicture,
  declareGroupTables,
  deleteGroup,
  groupBansTable,
  groupInvitationsTable,
  groupPicturesTable,
  groupRequestsTable,
  groupsTable,
  groupUsersTable,
  insertNew,
  isBanned,
  isGroupAdmin,
  membersOf as membersIn,
  membershipOf as membershipIn,
  pictureAddress,
  pictureFields,
  type GroupLocationType,
  type GroupPrivacy,
  type GroupRequestRow,
  type GroupRequestStatus,
  type GroupRow,
  type GroupUserRow,
  type PictureKind,
} from '../model/groups';
import { seedGroups } from '../model/groupSeeds';
import { readPlace } from '../model/places';
import { poiItem } from '../model/pois';
import { blockedAround, isBlockedBetween } from '../model/social';
import {
  homePortOf as boatHomePortOf,
  lastPositionOf,
  milesBetween,
  NO_HOME_PORT,
  POSITION_UNKNOWN,
  type Point,
} from '../model/whereabouts';
import { findUserById, requireSession } from './auth';
import { notify } from './notifications';
import { multipartFields, refuseTextPhotos } from './photoParts';
import { errorBody } from '../errorBody';

// Groups and their memberships: the groups ("api/v1/groups", searched by name, paged,
// drawn for the asking boater with `own_group_user` and `own_group_request`), join
// requests (a public group's request is granted at once), invitations, memberships and
// bans, all kept in the store (model/groups.ts; the demo groups in model/groupSeeds.ts).
// `location` near_me / near_home_port keeps the groups within `distance` miles of the
// asking boater's last reported position or of their current boat's home port
// (model/whereabouts.ts); without one the search answers 422 with the reason.
// A group's pictures are group assets, changed and removed through "api/v1/assets/:id"; a
// group update may carry new pictures and a home port.
// An invited boater gets a "GroupInvitation" notification, the admins of a private group a
// "GroupRequest" one for each join request (routes/notifications.ts sends them live).
// Test switch: POST /__test/groups/failing-writes {failing} makes every write answer 500
// (the group pictures' too); GET /__test/groups/writes lists the group and picture writes
// in order, with the type of each file part. POST /__test/groups/create-without-group {on}
// answers a creation without its group. POST /__test/groups/failing-lists {failing} makes
// the group lists (My Groups, Discover, searches, join requests, invitations, members,
// bans) answer 500.

type Item = Record<string, any>;

/** Test switches and the log of writes (kept apart from the records). */
type GroupsSwitches = {
  failingWrites: boolean;
  /**
   * Optional because a reset leaves it out; undefined counts as off.
   */
  failingLists?: boolean;
  /**
   * Grows with each logged write until a reset replaces the whole switches object; reading the log
   * does not clear it.
   */
  writes: Item[];
  createWithoutGroup?: boolean;
};

/**
 * The braces are sent as they stand: nothing here puts the name in, and the group itself travels
 * in the notification's `notifiable`.
 */
export const GROUP_INVITATION_MESSAGE = 'invited you to join {Group Name}';
export const GROUP_REQUEST_MESSAGE = 'asked to join {Group Name}';
/** The message of a refused invitation and of a refused new group; the reason is in `errors`. */
const INVITATION_REFUSED = 'Invitation not sent';
const GROUP_NOT_CREATED = 'Group not created';
/**
 * The page size used when the request gives no `page_total`.
 */
const PAGE_TOTAL = 10;

const PRIVACIES: readonly GroupPrivacy[] = ['public', 'private', 'secret'];
/**
 * The cast only satisfies the typing of `includes`; any value, undefined too, may be passed and
 * simply gives false.
 */
const isPrivacy = (value: unknown): value is GroupPrivacy => PRIVACIES.includes(value as GroupPrivacy);
/**
 * Each kind is also the prefix of field names: `avatar` leads to `avatar_asset_id` on the row and
 * to `avatar_asset_attributes[attached_file]` in a form. A new kind therefore needs matching
 * fields on GroupRow.
 */
const PICTURE_KINDS: readonly PictureKind[] = ['avatar', 'cover'];

/** The date shown as a member's `updated_at`. */
const SHOWN_UPDATED_AT = new Date(Date.UTC(2025, 0, 1, 12)).toISOString();

/**
 * Sets up in dependency order: the tables are declared before the seeds are registered and before
 * the table handles are taken. Some helpers are constants declared below the handlers that use
 * them, which works because handlers run on requests, after this function has finished.
 */
export function registerGroupsRoutes(router: Router, ctx: DevContext): void {
  declareGroupTables(ctx.store);
  ctx.store.onSeed(seedGroups);
  // A reset puts a fresh object in place, which drops the log of writes and turns the switches off
  // together.
  ctx.onReset((db) => {
    db.groups = { failingWrites: false, writes: [] } satisfies GroupsSwitches;
  });
  // Read through a function at each use, because a reset replaces the object; a reference kept
  // from registration would go on showing the old switches.
  const switches = () => ctx.db.groups as GroupsSwitches;
  const store = ctx.store;
  const groupRows = groupsTable(store);
  const members = groupUsersTable(store);
  const requests = groupRequestsTable(store);
  const invitations = groupInvitationsTable(store);
  const bans = groupBansTable(store);
  const pictures = groupPicturesTable(store);

  const userOf = (userId: number) => {
    // A boater who is not found still gets a name, so lists can be drawn: id 42 becomes "Boater
    // 42".
    const source = findUserById(ctx, userId);
    return {
      first_name: source?.first_name ?? 'Boater',
      last_name: source?.last_name ?? String(userId),
      image: absoluteAddress(ctx, source?.image),
      updated_at: SHOWN_UPDATED_AT,
    };
  };
  const membersOf = (groupId: number) => membersIn(store, groupId);
  /** The entries (members, requests, invitations) the viewer sees: none blocked either way with them. */
  const seenBy = <T extends { user_id: number }>(entries: T[], viewer: number): T[] => {
    // The blocked set is read once for the list, not once per entry. With nobody blocked the same
    // array comes back, not a copy, so callers should not change it in place.
    const hidden = blockedAround(store, viewer);
    return hidden.size ? entries.filter((entry) => !hidden.has(entry.user_id)) : entries;
  };
  const membershipOf = (groupId: number, userId: number) => membershipIn(store, groupId, userId);
  const isAdmin = (groupId: number, userId: number) => isGroupAdmin(store, groupId, userId);
  // Spreads the row into a new object, so the added `user` does not end up in the stored
  // membership.
  const memberRecord = (member: GroupUserRow) => ({ ...member, user: userOf(member.user_id) });
  /** A membership of a public group is anyone's to know, another's only its members'. */
  const seesMembership = (member: GroupUserRow, viewer: number) =>
    groupRows.get(member.group_id)?.privacy === 'public' || !!membershipOf(member.group_id, viewer);
  const requestRecord = (entry: GroupRequestRow) => ({ ...entry, user: userOf(entry.user_id) });

  /**
   * A group as the asking boater sees it: who is in a group that is not public only its
   * members see, who is invited its members, who is banned its admins (the count stays).
   */
  const groupFor = (group: GroupRow, viewer: number) => {
    // Blocked boaters are taken out before anything is counted, so `group_users_count` depends on
    // the viewer: a group of five with one member blocked shows 4, and that member's id is missing
    // from the lists below as well.
    const groupMembers = seenBy(membersOf(group.id), viewer);
    // The viewer's own membership decides how much is filled in: being a member opens the member
    // and invited ids, being an admin also the banned ids. Lists that are held back come out
    // empty, not absent, so the shape of a group stays the same for everyone.
    const own = groupMembers.find((member) => member.user_id === viewer);
    const seesMembers = group.privacy === 'public' || !!own;
    // A waiting request, or one an admin blocked: the app shows either as "Requested", the
    // blocked one with its button disabled.
    const ownRequest = requests
      .where({ group_id: group.id, user_id: viewer })
      .find((entry) => entry.status === 'requested' || entry.status === 'blocked');
    // Links become shown addresses when the group is drawn; a kind without a picture keeps its
    // null.
    const absolute = (link: unknown) => (typeof link === 'string' ? shownAddress(ctx, link) : link);
    return {
      ...group,
      avatar_asset_link: absolute(group.avatar_asset_link),
      cover_asset_link: absolute(group.cover_asset_link),
      group_users_count: groupMembers.length,
      user_ids: seesMembers ? groupMembers.map((member) => member.user_id) : [],
      admin_user_ids: seesMembers
        ? groupMembers.filter((member) => member.role === 'admin').map((member) => member.user_id)
        : [],
      banned_user_ids:
        own?.role === 'admin' ? bans.where({ group_id: group.id }).map((ban) => ban.user_id) : [],
      invite_user_ids: own
        ? seenBy(invitations.where({ group_id: group.id }), viewer)
            .filter((entry) => entry.status === 'requested')
            .map((entry) => entry.user_id)
        : [],
      own_group_user: own ? memberRecord(own) : null,
      own_group_request: ownRequest ? requestRecord(ownRequest) : null,
    };
  };

  /** The failing-writes switch's refusal, under `action` when one is given. */
  const refused = (res: DevResponse, action?: string): boolean => {
    // True means the 500 has already been sent, so the caller must return at once or it would
    // answer twice.
    if (!switches().failingWrites) return false;
    const reason = 'The change could not be saved';
    // With an action the message names what failed and `errors` holds the reason; without one the
    // reason stands in both places.
    res.status(500).json(errorBody(action ?? reason, { errors: [reason] }));
    return true;
  };
  /** An error answer; `reasons`, when given, are its `errors` under the failed action's message. */
  const fail = (res: DevResponse, status: number, message: string, reasons?: string[]) =>
    res.status(status).json(errorBody(message, { errors: reasons }));
  // Absent and empty both give undefined, so callers can apply a default. Other text that is no
  // number gives NaN, which a caller needing a real number has to test for.
  const numberParam = (req: DevRequest, name: string) => {
    const raw = req.query.get(name);
    return raw === null || raw === '' ? undefined : Number(raw);
  };
  // Takes ids from paths, queries, bodies and rows alike, as text or number. Only digits pass, so
  // undefined, "-1" and "1.5" find nothing; without the test an empty id would become 0.
  const groupById = (id: unknown) =>
    /^\d+$/.test(String(id ?? '').trim()) ? groupRows.get(Number(id)) : undefined;
  /** Whether another group than `except` has the name (in any case). */
  const nameTaken = (name: string, except?: number) =>
    groupRows.all().some((other) => other.id !== except && other.name.toLowerCase() === name.toLowerCase());

  /** One page of `items`, with the list envelope's pagination unless it is switched off. */
  const paged = (req: DevRequest, items: unknown[]) => {
    // Fractions are cut and anything below 1 becomes 1, so `page=0` reads the first page and
    // `page=2.7` the second.
    const page = Math.max(1, Math.floor(numberParam(req, 'page') ?? 1));
    const total = Math.max(1, Math.floor(numberParam(req, 'page_total') ?? PAGE_TOTAL));
    // With 23 items and a size of 10, page 3 takes slice(20, 30), which holds the last three. A
    // page past the end gives an empty list, not an error.
    const slice = items.slice((page - 1) * total, page * total);
    if (req.query.get('pagination_info') === 'false') return { items: slice };
    // At least 1, so an empty list still counts as one page. For 23 items at 10 a page this is 3:
    // page 3 then has no next page and 2 as the previous one.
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

  // Infinity stands for "distance not known", which serves both uses: it fails the test against a
  // finite search radius, and it sorts behind every group that has a place.
  const milesFrom = (origin: Point | undefined, group: GroupRow) =>
    !origin || group.latitude === null || group.longitude === null
      ? Infinity
      : milesBetween(origin, { latitude: group.latitude, longitude: group.longitude });

  // Counts the stored memberships, blocked boaters included, so the order by size is the same for
  // every viewer even where the count shown by groupFor is lower.
  const memberCount = (group: GroupRow) => members.count({ group_id: group.id });
  type Order = (a: GroupRow, b: GroupRow, viewer: Point | undefined) => number;
  // "distance_asc" is nearest the viewer's last position first (groups without a place
  // last); by name while the viewer's position is not known.
  const ORDERS: Record<string, Order> = {
    distance_asc: (a, b, viewer) => {
      const [near, far] = [milesFrom(viewer, a), milesFrom(viewer, b)];
      // Equal distances are caught first because Infinity minus Infinity is NaN, which is no use
      // to a sort. The 0 then falls through to the name, so two groups without a place, or all of
      // them when the viewer's position is unknown, come out by name.
      return (near === far ? 0 : near - far) || a.name.localeCompare(b.name);
    },
    name_asc: (a, b) => a.name.localeCompare(b.name),
    name_desc: (a, b) => b.name.localeCompare(a.name),
    // Groups of equal size compare as 0 and keep the order they came in, since the sort is stable.
    n_members_desc: (a, b) => memberCount(b) - memberCount(a),
    n_members_asc: (a, b) => memberCount(a) - memberCount(b),
  };

  // Groups

  router.get('/api/v1/groups', (req, res) => {
    // Without a session the handler just returns and adds no answer of its own, so it counts on
    // requireSession having sent one. The other handlers follow the same pattern.
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (switches().failingLists) return void fail(res, 500, 'The groups could not be read');
    const viewer = found.user.id;
    // The boater whose groups are listed, who may be someone other than the viewer; what may be
    // shown is still decided by the viewer further down.
    const userId = numberParam(req, 'user_id');
    const role = req.query.get('role');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const exact = req.query.get('exact_keyword') === 'true';
    // Empty pieces are dropped before the conversion because Number('') is 0: "3,,7" gives [3, 7]
    // and an absent parameter gives an empty list, which filters nothing.
    const interests = (req.query.get('interest_ids') ?? '').split(',').filter(Boolean).map(Number);
    let groups = groupRows.all();
    if (userId !== undefined) {
      // Catches both text, which arrives as NaN, and fractions such as 1.5.
      if (!Number.isInteger(userId)) {
        fail(res, 422, 'user_id must be a number');
        return;
      }
      groups = groups.filter((group) => {
        const membership = membershipOf(group.id, userId);
        // Secret groups are left out here even if the viewer is in them: the question is which
        // groups the named boater could find and join.
        if (role === 'not_member') return !membership && group.privacy !== 'secret';
        if (!membership) return false;
        // A role other than admin or member, or none at all, accepts any membership.
        return role === 'admin' || role === 'member' ? membership.role === role : true;
      });
    }
    // A secret group is listed only to its members, and no group to a boater banned from it:
    // they never find it again.
    groups = groups.filter(
      (group) =>
        (group.privacy !== 'secret' || membershipOf(group.id, viewer)) && !isBanned(store, group.id, viewer),
    );
    // `keyword` is already trimmed and in lower case, so only the name is lowered. "sail" finds
    // "Sail Club" by part, but not when `exact_keyword` is on.
    if (keyword)
      groups = groups.filter((group) =>
        exact ? group.name.toLowerCase() === keyword : group.name.toLowerCase().includes(keyword),
      );
    // One shared interest is enough; a group without interests drops out as soon as the filter is
    // used.
    if (interests.length)
      groups = groups.filter((group) => group.interest_ids.some((id: number) => interests.includes(id)));
    const location = req.query.get('location');
    if (location === 'near_me' || location === 'near_home_port') {
      const miles = numberParam(req, 'distance');
      // An infinite distance has to be refused as well as NaN: groups without a place are at
      // Infinity, and Infinity <= Infinity would let them all into the result.
      if (miles === undefined || !Number.isFinite(miles) || miles <= 0) {
        fail(res, 422, 'distance must be a positive number of miles');
        return;
      }
      // Both origins belong to the asking boater, even when `user_id` names someone else.
      const origin = location === 'near_me' ? lastPositionOf(store, viewer) : boatHomePortOf(store, viewer);
      if (!origin) {
        fail(res, 422, location === 'near_me' ? POSITION_UNKNOWN : NO_HOME_PORT);
        return;
      }
      // A group exactly at the distance is kept.
      groups = groups.filter((group) => milesFrom(origin, group) <= miles);
    }
    const order = ORDERS[req.query.get('order') ?? ''];
    if (order) {
      // Read once for the whole sort, though only the order by distance uses it. It is the last
      // reported position even in a search around the home port.
      const position = lastPositionOf(store, viewer);
      // Sorting in place does not reorder the array read from the table, because the secret and
      // ban filter above has already made a new one.
      groups.sort((a, b) => order(a, b, position));
    }
    // Every match is drawn before the page is cut, so `total_items` counts all matches and not
    // just those on the page.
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
    // A secret group answers an outsider exactly like an id that does not exist, so the answer
    // does not give away that it is there.
    if (!group || (group.privacy === 'secret' && !membershipOf(group.id, found.user.id))) {
      fail(res, 404, 'Group not found');
      return;
    }
    res.json({ data: groupFor(group, found.user.id) });
  });

  // Reads a repeated form field from the raw multipart text: two parts named `interest_ids[]`
  // holding 3 and 7 give [3, 7]. The brackets in the pattern are escaped, and the value has to
  // follow the name after one blank line. Entries that are not numbers are dropped.
  const listField = (fields: Record<string, string>, raw: string, name: string): number[] => {
    // Every "name[]" entry of the multipart text (the fields reader keeps only the last).
    const pattern = new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}\\[\\]"\\r\\n\\r\\n([^\\r]*)`, 'g');
    // An empty entry (the way to send "no ids") gives no id.
    const values = [...raw.matchAll(pattern)]
      .filter((match) => match[1] !== '')
      .map((match) => Number(match[1]))
      .filter(Number.isFinite);
    // Without a match in the raw text, as when the body is neither a buffer nor a string and `raw`
    // is empty, the one value kept by the fields reader is used.
    if (values.length) return values;
    const single = fields[`${name}[]`];
    return single !== undefined && single !== '' ? [Number(single)] : [];
  };
  // latin1 turns each byte into one character, so image bytes in the body cannot break the
  // decoding, and the headers and ids searched for read the same as in ASCII.
  const bodyText = (req: DevRequest) =>
    Buffer.isBuffer(req.body) ? req.body.toString('latin1') : typeof req.body === 'string' ? req.body : '';

  // A home port by id is named after the point of interest or place (Poi/Place).
  const homePortOf = (
    fields: Record<string, string>,
  ): Pick<GroupRow, 'group_location' | 'group_location_id' | 'group_location_type'> => {
    const id = fields.group_location_id ? Number(fields.group_location_id) : null;
    const type: GroupLocationType | null =
      fields.group_location_type === 'Poi' || fields.group_location_type === 'Place'
        ? fields.group_location_type
        : null;
    // The three home port fields are set or cleared together, so a row made here has no id without
    // its type and name. An id with an unknown type counts as no home port.
    if (id === null || type === null)
      return { group_location: null, group_location_id: null, group_location_type: null };
    return {
      group_location: { name: locationName(type, id) },
      group_location_id: id,
      group_location_type: type,
    };
  };
  /** The invited boater hears of an invitation at once. */
  const inviteNotice = (entry: GroupRequestRow, group: GroupRow, userId: number, senderId: number) => {
    // A creation passes on the ids from its form without looking them up, so an id that names
    // nobody is passed over here.
    if (!findUserById(ctx, userId)) return;
    // The group is drawn for the invited boater, not for the sender, so the member ids of a group
    // that is not public stay empty until they join.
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
    // The failing switch is tested before the write is logged, so a creation it refuses leaves no
    // entry in the log. The update below logs first and is listed even when refused.
    if (!found || refused(res, GROUP_NOT_CREATED) || refuseTextPhotos(req, res)) return;
    // Nothing is stored or logged; the answer has status 200, not 201, and null where the group
    // would be.
    if (switches().createWithoutGroup) return void res.json({ data: null });
    const fields = multipartFields(req.body, req.headers['content-type'] as string | undefined);
    logWrite(req, fields);
    // Trimmed before both checks, so " Sail Club " is compared and stored as "Sail Club", and a
    // name of spaces counts as blank.
    const name = (fields.name ?? '').trim();
    if (!name) {
      fail(res, 422, GROUP_NOT_CREATED, ["Name can't be blank"]);
      return;
    }
    if (nameTaken(name)) {
      fail(res, 422, GROUP_NOT_CREATED, ['Name has already been taken']);
      return;
    }
    const now = new Date().toISOString();
    // The group, its pictures, its first admin and the invitations belong to one creation, so they
    // are written in one transaction; the checks that can refuse the name come before it.
    const created = store.transaction(() => {
      // The row goes in first without pictures, because pictures, membership and invitations all
      // need its id.
      const group = insertNew(groupRows, {
        name,
        description: fields.description ?? '',
        privacy: isPrivacy(fields.privacy) ? fields.privacy : 'public',
        avatar_asset_id: null,
        avatar_asset_link: null,
        cover_asset_id: null,
        cover_asset_link: null,
        interest_ids: listField(fields, bodyText(req), 'interest_ids'),
        ...homePortOf(fields),
        latitude: fields.latitude ? Number(fields.latitude) : null,
        longitude: fields.longitude ? Number(fields.longitude) : null,
        address: '',
        created_at: now,
      });
      // An image part of a creation becomes the group's picture with an address of its own.
      for (const kind of PICTURE_KINDS) {
        // Only the presence of the part matters: addPicture is given the group and the kind, not
        // the contents of the file.
        if (fields[`${kind}_asset_attributes[attached_file]`] !== undefined)
          Object.assign(group, pictureFields(kind, addPicture(store, group.id, kind)));
      }
      // The picture fields were set on the object after the insert, so the row has to be saved
      // again to keep them.
      groupRows.save(group);
      // The creator starts as admin; without this row nobody would pass the admin checks that
      // guard changing the group, its members and its bans.
      joinGroup(store, group.id, found.user.id, 'admin', now);
      // Invitations start as `requested`, the same word a waiting join request uses; groupFor
      // lists just these as invited.
      const invited = listField(fields, bodyText(req), 'invite_user_ids').map((userId) =>
        insertNew(invitations, {
          group_id: group.id,
          user_id: userId,
          status: 'requested',
          created_at: now,
          updated_at: now,
        }),
      );
      return { group, invited };
    });
    // Sent after the transaction, once the admin and all the invitations are stored, since drawing
    // the group for each notice reads them back from the tables.
    for (const entry of created.invited) inviteNotice(entry, created.group, entry.user_id, found.user.id);
    res.status(201).json({ data: groupFor(created.group, found.user.id) });
  });

  /** Each file part's type, by field name. */
  const filePartTypes = (req: DevRequest): Record<string, string> => {
    const types: Record<string, string> = {};
    // Each part begins after a line break and two dashes, so the split leaves one part per piece
    // with its headers at the front.
    for (const part of bodyText(req).split(/\r\n--/)) {
      // A part counts as a file only if `filename=` follows its name in the same header line, so
      // plain text fields are passed over. A file sent as image/png under `attached_file` gives {
      // attached_file: 'image/png' }; one without a content type gives an empty text.
      const name = /content-disposition:[^\r\n]*;\s*name="([^"]+)"[^\r\n]*filename=/i.exec(part)?.[1];
      if (name) types[name] = /\r\ncontent-type:\s*([^\r\n]*)/i.exec(part)?.[1] ?? '';
    }
    return types;
  };
  const logWrite = (req: DevRequest, fields: Record<string, string>) =>
    switches().writes.push({ method: req.method, path: req.path, fields, types: filePartTypes(req) });

  /** The name of a point of interest or place, as the home port of a group shows it. */
  const locationName = (type: string, id: number): string => {
    // Any type other than `Poi` is looked up as a place. An id that finds nothing still gets a
    // label, such as "Place 12", so a home port is not left without a name.
    const entry = type === 'Poi' ? poiItem(ctx.store, id) : readPlace(ctx.store, id);
    return entry?.name ?? `${type} ${id}`;
  };

  /** A picture sent with a group update becomes the group's new picture of that kind. */
  const attachPicture = (group: GroupRow, kind: PictureKind, fileName: string | undefined) => {
    // No part for this kind means the picture stays; it does not mean removal, which has its own
    // DELETE on the asset.
    if (fileName === undefined) return;
    const earlier = group[`${kind}_asset_id`];
    // The old row goes and addPicture makes another, so the group points to a different picture
    // row from here on. A PUT on the asset itself works differently: it keeps the row and raises
    // its version.
    if (earlier !== null) pictures.delete(earlier);
    // Changes the object in hand only; the caller has to save the group afterwards.
    Object.assign(group, pictureFields(kind, addPicture(store, group.id, kind)));
  };

  router.put('/api/v1/groups/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const fields = multipartFields(req.body, req.headers['content-type'] as string | undefined);
    // Logged before the failing switch, so the log also shows an update that was refused or that
    // named no group.
    logWrite(req, fields);
    if (refused(res)) return;
    const group = groupById(req.params.id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!isAdmin(group.id, found.user.id)) return void fail(res, 403, 'Only an admin can change the group');
    if (refuseTextPhotos(req, res)) return;
    if (fields.name !== undefined) {
      // A name that is sent must not be blank, while one that is not sent leaves the old name
      // alone.
      if (!fields.name.trim()) return void fail(res, 422, "Name can't be blank");
      const name = fields.name.trim();
      // The group itself is left out of the comparison, so changing "sail club" to "Sail Club" is
      // not refused as taken.
      if (nameTaken(name, group.id)) return void fail(res, 422, 'Name has already been taken');
      // The first change to the group. The checks that can refuse the update all stand above it,
      // so a refused update leaves the group as it was; a new check belongs above this line too.
      group.name = name;
    }
    if (fields.description !== undefined) group.description = fields.description;
    // An unknown privacy is ignored and the present one stays, whereas a creation falls back to
    // public.
    if (isPrivacy(fields.privacy)) group.privacy = fields.privacy;
    // An empty "interest_ids[]" entry clears the interests.
    if (`interest_ids[]` in fields) group.interest_ids = listField(fields, bodyText(req), 'interest_ids');
    // The home port: a point of interest or a place by id, else a position.
    if (fields.group_location_id) {
      // Anything but `Poi` is taken as a place here, while a creation demands one of the two exact
      // types.
      const type = fields.group_location_type === 'Poi' ? 'Poi' : 'Place';
      const id = Number(fields.group_location_id);
      Object.assign(group, {
        group_location_id: id,
        group_location_type: type,
        group_location: { name: locationName(type, id) },
      });
    } else if (fields.latitude && fields.longitude) {
      // Both coordinates must be sent. They are tested as text, so "0" counts as given and a
      // position on the equator is accepted. Setting a position clears the named home port, so the
      // group does not keep the two side by side.
      Object.assign(group, {
        group_location_id: null,
        group_location_type: null,
        group_location: null,
        latitude: Number(fields.latitude),
        longitude: Number(fields.longitude),
      });
    }
    // The pictures change `group` before it is saved, so the one save stores the text fields and
    // the new links together.
    store.transaction(() => {
      for (const kind of PICTURE_KINDS)
        attachPicture(group, kind, fields[`${kind}_asset_attributes[attached_file]`]);
      groupRows.save(group);
    });
    res.json({ data: groupFor(group, found.user.id) });
  });

  // A group's pictures: a new file for one (PUT) or its removal (DELETE), by its admins.
  router.use((req, res) => {
    // Returning false leaves the request to whatever else handles assets; returning true says it
    // has been answered here.
    const path = /^\/api\/v1\/assets\/(\d+)$/.exec(req.path);
    if (!path || (req.method !== 'PUT' && req.method !== 'DELETE')) return false;
    const id = Number(path[1]);
    const picture = pictures.get(id);
    const group = picture && groupById(picture.group_id);
    // A picture counts only while its group still points to it, so a row the group no longer uses
    // is passed on like any foreign asset.
    if (!picture || !group || group[`${picture.kind}_asset_id`] !== id) return false;
    // From here on the request belongs to this handler, and every refusal returns true; false
    // would let a later handler answer a second time.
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
    const kind = picture.kind;
    if (req.method === 'DELETE') {
      // The picture and the group's link to it go together, so the group is not left pointing to a
      // missing row. Passing null clears the fields of this one kind; the other picture stays.
      store.transaction(() => {
        pictures.delete(id);
        groupRows.save({ ...group, ...pictureFields(kind, null) });
      });
      res.json({ data: { id } });
      return true;
    }
    if (refuseTextPhotos(req, res)) return true;
    // Reached by a PUT only, as the DELETE has returned above.
    if (fields.attached_file === undefined) {
      fail(res, 422, 'An attached_file is required');
      return true;
    }
    // A new file is a new version of the picture, at an address of its own.
    const replaced = pictures.save({ ...picture, version: picture.version + 1 });
    // The id stays the same while the version rises, say from 1 to 2, and the address changes with
    // it, so the group's stored link has to be written again or it would keep showing the old
    // address.
    groupRows.save({ ...group, ...pictureFields(kind, replaced) });
    res.json({ data: { id, url: shownAddress(ctx, pictureAddress(replaced)) } });
    return true;
  });

  router.delete('/api/v1/groups/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const group = groupById(req.params.id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (!isAdmin(group.id, found.user.id)) return void fail(res, 403, 'Only an admin can delete the group');
    // What hangs on the group is left to deleteGroup; this handler removes nothing else itself.
    deleteGroup(store, group.id);
    res.json({ data: { id: group.id } });
  });

  // Join requests and invitations share their shape and their answers.

  const statusesOf = (req: DevRequest) => (req.query.get('statuses') ?? '').split(',').filter(Boolean);

  router.get('/api/v1/group_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (switches().failingLists) return void fail(res, 500, 'The requests could not be read');
    const groupId = numberParam(req, 'group_id');
    // The group is not looked up first, so a wrong id ends in this 403, not in a 404.
    if (groupId === undefined || !isAdmin(groupId, found.user.id))
      return void fail(res, 403, 'Only an admin can read the requests');
    const statuses = statusesOf(req);
    // Blocked boaters are taken out before the status filter; without `statuses` every status is
    // listed, answered requests included.
    const items = seenBy(requests.where({ group_id: groupId }), found.user.id).filter(
      (entry) => !statuses.length || statuses.includes(entry.status),
    );
    res.json({ data: paged(req, items.map(requestRecord)) });
  });

  router.get('/api/v1/group_requests/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const entry = requests.get(req.params.id);
    // Someone who is neither the requester nor an admin gets the same answer as for a missing id,
    // so ids cannot be probed for requests.
    if (!entry || (entry.user_id !== found.user.id && !isAdmin(entry.group_id, found.user.id)))
      return void fail(res, 404, 'Request not found');
    res.json({ data: requestRecord(entry) });
  });

  router.post('/api/v1/group_requests', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const viewer = found.user.id;
    // The body may be missing; the undefined id then finds no group and ends in the 404.
    const group = groupById((req.body as Item | undefined)?.group_id);
    if (!group) return void fail(res, 404, 'Group not found');
    if (membershipOf(group.id, viewer)) return void fail(res, 422, 'You are already a member');
    if (isBanned(store, group.id, viewer)) return void fail(res, 403, 'You cannot join this group');
    // One lookup is enough because a boater has at most one request per group here: a new one
    // replaces the earlier one below. An accepted or canceled request passes both tests, so a
    // boater who left or was declined may ask again.
    const earlier = requests.first({ group_id: group.id, user_id: viewer });
    if (earlier?.status === 'requested') return void fail(res, 422, 'You have already asked to join');
    if (earlier?.status === 'blocked') return void fail(res, 403, 'You cannot ask to join this group');
    const now = new Date().toISOString();
    const entry = store.transaction(() => {
      // Without this the old row could be the one found next time, and its status would decide
      // instead of the new one.
      if (earlier) requests.delete(earlier.id);
      const made = insertNew(requests, {
        group_id: group.id,
        user_id: viewer,
        status: group.privacy === 'public' ? 'accepted' : 'requested',
        created_at: now,
        updated_at: now,
      });
      // In a public group the request is stored as already accepted and the membership is made in
      // the same transaction, so there is no accepted request without its member.
      if (made.status === 'accepted') joinGroup(store, group.id, viewer, 'member', now);
      return made;
    });
    if (entry.status !== 'accepted') {
      // The admins of a private group hear of the request.
      for (const admin of membersOf(group.id).filter((member) => member.role === 'admin')) {
        // Drawn anew for each admin, since blocks and the `own_` fields differ from one admin to
        // the next.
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

  // `canceled` and `blocked` both turn the boater away, but only `blocked` bars a later request or
  // invitation.
  const ANSWERS: Record<string, GroupRequestStatus> = {
    approve: 'accepted',
    decline: 'canceled',
    block: 'blocked',
  };
  /** Answers a join request or an invitation (stored in `table`). */
  const answer = (
    table: Table<GroupRequestRow>,
    entry: GroupRequestRow,
    action: string,
    res: DevResponse,
  ) => {
    // The action comes from the path, so only the table's own keys may match; a plain lookup would
    // also find inherited names such as "toString".
    const status = Object.hasOwn(ANSWERS, action) ? ANSWERS[action] : undefined;
    if (!status) return void fail(res, 422, 'Unknown answer');
    // Only an acceptance is stopped by a ban; a banned boater's entry can still be declined or
    // blocked. The entry's present status is not tested, so a blocked request can be approved
    // later.
    if (status === 'accepted' && isBanned(store, entry.group_id, entry.user_id))
      return void fail(res, 403, 'User is banned from this group');
    // The new status and the membership are stored together. `created_at` is carried over from the
    // entry, and only `updated_at` moves.
    const answered = store.transaction(() => {
      const saved = table.save({ ...entry, status, updated_at: new Date().toISOString() });
      if (status === 'accepted') joinGroup(store, entry.group_id, entry.user_id);
      return saved;
    });
    res.json({ data: requestRecord(answered) });
  };

  router.put('/api/v1/group_requests/:id/:action', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const entry = requests.get(req.params.id);
    if (!entry) return void fail(res, 404, 'Request not found');
    // A join request is answered by an admin; an invitation, through the same `answer`, by the
    // invited boater.
    if (!isAdmin(entry.group_id, found.user.id)) return void fail(res, 403, 'Only an admin can answer');
    answer(requests, entry, req.params.action, res);
  });

  router.delete('/api/v1/group_requests/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const entry = requests.get(req.params.id);
    if (!entry || (entry.user_id !== found.user.id && !isAdmin(entry.group_id, found.user.id)))
      return void fail(res, 404, 'Request not found');
    // The requester withdraws a waiting request only: a block stays, and an accepted request
    // is a membership, left from the group instead.
    if (!isAdmin(entry.group_id, found.user.id) && entry.status !== 'requested')
      return void fail(res, 422, 'The request is no longer waiting');
    // An admin may delete an entry in any status. Deleting a blocked one lifts the block, because
    // the next request then finds no earlier row.
    requests.delete(entry.id);
    res.json({ data: { id: entry.id } });
  });

  router.get('/api/v1/group_invitations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (switches().failingLists) return void fail(res, 500, 'The invitations could not be read');
    const groupId = numberParam(req, 'group_id');
    // Membership is enough here, while the join requests above need an admin.
    if (groupId === undefined || !membershipOf(groupId, found.user.id))
      return void fail(res, 403, 'Only members can read the invitations');
    const statuses = statusesOf(req);
    const items = seenBy(invitations.where({ group_id: groupId }), found.user.id).filter(
      (entry) => !statuses.length || statuses.includes(entry.status),
    );
    res.json({ data: paged(req, items.map(requestRecord)) });
  });

  router.get('/api/v1/group_invitations/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const entry = invitations.get(req.params.id);
    const group = entry && groupById(entry.group_id);
    // Only the invited boater and the group's members see an invitation.
    if (!entry || !group || (entry.user_id !== found.user.id && !membershipOf(group.id, found.user.id)))
      return void fail(res, 404, 'Invitation not found');
    // An invited boater can see a secret group this way although the group's own route answers 404
    // to them; groupFor still holds back the member ids.
    res.json({ data: { ...requestRecord(entry), group: groupFor(group, found.user.id) } });
  });

  router.post('/api/v1/group_invitations', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res, INVITATION_REFUSED)) return;
    const body = (req.body ?? {}) as Item;
    const group = groupById(body.group_id);
    if (!group) return void fail(res, 404, INVITATION_REFUSED, ['Group not found']);
    if (!membershipOf(group.id, found.user.id))
      return void fail(res, 403, INVITATION_REFUSED, ['Only members can invite']);
    // A missing id becomes NaN and fails the whole-number test below.
    const userId = Number(body.user_id);
    if (!Number.isInteger(userId) || !findUserById(ctx, userId) || membershipOf(group.id, userId))
      return void fail(res, 422, INVITATION_REFUSED, ['This boater cannot be invited']);
    if (isBlockedBetween(store, found.user.id, userId))
      return void fail(res, 403, INVITATION_REFUSED, ['You cannot invite this boater']);
    if (isBanned(store, group.id, userId))
      return void fail(res, 422, INVITATION_REFUSED, ['User is banned from this group']);
    // Searches all of the boater's invitations to the group, because earlier ones are kept and
    // there may be several. After a canceled one and a new waiting one, looking at the first row
    // alone would miss the second.
    const earlier = (status: GroupRequestStatus) =>
      invitations.where({ group_id: group.id, user_id: userId }).some((item) => item.status === status);
    if (earlier('requested'))
      return void fail(res, 422, INVITATION_REFUSED, ['User has already been invited']);
    if (earlier('blocked'))
      return void fail(res, 422, INVITATION_REFUSED, ['User does not take invitations from this group']);
    const now = new Date().toISOString();
    // Reached also after an accepted or canceled invitation, so a boater who left or declined can
    // be invited again.
    const entry = insertNew(invitations, {
      group_id: group.id,
      user_id: userId,
      status: 'requested',
      created_at: now,
      updated_at: now,
    });
    inviteNotice(entry, group, userId, found.user.id);
    res.status(201).json({ data: requestRecord(entry) });
  });

  router.put('/api/v1/group_invitations/:id/:action', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const entry = invitations.get(req.params.id);
    // Nobody answers for the invited boater: even an admin of the group gets the 404.
    if (!entry || entry.user_id !== found.user.id) return void fail(res, 404, 'Invitation not found');
    answer(invitations, entry, req.params.action, res);
  });

  // Memberships

  router.get('/api/v1/group_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (switches().failingLists) return void fail(res, 500, 'The members could not be read');
    // Without a `group_id` the query gives null, which finds no group and ends in the 404.
    const group = groupById(req.query.get('group_id'));
    const member = group && membershipOf(group.id, found.user.id);
    // A secret group is not there for those outside it.
    if (!group || (group.privacy === 'secret' && !member)) return void fail(res, 404, 'Group not found');
    // An outsider may know that a private group exists, hence 403 here and not the 404 a secret
    // group gives.
    if (group.privacy !== 'public' && !member)
      return void fail(res, 403, 'Only members can see who is in this group');
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    // The search runs over first and last name joined by a space, so "ann sm" finds Ann Smith; an
    // empty keyword is part of every name and keeps all. Newest members come first, and the sort
    // works on the new array made by the map.
    const items = seenBy(membersOf(group.id), found.user.id)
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
    const member = members.get(req.params.id);
    const group = member && groupById(member.group_id);
    // As the member list: a group's members other than public ones' show only to its members.
    if (!member || !group || (group.privacy !== 'public' && !membershipOf(group.id, found.user.id)))
      return void fail(res, 404, 'Member not found');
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
    if (!Number.isInteger(userId) || !findUserById(ctx, userId))
      return void fail(res, 422, 'user_id must name a boater');
    // A banned boater, or one blocked either way with the admin, is not added.
    if (isBanned(store, group.id, userId)) return void fail(res, 403, 'User is banned from this group');
    if (isBlockedBetween(store, found.user.id, userId))
      return void fail(res, 403, 'You cannot add this boater');
    // The boater is a member at once, without an invitation to answer and without a notification
    // from this handler.
    res.status(201).json({ data: memberRecord(joinGroup(store, group.id, userId)) });
  });

  router.put('/api/v1/group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const member = members.get(req.params.id);
    // A membership the viewer may not know of looks like a missing one; the 403 below is for those
    // who can see it but not change it.
    if (!member || !seesMembership(member, found.user.id)) return void fail(res, 404, 'Member not found');
    const own = member.user_id === found.user.id;
    const admin = isAdmin(member.group_id, found.user.id);
    if (!own && !admin) return void fail(res, 403, 'Only an admin or the member can change a membership');
    const body = (req.body ?? {}) as Item;
    // Nothing is stored unless every change asked for is allowed.
    const changed = { ...member };
    // The test is for the key, so a role sent as null is refused as unknown, not skipped.
    if ('role' in body) {
      if (!admin) return void fail(res, 403, 'Only an admin can change roles');
      if (body.role !== 'admin' && body.role !== 'member') return void fail(res, 422, 'Unknown role');
      changed.role = body.role;
    }
    if ('notifications_active' in body || 'updates_count' in body) {
      // These two settings are the member's own. An admin who sends `role` together with
      // `updates_count` for someone else gets this 403, and the role is not stored either.
      if (!own) return void fail(res, 403, 'Only the member can change this');
      // Just the boolean true turns it on; the text "true" turns it off.
      if ('notifications_active' in body) changed.notifications_active = body.notifications_active === true;
      // Text that is no number and negative values both end as 0, while "5" becomes 5.
      if ('updates_count' in body) changed.updates_count = Math.max(0, Number(body.updates_count) || 0);
    }
    res.json({ data: memberRecord(members.save(changed)) });
  });

  router.delete('/api/v1/group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const member = members.get(req.params.id);
    if (!member || !seesMembership(member, found.user.id)) return void fail(res, 404, 'Member not found');
    const own = member.user_id === found.user.id;
    if (!own && !isAdmin(member.group_id, found.user.id))
      return void fail(res, 403, 'Only an admin can remove members');
    const others = membersOf(member.group_id).filter((item) => item.id !== member.id);
    // A group with members must keep an admin. The sole admin of three cannot go, one of two
    // admins can, and someone alone in the group can leave it empty.
    if (member.role === 'admin' && others.length > 0 && !others.some((item) => item.role === 'admin'))
      return void fail(res, 422, 'Make another member admin before leaving');
    // Just the membership goes. An accepted request stays behind, which does not bar the boater
    // from asking again.
    members.delete(member.id);
    res.json({ data: { id: member.id } });
  });

  // Bans

  router.get('/api/v1/banned_group_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    if (switches().failingLists) return void fail(res, 500, 'The bans could not be read');
    const groupId = numberParam(req, 'group_id');
    if (groupId === undefined || !isAdmin(groupId, found.user.id))
      return void fail(res, 403, 'Only an admin can read the bans');
    // Not filtered by blocks, unlike the member and request lists, so an admin can find and lift
    // every ban of the group.
    const items = bans.where({ group_id: groupId }).map((ban) => ({ ...ban, user: userOf(ban.user_id) }));
    res.json({ data: paged(req, items) });
  });

  router.get('/api/v1/banned_group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const ban = bans.get(req.params.id);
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
    // Admins cannot ban themselves, which would end their own membership without the last-admin
    // check that leaving goes through.
    if (!Number.isInteger(userId) || userId === found.user.id)
      return void fail(res, 422, 'Cannot ban this boater');
    // A ban ends the boater's membership and closes their open request and invitations;
    // banning again keeps the one ban.
    const ban = store.transaction(() => {
      members.deleteWhere({ group_id: group.id, user_id: userId });
      const now = new Date().toISOString();
      for (const table of [requests, invitations]) {
        for (const entry of table.where({ group_id: group.id, user_id: userId })) {
          // Entries already answered stay as they are, so a block set earlier is still in force
          // after the ban is lifted.
          if (entry.status === 'requested') table.save({ ...entry, status: 'canceled', updated_at: now });
        }
      }
      // Banning a second time gives back the first ban with its id, and the answer is 201 in both
      // cases.
      return (
        bans.first({ group_id: group.id, user_id: userId }) ??
        insertNew(bans, { group_id: group.id, user_id: userId })
      );
    });
    res.status(201).json({ data: { ...ban, user: userOf(userId) } });
  });

  router.delete('/api/v1/banned_group_users/:id', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found || refused(res)) return;
    const ban = bans.get(req.params.id);
    if (!ban) return void fail(res, 404, 'Ban not found');
    if (!isAdmin(ban.group_id, found.user.id)) return void fail(res, 403, 'Only an admin can unban');
    // Lifting the ban does not bring the membership back; the boater has to ask, be invited or be
    // added again. The entries canceled by the ban do not stand in the way.
    bans.delete(ban.id);
    res.json({ data: { id: ban.id } });
  });

  router.post('/__test/groups/failing-writes', (req, res) => {
    // Anything but the boolean true, a missing body included, switches it off. The test routes ask
    // for no session.
    switches().failingWrites = (req.body as Item | undefined)?.failing === true;
    res.json({ failing: switches().failingWrites });
  });

  router.post('/__test/groups/failing-lists', (req, res) => {
    switches().failingLists = (req.body as Item | undefined)?.failing === true;
    res.json({ failing: switches().failingLists });
  });

  router.get('/__test/groups/writes', (_req, res) => {
    res.json({ writes: switches().writes });
  });
  // Test switch: a creation answered 200 without a group ({on}), until switched off.
  router.post('/__test/groups/create-without-group', (req, res) => {
    // The failing-writes switch is tested earlier in a creation, so with both on the answer is the
    // 500.
    switches().createWithoutGroup = (req.body as Item | undefined)?.on === true;
    res.json({ on: switches().createWithoutGroup });
  });
}
