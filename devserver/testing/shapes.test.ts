/*
 * Runs `misfits` over a table of values and rules and compares the fault lines it returns with the
 * expected ones. Some rows take a complete trip record and spoil a single field against `TRIP`;
 * others build small rules with the helpers from `shapes`. An empty expected list means that the
 * value follows its rule.
 */
import { TRIP } from './recordShapes';
import { anyOf, exactly, listOf, misfits, optional, type Rule } from './shapes';

// The shape checker names what a changed answer breaks: a renamed field, a number sent as
// text, another date form, another unit, a wrong entry deep in a list.

const POINT = { latitude: 'number', longitude: 'number' } as const;
/**
 * The first row needs this record to be free of faults, so that a changed copy shows only its own
 * fault. The point timestamps come in two forms, milliseconds as text and ISO; the same
 * milliseconds text is a fault in `created_at`.
 */
const trip = {
  id: 1,
  user_id: 1,
  kind: 'track',
  name: 'Track',
  navigation_status: 'finished',
  publication_status: 'published',
  processing_status: 'done',
  created_at: '2026-12-28T10:00:00.000Z',
  updated_at: '2026-12-28T10:00:00Z',
  user: { id: 1, first_name: 'Demo', last_name: 'Boater' },
  planned_distance: 0,
  planned_coords_count: 0,
  // One minute of latitude on the sphere: 1.1516 statute miles.
  tracked_coords: [
    { latitude: 26, longitude: -80, timestamp: '1798401180582' },
    { latitude: 26 + 1 / 60, longitude: -80, timestamp: '2026-12-28T10:01:00Z' },
  ],
  tracked_distance: 1.1516,
  tracked_coords_count: 2,
  list_bookmark: false,
  list_favorite: false,
  list_offline: false,
  list_show_on_map: false,
  asset_links: [],
  assets: [],
};

// `name: undefined` counts as absent, and the extra `trip_name` is not looked at. For the optional
// record, the tries for null and absent fail at the value itself, while the third fails at `.pos`,
// so that deeper fault is the one reported.
test.each<[string, unknown, Rule, string[]]>([
  ['a record that follows its shape', trip, TRIP, []],
  ['a renamed field', { ...trip, trip_name: 'Track', name: undefined }, TRIP, ['.name: absent, not string']],
  [
    'a distance in nautical miles',
    { ...trip, tracked_distance: 1 },
    TRIP,
    ['.tracked_distance: 1, but its 2 points measure 1.152 statute miles'],
  ],
  [
    'a date as milliseconds',
    { ...trip, created_at: '1798401180582' },
    TRIP,
    ['.created_at: string "1798401180582", not date'],
  ],
  [
    'a count that is not the points',
    { ...trip, tracked_coords_count: 3 },
    TRIP,
    ['.tracked_coords_count: 3, not 2'],
  ],
  [
    'a number sent as text',
    { latitude: '26.1', longitude: -80 },
    POINT,
    ['.latitude: string "26.1", not number'],
  ],
  [
    'an entry deep in a list',
    [{ at: [{ latitude: 1, longitude: 2 }, { latitude: 1 }] }],
    listOf({ at: listOf(POINT) }),
    ['[0].at[1].longitude: absent, not number'],
  ],
  ['one of several forms', '26.1', anyOf('number', 'decimal text'), []],
  [
    'an optional record that is there but wrong',
    { pos: 'x' },
    optional({ pos: 'integer' }),
    ['.pos: string "x", not integer'],
  ],
  ['a value that depends on who asks', 'receiver', exactly('sender'), [': "receiver", not "sender"']],
])('%s', (_case, value, rule, faults) => {
  expect(misfits(value, rule)).toEqual(faults);
});
