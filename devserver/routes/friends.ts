import type { DevContext } from '../context';
import type { Router } from '../http';
import { createUser, findUser, usersTable } from '../model/accounts';
import { boaterCard, boaterCardById, everyBoater, placedCard, type OnWater } from '../model/boaters';
import { boatsOf } from '../model/boats';
import { addMember as joinGroup } from '../model/groups';
import { contactEmailsOf, contactsTable, saveContactEmails } from '../model/contacts';
import {
  befriend,
  blockedAround,
  friendRequestsTable,
  requestBetween,
  sendFriendRequest,
} from '../model/social';
import {
  homePortOf,
  lastPositionOf,
  milesBetween,
  NO_HOME_PORT,
  POSITION_UNKNOWN,
  pointOf,
  type Point,
} from '../model/whereabouts';
import { activeVoyageOf } from './activeVoyage';
import { requireSession } from './auth';
import { affiliationIdsOf } from './boaterCircles';
import { errorBody } from '../errorBody';

// Friends and the boater searches, for whichever boater is signed in: every boater (the
// accounts and the demo data's boaters alike) drawn as the viewer sees them, with the
// relation between the two computed; boaters blocked either way are left out.
//   GET  /friendships ?keyword &page &page_total [&kind]  → {items, total_items}: the
//        viewer's friends by name; `kind=all` any boater by name; with `order` (the
//        filtered search) [&location &distance &poi_ids &vessel_type] any boater, most
//        mutual friends first (see below)
//   GET  /api/v1/search_users ?page &page_total &kind &user_kind &active &lat &lng &distance
//        &pagination_info &sw_latitude &sw_longitude &ne_latitude &ne_longitude &keyword
//        &location ("anywhere": every boater, placed or not)
//        → {data: {items, pagination?}}: boaters with a position, nearest first when a
//        point is given (within `distance` miles). With a box (the map's search) only the
//        boaters inside it (a position that is not a number is handed on), normal boaters and
//        ambassadors apart by `user_kind`, and none whose privacy hides them from the viewer
//        (only friends, public boaters and ambassadors). A keyword without a box looks at
//        every boater by name.
//   GET  /users/:id/active_voyage → the boater's voyage under way, or 404 (also when the map
//        would not show the boater to the viewer)
//   GET  /friend_requests/set_all_read   (the other friend-request routes are the
//        relationships module's)
// Test hooks (and `ctx.db.userSearchRequests` / `ctx.db.friendshipSearches`, the query of
// every user search and friendships search):
//   POST /__test/friend_requests {from, to?, read?}   a request from another boater
//   POST /__test/friends {count, user_id?}  adds `count` generated friends (Friend 1,
//        Friend 2, ...) of the demo boater (or of `user_id`)
//   POST /__test/friendships {failing}  while true every friendships search answers 500
//   POST /__test/search_users {failing}  while true every user search answers 500
//   POST /__test/map-boaters {count}  adds `count` accounts on the water around the harbour
//        (Boater 1, Boater 2, ...; the map benchmark's boaters)

type Item = Record<string, any>;

const nameOf = (boater: Item) =>
  [boater.full_name, boater.first_name, boater.last_name, boater.username]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();

const DEMO_ID = 1;
/** The benchmark's boaters on the map are numbered from here. */
const MAP_BOATER_IDS = 5000;
/** A group of the demo boater's (Sunday Sailors) that every fifth of them is in too. */
const DEMO_GROUP_ID = 12;

export function registerFriendsRoutes(router: Router, ctx: DevContext): void {
  contactsTable(ctx.store);
  /** Every other boater the viewer may find, as the viewer sees them. */
  const boaters = (viewerId: number): Item[] => {
    const hidden = blockedAround(ctx.store, viewerId);
    return everyBoater(ctx)
      .filter((user) => user.id !== viewerId && !hidden.has(user.id))
      .map((user) => placedCard(ctx, viewerId, user) ?? boaterCard(ctx, viewerId, user));
  };
  const onWater = (boater: Item) => boater.lat !== undefined && boater.lat !== null;
  const isPlaced = (boater: Item) =>
    onWater(boater) && Number.isFinite(Number(boater.lat)) && Number.isFinite(Number(boater.lng));
  /** The boaters the search may show at a position, with it. */
  const placed = (viewerId: number): Item[] => boaters(viewerId).filter(isPlaced);
  const boxOf = (query: URLSearchParams) => {
    const box = ['sw_latitude', 'sw_longitude', 'ne_latitude', 'ne_longitude'].map((key) =>
      query.has(key) ? Number(query.get(key)) : NaN,
    );
    return box.every(Number.isFinite) ? box : null;
  };
  const inBox = ([south, west, north, east]: number[], boater: Item) => {
    const lat = Number(boater.kind === 'ambassador' ? (boater.search_lat ?? boater.lat) : boater.lat);
    const lng = Number(boater.kind === 'ambassador' ? (boater.search_lng ?? boater.lng) : boater.lng);
    // A position that is not a number is handed on as it is: the app must cope with it.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return true;
    return lat >= south && lat <= north && lng >= west && lng <= east;
  };
  const visibleOnMap = (boater: Item) =>
    boater.friendship_status === 'friends' ||
    Number(boater.user_setting?.map_visibility) === 4 ||
    boater.kind === 'ambassador';
  ctx.onReset((db) => {
    // The query of every user search and every friendships search, as sent.
    db.userSearchRequests = [] as Record<string, string>[];
    db.friendshipSearches = [] as Record<string, string>[];
    db.friendshipSearchFails = false;
    db.userSearchFails = false;
  });

  router.get('/friend_requests/set_all_read', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const requests = friendRequestsTable(ctx.store);
    for (const request of requests.where({ friend_id: found.user.id })) {
      requests.save({ ...request, receiver_read: true });
    }
    res.json({ ok: true });
  });

  router.post('/__test/friend_requests', (req, res) => {
    const from = Number(req.body?.from);
    const to = req.body?.to === undefined ? DEMO_ID : Number(req.body.to);
    if (!findUser(ctx.store, from) || !findUser(ctx.store, to)) {
      return void res.status(422).json(errorBody('from and to must name two boaters'));
    }
    const request = sendFriendRequest(ctx.store, from, to, { receiver_read: req.body?.read === true });
    if (typeof request === 'string') return void res.status(422).json(errorBody(`Refused: ${request}`));
    res.json(request);
  });

  // The filtered search (with `order`, as Add Friends sends it) looks at every boater:
  // `kind` all / friends / non_friends, `location` near_me or near_home_port within
  // `distance` miles of the viewer's last reported position or of their current boat's home
  // port (boaters without a position are left out; without the viewer's own the search
  // answers 422 with the reason), anywhere; `poi_ids` any shared affiliation, `vessel_type`
  // a boat of that type; most mutual friends first. Without `order` it is the friends list
  // by name.
  const milesFrom = (origin: Point, boater: Item) => {
    const position = pointOf(boater.lat, boater.lng);
    return position ? milesBetween(origin, position) : Infinity;
  };
  const vesselTypesOf = (userId: number): string[] =>
    boatsOf(ctx.store, userId).map((vessel) => String(vessel.boat_type));
  const mutualOf = (boater: Item): number => Number(boater.mutual_friends) || 0;
  /** The boaters of the filtered search, or why the search cannot be made. */
  const filtered = (query: URLSearchParams, userId: number): Item[] | string => {
    const kind = query.get('kind') ?? 'all';
    const location = query.get('location') ?? 'anywhere';
    const miles = Number(query.get('distance'));
    let origin: Point | undefined;
    if (location === 'near_me') origin = lastPositionOf(ctx.store, userId);
    else if (location === 'near_home_port') origin = homePortOf(ctx.store, userId);
    if (location === 'near_me' && !origin) return POSITION_UNKNOWN;
    if (location === 'near_home_port' && !origin) return NO_HOME_PORT;
    const poiIds = (query.get('poi_ids') ?? '').split(',').filter(Boolean).map(Number);
    const vesselType = query.get('vessel_type');
    return boaters(userId)
      .filter((boater) =>
        kind === 'friends'
          ? boater.friendship_status === 'friends'
          : kind === 'non_friends'
            ? boater.friendship_status !== 'friends'
            : true,
      )
      .filter((boater) => {
        if (!origin) return true;
        if (!isPlaced(boater)) return false;
        return !Number.isFinite(miles) || milesFrom(origin, boater) <= miles;
      })
      .filter(
        (boater) => poiIds.length === 0 || affiliationIdsOf(ctx, boater.id).some((id) => poiIds.includes(id)),
      )
      .filter((boater) => !vesselType || vesselTypesOf(boater.id).includes(vesselType))
      .sort((a, b) => mutualOf(b) - mutualOf(a) || a.id - b.id);
  };

  router.get('/friendships', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    (ctx.db.friendshipSearches as Record<string, string>[]).push(Object.fromEntries(req.query));
    if (ctx.db.friendshipSearchFails === true) {
      res.status(500).json(errorBody('The search is down'));
      return;
    }
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const pool = req.query.has('order')
      ? filtered(req.query, found.user.id)
      : boaters(found.user.id).filter(
          (boater) => req.query.get('kind') === 'all' || boater.friendship_status === 'friends',
        );
    if (typeof pool === 'string') {
      res.status(422).json(errorBody(pool));
      return;
    }
    const matches = pool.filter((boater) => !keyword || nameOf(boater).includes(keyword));
    res.json({
      items: matches.slice((page - 1) * perPage, page * perPage),
      total_items: matches.length,
    });
  });

  router.get('/api/v1/search_users', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 50);
    const kind = req.query.get('kind') ?? 'all';
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    const distance = Number(req.query.get('distance'));
    const near = Number.isFinite(lat) && Number.isFinite(lng) && req.query.has('lat');
    const miles = (boater: Item) => {
      if (!isPlaced(boater)) return Infinity;
      const dLat = (Number(boater.lat) - lat) * 69;
      const dLng = (Number(boater.lng) - lng) * 69 * Math.cos((lat * Math.PI) / 180);
      return Math.hypot(dLat, dLng);
    };
    (ctx.db.userSearchRequests as Record<string, string>[]).push(Object.fromEntries(req.query));
    if (ctx.db.userSearchFails === true) return void res.status(500).json(errorBody('The search is down'));
    const box = boxOf(req.query);
    const userKind = req.query.get('user_kind');
    const viewer = found.user.id;
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const pool = box
      ? boaters(viewer)
          .filter(onWater)
          .filter((boater) => inBox(box, boater) && visibleOnMap(boater))
          .filter((boater) =>
            userKind === 'ambassador' ? boater.kind === 'ambassador' : boater.kind !== 'ambassador',
          )
      : // Without a box the ambassadors are listed wherever they are; other searches show placed boaters.
        userKind === 'ambassador'
        ? boaters(viewer).filter((boater) => boater.kind === 'ambassador')
        : placed(viewer);
    const onlyActive = req.query.get('active') === 'true';
    // "anywhere" (the group invitation search) or a name without a box: every boater,
    // placed or not, by name.
    const anywhere = req.query.get('location') === 'anywhere' || (keyword !== '' && !box);
    const hidden = blockedAround(ctx.store, viewer);
    const matches = (anywhere ? boaters(viewer) : pool)
      .filter((boater) => boater.id !== viewer && !hidden.has(boater.id))
      .filter((boater) => !keyword || nameOf(boater).includes(keyword))
      .filter((boater) => !onlyActive || boater.active === true)
      .filter((boater) =>
        kind === 'friends'
          ? boater.friendship_status === 'friends'
          : kind === 'non_friends'
            ? boater.friendship_status !== 'friends'
            : true,
      )
      .filter((boater) => !near || !Number.isFinite(distance) || miles(boater) <= distance)
      .sort((a, b) => (near ? miles(a) - miles(b) : a.id - b.id));
    const items = matches.slice((page - 1) * perPage, page * perPage);
    const pagination =
      req.query.get('pagination_info') === 'true'
        ? {
            next_page: page * perPage < matches.length ? page + 1 : null,
            prev_page: page > 1 ? page - 1 : null,
            total_items: matches.length,
          }
        : undefined;
    res.json({ data: { items, ...(pagination ? { pagination } : {}) } });
  });

  // Where a boater is under way shows to whom the map shows them, never across a block.
  router.get('/users/:id/active_voyage', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const boater = boaterCardById(ctx, found.user.id, Number(req.params.id));
    const shown =
      boater &&
      (boater.id === found.user.id || (boater.friendship_status !== 'blocked' && visibleOnMap(boater)));
    const voyage = shown ? activeVoyageOf(ctx, boater.id, found.user.id) : undefined;
    if (!voyage) {
      res.status(404).json(errorBody('No active voyage'));
      return;
    }
    res.json(voyage);
  });

  // Suggestions: every boater who is not a friend and has not asked the viewer already (that
  // request waits among the viewer's own, where it is answered; a suggestion's "Add Friend"
  // would be refused); those of the contacts' e-mails come as "contact_list" once the
  // viewer uploaded their contacts (kept in model/contacts.ts).
  router.get('/friends_suggestions', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const kind = req.query.get('kind') ?? 'all';
    const uploaded = contactEmailsOf(ctx.store, found.user.id);
    const askedBy = (boater: { id?: unknown }) =>
      requestBetween(ctx.store, Number(boater.id), found.user.id)?.user_id === Number(boater.id);
    const list = boaters(found.user.id)
      .filter((boater) => boater.friendship_status !== 'friends' && !askedBy(boater))
      .sort((a, b) => mutualOf(b) - mutualOf(a) || a.id - b.id)
      .map((boater) => ({
        ...boater,
        source: uploaded.includes(String(findUser(ctx.store, boater.id)?.email).toLowerCase())
          ? 'contact_list'
          : 'friend_of_friend_list',
      }))
      .filter((boater) => kind !== 'contact_list' || boater.source === 'contact_list');
    res.json(list);
  });

  router.post('/friends_suggestions/contact_list', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const entries: unknown[] = Array.isArray(req.body) ? req.body : [];
    const emails = entries.flatMap((entry) => {
      const list = (entry as { emails?: unknown })?.emails;
      return Array.isArray(list)
        ? list.map((email) => String((email as { email?: unknown })?.email ?? email).toLowerCase())
        : [];
    });
    saveContactEmails(ctx.store, found.user.id, emails);
    res.json({ ok: true });
  });

  // `count` more public boaters on the water around the harbour (the boaters benchmark),
  // accounts like any other: every third a friend of the demo boater, every fifth in a group
  // with him. The ones already there are kept.
  router.post('/__test/map-boaters', (req, res) => {
    const count = Math.max(0, Math.min(1000, Number(req.body?.count) || 0));
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    ctx.store.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const id = MAP_BOATER_IDS + i;
        const onWater: OnWater = {
          lat: 26.1 - 0.05 + random() * 0.1,
          lng: -80.12 - 0.05 + random() * 0.1,
          direction: Math.round(random() * 359),
          speed: i % 2 ? 5 : 0,
          active: true,
        };
        if (findUser(ctx.store, id)) continue;
        createUser(ctx.store, {
          id,
          email: `boater${id}@kelo.test`,
          username: `boater_${id}`,
          first_name: 'Boater',
          last_name: String(i + 1),
          confirmed_at: new Date().toISOString(),
          user_setting: { map_visibility: 4, user_id: id },
          on_water: onWater,
        });
        if (i % 3 === 0) befriend(ctx.store, DEMO_ID, id);
        if (i % 5 === 0) joinGroup(ctx.store, DEMO_GROUP_ID, id);
      }
    });
    res.json({ added: count });
  });

  router.post('/__test/friendships', (req, res) => {
    ctx.db.friendshipSearchFails = req.body?.failing === true;
    res.json({ failing: ctx.db.friendshipSearchFails });
  });

  router.post('/__test/search_users', (req, res) => {
    ctx.db.userSearchFails = req.body?.failing === true;
    res.json({ failing: ctx.db.userSearchFails });
  });

  router.post('/__test/friends', (req, res) => {
    const count = Math.max(0, Math.min(500, Number(req.body?.count) || 0));
    const of = req.body?.user_id === undefined ? DEMO_ID : Number(req.body.user_id);
    const users = usersTable(ctx.store);
    ctx.store.transaction(() => {
      const start = 1000 + users.all().filter((user) => user.id >= 1000 && user.id < 5000).length;
      for (let i = 0; i < count; i += 1) {
        const id = start + i;
        createUser(ctx.store, {
          id,
          email: `friend${id}@kelo.test`,
          username: `friend_${id}`,
          first_name: 'Friend',
          last_name: String(id - 999),
          confirmed_at: new Date().toISOString(),
          user_setting: { map_visibility: 3, user_id: id },
        });
        befriend(ctx.store, of, id);
      }
    });
    res.json({ added: count });
  });
}
