import type { DevContext } from '../context';
import type { Router } from '../http';
import { requireSession } from './auth';

// The friends of the demo boater: the boaters of the profile fixture whose
// `friendship_status` is "friends", searched by name.
//   GET  /friendships ?keyword &page &page_total [&kind]  → {items, total_items}: friends;
//        with `order` (the filtered search) [&location &distance &poi_ids &vessel_type]
//        any boater, most mutual friends first (see below)
//   GET  /api/v1/search_users ?page &page_total &kind &user_kind &active &lat &lng &distance
//        &pagination_info &sw_latitude &sw_longitude &ne_latitude &ne_longitude &keyword
//        &location ("anywhere": every boater, placed or not)
//        → {data: {items, pagination?}}: boaters with a position, nearest first when a
//        point is given (within `distance` miles). With a box (the map's search) only the
//        boaters inside it, the map-only boaters of the fixture too, normal boaters and
//        ambassadors apart by `user_kind`, and none whose privacy hides them from the demo
//        boater (only friends, public boaters and ambassadors).
//   GET  /users/:id/active_voyage → the boater's voyage under way, or 404
//   GET  /friend_requests/set_all_read   (the other friend-request routes are the
//        relationships module's; both work on its per-boater lists `ctx.db.friendRequests`)
// Test hooks (and `ctx.db.userSearchRequests` / `ctx.db.friendshipSearches`, the query of
// every user search and friendships search):
//   POST /__test/friend_requests {from, to?, read?}   a request from another boater
//   POST /__test/friends {count}  adds `count` generated friends (Friend 1, Friend 2, ...)
//   POST /__test/friendships {failing}  while true every friendships search answers 500

type Item = Record<string, any>;

const boaters = (ctx: DevContext): Item[] => (ctx.db.profile?.boaters as Item[] | undefined) ?? [];

const nameOf = (boater: Item) =>
  [boater.full_name, boater.first_name, boater.last_name, boater.username]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();

type Requests = { incoming: Item[]; outgoing: Item[] };

/** What a request row shows of the other boater. */
export function requestDetails(ctx: DevContext, otherId: number): Item {
  const other = boaters(ctx).find((boater) => boater.id === otherId) ?? {};
  return {
    friend_name: other.full_name ?? [other.first_name, other.last_name].filter(Boolean).join(' '),
    friend_avatar: other.image ?? '',
    friend_mutual_friends: other.mutual_friends ?? 1,
    friendship_status: 'pending',
  };
}

export function registerFriendsRoutes(router: Router, ctx: DevContext): void {
  const { positions } = ctx.fixture<{ positions: Record<string, Item> }>('boaters');
  /** The boaters the search may show at a position, with it. */
  const placed = (): Item[] =>
    boaters(ctx).flatMap((boater) => (positions[boater.id] ? [{ ...boater, ...positions[boater.id] }] : []));
  const { mapOnly: seededMapOnly = [], activeVoyages = {} } = ctx.fixture<{
    mapOnly?: Item[];
    activeVoyages?: Record<string, Item>;
  }>('boaters');
  let mapOnly: Item[] = seededMapOnly;
  ctx.onReset(() => {
    mapOnly = seededMapOnly;
  });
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
  // The requests are the relationships module's, kept per boater.
  const requestsOf = (userId: number): Requests => {
    const all = ctx.db.friendRequests as Record<number, Requests>;
    return (all[userId] ??= { incoming: [], outgoing: [] });
  };
  ctx.onReset((db) => {
    db.friendSuggestions = { contactEmails: [] as string[] };
    // The query of every user search and every friendships search, as sent.
    db.userSearchRequests = [] as Record<string, string>[];
    db.friendshipSearches = [] as Record<string, string>[];
    db.friendshipSearchFails = false;
  });

  router.get('/friend_requests/set_all_read', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    for (const request of requestsOf(found.user.id).incoming) request.receiver_read = true;
    res.json({ ok: true });
  });

  router.post('/__test/friend_requests', (req, res) => {
    const from = Number(req.body?.from);
    const to = req.body?.to === undefined ? 1 : Number(req.body.to);
    const request = {
      id: ctx.db.relationships.nextId++,
      user_id: from,
      friend_id: to,
      receiver_read: req.body?.read === true,
      created_at: new Date().toISOString(),
    };
    requestsOf(to).incoming.push({ ...request, ...requestDetails(ctx, from) });
    requestsOf(from).outgoing.push({ ...request, ...requestDetails(ctx, to) });
    res.json(request);
  });

  // The filtered search (with `order`, as Add Friends sends it) looks at every boater:
  // `kind` all / friends / non_friends, `location` near_me or near_home_port within
  // `distance` miles of the harbour (boaters without a position are left out), anywhere;
  // `poi_ids` any shared affiliation, `vessel_type` a boat of that type; most mutual
  // friends first. Without `order` it is the friends list by name.
  const {
    searchAffiliations = {},
    searchBoatTypes = {},
    mutualFriends = {},
  } = ctx.fixture<{
    searchAffiliations?: Record<string, number[]>;
    searchBoatTypes?: Record<string, string[]>;
    mutualFriends?: Record<string, number>;
  }>('boaters');
  const HARBOUR = { lat: 26.1, lng: -80.12 };
  const milesFromHarbour = (position: Item) => {
    const dLat = (Number(position.lat) - HARBOUR.lat) * 69;
    const dLng = (Number(position.lng) - HARBOUR.lng) * 69 * Math.cos((HARBOUR.lat * Math.PI) / 180);
    return Math.hypot(dLat, dLng);
  };
  const vesselTypesOf = (userId: number): string[] => [
    ...((ctx.db.profile?.vessels as Item[] | undefined) ?? [])
      .filter((vessel) => vessel.user_id === userId)
      .map((vessel) => String(vessel.boat_type)),
    ...(searchBoatTypes[userId] ?? []),
  ];
  const mutualOf = (boater: Item): number => mutualFriends[boater.id] ?? boater.mutual_friends ?? 1;
  const filtered = (query: URLSearchParams, userId: number): Item[] => {
    const kind = query.get('kind') ?? 'all';
    const location = query.get('location') ?? 'anywhere';
    const miles = Number(query.get('distance'));
    const poiIds = (query.get('poi_ids') ?? '').split(',').filter(Boolean).map(Number);
    const vesselType = query.get('vessel_type');
    return boaters(ctx)
      .filter((boater) => boater.id !== userId && boater.friendship_status !== 'blocked')
      .filter((boater) =>
        kind === 'friends'
          ? boater.friendship_status === 'friends'
          : kind === 'non_friends'
            ? boater.friendship_status !== 'friends'
            : true,
      )
      .filter((boater) => {
        if (location === 'anywhere') return true;
        const position = positions[boater.id];
        if (!position) return false;
        return !Number.isFinite(miles) || milesFromHarbour(position) <= miles;
      })
      .filter(
        (boater) =>
          poiIds.length === 0 || (searchAffiliations[boater.id] ?? []).some((id) => poiIds.includes(id)),
      )
      .filter((boater) => !vesselType || vesselTypesOf(boater.id).includes(vesselType))
      .sort((a, b) => mutualOf(b) - mutualOf(a) || a.id - b.id);
  };

  router.get('/friendships', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    (ctx.db.friendshipSearches as Record<string, string>[]).push(Object.fromEntries(req.query));
    if (ctx.db.friendshipSearchFails === true) {
      res.status(500).json({ errors: ['The search is down'] });
      return;
    }
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    const perPage = Math.max(1, Number(req.query.get('page_total')) || 20);
    const pool = req.query.has('order')
      ? filtered(req.query, found.user.id)
      : boaters(ctx).filter(
          (boater) => boater.id !== found.user.id && boater.friendship_status === 'friends',
        );
    const matches = pool.filter((boater) => !keyword || nameOf(boater).includes(keyword));
    res.json({
      items: matches.slice((page - 1) * perPage, page * perPage).map((boater) => ({
        ...boater,
        mutual_friends: mutualOf(boater),
        mutual_affiliations: boater.mutual_affiliations ?? 0,
      })),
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
      const dLat = (Number(boater.lat) - lat) * 69;
      const dLng = (Number(boater.lng) - lng) * 69 * Math.cos((lat * Math.PI) / 180);
      return Math.hypot(dLat, dLng);
    };
    (ctx.db.userSearchRequests as Record<string, string>[]).push(Object.fromEntries(req.query));
    const box = boxOf(req.query);
    const userKind = req.query.get('user_kind');
    const pool = box
      ? [...placed(), ...mapOnly]
          .filter((boater) => inBox(box, boater) && visibleOnMap(boater))
          .filter((boater) =>
            userKind === 'ambassador' ? boater.kind === 'ambassador' : boater.kind !== 'ambassador',
          )
      : // Without a box the ambassadors are listed wherever they are; other searches show placed boaters.
        userKind === 'ambassador'
        ? boaters(ctx).filter((boater) => boater.kind === 'ambassador')
        : placed();
    const onlyActive = req.query.get('active') === 'true';
    // "anywhere" (the group invitation search): every boater, placed or not, by name.
    const anywhere = req.query.get('location') === 'anywhere';
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const matches = (anywhere ? boaters(ctx) : pool)
      .filter((boater) => boater.id !== found.user.id)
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

  router.get('/users/:id/active_voyage', (req, res) => {
    if (!requireSession(ctx, req, res)) return;
    const voyage = activeVoyages[req.params.id];
    if (!voyage) {
      res.status(404).json({ errors: ['No active voyage'] });
      return;
    }
    res.json(voyage);
  });

  // Suggestions: every boater who is not a friend; those of the contacts' e-mails come as
  // "contact_list" once contacts were uploaded.
  router.get('/friends_suggestions', (req, res) => {
    const found = requireSession(ctx, req, res);
    if (!found) return;
    const kind = req.query.get('kind') ?? 'all';
    const uploaded: string[] = ctx.db.friendSuggestions.contactEmails ?? [];
    const list = boaters(ctx)
      .filter((boater) => boater.id !== found.user.id && boater.friendship_status !== 'friends')
      .map((boater) => ({
        ...boater,
        mutual_friends: boater.mutual_friends ?? 1,
        source: uploaded.includes(String(boater.uid).toLowerCase())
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
    ctx.db.friendSuggestions.contactEmails = emails;
    res.json({ ok: true });
  });

  // `count` more public boaters on the water around the harbour, every third a friend
  // (the boaters benchmark).
  router.post('/__test/map-boaters', (req, res) => {
    const count = Math.max(0, Math.min(1000, Number(req.body?.count) || 0));
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const added = Array.from({ length: count }, (_, i) => {
      const id = 5000 + i;
      return {
        id,
        uid: `boater${id}@kelo.test`,
        username: `boater_${id}`,
        first_name: 'Boater',
        last_name: String(i + 1),
        full_name: `Boater ${i + 1}`,
        image: '',
        kind: 'normal',
        friendship_status: i % 3 === 0 ? 'friends' : 'none',
        user_setting: { map_visibility: 4, user_id: id },
        lat: 26.1 - 0.05 + random() * 0.1,
        lng: -80.12 - 0.05 + random() * 0.1,
        direction: Math.round(random() * 359),
        speed: i % 2 ? 5 : 0,
        active: true,
        groups_in_common: i % 5 === 0 ? 1 : 0,
        affiliated_poi_in_common: 0,
      };
    });
    mapOnly = [...seededMapOnly, ...added];
    res.json({ added: count });
  });

  router.post('/__test/friendships', (req, res) => {
    ctx.db.friendshipSearchFails = req.body?.failing === true;
    res.json({ failing: ctx.db.friendshipSearchFails });
  });

  router.post('/__test/friends', (req, res) => {
    const count = Math.max(0, Math.min(500, Number(req.body?.count) || 0));
    const list = boaters(ctx);
    const start = 1000 + list.filter((boater) => boater.id >= 1000).length;
    for (let i = 0; i < count; i += 1) {
      const id = start + i;
      list.push({
        id,
        uid: `friend${id}@kelo.test`,
        username: `friend_${id}`,
        first_name: 'Friend',
        last_name: String(id - 999),
        full_name: `Friend ${id - 999}`,
        image: '',
        kind: 'normal',
        friendship_status: 'friends',
        user_setting: { map_visibility: 3, user_id: id },
      });
    }
    res.json({ added: count });
  });
}
