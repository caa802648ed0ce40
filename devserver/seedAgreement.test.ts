/*
 * Looks for seeded rows that point at missing or differently described records. A table of
 * functions turns each row into references, and the first test looks every reference up in an
 * index of its target table. The other two tests cover what that table leaves out: ids and names
 * kept in fixture files, and vote counters stored beside the votes they count. Each test gathers
 * its faults as text and compares the list with an empty one, so a failure shows all the
 * disagreements together.
 */
import type { DevServer } from './app';
import boaters from './fixtures/boaters.json';
import search from './fixtures/search.json';
import { createSessionClient, DEMO_BOATER, withTestBackEnd } from './testing/testBackEnd';

// The seeded records agree with each other: every record a seed names (a post's linked
// record, a search history entry's point of interest, an affiliation, a group's members and
// home port, a trip's boat, a review's place, a conversation's boaters) is in the store, under
// the name and type the naming record gives it.

let backEnd: DevServer;
withTestBackEnd((started) => (backEnd = started));

type Item = Record<string, any>;
/** Where a record points: a table and an id, and what the record says of the one it names. */
type Reference = [table: string, id: unknown, names?: Item];

/**
 * Throws on an undeclared table, so a misspelt name can't pass as an empty one. It reads the
 * running back end, so it can be called only once that has started, inside a test.
 */
const rows = (table: string): Item[] => {
  const declared = backEnd.ctx.store.declared(table);
  if (!declared) throw new Error(`No table ${table}`);
  return declared.all() as Item[];
};

/**
 * Types not listed here are handled in two ways. Comments and likes fall back to posts, while a
 * post's own link falls back to the type in brackets, which is no table name and makes the lookup
 * throw with that type in its message.
 */
const ENTITY_TABLES: Record<string, string> = {
  Trip: 'trips',
  Place: 'places',
  Poi: 'pois',
  ReportPin: 'report_pins',
  Vessel: 'boats',
};
/**
 * Keyed by the owner field a photo names; an unlisted owner also becomes a bracketed name that
 * stops the test.
 */
const PHOTO_OWNERS: Record<string, string> = {
  poi_id: 'pois',
  place_id: 'places',
  report_pin_id: 'report_pins',
  poi_rating_id: 'poi_ratings',
  trip_id: 'trips',
  vessel_id: 'boats',
};

/** Per seeded table, the records each of its rows names. */
const REFERENCES: [table: string, refers: (row: Item) => Reference[]][] = [
  [
    'trips',
    (trip) => [
      ['users', trip.user_id],
      ...(trip.vessel
        ? [['boats', trip.vessel.id, { name: trip.vessel.name, user_id: trip.user_id }] as Reference]
        : []),
    ],
  ],
  ['boats', (boat) => [['users', boat.user_id]]],
  ['depth_shadings', (preset) => [['users', preset.user_id]]],
  ['fleet_boats', (boat) => [['pois', boat.poi_id]]],
  [
    'user_options',
    (row) => [
      ['users', row.options.user_id],
      ...(row.options.current_vessel
        ? [['boats', row.options.current_vessel.id, { user_id: row.options.user_id }] as Reference]
        : []),
    ],
  ],
  ['places', (place) => [['users', place.user_id]]],
  ['report_pins', (pin) => [['users', pin.user_id]]],
  [
    'report_pin_votes',
    (vote) => [
      ['users', vote.user_id],
      ['report_pins', vote.report_pin_id],
    ],
  ],
  [
    'poi_ratings',
    (review) => [
      ['pois', review.poi_id],
      ['users', review.user_id],
    ],
  ],
  [
    'saved_places',
    (saved) => [
      ['users', saved.user_id],
      [saved.kind === 'poi' ? 'pois' : 'places', saved.record_id],
    ],
  ],
  ['photos', (photo) => [[PHOTO_OWNERS[photo.owner] ?? `(photos of ${photo.owner})`, photo.owner_id]]],
  [
    'comments',
    (comment) => [
      ['users', comment.user_id],
      [ENTITY_TABLES[comment.commentable_type] ?? 'posts', comment.commentable_id],
    ],
  ],
  ['conversations', (conversation) => conversation.user_ids.map((id: number) => ['users', id])],
  [
    'messages',
    (message) => [
      ['conversations', message.conversation_id],
      ['users', message.user_id],
    ],
  ],
  [
    'ahoys',
    (ahoy) => [
      ['users', ahoy.sender_id],
      ['users', ahoy.receiver_id],
    ],
  ],
  ['checklists', (checklist) => [['users', checklist.user_id]]],
  ['quick_pins', (pin) => [['users', pin.user_id]]],
  [
    'friend_requests',
    (request) => [
      ['users', request.user_id],
      ['users', request.friend_id],
    ],
  ],
  [
    'friendships',
    (friendship) => [
      ['users', friendship.user_id],
      ['users', friendship.friend_id],
    ],
  ],
  [
    'follows',
    (follow) => [
      ['users', follow.follower_id],
      ['users', follow.followed_id],
    ],
  ],
  [
    'user_interests',
    (row) => [
      ['users', row.user_id],
      ['interests', row.interest_id],
    ],
  ],
  [
    'affiliations',
    (row) => [
      ['users', row.user_id],
      ['pois', row.poi_id, { name: row.name, poi_type: row.poi_type }],
    ],
  ],
  [
    'search_history',
    (entry) => [
      ['users', entry.user_id],
      ['pois', entry.poi_id],
    ],
  ],
  [
    'posts',
    (post) => [
      ['users', post.user_id],
      ...(post.group_id ? [['groups', post.group_id] as Reference] : []),
      ...(post.entity_type
        ? [[ENTITY_TABLES[post.entity_type] ?? `(${post.entity_type})`, post.entity_id] as Reference]
        : []),
    ],
  ],
  [
    'likes',
    (like) => [
      ['users', like.user_id],
      [ENTITY_TABLES[like.likeable_type] ?? 'posts', like.likeable_id],
    ],
  ],
  [
    'groups',
    (group) => [
      ...group.interest_ids.map((id: number) => ['interests', id]),
      ...(group.group_location_id
        ? [
            [
              group.group_location_type === 'Place' ? 'places' : 'pois',
              group.group_location_id,
              group.group_location?.name ? { name: group.group_location.name } : undefined,
            ] as Reference,
          ]
        : []),
    ],
  ],
  ...(['group_users', 'group_requests', 'group_invitations', 'banned_group_users'] as const).map(
    (table) =>
      [
        table,
        (row: Item) =>
          [
            ['groups', row.group_id],
            ['users', row.user_id],
          ] as Reference[],
      ] as [string, (row: Item) => Reference[]],
  ),
];

test('every record a seeded record names is in the store, as it names it', async () => {
  const demo = createSessionClient(() => backEnd.origin);
  await demo.call('POST', '/auth/sign_in', DEMO_BOATER);
  // Interests are looked up in this answer, not through rows(), so the page has to be large enough
  // to hold them all; one left out would be reported as missing.
  const interests = (await demo.call('GET', '/api/v1/interests?page_total=9999&pagination_info=false')).body
    .data.items;
  const tables = new Map<string, Map<number, Item>>();
  // Indexes a table by id on first use and keeps the index, since tables such as users are named
  // by many others.
  const records = (table: string) => {
    if (!tables.has(table))
      tables.set(
        table,
        new Map((table === 'interests' ? interests : rows(table)).map((row: Item) => [row.id, row])),
      );
    return tables.get(table)!;
  };
  const faults = REFERENCES.flatMap(([table, refers]) => {
    const seeded = rows(table);
    // An empty table would otherwise yield no references and pass without anything being checked.
    if (seeded.length === 0) return [`${table}: nothing seeded to check`];
    return seeded.flatMap((row) =>
      refers(row).flatMap(([target, id, names]) => {
        // An id held as text, such as "12", still finds record 12. An undefined id becomes NaN,
        // finds nothing and is reported.
        const found = records(target).get(Number(id));
        if (!found) return [`${table} ${row.id}: no ${target} ${String(id)}`];
        // Without expected fields the record only has to exist. With them the comparison is
        // strict, so 2 and "2" differ. If trip 9 of user 2 names boat 4, and that boat belongs to
        // user 3, the fault reads "trips 9: boats 4 has user_id 3, not 2".
        return Object.entries(names ?? {})
          .filter(([field, value]) => found[field] !== value)
          .map(
            ([field, value]) =>
              `${table} ${row.id}: ${target} ${String(id)} has ${field} ${JSON.stringify(found[field])}, not ${JSON.stringify(value)}`,
          );
      }),
    );
  });
  expect(faults).toEqual([]);
});

// Position ids are object keys, hence text, and are converted before the lookup; the map-only
// boaters' ids are used as they are. A search place whose point of interest is missing gives the
// same message as one whose name differs.
test("the boaters on the water and the search's own places are the store's boaters and points of interest", () => {
  const users = new Map(rows('users').map((user) => [user.id, user]));
  const pois = new Map(rows('pois').map((poi) => [poi.id, poi]));
  const faults = [
    ...Object.keys(boaters.positions)
      .filter((id) => !users.has(Number(id)))
      .map((id) => `positions: no user ${id}`),
    ...boaters.mapOnly
      .filter((boater) => !users.has(boater.id))
      .map((boater) => `mapOnly: no user ${boater.id}`),
    ...search.places
      .filter((place) => pois.get(place.id)?.name !== place.name)
      .map((place) => `search places: poi ${place.id} is not "${place.name}"`),
  ];
  expect(faults).toEqual([]);
});

// Recounts up and down votes separately for each pin. An absent counter counts as 0, so a pin
// without votes may leave it out. A pin storing 3 up votes with only two in the votes table is
// reported with both numbers. Votes for a pin that doesn't exist go unseen here; the first test
// catches those.
test("a seeded report pin's vote counts are its boaters' votes", () => {
  const votes = rows('report_pin_votes');
  const faults = rows('report_pins').flatMap((pin) =>
    (
      [
        ['vote_type_up', 'pin_votes_up_count'],
        ['vote_type_down', 'pin_votes_down_count'],
      ] as const
    )
      .map(
        ([type, field]) =>
          [
            field,
            votes.filter((vote) => vote.report_pin_id === pin.id && vote.vote_type === type).length,
          ] as const,
      )
      .filter(([field, counted]) => Number(pin[field] ?? 0) !== counted)
      .map(([field, counted]) => `report pin ${pin.id}: ${field} ${pin[field]}, ${counted} votes`),
  );
  expect(faults).toEqual([]);
});
